/*
 * Drives PaymentFlow without a screen, from mount through the choice of card, the order, the
 * payment and the status checks to the clean-up or the pending end. setup joins a flow to a real
 * store and to a view of mock callbacks, while the server requests, the card entry and the system
 * alerts are mocked. A test mounts the flow, presses on as a client would and then lets the fake
 * timers run, since the status checks are spaced out in time. Results are read from the requests
 * sent, the alerts, the view calls and the pendingPayments in the store. That store can be handed
 * to a second flow, which is how a repeated check-out is played.
 */
import { AxiosError } from 'axios';

import type { PlatformFlavour } from '@/platform/flavour';
import type { PaymentParams, PendingPayment } from '@/records/payment';
import type { ClientRecord } from '@/records/profile';
import type { CartLineItem, CardPaymentRequest, SavedCardRecord } from '@/records/shop';
import { markFailure, markInternal } from '@/server/reply-guards';
import { unreadableReply } from '@/server/send';
import {
  CreatePayment,
  DeleteItemCart,
  getPaymentDetails,
  OrderEmailReceipt,
  PlaceOrder,
} from '@/server/shop-requests';
import { placeOrderBody } from '@/shop/payment-bodies';
import { PaymentFlow, paymentFlags, type PaymentDeps } from '@/shop/payment-flow';
import type { UserState } from '@/state/user-slice';
import { createTestStore } from '@/testing/screen-host';

jest.mock('@/platform/card-entry');
jest.mock('@/platform/system-alert');
jest.mock('@/server/shop-requests', () => ({
  PlaceOrder: jest.fn(),
  CreatePayment: jest.fn(),
  getPaymentDetails: jest.fn(),
  OrderEmailReceipt: jest.fn(async () => ({})),
  DeleteItemCart: jest.fn(async () => ({})),
  GetCardList: jest.fn(async () => false),
  applyLogSaved: jest.fn(async () => ({})),
}));

/**
 * requireMock returns the same mocked module that the flow imports, typed by the mock's own file,
 * so helpers such as enterCard act on the card entry the flow has started.
 */
const { cardEntryState, completeCardEntry, enterCard, resetCardEntry, showCardEntryError, startCardEntry } =
  jest.requireMock<typeof import('@/platform/__mocks__/card-entry')>('@/platform/card-entry');
const { pressSystemAlertButton, systemAlert } =
  jest.requireMock<typeof import('@/platform/__mocks__/system-alert')>('@/platform/system-alert');

const placeOrder = jest.mocked(PlaceOrder);
const createPayment = jest.mocked(CreatePayment);
const paymentDetails = jest.mocked(getPaymentDetails);
const alert = jest.mocked(systemAlert);

const SAVE_CARD_TITLE = 'Save Card';
const WAITING_TEXT = 'Fetching payment details. Please wait...';
const FAILED_TITLE = 'Payment Failed';
const SUCCESS_TITLE = 'Payment successfully done.';
const PENDING_TEXT =
  'The payment status is currently "Pending." Please wait for some time for the transaction to be completed.';
const PENDING_WITH_BOOKING_TEXT =
  'The payment status is currently "Pending." Please wait for some time for the transaction to be completed. Additionally, it is necessary to schedule a class session again.';
const CARD_PROCESSING_FAILED = 'Payment processing failed. Please try again later.';

const CLIENT = {
  sortKey: 'CLI#1001',
  partitionKey: 'LOC#101',
  locationId: 'LOC#101',
  firstName: 'Maya',
  clientId: 'C-1001',
  franchiseeId: 'FR#1',
  franchiseeName: 'Wagmora Texas',
  locationName: 'Austin Downtown',
  squareDeveloperCustomerId: 'SQ-CUST-1001',
} as ClientRecord;

const FIVE_PACK: CartLineItem = {
  itemId: 'PO#501',
  itemName: 'Group Class 5-Pack',
  itemType: 'PricingOption',
  price: 50,
  quantity: 1,
};
/**
 * The amount due is in cents: 5412 for the total of 54.12, and 5412 is what the payment must send.
 * The same line stands in both cartItems and UpdatecartItems, and the flow can compare a cart by
 * either.
 */
const PARAMS: PaymentParams = {
  endAmt: { totalSquareAmountWithTaxInDollar: 54.12, order: { netAmountDueMoney: { amount: 5412 } } },
  discountData: { queueId: 'QUE#1' },
  PetsId: 'PET#2001',
  PetsName: 'Biscuit',
  cartItems: [{ sortKey: 'CLI#1001', items: [FIVE_PACK] }],
  UpdatecartItems: [FIVE_PACK],
  data: { zipcode: '78701' },
};
/**
 * The amount is the text "0.00" here, so these tests also cover an amount that arrives as a string
 * and has to be read as the number 0.
 */
const ZERO: PaymentParams = {
  ...PARAMS,
  endAmt: { totalSquareAmountWithTaxInDollar: 0, order: { netAmountDueMoney: { amount: '0.00' } } },
};
const AUTOPAY: PaymentParams = {
  ...PARAMS,
  hasAutopayAndContract: true,
  ContractIds: 'CON#1',
  contractVersion: 'https://files/signature.png',
};

