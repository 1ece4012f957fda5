/*
 * Runs the second-factor steps end to end against local dev servers, with fakes only for what the
 * phone supplies: keys, notifications, device data and the secure store. Tests usually enrol a
 * device through the real code, act, and then compare the places that must agree: the server's
 * device and attempt maps, the stored credentials, the configs store, and the requests, flashes
 * and logs recorded. The servers and stores are shared by the tests, so the set-up before each one
 * empties them. Failures are injected for a single request, so a later call in the same test
 * reaches the normal handler.
 */
import { generateKeyPairSync, verify } from 'node:crypto';
import { Alert } from 'react-native';

import { driveRoutes } from '@/apps/drive/routes';
import { getBuildSettings, overrideBuildSettings } from '@/core/config/buildSettings';
import { getMfaCredentialsFromDb, MFA_KEY, resetDatabase } from '@/core/database';
import { RestOperationError } from '@/core/errors';
import { useConfigsStore, useUserStore } from '@/core/stores';
import { deviceFake } from '@test/platform/device';
import { notificationsFake } from '@test/platform/notifications';
import { rsaFake } from '@test/platform/rsa';
import { secureStoreFake } from '@test/platform/secureStore';
import { startApiSession } from '@test/support/apiSession';
import { captureConsole } from '@test/support/consoleLines';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import type { LogIntakeService } from '@dev/servers/apps/logIntake';
import type { MfaService } from '@dev/servers/apps/mfa';

import { approveAuthenticationAttempt, dismissAuthenticationAttempt } from './approval';
import { createMfaEnrolment } from './enrolment';
import { loadLastPendingAttempt } from './lastPendingAttempt';
import { removeDeviceMfa } from './removal';
import { changeMfaStatus } from './stackCheck';
import type { MfaCredentials } from './types';

const servers = withDevServers();
const flashes = recordFlashMessages();
const lines = captureConsole();

/**
 * These helpers are functions, so that `servers.current` is read when a test runs and not while
 * the module loads.
 */
const mfa = () => servers.current.services['mfa'] as MfaService;
const intake = () => servers.current.services['logIntake'] as LogIntakeService;
const ana = () => servers.current.state.users[0]!;
const MFA_BASE = '/apps/drive/api/mfa';
/**
 * The slash after the base limits the list to second-factor calls; log posts and other traffic
 * never disturb the counts.
 */
const mfaRequests = () => servers.current.requests({ path: new RegExp(`^${MFA_BASE}/`) });
const configs = () => useConfigsStore.getState();
/** Log posts are started without waiting; give them time to land. */
const settle = () => new Promise((done) => setTimeout(done, 100));

/**
 * Reads through the same table helper as the code under test; undefined means it found no row.
 */
const storedRow = async () => (await getMfaCredentialsFromDb(MFA_KEY))?.value;
/**
 * Looks straight into the fake's map, past the reader that turns a failure into null.
 */
const secureCopy = () => secureStoreFake.items.get(MFA_KEY);

/**
 * The scanner starts visible, so a final state with both values false proves that the exit step
 * ran. Each call makes an enrolment with its own busy flag.
 */
function screenState() {
  const screen = { scannerVisible: true, scannerBusy: false };
  const enrolment = createMfaEnrolment({
    setScannerVisible: (visible) => (screen.scannerVisible = visible),
    setScannerBusy: (busy) => (screen.scannerBusy = busy),
  });
  return { screen, enrolment };
}

/** Enrols this device through the real steps and answers its credentials. */
async function enrol(identifier?: string): Promise<MfaCredentials> {
  // The server must know the code before the device confirms it. The check on the next line makes
  // a broken set-up fail here and not later in the calling test.
  const code = mfa().startEnrolment(ana().uuid, identifier);
  expect(await screenState().enrolment.confirmDeviceMfa(code)).toBe(true);
  return JSON.parse((await storedRow())!) as MfaCredentials;
}

/** Credentials that only the legacy secure-store copy holds, for a device the server knows. */
function legacyCopy(identifier = 'legacy-device'): MfaCredentials {
  // A real key pair in the PEM forms the app stores: the public half goes to the server's device
  // and the private half into the credentials.
  const keys = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  // Replaces any device already held under this identifier. A test that enrols first and passes
  // the same identifier therefore ends with credentials in both places and the newer public key on
  // the server.
  mfa().devices.set(identifier, {
    identifier,
    userUuid: ana().uuid,
    confirmed: true,
    publicKey: keys.publicKey,
  });
  const credentials = { identifier, key: keys.privateKey, uuid: ana().uuid };
  secureStoreFake.items.set(MFA_KEY, JSON.stringify(credentials));
  return credentials;
}

