/*
 * Makes REST calls fail against the development servers and checks where each failure surfaces:
 * the thrown `RestOperationError`, the flash messages, the console lines and the records of the
 * log intake. One sign-in before all tests supplies the passport; before each test the stored user
 * is put back and the servers' request and log records are emptied. A test arms a failure with
 * `fail`, runs the operation, then waits with `settle` before it reads the intake, because log
 * posts are not awaited by the operation.
 */
import { secureStoreFake } from '@test/platform/secureStore';
import { captureConsole } from '@test/support/consoleLines';
import { withDevServers } from '@test/support/devServers';
import { failureOf } from '@test/support/failures';
import { recordFlashMessages } from '@test/support/flashMessages';
import type { LogIntakeService } from '@dev/servers/apps/logIntake';
import { DEMO_SECRETS } from '@dev/servers/demoSettings';
import { DEMO_PASSWORD } from '@dev/servers/seed';

import { apiClient, apiGatewayRoutes, setApiToken } from '@/core/http';
import { TOKEN_KEY, USER_KEY } from '@/core/session/records';

import { restOperation, RestOperationError, type RestOperationMeta } from '.';

const servers = withDevServers();
const flashes = recordFlashMessages();
const lines = captureConsole();

/**
 * Functions, not constants, so that `servers.current` is read when a test or hook runs and not
 * while the file loads.
 */
const intake = () => servers.current.services['logIntake'] as LogIntakeService;
const ana = () => servers.current.state.users[0]!;
const driveUrl = (path: string) => `${servers.current.addresses.apps.drive.apiUrl}${path}`;

/** Log posts are started without waiting; give them time to land. */
const settle = () => new Promise((done) => setTimeout(done, 100));

const restFailureOf = (operation: Promise<unknown>) => failureOf(operation, RestOperationError);

let passport: string;

beforeAll(async () => {
  ({ passport } = await apiGatewayRoutes.auth({ username: ana().email, password: DEMO_PASSWORD }));
  setApiToken(passport, ana().uuid);
});

beforeEach(() => {
  // The reset has to come before the user is stored, or it would wipe the record that shipping
  // depends on.
  secureStoreFake.reset();
  secureStoreFake.items.set(USER_KEY, JSON.stringify(ana()));
  servers.current.clearRequests();
  intake().clear();
});

// `flash` and `ship` vary independently across the rows. The text is the prefix, then ` in (label)
// - `, with the prefix taken literally: 'ERROR ' with its trailing space gives two spaces before
// "in". A prefix function receives the failure's details, so status 404 becomes 'ERROR 404'.
test.each<{ app: string; meta: RestOperationMeta; text: string; shipped: number; flashed: number }>(
  [
    {
      app: 'a drive listing',
      meta: { prefix: 'ERROR', label: 'get shared by me', flash: true, ship: true },
      text: 'ERROR in (get shared by me) - ',
      shipped: 1,
      flashed: 1,
    },
    {
      app: 'a feed operation',
      meta: { prefix: 'Error', label: 'get allowed users', flash: true, ship: false },
      text: 'Error in (get allowed users) - ',
      shipped: 0,
      flashed: 1,
    },
    {
      app: 'a silent chat load',
      meta: { prefix: 'ERROR ', label: 'fetch messages', flash: false, ship: true },
      text: 'ERROR  in (fetch messages) - ',
      shipped: 1,
      flashed: 0,
    },
    {
      app: 'a listing whose prefix carries the status',
      meta: { prefix: (d) => `ERROR ${d.status}`, label: 'deleted items', flash: true, ship: true },
      text: 'ERROR 404 in (deleted items) - ',
      shipped: 1,
      flashed: 1,
    },
  ],
)('$app that fails with 404 takes the failure path', async ({ meta, text, shipped, flashed }) => {
  servers.current.fail({
    path: /\/apps\/drive\/api\/shared$/,
    status: 404,
    body: { message: 'Gone' },
    times: 1,
  });

  const failure = await restFailureOf(restOperation(meta, () => apiClient.get(driveUrl('shared'))));

  // The details follow the text as JSON and are compared as one exact string, so the order in
  // which `buildApiErrorDetails` sets its fields matters: status, data, message, name, code.
  expect(failure.message).toBe(
    `${text}{"status":404,"data":{"message":"Gone"},"message":"Request failed with status code 404","name":"AxiosError","code":"ERR_BAD_REQUEST"}`,
  );
  expect(failure.details.status).toBe(404);
  expect(flashes).toHaveLength(flashed);
  if (flashed) expect(flashes[0]).toMatchObject({ type: 'danger' });
  // Needed for the rows that expect no record too: without the wait, an empty intake would prove
  // nothing.
  await settle();
  const records = intake().records();
  expect(records).toHaveLength(shipped);
  if (shipped) {
    expect(records[0]!.record).toMatchObject({ status: 'ERROR', message: failure.message });
    // The comma in the pattern requires at least one other tag in front, and the `$` requires the
    // event tag to be last.
    expect(records[0]!.record.ddtags).toMatch(/,event:apierror$/);
  }
});

