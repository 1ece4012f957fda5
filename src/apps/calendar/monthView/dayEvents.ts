import { calendarColorOf, datePartOf, invitationsOf } from '../calendarTexts';
import type { CalendarEvent, CalendarRecord } from '../types';

/** The border colour of an event whose calendar is not loaded or has no colour. */
export const DAY_LIST_FALLBACK_COLOR = '#000000';

function hasEventId(event: unknown): event is CalendarEvent {
  if (typeof event !== 'object' || event === null) return false;
  const { id } = event as { id?: unknown };
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/** The events starting on `day`, in the order received, coloured by their calendars. */
export function currentDayEventsOf(
  calendars: readonly CalendarRecord[],
  events: readonly CalendarEvent[],
  day: string,
): CalendarEvent[] {
  return (
    events
      // A broken reply's entries stay in the store; only an event with an id can be a row to open.
      .filter((event) => hasEventId(event) && datePartOf(event.datetime_start) === day)
      .map((event) => ({
        ...event,
        color: calendarColorOf(calendars, event.calendar_id, DAY_LIST_FALLBACK_COLOR),
      }))
  );
}

export interface InvitationMark {
  /** The event's user is invited to it: the row is outlined. */
  invited: boolean;
  /** That invitation was declined: the title is struck through. */
  declined: boolean;
}

export function invitationMarkOf(event: CalendarEvent): InvitationMark {
  const own = invitationsOf(event).find(
    (invitation) =>
      invitation.type === 'user' &&
      event.user_id !== undefined &&
      event.user_id !== null &&
      String(invitation.invitable_id) === String(event.user_id),
  );
  return { invited: own !== undefined, declined: own?.status === 'DECLINED' };
}
