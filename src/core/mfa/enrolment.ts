import { showAlert } from '@/platform/alert';

import { driveRoutes } from '@/apps/drive/routes';
import { getMfaCredentialsFromDb, MFA_KEY, saveSettingByKeyInDb } from '@/core/database';
import { flashDanger } from '@/core/errors';
import { translate } from '@/core/i18n';
import { registerForPushNotificationsAsync } from '@/core/push';
import { useConfigsStore, useUserStore } from '@/core/stores';
import type { ScannedCode } from '@/platform/camera/types';
import { rsa } from '@/platform/rsa';

import { MFA_KEY_BITS, type MfaCredentials } from './types';

/** What an enrolment changes on the settings screen, which holds that state. */
export interface MfaEnrolmentScreen {
  /** Shows or hides the code scanner. */
  setScannerVisible(visible: boolean): void;
  /** Shows or hides the busy spinner over the scanner. */
  setScannerBusy(busy: boolean): void;
}

export interface MfaEnrolment {
  /** The scanner's `onCodeScanned`: starts one enrolment per burst of reports of a code. */
  onCodeScanned(codes: ScannedCode[]): Promise<void>;
  /** Registers this device under `identifier`; answers whether it is now the trusted device. */
  confirmDeviceMfa(identifier: string): Promise<boolean>;
  /** Closes the scanner and clears the spinner and the busy flag. */
  exitMultiFactorAuthenticationInProgress(): void;
}

// The credentials count as stored only once they read back: a save that failed inside the table
// helper would otherwise leave a device the server trusts but that can sign nothing.
async function storeCredentials(credentials: MfaCredentials): Promise<boolean> {
  const text = JSON.stringify(credentials);
  await saveSettingByKeyInDb({ key: MFA_KEY, value: text });
  const stored = await getMfaCredentialsFromDb(MFA_KEY);
  return stored?.value === text;
}

/**
 * The enrolment steps of one settings screen. Make one per build of the screen: its busy flag
 * starts cleared then, as the screen's other state does.
 */
export function createMfaEnrolment(screen: MfaEnrolmentScreen): MfaEnrolment {
  let busy = false;

  function exitMultiFactorAuthenticationInProgress(): void {
    screen.setScannerVisible(false);
    screen.setScannerBusy(false);
    busy = false;
  }

  async function confirmDeviceMfa(identifier: string): Promise<boolean> {
    screen.setScannerBusy(true);
    try {
      const [keys, pushToken] = await Promise.all([
        rsa.generateKeys(MFA_KEY_BITS),
        registerForPushNotificationsAsync(),
      ]);
      if (!pushToken) {
        showAlert(
          translate('Notifications are disabled'),
          translate('Please enable notifications to use this feature'),
        );
        exitMultiFactorAuthenticationInProgress();
        return false;
      }
      await driveRoutes.mfaConfirmation(identifier, keys.public);
      const stored = await storeCredentials({
        identifier,
        key: keys.private,
        uuid: useUserStore.getState().user?.uuid ?? '',
      });
      if (!stored) {
        console.log('error in save', 'the credentials did not read back');
        flashDanger();
        exitMultiFactorAuthenticationInProgress();
        return false;
      }
      useConfigsStore.getState().setAuthenticatedDevice(true);
      exitMultiFactorAuthenticationInProgress();
      return true;
    } catch (error) {
      console.log('error in save', error);
      exitMultiFactorAuthenticationInProgress();
      return false;
    }
  }

  async function onCodeScanned(codes: ScannedCode[]): Promise<void> {
    const row = await getMfaCredentialsFromDb(MFA_KEY);
    // Tested and set with no wait between, so a burst of reports starts one enrolment.
    if (busy || row) return;
    const identifier = codes[0]?.value;
    if (!identifier) return;
    busy = true;
    await confirmDeviceMfa(identifier);
  }

  return { onCodeScanned, confirmDeviceMfa, exitMultiFactorAuthenticationInProgress };
}
