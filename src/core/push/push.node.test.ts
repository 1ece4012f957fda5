/*
 * Runs push registration and deactivation against local development servers, with fakes for the
 * device's notification service and secure store. The tests check three outcomes side by side:
 * what the caller gets, which request reaches the drive server, and what error text arrives at the
 * log intake. Requests and logs can arrive after a call has settled, so expected ones are awaited
 * with `eventually`, and absent ones are checked after a short pause. Fakes, recorded requests and
 * logs are reset before each test, since the tests count them.
 */
import { Platform } from 'react-native';

import { notificationsFake, FAKE_PUSH_TOKEN } from '@test/platform/notifications';
import { secureStoreFake } from '@test/platform/secureStore';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import { DEMO_SECRETS } from '@dev/servers/demoSettings';
import type { LogIntakeService } from '@dev/servers/apps/logIntake';

import {
  registerForPushNotificationsAsync,
  storePushNotificationToken,
  updatePushNotificationTokenToInactive,
} from '.';

const servers = withDevServers();
const flashes = recordFlashMessages();
const DRIVE_API = '/apps/drive/api/';
const STORE_PATH = `${DRIVE_API}notifications/mobile`;

const logIntake = () => servers.current.services['logIntake'] as LogIntakeService;
/**
 * Reduces the log records to their message texts, which the tests below count and match.
 */
const shippedTexts = () =>
  logIntake()
    .records()
    .map((entry) => String(entry.record.message));
const storeRequests = () => servers.current.requests({ method: 'POST', path: STORE_PATH });

beforeEach(() => {
  notificationsFake.reset();
  secureStoreFake.reset();
  servers.current.clearRequests();
  logIntake().clear();
  startApiSession(servers.current);
});

describe('registerForPushNotificationsAsync', () => {
  test('gives the token of the build project and registers it with the drive app', async () => {
    // The session is started here again to get hold of its passport, which the Authorization
    // header is compared with.
    const { passport } = startApiSession(servers.current);

    await expect(registerForPushNotificationsAsync()).resolves.toBe(FAKE_PUSH_TOKEN);

    expect(notificationsFake.calls).toContainEqual({
      name: 'getPushToken',
      args: [DEMO_SECRETS.pushProjectId],
    });
    // A user who granted the permission before is not asked again.
    expect(notificationsFake.callNames()).not.toContain('requestPermission');
    // The token may be returned before the store request has reached the server.
    await eventually(() => storeRequests().length === 1);
    const [request] = storeRequests();
    expect(request!.body).toEqual({ expo_token: FAKE_PUSH_TOKEN });
    expect(request!.headers.authorization).toBe(`Bearer ${passport}`);
    expect(request!.headers['content-type']).toMatch(/^application\/json/);
  });

  test('asks for the permission when it is not granted yet', async () => {
    // The first value is the current state of the permission, the second the user's answer to the
    // prompt.
    notificationsFake.setPermission('undetermined', 'granted');
    await expect(registerForPushNotificationsAsync()).resolves.toBe(FAKE_PUSH_TOKEN);
    // Comparing the whole list fixes the order too: the device check comes before any prompt, and
    // the token is fetched last.
    expect(notificationsFake.callNames()).toEqual([
      'isPhysicalDevice',
      'getPermission',
      'requestPermission',
      'getPushToken',
    ]);
    // Waits for the request so that it cannot arrive during the next test, which may expect none.
    await eventually(() => storeRequests().length === 1);
  });

  test.each([
    [
      'the user refuses the permission',
      () => notificationsFake.setPermission('undetermined', 'denied'),
    ],
    ['the permission was refused before', () => notificationsFake.setPermission('denied')],
    ['it runs on an emulator', () => notificationsFake.setPhysicalDevice(false)],
    ['the push service gives no token', () => notificationsFake.setToken(null)],
  ])('gives nothing and sends nothing when %s', async (_case, arrange) => {
    arrange();
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    // An absent request gives nothing to wait for, so a late one gets 50 ms to show up before the
    // count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(storeRequests()).toHaveLength(0);
  });

  test('fails when obtaining the token fails, and registers nothing', async () => {
    // A thrown error reaches the caller, whereas a null token in the cases above resolves to
    // undefined.
    notificationsFake.failToken(new Error('Push service unavailable'));
    await expect(registerForPushNotificationsAsync()).rejects.toThrow('Push service unavailable');
    expect(storeRequests()).toHaveLength(0);
  });

  test.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the "default" channel is created: %s', async (os, created) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The channel comes before the device check, so an emulator gets it too.
    notificationsFake.setPhysicalDevice(false);
    await registerForPushNotificationsAsync();
    // The whole set of channels is compared, so an extra channel on Android or any channel on iOS
    // fails the test.
    expect(Object.fromEntries(notificationsFake.channels)).toEqual(
      created
        ? {
            default: {
              name: 'default',
              importance: 'max',
              vibrationPattern: [0, 250, 250, 250],
              lightColor: '#FF231F7C',
            },
          }
        : {},
    );
  });

  test('a refused registration ships its text and still gives the token, with no flash', async () => {
    // The server refuses a single store request. Registration must survive that: the caller still
    // gets the token, and the failure shows up only in the shipped log.
    servers.current.fail({ method: 'POST', path: STORE_PATH, status: 500, times: 1 });
    await expect(registerForPushNotificationsAsync()).resolves.toBe(FAKE_PUSH_TOKEN);
    await eventually(() => shippedTexts().length === 1);
    expect(shippedTexts()[0]).toMatch(
      /^ERROR in \(store push notification token\) - \{"status":500,/,
    );
    expect(flashes).toEqual([]);
  });
});

