/*
 * Checks that the user slice survives a restart of the app and that damaged saved text does no
 * harm. A restart is played by building a second store over the same storage: the first store
 * dispatches, `flush` forces the write out, and the next store restores from what was written.
 * Tests of the real storage module share AsyncStorage, which is cleared before each test; the
 * others get a memory storage of their own, often filled beforehand with text made by
 * `serializeSavedUser`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { createMemoryStorage } from '@/platform/__mocks__/storage';
import type { KeyValueStorage } from '@/platform/storage';
import type { RememberedAccount, SessionRecord } from '@/records/auth';
import type { LocationRecord, UserProfileData } from '@/records/profile';
import {
  appInitialState,
  setLoader,
  setScreenName,
  setShowLocationAlert,
  setYourScheduleData,
} from '@/state/app-slice';
import { savedUserOf } from '@/state/saved-user';
import { createAppStore, SAVED_STATE_KEY, serializeSavedUser } from '@/state/store';
import {
  saveGuestClient,
  saveLocationData,
  saveUserData,
  saveUserProfile,
  setBiometric,
  setRememberUserData,
  userInitialState,
} from '@/state/user-slice';

// The module's own store reads the stand-in storage; the stores made here get their own.
jest.mock('@/platform/storage');

/**
 * `requireActual` gets past the mock above, so tests using `deviceStorage` run the real storage
 * module down to AsyncStorage.
 */
const { keyValueStorage: deviceStorage } =
  jest.requireActual<typeof import('@/platform/storage')>('@/platform/storage');

/**
 * Resolves once the persistor reports `bootstrapped`, which it does after a failed restore as well
 * as a good one.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    // Subscribe before the direct check: `check` calls `unsubscribe`, which must already have its
    // value. The direct call covers a persistor that finished earlier and would send no further
    // notice.
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * Stands for one start of the app. It waits for the restore, because a change dispatched earlier
 * would be replaced by the saved record.
 */
async function startApp(storage: KeyValueStorage) {
  const created = createAppStore(storage);
  await restored(created.persistor);
  return created;
}

/**
 * Carries both tokens on purpose: a sign-in record lacking them is dropped on restore, as the
 * table of wrong fields below shows.
 */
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
const remembered: RememberedAccount = {
  email: 'ann@example.com',
  username: 'Ann',
  image: '',
  biometric: true,
};

