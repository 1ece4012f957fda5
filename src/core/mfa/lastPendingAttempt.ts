import { driveRoutes } from '@/apps/drive/routes';
import { useConfigsStore } from '@/core/stores';

import { hasStoredMfaCredentials, readStoredMfaCredentials } from './credentials';

/**
 * Asks for the sign-in attempt waiting for this device and keeps its identifier; an answer
 * without one clears it. Without credentials nothing is sent. Failures leave it as it was.
 */
export async function loadLastPendingAttempt(): Promise<void> {
  try {
    if (!hasStoredMfaCredentials(await readStoredMfaCredentials())) return;
    const { identifier } = await driveRoutes.getLastPendingAttempt();
    useConfigsStore
      .getState()
      .setAuthenticationAttemptIdentifier(
        typeof identifier === 'string' && identifier ? identifier : null,
      );
  } catch {
    // The next change of the app's visibility asks again.
  }
}
