import { isAxiosError } from 'axios';

import { failRestOperation, restOperation, type RestOperationMeta } from '@/core/errors';
import { apiClient } from '@/core/http';
import { getMfaCredentials } from '@/core/mfa/credentials';
import { createSignedPayload } from '@/core/mfa/signedPayload';
import {
  MFA_SIGNATURE_ALGORITHM,
  type MfaAttemptRequest,
  type MfaDeviceConfirmation,
  type PendingAttempt,
  type SignedPayload,
} from '@/core/mfa/types';
import { device } from '@/platform/device';
import { getUser } from '@/utils/user';

import { driveUrl } from './driveApi';
import { driveFailure } from './driveFailure';

// Identifiers come from scanned codes and pushes: each is one path segment, whatever it holds.
const segment = (identifier: string) => encodeURIComponent(identifier);

const silent = (label: string): RestOperationMeta => ({
  ...driveFailure(label),
  flash: false,
  ship: false,
});

// A refused confirmation (a used or unknown code) is the scanner's to ignore: no flash, no log.
const QUIET_CONFIRMATION_STATUSES = new Set([400, 409]);

/** Confirms this device, under the scanned `identifier`, with its public key. */
export async function mfaConfirmation(identifier: string, publicKey: string): Promise<unknown> {
  const meta = driveFailure('mfa confirmation');
  try {
    const body: MfaDeviceConfirmation = {
      name: device.modelName(),
      os: device.systemName(),
      duid: await device.uniqueId(),
      public_key: publicKey,
      algorithm: MFA_SIGNATURE_ALGORITHM,
    };
    const response = await apiClient.post<unknown>(
      driveUrl(`mfa/devices/${segment(identifier)}/confirm`),
      body,
    );
    return response.data;
  } catch (caught) {
    const status = isAxiosError(caught) ? caught.response?.status : undefined;
    if (status !== undefined && QUIET_CONFIRMATION_STATUSES.has(status)) {
      return failRestOperation(silent(meta.label), caught);
    }
    return failRestOperation(meta, caught);
  }
}

/** Asks the server to forget this device, signed with its key. */
export async function mfaDeleteConfirmation(): Promise<unknown> {
  const meta = driveFailure('mfa delete confirmation');
  try {
    const credentials = await getMfaCredentials();
    if (!credentials) throw new Error('MFA config not found');
    const body: SignedPayload = await createSignedPayload(credentials.key);
    const response = await apiClient.post<unknown>(
      driveUrl(`mfa/devices/${segment(credentials.identifier)}/delete`),
      body,
    );
    return response.data;
  } catch (caught) {
    return failRestOperation(meta, caught);
  }
}

/** Approves the sign-in attempt `attemptIdentifier` as this device, signed with its key. */
export async function mfaAttempt(attemptIdentifier: string): Promise<unknown> {
  const meta = driveFailure('mfa attempt');
  try {
    const [credentials, user] = await Promise.all([getMfaCredentials(), getUser()]);
    if (!credentials || !user) throw new Error('MFA config or user not found');
    const payload = await createSignedPayload(credentials.key);
    const body: MfaAttemptRequest = {
      mfa_pending_request_identifier: attemptIdentifier,
      mfa_device_identifier: credentials.identifier,
      uuid: user.uuid,
      ...payload,
    };
    const response = await apiClient.post<unknown>(
      driveUrl(`mfa/attempts/${segment(attemptIdentifier)}`),
      body,
    );
    return response.data;
  } catch (caught) {
    return failRestOperation(meta, caught);
  }
}

/**
 * Asks whether the server still knows this device. Only an error status fails; without a reply
 * (offline, no connection) it answers nothing, so a phone out of reach keeps its registration.
 */
export async function mfaCheck(identifier: string): Promise<unknown> {
  try {
    const response = await apiClient.get<unknown>(
      driveUrl(`mfa/devices/${segment(identifier)}/check`),
    );
    return response.data;
  } catch (caught) {
    if (isAxiosError(caught) && caught.response === undefined) return undefined;
    return failRestOperation(silent('mfa check'), caught);
  }
}

/** The sign-in attempt of this account that waits for this device's answer. */
export function getLastPendingAttempt(): Promise<PendingAttempt> {
  return restOperation(silent('get last pending attempt'), async () => {
    const response = await apiClient.get<PendingAttempt>(driveUrl('mfa/attempts/last'));
    return response.data;
  });
}

export const mfaRoutes = {
  mfaConfirmation,
  mfaAttempt,
  mfaDeleteConfirmation,
  mfaCheck,
  getLastPendingAttempt,
};
