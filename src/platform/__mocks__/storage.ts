import type { KeyValueStorage, ReadAtOnce } from '../storage.types';

export type { KeyValueStorage, ReadAtOnce } from '../storage.types';

export interface MemoryStorage extends KeyValueStorage {
  getItem: jest.Mock<Promise<string | null>, [string]>;
  setItem: jest.Mock<Promise<void>, [string, string]>;
  removeItem: jest.Mock<Promise<void>, [string]>;
  /** What is saved right now, key by key. */
  contents: Map<string, string>;
}

/** An in-memory storage; tests may seed it and replace any method's behaviour. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const contents = new Map(Object.entries(initial));
  return {
    contents,
    getItem: jest.fn(async (key: string) => contents.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      contents.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      contents.delete(key);
    }),
  };
}

export const keyValueStorage: MemoryStorage = createMemoryStorage();

/** As on a phone: nothing is read at once. */
export const readAtOnce: ReadAtOnce = () => null;