// AsyncStorage outlives a single test, so without this a record saved by one would be restored in
// the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('saving and restoring the user slice', () => {
  test('a start after a sign-in gets the sign-in back, with the app slice at its defaults', async () => {
    const first = await startApp(deviceStorage);
    first.store.dispatch(saveUserData(session));
    first.store.dispatch(saveUserProfile(profile));
    first.store.dispatch(saveLocationData(location));
    first.store.dispatch(setRememberUserData(remembered));
    first.store.dispatch(setBiometric(true));
    // These three changes move the app slice away from its defaults; otherwise finding the
    // defaults after the restart would prove nothing.
    first.store.dispatch(setYourScheduleData([{ id: 'booking-1' }]));
    first.store.dispatch(setScreenName('Home'));
    first.store.dispatch(setLoader(true));
    // Writes happen some time after a dispatch. Without the flush the next store could read a text
    // that lacks the latest changes.
    await first.persistor.flush();

    const next = await startApp(deviceStorage);

    expect(next.store.getState().user).toStrictEqual(first.store.getState().user);
    // Guards the comparison above, which would also pass if both stores had lost the records.
    expect(next.store.getState().user).toMatchObject({
      userData: session,
      userProfile: profile,
      locationData: location,
    });
    expect(next.store.getState().app).toStrictEqual(appInitialState);
    expect(next.store.getState().app.isLoading).toBe(false);
  });

  test('the saved text has the documented layout and holds the user slice only', async () => {
    const { store, persistor } = await startApp(deviceStorage);
    store.dispatch(saveLocationData(location));
    store.dispatch(setShowLocationAlert(true));
    await persistor.flush();

    // The key is spelled out here instead of using the constant, so a changed constant fails the
    // test. A new key would leave records already on devices unread.
    const savedText = await AsyncStorage.getItem('persist:root');
    // Ties the helper to the real writer: the other tests build their saved text with
    // `serializeSavedUser`, which is worth something only while both produce the same text.
    expect(savedText).toBe(serializeSavedUser(store.getState().user));
    expect(Object.keys(JSON.parse(savedText ?? '{}'))).toEqual(['user', '_persist']);
  });

  test('a restored record replaces the defaults whole: fields it lacks stay absent', async () => {
    // Written directly to AsyncStorage, without a first store, so that the record can hold just
    // two fields.
    await AsyncStorage.setItem(
      SAVED_STATE_KEY,
      serializeSavedUser({ userData: session, locationData: location }),
    );

    const { store } = await startApp(deviceStorage);

    // The strict comparison tells an absent field from one set to undefined or to its default.
    // Code reading a restored slice must therefore cope with fields such as `rememberUserData`
    // being undefined.
    expect(store.getState().user).toStrictEqual({ userData: session, locationData: location });
  });

  test('the last of several quick changes is what the next start sees', async () => {
    const storage = createMemoryStorage();
    const first = await startApp(storage);
    first.store.dispatch(setBiometric(true));
    first.store.dispatch(saveLocationData(location));
    // Biometric goes from true back to false, so a store that saved an early change and missed the
    // last would restore true.
    first.store.dispatch(setBiometric(false));
    await first.persistor.flush();

    const next = await startApp(storage);

    expect(next.store.getState().user).toStrictEqual({
      ...userInitialState,
      locationData: location,
      biometric: false,
    });
  });

  test('a saved record is not overwritten before it has been read', async () => {
    const storage = createMemoryStorage({
      [SAVED_STATE_KEY]: serializeSavedUser({ locationData: location }),
    });
    // Does nothing until `getItem` is called; from then on it answers the waiting read.
    let finishRead: () => void = () => undefined;
    storage.getItem.mockImplementationOnce(
      (key) =>
        new Promise((resolve) => {
          // The contents are looked up when the read finishes, not when it starts, so an early
          // overwrite would also show in what is restored.
          finishRead = () => resolve(storage.contents.get(key) ?? null);
        }),
    );
    const { store, persistor } = createAppStore(storage);
    // A change made while the read is still waiting, which is the moment a too eager write would
    // destroy the saved record.
    store.dispatch(setBiometric(true));
    // Gives such an early write 20 ms of real time to happen; checking at once could pass simply
    // because the write was still queued.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(storage.setItem).not.toHaveBeenCalled();
    finishRead();
    await restored(persistor);
    // The early `biometric: true` is gone too, since the restored record replaces the slice whole.
    expect(store.getState().user).toStrictEqual({ locationData: location });
  });
});

