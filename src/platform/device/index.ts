import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// expo-device answers on native and in the browser alike (from the user agent there).
export const device: DeviceInfo = {
  modelName: () => Device.modelName ?? '',
  systemName: () => Device.osName ?? '',
  systemVersion: () => Device.osVersion ?? '',
  uniqueId,
};

const WEB_ID_KEY = 'kestrova.deviceId';

// The browser has no device id: the web build makes one and keeps it with the profile.
function webId(): string {
  if (typeof localStorage === 'undefined') return '';
  const stored = localStorage.getItem(WEB_ID_KEY);
  if (stored) return stored;
  const made = crypto.randomUUID();
  localStorage.setItem(WEB_ID_KEY, made);
  return made;
}

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return webId();
}
