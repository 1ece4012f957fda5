/*
 * Tests the message card through what it draws and what it hands to the conversation context. Each
 * test builds a message, draws it with a fake context holding jest callbacks, then reads the
 * screen or fires a press, long press or pan. Language, network state and signed-in user are
 * shared globals, so they are set again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { View } from 'react-native';

import { TalkContext, type TalkContextValue } from '@/apps/chat/conversation/TalkContext';
import type { ChatMessage } from '@/apps/chat/types';
import { BottomSheetProvider } from '@/components/common';
import { setLanguage } from '@/core/i18n';
import { useUserStore } from '@/core/stores';
import type { AuthUser } from '@/core/session/records';
import { buildChatItem, buildChatMessage } from '@test/builders/chat';
import { renderWithProviders } from '@test/render';
import { netInfoFake } from '@test/support/netInfo';

import { Message } from './Message';

const member = (id: number, uuid: string, name: string) => ({
  id,
  uuid,
  name,
  email: '',
  deleted_at: null,
  pivot: { role: 'PARTICIPANT' as const, deleted_at: null },
  status: { last_seen_at: null },
});

const message = buildChatMessage;

const ana = { uuid: 'uuid-ana', name: 'Ana', email: '' } as AuthUser;
/**
 * Spread into a message to make Ana, the signed-in user, its author. Ownership is decided by
 * comparing uuids, so the uuid here must equal the one in the user store.
 */
const own = { user: { uuid: 'uuid-ana', name: 'Ana' }, user_id: 1 };
const handleReplyMessage = jest.fn();
const onReplyMessagePress = jest.fn(() => Promise.resolve());
const handleMessageLongPress = jest.fn();

/**
 * Draws one message in a chat of Ana and Bruno. The group flag is inverted into is_individual, so
 * the default is an individual chat.
 */
async function draw(chatMessage: ChatMessage, { group = false, selected = false } = {}) {
  const chatItem = buildChatItem(1, {
    is_individual: !group,
    users: [member(1, 'uuid-ana', 'Ana'), member(2, 'uuid-bruno', 'Bruno')],
  });
  // Only the context members that these tests need are supplied, which is why the cast goes
  // through unknown.
  const talk = {
    chatItem,
    handleReplyMessage,
    onReplyMessagePress,
    handleMessageLongPress,
  } as unknown as TalkContextValue;
  renderWithProviders(
    <TalkContext.Provider value={talk}>
      <BottomSheetProvider>
        <Message message={chatMessage} selected={selected} />
      </BottomSheetProvider>
    </TalkContext.Provider>,
  );
  // Lets effects and promises already resolved at mount settle inside act, before a test looks at
  // the screen.
  await act(async () => {});
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so onReplyMessagePress still returns a
  // promise.
  jest.clearAllMocks();
  setLanguage('en');
  netInfoFake.reset(true);
  useUserStore.setState({ user: ana });
});

describe('marks and texts', () => {
  // The first row pairs a negative id with 2 views to show that the id wins: by views alone it
  // would be a double tick.
  test.each([
    ['a device-only message shows the clock whatever its views', { id: -4, views: 2 }, 'clock'],
    ['seen by one shows a single tick', { views: 1 }, 'single'],
    ['seen by more shows a double tick', { views: 2 }, 'double'],
  ])('%s', async (_case, fields, mark) => {
    await draw(message({ ...own, ...fields }));
    expect(screen.getByTestId(`delivery-${mark}`)).toBeTruthy();
  });

  // Without the own fields the author is somebody else, so the mark is left undefined. The shown
  // 10:05 is 13:05 UTC moved back three hours.
  test("others' messages carry no mark; the time is read at UTC-3", async () => {
    await draw(message());
    expect(screen.queryByTestId(/^delivery-/)).toBeNull();
    expect(screen.getByText('10:05')).toBeTruthy();
  });

  // The mark needs an update later than the creation: the same instant and an empty string both
  // leave it out, while 14:00 against 13:05 shows it.
  test.each([
    ['equal times', '2027-01-15T13:05:00.000000Z', false],
    ['no update', '', false],
    ['a later update', '2027-01-15T14:00:00.000000Z', true],
  ])('edited mark with %s', async (_case, updatedAt, shown) => {
    await draw(message({ updated_at: updatedAt }));
    expect(screen.queryByText('Edited') !== null).toBe(shown);
  });

  // The reply's author id 99 matches neither chat user, yet its text must still be drawn. The bold
  // "time" becomes a text element of its own, so finding it alone proves the markdown was parsed.
  // The block's test id carries the outer message's id, 10, while the callback receives the quoted
  // message, 3.
  test('forwarded, mentions text and a reply whose author left', async () => {
    await draw(
      message({
        is_forwarded: true,
        has_user_mentions: true,
        data: { formatted_content: 'Olá **time**' },
        reply_message: message({ id: 3, user_id: 99, content: 'antes' }),
      }),
    );
    expect(screen.getByText('Forwarded')).toBeTruthy();
    expect(screen.getByText('time')).toBeTruthy();
    expect(screen.getByText('antes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reply-block-10'));
    expect(onReplyMessagePress).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });

  test('mentions without data show an empty text', async () => {
    await draw(message({ has_user_mentions: true, data: null }));
    expect(screen.queryByText('Bom dia')).toBeNull();
  });
});

