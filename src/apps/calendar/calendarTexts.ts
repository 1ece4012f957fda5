import { cutText } from '@/utils/text';

import type { CalendarEvent, CalendarId, CalendarRecord, EventInvitation } from './types';

/** Participant names are cut here and in the editor alike. */
export const PARTICIPANT_NAME_LENGTH = 25;

export function participantNameShown(name: string): string {
  return cutText(name, PARTICIPANT_NAME_LENGTH);
}

/** The date part of a calendar time as written: the text before its first blank. */
export function datePartOf(text: string | null | undefined): string {
  // A reply's time that is no text has no day.
  return typeof text === 'string' ? (text.split(' ')[0] ?? '') : '';
}

/** The hours and minutes as written: the five characters after the blank. */
export function timePartOf(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const blank = text.indexOf(' ');
  return blank < 0 ? '' : text.slice(blank + 1, blank + 6);
}

const sameId = (a: CalendarId, b: CalendarId) => String(a) === String(b);

/** The colour of the loaded calendar `calendarId`, or `fallback` when none is loaded or coloured. */
export function calendarColorOf(
  calendars: readonly CalendarRecord[],
  calendarId: CalendarId,
  fallback: string,
): string {
  // A calendar entry that is no record (a broken reply's) is no calendar of the event's.
  const color = calendars.find(
    (calendar) =>
      typeof calendar === 'object' && calendar !== null && sameId(calendar.id, calendarId),
  )?.customization_color;
  return typeof color === 'string' && color !== '' ? color : fallback;
}

/** The event's invitations that can be read; a malformed list counts as none. */
export function invitationsOf(event: CalendarEvent): EventInvitation[] {
  const list: unknown = event.invitations;
  return Array.isArray(list)
    ? list.filter((entry): entry is EventInvitation => typeof entry === 'object' && entry !== null)
    : [];
}