beforeEach(async () => {
  await resetDatabase();
  secureStoreFake.reset();
  rsaFake.reset();
  notificationsFake.reset();
  deviceFake.reset();
  mfa().devices.clear();
  mfa().attempts.clear();
  startApiSession(servers.current);
  // A copy of the server's user, so replacing a field in the store does not alter the server's own
  // record.
  useUserStore.getState().setData({ user: { ...ana() } });
  useConfigsStore.setState({ authenticatedDevice: false, authenticationAttemptIdentifier: null });
  // Comes after the session and stores are set up, so nothing sent by that set-up counts as a
  // request of the test.
  servers.current.clearRequests();
  intake().clear();
});

// Failures ship their text without waiting: let it land before the next test or the servers close.
afterEach(settle);

describe('enrolment', () => {
  test('confirms the device with its key and data, then stores the credentials', async () => {
    const { screen, enrolment } = screenState();
    const code = mfa().startEnrolment(ana().uuid);

    expect(await enrolment.confirmDeviceMfa(code)).toBe(true);

    // The fake records the pairs it generates; comparing with this one shows that the public half
    // went to the server and the private half stayed in the row.
    const [pair] = rsaFake.generated;
    const [confirmation] = mfaRequests();
    expect(confirmation).toMatchObject({
      method: 'POST',
      path: `${MFA_BASE}/devices/${code}/confirm`,
      body: {
        name: 'Pixel 8',
        os: 'Android',
        duid: 'a1b2c3d4e5f60718',
        public_key: pair!.public,
        algorithm: 'sha512WithRSAEncryption',
      },
    });
    expect(pair!.public).toMatch(/^-----BEGIN PUBLIC KEY-----\n/);
    expect(mfa().devices.get(code)).toMatchObject({ confirmed: true, publicKey: pair!.public });
    expect(JSON.parse((await storedRow())!)).toEqual({
      identifier: code,
      key: pair!.private,
      uuid: ana().uuid,
    });
    // A new enrolment writes the settings row alone; the secure-store item belongs to the legacy
    // path.
    expect(secureCopy()).toBeUndefined();
    expect(configs().authenticatedDevice).toBe(true);
    expect(screen).toEqual({ scannerVisible: false, scannerBusy: false });
  });

  test('sends an identifier holding "/" as one percent-encoded path segment', async () => {
    // Holds the three characters that would change a URL's meaning: "/" would split the segment,
    // "?" would start a query and "#" a fragment. They become %2F, %3F and %23, so "device?x#1" is
    // sent as "device%3Fx%231".
    const identifier = 'tenant/7/device?x#1';
    await enrol(identifier);
    await changeMfaStatus();
    await removeDeviceMfa();

    const encoded = 'tenant%2F7%2Fdevice%3Fx%231';
    expect(mfaRequests().map((request) => request.path)).toEqual([
      `${MFA_BASE}/devices/${encoded}/confirm`,
      `${MFA_BASE}/devices/${encoded}/check`,
      `${MFA_BASE}/devices/${encoded}/delete`,
    ]);
    // The server found the device under the raw identifier, so the encoding is undone exactly
    // once.
    expect(mfa().devices.has(identifier)).toBe(false);
  });

  test.each([
    { reply: 'a 400', fault: 400, flashed: 0, shipped: 0 },
    { reply: 'a 409 (the code was used already)', fault: undefined, flashed: 0, shipped: 0 },
    { reply: 'a 500', fault: 500, flashed: 1, shipped: 1 },
  ])('a confirmation refused with $reply stores nothing', async ({ fault, flashed, shipped }) => {
    const code = mfa().startEnrolment(ana().uuid);
    // With no injected fault the server refuses by itself, because the device is already marked as
    // confirmed. The 400 and the 409 are expected to pass without a flash or a log post; the 500
    // yields one of each.
    if (fault) servers.current.fail({ path: /\/confirm$/, status: fault, times: 1 });
    else mfa().devices.get(code)!.confirmed = true;
    const { screen, enrolment } = screenState();

    expect(await enrolment.confirmDeviceMfa(code)).toBe(false);

    // The log post is not awaited by the enrolment, so counting at once could miss a record, or
    // miss one that should not exist.
    await settle();
    expect(flashes).toHaveLength(flashed);
    expect(intake().records()).toHaveLength(shipped);
    expect(await storedRow()).toBeUndefined();
    expect(configs().authenticatedDevice).toBe(false);
    expect(screen).toEqual({ scannerVisible: false, scannerBusy: false });
    expect(lines.some((line) => line.text.startsWith('error in save'))).toBe(true);
  });

  test('with notifications denied it alerts, sends nothing and stores nothing', async () => {
    // Without permission there is no push token, and the enrolment stops before its server call.
    // The key pair generated alongside is simply dropped.
    notificationsFake.setPermission('denied');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { screen, enrolment } = screenState();

    expect(await enrolment.confirmDeviceMfa(mfa().startEnrolment(ana().uuid))).toBe(false);

    expect(alert).toHaveBeenCalledWith(
      'Notificações desativadas',
      'Ative as notificações para usar este recurso',
    );
    expect(mfaRequests()).toHaveLength(0);
    expect(await storedRow()).toBeUndefined();
    expect(screen).toEqual({ scannerVisible: false, scannerBusy: false });
  });

  test('credentials that do not read back leave the device untrusted and say so', async () => {
    const settings = getBuildSettings();
    // Without the passphrase the table helper cannot encrypt: the save fails inside it.
    overrideBuildSettings({ settingsPassphrase: '' });
    try {
      const { screen, enrolment } = screenState();
      // The save does not throw here. The read-back differs from the text written, and that
      // comparison alone turns the enrolment into a failure, after the server has already
      // confirmed the device.
      expect(await enrolment.confirmDeviceMfa(mfa().startEnrolment(ana().uuid))).toBe(false);
      expect(screen).toEqual({ scannerVisible: false, scannerBusy: false });
    } finally {
      // Restored even when an expectation throws, so later tests can store rows again. The row
      // below is then read under the normal settings, where undefined means that none was saved.
      overrideBuildSettings(settings);
    }

    expect(configs().authenticatedDevice).toBe(false);
    expect(await storedRow()).toBeUndefined();
    expect(flashes).toEqual([expect.objectContaining({ type: 'danger' })]);
    expect(flashes[0]!.message).toMatch(/algo deu errado/);
    expect(lines.some((line) => line.text.startsWith('error in save'))).toBe(true);
  });

  test('a burst of scans starts one enrolment; scans are ignored while credentials exist', async () => {
    const code = mfa().startEnrolment(ana().uuid);
    const { enrolment } = screenState();
    const report = [{ type: 'qr', value: code }];

    // All three calls wait for the row lookup before testing the busy flag. The first to go on
    // with a code sets the flag and the other report of that code stops there; the empty list
    // holds no code to enrol.
    await Promise.all([
      enrolment.onCodeScanned(report),
      enrolment.onCodeScanned(report),
      enrolment.onCodeScanned([]),
    ]);
    // The burst has finished and cleared the busy flag by now, so it is the stored row that stops
    // this scan.
    await enrolment.onCodeScanned(report);

    expect(mfaRequests().filter((request) => request.path.endsWith('/confirm'))).toHaveLength(1);
    expect(configs().authenticatedDevice).toBe(true);
  });
});

