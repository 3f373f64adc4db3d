/*
 * Checks the user slice's actions through a real store over memory storage: how remembered
 * accounts are merged, what a sign-out clears, and that passwords reach neither the state nor the
 * saved text. Each test starts with `freshStore`, which waits for the restore so that dispatched
 * changes are not replaced by it. The password tests then flush the persistor and inspect the
 * storage contents directly.
 */
import type { Persistor } from 'redux-persist';

import { createMemoryStorage } from '@/platform/__mocks__/storage';
import type { RememberedAccount, SessionRecord } from '@/records/auth';
import type { LocationRecord, UserProfileData } from '@/records/profile';
import { createAppStore, SAVED_STATE_KEY, serializeSavedUser } from '@/state/store';
import {
  removeUserData,
  saveLocationData,
  savePasswordData,
  saveUserData,
  saveUserProfile,
  savePetsProfile,
  setBiometric,
  setRememberUserData,
  userInitialState,
} from '@/state/user-slice';

// Importing the store module also makes the app's own store, which must not touch real device
// storage here.
jest.mock('@/platform/storage');

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    // The subscription has to exist before the direct `check`, which uses `unsubscribe` as soon as
    // the restore is found finished.
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * Without an argument the storage starts empty; with one, that text is the saved record. The
 * storage is returned too, so a test can read what was written.
 */
async function freshStore(saved?: string) {
  const storage = createMemoryStorage(saved === undefined ? {} : { [SAVED_STATE_KEY]: saved });
  const created = createAppStore(storage);
  await restored(created.persistor);
  return { ...created, storage };
}

/** Every key of `value` and of the records nested in it. */
function keysWithin(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(keysWithin);
  // The null test is needed because `typeof null` is 'object' and `Object.entries(null)` throws.
  if (typeof value !== 'object' || value === null) return [];
  // Lists add no keys of their own, only those of their entries: `{ a: [{ b: 1 }] }` gives 'a' and
  // then 'b'.
  return Object.entries(value).flatMap(([key, inner]) => [key, ...keysWithin(inner)]);
}

/**
 * The image is built from the username, so an account with a new name differs in its image as
 * well.
 */
const account = (email: string, username: string, biometric = false): RememberedAccount => ({
  email,
  username,
  image: `https://img.example/${username}.png`,
  biometric,
});

const session: SessionRecord = {
  statusCode: 200,
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  userDetails: { email: 'ann@example.com', sub: 'sub-1', name: 'Ann' },
};
const profile: UserProfileData = {
  Items: [{ partitionKey: 'LOC#7', sortKey: 'CLIENT#1', firstName: 'Ann' }],
};
const location: LocationRecord = { locationId: 'LOC#7', locationName: 'Riverside', city: 'Austin' };

describe('remembered accounts', () => {
  test('an account remembered again moves to the end with its new values', async () => {
    const { store } = await freshStore();
    store.dispatch(setRememberUserData(account('a@x.com', 'A')));
    store.dispatch(setRememberUserData(account('b@x.com', 'B')));
    store.dispatch(setRememberUserData(account('c@x.com', 'C')));

    // Matched by e-mail: from a, b, c the old b is taken out and the new one appended, giving a,
    // c, b. No second entry appears, and name, image and lock are all replaced.
    store.dispatch(setRememberUserData(account('b@x.com', 'B renamed', true)));

    expect(store.getState().user.rememberUserData).toEqual([
      account('a@x.com', 'A'),
      account('c@x.com', 'C'),
      account('b@x.com', 'B renamed', true),
    ]);
  });

  test('e-mails that differ only in letter case are different accounts', async () => {
    const { store } = await freshStore();
    store.dispatch(setRememberUserData(account('Ann@x.com', 'Ann')));
    store.dispatch(setRememberUserData(account('ann@x.com', 'ann')));

    expect(store.getState().user.rememberUserData?.map((a) => a.email)).toEqual(['Ann@x.com', 'ann@x.com']);
  });

  test.each([
    ['lacks the list', { userData: session, biometric: true }],
    ['holds no list', { userData: session, rememberUserData: null }],
  ])('a restored record that %s gets a list of one', async (_case, saved) => {
    const { store } = await freshStore(serializeSavedUser(saved));
    // Proves the record was really restored; with the default slice in its place, the case of a
    // missing or null list would go untested.
    expect(store.getState().user.userData).toEqual(session);

    store.dispatch(setRememberUserData(account('a@x.com', 'A')));

    expect(store.getState().user.rememberUserData).toEqual([account('a@x.com', 'A')]);
  });
});

