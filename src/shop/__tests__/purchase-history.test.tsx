/*
 * Covers the purchase history from its pure rules up to its screens. The rule tables fix how an
 * order line is counted and described, how a state is coloured and which day a purchase falls on;
 * the component tests then render the card, the details and the list from the one ORDER fixture.
 * getOrderHistory and ModalAlert are mocked, so a reply has to be queued before openHistory mounts
 * the list, and the prompt is observed as a call rather than as text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Colors } from '@/core/app-constants';
import type { ClientRecord } from '@/records/profile';
import type { OrderHistoryEntry, OrderLine } from '@/records/shop';
import { getOrderHistory } from '@/server/shop-requests';
import { HeadingDetail, PaymentCard, PurchaseDetail, PurchaseHistory } from '@/shop/purchase-history';
import { cardCount, lineDescription, purchaseDay, stateColour } from '@/shop/purchase-rules';
import { createTestStore, fakeNavigation, renderScreen } from '@/testing/screen-host';
import { ModalAlert } from '@/ui/modal-alert';

jest.mock('@/platform/device');
jest.mock('@/server/shop-requests', () => ({ getOrderHistory: jest.fn() }));
jest.mock('@/ui/modal-alert', () => ({ ModalAlert: { show: jest.fn() } }));

const history = jest.mocked(getOrderHistory);

beforeEach(() => jest.clearAllMocks());

describe('the count and the description of an order line', () => {
  // Sessions take precedence over quantity in the description unless they are zero: 0 sessions
  // with quantity 3 gives count '0' but '3 Quantity'. A bundle is counted from its sub-list, where
  // products show the bare number and services add the word. An empty sub-list falls back to the
  // line's own fields, and numberOfSession (5) wins over numberOfSessions (9).
  test.each<[string, OrderLine, string, string]>([
    [
      'a pricing option',
      { itemType: 'PricingOption', numberOfSessions: 10, quantity: 1 },
      '10',
      '10 Credits',
    ],
    ['a contract', { itemType: 'Contract', quantity: 1 }, '', '1 Quantity'],
    ['a line without sessions', { itemType: 'Service', numberOfSessions: 0, quantity: 3 }, '0', '3 Quantity'],
    ['a line with nothing to count', { itemType: 'Service' }, '', ''],
    ['a bundle of products', { items: [{ itemType: 'Product', quantity: 2 }] }, '2', '2'],
    ['a bundle of services', { items: [{ itemType: 'Service', quantity: 4 }] }, '4', '4 Quantity'],
    ['an empty sub-list', { items: [], numberOfSession: 5, numberOfSessions: 9 }, '5', '5 Credits'],
  ])('%s', (_name, line, count, description) => {
    expect(cardCount(line)).toBe(count);
    expect(lineDescription(line)).toBe(description);
  });
});

// The match ignores case, and a state without a colour of its own, or no state, falls back to the
// strong text colour.
test.each([
  ['COMPLETED', Colors.orderCompleted],
  ['open', Colors.orderOpen],
  ['Failed', Colors.orderFailed],
  ['REFUNDED', Colors.textStrong],
  [undefined, Colors.textStrong],
])('the state %s is drawn in its colour', (state, colour) => {
  expect(stateColour(state)).toBe(colour);
});

test('a purchase just before midnight UTC shows the day of the device’s zone', () => {
  // Chicago is six hours behind UTC in January, so 03:30 on the 2nd is 21:30 on the 1st; Tokyo is
  // nine ahead, so 23:30 on the 1st is 08:30 on the 2nd. A time without a zone marker keeps its
  // written day, and unreadable text gives an empty string.
  expect(purchaseDay('2027-01-02T03:30:00Z', 'America/Chicago')).toBe('01/01/2027');
  expect(purchaseDay('2027-01-01T23:30:00Z', 'Asia/Tokyo')).toBe('01/02/2027');
  expect(purchaseDay('2027-01-01T23:30:00', 'Asia/Tokyo')).toBe('01/01/2027');
  expect(purchaseDay('not a date')).toBe('');
});

/**
 * The five prices add up to 150, so the 162.38 expected on the details has to come from the
 * order's own total and not from a sum of its lines.
 */
