import { Linking } from 'react-native';

import { openableAddress, refusalLine } from './openableAddress';
import type { ExternalUrlOpener } from './types';

export type * from './types';

/** The system's handler for addresses: the browser, the mail app, the dialler. */
export const externalUrl: ExternalUrlOpener = {
  async open(address, use) {
    const allowed = openableAddress(address, use);
    if (allowed === null) {
      // A warning, not an ordinary line: a refused address is hostile or broken input.
      console.warn(refusalLine(address));
      return false;
    }
    try {
      await Linking.openURL(allowed);
      return true;
    } catch (error) {
      // An address no app on the phone takes is no fault of the screen that offered it.
      console.log('The address could not be opened', error);
      return false;
    }
  },
};
