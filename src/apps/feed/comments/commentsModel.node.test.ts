/*
 * Runs `CommentsModel` against the dev feed server, with no screen or query around it. Each test
 * starts from a reset feed, signed in as the first seeded user, with a new model that holds the
 * first page. The tests compare the shown list with the pages as loaded and with the server's own
 * records, and often look before a request is answered to see the local change by itself.
 */
import { feedRoutes, listComments } from '@/apps/feed/routes';
import type { CursorPage, FeedComment } from '@/apps/feed/types';
import { setLanguage } from '@/core/i18n';
import type { FeedService } from '@dev/servers/apps/feed';
import { FEED_IDS } from '@dev/servers/apps/feedSeed';
import type { DemoUser } from '@dev/servers/seed';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { CommentsModel } from './commentsModel';

const servers = withDevServers();
const flashes = recordFlashMessages();
const feed = () => servers.current.services['feed'] as FeedService;

const CATEGORY = FEED_IDS.announcements;
const POST = 14;
let ana: DemoUser;
const summary = (user: DemoUser) => ({ uuid: user.uuid, name: user.name });
let model: CommentsModel;
let pages: CursorPage<FeedComment>[];

/**
 * Looks in the shown list, not in the pages, so undefined means the comment is not on screen.
 */
const shown = (id: number) => model.comments.find((comment) => comment.id === id);
const ids = () => model.comments.map((comment) => comment.id);
/**
 * Gives the server's live record rather than a copy, so a test can also seed data by changing it.
 */
const stored = () => feed().state.posts.find((post) => post.record.id === POST)!;
const flashTypes = () => flashes.map((flash) => `${flash.type}:${flash.message}`);

/**
 * Plays the part of the paged query: it fetches with the last page's cursor, or an empty one at
 * first, and hands the model all pages so far. Call it only while a next page exists, as the `!`
 * on the cursor checks nothing at run time.
 */
async function loadPage() {
  const cursor = pages.length === 0 ? '' : pages[pages.length - 1]!.next_cursor!;
  pages = [...pages, await listComments(CATEGORY, POST, cursor)];
  model.pagesChanged(pages);
}

beforeEach(async () => {
  setLanguage('en');
  [ana] = servers.current.state.users as [DemoUser];
  startApiSession(servers.current, ana);
  feed().reset();
  servers.current.clearRequests();
  model = new CommentsModel(CATEGORY, POST);
  // Has to be emptied before `loadPage`, which would otherwise go on from the previous test's
  // cursor.
  pages = [];
  await loadPage();
});

test('the shown list joins the pages in order', async () => {
  // The seed gives three comments on the first page and comment 4 on the second.
  expect(ids()).toEqual([3, 2, 1]);
  await loadPage();
  expect(ids()).toEqual([3, 2, 1, 4]);
  expect(pages[1]!.next_cursor ?? null).toBeNull();
});

test('a written comment goes first with the user as author, after the success flash', async () => {
  const text = '  Boa sorte a todos  ';
  // The spaces at both ends are there to show that the text is sent untrimmed.
  expect(await model.writeComment(text, summary(ana))).toBe(true);
  const [request] = servers.current.requests({ method: 'POST', path: /\/comments$/ });
  expect(JSON.parse((request!.body as { content: string }).content)).toEqual({
    ops: [{ insert: text }],
  });
  expect(model.comments[0]!.user).toEqual(summary(ana));
  expect(model.comments[0]!.content).toBe(JSON.stringify({ ops: [{ insert: text }] }));
  expect(flashTypes()).toEqual(['success:✅ Success']);
  // A further page neither drops it nor shows it twice.
  await loadPage();
  expect(ids().filter((id) => id === model.comments[0]!.id)).toHaveLength(1);
  expect(ids().slice(1)).toEqual([3, 2, 1, 4]);
});

test('a refused comment adds nothing and shows no success', async () => {
  servers.current.fail({ method: 'POST', path: /\/comments$/, status: 500, times: 1 });
  const before = model.comments;
  expect(await model.writeComment('Olá', summary(ana))).toBe(false);
  // `toBe` compares the array itself. The model replaces its array whenever it shows something, so
  // the same one proves that nothing was redrawn.
  expect(model.comments).toBe(before);
  // This flash comes from the route operation; the model catches the error and just answers false.
  expect(flashes.map((flash) => flash.type)).toEqual(['danger']);
});

