/*
 * Drives the payment and success screens through what they render, with the device, card entry,
 * alerts, navigation ref and server requests mocked. openPayment renders the payment screen for
 * one client with a given amount due and lets its first requests settle, so a card-list reply has
 * to be queued before that call. The tests then press controls and read the result from the
 * screen, the request mocks, or paymentFlags, a module-level object that the screen writes and
 * that outlives a single test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation';
import type { ClientRecord } from '@/records/profile';
import { GetCardList, PlaceOrder } from '@/server/shop-requests';
import { paymentFlags } from '@/shop/payment-flow';
import { PaymentAndroid } from '@/shop/payment-screen';
import { PaymentSuccess } from '@/shop/payment-success';
import { createTestStore, fakeNavigation, renderScreen } from '@/testing/screen-host';

jest.mock('@/platform/device');
jest.mock('@/platform/card-entry');
jest.mock('@/platform/system-alert');
jest.mock('@/core/navigation', () => ({ navigationRef: { resetRoot: jest.fn(), isReady: () => true } }));
jest.mock('@/server/shop-requests', () => ({
  PlaceOrder: jest.fn(async () => ({ statusCode: 400, message: 'not now' })),
  CreatePayment: jest.fn(),
  getPaymentDetails: jest.fn(),
  OrderEmailReceipt: jest.fn(),
  DeleteItemCart: jest.fn(),
  GetCardList: jest.fn(),
  applyLogSaved: jest.fn(async () => ({})),
}));

const CLIENT = {
  sortKey: 'CLI#1001',
  locationId: 'LOC#101',
  squareDeveloperCustomerId: 'SQ-CUST-1001',
} as ClientRecord;
/**
 * Only the amount due varies. The dollar total stays 54.1 even in the cases with nothing due, so
 * those cases show that the decision rests on netAmountDueMoney.amount.
 */
const params = (amount: number | string) => ({
  endAmt: { totalSquareAmountWithTaxInDollar: 54.1, order: { netAmountDueMoney: { amount } } },
  discountData: { queueId: 'QUE#1' },
  cartItems: [{ sortKey: 'CLI#1001' }],
});

async function openPayment(amount: number | string) {
  const navigation = fakeNavigation();
  renderScreen(
    <PaymentAndroid
      navigation={navigation as never}
      route={{ key: 'p', name: 'CreditPayment', params: params(amount) }}
    />,
    createTestStore({ userProfile: { Items: [CLIENT] } }),
    {},
  );
  // Lets the promises returned by the mocks settle and their state updates apply before anything
  // is asserted.
  await act(async () => {});
  return navigation;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so PlaceOrder still answers 400 while
  // its count starts from zero for each row of the table below.
  jest.clearAllMocks();
  paymentFlags.savedCardSelected = false;
});

test('a card payment shows the total, "Credit Card" chosen and each saved card as a Visa with its expiry', async () => {
  jest.mocked(GetCardList).mockResolvedValueOnce({
    statusCode: 200,
    data: [
      { id: 'ccof:1', cardBrand: 'MASTERCARD', last4: '4444', expMonth: 4, expYear: 2027 },
      { id: 'ccof:2', cardBrand: 'VISA', last4: '4242', expMonth: 11, expYear: 2029 },
    ],
  });
  await openPayment(5410);
  expect(GetCardList).toHaveBeenCalledWith('SQ-CUST-1001', expect.any(Function));
  expect(screen.getByText('$54.10')).toBeTruthy();
  expect(screen.getByTestId('credit-card-radio')).toHaveProp('accessibilityState', { checked: true });
  expect(screen.getByText('Visa ending in 4444')).toBeTruthy();
  expect(screen.getByText('Expiry4/2027')).toBeTruthy();

  // The saved card and the radio exclude each other: choosing one clears the other, and the shared
  // flag has to follow both ways.
  fireEvent.press(screen.getByTestId('saved-card-ccof:2'));
  expect(screen.getByTestId('saved-card-ccof:2')).toHaveProp('accessibilityState', { selected: true });
  expect(paymentFlags.savedCardSelected).toBe(true);
  fireEvent.press(screen.getByTestId('credit-card-radio'));
  expect(screen.getByTestId('saved-card-ccof:2')).toHaveProp('accessibilityState', { selected: false });
  expect(paymentFlags.savedCardSelected).toBe(false);
});

// The amount may come as a number or as text. '0.00' is a truthy string and not strictly equal to
// 0, so it has to be compared by its numeric value.
test.each([0, '0.00'])(
  'nothing due (%p): only the loader, the order placed at once, no card list',
  async (amount) => {
    await openPayment(amount);
    expect(screen.queryByText('Proceed to Pay')).toBeNull();
    expect(GetCardList).not.toHaveBeenCalled();
    expect(PlaceOrder).toHaveBeenCalledTimes(1);
  },
);

test('on a phone "Purchase Another Item" opens a fresh shop and "Back To Home" the home tab', () => {
  renderScreen(
    <PaymentSuccess
      navigation={fakeNavigation() as never}
      route={{ key: 's', name: 'PaymentSuccess' } as never}
    />,
    createTestStore({ userProfile: { Items: [CLIENT] } }),
    {},
  );
  // The phone layout ends the line with a blank.
  expect(screen.getByText('Congratulations! Your Payment is successfully Completed. ')).toBeTruthy();
  fireEvent.press(screen.getByText('Purchase Another Item'));
  // Matching a fragment of the serialised state pins the nested route without fixing the rest of
  // the root state; it does depend on "name" coming directly before "state".
  expect(JSON.stringify(jest.mocked(navigationRef.resetRoot).mock.calls[0][0])).toContain(
    '"name":"CartStack","state":{"routes":[{"name":"ShopCart"}]}',
  );
  fireEvent.press(screen.getByText('Back To Home'));
  expect(navigationRef.resetRoot).toHaveBeenLastCalledWith({
    index: 0,
    routes: [{ name: 'SideDrawerNavigator' }],
  });
});
