import { useEffect } from 'react';
import { Linking } from 'react-native';

import { useConfigsStore } from '@/core/stores';
import { notifications, type PushNotification } from '@/platform/notifications';

export const MFA_PENDING_REQUEST_KEY = 'mfa_pending_request_identifier';
export const CALLER_ROOM_URL_KEY = 'caller_request_room_usage_url';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** Only web addresses are opened: the payload could otherwise start any app's link. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value);
}

/** Hands a web address to the system's handler, not awaited; any other text opens nothing. */
export function openWebAddress(address: unknown): boolean {
  if (!isWebAddress(address)) return false;
  // A room that fails to open is not reported.
  Linking.openURL(address).catch(() => undefined);
  return true;
}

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
    openWebAddress(data[CALLER_ROOM_URL_KEY]);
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
