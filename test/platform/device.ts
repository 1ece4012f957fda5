/*
 * Answers device questions from one set of values that tests can override in part and put back.
 */
import type { DeviceInfo } from '@/platform/device/types';

export type { DeviceInfo } from '@/platform/device/types';

const DEFAULTS = {
  modelName: 'Pixel 8',
  systemName: 'Android',
  systemVersion: '14',
  uniqueId: 'a1b2c3d4e5f60718',
};

let current = { ...DEFAULTS };

/** The device of the tests: a fixed phone unless a test says otherwise. */
export const device: DeviceInfo = {
  modelName: () => current.modelName,
  systemName: () => current.systemName,
  systemVersion: () => current.systemVersion,
  uniqueId: () => Promise.resolve(current.uniqueId),
};

export const deviceFake = {
  set(values: Partial<typeof DEFAULTS>): void {
    // Overrides add up across calls: setting `modelName`, then `systemVersion`, keeps both until
    // `reset`.
    current = { ...current, ...values };
  },
  reset(): void {
    current = { ...DEFAULTS };
  },
};
