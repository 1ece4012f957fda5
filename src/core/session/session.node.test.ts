import { Alert } from 'react-native';

import { analyticsFake } from '@test/platform/analytics';
import { customerMessagingFake } from '@test/platform/customerMessaging';
import { FAKE_PUSH_TOKEN, notificationsFake } from '@test/platform/notifications';
import { secureStoreFake } from '@test/platform/secureStore';
import { eventually } from '@test/support/apiSession';
import { captureConsole } from '@test/support/consoleLines';
import { withDevServers } from '@test/support/devServers';
import { failureOf } from '@test/support/failures';
import { recordFlashMessages } from '@test/support/flashMessages';
import type { LogIntakeService } from '@dev/servers/apps/logIntake';
import type { RealtimeService } from '@dev/servers/apps/realtime';
import { DEMO_PASSWORD, type DemoUser } from '@dev/servers/seed';

import type { ChatItem } from '@/apps/chat/types';
import { useContactsStore } from '@/apps/chat/stores/useContactsStore';
import { useNodes } from '@/apps/drive/stores/useNodes';
import type { DriveNode } from '@/apps/drive/types';
import { APP_NAMES, APPS_INFO } from '@/core/apps/appsInfo';
import {
  createPendingUploadInDb,
  MFA_KEY,
  saveFolderInDb,
  saveSettingByKeyInDb,
  resetDatabase,
  saveTalkInDb,
} from '@/core/database';
import { database } from '@/core/database/database';
import { apiGatewayRoutes } from '@/core/http';
import { Websocket } from '@/core/realtime';
import {
  APPS_INFO_KEY,
  CONFIGS_KEY,
  SESSION_ITEM_KEYS,
  TOKEN_KEY,
  WS_CREDENTIALS_KEY,
} from '@/core/session/records';
import { useConfigsStore, useOnlineUsersStore, useUserStore } from '@/core/stores';

import { createSession, type Session } from '.';

const servers = withDevServers();
const flashes = recordFlashMessages();
const consoleLines = captureConsole();

const ana = (): DemoUser => servers.current.state.users[0]!;
const logIntake = () => servers.current.services['logIntake'] as LogIntakeService;
const realtime = () => servers.current.services['realtime'] as RealtimeService;
const shipped = () =>
  logIntake()
    .records()
    .map((entry) => entry.record);
const shippedMessages = () => shipped().map((record) => String(record.message));
const pushStores = () =>
  servers.current.requests({ method: 'POST', path: '/apps/drive/api/notifications/mobile' });
const deactivations = () => servers.current.requests({ path: /\/inactivate$/ });
const presenceChannel = (user: DemoUser) => `presence-presence.${user.cuid}.chat`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

const TABLES = ['talks', 'folders', 'pending_uploads', 'settings'] as const;

async function rowCounts(): Promise<Record<(typeof TABLES)[number], number>> {
  const counts = await Promise.all(TABLES.map((table) => database.get(table).query().fetchCount()));
  return Object.fromEntries(TABLES.map((table, index) => [table, counts[index]])) as Record<
    (typeof TABLES)[number],
    number
  >;
}

/** A cached chat, a cached folder, a queued upload and the second-factor credentials. */
async function fillDatabase(): Promise<void> {
  await saveTalkInDb({ data: { id: 9 }, messages: [{ id: 1, text: 'not sent yet' }] });
  await saveFolderInDb({ folderId: 1, nodes: [{ id: 30, name: 'Contracts', is_folder: true }] });
  await createPendingUploadInDb({
    fileUpload: { uri: 'file:///report.pdf', name: 'report.pdf', type: 'application/pdf' },
    name: 'report.pdf',
    nodeId: 30,
    type: 2,
    nodeName: 'Contracts',
  });
  await saveSettingByKeyInDb({ key: MFA_KEY, value: '{"deviceId":"phone-1"}' });
  // Queuing an upload tells the user so; that notice is not what the tests look at.
  flashes.length = 0;
}

/** A new launch of the app: the process state is gone, the secure store and the database stay. */
function restartProcess(): void {
  Websocket.dropInstance();
  useUserStore.getState().removeData();
  useConfigsStore.getState().setIsBetaAppsAvailable(false);
  useConfigsStore.getState().setUploadByMobileDataAvailable(false);
  useConfigsStore.getState().setLanguage('pt-BR');
  useOnlineUsersStore.getState().setOnlineUsers([]);
  for (const name of APP_NAMES) APPS_INFO[name] = { url: '', apiUrl: '', params: {} };
}

