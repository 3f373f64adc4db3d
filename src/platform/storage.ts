import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage, ReadAtOnce } from './storage.types';

export type { KeyValueStorage, ReadAtOnce } from './storage.types';

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

// A phone's storage answers later: the saved state is read as the store starts.
export const readAtOnce: ReadAtOnce = () => null;
