/*
 * Runs the gateway calls against the development servers and checks both ends: the request that
 * arrived and the reply or error the caller receives. The secure store and the servers' request
 * log are emptied before each test, but the clients' default headers carry over from one test to
 * the next. Signing in alone sets no header; the later group passes its passport to `setApiToken`
 * itself.
 */
import axios from 'axios';
import { Platform } from 'react-native';

import { secureStoreFake } from '@test/platform/secureStore';
import { withDevServers } from '@test/support/devServers';
import { failureOf } from '@test/support/failures';
import { recordFlashMessages } from '@test/support/flashMessages';
import { DEMO_SECRETS } from '@dev/servers/demoSettings';
import { DEMO_PASSWORD, DEMO_SIGN_IN_TOKEN } from '@dev/servers/seed';

import { TOKEN_KEY, USER_KEY } from '@/core/session/records';
import { getAvatarUrl } from '@/utils/avatar';

import { apiGatewayRoutes, apiPassport, setApiToken } from '.';

const servers = withDevServers();
const flashes = recordFlashMessages();

/**
 * Both helpers are functions so that they read the servers' state when called, not while the
 * module loads.
 */
const ana = () => servers.current.state.users[0]!;
/**
 * Takes the newest matching request, since a test may send several to the same path.
 */
const lastRequest = (path: string | RegExp) => servers.current.requests({ path }).at(-1)!;

beforeEach(() => {
  secureStoreFake.reset();
  servers.current.clearRequests();
});

