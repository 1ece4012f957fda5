/*
 * Renders the poll hero on its own and walks it through its states: open, voted, peeked at and
 * closed. Each test builds a post whose dates are relative to the present moment, because the hero
 * reads the device's clock itself. Lookups are scoped to the hero or to the sheet, since an
 * option's label can stand in both at once.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { FeedPost } from '@/apps/feed/types';
import { setLanguage } from '@/core/i18n';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { buildPost } from '@test/builders/feed';
import { renderFeedScreen } from '@test/support/feedScreens';

import { PollHeroComponent } from './PollHeroComponent';

// Under the native project the feed app is out of reach: the votes never load, as after a
// failed load, and the hero starts without votes.
const me = { uuid: 'uuid-me', name: 'Bartolomeu Dias', role: 'user' } as AuthUser;
/**
 * One hour in milliseconds.
 */
const HOUR = 3_600_000;

/**
 * An open poll by default: published an hour ago with three days to run, it has 71 hours left,
 * which reads as 2 whole days. The fields given replace top-level ones, so a test can shift the
 * dates and keep the poll.
 */
function pollPost(fields: Partial<FeedPost> = {}): FeedPost {
  return buildPost(13, {
    has_hero: true,
    hero_type: 'poll',
    published_at: new Date(Date.now() - HOUR).toISOString(),
    poll: {
      id: 1,
      question: 'Qual dia?',
      options: [
        { id: 1, label: 'Sexta' },
        { id: 2, label: 'Sábado' },
      ],
      duration_days: 3,
    },
    ...fields,
  });
}

/**
 * A function rather than a stored node, so each call searches the tree as it is after the last
 * press.
 */
const poll = () => screen.getByTestId('poll-hero');
const results = () => within(poll()).queryAllByTestId('poll-result');

// The signed-in user is required: the hero ignores a press on an option when the store holds none.
beforeEach(() => {
  setLanguage('en');
  useUserStore.setState({ user: me, isSuperAdmin: false });
});

test('an open poll without votes: vote buttons, "No votes" and the time left', async () => {
  renderFeedScreen(<PollHeroComponent post={pollPost()} />);
  await screen.findByTestId('poll-hero');
  expect(within(poll()).getAllByTestId('poll-vote-button')).toHaveLength(2);
  expect(within(poll()).getByText('No votes')).toBeTruthy();
  expect(within(poll()).getByText('Ends in 2 days')).toBeTruthy();
  expect(within(poll()).getByText('Show results')).toBeTruthy();
});

test('a vote counts at once and "Undo" takes every vote of the user back', async () => {
  renderFeedScreen(<PollHeroComponent post={pollPost()} />);
  // Presses the second option, Sábado. Results keep the order of the options, so index 1 below is
  // the option voted for and index 0 the one without votes.
  fireEvent.press((await screen.findAllByTestId('poll-vote-button'))[1]!);
  expect(results()).toHaveLength(2);
  expect(within(results()[1]!).getByText('100.00%')).toBeTruthy();
  expect(within(results()[0]!).getByText('0.00%')).toBeTruthy();
  expect(within(poll()).getByText('1 vote')).toBeTruthy();

  // The sheet lists the user under the chosen option, the name cut after 12 characters.
  fireEvent.press(screen.getByTestId('poll-vote-count'));
  const sheet = await screen.findByTestId('voters-sheet');
  expect(within(sheet).getByText('Votes')).toBeTruthy();
  expect(within(sheet).getByText('Sábado')).toBeTruthy();
  // Sexta has no votes and so gets no section, although the hero behind the sheet still shows its
  // label.
  expect(within(sheet).queryByText('Sexta')).toBeNull();
  expect(within(sheet).getByText('Bartolomeu D...')).toBeTruthy();

  fireEvent.press(within(poll()).getByText('Undo'));
  expect(within(poll()).getAllByTestId('poll-vote-button')).toHaveLength(2);
  expect(within(poll()).getByText('No votes')).toBeTruthy();
});

test('"Show results" shows the shares with "Vote", which brings the buttons back', async () => {
  renderFeedScreen(<PollHeroComponent post={pollPost()} />);
  fireEvent.press(await screen.findByText('Show results'));
  expect(results()).toHaveLength(2);
  // No vote was cast, so the action reads "Vote" instead of "Undo" and only switches the view
  // back.
  fireEvent.press(within(poll()).getByText('Vote'));
  expect(within(poll()).getAllByTestId('poll-vote-button')).toHaveLength(2);
});

// The first case closes at the very moment the table is built, so by rendering the time left is 0
// or slightly below. The second is four days old with a duration of three, so it closed a day ago.
test.each([
  ['at its closing time', { published_at: new Date(Date.now() - 3 * 24 * HOUR).toISOString() }],
  [
    'counted from its creation when it has no publication time',
    { published_at: null, created_at: new Date(Date.now() - 4 * 24 * HOUR).toISOString() },
  ],
])('a poll %s is closed: results, no action', async (_case, fields) => {
  renderFeedScreen(<PollHeroComponent post={pollPost(fields)} />);
  await screen.findByTestId('poll-hero');
  expect(within(poll()).getByText('Closed')).toBeTruthy();
  expect(results()).toHaveLength(2);
  expect(within(poll()).queryByTestId('poll-action')).toBeNull();
  // The vote count stays pressable after the close.
  fireEvent.press(screen.getByTestId('poll-vote-count'));
  expect(await screen.findByTestId('voters-sheet')).toBeTruthy();
});
