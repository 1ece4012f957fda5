/*
 * Serves a calendar API from one in-memory state object, filled from the seed at mount and changed
 * in place by the handlers. A request passes `authenticated`, which finds the user; event routes
 * then narrow to what that user may see, and `eventFor` shapes the event for the reply. Creations
 * and updates take their fields from `savedFields` and their invitations from `invitationsFrom`.
 * The same state object is offered to tests through `services`, so what they change there shows in
 * the next reply.
 */
import { allUsers, userByAuthorization, type DemoUser } from '../seed';
import type { DevReply, DevRequest, DevServerModule } from '../types';
import {
  createCalendarSeed,
  type CalendarSeed,
  type DevCalendarEvent,
  type DevInvitable,
  type DevInvitation,
} from './calendarSeed';

const BASE = '/apps/calendar/api';
/**
 * Negative, so subtracting it from a time read as UTC adds the three hours.
 */
const SERVER_OFFSET_MS = -3 * 3_600_000;

/** The calendar stand-in's state, offered to tests as `services['calendar:state']`. */
export interface CalendarState extends CalendarSeed {
  /** Users whose company set up no inbox: the list reads answer 422. */
  usersWithoutInbox: Set<string>;
  /**
   * The last id given out, not the next: it is raised before use, so from 1000 the first created
   * event gets 1001.
   */
  nextEventId: number;
  nextInvitationId: number;
}

const reply = (status: number, body: unknown): DevReply => ({ status, body });
const notFound = () => reply(404, { message: 'Not found.' });

/**
 * Lets handlers read fields of an unchecked body: null, text and numbers become an empty object,
 * so a property read gives undefined instead of throwing. Arrays pass through as they are.
 */
function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** Epoch ms of a zone-less calendar time, a wall-clock time at UTC-3. */
function wallClockMs(text: string): number {
  // "2024-03-05 09:00" is read as 09:00Z and moved to 12:00Z. A date alone means midnight, and
  // seconds are cut off. A missing date or an empty time after the space gives NaN, which
  // `savedFields` relies on to refuse bad input.
  const [date = '', time = '00:00'] = text.split(' ');
  return Date.parse(`${date}T${time.slice(0, 5)}:00Z`) - SERVER_OFFSET_MS;
}

const VERB_STATUS: Record<string, string> = {
  accept: 'ACCEPTED',
  decline: 'DECLINED',
  tentative: 'TENTATIVE',
};

/**
 * Joined by uuid, because an invitable's id belongs to the calendar and isn't used to look up a
 * user.
 */
function invitableOf(state: CalendarState, user: DemoUser): DevInvitable | undefined {
  return state.invitables.find((person) => person.uuid === user.uuid);
}

/**
 * Sees it who owns the calendar or is invited. The invitation's status plays no part, so someone
 * who declined still receives the event.
 */
function canSee(state: CalendarState, user: DemoUser, event: DevCalendarEvent): boolean {
  const calendar = state.calendars.find((entry) => entry.id === event.calendar_id);
  return (
    calendar?.ownerUuid === user.uuid ||
    event.invitations.some((invitation) => invitation.invitable?.uuid === user.uuid)
  );
}

/** An event as one user receives it: with its calendar's name and the user's own id. */
function eventFor(state: CalendarState, user: DemoUser, event: DevCalendarEvent) {
  // `user_id` is the reader's invitable id, the one to match against `invitable_id` in the
  // invitations; it is null for a user outside the invitables.
  const calendar = state.calendars.find((entry) => entry.id === event.calendar_id);
  return {
    ...event,
    calendar: calendar ? { id: calendar.id, name: calendar.name } : null,
    user_id: invitableOf(state, user)?.id ?? null,
  };
}

/**
 * Takes an array or an object keyed by anything, since only the values are read; each is expected
 * as `{ invitable: { id } }`. An id that matches nobody still makes an invitation, with a null
 * invitable. Anything that isn't an object makes none.
 */
function invitationsFrom(state: CalendarState, value: unknown): DevInvitation[] {
  return Object.values(record(value)).map((entry) => {
    const wanted = record(record(entry).invitable);
    const invitable = state.invitables.find((person) => person.id === Number(wanted.id)) ?? null;
    state.nextInvitationId += 1;
    return {
      id: state.nextInvitationId,
      invitable_id: invitable?.id ?? null,
      type: 'user',
      status: 'NEEDS-ACTION',
      invitable,
    };
  });
}