describe('the stack check', () => {
  test('copies a secure-store copy into the settings table and keeps the item', async () => {
    const credentials = legacyCopy();

    await changeMfaStatus();

    // The row must equal the legacy credentials, which shows that the copy was made before the
    // server was asked.
    expect(JSON.parse((await storedRow())!)).toEqual(credentials);
    expect(secureCopy()).toBeDefined();
    expect(mfaRequests().map((request) => request.path)).toEqual([
      `${MFA_BASE}/devices/legacy-device/check`,
    ]);
    expect(configs().authenticatedDevice).toBe(true);
  });

  test.each([
    { outcome: 'a refusal (the server forgot the device)', fault: undefined, kept: false },
    { outcome: 'a 403', fault: { status: 403 }, kept: false },
    { outcome: 'no reply', fault: { drop: true }, kept: true },
    { outcome: 'a 503', fault: { status: 503 }, kept: true },
    { outcome: 'a 429', fault: { status: 429 }, kept: true },
  ])('after $outcome the credentials are kept: $kept', async ({ fault, kept }) => {
    const { identifier } = await enrol();
    // Puts a second copy beside the enrolled row, so a refusal has to clear both places and an
    // outage has to leave both.
    legacyCopy(identifier);
    // With no fault given, the device is removed from the server's map, and the refusal is the
    // server's own answer.
    if (fault) servers.current.fail({ path: /\/check$/, ...fault, times: 1 });
    else mfa().devices.delete(identifier);
    // Starts the flag at the opposite of the expected value, so the check must really write it.
    // For the 503, `kept` is true: the flag starts false and the outage branch sets it to true.
    configs().setAuthenticatedDevice(!kept);

    await changeMfaStatus();

    expect(configs().authenticatedDevice).toBe(kept);
    expect(secureCopy() !== undefined).toBe(kept);
    expect((await storedRow()) !== undefined).toBe(kept);
    expect(flashes).toHaveLength(0);
  });

  test.each([
    { stored: 'nothing', value: undefined, flag: false },
    { stored: 'credentials without an identifier', value: '{"key":"k"}', flag: false },
    { stored: 'text that is not JSON', value: 'not json', flag: true },
  ])('with $stored it sends nothing and deletes nothing', async ({ value, flag }) => {
    if (value !== undefined) secureStoreFake.items.set(MFA_KEY, value);
    // Starting from true tells the cases apart: missing credentials or a missing identifier set
    // the flag to false, while text that fails to parse returns early and leaves it true.
    configs().setAuthenticatedDevice(true);

    await changeMfaStatus();

    expect(configs().authenticatedDevice).toBe(flag);
    expect(mfaRequests()).toHaveLength(0);
    expect(secureCopy()).toBe(value);
  });
});

