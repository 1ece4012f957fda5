/**
 * @jest-environment ./test/support/nativeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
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

// Today follows the device's own midnight, here nine hours ahead of UTC; an earlier day is named
// from that local midnight read at UTC-3, so the day before reads as two days back.
test('today follows the device zone; earlier days are named at UTC-3', () => {
  atDeviceTime('2027-01-15T13:00:00Z');
  const items = groupMessagesByDay([
    at(1, '2027-01-15T12:59:00Z'),
    at(2, '2027-01-14T15:30:00Z'),
    at(3, '2027-01-14T14:30:00Z'),
  ]);
  expect(ids(items)).toEqual([1, 2, 'Today', 3, 'Last Wednesday']);
});