/** The fields of a creation or an update, from the request's wire form. */
function savedFields(body: Record<string, unknown>): Partial<DevCalendarEvent> | string {
  // Missing and non-text fields both become an empty string, so an update that leaves out
  // `location` clears it.
  const text = (name: string) => (typeof body[name] === 'string' ? body[name] : '');
  const allDay = body.is_all_day === true;
  // An all-day event runs from 00:00 of its first date to 23:59 of its last, whatever times were
  // sent. Otherwise "09:00:00" is cut to "09:00", the form the seed uses.
  const start = `${text('date_start')} ${allDay ? '00:00' : text('time_start').slice(0, 5)}`;
  const end = `${text('date_end')} ${allDay ? '23:59' : text('time_end').slice(0, 5)}`;
  if (Number.isNaN(wallClockMs(start)) || Number.isNaN(wallClockMs(end))) {
    return 'The dates are invalid.';
  }
  // A returned string is the 422 message; callers tell it from the fields with `typeof`, before
  // they change any state.
  if (text('title').trim() === '') return 'The title field is required.';
  const rule = record(body.recurrence_rule);
  return {
    title: text('title'),
    description: text('description'),
    location: text('location'),
    is_all_day: allDay,
    video_conference_url: text('video_conference_url'),
    datetime_start: start,
    datetime_end: end,
    recurrence_rule_parts:
      typeof rule.frequency === 'string' ? { frequency: rule.frequency } : null,
  };
}

