import type { CategoryWithPermission } from '@/apps/feed/types';

/** What the signed-in user may do on one post's comments. */
export interface CommentPermissions {
  canWrite: boolean;
  /** Whether the user may delete a comment written by the user with this uuid. */
  canDelete: (authorUuid: string | undefined) => boolean;
}

/**
 * Only a listed member whose permission is more than "view" counts as a contributor; an unlisted
 * user, an open category and a category the store does not hold are view-only.
 */
export function isViewOnly(category: CategoryWithPermission | undefined): boolean {
  const actions = category?.allowedUserPermission?.actions;
  return !actions || actions === 'view';
}

export function commentPermissions(
  category: CategoryWithPermission | undefined,
  user: { uuid: string } | null | undefined,
  isSuperAdmin: boolean,
): CommentPermissions {
  const viewOnly = isViewOnly(category);
  const listed = category?.allowedUserPermission !== undefined;
  return {
    canWrite: !viewOnly || isSuperAdmin || !listed,
    canDelete: (authorUuid) =>
      isSuperAdmin ||
      !viewOnly ||
      (user !== null && user !== undefined && authorUuid === user.uuid),
  };
}
