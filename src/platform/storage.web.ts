import type { KeyValueStorage, ReadAtOnce } from './storage.types';

export type { KeyValueStorage, ReadAtOnce } from './storage.types';

// The browser's localStorage, under the same keys the native build uses, so a saved slice
// looks alike on every platform. Access can throw (storage disabled, quota full); the
// promise then fails and the caller treats it like any failed read or write.
function browserStorage(): Storage {
  if (typeof globalThis.localStorage === 'undefined') {
    throw new Error('localStorage is not available');
  }
  return globalThis.localStorage;
}

export const keyValueStorage: KeyValueStorage = {
  getItem: async (key) => browserStorage().getItem(key),
  setItem: async (key, value) => {
    browserStorage().setItem(key, value);
  },
  removeItem: async (key) => {
    browserStorage().removeItem(key);
  },
};

export const readAtOnce: ReadAtOnce = (key) => {
  try {
    return browserStorage().getItem(key);
  } catch {
    return null;
  }
};
