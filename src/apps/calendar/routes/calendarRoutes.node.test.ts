/*
 * Runs the calendar's REST operations against the dev servers and checks what is sent, what comes
 * back and how failures surface. A test usually sets a one-time failure or picks an inbox address,
 * calls an operation, then reads the servers' recorded requests and the captured flashes and
 * console lines. Those records are shared, so `beforeEach` starts the session, restores the inbox
 * address and clears the requests before the counts can mean anything. The main distinction
 * throughout is between a missing inbox, which is silent and has its own exception, and other
 * failures, which flash.
 */
import { captureConsole } from '@test/support/consoleLines';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { failureOf } from '@test/support/failures';
import { recordFlashMessages } from '@test/support/flashMessages';
import type { CalendarState } from '@dev/servers/apps/calendar';

import { APPS_INFO } from '@/core/apps/appsInfo';
import { RestOperationError } from '@/core/errors';

import type { EventSaveRequest, EventUpdateRequest } from '../types';
import { calendarRoutes, EventStatus, InboxNotFoundException } from '.';

const servers = withDevServers();
const flashes = recordFlashMessages();
const lines = captureConsole();

/**
 * March between the servers' midnights: 00:00 at UTC-3 is 03:00Z, and the end is the first
 * midnight of April.
 */
const MARCH = ['2024-03-01T03:00:00.000Z', '2024-04-01T03:00:00.000Z'] as const;
/**
 * Looked up at each call, so a test sees the servers' state as its own writes have left it.
 */
const calendarState = () => servers.current.services['calendar:state'] as CalendarState;
const requestsTo = (path: RegExp) => servers.current.requests({ path });
/**
 * Fails one matching request only; the next one gets the server's normal answer. A test that needs
 * two failures has to call this twice.
 */
const failCalendar = (path: RegExp, status: number) =>
  servers.current.fail({ path, status, body: { message: 'Broken' }, times: 1 });

/**
 * Undefined leaves the key out altogether, while '' keeps it with an empty text; the inbox rule
 * must treat both as no inbox. The rest of `CALENDAR` is copied over because the request addresses
 * are built from its `apiUrl`.
 */
function withInbox(customUrl: string | undefined): void {
  APPS_INFO.CALENDAR = {
    ...APPS_INFO.CALENDAR,
    params: customUrl === undefined ? {} : { custom_app_url: customUrl },
  };
}

beforeEach(() => {
  startApiSession(servers.current);
  // Needed before each test, since the inbox tests leave `APPS_INFO` without a usable address.
  withInbox(servers.current.addresses.apps.calendar.url);
  servers.current.clearRequests();
});

/**
 * Shared by the create and update tests, which spread it into new objects and do not change it.
 */
const SAVE_REQUEST: EventSaveRequest = {
  calendar_id: '1',
  date_start: '2024-03-08',
  date_end: '2024-03-08',
  time_start: '14:00:00',
  time_end: '15:00:00',
  title: 'Nova reunião',
  description: '<p>Pauta</p>',
  location: 'Sala 1',
  is_all_day: false,
  video_conference_url: '',
  invitations_to_create: {},
  recurrence_rule: null,
  actions: { invite: true, modify: false, see_invite_list: true },
};

