/*
 * Checks the location steps at two levels. The pure builders (move body, address line, dog form
 * parts) are compared with exact expected values. The two flows, "Update Location" and "Set Now",
 * run against a real test store while the request functions, the alert and the error dialog are
 * mocked. Most of the mocks push a word into the shared `calls` array, so a test can check both
 * which requests went out and in what order. Each test starts from answers that succeed and
 * overrides the one it wants to fail.
 */
import { systemAlert } from '@/platform/system-alert';
import type { ClientRecord, LocationRecord } from '@/records/profile';
import { addChildProfile } from '@/server/dog-requests';
import { GetLocationBySpecificId, getUpdateLocation } from '@/server/location-requests';
import { getUserProfile } from '@/server/profile-requests';
import { markFailure } from '@/server/reply-guards';
import { setShowLocationAlert } from '@/state/app-slice';
import type { UserState } from '@/state/user-slice';
import { saveUserProfile } from '@/state/user-slice';
import { createTestStore } from '@/testing/screen-host';
import { showErrorDialog } from '@/ui/error-dialog';
import type { ChosenLocation } from '@/ui/state-and-location';

import type { HomeStore } from '../home-steps';
import {
  addressOf,
  locationMoveRequest,
  petCreateParts,
  setLocationNow,
  updateLocation,
} from '../location-steps';

jest.mock('@/platform/system-alert');
jest.mock('@/ui/error-dialog', () => ({ showErrorDialog: jest.fn() }));
jest.mock('@/server/dog-requests', () => ({ addChildProfile: jest.fn(async () => false) }));
// Only the two request functions are replaced. The rest of the module stays real, so code under
// test that imports its other exports still gets working ones.
jest.mock('@/server/location-requests', () => ({
  ...jest.requireActual('@/server/location-requests'),
  GetLocationBySpecificId: jest.fn(),
  getUpdateLocation: jest.fn(),
}));
jest.mock('@/server/profile-requests', () => ({
  ...jest.requireActual('@/server/profile-requests'),
  getUserProfile: jest.fn(async () => ({ statusCode: 200 })),
}));

const lookup = jest.mocked(GetLocationBySpecificId);
const move = jest.mocked(getUpdateLocation);
const reload = jest.mocked(getUserProfile);
const createDog = jest.mocked(addChildProfile);
const alert = jest.mocked(systemAlert);
const errorDialog = jest.mocked(showErrorDialog);

/**
 * The partition key is the location the client is at now: the move body takes `currentLocationId`
 * from it, here LOC#1. The sort key identifies the client in the move and in the dog form.
 */
const SAM: ClientRecord = { sortKey: 'CLI#1002', partitionKey: 'LOC#1', firstName: 'Sam', status: 1 };
const ROUND_ROCK: LocationRecord = { locationId: 'LOC#102', locationName: 'Round Rock', city: 'Round Rock' };
/**
 * The location as the dropdown hands it over, with the same id as ROUND_ROCK. ROUND_ROCK is what
 * the lookup answers, so a store holding ROUND_ROCK proves that the looked-up record was kept and
 * not this choice.
 */
const CHOSEN: ChosenLocation = {
  locationId: 'LOC#102',
  locationName: 'Round Rock',
  franchiseeId: 'FRN#1',
  franchiseeName: 'Wagmora Texas',
  phone: '512-555-0102',
};
/**
 * These names serve twice: passed straight to the builders, and seeded into the store by
 * `storeWith`, so a body built by a flow can be compared with one built by hand.
 */
const NAMES = { locationName: 'Round Rock', franchiseeId: 'FRN#1', franchiseeName: 'Wagmora Texas' };

/** Every call of the request functions, in the order they went out. */
let calls: string[];

/**
 * The given user fields are spread after NAMES, so a test may override a name as well as add a
 * profile. `steps` exposes just the two store functions the flows take, while `store` is kept for
 * reading the state afterwards.
 */
function storeWith(user: Partial<UserState>) {
  const store = createTestStore({ ...NAMES, ...user });
  const steps: HomeStore = { getState: store.getState, dispatch: store.dispatch };
  return { store, steps };
}

beforeEach(() => {
  calls = [];
  // This forgets recorded calls but keeps implementations, which is why the answers are set again
  // below. Otherwise a failing answer from one test would carry over into the next.
  jest.clearAllMocks();
  lookup.mockImplementation(async () => {
    calls.push('lookup');
    return { statusCode: 200, data: { Item: ROUND_ROCK } };
  });
  // The move reports its status one level down, inside `data`, unlike the lookup and the reload,
  // which carry `statusCode` at the top.
  move.mockImplementation(async () => {
    calls.push('move');
    return { data: { statusCode: 200, message: 'Location updated' } } as never;
  });
  reload.mockImplementation(async () => {
    calls.push('reload');
    return { statusCode: 200, data: { Items: [SAM] } };
  });
  createDog.mockImplementation(async () => {
    calls.push('dog');
    return false;
  });
  alert.mockImplementation(() => {
    calls.push('alert');
  });
});

