import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type * from './types';

/** The system share sheet: iOS shares the address beside the message, Android the message. */
export const shareSheet: ShareSheet = {
  async open({ title, message, url }) {
    await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
    return 'shared';
  },
};
