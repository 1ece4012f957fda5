import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter, Text } from 'react-native';
import { State, type LongPressGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { createRef } from 'react';

import { BottomSheetProvider } from '@/components/common';
import { setLanguage } from '@/core/i18n';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { buildChatItem } from '@test/builders/chat';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { netInfoFake } from '@test/support/netInfo';
import { secureStoreFake } from '@test/platform/secureStore';
import { renderWithProviders } from '@test/render';
import type { DemoUser } from '@dev/servers/seed';

import type { ConversationMessage } from '../localMessages';
import { useContactsStore } from '../stores/useContactsStore';
import type { ChatItem, ChatMember } from '../types';
import { initialSnapshot } from './conversationModel';
import * as callOnDemand from './header/callOnDemand';
import { TalkContext, type TalkContextValue } from './TalkContext';
import { TalkView } from './TalkView';
import type { MessageListHandle } from './types';

const servers = withDevServers();
const { Navigator, Screen } = createNativeStackNavigator<AuthenticatedStackParamList>();
/**
 * The spy still calls through, so listeners are registered as usual; its record of calls lets a
 * drafts test reach them and announce a change of state.
 */
const appStateListener = jest.spyOn(AppState, 'addEventListener');

/**
 * Both are filled before each test, so code that runs while the tests are being declared, such as
 * the `test.each` tables, may only use them inside a function.
 */
let ana: DemoUser;
let bruno: DemoUser;

/**
 * `left` puts a leaving date on the membership, not on the user: `deleted_at` of the member stays
 * null either way.
 */
const memberOf = (user: DemoUser, left = false): ChatMember => ({
  id: user.id,
  uuid: user.uuid,
  name: user.name,
  email: user.email,
  deleted_at: null,
  pivot: { role: 'PARTICIPANT', deleted_at: left ? '2027-01-01T10:00:00Z' : null },
  status: { last_seen_at: null },
});

/**
 * `fields` is spread last, so a test can replace any part of the chat, its members included.
 */
function withBruno(fields: Partial<ChatItem> = {}): ChatItem {
  return buildChatItem(1, {
    is_individual: true,
    users: [memberOf(ana), memberOf(bruno)],
    user: { ...memberOf(bruno), isOnline: false },
    ...fields,
  });
}

/**
 * Shared by the tests; clearing the mocks forgets the calls but keeps this implementation, so a
 * promise still comes back.
 */
const sendMessage = jest.fn(() => Promise.resolve(undefined));
const setEditingMessageContent = jest.fn();

/**
 * The initial snapshot comes first, then the mocked operations, then `fields`, so a test can
 * override either. The value stays fixed for the whole draw: calling a mocked operation does not
 * change what is shown, and another state needs another draw.
 */
function draw(chatItem: ChatItem, fields: Partial<TalkContextValue> = {}) {
  // The user counts as a participant while her membership has no leaving date; `memberOf(ana,
  // true)` makes this undefined. The cast allows operations that these tests do not need to be
  // absent.
  const value = {
    ...initialSnapshot([]),
    chatItem,
    userIsChatParticipant: chatItem.users.find(
      (member) => member.uuid === ana.uuid && !member.pivot?.deleted_at,
    ),
    sendMessage,
    recordingAudio: jest.fn(),
    stopRecordingAudio: jest.fn(() => Promise.resolve()),
    deleteAudio: jest.fn(),
    onCameraPress: jest.fn(() => Promise.resolve()),
    onDocumentPress: jest.fn(() => Promise.resolve()),
    onSelectFromGalleryPress: jest.fn(() => Promise.resolve()),
    onChangeEmojiSelection: jest.fn(),
    setEditingMessageContent,
    handleReplyMessage: jest.fn(),
    handleBackPress: jest.fn(),
    handleSearchPress: jest.fn(),
    onEndReached: jest.fn(() => Promise.resolve()),
    ...fields,
  } as unknown as TalkContextValue;
  // The navigator is given a component and not its props, so the context value reaches it through
  // this closure.
  function Talk() {
    return (
      <TalkContext.Provider value={value}>
        <TalkView messageListRef={createRef<MessageListHandle>()} />
      </TalkContext.Provider>
    );
  }
  // Its text is the sign that the navigation took place.
  const Information = () => <Text>information screen</Text>;
  return renderWithProviders(
    <BottomSheetProvider>
      <NavigationContainer>
        <Navigator screenOptions={{ headerShown: false }}>
          <Screen name="Talk" component={Talk} initialParams={{ chatItem }} />
          <Screen name="ChatInformation" component={Information} />
        </Navigator>
      </NavigationContainer>
    </BottomSheetProvider>,
  );
}

/** A touch of the send button, down and up. */
function pressSend() {
  // A gesture handler takes the touch, found by the gesture's own test id. The states have to come
  // in this order: the gesture starts on ACTIVE and finishes on END.
  act(() =>
    fireGestureHandler<LongPressGesture>(getByGestureTestId('send-message-press'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
}

/** Lets the icon fonts, the network reading and the database settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

const team = () =>
  buildChatItem(4, { name: 'Equipe Acme', users: [memberOf(ana), memberOf(bruno)] });

beforeEach(() => {
  jest.clearAllMocks();
  setLanguage('en');
  netInfoFake.reset(true);
  // The session decides who `ana` is and `bruno` is the second user of the same server, so both
  // have to be set before `withBruno` or `team` is called.
  ({ user: ana } = startApiSession(servers.current));
  bruno = servers.current.state.users[1]!;
  useUserStore.setState({ user: ana as unknown as AuthUser });
});

describe('header', () => {
  test.each([
    ['an individual chat', () => withBruno(), true],
    ['a group of which the user is a member', team, true],
    [
      'a group the user left',
      () => buildChatItem(4, { name: 'Equipe Acme', users: [memberOf(ana, true)] }),
      false,
    ],
  ])('the title of %s opens the information: %s', async (_case, chat, opens) => {
    // The chat is built here and not in the table, because its members exist only once the hook
    // has run.
    draw(chat());
    await settle();
    fireEvent.press(screen.getByTestId('header-title-area'));
    await settle();
    // One check for both outcomes: the query gives null when the information did not open, and
    // that has to match `opens`.
    expect(screen.queryByText('information screen') !== null).toBe(opens);
  });

  test('a member who left reads the notice in place of the composer', async () => {
    // The only member has left, so `draw` finds no participant.
    draw(buildChatItem(4, { users: [memberOf(ana, true)] }));
    await settle();
    expect(screen.getByText('You are not a participant of this chat')).toBeTruthy();
    expect(screen.queryByTestId('message-composer')).toBeNull();
  });

  test('search is offered only while connected; groups have no phone', async () => {
    // Set before drawing, so the first reading of the network is already offline.
    netInfoFake.reset(false);
    draw(team());
    await settle();
    expect(screen.queryByTestId('header-search')).toBeNull();
    expect(screen.queryByTestId('header-phone')).toBeNull();
    // The same mounted screen has to take up the change; nothing is drawn anew by the test.
    act(() => netInfoFake.set(true));
    expect(screen.getByTestId('header-search')).toBeTruthy();
  });

  // The answered and the refused call are driven against the servers in callOnDemand's test.
  test('the phone of an individual chat rings the other member', async () => {
    // Replaced for this test, so the press is judged by the two uuids handed over, caller first,
    // and no call reaches the servers.
    const ring = jest.spyOn(callOnDemand, 'callMember').mockResolvedValue(true);
    draw(withBruno());
    await settle();
    fireEvent.press(screen.getByTestId('header-phone'));
    expect(ring).toHaveBeenCalledWith(ana.uuid, bruno.uuid);
    // Clearing the mocks between tests would not bring the real function back.
    ring.mockRestore();
  });
});

describe('composer', () => {
  // Gives "send", "mic", or null when neither icon is drawn.
  const icon = () =>
    screen.queryByTestId('send-icon') ? 'send' : screen.queryByTestId('microphone-icon') && 'mic';

  test('the send arrow follows text, attachments, the keyboard and a waiting recording', async () => {
    draw(withBruno());
    await settle();
    expect(icon()).toBe('mic');
    fireEvent.changeText(screen.getByTestId('message-input'), 'Oi');
    expect(icon()).toBe('send');
    fireEvent.changeText(screen.getByTestId('message-input'), '');
    expect(icon()).toBe('mic');
    // The box was emptied just before, so only the keyboard can account for the arrow that
    // follows.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(icon()).toBe('send');
    // The keyboard takes the attach and camera buttons away.
    expect(screen.queryByTestId('attach-button')).toBeNull();
    expect(screen.queryByTestId('camera-button')).toBeNull();
    // The context value cannot change under a mounted screen, so the waiting recording needs a new
    // draw.
    screen.unmount();

    draw(withBruno(), {
      audioProps: { duration: 2000, isRecording: false, uri: 'file:///recording.mp3' },
    });
    await settle();
    // The recording has stopped but its file is still held: the arrow now stands for the
    // recording, and the bar takes the place of the text box.
    expect(icon()).toBe('send');
    expect(screen.getByTestId('audio-recording-bar')).toBeTruthy();
    expect(screen.queryByTestId('message-input')).toBeNull();
  });

  test('a press sends the text and empties the box', async () => {
    draw(withBruno());
    await settle();
    fireEvent.changeText(screen.getByTestId('message-input'), 'Chego às 10h');
    pressSend();
    expect(sendMessage).toHaveBeenCalledWith('Chego às 10h');
    // Checked without a wait, so the box is emptied at the press and not once the send has
    // finished.
    expect(screen.getByTestId('message-input').props.value).toBe('');
  });

  // Plain text with no files and no formatted content, so the fields of each case alone decide
  // what the preview shows.
  const reply = (fields: Partial<ConversationMessage>) =>
    ({
      id: 3,
      user: { uuid: bruno.uuid, name: 'Bruno Lima' },
      content: 'texto',
      data: null,
      files: [],
      ...fields,
    }) as ConversationMessage;

  // The long case is one letter over the limit: 301 go in and 300 must come out. The text is
  // matched whole, so a letter more, or an added ellipsis, would fail.
  test.each([
    [
      'files: the attachment word',
      { files: [{ id: 1 }] } as Partial<ConversationMessage>,
      '📁 Attachment',
    ],
    ['mentions: the formatted text', { data: { formatted_content: '@Ana olha' } }, '@Ana olha'],
    ['long text: its first 300 characters', { content: 'a'.repeat(301) }, 'a'.repeat(300)],
  ])('the reply preview of %s', async (_case, fields, shown) => {
    draw(withBruno(), { replyMessage: reply(fields) });
    await settle();
    const preview = within(screen.getByTestId('reply-preview'));
    expect(preview.getByText('Bruno Lima')).toBeTruthy();
    expect(preview.getByText(shown)).toBeTruthy();
  });

  test('the attach sheet runs the picker and closes at once', async () => {
    // This promise never settles, so the sheet can only disappear if it does not wait for the
    // picker.
    const onDocumentPress = jest.fn(() => new Promise<void>(() => undefined));
    draw(withBruno(), { onDocumentPress });
    await settle();
    fireEvent.press(screen.getByTestId('attach-button'));
    expect(screen.getByText('What do you want to send?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attach-document'));
    expect(onDocumentPress).toHaveBeenCalled();
    expect(screen.queryByTestId('attach-sheet')).toBeNull();
  });
});

// The server's side of a saved draft is driven in chatDraft's test; here the chat list shows it.
describe('drafts', () => {
  // No test types this text. Finding it in the list afterwards means the draft was neither saved
  // nor cleared, while an empty string means it was cleared.
  const SENTINEL = 'untouched';
  const listDraft = () => useContactsStore.getState().chats[0]?.draft_message;

  beforeEach(() => {
    // Runs after the outer hook, which `withBruno` needs for its members.
    useContactsStore.setState({ chats: [withBruno({ draft_message: SENTINEL })] });
    // What a test typed is kept on the device until the server has it; the next test starts clean.
    for (const key of [...secureStoreFake.items.keys()]) {
      // Only these keys go; the rest of the store stays. The loop walks a copy of the keys, so
      // deleting does not disturb it.
      if (key.startsWith('chatTyped.')) secureStoreFake.items.delete(key);
    }
  });

  // Unmounting closes the composer, and the wait gives the writes this starts time to land before
  // the store is read.
  async function leave() {
    screen.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }

  test('a typed text is kept when the composer closes', async () => {
    draw(withBruno());
    await settle();
    fireEvent.changeText(screen.getByTestId('message-input'), 'Até logo');
    await leave();
    expect(listDraft()).toBe('Até logo');
  });

  test('leaving the foreground keeps it too', async () => {
    draw(withBruno());
    await settle();
    fireEvent.changeText(screen.getByTestId('message-input'), 'Volto já');
    // The listeners are called by hand while the composer stays mounted, so the draft checked
    // below cannot come from its closing. There is no wait either: the list is updated at once.
    act(() =>
      appStateListener.mock.calls.forEach(([event, listener]) => {
        if (event === 'change') (listener as (status: string) => void)('background');
      }),
    );
    expect(listDraft()).toBe('Volto já');
  });

  test.each([
    ['only spaces typed', {}, '   '],
    ['edit mode', { isEditingMessage: true, editingMessageContent: 'antes' }, 'depois'],
  ])('%s keeps nothing', async (_case, fields, typed) => {
    draw(withBruno(), fields);
    await settle();
    fireEvent.changeText(screen.getByTestId('message-input'), typed);
    await leave();
    expect(listDraft()).toBe(SENTINEL);
  });

  test('in edit mode the typed text becomes the edited text; outside it, it does not', async () => {
    draw(withBruno(), { isEditingMessage: true, editingMessageContent: 'antes' });
    await settle();
    fireEvent.changeText(screen.getByTestId('message-input'), 'depois');
    expect(setEditingMessageContent).toHaveBeenLastCalledWith('depois');
    // Forgets the calls of the edit-mode draw, so the last check sees only what the second draw
    // does. From then on `screen` refers to that second one.
    setEditingMessageContent.mockClear();
    draw(withBruno());
    await settle();
    fireEvent.changeText(screen.getByTestId('message-input'), 'outra');
    expect(setEditingMessageContent).not.toHaveBeenCalled();
  });

  test('an erased or sent draft is cleared once; with none held nothing is written', async () => {
    // The drawn chat holds a draft while the list holds the sentinel, so the empty string found
    // later must have been written by the composer.
    draw(withBruno({ draft_message: 'Até amanhã' }));
    await settle();
    expect(screen.getByTestId('message-input').props.value).toBe('Até amanhã');
    fireEvent.changeText(screen.getByTestId('message-input'), '');
    await leave();
    expect(listDraft()).toBe('');

    // Puts the sentinel back; otherwise the empty string of the previous step would pass for this
    // one's result.
    useContactsStore.setState({ chats: [withBruno({ draft_message: SENTINEL })] });
    draw(withBruno({ draft_message: 'Até amanhã' }));
    await settle();
    fireEvent.changeText(screen.getByTestId('message-input'), 'Chego às 10h');
    pressSend();
    await leave();
    expect(listDraft()).toBe('');

    useContactsStore.setState({ chats: [withBruno({ draft_message: SENTINEL })] });
    // Nothing was held and nothing is typed, so closing has no draft to clear and the sentinel
    // survives.
    draw(withBruno({ draft_message: null }));
    await settle();
    await leave();
    expect(listDraft()).toBe(SENTINEL);
  });
});
