import { APPS_INFO } from '@/core/apps/appsInfo';
import type { RestOperationMeta } from '@/core/errors';

/** The calendar app's REST address of `path`, read at call time: a sign-in may change the base. */
export function calendarUrl(path: string): string {
  return `${APPS_INFO.CALENDAR.apiUrl}${path}`;
}

/** A path segment from an id; ids come from replies, and must not reach another path. */
export const segment = (id: number | string): string => encodeURIComponent(String(id));

/** Every calendar failure flashes, and none is shipped to the log intake. */
export function calendarFailure(label: string, debug = false): RestOperationMeta {
  return { prefix: 'Error', label, flash: true, ship: false, debug };
}

/** A reply has the inbox the two list reads need only when the tenant set its own address. */
export function hasCalendarInbox(): boolean {
  const customUrl: unknown = APPS_INFO.CALENDAR?.params?.custom_app_url;
  return typeof customUrl === 'string' && customUrl !== '';
}

/** The named list of a reply body; anything else fails like an unreadable reply. */
export function listOf<T>(body: unknown, field: string): T[] {
  const value: unknown =
    typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>)[field]
      : undefined;
  if (!Array.isArray(value)) throw new Error(`The reply holds no "${field}" list`);
  return value as T[];
}

const textOr = <T>(value: unknown, none: T): string | T =>
  typeof value === 'string' ? value : none;

/**
 * An event of a reply with the texts the screens print and parse made texts: a title, place,
 * description or time of another type (an object, a list, a number) would break the row or the
 * details that draw it. An entry that is no record is left as it came: the month keeps it and
 * draws nothing of it.
 */
export function eventOfReply<T>(entry: T): T {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return entry;
  const event = entry as Record<string, unknown>;
  return {
    ...event,
    title: textOr(event.title, ''),
    location: textOr(event.location, null),
    description: textOr(event.description, null),
    datetime_start: textOr(event.datetime_start, undefined),
    datetime_end: textOr(event.datetime_end, undefined),
  } as T;
}
