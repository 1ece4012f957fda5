/*
 * Keeps second-factor devices and sign-in attempts in memory and serves the routes that confirm,
 * check and remove devices and approve attempts. A device starts as an unconfirmed identifier from
 * startEnrolment, gains its public key when confirmed, and only then can approve an attempt made
 * by startAttempt. Route handlers run after the caller has been matched to a demo user, and they
 * share one service object with the tests and the control entries.
 */
import { createPublicKey, randomBytes, verify, type KeyObject } from 'node:crypto';

import { userByAuthorization, userByUuid, type DemoState, type DemoUser } from '../seed';
import type { DevContext, DevReply, DevRequest } from '../types';

const BASE = '/apps/drive/api/mfa';
/**
 * The only algorithm name accepted on confirmation. It has to agree with the 'sha512' digest and
 * the RSA key that verifies() works with.
 */
const ALGORITHM = 'sha512WithRSAEncryption';

/** A device identifier handed out in an enrolment code, and the device confirmed under it. */
export interface DevMfaDevice {
  identifier: string;
  userUuid: string;
  /**
   * False from enrolment until confirm() sets it together with all the optional fields below, so a
   * confirmed device has a key.
   */
  confirmed: boolean;
  name?: string;
  os?: string;
  duid?: string;
  publicKey?: string;
  algorithm?: string;
}

/** A sign-in attempt that waits for the user's device. */
export interface DevMfaAttempt {
  identifier: string;
  userUuid: string;
  /**
   * Moves only from pending to approved. An approved attempt is no longer found by approve() or
   * lastPending().
   */
  status: 'pending' | 'approved';
  /**
   * The identifier of the approving device, which stays here even after that device is removed.
   */
  approvedBy?: string;
}

/** The second-factor state, offered to tests as `services['mfa']`. */
export interface MfaService {
  devices: Map<string, DevMfaDevice>;
  attempts: Map<string, DevMfaAttempt>;
  /** Makes the identifier of an enrolment code for `userUuid` (a fresh one unless given). */
  startEnrolment(userUuid: string, identifier?: string): string;
  /** Makes a pending sign-in attempt of `userUuid` and answers its identifier. */
  startAttempt(userUuid: string, identifier?: string): string;
  /** Whether `signature` (base64) is the device's signature of `data`. */
  verifies(device: DevMfaDevice, data: string, signature: string): boolean;
}

const reply = (status: number, body: unknown): DevReply => ({ status, body });

