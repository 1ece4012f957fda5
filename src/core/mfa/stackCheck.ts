import { driveRoutes } from '@/apps/drive/routes';
import { getMfaCredentialsFromDb, MFA_KEY } from '@/core/database';
import { RestOperationError } from '@/core/errors';
import { useConfigsStore } from '@/core/stores';

import {
  copySecureStoreCredentialsToDb,
  deleteMfaCredentials,
  readSecureStoreCredentials,
} from './credentials';

/**
 * A status that says the server could not answer now rather than that it refuses the device:
 * like no reply at all, it must not cost the user the registration.
 */
export function isServerOutageStatus(status: number | ''): boolean {
  return status !== '' && (status >= 500 || status === 408 || status === 429);
}

function identifierOf(text: string): string | undefined {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object') return undefined;
  const { identifier } = parsed as { identifier?: unknown };
  return typeof identifier === 'string' && identifier !== '' ? identifier : undefined;
}

/**
 * The check the signed-in screens run when they open: copies a legacy secure-store copy into the
 * settings table, then asks the server whether it still knows this device. A refusal deletes
 * both copies; an outage or no reply keeps the device trusted. Never fails.
 */
export async function changeMfaStatus(): Promise<void> {
  const setAuthenticatedDevice = (value: boolean) =>
    useConfigsStore.getState().setAuthenticatedDevice(value);
  try {
    const secureCopy = await readSecureStoreCredentials();
    await copySecureStoreCredentialsToDb(secureCopy);
    const row = await getMfaCredentialsFromDb(MFA_KEY);
    if (secureCopy === null && row === undefined) {
      setAuthenticatedDevice(false);
      return;
    }

    let identifier: string | undefined;
    try {
      identifier = identifierOf(secureCopy || row?.value || '{}');
    } catch (error) {
      // Unreadable credentials are left for the user to remove; the flag stays as it was.
      console.log('mfa credentials', error);
      return;
    }
    if (identifier === undefined) {
      setAuthenticatedDevice(false);
      return;
    }

    try {
      await driveRoutes.mfaCheck(identifier);
      setAuthenticatedDevice(true);
    } catch (error) {
      if (error instanceof RestOperationError && isServerOutageStatus(error.details.status)) {
        setAuthenticatedDevice(true);
        return;
      }
      setAuthenticatedDevice(false);
      await deleteMfaCredentials();
    }
  } catch (error) {
    console.log('error in changeMfaStatus', error);
  }
}
