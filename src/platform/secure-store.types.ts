/** One password per e-mail address, kept out of the saved state. */
export interface SecureStore {
  /** Stores `password` for `email`, replacing any earlier one. */
  savePassword(email: string, password: string): Promise<void>;
  /** The password stored for `email`, or null when none is stored. */
  readPassword(email: string): Promise<string | null>;
  /** Forgets the password of `email`; nothing happens when none is stored. */
  deletePassword(email: string): Promise<void>;
  /** The storage key of `email`'s password (see secure-store-key.ts). */
  secureStoreKey(email: string): string;
}
