import { feedRoutes } from '@/apps/feed/routes';
import type { CursorPage, FeedComment, UserSummary } from '@/apps/feed/types';
import { flashSuccess } from '@/core/errors';

import {
  isLikedBy,
  joinPages,
  noLocalChanges,
  toggledLike,
  type LocalCommentChanges,
} from './shownComments';

/**
 * One post's comments as the screen shows them: a copy of the loaded pages where comments written,
 * liked and deleted here show at once and stay through further pages, until a pull-down.
 */
export class CommentsModel {
  comments: FeedComment[] = [];
  private pages: CursorPage<FeedComment>[] = [];
  private changes: LocalCommentChanges = noLocalChanges();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly categoryId: number,
    private readonly postId: number,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): FeedComment[] => this.comments;

  private show(comments: FeedComment[]): void {
    this.comments = comments;
    for (const listener of this.listeners) listener();
  }

  private rebuild(): void {
    this.show(joinPages(this.pages, this.changes));
  }

  /** A first page, a further page or a reload arrived. */
  pagesChanged(pages: CursorPage<FeedComment>[]): void {
    this.pages = pages;
    this.rebuild();
  }

  /** A pull-down: what the server answers replaces every local change. */
  refreshStarted(): void {
    this.changes = noLocalChanges();
  }

  /** The reload ended; its pages may equal those held, yet the server's records are shown. */
  refreshEnded(): void {
    this.rebuild();
  }

  /**
   * Sends the text as typed, one op of rich text, and shows the answer first with the user's own
   * record as its author. Answers whether the comment was written; a failure is flashed by the
   * operation.
   */
  async writeComment(text: string, user: UserSummary | undefined): Promise<boolean> {
    let written: FeedComment;
    try {
      written = await feedRoutes.createComment(this.categoryId, this.postId, {
        content: JSON.stringify({ ops: [{ insert: text }] }),
      });
    } catch {
      return false;
    }
    flashSuccess('success');
    const comment = user ? { ...written, user } : written;
    this.changes.added.unshift(comment);
    this.rebuild();
    return true;
  }

  /**
   * Likes or unlikes at once and sends the request without waiting for it; a refusal is flashed
   * by the operation and the local change stays. Answers the request, for those who wait.
   */
  toggleLike(commentId: number, user: UserSummary | undefined): Promise<unknown> {
    const comment = this.comments.find((entry) => entry.id === commentId);
    if (!user || !comment) return Promise.resolve();
    // The shown copy, not the drawn heart, decides: two presses before a redraw still alternate.
    const liked = isLikedBy(comment, user.uuid);
    const changed = toggledLike(comment, user, liked);
    this.changes.records.set(commentId, changed);
    this.show(this.comments.map((entry) => (entry.id === commentId ? changed : entry)));
    const request = liked
      ? feedRoutes.deleteCommentsReactions(this.categoryId, this.postId, commentId)
      : feedRoutes.createCommentReactions(this.categoryId, this.postId, commentId, {
          reaction: 'like',
        });
    return request.catch(() => undefined);
  }

  /** Takes the comment out at once, then asks the feed app; answers whether it was deleted. */
  async deleteComment(commentId: number): Promise<boolean> {
    this.changes.deleted.add(commentId);
    this.show(this.comments.filter((entry) => entry.id !== commentId));
    try {
      await feedRoutes.deleteComment(this.categoryId, this.postId, commentId);
    } catch {
      // Flashed by the operation; the comment stays out of the shown list.
      return false;
    }
    flashSuccess('success');
    return true;
  }
}
