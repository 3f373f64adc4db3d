/*
 * Runs the home steps against a test store with the server requests mocked, then checks which
 * requests went out and what the store holds afterwards. Most steps take a store object and read
 * the user's state from it, while the credits step is handed the client and a dispatch function.
 * Unless a test says otherwise, requests succeed with little or nothing in them, so a special
 * answer has to be queued before its step runs. The final group covers the reload that finds a
 * client switched off and signs them out.
 */
import type { ClientRecord, CreditRecord } from '@/records/profile';
import { GetGuestClient } from '@/server/auth-actions';
import { GetAllAvailableCredits, getAllTrophyByClient } from '@/server/location-requests';
import { getUserProfile } from '@/server/profile-requests';
import {
  getAllFeaturedItems,
  getAppointmentHistory1,
  getOrderHistory,
  getUpcomingHistory,
} from '@/server/shop-requests';
import { getAvailableCredits, keptCredits } from '@/shop/usable-credits';
import type { UserState } from '@/state/user-slice';
import { saveUserProfile } from '@/state/user-slice';
import { createTestStore } from '@/testing/screen-host';

import {
  activeClientOf,
  getFeaturedItems,
  getGuestId,
  getItemsList,
  getItemsList1,
  getOrderList,
  getProfile,
  getTrophy,
  historyQuery,
  pastVisitsAfter,
  type HomeStore,
} from '../home-steps';

// The real module is spread in first so its other exports keep working; the four names below then
// replace the real requests. Moving the spread to the end would put the real requests back.
jest.mock('@/server/shop-requests', () => ({
  ...jest.requireActual('@/server/shop-requests'),
  getUpcomingHistory: jest.fn(async () => ({ statusCode: 200, data: { Items: [] } })),
  getAppointmentHistory1: jest.fn(async () => ({ statusCode: 200, data: { Items: [] } })),
  getOrderHistory: jest.fn(async () => ({ statusCode: 200, data: { Items: [] } })),
  getAllFeaturedItems: jest.fn(async () => ({ statusCode: 200, data: { Items: [] } })),
}));
// With no real module spread in, these two functions are the whole module here. A step that starts
// using another export of it would find undefined.
jest.mock('@/server/location-requests', () => ({
  GetAllAvailableCredits: jest.fn(async () => []),
  getAllTrophyByClient: jest.fn(async () => ({ statusCode: 200, data: { Items: [] } })),
}));
// This id is what the guest tests below expect to find stored for 'LOC#101', so the two must
// change together.
jest.mock('@/server/auth-actions', () => ({
  GetGuestClient: jest.fn(async () => ({ statusCode: 200, data: { clientId: 'CLI#G101' } })),
}));
// The default reload answers 200 without touching the store, so the profile a test put there
// stays. A test that needs a changed profile has to dispatch it from its own implementation.
jest.mock('@/server/profile-requests', () => ({
  ...jest.requireActual('@/server/profile-requests'),
  getUserProfile: jest.fn(async () => ({ statusCode: 200 })),
}));
jest.mock('@/core/navigation', () => ({
  navigationRef: { isReady: () => true, resetRoot: jest.fn() },
}));

/**
 * Changes the type alone: the same function comes back, so it must already be a jest.fn from one
 * of the mocks above.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

const CLIENT: ClientRecord = {
  sortKey: 'CLI#1001',
  partitionKey: 'LOC#101',
  locationId: 'LOC#101',
  firstName: 'Maya',
  status: 1,
};
const AUSTIN = { locationId: 'LOC#101', locationName: 'Austin Downtown' };

/**
 * Gives the steps the two store functions they use, and the tests `state` as a second name for
 * getState to read the outcome.
 */
function storeWith(user: Partial<UserState>): HomeStore & { state: HomeStore['getState'] } {
  const store = createTestStore(user);
  return { getState: store.getState, dispatch: store.dispatch, state: store.getState };
}

/**
 * Fields passed in win over CLIENT because they are spread last. The chosen location stays AUSTIN
 * even when the client record names another one, which matters for the 'LOC#1' case.
 */
const asClient = (client: Partial<ClientRecord> = {}) => ({
  userProfile: { Items: [{ ...CLIENT, ...client }] },
  locationData: AUSTIN,
});

// Clearing forgets recorded calls but keeps the default answers given in the factories. It does
// not drop unused "once" answers either, so a test that queues one should also consume it.
beforeEach(() => jest.clearAllMocks());

