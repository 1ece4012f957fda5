import { useQuery } from '@tanstack/react-query';

import { flashDanger } from '@/core/errors';

import { listCategories } from './categoryOperations';
import { listCommentsReactions } from './commentOperations';
import { getPostReaction } from './postOperations';
import { FEED_QUERY_POLICY } from './queryPolicy';

/** The query's own flash, on top of whatever the operation showed. */
async function flashingFailure<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (caught) {
    flashDanger();
    throw caught;
  }
}

// One list of likers shows at a time and goes when its screen closes, so one fixed key serves
// every post (and every comment).
export function useFetchPostReactions(categoryId: number, postId: number) {
  return useQuery({
    queryKey: ['feedPostReactions'],
    queryFn: () => flashingFailure(() => getPostReaction(categoryId, postId)),
    gcTime: 0,
    ...FEED_QUERY_POLICY,
  });
}

export function useFetchCommentsReactions(categoryId: number, postId: number, commentId: number) {
  return useQuery({
    queryKey: ['feedCommentsReactions'],
    queryFn: () => flashingFailure(() => listCommentsReactions(categoryId, postId, commentId)),
    gcTime: 0,
    ...FEED_QUERY_POLICY,
  });
}

export function useFetchCategories() {
  return useQuery({
    queryKey: ['feedCategories'],
    queryFn: () => flashingFailure(listCategories),
    ...FEED_QUERY_POLICY,
  });
}
