import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import type { CursorPage, FeedComment, FeedPost } from '../types';
import { listComments } from './commentOperations';
import { listPosts } from './postOperations';
import { FEED_QUERY_POLICY } from './queryPolicy';

/** What a paged feed list gives its screen. */
export interface PagedFeedQuery<T> {
  /** The pages loaded so far, in the order loaded. */
  pages: CursorPage<T>[];
  isLoading: boolean;
  error: Error | null;
  hasNextPage: boolean;
  fetchNextPage: () => void;
  isFetchingNextPage: boolean;
  /** Asks the server again for the pages loaded so far, from the first. */
  reload: () => void;
  isReloading: boolean;
}

/** One list for every query without pages, so that screens can rebuild only on a real change. */
const NO_PAGES: never[] = [];

/** A page without a `next_cursor`, or with null or "", is the last. */
export function nextCursorOf<T>(page: CursorPage<T> | undefined): string | undefined {
  const cursor = page?.next_cursor;
  return typeof cursor === 'string' && cursor !== '' ? cursor : undefined;
}

function usePagedFeedQuery<T>(
  queryKey: readonly unknown[],
  load: (cursor: string) => Promise<CursorPage<T>>,
): PagedFeedQuery<T> {
  const query = useInfiniteQuery<
    CursorPage<T>,
    Error,
    InfiniteData<CursorPage<T>, string>,
    readonly unknown[],
    string
  >({
    queryKey,
    queryFn: ({ pageParam }) => load(pageParam),
    initialPageParam: '',
    getNextPageParam: (lastPage) => nextCursorOf(lastPage),
    gcTime: 0,
    ...FEED_QUERY_POLICY,
  });
  return {
    pages: query.data?.pages ?? NO_PAGES,
    isLoading: query.isLoading,
    error: query.error,
    hasNextPage: query.hasNextPage,
    fetchNextPage: () => {
      if (query.hasNextPage && !query.isFetching) void query.fetchNextPage();
    },
    isFetchingNextPage: query.isFetchingNextPage,
    reload: () => {
      void query.refetch();
    },
    isReloading: query.isRefetching && !query.isFetchingNextPage,
  };
}

export function useFetchPosts(categoryId: number | null | undefined): PagedFeedQuery<FeedPost> {
  return usePagedFeedQuery(['posts', categoryId], (cursor) => listPosts(categoryId, cursor));
}

export function useFetchComments(categoryId: number, postId: number): PagedFeedQuery<FeedComment> {
  return usePagedFeedQuery(['comments', categoryId, postId], (cursor) =>
    listComments(categoryId, postId, cursor),
  );
}
