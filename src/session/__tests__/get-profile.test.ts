/*
 * Runs getProfile against the real store, with the three server loads and the root navigation
 * replaced by mocks. Each test scripts the loads, awaits getProfile, then checks which loads ran,
 * what reached the store and how the root was reset. The store is shared by the tests, so
 * beforeEach puts back the fields and replies they depend on.
 */
import { AxiosError } from 'axios';

import { navigationRef } from '@/core/navigation';
import type { ClientRecord, LocationRecord } from '@/records/profile';
import { GetLocationBySpecificId } from '@/server/location-requests';
import { getPetsProfile, getUserProfile } from '@/server/profile-requests';
import { markFailure } from '@/server/reply-guards';
import { getProfile } from '@/session/get-profile';
import { setLoader } from '@/state/app-slice';
import { store } from '@/state/store';
import { saveLocationData } from '@/state/user-slice';

jest.mock('@/platform/storage');
// Spreading the actual module keeps its other exports real. Jest hoists these calls above the
// imports, so the names imported above are already the mocks.
jest.mock('@/server/profile-requests', () => ({
  ...jest.requireActual('@/server/profile-requests'),
  getUserProfile: jest.fn(),
  getPetsProfile: jest.fn(),
}));
jest.mock('@/server/location-requests', () => ({
  ...jest.requireActual('@/server/location-requests'),
  GetLocationBySpecificId: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({
  navigationRef: { isReady: jest.fn(() => true), resetRoot: jest.fn() },
}));

const profileLoad = jest.mocked(getUserProfile);
const locationLoad = jest.mocked(GetLocationBySpecificId);
const dogLoad = jest.mocked(getPetsProfile);
const resetRoot = jest.mocked(navigationRef.resetRoot);

const AUSTIN: LocationRecord = { locationId: 'LOC#101', locationName: 'Austin Downtown' };

const client = (extra: Partial<ClientRecord> = {}): ClientRecord => ({
  partitionKey: 'LOC#101',
  sortKey: 'CLI#1001',
  franchiseeId: 'FR#1',
  locationId: 'LOC#101',
  pets: [
    { partitionKey: 'CLI#1001', sortKey: 'CHILD#1' },
    { partitionKey: 'CLI#1001', sortKey: 'CHILD#2' },
  ],
  ...extra,
});

const profileReply = (items: ClientRecord[]) => ({ statusCode: 200, data: { Items: items } });

const DRAWER_ONLY = { index: 0, routes: [{ name: 'SideDrawerNavigator' }] };

beforeEach(() => {
  // This clears recorded calls but not implementations, so the location and dog replies are set
  // again below and each test scripts its own profile load.
  jest.clearAllMocks();
  store.dispatch(saveLocationData(null));
  // Starting from true means a false at the end shows that getProfile lowered the flag.
  store.dispatch(setLoader(true));
  locationLoad.mockResolvedValue({ statusCode: 200, data: { Item: AUSTIN } });
  dogLoad.mockResolvedValue({ statusCode: 200, data: { Items: [] } });
});

test('loads the client, then its location and first dog by encoded ids, then opens the drawer', async () => {
  const calls: string[] = [];
  profileLoad.mockImplementation(async () => {
    calls.push('profile');
    return profileReply([client()]);
  });
  locationLoad.mockImplementation(async () => {
    calls.push('location');
    return { statusCode: 200, data: { Item: AUSTIN } };
  });
  dogLoad.mockImplementation(async () => {
    calls.push('dog');
    return { statusCode: 200, data: { Items: [] } };
  });
  // The flag is read at the moment of the reset, so the entry also proves it was lowered before
  // the drawer opened.
  resetRoot.mockImplementation(() => void calls.push(`reset, busy ${store.getState().app.isLoading}`));

  await getProfile();

  expect(calls).toEqual(['profile', 'location', 'dog', 'reset, busy false']);
  // A bare # would start a URL fragment, so FR#1 must arrive as FR%231.
  expect(locationLoad).toHaveBeenCalledWith('FR%231', 'LOC%23101', expect.any(Function));
  expect(dogLoad).toHaveBeenCalledWith('CLI%231001', 'CHILD%231', expect.any(Function));
  expect(store.getState().user.locationData).toEqual(AUSTIN);
  expect(resetRoot).toHaveBeenCalledWith(DRAWER_ONLY);
});

test('a client without dogs reaches the drawer without a dog load', async () => {
  profileLoad.mockResolvedValue(profileReply([client({ pets: [] })]));
  await getProfile();
  expect(dogLoad).not.toHaveBeenCalled();
  expect(store.getState().app.isLoading).toBe(false);
  expect(resetRoot).toHaveBeenCalledWith(DRAWER_ONLY);
});

test('a location reply other than 200 stores no location', async () => {
  profileLoad.mockResolvedValue(profileReply([client()]));
  locationLoad.mockResolvedValue(markFailure({ statusCode: 404, message: 'Not found' }));
  await getProfile();
  expect(store.getState().user.locationData).toBeNull();
  // The failed location does not stop the dog load, and two dogs on the client still mean one
  // call.
  expect(dogLoad).toHaveBeenCalledTimes(1);
});

// Rows hold functions because the table is built before the tests run. Setting the mocks there
// directly would leave the last row's behaviour in place for all three.
test.each([
  [
    'a failed profile load',
    () => profileLoad.mockResolvedValue(markFailure(new AxiosError('timeout', 'ECONNABORTED'))),
  ],
  ['an empty client list', () => profileLoad.mockResolvedValue(profileReply([]))],
  ['a profile load that throws', () => profileLoad.mockRejectedValue(new Error('broken'))],
])('%s still lowers the busy flag and opens the drawer', async (_case, arrange) => {
  arrange();
  // For the row that rejects, this requires getProfile to catch the error itself.
  await expect(getProfile()).resolves.toBeUndefined();
  expect(locationLoad).not.toHaveBeenCalled();
  expect(dogLoad).not.toHaveBeenCalled();
  expect(store.getState().app.isLoading).toBe(false);
  expect(resetRoot).toHaveBeenCalledWith(DRAWER_ONLY);
});
