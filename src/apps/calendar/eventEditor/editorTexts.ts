import { readCalendarTime } from '../calendarTimes';
import type { DateLocale } from '@/utils/dates';
import type { CalendarId, CalendarRecord, RecurrenceRule } from '../types';

/** The mark and bands of a calendar without a colour, and of the recurrence chooser. */
export const EDITOR_FALLBACK_COLOR = '#7367f0';

export const NOT_REPEAT = 'NOT REPEAT';

/** The recurrence chooser's entries, in the order shown. */
export const RECURRENCE_ENTRIES = [NOT_REPEAT, 'DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY'] as const;
export type RecurrenceEntry = (typeof RECURRENCE_ENTRIES)[number];

/** A tile's text: the time at the servers' clock, the day alone for an all-day event. */
export function tileTextOf(text: string, allDay: boolean, locale: DateLocale): string {
  return readCalendarTime(text, locale).format(allDay ? 'DD/MM/YYYY' : 'DD/MM/YYYY HH:mm');
}

/** The key of the recurrence button's text. */
export function recurrenceKeyOf(rule: RecurrenceRule | null): string {
  return rule && rule.frequency !== '' ? rule.frequency : NOT_REPEAT;
}

export function ruleOfEntry(entry: RecurrenceEntry): RecurrenceRule | null {
  return entry === NOT_REPEAT ? null : { frequency: entry };
}

/** The calendar the row shows: the draft's, else the first; the draft keeps its own id. */
export function activeCalendarOf(
  calendars: readonly CalendarRecord[],
  calendarId: CalendarId | undefined,
): CalendarRecord | undefined {
  return (
    calendars.find(
      (calendar) => calendarId !== undefined && String(calendar.id) === String(calendarId),
    ) ?? calendars[0]
  );
}

export function calendarColor(calendar: CalendarRecord | undefined): string {
  const color = calendar?.customization_color;
  return typeof color === 'string' && color !== '' ? color : EDITOR_FALLBACK_COLOR;
}
