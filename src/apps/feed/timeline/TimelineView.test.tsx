/*
 * Renders `TimelineView` inside a hand-made context and a query cache filled beforehand, then
 * drives it by presses and checks what is shown. Posts reach the screen through the query kept
 * under the selected category's id, with 0 selected at the start, so each rendering test seeds the
 * categories it visits. The context's handlers are jest mocks, while the view's own state, such as
 * the selection and the open dialogs, is real.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { CursorPage, FeedPost } from '@/apps/feed/types';
import { useFeedCategories } from '@/apps/feed/stores';
import { setLanguage } from '@/core/i18n';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { anyCategory } from '@/utils/feedCategories';
import { ModalComponent } from '@/components/common';
import { buildPost } from '@test/builders/feed';
import { renderFeedScreen } from '@test/support/feedScreens';

import { TimelineContext, type TimelineContextValue } from './TimelineContext';
import { isViewOnly, TimelineView } from './TimelineView';

// The drawer hides its sides through animated props that the test renderer does not follow.
configure({ defaultIncludeHiddenElements: true });

const bruno = { uuid: 'uuid-bruno', name: 'Bruno Lima', role: 'user' } as AuthUser;
const member = (actions: string) => ({
  user: { id: 102, uuid: 'uuid-bruno', name: 'Bruno Lima' },
  actions,
  user_id: 102,
});
/**
 * Without `actions` the `allowedUserPermission` key is left out altogether, which makes the
 * category without members used below.
 */
const category = (id: number, actions?: string) => ({
  id,
  name: `Categoria ${id}`,
  emoji: '📁',
  isAllowedCategory: true,
  ...(actions ? { allowedUserPermission: member(actions) } : {}),
});

/** A cache that holds the given pages and never asks the feed app for them again by itself. */
function cachedPosts(byCategory: Record<number, CursorPage<FeedPost>[]>): QueryClient {
  // With an infinite `staleTime` the seeded pages count as fresh, so mounting a list does not
  // refetch them; with an infinite `gcTime` no removal timer is set.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } },
  });
  for (const [id, pages] of Object.entries(byCategory)) {
    // `Object.entries` yields string keys while the hook's key holds a number, so "2" has to
    // become 2 or the query would miss the seeded data. Of three pages, the second and third get
    // the params c1 and c2.
    client.setQueryData(['posts', Number(id)], {
      pages,
      pageParams: pages.map((_page, index) => (index === 0 ? '' : `c${index}`)),
    });
  }
  return client;
}

/**
 * `fields` is spread last, so a test overrides just what it needs; the default mocks are new on
 * every call and carry no calls over.
 */
function context(fields: Partial<TimelineContextValue> = {}): TimelineContextValue {
  return {
    imageNode: undefined,
    pdfNode: undefined,
    videoNode: undefined,
    downloading: false,
    handleItem: jest.fn(),
    downloadFile: jest.fn(),
    onCloseItem: jest.fn(),
    onItemPress: jest.fn(),
    onImageViewerClose: jest.fn(),
    handleDeletePress: jest.fn(),
    ...fields,
  };
}

const noViewer = { images: [], visible: false };

function renderTimeline(client: QueryClient, value = context()) {
  const view = (current: TimelineContextValue) => (
    <TimelineContext.Provider value={current}>
      <TimelineView imageViewerProps={noViewer} />
    </TimelineContext.Provider>
  );
  return renderFeedScreen(view(value), { queryClient: client });
}

const pressCategory = (id: number) => fireEvent.press(screen.getByTestId(`category-row-${id}`));
const postsState = (client: QueryClient, id: number) =>
  client.getQueryCache().find({ queryKey: ['posts', id] })!.state;

// The tests match English texts, and the categories give the user one of each permission plus one
// without any.
beforeEach(() => {
  setLanguage('en');
  useUserStore.setState({ user: bruno, isSuperAdmin: false });
  useFeedCategories
    .getState()
    .setCategories([category(2, 'view'), category(3, 'edit'), category(4, 'manage'), category(6)]);
});

test.each([
  ['the all-categories entry', anyCategory, false],
  ['a "view" member', category(2, 'view'), true],
  ['an "edit" member', category(3, 'edit'), false],
  ['a "manage" member', category(4, 'manage'), false],
  ['a category without members', category(6), false],
])('%s is view-only: %s', (_who, entry, viewOnly) => {
  expect(isViewOnly(entry)).toBe(viewOnly);
});

