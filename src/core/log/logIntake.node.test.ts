import { Platform } from 'react-native';

import { deviceFake } from '@test/platform/device';
import { secureStoreFake } from '@test/platform/secureStore';
import { captureConsole } from '@test/support/consoleLines';
import { withDevServers } from '@test/support/devServers';
import type { LogIntakeService } from '@dev/servers/apps/logIntake';
import { DEMO_SECRETS } from '@dev/servers/demoSettings';

import { setApiToken } from '@/core/http';
import { USER_KEY, type AuthUser } from '@/core/session/records';

import {
  sendAPIErrorLogToDatadogAPI,
  sendLoginLogToDatadogAPI,
  sendLogoutLogToDatadogAPI,
  sendNewSessionLogToDatadogAPI,
} from '.';

const servers = withDevServers();
const lines = captureConsole();

const LOG_PATH = '/log-intake/api/v2/logs';
/**
 * These are functions so that `servers.current` is read when a test asks, not while the module
 * loads.
 */
const intake = () => servers.current.services['logIntake'] as LogIntakeService;
const carla = () => servers.current.state.users[2] as unknown as AuthUser;

beforeEach(() => {
  secureStoreFake.reset();
  deviceFake.reset();
  servers.current.clearRequests();
  intake().clear();
});

const senders = [
  { name: 'login', send: sendLoginLogToDatadogAPI, status: 'INFO', event: 'login' },
  { name: 'new session', send: sendNewSessionLogToDatadogAPI, status: 'INFO', event: 'newsession' },
  {
    name: 'logout',
    // Logout is the one sender that takes its user as an argument; binding it here gives every row
    // the same one-argument call.
    send: (message: string) => sendLogoutLogToDatadogAPI(carla(), message),
    status: 'INFO',
    event: 'logout',
  },
  { name: 'API error', send: sendAPIErrorLogToDatadogAPI, status: 'ERROR', event: 'apierror' },
];

test.each(senders)('the $name record is one gzip post with its tags', async (sender) => {
  // The session's headers must not leak into log posts.
  setApiToken('session-passport', carla().uuid);
  // Three of the senders look the user up in the store; without this entry they would return
  // before posting.
  secureStoreFake.items.set(USER_KEY, JSON.stringify(carla()));
  deviceFake.set({ modelName: 'SM-S918B', systemVersion: '14' });

  await sender.send('the line');

  const [post, ...others] = servers.current.requests({ path: LOG_PATH });
  expect(others).toHaveLength(0);
  expect(post!.method).toBe('POST');
  expect(post!.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
    'dd-api-key': DEMO_SECRETS.logIntakeKey,
    'content-encoding': 'gzip',
  });
  expect(post!.headers.authorization).toBeUndefined();
  expect(post!.headers['user-agent'] ?? '').not.toContain('KestrovaMobile');
  // The stand-in gunzips before recording: a body that was not gzip would have been refused.
  expect(Number(post!.headers['content-length'])).not.toBe(Buffer.byteLength(post!.rawBody));

  const [entry] = intake().records();
  // `toEqual` on the key list also checks their order, which `toMatchObject` below does not.
  expect(Object.keys(entry!.record)).toEqual([
    'ddsource',
    'ddtags',
    'hostname',
    'message',
    'status',
    'service',
  ]);
  expect(entry!.record).toMatchObject({
    hostname: 'client-mobile',
    message: 'the line',
    status: sender.status,
    service: 'client-mobile',
  });
  // The order is part of the expectation, with the event after the tags shared by every record.
  expect(entry!.record.ddtags).toBe(
    [
      `uuid:${carla().uuid}`,
      `cuid:${carla().cuid}`,
      'company:Acme Logistics',
      'env:prod',
      `os:${Platform.OS}`,
      'osversion:14',
      'appversion:1.8.8',
      'devicemodel:SM-S918B',
      `event:${sender.event}`,
    ].join(','),
  );
  // A sender swallows its failures and prints an error line, so a silent console is part of the
  // proof.
  expect(lines).toHaveLength(0);
});

test.each([
  { name: 'login', send: () => sendLoginLogToDatadogAPI('x') },
  { name: 'new session', send: () => sendNewSessionLogToDatadogAPI('x') },
  { name: 'API error', send: () => sendAPIErrorLogToDatadogAPI('x') },
  { name: 'logout', send: () => sendLogoutLogToDatadogAPI(undefined, 'x') },
])('the $name record is not sent without a user', async ({ send }) => {
  // Resolves without posting, because a missing subject ends the call before any record is built.
  await send();
  expect(servers.current.requests({ path: LOG_PATH })).toHaveLength(0);
});

test('a refused post leaves one error line without the key and fails nobody', async () => {
  secureStoreFake.items.set(USER_KEY, JSON.stringify(carla()));
  // One refusal is enough, as a failed record is not sent again; a retry would succeed and leave a
  // record for the last check to find.
  servers.current.fail({ path: LOG_PATH, status: 403, times: 1 });

  await expect(sendAPIErrorLogToDatadogAPI('ERROR in (x) - {}')).resolves.toBeUndefined();

  // The whole line is compared, so adding a field to the report, such as the request's headers,
  // fails here.
  expect(lines).toEqual([
    {
      level: 'error',
      text: 'Error sending logs to Datadog API: {"status":403,"name":"AxiosError","message":"Request failed with status code 403"}',
    },
  ]);
  expect(intake().records()).toHaveLength(0);
});
