/*
 * Checks which stored items count as a user: only JSON that parses to an object other than a list.
 */
import { secureStoreFake } from '@test/platform/secureStore';

import { USER_KEY } from '@/core/session/records';

import { getUser } from './user';

beforeEach(() => secureStoreFake.reset());

test.each([
  { stored: undefined, expected: undefined },
  { stored: '', expected: undefined },
  { stored: '{"uuid":"u-1","name":"Ana"}', expected: { uuid: 'u-1', name: 'Ana' } },
  { stored: 'null', expected: undefined },
  { stored: '42', expected: undefined },
  { stored: '[]', expected: undefined },
])('getUser with the item $stored', async ({ stored, expected }) => {
  // An undefined case leaves the key absent, whereas the empty text is really stored.
  if (stored !== undefined) secureStoreFake.items.set(USER_KEY, stored);
  await expect(getUser()).resolves.toEqual(expected);
});
