// The date helpers' cases, run by one test file per device time zone.
import { setLanguage, translate, type Language } from '@/core/i18n';

import { createMomentFromIsoString, formatToRelativeDate } from './dates';

/**
 * Records keyed by this type must name every member, so the compiler points out those a new zone
 * leaves incomplete. The two-way comparisons in relativeCases are not caught: a new zone silently
 * takes their second branch.
 */
export type Zone = 'UTC' | 'America/Sao_Paulo' | 'Asia/Tokyo';

/** Minutes that getTimezoneOffset answers in each zone (none of them has summer time in June). */
const OFFSETS: Record<Zone, number> = { UTC: 0, 'America/Sao_Paulo': 180, 'Asia/Tokyo': -540 };

/** Wednesday 12 June 2024, 12:00 at UTC-3; that day starts at 03:00 UTC. */
const NOW = '2024-06-12T15:00:00Z';

/**
 * A plain string means the device zone must not matter; a record spells out the text for each zone
 * where it does.
 */
type PerZone = string | Record<Zone, string>;

const pick = (expected: PerZone, zone: Zone) =>
  typeof expected === 'string' ? expected : expected[zone];

/**
 * A row without `locale` or `deviceTime` passes undefined, so the British names and the UTC-3
 * offset apply. For the explicit offset, 23:30+02:00 is 21:30 UTC and is shown as 18:30-03:00. The
 * zone-less 12:00 is 03:00 UTC on a Tokyo device, hence 00:00 there.
 */
const formatCases: {
  name: string;
  text?: string | null;
  locale?: string;
  deviceTime?: boolean;
  pattern: string;
  expected: PerZone;
}[] = [
  { name: 'UTC time at UTC-3', text: '2024-06-12T12:00:00Z', pattern: 'HH:mm', expected: '09:00' },
  {
    name: 'microseconds and a blank separator',
    text: '2024-06-12 12:00:00.123456Z',
    pattern: 'HH:mm:ss',
    expected: '09:00:00',
  },
  {
    name: 'an explicit offset',
    text: '2024-06-12T23:30:00+02:00',
    pattern: 'YYYY-MM-DD HH:mm:ssZ',
    expected: '2024-06-12 18:30:00-03:00',
  },
  {
    name: 'the day changes with the offset',
    text: '2024-06-12T01:00:00Z',
    pattern: 'DD/MM/YYYY hh:mm:ss',
    expected: '11/06/2024 10:00:00',
  },
  {
    name: 'a zone-less text is device time',
    text: '2024-06-12 12:00:00',
    pattern: 'DD/MM/YYYY HH:mm',
    expected: {
      UTC: '12/06/2024 09:00',
      'America/Sao_Paulo': '12/06/2024 12:00',
      'Asia/Tokyo': '12/06/2024 00:00',
    },
  },
  {
    name: 'device time when asked',
    text: '2024-06-12T12:00:00Z',
    deviceTime: true,
    pattern: 'HH:mm',
    expected: { UTC: '12:00', 'America/Sao_Paulo': '09:00', 'Asia/Tokyo': '21:00' },
  },
  {
    name: 'Brazilian names',
    text: '2024-06-12T12:00:00Z',
    locale: 'pt-br',
    pattern: 'ddd, DD [de] MMM [de] YYYY',
    expected: 'qua, 12 de jun de 2024',
  },
  {
    name: 'British names from "en_GB"',
    text: '2024-06-12T12:00:00Z',
    locale: 'en_GB',
    pattern: 'dddd, MMMM',
    expected: 'Wednesday, June',
  },
  {
    name: 'no text is now',
    text: undefined,
    pattern: 'DD/MM/YYYY HH:mm',
    expected: '12/06/2024 12:00',
  },
  { name: 'an empty text', text: '', pattern: 'HH:mm', expected: 'Invalid date' },
  {
    name: 'an unreadable text',
    text: 'yesterday-ish',
    pattern: 'MMMM, YYYY',
    expected: 'Invalid date',
  },
  ...[
    '2024-13-01T10:00:00Z',
    '2024-02-30 10:00:00',
    '2024-06-12T25:61:00Z',
    '2024-06-12T12:00+25:00',
  ].map((text) => ({
    name: `out-of-range fields in ${text}`,
    text,
    pattern: 'DD/MM/YYYY HH:mm',
    expected: 'Invalid date',
  })),
  {
    name: 'a leap day',
    text: '2024-02-29T12:00:00Z',
    pattern: 'DD/MM/YYYY',
    expected: '29/02/2024',
  },
];

