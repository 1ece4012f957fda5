/*
 * Asks for the permissions a recording needs, with a real prompt on Android only.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { Permissions } from './types';

export type { Permissions } from './types';

export const permissions: Permissions = {
  async requestRecordingPermissions() {
    if (Platform.OS !== 'android') return true;
    const { RECORD_AUDIO, WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE } =
      PermissionsAndroid.PERMISSIONS;
    const answers = await PermissionsAndroid.requestMultiple([
      RECORD_AUDIO,
      WRITE_EXTERNAL_STORAGE,
      READ_EXTERNAL_STORAGE,
    ]);
    // Storage answers are ignored: audio granted with storage denied still gives true.
    return answers[RECORD_AUDIO] === PermissionsAndroid.RESULTS.GRANTED;
  },
};
