import type { CursorPage, FeedPost, UserSummary } from '@/apps/feed/types';

/** Likes and deletions made on the shown posts since the list was last refreshed. */
export interface LocalPostChanges {
  /** The latest local record of a post, by id. */
  records: Map<number, FeedPost>;
  deleted: Set<number>;
}

export const noLocalChanges = (): LocalPostChanges => ({ records: new Map(), deleted: new Set() });

/**
 * The shown posts: the loaded pages' posts in page order, with the local changes laid over them,
 * so that a like or a deletion survives the arrival of a further page.
 */
export function joinPages(pages: CursorPage<FeedPost>[], changes: LocalPostChanges): FeedPost[] {
  const shown: FeedPost[] = [];
  for (const page of pages) {
    for (const post of page.data) {
      if (changes.deleted.has(post.id)) continue;
      shown.push(changes.records.get(post.id) ?? post);
    }
  }
  return shown;
}

export const recentReactorsOf = (post: FeedPost): UserSummary[] => post.recent_reacting_users ?? [];

export function isLikedBy(post: FeedPost, uuid: string | undefined): boolean {
  return uuid !== undefined && recentReactorsOf(post).some((entry) => entry.uuid === uuid);
}

/** The record after the user's like or unlike; the earlier record is left as it was. */
export function toggledLike(post: FeedPost, user: UserSummary): FeedPost {
  const reactors = recentReactorsOf(post);
  if (isLikedBy(post, user.uuid)) {
    return {
      ...post,
      recent_reacting_users: reactors.filter((entry) => entry.uuid !== user.uuid),
      reacting_users_count: post.reacting_users_count - 1,
    };
  }
  return {
    ...post,
    recent_reacting_users: [...reactors, user],
    reacting_users_count: post.reacting_users_count + 1,
  };
}