const SAVED: SavedCardRecord = {
  id: 'ccof:maya-visa-4242',
  cardBrand: 'VISA',
  last4: '4242',
  expMonth: 4,
  expYear: 2027,
};
const PLACED = { statusCode: 200, data: { sqaureOrderId: 'SQ-7', WMOrderId: 'ORD#7' } };
const PAID = { error: false, data: { payment: { status: 'COMPLETED' } } };
const DONE = { statusCode: 200, data: { Items: [{ paymentStatus: 'COMPLETED' }] } };
/**
 * data is an empty array without Items, so there is no status to read. The flow treats that as "no
 * answer yet", unlike NOT_DONE, which carries a status that says the payment failed.
 */
const NO_DETAILS = { statusCode: 200, data: [] };
const NOT_DONE = { statusCode: 200, data: { Items: [{ paymentStatus: 'FAILED' }] } };
const STILL_PENDING = { statusCode: 200, data: { Items: [{ paymentStatus: 'PENDING' }] } };

/** The pending record of order 7 of the five-pack, as the flow saves it when the payment goes out. */
const ORDER_7: PendingPayment = {
  clientId: 'CLI#1001',
  locationId: 'LOC#101',
  sqaureOrderId: 'SQ-7',
  WMOrderId: 'ORD#7',
  lines: ['PricingOption PO#501 x1'],
  amount: 5412,
};

/**
 * user is merged into a new store only; when a store is passed in, user has no effect. Passing the
 * store of an earlier flow keeps its pending payments, as if the client had come back to the
 * check-out.
 */
function setup({
  flavour = 'android',
  params = PARAMS,
  user = {},
  store = createTestStore({
    userProfile: { Items: [CLIENT] },
    contractsignedPath: 'signed.png',
    ...user,
  }),
}: {
  flavour?: PlatformFlavour;
  params?: PaymentParams;
  user?: Partial<UserState>;
  store?: ReturnType<typeof createTestStore>;
} = {}) {
  const view = {
    setVisible: jest.fn(),
    setSavedCards: jest.fn(),
    setPaid: jest.fn(),
    openSuccess: jest.fn(),
    backToCart: jest.fn(),
  };
  const onCompleted = jest.fn();
  const flow = new PaymentFlow({
    params,
    client: CLIENT,
    flavour,
    getState: store.getState as PaymentDeps['getState'],
    dispatch: store.dispatch,
    view,
    onCompleted,
  });
  return { flow, view, store, onCompleted };
}

/**
 * Runs timers until none are left, including those that the checks set along the way, so
 * afterwards the flow has reached its end or waits for something outside the timers.
 */
const settle = () => jest.runAllTimersAsync();
/**
 * Reads the latest payment, not the first, because some tests send two.
 */
const lastPaymentBody = () => createPayment.mock.calls.at(-1)?.[0] as CardPaymentRequest;
const alertTitles = () => alert.mock.calls.map(([title]) => title);

beforeEach(() => {
  jest.useFakeTimers();
  // clearAllMocks forgets the calls but keeps the replies, so the default answers are set again
  // below; otherwise a lasting reply such as NO_DETAILS would carry over into the next test.
  jest.clearAllMocks();
  resetCardEntry();
  // These flags belong to the module and not to a flow, so they would outlive the test that set
  // them.
  paymentFlags.isCardSaved = false;
  paymentFlags.savedCardSelected = false;
  placeOrder.mockResolvedValue(PLACED);
  createPayment.mockResolvedValue(PAID);
  paymentDetails.mockResolvedValue(DONE);
});

afterEach(() => jest.useRealTimers());

describe('the card the payment goes with', () => {
  test.each([
    ['a saved card sends its id', 'saved', PARAMS, SAVED.id],
    ['a typed card sends its nonce', 'typed', PARAMS, 'cnon:card-nonce-ok'],
    [
      'a saved card, then "Credit Card", then a typed card sends the nonce',
      'savedThenNew',
      PARAMS,
      'cnon:card-nonce-ok',
    ],
  ])('%s', async (_name, road, params, source) => {
    const { flow } = setup({ params });
    await flow.mount();
    if (road !== 'typed') flow.chooseSavedCard();
    // Going back to a new card has to undo the earlier choice of the saved one, or the payment
    // would go out with the id of the saved card.
    if (road === 'savedThenNew') flow.chooseNewCard();
    flow.proceed(road === 'saved' ? SAVED : null);
    if (road !== 'saved') {
      // The default flavour is Android, where the "Save Card" question comes before the card
      // entry, so it must be answered before a card can be entered.
      pressSystemAlertButton('No');
      await enterCard();
    }
    await settle();
    expect(createPayment).toHaveBeenCalledTimes(1);
    expect(lastPaymentBody().source).toBe(source);
    expect(lastPaymentBody().amount).toBe(5412);
  });

  test('a saved card pays with its own fields and no card entry', async () => {
    const { flow } = setup();
    await flow.mount();
    flow.chooseSavedCard();
    flow.proceed(SAVED);
    await settle();
    expect(startCardEntry).not.toHaveBeenCalled();
    // SAVED has no holder's name; "Maya" is the client's firstName. toEqual also makes sure that
    // no further field, such as a postal code, slips in.
    expect(lastPaymentBody().card).toEqual({
      brand: 'VISA',
      last4: '4242',
      expMonth: 4,
      expYear: 2027,
      cardholderName: 'Maya',
      isCardSaved: false,
    });
  });

  test('a typed card for an autopay contract carries the postal code; the saved card does not', async () => {
    const typed = setup({ params: AUTOPAY });
    await typed.flow.mount();
    typed.flow.proceed(null);
    pressSystemAlertButton('Yes');
    await enterCard();
    await settle();
    // The postal code is the zipcode from the parameters' data, and isCardSaved is true because
    // the question was answered with "Yes".
    expect(lastPaymentBody().card).toMatchObject({ postalCode: '78701', isCardSaved: true, last4: '1111' });

    const saved = setup({ params: AUTOPAY });
    await saved.flow.mount();
    saved.flow.chooseSavedCard();
    saved.flow.proceed(SAVED);
    await settle();
    // toMatchObject would overlook an extra field, so the absence is checked by itself.
    expect(lastPaymentBody().card).not.toHaveProperty('postalCode');
  });

  test('nothing due is paid as cash at once, with no card list and no card entry', async () => {
    const { flow, view } = setup({ params: ZERO });
    // No proceed follows: with nothing due, mount itself places the order and pays.
    await flow.mount();
    await settle();
    expect(view.setVisible).toHaveBeenCalledWith(true);
    expect(startCardEntry).not.toHaveBeenCalled();
    // The whole body is compared, so a cash payment that carried a card field would fail here.
    expect(createPayment.mock.calls[0][0]).toEqual({
      locationId: 'LOC#101',
      clientId: 'CLI#1001',
      franchiseeId: 'FR#1',
      source: 'CASH',
      amount: 0,
      squareOrderId: 'SQ-7',
      orderId: 'ORD#7',
      paymentMode: 'CASH',
      cashDetails: {
        buyerSuppliedMoney: { amount: 0, currency: 'USD' },
        changeBackMoney: { amount: 0, currency: 'USD' },
      },
    });
    expect(view.openSuccess).toHaveBeenCalled();
  });
});