test('two quick presses like then unlike; only the user leaves the recent list', async () => {
  // Comment 3 is liked by Ana in the seed: seed a second liker so that one stays.
  const bruno = servers.current.state.users[1] as DemoUser;
  stored()
    .comments.find((entry) => entry.record.id === 2)!
    .likers.push(bruno.id);
  // Starting over makes `loadPage` fetch the first page again, now with Bruno's like, instead of
  // the second.
  pages = [];
  await loadPage();
  // Left unawaited so that the list is read before the answer. The count goes from 1 to 2 and Ana
  // joins after Bruno.
  const like = model.toggleLike(2, summary(ana));
  expect(shown(2)).toMatchObject({ reacting_users_count: 2 });
  expect(shown(2)!.recent_reacting_users!.map((user) => user.uuid)).toEqual([bruno.uuid, ana.uuid]);
  // The first request is still open. The shown copy already lists Ana, so this press is an unlike
  // and the count returns from 2 to 1.
  const unlike = model.toggleLike(2, summary(ana));
  expect(shown(2)!.reacting_users_count).toBe(1);
  expect(shown(2)!.recent_reacting_users!.map((user) => user.uuid)).toEqual([bruno.uuid]);
  await Promise.all([like, unlike]);
  expect(
    servers.current.requests({ path: /\/comments\/2\/reactions$/ }).map((r) => r.method),
  ).toEqual(['POST', 'DELETE']);
  expect(stored().comments.find((entry) => entry.record.id === 2)!.likers).toEqual([bruno.id]);
  // The loaded page keeps what the server sent.
  expect(pages[0]!.data.find((comment) => comment.id === 2)!.reacting_users_count).toBe(1);
});

test('a like of a comment without a recent list makes a list of the user alone', async () => {
  // A copy of comment 2 with the field undefined; the loaded page itself is left alone.
  const bare = { ...pages[0]!.data[1]!, recent_reacting_users: undefined };
  model.pagesChanged([{ data: [bare] }]);
  await model.toggleLike(bare.id, summary(ana));
  expect(shown(bare.id)!.recent_reacting_users).toEqual([summary(ana)]);
});

test('a refused like is flashed and the local change stays', async () => {
  servers.current.fail({ path: /\/reactions$/, status: 500, times: 1 });
  // Ana already likes comment 3 in the seed, so this press sends an unlike. The count drops from 1
  // to 0 and remains there after the refusal. The failure rule names no method and so catches the
  // DELETE.
  await model.toggleLike(3, summary(ana));
  expect(flashes.map((flash) => flash.type)).toEqual(['danger']);
  expect(shown(3)!.reacting_users_count).toBe(0);
});

test('a deletion takes the comment out before the answer and tells its success', async () => {
  // Unawaited, so the next two checks see the comment gone while no success has been told yet.
  const deleting = model.deleteComment(3);
  expect(shown(3)).toBeUndefined();
  expect(flashes).toEqual([]);
  expect(await deleting).toBe(true);
  expect(stored().comments.some((entry) => entry.record.id === 3)).toBe(false);
  expect(flashTypes()).toEqual(['success:✅ Success']);
});

test('a refused deletion is flashed and the comment stays out, also through a further page', async () => {
  servers.current.fail({ method: 'DELETE', path: /\/comments\/2$/, status: 403, times: 1 });
  expect(await model.deleteComment(2)).toBe(false);
  expect(flashes.map((flash) => flash.type)).toEqual(['danger']);
  await loadPage();
  // The second page brings comment 4 and the list is joined anew, yet comment 2 stays out because
  // the model still holds its id as deleted.
  expect(ids()).toEqual([3, 1, 4]);
});

test('a pull-down shows the server list in place of the local changes', async () => {
  await model.toggleLike(1, summary(ana));
  servers.current.fail({ method: 'DELETE', path: /\/comments\/2$/, status: 403, times: 1 });
  await model.deleteComment(2);
  await model.writeComment('Novo', summary(ana));
  const written = model.comments[0]!.id;

  // The same order the controller follows: drop the local changes, take the new pages, then end
  // the refresh.
  model.refreshStarted();
  pages = [await listComments(CATEGORY, POST, '')];
  model.pagesChanged(pages);
  model.refreshEnded();
  // The server kept the like and the new comment, and refused the deletion.
  expect(ids()).toEqual([written, 3, 2]);
  // With three comments to a page, the new one has pushed comment 1 onto the second page, so its
  // like can be checked only after another load.
  await loadPage();
  expect(shown(1)!.reacting_users_count).toBe(1);
});

test('the post keeps the comments count the server gives it', async () => {
  const before = (await feedRoutes.getPost(CATEGORY, POST)) as { comments_count: number };
  await model.writeComment('Mais um', summary(ana));
  // The write was awaited, so the first entry is the comment just written. One added and one
  // deleted leaves the server's count where it began.
  await model.deleteComment(model.comments[0]!.id);
  expect(model.comments).toHaveLength(3);
  const after = (await feedRoutes.getPost(CATEGORY, POST)) as { comments_count: number };
  expect(after.comments_count).toBe(before.comments_count);
});
