import { driveRoutes } from '@/apps/drive/routes';
import { useConfigsStore } from '@/core/stores';

/**
 * "Yes": approves the attempt on screen. On success the banner goes; on failure it stays, and
 * the user has seen the failure's flash.
 */
export async function approveAuthenticationAttempt(): Promise<void> {
  const identifier = useConfigsStore.getState().authenticationAttemptIdentifier;
  if (!identifier) return;
  try {
    await driveRoutes.mfaAttempt(identifier);
    useConfigsStore.getState().setAuthenticationAttemptIdentifier(null);
  } catch (error) {
    console.log('error in mfa attempt', error);
  }
}

/** "No": hides the banner and tells the server nothing. */
export function dismissAuthenticationAttempt(): void {
  useConfigsStore.getState().setAuthenticationAttemptIdentifier(null);
}
