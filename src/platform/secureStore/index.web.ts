import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The browser has no keystore: the web build keeps the items in the page's local storage, which
// is as private as the browser profile it runs in.
const PREFIX = 'kestrova.secure.';

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

export const secureStore: SecureStore = {
  getItem: (key) => Promise.resolve(storage()?.getItem(PREFIX + key) ?? null),
  setItem: (key, value) => {
    storage()?.setItem(PREFIX + key, value);
    return Promise.resolve();
  },
  deleteItem: (key) => {
    storage()?.removeItem(PREFIX + key);
    return Promise.resolve();
  },
};
