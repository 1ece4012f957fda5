import { useEffect } from 'react';

import { useConfigsStore } from '@/core/stores';
import { externalUrl } from '@/platform/externalUrl';
import { notifications, type PushNotification } from '@/platform/notifications';

export const MFA_PENDING_REQUEST_KEY = 'mfa_pending_request_identifier';
export const CALLER_ROOM_URL_KEY = 'caller_request_room_usage_url';

/** The payload's value as text: the presence of the key decides, so an empty value counts too. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function handlePushNotification({ data }: PushNotification): void {
  if (data === null) return;
  if (Object.prototype.hasOwnProperty.call(data, MFA_PENDING_REQUEST_KEY)) {
    const identifier = data[MFA_PENDING_REQUEST_KEY];
    useConfigsStore.getState().setAuthenticationAttemptIdentifier(textOf(identifier));
  }
  if (Object.prototype.hasOwnProperty.call(data, CALLER_ROOM_URL_KEY)) {
    // Only a web address is opened: the payload could otherwise start any app's link. A room that
    // fails to open is not reported.
    void externalUrl.open(data[CALLER_ROOM_URL_KEY], 'web');
  }
}

/** Handles notifications that arrive and that the user taps while the signed-in stack shows. */
export function useNotificationHandling(): void {
  useEffect(() => {
    const received = notifications.addReceivedListener(handlePushNotification);
    const tapped = notifications.addTappedListener(handlePushNotification);
    return () => {
      received.remove();
      tapped.remove();
    };
  }, []);
}
