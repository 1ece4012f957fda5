import Intercom from '@intercom/intercom-react-native';
import { Platform } from 'react-native';

import { getBuildSettings } from '@/core/config/buildSettings';

import type { CustomerMessaging, CustomerMessagingUser } from './types';

export type * from './types';

interface VendorKeys {
  appId: string;
  apiKey: string;
}

/** The build's application id and this platform's SDK key, or none when the build lacks them. */
function vendorKeys(): VendorKeys | undefined {
  const settings = getBuildSettings();
  const apiKey = Platform.select({
    android: settings.intercomAndroidKey,
    ios: settings.intercomIosKey,
    default: '',
  });
  if (settings.intercomAppId === '' || apiKey === '') return undefined;
  return { appId: settings.intercomAppId, apiKey };
}

let initialising: Promise<void> | undefined;

// The SDK is set up from here rather than at native start, so the keys stay build settings.
function ready(keys: VendorKeys): Promise<void> {
  initialising ??= Intercom.initialize(keys.apiKey, keys.appId).then(
    () => undefined,
    (error: unknown) => {
      initialising = undefined;
      throw error;
    },
  );
  return initialising;
}

async function withService(call: () => Promise<unknown>): Promise<void> {
  const keys = vendorKeys();
  if (!keys) return;
  await ready(keys);
  await call();
}

async function loginUser(user: CustomerMessagingUser): Promise<void> {
  const { userId, email, name, companies } = user;
  await withService(async () => {
    // A restored session finds the user still signed in from the last run; the SDK refuses a
    // second sign-in, so the attributes are only brought up to date then.
    if (!(await Intercom.isUserLoggedIn())) await Intercom.loginUserWithUserAttributes({ userId });
    await Intercom.updateUser({ userId, email, name, companies });
  });
}

export const customerMessaging: CustomerMessaging = {
  isAvailable: () => vendorKeys() !== undefined,
  loginUser,
  logout: () => withService(() => Intercom.logout()),
  openMessenger: () => withService(() => Intercom.present()),
};
