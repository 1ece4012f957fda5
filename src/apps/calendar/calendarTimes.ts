/**
 * The calendar app writes its times without a zone ("YYYY-MM-DD HH:mm", or a day alone) as wall-
 * clock times at UTC-3, whatever the device's zone. These readers keep that meaning, so a device
 * in Tokyo shows an event at the time and on the day the server wrote, and a month's range runs
 * between the server's midnights.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/pt-br';
import utc from 'dayjs/plugin/utc';

import { getTranslateLocale } from '@/core/i18n';
import { SERVER_UTC_OFFSET_MINUTES, type DateLocale, type DisplayTime } from '@/utils/dates';

dayjs.extend(utc);

const OFFSET_MS = SERVER_UTC_OFFSET_MINUTES * 60_000;

// A day, then optionally a time after a blank or "T", then optionally a zone designator.
const CALENDAR_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

function zoneOffsetMs(designator: string): number {
  if (designator.toUpperCase() === 'Z') return 0;
  const sign = designator.startsWith('-') ? -1 : 1;
  const digits = designator.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4))) * 60_000;
}

/** Epoch milliseconds of a calendar time text, or NaN when it is not one. */
export function calendarTimeMs(text: string | null | undefined): number {
  const match = CALENDAR_TIME.exec((text ?? '').trim());
  if (!match) return NaN;
  const [, year, month, day, hour = '0', minute = '0', second = '0', zone] = match;
  const fields = [+year!, +month! - 1, +day!, +hour, +minute, +second] as const;
  const wallMs = Date.UTC(...fields);
  // Date.UTC rolls a 13th month or a 25th hour over into a later time: unreadable instead.
  const rolled = new Date(wallMs);
  if (
    rolled.getUTCMonth() !== fields[1] ||
    rolled.getUTCDate() !== fields[2] ||
    rolled.getUTCHours() !== fields[3] ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    return NaN;
  }
  return wallMs - (zone === undefined ? OFFSET_MS : zoneOffsetMs(zone));
}

/** The date locale of the interface language. */
export function calendarDateLocale(): DateLocale {
  return getTranslateLocale() === 'pt-BR' ? 'pt-br' : 'en-gb';
}

/** A calendar time shown at UTC-3; an unreadable text formats as "Invalid date". */
export function readCalendarTime(
  text: string | null | undefined,
  locale?: DateLocale,
): DisplayTime {
  return dayjs(calendarTimeMs(text))
    .utcOffset(SERVER_UTC_OFFSET_MINUTES)
    .locale(locale ?? 'en-gb');
}

export interface MonthRange {
  /** The month as "YYYY-MM". */
  month: string;
  start: string;
  end: string;
}

/**
 * The instants at which the month of `day` ("YYYY-MM-DD") and the next one start at the servers'
 * midnight, as ISO texts in UTC: March 2024 is 2024-03-01T03:00:00.000Z to 2024-04-01T03:00:00.000Z.
 */
export function monthRangeOf(day: string): MonthRange {
  const [year = NaN, month = NaN] = day.split('-').map(Number);
  const startMs = Date.UTC(year, month - 1, 1) - OFFSET_MS;
  const endMs = Date.UTC(year, month, 1) - OFFSET_MS;
  return {
    month: day.slice(0, 7),
    start: new Date(startMs).toISOString(),
    end: new Date(endMs).toISOString(),
  };
}

/** The first day of a month ("YYYY-MM-DD"); a month index past December rolls into the next year. */
export function firstDayOfMonth(year: number, monthIndex: number): string {
  return new Date(Date.UTC(year, monthIndex, 1)).toISOString().slice(0, 10);
}

/** The device's date of today, as "YYYY-MM-DD". */
export function deviceToday(): string {
  return dayjs().format('YYYY-MM-DD');
}
