import { APPS_INFO } from '@/core/apps/appsInfo';
import { restOperation } from '@/core/errors';
import { apiClient } from '@/core/http';

/** Registers this installation's push token with the drive app, which sends the notifications. */
export async function storePushNotificationToken(token: string): Promise<void> {
  await restOperation(
    { prefix: 'ERROR', label: 'store push notification token', flash: false, ship: true },
    () => apiClient.post(`${APPS_INFO.DRIVE.apiUrl}notifications/mobile`, { expo_token: token }),
  );
}

/** Tells the drive app to stop sending to `token`. */
export async function updatePushNotificationTokenToInactive(token: string): Promise<void> {
  await restOperation(
    { prefix: 'Error', label: 'inactivate push notification token', flash: false, ship: true },
    () =>
      apiClient.post(
        // The token comes from the push service: one path segment, whatever it holds.
        `${APPS_INFO.DRIVE.apiUrl}notifications/mobile/${encodeURIComponent(token)}/inactivate`,
      ),
  );
}
