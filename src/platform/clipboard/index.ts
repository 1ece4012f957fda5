import { getStringAsync, hasStringAsync, setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

export type * from './types';

// Browsers ask the user before a page reads the clipboard, and a refusal rejects: the screens
// take that as an empty clipboard rather than a failure.
export const clipboard: Clipboard = {
  hasText: () => hasStringAsync().catch(() => false),
  read: () => getStringAsync().catch(() => ''),
  write: async (text) => {
    await setStringAsync(text);
  },
};