describe('the order body', () => {
  // The contract id and the signature go out together or not at all, and an empty string counts as
  // missing for either. The postal code comes on top when the autopay flag is set.
  test.each([
    ['no contract', {}, {}],
    ['a contract without a signature', { ContractIds: 'CON#1', contractVersion: '' }, {}],
    ['a signature without a contract id', { ContractIds: '', contractVersion: 'sig.png' }, {}],
    [
      'a signed contract',
      { ContractIds: 'CON#1', contractVersion: 'sig.png' },
      { contractId: 'CON#1', signatureImage: 'sig.png' },
    ],
    [
      'a signed autopay contract',
      { ContractIds: 'CON#1', contractVersion: 'sig.png', hasAutopayAndContract: true },
      { contractId: 'CON#1', signatureImage: 'sig.png', postalCode: '78701' },
    ],
  ])('%s', (_name, extra, expected) => {
    const body = placeOrderBody(CLIENT, { ...PARAMS, ...extra });
    // Keeps just the three contract fields, so that the toEqual below also catches one that should
    // not be there; toMatchObject would let it pass.
    const contractFields = Object.fromEntries(
      Object.entries(body).filter(([key]) => ['contractId', 'signatureImage', 'postalCode'].includes(key)),
    );
    expect(contractFields).toEqual(expected);
    expect(body).toMatchObject({
      queueId: 'QUE#1',
      petId: 'PET#2001',
      clientId: 'CLI#1001',
      guestClient: false,
    });
  });
});

describe('the status checks with dialogs (iOS, and every cash order)', () => {
  async function payWithSavedCardOnIos(answers: object[], user: Partial<UserState> = {}) {
    // The answers are queued in order, one for each status request. Once they are used up, the
    // default reply applies, which is DONE unless the test has set another.
    answers.forEach((answer) => paymentDetails.mockResolvedValueOnce(answer as never));
    const ctx = setup({ flavour: 'ios', user });
    await ctx.flow.mount();
    ctx.flow.chooseSavedCard();
    ctx.flow.proceed(SAVED);
    // Returned without settling, so that a test can either run to the end or step through the time
    // between the checks.
    return ctx;
  }

  test('"COMPLETED" at once ends the checks after one request', async () => {
    const { view } = await payWithSavedCardOnIos([DONE]);
    await settle();
    expect(paymentDetails).toHaveBeenCalledTimes(1);
    expect(paymentDetails).toHaveBeenCalledWith('SQ-7', 'LOC%23101', expect.any(Function), false);
    expect(alertTitles()).toEqual([SUCCESS_TITLE]);
    expect(view.openSuccess).toHaveBeenCalledTimes(1);
  });

  test('three answers without details show the waiting alert once', async () => {
    // The fourth answer is "COMPLETED", so the checks stop there and the single alert counted
    // below stems from the three answers before it.
    await payWithSavedCardOnIos([NO_DETAILS, NO_DETAILS, NO_DETAILS, DONE]);
    await settle();
    expect(alert.mock.calls.filter(([, message]) => message === WAITING_TEXT)).toHaveLength(1);
  });

  test('four answers not completed show the failed alert four times; a fifth "COMPLETED" still succeeds', async () => {
    // The failed alert does not end the checks: each of the first four answers raises one, and the
    // fifth is still asked for and leads to the success page.
    const { view } = await payWithSavedCardOnIos([NOT_DONE, NOT_DONE, NOT_DONE, NOT_DONE, DONE]);
    await settle();
    expect(alertTitles().filter((title) => title === FAILED_TITLE)).toHaveLength(4);
    expect(view.openSuccess).toHaveBeenCalledTimes(1);
  });

  test('six answers not completed: the pending end comes ten seconds after the sixth; the booking and the cart stay', async () => {
    paymentDetails.mockResolvedValue(NOT_DONE);
    const booking = {
      items: [{ scheduleType: 'enrollment' }],
    } as unknown as UserState['BookAppointmentData'];
    const { store, view } = await payWithSavedCardOnIos([], {
      BookAppointmentData: booking,
      BookAppointmentWithPricingOption: true,
    });
    // The first check comes without a delay and the next five 10 seconds apart, so the sixth
    // answer is in at 50 seconds.
    for (let answered = 0; answered < 6; answered++)
      await jest.advanceTimersByTimeAsync(answered === 0 ? 0 : 10_000);
    expect(paymentDetails).toHaveBeenCalledTimes(6);
    // One millisecond short of the 60 second mark the pending alert must not have come yet; the
    // next step of 1 ms brings it.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(alertTitles()).not.toContain('Alert');
    await jest.advanceTimersByTimeAsync(1);
    // With a booking waiting in the state, the longer text is used, which also tells the client to
    // schedule the class again.
    expect(alert).toHaveBeenLastCalledWith('Alert', PENDING_WITH_BOOKING_TEXT);
    // toBe compares the reference, so the booking has to be the very same object, not a rebuilt
    // copy.
    expect(store.getState().user.BookAppointmentData).toBe(booking);
    expect(DeleteItemCart).not.toHaveBeenCalled();
    expect(view.openSuccess).not.toHaveBeenCalled();
    // The record has to stay, because a later check-out of the same cart finds the order through
    // it and asks for its status before charging.
    expect(store.getState().user.pendingPayments).toEqual([ORDER_7]);
  });
});