describe('a saved record the app cannot read leaves the defaults', () => {
  const withUser = (user: unknown) => serializeSavedUser(user as never);

  // The saved text is JSON inside JSON: an outer object whose `user` is itself a JSON text.
  // Reading can therefore fail at either level. '{"user": ' breaks the outer parse, while the
  // second row parses outside and breaks on '{"userData":' inside. The values 42, null and a list
  // parse well but are not records.
  test.each([
    ['text that is not JSON', '{"user": '],
    ['a slice that is not JSON', JSON.stringify({ user: '{"userData":', _persist: '{}' })],
    ['JSON that is not an object', '42'],
    ['JSON null', 'null'],
    ['a record without the slice', JSON.stringify({ _persist: '{"version":-1,"rehydrated":true}' })],
    ['a slice that is null', withUser(null)],
    ['a slice that is a list', withUser([session])],
  ])('%s', async (_case, savedText) => {
    // Keeps the output quiet and records the calls, so the test can also demand that bad text is
    // handled without logging an error.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = createMemoryStorage({ [SAVED_STATE_KEY]: savedText });

    const { store } = await startApp(storage);

    expect(store.getState().user).toStrictEqual(userInitialState);
    expect(store.getState().user.locationData).toBeNull();
    expect(store.getState().app).toStrictEqual(appInitialState);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('a storage that fails to read starts from the defaults', async () => {
    const storage = createMemoryStorage();
    // Rejects a single read. The start must still finish, or `startApp` would wait until the test
    // times out.
    storage.getItem.mockRejectedValueOnce(new Error('disk unavailable'));

    const { store } = await startApp(storage);

    expect(store.getState().user).toStrictEqual(userInitialState);
  });

  test('after an unreadable record, changes are saved and restored again', async () => {
    // Bad text must not block later saving: the first start falls back to the defaults, and its
    // next save replaces the text.
    const storage = createMemoryStorage({ [SAVED_STATE_KEY]: 'not json' });
    const first = await startApp(storage);
    first.store.dispatch(saveLocationData(location));
    await first.persistor.flush();

    const next = await startApp(storage);

    expect(next.store.getState().user.locationData).toEqual(location);
  });
});

describe('a field of the wrong kind takes its own default; the rest of the record stands', () => {
  // A signed-in record with remembered accounts and the lock on: what a wrong minor field must not lose.
  const whole = {
    userData: session,
    userProfile: profile,
    locationData: location,
    rememberUserData: [remembered],
    biometric: true,
  };

  // Each row gives a name, the fields laid over `whole` before saving, and the fields expected to
  // differ after the restore. An empty third entry means the added field disappears without
  // leaving a default. In the signer row the path is kept while the incomplete signer becomes
  // null, so related fields are judged separately.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a date filter that is a number', { DatePickerFilter: 20250101 }, { DatePickerFilter: null }],
    ['a pending dog that is a text', { petAddTwo: 'Biscuit' }, { petAddTwo: null }],
    ['a location pair that is a list', { localLocationId: ['LOC#7'] }, { localLocationId: null }],
    ['a lock flag that is not true or false', { biometric: 'yes' }, { biometric: false }],
    ['remembered accounts that are not a list', { rememberUserData: remembered }, { rememberUserData: [] }],
    ['a location that is a text', { locationData: 'Riverside' }, { locationData: null }],
    ['a location that is a list', { locationData: [location] }, { locationData: null }],
    ['a sign-in record that is a text', { userData: 'access-1' }, { userData: null }],
    ['a client record whose Items is not a list', { userProfile: { Items: 'x' } }, { userProfile: null }],
    ['a credits list that is an object', { AvailableCredits: { Items: [] } }, { AvailableCredits: null }],
    ['a contract path that is a number', { contractsignedPath: 5 }, { contractsignedPath: null }],
    [
      'a waiting booking’s client that is a record',
      { BookAppointmentUser: { id: 1 } },
      { BookAppointmentUser: null },
    ],
    [
      'a pending payment an older build kept by the client’s id alone, which names no order',
      {
        pendingPayment: {
          cartId: 'CLI#1001',
          locationId: 'LOC#101',
          sqaureOrderId: 'SQ-1',
          WMOrderId: 'ORD#1',
        },
      },
      {},
    ],
    [
      'pending payments that are not a list',
      { pendingPayments: { WMOrderId: 'ORD#1' } },
      { pendingPayments: [] },
    ],
    [
      'a contract signer without the contract',
      { contractsignedPath: 'https://x/s.png', contractSignedFor: { clientId: 'CLI#1' } },
      { contractsignedPath: 'https://x/s.png', contractSignedFor: null },
    ],
    [
      'a sign-in record without tokens',
      { userData: { userDetails: session.userDetails } },
      { userData: null },
    ],
    ['an empty sign-in record', { userData: {} }, { userData: null }],
    [
      'a sign-in record without its refresh token',
      { userData: { ...session, refreshToken: undefined } },
      { userData: null },
    ],
    ['a location without an id', { locationData: {} }, { locationData: null }],
    [
      'a guest client whose location is a record',
      { guestClientId: 'CLI#G101', guestClientLocationId: { locationId: 'LOC#101' } },
      { guestClientId: 'CLI#G101', guestClientLocationId: null },
    ],
  ])('%s', async (_case, wrong, fallback) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = createMemoryStorage({
      [SAVED_STATE_KEY]: serializeSavedUser({ ...whole, ...wrong } as never),
    });

    const { store } = await startApp(storage);

    // Later spreads win, so `fallback` replaces the wrong values. For `biometric: 'yes'` the
    // expected slice is `whole` with `biometric: false`. Being strict, the comparison also fails
    // if another field is lost or an absent one is filled in.
    expect(store.getState().user).toStrictEqual({ ...whole, ...fallback });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('pending payments that do not name their order and what it was placed with are left out', async () => {
    // A complete entry. The first three faulty ones below copy it and spoil one field each: an
    // empty order id, lines as a text, an amount as a text. The fourth lacks `clientId`, `lines`
    // and `amount`, and the last is not a record at all.
    const order = {
      clientId: 'CLI#1001',
      locationId: 'LOC#101',
      sqaureOrderId: 'SQ-1',
      WMOrderId: 'ORD#1',
      lines: ['PricingOption PO#501 x1'],
      amount: 5412,
    };
    const storage = createMemoryStorage({
      [SAVED_STATE_KEY]: serializeSavedUser({
        pendingPayments: [
          order,
          { ...order, WMOrderId: '' },
          { ...order, lines: 'PricingOption PO#501 x1' },
          { ...order, amount: '54.12' },
          { cartId: 'CLI#1001', locationId: 'LOC#101', sqaureOrderId: 'SQ-2', WMOrderId: 'ORD#2' },
          'ORD#3',
        ],
      } as never),
    });

    const { store } = await startApp(storage);

    // Entries are judged one by one: a bad neighbour costs neither the good payment nor the list.
    expect(store.getState().user.pendingPayments).toStrictEqual([order]);
  });

  test('remembered accounts that are not accounts are left out; the others stay', async () => {
    const other = { ...remembered, email: 'bo@example.com', username: 'Bo' };
    const storage = createMemoryStorage({
      [SAVED_STATE_KEY]: serializeSavedUser({
        rememberUserData: [remembered, { username: 'no e-mail' }, 'ann@example.com', other],
      } as never),
    });

    const { store } = await startApp(storage);

    // Besides dropping the two bad entries, this checks that the remaining accounts keep their
    // order.
    expect(store.getState().user.rememberUserData).toStrictEqual([remembered, other]);
  });
});

test('a failed write is retried with the whole slice on the next change', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const storage = createMemoryStorage();
  const first = await startApp(storage);
  // Settles any write left over from the start, so that the rejection set up next hits the write
  // of the location.
  await first.persistor.flush();
  storage.setItem.mockRejectedValueOnce(new Error('storage full'));
  first.store.dispatch(saveLocationData(location));
  await first.persistor.flush();
  // Changes a different field from the one whose write failed. The location can reach storage now
  // only if the whole slice is written again, not just the latest change.
  first.store.dispatch(setBiometric(true));
  await first.persistor.flush();

  const next = await startApp(storage);

  expect(next.store.getState().user).toMatchObject({ locationData: location, biometric: true });
  jest.mocked(console.error).mockRestore();
});

