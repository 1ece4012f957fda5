// The calendar helpers' cases, run by one test file per device time zone.
import {
  createCalendarMomentFromIsoString,
  extractEventCommonInfo,
  getCalendarMarkedDates,
  getDatesBetween,
  getEventDates,
  isEventInMonth,
  type CalendarEventFields,
} from './calendar';

/**
 * Only the dates and the colour matter to the mark cases; the other fields are there to satisfy
 * the type.
 */
const event = (start: string, end: string, color: string): CalendarEventFields => ({
  id: 1,
  calendar_id: 2,
  title: 'Reunião',
  datetime_start: start,
  datetime_end: end,
  color,
});

/**
 * `zone` only labels the suite. The time zone itself comes from the jest environment named at the
 * top of each calling file, so the two must agree.
 */
export function describeCalendarHelpers(zone: string): void {
  describe(`calendar helpers on a device in ${zone}`, () => {
    // All four texts name the same instant: the last is midnight at -03:00, which is 03:00 UTC. In
    // New York that instant is still 22:00 on 29 February, so formatting on the device's clock
    // would name the wrong month there.
    test.each([
      '2024-03-01T03:00:00Z',
      '2024-03-01T03:00:00',
      '2024-03-01 03:00:00',
      '2024-03-01T00:00:00-03:00',
    ])('%s names its month March, and março in pt-br', (text) => {
      expect(createCalendarMomentFromIsoString(text).format('MMMM, YYYY HH:mm')).toBe(
        'March, 2024 03:00',
      );
      expect(createCalendarMomentFromIsoString(text, 'pt-br').format('MMMM')).toBe('março');
    });

    test('the device clock only when asked for', () => {
      const local = createCalendarMomentFromIsoString('2024-03-01T03:00:00Z', 'en-gb', true);
      expect(local.valueOf()).toBe(Date.UTC(2024, 2, 1, 3));
      // The signs are opposite: `getTimezoneOffset` counts minutes behind UTC, 300 for New York in
      // winter, where `utcOffset` gives -300.
      expect(local.utcOffset()).toBe(-new Date(Date.UTC(2024, 2, 1, 3)).getTimezoneOffset());
    });

    // Array order decides the colour: three events start on 5 June and the last one listed gives
    // #333333. That event runs until 7 June, yet neither 6 nor 7 June gets a mark.
    test('day marks: the first day of each event, the later colour on a shared day', () => {
      expect(
        getCalendarMarkedDates([
          event('2024-06-05 09:00:00', '2024-06-05 10:00:00', '#111111'),
          event('2024-06-05 14:00:00', '2024-06-05 15:00:00', '#222222'),
          event('2024-06-05 23:30:00', '2024-06-07 10:00:00', '#333333'),
          event('2024-06-10 00:00:00', '2024-06-12 00:00:00', '#444444'),
        ]),
      ).toEqual({
        '2024-06-05': { marked: true, selectedColor: '#333333' },
        '2024-06-10': { marked: true, selectedColor: '#444444' },
      });
    });

    test("days between dates, an event's days and the months it spans", () => {
      // 2024 is a leap year, so 29 February has to appear in the range.
      expect(getDatesBetween('2024-02-27', '2024-03-01')).toEqual([
        '2024-02-27',
        '2024-02-28',
        '2024-02-29',
        '2024-03-01',
      ]);
      expect(getDatesBetween('2024-03-02', '2024-03-01')).toEqual([]);
      expect(getEventDates('2024-03-01 09:00:00', '2024-03-01 18:00:00')).toEqual(['2024-03-01']);
      // The event ends at 01:00 on the 28th, and that day still counts as covered.
      expect(getEventDates('2024-10-26 22:00:00', '2024-10-28 01:00:00')).toEqual([
        '2024-10-26',
        '2024-10-27',
        '2024-10-28',
      ]);
      const spans = (month: number) => isEventInMonth(month, '2024-03-30', '2024-05-02');
      // From 30 March to 2 May the bounds are 3 and 5, so April counts although neither date lies
      // in it.
      expect([2, 3, 4, 5, 6].map(spans)).toEqual([false, true, true, true, false]);
      expect(isEventInMonth(12, '2024-12-01', '2024-12-31')).toBe(true);
    });

    test('the common fields of an event leave out invitations, organizer and colour', () => {
      const full = {
        ...event('2024-06-05 09:00:00', '2024-06-05 10:00:00', '#000000'),
        invitations: [{ id: 1 }],
        organizer: { id: 3 },
        is_all_day: false,
      };
      const common = extractEventCommonInfo(full);
      expect(common).toMatchObject({ id: 1, calendar_id: 2, title: 'Reunião', is_all_day: false });
      // `toHaveProperty` also finds a key whose value is undefined, so these keys must be left out
      // altogether, not just emptied.
      expect(common).not.toHaveProperty('invitations');
      expect(common).not.toHaveProperty('organizer');
      expect(common).not.toHaveProperty('color');
    });
  });
}
