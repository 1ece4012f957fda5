import type { CustomerMessaging } from './types';

export type * from './types';

// The service's SDK is native only: the browser build has no support messenger.
export const customerMessaging: CustomerMessaging = {
  isAvailable: () => false,
  loginUser: () => Promise.resolve(),
  logout: () => Promise.resolve(),
  openMessenger: () => Promise.resolve(),
};