// Today is Wednesday the 12th at UTC and UTC-3, and already Thursday the 13th in Tokyo: each day
// is named from the device's own date; a clock time is the one the message itself shows (UTC-3).
const relativeCases: {
  name: string;
  text: string;
  language?: Language;
  /**
   * A function rather than a text, because translate answers in the current language: it has to
   * run inside the test, after the language is set, not while this table is built.
   */
  expected: (zone: Zone) => string;
}[] = [
  {
    name: 'just after today began at UTC-3',
    text: '2024-06-12T03:30:00Z',
    // 03:30 UTC is 12:30 on the 12th in Tokyo, where today is the 13th. The other two zones are
    // still on the 12th and show the clock at UTC-3.
    expected: (zone) => (zone === 'Asia/Tokyo' ? translate('yesterday') : '00:30'),
  },
  {
    name: 'a minute before today began at UTC-3',
    text: '2024-06-12T02:59:00Z',
    // A UTC device counts this as today, yet the clock reads 23:59 because the time is shown at
    // UTC-3, where it is still the 11th.
    expected: (zone) => (zone === 'UTC' ? '23:59' : translate('yesterday')),
  },
  {
    name: 'the start of yesterday at UTC-3',
    text: '2024-06-11T03:00:00Z',
    // Tokyo's distance is 11 - 13 = -2, the first one named by weekday instead of "yesterday".
    expected: (zone) =>
      zone === 'Asia/Tokyo' ? `${translate('lastDay')} Tuesday` : translate('yesterday'),
  },
  {
    name: 'six days before today at UTC-3',
    text: '2024-06-06T03:00:00Z',
    // Distance -6 is the last that gets a weekday; from the 13th the same date is -7 and becomes a
    // plain date.
    expected: (zone) => (zone === 'Asia/Tokyo' ? '06/06/2024' : `${translate('lastDay')} Thursday`),
  },
  {
    name: 'the seventh day before at UTC-3',
    text: '2024-06-06T02:00:00Z',
    // Three different outcomes from one instant: the 6th is -6 at UTC, 23:00 on the 5th is -7 in
    // São Paulo, and the 6th is -7 in Tokyo.
    expected: (zone) =>
      ({
        UTC: `${translate('lastDay')} Thursday`,
        'America/Sao_Paulo': '05/06/2024',
        'Asia/Tokyo': '06/06/2024',
      })[zone],
  },
  { name: 'tomorrow', text: '2024-06-13T22:00:00Z', expected: () => translate('tomorrow') },
  {
    name: 'the day after tomorrow at UTC-3',
    text: '2024-06-14T03:00:00Z',
    expected: (zone) => (zone === 'Asia/Tokyo' ? translate('tomorrow') : 'Friday'),
  },
  {
    name: 'the last weekday ahead at UTC-3',
    text: '2024-06-19T02:59:00Z',
    // The mirror of the bound behind: +7 at UTC gives the date, while the 18th in São Paulo and
    // the 19th seen from Tokyo's 13th are both +6 and keep the weekday.
    expected: (zone) =>
      ({ UTC: '19/06/2024', 'America/Sao_Paulo': 'Tuesday', 'Asia/Tokyo': 'Wednesday' })[zone],
  },
  {
    name: 'a week ahead at UTC-3',
    text: '2024-06-19T03:00:00Z',
    expected: (zone) => (zone === 'Asia/Tokyo' ? 'Wednesday' : '19/06/2024'),
  },
  {
    name: 'a Brazilian weekday',
    text: '2024-06-15T03:00:00Z',
    language: 'pt-BR',
    expected: () => 'sábado',
  },
  {
    name: 'a Brazilian weekday of days back',
    text: '2024-06-10T12:00:00Z',
    language: 'pt-BR',
    // Written out in full, so both the translated prefix and the locale's weekday name are pinned.
    // The distance is -2, or -3 in Tokyo.
    expected: () => 'Última segunda-feira',
  },
  {
    name: "a zone-less text is the device's time",
    text: '2024-06-12 08:00:00',
    expected: (zone) =>
      ({ UTC: '05:00', 'America/Sao_Paulo': '08:00', 'Asia/Tokyo': translate('yesterday') })[zone],
  },
  { name: 'an unreadable text', text: 'never', expected: () => 'Invalid date' },
];

/**
 * Registers the whole suite for one zone. The argument only selects the expected texts; the
 * calling file's Jest environment sets the real device zone, and the two must agree.
 */
export function describeDateHelpers(zone: Zone): void {
  beforeEach(() => {
    // Freezes Date.now, which the helpers read for "today" and for a text left out.
    jest.useFakeTimers({ now: new Date(NOW) });
    // A row may switch to Portuguese, so the language is set again before every test.
    setLanguage('en');
  });
  afterEach(() => jest.useRealTimers());

  test('the device really is in the zone', () => {
    // Catches an environment that did not apply its zone before the other cases fail confusingly.
    // The sign is UTC minus local time, so west is positive: 180 for São Paulo.
    expect(new Date(NOW).getTimezoneOffset()).toBe(OFFSETS[zone]);
  });

  test.each(formatCases)('createMomentFromIsoString: $name', (row) => {
    const time = createMomentFromIsoString(row.text, row.locale, row.deviceTime);
    expect(time.format(row.pattern)).toBe(pick(row.expected, zone));
  });

  // Moving to UTC-3 may change only the fields that are shown. Callers comparing or sorting by
  // valueOf would be three hours off if the instant moved too.
  test('changing the offset keeps the point in time', () => {
    const text = '2024-06-12T12:00:00Z';
    expect(createMomentFromIsoString(text).valueOf()).toBe(Date.parse(text));
    expect(createMomentFromIsoString(text, undefined, true).valueOf()).toBe(Date.parse(text));
  });

  test.each(relativeCases)('formatToRelativeDate: $name', (row) => {
    // Must come before both the call and `row.expected`, which read the current language.
    if (row.language) setLanguage(row.language);
    expect(formatToRelativeDate(row.text)).toBe(row.expected(zone));
  });
}
