import * as Device from 'expo-device';
import * as ExpoNotifications from 'expo-notifications';

import type {
  NotificationChannel,
  NotificationPermission,
  Notifications,
  PushNotification,
} from './types';

export type * from './types';

const IMPORTANCE: Record<NotificationChannel['importance'], ExpoNotifications.AndroidImportance> = {
  max: ExpoNotifications.AndroidImportance.MAX,
  high: ExpoNotifications.AndroidImportance.HIGH,
  default: ExpoNotifications.AndroidImportance.DEFAULT,
  low: ExpoNotifications.AndroidImportance.LOW,
  min: ExpoNotifications.AndroidImportance.MIN,
};

function toPermission(
  response: ExpoNotifications.NotificationPermissionsStatus,
): NotificationPermission {
  const status: string = response.status;
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

function toPushNotification(notification: ExpoNotifications.Notification): PushNotification {
  const { identifier, content } = notification.request;
  const data: unknown = content.data;
  return {
    identifier,
    title: content.title,
    body: content.body,
    data: data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : null,
  };
}

export const notifications: Notifications = {
  isPhysicalDevice: () => Device.isDevice,
  setNotificationChannel: async (id, channel) => {
    await ExpoNotifications.setNotificationChannelAsync(id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },
  getPermission: async () => toPermission(await ExpoNotifications.getPermissionsAsync()),
  requestPermission: async () => toPermission(await ExpoNotifications.requestPermissionsAsync()),
  getPushToken: async (projectId) => {
    const token = await ExpoNotifications.getExpoPushTokenAsync({ projectId });
    return token.data === '' ? null : token.data;
  },
  addReceivedListener: (handler) =>
    ExpoNotifications.addNotificationReceivedListener((notification) =>
      handler(toPushNotification(notification)),
    ),
  addTappedListener: (handler) =>
    ExpoNotifications.addNotificationResponseReceivedListener((response) =>
      handler(toPushNotification(response.notification)),
    ),
};
