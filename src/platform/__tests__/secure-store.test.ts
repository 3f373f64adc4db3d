import * as ExpoSecureStore from 'expo-secure-store';

import { deletePassword, readPassword, savePassword, secureStoreKey } from '@/platform/secure-store';
import * as webStore from '@/platform/secure-store.web';

// Jest lifts this call above the imports, so the map is created inside the factory. It is not
// emptied between tests, which is why each test uses addresses of its own or writes before it
// reads.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // Refuses characters outside this set, so saving under a raw address with "+" or "@" would
      // fail here instead of passing unnoticed.
      if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
      items.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

describe('the phone keeps passwords in its credential store', () => {
  test('an address with "+" and "@" is stored under its encoded key and read back', async () => {
    await savePassword('a+b@x.io', 'Secret#1');

    expect(ExpoSecureStore.setItemAsync).toHaveBeenCalledWith(secureStoreKey('a+b@x.io'), 'Secret#1');
    await expect(readPassword('a+b@x.io')).resolves.toBe('Secret#1');
    // This address differs from the saved one only in the character that an encoding might replace
    // with "_", so a shared key would show up as the wrong password.
    await expect(readPassword('a_b@x.io')).resolves.toBeNull();
  });

  test('deleting one account leaves the other accounts their passwords', async () => {
    await savePassword('one@x.io', 'first');
    await savePassword('two@x.io', 'second');

    await deletePassword('one@x.io');

    await expect(readPassword('one@x.io')).resolves.toBeNull();
    await expect(readPassword('two@x.io')).resolves.toBe('second');
  });

  test('a failing credential store is reported, not taken for a missing password', async () => {
    // Fails the next read only; the rejection has to reach the caller, because null would mean
    // that no password was saved.
    jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(new Error('key store reset'));

    await expect(readPassword('one@x.io')).rejects.toThrow('key store reset');
  });
});

describe('the browser keeps passwords in memory only', () => {
  const browserStorage = () => ({
    getItem: jest.fn(),
    setItem: jest.fn(),
    removeItem: jest.fn(),
    clear: jest.fn(),
    key: jest.fn(),
    length: 0,
  });
  const globals = globalThis as { localStorage?: unknown; sessionStorage?: unknown };
  // Kept so that afterEach can hand the real storages, or their absence, back to the global
  // object.
  const original = { localStorage: globals.localStorage, sessionStorage: globals.sessionStorage };
  let local: ReturnType<typeof browserStorage>;
  let session: ReturnType<typeof browserStorage>;

  beforeEach(() => {
    local = browserStorage();
    session = browserStorage();
    globals.localStorage = local;
    globals.sessionStorage = session;
  });

  afterEach(() => {
    globals.localStorage = original.localStorage;
    globals.sessionStorage = original.sessionStorage;
  });

  test('saving, reading and deleting a password never touches the browser storages', async () => {
    await webStore.savePassword('a+b@x.io', 'Secret#1');
    await expect(webStore.readPassword('a+b@x.io')).resolves.toBe('Secret#1');
    await webStore.deletePassword('a+b@x.io');
    await expect(webStore.readPassword('a+b@x.io')).resolves.toBeNull();

    // The password did come back above, so with both storages unused it can only have been held in
    // memory.
    for (const storage of [local, session]) {
      expect(storage.setItem).not.toHaveBeenCalled();
      expect(storage.getItem).not.toHaveBeenCalled();
      expect(storage.removeItem).not.toHaveBeenCalled();
    }
  });

  test('addresses that differ only in escaped characters keep separate passwords', async () => {
    await webStore.savePassword('a+b@x.io', 'plus');
    await webStore.savePassword('a_b@x.io', 'underscore');

    await expect(webStore.readPassword('a+b@x.io')).resolves.toBe('plus');
    await expect(webStore.readPassword('a_b@x.io')).resolves.toBe('underscore');
  });
});
