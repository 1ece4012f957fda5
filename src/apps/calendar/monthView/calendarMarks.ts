import type { DateLocale } from '@/utils/dates';
import {
  createCalendarMomentFromIsoString,
  getCalendarMarkedDates,
  type CalendarMarks,
} from '@/utils/calendar';

import type { CalendarEvent } from '../types';

/** One mark on the day each event starts; a later event of the same day gives the colour. */
export function calendarMarksOf(events: readonly CalendarEvent[]): CalendarMarks {
  // An event without a readable start marks no day.
  const readable = events.filter((event) => typeof event.datetime_start === 'string');
  return getCalendarMarkedDates(
    readable.map(({ id, calendar_id, title, datetime_start, datetime_end, color }) => ({
      id,
      calendar_id,
      title,
      datetime_start,
      datetime_end,
      color,
    })),
  );
}

const capitalised = (text: string) =>
  text.replace(
    /(^|\s)(\p{L})/gu,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** The month of a "YYYY-MM-DD" day read as UTC, so it is the same month on every device. */
const monthOf = (day: string, locale: DateLocale) =>
  createCalendarMomentFromIsoString(day.slice(0, 10), locale);

/** The header's "Março, 2024" or "March, 2024". */
export function monthTitleOf(day: string, locale: DateLocale): string {
  return capitalised(monthOf(day, locale).format('MMMM, YYYY'));
}

/** A month picker entry: the month's name with a capital first letter. */
export function monthNameOf(day: string, locale: DateLocale): string {
  return capitalised(monthOf(day, locale).format('MMMM'));
}
