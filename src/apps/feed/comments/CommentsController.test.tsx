/*
 * Checks which of the loading page, the error page and the list the comments route shows as its
 * requests fail. The requests go to dev servers that can be told to fail, and the second test
 * starts from a filled query cache so that its first page needs no request.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';

import type { CursorPage, FeedComment } from '@/apps/feed/types';
import { setLanguage } from '@/core/i18n';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { renderFeedRoute } from '@test/support/feedRoute';

import { CommentsController } from './CommentsController';

const servers = withDevServers();

const comment = (id: number): FeedComment => ({
  id,
  content: null,
  user: { uuid: 'uuid-carla', name: 'Carla Mendes' },
  reacting_users_count: 0,
});

/**
 * The cache key must match the category and post in the route params, here 1 and 14. An infinite
 * `staleTime` keeps the seeded pages from being fetched again on mount.
 */
function cachedComments(pages: CursorPage<FeedComment>[]): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity } },
  });
  // An infinite query pairs each page with one page param, so both arrays need the same length.
  client.setQueryData(['comments', 1, 14], { pages, pageParams: pages.map(() => '') });
  return client;
}

beforeEach(() => {
  setLanguage('en');
  startApiSession(servers.current, servers.current.state.users[0]);
});

test('the loading page shows until the first page comes', async () => {
  servers.current.fail({ path: /\/comments$/, status: 500, times: 1 });
  renderFeedRoute('Comments', CommentsController, { categoryId: 1, postId: 14 });
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  expect(await screen.findByTestId('error-page')).toBeTruthy();
});

test('a further page that fails puts the error page in place of the list', async () => {
  renderFeedRoute(
    'Comments',
    CommentsController,
    { categoryId: 1, postId: 14 },
    { queryClient: cachedComments([{ data: [comment(3), comment(2)], next_cursor: 'c1' }]) },
  );
  expect(await screen.findByText('Comments')).toBeTruthy();
  expect(screen.getByTestId('comment-3')).toBeTruthy();
  // Set after the list is up and for one request, so that the failure meets the further page.
  servers.current.fail({ path: /\/comments$/, status: 500, times: 1 });
  const list = screen.getByTestId('comments-list');
  // The test renderer does no layout or scrolling, so the end of the list is reported by hand.
  act(() => (list.props as { onEndReached: () => void }).onEndReached());
  expect(await screen.findByTestId('error-page')).toBeTruthy();
});
