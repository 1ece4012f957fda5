import { analytics } from '@/platform/analytics';

import { getBuildSettings } from '@/core/config/buildSettings';
import { useUserStore } from '@/core/stores';

import { login } from './login';
import { signOut } from './logout';
import { loadAuthConfig } from './restore';
import { SessionState } from './sessionState';

// Loading the session module starts the analytics service, before the root draws anything.
analytics.start({
  projectId: getBuildSettings().analyticsProjectId,
  verboseLogging: true,
  allowMeteredNetworks: true,
  disableOnLowEndDevices: true,
});

/** The session's operations over one state: the app has one, each test makes its own. */
export interface Session {
  /** The stored session's restore; runs once, later calls give the first run's promise. */
  loadAuthConfig: () => Promise<void>;
  /** Signs in and gives the passport; fails with "<name>: <message>" of the failed step. */
  login: (username: string, password: string) => Promise<string>;
  /** Signs out; fails only when the push-token deactivation fails (already signed out then). */
  logout: () => Promise<void>;
  /** The push token of this run ("" until a registration yields one). */
  readonly pushToken: string;
  subscribe: (listener: () => void) => () => void;
}

export function createSession(): Session {
  const state = new SessionState();
  let restoring: Promise<void> | undefined;
  return {
    loadAuthConfig: () => (restoring ??= loadAuthConfig(state)),
    login: (username, password) => login(state, username, password),
    logout: () => signOut({ user: useUserStore.getState().user, pushToken: state.pushToken }),
    get pushToken() {
      return state.pushToken;
    },
    subscribe: state.subscribe,
  };
}

/** The session of the running app. */
export const appSession = createSession();