describe('the last pending attempt', () => {
  test('keeps the identifier of the attempt the server reports', async () => {
    await enrol();
    const attempt = mfa().startAttempt(ana().uuid);

    await loadLastPendingAttempt();

    expect(configs().authenticationAttemptIdentifier).toBe(attempt);
  });

  test('an answer without an identifier clears it; a failure leaves it', async () => {
    await enrol();
    configs().setAuthenticationAttemptIdentifier('old-attempt');
    // Fails one request only. The first load meets the 500 and keeps "old-attempt"; the second
    // gets a normal answer, and as no attempt was started it holds no identifier and clears the
    // value.
    servers.current.fail({ path: `${MFA_BASE}/attempts/last`, status: 500, times: 1 });

    await loadLastPendingAttempt();
    expect(configs().authenticationAttemptIdentifier).toBe('old-attempt');

    await loadLastPendingAttempt();
    expect(configs().authenticationAttemptIdentifier).toBeNull();
    expect(flashes).toHaveLength(0);
  });

  test('without credentials nothing is asked', async () => {
    await loadLastPendingAttempt();
    expect(mfaRequests()).toHaveLength(0);
  });
});

describe('approval', () => {
  test('"Yes" sends a signature the server verifies and clears the banner', async () => {
    const { identifier } = await enrol();
    // The slash in the identifier must be encoded in the path yet stay as it is in the body.
    const attempt = mfa().startAttempt(ana().uuid, 'login/42');
    configs().setAuthenticationAttemptIdentifier(attempt);
    // Drops the enrolment's confirmation, so the first request read below is the approval.
    servers.current.clearRequests();

    await approveAuthenticationAttempt();

    const [request] = mfaRequests();
    expect(request!.path).toBe(`${MFA_BASE}/attempts/login%2F42`);
    const body = request!.body as Record<string, string>;
    // `toEqual` also rejects extra fields, so nothing beyond these five may be sent.
    expect(body).toEqual({
      mfa_pending_request_identifier: attempt,
      mfa_device_identifier: identifier,
      uuid: ana().uuid,
      data: expect.stringMatching(/^\d{14,20}$/) as unknown,
      signature: expect.any(String) as unknown,
    });
    // Verifies with the key the server holds, over the exact text of `data`, so a changed digit or
    // a different private key would fail.
    const registered = mfa().devices.get(identifier)!.publicKey!;
    expect(
      verify('sha512', Buffer.from(body.data!), registered, Buffer.from(body.signature!, 'base64')),
    ).toBe(true);
    expect(mfa().attempts.get(attempt)).toMatchObject({ status: 'approved' });
    expect(configs().authenticationAttemptIdentifier).toBeNull();
  });

  test('a failed approval keeps the banner and shows the failure', async () => {
    const { identifier } = await enrol();
    // The server holds another key now: the signature no longer verifies.
    mfa().devices.get(identifier)!.publicKey = legacyPublicKey();
    const attempt = mfa().startAttempt(ana().uuid);
    configs().setAuthenticationAttemptIdentifier(attempt);

    await approveAuthenticationAttempt();

    await settle();
    expect(mfa().attempts.get(attempt)).toMatchObject({ status: 'pending' });
    expect(configs().authenticationAttemptIdentifier).toBe(attempt);
    expect(flashes).toEqual([expect.objectContaining({ type: 'danger' })]);
    expect(intake().records()[0]!.record.message).toMatch(
      /^ERROR in \(mfa attempt\) - .*"status":403/,
    );
  });

  test('"No" only hides the banner', async () => {
    await enrol();
    configs().setAuthenticationAttemptIdentifier(mfa().startAttempt(ana().uuid));
    // Clears the enrolment's request, so the zero below speaks of the dismissal alone.
    servers.current.clearRequests();

    dismissAuthenticationAttempt();

    expect(configs().authenticationAttemptIdentifier).toBeNull();
    expect(mfaRequests()).toHaveLength(0);
  });

  test.each([
    { missing: 'credentials', enrolled: false },
    { missing: 'a stored user', enrolled: true },
  ])('without $missing the approval fails on its own path', async ({ enrolled }) => {
    if (enrolled) {
      await enrol();
      // Removes only the secure-store item; the user placed in the user store by the set-up
      // remains, and the approval must still fail.
      secureStoreFake.items.delete('user');
    }
    servers.current.clearRequests();

    // Calls the route directly, because `approveAuthenticationAttempt` catches the error and would
    // resolve. Both cases share one message.
    await expect(driveRoutes.mfaAttempt('attempt-1')).rejects.toThrow(
      'ERROR in (mfa attempt) - {"status":"","data":"","message":"MFA config or user not found"}',
    );
    expect(flashes).toHaveLength(1);
    expect(mfaRequests()).toHaveLength(0);
  });
});

