/*
 * Tests the poll draft's rules as pure functions, with no screen involved. Cases start from
 * `EMPTY_POLL_DRAFT` or from `filled`, spread with the few fields that matter, and look at the
 * draft or poll returned. Together they follow a draft from a given poll, through edits and added
 * or removed options, to the poll it makes.
 */
import {
  canAddOption,
  canCreatePoll,
  draftFromPoll,
  EMPTY_POLL_DRAFT,
  pollOf,
  withAddedOption,
  withOption,
  withoutOption,
  withQuestion,
  type PollDraft,
} from './pollDraft';

/**
 * All four options written and shown, the state in which nothing more can be added.
 */
const filled: PollDraft = {
  ...EMPTY_POLL_DRAFT,
  question: 'Q',
  one: 'a',
  two: 'b',
  three: 'c',
  four: 'd',
  threeShown: true,
  fourShown: true,
};

describe('limits in UTF-16 units, an over-long text refused whole', () => {
  test.each([
    ['255 units', 'q'.repeat(255), 'q'.repeat(255)],
    ['256 units', 'q'.repeat(256), 'old'],
    ['an emoji counting two at 256', `${'q'.repeat(254)}😀`, 'old'],
  ])('question of %s', (_, text, kept) => {
    // Starting from 'old' tells a refusal apart from a cut: a refused text leaves 'old' in place.
    // In the emoji case 254 + 2 = 256, one past the limit.
    expect(withQuestion({ ...EMPTY_POLL_DRAFT, question: 'old' }, text).question).toBe(kept);
  });

  test('a paste of 40 into an empty option leaves it empty; 30 is taken', () => {
    expect(withOption(EMPTY_POLL_DRAFT, 'one', 'x'.repeat(40)).one).toBe('');
    // Option three takes text while hidden, since `withOption` does not look at the shown flags.
    expect(withOption(EMPTY_POLL_DRAFT, 'three', 'x'.repeat(30)).three).toBe('x'.repeat(30));
  });
});

test('blanks enable the create button; options three and four are not checked', () => {
  expect(canCreatePoll({ ...EMPTY_POLL_DRAFT, question: '  ', one: ' ', two: ' ' })).toBe(true);
  expect(canCreatePoll({ ...filled, two: '' })).toBe(false);
  expect(canCreatePoll({ ...filled, three: '', four: '' })).toBe(true);
});

test('removing three while four shows moves four up; the add button comes back', () => {
  const removed = withoutOption(filled, 'three');
  expect(removed).toMatchObject({ three: 'd', four: '', threeShown: true, fourShown: false });
  expect(canAddOption(filled)).toBe(false);
  expect(canAddOption(removed)).toBe(true);
  // With four now hidden there is nothing to move up, so this second removal hides three itself.
  expect(withoutOption(removed, 'three')).toMatchObject({ three: '', threeShown: false });
  expect(withoutOption(filled, 'four')).toMatchObject({ three: 'c', four: '', fourShown: false });
});

test('the add button shows three first, then four', () => {
  const once = withAddedOption(EMPTY_POLL_DRAFT);
  expect(once).toMatchObject({ threeShown: true, fourShown: false });
  expect(withAddedOption(once)).toMatchObject({ threeShown: true, fourShown: true });
});

test('a shown empty option goes into the poll as ""; hidden ones stay out', () => {
  // Four still holds 'd' but is hidden, which proves that the flag, not the text, decides what
  // goes into the poll.
  const draft = { ...filled, three: '', fourShown: false };
  expect(pollOf(draft)).toEqual({ question: 'Q', duration_days: 1, options: ['a', 'b', ''] });
});

test('filling from a poll whose third option is "" leaves three hidden and shows four', () => {
  const draft = draftFromPoll({ question: 'Q', duration_days: 7, options: ['a', 'b', '', 'd'] });
  // Each flag follows its own text, so four can show without three; making a poll from this draft
  // would give ['a', 'b', 'd'].
  expect(draft).toMatchObject({ duration_days: 7, threeShown: false, fourShown: true, four: 'd' });
  expect(draftFromPoll(undefined)).toEqual(EMPTY_POLL_DRAFT);
});
