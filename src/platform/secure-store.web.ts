import { secureStoreKey } from './secure-store-key';
import type { SecureStore } from './secure-store.types';

export type { SecureStore } from './secure-store.types';
export { emailFromSecureStoreKey, secureStoreKey } from './secure-store-key';

// A browser has no credential store a page can trust, and localStorage or
// sessionStorage would leave passwords readable on the disk. Passwords live in this
// tab's memory only: reloading the page forgets them, and the remembered accounts
// then ask for the password again.
const passwords = new Map<string, string>();

export const savePassword: SecureStore['savePassword'] = async (email, password) => {
  passwords.set(secureStoreKey(email), password);
};

export const readPassword: SecureStore['readPassword'] = async (email) =>
  passwords.get(secureStoreKey(email)) ?? null;

export const deletePassword: SecureStore['deletePassword'] = async (email) => {
  passwords.delete(secureStoreKey(email));
};
