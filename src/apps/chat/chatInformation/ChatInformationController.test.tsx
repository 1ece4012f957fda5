/*
 * Opens the information screen on top of a conversation and checks which chat the conversation
 * holds after the screen is left. Both tests type a new group name that is never confirmed, then
 * leave by the screen's own button or by the navigator's `goBack`. The outcome is read from the
 * params of the Talk route in the navigation state, not from anything drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { buildChatItem, buildChatMember } from '@test/builders/chat';
import { renderSignedIn } from '@test/support/appRoutes';
import { netInfoFake } from '@test/support/netInfo';

import type { ChatItem } from '../types';

const ana = buildChatMember(1, 'Ana', 'OWNER');
const team = buildChatItem(4, { name: 'Equipe Acme', description: 'Todos', users: [ana] });

const talkChat = () =>
  (
    navigationRef.current?.getRootState()?.routes.find((route) => route.name === 'Talk')?.params as
      { chatItem: ChatItem } | undefined
  )?.chatItem;

/**
 * Talk has to be on the stack first, because the screen's back button pops to that route. The
 * focus event precedes the text since typing outside an edit is dropped, and no blur follows, so
 * no confirmation dialog comes up.
 */
async function openInformation() {
  await renderSignedIn({ uuid: ana.uuid, name: 'Ana' } as AuthUser);
  act(() => navigationRef.current?.navigate('Talk', { chatItem: team }));
  act(() => navigationRef.current?.navigate('ChatInformation', { chatItem: team }));
  await screen.findByTestId('chat-information-screen');
  fireEvent(screen.getByTestId('group-name'), 'focus');
  fireEvent.changeText(screen.getByTestId('group-name'), 'Equipe Nova');
}

let debug: jest.SpyInstance;
beforeEach(() => {
  netInfoFake.reset(false);
  debug = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  act(() => useUserStore.setState({ authenticated: false, user: null }));
  // Updates still running after the sign-out get 50 ms to settle while console.log is still
  // silenced.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  debug.mockRestore();
});

test("the screen's own back hands the conversation the chat with the texts shown", async () => {
  await openInformation();
  fireEvent.press(screen.getByTestId('information-back'));
  await waitFor(() => expect(screen.queryByTestId('chat-information-screen')).toBeNull());
  expect(talkChat()).toMatchObject({ id: 4, name: 'Equipe Nova', description: 'Todos' });
});

test('the system back returns without the change', async () => {
  await openInformation();
  act(() => navigationRef.current?.goBack());
  await waitFor(() => expect(screen.queryByTestId('chat-information-screen')).toBeNull());
  expect(talkChat()).toMatchObject({ id: 4, name: 'Equipe Acme' });
});