describe('the body of a move', () => {
  test('keys in order, with the state when given and without it for the modal', () => {
    // Comparing entries as an array fixes the order of the keys too, which `toEqual` on the object
    // itself would ignore.
    expect(Object.entries(locationMoveRequest(SAM, 'LOC#102', NAMES, 'Texas'))).toEqual([
      ['currentLocationId', 'LOC#1'],
      ['newLocationId', 'LOC#102'],
      ['locationState', 'Texas'],
      ['locationName', 'Round Rock'],
      ['franchiseeId', 'FRN#1'],
      ['franchiseeName', 'Wagmora Texas'],
    ]);
    // Without a state the key has to be absent, not present with undefined: `Object.keys` would
    // still list it in the second case.
    expect(Object.keys(locationMoveRequest(SAM, 'LOC#102', NAMES))).toEqual([
      'currentLocationId',
      'newLocationId',
      'locationName',
      'franchiseeId',
      'franchiseeName',
    ]);
  });
});

test.each([
  [
    'every part',
    {
      locationId: 'L',
      addressLine1: '1 Main St',
      addressLine2: 'Suite 2',
      city: 'Austin',
      state: 'Texas',
      postalCode: '78701',
      country: 'US',
    },
    '1 Main St, Suite 2, Austin, Texas, 78701, US',
  ],
  [
    'no second line nor country',
    { locationId: 'L', addressLine1: '1 Main St', city: 'Austin', state: 'Texas' },
    '1 Main St, Austin, Texas',
  ],
  ['no first line', { locationId: 'L', city: 'Austin', postalCode: '78701' }, 'Austin, 78701'],
  ['nothing', null, ''],
])('the address with %s', (_case, record, text) => {
  // Missing parts leave no stray separators: with only a city and a postal code the text is
  // "Austin, 78701", and a null record gives an empty string.
  expect(addressOf(record as LocationRecord | null)).toBe(text);
});

describe('the pending dog', () => {
  const dog = {
    Birthdate: { BreedPvalue: { FirstName: 'Pepper' }, Gender: { Male: 'Female' } },
    Birthday: { Birth: '02-03-2024' },
    breedvalue: 'Beagle',
  };
  // The parts are pairs in a fixed order, all values strings. The name comes from
  // `Birthdate.BreedPvalue.FirstName` and the gender from `Birthdate.Gender.Male`, whose value
  // here is "Female".
  const base = [
    ['clientId', 'CLI#1002'],
    ['firstName', 'Pepper'],
    ['birthDate', '02-03-2024'],
    ['gender', 'Female'],
    ['breed', 'Beagle'],
    ['acquisitionSource', ''],
    ['createdBy', '100000'],
    ['status', '1'],
    ['locationId', 'LOC#102'],
    ['locationName', 'Round Rock'],
    ['franchiseeId', 'FRN#1'],
    ['franchiseeName', 'Wagmora Texas'],
  ];

  test('without answers the form ends with the location', () => {
    expect(petCreateParts(SAM, dog, null, 'LOC#102', NAMES)).toEqual(base);
  });

  test('with answers the five follow, an unanswered one empty', () => {
    // `advanced` is left out on purpose: its pair must still be there, with an empty value,
    // whereas null answers drop all five pairs.
    const answers = { barking: 'Yes', strangers: 'No', biting: 'No', possessive: 'Yes' };
    expect(petCreateParts(SAM, dog, answers, 'LOC#102', NAMES)).toEqual([
      ...base,
      ['barking', 'Yes'],
      ['strangers', 'No'],
      ['biting', 'No'],
      ['possessive', 'Yes'],
      ['advanced', ''],
    ]);
  });
});