describe('which requests go out', () => {
  // The order of these keys is the order in which everyStep reports names, so the expected lists
  // below have to follow it.
  const requests = {
    upcoming: getUpcomingHistory,
    credits: GetAllAvailableCredits,
    guestClient: GetGuestClient,
    orders: getOrderHistory,
    featured: getAllFeaturedItems,
    pastVisits: getAppointmentHistory1,
    trophies: getAllTrophyByClient,
    profile: getUserProfile,
  };

  // Runs the eight steps together and returns the names of the requests called at least once. The
  // names come from the table above, so the result says nothing about which request went first or
  // how often it was made.
  async function everyStep(store: HomeStore) {
    const client = activeClientOf(store.getState());
    await Promise.all([
      getItemsList(store),
      getAvailableCredits(client, store.dispatch),
      getGuestId(store),
      getOrderList(store),
      getFeaturedItems(store),
      getItemsList1(store),
      getTrophy(store),
      getProfile(store),
    ]);
    return Object.entries(requests)
      .filter(([, fn]) => mocked(fn).mock.calls.length > 0)
      .map(([name]) => name);
  }

  // The client at 'LOC#1' still has AUSTIN as the chosen location, so guest client and featured
  // items are asked for, as are credits and orders; just the upcoming and past visits drop out.
  // With status 0 the list equals that of a guest with a location: the requests tied to a client
  // are gone.
  test.each([
    ['a guest with a location', { locationData: AUSTIN }, ['guestClient', 'featured', 'trophies', 'profile']],
    ['a guest without a location', {}, ['trophies', 'profile']],
    [
      'a client who has not chosen a gym ("LOC#1")',
      asClient({ partitionKey: 'LOC#1', locationId: 'LOC#1' }),
      ['credits', 'guestClient', 'orders', 'featured', 'trophies', 'profile'],
    ],
    ['a client at a gym', asClient(), Object.keys(requests)],
    [
      'a client the servers have switched off, about to be signed out',
      asClient({ status: 0 }),
      ['guestClient', 'featured', 'trophies', 'profile'],
    ],
  ])('%s', async (_who, user, expected) => {
    expect(await everyStep(storeWith(user))).toEqual(expected);
  });

  test('the history bodies name the client, its location and the device’s time zone', async () => {
    await everyStep(storeWith(asClient()));
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(mocked(getUpcomingHistory).mock.calls[0][0]).toEqual({
      clientParentId: 'CLI#1001',
      type: 'upcoming',
      locationId: 'LOC#101',
      timeZone: zone,
    });
    // Past visits share their body with the upcoming query except for `type`, which the later key
    // overrides to 'visitor'.
    expect(mocked(getAppointmentHistory1).mock.calls[0][0]).toEqual({
      ...historyQuery(CLIENT, 'upcoming', zone),
      type: 'visitor',
    });
    expect(mocked(GetAllAvailableCredits).mock.calls[0][0]).toEqual({
      clientId: 'CLI#1001',
      locationId: 'LOC#101',
    });
    // These requests take percent-encoded ids, 'LOC#101' becoming 'LOC%23101', while the bodies
    // above carry them raw. In a URL a bare '#' would start the fragment and cut off the rest. The
    // slice ignores any arguments after the first two.
    expect(mocked(getOrderHistory).mock.calls[0].slice(0, 2)).toEqual(['LOC%23101', 'CLI%231001']);
    expect(mocked(getAllFeaturedItems).mock.calls[0][0]).toBe('LOC%23101');
    expect(mocked(GetGuestClient).mock.calls[0][0]).toBe('LOC%23101');
  });

  test('a time-zone name is the IANA form', () => {
    // Accepts names such as 'America/Chicago' or 'UTC'; an offset like '+05:30' does not match.
    expect(historyQuery(CLIENT, 'upcoming').timeZone).toMatch(/^[A-Za-z_]+(\/[A-Za-z_+-]+)*$|^UTC$/);
  });
});