test('a failure while no user is stored ships nothing', async () => {
  // Removes the user that `beforeEach` stored. `ship` stays true, so the missing user is the only
  // reason for the empty intake.
  secureStoreFake.reset();
  const meta: RestOperationMeta = { prefix: 'ERROR', label: 'chats', flash: false, ship: true };
  servers.current.fail({ path: /\/apps\/chat\/api\/chats$/, status: 500, times: 1 });

  await restFailureOf(
    restOperation(meta, () => apiClient.get(`${servers.current.addresses.apps.chat.apiUrl}chats`)),
  );

  await settle();
  expect(intake().records()).toHaveLength(0);
});

test('no reply gives an empty status and data', async () => {
  const meta: RestOperationMeta = { prefix: 'Error', label: 'new meet', flash: true, ship: false };
  // Dropping the request leaves the HTTP client's error without a response, the case where
  // `buildApiErrorDetails` fills in "" for both status and data.
  servers.current.fail({ path: /\/apps\/call\/api\/rooms$/, drop: true, times: 1 });

  const failure = await restFailureOf(
    restOperation(meta, () =>
      apiClient.post(`${servers.current.addresses.apps.call.apiUrl}rooms`, {}),
    ),
  );

  expect(failure.details).toMatchObject({ status: '', data: '' });
  // The wording is the HTTP client's ("Network Error" in a browser, the socket's in Node).
  expect(failure.details.message).not.toBe('');
  expect(failure.details.code).toBeDefined();
});

test('no credential reaches a failure text, a debug line or a log record', async () => {
  secureStoreFake.items.set(TOKEN_KEY, passport);
  // `knownSecrets` does not collect a typed password by itself; it is scrubbed from an echoed
  // reply only when handed over as an extra secret.
  const wrongPassword = 'not-the-demo-password';
  // Servers may echo the request back in an error reply; the record must still stay clean.
  const echo = (text: string, body: Record<string, string> = {}) => ({
    message: `Rejected ${text}`,
    headers: { authorization: `Bearer ${passport}` },
    body: { app_secret: DEMO_SECRETS.clientSecret, ...body },
  });
  // The echo puts the passport inside a path, inside a nested header value and next to the client
  // secret, so scrubbing must reach nested fields and parts of longer strings.
  servers.current.fail({
    path: /\/refresh$/,
    status: 401,
    body: echo(`/v0/users/${ana().uuid}/passports/${passport}/refresh`),
    times: 1,
  });
  servers.current.fail({
    path: '/gateway/v0/auth',
    status: 401,
    body: echo('sign-in', { password: wrongPassword }),
    times: 1,
  });
  servers.current.fail({
    path: /\/apps\/drive\/api\/nodes$/,
    status: 422,
    body: echo('nodes'),
    times: 1,
  });
  const shipped: RestOperationMeta = {
    prefix: 'ERROR',
    label: 'nodes',
    flash: true,
    ship: true,
    debug: true,
  };

  const failures = [
    await restFailureOf(apiGatewayRoutes.refreshToken(ana().uuid)),
    await restFailureOf(apiGatewayRoutes.auth({ username: ana().email, password: wrongPassword })),
    await restFailureOf(restOperation(shipped, () => apiClient.post(driveUrl('nodes'), {}))),
  ];
  // Make the log post itself fail too, so its error line is searched as well.
  servers.current.fail({ path: '/log-intake/api/v2/logs', status: 500, times: 1 });
  // No failure is armed for this drive address; the request fails on the server's own answer. Its
  // purpose is the log post it starts and the console output around it, so the failure itself is
  // not collected.
  await restFailureOf(restOperation(shipped, () => apiClient.post(driveUrl('missing'), {})));
  await settle();

  const logBodies = servers.current
    .requests({ path: '/log-intake/api/v2/logs' })
    .map((request) => request.rawBody);
  // The two operations run with `shipped` account for both posts. The refresh and sign-in failures
  // add none.
  expect(logBodies).toHaveLength(2);
  // Makes sure the failed log post did print an error line; otherwise the search below would pass
  // without having looked at one.
  expect(lines.some((line) => line.level === 'error')).toBe(true);
  const everything = [
    ...failures.map((failure) => failure.message),
    ...logBodies,
    ...lines.map((line) => line.text),
  ];
  // Shows that echoed credentials did arrive and were replaced. Without it, replies that carried
  // none would satisfy the checks below just as well.
  expect(everything.join('\n')).toContain('[redacted]');
  // The demo password and the log key are not part of the echoed replies; they are searched for
  // because the sign-in and the log posts of this run use them.
  for (const secret of [
    passport,
    wrongPassword,
    DEMO_PASSWORD,
    DEMO_SECRETS.clientSecret,
    DEMO_SECRETS.logIntakeKey,
  ]) {
    for (const text of everything) expect(text).not.toContain(secret);
  }
});
