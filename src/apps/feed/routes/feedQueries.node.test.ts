/*
 * Runs the feed's query hooks against local development servers and compares what a screen would
 * see with the requests that arrived. The paged lists are followed through loading, fetching
 * further pages, reloading and switching category; the cached lists through loading and failing.
 * Each hook renders inside a provider holding a query client the test supplies, so the test can
 * also look into that client's cache. Feed state, recorded requests and the session are renewed
 * before each test, which is what makes exact ids and request counts possible.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import type { FeedService } from '@dev/servers/apps/feed';
import { FEED_IDS } from '@dev/servers/apps/feedSeed';
import { secureStoreFake } from '@test/platform/secureStore';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { translate } from '@/core/i18n';

import {
  useFetchCategories,
  useFetchComments,
  useFetchPostReactions,
  useFetchPosts,
  type PagedFeedQuery,
} from '.';

// The hooks run on the wire here, outside the React Native preset, which would declare this
// itself (react-test-renderer warns elsewhere).
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;

const servers = withDevServers();
/**
 * Tests compare this list whole, so it has to be empty when each one starts.
 */
const flashes = recordFlashMessages();

const WELCOME = 14;
const postsOfAny = () => servers.current.requests({ path: /\/apps\/feed\/api\/categories\/any$/ });

/**
 * The client comes from the test, which can then search its cache or share it between two hooks.
 * `createElement` is used because a `.ts` file can't hold JSX.
 */
function wrapperOf(client: QueryClient) {
  return function Providers({ children }: { children: ReactNode }) {
    return createElement(QueryClientProvider, { client }, children);
  };
}

/**
 * Flattens the loaded pages in page order, so a comparison also catches pages that come in the
 * wrong sequence.
 */
const itemIds = <T extends { id: number }>(query: PagedFeedQuery<T>) =>
  query.pages.flatMap((page) => page.data.map((item) => item.id));

// The session starts last, on an emptied secure store and a reset feed service.
beforeEach(() => {
  secureStoreFake.reset();
  (servers.current.services['feed'] as FeedService).reset();
  servers.current.clearRequests();
  startApiSession(servers.current);
});