describe('the quick status checks of a card typed on Android', () => {
  async function payTypedOnAndroid() {
    const ctx = setup();
    await ctx.flow.mount();
    ctx.flow.proceed(null);
    pressSystemAlertButton('No');
    await enterCard();
    return ctx;
  }

  test('21 answers without "COMPLETED" end in the pending text in the sheet', async () => {
    paymentDetails.mockResolvedValue(NO_DETAILS);
    const { view } = await payTypedOnAndroid();
    await settle();
    // These checks give up after 21 requests, against six for the checks with dialogs.
    expect(paymentDetails).toHaveBeenCalledTimes(21);
    // While the card sheet is open, the text goes into the sheet and not into an alert; the alert
    // count below confirms it.
    expect(showCardEntryError).toHaveBeenLastCalledWith(PENDING_TEXT);
    expect(alert).toHaveBeenCalledTimes(1); // the "Save Card" question only
    expect(view.openSuccess).not.toHaveBeenCalled();
  });

  test('an answer that cannot be handled keeps the contract path and the checks go on', async () => {
    // The request itself succeeds, but reading data throws, so the error arises while the answer
    // is handled and not in the request.
    const unreadable = {
      get data(): never {
        throw new Error('unreadable');
      },
    };
    paymentDetails.mockResolvedValueOnce(unreadable).mockResolvedValueOnce(DONE);
    const { store, view } = await payTypedOnAndroid();
    // Read before the timers run on. A completed payment empties this path, so finding it
    // unchanged shows that the unreadable answer was not taken for a success.
    expect(store.getState().user.contractsignedPath).toBe('signed.png');
    await settle();
    expect(paymentDetails).toHaveBeenCalledTimes(2);
    expect(view.openSuccess).toHaveBeenCalled();
  });
});

