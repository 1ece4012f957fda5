import { analytics } from '@/platform/analytics';
import { loadDatabaseHelpers } from '@/platform/deferredLoad';
import { secureStore } from '@/platform/secureStore';

import { formatAppsInfo, setAppsInfo } from '@/core/apps/appsInfo';
import { apiGatewayRoutes, setApiToken } from '@/core/http';
import { sendLoginLogToDatadogAPI } from '@/core/log';
import {
  CONFIGS_KEY,
  TENANT_ID_KEY,
  TOKEN_KEY,
  USER_KEY,
  type AuthUser,
  WS_CREDENTIALS_KEY,
  type StoredConfigs,
  type Tenancy,
  type WebsocketCredentials,
} from '@/core/session/records';
import { useConfigsStore, useUserStore } from '@/core/stores';

import { signOut } from './logout';
import type { SessionState } from './sessionState';
import {
  joinRealtime,
  registerPushToken,
  sessionEventLine,
  signIntoCustomerMessaging,
} from './sideEffects';
import { stepFailure } from './stepFailure';

const FALLBACK_PORT = 6001;

/** The realtime server of the tenant: the first of its list, with fallbacks for what it lacks. */
export function websocketCredentialsOf(tenancy: Tenancy): WebsocketCredentials {
  const servers = tenancy.infrastructure?.websockets;
  if (!Array.isArray(servers)) throw new TypeError('The tenant has no realtime server list');
  const [first] = servers;
  return {
    cluster: 'mt1',
    encrypted: false,
    wsHost: first?.host ?? '',
    wsPort: first?.port ?? FALLBACK_PORT,
    key: first?.pivot?.key ?? '',
  };
}

/**
 * Signs in and gives the passport. The local database is wiped before the gateway is asked, so
 * a refused sign-in leaves no earlier user's data (second-factor credentials included) behind.
 */
export async function login(
  state: SessionState,
  username: string,
  password: string,
): Promise<string> {
  try {
    const { resetDatabase } = await loadDatabaseHelpers();
    await resetDatabase();
    const { user, passport, tenancy } = await apiGatewayRoutes.auth({ username, password });
    const storingAppsInfo = setAppsInfo(formatAppsInfo(tenancy.apps));
    const credentials = websocketCredentialsOf(tenancy);
    setApiToken(passport, user.uuid);
    analytics.setUserId(user.uuid);
    joinRealtime('signIn', passport, credentials, user);
    useUserStore
      .getState()
      .setData({ token: passport, user, websocketCredentials: credentials, authenticated: true });
    signIntoCustomerMessaging(user.uuid, user);

    const configs: StoredConfigs = {
      experimentalFeatures: false,
      uploadByMobileData: false,
      language: useConfigsStore.getState().language,
    };
    try {
      await Promise.all([
        secureStore.setItem(TOKEN_KEY, passport),
        secureStore.setItem(USER_KEY, JSON.stringify(user)),
        secureStore.setItem(WS_CREDENTIALS_KEY, JSON.stringify(credentials)),
        secureStore.setItem(TENANT_ID_KEY, String(tenancy.tenant_id)),
        secureStore.setItem(CONFIGS_KEY, JSON.stringify(configs)),
      ]);
    } catch (caught) {
      await undoSignIn(user, storingAppsInfo);
      throw caught;
    }

    registerPushToken(state);
    void sendLoginLogToDatadogAPI(sessionEventLine(user.uuid, 'logged in'));
    return passport;
  } catch (caught) {
    throw stepFailure(caught);
  }
}

/**
 * A sign-in whose items could not be stored would show the signed-in screens with nothing to
 * restore at the next start: it is taken back with a quiet sign-out (no push token of this
 * sign-in was registered yet, and no "logged out" record is due for a session that never began).
 */
async function undoSignIn(user: AuthUser, storingAppsInfo: Promise<void>): Promise<void> {
  // The apps information is stored without waiting; it must not land after the items are gone.
  await storingAppsInfo;
  try {
    await signOut({ user, pushToken: '' }, { quiet: true });
  } catch (error) {
    console.error('Undoing the sign-in failed', error);
  }
}
