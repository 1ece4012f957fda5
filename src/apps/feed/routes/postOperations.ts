/*
 * Sends the feed app's requests about existing posts. Each call builds a path from the category
 * and post ids, turns it into a URL with `feedUrl` and runs inside `labelled` or `unlabelled`. The
 * page of posts and the list of reacting users are checked for shape first; the other replies are
 * typed `unknown`, so a caller has to narrow them before use.
 */
import { apiClient } from '@/core/http';

import type { CursorPage, FeedPost, ReactionRequest, UserSummary } from '../types';
import { feedUrl, labelled, segment, unlabelled } from './feedApi';
import { asList, asPage, isPostRecord } from './replyShapes';

/** Id 0 is the pseudo-category "Any": its posts are those of every category. */
export function postsPath(categoryId?: number | null): string {
  // undefined, null and 0 all give `categories/any`, which has no `/posts` suffix; an id such as 7
  // gives `categories/`, then `segment(7)`, then `/posts`.
  return categoryId === undefined || categoryId === null || categoryId === 0
    ? 'categories/any'
    : `categories/${segment(categoryId)}/posts`;
}

const postPath = (categoryId: number, postId: number) =>
  `categories/${segment(categoryId)}/posts/${segment(postId)}`;

/**
 * `asPage` runs inside the wrapped callback, so a malformed page fails the same way as a failed
 * request. The cursor is sent with the first page's request too.
 */
export const listPosts = (
  categoryId: number | null | undefined,
  cursor: string,
): Promise<CursorPage<FeedPost>> =>
  unlabelled(async () =>
    asPage<FeedPost>(
      await apiClient.get(feedUrl(postsPath(categoryId)), { params: { 'post-cursor': cursor } }),
      isPostRecord,
    ),
  );

export const deletePost = (categoryId: number, postId: number) =>
  labelled<unknown>('delete post', () => apiClient.delete(feedUrl(postPath(categoryId, postId))));

export const getPost = (categoryId: number, postId: number) =>
  labelled<unknown>('get post', () => apiClient.get(feedUrl(postPath(categoryId, postId))));

export const getPostTags = (categoryId: number, postId: number) =>
  labelled<unknown>('get post tags', () =>
    apiClient.get(feedUrl(`${postPath(categoryId, postId)}/tags`)),
  );

export const deletePostPin = (categoryId: number, postId: number) =>
  labelled<unknown>('delete post pin', () =>
    apiClient.delete(feedUrl(`${postPath(categoryId, postId)}/pin`)),
  );

export const setPostPin = (categoryId: number, postId: number) =>
  labelled<unknown>('set post pin', () =>
    apiClient.post(feedUrl(`${postPath(categoryId, postId)}/pin`)),
  );

export const createPostReaction = (categoryId: number, postId: number, body: ReactionRequest) =>
  labelled<unknown>('create post reaction', () =>
    apiClient.post(feedUrl(`${postPath(categoryId, postId)}/reactions`), body),
  );

export const deletePostReaction = (categoryId: number, postId: number) =>
  labelled<unknown>('delete post reaction', () =>
    apiClient.delete(feedUrl(`${postPath(categoryId, postId)}/reactions`)),
  );

/**
 * No entry check is passed, so `asList` accepts an array with entries of any kind and rejects only
 * a reply that is not an array.
 */
export const getPostReaction = (categoryId: number, postId: number) =>
  unlabelled(async () =>
    asList<UserSummary>(
      await apiClient.get(feedUrl(`${postPath(categoryId, postId)}/reactions`)),
      'a list of users',
    ),
  );