describe('"Update Location" in the panel', () => {
  test('a client: lookup, move with the state, reload, then the alert', async () => {
    const { store, steps } = storeWith({ userProfile: { Items: [SAM] } });
    await updateLocation(CHOSEN, 'Texas', steps);
    expect(calls).toEqual(['lookup', 'move', 'reload', 'alert']);
    // The ids go out URL-encoded: the "#" in FRN#1 and LOC#102 becomes %23, since a bare "#" would
    // start the fragment of an address. The move body below keeps the plain ids.
    expect(lookup).toHaveBeenCalledWith('FRN%231', 'LOC%23102', expect.any(Function));
    expect(move.mock.calls[0][0]).toBe('CLI%231002');
    expect(move.mock.calls[0][1]).toEqual(locationMoveRequest(SAM, 'LOC#102', NAMES, 'Texas'));
    expect(alert).toHaveBeenCalledWith('Location Updated Successfully');
    expect(store.getState().user.locationData).toEqual(ROUND_ROCK);
  });

  // In both cases the reload still runs after the move, so the store ends up with what the server
  // holds; just the success alert is withheld.
  test.each([
    ['a refusal inside the answer', async () => markFailure({ statusCode: 400, message: 'Not allowed' })],
    ['a failed request', async () => markFailure({ statusCode: 500, message: 'Down' })],
  ])('a client whose move meets %s is reloaded but not told it worked', async (_case, answer) => {
    move.mockImplementation((async () => {
      calls.push('move');
      return answer();
    }) as never);
    const { steps } = storeWith({ userProfile: { Items: [SAM] } });
    await updateLocation(CHOSEN, 'Texas', steps);
    expect(calls).toEqual(['lookup', 'move', 'reload']);
  });

  test('a failed lookup stores nothing and the client is still moved', async () => {
    // This replaces the recording implementation, so "lookup" no longer shows up in `calls`. The
    // test counts calls of the move instead.
    lookup.mockResolvedValue(markFailure({ statusCode: 404, message: 'Not found' }));
    const { store, steps } = storeWith({ userProfile: { Items: [SAM] } });
    await updateLocation(CHOSEN, 'Texas', steps);
    expect(store.getState().user.locationData).toBeNull();
    expect(move).toHaveBeenCalledTimes(1);
  });

  // What decides the path is the loaded client record, not the tokens. With tokens but no record
  // there is nobody to move, so the lookup is followed directly by the alert.
  test('a guest, or a signed-in client whose record is not loaded, takes the guest path', async () => {
    const { store, steps } = storeWith({ userData: { accessToken: 'a', refreshToken: 'r' } });
    await updateLocation(CHOSEN, 'Texas', steps);
    expect(calls).toEqual(['lookup', 'alert']);
    expect(store.getState().user.locationData).toEqual(ROUND_ROCK);
  });

  // For a guest the stored location is the whole result, so a failed lookup means failure. A
  // client in the same situation is still moved, as the test above shows.
  test('a guest whose lookup stored nothing sees the error, not the success', async () => {
    lookup.mockResolvedValue(markFailure({ statusCode: 404, message: 'Location not found' }));
    const { store, steps } = storeWith({});
    await updateLocation(CHOSEN, 'Texas', steps);
    expect(alert).not.toHaveBeenCalled();
    expect(errorDialog).toHaveBeenCalledWith();
    expect(store.getState().user.locationData).toBeNull();
  });
});

describe('"Set Now" in the modal', () => {
  test('a guest: the location is stored and the modal closes', async () => {
    const { store, steps } = storeWith({});
    store.dispatch(setShowLocationAlert(true));
    await setLocationNow(CHOSEN, steps);
    expect(store.getState().user.locationData).toEqual(ROUND_ROCK);
    expect(store.getState().app.showLocationAlert).toBe(false);
    expect(move).not.toHaveBeenCalled();
  });

  test('a guest whose lookup fails keeps the modal, with the error', async () => {
    lookup.mockResolvedValue(markFailure({ statusCode: 500, message: 'Down' }));
    const { store, steps } = storeWith({});
    store.dispatch(setShowLocationAlert(true));
    await setLocationNow(CHOSEN, steps);
    expect(store.getState().app.showLocationAlert).toBe(true);
    expect(errorDialog).toHaveBeenCalledTimes(1);
  });

  // Unlike the panel, the modal ends without an alert: closing is its sign of completion, and
  // `calls` therefore stops at "reload".
  test('a client without a pending dog: no dog create, the move without the state, reload, closed', async () => {
    const { store, steps } = storeWith({ userProfile: { Items: [SAM] } });
    store.dispatch(setShowLocationAlert(true));
    await setLocationNow(CHOSEN, steps);
    expect(calls).toEqual(['lookup', 'move', 'reload']);
    expect(move.mock.calls[0][1]).not.toHaveProperty('locationState');
    expect(store.getState().app.showLocationAlert).toBe(false);
  });

  // `petAddTwo` holding a dog is what makes it pending. The create has to come between the lookup
  // and the move, and it is sent as form data.
  test('a client with a pending dog: the dog goes out before the move', async () => {
    const { steps } = storeWith({
      userProfile: { Items: [SAM] },
      petAddTwo: { Birthdate: { BreedPvalue: { FirstName: 'Pepper' } } },
    });
    await setLocationNow(CHOSEN, steps);
    expect(calls).toEqual(['lookup', 'dog', 'move', 'reload']);
    expect(createDog.mock.calls[0][0]).toBeInstanceOf(FormData);
  });

  test('after a failed move the reload still at the placeholder brings the modal back next time', async () => {
    move.mockResolvedValue(markFailure({ statusCode: 500, message: 'Down' }));
    const { store, steps } = storeWith({ userProfile: { Items: [SAM] } });
    // The reload stores the record again; at the placeholder location it asks for a location.
    reload.mockImplementation(async () => {
      store.dispatch(saveUserProfile({ Items: [SAM] }));
      store.dispatch(setShowLocationAlert(true));
      return { statusCode: 200, data: { Items: [SAM] } };
    });
    await setLocationNow(CHOSEN, steps);
    // The reload inside the flow has just set the flag to true, so false here shows that the modal
    // is closed after the reload, not before it.
    expect(store.getState().app.showLocationAlert).toBe(false);
    // Calling the mock directly plays a later profile load, with no closing step after it, so the
    // flag it sets remains.
    await reload(store.dispatch);
    expect(store.getState().app.showLocationAlert).toBe(true);
  });
});
