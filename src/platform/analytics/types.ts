/** How the session-analytics service runs for the rest of the process. */
export interface AnalyticsStartOptions {
  /** The build's project at the service; without one the service stays off. */
  projectId: string;
  verboseLogging: boolean;
  /** Recordings may travel over metered (mobile) networks. */
  allowMeteredNetworks: boolean;
  /** The service switches itself off on low-end devices, where recording would slow the app. */
  disableOnLowEndDevices: boolean;
}

/** The session-analytics service: session recordings tagged with the user and the screen shown. */
export interface SessionAnalytics {
  /** Starts the service once per process; later calls change nothing. */
  start(options: AnalyticsStartOptions): void;
  /** Tags the recordings from here on with the user's id. */
  setUserId(userId: string): void;
  /** The name of the screen now on display. */
  setScreenName(name: string): void;
}