async function signInAs(user: DemoUser = ana()): Promise<Session> {
  const session = createSession();
  await session.login(user.email, DEMO_PASSWORD);
  await eventually(() => session.pushToken !== '' && pushStores().length > 0);
  await eventually(() => useOnlineUsersStore.getState().onlineUsers.length > 0);
  return session;
}

/** Signs in (as the last launch did), fills the cache, then starts a new launch. */
async function storedSession(): Promise<void> {
  await signInAs();
  await fillDatabase();
  restartProcess();
  servers.current.clearRequests();
  logIntake().clear();
  customerMessagingFake.reset();
  analyticsFake.reset();
}

let alerts: jest.SpyInstance;

beforeEach(async () => {
  restartProcess();
  secureStoreFake.reset();
  notificationsFake.reset();
  customerMessagingFake.reset();
  analyticsFake.reset();
  logIntake().clear();
  servers.current.clearRequests();
  await resetDatabase();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  Websocket.dropInstance();
  // Work the last test started without waiting must not land in the next one.
  await settle();
});

test("loading the session module starts the analytics service with the build's project", () => {
  let starts: unknown[] = [];
  jest.isolateModules(() => {
    const settings = jest.requireActual<typeof import('@/core/config/buildSettings')>(
      '@/core/config/buildSettings',
    );
    settings.overrideBuildSettings({ analyticsProjectId: 'project-of-the-build' });
    const fake = jest.requireActual<typeof import('@test/platform/analytics')>(
      '@test/platform/analytics',
    );
    jest.requireActual<typeof import('./session')>('./session');
    starts = fake.analyticsFake.argsOf('start');
  });
  expect(starts).toEqual([
    [
      {
        projectId: 'project-of-the-build',
        verboseLogging: true,
        allowMeteredNetworks: true,
        disableOnLowEndDevices: true,
      },
    ],
  ]);
});

