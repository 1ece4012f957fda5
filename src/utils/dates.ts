import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/pt-br';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';

import { getTranslateLocale, translate } from '@/core/i18n';

dayjs.extend(utc);
dayjs.extend(updateLocale);

// The audit screens compare against this exact text, whatever the language.
const INVALID_DATE = 'Invalid date';
dayjs.updateLocale('en-gb', { invalidDate: INVALID_DATE });
dayjs.updateLocale('pt-br', { invalidDate: INVALID_DATE });

/** A point in time with the offset and locale it is shown in; `format` reads the shown fields. */
export type DisplayTime = Dayjs;

export type DateLocale = 'pt-br' | 'en-gb';

/** The servers keep Brasília time without daylight saving. */
export const SERVER_UTC_OFFSET_MINUTES = -180;

const DAY_MS = 86_400_000;

// Date, then optionally time (after "T" or a blank) with fractions and a zone designator.
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function normaliseLocale(locale: string | undefined): DateLocale {
  return locale?.toLowerCase().replace('_', '-') === 'pt-br' ? 'pt-br' : 'en-gb';
}

function zoneOffsetMinutes(designator: string): number {
  if (designator.toUpperCase() === 'Z') return 0;
  const sign = designator.startsWith('-') ? -1 : 1;
  const digits = designator.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

type DateFields = readonly [number, number, number, number, number, number, number];

// `Date` rolls a 13th month or a 25th hour over into a plausible later time; such a text is
// unreadable instead.
function fieldsInRange([year, month, day, hour, minute, second]: DateFields): boolean {
  const daysInMonth = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return (
    month >= 0 &&
    month <= 11 &&
    day >= 1 &&
    day <= daysInMonth &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

function zoneInRange(designator: string): boolean {
  if (designator.toUpperCase() === 'Z') return true;
  const digits = designator.slice(1).replace(':', '');
  return Number(digits.slice(0, 2)) <= 23 && Number(digits.slice(2, 4) || '0') <= 59;
}

// What the servers send: "YYYY-MM-DDTHH:mm:ss", optional fractions, "Z".
const CANONICAL_UTC_PATTERN = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(?:\.\d+)?Z$/;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 1 && leap ? 29 : (MONTH_DAYS[month] ?? 0);
}

/**
 * The servers' own form read by position, without the general pattern's captures: opening a
 * long conversation reads thousands of these. Undefined for any other form.
 */
function parseCanonicalUtcMs(text: string): number | undefined {
  if (!CANONICAL_UTC_PATTERN.test(text)) return undefined;
  const year = Number(text.slice(0, 4));
  const month = Number(text.slice(5, 7)) - 1;
  const day = Number(text.slice(8, 10));
  const hour = Number(text.slice(11, 13));
  const minute = Number(text.slice(14, 16));
  const second = Number(text.slice(17, 19));
  const ms = text.charAt(19) === '.' ? Number(text.slice(20, 23).padEnd(3, '0')) : 0;
  const inRange =
    month >= 0 &&
    month <= 11 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  return inRange ? Date.UTC(year, month, day, hour, minute, second, ms) : NaN;
}

/**
 * Epoch milliseconds of an ISO 8601 text, or NaN. Read by hand rather than by `Date` so that a
 * blank separator, microseconds and zone-less texts mean the same on every JavaScript engine.
 */
function parseIsoMs(text: string): number {
  const canonical = parseCanonicalUtcMs(text);
  if (canonical !== undefined) return canonical;
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) return dayjs(text).valueOf();
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const fields: DateFields = [
    Number(year),
    Number(month) - 1,
    Number(day),
    +hour,
    +minute,
    +second,
    ms,
  ];
  if (!fieldsInRange(fields) || (zone !== undefined && !zoneInRange(zone))) return NaN;
  if (zone === undefined) return new Date(...fields).getTime();
  return Date.UTC(...fields) - zoneOffsetMinutes(zone) * 60_000;
}

/**
 * A server time ready to show: at UTC-3 unless `deviceTime` asks for the device's own offset.
 * No text means now; an empty or unreadable text formats as "Invalid date".
 */
export function createMomentFromIsoString(
  text?: string | null,
  locale?: string,
  deviceTime = false,
): DisplayTime {
  const ms =
    text === undefined || text === null ? Date.now() : text === '' ? NaN : parseIsoMs(text);
  const time = dayjs(ms).locale(normaliseLocale(locale));
  return deviceTime ? time : time.utcOffset(SERVER_UTC_OFFSET_MINUTES);
}

/** Epoch milliseconds of a server time text, or NaN when it is empty or unreadable. */
export function parseServerTimeMs(text: string): number {
  return text === '' ? NaN : parseIsoMs(text);
}

/**
 * The device's calendar date of a point in time, counted in days: two times share the number
 * exactly when they fall on the same local date, and consecutive dates differ by one, summer
 * time or not. NaN for an unreadable time.
 */
export function localDayNumber(ms: number): number {
  const date = new Date(ms);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

function dateLocale(): DateLocale {
  return getTranslateLocale() === 'pt-BR' ? 'pt-br' : 'en-gb';
}

/**
 * The name of a local date relative to the local date `today` (both day numbers), for every
 * distance but today's own, which each caller names in its own way.
 */
export function relativeDayName(day: number, today: number): string {
  const distance = day - today;
  if (Number.isNaN(distance)) return INVALID_DATE;
  // Midnight UTC of the day number carries the local date's fields when read at UTC.
  const date = dayjs.utc(day * DAY_MS).locale(dateLocale());
  if (distance <= -7 || distance >= 7) return date.format('DD/MM/YYYY');
  if (distance <= -2) return `${translate('lastDay')} ${date.format('dddd')}`;
  if (distance === -1) return translate('yesterday');
  if (distance === 1) return translate('tomorrow');
  return date.format('dddd');
}

/**
 * The label of a list's time: a clock time today, a day word nearby, the date further off. The
 * day is the device's own, so the label agrees with the conversation's day titles in every
 * zone; the clock time is the one the message itself shows.
 */
export function formatToRelativeDate(text: string): string {
  const day = localDayNumber(parseServerTimeMs(text));
  const today = localDayNumber(Date.now());
  if (day === today) return createMomentFromIsoString(text, dateLocale()).format('HH:mm');
  return relativeDayName(day, today);
}
