/*
 * Mounts the forward screen in a real native stack above a conversation, then checks which chats
 * can be picked, what reaches the forward route and where going back leads. The controller
 * supplies the context from the route's message, the view reads its chats from the contacts store,
 * and both are driven by presses alone. The last test mounts the view without the controller, so
 * that no context exists.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { chatRoutes } from '@/apps/chat/routes';
import { useContactsStore } from '@/apps/chat/stores/useContactsStore';
import { setLanguage } from '@/core/i18n';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import { buildChatItem, buildChatMessage } from '@test/builders/chat';
import { renderWithProviders } from '@test/render';

import { ForwardMessageController } from './ForwardMessageController';
import { ForwardMessageView } from './ForwardMessageView';

const { Navigator, Screen } = createNativeStackNavigator<AuthenticatedStackParamList>();

const source = buildChatItem(1, { name: 'Fonte' });
const target = buildChatItem(2, { name: 'Destino' });
const message = buildChatMessage({ id: 10, chat_id: 1, hash: 'hash-10' });

/** Stands in for the conversation: its chat's name and a way back. */
function TalkStandIn() {
  const { chatItem } = useRoute<{
    key: string;
    name: 'Talk';
    params: { chatItem: typeof source };
  }>().params;
  const navigation = useNavigation();
  return (
    <Pressable testID="talk-back" onPress={() => navigation.goBack()}>
      <Text>{`talk ${chatItem.name}`}</Text>
    </Pressable>
  );
}

/**
 * The stack starts with the source conversation below the forward screen (index 1 of two routes).
 * A replace therefore leaves the source as the page to go back to. `getId` tells the conversations
 * of chat 1 and chat 2 apart.
 */
function drawForward() {
  renderWithProviders(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: 'Talk', params: { chatItem: source } },
          { name: 'ForwardMessage', params: { message } },
        ],
      }}
    >
      <Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Screen
          name="Talk"
          component={TalkStandIn}
          getId={({ params }) => String(params.chatItem.id)}
        />
        <Screen name="ForwardMessage" component={ForwardMessageController} />
      </Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  setLanguage('en');
  // Chat 1 holds the message, so only chats 2 and 3 should be offered.
  useContactsStore.getState().setChats([source, target, buildChatItem(3, { name: 'Outra' })]);
});

afterEach(() => jest.restoreAllMocks());

test('the list leaves out the message\'s own chat; "Send" waits for a choice', async () => {
  drawForward();
  expect(await screen.findByText('Forward to...')).toBeTruthy();
  expect(screen.queryByTestId('chat-picker-row-1')).toBeNull();
  expect(screen.getByTestId('chat-picker-row-2')).toBeTruthy();
  expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({ disabled: true });
});

test('a double press on "Send" forwards once and replaces the screen by the target conversation', async () => {
  // The spy has no replacement, so it records the calls and the real route function still runs.
  const forward = jest.spyOn(chatRoutes, 'forwardMessage');
  drawForward();
  fireEvent.press(await screen.findByTestId('chat-picker-row-2'));
  // Picking the same row again must keep it chosen: the view sets the choice and does not toggle
  // it.
  fireEvent.press(screen.getByTestId('chat-picker-row-2'));
  const send = screen.getByTestId('button');
  fireEvent.press(send);
  fireEvent.press(send);
  // Lets waiting promise callbacks and state updates finish before the calls are counted.
  await act(async () => {});
  expect(forward.mock.calls).toEqual([[{ chatId: 2, messageHashes: 'hash-10' }]]);
  expect(await screen.findByText('talk Destino')).toBeTruthy();
  // A push would have left the forward screen under the target; after a replace, one step back is
  // the source conversation.
  fireEvent.press(screen.getByTestId('talk-back'));
  expect(await screen.findByText('talk Fonte')).toBeTruthy();
  expect(screen.queryByText('Forward to...')).toBeNull();
});

test('without its context the view shows the loading page', () => {
  renderWithProviders(
    <NavigationContainer>
      <Navigator>
        <Screen name="Loading" component={ForwardMessageView} />
      </Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByTestId('loading-page')).toBeTruthy();
});
