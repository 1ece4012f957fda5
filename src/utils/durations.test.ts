/*
 * Checks the three duration formatters against fixed tables. The remaining-time cases set the
 * language before each call, because the unit word is translated at the moment of formatting; the
 * two playing-time tables need no language.
 */
import { setLanguage } from '@/core/i18n';

import {
  formatMillisecondsToTime,
  formatSecondsToTime,
  remainingMsToRemainingTime,
} from './durations';

const HOUR = 3_600_000;

// Three days less a minute is 259,140,000 ms and floors to 2 days: nothing rounds up. 59,999 ms
// falls through to the minutes with 0, which stays singular because only amounts above 1 get the
// "s".
test.each([
  { ms: 25 * HOUR, en: '1 day', pt: '1 dia' },
  { ms: 3 * 24 * HOUR - 60_000, en: '2 days', pt: '2 dias' },
  { ms: 3 * 24 * HOUR + 5 * HOUR, en: '3 days', pt: '3 dias' },
  { ms: 36 * HOUR, en: '1 day', pt: '1 dia' },
  { ms: 23 * HOUR + 50 * 60_000, en: '23 hours', pt: '23 horas' },
  { ms: 2 * HOUR, en: '2 hours', pt: '2 horas' },
  { ms: 59 * 60_000 + 45_000, en: '59 minutes', pt: '59 minutos' },
  { ms: 61_000, en: '1 minute', pt: '1 minuto' },
  { ms: 59_999, en: '0 minute', pt: '0 minuto' },
  { ms: 45 * 60_000 + 20_000, en: '45 minutes', pt: '45 minutos' },
])('remaining time of $ms ms', ({ ms, en, pt }) => {
  setLanguage('en');
  expect(remainingMsToRemainingTime(ms)).toBe(en);
  setLanguage('pt-BR');
  expect(remainingMsToRemainingTime(ms)).toBe(pt);
});

test.each([
  [65_000, '1:05'],
  [3_660_000, '61:00'],
  [999, '0:00'],
])('%d ms play as %s', (ms, text) => {
  expect(formatMillisecondsToTime(ms)).toBe(text);
});

test.each([
  [5, '00:05'],
  [65.7, '01:05'],
  [6000, '100:00'],
])('%d seconds play as %s', (seconds, text) => {
  expect(formatSecondsToTime(seconds)).toBe(text);
});
