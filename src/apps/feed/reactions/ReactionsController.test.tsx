/*
 * Renders the reactions route and checks which list of likers it picks, and what it shows for an
 * empty answer and for a failure. The listing tests fill the query cache beforehand; the failure
 * test has no filled cache and lets the request reach the dev server.
 */
import { QueryClient } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';

import type { UserSummary } from '@/apps/feed/types';
import { setLanguage } from '@/core/i18n';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { renderFeedRoute } from '@test/support/feedRoute';
import { recordFlashMessages } from '@test/support/flashMessages';

import { ReactionsController } from './ReactionsController';

const servers = withDevServers();
const flashes = recordFlashMessages();

const ana = { uuid: 'uuid-ana', name: 'Ana Souza' };
const bruno = { uuid: 'uuid-bruno', name: 'Bruno Lima' };

/**
 * Puts different people under the two fixed keys, so the name on screen tells which query was
 * used. The keys must match those in the feed's query hooks, or the seeded lists are not found.
 */
function cachedLikers(post: UserSummary[], comment: UserSummary[]): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity } },
  });
  client.setQueryData(['feedPostReactions'], post);
  client.setQueryData(['feedCommentsReactions'], comment);
  return client;
}

beforeEach(() => {
  setLanguage('en');
  startApiSession(servers.current, servers.current.state.users[0]);
});

// Id 3 must show Ana from the comment list; 0 and a missing id must both show Bruno from the post
// list.
test.each([
  ['a comment id lists the comment', 3, ana],
  ['a comment id of 0 lists the post', 0, bruno],
  ['no comment id lists the post', undefined, bruno],
])('%s', async (_case, commentId, shown) => {
  renderFeedRoute(
    'Reactions',
    ReactionsController,
    { categoryId: 1, postId: 14, ...(commentId === undefined ? {} : { commentId }) },
    { queryClient: cachedLikers([bruno], [ana]) },
  );
  expect(await screen.findByText(shown.name)).toBeTruthy();
  expect(screen.getByText('Reactions')).toBeTruthy();
  // A single row shows that the other list was not mixed in.
  expect(screen.getAllByTestId(/^reactor-/)).toHaveLength(1);
});

test('an empty answer shows the header over an empty list', async () => {
  renderFeedRoute(
    'Reactions',
    ReactionsController,
    { categoryId: 1, postId: 14 },
    { queryClient: cachedLikers([], []) },
  );
  expect(await screen.findByText('Reactions')).toBeTruthy();
  expect(screen.queryAllByTestId(/^reactor-/)).toHaveLength(0);
});

test('a failure flashes once and shows the error page', async () => {
  servers.current.fail({ path: /\/reactions$/, status: 500, times: 1 });
  renderFeedRoute('Reactions', ReactionsController, { categoryId: 1, postId: 14, commentId: 3 });
  // Checked without waiting, because the loading page shows only until the refused request comes
  // back.
  expect(screen.getByTestId('loading-page')).toBeTruthy();
  expect(await screen.findByTestId('error-page')).toBeTruthy();
  // The exact list of one entry also fails if the same error is flashed twice.
  expect(flashes.map((flash) => `${flash.type}:${flash.message}`)).toEqual([
    'danger:😰 Oops, something went wrong, please try again.',
  ]);
});
