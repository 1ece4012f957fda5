import { openableAddress, refusalLine } from './openableAddress';
import type { ExternalUrlOpener } from './types';

export type * from './types';

/**
 * A new browsing context without an opener: the client's own page never navigates (it would
 * restart the app), and the opened page cannot reach back into it.
 */
export const externalUrl: ExternalUrlOpener = {
  open(address, use) {
    const allowed = openableAddress(address, use);
    if (allowed === null) {
      // A warning, not an ordinary line: a refused address is hostile or broken input.
      console.warn(refusalLine(address));
      return Promise.resolve(false);
    }
    window.open(allowed, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
};