function fields(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/**
 * An empty string counts as missing, so callers can test for a required field with a plain
 * `!value`.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * createPublicKey throws on text it cannot parse. Catching that lets confirm() answer 400 instead
 * of failing.
 */
function rsaPublicKey(pem: string): KeyObject | undefined {
  try {
    const key = createPublicKey(pem);
    // A well-formed key of another kind, such as an elliptic-curve key, is refused as well.
    return key.asymmetricKeyType === 'rsa' ? key : undefined;
  } catch {
    return undefined;
  }
}

function verifies(device: DevMfaDevice, data: string, signature: string): boolean {
  // A device that is not confirmed yet has no key, so nothing can verify against it.
  if (!device.publicKey) return false;
  try {
    return verify(
      'sha512',
      Buffer.from(data, 'utf8'),
      device.publicKey,
      Buffer.from(signature, 'base64'),
    );
  } catch {
    // Input the crypto library rejects with an exception counts as a wrong signature.
    return false;
  }
}

function confirm(service: MfaService, user: DemoUser, request: DevRequest): DevReply {
  const device = service.devices.get(request.params.identifier ?? '');
  // A device of another user gets the same 404 as an unknown one, so the reply does not reveal
  // that it exists.
  if (!device || device.userUuid !== user.uuid) return reply(404, { message: 'Device not found.' });
  // Stops a second confirmation from replacing the stored key. To enrol again, the device has to
  // be removed or its identifier started anew.
  if (device.confirmed) return reply(409, { message: 'Device already confirmed.' });
  const body = fields(request.body);
  const [name, os, duid, publicKey] = [body.name, body.os, body.duid, body.public_key].map(text);
  if (!name || !os || !duid || !publicKey) {
    return reply(400, { message: 'The name, os, duid and public key fields are required.' });
  }
  if (body.algorithm !== ALGORITHM) return reply(400, { message: 'Unsupported algorithm.' });
  if (!rsaPublicKey(publicKey)) return reply(400, { message: 'The public key is not an RSA key.' });
  // Changes the object held in the map, and only after every check has passed, so a refused
  // request leaves the device unconfirmed and free to try again.
  Object.assign(device, { confirmed: true, name, os, duid, publicKey, algorithm: ALGORITHM });
  return reply(200, { message: 'Device confirmed.' });
}

/**
 * Unknown, unconfirmed and foreign devices all come back as undefined, so callers treat the three
 * cases alike.
 */
function confirmedDevice(
  service: MfaService,
  user: DemoUser,
  identifier: string | undefined,
): DevMfaDevice | undefined {
  const device = service.devices.get(identifier ?? '');
  return device?.confirmed && device.userUuid === user.uuid ? device : undefined;
}

/**
 * Returns the refusal to send, or undefined when the signature holds, so callers must return any
 * value they get before changing state.
 */
function signatureRefusal(
  service: MfaService,
  device: DevMfaDevice,
  body: Record<string, unknown>,
) {
  const data = text(body.data);
  const signature = text(body.signature);
  if (!data || !signature || !service.verifies(device, data, signature)) {
    return reply(403, { message: 'Invalid signature.' });
  }
  return undefined;
}

function remove(service: MfaService, user: DemoUser, request: DevRequest): DevReply {
  const device = confirmedDevice(service, user, request.params.identifier);
  if (!device) return reply(404, { message: 'Device not found.' });
  const refusal = signatureRefusal(service, device, fields(request.body));
  if (refusal) return refusal;
  // The identifier is forgotten entirely, so confirming it again gives 404 until a new enrolment
  // creates it.
  service.devices.delete(device.identifier);
  return reply(200, { message: 'Device removed.' });
}

function approve(service: MfaService, user: DemoUser, request: DevRequest): DevReply {
  const attempt = service.attempts.get(request.params.attempt ?? '');
  // An attempt that is already approved also gives 404, so it cannot be approved twice.
  if (!attempt || attempt.userUuid !== user.uuid || attempt.status !== 'pending') {
    return reply(404, { message: 'Attempt not found.' });
  }
  const body = fields(request.body);
  // The body has to repeat the attempt from the path and the uuid of the signed-in user; a
  // mismatch is refused before any device is looked up.
  if (body.mfa_pending_request_identifier !== attempt.identifier || body.uuid !== user.uuid) {
    return reply(422, { message: 'The attempt does not match.' });
  }
  const device = confirmedDevice(service, user, text(body.mfa_device_identifier));
  if (!device) return reply(404, { message: 'Device not found.' });
  const refusal = signatureRefusal(service, device, body);
  if (refusal) return refusal;
  attempt.status = 'approved';
  attempt.approvedBy = device.identifier;
  return reply(200, { message: 'Attempt approved.' });
}

/**
 * Relies on a Map keeping insertion order, so the last match is the newest attempt. Starting an
 * attempt again under an existing identifier keeps its old place: after a, b and a again, the
 * answer is still b.
 */
function lastPending(service: MfaService, user: DemoUser): DevReply {
  const pending = [...service.attempts.values()].filter(
    (attempt) => attempt.userUuid === user.uuid && attempt.status === 'pending',
  );
  const last = pending[pending.length - 1];
  // No attempt waiting: a record without an identifier.
  return reply(200, last ? { identifier: last.identifier } : {});
}

/**
 * A uuid wins over an email, and the first demo user is taken only if neither is a string. A given
 * but unknown value yields undefined and does not fall back to the first user.
 */
function userOf(demo: DemoState, input: unknown): DemoUser | undefined {
  const { uuid, email } = fields(input);
  if (typeof uuid === 'string') return userByUuid(demo, uuid);
  if (typeof email === 'string') return demo.users.find((user) => user.email === email);
  return demo.users[0];
}

/**
 * The drive app's second-factor routes. The server keeps each confirmed device's public key and
 * checks every signed request against it, as the real drive app does.
 */
export function mountMfaRoutes({ route, state: demo, services }: DevContext): void {
  const fresh = () => randomBytes(12).toString('hex');
  const service: MfaService = {
    devices: new Map(),
    attempts: new Map(),
    // Reusing an identifier replaces its entry, so a device confirmed under it loses its key and
    // has to be confirmed again.
    startEnrolment(userUuid, identifier = fresh()) {
      service.devices.set(identifier, { identifier, userUuid, confirmed: false });
      return identifier;
    },
    startAttempt(userUuid, identifier = fresh()) {
      service.attempts.set(identifier, { identifier, userUuid, status: 'pending' });
      return identifier;
    },
    verifies,
  };
  services['mfa'] = service;

  // Turns a start function into a control entry. An empty or missing identifier becomes undefined,
  // which makes the start function's default generate a fresh one.
  const control =
    (start: (userUuid: string, identifier?: string) => string) =>
    (input: unknown): DevReply => {
      const user = userOf(demo, input);
      if (!user) return reply(422, { message: 'Unknown user' });
      return reply(200, { identifier: start(user.uuid, text(fields(input).identifier)) });
    };
  // The arrow looks the method up on the service at each call, so a test that replaces
  // startEnrolment affects this entry too.
  services['control:mfa/enrolments'] = control((uuid, identifier) =>
    service.startEnrolment(uuid, identifier),
  );
  services['control:mfa/attempts'] = control((uuid, identifier) =>
    service.startAttempt(uuid, identifier),
  );

  // Wraps a handler so that it runs only with a known user; otherwise the reply is 401 and the
  // handler is not called.
  const authenticated =
    (handler: (user: DemoUser, request: DevRequest) => DevReply) => (request: DevRequest) => {
      const user = userByAuthorization(demo, request.headers.authorization);
      return user ? handler(user, request) : reply(401, { message: 'Unauthenticated.' });
    };

  route(
    'POST',
    `${BASE}/devices/:identifier/confirm`,
    authenticated((user, request) => confirm(service, user, request)),
  );
  // A POST because remove() reads the signed data and the signature from the body.
  route(
    'POST',
    `${BASE}/devices/:identifier/delete`,
    authenticated((user, request) => remove(service, user, request)),
  );
  route(
    'GET',
    `${BASE}/devices/:identifier/check`,
    authenticated((user, request) =>
      confirmedDevice(service, user, request.params.identifier)
        ? reply(200, { message: 'Device confirmed.' })
        : reply(404, { message: 'Device not found.' }),
    ),
  );
  // Shares its path shape with the approval route below, but the two differ in method, so 'last'
  // is not taken for an attempt identifier.
  route(
    'GET',
    `${BASE}/attempts/last`,
    authenticated((user) => lastPending(service, user)),
  );
  route(
    'POST',
    `${BASE}/attempts/:attempt`,
    authenticated((user, request) => approve(service, user, request)),
  );
}
