import * as ExpoSecureStore from 'expo-secure-store';

import { secureStoreKey } from './secure-store-key';
import type { SecureStore } from './secure-store.types';

export type { SecureStore } from './secure-store.types';
export { emailFromSecureStoreKey, secureStoreKey } from './secure-store-key';

// The iOS key chain or the Android key store, through expo-secure-store. Failures of the
// store itself (a locked or reset key store) reject, so callers never mistake them for
// "no password stored".

export const savePassword: SecureStore['savePassword'] = async (email, password) => {
  await ExpoSecureStore.setItemAsync(secureStoreKey(email), password);
};

export const readPassword: SecureStore['readPassword'] = (email) =>
  ExpoSecureStore.getItemAsync(secureStoreKey(email));

export const deletePassword: SecureStore['deletePassword'] = (email) =>
  ExpoSecureStore.deleteItemAsync(secureStoreKey(email));
