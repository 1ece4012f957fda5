import type { CustomerMessaging, CustomerMessagingUser } from '@/platform/customerMessaging/types';

export type * from '@/platform/customerMessaging/types';

type Call =
  | { name: 'loginUser'; args: [CustomerMessagingUser] }
  | { name: 'logout'; args: [] }
  | { name: 'openMessenger'; args: [] };

const calls: Call[] = [];
let available = true;
let failure: Error | null = null;

function record(call: Call): Promise<void> {
  calls.push(call);
  if (!available) return Promise.resolve();
  if (failure) {
    const error = failure;
    failure = null;
    return Promise.reject(error);
  }
  return Promise.resolve();
}

/** The customer-messaging service of the tests: it records each call; a failure can be laid on the next. */
export const customerMessaging: CustomerMessaging = {
  isAvailable: () => available,
  loginUser: (user) => record({ name: 'loginUser', args: [user] }),
  logout: () => record({ name: 'logout', args: [] }),
  openMessenger: () => record({ name: 'openMessenger', args: [] }),
};

export const customerMessagingFake = {
  calls,
  callNames: (): string[] => calls.map((call) => call.name),
  /** A build without the service: calls are still recorded but do nothing. */
  setAvailable(value: boolean): void {
    available = value;
  },
  failNext(error = new Error('Customer messaging unavailable')): void {
    failure = error;
  },
  reset(): void {
    calls.length = 0;
    available = true;
    failure = null;
  },
};