describe('the guest client belongs to its location', () => {
  // The last column says whether a request is expected. A stored id is reused when its stored
  // location equals the current one; a null or absent location counts as a mismatch.
  test.each([
    ['none stored', { guestClientId: null }, true],
    ['one stored for this location', { guestClientId: 'CLI#G101', guestClientLocationId: 'LOC#101' }, false],
    [
      'one stored for another location',
      { guestClientId: 'CLI#G102', guestClientLocationId: 'LOC#102' },
      true,
    ],
    ['one stored for no location', { guestClientId: 'CLI#G102', guestClientLocationId: null }, true],
    ['one saved by an older build, without its location', { guestClientId: 'CLI#G102' }, true],
  ])('%s', async (_case, saved, asked) => {
    const store = storeWith({ locationData: AUSTIN, ...saved });
    await getGuestId(store);
    expect(mocked(GetGuestClient).mock.calls.length).toBe(asked ? 1 : 0);
    // The end state is the same in each row: either the stored pair was kept, or the default
    // answer replaced it.
    expect(store.state().user).toMatchObject({
      guestClientId: 'CLI#G101',
      guestClientLocationId: 'LOC#101',
    });
  });

  test('a failed request leaves no id, not the other location’s', async () => {
    // The rejection has to be handled inside the step, since the await below would otherwise fail
    // the test. Id and location are cleared as a pair.
    mocked(GetGuestClient).mockRejectedValueOnce(new Error('offline'));
    const store = storeWith({
      locationData: AUSTIN,
      guestClientId: 'CLI#G102',
      guestClientLocationId: 'LOC#102',
    });
    await getGuestId(store);
    expect(store.state().user).toMatchObject({ guestClientId: null, guestClientLocationId: null });
  });

  test('an answer that arrives after the location changed again is not kept', async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise runs its callback at once, so `answer` already holds the real resolver when the
    // next lines execute. This keeps the request pending for as long as the test wants.
    mocked(GetGuestClient).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const store = createTestStore({ locationData: AUSTIN });
    const asking = getGuestId(store);
    // The change must fall between the request and its answer. 'CLI#G101' was asked for on behalf
    // of 'LOC#101', so it must not be stored once 'LOC#102' is current.
    store.dispatch({ type: 'user/saveLocationData', payload: { locationId: 'LOC#102' } });
    answer({ statusCode: 200, data: { clientId: 'CLI#G101' } });
    await asking;
    expect(store.getState().user.guestClientId).toBeNull();
  });
});

