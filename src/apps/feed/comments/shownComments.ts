import type { CursorPage, FeedComment, UserSummary } from '@/apps/feed/types';

/** Comments written, liked and deleted on the shown list since it was last pulled down. */
export interface LocalCommentChanges {
  /** Written here, newest first. */
  added: FeedComment[];
  /** The latest local record of a comment, by id. */
  records: Map<number, FeedComment>;
  deleted: Set<number>;
}

export const noLocalChanges = (): LocalCommentChanges => ({
  added: [],
  records: new Map(),
  deleted: new Set(),
});

/**
 * The shown comments: those written here first, then the loaded pages' comments in page order,
 * with the local likes and deletions laid over them.
 */
export function joinPages(
  pages: CursorPage<FeedComment>[],
  changes: LocalCommentChanges,
): FeedComment[] {
  const shown: FeedComment[] = [];
  const seen = new Set<number>();
  const take = (comment: FeedComment) => {
    if (changes.deleted.has(comment.id) || seen.has(comment.id)) return;
    seen.add(comment.id);
    shown.push(changes.records.get(comment.id) ?? comment);
  };
  changes.added.forEach(take);
  for (const page of pages) page.data.forEach(take);
  return shown;
}

const recentReactorsOf = (comment: FeedComment): UserSummary[] =>
  comment.recent_reacting_users ?? [];

export function isLikedBy(comment: FeedComment, uuid: string | undefined): boolean {
  return uuid !== undefined && recentReactorsOf(comment).some((entry) => entry.uuid === uuid);
}

/** The record after the user's like (`liked` false) or unlike (`liked` true). */
export function toggledLike(comment: FeedComment, user: UserSummary, liked: boolean): FeedComment {
  const reactors = recentReactorsOf(comment);
  if (liked) {
    return {
      ...comment,
      recent_reacting_users: reactors.filter((entry) => entry.uuid !== user.uuid),
      reacting_users_count: comment.reacting_users_count - 1,
    };
  }
  return {
    ...comment,
    recent_reacting_users: [...reactors, user],
    reacting_users_count: comment.reacting_users_count + 1,
  };
}
