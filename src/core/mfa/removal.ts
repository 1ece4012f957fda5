import { driveRoutes } from '@/apps/drive/routes';
import { useConfigsStore } from '@/core/stores';

import { deleteMfaCredentials } from './credentials';

/**
 * Removes this device's registration: the server first, then both stored copies. A failure
 * keeps everything as it was (the user has seen the failure's flash). Answers whether it worked.
 */
export async function removeDeviceMfa(): Promise<boolean> {
  try {
    await driveRoutes.mfaDeleteConfirmation();
  } catch (error) {
    console.log(error);
    return false;
  }
  useConfigsStore.getState().setAuthenticatedDevice(false);
  await deleteMfaCredentials();
  return true;
}
