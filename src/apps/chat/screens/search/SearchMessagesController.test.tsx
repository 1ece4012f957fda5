/*
 * Drives the message search through a real navigation stack and a local server, from typing a text
 * to landing back on the chat. The conversation screen is a stub, because only the route's name
 * and params are checked. The stack starts on the chat and the search is pushed above it, so the
 * final state shows whether a tap on a hit went back or opened a second chat.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { ChatItem } from '@/apps/chat/types';
import { setLanguage } from '@/core/i18n';
import { buildChatItem } from '@test/builders/chat';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { restOverNodeHttp, untilDrawn } from '@test/support/nodeHttp';
import { renderWithProviders } from '@test/render';

import { SearchMessagesController } from './SearchMessagesController';

const servers = withDevServers();
restOverNodeHttp();

/**
 * `scrollToIndex` is optional because the chat first opens without it; only a tapped hit adds it.
 */
type Params = {
  Talk: { chatItem: ChatItem; scrollToIndex?: number };
  SearchMessages: { chatItem: ChatItem };
};
const Stack = createNativeStackNavigator<Params>();
/**
 * The id must be that of a chat the server holds, since the search is sent for it.
 */
const withBruno = buildChatItem(1, { name: 'Bruno' });

function Talk() {
  return <Text>conversation</Text>;
}

beforeAll(() => startApiSession(servers.current));
beforeEach(() => setLanguage('en'));

test('a tap on a hit returns to the chat with the message to show', async () => {
  const navigation = createRef<NavigationContainerRef<Params>>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Talk" component={Talk} initialParams={{ chatItem: withBruno }} />
        <Stack.Screen name="SearchMessages" component={SearchMessagesController} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets pending effects and promises finish before the navigation is used.
  await act(async () => {});
  act(() => navigation.current?.navigate('SearchMessages', { chatItem: withBruno }));
  fireEvent.changeText(await screen.findByTestId('search-bar'), 'Bom dia');
  // Covers the typing delay, the request and the drawing. Waiting for the full count keeps the
  // choice of the last hit below from running on a partial list.
  await untilDrawn(() => expect(screen.getAllByTestId('search-result')).toHaveLength(4));
  // Newest first: the oldest hit, the chat's first message, is last.
  const hits = screen.getAllByTestId('search-result');
  fireEvent.press(hits.at(-1)!);
  await act(async () => {});
  const state = navigation.current!.getRootState()!;
  // A single route proves the search screen was removed and the existing chat used again.
  expect(state.routes.map((route) => route.name)).toEqual(['Talk']);
  // The merge keeps `chatItem` and adds the target. 1001 is the message's id, not a position in
  // the list.
  expect(state.routes[0]!.params).toEqual({ chatItem: withBruno, scrollToIndex: 1001 });
});
