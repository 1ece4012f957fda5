import * as Clarity from '@microsoft/react-native-clarity';

import type { AnalyticsStartOptions, SessionAnalytics } from './types';

export type * from './types';

/** The vendor's calls, each of which may fail on its own without touching the app. */
function quietly(call: () => Promise<unknown> | void): void {
  try {
    const pending = call();
    if (pending) pending.catch((error: unknown) => console.log('analytics', error));
  } catch (error) {
    console.log('analytics', error);
  }
}

let started = false;

function start(options: AnalyticsStartOptions): void {
  // A build without a project id has no service: every later call stays a no-op.
  if (started || options.projectId === '') return;
  started = true;
  // This SDK version takes the metered-network and low-end-device rules from the project's own
  // settings at the service; only the log level is set from the client.
  quietly(() =>
    Clarity.initialize(options.projectId, {
      logLevel: options.verboseLogging ? Clarity.LogLevel.Verbose : Clarity.LogLevel.None,
    }),
  );
}

export const analytics: SessionAnalytics = {
  start,
  setUserId: (userId) => {
    if (started && userId !== '') quietly(() => Clarity.setCustomUserId(userId));
  },
  setScreenName: (name) => {
    if (started) quietly(() => Clarity.setCurrentScreenName(name));
  },
};
