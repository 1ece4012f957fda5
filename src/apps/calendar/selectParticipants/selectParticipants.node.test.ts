// The participant selection against the calendar app, with the search's delay on fake timers.
import { captureConsole } from '@test/support/consoleLines';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import type { CalendarState } from '@dev/servers/apps/calendar';

import { APPS_INFO } from '@/core/apps/appsInfo';

import { useCalendarStore } from '../stores';
import type { EventParticipant } from '../types';
import { SEARCH_DELAY_MS, SelectParticipantsModel, rowsOf } from './selectParticipantsModel';

const servers = withDevServers();
const flashes = recordFlashMessages();
captureConsole();

const SEARCH = /\/apps\/calendar\/api\/search\/invitables$/;
/**
 * Keeps only the queries, so a request without a search text, `{}`, can be told from one with an
 * empty text, `{ search: '' }`.
 */
const searches = () => servers.current.requests({ path: SEARCH }).map((request) => request.query);
const calendarState = () => servers.current.services['calendar:state'] as CalendarState;
const names = (list: readonly EventParticipant[]) => list.map((entry) => entry.name);

let backs: number;
/**
 * Collects the models so that each is closed after its test; a late answer then no longer changes
 * them.
 */
let models: SelectParticipantsModel[];

/**
 * Waits for the opening list, which means one request is already recorded when a test begins its
 * own steps. Participants have to be in the store before this call, because the constructor copies
 * them.
 */
async function opened(): Promise<SelectParticipantsModel> {
  const model = new SelectParticipantsModel({ goBack: () => (backs += 1) });
  models.push(model);
  await model.open();
  return model;
}

/** Lets the delay run out, then waits for the answer asked to be applied. */
async function afterDelay(check: () => boolean): Promise<void> {
  // The order matters: the search timer was set on the fake clock and must fire there, while the
  // request and the polling that follow need real time.
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  jest.useRealTimers();
  await eventually(check);
}

// The store and the app's params are shared by the tests, so both are reset. Requests are cleared
// after the session starts, so the counts below begin with the first search.
beforeEach(() => {
  APPS_INFO.CALENDAR.params = {};
  startApiSession(servers.current);
  servers.current.clearRequests();
  useCalendarStore.setState({ participants: [] });
  backs = 0;
  models = [];
});
afterEach(() => {
  models.forEach((model) => model.close());
  jest.useRealTimers();
});

test('opening asks without a search text and lists the people in order', async () => {
  const ana = servers.current.state.users[0]!;
  const model = await opened();
  expect(searches()).toEqual([{}]);
  expect(model.getSnapshot().invitables[0]).toEqual({
    name: ana.name,
    uuid: ana.uuid,
    user_id: 501,
    email: ana.email,
  });
  expect(model.getSnapshot().invitables).toHaveLength(calendarState().invitables.length);
});

// With the delay at 800 ms, "b" is typed at 0 and "br" at 799, and the clock stops at 1598. The
// timer of "b" would have fired at 800 had the second change not cancelled it; that of "br" is due
// at 1599, so only the opening request exists until `afterDelay` runs.
test('one search 800 ms after the last change; a cleared field searches for ""', async () => {
  const model = await opened();
  jest.useFakeTimers();
  model.onSearchChange('b');
  jest.advanceTimersByTime(SEARCH_DELAY_MS - 1);
  model.onSearchChange('br');
  jest.advanceTimersByTime(SEARCH_DELAY_MS - 1);
  expect(model.getSnapshot().searchQuery).toBe('br');
  expect(searches()).toHaveLength(1);
  await afterDelay(() => model.getSnapshot().invitables.length === 1);
  expect(searches()).toEqual([{}, { search: 'br' }]);
  expect(names(model.getSnapshot().invitables)).toEqual(['Bruno Lima']);

  // `afterDelay` went back to real timers, so the fake ones are installed again before the change;
  // otherwise its timeout would run on the real clock and advancing would not reach it.
  jest.useFakeTimers();
  model.onSearchChange('');
  await afterDelay(() => model.getSnapshot().invitables.length > 1);
  expect(searches()).toEqual([{}, { search: 'br' }, { search: '' }]);
});

