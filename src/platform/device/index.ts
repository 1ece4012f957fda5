import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// expo-device answers on native and in the browser alike (from the user agent there).
export const device: DeviceInfo = {
  modelName: () => Device.modelName ?? '',
  systemName: () => Device.osName ?? '',
  systemVersion: () => Device.osVersion ?? '',
};