describe('after "COMPLETED"', () => {
  test('a saved card: receipt, contract path emptied, cart deleted, then the page', async () => {
    const { flow, view, store, onCompleted } = setup();
    await flow.mount();
    flow.chooseSavedCard();
    flow.proceed(SAVED);
    await settle();
    // Once, even though several clean-up steps follow the completed status.
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(OrderEmailReceipt).toHaveBeenCalledWith('LOC%23101', 'ORD%237');
    expect(DeleteItemCart).toHaveBeenCalledWith('CLI%231001', 'LOC%23101');
    expect(store.getState().user.contractsignedPath).toBe('');
    expect(view.openSuccess).toHaveBeenCalled();
    expect(view.setVisible).toHaveBeenLastCalledWith(false);
  });

  test('a typed card: the cart goes only once the sheet reports it has closed', async () => {
    // Starts as a function that does nothing, so the variable is assigned before the mock puts the
    // real closing function into it.
    let closeSheet: () => void = () => undefined;
    // Holds the sheet open until the test closes it. closeSheet first marks the entry as closed
    // and then resolves, so code that runs after the promise already sees a closed sheet.
    completeCardEntry.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          closeSheet = () => {
            cardEntryState.open = false;
            resolve();
          };
        }),
    );
    const { flow, view } = setup();
    await flow.mount();
    flow.proceed(null);
    pressSystemAlertButton('No');
    await enterCard();
    await settle();
    // All timers have run, so the receipt is out, but the cart and the success page wait for the
    // sheet and not for time.
    expect(OrderEmailReceipt).toHaveBeenCalled();
    expect(DeleteItemCart).not.toHaveBeenCalled();
    expect(view.openSuccess).not.toHaveBeenCalled();
    closeSheet();
    await settle();
    expect(DeleteItemCart).toHaveBeenCalledTimes(1);
    expect(view.openSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('a second check-out of an order whose payment was pending', () => {
  // Matches the cart in PARAMS by client, location, lines and amount, and differs from ORDER_7
  // just in its order ids. A request with SQ-3 is therefore about the earlier order, and one with
  // SQ-7 about a new one.
  const EARLIER: PendingPayment = { ...ORDER_7, sqaureOrderId: 'SQ-3', WMOrderId: 'ORD#3' };

  test('paid meanwhile: the success page, no new order, no charge', async () => {
    const { flow, view, store } = setup({ user: { pendingPayments: [EARLIER] } });
    // mount alone looks the earlier order up and finishes it; no card is chosen in this test.
    await flow.mount();
    await settle();
    expect(paymentDetails).toHaveBeenCalledWith('SQ-3', 'LOC%23101', expect.any(Function), false);
    expect(view.openSuccess).toHaveBeenCalled();
    expect(OrderEmailReceipt).toHaveBeenCalledWith('LOC%23101', 'ORD%233');
    expect(placeOrder).not.toHaveBeenCalled();
    expect(store.getState().user.pendingPayments).toEqual([]);
  });

  // None of these answers settles the matter: a missing status, a status still under way and a
  // request that failed all leave open whether money was taken, so the record stays and paying
  // stays blocked.
  test.each([
    ['no details yet', NO_DETAILS],
    ['the status "PENDING"', STILL_PENDING],
    ['the status "APPROVED"', { statusCode: 200, data: { Items: [{ paymentStatus: 'APPROVED' }] } }],
    ['a failed status request', markFailure(new AxiosError('Network Error', AxiosError.ERR_NETWORK))],
  ])('still pending (%s): the pending text, and "Proceed to Pay" places nothing', async (_name, answer) => {
    paymentDetails.mockResolvedValue(answer);
    const { flow, view, store } = setup({ user: { pendingPayments: [EARLIER] } });
    await flow.mount();
    expect(alert).toHaveBeenLastCalledWith('Alert', PENDING_TEXT);
    // Marking the page as paid is how a second payment is held back, although nothing has been
    // confirmed yet.
    expect(view.setPaid).toHaveBeenLastCalledWith(true);
    flow.proceed(null);
    await settle();
    expect(placeOrder).not.toHaveBeenCalled();
    expect(createPayment).not.toHaveBeenCalled();
    expect(store.getState().user.pendingPayments).toEqual([EARLIER]);
  });

  test('failed: it is forgotten and a new payment goes', async () => {
    // This one-time answer goes to the check of the earlier order; the new payment then gets the
    // default "COMPLETED".
    paymentDetails.mockResolvedValueOnce(NOT_DONE);
    // The amount is set to 0 so that the record matches the free cart, which pays during mount and
    // needs no card steps.
    const zeroOrder = { ...EARLIER, amount: 0 };
    const { flow, store } = setup({ params: ZERO, user: { pendingPayments: [zeroOrder] } });
    await flow.mount();
    await settle();
    expect(store.getState().user.pendingPayments).toEqual([]);
    expect(placeOrder).toHaveBeenCalledTimes(1);
    expect(createPayment).toHaveBeenCalledTimes(1);
  });

  const OTHER_LINE: CartLineItem = { ...FIVE_PACK, itemId: 'PO#505', itemName: 'Group Class 10-Pack' };
  // Each row differs from the matching case in one respect. A line is written as type, id and
  // quantity, so "PricingOption PO#505 x1" does not equal "PricingOption PO#501 x1". In the last
  // row the record is unchanged and the cart's amount drops from 5412 to 0.
  test.each<[string, Partial<PendingPayment>, PaymentParams]>([
    ['other lines in the cart', { lines: ['PricingOption PO#505 x1'] }, PARAMS],
    ['one line more in the cart', {}, { ...PARAMS, UpdatecartItems: [FIVE_PACK, OTHER_LINE] }],
    ['another amount', { amount: 4900 }, PARAMS],
    ['another client signed in', { clientId: 'CLI#2002' }, PARAMS],
    ['another location', { locationId: 'LOC#102' }, PARAMS],
    ['a free order of the same lines', {}, ZERO],
  ])('%s: the earlier order is not asked after and the new one is paid', async (_name, earlier, params) => {
    const other = { ...EARLIER, ...earlier };
    const { flow, store } = setup({ params, user: { pendingPayments: [other] } });
    await flow.mount();
    flow.chooseSavedCard();
    flow.proceed(SAVED);
    await settle();
    // Status requests for the new order are fine; what must not happen is one for SQ-3.
    expect(paymentDetails).not.toHaveBeenCalledWith('SQ-3', expect.anything(), expect.anything(), false);
    expect(createPayment).toHaveBeenCalledTimes(1);
    // The earlier order is still waiting for its own check-out.
    expect(store.getState().user.pendingPayments).toEqual([other]);
  });

  test.each([
    ['paid since', DONE],
    ['still unresolved', NO_DETAILS],
  ])(
    'after an order left pending, a cart with other lines is a new order whether the earlier one is %s',
    async (_name, laterStatus) => {
      // The five-pack's payment never reads "COMPLETED": the checks give up and it stays pending.
      paymentDetails.mockResolvedValue(NO_DETAILS);
      // The first visit runs until its checks give up, which leaves a real pending record in the
      // store instead of one written by hand.
      const first = setup();
      await first.flow.mount();
      first.flow.chooseSavedCard();
      first.flow.proceed(SAVED);
      await settle();
      expect(first.store.getState().user.pendingPayments).toHaveLength(1);

      // Replaces the standing reply, so it answers the checks of the second order and would also
      // answer for the first, were it asked after.
      paymentDetails.mockResolvedValue(laterStatus);
      placeOrder.mockResolvedValue({ statusCode: 200, data: { sqaureOrderId: 'SQ-8', WMOrderId: 'ORD#8' } });
      const tenPack = { ...FIVE_PACK, itemId: 'PO#505', itemName: 'Group Class 10-Pack' };
      // Shares the store of the first flow, so the five-pack is still pending while the ten-pack
      // is checked out.
      const second = setup({
        store: first.store,
        params: {
          ...PARAMS,
          endAmt: { totalSquareAmountWithTaxInDollar: 97.43, order: { netAmountDueMoney: { amount: 9743 } } },
          cartItems: [{ sortKey: 'CLI#1001', items: [tenPack] }],
          UpdatecartItems: [tenPack],
        },
      });
      await second.flow.mount();
      second.flow.chooseSavedCard();
      second.flow.proceed(SAVED);
      await settle();
      expect(placeOrder).toHaveBeenCalledTimes(2);
      expect(createPayment).toHaveBeenCalledTimes(2);
      // 97.43 goes out as 9743 cents under the new order id, so neither the earlier order nor its
      // amount was reused.
      expect(lastPaymentBody()).toMatchObject({ orderId: 'ORD#8', amount: 9743 });
      expect(OrderEmailReceipt).not.toHaveBeenCalledWith('LOC%23101', 'ORD%237');
    },
  );

  test('the lines of the cart as loaded count when the discount step’s lines are not handed over', async () => {
    // Without UpdatecartItems the lines are taken from the items inside cartItems. They hold the
    // same five-pack, so the earlier order is still recognised.
    const { flow, view } = setup({
      params: { ...PARAMS, UpdatecartItems: undefined },
      user: { pendingPayments: [EARLIER] },
    });
    await flow.mount();
    await settle();
    expect(view.openSuccess).toHaveBeenCalled();
    expect(placeOrder).not.toHaveBeenCalled();
  });
});

describe('a payment is pending from the moment it is sent', () => {
  test('the order is saved as pending before the payment answers, and forgotten once it is paid', async () => {
    // Holds the resolver of the payment promise, so the test decides when the server answers.
    let answer: (value: unknown) => void = () => undefined;
    createPayment.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)));
    const { flow, store } = setup();
    await flow.mount();
    flow.chooseSavedCard();
    flow.proceed(SAVED);
    // Advancing by 0 lets waiting promises run without letting time pass: the payment is sent but
    // has no answer yet.
    await jest.advanceTimersByTimeAsync(0);
    expect(createPayment).toHaveBeenCalledTimes(1);
    // Saving before the answer matters: if the app stopped or the connection dropped at this
    // point, the next check-out could still ask what became of the order.
    expect(store.getState().user.pendingPayments).toEqual([ORDER_7]);
    answer(PAID);
    await settle();
    expect(store.getState().user.pendingPayments).toEqual([]);
  });

  test('a declined card leaves nothing pending', async () => {
    // A refusal is a clear answer, unlike a lost one, so the record saved when the payment was
    // sent is taken out again.
    createPayment.mockResolvedValueOnce(
      markFailure({ statusCode: 400, error: true, message: 'Your card was declined' }),
    );
    const { flow, store } = setup();
    await flow.mount();
    flow.chooseSavedCard();
    flow.proceed(SAVED);
    await settle();
    expect(store.getState().user.pendingPayments).toEqual([]);
  });

  test('a second check-out while the first payment’s checks run asks its status and charges nothing more', async () => {
    // The first payment, by the saved card on iOS, reads "not completed": the loader goes down
    // and the failed alert shows while its checks go on.
    paymentDetails.mockResolvedValue(STILL_PENDING);
    const first = setup({ flavour: 'ios' });
    await first.flow.mount();
    first.flow.chooseSavedCard();
    first.flow.proceed(SAVED);
    await jest.advanceTimersByTimeAsync(0);
    // The checks with dialogs show the failed title for the status "PENDING" as well, so this
    // alert does not mean that the payment is over.
    expect(alertTitles()).toContain(FAILED_TITLE);
    expect(first.view.setVisible).toHaveBeenLastCalledWith(false);

    // The client goes back and checks out the same cart again, 20 seconds later.
    await jest.advanceTimersByTimeAsync(20_000);
    // The checks of the first flow have been adding calls in the meantime, so the second mount is
    // measured as exactly one more request than before.
    const callsBefore = paymentDetails.mock.calls.length;
    const second = setup({ flavour: 'ios', store: first.store });
    await second.flow.mount();
    expect(paymentDetails.mock.calls.length).toBe(callsBefore + 1);
    expect(alert).toHaveBeenLastCalledWith('Alert', PENDING_TEXT);
    expect(second.view.setPaid).toHaveBeenLastCalledWith(true);
    second.flow.chooseSavedCard();
    second.flow.proceed(SAVED);
    // Runs out the remaining checks of the first flow too, so the counts below cover both flows to
    // their end.
    await settle();
    expect(placeOrder).toHaveBeenCalledTimes(1);
    expect(createPayment).toHaveBeenCalledTimes(1);
  });
});

