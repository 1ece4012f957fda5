// The month view's loads, run by one test file per device time zone: the calendar's times are
// the servers' (UTC-3) wherever the device is.
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { APPS_INFO } from '@/core/apps/appsInfo';

import { useCalendarStore } from '../stores';
import { calendarMarksOf } from './calendarMarks';
import { CalendarModel, type CalendarNavigation } from './calendarModel';
import { invitationMarkOf } from './dayEvents';

/**
 * Registers one suite, whose expected instants are fixed UTC texts, so the assertions hold for
 * whatever zone the calling test file runs in. A range worked out from the device's own midnights
 * would break them.
 */
export function describeCalendarModel(zone: string): void {
  describe(`the month view's loads on a device in ${zone}`, () => {
    const servers = withDevServers();
    const flashes = recordFlashMessages();
    let opened: { route: string; params: unknown }[];
    let models: CalendarModel[];

    // Stands in for the app's navigation and only notes the calls. Both functions look up `opened`
    // when they run, so they write to the array `beforeEach` has just put there.
    const navigation: CalendarNavigation = {
      openEventDetails: (params) => opened.push({ route: 'EventDetails', params }),
      openEditor: (params) => opened.push({ route: 'Event', params }),
    };
    // Opens the model without focusing it: the day list follows the store, but nothing is loaded
    // until the test calls `focus()`. Keeping the model in `models` lets `afterEach` end its store
    // subscription.
    function modelAt(day: string): CalendarModel {
      const model = new CalendarModel(day, navigation);
      model.open();
      models.push(model);
      return model;
    }
    // The queries of the events reads alone, in the order recorded. A load also reads the
    // calendars, which would double the counts if they were included.
    const eventReads = () =>
      servers.current
        .requests({ path: /\/apps\/calendar\/api\/events$/ })
        .map((entry) => entry.query);
    const dayList = (model: CalendarModel) =>
      model.getSnapshot().currentDayEvents.map((event) => [event.id, event.color]);

    beforeEach(() => {
      startApiSession(servers.current);
      // `getCalendars` and `getEvents` throw before sending when this address is missing or empty,
      // so without it a load would end on the inbox page.
      APPS_INFO.CALENDAR.params = { custom_app_url: servers.current.addresses.apps.calendar.url };
      servers.current.clearRequests();
      // The store is shared by all the tests here. Calendars left from an earlier one would give
      // "+" a first calendar where a test expects none.
      useCalendarStore.setState({ calendars: [], events: [], participants: [] });
      opened = [];
      models = [];
    });
    // Closing also raises the load number, so a reply still on its way cannot write to the store
    // during the next test.
    afterEach(() => models.forEach((model) => model.close()));

    test("March 2024 runs between the servers' midnights and keeps both its edges", async () => {
      const model = modelAt('2024-03-05');
      await model.focus();

      // Midnight at UTC-3 is 03:00Z, and the end is the first midnight of April. Tokyo's own
      // midnight of 1 March would be 2024-02-29T15:00Z.
      expect(eventReads()).toEqual([
        { datetime_start: '2024-03-01T03:00:00.000Z', datetime_end: '2024-04-01T03:00:00.000Z' },
      ]);
      const ids = useCalendarStore.getState().events.map((event) => event.id);
      expect(ids).toEqual(expect.arrayContaining([108, 109]));
      expect(ids).not.toContain(112);
      // Coloured by calendar: one without a colour and one not among the user's are black.
      expect(dayList(model)).toEqual([
        [101, '#28c76f'],
        [102, '#000000'],
        [103, '#000000'],
      ]);
    });

    test('another day of the month only changes the day list; a spanning event shows on its first day', async () => {
      const model = modelAt('2024-03-05');
      await model.focus();
      await model.handleChangeDate('2024-03-20');
      expect(dayList(model).map(([id]) => id)).toEqual([105, 106]);
      // Events are matched by the date part of their start alone, so one that runs on into the
      // 21st gives that day no row.
      await model.handleChangeDate('2024-03-21');
      expect(dayList(model)).toEqual([]);
      await model.handleChangeDate('2024-03-01');
      expect(dayList(model).map(([id]) => id)).toEqual([108]);
      // Three day changes within March leave the range as it was, so the read made by `focus()` is
      // still the only one.
      expect(eventReads()).toHaveLength(1);
    });

    test('December to January loads January of the next year', async () => {
      const model = modelAt('2024-12-20');
      await model.focus();
      await model.handleChangeDate('2025-01-20');

      expect(eventReads()).toEqual([
        { datetime_start: '2024-12-01T03:00:00.000Z', datetime_end: '2025-01-01T03:00:00.000Z' },
        { datetime_start: '2025-01-01T03:00:00.000Z', datetime_end: '2025-02-01T03:00:00.000Z' },
      ]);
      // A load replaces the stored events instead of adding to them: nothing of December is left.
      expect(useCalendarStore.getState().events.map((event) => event.title)).toEqual([
        'Kick-off 2025',
      ]);
    });

    test('each focus loads again; a month changed without focus waits for the next one', async () => {
      const model = modelAt('2024-03-05');
      await model.focus();
      model.blur();
      // Without focus the model still moves its range to December but sends nothing. The next
      // `focus()` reads that range, which is the second query below.
      await model.handleChangeDate('2024-12-02');
      expect(eventReads()).toHaveLength(1);
      await model.focus();
      expect(eventReads()[1]).toEqual({
        datetime_start: '2024-12-01T03:00:00.000Z',
        datetime_end: '2025-01-01T03:00:00.000Z',
      });
    });

    test('only the latest load applies: a late reply for a month no longer shown is dropped', async () => {
      const model = modelAt('2024-03-05');
      // The delay is used up by the first events read, March's, so December's reply overtakes it.
      servers.current.fail({ path: /\/api\/events$/, delayMs: 300, times: 1 });
      // Not awaited, so that both loads are under way at once: March is load 1 and December load
      // 2. March's reply then finds 2 as the latest number and is dropped.
      const march = model.focus();
      const december = model.handleChangeDate('2024-12-20');
      // Waits for March too. Checking after December alone would pass before the late reply had a
      // chance to overwrite anything.
      await Promise.all([march, december]);

      expect(useCalendarStore.getState().events.map((event) => event.id)).toEqual([111]);
      expect(dayList(model).map(([id]) => id)).toEqual([111]);
    });

    test('a missing inbox shows the inbox page until a load in which both reads succeed', async () => {
      const model = modelAt('2024-03-05');
      // The calendars succeed; the events' inbox failure decides.
      servers.current.fail({ path: /\/api\/events$/, status: 422, times: 1 });
      // The rejected events read rejects the pair, so nothing is stored, not even the calendars
      // that were read.
      await model.focus();
      expect(model.getSnapshot().inboxMissing).toBe(true);
      expect(flashes).toHaveLength(0);
      expect(useCalendarStore.getState().events).toEqual([]);

      await model.focus();
      expect(model.getSnapshot().inboxMissing).toBe(false);
      expect(dayList(model)).toHaveLength(3);
    });

    test('other failures keep what the screen showed, after their flash', async () => {
      const model = modelAt('2024-03-05');
      await model.focus();
      // A failed calendars read rejects the load before the store is written, so the three rows of
      // the first load stay.
      servers.current.fail({ path: /\/api\/calendars$/, status: 404, times: 1 });
      await model.focus();
      expect(flashes).toHaveLength(1);
      expect(dayList(model)).toHaveLength(3);

      // A failed events read answers none: the calendars are stored with no events.
      servers.current.fail({ path: /\/api\/events$/, status: 404, times: 1 });
      await model.focus();
      expect(dayList(model)).toEqual([]);
      expect(useCalendarStore.getState().calendars).toHaveLength(2);
    });

    test('a reply with broken records keeps the readable ones and draws no mark for the rest', async () => {
      const model = modelAt('2024-03-05');
      servers.current.fail({
        path: /\/api\/events$/,
        status: 200,
        body: {
          events: [
            null,
            7,
            {
              id: 9,
              calendar_id: 1,
              title: 'Quebrado',
              datetime_start: '2024-03-05 08:00',
              invitations: 'x',
            },
            { id: 10, calendar_id: 1, title: 'Sem início' },
          ],
        },
        times: 1,
      });
      await model.focus();
      // `null` and 7 have no id and event 10 has no start, so none of them can match the day.
      // Event 9 has both, and its unreadable invitations do not cost it the row.
      expect(dayList(model)).toEqual([[9, '#28c76f']]);
      expect(invitationMarkOf(model.getSnapshot().currentDayEvents[0]!)).toEqual({
        invited: false,
        declined: false,
      });
      expect(Object.keys(calendarMarksOf(useCalendarStore.getState().events))).toEqual([
        '2024-03-05',
      ]);
    });

    test('"+" empties the participants and opens the editor on the first calendar, or on none', async () => {
      const model = modelAt('2024-03-05');
      useCalendarStore
        .getState()
        .setParticipants([{ name: 'Bruno', uuid: 'b', email: 'b@acme.example', user_id: 502 }]);
      // Nothing is loaded yet, so there is no first calendar and the editor opens with
      // `calendarId` undefined.
      model.handleCreateEvent();
      expect(opened).toEqual([
        { route: 'Event', params: { calendarId: undefined, selectedDay: '2024-03-05' } },
      ]);
      expect(useCalendarStore.getState().participants).toEqual([]);

      await model.focus();
      model.handleCreateEvent();
      // Event 103 belongs to calendar 3, which is not among the loaded ones. The details still
      // open with the event's own `calendar_id`.
      model.navigateToEventDetails(model.getSnapshot().currentDayEvents[2]!);
      expect(opened.slice(1)).toEqual([
        { route: 'Event', params: { calendarId: 1, selectedDay: '2024-03-05' } },
        {
          route: 'EventDetails',
          params: { calendarId: 3, eventId: 103, selectedDay: '2024-03-05' },
        },
      ]);
    });
  });
}
