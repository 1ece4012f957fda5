/*
 * Runs ShownPostsModel against the dev servers and compares three views of a post: the model's
 * shown list, the pages as loaded and the feed service's stored state. Before each test the feed
 * is reset, a session is started for ana and the first page is handed to the model. Further pages
 * go through loadPage, which plays the part of the paged list feeding the model.
 */
import { feedRoutes } from '@/apps/feed/routes';
import type { CursorPage, FeedPost } from '@/apps/feed/types';
import { setLanguage } from '@/core/i18n';
import type { FeedService } from '@dev/servers/apps/feed';
import type { DemoUser } from '@dev/servers/seed';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { ShownPostsModel } from './shownPostsModel';

const servers = withDevServers();
const flashes = recordFlashMessages();
const feed = () => servers.current.services['feed'] as FeedService;

let ana: DemoUser;
const summary = (user: DemoUser) => ({ uuid: user.uuid, name: user.name });
let model: ShownPostsModel;
let pages: CursorPage<FeedPost>[];
/**
 * Id of a seeded post on the first page; it starts with two reactions, none of them ana's.
 */
const WELCOME = 14;

/**
 * Reads the list the model shows, while storedLikers reads what the feed service holds, so a test
 * can tell a local change from a stored one.
 */
const shown = (id: number) => model.posts.find((post) => post.id === id);
const storedLikers = (id: number) => feed().state.posts.find((p) => p.record.id === id)!.likers;

async function loadPage() {
  // The first load sends an empty cursor; later ones continue from the last page held.
  const cursor = pages.length === 0 ? '' : pages[pages.length - 1]!.next_cursor!;
  pages = [...pages, await feedRoutes.listPosts(0, cursor)];
  model.pagesChanged(pages);
}

beforeEach(async () => {
  setLanguage('en');
  [ana] = servers.current.state.users as [DemoUser];
  startApiSession(servers.current, ana);
  // Undoes likes and deletions that an earlier test stored on the server.
  feed().reset();
  servers.current.clearRequests();
  model = new ShownPostsModel();
  pages = [];
  await loadPage();
});

test('two presses send a like and then an unlike, in press order, and the card follows at once', async () => {
  const before = shown(WELCOME)!;
  expect(before.reacting_users_count).toBe(2);
  // Not awaited, so the second press comes before the first answer. It still turns into an unlike,
  // because toggleLike decides from the local record: the count goes 2, 3, 2.
  const like = model.toggleLike(WELCOME, summary(ana));
  expect(shown(WELCOME)).toMatchObject({ reacting_users_count: 3 });
  expect(shown(WELCOME)!.recent_reacting_users!.at(-1)!.uuid).toBe(ana.uuid);
  const unlike = model.toggleLike(WELCOME, summary(ana));
  expect(shown(WELCOME)!.reacting_users_count).toBe(2);
  expect(shown(WELCOME)!.recent_reacting_users!.map((user) => user.uuid)).not.toContain(ana.uuid);
  await Promise.all([like, unlike]);
  expect(
    servers.current.requests({ path: /\/reactions$/ }).map((request) => request.method),
  ).toEqual(['POST', 'DELETE']);
  // The loaded page keeps the record the server sent.
  expect(pages[0]!.data.find((post) => post.id === WELCOME)).toBe(before);
  expect(storedLikers(WELCOME)).not.toContain(ana.id);
});

test('a refused like is flashed and stays', async () => {
  servers.current.fail({ path: /\/reactions$/, status: 500, times: 1 });
  // Resolves despite the 500, since toggleLike catches the refusal.
  await model.toggleLike(WELCOME, summary(ana));
  expect(flashes.map((flash) => flash.type)).toEqual(['danger']);
  expect(shown(WELCOME)!.reacting_users_count).toBe(3);
});

test('likes and deletions survive a further page; a pull-down shows the server records', async () => {
  await model.toggleLike(WELCOME, summary(ana));
  const deleted = shown(13)!;
  servers.current.fail({ method: 'DELETE', path: /\/posts\/13$/, status: 403, times: 1 });
  expect(await model.deletePost(deleted)).toBe(false);
  expect(flashes.map((flash) => flash.type)).toEqual(['danger']);
  expect(shown(13)).toBeUndefined();

  await loadPage();
  // The loaded pages still contain post 13; only the joined list leaves it out, hence one less
  // than the two lengths together.
  expect(model.posts.length).toBe(pages[0]!.data.length + pages[1]!.data.length - 1);
  expect(shown(WELCOME)!.reacting_users_count).toBe(3);
  expect(shown(13)).toBeUndefined();

  // The server kept the like and refused the deletion.
  model.refreshStarted();
  // The second request reads the cursor of the old first page, because pages is assigned only
  // after both answers are in.
  pages = [
    await feedRoutes.listPosts(0, ''),
    await feedRoutes.listPosts(0, pages[0]!.next_cursor!),
  ];
  // The changes were emptied before this call, so post 13 returns and the count of 3 now comes
  // from the server's record.
  model.pagesChanged(pages);
  model.refreshEnded();
  expect(shown(13)).toBeDefined();
  expect(shown(WELCOME)!.reacting_users_count).toBe(3);
});

test('a deletion removes the post before the answer and reports the answer', async () => {
  const post = shown(WELCOME)!;
  const deleting = model.deletePost(post);
  // Checked without an await: deletePost runs up to its request synchronously, so the post is gone
  // while the answer is pending.
  expect(shown(WELCOME)).toBeUndefined();
  expect(flashes).toEqual([]);
  expect(await deleting).toBe(true);
  expect(feed().state.posts.some((entry) => entry.record.id === WELCOME)).toBe(false);
  expect(flashes).toEqual([expect.objectContaining({ message: '✅ Success', type: 'success' })]);
});

test('nothing changes while no user is signed in', async () => {
  const before = model.posts;
  await model.toggleLike(WELCOME, undefined);
  // Identity is compared because any local change builds a new array, even one with equal posts.
  expect(model.posts).toBe(before);
  expect(servers.current.requests({ path: /\/reactions$/ })).toHaveLength(0);
});