describe('removal', () => {
  test('a signed removal deletes both copies and untrusts the device', async () => {
    const { identifier } = await enrol();
    // Enrolment fills only the row, so the same text is put in the secure store to give the
    // removal two copies to delete.
    secureStoreFake.items.set(MFA_KEY, (await storedRow())!);

    expect(await removeDeviceMfa()).toBe(true);

    const body = mfaRequests().at(-1)!.body as { data: string; signature: string };
    // Taken from the fake's record, since a successful removal has already dropped the device, and
    // its public key, from the server.
    const registered = rsaFake.generated[0]!.public;
    expect(
      verify('sha512', Buffer.from(body.data), registered, Buffer.from(body.signature, 'base64')),
    ).toBe(true);

    expect(mfa().devices.has(identifier)).toBe(false);
    expect(secureCopy()).toBeUndefined();
    expect(await storedRow()).toBeUndefined();
    expect(configs().authenticatedDevice).toBe(false);
  });

  test('a refused removal keeps the credentials and the flag', async () => {
    await enrol();
    // The server call comes first in the removal, so this failure returns before the flag or the
    // credentials are touched.
    servers.current.fail({ path: /\/delete$/, status: 500, times: 1 });

    expect(await removeDeviceMfa()).toBe(false);

    expect(await storedRow()).toBeDefined();
    expect(configs().authenticatedDevice).toBe(true);
    expect(flashes).toHaveLength(1);
  });

  test('without credentials it flashes and leaves the flag', async () => {
    configs().setAuthenticatedDevice(true);
    // Both expectations await the same promise, so this is one call and one flash. The removal
    // below makes the second, which gives the count of 2.
    const failure = driveRoutes.mfaDeleteConfirmation();
    await expect(failure).rejects.toBeInstanceOf(RestOperationError);
    await expect(failure).rejects.toThrow('"message":"MFA config not found"');

    expect(await removeDeviceMfa()).toBe(false);
    expect(configs().authenticatedDevice).toBe(true);
    expect(flashes).toHaveLength(2);
  });
});

/**
 * Gives a valid public key whose private half is thrown away, so no signature made by the enrolled
 * device can match it.
 */
function legacyPublicKey(): string {
  return generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  }).publicKey;
}