test('one pending search serves every instance of the screen', async () => {
  const first = await opened();
  const second = await opened();
  jest.useFakeTimers();
  first.onSearchChange('ana');
  second.onSearchChange('carla');
  await afterDelay(() => second.getSnapshot().invitables.length === 1);
  // The first two requests are the two openings. The pending timer is shared at module level, so
  // typing in `second` cancels the search for "ana".
  expect(searches().slice(2)).toEqual([{ search: 'carla' }]);
});

test('a late answer for an older text is dropped', async () => {
  const model = await opened();
  // Applies to one request only: the search for "bruno" is held for 400 ms, while "carla" is
  // answered at once and overtakes it.
  servers.current.fail({ path: SEARCH, delayMs: 400, times: 1 });
  jest.useFakeTimers();
  model.onSearchChange('bruno');
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  model.onSearchChange('carla');
  // Three requests are the opening, "bruno" and "carla": the older search was sent, so it is its
  // answer that gets dropped, not its timer that was cancelled.
  await afterDelay(() => searches().length === 3);
  await eventually(() => model.getSnapshot().invitables.length === 1);
  // The slow answer for "bruno" arrives last and changes nothing.
  await new Promise((done) => setTimeout(done, 500));
  expect(names(model.getSnapshot().invitables)).toEqual(['Carla Mendes']);
});

test('a failed search flashes and keeps the list and the ticks', async () => {
  const model = await opened();
  const listed = model.getSnapshot().invitables;
  model.handleParticipantChange(listed[1]!);
  servers.current.fail({ path: SEARCH, status: 500, times: 1 });
  jest.useFakeTimers();
  model.onSearchChange('x');
  await afterDelay(() => flashes.length === 1);
  expect(flashes[0]!.type).toBe('danger');
  // Compared by identity: a failed load returns before setting anything, and the tick made earlier
  // replaced the snapshot but kept this array.
  expect(model.getSnapshot().invitables).toBe(listed);
  model.onConfirmPress();
  expect(names(useCalendarStore.getState().participants)).toEqual(['Bruno Lima']);
});

test('ticks by uuid: hidden ones are kept, unticking removes every entry; confirm writes them', async () => {
  const maria = calendarState().invitables[3]!;
  const hidden: EventParticipant = {
    name: maria.name,
    uuid: maria.uuid,
    user_id: maria.id,
    email: maria.email,
  };
  const guest: EventParticipant = { name: 'Convidado', uuid: '', user_id: '', email: '' };
  const ana = servers.current.state.users[0]!;
  const anaEntry = { name: ana.name, uuid: ana.uuid, user_id: 501, email: ana.email };
  // Ana is listed twice to show that one tap filters out both entries: four entries become two.
  // Carla is then appended, so the confirmed order is the kept entries first and the new one last.
  useCalendarStore.getState().setParticipants([anaEntry, anaEntry, hidden, guest]);
  const model = await opened();

  model.handleParticipantChange(model.getSnapshot().invitables[0]!);
  expect(names(model.getSnapshot().selectedParticipants)).toEqual([maria.name, 'Convidado']);
  model.handleParticipantChange(model.getSnapshot().invitables[2]!);
  model.onConfirmPress();
  expect(names(useCalendarStore.getState().participants)).toEqual([
    maria.name,
    'Convidado',
    'Carla Mendes',
  ]);
  // Only the confirmation goes back; changing ticks does not.
  expect(backs).toBe(1);
});

test('leaving without confirming keeps the editor list; confirming unchanged writes it back', async () => {
  const before = [{ name: 'Bruno Lima', uuid: 'u-b', user_id: 502, email: 'b@x' }];
  useCalendarStore.getState().setParticipants(before);
  const model = await opened();
  model.handleParticipantChange(model.getSnapshot().invitables[0]!);
  model.close();
  // The tick built a new array inside the model, so the store still holds the very same one.
  // Closing writes nothing.
  expect(useCalendarStore.getState().participants).toBe(before);

  const again = await opened();
  // The second model starts from the store and not from the abandoned ticks. The list written is a
  // copy, hence equality here and identity above.
  again.onConfirmPress();
  expect(useCalendarStore.getState().participants).toEqual(before);
});

test('rows show the first of several entries with one user_id', () => {
  const entry = (name: string, userId: number, uuid: string) => ({
    name,
    uuid,
    user_id: userId,
    email: '',
  });
  expect(
    names(rowsOf([entry('A', 1, 'a'), entry('B', 2, 'b'), entry('A again', 1, 'a2')])),
  ).toEqual(['A', 'B']);
});
