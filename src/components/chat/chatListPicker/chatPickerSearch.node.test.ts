/*
 * Runs the picker's search against the dev servers, with the database and user store in place and
 * no React. Each test types through `handleSearch`, moves a faked clock past the delay, waits for
 * the searches that were started, then checks the requests sent and the snapshot. The setup wraps
 * `searchContacts` to collect its promises in `running`, which is what the tests wait on.
 */
import type { DemoUser } from '@dev/servers/seed';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import { waitUntil } from '@test/support/waits';

import { getTalkByIdFromDb, resetDatabase } from '@/core/database';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';

import { ChatPickerSearch, PICKER_SEARCH_DELAY_MS } from './chatPickerSearch';

const servers = withDevServers();
const flashes = recordFlashMessages();
const SEARCH_PATH = '/apps/chat/api/chats/search';

let search: ChatPickerSearch;
let requestsBefore = 0;
let debug: jest.SpyInstance;

/**
 * Requests logged before the test began are left out by their position in the whole log.
 */
const searches = () =>
  servers.current
    .requests({ method: 'GET', path: SEARCH_PATH })
    .filter((request) => servers.current.requests().indexOf(request) >= requestsBefore);
const foundNames = () => search.getSnapshot().found?.map((chat) => chat.name);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Only the search's wait is faked; the replies come over the loopback. Each search the wait starts
// is followed to its end, so a check never races a reply.
let running: Promise<void>[] = [];
const advance = (ms: number) => jest.advanceTimersByTime(ms);
/**
 * The order matters: moving the clock starts the search, which puts its promise in `running`
 * before the wait reads it.
 */
async function pastDelay(): Promise<void> {
  advance(PICKER_SEARCH_DELAY_MS);
  await Promise.all(running);
  running = [];
}

beforeEach(async () => {
  debug = jest.spyOn(console, 'log').mockImplementation(() => {});
  await resetDatabase();
  const ana = servers.current.state.users[0] as DemoUser;
  startApiSession(servers.current, ana);
  useUserStore.getState().setData({ user: ana as AuthUser });
  // Counted after the session has started, so requests logged up to here do not count as searches.
  requestsBefore = servers.current.requests().length;
  // `setTimeout` is faked, while the listed functions stay real because Node's network replies and
  // the polling waits depend on them.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'Date'],
  });
  search = new ChatPickerSearch();
  const searchContacts = search.searchContacts.bind(search);
  // The timer's callback looks up `searchContacts` on the object when it fires, so this
  // replacement catches every search the delay starts.
  search.searchContacts = (text, archived) => {
    const run = searchContacts(text, archived);
    running.push(run);
    return run;
  };
});

// Closing cancels a pending search. Real timers must be back before `pause`, whose `setTimeout`
// would otherwise never fire.
afterEach(async () => {
  search.close();
  jest.useRealTimers();
  running = [];
  // A refusal's failure record is shipped unawaited: it must reach the intake first.
  await pause(100);
  debug.mockRestore();
});

// Each keystroke restarts the wait. The last comes at 200 ms, so nothing is sent at 699 ms and one
// request goes out at 700 ms.
test('three keystrokes within 500 ms make one search with the last text; found chats get a record', async () => {
  search.handleSearch('E');
  advance(100);
  search.handleSearch('Eq');
  advance(100);
  search.handleSearch('Equipe');
  advance(PICKER_SEARCH_DELAY_MS - 1);
  expect(searches()).toHaveLength(0);
  advance(1);
  await Promise.all(running);
  expect(searches().map((request) => request.query)).toEqual([
    { query: 'Equipe', page: '1', archived: 'false' },
  ]);
  expect(foundNames()).toEqual(['Equipe Acme']);
  const found = search.getSnapshot().found![0]!;
  // The chat's `user` must be the other person, not the one signed in.
  expect(found.user.uuid).not.toBe(useUserStore.getState().user?.uuid);
  // The search does not wait for its database writes, so the record is polled for.
  await waitUntil(async () => (await getTalkByIdFromDb(found.id)) !== undefined, 'the record', {
    byIoTurns: true,
  });
});

// The switch is turned after the first keystroke, which had already taken `archived` as false;
// only the second search carries true.
test('the archived switch changes only the next search', async () => {
  search.handleSearch('Projetos');
  search.setArchived(true);
  await pastDelay();
  expect(foundNames()).toEqual([]);
  search.handleSearch('Projetos 2023');
  await pastDelay();
  expect(searches().map((request) => request.query.archived)).toEqual(['false', 'true']);
  expect(foundNames()).toEqual(['Projetos 2023']);
});

test('an answer for a text no longer in the field is dropped; an emptied field stays emptied', async () => {
  servers.current.fail({ method: 'GET', path: SEARCH_PATH, delayMs: 400 });
  // The request must have reached the server before the clock moves on, or the 400 ms of its delay
  // would not be counted from there.
  const held = (count: number) =>
    waitUntil(() => searches().length === count, `${count} searches held`, { byIoTurns: true });
  search.handleSearch('Equipe');
  advance(PICKER_SEARCH_DELAY_MS);
  await held(1);
  // The answer for "Equipe" comes once the field says something else.
  search.handleSearch('Logística');
  // The clock goes from 500 to 900 ms: the first answer is released, while the search for
  // "Logística" is not due until 1000.
  advance(400);
  await Promise.all(running.splice(0));
  expect(foundNames()).toBeUndefined();
  // The answer for "Logística" comes once the field was emptied.
  advance(PICKER_SEARCH_DELAY_MS - 400);
  // The remaining 100 ms of the second wait.
  await held(2);
  search.handleSearch('');
  advance(400);
  await Promise.all(running.splice(0));
  expect(searches()).toHaveLength(2);
  expect(search.getSnapshot()).toEqual({ text: '', archived: false, found: undefined });
});

test('a failed search flashes and keeps what was shown; a new given list hides a search', async () => {
  search.handleSearch('Equipe');
  await pastDelay();
  // With no page fetched the search returns before it touches `found`, so the earlier result
  // stays.
  servers.current.fail({ method: 'GET', path: SEARCH_PATH, status: 500 });
  search.handleSearch('Equipe A');
  await pastDelay();
  expect(foundNames()).toEqual(['Equipe Acme']);
  expect(flashes).toEqual([expect.objectContaining({ type: 'danger' })]);
  search.showGiven();
  expect(search.getSnapshot().found).toBeUndefined();
});
