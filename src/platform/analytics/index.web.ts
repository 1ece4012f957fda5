import type { SessionAnalytics } from './types';

export type * from './types';

// The service records native screens only; the browser build has nothing to record.
export const analytics: SessionAnalytics = {
  start: () => undefined,
  setUserId: () => undefined,
  setScreenName: () => undefined,
};
