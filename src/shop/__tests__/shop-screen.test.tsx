/*
 * Exercises the shop's first screen inside a real navigator and store, for a visitor, a client and
 * a client without a location. Each test sets the replies of the mocked cart, order, credit and
 * featured requests, then calls openShop, which mounts the screen and lets those replies settle.
 * Results are read from three places: the arguments of the requests, the rendered tiles and texts,
 * and the store, which holds the featured list, the credits and showLocation. The featured tests
 * also control time and reply order, because that request is retried and can be overtaken by a
 * change of location.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ClientRecord } from '@/records/profile';
import type { FeaturedItem } from '@/records/shop';
import { GetAllAvailableCredits } from '@/server/location-requests';
import { getAllFeaturedItems, getCartItems, getOrderHistory } from '@/server/shop-requests';
import { front, navigation, renderShop } from '@/shop/testing/shop-host';
import { saveLocationData, type UserState } from '@/state/user-slice';
import { deferred } from '@/testing/deferred';

jest.mock('@/platform/device');
jest.mock('@/server/shop-requests', () => ({
  getAllContracts: jest.fn(async () => false),
  getAllBundles: jest.fn(async () => false),
  getAllFeaturedItems: jest.fn(),
  getCartItems: jest.fn(),
  getOrderHistory: jest.fn(),
}));
jest.mock('@/server/location-requests', () => ({ GetAllAvailableCredits: jest.fn() }));

const cart = jest.mocked(getCartItems);
const orders = jest.mocked(getOrderHistory);
const featured = jest.mocked(getAllFeaturedItems);
const credits = jest.mocked(GetAllAvailableCredits);

// Distinct ids, so a request that names the wrong one shows.
const CLIENT = {
  partitionKey: 'LOC#P1',
  locationId: 'LOC#L1',
  sortKey: 'CLI#1001',
  firstName: 'Maya',
} as ClientRecord;
const STORED = { locationId: 'LOC#S1', locationName: 'Austin Downtown' };

const client: Partial<UserState> = {
  userData: { accessToken: 'a' } as UserState['userData'],
  userProfile: { Items: [CLIENT] },
  locationData: STORED,
};
const guest: Partial<UserState> = { guestClientId: 'CLI#GUEST', locationData: STORED };

const cartWith = (n: number) => ({
  statusCode: 200,
  data: {
    Items: [{ sortKey: 'CLI#1001', items: Array.from({ length: n }, (_, i) => ({ itemId: `I${i}` })) }],
  },
});
const history = (...states: string[]) => ({
  statusCode: 200,
  data: { Items: states.map((state, i) => ({ orderId: `O${i}`, sqaureOrderState: state })) },
});

async function openShop(user: Partial<UserState>) {
  const store = renderShop([{ name: 'ShopCart' }], user);
  await act(async () => {});
  return store;
}

/**
 * Gives the tile titles in rendered order, so comparing them checks both which tiles show and
 * their sequence; with no tiles it gives an empty list instead of throwing.
 */
const tiles = () =>
  screen.queryAllByTestId(/^shop-tile-/).map((tile) => tile.props.testID.replace('shop-tile-', ''));

beforeEach(() => {
  // Some tests below switch to fake timers and do not switch back, so each test starts by
  // restoring the real ones.
  jest.useRealTimers();
  // mockReset also drops implementations and unused one-time replies, which clearing would keep,
  // so the harmless default has to be set again each time.
  cart.mockReset().mockResolvedValue(cartWith(0) as never);
  orders.mockReset().mockResolvedValue(history() as never);
  featured.mockReset().mockResolvedValue({ statusCode: 200, data: { Items: [] } } as never);
  credits.mockReset().mockResolvedValue([]);
});

describe('a visitor’s shop', () => {
  test('counts the guest cart of the chosen location, offers three tiles and asks for no orders or credits', async () => {
    cart.mockResolvedValue(cartWith(1) as never);
    await openShop(guest);
    expect(cart).toHaveBeenCalledWith('CLI%23GUEST', 'LOC%23S1');
    expect(screen.getByText('1 Items')).toBeTruthy();
    expect(tiles()).toEqual(['Purchase Service', 'Bundles', 'Contracts']);
    expect(screen.queryByTestId('shop-credits-button')).toBeNull();
    expect(orders).not.toHaveBeenCalled();
    expect(credits).not.toHaveBeenCalled();
  });

  test('without a guest client or a location, no cart is asked for and the featured list is emptied unasked', async () => {
    const store = await openShop({});
    expect(cart).not.toHaveBeenCalled();
    expect(featured).not.toHaveBeenCalled();
    expect(store.getState().app.featuredList).toEqual([]);
    expect(screen.getByText('0 Items')).toBeTruthy();
  });
});

