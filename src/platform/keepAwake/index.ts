import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

export const keepAwake: KeepAwake = {
  activate(tag) {
    // The browser refuses the wake lock without a user gesture or on an unsupported engine; the
    // screen works on without it.
    activateKeepAwakeAsync(tag).catch(() => undefined);
  },
  release(tag) {
    deactivateKeepAwake(tag).catch(() => undefined);
  },
};
