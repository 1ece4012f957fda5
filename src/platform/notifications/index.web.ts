import type { Notifications } from './types';

export type * from './types';

// The browser build has no push service behind it: it never holds a token, and no notification
// ever reaches it, so the listeners stay silent.
const silent = { remove: () => undefined };

export const notifications: Notifications = {
  isPhysicalDevice: () => true,
  setNotificationChannel: () => Promise.resolve(),
  getPermission: () => Promise.resolve('denied'),
  requestPermission: () => Promise.resolve('denied'),
  getPushToken: () => Promise.resolve(null),
  addReceivedListener: () => silent,
  addTappedListener: () => silent,
};
