import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/pt-br';
import utc from 'dayjs/plugin/utc';

import type { DateLocale } from '@/utils/dates';

import { datePartOf } from '../calendarTexts';
import type { CalendarEvent } from '../types';

dayjs.extend(utc);

export interface CalendarMark {
  marked: true;
  selectedColor: string | undefined;
}

/** One mark on the day each event starts; a later event of the same day gives the colour. */
export function calendarMarksOf(events: readonly CalendarEvent[]): Record<string, CalendarMark> {
  const marks: Record<string, CalendarMark> = {};
  for (const event of events) {
    marks[datePartOf(event.datetime_start)] = { marked: true, selectedColor: event.color };
  }
  return marks;
}

const capitalised = (text: string) =>
  text.replace(
    /(^|\s)(\p{L})/gu,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** The month of a "YYYY-MM-DD" day read as UTC, so it is the same month on every device. */
function monthOf(day: string, locale: DateLocale) {
  return dayjs.utc(day.slice(0, 10)).locale(locale);
}

/** The header's "Março, 2024" or "March, 2024". */
export function monthTitleOf(day: string, locale: DateLocale): string {
  return capitalised(monthOf(day, locale).format('MMMM, YYYY'));
}

/** A month picker entry: the month's name with a capital first letter. */
export function monthNameOf(day: string, locale: DateLocale): string {
  return capitalised(monthOf(day, locale).format('MMMM'));
}
