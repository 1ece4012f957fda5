import type { SecureStore } from '@/platform/secureStore/types';

export type { SecureStore } from '@/platform/secureStore/types';

/** The secure store of the tests: memory only. A failure can be laid on the next call of one operation. */
const items = new Map<string, string>();
const failures = new Map<keyof SecureStore, Error>();

function run<T>(operation: keyof SecureStore, action: () => T): Promise<T> {
  const failure = failures.get(operation);
  if (failure) {
    failures.delete(operation);
    return Promise.reject(failure);
  }
  return Promise.resolve(action());
}

export const secureStore: SecureStore = {
  getItem: (key) => run('getItem', () => items.get(key) ?? null),
  setItem: (key, value) =>
    run('setItem', () => {
      items.set(key, value);
    }),
  deleteItem: (key) =>
    run('deleteItem', () => {
      items.delete(key);
    }),
};

export const secureStoreFake = {
  items,
  reset(): void {
    items.clear();
    failures.clear();
  },
  /** The next call of `operation` rejects with `error`; later calls work again. */
  failNext(operation: keyof SecureStore, error = new Error('Secure store unavailable')): void {
    failures.set(operation, error);
  },
  clearFailures(): void {
    failures.clear();
  },
};