describe('sign-in', () => {
  test('wipes the database, stores the session, joins presence, registers push, ships "logged in"', async () => {
    await fillDatabase();
    useConfigsStore.getState().setLanguage('en');

    const session = createSession();
    const passport = await session.login(ana().email, DEMO_PASSWORD);

    expect(servers.current.state.passports.get(passport)).toBe(ana().uuid);
    expect(await rowCounts()).toEqual({ talks: 0, folders: 0, pending_uploads: 0, settings: 0 });
    const { addresses } = servers.current;
    const { appsInfo, ...items } = Object.fromEntries(secureStoreFake.items);
    expect(JSON.parse(appsInfo!)).toMatchObject({ DRIVE: { apiUrl: addresses.apps.drive.apiUrl } });
    expect(items).toEqual({
      token: passport,
      user: JSON.stringify(ana()),
      wsCredentials: JSON.stringify({
        cluster: 'mt1',
        encrypted: false,
        wsHost: addresses.realtime.host,
        wsPort: addresses.realtime.port,
        key: addresses.realtime.key,
      }),
      tenantId: String(servers.current.state.tenant.id),
      configs: '{"experimentalFeatures":false,"uploadByMobileData":false,"language":"en"}',
    });
    expect(useUserStore.getState()).toMatchObject({
      authenticated: true,
      token: passport,
      user: ana(),
      isSuperAdmin: true,
    });
    expect(APPS_INFO.DRIVE.apiUrl).toBe(addresses.apps.drive.apiUrl);
    expect(analyticsFake.argsOf('setUserId')).toEqual([[ana().uuid]]);
    expect(customerMessagingFake.calls).toEqual([
      {
        name: 'loginUser',
        args: [
          {
            userId: ana().uuid,
            email: ana().email,
            name: ana().name,
            companies: [{ id: String(ana().company_id), name: ana().company_name }],
          },
        ],
      },
    ]);

    // Presence: the member list lands in the online-user store, with the bearer passport.
    await eventually(() => realtime().subscribers(presenceChannel(ana())) === 1);
    await eventually(() => useOnlineUsersStore.getState().onlineUsers.length === 1);
    expect(useOnlineUsersStore.getState().onlineUsers[0]).toMatchObject({ id: ana().id });
    const [auth] = servers.current.requests({ path: '/apps/chat/broadcasting/auth' });
    expect(auth!.headers.authorization).toBe(`Bearer ${passport}`);

    await eventually(() => session.pushToken === FAKE_PUSH_TOKEN);
    expect(pushStores().map((request) => request.body)).toEqual([{ expo_token: FAKE_PUSH_TOKEN }]);
    await eventually(() => shipped().length === 1);
    expect(shipped()[0]).toMatchObject({ status: 'INFO' });
    expect(String(shipped()[0]!.ddtags)).toContain('event:login');
    expect(shippedMessages()[0]).toMatch(
      new RegExp(
        `^\\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d\\.\\d{3}Z,INFO User ${ana().uuid} logged in$`,
      ),
    );
    expect(flashes).toEqual([]);
  });

  test('a wrong password has wiped the database, the second-factor credentials too', async () => {
    await fillDatabase();

    const failure = await failureOf(createSession().login(ana().email, 'wrong-password'));

    expect(failure.message).toMatch(/^Error: Error {2}in \(authentication\) - \{"status":401,/);
    expect(failure.message).not.toContain('wrong-password');
    expect(await rowCounts()).toEqual({ talks: 0, folders: 0, pending_uploads: 0, settings: 0 });
    expect(useUserStore.getState().authenticated).toBe(false);
    expect(secureStoreFake.items.size).toBe(0);
    expect(flashes).toHaveLength(1);
    await settle();
    expect(shipped()).toEqual([]);
  });

  describe('the tenant realtime server list', () => {
    async function signInWithWebsockets(websockets: unknown) {
      const reply = await apiGatewayRoutes.auth({ username: ana().email, password: DEMO_PASSWORD });
      const body = { ...reply, tenancy: { ...reply.tenancy, infrastructure: { websockets } } };
      servers.current.fail({ path: '/gateway/v0/auth', status: 200, body, times: 1 });
      return createSession().login(ana().email, DEMO_PASSWORD);
    }

    test('an empty list stores the fallbacks, and the session goes on without live events', async () => {
      await expect(signInWithWebsockets([])).resolves.toEqual(expect.any(String));

      expect(JSON.parse(secureStoreFake.items.get('wsCredentials')!)).toEqual({
        cluster: 'mt1',
        encrypted: false,
        wsHost: '',
        wsPort: 6001,
        key: '',
      });
      expect(useUserStore.getState().authenticated).toBe(true);
      expect(consoleLines.map((line) => line.text)).toContainEqual(
        expect.stringMatching(/^Error initializing websocket/),
      );
    });

    test('a missing list fails the sign-in with the step error', async () => {
      const failure = await failureOf(signInWithWebsockets(undefined));
      expect(failure.message).toBe('TypeError: The tenant has no realtime server list');
      expect(secureStoreFake.items.has(TOKEN_KEY)).toBe(false);
    });
  });

  test('storing the session items fails: the sign-in is taken back and onLogin fails', async () => {
    secureStoreFake.failNext('setItem');

    const failure = await failureOf(createSession().login(ana().email, DEMO_PASSWORD));

    expect(failure.message).toBe('Error: Secure store unavailable');
    expect(useUserStore.getState()).toMatchObject({
      authenticated: false,
      token: null,
      user: null,
    });
    expect(Websocket.instance).toBeNull();
    await settle();
    expect(SESSION_ITEM_KEYS.filter((key) => secureStoreFake.items.has(key))).toEqual([]);
    expect(realtime().subscribers(presenceChannel(ana()))).toBe(0);
    expect(pushStores()).toEqual([]);
    expect(deactivations()).toEqual([]);
    expect(shipped()).toEqual([]);
  });
});

describe('restore', () => {
  test('without a stored token: signed out quietly, the gateway is not asked', async () => {
    await fillDatabase();
    await createSession().loadAuthConfig();
    await settle();

    expect(useUserStore.getState().authenticated).toBe(false);
    expect(servers.current.requests({ path: /^\/gateway\// })).toEqual([]);
    expect(await rowCounts()).toMatchObject({
      talks: 0,
      folders: 0,
      pending_uploads: 0,
      settings: 1,
    });
    expect(shipped()).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  test('a completed restore applies the stored session and ships "new session started"', async () => {
    await storedSession();
    const configs = { experimentalFeatures: true, uploadByMobileData: true, language: 'en' };
    secureStoreFake.items.set(CONFIGS_KEY, JSON.stringify(configs));
    const passport = secureStoreFake.items.get(TOKEN_KEY)!;

    const session = createSession();
    await session.loadAuthConfig();

    expect(useUserStore.getState()).toMatchObject({
      authenticated: true,
      token: passport,
      user: ana(),
      websocketCredentials: { wsHost: servers.current.addresses.realtime.host },
    });
    expect(useConfigsStore.getState()).toMatchObject({
      isBetaAppsAvailable: true,
      uploadByMobileDataAvailable: true,
      language: 'en',
    });
    // The stored apps come back with the calendar rule applied again.
    expect(APPS_INFO.CALENDAR.apiUrl).toBe(`${servers.current.addresses.apps.calendar.url}api/`);
    expect(servers.current.requests({ path: /\/tenants\/7\/public$/ })).toHaveLength(1);
    expect(analyticsFake.argsOf('setUserId')).toEqual([[ana().uuid]]);
    expect(customerMessagingFake.callNames()).toEqual(['loginUser']);
    await eventually(() => realtime().subscribers(presenceChannel(ana())) === 1);
    await eventually(() => session.pushToken === FAKE_PUSH_TOKEN);
    await eventually(() => shipped().length === 1);
    expect(String(shipped()[0]!.ddtags)).toContain('event:newsession');
    expect(shippedMessages()[0]).toMatch(
      new RegExp(`Z,INFO User ${ana().uuid} new session started$`),
    );
  });

  test('the signed-in screens show before the refresh answers', async () => {
    await storedSession();
    servers.current.fail({ path: /\/refresh$/, delayMs: 400, times: 1 });

    let finished = false;
    const restore = createSession()
      .loadAuthConfig()
      .then(() => (finished = true));
    await eventually(() => useUserStore.getState().authenticated);

    expect(finished).toBe(false);
    expect(useUserStore.getState().websocketCredentials).toBeNull();
    await restore;
    expect(useUserStore.getState().websocketCredentials).not.toBeNull();
  });

  test.each([401, 403, 422])(
    'a refresh refused with %i signs out with the alert',
    async (status) => {
      await storedSession();
      servers.current.fail({ path: /\/refresh$/, status, times: 1 });

      await createSession().loadAuthConfig();
      await settle();

      expect(alerts).toHaveBeenCalledTimes(1);
      expect(alerts).toHaveBeenCalledWith(
        'Erro',
        'Falha ao renovar a sessão, por favor entre novamente',
      );
      expect(useUserStore.getState().authenticated).toBe(false);
      expect(SESSION_ITEM_KEYS.filter((key) => secureStoreFake.items.has(key))).toEqual([]);
      expect(await rowCounts()).toEqual({ talks: 0, folders: 0, pending_uploads: 0, settings: 1 });
      // The restore's sign-out ends a session that had no user and no push token yet.
      expect(deactivations()).toEqual([]);
      expect(realtime().subscribers(presenceChannel(ana()))).toBe(0);
      expect(shipped()).toEqual([]);
    },
  );

  test.each([
    ['no reply', { drop: true }],
    ['503', { status: 503 }],
    ['500', { status: 500 }],
    ['408', { status: 408 }],
    ['429', { status: 429 }],
  ])('a refresh with %s keeps the session, the cache and the queue', async (_case, fault) => {
    await storedSession();
    const stored = new Map(secureStoreFake.items);
    servers.current.fail({ path: /\/refresh$/, ...fault, times: 1 });

    await createSession().loadAuthConfig();

    expect(alerts).not.toHaveBeenCalled();
    expect(useUserStore.getState()).toMatchObject({
      authenticated: true,
      user: ana(),
      websocketCredentials: { key: servers.current.addresses.realtime.key },
    });
    expect(await rowCounts()).toEqual({ talks: 1, folders: 1, pending_uploads: 1, settings: 1 });
    await eventually(() => realtime().subscribers(presenceChannel(ana())) === 1);
    await eventually(() => shippedMessages().some((line) => line.endsWith('new session started')));
    await settle();
    expect(new Map(secureStoreFake.items)).toEqual(stored);
  });

  test.each([
    [CONFIGS_KEY, 'not json'],
    [WS_CREDENTIALS_KEY, '{"wsHost":'],
    [APPS_INFO_KEY, 'null'],
  ])('a damaged "%s" item counts as none and the restore completes', async (item, damaged) => {
    await storedSession();
    secureStoreFake.items.set(item, damaged);

    await createSession().loadAuthConfig();

    expect(useUserStore.getState()).toMatchObject({ authenticated: true, user: ana() });
    expect(useUserStore.getState().websocketCredentials).not.toBeNull();
    expect(await rowCounts()).toEqual({ talks: 1, folders: 1, pending_uploads: 1, settings: 1 });
    expect(consoleLines.map((line) => line.text)).toContainEqual(expect.stringContaining(item));
    await eventually(() => shippedMessages().some((line) => line.endsWith('new session started')));
  });
});

describe('sign-out', () => {
  test('empties the session but the settings table and "mfaCredentials", then ships "logged out"', async () => {
    const session = await signInAs();
    await fillDatabase();
    secureStoreFake.items.set(MFA_KEY, 'legacy-credentials');
    useContactsStore.getState().setChats([{ id: 9 } as ChatItem]);
    useNodes
      .getState()
      .setNodesPage({ nodes: [{ id: 30 } as DriveNode], title: 'Contracts', page: 2 });
    useConfigsStore.getState().setIsBetaAppsAvailable(true);
    useConfigsStore.getState().setUploadByMobileDataAvailable(true);
    logIntake().clear();
    customerMessagingFake.reset();

    await session.logout();

    expect(await rowCounts()).toEqual({ talks: 0, folders: 0, pending_uploads: 0, settings: 1 });
    expect([...secureStoreFake.items.keys()]).toEqual([MFA_KEY]);
    expect(useUserStore.getState()).toMatchObject({
      authenticated: false,
      token: null,
      user: null,
    });
    expect(useConfigsStore.getState()).toMatchObject({
      isBetaAppsAvailable: false,
      uploadByMobileDataAvailable: false,
    });
    expect(useContactsStore.getState().chats).toEqual([]);
    expect(useNodes.getState()).toMatchObject({
      nodes: [],
      title: '',
      folderId: undefined,
      paginationSettings: { page: 1, hasNextPage: false },
    });
    expect(customerMessagingFake.callNames()).toEqual(['logout']);
    expect(Websocket.instance).toBeNull();
    await eventually(() => realtime().subscribers(presenceChannel(ana())) === 0);
    expect(deactivations().map((request) => request.path)).toEqual([
      `/apps/drive/api/notifications/mobile/${encodeURIComponent(FAKE_PUSH_TOKEN)}/inactivate`,
    ]);
    expect(deactivations()[0]!.headers.authorization).toMatch(/^Bearer /);
    await eventually(() => shipped().length === 1);
    expect(String(shipped()[0]!.ddtags)).toContain('event:logout');
    expect(String(shipped()[0]!.ddtags)).toContain(`uuid:${ana().uuid}`);
    expect(shippedMessages()[0]).toMatch(new RegExp(`Z,INFO User ${ana().uuid} logged out$`));
    // The push token of the run stays with the session.
    expect(session.pushToken).toBe(FAKE_PUSH_TOKEN);
  });

  test('without a push token: no deactivation, and "logged out" is shipped', async () => {
    notificationsFake.setPermission('denied');
    const session = createSession();
    await session.login(ana().email, DEMO_PASSWORD);
    await settle();
    logIntake().clear();

    await session.logout();

    expect(deactivations()).toEqual([]);
    await eventually(() => shippedMessages().some((line) => line.endsWith('logged out')));
  });

  test('a failed deactivation fails onLogout after signing out, and ships no record', async () => {
    const session = await signInAs();
    logIntake().clear();
    servers.current.fail({ path: /\/inactivate$/, status: 500, times: 1 });

    const failure = await failureOf(session.logout());

    expect(failure.message).toMatch(/^Error in \(.+\) - \{"status":500,/);
    expect(useUserStore.getState().authenticated).toBe(false);
    expect(secureStoreFake.items.size).toBe(0);
    await settle();
    expect(shipped()).toEqual([]);
  });
});
