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

/**
 * Epoch milliseconds of an ISO 8601 text, or NaN. Read by hand rather than by `Date` so that a
 * blank separator, microseconds and zone-less texts mean the same on every JavaScript engine.
 */
function parseIsoMs(text: string): number {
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

/** The start of the current day at the server offset, in epoch milliseconds. */
function startOfServerDayMs(): number {
  const offsetMs = SERVER_UTC_OFFSET_MINUTES * 60_000;
  return Math.floor((Date.now() + offsetMs) / DAY_MS) * DAY_MS - offsetMs;
}

/** The label of a list's time: a clock time today, a day word nearby, the date further off. */
export function formatToRelativeDate(text: string): string {
  const locale = getTranslateLocale() === 'pt-BR' ? 'pt-br' : undefined;
  const time = createMomentFromIsoString(text, locale);
  const days = (time.valueOf() - startOfServerDayMs()) / DAY_MS;
  if (Number.isNaN(days) || days < -6 || days >= 7) return time.format('DD/MM/YYYY');
  if (days < -1) return `${translate('lastDay')} ${time.format('dddd')}`;
  if (days < 0) return translate('yesterday');
  if (days < 1) return time.format('HH:mm');
  if (days < 2) return translate('tomorrow');
  return time.format('dddd');
}