// Both rows search for the same sender name; only the kind of chat differs, so the group flag
// alone decides whether it appears.
test.each([
  ['an individual chat: no avatar, no name', false, 'bruno.s', false],
  ['a group: the sender name on others cards', true, 'bruno.s', true],
])('%s', async (_case, group, name, shown) => {
  await draw(message(), { group });
  expect(screen.queryByText(name) !== null).toBe(shown);
});

// The message is Ana's, has 2 views and carries a reaction, so a full card would show a mark and a
// badge. Their absence therefore comes from deleted_at. Looking up a gesture that was not
// registered throws, hence the function wrapper.
test('a deleted message draws the deleted card without mark, badge or swipe', async () => {
  await draw(
    message({ ...own, deleted_at: '2027-01-15T13:06:00Z', reactions: { '👍': [2] }, views: 2 }),
  );
  expect(screen.getByText('⨂ This message has been deleted.')).toBeTruthy();
  expect(screen.queryByTestId(/^delivery-/)).toBeNull();
  expect(screen.queryByTestId('reactions-badge-10')).toBeNull();
  expect(() => getByGestureTestId('message-swipe-10')).toThrow();
});

test('bottom padding leaves room for the badge only when there are reactions', async () => {
  await draw(message({ reactions: { '👍': [1] } }));
  expect(screen.getByTestId('message-10')).toHaveStyle({ paddingBottom: 28 });
  expect(screen.getByTestId('reactions-badge-10')).toBeTruthy();
});

describe('swipe to reply', () => {
  // The reply is handed from the animation thread to the main one, which runs it a tick later.
  async function swipe(points: number[], end = State.END) {
    const pan = getByGestureTestId('message-swipe-10');
    // Plays a whole pan: it begins at 0, passes each point while active, and ends at the last
    // point.
    act(() => {
      fireGestureHandler<PanGesture>(pan, [
        { state: State.BEGAN, translationX: 0 },
        ...points.map((translationX) => ({ state: State.ACTIVE, translationX })),
        { state: end, translationX: points.at(-1) ?? 0 },
      ]);
    });
    // Real time has to pass here, because the reply is scheduled and would not yet have run when
    // the gesture call returns.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }

  test('a drag of 100 to the right replies with the message', async () => {
    await draw(message());
    await swipe([50, 100]);
    expect(handleReplyMessage).toHaveBeenCalledWith(expect.objectContaining({ id: 10 }));
  });

  // A leftward drag does activate the pan, but its negative translation leaves the card unpressed
  // at offset 0, so the release returns early.
  test('a drag of 100 to the left never replies', async () => {
    await draw(message());
    await swipe([-50, -100]);
    expect(handleReplyMessage).not.toHaveBeenCalled();
  });

  // Since 30 is under the activation distance of 40, the recogniser goes from BEGAN straight to
  // FAILED. No update runs, and the finalising step finds nothing to undo.
  test('a drag stopping at 30 never activates, so nothing happens', async () => {
    await draw(message());
    const pan = getByGestureTestId('message-swipe-10');
    act(() => {
      fireGestureHandler<PanGesture>(pan, [
        { state: State.BEGAN, translationX: 0 },
        { state: State.FAILED, translationX: 30 },
      ]);
    });
    expect(handleReplyMessage).not.toHaveBeenCalled();
  });
});

describe('long press', () => {
  beforeEach(() => {
    // The test renderer has no real layout, so the measurement is faked as x 0, y 240, width 300
    // and height 80. The online test expects 240 and 80 back.
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((callback) => callback(0, 240, 300, 80));
  });
  // Puts the real prototype method back, since the spy would otherwise reach views in later tests.
  afterEach(() => jest.restoreAllMocks());

  test('online it hands over the message and its row in the window', async () => {
    await draw(message());
    fireEvent(screen.getByTestId('message-card-10'), 'longPress');
    // The network answer and the measurement come back asynchronously.
    await act(async () => {});
    expect(handleMessageLongPress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 10 }),
      240,
      80,
    );
  });

  // The state must be switched before the press, because the handler asks for the network when it
  // fires.
  test('offline it opens nothing', async () => {
    netInfoFake.reset(false);
    await draw(message());
    fireEvent(screen.getByTestId('message-card-10'), 'longPress');
    // The network answer and the measurement come back asynchronously.
    await act(async () => {});
    expect(handleMessageLongPress).not.toHaveBeenCalled();
  });
});
