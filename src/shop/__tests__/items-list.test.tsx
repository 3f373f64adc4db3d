/*
 * Renders the shop with its item list in front and checks what that list asks the server for,
 * which rows it shows, how it pages and where a press leads. A test first gives the mocked
 * requests their replies, then calls openList, which mounts the two screens and lets the first
 * load finish, and last reads the rows or the front screen. The mocks are shared by the whole
 * file, so beforeEach puts them back to a plain false reply and a test sees just the replies it
 * set itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ClientRecord } from '@/records/profile';
import { markFailure } from '@/server/reply-guards';
import {
  getAllBundles,
  getAllFeaturedItems,
  getFeatureDetails,
  GetPricingOptions,
  getPricingOptionWithCategoryAndServiceId,
} from '@/server/shop-requests';
import { PAGE_DELAY_MS } from '@/shop/list-card';
import { front, renderShop } from '@/shop/testing/shop-host';
import type { UserState } from '@/state/user-slice';

jest.mock('@/platform/device');
// The shop home under the list loads what it shows; it finds nothing.
jest.mock('@/server/location-requests', () => ({ GetAllAvailableCredits: jest.fn(async () => []) }));
// The requests with a reply written here keep it for the whole file. The ones that beforeEach
// resets are left bare, because mockReset would wipe an implementation given at this point.
jest.mock('@/server/shop-requests', () => ({
  getCartItems: jest.fn(async () => ({ statusCode: 200, data: { Items: [] } })),
  getOrderHistory: jest.fn(async () => false),
  getAllBundles: jest.fn(),
  getAllContracts: jest.fn(),
  getAllFeaturedItems: jest.fn(),
  GetPricingOptions: jest.fn(),
  getPricingOptionWithCategoryAndServiceId: jest.fn(),
  getFeatureDetails: jest.fn(),
  getContractDetails: jest.fn(async () => ({ statusCode: 200, data: { Items: [] } })),
  getBundleDetails: jest.fn(async () => ({ statusCode: 200, data: { Items: [] } })),
}));

const bundles = jest.mocked(getAllBundles);
const options = jest.mocked(GetPricingOptions);
const featured = jest.mocked(getAllFeaturedItems);
const forClass = jest.mocked(getPricingOptionWithCategoryAndServiceId);
const details = jest.mocked(getFeatureDetails);

/**
 * The ids differ on purpose: P1 and L1 here, S1 in locationData below. An expected call with
 * LOC%23P1 therefore proves that the partitionKey was sent, and one with LOC%23S1 that the
 * location in the state was.
 */
const CLIENT = { partitionKey: 'LOC#P1', locationId: 'LOC#L1', sortKey: 'CLI#1' } as ClientRecord;
const client: Partial<UserState> = {
  userProfile: { Items: [CLIENT] },
  locationData: { locationId: 'LOC#S1' },
};

/**
 * The price follows the index, so option(1) costs 11 and reads "$11.00". The extra fields are
 * spread last and so override the defaults, as status 0 does for an inactive option.
 */
const option = (i: number, extra: object = {}) => ({
  sortKey: `PO#${i}`,
  name: `Option ${i}`,
  price: 10 + i,
  numberOfSessions: 1,
  sellOnline: true,
  status: 1,
  ...extra,
});
/**
 * The cast to never lets one helper feed mocks whose reply types differ.
 */
const listOf = (items: object[]) => ({ statusCode: 200, data: { Items: items } }) as never;

async function openList(params: object, user: Partial<UserState> = client) {
  renderShop([{ name: 'ShopCart' }, { name: 'ItemsList', params }], user);
  // The empty async act flushes the promises of the mocked requests and the state updates that
  // follow; without it the rows would be read before the load has ended.
  await act(async () => {});
}

/**
 * queryAll gives an empty array when nothing matches, so a test can expect zero rows without an
 * exception.
 */
const rows = () => screen.queryAllByTestId('list-entry');

beforeEach(() => {
  // The paging test turns fake timers on and does not turn them off, so real ones are restored
  // here, which also works after a failed test.
  jest.useRealTimers();
  for (const mock of [bundles, options, featured, forClass]) mock.mockReset().mockResolvedValue(false);
  details.mockReset();
});

