import type { Vibrator } from '@/platform/vibration/types';

export type { Vibrator } from '@/platform/vibration/types';

const vibrations: number[] = [];

/** The phone's vibrator of the tests: it keeps each duration asked for. */
export const vibration: Vibrator = {
  vibrate(durationMs) {
    vibrations.push(durationMs);
  },
};

export const vibrationFake = {
  vibrations,
  reset(): void {
    vibrations.length = 0;
  },
};
