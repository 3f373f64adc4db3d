/** A small text key-value store that survives app restarts. */
export interface KeyValueStorage {
  /** The text saved under `key`, or null when nothing is saved there. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The text saved under `key`, read at once where the platform can (the browser); null where
 * reads only come later (a phone), or when nothing can be read.
 */
export type ReadAtOnce = (key: string) => string | null;
