// The calendar's own time reader, run by one test file per device time zone.
import { monthRangeOf, readCalendarTime } from './calendarTimes';

/**
 * The zone only labels the block; the calling test file sets the real one through its Jest
 * environment. The expected values are the same for every zone, which is what shows that the
 * device's zone has no influence.
 */
export function describeCalendarTimes(zone: string): void {
  describe(`calendar times on a device in ${zone}`, () => {
    test.each([
      [
        "a zone-less time is the servers' wall clock",
        '2024-03-05 09:00',
        '2024-03-05 09:00 -03:00',
      ],
      ["a day alone is the servers' midnight", '2024-03-05', '2024-03-05 00:00 -03:00'],
      ['seconds are read too', '2024-03-05 09:00:30', '2024-03-05 09:00 -03:00'],
      ['a time with a zone keeps it', '2024-03-05T12:00:00Z', '2024-03-05 09:00 -03:00'],
      ['a 13th month is unreadable', '2024-13-05 09:00', 'Invalid date'],
      ['a 25th hour is unreadable', '2024-03-05 25:00', 'Invalid date'],
      ['an empty text is unreadable', '', 'Invalid date'],
    ])('%s', (_, text, shown) => {
      // Printing the offset as well catches a right hour at a wrong offset: 12:00Z has to show as
      // 09:00 -03:00.
      expect(readCalendarTime(text).format('YYYY-MM-DD HH:mm Z')).toBe(shown);
    });

    // Midnight at UTC-3 is 03:00Z. The December row checks the roll into the next year.
    test.each([
      ['2024-03-19', '2024-03-01T03:00:00.000Z', '2024-04-01T03:00:00.000Z'],
      ['2024-12-31', '2024-12-01T03:00:00.000Z', '2025-01-01T03:00:00.000Z'],
      ['2024-02-29', '2024-02-01T03:00:00.000Z', '2024-03-01T03:00:00.000Z'],
    ])('the month of %s runs from %s to %s', (day, start, end) => {
      expect(monthRangeOf(day)).toEqual({ month: day.slice(0, 7), start, end });
    });
  });
}
