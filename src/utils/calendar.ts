import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/pt-br';
import utc from 'dayjs/plugin/utc';

import type { DisplayTime } from './dates';

dayjs.extend(utc);

/** The fields of a calendar event that these helpers read or pass on. */
export interface CalendarEventFields {
  id: number | string;
  calendar_id: number | string;
  calendar?: { id: number | string; name: string; [field: string]: unknown };
  user_id?: number | string;
  title: string;
  location?: string | null;
  description?: string | null;
  /** A server time without an offset ("YYYY-MM-DD HH:mm:ss"). */
  datetime_start: string;
  datetime_end: string;
  is_all_day?: boolean;
  video_conference_url?: string | null;
  universal_info?: { actions?: Record<string, boolean>; [field: string]: unknown };
  recurrence_rule_parts?: { frequency?: string | null; [field: string]: unknown } | null;
  organizer?: unknown;
  invitations?: unknown[];
  /** Added by the client. */
  color?: string;
  [field: string]: unknown;
}

/** A marked day of the month widget. */
export interface CalendarMark {
  marked: true;
  selectedColor: string | undefined;
}

export type CalendarMarks = Record<string, CalendarMark>;

/** The date part of a server time, as written: the text before its first blank (or "T"). */
function datePart(text: string): string {
  return text.trim().split(/[ T]/)[0] ?? '';
}

/** Marks the first day of each event; a later event on the same day gives its colour. */
export function getCalendarMarkedDates(events: readonly CalendarEventFields[]): CalendarMarks {
  const marks: CalendarMarks = {};
  for (const event of events) {
    marks[event.datetime_start.split(' ')[0] ?? ''] = { marked: true, selectedColor: event.color };
  }
  return marks;
}

const ZONE_DESIGNATOR = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * A calendar time in UTC (or on the device's clock with `asLocal`). A text without a zone is a UTC
 * time, so the month it names is the same on every device.
 */
export function createCalendarMomentFromIsoString(
  text: string,
  locale = 'en-gb',
  asLocal = false,
): DisplayTime {
  // A blank between date and time is ISO for the servers but not for every engine's Date.
  const normalised = text.trim().replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, '$1T');
  const time = ZONE_DESIGNATOR.test(normalised.slice(10))
    ? dayjs(normalised).utc()
    : dayjs.utc(normalised);
  const shown = time.locale(locale);
  return asLocal ? shown.local() : shown;
}

const DAY_MS = 86_400_000;

function dayMs(date: string): number {
  const [year, month, day] = datePart(date).split('-').map(Number);
  return Date.UTC(year ?? NaN, (month ?? NaN) - 1, day ?? NaN);
}

/** Every day from `start` to `end`, both included, as "YYYY-MM-DD"; none when `end` is earlier. */
export function getDatesBetween(start: string, end: string): string[] {
  const first = dayMs(start);
  const last = dayMs(end);
  if (Number.isNaN(first) || Number.isNaN(last)) return [];
  const days: string[] = [];
  for (let ms = first; ms <= last; ms += DAY_MS) {
    days.push(new Date(ms).toISOString().slice(0, 10));
  }
  return days;
}

/** The days an event covers: its one day, or every day from its first to its last. */
export function getEventDates(start: string, end: string): string[] {
  return datePart(start) === datePart(end) ? [datePart(start)] : getDatesBetween(start, end);
}

/** Whether `month` (1 to 12) lies between the months of `start` and `end`, both included. */
export function isEventInMonth(month: number, start: string, end: string): boolean {
  const monthOf = (date: string) => Number(datePart(date).split('-')[1]);
  return month >= monthOf(start) && month <= monthOf(end);
}

export type CalendarEventCommonInfo = Omit<
  CalendarEventFields,
  'invitations' | 'organizer' | 'color'
>;

/** The event's own fields, without its invitations, its organizer and the client's colour. */
export function extractEventCommonInfo(event: CalendarEventFields): CalendarEventCommonInfo {
  return {
    id: event.id,
    calendar_id: event.calendar_id,
    calendar: event.calendar,
    user_id: event.user_id,
    title: event.title,
    location: event.location,
    description: event.description,
    datetime_start: event.datetime_start,
    datetime_end: event.datetime_end,
    is_all_day: event.is_all_day,
    video_conference_url: event.video_conference_url,
    universal_info: event.universal_info,
    recurrence_rule_parts: event.recurrence_rule_parts,
  };
}