describe('a payment whose answer was lost is asked after, never taken for refused', () => {
  // Each entry builds its answer when called, so the tests do not share one marked object.
  const LOST: [string, () => unknown][] = [
    ['a dropped connection', () => markFailure(new AxiosError('Network Error', AxiosError.ERR_NETWORK))],
    ['a time-out', () => markFailure(new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED))],
    ['a time-out of the connection', () => markFailure(new AxiosError('timed out', AxiosError.ETIMEDOUT))],
    ['a reply cut off', () => unreadableReply()],
    // As the request hands a 5xx over: its texts internal.
    [
      'a server that broke mid-way',
      () => markFailure(markInternal({ statusCode: 500, message: 'Internal Server Error' })),
    ],
    ['an answer that says nothing', () => ({ statusCode: 200 })],
  ];

  test.each(LOST)(
    '%s after the server charged: the status reads paid, the success page, one charge',
    async (_name, lost) => {
      createPayment.mockResolvedValueOnce(lost() as never);
      const { flow, view, store } = setup();
      await flow.mount();
      flow.chooseSavedCard();
      flow.proceed(SAVED);
      await settle();
      expect(paymentDetails).toHaveBeenCalledWith('SQ-7', 'LOC%23101', expect.any(Function), false);
      // The default status reply is DONE, so the lost answer is settled by the status request, and
      // the failure text must not flash up in between.
      expect(alert).not.toHaveBeenCalledWith(CARD_PROCESSING_FAILED, undefined, expect.anything());
      expect(view.openSuccess).toHaveBeenCalledTimes(1);
      expect(createPayment).toHaveBeenCalledTimes(1);
      expect(store.getState().user.pendingPayments).toEqual([]);
    },
  );

  test('a typed card whose answer was lost: the sheet offers no other card while the status says nothing', async () => {
    createPayment.mockResolvedValueOnce(markFailure(new AxiosError('Network Error', AxiosError.ERR_NETWORK)));
    paymentDetails.mockResolvedValue(NO_DETAILS);
    const { flow, view, store } = setup();
    await flow.mount();
    flow.proceed(null);
    pressSystemAlertButton('No');
    await enterCard();
    await settle();
    expect(showCardEntryError).toHaveBeenLastCalledWith(PENDING_TEXT);
    expect(showCardEntryError).not.toHaveBeenCalledWith(CARD_PROCESSING_FAILED);
    // Set although nothing is confirmed: until the status is known, the order has to count as
    // possibly paid.
    expect(view.setPaid).toHaveBeenLastCalledWith(true);
    // Enters a second card in the sheet that is still open; the counts below show that it causes
    // neither an order nor a charge.
    await enterCard('cnon:card-nonce-ok');
    await settle();
    expect(placeOrder).toHaveBeenCalledTimes(1);
    expect(createPayment).toHaveBeenCalledTimes(1);
    expect(store.getState().user.pendingPayments).toEqual([ORDER_7]);
  });

  test('the status reads failed: the failure text, nothing pending, and the client may pay again', async () => {
    createPayment.mockResolvedValueOnce(markFailure(new AxiosError('Network Error', AxiosError.ERR_NETWORK)));
    // Answers just the first status request. The second payment at the end of the test gets the
    // default "COMPLETED".
    paymentDetails.mockResolvedValueOnce(NOT_DONE);
    const { flow, view, store } = setup({ flavour: 'ios' });
    await flow.mount();
    flow.chooseSavedCard();
    flow.proceed(SAVED);
    await settle();
    expect(alert).toHaveBeenLastCalledWith(CARD_PROCESSING_FAILED, undefined, [{ text: 'OK' }]);
    // When the status settles a lost answer, the refusal has its own text; the failed alert of the
    // regular checks would be a second message for the same event.
    expect(alertTitles()).not.toContain(FAILED_TITLE);
    expect(view.setPaid).toHaveBeenLastCalledWith(false);
    expect(view.setVisible).toHaveBeenLastCalledWith(false);
    expect(store.getState().user.pendingPayments).toEqual([]);
    // setPaid(false) opened the way again, so the same flow accepts another press and sends a
    // second payment.
    flow.proceed(SAVED);
    await settle();
    expect(createPayment).toHaveBeenCalledTimes(2);
    expect(view.openSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('an order is paid at most once', () => {
  test('after "COMPLETED" a second press and a second card place no order', async () => {
    // "COMPLETED" is the answer of the payment itself here. The status checks find no details and
    // end as pending, so the block on a second payment cannot rest on a confirmed status.
    paymentDetails.mockResolvedValue(NO_DETAILS);
    const { flow, view } = setup();
    await flow.mount();
    flow.proceed(null);
    pressSystemAlertButton('No');
    await enterCard();
    await settle();
    expect(view.setPaid).toHaveBeenCalled();
    // Tries both ways back in, the button and the card sheet, since either could otherwise start a
    // new order.
    flow.proceed(null);
    await enterCard('cnon:card-nonce-ok');
    await settle();
    expect(placeOrder).toHaveBeenCalledTimes(1);
    expect(createPayment).toHaveBeenCalledTimes(1);
    expect(showCardEntryError).toHaveBeenLastCalledWith(PENDING_TEXT);
  });

  test('a declined card leaves the sheet for another card, which then pays once', async () => {
    // Not marked by markFailure: error set to true in the reply is enough to count as a refusal.
    createPayment.mockResolvedValueOnce({ error: true, statusCode: 400, message: 'Your card was declined' });
    const { flow, view } = setup();
    await flow.mount();
    flow.proceed(null);
    pressSystemAlertButton('No');
    await enterCard('cnon:card-nonce-declined');
    await settle();
    expect(showCardEntryError).toHaveBeenLastCalledWith(CARD_PROCESSING_FAILED);
    // The sheet stays open after the refusal, so the next card is entered without another proceed
    // or another "Save Card" question.
    await enterCard('cnon:card-nonce-ok');
    await settle();
    expect(createPayment).toHaveBeenCalledTimes(2);
    expect(view.openSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('no payment ends on a busy page', () => {
  // The three cases break at different points: a placement answered without order data, a payment
  // that is refused, and a placement whose promise rejects. All have to end with the loader down.
  test.each([
    [
      'an order placed without data',
      () => placeOrder.mockResolvedValueOnce(markFailure({ statusCode: 400, message: 'No' })),
    ],
    ['a refused payment', () => createPayment.mockResolvedValueOnce({ error: true })],
    ['a failed placement', () => placeOrder.mockRejectedValueOnce(new Error('broken'))],
  ])('%s: the loader goes down and the failure alert shows', async (_name, arrange) => {
    arrange();
    const { flow, view } = setup();
    await flow.mount();
    flow.chooseSavedCard();
    flow.proceed(SAVED);
    await settle();
    expect(view.setVisible).toHaveBeenLastCalledWith(false);
    expect(alert).toHaveBeenLastCalledWith(CARD_PROCESSING_FAILED, undefined, [{ text: 'OK' }]);
  });

  test('an accepted payment with another status ends like a pending one', async () => {
    createPayment.mockResolvedValueOnce({ error: false, data: { payment: { status: 'APPROVED' } } });
    const { flow, view } = setup();
    await flow.mount();
    flow.chooseSavedCard();
    flow.proceed(SAVED);
    await settle();
    // The payment was accepted but not completed, so the flow goes straight to the pending end and
    // asks for no status.
    expect(paymentDetails).not.toHaveBeenCalled();
    expect(alert).toHaveBeenLastCalledWith('Alert', PENDING_TEXT);
    expect(view.setVisible).toHaveBeenLastCalledWith(false);
  });

  test('without a queue or a readable amount no order goes: the alert, then back to the cart', async () => {
    // An empty queueId counts as no queue, and mount already stops there, before a card can be
    // chosen.
    const { flow, view } = setup({ params: { ...PARAMS, discountData: { queueId: '' } } });
    await flow.mount();
    expect(placeOrder).not.toHaveBeenCalled();
    pressSystemAlertButton('OK');
    expect(view.backToCart).toHaveBeenCalled();

    // "ten" cannot be read as a number, unlike the "0.00" in ZERO, and must not be taken for an
    // amount of nothing due.
    const odd = setup({ params: { ...PARAMS, endAmt: { order: { netAmountDueMoney: { amount: 'ten' } } } } });
    await odd.flow.mount();
    expect(alert).toHaveBeenLastCalledWith(CARD_PROCESSING_FAILED, undefined, expect.any(Array));
  });
});

describe('the "Save Card" question', () => {
  test('Android asks before card entry', async () => {
    const { flow } = setup({ flavour: 'android' });
    await flow.mount();
    flow.proceed(null);
    expect(alert).toHaveBeenLastCalledWith(SAVE_CARD_TITLE, expect.any(String), expect.any(Array));
    // The card entry waits for the answer to the question, which is also kept in paymentFlags for
    // the payment body.
    expect(startCardEntry).not.toHaveBeenCalled();
    pressSystemAlertButton('Yes');
    expect(startCardEntry).toHaveBeenCalled();
    expect(paymentFlags.isCardSaved).toBe(true);
  });

  test('iOS asks once the card is entered, then places the order', async () => {
    const { flow } = setup({ flavour: 'ios' });
    await flow.mount();
    flow.proceed(null);
    expect(startCardEntry).toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    await enterCard();
    expect(alert).toHaveBeenLastCalledWith(SAVE_CARD_TITLE, expect.any(String), expect.any(Array));
    // The card is entered, but the order waits for the answer, because the payment has to say
    // whether the card is to be saved.
    expect(placeOrder).not.toHaveBeenCalled();
    pressSystemAlertButton('No');
    await settle();
    expect(placeOrder).toHaveBeenCalledTimes(1);
  });

  test('iOS with an autopay contract never asks and sends the last answer', async () => {
    // beforeEach sets this flag to false, so the true in the payment can only come from here: with
    // no question asked, the flow sends the value as it stands.
    paymentFlags.isCardSaved = true;
    const { flow } = setup({ flavour: 'ios', params: AUTOPAY });
    await flow.mount();
    flow.proceed(null);
    await enterCard();
    await settle();
    expect(alertTitles()).not.toContain(SAVE_CARD_TITLE);
    expect(lastPaymentBody().card.isCardSaved).toBe(true);
  });
});