const ORDER: OrderHistoryEntry = {
  orderId: 'ORD#1',
  sqaureOrderState: 'open',
  paymentSourceType: 'card payment',
  dateOfPurchase: '2027-01-01T16:00:00Z',
  totalSquareAmountWithTaxInDollar: 162.38,
  items: [1, 2, 3, 4, 5].map((n) => ({
    itemId: `IT#${n}`,
    itemName: `Line ${n}`,
    price: n * 10,
    numberOfSessions: n,
  })),
};

test('a card shows the first two lines, the state as sent in amber, and opens the details', () => {
  const navigation = fakeNavigation();
  renderScreen(<PaymentCard item={ORDER} navigation={navigation} />, createTestStore());
  expect(screen.getAllByTestId('order-card-line')).toHaveLength(2);
  expect(screen.getByText('Card Payment')).toBeTruthy();
  expect(screen.getByText('open')).toHaveStyle({ color: Colors.orderOpen });
  // The price of the second line, the last one the card has room for.
  expect(screen.getByText('$20.00')).toBeTruthy();
  fireEvent.press(screen.getByTestId('order-card'));
  expect(navigation.navigate).toHaveBeenCalledWith('PurchaseDetail', { item: ORDER });
});

test('lines whose names are not text keep their rows on the card and the details, without names', () => {
  // React throws when a plain object is rendered as text, so such a name must be dropped while the
  // row and its price stay. The price then appears twice, once on the card and once in the
  // details.
  const odd = { ...ORDER, items: [{ ...ORDER.items![0], itemName: { en: 'Line' } as unknown as string }] };
  renderScreen(
    <>
      <PaymentCard item={odd} navigation={fakeNavigation()} />
      <HeadingDetail item={odd} />
    </>,
    createTestStore(),
  );
  expect(screen.getAllByTestId('order-card-line')).toHaveLength(1);
  expect(screen.getAllByTestId('detail-row')).toHaveLength(1);
  expect(screen.getAllByText('$10.00')).toHaveLength(2);
});

test('the details list every line and the total; an order without lines has no title', () => {
  const navigation = fakeNavigation();
  const store = createTestStore();
  renderScreen(
    <PurchaseDetail
      navigation={navigation as never}
      route={{ key: 'd', name: 'PurchaseDetail', params: { item: ORDER } }}
    />,
    store,
    {},
  );
  expect(screen.getAllByTestId('detail-row')).toHaveLength(5);
  // The title and the first row.
  expect(screen.getAllByText('Line 1', { exact: true })).toHaveLength(2);
  expect(screen.getByText('$162.38')).toBeTruthy();
  // screen follows the latest render, so the query below sees only this heading, which falls back
  // to a general title.
  renderScreen(<HeadingDetail item={{ orderId: 'ORD#2', items: [] }} />, store);
  expect(screen.getByText('Purchase Details')).toBeTruthy();
});

/**
 * Only partitionKey varies. locationId stays 'LOC#101' even for the client who gets the prompt, so
 * it is the partitionKey 'LOC#1' that marks a location not yet chosen.
 */
const client = (partitionKey: string) =>
  ({ partitionKey, sortKey: 'CLI#1001', locationId: 'LOC#101' }) as ClientRecord;

async function openHistory(partitionKey: string) {
  const navigation = fakeNavigation();
  renderScreen(
    <PurchaseHistory navigation={navigation as never} route={{ key: 'h', name: 'PurchaseHistory' }} />,
    createTestStore({ userProfile: { Items: [client(partitionKey)] } }),
    {},
  );
  await act(async () => {});
}

test('the history lists the orders as the servers send them', async () => {
  history.mockResolvedValueOnce({
    statusCode: 200,
    data: { Items: [ORDER, { ...ORDER, orderId: 'ORD#2', sqaureOrderState: 'COMPLETED' }] },
  });
  await openHistory('LOC#101');
  // The ids go into the request percent-encoded, '#' becoming '%23'.
  expect(history).toHaveBeenCalledWith('LOC%23101', 'CLI%231001', expect.any(Function));
  expect(screen.getAllByTestId('order-card')).toHaveLength(2);
});

test('a client without a location yet sees the prompt and no request goes', async () => {
  await openHistory('LOC#1');
  expect(ModalAlert.show).toHaveBeenCalledWith({ title: 'Please update your profile to continue' });
  expect(history).not.toHaveBeenCalled();
  expect(screen.queryAllByTestId('order-card')).toHaveLength(0);
});
