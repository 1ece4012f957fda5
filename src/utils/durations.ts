import { translate } from '@/core/i18n';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

function countOf(amount: number, key: 'day' | 'hour' | 'minute'): string {
  return `${amount} ${translate(key).toLowerCase()}${amount > 1 ? 's' : ''}`;
}

/** A poll's remaining time in its largest whole unit: days, else hours, else minutes. */
export function remainingMsToRemainingTime(ms: number): string {
  const days = Math.floor(ms / DAY_MS);
  const hours = Math.floor((ms % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((ms % HOUR_MS) / MINUTE_MS);
  if (days > 0) return countOf(days, 'day');
  if (hours > 0) return countOf(hours, 'hour');
  return countOf(minutes, 'minute');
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
