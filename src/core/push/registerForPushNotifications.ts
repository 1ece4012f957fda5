import { Platform } from 'react-native';

import { getBuildSettings } from '@/core/config/buildSettings';
import { notifications, type NotificationChannel } from '@/platform/notifications';

import { storePushNotificationToken } from './pushTokenRoutes';

export const DEFAULT_CHANNEL_ID = 'default';

export const DEFAULT_CHANNEL: NotificationChannel = {
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

/**
 * This installation's push token, or undefined when none can be had (an emulator, the permission
 * refused, no token from the push service). Each call registers the token with the server again,
 * without waiting for it.
 */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  if (Platform.OS === 'android') {
    notifications
      .setNotificationChannel(DEFAULT_CHANNEL_ID, DEFAULT_CHANNEL)
      .catch((error: unknown) => console.log('notification channel', error));
  }
  if (!notifications.isPhysicalDevice()) return undefined;

  let permission = await notifications.getPermission();
  if (permission !== 'granted') permission = await notifications.requestPermission();
  if (permission !== 'granted') return undefined;

  const token = await notifications.getPushToken(getBuildSettings().pushProjectId);
  if (!token) return undefined;

  // The registration reports its own failure; it never holds the token back.
  storePushNotificationToken(token).catch(() => undefined);
  return token;
}
