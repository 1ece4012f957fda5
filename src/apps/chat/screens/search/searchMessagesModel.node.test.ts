/*
 * Exercises the search model against a local chat server: the typing delay, clearing, the filter
 * on system messages, late answers and failures. A fresh model is opened before each test and
 * closed after it, and the request log is emptied so that searches can be counted. Tests about the
 * delay use a fake timeout and move it by hand; tests about late answers let real time pass.
 * Waiting is done on the model's loading mark or on the number of requests seen.
 */
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { chatRoutes } from '../../routes';

import { SEARCH_DELAY_MS, SearchMessagesModel } from './searchMessagesModel';
import { waitUntil } from '@test/support/waits';

const servers = withDevServers();
const flashes = recordFlashMessages();
/** Ana and Bruno; "Equipe Acme" holds the system message ":user created the group". */
const WITH_BRUNO = 1;
const TEAM = 4;

/**
 * Counts message list requests of one chat, with or without a search text.
 */
const searches = (chatId = WITH_BRUNO) =>
  servers.current.requests({ method: 'GET', path: `/apps/chat/api/chats/${chatId}/messages` });
/**
 * Needs the real setTimeout, so it would hang in a test that has called fakeTheWait.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const contents = (model: SearchMessagesModel) =>
  model.getSnapshot().messages.map((message) => message.content);

/** I/O turns, not timers: the typing cases fake the model's wait, never the replies. */
const settled = (model: SearchMessagesModel) =>
  waitUntil(() => !model.getSnapshot().isLoading, 'the search ended', { byIoTurns: true });
/**
 * Resolves once the requests have reached the server, which may be well before their answers are
 * back.
 */
const searched = (count: number) =>
  waitUntil(() => searches().length >= count, `${count} searches sent`, { byIoTurns: true });
/**
 * Replaces setTimeout, on which the typing delay runs, and leaves the listed functions real so
 * that requests and the turn-based waits still make progress.
 */
const fakeTheWait = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'Date'],
  });

let model: SearchMessagesModel;
let debug: jest.SpyInstance;
beforeAll(() => startApiSession(servers.current));
beforeEach(() => {
  servers.current.clearRequests();
  model = new SearchMessagesModel(WITH_BRUNO);
  model.open();
  // Keeps the console output of the runs quiet; the spy is removed again after each test.
  debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  model.close();
  // Restored after each test, so a faked clock cannot leak into one that really waits.
  jest.useRealTimers();
  debug.mockRestore();
});

test('keystrokes within the wait send one search, for page 1 and the text then in the field', async () => {
  fakeTheWait();
  model.handleSearch('rot');
  jest.advanceTimersByTime(SEARCH_DELAY_MS - 1);
  // Typed one millisecond before the first wait would end, so it has to start the wait anew.
  model.handleSearch('rotas');
  // The mark is already set during the wait, before a request exists.
  expect(model.getSnapshot().isLoading).toBe(true);
  // Nearly two waits have now passed since the first key, yet only one short of a millisecond
  // since the second, so nothing may have been sent.
  jest.advanceTimersByTime(SEARCH_DELAY_MS - 1);
  expect(searches()).toHaveLength(0);
  // This millisecond completes the wait of the second text.
  jest.advanceTimersByTime(1);
  await settled(model);
  expect(searches().map((request) => request.query)).toEqual([{ page: '1', search: 'rotas' }]);
  expect(contents(model)).toEqual([
    'Consegue revisar a planilha de rotas depois?',
    'Consegue revisar a planilha de rotas depois?',
    'Consegue revisar a planilha de rotas depois?',
  ]);
});

test('clearing the field within the wait sends nothing and ends the loading mark', () => {
  fakeTheWait();
  model.handleSearch('rotas');
  jest.advanceTimersByTime(SEARCH_DELAY_MS / 2);
  model.handleSearch('');
  // Checked without waiting: clearing has to take effect within the call itself.
  expect(model.getSnapshot()).toEqual({ messages: [], isLoading: false });
  // Long enough for the abandoned wait to have fired, had it still been running.
  jest.advanceTimersByTime(SEARCH_DELAY_MS * 2);
  expect(searches()).toHaveLength(0);
});

test('system messages never show, even when the server lists them', async () => {
  // A model of its own, because the shared one is bound to another chat.
  const team = new SearchMessagesModel(TEAM);
  team.open();
  team.handleSearch('group');
  await settled(team);
  // Has to come before the direct fetch below, which uses the same address and would be counted
  // too.
  expect(searches(TEAM)).toHaveLength(1);
  // Asks the server directly, to prove that it does list a hit and that the empty result comes
  // from the model's filter.
  const listed = await chatRoutes.fetchSearchedMessages({
    chatId: TEAM,
    pageId: 1,
    message: 'group',
  });
  expect(listed.data.map((message) => message.type)).toEqual(['SYSTEM']);
  expect(team.getSnapshot().messages).toEqual([]);
  team.close();
});

test('an answer for a text no longer in the field, or after clearing, is dropped', async () => {
  // Delays one answer only, so the search that follows it overtakes it.
  servers.current.fail({
    path: `/apps/chat/api/chats/${WITH_BRUNO}/messages`,
    delayMs: 400,
    times: 1,
  });
  model.handleSearch('rotas');
  // The first search must really be under way; otherwise the next text would just replace it
  // within the typing delay and no late answer would exist.
  await searched(1);
  // The slow answer for "rotas" is on its way; the field now says something else.
  model.handleSearch('Anotado');
  await settled(model);
  expect(contents(model)).toEqual([
    'Anotado, obrigado!',
    'Anotado, obrigado!',
    'Anotado, obrigado!',
  ]);
  // Longer than the 400 ms delay, so the answer for "rotas" has had time to arrive and be ignored.
  await pause(500);
  expect(contents(model)).toEqual([
    'Anotado, obrigado!',
    'Anotado, obrigado!',
    'Anotado, obrigado!',
  ]);

  servers.current.fail({
    path: `/apps/chat/api/chats/${WITH_BRUNO}/messages`,
    delayMs: 300,
    times: 1,
  });
  model.handleSearch('rotas');
  // Two searches were sent above, so the third is the one now being delayed.
  await searched(3);
  model.handleSearch('');
  // Outlasts the 300 ms delay; a late answer that was accepted would show up as messages in the
  // cleared list.
  await pause(400);
  expect(model.getSnapshot()).toEqual({ messages: [], isLoading: false });
});

test('a failed search flashes, ends the loading mark and keeps the results shown', async () => {
  model.handleSearch('Anotado');
  // The first search must finish well, so that there are results to keep when the next one fails.
  await settled(model);
  servers.current.fail({
    path: `/apps/chat/api/chats/${WITH_BRUNO}/messages`,
    status: 500,
    times: 1,
  });
  model.handleSearch('Anotado, obrigado');
  // Without this the wait below might end on the state of the first search.
  await searched(2);
  await settled(model);
  // The three hits of "Anotado" are still there, although the field now holds a longer text.
  expect(contents(model)).toHaveLength(3);
  // Comparing the whole list also proves that the failure was shown once and not repeated.
  expect(flashes.map((flash) => flash.type)).toEqual(['danger']);
});
