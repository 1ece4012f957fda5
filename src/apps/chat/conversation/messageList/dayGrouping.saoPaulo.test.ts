/**
 * @jest-environment ./test/support/nativeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { setLanguage } from '@/core/i18n';

import type { ConversationMessage } from '../../localMessages';
import { groupMessagesByDay } from './dayGrouping';

function at(id: number, createdAt: string): ConversationMessage {
  return { id, created_at: createdAt } as ConversationMessage;
}

beforeEach(() => setLanguage('en'));
afterEach(() => jest.useRealTimers());

function atDeviceTime(now: string) {
  jest.useFakeTimers({ now: new Date(now) });
}

const ids = (items: ReturnType<typeof groupMessagesByDay>) =>
  items.map((item) => (typeof item === 'string' ? item : item.id));

describe('day titles at UTC-3', () => {
  // Friday 2027-01-15, 10:00 at São Paulo.
  const now = '2027-01-15T13:00:00Z';
  const messages = [
    at(1, '2027-01-15T12:00:00Z'),
    at(2, '2027-01-15T04:00:00Z'),
    at(3, '2027-01-14T15:00:00Z'),
    at(4, '2027-01-11T15:00:00Z'),
    at(5, '2026-12-10T15:00:00Z'),
  ];

  test.each([
    ['en', ['Today', 'Yesterday', 'Last Monday', '10/12/2026']],
    ['pt-BR', ['Hoje', 'Ontem', 'Última segunda-feira', '10/12/2026']],
  ] as const)('%s: each day is followed by its title, newest first', (language, titles) => {
    setLanguage(language);
    atDeviceTime(now);
    expect(ids(groupMessagesByDay(messages))).toEqual([
      1,
      2,
      titles[0],
      3,
      titles[1],
      4,
      titles[2],
      5,
      titles[3],
    ]);
  });

  test('two messages a minute apart around local midnight fall under two titles', () => {
    atDeviceTime(now);
    const items = groupMessagesByDay([
      at(1, '2027-01-15T03:00:30Z'),
      at(2, '2027-01-15T02:59:30Z'),
    ]);
    expect(ids(items)).toEqual([1, 'Today', 2, 'Yesterday']);
  });

  test('no messages, no titles', () => {
    expect(groupMessagesByDay([])).toEqual([]);
  });
});
