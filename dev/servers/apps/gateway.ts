/*
 * Answers sign-in, passport refresh, public tenant information and avatar requests from the shared
 * demo state. Sign-in checks the client first and the user second, then stores a new passport in
 * the state, where the refresh route later looks it up. The app list is built by the same helper
 * for sign-in and for the public tenant route, so both describe a tenant's apps alike.
 */
import { randomBytes } from 'node:crypto';

import { avatarPicture } from '../avatarPicture';
import { CALENDAR_PARTNER } from './calendarSeed';
import { DEMO_SECRETS } from '../demoSettings';
import { allUsers, userByUuid, type DemoState, type DemoUser } from '../seed';
import type { AppName, DevAddresses, DevReply, DevServerModule } from '../types';

/** The gateway's numeric id of each app. */
const APP_IDS: Record<AppName, number> = {
  drive: 1,
  chat: 3,
  call: 4,
  feed: 5,
  calendar: 8,
  ai: 14,
};

/**
 * Kept as a string and compared strictly, so a client that sends the number 15 is refused.
 */
const CLIENT_ID = '15';

/**
 * A missing or primitive body becomes an empty object, so reading its fields gives undefined
 * instead of throwing.
 */
function record(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

const unauthorized = (message: string): DevReply => ({ status: 401, body: { message } });

/**
 * The inbox flag matters only to the calendar and the audit flag only to the drive. Apps without
 * settings get an empty object, never undefined.
 */
function appParams(name: AppName, addresses: DevAddresses, hasInbox: boolean, hasAudit: boolean) {
  // The calendar's events live on its custom address; the demo points it at the stand-in.
  if (name === 'calendar') return hasInbox ? { custom_app_url: addresses.apps.calendar.url } : {};
  // No media server runs here: the address only has to be one the conference view is given.
  if (name === 'call') return { media_server_url: `${addresses.origin}/media/` };
  if (name === 'drive') return { feature_ui_audit: hasAudit };
  return {};
}

/**
 * Worked out anew for each request, so a change to either set shows in the next reply. The
 * defaults are opposite: a tenant in neither set has the inbox but not the audit.
 */
function tenantApps(state: DemoState, addresses: DevAddresses, tenantId: number) {
  const hasInbox = !state.tenantsWithoutInbox.has(tenantId);
  const hasAudit = state.tenantsWithDriveAudit.has(tenantId);
  return (Object.keys(APP_IDS) as AppName[]).map((name) => ({
    app_id: APP_IDS[name],
    app: { url: addresses.apps[name].url, api_url: addresses.apps[name].apiUrl },
    params: appParams(name, addresses, hasInbox, hasAudit),
  }));
}

function signingUser(state: DemoState, username: unknown, password: unknown): DemoUser | undefined {
  // Without this check, an unknown username sent with no password would compare undefined with
  // undefined and count as a match.
  if (typeof username !== 'string' || typeof password !== 'string') return undefined;
  // The token screens sign in as "app" with the scanned or pasted token as the password.
  const uuid =
    username === 'app'
      ? state.signInTokens.get(password)
      : state.passwords.get(username) === password
        ? allUsers(state).find((user) => user.email === username)?.uuid
        : undefined;
  return uuid === undefined ? undefined : userByUuid(state, uuid);
}

/**
 * The 24 random bytes become 32 URL-safe characters, which lets the passport stand as a path
 * segment in the refresh route. Earlier passports of the user stay in the map and keep working.
 */
function issuePassport(state: DemoState, user: DemoUser): string {
  const passport = randomBytes(24).toString('base64url');
  state.passports.set(passport, user.uuid);
  return passport;
}

const validClient = (body: Record<string, unknown>) =>
  body.app_id === CLIENT_ID && body.app_secret === DEMO_SECRETS.clientSecret;

/** The central gateway: sign-in, passport refresh, tenant information and user pictures. */
export const gateway: DevServerModule = {
  name: 'gateway',
  mount({ route, state, addresses }) {
    route('POST', '/gateway/v0/auth', ({ body }) => {
      const fields = record(body);
      if (!validClient(fields)) return unauthorized('Client authentication failed');
      // An unknown user, a wrong password and an unknown token all give undefined, hence the same
      // 401.
      const user = signingUser(state, fields.username, fields.password);
      if (!user) return unauthorized('The user credentials were incorrect.');
      return {
        status: 200,
        body: {
          user,
          passport: issuePassport(state, user),
          tenancy: {
            tenant_id: user.company_id,
            apps: tenantApps(state, addresses, user.company_id),
            infrastructure: {
              websockets: [
                {
                  host: addresses.realtime.host,
                  port: addresses.realtime.port,
                  pivot: { key: addresses.realtime.key },
                },
              ],
            },
          },
        },
      };
    });

    route('POST', '/gateway/v0/users/:uuid/passports/:passport/refresh', ({ params, body }) => {
      if (!validClient(record(body))) return unauthorized('Client authentication failed');
      const owner = state.passports.get(params.passport ?? '');
      const user = owner === undefined ? undefined : userByUuid(state, owner);
      // The passport must belong to the user named in the path. An unknown passport and one of
      // another user get the same answer.
      if (!user || user.uuid !== params.uuid) return unauthorized('Unauthenticated.');
      // The gateway hands out a fresh passport; the client keeps the one it signed in with.
      return { status: 200, body: { passport: issuePassport(state, user), expires_in: 31536000 } };
    });

    route('GET', '/gateway/v0/tenants/:id/public', ({ params }) => {
      // Ids are compared as strings, so '07' does not find tenant 7.
      const tenant = state.tenants.find((entry) => String(entry.id) === params.id);
      if (!tenant) return { status: 404, body: { message: 'Tenant not found.' } };
      return { status: 200, body: { apps: tenantApps(state, addresses, tenant.id) } };
    });

    // Filled on first request and kept for as long as this mount lives, so each user's picture is
    // drawn once.
    const pictures = new Map<string, Buffer>();
    route('GET', '/gateway/v0/avatar/user/:uuid', ({ params }) => {
      const uuid = params.uuid ?? '';
      // The calendar partner is looked up separately, after the demo users, so that this uuid gets
      // a picture too.
      const user =
        userByUuid(state, uuid) ?? (uuid === CALENDAR_PARTNER.uuid ? CALENDAR_PARTNER : undefined);
      if (!user) return { status: 404, body: { message: 'Not found.' } };
      let picture = pictures.get(user.uuid);
      if (!picture) {
        picture = avatarPicture(user.uuid);
        pictures.set(user.uuid, picture);
      }
      return { status: 200, headers: { 'Content-Type': 'image/png' }, body: picture };
    });
  },
};
