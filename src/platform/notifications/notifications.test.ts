/*
 * Checks both notification layers in one run: the native one on top of mocked Expo modules, the
 * browser one as it stands. The mock keeps each handler that the native layer registers in a
 * shared `listeners` record, so a test has to add its listener first and can then fire an event by
 * calling the stored function. The mocked answers are fixed, which leaves the mapping of
 * arguments, permission states and payloads as the thing under test.
 */
import * as ExpoNotifications from 'expo-notifications';

import { notifications as nativeNotifications } from '@/platform/notifications/index';
import { notifications as webNotifications } from '@/platform/notifications/index.web';

// The browser layer answers true to the same question, so false here shows that the native layer
// reads the value from expo-device.
jest.mock('expo-device', () => ({ isDevice: false }));
jest.mock('expo-notifications', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the imports, before the
  // file's own variables are set; returning it with the module lets the tests reach it.
  const listeners: Record<string, (event: unknown) => void> = {};
  return {
    AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
    setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
    getPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'undetermined' })),
    requestPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'granted' })),
    getExpoPushTokenAsync: jest.fn(() =>
      Promise.resolve({ type: 'expo', data: 'ExponentPushToken[abc]' }),
    ),
    // Stores the handler instead of subscribing; a second registration replaces the first.
    addNotificationReceivedListener: (listener: (event: unknown) => void) => {
      listeners.received = listener;
      return { remove: jest.fn() };
    },
    addNotificationResponseReceivedListener: (listener: (event: unknown) => void) => {
      listeners.response = listener;
      return { remove: jest.fn() };
    },
    listeners,
  };
});

/**
 * The cast reveals `listeners`, which only the mock has, and the Jest mock type of the functions.
 */
const mocked = ExpoNotifications as unknown as Record<string, jest.Mock> & {
  listeners: Record<string, (event: unknown) => void>;
};

const expoNotification = (data: unknown) => ({
  date: 0,
  request: { identifier: 'n-1', content: { title: 'Hi', body: 'There', data } },
});

describe('on the phone', () => {
  test('passes the channel, the permission and the project id to the push service', async () => {
    await nativeNotifications.setNotificationChannel('default', {
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    // The word 'max' goes through the layer's importance table and arrives as the enum value, 5 in
    // this mock; the other fields pass unchanged.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: ExpoNotifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect(nativeNotifications.isPhysicalDevice()).toBe(false);
    await expect(nativeNotifications.getPermission()).resolves.toBe('undetermined');
    await expect(nativeNotifications.requestPermission()).resolves.toBe('granted');
    await expect(nativeNotifications.getPushToken('project-1')).resolves.toBe(
      'ExponentPushToken[abc]',
    );
    expect(mocked.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
  });

  test('hands received and tapped notifications on with their data, or null without', () => {
    const received = jest.fn();
    const tapped = jest.fn();
    nativeNotifications.addReceivedListener(received);
    nativeNotifications.addTappedListener(tapped);

    // A received event is the notification itself, while a tap wraps it under `notification`. The
    // empty string inside `data` must survive, since only a payload that is no object becomes
    // null.
    mocked.listeners.received!(expoNotification({ mfa_pending_request_identifier: '' }));
    mocked.listeners.response!({ notification: expoNotification(null), actionIdentifier: 'x' });

    expect(received).toHaveBeenCalledWith({
      identifier: 'n-1',
      title: 'Hi',
      body: 'There',
      data: { mfa_pending_request_identifier: '' },
    });
    expect(tapped).toHaveBeenCalledWith(expect.objectContaining({ data: null }));
  });
});

test('in the browser there is no token, without failing, and the listeners stay silent', async () => {
  await expect(
    webNotifications.setNotificationChannel('default', {
      name: 'default',
      importance: 'max',
      vibrationPattern: [],
      lightColor: '',
    }),
  ).resolves.toBeUndefined();
  await expect(webNotifications.requestPermission()).resolves.toBe('denied');
  await expect(webNotifications.getPushToken('project-1')).resolves.toBeNull();
  const subscription = webNotifications.addTappedListener(jest.fn());
  expect(() => subscription.remove()).not.toThrow();
});
