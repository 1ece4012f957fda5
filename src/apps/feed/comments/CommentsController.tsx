/*
 * Joins the paged query to a `CommentsModel` and hands the result to the view. Loaded pages pass
 * through an effect into the model, and the list drawn is the model's snapshot rather than the
 * pages themselves. Actions travel the other way, from the view through the context into the
 * model.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { useFetchComments } from '@/apps/feed/routes';
import { Error as ErrorPage, Loading } from '@/components/common';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import { useUserStore } from '@/core/stores';

import { CommentsContext, type CommentsContextValue } from './CommentsContext';
import { CommentsModel } from './commentsModel';
import { CommentsView } from './CommentsView';

/**
 * Read at the moment of the press, so the actions need no subscription to the user and `value` can
 * stay the same object.
 */
const signedInUser = () => useUserStore.getState().user ?? undefined;

/** The `Comments` route: one post's comments, paged, with the actions on them. */
export function CommentsController() {
  const { categoryId, postId } =
    useRoute<RouteProp<AuthenticatedStackParamList, 'Comments'>>().params;
  const query = useFetchComments(categoryId, postId);
  const { pages, isReloading, reload, hasNextPage, fetchNextPage } = query;
  // The lazy initialiser makes one model per mount, so local changes outlive redraws.
  const [model] = useState(() => new CommentsModel(categoryId, postId));
  const comments = useSyncExternalStore(model.subscribe, model.getSnapshot);

  useEffect(() => model.pagesChanged(pages), [model, pages]);

  // Holds the previous value, so `refreshEnded` runs on the step from true to false and not on
  // mount. This effect stands after the one for pages: when both change in one commit, the model
  // has the new pages before it rebuilds.
  const wasReloading = useRef(false);
  useEffect(() => {
    if (wasReloading.current && !isReloading) model.refreshEnded();
    wasReloading.current = isReloading;
  }, [model, isReloading]);

  const onRefresh = useCallback(() => {
    // Local changes are dropped before the reload starts, so its pages are not overlaid with old
    // ones.
    model.refreshStarted();
    reload();
  }, [model, reload]);

  const onEndReached = useCallback(() => {
    if (hasNextPage) fetchNextPage();
  }, [hasNextPage, fetchNextPage]);

  const value = useMemo<CommentsContextValue>(
    () => ({
      handleCommentPress: (text) => model.writeComment(text, signedInUser()),
      handleWithReactionPress: (commentId) => void model.toggleLike(commentId, signedInUser()),
      handleDeletePress: (commentId) => void model.deleteComment(commentId),
    }),
    [model],
  );

  if (query.error) return <ErrorPage />;
  // A post without comments still has one page with empty data, so it passes this check and
  // reaches the view's empty text.
  if (query.isLoading || pages.length === 0) return <Loading />;
  return (
    <CommentsContext.Provider value={value}>
      <CommentsView
        comments={comments}
        categoryId={categoryId}
        postId={postId}
        onEndReached={onEndReached}
        onRefresh={onRefresh}
        refreshing={isReloading}
      />
    </CommentsContext.Provider>
  );
}
