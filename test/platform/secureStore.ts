import type { SecureStore } from '@/platform/secureStore/types';

export type { SecureStore } from '@/platform/secureStore/types';

/** The secure store of the tests: memory only. Failures can be laid on one operation. */
const items = new Map<string, string>();
const failures = new Map<keyof SecureStore, Error>();

function check(operation: keyof SecureStore): void {
  const failure = failures.get(operation);
  if (failure) throw failure;
}

export const secureStore: SecureStore = {
  getItem: (key) => {
    check('getItem');
    return Promise.resolve(items.get(key) ?? null);
  },
  setItem: (key, value) => {
    check('setItem');
    items.set(key, value);
    return Promise.resolve();
  },
  deleteItem: (key) => {
    check('deleteItem');
    items.delete(key);
    return Promise.resolve();
  },
};

export const secureStoreFake = {
  items,
  reset(): void {
    items.clear();
    failures.clear();
  },
  failNext(operation: keyof SecureStore, error = new Error('Secure store unavailable')): void {
    failures.set(operation, error);
  },
  clearFailures(): void {
    failures.clear();
  },
};
