/*
 * Tests the reactions badge on a message and the sheet of members it opens. A small stateful
 * component stands for the conversation, so a test can change the reactions while the sheet is
 * open, as an update would. Ana is the signed-in user throughout, which makes her row the one that
 * can remove a reaction.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { TalkContext, type TalkContextValue } from '@/apps/chat/conversation/TalkContext';
import type { ChatMember, ChatMessage, MessageReactions } from '@/apps/chat/types';
import { BottomSheetProvider } from '@/components/common';
import { setLanguage } from '@/core/i18n';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { buildChatItem } from '@test/builders/chat';
import { renderWithProviders } from '@test/render';

import { MessageReactionsBadge } from './MessageReactionsBadge';

/**
 * The left flag fills the pivot's deleted_at, marking someone who left the group while their user
 * record itself stays undeleted.
 */
const member = (id: number, uuid: string, name: string, left = false): ChatMember => ({
  id,
  uuid,
  name,
  email: '',
  deleted_at: null,
  pivot: { role: 'PARTICIPANT', deleted_at: left ? '2027-01-10T10:00:00Z' : null },
  status: { last_seen_at: null },
});

/**
 * Reactions refer to these members by numeric id, while the rows' test ids use the uuid: id 2 is
 * found as reaction-row-uuid-bruno.
 */
const users = [
  member(1, 'uuid-ana', 'Ana'),
  member(2, 'uuid-bruno', 'Bruno'),
  member(3, 'uuid-carla', 'Carla Albuquerque'),
  member(4, 'uuid-davi', 'Davi', true),
];

const message = { id: 10 } as ChatMessage;
const handleDeleteReaction = jest.fn();

/** The sheet is drawn by the app root, above the conversation's context, as in the app. */
function draw(initial: MessageReactions) {
  // Filled in when Conversation renders, so change works only after the render below. Until then
  // it does nothing.
  let setReactions: (reactions: MessageReactions) => void = () => undefined;
  function Conversation() {
    const [reactions, set] = useState(initial);
    setReactions = set;
    const talk = {
      chatItem: buildChatItem(1, { users }),
      handleDeleteReaction,
    } as unknown as TalkContextValue;
    // The provider sits inside BottomSheetProvider, so sheet content drawn by that outer provider
    // cannot read this context by itself.
    return (
      <TalkContext.Provider value={talk}>
        <MessageReactionsBadge reactions={reactions} message={{ ...message, reactions }} />
      </TalkContext.Provider>
    );
  }
  renderWithProviders(
    <BottomSheetProvider>
      <Conversation />
    </BottomSheetProvider>,
  );
  // The setter runs inside act, so badge and open sheet are both redrawn before the test goes on.
  return { change: (next: MessageReactions) => act(() => setReactions(next)) };
}

beforeEach(() => {
  jest.clearAllMocks();
  setLanguage('en');
  useUserStore.setState({ user: { uuid: 'uuid-ana', name: 'Ana', email: '' } as AuthUser });
});

// The number counts reactions, not kinds of emoji: two members on one emoji give 2. In the last
// row four reactions give 4, though the fourth emoji itself is left out. A single reaction shows
// no number, written here as null.
test.each([
  ['one emoji of one member: the emoji alone', { '👍': [2] }, ['👍'], null],
  ['one emoji of two members: the emoji and 2', { '👍': [1, 2] }, ['👍'], '2'],
  [
    'four emoji of one member each: the first three and 4',
    { '👍': [1], '😂': [2], '🎉': [3], '🙏': [4] },
    ['👍', '😂', '🎉'],
    '4',
  ],
])('badge: %s', (_case, reactions, shown, count) => {
  draw(reactions);
  const badge = within(screen.getByTestId('reactions-badge-10'));
  // Collects the non-empty texts in drawing order, so the comparison checks the order of the emoji
  // and that the count comes last.
  const texts = badge.getAllByText(/./).map((node) => String(node.props.children));
  expect(texts).toEqual(count ? [...shown, count] : shown);
});

describe('the sheet', () => {
  // Four reactions in all: Bruno and Ana on the first emoji, Carla and Davi, who left, on the
  // second.
  const reactions = { '👍': [2, 1], '❤️': [3, 4] };

  function openSheet() {
    fireEvent.press(screen.getByTestId('reactions-badge-10'));
    return within(screen.getByTestId('reactions-list'));
  }

  test('one row per member in map order; names cut at 15; a member who left is the emoji alone', () => {
    draw(reactions);
    const list = openSheet();
    expect(list.getByTestId('reaction-row-uuid-bruno')).toBeTruthy();
    // The full name has 17 characters; the first 15, space included, are kept and three dots
    // added.
    expect(list.getByText('Carla Albuquerq...')).toBeTruthy();
    // Davi's row still shows its emoji, which makes two with Carla's, but his name must be absent.
    expect(list.getAllByText('❤️')).toHaveLength(2);
    expect(list.queryByText('Davi')).toBeNull();
    expect(list.getAllByText('Touch to remove')).toHaveLength(1);
    expect(
      within(list.getByTestId('reaction-row-uuid-ana')).getByText('Touch to remove'),
    ).toBeTruthy();
  });

  test("only the own row removes: it closes the sheet and deletes that message's reaction", () => {
    draw(reactions);
    const list = openSheet();
    fireEvent.press(list.getByTestId('reaction-row-uuid-bruno'));
    // Bruno's row is pressed first, to prove that another member's row neither deletes nor closes
    // the sheet.
    expect(handleDeleteReaction).not.toHaveBeenCalled();
    expect(screen.getByTestId('reactions-list')).toBeTruthy();
    fireEvent.press(list.getByTestId('reaction-row-uuid-ana'));
    expect(handleDeleteReaction).toHaveBeenCalledWith(10);
    expect(screen.queryByTestId('reactions-list')).toBeNull();
  });

  test('the open list follows the reactions; reopened after a removal it no longer lists the member', () => {
    const conversation = draw(reactions);
    openSheet();
    // Adds an emoji while the sheet is open; it must appear without reopening.
    conversation.change({ '👍': [1], '❤️': [3, 4], '🎉': [2] });
    expect(within(screen.getByTestId('reactions-list')).getByText('🎉')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reaction-row-uuid-ana'));
    // The delete handler is a mock and changes nothing, so the removal is applied by hand here, as
    // the conversation would do afterwards.
    conversation.change({ '👍': [2], '❤️': [3, 4] });
    const list = openSheet();
    expect(list.queryByTestId('reaction-row-uuid-ana')).toBeNull();
    expect(list.getByTestId('reaction-row-uuid-bruno')).toBeTruthy();
  });
});

// Other rows take no tap at all, so they show no press feedback either.
test('only the own row is enabled', () => {
  draw({ '👍': [2, 1] });
  fireEvent.press(screen.getByTestId('reactions-badge-10'));
  expect(screen.getByTestId('reaction-row-uuid-bruno')).toBeDisabled();
  expect(screen.getByTestId('reaction-row-uuid-ana')).toBeEnabled();
});
