/**
 * The editor's times are texts read by `calendarTimeMs`: zone-less ones are wall-clock times at
 * UTC-3, the servers' clock. The device's picker knows only its own zone, so it is handed and
 * hands back Dates whose local fields are the UTC-3 fields: what the user picks is what is saved,
 * on any device.
 */
import { SERVER_UTC_OFFSET_MINUTES } from '@/utils/dates';

import { calendarTimeMs } from '../calendarTimes';

const OFFSET_MS = SERVER_UTC_OFFSET_MINUTES * 60_000;
const SERVER_ZONE = '-03:00';

const two = (value: number) => String(value).padStart(2, '0');

/** The instant as "YYYY-MM-DD HH:mm:ss-03:00". */
export function serverTimeText(ms: number): string {
  const wall = new Date(ms + OFFSET_MS);
  const day = `${wall.getUTCFullYear()}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())}`;
  const time = `${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}:${two(wall.getUTCSeconds())}`;
  return `${day} ${time}${SERVER_ZONE}`;
}

/** A picker's value: its local fields, read as the servers' wall clock. */
export function pickedTimeText(picked: Date): string {
  const day = `${picked.getFullYear()}-${two(picked.getMonth() + 1)}-${two(picked.getDate())}`;
  const time = `${two(picked.getHours())}:${two(picked.getMinutes())}:${two(picked.getSeconds())}`;
  return `${day} ${time}${SERVER_ZONE}`;
}

/** The Date that shows the instant's UTC-3 fields in the device's zone; now for an unreadable text. */
export function pickerDateOf(ms: number): Date {
  const wall = new Date((Number.isNaN(ms) ? Date.now() : ms) + OFFSET_MS);
  return new Date(
    wall.getUTCFullYear(),
    wall.getUTCMonth(),
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
  );
}

/** A picker Date moved to its local midnight: the minimum of a date-only picker. */
export function startOfPickerDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export const timeMs = calendarTimeMs;
