import { act, screen } from '@testing-library/react-native';

import { BottomSheetProvider } from '@/components/common';
import { Routes } from '@/core/navigation/Routes';
import { SessionReactContext, type SessionContext } from '@/core/session';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { renderWithProviders } from '@test/render';
import '@test/support/signedInStack';

const session: SessionContext = {
  onLogin: jest.fn(() => Promise.resolve('passport')),
  onLogout: jest.fn(() => Promise.resolve()),
  pushToken: '',
};

/** The whole app below its start-up: both stacks, the app-wide sheet, a session that does nothing. */
export function renderRoutes() {
  return renderWithProviders(
    <SessionReactContext.Provider value={session}>
      <BottomSheetProvider>
        <Routes />
      </BottomSheetProvider>
    </SessionReactContext.Provider>,
  );
}

/** Renders the app with `user` signed in; answers once the home screen shows. */
export async function renderSignedIn(user: AuthUser): Promise<void> {
  renderRoutes();
  act(() => useUserStore.setState({ authenticated: true, user }));
  await screen.findByTestId('home');
}
