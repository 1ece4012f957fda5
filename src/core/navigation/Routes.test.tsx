/*
 * Renders the real route tree over fake platform services and checks what the shell does as
 * `authenticated` changes. The tests drive it from outside, by setting the user store, sending
 * fake notifications, connection readings or app states, and pressing links, then read the results
 * from the screen, the stores and the fakes' records. Stores, fakes and spies are shared by the
 * whole file, so the `beforeEach` must put them back before a test renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { MessageOptions } from 'react-native-flash-message';

import { MFA_KEY } from '@/core/database';
import { translate } from '@/core/i18n';
import { useConfigsStore, useUserStore } from '@/core/stores';
import { analyticsFake } from '@test/platform/analytics';
import { externalUrlFake } from '@test/platform/externalUrl';
import { notificationsFake } from '@test/platform/notifications';
import { secureStore } from '@test/platform/secureStore';
import { shareReceiverFake } from '@test/platform/shareReceiver';
import { renderRoutes } from '@test/support/appRoutes';
import { recordFlashMessages } from '@test/support/flashMessages';
import { netInfoFake } from '@test/support/netInfo';

import { navigationRef } from './navigationRef';
import { AUTHENTICATED_ROUTE_NAMES } from './routeNames';

/**
 * Flips the flag the way a finished sign-in would. The signed-in stack is loaded lazily, so
 * callers still have to await the `home` element before relying on its listeners.
 */
function signIn(authenticated: boolean) {
  act(() => useUserStore.setState({ authenticated }));
}

const flashes = recordFlashMessages();
/**
 * Spying without a replacement passes calls through and records them. The recorded arguments are
 * how `setAppState` finds the listeners.
 */
const addAppStateListener = jest.spyOn(AppState, 'addEventListener');
const readSecureItem = jest.spyOn(secureStore, 'getItem');

/**
 * Replays a status to the `change` listeners registered since the last `mockClear`. Recorded calls
 * stay after a listener is removed, so it can also reach listeners of a stack that has since been
 * unmounted.
 */
function setAppState(status: string) {
  act(() => {
    addAppStateListener.mock.calls.forEach(([event, listener]) => {
      if (event === 'change') (listener as (value: string) => void)(status);
    });
  });
}

/**
 * Counts reads of the stored credentials alone; reads of other keys in the secure store do not
 * disturb the numbers.
 */
const mfaReads = () => readSecureItem.mock.calls.filter(([key]) => key === MFA_KEY).length;

beforeEach(() => {
  useUserStore.setState({ authenticated: false });
  useConfigsStore.setState({ authenticationAttemptIdentifier: null });
  analyticsFake.reset();
  notificationsFake.reset();
  shareReceiverFake.reset();
  netInfoFake.reset();
  externalUrlFake.reset();
  // Clears the recorded calls but keeps the spy in place. Without this, `setAppState` would also
  // call listeners left over from earlier tests, and `mfaReads` would not start at 0.
  addAppStateListener.mockClear();
  readSecureItem.mockClear();
});

describe('the two stacks', () => {
  test('follow `authenticated` inside one container that stays mounted', async () => {
    renderRoutes();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('home')).toBeNull();
    // Taken after the first screen shows, when the reference is filled. The `toBe` at the end
    // compares identity, so a container remounted during sign-in or sign-out would fail.
    const container = navigationRef.current;

    signIn(true);
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();

    signIn(false);
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('home')).toBeNull();
    expect(navigationRef.current).toBe(container);
  });

  test('every signed-in route of the table has a screen of its own', async () => {
    renderRoutes();
    signIn(true);
    expect(await screen.findByTestId('home')).toBeTruthy();

    // `routeNames` lists the screens registered with the navigator, not just those visited. Both
    // lists are copied before sorting, because `sort` changes its array in place, and declaration
    // order does not matter.
    const routeNames = navigationRef.current?.getRootState()?.routeNames ?? [];
    expect([...routeNames].sort()).toEqual([...AUTHENTICATED_ROUTE_NAMES].sort());
  });

  test('the signed-in listeners live exactly as long as the signed-in stack', async () => {
    renderRoutes();
    await screen.findByTestId('login-screen');
    expect(notificationsFake.listenerCount()).toEqual({ received: 0, tapped: 0 });
    expect(netInfoFake.listenerCount).toBe(0);

    signIn(true);
    await screen.findByTestId('home');
    expect(notificationsFake.listenerCount()).toEqual({ received: 1, tapped: 1 });
    // The number of connection listeners is left open while signed in, but after sign-out it must
    // be exactly 0, so each one has to be removed.
    expect(netInfoFake.listenerCount).toBeGreaterThan(0);

    signIn(false);
    await screen.findByTestId('login-screen');
    expect(notificationsFake.listenerCount()).toEqual({ received: 0, tapped: 0 });
    expect(netInfoFake.listenerCount).toBe(0);
  });
});

