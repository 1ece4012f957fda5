import { Vibration } from 'react-native';

import type { Vibrator } from './types';

export type { Vibrator } from './types';

// React Native's Vibration serves the phone, and the browser through navigator.vibrate.
export const vibration: Vibrator = {
  vibrate: (durationMs) => Vibration.vibrate(durationMs),
};