describe('removeUserData', () => {
  test('forgets the sign-in and profiles but keeps location, remembered accounts and lock', async () => {
    const { store } = await freshStore();
    store.dispatch(saveUserData(session));
    store.dispatch(saveUserProfile(profile));
    store.dispatch(savePetsProfile({ Items: [{ partitionKey: 'CLIENT#1', sortKey: 'PET#1' }] }));
    store.dispatch(saveLocationData(location));
    store.dispatch(setRememberUserData(account('ann@example.com', 'Ann', true)));
    store.dispatch(setBiometric(true));
    // Stays usable as the earlier state because a dispatch produces a new slice instead of
    // changing this one.
    const before = store.getState().user;

    store.dispatch(removeUserData());

    expect(store.getState().user).toEqual({
      ...before,
      userData: null,
      userProfile: null,
      petsProfile: null,
    });
    // `toBe` asks for the same object, not an equal copy, so what is kept must pass through the
    // sign-out untouched.
    expect(store.getState().user.locationData).toBe(before.locationData);
    expect(store.getState().user.rememberUserData).toBe(before.rememberUserData);
    expect(store.getState().user.biometric).toBe(true);
  });
});

describe('passwords', () => {
  const form = {
    email: 'ann@example.com',
    firstName: 'Ann',
    lastName: 'Lee',
    locationId: 'LOC#7',
    locationName: 'Riverside',
    locationState: 'Texas',
    franchiseeId: 'FR#1',
    franchiseeName: 'Wag South',
    mobilePhone: '5125550100',
    password: 'Secret#Pass1',
    confirmPassword: 'Secret#Pass1',
  };

  test('the sign-up form is kept without its passwords, even in the action', async () => {
    const { store } = await freshStore();
    const action = savePasswordData(form);

    store.dispatch(action);

    // Looks at the action itself: the passwords must be removed while it is created, since removal
    // in the reducer would still show them to middleware.
    expect(JSON.stringify(action)).not.toContain('Secret#Pass1');
    // `kept` is the form without its two password fields. The strict comparison would also reject
    // a password key left with the value undefined.
    const { password: _p, confirmPassword: _c, ...kept } = form;
    expect(store.getState().user.passwordData).toStrictEqual(kept);
  });

  test('a remembered account handed over with a password is kept without it', async () => {
    const { store } = await freshStore();

    store.dispatch(setRememberUserData({ ...account('a@x.com', 'A'), password: 'Secret#Pass1' }));

    expect(store.getState().user.rememberUserData).toStrictEqual([account('a@x.com', 'A')]);
  });

  test('the saved text never contains a password', async () => {
    const { store, persistor, storage } = await freshStore();
    store.dispatch(savePasswordData(form));
    store.dispatch(setRememberUserData({ ...account('ann@example.com', 'Ann'), password: 'Secret#Pass1' }));
    await persistor.flush();

    // If nothing was saved the empty fallback fails the next check, so the absence checks cannot
    // pass on a missing record.
    const savedText = storage.contents.get(SAVED_STATE_KEY) ?? '';
    expect(savedText).toContain('ann@example.com');
    expect(savedText).not.toContain('Secret#Pass1');
    // Parsed twice because `user` is a JSON text within the outer JSON. Searching for key names as
    // well as the value catches a password field whose content was blanked or altered.
    const savedKeys = keysWithin(JSON.parse(JSON.parse(savedText).user));
    expect(savedKeys).toContain('passwordData');
    expect(savedKeys).not.toContain('password');
    expect(savedKeys).not.toContain('confirmPassword');
  });

  test('passwords in a record saved by an older build are dropped on restore and on the next save', async () => {
    // Built from the full form, so the saved text holds passwords in both places that can carry
    // them: the form and a remembered account.
    const old = serializeSavedUser({
      ...userInitialState,
      passwordData: form,
      rememberUserData: [{ ...account('a@x.com', 'A'), password: 'Secret#Pass1' } as RememberedAccount],
    });
    const { store, persistor, storage } = await freshStore(old);

    expect(store.getState().user.passwordData).not.toHaveProperty('password');
    expect(store.getState().user.passwordData).not.toHaveProperty('confirmPassword');
    expect(store.getState().user.rememberUserData).toStrictEqual([account('a@x.com', 'A')]);
    // No action is dispatched before this flush, so the cleaned slice has to be written back as a
    // result of the restore alone.
    await persistor.flush();
    expect(storage.contents.get(SAVED_STATE_KEY)).not.toContain('Secret#Pass1');
  });
});