test('the guest client comes back with the location it was asked for', async () => {
  const first = await startApp(deviceStorage);
  // One action fills two fields, and both have to survive: the restored client id is of use only
  // together with the location it belongs to.
  first.store.dispatch(saveGuestClient({ clientId: 'CLI#G101', locationId: 'LOC#101' }));
  await first.persistor.flush();

  const next = await startApp(deviceStorage);
  expect(next.store.getState().user).toMatchObject({
    guestClientId: 'CLI#G101',
    guestClientLocationId: 'LOC#101',
  });
});

// `savedUserOf` reads the saved text without a store. Running the same texts through both ways
// keeps the two readers from drifting apart, for good records as well as damaged ones.
describe('the slice read at once from the saved text is the one the store restores from it', () => {
  const signedIn = serializeSavedUser({
    userData: session,
    userProfile: profile,
    locationData: location,
    biometric: false,
  });
  test.each([
    ['a signed-in client', signedIn],
    ['a location kept after a sign-out', serializeSavedUser({ locationData: location, userData: null })],
    [
      'a field of the wrong kind',
      serializeSavedUser({ locationData: 'Riverside', userData: session } as never),
    ],
    ['text that is not JSON', '{"user": '],
    ['a slice that is not JSON', JSON.stringify({ user: '{"userData":', _persist: '{}' })],
    ['a record without the slice', JSON.stringify({ _persist: '{"version":-1,"rehydrated":true}' })],
    ['a slice that is a list', serializeSavedUser([session] as never)],
  ])('%s', async (_case, savedText) => {
    const { store } = await startApp(createMemoryStorage({ [SAVED_STATE_KEY]: savedText }));
    const restoredUser = store.getState().user;

    const readAtOnce = savedUserOf(savedText);

    // Nothing readable reads as nothing saved, which the store restores as its defaults.
    expect(readAtOnce ?? userInitialState).toStrictEqual(restoredUser);
  });

  test('nothing saved reads as nothing', () => {
    // Null is what the storage gives for a key that was never written.
    expect(savedUserOf(null)).toBeUndefined();
    expect(savedUserOf('')).toBeUndefined();
  });
});
