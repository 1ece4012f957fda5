import { waitUntil } from '@test/support/waits';
import { APPS_INFO, APP_NAMES } from '@/core/apps/appsInfo';
import { setApiToken } from '@/core/http';
import { USER_KEY } from '@/core/session/records';
import { secureStoreFake } from '@test/platform/secureStore';
import type { DevServers } from '@dev/servers';
import type { DemoUser } from '@dev/servers/seed';

/**
 * Puts the client in the state a sign-in leaves for the REST routes, without the session: a
 * passport the dev servers know in the HTTP headers, every app's address, the user item stored.
 */
export function startApiSession(servers: DevServers, user: DemoUser = servers.state.users[0]!) {
  const passport = `test-passport-${user.uuid}`;
  servers.state.passports.set(passport, user.uuid);
  setApiToken(passport, user.uuid);
  const apps: Record<(typeof APP_NAMES)[number], keyof DevServers['addresses']['apps']> = {
    CHAT: 'chat',
    DRIVE: 'drive',
    CALL: 'call',
    FEED: 'feed',
    CALENDAR: 'calendar',
    AI: 'ai',
  };
  for (const name of APP_NAMES) {
    const { url, apiUrl } = servers.addresses.apps[apps[name]];
    APPS_INFO[name] = { url, apiUrl, params: {} };
  }
  secureStoreFake.items.set(USER_KEY, JSON.stringify(user));
  return { passport, user };
}

/** Waits until `check` holds, for the work that operations start without waiting. */
export function eventually(check: () => boolean, what = 'the awaited condition'): Promise<void> {
  return waitUntil(check, what);
}
