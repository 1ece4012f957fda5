import type { DriveNode } from '@/apps/drive/types';
import { feedRoutes } from '@/apps/feed/routes';
import type {
  AllowedMembers,
  CategoryWithPermission,
  FeedCategory,
  PostAttachment,
  UserWithPermission,
} from '@/apps/feed/types';
import type { AuthUser } from '@/core/session/records';

/** The feed's entry for all categories. */
export const anyCategory = { id: 0, name: 'Any', emoji: '☕' } as const satisfies FeedCategory;

export type AnyCategory = typeof anyCategory;

/**
 * The category with what the user may do in it. Without `members` the category's member list is
 * fetched; its failure (already flashed) reaches the caller.
 */
export async function buildCategoryWithPermission(
  category: FeedCategory,
  user: Pick<AuthUser, 'uuid' | 'role'>,
  members?: UserWithPermission[],
): Promise<CategoryWithPermission> {
  const isSuperAdmin = user.role === 'super-admin';
  const list = members ?? (await feedRoutes.getAllowedUsers(category.id));
  const allowedUserPermission = list.find((member) => member.user.uuid === user.uuid);
  const built: CategoryWithPermission = {
    ...category,
    isAllowedCategory: isSuperAdmin || list.length === 0 || allowedUserPermission !== undefined,
  };
  if (allowedUserPermission) built.allowedUserPermission = allowedUserPermission;
  return built;
}

/** The `allowed_members` of a category request; `categoryId` is null while creating. */
export function getAllowedMembers(
  members: UserWithPermission[],
  categoryId: number | null,
): AllowedMembers {
  const allowed: AllowedMembers = {};
  for (const member of members) {
    allowed[member.user.uuid] = {
      actions: member.actions,
      category_id: categoryId,
      user_id: member.user.id,
    };
  }
  return allowed;
}

function isNode(value: unknown): value is DriveNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The drive file kept in an attachment's `meta`; none when `meta` is not JSON or has no node. */
export function getNodeFromAttachment(attachment: PostAttachment): DriveNode | undefined {
  let meta: unknown;
  try {
    meta = JSON.parse(attachment.meta);
  } catch {
    return undefined;
  }
  const node = isNode(meta) ? (meta as { node?: unknown }).node : undefined;
  return isNode(node) ? node : undefined;
}
