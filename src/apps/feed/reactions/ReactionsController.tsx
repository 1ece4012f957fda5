/*
 * Chooses between two queries for the people who liked something and shows the result as an error
 * page, a loading page or the list. The route component decides once and mounts one of two small
 * wrappers; each runs its own query and passes the result to the shared `Likers`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { useFetchCommentsReactions, useFetchPostReactions } from '@/apps/feed/routes';
import { Error as ErrorPage, Loading } from '@/components/common';
import type { UserSummary } from '@/apps/feed/types';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

import { ReactionsView } from './ReactionsView';

type ReactionsParams = AuthenticatedStackParamList['Reactions'];

/**
 * Having a component per query lets each call its hook unconditionally, as React requires.
 * `Required` makes the comment id mandatory here, while the route leaves it optional.
 */
function CommentLikers({ categoryId, postId, commentId }: Required<ReactionsParams>) {
  const query = useFetchCommentsReactions(categoryId, postId, commentId);
  return <Likers {...query} />;
}

function PostLikers({ categoryId, postId }: ReactionsParams) {
  const query = useFetchPostReactions(categoryId, postId);
  return <Likers {...query} />;
}

/**
 * The error is tested first, so a failed query without data does not stay on the loading page. An
 * empty array counts as data and reaches the list.
 */
function Likers({
  data,
  error,
  isLoading,
}: {
  data: UserSummary[] | undefined;
  error: Error | null;
  isLoading: boolean;
}) {
  if (error) return <ErrorPage />;
  if (isLoading || !data) return <Loading />;
  return <ReactionsView users={data} />;
}

/** The `Reactions` route: a comment's likers for a comment id other than 0, else the post's. */
export function ReactionsController() {
  const { params } = useRoute<RouteProp<AuthenticatedStackParamList, 'Reactions'>>();
  // The mode is fixed at opening; a query hook cannot be swapped for another while mounted.
  const [commentId] = useState(() => params.commentId ?? 0);
  if (commentId !== 0) {
    return (
      <CommentLikers categoryId={params.categoryId} postId={params.postId} commentId={commentId} />
    );
  }
  return <PostLikers categoryId={params.categoryId} postId={params.postId} />;
}
