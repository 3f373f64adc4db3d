/*
 * Keeps passwords in one in-memory map shared by the save, read and delete mocks. Each of them
 * turns the email into its storage key with the same function, so an entry saved for an email is
 * found again under it.
 */
import { secureStoreKey } from '../secure-store-key';
import type { SecureStore } from '../secure-store.types';

export type { SecureStore } from '../secure-store.types';
export { emailFromSecureStoreKey, secureStoreKey } from '../secure-store-key';

/** What the double holds right now, password by storage key. */
export const storedPasswords = new Map<string, string>();

export const savePassword = jest.fn(async (email: string, password: string) => {
  storedPasswords.set(secureStoreKey(email), password);
}) satisfies SecureStore['savePassword'];

export const readPassword = jest.fn(
  async (email: string): Promise<string | null> => storedPasswords.get(secureStoreKey(email)) ?? null,
) satisfies SecureStore['readPassword'];

export const deletePassword = jest.fn(async (email: string) => {
  storedPasswords.delete(secureStoreKey(email));
}) satisfies SecureStore['deletePassword'];

/** Seeds the double as if `savePassword` had run for each entry. */
export function setStoredPasswords(entries: Record<string, string>): void {
  // Clearing first makes the given entries the entire contents, so nothing saved earlier survives
  // a seed.
  storedPasswords.clear();
  for (const [email, password] of Object.entries(entries)) {
    storedPasswords.set(secureStoreKey(email), password);
  }
}
