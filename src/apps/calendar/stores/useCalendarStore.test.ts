/*
 * Exercises the calendar store directly through `getState`, without rendering a component. The
 * store is a single module-level instance, so its lists are emptied before each test and every
 * case fills them through the actions, then reads the result from a fresh `getState` call.
 */
import type { CalendarEvent, EventParticipant } from '../types';
import { useCalendarStore } from '.';

const person = (uuid: string, name = uuid): EventParticipant => ({
  name,
  uuid,
  email: `${uuid}@acme.example`,
  user_id: uuid,
});

const event = (id: number, color?: string): CalendarEvent => ({
  id,
  calendar_id: 1,
  title: `Event ${id}`,
  datetime_start: '2024-03-05 09:00',
  datetime_end: '2024-03-05 10:00',
  color,
});

beforeEach(() => {
  // `setState` merges, so the actions stay in place while the three lists are emptied.
  useCalendarStore.setState({ calendars: [], events: [], participants: [] });
});

test('stored events are copies coloured "#000000"; the given records keep their colour', () => {
  const given = [event(1, '#28c76f'), event(2)];
  useCalendarStore.getState().setCalendarsAndEvents([{ id: 1, name: 'Trabalho' }], given);

  expect(useCalendarStore.getState().events.map((entry) => entry.color)).toEqual([
    '#000000',
    '#000000',
  ]);
  // Event 1 keeps its colour and event 2 still has none, which shows that colouring spreads each
  // event into a new object.
  expect(given.map((entry) => entry.color)).toEqual(['#28c76f', undefined]);
  // The plain setters add no colour.
  useCalendarStore.getState().setEvents(given);
  expect(useCalendarStore.getState().events[0]!.color).toBe('#28c76f');
});

test('setNewParticipants appends, in order, only uuids not yet listed', () => {
  useCalendarStore.getState().setParticipants([person('a'), person('b')]);
  // "a" is already listed and is skipped despite its other name. The first "c" is noted as listed
  // when it is added, so "Again" is skipped too, leaving a, b, c, d.
  useCalendarStore
    .getState()
    .setNewParticipants([person('c'), person('a', 'Other A'), person('d'), person('c', 'Again')]);

  expect(useCalendarStore.getState().participants.map((entry) => entry.name)).toEqual([
    'a',
    'b',
    'c',
    'd',
  ]);
});

test('removeParticipantByUuid removes every entry of the uuid', () => {
  useCalendarStore.getState().setParticipants([person('a'), person('b'), person('a', 'A twice')]);
  useCalendarStore.getState().removeParticipantByUuid('a');
  expect(useCalendarStore.getState().participants).toEqual([person('b')]);
});

test('a deleted event leaves the stored events, whatever the type of its id', () => {
  useCalendarStore.getState().setCalendarsAndEvents([], [event(1), event(2)]);
  // The stored id is the number 2 and the one given is text; both are compared as strings, so they
  // match.
  useCalendarStore.getState().removeEvent('2');
  expect(useCalendarStore.getState().events.map((entry) => entry.id)).toEqual([1]);
});