describe('the two server calls', () => {
  test('storing fails with its text, which carries no credential', async () => {
    const { passport } = startApiSession(servers.current);
    // The connection is cut without a response, unlike the 500 above, so the error text has to be
    // built without a server status.
    servers.current.fail({ method: 'POST', path: STORE_PATH, drop: true, times: 1 });

    const failure = storePushNotificationToken('ExponentPushToken[abc]');

    await expect(failure).rejects.toThrow(
      /^ERROR in \(store push notification token\) - \{"status":"","data":"",/,
    );
    await eventually(() => shippedTexts().length === 1);
    // The passport travels in the request's Authorization header, so an error text that included
    // the request's headers would leak it into the log.
    expect(shippedTexts()[0]).not.toContain(passport);
    expect(flashes).toEqual([]);
  });

  test('deactivation posts to the token path with no body', async () => {
    // Storing first gives the server an entry whose `active` flag the deactivation can turn to
    // false.
    await storePushNotificationToken('ExponentPushToken[abc]');
    await updatePushNotificationTokenToInactive('ExponentPushToken[abc]');

    const [request] = servers.current.requests({ path: /\/inactivate$/ });
    // The brackets of the token are percent-encoded in the path: "[" becomes %5B and "]" becomes
    // %5D.
    expect(request).toMatchObject({
      method: 'POST',
      path: `${DRIVE_API}notifications/mobile/ExponentPushToken%5Babc%5D/inactivate`,
      rawBody: '',
    });
    const driveState = servers.current.services['drive:state'] as {
      pushTokens: Map<string, { active: boolean }>;
    };
    expect(driveState.pushTokens.get('ExponentPushToken[abc]')?.active).toBe(false);
  });

  test('a token that holds a slash stays one path segment', async () => {
    // Unencoded, the dot segments would be resolved and the request would go to
    // notifications/drives/1/inactivate. With each slash as %2F the token stays a single segment,
    // which the server answers with 404.
    await expect(updatePushNotificationTokenToInactive('a/../../drives/1')).rejects.toThrow(
      /"status":404/,
    );
    const [request] = servers.current.requests({ path: /\/inactivate$/ });
    expect(request!.path).toBe(
      `${DRIVE_API}notifications/mobile/a%2F..%2F..%2Fdrives%2F1/inactivate`,
    );
    await eventually(() => shippedTexts().length === 1);
  });

  test('a failed deactivation fails with "Error", ships only while a user is stored', async () => {
    // No `times` is given, so the failure also covers the second deactivation further down.
    servers.current.fail({ path: /\/inactivate$/, status: 500 });

    // The text starts with "Error" here and with "ERROR" for storing; the patterns are
    // case-sensitive and keep the two apart.
    await expect(updatePushNotificationTokenToInactive('tok')).rejects.toThrow(
      /^Error in \(inactivate push notification token\) - \{"status":500,/,
    );
    await eventually(() => shippedTexts().length === 1);
    expect(shippedTexts()[0]).toMatch(/^Error in \(inactivate push notification token\)/);

    // Sign-out deletes the user item before it deactivates the token.
    secureStoreFake.reset();
    // Removes the text shipped by the first failure, so the empty list expected below speaks for
    // the second call alone.
    logIntake().clear();
    // Without a stored user the caller still gets the rejection; only the shipping of its text is
    // left out.
    await expect(updatePushNotificationTokenToInactive('tok')).rejects.toThrow(/^Error in/);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(shippedTexts()).toEqual([]);
    expect(flashes).toEqual([]);
  });
});
