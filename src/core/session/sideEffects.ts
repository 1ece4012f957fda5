import { customerMessaging } from '@/platform/customerMessaging';
import { loadRealtime } from '@/platform/deferredLoad';

import { useContactsStore } from '@/apps/chat/stores/useContactsStore';
import { registerForPushNotificationsAsync } from '@/core/push';
import type { PresenceMoment } from '@/core/realtime';
import type { AuthUser, WebsocketCredentials } from '@/core/session/records';

import type { SessionState } from './sessionState';

// The steps that the session starts without waiting: each fails on its own, and its failure
// changes nothing for the operation that started it.

/** "2024-05-01T12:00:00.000Z,INFO User <uuid> logged in", as the log dashboards expect. */
export function sessionEventLine(uuid: string, event: string): string {
  return `${new Date().toISOString()},INFO User ${uuid} ${event}`;
}

export function registerPushToken(state: SessionState): void {
  registerForPushNotificationsAsync().then(
    (token) => {
      if (token) state.setPushToken(token);
    },
    (error: unknown) => console.log('push registration', error),
  );
}

export function signIntoCustomerMessaging(userId: string, user: Partial<AuthUser>): void {
  customerMessaging
    .loginUser({
      userId,
      email: user.email ?? '',
      name: user.name ?? '',
      companies: [{ id: String(user.company_id), name: String(user.company_name ?? '') }],
    })
    .catch((error: unknown) => console.log('customer messaging sign-in', error));
}

export function signOutOfCustomerMessaging(): void {
  customerMessaging
    .logout()
    .catch((error: unknown) => console.log('customer messaging sign-out', error));
}

/** Creates the session's realtime client and joins the user's presence channel. */
export function joinRealtime(
  moment: PresenceMoment,
  passport: string,
  credentials: Partial<WebsocketCredentials>,
  user: Pick<AuthUser, 'cuid'>,
): void {
  loadRealtime().then(
    ({ Websocket, createPresenceHandlers }) => {
      Websocket.getInstance(passport, credentials);
      Websocket.joinPresenceChannel(
        user,
        createPresenceHandlers(moment, (members, online) =>
          useContactsStore.getState().setUsersOnlineStatus(members, online),
        ),
      );
    },
    (error: unknown) => console.log('realtime', error),
  );
}
