/*
 * Checks the pure poll helpers without rendering anything: shares, vote counts, time left,
 * shortened names and the user's own option. The current time is passed in as a fixed instant, so
 * the results do not depend on when the tests run. The language is set explicitly because the
 * texts are translated.
 */
import type { FeedPost, PollVote } from '@/apps/feed/types';
import { setLanguage } from '@/core/i18n';

import {
  optionShare,
  ownOptionOf,
  pollTimeLeftMs,
  shareText,
  timeLeftText,
  voteCountText,
  voterName,
} from './pollFigures';

/**
 * Votes share one uuid unless told otherwise, which does no harm to the shares: they count votes,
 * not people.
 */
const vote = (optionId: number, uuid = 'someone'): PollVote => ({
  id: 1,
  poll_option_id: optionId,
  user_id: 1,
  created_at: '',
  updated_at: '',
  user: { uuid, name: uuid },
});
const HOUR = 3_600_000;

// Some cases switch to Portuguese, so English is restored before each test.
beforeEach(() => setLanguage('en'));

test('shares of three votes, two for one option, and of none', () => {
  const votes = [vote(1), vote(1), vote(2)];
  expect([1, 2, 3].map((id) => shareText(optionShare(votes, id)))).toEqual([
    '66.67%',
    '33.33%',
    '0.00%',
  ]);
  // Without votes the share is 0 rather than the NaN of 0 / 0.
  expect(shareText(optionShare([], 1))).toBe('0.00%');
  expect(shareText(optionShare([vote(1)], 1))).toBe('100.00%');
  expect(shareText(optionShare([vote(1), vote(2)], 1))).toBe('50.00%');
  expect(shareText(optionShare([vote(1), vote(2), vote(2), vote(2)], 1))).toBe('25.00%');
  // One vote of eight is 12.5, padded to two decimals.
  expect(shareText(optionShare([...Array<PollVote>(7).fill(vote(2)), vote(1)], 1))).toBe('12.50%');
});

test.each([
  [0, 'en', 'No votes'],
  [1, 'en', '1 vote'],
  [5, 'en', '5 votes'],
  [0, 'pt-BR', 'Sem votos'],
  [1, 'pt-BR', '1 voto'],
])('%s votes read %j in %s', (count, language, text) => {
  setLanguage(language as 'en' | 'pt-BR');
  expect(voteCountText(count)).toBe(text);
});

describe('the time left', () => {
  const now = Date.parse('2024-06-20T12:00:00Z');
  // A one-day poll created ten days before now, so it counts as long closed unless a case
  // overrides a date.
  const poll = (fields: Partial<FeedPost>) =>
    ({
      created_at: '2024-06-10T12:00:00Z',
      published_at: null,
      poll: { id: 1, question: '', options: [], duration_days: 1 },
      ...fields,
    }) as FeedPost;

  test('counts from publication, else from creation, and is 0 exactly at the close', () => {
    // Published exactly 24 hours before now; the older creation date is ignored.
    expect(pollTimeLeftMs(poll({ published_at: '2024-06-19T12:00:00Z' }), now)).toBe(0);
    expect(pollTimeLeftMs(poll({ published_at: '2024-06-20T11:00:00Z' }), now)).toBe(23 * HOUR);
    // Not published, so twelve of the 24 hours since creation are used up.
    expect(pollTimeLeftMs(poll({ created_at: '2024-06-20T00:00:00Z' }), now)).toBe(12 * HOUR);
  });

  // The largest unit that fits is used and rounded down: 25 hours are 1 day, 23 hours 59 minutes
  // are 23 hours, and 59 seconds are 0 minutes, written in the singular.
  test.each([
    [25 * HOUR, 'en', 'Ends in 1 day'],
    [3 * 24 * HOUR, 'en', 'Ends in 3 days'],
    [23 * HOUR + 59 * 60_000, 'en', 'Ends in 23 hours'],
    [59_000, 'en', 'Ends in 0 minute'],
    [45 * 60_000, 'en', 'Ends in 45 minutes'],
    [3 * 24 * HOUR, 'pt-BR', 'Termina em 3 dias'],
  ])('%s ms read %j in %s', (ms, language, text) => {
    setLanguage(language as 'en' | 'pt-BR');
    expect(timeLeftText(ms)).toBe(text);
  });
});

// The first name has exactly 12 characters and stays whole; the second has 13 and loses its last
// one to the dots.
test('voter names are cut after 12 characters', () => {
  expect(voterName('Ana Souza Li')).toBe('Ana Souza Li');
  expect(voterName('Ana Souza Lim')).toBe('Ana Souza Li...');
});

test("the own option is the first vote's, and none for an unknown option", () => {
  const options = [
    { id: 1, label: 'A' },
    { id: 2, label: 'B' },
  ];
  // The user's votes are for options 2 and 1 in that order, so option 2 wins; the earlier vote
  // belongs to someone else.
  expect(ownOptionOf([vote(1), vote(2, 'me'), vote(1, 'me')], options, 'me')).toEqual(options[1]);
  // The vote is found, but option 9 is not among the options.
  expect(ownOptionOf([vote(9, 'me')], options, 'me')).toBeUndefined();
  expect(ownOptionOf([vote(1, 'me')], options, undefined)).toBeUndefined();
});