test('"+" hides only for a view-only selection; a category without posts says so', async () => {
  const page = (posts: FeedPost[]) => [{ data: posts, next_cursor: null }];
  renderTimeline(cachedPosts({ 0: page([buildPost(1)]), 2: page([]), 3: page([buildPost(3)]) }));
  await screen.findByTestId('post-card-1');
  expect(screen.getByTestId('float-button-main')).toBeTruthy();

  act(() => pressCategory(2));
  expect(await screen.findByText('No posts yet')).toBeTruthy();
  // Category 2 grants "view", so the button goes; category 3 grants "edit" and brings it back
  // below.
  expect(screen.queryByTestId('float-button-main')).toBeNull();

  act(() => pressCategory(3));
  await screen.findByTestId('post-card-3');
  fireEvent.press(screen.getByTestId('float-button-main'));
  expect(await screen.findByTestId('opened-Post')).toHaveTextContent('{}');
});

test('the end of the list asks for a further page only when the last page has a cursor', async () => {
  const posts = Array.from({ length: 3 }, (_, index) => buildPost(index + 1));
  const client = cachedPosts({
    0: [{ data: posts, next_cursor: null }],
    6: [{ data: posts, next_cursor: 'c1' }],
  });
  renderTimeline(client);
  const list = await screen.findByTestId('timeline-posts');
  // Called directly, since the test renderer has no layout to scroll. With a null cursor
  // `hasNextPage` is false and the query stays idle; category 6 has the cursor c1, so the same
  // call there starts a fetch.
  act(() => (list.props as { onEndReached: () => void }).onEndReached());
  expect(postsState(client, 0).fetchStatus).toBe('idle');

  act(() => pressCategory(6));
  const other = await screen.findByTestId('timeline-posts');
  act(() => (other.props as { onEndReached: () => void }).onEndReached());
  expect(postsState(client, 6).fetchStatus).toBe('fetching');
});

test('the preparing sheet follows the download flag, also when a download failed', async () => {
  let setDownloading: (downloading: boolean) => void = () => undefined;
  function Downloads() {
    const [downloading, set] = useState(false);
    setDownloading = set;
    return (
      <TimelineContext.Provider value={context({ downloading })}>
        <TimelineView imageViewerProps={noViewer} />
      </TimelineContext.Provider>
    );
  }
  renderFeedScreen(<Downloads />, {
    queryClient: cachedPosts({ 0: [{ data: [], next_cursor: null }] }),
  });
  await screen.findByText('No posts yet');
  act(() => setDownloading(true));
  expect(await screen.findByText(/Preparing the file/)).toBeTruthy();
  // No node is set when the flag falls, as after a failed download, so the sheet has to close on
  // the flag alone; the next flip checks that it can open again.
  act(() => setDownloading(false));
  expect(screen.queryByText(/Preparing the file/)).toBeNull();
  act(() => setDownloading(true));
  expect(await screen.findByText(/Preparing the file/)).toBeTruthy();
});

test('the delete dialog hands the remembered id over and closes at once', async () => {
  const value = context();
  renderTimeline(cachedPosts({ 0: [{ data: [], next_cursor: null }] }), value);
  await screen.findByText('No posts yet');
  fireEvent.press(screen.getByTestId('category-delete-4'));
  expect(await screen.findByText('Are you sure you want to delete this category?')).toBeTruthy();
  fireEvent.press(screen.getByText(/^delete$/i));
  // The pressed button is given no id here: 4 was kept from the press on the category row. The
  // mock returns nothing, so closing cannot depend on a result.
  expect(value.handleDeletePress).toHaveBeenCalledWith(4);
  // Both dialogs stay mounted while closed, so their `visible` props are compared rather than
  // their presence.
  const dialogs = screen.UNSAFE_getAllByType(ModalComponent);
  expect(dialogs.map((dialog) => (dialog.props as { visible: boolean }).visible)).toEqual([
    false,
    false,
  ]);
});

test("a post's menu leads through the sheet and the confirmation, and the post leaves the list", async () => {
  const own = buildPost(5, { user: { uuid: bruno.uuid, name: bruno.name } });
  renderTimeline(cachedPosts({ 0: [{ data: [own, buildPost(6)], next_cursor: null }] }));
  // `findByTestId` fails on several matches, so this also requires that only one of the two posts
  // shows a menu.
  fireEvent.press(await screen.findByTestId('post-menu'));
  fireEvent.press(await screen.findByTestId('post-menu-delete'));
  expect(await screen.findByText('Are you sure you want to delete?')).toBeTruthy();
  fireEvent.press(screen.getByText(/^confirm$/i));
  // The row goes only after the model's asynchronous delete, hence the wait.
  await waitFor(() => expect(screen.queryByTestId('post-card-5')).toBeNull());
  expect(screen.getByTestId('post-card-6')).toBeTruthy();
  expect(screen.queryByTestId('post-menu-delete')).toBeNull();
});