describe('the second-factor checks', () => {
  test('run at mount and the pending attempt again at each change of visibility', async () => {
    renderRoutes();
    await screen.findByTestId('login-screen');
    expect(mfaReads()).toBe(0);

    signIn(true);
    await screen.findByTestId('home');
    // The stack check and the pending attempt each read the stored credentials once.
    await waitFor(() => expect(mfaReads()).toBe(2));

    setAppState('background');
    // Only the pending attempt depends on visibility; the stack check does not run again. The
    // count therefore goes from 2 to 3 in the background and to 4 on return.
    await waitFor(() => expect(mfaReads()).toBe(3));
    setAppState('active');
    await waitFor(() => expect(mfaReads()).toBe(4));
    // No flip, no new request.
    setAppState('active');
    expect(mfaReads()).toBe(4);
  });
});

describe('push notifications', () => {
  // Waits for `home` because the notification listeners are added in an effect of the signed-in
  // stack; a notification sent earlier would find no listener.
  async function signedIn() {
    renderRoutes();
    signIn(true);
    await screen.findByTestId('home');
  }
  const notification = (data: Record<string, unknown> | null) => ({
    identifier: 'n1',
    title: null,
    body: null,
    data,
  });
  const identifier = () => useConfigsStore.getState().authenticationAttemptIdentifier;

  test.each(['receive', 'tap'] as const)(
    'a %sd notification stores the attempt and then opens the room address',
    async (how) => {
      await signedIn();
      // Notes how many rooms were open at each store change. The single entry with 0 proves that
      // the identifier was stored before the address was opened.
      const order: string[] = [];
      useConfigsStore.subscribe(() =>
        order.push(`identifier, rooms: ${externalUrlFake.opened.length}`),
      );
      act(() =>
        notificationsFake[how](
          notification({
            mfa_pending_request_identifier: 'attempt-7',
            caller_request_room_usage_url: 'https://call.acme.example/rooms/42?x=1',
          }),
        ),
      );
      expect(identifier()).toBe('attempt-7');
      expect(externalUrlFake.opened).toEqual(['https://call.acme.example/rooms/42?x=1']);
      expect(order).toEqual(['identifier, rooms: 0']);
    },
  );

  test('the presence of the attempt key decides: an empty value is stored too', async () => {
    await signedIn();
    // Starts from a non-empty value, so that the empty string can only come from the notification
    // and not from the reset state.
    act(() => useConfigsStore.setState({ authenticationAttemptIdentifier: 'older' }));
    act(() => notificationsFake.receive(notification({ mfa_pending_request_identifier: '' })));
    expect(identifier()).toBe('');
  });

  // The handler passes these values on unchanged, with the kind `web`; opening by that kind is
  // what must turn them down, including values that are not text.
  test.each([
    ['another app scheme', 'intent://open#Intent;scheme=evil;end'],
    ['a javascript address', 'javascript:alert(1)'],
    ['a file address', 'file:///data/data/com.kestrova.mobile/databases/db'],
    ['an empty value', ''],
    ['a number', 42],
    ['no host', 'https://'],
  ])('a room address that is %s is not opened', async (_case, address) => {
    await signedIn();
    act(() => notificationsFake.receive(notification({ caller_request_room_usage_url: address })));
    expect(externalUrlFake.opened).toEqual([]);
  });

  test('a notification without data or without the keys changes nothing and disturbs no later one', async () => {
    await signedIn();
    act(() => notificationsFake.receive(notification(null)));
    act(() => notificationsFake.tap(notification({ other: 'x' })));
    expect(identifier()).toBeNull();
    expect(externalUrlFake.opened).toEqual([]);
    // Shows that the listeners still work after the two notifications that carried nothing to
    // handle.
    act(() => notificationsFake.receive(notification({ mfa_pending_request_identifier: 'a1' })));
    expect(identifier()).toBe('a1');
  });

  test('a room that fails to open is not reported', async () => {
    await signedIn();
    externalUrlFake.fail();
    act(() =>
      notificationsFake.tap(notification({ caller_request_room_usage_url: 'http://room.example' })),
    );
    // The handler does not await the opening, so this lets the failure settle before the messages
    // are checked.
    await act(() => Promise.resolve());
    expect(flashes).toEqual([]);
  });
});