describe('the inbox rule', () => {
  test.each([
    ['missing', undefined],
    ['empty', ''],
  ])(
    'with custom_app_url %s the two list reads fail at once and the rest still send',
    async (_, url) => {
      withInbox(url);

      // The inbox check stands before the `try` in both reads, so it rejects without a request and
      // without the flash other failures give.
      await expect(calendarRoutes.getCalendars()).rejects.toBeInstanceOf(InboxNotFoundException);
      await expect(calendarRoutes.getEvents(...MARCH)).rejects.toThrow('Inbox not found');
      expect(requestsTo(/\/apps\/calendar\//)).toHaveLength(0);
      expect(flashes).toHaveLength(0);

      await calendarRoutes.getEventsDetails(1, 101);
      await calendarRoutes.getInvitables();
      await calendarRoutes.invitationsSync(1, 101, {});
      // The invitation's id is taken from the servers' state, because the request must name one
      // that exists on event 103.
      await calendarRoutes.changeInvitationStatus(
        3,
        103,
        calendarState().events[2]!.invitations[1]!.id,
        EventStatus.TENTATIVE,
      );
      // The update and the delete below work on this new event, so the seeded ones are not altered
      // by them.
      const created = (await calendarRoutes.createEvent(1, SAVE_REQUEST)) as {
        event: { id: number };
      };
      await calendarRoutes.updateEvent(1, created.event.id, {
        ...SAVE_REQUEST,
        notify_participants: true,
        invitations_to_remove: [],
      });
      await calendarRoutes.deleteEvent(1, created.event.id, { notify_participants: true });
      // One request for each of the seven operations above; the two refused list reads add none.
      expect(requestsTo(/\/apps\/calendar\/api\//)).toHaveLength(7);
      expect(flashes).toHaveLength(0);
    },
  );

  test.each([422, 500])(
    'a %i to either list read is a missing inbox, without a flash',
    async (status) => {
      failCalendar(/\/calendars$/, status);
      await expect(calendarRoutes.getCalendars()).rejects.toBeInstanceOf(InboxNotFoundException);
      // Set only now because the two reads take their failures one at a time, each with its own
      // pattern.
      failCalendar(/\/events$/, status);
      await expect(calendarRoutes.getEvents(...MARCH)).rejects.toBeInstanceOf(
        InboxNotFoundException,
      );
      expect(flashes).toHaveLength(0);
    },
  );

  // The same status ends differently: `getCalendars` rejects with a labelled error, while
  // `getEvents` reports the failure and resolves to an empty list. Both flash, hence two.
  test('a 404 flashes, then the calendars fail with their label and the events answer none', async () => {
    failCalendar(/\/calendars$/, 404);
    const failure = await failureOf(calendarRoutes.getCalendars(), RestOperationError);
    expect(failure.message).toMatch(/^Error in \(get calendars\) - \{"status":404,/);
    failCalendar(/\/events$/, 404);
    await expect(calendarRoutes.getEvents(...MARCH)).resolves.toEqual([]);
    expect(flashes.map((flash) => flash.type)).toEqual(['danger', 'danger']);
    expect(flashes[0]!.message).toBe('😰 Oops, algo deu errado, por favor tente novamente.');
  });

  test('the user of a company without an inbox is answered 422 by the server', async () => {
    startApiSession(servers.current, servers.current.state.otherTenantUsers[0]);
    await expect(calendarRoutes.getCalendars()).rejects.toBeInstanceOf(InboxNotFoundException);
  });
});

describe('the reads', () => {
  test('the month of March 2024 as sent, with the calendars', async () => {
    const calendars = await calendarRoutes.getCalendars();
    // The second calendar has no colour, and the read passes that on as undefined instead of
    // filling in a default.
    expect(calendars.map(({ id, customization_color }) => [id, customization_color])).toEqual([
      [1, '#28c76f'],
      [2, undefined],
    ]);

    const events = await calendarRoutes.getEvents(...MARCH);
    const [request] = requestsTo(/\/events$/);
    // The range is written straight into the address, so this checks that the ISO texts arrive
    // unchanged.
    expect(request!.query).toEqual({ datetime_start: MARCH[0], datetime_end: MARCH[1] });
    // Both ends of the month are inside the range at the server's midnights.
    expect(events.map((event) => event.id)).toEqual(
      expect.arrayContaining([101, 103, 108, 109, 110]),
    );
    expect(events.map((event) => event.id)).not.toContain(111);
  });

  test('details answer the event, or null without a flash when the reply holds none', async () => {
    const event = await calendarRoutes.getEventsDetails(1, 101);
    expect(event).toMatchObject({ id: 101, calendar: { id: 1, name: 'Trabalho' }, user_id: 501 });

    // A 200 reply without an `event` is a valid answer of "none", so null comes back before
    // anything is reported. The 404 in the next test also gives null, but with a flash.
    servers.current.fail({
      path: /\/events\/101$/,
      status: 200,
      body: { message: 'ok' },
      times: 1,
    });
    await expect(calendarRoutes.getEventsDetails(1, 101)).resolves.toBeNull();
    expect(flashes).toHaveLength(0);
  });

  test('a failed details read flashes, answers null and writes the failure record', async () => {
    failCalendar(/\/events\/101$/, 404);
    await expect(calendarRoutes.getEventsDetails(1, 101)).resolves.toBeNull();
    expect(flashes).toHaveLength(1);
    expect(lines.map((line) => line.text).join('\n')).toContain('status: 404');
    // The record alone, never the HTTP client's error with the request and its passport.
    expect(lines.map((line) => line.text).join('\n')).not.toMatch(/Bearer|AxiosError: |config/);
  });

  // An absent search must leave the parameter out, while an empty one must still be sent:
  // `getInvitables` compares with undefined and does not test for a falsy value.
  test.each([
    ['absent', undefined, {}],
    ['empty', '', { search: '' }],
    ['given', 'mar', { search: 'mar' }],
  ])('invitables with the search %s', async (_, search, query) => {
    const invitables = await calendarRoutes.getInvitables(search);
    expect(requestsTo(/\/search\/invitables$/)[0]!.query).toEqual(query);
    if (search === 'mar') expect(invitables.map((person) => person.id)).toEqual([504]);
  });

  test('a failed invitables read writes its record, flashes and fails with its label', async () => {
    failCalendar(/\/search\/invitables$/, 503);
    // Unlike the details read, this one has no substitute answer: the caller gets the rejection as
    // well as the flash.
    const failure = await failureOf(calendarRoutes.getInvitables('x'), RestOperationError);
    expect(failure.message).toMatch(/^Error in \(get invitables\) - /);
    expect(lines.some((line) => line.text.includes('status: 503'))).toBe(true);
    expect(flashes).toHaveLength(1);
  });
});

describe('the writes', () => {
  test.each([
    [EventStatus.ACCEPTED, 'accept'],
    [EventStatus.DECLINED, 'decline'],
    [EventStatus.TENTATIVE, 'tentative'],
  ])('%s is sent with the verb "%s" and no body', async (status, verb) => {
    // This is the servers' own record, not a copy, so the last line of the test can see the status
    // the request has changed on it.
    const own = calendarState().events.find((event) => event.id === 103)!.invitations[1]!;
    await calendarRoutes.changeInvitationStatus(3, 103, own.id, status);
    const [request] = requestsTo(/\/invitations\//);
    expect(request!.path).toBe(
      `/apps/calendar/api/calendars/3/events/103/invitations/${own.id}/${verb}`,
    );
    // The answer is carried by the verb at the end of the path; the post is called without data.
    expect(request!.rawBody).toBe('');
    expect(own.status).toBe(status);
  });

  test('"NEEDS-ACTION" sends nothing and fails as "Invalid status" after a flash', async () => {
    // The status has no verb, so the error is thrown inside the callback given to `restOperation`,
    // which turns it into the usual labelled failure. With no HTTP reply, `status` and `data` are
    // empty texts.
    const failure = await failureOf(
      calendarRoutes.changeInvitationStatus(3, 103, 1, 'NEEDS-ACTION'),
      RestOperationError,
    );
    expect(failure.details).toEqual({ status: '', data: '', message: 'Invalid status' });
    expect(failure.message).toBe(
      'Error in (change invitation status event) - {"status":"","data":"","message":"Invalid status"}',
    );
    expect(requestsTo(/\/apps\/calendar\//)).toHaveLength(0);
    expect(flashes).toHaveLength(1);
  });

  test('create, update and delete use their verbs, bodies and labels', async () => {
    const created = (await calendarRoutes.createEvent(1, SAVE_REQUEST)) as {
      event: { id: number };
    };
    const update: EventUpdateRequest = {
      ...SAVE_REQUEST,
      title: 'Reunião movida',
      notify_participants: true,
      invitations_to_remove: [],
    };
    await calendarRoutes.updateEvent(1, created.event.id, update);
    await calendarRoutes.deleteEvent(1, created.event.id, { notify_participants: true });

    // The pattern has no end anchor, so it matches both the create path and the longer paths with
    // an event id. The list then shows the three writes in the order they were sent.
    const sent = requestsTo(/\/calendars\/1\/events/).map(({ method, path, body }) => ({
      method,
      path,
      body,
    }));
    const eventPath = `/apps/calendar/api/calendars/1/events/${created.event.id}`;
    expect(sent).toEqual([
      { method: 'POST', path: '/apps/calendar/api/calendars/1/events', body: SAVE_REQUEST },
      { method: 'PATCH', path: eventPath, body: update },
      { method: 'DELETE', path: eventPath, body: { notify_participants: true } },
    ]);
    // Looks past the request itself: the event must be gone from the servers' state.
    expect(calendarState().events.some((event) => event.id === created.event.id)).toBe(false);
  });

  // Event 999 and calendar 99 do not exist, so the servers answer 404 by themselves and no failure
  // has to be set.
  test.each([
    ['delete event', () => calendarRoutes.deleteEvent(1, 999, {})],
    [
      'update event',
      () =>
        calendarRoutes.updateEvent(1, 999, {
          ...SAVE_REQUEST,
          notify_participants: true,
          invitations_to_remove: [],
        }),
    ],
    ['invitations sync', () => calendarRoutes.invitationsSync(1, 999, {})],
    ['create event', () => calendarRoutes.createEvent(99, SAVE_REQUEST)],
  ])('a failed "%s" flashes and fails with its label', async (label, operation) => {
    const failure = await failureOf(operation(), RestOperationError);
    expect(failure.message).toMatch(new RegExp(`^Error in \\(${label}\\) - \\{"status":404,`));
    expect(flashes).toHaveLength(1);
  });

  test('422 and 500 are plain failures outside the two list reads', async () => {
    failCalendar(/\/events\/101$/, 500);
    // `deleteEvent` does not turn a 500 into a missing inbox, as the two list reads do. The caller
    // gets a `RestOperationError` that still holds the status, and the user sees a flash.
    const failure = await failureOf(calendarRoutes.deleteEvent(1, 101, {}), RestOperationError);
    expect(failure.details.status).toBe(500);
    expect(flashes).toHaveLength(1);
  });
});
