import { setStringAsync } from 'expo-clipboard';

import type { ShareContent, ShareSheet } from './types';

export type * from './types';

function canShare(content: ShareContent): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  const data = { title: content.title, text: content.message, url: content.url };
  return typeof navigator.canShare !== 'function' || navigator.canShare(data);
}

/** The browser's share sheet where it has one; elsewhere the message goes to the clipboard. */
export const shareSheet: ShareSheet = {
  async open(content) {
    if (canShare(content)) {
      try {
        await navigator.share({ title: content.title, text: content.message, url: content.url });
        return 'shared';
      } catch (caught) {
        // The user closing the sheet is no failure; a refused sheet falls back to the clipboard.
        if (caught instanceof Error && caught.name === 'AbortError') return 'shared';
      }
    }
    await setStringAsync(content.message);
    return 'copied';
  },
};
