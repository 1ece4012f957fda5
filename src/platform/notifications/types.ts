export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** An Android notification channel; other platforms have none. */
export interface NotificationChannel {
  name: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  /** Milliseconds: wait, vibrate, wait, vibrate, ... */
  vibrationPattern: number[];
  lightColor: string;
}

/** A notification as the app reads it: `data` is null when the notification carries none. */
export interface PushNotification {
  identifier: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown> | null;
}

export interface NotificationSubscription {
  remove(): void;
}

export interface Notifications {
  /** False on an emulator or simulator, where the push service gives no token. */
  isPhysicalDevice(): boolean;
  /** Creates the channel or updates it in place. */
  setNotificationChannel(id: string, channel: NotificationChannel): Promise<void>;
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** This installation's token at the push service, or null when the service gives none. */
  getPushToken(projectId: string): Promise<string | null>;
  /** Notifications that arrive while the app is open. */
  addReceivedListener(handler: (notification: PushNotification) => void): NotificationSubscription;
  /** Notifications the user taps. */
  addTappedListener(handler: (notification: PushNotification) => void): NotificationSubscription;
}
