/*
 * Checks the provider and useAuth against a hand-made session, with no storage or server behind
 * them. The test changes the token through yieldToken, and the provider's subscription carries it
 * to the rendered text.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider, useAuth, type Session } from '.';

/** A session whose operations the test drives; only its push token changes. */
function handMadeSession() {
  let token = '';
  const listeners = new Set<() => void>();
  const session: Session = {
    loadAuthConfig: jest.fn(() => Promise.resolve()),
    login: jest.fn(() => Promise.resolve('passport')),
    logout: jest.fn(() => Promise.resolve()),
    // A getter, so that each read gives the current token; a plain property would keep the empty
    // string it was built with.
    get pushToken() {
      return token;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const yieldToken = (value: string) => {
    // Set before the listeners run, since the provider reads the token again when notified.
    token = value;
    for (const listener of listeners) listener();
  };
  return { session, yieldToken };
}

function PushToken() {
  const { pushToken } = useAuth();
  return <Text testID="push-token">{pushToken}</Text>;
}

test('restores once, offers the operations, and follows the push token', async () => {
  const { session, yieldToken } = handMadeSession();
  const tree = (
    <AuthProvider session={session}>
      <PushToken />
    </AuthProvider>
  );
  const view = render(tree);
  // A further render with the same session must not restore again, as the provider's effect
  // depends on the session alone.
  view.rerender(tree);

  expect(session.loadAuthConfig).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('push-token')).toHaveTextContent('');
  act(() => yieldToken('ExponentPushToken[abc]'));
  expect(screen.getByTestId('push-token')).toHaveTextContent('ExponentPushToken[abc]');

  // This mounts a second provider, which restores once more, so the single restore is asserted
  // above.
  const { result } = renderHook(() => useAuth(), {
    wrapper: ({ children }) => <AuthProvider session={session}>{children}</AuthProvider>,
  });
  await expect(result.current.onLogin('ana', 'secret')).resolves.toBe('passport');
  expect(session.login).toHaveBeenCalledWith('ana', 'secret');
  await result.current.onLogout();
  expect(session.logout).toHaveBeenCalledTimes(1);
});

test('useAuth outside the provider says what is missing', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth needs an AuthProvider');
});