describe('the catalogue load', () => {
  test('pricing options at the client’s partitionKey, titled "Pricing Options", active ones only', async () => {
    options.mockResolvedValue(listOf([option(1), option(2, { status: 0 }), option(3)]));
    await openList({ item: null, title: 'Purchase Service', type: 'services' });
    expect(options).toHaveBeenCalledWith('LOC%23P1');
    expect(screen.getByText('Pricing Options')).toBeTruthy();
    // Of the three options the second has status 0, which leaves two rows.
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('$11.00')).toBeTruthy();
  });

  test('an empty reply tells so and keeps the rows', async () => {
    bundles.mockResolvedValueOnce(
      listOf([{ sortKey: 'B', bundleName: 'Starter', bundlePrice: 90, status: 1 }]),
    );
    await openList({ item: null, title: 'Bundles', type: 'bundles' });
    expect(screen.getByText('Starter')).toBeTruthy();
    // This second one-time reply answers the refresh; the first one was used up by the opening
    // load.
    bundles.mockResolvedValueOnce(listOf([]));
    await act(async () => screen.getByTestId('list-entries').props.onRefresh());
    expect(screen.getByText('No Bundles Available')).toBeTruthy();
    expect(screen.getByText('Starter')).toBeTruthy();
  });

  test('"Buy credits" without both ids of the class sends nothing and ends the pull at once', async () => {
    // The item has a categoryId but no serviceId, so the request cannot be addressed.
    await openList({
      item: { categoryId: 'CAT#2' },
      title: 'Buy credits',
      type: 'byCredits',
      BookingParams: {},
    });
    await act(async () => screen.getByTestId('list-entries').props.onRefresh());
    expect(forClass).not.toHaveBeenCalled();
    // With no request there is no reply that could end the refresh, so the list has to clear the
    // flag on its own.
    expect(screen.getByTestId('list-entries').props.refreshing).toBe(false);
  });

  test('"Buy credits" asks by the class’s encoded ids and titles each package by its credits', async () => {
    // This request answers with the array directly in data, not under Items as the other lists do,
    // so listOf does not fit.
    forClass.mockResolvedValue({
      statusCode: 200,
      data: [option(1, { name: 'Agility', numberOfSessions: 5 })],
    } as never);
    await openList({
      item: { categoryId: 'CAT#3', serviceId: 'SRV#31' },
      title: 'Buy credits',
      type: 'byCredits',
      BookingParams: { items: [], param2: {}, param5: true },
    });
    expect(forClass).toHaveBeenCalledWith('LOC%23P1', 'CAT%233', 'SRV%2331');
    fireEvent.press(screen.getByText('Agility - 5 Credits'));
    // isSignUp is expected to be true with param5 set in the booking parameters; the featured test
    // below passes none and expects undefined.
    expect(front()).toMatchObject({ name: 'ItemDetails', params: { type: 'byCredits', isSignUp: true } });
  });

  test('a visitor without any location asks for nothing', async () => {
    await openList({ item: null, title: 'Bundles', type: 'bundles' }, {});
    expect(bundles).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(0);
  });

  test('a client at the placeholder location is asked to update the profile, and nothing is asked for', async () => {
    await openList(
      { item: null, title: 'Bundles', type: 'bundles' },
      { userProfile: { Items: [{ ...CLIENT, partitionKey: 'LOC#1' }] } },
    );
    expect(screen.getByText('Please update your profile to continue')).toBeTruthy();
    expect(bundles).not.toHaveBeenCalled();
  });
});

describe('paging the list', () => {
  test('ten at a time counting the hidden ones; two overlapping end-of-list events add twenty', async () => {
    jest.useFakeTimers();
    // Option 2 has an empty sellOnline and is hidden, yet it takes up a place in its page: the
    // first ten entries, 0 to 9, give nine rows.
    const items = Array.from({ length: 35 }, (_, i) => option(i, i === 2 ? { sellOnline: '' } : {}));
    options.mockResolvedValue(listOf(items));
    await openList({ item: null, title: 'Purchase Service', type: 'services' });
    expect(rows()).toHaveLength(9);
    const list = screen.getByTestId('list-entries');
    act(() => list.props.onEndReached());
    act(() => jest.advanceTimersByTime(500));
    act(() => list.props.onEndReached());
    expect(screen.getByTestId('list-more')).toBeTruthy();
    act(() => jest.advanceTimersByTime(PAGE_DELAY_MS - 500));
    // The first event came at 0 ms and the second at 500 ms, each with its own delay. Now the
    // first has run out, so 20 entries less the hidden one make 19 rows; 500 ms later the second
    // brings 30 less one, 29.
    expect(rows()).toHaveLength(19);
    act(() => jest.advanceTimersByTime(500));
    expect(rows()).toHaveLength(29);
    expect(screen.queryByTestId('list-more')).toBeNull();
  });
});

describe('a featured entry', () => {
  const entry = {
    sortKey: 'FEA#1',
    title: 'Spring Sale',
    description: 'From the list',
    itemType: 'Bundles',
    status: 1,
  };

  test('opens its catalogue record, in the view of its kind, with the list entry’s description', async () => {
    featured.mockResolvedValue(listOf([entry]));
    details.mockResolvedValue({
      statusCode: 200,
      data: {
        Items: [
          {
            ...entry,
            description: 'From the record',
            itemData: [{ sortKey: 'BUN#1', bundleName: 'Starter' }],
          },
        ],
      },
    } as never);
    await openList({ item: entry, title: 'Featured Items', type: 'featured' });
    fireEvent.press(screen.getByText('Spring Sale'));
    await act(async () => {});
    // Both ids go out encoded, and the location is the one from locationData, not the client's
    // partitionKey.
    expect(details).toHaveBeenCalledWith('LOC%23S1', 'FEA%231');
    // The item comes from the record's itemData and the type from itemType "Bundles", while the
    // description is the list's. toEqual treats an undefined isSignUp like a missing one.
    expect(front()).toEqual({
      name: 'ItemDetails',
      params: {
        item: { sortKey: 'BUN#1', bundleName: 'Starter' },
        title: 'Featured Items',
        type: 'bundles',
        description: 'From the list',
        isSignUp: undefined,
      },
    });
  });

  test('without itemData it opens the featured record itself', async () => {
    featured.mockResolvedValue(listOf([entry]));
    details.mockResolvedValue({
      statusCode: 200,
      data: { Items: [{ ...entry, itemType: 'Featured' }] },
    } as never);
    await openList({ item: entry, title: 'Featured Items', type: 'featured' });
    fireEvent.press(screen.getByText('Spring Sale'));
    await act(async () => {});
    expect(front()).toMatchObject({
      name: 'ItemDetails',
      params: { item: { sortKey: 'FEA#1' }, type: 'featured' },
    });
  });

  test('a failed or refused details request opens nothing', async () => {
    featured.mockResolvedValue(listOf([entry]));
    // The first press meets a rejected promise, the second a reply marked as a failure, so the
    // loop covers both ways a request can go wrong.
    details.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(markFailure({ statusCode: 400 }));
    await openList({ item: entry, title: 'Featured Items', type: 'featured' });
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByText('Spring Sale'));
      await act(async () => {});
      expect(front().name).toBe('ItemsList');
    }
  });
});
