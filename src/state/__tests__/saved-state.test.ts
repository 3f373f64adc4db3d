import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { createMemoryStorage } from '@/platform/__mocks__/storage';
import type { KeyValueStorage } from '@/platform/storage';
import type { RememberedAccount, SessionRecord } from '@/server/auth-records';
import type { LocationRecord, UserProfileData } from '@/server/profile-records';
import {
  appInitialState,
  setLoader,
  setScreenName,
  setShowLocationAlert,
  setYourScheduleData,
} from '@/state/app-slice';
import { createAppStore, SAVED_STATE_KEY, serializeSavedUser } from '@/state/store';
import {
  saveLocationData,
  saveUserData,
  saveUserProfile,
  setBiometric,
  setRememberUserData,
  userInitialState,
} from '@/state/user-slice';

// The module's own store reads the stand-in storage; the stores made here get their own.
jest.mock('@/platform/storage');

const { keyValueStorage: deviceStorage } =
  jest.requireActual<typeof import('@/platform/storage')>('@/platform/storage');

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

async function startApp(storage: KeyValueStorage) {
  const created = createAppStore(storage);
  await restored(created.persistor);
  return created;
}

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
    first.store.dispatch(setYourScheduleData([{ id: 'booking-1' }]));
    first.store.dispatch(setScreenName('Home'));
    first.store.dispatch(setLoader(true));
    await first.persistor.flush();

    const next = await startApp(deviceStorage);

    expect(next.store.getState().user).toStrictEqual(first.store.getState().user);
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

    const savedText = await AsyncStorage.getItem('persist:root');
    expect(savedText).toBe(serializeSavedUser(store.getState().user));
    expect(Object.keys(JSON.parse(savedText ?? '{}'))).toEqual(['user', '_persist']);
  });

  test('a restored record replaces the defaults whole: fields it lacks stay absent', async () => {
    await AsyncStorage.setItem(
      SAVED_STATE_KEY,
      serializeSavedUser({ userData: session, locationData: location }),
    );

    const { store } = await startApp(deviceStorage);

    expect(store.getState().user).toStrictEqual({ userData: session, locationData: location });
  });

  test('the last of several quick changes is what the next start sees', async () => {
    const storage = createMemoryStorage();
    const first = await startApp(storage);
    first.store.dispatch(setBiometric(true));
    first.store.dispatch(saveLocationData(location));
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
    let finishRead: () => void = () => undefined;
    storage.getItem.mockImplementationOnce(
      (key) =>
        new Promise((resolve) => {
          finishRead = () => resolve(storage.contents.get(key) ?? null);
        }),
    );
    const { store, persistor } = createAppStore(storage);
    store.dispatch(setBiometric(true));
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(storage.setItem).not.toHaveBeenCalled();
    finishRead();
    await restored(persistor);
    expect(store.getState().user).toStrictEqual({ locationData: location });
  });
});

describe('a saved record the app cannot trust leaves the defaults', () => {
  const withUser = (user: unknown) => serializeSavedUser(user as never);

  test.each([
    ['text that is not JSON', '{"user": '],
    ['a slice that is not JSON', JSON.stringify({ user: '{"userData":', _persist: '{}' })],
    ['JSON that is not an object', '42'],
    ['JSON null', 'null'],
    ['a record without the slice', JSON.stringify({ _persist: '{"version":-1,"rehydrated":true}' })],
    ['a slice that is null', withUser(null)],
    ['a slice that is a list', withUser([session])],
    ['a lock flag that is not true or false', withUser({ userData: session, biometric: 'yes' })],
    [
      'remembered accounts that are not a list',
      withUser({ userData: session, rememberUserData: remembered }),
    ],
    [
      'remembered accounts without e-mails',
      withUser({ userData: session, rememberUserData: [{ username: 'Ann' }] }),
    ],
    ['remembered accounts that are texts', withUser({ rememberUserData: ['ann@example.com'] })],
    ['a location that is a text', withUser({ userData: session, locationData: 'Riverside' })],
    ['a location that is a list', withUser({ userData: session, locationData: [location] })],
    ['a sign-in record that is a text', withUser({ userData: 'access-1', locationData: location })],
    [
      'a client record whose Items is not a list',
      withUser({ userData: session, userProfile: { Items: 'x' } }),
    ],
    ['a credits list that is an object', withUser({ userData: session, AvailableCredits: { Items: [] } })],
    ['a contract path that is a number', withUser({ userData: session, contractsignedPath: 5 })],
  ])('%s', async (_case, savedText) => {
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
    storage.getItem.mockRejectedValueOnce(new Error('disk unavailable'));

    const { store } = await startApp(storage);

    expect(store.getState().user).toStrictEqual(userInitialState);
  });

  test('after an unreadable record, changes are saved and restored again', async () => {
    const storage = createMemoryStorage({ [SAVED_STATE_KEY]: 'not json' });
    const first = await startApp(storage);
    first.store.dispatch(saveLocationData(location));
    await first.persistor.flush();

    const next = await startApp(storage);

    expect(next.store.getState().user.locationData).toEqual(location);
  });
});

test('a failed write is retried with the whole slice on the next change', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const storage = createMemoryStorage();
  const first = await startApp(storage);
  await first.persistor.flush();
  storage.setItem.mockRejectedValueOnce(new Error('storage full'));
  first.store.dispatch(saveLocationData(location));
  await first.persistor.flush();
  first.store.dispatch(setBiometric(true));
  await first.persistor.flush();

  const next = await startApp(storage);

  expect(next.store.getState().user).toMatchObject({ locationData: location, biometric: true });
  jest.mocked(console.error).mockRestore();
});
