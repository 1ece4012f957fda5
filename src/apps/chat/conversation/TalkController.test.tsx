/*
 * Opens, switches and leaves chats in the signed-in app, and checks which screens the navigation
 * stack holds after each step. Moves go through `navigationRef` or the header's back button, and
 * `stackNames` turns the stack into short texts to compare. The user store is module state shared
 * by the tests, so each one signs in at its start and is signed out after it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { useUserStore } from '@/core/stores';
import type { AuthUser } from '@/core/session/records';
import { buildChatItem } from '@test/builders/chat';
import { renderSignedIn } from '@test/support/appRoutes';
import { netInfoFake } from '@test/support/netInfo';

/**
 * The uuid matches the member listed in `withBruno`, which ties the signed-in user to that chat.
 */
const ana = { uuid: 'uuid-ana', name: 'Ana', email: 'ana@example.com' } as AuthUser;
const withBruno = buildChatItem(1, {
  is_individual: true,
  users: [
    {
      id: 1,
      uuid: 'uuid-ana',
      name: 'Ana',
      email: '',
      deleted_at: null,
      pivot: { role: 'PARTICIPANT', deleted_at: null },
      status: { last_seen_at: null },
    },
  ],
  user: { name: 'Bruno', isOnline: true },
});
const team = buildChatItem(4, { name: 'Equipe Acme' });

/**
 * A route with a `chatItem` parameter is shown with its id, as in "Talk 1", and one without by its
 * name alone, as in "Home". With no navigator mounted the result is undefined.
 */
const stackNames = () =>
  navigationRef.current?.getRootState()?.routes.map((route) => {
    const chatId = (route.params as { chatItem?: { id: number } } | undefined)?.chatItem?.id;
    return chatId === undefined ? route.name : `${route.name} ${chatId}`;
  });

const signedIn = () => renderSignedIn(ana);

let debug: jest.SpyInstance;
beforeEach(() => {
  // Offline: the conversation shows its cache and asks nothing of the (absent) servers.
  netInfoFake.reset(false);
  debug = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  act(() => useUserStore.setState({ authenticated: false, user: null }));
  // The closed conversations' cache writes were not waited for; let them land.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  debug.mockRestore();
});

describe('the "Talk" route', () => {
  test('serves one screen per chat: the same chat returns to its screen, another opens above', async () => {
    await signedIn();
    act(() => navigationRef.current?.navigate('Talk', { chatItem: withBruno }));
    expect(await screen.findByText('Bruno')).toBeTruthy();

    act(() => navigationRef.current?.navigate('Talk', { chatItem: team }));
    expect(await screen.findByText('Equipe Acme')).toBeTruthy();
    // Both entries have the route name "Talk"; they are two screens because their chat ids, 1 and
    // 4, differ.
    expect(stackNames()).toEqual(['Home', 'Talk 1', 'Talk 4']);

    // As the message search returns: to the chat's own screen, with the parameters merged.
    act(() =>
      navigationRef.current?.dispatch(
        StackActions.popTo('Talk', { chatItem: withBruno, scrollToIndex: 1003 }, { merge: true }),
      ),
    );
    // Going back to the existing screen drops "Talk 4", so the stack shrinks from three entries to
    // two; a plain push would have made it four.
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Talk 1']));
    expect(screen.getByText('Bruno')).toBeTruthy();
  });

  test('back leaves one screen, or resets to Home when the chat was opened with shared files', async () => {
    await signedIn();
    act(() => navigationRef.current?.navigate('Talk', { chatItem: withBruno }));
    // An empty list still counts as opened with shared files: the controller only asks whether
    // `assets` is undefined.
    act(() => navigationRef.current?.navigate('Talk', { chatItem: team, assets: [] }));
    expect(await screen.findByText('Equipe Acme')).toBeTruthy();

    // The screens underneath stay mounted with headers of their own, so the last back button is
    // the top screen's.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    // The reset takes "Talk 1" away as well; a plain back would have left it on the stack.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));

    act(() => navigationRef.current?.navigate('Talk', { chatItem: withBruno }));
    act(() => navigationRef.current?.navigate('Talk', { chatItem: team }));
    expect(await screen.findByText('Equipe Acme')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    // Same two chats, this time without `assets`: each press removes one screen.
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Talk 1']));
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
  });
});
