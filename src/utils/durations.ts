import { translate } from '@/core/i18n';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

function countOf(amount: number, key: 'day' | 'hour' | 'minute'): string {
  return `${amount} ${translate(key).toLowerCase()}${amount > 1 ? 's' : ''}`;
}

/**
 * A poll's remaining time in days when at least one is left, else hours, else minutes, each the
 * nearest count of its unit: a three-day poll just published reads 3 days (its whole days, 2, read
 * as if a day were gone), and its last seconds read 1 minute rather than 0.
 */
export function remainingMsToRemainingTime(ms: number): string {
  if (ms >= DAY_MS) return countOf(Math.round(ms / DAY_MS), 'day');
  if (ms >= HOUR_MS) {
    const hours = Math.round(ms / HOUR_MS);
    return hours === 24 ? countOf(1, 'day') : countOf(hours, 'hour');
  }
  const minutes = Math.max(1, Math.round(ms / MINUTE_MS));
  return minutes === 60 ? countOf(1, 'hour') : countOf(minutes, 'minute');
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "m:ss"; the minutes are not capped at 59. */
export function formatMillisecondsToTime(ms: number): string {
  const totalSeconds = Math.floor(ms / 1000);
  return `${Math.floor(totalSeconds / 60)}:${twoDigits(totalSeconds % 60)}`;
}

/** "mm:ss"; fractions of a second are dropped. */
export function formatSecondsToTime(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