describe('a client’s shop', () => {
  test('names the client’s own cart and orders at its locationId, the credits at its partitionKey', async () => {
    await openShop(client);
    // The three location ids differ on purpose: the cart and the orders use L1, the credits P1,
    // and the featured items S1 from the stored location. The credits request takes raw ids, while
    // the others take them percent-encoded.
    expect(cart).toHaveBeenCalledWith('CLI%231001', 'LOC%23L1');
    expect(orders).toHaveBeenCalledWith('LOC%23L1', 'CLI%231001', expect.any(Function));
    expect(credits).toHaveBeenCalledWith(
      { clientId: 'CLI#1001', locationId: 'LOC#P1' },
      expect.any(Function),
    );
    expect(featured).toHaveBeenCalledWith('LOC%23S1');
  });

  // Any order at all brings the history tile and the credits button, even if it is open or failed.
  // Only a completed order turns showLocation off: ['OPEN', 'FAILED'] leaves it true, ['OPEN',
  // 'COMPLETED'] makes it false.
  test.each([
    ['no orders', [], ['Purchase Service', 'Bundles', 'Contracts'], true],
    [
      'open and failed orders',
      ['OPEN', 'FAILED'],
      ['Purchase Service', 'Bundles', 'Purchase History', 'Contracts'],
      true,
    ],
    [
      'a completed order',
      ['OPEN', 'COMPLETED'],
      ['Purchase Service', 'Bundles', 'Purchase History', 'Contracts'],
      false,
    ],
  ])('%s: the tiles, and whether the location may still change', async (_, states, shown, showLocation) => {
    orders.mockResolvedValue(history(...states) as never);
    const store = await openShop(client);
    expect(tiles()).toEqual(shown);
    expect(store.getState().app.showLocation).toBe(showLocation);
    expect(screen.queryByTestId('shop-credits-button') !== null).toBe(states.length > 0);
  });

  test('a failed order check leaves three tiles and no crash', async () => {
    // false stands in for a reply that could not be used; the screen must treat it like a client
    // without orders.
    orders.mockResolvedValue(false);
    await openShop(client);
    expect(tiles()).toEqual(['Purchase Service', 'Bundles', 'Contracts']);
  });

  test('the credits are stored without the refunded and expired ones, and the dialog lists them', async () => {
    orders.mockResolvedValue(history('OPEN') as never);
    credits.mockResolvedValue([
      { itemId: 'A', itemName: 'Group Class 5-Pack', remainingSession: 3 },
      { itemId: 'B', itemName: 'Agility Drop-In', remainingSession: 1, refundStatus: 'COMPLETED' },
      { itemId: 'C', itemName: 'Monthly Unlimited', remainingSession: 12, subscriptionStatus: 'EXPIRED' },
    ]);
    const store = await openShop(client);
    // B drops out by its refundStatus and C by its subscriptionStatus, although both have sessions
    // left. The entry that stays gains value from remainingSession and label from itemName.
    expect(store.getState().user.AvailableCredits).toEqual([
      {
        itemId: 'A',
        itemName: 'Group Class 5-Pack',
        remainingSession: 3,
        value: 3,
        label: 'Group Class 5-Pack',
      },
    ]);
    fireEvent.press(screen.getByTestId('shop-credits-button'));
    expect(screen.getByText('Group Class 5-Pack')).toBeTruthy();
    expect(screen.queryByText('Agility Drop-In')).toBeNull();
  });

  test('the chip opens the cart, a tile its list', async () => {
    await openShop(client);
    fireEvent.press(screen.getByTestId('page-header-cart'));
    expect(front().name).toBe('CartItemScreen');
    // Calling the navigation directly is not wrapped by the testing library as fireEvent is, so it
    // needs its own act.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('shop-tile-Contracts'));
    expect(front()).toEqual({
      name: 'ItemsList',
      params: { item: null, title: 'Contracts', type: 'services' },
    });
  });
});