/** The calendar app at the tenant's own address: calendars, events, invitations, invitables. */
export const calendar: DevServerModule = {
  name: 'calendar',
  mount({ route, state: demo, services }) {
    const seed = createCalendarSeed(demo.users);
    const withoutInbox = allUsers(demo).filter((user) =>
      demo.tenantsWithoutInbox.has(user.company_id),
    );
    const state: CalendarState = {
      ...seed,
      usersWithoutInbox: new Set(withoutInbox.map((user) => user.uuid)),
      nextEventId: 1000,
      nextInvitationId: 5000,
    };
    services['calendar:state'] = state;
    services['calendar'] = {
      reset() {
        // Assigns into the existing object instead of replacing it: the handlers and
        // `services['calendar:state']` hold this reference and would otherwise go on with the old
        // data.
        Object.assign(state, createCalendarSeed(demo.users), {
          nextEventId: 1000,
          nextInvitationId: 5000,
        });
      },
    };
    // For tests in another process: the events as the stand-in holds them.
    services['control:calendar/events'] = () => reply(200, { events: state.events });

    // Wraps a handler so that it runs only with a known user; otherwise the reply is 401 and the
    // handler is never called.
    const authenticated =
      (handler: (user: DemoUser, request: DevRequest) => DevReply) => (request: DevRequest) => {
        const user = userByAuthorization(demo, request.headers.authorization);
        return user ? handler(user, request) : reply(401, { message: 'Unauthenticated.' });
      };
    /** The event of the path, when the user may see it. */
    const visibleEvent = (user: DemoUser, request: DevRequest) => {
      // Both ids of the path must fit, so the right event under another calendar's id isn't found.
      // Path values are text, hence the comparison as strings.
      const event = state.events.find(
        (entry) =>
          String(entry.id) === request.params.eventId &&
          String(entry.calendar_id) === request.params.calendarId,
      );
      // An event hidden from the user gives undefined just as a missing one does, so callers
      // answer 404 for both.
      return event && canSee(state, user, event) ? event : undefined;
    };

    route(
      'GET',
      `${BASE}/calendars`,
      authenticated((user) => {
        if (state.usersWithoutInbox.has(user.uuid))
          return reply(422, { message: 'Inbox not found' });
        // Only the user's own calendars are listed, without `ownerUuid`; an event from someone
        // else's calendar can still reach an invited user through the events route.
        const calendars = state.calendars
          .filter((entry) => entry.ownerUuid === user.uuid)
          .map(({ ownerUuid: _owner, customization_color, ...entry }) =>
            // A calendar without a colour sends none at all.
            customization_color === null ? entry : { ...entry, customization_color },
          );
        return reply(200, { calendars });
      }),
    );

    route(
      'GET',
      `${BASE}/events`,
      authenticated((user, request) => {
        if (state.usersWithoutInbox.has(user.uuid))
          return reply(422, { message: 'Inbox not found' });
        // A missing bound becomes an empty string, which parses to NaN and leads to the 422 below.
        const from = Date.parse(request.query.datetime_start ?? '');
        const to = Date.parse(request.query.datetime_end ?? '');
        if (Number.isNaN(from) || Number.isNaN(to)) {
          return reply(422, { message: 'The datetime fields are invalid.' });
        }
        // Keeps events that overlap the window, not only those that start in it. For 21 March at
        // UTC-3 (03:00Z to 03:00Z the next day), an event from 20 March 08:00 to 22 March 18:00
        // starts before the end and ends after the start, so it is kept. One that starts exactly
        // at the end is left out; one that ends exactly at the start is kept.
        const events = state.events
          .filter((event) => canSee(state, user, event))
          .filter(
            (event) =>
              wallClockMs(event.datetime_start) < to && wallClockMs(event.datetime_end) >= from,
          )
          .map((event) => eventFor(state, user, event));
        return reply(200, { events });
      }),
    );

    route(
      'GET',
      `${BASE}/calendars/:calendarId/events/:eventId`,
      authenticated((user, request) => {
        const event = visibleEvent(user, request);
        return event ? reply(200, { event: eventFor(state, user, event) }) : notFound();
      }),
    );

    route(
      'DELETE',
      `${BASE}/calendars/:calendarId/events/:eventId`,
      authenticated((user, request) => {
        const event = visibleEvent(user, request);
        if (!event) return notFound();
        // An invited user can see the event but not delete it, so this is 403 and not 404.
        if (event.organizer.uuid !== user.uuid) return reply(403, { message: 'Forbidden.' });
        // Makes a new array, so a test should read `state.events` afresh after a deletion.
        state.events = state.events.filter((entry) => entry !== event);
        return reply(200, { message: 'Event deleted.' });
      }),
    );

    route(
      'POST',
      `${BASE}/calendars/:calendarId/events`,
      authenticated((user, request) => {
        // Creating needs ownership, not just an invitation; someone else's calendar answers 404
        // like one that doesn't exist.
        const owned = state.calendars.find(
          (entry) =>
            String(entry.id) === request.params.calendarId && entry.ownerUuid === user.uuid,
        );
        const organizer = invitableOf(state, user);
        if (!owned || !organizer) return notFound();
        const body = record(request.body);
        const fields = savedFields(body);
        if (typeof fields === 'string') return reply(422, { message: fields });
        // Raised only once the fields have passed, so a refused creation uses up no id.
        state.nextEventId += 1;
        // The empty title and dates only satisfy the type, as `fields` is partial; the spread
        // comes last so that the checked values replace them.
        const event: DevCalendarEvent = {
          id: state.nextEventId,
          calendar_id: owned.id,
          title: '',
          location: null,
          description: null,
          datetime_start: '',
          datetime_end: '',
          is_all_day: false,
          video_conference_url: null,
          organizer,
          invitations: invitationsFrom(state, body.invitations_to_create),
          universal_info: { actions: { invite: true, modify: false, see_invite_list: true } },
          recurrence_rule_parts: null,
          ...fields,
        };
        state.events.push(event);
        return reply(201, { event: eventFor(state, user, event) });
      }),
    );

    route(
      'PATCH',
      `${BASE}/calendars/:calendarId/events/:eventId`,
      authenticated((user, request) => {
        const event = visibleEvent(user, request);
        if (!event) return notFound();
        const body = record(request.body);
        const fields = savedFields(body);
        if (typeof fields === 'string') return reply(422, { message: fields });
        // Ids are compared as text, so 901 and "901" remove the same invitation. Anything but an
        // array removes nothing.
        const removed = new Set(
          (Array.isArray(body.invitations_to_remove) ? body.invitations_to_remove : []).map(
            (entry) => String(record(entry).id),
          ),
        );
        // The event object itself is changed, so its id, calendar and organizer stay. Kept
        // invitations hold on to their ids and statuses; new ones follow them with fresh ids.
        Object.assign(event, fields, {
          invitations: [
            ...event.invitations.filter((invitation) => !removed.has(String(invitation.id))),
            ...invitationsFrom(state, body.invitations_to_create),
          ],
        });
        return reply(200, { event: eventFor(state, user, event) });
      }),
    );

    // Changes nothing: it only confirms that the event exists for this user.
    route(
      'POST',
      `${BASE}/calendars/:calendarId/events/:eventId/invitations/sync`,
      authenticated((user, request) =>
        visibleEvent(user, request) ? reply(200, { message: 'Invitations synced.' }) : notFound(),
      ),
    );

    route(
      'POST',
      `${BASE}/calendars/:calendarId/events/:eventId/invitations/:invitationId/:verb`,
      authenticated((user, request) => {
        const event = visibleEvent(user, request);
        const status = VERB_STATUS[request.params.verb ?? ''];
        // An event the user can't see leaves this undefined too, and so ends in the same 404.
        const invitation = event?.invitations.find(
          (entry) => String(entry.id) === request.params.invitationId,
        );
        if (!invitation || status === undefined) return notFound();
        // Only the invited person may answer. An invitation with a null invitable belongs to
        // nobody and is refused for every user.
        if (invitation.invitable?.uuid !== user.uuid) return reply(403, { message: 'Forbidden.' });
        invitation.status = status;
        return reply(200, { invitation });
      }),
    );

    route(
      'GET',
      `${BASE}/search/invitables`,
      authenticated((_user, request) => {
        // With no search text this is empty, which every name contains, so the whole list comes
        // back.
        const search = (request.query.search ?? '').toLowerCase();
        const invitables = state.invitables.filter(
          (person) =>
            person.name.toLowerCase().includes(search) ||
            person.email.toLowerCase().includes(search),
        );
        return reply(200, { invitables });
      }),
    );
  },
};