describe('the offline warning', () => {
  // Filters by the translated text at each call, so other messages are not counted and the result
  // is always current.
  const offlineWarnings = () =>
    flashes.filter(
      (flash: MessageOptions) => flash.message === translate('You are currently offline'),
    );

  async function signedIn() {
    renderRoutes();
    signIn(true);
    await screen.findByTestId('home');
  }

  test('shows at each change to offline, stays until tapped, and a return shows nothing', async () => {
    await signedIn();
    expect(offlineWarnings()).toEqual([]);
    act(() => netInfoFake.set(false));
    act(() => netInfoFake.set(true));
    act(() => netInfoFake.set(false));
    expect(offlineWarnings()).toHaveLength(2);
    expect(offlineWarnings()[0]).toMatchObject({
      type: 'warning',
      icon: 'warning',
      backgroundColor: '#ff9f43',
      autoHide: false,
      hideOnPress: true,
    });
  });

  test('another reading while still offline does not warn again', async () => {
    await signedIn();
    act(() => netInfoFake.set(false));
    act(() => netInfoFake.set(false));
    expect(offlineWarnings()).toHaveLength(1);
  });

  test('an undetermined state shows nothing; a first reading of offline shows once', async () => {
    // Replaces the reset from `beforeEach` before rendering, so the first reading is undetermined.
    // Neither null reading warns; the later false gives exactly one warning.
    netInfoFake.reset(null);
    await signedIn();
    act(() => netInfoFake.set(null));
    expect(offlineWarnings()).toEqual([]);
    act(() => netInfoFake.set(false));
    expect(offlineWarnings()).toHaveLength(1);
  });

  test('starting without a connection warns once the state is read', async () => {
    netInfoFake.reset(false);
    await signedIn();
    expect(offlineWarnings()).toHaveLength(1);
  });

  test('the signed-out screens never warn', async () => {
    renderRoutes();
    await screen.findByTestId('login-screen');
    act(() => netInfoFake.set(false));
    expect(offlineWarnings()).toEqual([]);
  });
});

describe('screen names sent to the analytics service', () => {
  // After sign-in the name sent is `Chat`, the focused tab inside `Home`, rather than `Home`
  // itself.
  test('the first screen, then only changes of route', async () => {
    renderRoutes();
    await screen.findByTestId('login-screen');
    fireEvent.press(screen.getByTestId('join-with-token-link'));
    await screen.findByTestId('join-with-token-screen');
    fireEvent.press(screen.getByTestId('back-to-login-link'));
    await screen.findByTestId('login-screen');
    signIn(true);
    await screen.findByTestId('home');
    await waitFor(() =>
      expect(analyticsFake.argsOf('setScreenName').map(([name]) => name)).toEqual([
        'Login',
        'LoginWithAD',
        'Login',
        'Chat',
      ]),
    );
  });

  test('new parameters on the same route send nothing; a tab switch sends the tab', async () => {
    renderRoutes();
    signIn(true);
    await screen.findByTestId('home');
    await waitFor(() => expect(analyticsFake.argsOf('setScreenName')).toEqual([['Chat']]));
    // Changes the navigation state but not the focused route's name, so the tracking runs and
    // sends nothing. The next call selects the `Settings` tab nested in `Home`, not the stack
    // screen that shares its name.
    act(() => navigationRef.setParams({ unused: 1 } as never));
    act(() => navigationRef.navigate('Home', { screen: 'Settings' }));
    await waitFor(() =>
      expect(analyticsFake.argsOf('setScreenName')).toEqual([['Chat'], ['Settings']]),
    );
  });
});
