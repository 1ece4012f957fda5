// The conversation's day titles, run by one test file per device time zone.
import { setLanguage } from '@/core/i18n';
import { formatToRelativeDate } from '@/utils/dates';

import type { ConversationMessage } from '../../localMessages';
import { groupMessagesByDay, isDayTitle, type MessageListItem } from './dayGrouping';

/**
 * Must name the zone the calling test file's environment sets: it selects the expected rows but
 * does not change the clock's zone.
 */
export type Zone = 'UTC' | 'America/Sao_Paulo' | 'Asia/Tokyo';

/**
 * The cast stands in for the other fields; grouping reads only created_at, and the id serves to
 * recognise the row.
 */
function at(id: number, createdAt: string): ConversationMessage {
  return { id, created_at: createdAt } as ConversationMessage;
}

/**
 * Reduces rows to ids and title texts, so that one comparison checks both order and wording.
 */
const shown = (items: MessageListItem[]) =>
  items.map((item) => (isDayTitle(item) ? item.text : item.id));

// Friday 2027-01-15, 13:00 UTC: 10:00 at São Paulo, 22:00 in Tokyo, Friday everywhere.
const NOW = '2027-01-15T13:00:00Z';

// Noon UTC falls on the same date in all three zones.
const sameDateEverywhere = [
  at(1, '2027-01-15T12:00:00Z'),
  at(2, '2027-01-14T12:00:00Z'),
  at(3, '2027-01-11T12:00:00Z'),
  at(4, '2026-12-10T12:00:00Z'),
];

export function describeDayGrouping(zone: Zone): void {
  // Grouping takes today from the clock, so the clock is fixed; the language is reset because the
  // table below switches it.
  beforeEach(() => {
    setLanguage('en');
    jest.useFakeTimers({ now: new Date(NOW) });
  });
  afterEach(() => jest.useRealTimers());

  // Against Friday the 15th, the 11th is four days back and named by its weekday, while 10
  // December is 36 days back and written as day/month/year in both languages.
  test.each([
    ['en', ['Today', 'Yesterday', 'Last Monday', '10/12/2026']],
    ['pt-BR', ['Hoje', 'Ontem', 'Última segunda-feira', '10/12/2026']],
  ] as const)('%s: each date is followed by its title, newest first', (language, titles) => {
    setLanguage(language);
    expect(shown(groupMessagesByDay(sameDateEverywhere))).toEqual([
      1,
      titles[0],
      2,
      titles[1],
      3,
      titles[2],
      4,
      titles[3],
    ]);
  });

  test('a title and the chat list name the same day', () => {
    const messages = [
      at(1, '2027-01-14T16:00:00Z'),
      at(2, '2027-01-14T02:00:00Z'),
      ...sameDateEverywhere.slice(1),
    ];
    const items = groupMessagesByDay(messages);
    items.forEach((item, index) => {
      if (isDayTitle(item)) return;
      // A title follows its group, so the first title at or after a message's index is its own.
      const title = items.slice(index).find(isDayTitle);
      const listLabel = formatToRelativeDate(item.created_at);
      // For today's messages the chat list shows the time instead of the day's name.
      if (title?.text === 'Today') expect(listLabel).toMatch(/^\d\d:\d\d$/);
      else expect(listLabel).toBe(title?.text);
    });
  });

  // 16:00 UTC on the 14th is already the 15th in Tokyo; 02:00 UTC is still the 13th at UTC-3.
  test('the device zone decides the date', () => {
    const items = groupMessagesByDay([
      at(1, '2027-01-14T16:00:00Z'),
      at(2, '2027-01-14T02:00:00Z'),
    ]);
    // At UTC both fall on the 14th. São Paulo reads 13:00 on the 14th and 23:00 on Wednesday the
    // 13th; Tokyo reads 01:00 on the 15th and 11:00 on the 14th.
    expect(shown(items)).toEqual(
      {
        UTC: [1, 2, 'Yesterday'],
        'America/Sao_Paulo': [1, 'Yesterday', 2, 'Last Wednesday'],
        'Asia/Tokyo': [1, 'Today', 2, 'Yesterday'],
      }[zone],
    );
  });

  test('messages around local midnight fall under two titles, to the millisecond', () => {
    // Built from local date parts, so it is midnight in whichever zone runs the test; one
    // millisecond less belongs to the 14th.
    const midnight = new Date(2027, 0, 15).getTime();
    const items = groupMessagesByDay([
      at(1, new Date(midnight + 30_000).toISOString()),
      at(2, new Date(midnight).toISOString()),
      at(3, new Date(midnight - 1).toISOString()),
      at(4, new Date(midnight - 30_000).toISOString()),
    ]);
    expect(shown(items)).toEqual([1, 2, 'Today', 3, 4, 'Yesterday']);
  });

  test('no messages, no titles; unreadable times share one title', () => {
    expect(groupMessagesByDay([])).toEqual([]);
    expect(shown(groupMessagesByDay([at(1, ''), at(2, 'never')]))).toEqual([1, 2, 'Invalid date']);
  });
}
