/*
 * Runs the picker's list functions on three fixed users, with no screen involved. The users go
 * through pickerUsersOf once, and the results feed the preselection, tap and search cases, which
 * compare uuids in order because order is part of the result.
 */
import {
  filterUsers,
  pickerUsersOf,
  preselected,
  toggleUser,
  type PickerUser,
} from './usersPicker';

const [ana, bruno, joao] = pickerUsersOf([
  { id: 1, uuid: 'u-ana', name: 'Ana Souza', email: 'a@x', avatar: 'https://pic/ana' },
  { id: 2, uuid: 'u-bruno', name: 'Bruno Lima', email: 'b@x', avatar: 'https://pic/bruno' },
  { id: 3, uuid: 'u-joao', name: 'João Grão', email: 'j@x', avatar: 'https://pic/joao' },
]) as [PickerUser, PickerUser, PickerUser];
const uuids = (users: readonly PickerUser[]) => users.map((user) => user.uuid);

test('users carry their picture as icon_url; the preselection follows the reply, unknown uuids select nobody', () => {
  expect(ana.icon_url).toBe('https://pic/ana');
  expect(uuids(preselected([ana, bruno, joao], ['u-joao', 'u-gone', 'u-ana']))).toEqual([
    'u-ana',
    'u-joao',
  ]);
});

test.each([
  ['two taps on an unselected user', [ana], [bruno, bruno], ['u-ana']],
  [
    'two taps on a selected user move it to the end',
    [ana, bruno],
    [ana, ana],
    ['u-bruno', 'u-ana'],
  ],
  ['a tap takes every entry of that uuid', [ana, bruno, ana], [ana], ['u-bruno']],
])('%s', (_case, start, taps, expected) => {
  // The taps are folded one after another, each working on the previous result: [ana, bruno]
  // tapped twice on ana becomes [bruno], then [bruno, ana].
  expect(uuids(taps.reduce(toggleUser, start))).toEqual(expected);
});

test('the search matches names without regard to accents or case', () => {
  // The text spans the space between the two names, so the whole name is searched, not single
  // words.
  expect(uuids(filterUsers([ana, bruno, joao], 'JOAO g'))).toEqual(['u-joao']);
  expect(uuids(filterUsers([ana, bruno, joao], '  '))).toEqual(['u-ana', 'u-bruno', 'u-joao']);
});
