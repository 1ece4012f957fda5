import type { AnalyticsStartOptions, SessionAnalytics } from '@/platform/analytics/types';

export type * from '@/platform/analytics/types';

type Call =
  | { name: 'start'; args: [AnalyticsStartOptions] }
  | { name: 'setUserId'; args: [string] }
  | { name: 'setScreenName'; args: [string] };

/** Each call made to the layer, in order. */
const calls: Call[] = [];

/** The analytics service of the tests: it only records what it is told. */
export const analytics: SessionAnalytics = {
  start: (options) => void calls.push({ name: 'start', args: [options] }),
  setUserId: (userId) => void calls.push({ name: 'setUserId', args: [userId] }),
  setScreenName: (name) => void calls.push({ name: 'setScreenName', args: [name] }),
};

export const analyticsFake = {
  calls,
  /** The arguments of every call of one operation, in order. */
  argsOf: <N extends Call['name']>(name: N) =>
    calls
      .filter((call): call is Extract<Call, { name: N }> => call.name === name)
      .map((call) => call.args),
  reset(): void {
    calls.length = 0;
  },
};
