import type {
  NotificationChannel,
  NotificationPermission,
  Notifications,
  PushNotification,
} from '@/platform/notifications/types';

export type * from '@/platform/notifications/types';

export const FAKE_PUSH_TOKEN = 'ExponentPushToken[fake-device-0001]';

type Handler = (notification: PushNotification) => void;

interface FakeState {
  physicalDevice: boolean;
  permission: NotificationPermission;
  /** What the user answers when asked. */
  answer: NotificationPermission;
  token: string | null;
  tokenFailure: Error | null;
}

const initial = (): FakeState => ({
  physicalDevice: true,
  permission: 'granted',
  answer: 'granted',
  token: FAKE_PUSH_TOKEN,
  tokenFailure: null,
});

let state = initial();
const channels = new Map<string, NotificationChannel>();
/** Each call made to the layer, in order, with its arguments. */
const calls: { name: keyof Notifications; args: unknown[] }[] = [];
const received = new Set<Handler>();
const tapped = new Set<Handler>();

function record(name: keyof Notifications, ...args: unknown[]): void {
  calls.push({ name, args });
}

function subscribe(handlers: Set<Handler>, handler: Handler) {
  handlers.add(handler);
  return { remove: () => void handlers.delete(handler) };
}

/** The notifications of the tests: a device whose permission, token and notifications tests set. */
export const notifications: Notifications = {
  isPhysicalDevice: () => {
    record('isPhysicalDevice');
    return state.physicalDevice;
  },
  setNotificationChannel: (id, channel) => {
    record('setNotificationChannel', id, channel);
    channels.set(id, channel);
    return Promise.resolve();
  },
  getPermission: () => {
    record('getPermission');
    return Promise.resolve(state.permission);
  },
  requestPermission: () => {
    record('requestPermission');
    state.permission = state.answer;
    return Promise.resolve(state.permission);
  },
  getPushToken: (projectId) => {
    record('getPushToken', projectId);
    if (state.tokenFailure) return Promise.reject(state.tokenFailure);
    return Promise.resolve(state.token);
  },
  addReceivedListener: (handler) => {
    record('addReceivedListener');
    return subscribe(received, handler);
  },
  addTappedListener: (handler) => {
    record('addTappedListener');
    return subscribe(tapped, handler);
  },
};

export const notificationsFake = {
  channels,
  calls,
  /** Names of the calls made so far. */
  callNames: (): string[] => calls.map((call) => call.name),
  reset(): void {
    state = initial();
    channels.clear();
    calls.length = 0;
    received.clear();
    tapped.clear();
  },
  setPhysicalDevice(physical: boolean): void {
    state.physicalDevice = physical;
  },
  /** The permission as stored now, and what the user answers when asked (default: the same). */
  setPermission(permission: NotificationPermission, answer: NotificationPermission = permission) {
    state.permission = permission;
    state.answer = answer;
  },
  setToken(token: string | null): void {
    state.token = token;
  },
  failToken(error = new Error('Push service unavailable')): void {
    state.tokenFailure = error;
  },
  receive(notification: PushNotification): void {
    for (const handler of [...received]) handler(notification);
  },
  tap(notification: PushNotification): void {
    for (const handler of [...tapped]) handler(notification);
  },
  listenerCount: () => ({ received: received.size, tapped: tapped.size }),
};
