export {
  DEFAULT_CHANNEL,
  DEFAULT_CHANNEL_ID,
  registerForPushNotificationsAsync,
} from './registerForPushNotifications';
export {
  storePushNotificationToken,
  updatePushNotificationTokenToInactive,
} from './pushTokenRoutes';
