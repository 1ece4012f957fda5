import type { ShareReceiver } from './types';

export type * from './types';

// A browser has no share sheet that hands files to a page: nothing is ever delivered.
export const shareReceiver: ShareReceiver = {
  getReceivedFiles: () => ({ remove: () => undefined }),
};