describe('what the answers store', () => {
  // The defaults describe a credit that passes the filter, so each record below differs in the one
  // field under test.
  const credit = (fields: Partial<CreditRecord>): CreditRecord => ({
    itemName: 'Pack',
    remainingSession: 1,
    refundStatus: 'NONE',
    subscriptionStatus: 'ACTIVE',
    ...fields,
  });
  const credits = [
    credit({ itemId: 'kept' }),
    credit({ itemId: 'refunded', refundStatus: 'COMPLETED' }),
    credit({ itemId: 'expired', subscriptionStatus: 'EXPIRED' }),
    credit({ itemId: 'used up', remainingSession: 0 }),
  ];

  test('credits: refunded and expired ones left out, used-up ones kept, in the order received', async () => {
    mocked(GetAllAvailableCredits).mockResolvedValueOnce(credits);
    const store = storeWith(asClient());
    await getAvailableCredits(CLIENT, store.dispatch);
    expect(store.state().user.AvailableCredits?.map((c) => c.itemId)).toEqual(['kept', 'used up']);
    // Without a third argument the record is stored as received, with no picker label or value
    // added.
    expect(store.state().user.AvailableCredits?.[0]).toEqual(credits[0]);
  });

  // The failure here is a resolved object instead of a list, not a rejection. The explorer goes
  // first because it needs a filled list to show that nothing was removed; after the home call the
  // list is empty.
  test('credits: a failure empties the list on the home screen and keeps it in the explorer', async () => {
    const store = storeWith({ ...asClient(), AvailableCredits: [credits[0]] });
    mocked(GetAllAvailableCredits).mockResolvedValueOnce({ message: 'Network Error' });
    await getAvailableCredits(CLIENT, store.dispatch, 'explorer');
    expect(store.state().user.AvailableCredits).toEqual([credits[0]]);
    mocked(GetAllAvailableCredits).mockResolvedValueOnce({ message: 'Network Error' });
    await getAvailableCredits(CLIENT, store.dispatch, 'home');
    expect(store.state().user.AvailableCredits).toEqual([]);
  });

  test('credits: the explorer labels each kept credit for its picker', () => {
    // The label repeats itemName and the value is the number of sessions left, 3 here.
    expect(keptCredits([credit({ itemName: 'Group 5-Pack', remainingSession: 3 })], 'explorer')).toEqual([
      expect.objectContaining({ itemName: 'Group 5-Pack', label: 'Group 5-Pack', value: 3 }),
    ]);
  });

  // 'Members' falls out by its type and 'Old' by its status 0. The second request answers `false`,
  // and the two titles from the first must survive it.
  test('featured: active items other than memberships; a failure leaves the list', async () => {
    const store = storeWith(asClient());
    mocked(getAllFeaturedItems).mockResolvedValueOnce({
      statusCode: 200,
      data: {
        Items: [
          { title: 'Bundle', status: 1, itemType: 'Bundles' },
          { title: 'Members', status: 1, itemType: 'Memberships' },
          { title: 'Old', status: 0, itemType: 'Contracts' },
          { title: 'Own', status: 1, itemType: 'Featured' },
        ],
      },
    });
    await getFeaturedItems(store);
    expect(store.state().app.featuredList.map((item) => item.title)).toEqual(['Bundle', 'Own']);
    mocked(getAllFeaturedItems).mockResolvedValueOnce(false);
    await getFeaturedItems(store);
    expect(store.state().app.featuredList.map((item) => item.title)).toEqual(['Bundle', 'Own']);
  });

  test.each([
    ['a list with entries', { statusCode: 200, data: { Items: [{ title: 'Star', pct: 40 }] } }, ['Star']],
    ['an empty list', { statusCode: 200, data: { Items: [] } }, []],
    ['a failure', false, []],
  ])('trophies: %s', async (_case, answer, titles) => {
    const store = storeWith({ ...asClient() });
    // Seeding an old trophy makes the empty results meaningful: unlike the featured list, this one
    // is replaced even when the request fails.
    store.dispatch({ type: 'app/setClientTrophyData', payload: [{ title: 'Before' }] });
    mocked(getAllTrophyByClient).mockResolvedValueOnce(answer);
    await getTrophy(store);
    expect(store.state().app.clientTrophy.map((t) => t.title)).toEqual(titles);
  });

  // Three outcomes must stay distinct: an array of visits, null for a reply without any, and
  // undefined for an error. An `error` nested in `message` with status 200 still counts as an
  // empty list, whereas one at the top level does not.
  test.each([
    ['the history’s "nothing to list"', { statusCode: 200, message: { error: true } }, []],
    ['visits', { statusCode: 200, data: { Items: [{ id: 'v1' }] } }, [{ id: 'v1' }]],
    ['a reply without visits', { statusCode: 200, message: 'ok' }, null],
    ['a reply with `error`', { statusCode: 400, error: true }, undefined],
    ['a failed request', Object.assign(new Error('Network Error'), { isAxiosError: true }), undefined],
  ])('past visits after %s', (_case, answer, expected) => {
    expect(pastVisitsAfter(answer)).toEqual(expected);
  });

  // One 'COMPLETED' order is enough, wherever it stands in the list.
  test.each([
    ['a completed order among others turns the location change off', ['OPEN', 'COMPLETED', 'FAILED'], false],
    ['open and failed orders alone leave it on', ['OPEN', 'FAILED'], true],
    ['no orders leave it on', [], true],
  ])('orders: %s', async (_case, states, stillOn) => {
    mocked(getOrderHistory).mockResolvedValueOnce({
      statusCode: 200,
      data: { Items: states.map((state, i) => ({ orderId: `O${i}`, sqaureOrderState: state })) },
    });
    const store = storeWith(asClient());
    await getOrderList(store);
    expect(store.state().app.showLocation).toBe(stillOn);
  });
});

describe('a client the servers have switched off', () => {
  // requireMock returns the module object built by the factory above, so this resetRoot is the
  // very function the step calls.
  const { navigationRef } = jest.requireMock('@/core/navigation') as {
    navigationRef: { resetRoot: jest.Mock };
  };

  test.each([
    ['status 0', 0, true],
    ['status 1', 1, false],
    ['no status', undefined, false],
  ])('%s after the reload', async (_case, status, signedOut) => {
    const store = storeWith({ ...asClient(), userData: { accessToken: 'a', refreshToken: 'r' } });
    // Stands in for a reload that saves the fresh profile before it resolves. The store starts
    // with status 1, so the sign-out can come solely from the profile read after the request. An
    // absent status is not taken for 0.
    mocked(getUserProfile).mockImplementationOnce(async () => {
      store.dispatch(saveUserProfile({ Items: [{ ...CLIENT, status }] }));
      return { statusCode: 200 };
    });
    await getProfile(store);
    expect(store.state().user.userProfile === null).toBe(signedOut);
    expect(store.state().user.userData === null).toBe(signedOut);
    // Signing out clears the profile and the tokens but keeps the chosen location.
    expect(store.state().user.locationData).toEqual(AUSTIN);
    // The root is reset to a single 'Login' route, which leaves no earlier screen to go back to.
    expect(navigationRef.resetRoot.mock.calls).toEqual(
      signedOut ? [[{ index: 0, routes: [{ name: 'Login' }] }]] : [],
    );
  });
});
