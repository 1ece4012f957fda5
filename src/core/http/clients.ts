import axios from 'axios';
import { Platform } from 'react-native';

import { CLIENT_VERSION } from './clientVersion';

// Neither client has a time-out or sends cookies: uploads and slow gateways must be allowed to
// finish, and the session travels only in the Authorization header.

/** Every REST call of every app, the passport refresh, the tenant information, push tokens. */
export const apiClient = axios.create({
  headers: { Accept: 'application/json' },
  timeout: 0,
  withCredentials: false,
});

/** The gateway sign-in only: it must not carry a previous session's passport. */
export const authClient = axios.create({ timeout: 0, withCredentials: false });

export function userAgent(uuid: string): string {
  return `KestrovaMobile/${CLIENT_VERSION} (${Platform.OS}) Uuid/${uuid}`;
}

/**
 * Sets the session's headers on every later request. Sign-out leaves them in place on purpose:
 * its last request, the push-token deactivation, still needs the passport.
 */
export function setApiToken(passport: string, uuid: string): void {
  apiClient.defaults.headers.common.Authorization = `Bearer ${passport}`;
  // Browsers own the User-Agent of the web build's requests and refuse (with a console error
  // each time) any attempt to set it.
  if (Platform.OS === 'web') return;
  apiClient.defaults.headers.common['User-Agent'] = userAgent(uuid);
  authClient.defaults.headers.common['User-Agent'] = userAgent(uuid);
}

/** The Authorization value for requests made outside `apiClient`, or "" before any sign-in. */
export function apiPassport(): string {
  const value: unknown = apiClient.defaults.headers.common.Authorization;
  return typeof value === 'string' ? value : '';
}
