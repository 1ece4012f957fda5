import {
  buildApiErrorDetails,
  failRestOperation,
  reportRestFailure,
  restOperation,
} from '@/core/errors';
import { apiClient } from '@/core/http';

import type {
  CalendarEvent,
  CalendarId,
  CalendarRecord,
  EventId,
  EventSaveRequest,
  EventUpdateRequest,
  Invitable,
} from '../types';
import {
  calendarFailure,
  calendarUrl,
  eventOfReply,
  hasCalendarInbox,
  listOf,
  segment,
} from './calendarApi';
import { verbOfStatus } from './enums';
import { InboxNotFoundException } from './InboxNotFoundException';

const eventPath = (calendarId: CalendarId, eventId: EventId) =>
  calendarUrl(`calendars/${segment(calendarId)}/events/${segment(eventId)}`);

/** The servers answer a missing inbox with 422 or 500 on the two list reads. */
function isInboxFailure(caught: unknown): boolean {
  const { status } = buildApiErrorDetails(caught);
  return status === 422 || status === 500;
}

function requireInbox(): void {
  if (!hasCalendarInbox()) throw new InboxNotFoundException();
}

const GET_CALENDARS = calendarFailure('get calendars');

/** The user's calendars. */
async function getCalendars(): Promise<CalendarRecord[]> {
  requireInbox();
  try {
    const response = await apiClient.get<unknown>(calendarUrl('calendars'));
    return listOf<CalendarRecord>(response.data, 'calendars');
  } catch (caught) {
    if (isInboxFailure(caught)) throw new InboxNotFoundException();
    return failRestOperation(GET_CALENDARS, caught);
  }
}

// The label of the substitute answers below is never read: they flash and answer instead.
const GET_EVENTS = calendarFailure('get events');

/**
 * The events between two instants, sent as the ISO texts given. Any failure but a missing inbox
 * answers an empty list after its flash.
 */
async function getEvents(start: string, end: string): Promise<CalendarEvent[]> {
  requireInbox();
  try {
    const response = await apiClient.get<unknown>(
      calendarUrl(`events?datetime_start=${start}&datetime_end=${end}`),
    );
    return listOf<CalendarEvent>(response.data, 'events').map(eventOfReply);
  } catch (caught) {
    if (isInboxFailure(caught)) throw new InboxNotFoundException();
    reportRestFailure(GET_EVENTS, caught);
    return [];
  }
}

const GET_EVENT_DETAILS = calendarFailure('get events details', true);

/** One event; null when the reply holds none or the read failed (after its flash). */
async function getEventsDetails(
  calendarId: CalendarId,
  eventId: EventId,
): Promise<CalendarEvent | null> {
  try {
    const response = await apiClient.get<unknown>(eventPath(calendarId, eventId));
    const body = response.data;
    const event: unknown =
      typeof body === 'object' && body !== null ? (body as { event?: unknown }).event : undefined;
    if (event === undefined || event === null) return null;
    if (typeof event !== 'object') throw new Error('The reply holds no readable event');
    // Without its id the event cannot be answered, edited or deleted from the screen.
    const { id } = event as { id?: unknown };
    if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')))
      throw new Error('The reply holds an event without its id');
    return eventOfReply(event as CalendarEvent);
  } catch (caught) {
    reportRestFailure(GET_EVENT_DETAILS, caught);
    return null;
  }
}

async function deleteEvent(
  calendarId: CalendarId,
  eventId: EventId,
  body: Record<string, unknown>,
): Promise<unknown> {
  const response = await restOperation(calendarFailure('delete event'), () =>
    apiClient.delete<unknown>(eventPath(calendarId, eventId), { data: body }),
  );
  return response.data;
}

async function createEvent(calendarId: CalendarId, request: EventSaveRequest): Promise<unknown> {
  const response = await restOperation(calendarFailure('create event'), () =>
    apiClient.post<unknown>(calendarUrl(`calendars/${segment(calendarId)}/events`), request),
  );
  return response.data;
}

async function updateEvent(
  calendarId: CalendarId,
  eventId: EventId,
  request: EventUpdateRequest,
): Promise<unknown> {
  const response = await restOperation(calendarFailure('update event'), () =>
    apiClient.patch<unknown>(eventPath(calendarId, eventId), request),
  );
  return response.data;
}

const CHANGE_STATUS = calendarFailure('change invitation status event');

/** Sends an answer; a status without a verb sends nothing and fails like a failed request. */
async function changeInvitationStatus(
  calendarId: CalendarId,
  eventId: EventId,
  invitationId: number | string,
  status: string,
): Promise<unknown> {
  const response = await restOperation(CHANGE_STATUS, () => {
    const verb = verbOfStatus(status);
    if (verb === undefined) throw new Error('Invalid status');
    return apiClient.post<unknown>(
      `${eventPath(calendarId, eventId)}/invitations/${segment(invitationId)}/${verb}`,
    );
  });
  return response.data;
}

async function invitationsSync(
  calendarId: CalendarId,
  eventId: EventId,
  body: Record<string, unknown>,
): Promise<unknown> {
  const response = await restOperation(calendarFailure('invitations sync'), () =>
    apiClient.post<unknown>(`${eventPath(calendarId, eventId)}/invitations/sync`, body),
  );
  return response.data;
}

const GET_INVITABLES = calendarFailure('get invitables', true);

/** The people who can be invited; `search` is sent whenever given, also when empty. */
async function getInvitables(search?: string): Promise<Invitable[]> {
  return restOperation(GET_INVITABLES, async () => {
    const response = await apiClient.get<unknown>(calendarUrl('search/invitables'), {
      params: search === undefined ? {} : { search },
    });
    return listOf<Invitable>(response.data, 'invitables');
  });
}

/** The calendar app's REST operations. */
export const calendarRoutes = {
  getCalendars,
  getEvents,
  getEventsDetails,
  deleteEvent,
  createEvent,
  updateEvent,
  changeInvitationStatus,
  invitationsSync,
  getInvitables,
};
