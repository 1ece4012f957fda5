import { loadRealtime } from '@/platform/deferredLoad';
import { secureStore } from '@/platform/secureStore';

import { sendLogoutLogToDatadogAPI } from '@/core/log';
import { updatePushNotificationTokenToInactive } from '@/core/push';
import { SESSION_ITEM_KEYS, type AuthUser } from '@/core/session/records';
import { useConfigsStore, useUserStore } from '@/core/stores';

import { deleteTablesContent } from './deleteTablesContent';
import { clearAreasAtSignOut } from './signOutClearing';
import { sessionEventLine, signOutOfCustomerMessaging } from './sideEffects';

/** The session a sign-out ends: whose presence it leaves, which push token it deactivates. */
export interface EndingSession {
  user: AuthUser | null;
  pushToken: string;
}

export interface SignOutOptions {
  /** No "logged out" record: used when undoing a sign-in that never completed. */
  quiet?: boolean;
}

/**
 * Signs out of `ending`. Every step up to the push-token deactivation takes effect before that
 * request is sent, so a failed deactivation still leaves the user signed out.
 */
export async function signOut(ending: EndingSession, options: SignOutOptions = {}): Promise<void> {
  await deleteTablesContent();
  clearAreasAtSignOut();
  signOutOfCustomerMessaging();
  const { Websocket } = await loadRealtime();
  if (ending.user) Websocket.leavePresenceChannel(ending.user);
  Websocket.dropInstance();
  await Promise.all(SESSION_ITEM_KEYS.map((key) => secureStore.deleteItem(key)));
  useUserStore.getState().removeData();
  useConfigsStore.getState().setIsBetaAppsAvailable(false);
  useConfigsStore.getState().setUploadByMobileDataAvailable(false);
  if (ending.pushToken !== '') await updatePushNotificationTokenToInactive(ending.pushToken);
  if (ending.user && !options.quiet) {
    void sendLogoutLogToDatadogAPI(ending.user, sessionEventLine(ending.user.uuid, 'logged out'));
  }
}

/** The session as nobody has signed in: what the restore's own sign-outs work with. */
export const NO_SESSION: EndingSession = { user: null, pushToken: '' };
