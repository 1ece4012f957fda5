import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The browser has no keystore: the web build keeps the items in the page's local storage, which
// is as private as the browser profile it runs in.
const PREFIX = 'kestrova.secure.';

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

// A storage that refuses (quota, blocked site data) rejects like the native store instead of
// throwing at the caller.
function attempt<T>(action: () => T): Promise<T> {
  try {
    return Promise.resolve(action());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export const secureStore: SecureStore = {
  getItem: (key) => attempt(() => storage()?.getItem(PREFIX + key) ?? null),
  setItem: (key, value) => attempt(() => storage()?.setItem(PREFIX + key, value)),
  deleteItem: (key) => attempt(() => storage()?.removeItem(PREFIX + key)),
};
