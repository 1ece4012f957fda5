import { feedRoutes } from '@/apps/feed/routes';
import type { CursorPage, FeedPost, UserSummary } from '@/apps/feed/types';
import { flashSuccess } from '@/core/errors';

import {
  isLikedBy,
  joinPages,
  noLocalChanges,
  toggledLike,
  type LocalPostChanges,
} from './shownPosts';

/**
 * The timeline's own copy of the loaded posts, where likes and deletions show at once. The copy
 * is rebuilt from the loaded pages, with the local changes laid over them until a pull-down.
 */
export class ShownPostsModel {
  posts: FeedPost[] = [];
  private pages: CursorPage<FeedPost>[] = [];
  private changes: LocalPostChanges = noLocalChanges();
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): FeedPost[] => this.posts;

  private show(posts: FeedPost[]): void {
    this.posts = posts;
    for (const listener of this.listeners) listener();
  }

  /** A first page, a further page or a reload arrived. */
  pagesChanged(pages: CursorPage<FeedPost>[]): void {
    this.pages = pages;
    this.show(joinPages(pages, this.changes));
  }

  /** A pull-down: what the server answers replaces every local change. */
  refreshStarted(): void {
    this.changes = noLocalChanges();
  }

  /** The reload ended; its pages may equal those held, yet the server's records are shown. */
  refreshEnded(): void {
    this.show(joinPages(this.pages, this.changes));
  }

  /** Another category is another list. */
  categoryChanged(): void {
    this.changes = noLocalChanges();
  }

  private replace(post: FeedPost): void {
    this.changes.records.set(post.id, post);
    this.show(this.posts.map((entry) => (entry.id === post.id ? post : entry)));
  }

  /**
   * Likes or unlikes at once and sends the request without waiting for it; a refusal is flashed
   * by the operation and the local change stays. Answers the request, for those who wait.
   */
  toggleLike(postId: number, user: UserSummary | undefined): Promise<unknown> {
    const post = this.posts.find((entry) => entry.id === postId);
    if (!user || !post) return Promise.resolve();
    const liked = isLikedBy(post, user.uuid);
    this.replace(toggledLike(post, user));
    const request = liked
      ? feedRoutes.deletePostReaction(post.category_id, post.id)
      : feedRoutes.createPostReaction(post.category_id, post.id, { reaction: 'like' });
    return request.catch(() => undefined);
  }

  /**
   * Removes the post at once, then asks the feed app and tells its success; answers whether it
   * deleted the post.
   */
  async deletePost(post: FeedPost): Promise<boolean> {
    this.changes.deleted.add(post.id);
    this.show(this.posts.filter((entry) => entry.id !== post.id));
    try {
      await feedRoutes.deletePost(post.category_id, post.id);
      flashSuccess('success');
      return true;
    } catch {
      // Flashed by the operation; the post stays out of the shown list.
      return false;
    }
  }
}