// Headers are process-wide and only ever set, so the order of these tests matters.
describe('before any sign-in', () => {
  test('no Authorization is known or sent', async () => {
    expect(apiPassport()).toBe('');
    // This call goes through `apiClient`, the client that would carry a passport, so a missing
    // header here means that none has been set yet.
    await apiGatewayRoutes.getTenantInfo(servers.current.state.tenant.id);
    const sent = lastRequest(/\/tenants\//).headers;
    expect(sent.authorization).toBeUndefined();
    expect(sent.accept).toBe('application/json');
  });
});

describe('sign-in', () => {
  test('sends the client id "15" and secret and answers the LoginResponse', async () => {
    const reply = await apiGatewayRoutes.auth({ username: ana().email, password: DEMO_PASSWORD });

    expect(lastRequest('/gateway/v0/auth').body).toEqual({
      username: ana().email,
      password: DEMO_PASSWORD,
      app_id: '15',
      app_secret: DEMO_SECRETS.clientSecret,
    });
    expect(reply.user.uuid).toBe(ana().uuid);
    // The server maps each passport it issued to a user's uuid, so this shows that the passport
    // belongs to the user who signed in.
    expect(servers.current.state.passports.get(reply.passport)).toBe(ana().uuid);
    // The numeric comparison matters: the default sort compares text and would put 14 directly
    // after 1.
    expect(reply.tenancy.apps.map((app) => app.app_id).sort((a, b) => a - b)).toEqual([
      1, 3, 4, 5, 8, 14,
    ]);
    expect(reply.tenancy.infrastructure.websockets[0]).toEqual({
      host: servers.current.addresses.realtime.host,
      port: servers.current.addresses.realtime.port,
      pivot: { key: servers.current.addresses.realtime.key },
    });
    expect(flashes).toHaveLength(0);
  });

  test("the drive's audit option is on for the demo company and can be switched off", async () => {
    const driveOption = async () => {
      const reply = await apiGatewayRoutes.auth({ username: ana().email, password: DEMO_PASSWORD });
      return reply.tenancy.apps.find((app) => app.app_id === 1)?.params?.feature_ui_audit;
    };
    expect(await driveOption()).toBe(true);
    const audited = servers.current.state.tenantsWithDriveAudit;
    audited.delete(ana().company_id);
    // The server state is shared with the tests that follow, so the company goes back into the set
    // even if the assertion fails.
    try {
      expect(await driveOption()).toBe(false);
    } finally {
      audited.add(ana().company_id);
    }
  });

  test('accepts a sign-in token under the user name "app"', async () => {
    const reply = await apiGatewayRoutes.auth({ username: 'app', password: DEMO_SIGN_IN_TOKEN });
    expect(reply.user.uuid).toBe(ana().uuid);
  });
});

describe('after setApiToken', () => {
  let passport: string;

  // This runs before the outer `beforeEach`, so the sign-in request is cleared from the log before
  // the first test of the group. The header it sets is not affected by that reset.
  beforeAll(async () => {
    ({ passport } = await apiGatewayRoutes.auth({
      username: ana().email,
      password: DEMO_PASSWORD,
    }));
    setApiToken(passport, ana().uuid);
  });

  test('on a phone both clients send the User-Agent; only apiClient sends the passport', async () => {
    // The node project runs as the web build, which leaves the header to the browser.
    jest.replaceProperty(Platform, 'OS', 'android');
    // `setApiToken` reads the platform when it is called, so it has to run again after the switch
    // to Android for the User-Agent to be set.
    setApiToken(passport, ana().uuid);
    const agent = `KestrovaMobile/1.8.8 (android) Uuid/${ana().uuid}`;
    // Sign-in uses `authClient` and the tenant request uses `apiClient`, so these two calls show
    // the headers of both clients.
    await apiGatewayRoutes.auth({ username: ana().email, password: DEMO_PASSWORD });
    await apiGatewayRoutes.getTenantInfo(servers.current.state.tenant.id);

    const signIn = lastRequest('/gateway/v0/auth').headers;
    expect(signIn['user-agent']).toBe(agent);
    expect(signIn.authorization).toBeUndefined();
    const tenants = lastRequest(/\/tenants\//).headers;
    expect(tenants['user-agent']).toBe(agent);
    expect(tenants.authorization).toBe(`Bearer ${passport}`);
    expect(apiPassport()).toBe(`Bearer ${passport}`);
  });

  test('the refresh puts the stored passport in the path and keeps it', async () => {
    // The refresh takes the passport from the secure store, not from the headers, and the store
    // was emptied before this test.
    secureStoreFake.items.set(TOKEN_KEY, passport);
    await apiGatewayRoutes.refreshToken(ana().uuid);

    const sent = lastRequest(/\/refresh$/);
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe(`/gateway/v0/users/${ana().uuid}/passports/${passport}/refresh`);
    expect(sent.body).toEqual({ app_secret: DEMO_SECRETS.clientSecret, app_id: '15' });
    // The gateway answered with a new passport; the session keeps the one it signed in with.
    expect(secureStoreFake.items.get(TOKEN_KEY)).toBe(passport);
    expect(apiPassport()).toBe(`Bearer ${passport}`);
  });

  test('a refresh without a stored passport fails at once', async () => {
    // The check for a stored passport comes before any request, yet it fails through the same
    // reporting path as a failed call. The message therefore has the usual form, with an empty
    // status because no server answered.
    const failure = await failureOf(apiGatewayRoutes.refreshToken(ana().uuid));
    expect(failure.message).toBe(
      'Error in (refresh token) - {"status":"","data":"","message":"Token not found"}',
    );
    expect(servers.current.requests({ path: /\/refresh$/ })).toHaveLength(0);
  });

  // Each row names the start of the failure text, the expected status and the number of flashes.
  // The two blanks in the sign-in text come from its prefix, "Error ", followed by " in (".
  test.each([
    {
      operation: 'a refused sign-in',
      run: () => apiGatewayRoutes.auth({ username: ana().email, password: 'wrong-password' }),
      text: 'Error  in (authentication) - ',
      status: 401,
      flashes: 1,
    },
    {
      operation: 'a refresh the gateway rejects',
      prepare: () => {
        // One failure is enough, and limiting it to one keeps it from reaching the requests of
        // later tests.
        servers.current.fail({ path: /\/refresh$/, status: 500, times: 1 });
        // Any non-empty passport will do: it only has to get past the check for a stored one,
        // because the server is told to answer 500.
        secureStoreFake.items.set(TOKEN_KEY, 'passport-of-the-test');
      },
      run: () => apiGatewayRoutes.refreshToken(ana().uuid),
      text: 'Error in (refresh token) - ',
      status: 500,
      flashes: 0,
    },
    {
      operation: 'tenant information without a reply',
      // A dropped connection gives no response to take a status from, so this row expects an empty
      // string where the others expect a number.
      prepare: () => servers.current.fail({ path: /\/tenants\//, drop: true, times: 1 }),
      run: () => apiGatewayRoutes.getTenantInfo(servers.current.state.tenant.id),
      text: 'Error in (tenants) - ',
      status: '',
      flashes: 0,
    },
  ])('$operation fails with its text, flashes $flashes time(s), ships nothing', async (row) => {
    // A stored user would let any shipped record through: the gateway must ship none itself.
    secureStoreFake.items.set(USER_KEY, JSON.stringify(ana()));
    row.prepare?.();

    const failure = await failureOf(row.run());

    expect(failure.message.startsWith(row.text)).toBe(true);
    // What follows the fixed text is the record as JSON. For the tenants row the text is 21
    // characters long, so the slice starts at the opening brace.
    const record = JSON.parse(failure.message.slice(row.text.length)) as Record<string, unknown>;
    // JSON keeps the order in which the keys were added, so this fixes the first three keys and
    // allows further ones after them.
    expect(Object.keys(record).slice(0, 3)).toEqual(['status', 'data', 'message']);
    expect(record.status).toBe(row.status);
    expect(flashes).toHaveLength(row.flashes);
    if (row.flashes) expect(flashes[0]).toMatchObject({ type: 'danger' });
    // Shipping is started without being awaited, so a stray record could arrive after the failure.
    // The pause gives it time to show up before the requests are counted.
    await new Promise((done) => setTimeout(done, 50));
    expect(servers.current.requests({ path: '/log-intake/api/v2/logs' })).toHaveLength(0);
  });
});

test('user pictures are served at the avatar address', async () => {
  // Uses plain axios, so neither client's default headers are sent: the picture has to be served
  // without a passport.
  const reply = await axios.get<ArrayBuffer>(getAvatarUrl(ana().uuid), {
    responseType: 'arraybuffer',
  });
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toBe('image/png');
});
