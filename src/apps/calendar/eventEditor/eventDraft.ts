/*
 * Builds the editor's draft, with defaults for a new event or from a loaded one, and decides
 * whether the signed-in user is barred from changing an event. The texts, flags and frequency of a
 * loaded event are checked at run time, so a missing or mistyped one becomes an empty text, false
 * or no rule.
 */
import { invitationsOf } from '../calendarTexts';
import type {
  CalendarEvent,
  CalendarId,
  EventActions,
  EventInvitation,
  RecurrenceRule,
} from '../types';

/** The event as the editor holds it; times are calendar time texts (see editorTimes). */
export interface EventDraft {
  calendarId: CalendarId | undefined;
  title: string;
  description: string;
  location: string;
  /**
   * The two sources differ in format: a new draft holds ISO instants ending in Z, a loaded event
   * keeps its own text, such as 2024-03-05 09:00.
   */
  startDate: string;
  endDate: string;
  allDay: boolean;
  invitations: EventInvitation[];
  videoConferenceUrl: string;
  actions: EventActions;
  recurrenceRule: RecurrenceRule | null;
}

export const NO_ACTIONS: EventActions = { invite: false, modify: false, see_invite_list: false };

export const DEFAULT_DURATION_MS = 30 * 60_000;

/** A new event's draft, opened at `nowMs`. */
export function defaultDraft(calendarId: CalendarId | undefined, nowMs: number): EventDraft {
  return {
    calendarId,
    title: '',
    description: '',
    location: '',
    startDate: new Date(nowMs).toISOString(),
    endDate: new Date(nowMs + DEFAULT_DURATION_MS).toISOString(),
    allDay: true,
    invitations: [],
    videoConferenceUrl: '',
    actions: NO_ACTIONS,
    recurrenceRule: null,
  };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The draft of a loaded event; missing or malformed fields take the new event's values. */
export function draftOfEvent(event: CalendarEvent): EventDraft {
  // The empty object lets an event without universal_info through; its three rights then come out
  // false.
  const actions: Partial<EventActions> = event.universal_info?.actions ?? {};
  const frequency = event.recurrence_rule_parts?.frequency;
  return {
    calendarId: event.calendar_id,
    title: textOf(event.title),
    description: textOf(event.description),
    location: textOf(event.location),
    startDate: textOf(event.datetime_start),
    endDate: textOf(event.datetime_end),
    allDay: event.is_all_day === true,
    invitations: invitationsOf(event),
    videoConferenceUrl: textOf(event.video_conference_url),
    actions: {
      invite: actions.invite === true,
      modify: actions.modify === true,
      see_invite_list: actions.see_invite_list === true,
    },
    recurrenceRule: typeof frequency === 'string' && frequency !== '' ? { frequency } : null,
  };
}

/** Whether the signed-in user may not change the event. */
export function isEventLocked(event: CalendarEvent, signedInUuid: string | undefined): boolean {
  const actions = event.universal_info?.actions;
  // Absent actions mean not locked. Actions that are present but lack modify do lock the event,
  // except for its organizer.
  if (!actions) return false;
  return actions.modify !== true && event.organizer?.uuid !== signedInUuid;
}
