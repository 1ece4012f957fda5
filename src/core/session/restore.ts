import { showAlert } from '@/platform/alert';

import { analytics } from '@/platform/analytics';
import { secureStore } from '@/platform/secureStore';

import { formatAppsInfo, setAppsInfo, type AppsInfo } from '@/core/apps/appsInfo';
import { apiGatewayRoutes, setApiToken } from '@/core/http';
import { translate } from '@/core/i18n';
import { sendNewSessionLogToDatadogAPI } from '@/core/log';
import {
  APPS_INFO_KEY,
  CONFIGS_KEY,
  TENANT_ID_KEY,
  TOKEN_KEY,
  USER_KEY,
  WS_CREDENTIALS_KEY,
  type AuthUser,
  type StoredConfigs,
  type WebsocketCredentials,
} from '@/core/session/records';
import { useConfigsStore, useUserStore } from '@/core/stores';

import { NO_SESSION, signOut } from './logout';
import { isRefreshRefused } from './refreshOutcome';
import type { SessionState } from './sessionState';
import {
  joinRealtime,
  registerPushToken,
  sessionEventLine,
  signIntoCustomerMessaging,
} from './sideEffects';

/**
 * A stored record, or an empty one when none is stored. A damaged item counts as none: a throw
 * here would stop the restore half-way, with the signed-in screens up and no realtime or push.
 */
function parsed<T>(stored: string | null, item: string): Partial<T> {
  if (!stored) return {};
  try {
    const value: unknown = JSON.parse(stored);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return value;
    }
  } catch {
    // Reported below, as for a value of the wrong shape.
  }
  console.log('The stored item cannot be read; it counts as none', item);
  return {};
}

/** The restore's sign-outs run on while the screens are in use; they end the session as none. */
function startSignOut(): void {
  signOut(NO_SESSION).catch((error: unknown) => console.error('Sign-out failed', error));
}

/**
 * Restores the stored session. The signed-in screens show as soon as a token is found, before the
 * gateway has answered the passport refresh. Only a refusal of the refresh signs the user out: a
 * refresh that gets no answer (or an outage's answer) keeps the stored session, its cached chats
 * and its upload queue, and the next start's refresh decides.
 */
export async function loadAuthConfig(state: SessionState): Promise<void> {
  const [token, storedUser, storedAppsInfo] = await Promise.all([
    secureStore.getItem(TOKEN_KEY),
    secureStore.getItem(USER_KEY),
    secureStore.getItem(APPS_INFO_KEY),
  ]);
  if (!token) {
    startSignOut();
    return;
  }
  void setAppsInfo(parsed<AppsInfo>(storedAppsInfo, APPS_INFO_KEY) as AppsInfo);
  const user = parsed<AuthUser>(storedUser, USER_KEY) as AuthUser;
  const userId = user.uuid ?? '';
  useUserStore.getState().setAuthenticated({ token, user, authenticated: true });
  setApiToken(token, userId);
  analytics.setUserId(userId);

  const [storedCredentials, tenantId, storedConfigs] = await Promise.all([
    secureStore.getItem(WS_CREDENTIALS_KEY),
    secureStore.getItem(TENANT_ID_KEY),
    secureStore.getItem(CONFIGS_KEY),
  ]);
  apiGatewayRoutes.getTenantInfo(Number(tenantId)).then(
    ({ apps }) => {
      if (apps) void setAppsInfo(formatAppsInfo(apps));
    },
    () => undefined,
  );

  try {
    await apiGatewayRoutes.refreshToken(userId);
  } catch (caught) {
    if (isRefreshRefused(caught)) {
      startSignOut();
      showAlert(translate('Error'), translate('Failed to refresh token, please login again'));
      return;
    }
    console.log('The passport refresh got no answer; the stored session stays', caught);
  }

  const configs = parsed<StoredConfigs>(storedConfigs, CONFIGS_KEY);
  const settings = useConfigsStore.getState();
  if (configs.experimentalFeatures === true) settings.setIsBetaAppsAvailable(true);
  if (configs.uploadByMobileData === true) settings.setUploadByMobileDataAvailable(true);
  settings.setLanguage(configs.language ?? useConfigsStore.getState().language);

  const credentials = parsed<WebsocketCredentials>(storedCredentials, WS_CREDENTIALS_KEY);
  useUserStore.getState().setData({
    token,
    user,
    websocketCredentials: credentials as WebsocketCredentials,
    authenticated: true,
  });
  joinRealtime('restore', token, credentials, user);
  registerPushToken(state);
  signIntoCustomerMessaging(userId, user);
  void sendNewSessionLogToDatadogAPI(sessionEventLine(user.uuid, 'new session started'));
}