describe('paged lists', () => {
  test('posts load page by page from an empty cursor until a page has no next cursor', async () => {
    const view = renderHook(() => useFetchPosts(0), { wrapper: wrapperOf(new QueryClient()) });
    // Read before the first await, while the request is still pending.
    expect(view.result.current.isLoading).toBe(true);
    await waitFor(() => expect(view.result.current.pages).toHaveLength(1));
    expect(postsOfAny()[0]!.query).toEqual({ 'post-cursor': '' });
    expect(view.result.current.hasNextPage).toBe(true);
    // Each round waits for its page before asking again, since the cursor for the next request
    // comes from the page just loaded.
    for (const expected of [2, 3]) {
      act(() => view.result.current.fetchNextPage());
      await waitFor(() => expect(view.result.current.pages).toHaveLength(expected));
    }
    expect(itemIds(view.result.current)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6]);
    expect(view.result.current.hasNextPage).toBe(false);
    const cursors = postsOfAny().map((request) => request.query['post-cursor']);
    expect(cursors[1]).not.toBe('');
    expect(cursors[1]).toBe(view.result.current.pages[0]!.next_cursor);
    // Asked with no further page, nothing goes out.
    act(() => view.result.current.fetchNextPage());
    // Still three requests, one for each loaded page.
    expect(postsOfAny()).toHaveLength(3);
    view.unmount();
  });

  test('a reload asks the server again for the two loaded pages, from the first', async () => {
    const view = renderHook(() => useFetchPosts(undefined), {
      wrapper: wrapperOf(new QueryClient()),
    });
    await waitFor(() => expect(view.result.current.pages).toHaveLength(1));
    act(() => view.result.current.fetchNextPage());
    await waitFor(() => expect(view.result.current.pages).toHaveLength(2));
    // Kept before the reload, to compare with the cursor the second repeated request carries.
    const second = view.result.current.pages[0]!.next_cursor;
    servers.current.clearRequests();
    act(() => view.result.current.reload());
    await waitFor(() => expect(postsOfAny()).toHaveLength(2));
    // Two received requests don't mean two processed replies, so the test also waits for the
    // reload to finish.
    await waitFor(() => expect(view.result.current.isReloading).toBe(false));
    expect(postsOfAny().map((request) => request.query['post-cursor'])).toEqual(['', second]);
    view.unmount();
  });

  // The same mounted hook gets a new category id; the ids must be replaced, not appended to those
  // of the first category.
  test('another category is another list, loaded anew from its first page', async () => {
    const view = renderHook(({ categoryId }: { categoryId: number }) => useFetchPosts(categoryId), {
      wrapper: wrapperOf(new QueryClient()),
      initialProps: { categoryId: FEED_IDS.announcements },
    });
    await waitFor(() => expect(itemIds(view.result.current)).toEqual([14, 12, 7]));
    view.rerender({ categoryId: FEED_IDS.engineering });
    await waitFor(() => expect(itemIds(view.result.current)).toEqual([11]));
    const asked = servers.current.requests({ path: /\/posts$/ });
    // `at(-2)` picks the segment before `posts`: a path ending in `categories/2/posts` gives `2`.
    expect(asked.map((request) => [request.path.split('/').at(-2), request.query])).toEqual([
      [String(FEED_IDS.announcements), { 'post-cursor': '' }],
      [String(FEED_IDS.engineering), { 'post-cursor': '' }],
    ]);
    view.unmount();
  });

  test.each([
    ['the empty text', { next_cursor: '' }],
    ['null', { next_cursor: null }],
    ['absent', {}],
  ])('a page whose next cursor is %s is the last', async (_name, cursor) => {
    // With status 200, `fail` serves this prepared body in place of the server's own page. The
    // single comment has null content and still has to be accepted.
    servers.current.fail({
      path: /\/comments$/,
      status: 200,
      body: { data: [{ id: 1, content: null, user: { uuid: 'u', name: 'U' } }], ...cursor },
      times: 1,
    });
    const client = new QueryClient();
    const view = renderHook(() => useFetchComments(FEED_IDS.announcements, WELCOME), {
      wrapper: wrapperOf(client),
    });
    await waitFor(() => expect(view.result.current.pages).toHaveLength(1));
    expect(view.result.current.hasNextPage).toBe(false);
    view.unmount();
  });

  test('leaving the screen drops the pages, and a failure reaches the screen without a flash', async () => {
    const client = new QueryClient();
    const view = renderHook(() => useFetchComments(FEED_IDS.announcements, WELCOME), {
      wrapper: wrapperOf(client),
    });
    await waitFor(() => expect(view.result.current.pages).toHaveLength(1));
    const key = ['comments', FEED_IDS.announcements, WELCOME];
    expect(client.getQueryCache().find({ queryKey: key })).toBeDefined();
    view.unmount();
    // The query cache removes an unobserved query from a timer, so its absence is waited for
    // rather than checked right after unmounting.
    await waitFor(() => expect(client.getQueryCache().find({ queryKey: key })).toBeUndefined());

    servers.current.fail({ path: /\/categories\/any$/, status: 500 });
    const failing = renderHook(() => useFetchPosts(0), { wrapper: wrapperOf(client) });
    await waitFor(() => expect(failing.result.current.error).not.toBeNull());
    // With react-query's default of three retries, four requests would have gone out before
    // `error` was set; one shows that the hook doesn't retry.
    expect(postsOfAny()).toHaveLength(1);
    expect(flashes).toEqual([]);
    failing.unmount();
  });
});

describe('cached lists', () => {
  test('the likers of a post load under one fixed key and go with their screen', async () => {
    const client = new QueryClient();
    const view = renderHook(() => useFetchPostReactions(FEED_IDS.announcements, WELCOME), {
      wrapper: wrapperOf(client),
    });
    await waitFor(() => expect(view.result.current.data).toBeDefined());
    expect(view.result.current.data!.map((user) => user.name)).toEqual([
      'Bruno Lima',
      'Carla Mendes',
    ]);
    // `find` matches the whole key, so a hit shows that neither the category id nor the post id is
    // part of it.
    expect(client.getQueryCache().find({ queryKey: ['feedPostReactions'] })).toBeDefined();
    view.unmount();
    await waitFor(() =>
      expect(client.getQueryCache().find({ queryKey: ['feedPostReactions'] })).toBeUndefined(),
    );
  });

  // The last column is the number of flashes. The categories' request is labelled and flashes by
  // itself, with one more added on the hook's side; the likers' request has no label, which leaves
  // one.
  test.each<[string, () => { isError: boolean }, RegExp, number]>([
    ['the likers of a post flash once', () => useFetchPostReactions(1, WELCOME), /reactions$/, 1],
    ['the categories flash twice', () => useFetchCategories(), /categories\/$/, 2],
  ])('failing, %s, at once and without a retry', async (_name, hook, path, flashed) => {
    servers.current.fail({ path, status: 500 });
    const view = renderHook(hook, { wrapper: wrapperOf(new QueryClient()) });
    await waitFor(() => expect(view.result.current.isError).toBe(true));
    expect(servers.current.requests({ path })).toHaveLength(1);
    // Builds the expected list by repeating one message and type pair `flashed` times, so a
    // missing flash fails as surely as an extra one.
    expect(flashes.map(({ message, type }) => [message, type])).toEqual(
      Array.from({ length: flashed }, () => [translate('somethingWentWrong'), 'danger']),
    );
    view.unmount();
  });
});