describe('the featured items', () => {
  const entry = (extra: Partial<FeaturedItem>): FeaturedItem => ({
    sortKey: 'F',
    status: 1,
    itemType: 'Bundles',
    ...extra,
  });

  test('keeps the active entries other than memberships, in reply order', async () => {
    featured.mockResolvedValue({
      statusCode: 200,
      data: {
        Items: [
          entry({ sortKey: 'A' }),
          entry({ sortKey: 'B', itemType: 'Memberships' }),
          entry({ sortKey: 'C', status: 0 }),
          entry({ sortKey: 'D', itemType: 'Contracts' }),
        ],
      },
    } as never);
    const store = await openShop(client);
    // B is left out as a membership and C for its status 0, while A and D keep their order.
    expect(store.getState().app.featuredList.map((item) => item.sortKey)).toEqual(['A', 'D']);
  });

  test('a reply that cannot be read empties the list and is not asked for again', async () => {
    jest.useFakeTimers();
    featured.mockResolvedValue(false);
    const store = await openShop(client);
    // Far longer than the 2000 ms retry delay, so a scheduled retry would have shown up as a
    // second call.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(featured).toHaveBeenCalledTimes(1);
    expect(store.getState().app.featuredList).toEqual([]);
  });

  test('a reply that fails while being handled is asked for again, three times at most, 2000 ms apart', async () => {
    jest.useFakeTimers();
    // The reply looks successful, but reading a field of the null entry throws. This is what sets
    // off a retry, unlike the false reply above, which is recognised and ends the matter.
    featured.mockResolvedValue({ statusCode: 200, data: { Items: [null] } } as never);
    await openShop(client);
    expect(featured).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(featured).toHaveBeenCalledTimes(1);
    // One first request and three retries make four calls. The clock moves on synchronously and
    // the reply is handled only afterwards, so each new 2000 ms wait starts where the last advance
    // ended: calls go out at 2000, 5999 and 7999 ms, one per round. A single long advance would
    // therefore show only one retry.
    for (let round = 2; round <= 4; round++) {
      await act(async () => jest.advanceTimersByTime(2000));
      expect(featured).toHaveBeenCalledTimes(round);
    }
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(featured).toHaveBeenCalledTimes(4);
  });
  test('the items of a location no longer chosen, answering last, do not replace those of the new one', async () => {
    const austin = deferred<unknown>();
    // The first request stays open until the test resolves it, while the second answers at once;
    // this makes the older reply arrive last.
    featured.mockReturnValueOnce(austin.promise as never);
    featured.mockResolvedValueOnce({
      statusCode: 200,
      data: { Items: [entry({ sortKey: 'DENVER' })] },
    } as never);
    const store = await openShop(client);

    // Changing the stored location while the shop is mounted is enough to send a new featured
    // request.
    await act(async () => {
      store.dispatch(saveLocationData({ locationId: 'LOC#S2', locationName: 'Denver' }));
    });
    await act(async () =>
      austin.resolve({ statusCode: 200, data: { Items: [entry({ sortKey: 'AUSTIN' })] } }),
    );

    expect(featured).toHaveBeenLastCalledWith('LOC%23S2');
    expect(store.getState().app.featuredList.map((item) => item.sortKey)).toEqual(['DENVER']);
  });

  test('a retry still waiting when the shop closes is never sent', async () => {
    jest.useFakeTimers();
    featured.mockResolvedValue({ statusCode: 200, data: { Items: [null] } } as never);
    await openShop(client);
    expect(featured).toHaveBeenCalledTimes(1);

    // Closing the shop has to cancel the pending timer; if it survived, the advance below would
    // send a second request.
    screen.unmount();
    await act(async () => jest.advanceTimersByTime(10_000));

    expect(featured).toHaveBeenCalledTimes(1);
  });
});

describe('a client who has not chosen a location', () => {
  const NO_LOCATION_PROMPT =
    'In order to purchase,you will have to create your profile.Do You want to create your profile now?';

  test('is asked to register once per mount, not at later focuses', async () => {
    // partitionKey 'LOC#1' alone triggers the prompt; the record still carries its locationId.
    await openShop({ ...client, userProfile: { Items: [{ ...CLIENT, partitionKey: 'LOC#1' }] } });
    expect(screen.getByText(NO_LOCATION_PROMPT)).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    await act(async () => {});
    // Opening a list and going back gives the shop a new focus without a new mount, which is the
    // difference this test is about.
    fireEvent.press(screen.getByTestId('shop-tile-Bundles'));
    await act(async () => {});
    act(() => navigation.goBack());
    await act(async () => {});
    expect(screen.queryByText(NO_LOCATION_PROMPT)).toBeNull();
    // The focus came back, so the cart was counted again.
    expect(cart.mock.calls.length).toBeGreaterThanOrEqual(3);
  });
});
