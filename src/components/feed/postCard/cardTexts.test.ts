/*
 * Checks the post card's text and colour helpers against tables of inputs and expected results,
 * with the edge cases beside the plain ones.
 */
import type { FeedPost } from '@/apps/feed/types';
import { setLanguage } from '@/core/i18n';

import { attachmentSizeText, hiddenReactorCount, postTimeText, tagColorOf } from './cardTexts';

const users = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ uuid: `u${index}`, name: `U${index}` }));
/**
 * Holds just the two fields that `hiddenReactorCount` reads, hence the cast.
 */
const post = (recent: number | undefined, count: number) =>
  ({
    recent_reacting_users: recent === undefined ? undefined : users(recent),
    reacting_users_count: count,
  }) as FeedPost;

// The fourth of 4 reactors has no avatar, so 4 - min(4, 3) leaves 1.
test.each([
  [5, 12, 9],
  [2, 2, 0],
  [4, 4, 1],
  [3, 3, 0],
  [undefined, 0, 0],
])('%s recent reactors and a count of %s leave %s behind the avatars', (recent, count, hidden) => {
  expect(hiddenReactorCount(post(recent, count))).toBe(hidden);
});

test.each([
  ['999', '999 B'],
  ['1500', '1.5 KB'],
  ['2000000', '2 MB'],
  ['1048576', '1 MB'],
  ['', '0 B'],
])('an attachment of %s bytes reads %s', (bytes, text) => {
  expect(attachmentSizeText(bytes)).toBe(text);
});

// `constructor` is inherited by plain objects, so a bare lookup would return a function; the
// own-property check gives the default colour instead.
test.each([
  ['primary', '#7367f0'],
  ['success', '#28C76F'],
  ['body', '#f8f8f8'],
  ['purple', '#283046'],
  ['constructor', '#283046'],
])('the tag colour %s is %s', (key, colour) => {
  expect(tagColorOf(key)).toBe(colour);
});

test.each(['pt-BR', 'en'] as const)(
  'in %s the time is shown at UTC-3 with English months',
  (language) => {
    setLanguage(language);
    expect(postTimeText('2024-03-07T12:05:00.000000Z')).toBe('07 de Mar de 2024, 09:05');
    // Three hours before 01:30 is the previous day, here also the previous month and year.
    expect(postTimeText('2024-01-01T01:30:00Z')).toBe('31 de Dec de 2023, 22:30');
  },
);
