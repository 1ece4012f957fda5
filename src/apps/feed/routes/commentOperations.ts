/*
 * Sends the requests for one post's comments and their reactions, and answers the reply bodies.
 * The ids become a path, the shared HTTP client sends it, and `labelled` or `unlabelled` unwraps
 * the response and settles how a failure looks. The two list reads go unlabelled, so their errors
 * arrive untouched; the other calls fail under their label with a flash.
 */
import { apiClient } from '@/core/http';

import type { CursorPage, FeedComment, ReactionRequest, UserSummary } from '../types';
import { feedUrl, labelled, segment, unlabelled } from './feedApi';
import { asList, asPage, asRecord, isCommentRecord } from './replyShapes';

const commentsPath = (categoryId: number, postId: number) =>
  `categories/${segment(categoryId)}/posts/${segment(postId)}/comments`;

/**
 * Ids 1, 14 and 3 give `categories/1/posts/14/comments/3`; the reaction calls append `/reactions`
 * to that.
 */
const commentPath = (categoryId: number, postId: number, commentId: number) =>
  `${commentsPath(categoryId, postId)}/${segment(commentId)}`;

/** The body of `createComment`: `content` is the JSON text of a `RichTextDelta`. */
export interface CommentBody {
  content: string;
  [field: string]: unknown;
}

/**
 * An empty cursor is still sent, and asks for the first page; later calls pass the `next_cursor`
 * of the page before.
 */
export const listComments = (
  categoryId: number,
  postId: number,
  cursor: string,
): Promise<CursorPage<FeedComment>> =>
  unlabelled(async () =>
    asPage<FeedComment>(
      await apiClient.get(feedUrl(commentsPath(categoryId, postId)), {
        params: { 'comment-cursor': cursor },
      }),
      isCommentRecord,
    ),
  );

/**
 * The shape check runs inside the labelled callback, so a reply that isn't a comment fails like a
 * refused request, under the same label.
 */
export const createComment = (categoryId: number, postId: number, body: CommentBody) =>
  labelled('create comment', async () =>
    asRecord<FeedComment>(
      await apiClient.post(feedUrl(commentsPath(categoryId, postId)), body),
      'a comment',
      isCommentRecord,
    ),
  );

export const deleteComment = (categoryId: number, postId: number, commentId: number) =>
  labelled<unknown>('delete comment', () =>
    apiClient.delete(feedUrl(commentPath(categoryId, postId, commentId))),
  );

/**
 * The body is handed on unchecked, hence `unknown`: a caller has to narrow it before reading
 * fields.
 */
export const getComment = (categoryId: number, postId: number, commentId: number) =>
  labelled<unknown>('get comment', () =>
    apiClient.get(feedUrl(commentPath(categoryId, postId, commentId))),
  );

export const updateComment = (
  categoryId: number,
  postId: number,
  commentId: number,
  body: Record<string, unknown>,
) =>
  labelled<unknown>('update comment', () =>
    apiClient.patch(feedUrl(commentPath(categoryId, postId, commentId)), body),
  );

export const createCommentReactions = (
  categoryId: number,
  postId: number,
  commentId: number,
  body: ReactionRequest,
) =>
  labelled<unknown>('create comment reactions', () =>
    apiClient.post(feedUrl(`${commentPath(categoryId, postId, commentId)}/reactions`), body),
  );

export const listCommentsReactions = (categoryId: number, postId: number, commentId: number) =>
  unlabelled(async () =>
    asList<UserSummary>(
      await apiClient.get(feedUrl(`${commentPath(categoryId, postId, commentId)}/reactions`)),
      'a list of users',
    ),
  );

export const deleteCommentsReactions = (categoryId: number, postId: number, commentId: number) =>
  labelled<unknown>('delete comments reactions', () =>
    apiClient.delete(feedUrl(`${commentPath(categoryId, postId, commentId)}/reactions`)),
  );
