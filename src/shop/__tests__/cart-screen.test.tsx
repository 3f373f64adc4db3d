/*
 * Drives the cart screen through its two pages, its check-out buttons and the contract signature,
 * inside a native stack navigator and with the server requests replaced by mocks. A test sets the
 * mock answers first, then opens the screen through the helpers, which render it over a fresh
 * store and let the pending promises settle, and then presses or types and looks at the page, the
 * mock calls, the store or the front route. Fake timers stand behind the tests, so typing pauses
 * and repeated requests pass only when a helper advances the clock. Defaults for most requests are
 * set again before each test, and a test that needs another answer must set it before the action
 * that asks for it.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { appendFilePart } from '@/platform/files';
import type { ClientRecord } from '@/records/profile';
import type { CartLineItem } from '@/records/shop';
import { uploadSignatureProfile } from '@/server/client-requests';
import { markFailure } from '@/server/reply-guards';
import { GetPetDetails } from '@/server/schedule-requests';
import {
  applyGiftCardOnAmt,
  applyMemberShipDiscounts,
  applyProMoCode,
  calculateOrder,
  checkGiftCardValidOrNot,
  checkPromoCodeExists,
  getCartItems,
  removeItemCart,
} from '@/server/shop-requests';
import { CartItemScreen } from '@/shop/cart-screen';
import { saveLocationData, type UserState } from '@/state/user-slice';
import { deferred } from '@/testing/deferred';
import { createTestStore, renderScreen, type TestStore } from '@/testing/screen-host';
import { showSnackbar } from '@/ui/snackbar';
import { drawingDouble } from '@/ui/testing/drawing-double';
import { Toast } from '@/ui/toast';

// Jest hoists these calls above the imports, so the screen and this test both receive the replaced
// modules.
jest.mock('@/platform/device');
jest.mock('@/platform/pager');
jest.mock('@/platform/files');
jest.mock('@/platform/terms-view');
// The factory loads the double with requireActual because a hoisted factory cannot use the imports
// above. It is the same module instance that exports drawingDouble, so what a test sets there
// reaches the pad on the screen.
jest.mock('@/ui/signature-pad', () => jest.requireActual('@/ui/testing/drawing-double'));
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn() }));
// The spread keeps the other exports real, and just the upload is replaced. The mock of the shop
// requests below works the same way.
jest.mock('@/server/client-requests', () => ({
  ...jest.requireActual('@/server/client-requests'),
  uploadSignatureProfile: jest.fn(),
}));
jest.mock('@/server/schedule-requests', () => ({ GetPetDetails: jest.fn() }));
jest.mock('@/server/shop-requests', () => ({
  ...jest.requireActual('@/server/shop-requests'),
  getCartItems: jest.fn(),
  removeItemCart: jest.fn(),
  applyMemberShipDiscounts: jest.fn(),
  calculateOrder: jest.fn(),
  checkPromoCodeExists: jest.fn(),
  applyProMoCode: jest.fn(),
  checkGiftCardValidOrNot: jest.fn(),
  applyGiftCardOnAmt: jest.fn(),
}));

/**
 * jest.mocked returns the same function with mock types, so these short names steer the very
 * functions the screen imports.
 */
const cart = jest.mocked(getCartItems);
const remove = jest.mocked(removeItemCart);
const discounts = jest.mocked(applyMemberShipDiscounts);
const totals = jest.mocked(calculateOrder);
const promoCheck = jest.mocked(checkPromoCodeExists);
const promoApply = jest.mocked(applyProMoCode);
const giftCheck = jest.mocked(checkGiftCardValidOrNot);
const giftApply = jest.mocked(applyGiftCardOnAmt);
const pets = jest.mocked(GetPetDetails);
const upload = jest.mocked(uploadSignatureProfile);
const snackbar = jest.mocked(showSnackbar);

const CLIENT = {
  partitionKey: 'LOC#101',
  sortKey: 'CLI#1',
  locationId: 'LOC#101',
  locationName: 'Austin Downtown',
  firstName: 'Maya',
  lastName: 'Brooks',
} as ClientRecord;
/**
 * The signed-in client is read from the first profile record, while the visitor below has just a
 * guest id. "Next" takes the two on different paths: the discount step for the client, a question
 * to register for the visitor.
 */
const client: Partial<UserState> = {
  userProfile: { Items: [CLIENT] },
  locationData: { locationId: 'LOC#101' },
};
const visitor: Partial<UserState> = { guestClientId: 'CLI#G', locationData: { locationId: 'LOC#101' } };

/**
 * Quantity 0 counts as no quantity: the row for this line is expected to show 1, whereas FREE
 * keeps its 2.
 */
const OPTION: CartLineItem = {
  itemId: 'PO#1',
  itemName: 'Drop-In',
  itemType: 'PricingOption',
  price: 12.5,
  quantity: 0,
};
/**
 * A price of 0 must still be drawn, as $0.00, and not be taken for an absent price.
 */
const FREE: CartLineItem = {
  itemId: 'PO#2',
  itemName: 'Free Trial',
  itemType: 'PricingOption',
  price: 0,
  quantity: 2,
};
/**
 * This line brings in the extra demands of check out: the zip code field, the terms and a
 * signature that both buttons wait for.
 */
const CONTRACT: CartLineItem = {
  itemId: 'CON#1',
  itemName: '12-Week',
  itemType: 'Contract',
  price: 249,
  quantity: 1,
  autopay: true,
  contractType: '3 Months',
  terms: '<p>Terms</p>',
};
/**
 * The figures agree with one another: 90 before tax plus the 10 discount gives the $100.00 shown
 * as "Order", and 90 plus 7.43 tax gives the total of 97.43. The order's own amount is the same
 * total in cents, 9743.
 */
const TOTALS = {
  totalSquareAmountWithoutTaxInDollar: 90,
  totalSquareDiscountAmountInDollar: 10,
  totalSquareTaxAmountInDollar: 7.43,
  totalSquareAmountWithTaxInDollar: 97.43,
  order: { netAmountDueMoney: { amount: 9743 } },
};
/**
 * Applying a promo code or a gift card needs the queueId from this answer; with data of {} a code
 * is still checked but not applied.
 */
const QUEUE = { queueId: 'Q#1', locationId: 'LOC#101', guestClient: false };

const Stack = createNativeStackNavigator();
/**
 * One ref serves the whole file. Each render attaches it to a new container, so it must be read
 * after the screen has been opened.
 */
const navigation = createNavigationContainerRef();

function Blank({ id }: { id: string }) {
  return <View testID={id} />;
}

/**
 * Wraps the lines in a single cart record, the same shape that later goes to the payment screen as
 * cartItems.
 */
function cartReply(items: CartLineItem[]) {
  return { statusCode: 200, data: { Items: [{ sortKey: 'CLI#1', items }] } };
}

/**
 * Sets a lasting answer for the cart request. A test that needs different answers for successive
 * requests must queue them itself and call openCartAsIs, as the change of location does.
 */
async function openCart(items: CartLineItem[], user: Partial<UserState> = client): Promise<TestStore> {
  cart.mockResolvedValue(cartReply(items) as never);
  return openCartAsIs(user);
}

/** The cart screen over the item details, with the cart reply the test set. */
async function openCartAsIs(user: Partial<UserState> = client): Promise<TestStore> {
  const store = createTestStore(user);
  // The initial state puts the cart at index 1 with ItemDetails beneath it, so that going back has
  // a route to land on. The other screens are blank views, enough for frontRoute to name where a
  // press led.
  renderScreen(
    <>
      <Toast />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ItemDetails">{() => <Blank id="ItemDetails" />}</Stack.Screen>
        <Stack.Screen name="CartItemScreen" component={CartItemScreen as never} />
        <Stack.Screen name="CreditPayment">{() => <Blank id="CreditPayment" />}</Stack.Screen>
        <Stack.Screen name="Login">{() => <Blank id="Login" />}</Stack.Screen>
      </Stack.Navigator>
    </>,
    store,
    {
      ref: navigation,
      initialState: { index: 1, routes: [{ name: 'ItemDetails' }, { name: 'CartItemScreen' }] },
    },
  );
  // An empty async act lets the already resolved cart reply reach the screen's state; without it
  // the first queries would still see the loading page.
  await act(async () => {});
  return store;
}

/**
 * Reads the route on top of the stack. It throws when no container is attached, so a call made too
 * early fails with a plain message instead of an error about undefined.
 */
function frontRoute() {
  const state = navigation.getRootState();
  if (!state) throw new Error('the navigation container is not attached');
  const route = state.routes[state.index];
  return { name: route.name, params: route.params };
}

/** Lets the awaited requests and the given time pass. */
async function pass(ms = 0) {
  // The async form of the timer call also runs promise callbacks between timers, which a chain of
  // check, apply and totals needs. With 0 ms it settles resolved requests without moving the
  // clock.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Opens the cart and presses "Next". It suits a client but not the visitor, for whom "Next" opens
 * the question to register and the discount step is not reached.
 */
async function toDiscount(items: CartLineItem[] = [OPTION], user: Partial<UserState> = client) {
  const store = await openCart(items, user);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await pass();
  return store;
}

/**
 * Types the text in one change and waits out the 1000 ms pause, so on return the check has been
 * sent and its mocked follow-up requests have settled, unless a test holds them.
 */
async function typeCode(field: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(field), text);
  await pass(1000);
}

/**
 * Works on the discount page, after toDiscount. The list relies on the measureInWindow replacement
 * below and on the default pets answer.
 */
async function chooseBiscuit() {
  fireEvent.press(screen.getByTestId('select-dog'));
  fireEvent.press(await screen.findByText('Biscuit'));
  await pass();
}

// The dog list opens where the closed field was measured; the test renderer measures nothing.
type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;
/**
 * The replacement goes on the prototype so that the View behind the dog field gets it without the
 * test holding a ref to it.
 */
const viewPrototype = (View as unknown as { prototype: { measureInWindow: MeasureInWindow } }).prototype;
const originalMeasureInWindow = viewPrototype.measureInWindow;
beforeAll(() => {
  // Calls back at once with a field at x 0 and y 100, 320 wide and 48 high, so the list has a
  // position to open at.
  viewPrototype.measureInWindow = (callback) => callback(0, 100, 320, 48);
});
afterAll(() => {
  viewPrototype.measureInWindow = originalMeasureInWindow;
});

// clearAllMocks empties the recorded calls but keeps the implementations, so the defaults have to
// be set again or one test's refusal would carry into the next. The cart, remove and upload mocks
// get no default here: a test that deletes or uploads sets its own answer.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The path the drawing double hands over on "Save"; null means nothing was drawn. The cleaned
  // count beside it starts from 0 so that the "Clear" test can look for a rise.
  drawingDouble.nextSave = '/cache/signature.png';
  drawingDouble.cleaned = 0;
  pets.mockResolvedValue([
    { partitionKey: 'CLI#1', sortKey: 'PET#1', firstName: 'Biscuit' },
    { partitionKey: 'CLI#1', sortKey: 'PET#2', firstName: 'Luna' },
  ]);
  discounts.mockResolvedValue({ statusCode: 200, data: QUEUE } as never);
  totals.mockResolvedValue({ statusCode: 200, data: TOTALS } as never);
  promoCheck.mockResolvedValue({ statusCode: 200, isExists: true, id: 'PROMO#1' } as never);
  promoApply.mockResolvedValue({ statusCode: 200, error: false, message: 'ok' } as never);
  giftCheck.mockResolvedValue({
    statusCode: 200,
    data: { result: { Items: [{ sortKey: 'GC#1' }] } },
  } as never);
  giftApply.mockResolvedValue({ statusCode: 200 } as never);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the cart page', () => {
  it('shows each line’s price with two decimals and an absent quantity as 1', async () => {
    await openCart([OPTION, FREE]);
    // The pattern fixes the order in the row: name, price, then quantity. The quantity of OPTION
    // is 0 in the data, so the 1 at the end comes from the screen's fallback.
    expect(screen.getByTestId('cart-row-0')).toHaveTextContent(/Drop-In.*\$12\.50.*1/);
    expect(screen.getByTestId('cart-row-1')).toHaveTextContent(/Free Trial.*\$0\.00.*2/);
  });

  // An object given to a text element would make React throw and take the page down. The object in
  // quantity falls back to 1, as 0 does, and the neighbouring row must be unaffected.
  it('draws a line whose fields are not text without them, and the lines beside it', async () => {
    const odd = { en: 'Star' } as unknown as string;
    await openCart([{ ...OPTION, itemName: odd, itemType: odd, quantity: odd as never }, FREE]);
    expect(screen.getByTestId('cart-row-0')).toHaveTextContent(/\$12\.50.*1/);
    expect(screen.getByTestId('cart-row-1')).toHaveTextContent(/Free Trial.*\$0\.00.*2/);
    expect(screen.queryAllByText(/object Object|Star/)).toHaveLength(0);
  });

  // An empty cart has two shapes: no cart record at all, and a record that has no items field.
  // Both must end in the same text.
  it.each([
    ['an empty list', { statusCode: 200, data: { Items: [] } }],
    ['a cart without lines', { statusCode: 200, data: { Items: [{ sortKey: 'CLI#1' }] } }],
  ])('says "No Cart Items Available" for %s and hides "Next"', async (_name, reply) => {
    cart.mockResolvedValue(reply as never);
    await openCartAsIs();
    expect(screen.getByText('No Cart Items Available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  // The second case carries an empty Items list on purpose: a reply marked as a failure must not
  // be read as an empty cart, which would tell the client that nothing is in it.
  it.each([
    ['a failure', markFailure({ statusCode: 500 })],
    ['a refusal', markFailure({ statusCode: 400, data: { Items: [] } })],
  ])('keeps the spinner after %s', async (_name, reply) => {
    cart.mockResolvedValue(reply as never);
    await openCartAsIs();
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    expect(screen.queryByText('No Cart Items Available')).toBeNull();
  });

  it('a delete shows the server’s banner and drops its row; the last one empties the page', async () => {
    remove.mockResolvedValue({ statusCode: 200, message: 'Item removed from cart successfully' } as never);
    await openCart([OPTION, CONTRACT]);
    fireEvent.press(screen.getByLabelText('Delete Drop-In'));
    await pass();
    // The arguments are the item, the client and the location, already encoded for a URL: "PO#1"
    // becomes "PO%231". A bare "#" would begin the fragment and cut off the rest of the address.
    expect(remove).toHaveBeenCalledWith('PO%231', 'CLI%231', 'LOC%23101');
    expect(snackbar).toHaveBeenCalledWith({
      message: 'Item removed from cart successfully',
      type: 'success',
    });
    expect(screen.queryByText('Drop-In')).toBeNull();
    // The second delete shows that the page falls back to the empty text from its own remaining
    // rows, since the cart mock would still answer with both lines.
    fireEvent.press(screen.getByLabelText('Delete 12-Week'));
    await pass();
    expect(screen.getByText('No Cart Items Available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  // A marked failure leaves the list alone, and this screen shows no banner of its own for it.
  it('a refused delete keeps the row', async () => {
    remove.mockResolvedValue(markFailure({ statusCode: 400, message: 'no' }));
    await openCart([OPTION]);
    fireEvent.press(screen.getByLabelText('Delete Drop-In'));
    await pass();
    expect(screen.getByText('Drop-In')).toBeTruthy();
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('the cart of a location left, answering after the cart of the new one, is dropped', async () => {
    // The first request, for LOC#101, is held open, and the second, for LOC#202, answers at once.
    // Changing the location in the store is what triggers the second.
    const austin = deferred<unknown>();
    cart.mockReturnValueOnce(austin.promise as never);
    cart.mockResolvedValueOnce(cartReply([FREE]) as never);
    const store = await openCartAsIs(visitor);

    await act(async () => {
      store.dispatch(saveLocationData({ locationId: 'LOC#202' }));
    });
    // Now the older request answers last. If the screen took whichever reply came last, Drop-In
    // from the location left behind would replace Free Trial.
    await act(async () => austin.resolve(cartReply([OPTION])));

    expect(cart).toHaveBeenLastCalledWith('CLI%23G', 'LOC%23202');
    expect(screen.getByTestId('cart-row-0')).toHaveTextContent(/Free Trial/);
    expect(screen.queryByText('Drop-In')).toBeNull();
  });

  it('asks a visitor to register, and "Yes" leads to the log-in screen without a discount step', async () => {
    await openCart([OPTION], visitor);
    // With no profile the guest id takes the client's place in the cart request, encoded in the
    // same way.
    expect(cart).toHaveBeenCalledWith('CLI%23G', 'LOC%23101');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Register Yourself')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await pass();
    expect(discounts).not.toHaveBeenCalled();
    expect(frontRoute().name).toBe('Login');
  });
});

describe('the discount step', () => {
  it('sends the cart’s lines and shows the summary once the totals have come', async () => {
    await toDiscount([{ ...OPTION, billingCycle: 1 }]);
    // The billing cycle goes out as text with a trailing space: the number 1 becomes "1 ". The
    // comparison is exact, so the space is part of what is sent.
    expect(discounts.mock.calls[0]?.[0].items[0]?.billingCycle).toBe('1 ');
    // Before a dog is chosen the key must be absent altogether, not present with an empty value.
    expect(totals.mock.calls[0]?.[0]).not.toHaveProperty('petId');
    expect(screen.getByLabelText('Order $100.00')).toBeTruthy();
    expect(screen.getByLabelText('Tax $7.43')).toBeTruthy();
    expect(screen.getByLabelText('Total $97.43')).toBeTruthy();
    // The discount sits in a field, not in a label, so its value is read from the props.
    expect(screen.getByLabelText('Total Discount').props.value).toBe('$10.00');
  });

  // A 200 reply that has a message and no totals means "ask again", unlike a failure, which ends
  // the step.
  const notReady = { statusCode: 200, data: { message: 'Order items not found' } };
  // Two not-ready answers are queued before the default one, so the third request succeeds. The
  // 2000 ms leave room for both repeats.
  it('asks again while the queue is not ready, then shows the totals', async () => {
    totals.mockResolvedValueOnce(notReady as never).mockResolvedValueOnce(notReady as never);
    await toDiscount();
    await pass(2000);
    expect(totals).toHaveBeenCalledTimes(3);
    expect(screen.getByLabelText('Total $97.43')).toBeTruthy();
  });

  // Six calls are the first request plus five repeats. The loading flag must be down after giving
  // up, otherwise the cart page would stay covered.
  it('gives up after five repeats and leaves the cart page as it was', async () => {
    totals.mockResolvedValue(notReady as never);
    const store = await toDiscount();
    await pass(10_000);
    expect(totals).toHaveBeenCalledTimes(6);
    expect(screen.queryByTestId('order-summary')).toBeNull();
    expect(store.getState().app.isLoading).toBe(false);
  });

  // The cases are functions because the table is built before beforeEach runs; mocks set while
  // building it would be overwritten by the defaults. Two of them carry full totals, so the mark
  // of failure has to outweigh usable data.
  it.each([
    ['no statusCode', () => totals.mockResolvedValue(markFailure({ data: TOTALS }))],
    ['a 400 body', () => totals.mockResolvedValue(markFailure({ statusCode: 400, data: TOTALS }))],
    ['a failure', () => totals.mockRejectedValue(markFailure({ statusCode: 500 }))],
    ['no queue', () => discounts.mockResolvedValue({ statusCode: 200, data: {} } as never)],
  ])('with %s the page and the totals stay', async (_name, arrange) => {
    arrange();
    await toDiscount();
    expect(screen.queryByTestId('order-summary')).toBeNull();
  });

  // Each key restarts the wait. The keys fall at 0, 500 and 1000 ms and the loop ends at 1500, so
  // nothing has been sent yet; the last 500 ms reach 2000, which is 1000 after "SPR". A timer that
  // was not restarted would already have checked "S" at 1000.
  it('checks a promo code typed key by key once, 1000 ms after the last key', async () => {
    await toDiscount();
    for (const text of ['S', 'SP', 'SPR']) {
      fireEvent.changeText(screen.getByLabelText('Promo Code'), text);
      await pass(500);
    }
    expect(promoCheck).not.toHaveBeenCalled();
    await pass(500);
    expect(promoCheck).toHaveBeenCalledTimes(1);
    expect(promoCheck).toHaveBeenCalledWith('LOC%23101', 'SPR');
  });

  it('an unknown code shows the server’s message, and clearing the text removes it', async () => {
    promoCheck.mockResolvedValue({
      statusCode: 200,
      isExists: false,
      message: 'This promo code does not exist',
    } as never);
    await toDiscount();
    await typeCode('Promo Code', 'NOPE');
    expect(screen.getByText('This promo code does not exist')).toBeTruthy();
    expect(promoApply).not.toHaveBeenCalled();
    await typeCode('Promo Code', '');
    expect(screen.queryByText('This promo code does not exist')).toBeNull();
  });

  // The error flag decides: true shows the message, false opens the dialog, and a reply without
  // the flag does neither, even though it has a message.
  it.each([
    [
      'a refusal shows its message',
      markFailure({ statusCode: 400, error: true, message: 'Only one promo code' }),
      'Only one promo code',
      false,
    ],
    ['a success opens the dialog', { statusCode: 200, error: false, message: 'fine' }, null, true],
    ['anything else clears the message', { statusCode: 200, message: 'odd' }, null, false],
  ])('applying a code: %s, and the totals are asked again', async (_name, answer, message, dialog) => {
    promoApply.mockResolvedValue(answer as never);
    await toDiscount();
    await typeCode('Promo Code', 'SPRING10');
    expect(promoApply).toHaveBeenCalledWith({
      locationId: 'LOC#101',
      promoCode: 'SPRING10',
      queueId: 'Q#1',
      promoCodeId: 'PROMO#1',
    });
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Promo code applied successfully.') !== null).toBe(dialog);
    // One request came from entering the page and one follows the apply, whatever its outcome, a
    // refusal included.
    expect(totals).toHaveBeenCalledTimes(2);
  });

  // The code is still looked up, but applying it needs a queueId, so the chain stops after the
  // check.
  it('without a queue a found code is not applied', async () => {
    discounts.mockResolvedValue({ statusCode: 200, data: {} } as never);
    await toDiscount();
    await typeCode('Promo Code', 'SPRING10');
    expect(promoCheck).toHaveBeenCalled();
    expect(promoApply).not.toHaveBeenCalled();
  });

  // A choice of dog is kept on the screen and goes out with the next totals request, which is why
  // the second call names it and the first does not.
  it('choosing a dog asks for no totals; the next re-total names it and a promo keystroke keeps it', async () => {
    await toDiscount();
    await chooseBiscuit();
    expect(totals).toHaveBeenCalledTimes(1);
    await typeCode('Promo Code', 'SPRING10');
    expect(totals.mock.calls[1]?.[0]).toMatchObject({ petId: 'PET#1', petName: 'Biscuit' });
    // The promo keystroke asks for the dogs again; the choice must survive that new list.
    expect(pets).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Biscuit')).toBeTruthy();
  });

  it('the dogs of an earlier ask, answering after the latest, do not replace its list', async () => {
    const first = deferred<unknown>();
    // The request made on entering the page is held, and the keystroke below sends a second one
    // that gets the default dogs. The held one then answers with Rex, who must not show up in the
    // list.
    pets.mockReturnValueOnce(first.promise as never);
    await toDiscount();
    fireEvent.changeText(screen.getByLabelText('Promo Code'), 'S');
    await pass();
    expect(pets).toHaveBeenCalledTimes(2);

    await act(async () => first.resolve([{ partitionKey: 'CLI#1', sortKey: 'PET#9', firstName: 'Rex' }]));
    fireEvent.press(screen.getByTestId('select-dog'));

    expect(await screen.findByText('Luna')).toBeTruthy();
    expect(screen.queryByText('Rex')).toBeNull();
  });

  // The check takes the encoded location, while the apply request takes the plain ids in an
  // object. The card's id comes from the first item of the check's result, and an empty item list
  // counts as not found.
  it('a gift card found is applied at the stored location and re-totalled; one not found shows its message', async () => {
    await toDiscount();
    await typeCode('Gift Card', 'WAGGIFT00050');
    expect(giftCheck).toHaveBeenCalledWith('LOC%23101', 'WAGGIFT00050');
    expect(giftApply).toHaveBeenCalledWith({ locationId: 'LOC#101', giftCardId: 'GC#1', queueId: 'Q#1' });
    expect(totals).toHaveBeenCalledTimes(2);
    giftCheck.mockResolvedValue({
      statusCode: 200,
      message: 'This gift card does not exist',
      data: { result: { Items: [] } },
    } as never);
    await typeCode('Gift Card', 'WAGGIFT99999');
    expect(screen.getByText('This gift card does not exist')).toBeTruthy();
  });

  // The screen is closed halfway through the pause, with 500 ms to go. Were the timer left
  // running, the following 1000 ms would send the check.
  it('closing the screen cancels a waiting check', async () => {
    await toDiscount();
    fireEvent.changeText(screen.getByLabelText('Promo Code'), 'SPRING10');
    await pass(500);
    screen.unmount();
    await pass(1000);
    expect(promoCheck).not.toHaveBeenCalled();
  });
});

describe('check out', () => {
  // The test id sits on a wrapper, so the pressable part is found inside it by its role. Without a
  // dog both buttons show the message and stay on the route.
  it.each(['discount-checkout', 'cart-checkout'])('"%s" asks for a dog first', async (button) => {
    await toDiscount();
    fireEvent.press(screen.getByTestId(button).findByProps({ accessibilityRole: 'button' }));
    await pass();
    expect(screen.getByText('Pet is required!')).toBeTruthy();
    expect(frontRoute().name).toBe('CartItemScreen');
  });

  it.each(['discount-checkout', 'cart-checkout'])(
    '"%s" hands the whole order to the payment screen',
    async (button) => {
      await toDiscount([OPTION]);
      await chooseBiscuit();
      fireEvent.press(screen.getByTestId(button).findByProps({ accessibilityRole: 'button' }));
      await pass();
      // cartItems holds the cart records as the server sent them, and UpdatecartItems the flat
      // list of lines. The contract fields are empty or false because the order has just a pricing
      // option. toEqual ignores undefined keys, so BookingParams may also be left out.
      expect(frontRoute()).toEqual({
        name: 'CreditPayment',
        params: {
          endAmt: TOTALS,
          discountData: QUEUE,
          cartItems: [{ sortKey: 'CLI#1', items: [OPTION] }],
          BookingParams: undefined,
          PetsId: 'PET#1',
          PetsName: 'Biscuit',
          contractVersion: '',
          data: { SelectDog: 'PET#1' },
          UpdatecartItems: [OPTION],
          hasAutopayAndContract: false,
          ContractIds: '',
        },
      });
    },
  );

  // The message changes as the text does: four digits are invalid, an empty field has its own
  // wording, and the nine-digit form with a hyphen is accepted.
  it('an autopay contract asks for a valid zip code while it is typed', async () => {
    await toDiscount([CONTRACT]);
    fireEvent.changeText(screen.getByLabelText('Zip code'), '1234');
    await pass();
    expect(screen.getByText('Enter a valid Zip code.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Zip code'), '');
    await pass();
    expect(screen.getByText('Please enter zip code to continue.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Zip code'), '78701-1234');
    await pass();
    // The pattern matches both messages but not the field's label "Zip code", which has no full
    // stop after it.
    expect(screen.queryByText(/Zip code\.|zip code to/)).toBeNull();
  });

  // One contract among the lines is enough to hold the whole order back until it is signed, even
  // though the other line needs no signature.
  it('shows the contract’s terms and keeps both buttons dimmed until it is signed', async () => {
    await toDiscount([OPTION, CONTRACT]);
    expect(screen.getByTestId('terms-view').props.html).toContain('<p>Terms</p>');
    for (const id of ['discount-checkout', 'cart-checkout']) {
      expect(
        screen.getByTestId(id).findByProps({ accessibilityRole: 'button' }).props.accessibilityState,
      ).toMatchObject({
        disabled: true,
      });
    }
  });
});

describe('"Check Out" waits for the totals', () => {
  // A second set of totals that can be told from TOTALS: 81 plus 19 is still an order of 100, but
  // the total is 87.68. Finding LOWER in the payment route's params proves that the newer answer
  // was handed over.
  const LOWER = {
    ...TOTALS,
    totalSquareDiscountAmountInDollar: 19,
    totalSquareAmountWithoutTaxInDollar: 81,
    totalSquareAmountWithTaxInDollar: 87.68,
    order: { netAmountDueMoney: { amount: 8768 } },
  };

  function checkOutButton(id: string) {
    return screen.getByTestId(id).findByProps({ accessibilityRole: 'button' });
  }

  // Gives the upper button first, then the lower. The strict comparison makes an absent disabled
  // state count as not held.
  function bothHeld(): boolean[] {
    return ['discount-checkout', 'cart-checkout'].map(
      (id) => checkOutButton(id).props.accessibilityState.disabled === true,
    );
  }

  /** Answers to `calculateOrder` that come only when the test lets them. */
  function heldTotals() {
    // The resolvers are kept in the order of asking, so answers[0] belongs to the oldest request.
    // Call heldTotals after toDiscount to let the first totals through, or before it to hold those
    // as well.
    const answers: ((value: unknown) => void)[] = [];
    totals.mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)) as never);
    return answers;
  }

  // The hold has to begin with the keystroke, not with the request: at 500 ms nothing has been
  // sent, yet the totals on the page no longer match what was typed. A press then would take the
  // old amount to payment.
  it.each(['Promo Code', 'Gift Card'])(
    'a press inside the %s pause does nothing; once the new totals answer it goes with them',
    async (field) => {
      await toDiscount();
      await chooseBiscuit();
      totals.mockResolvedValue({ statusCode: 200, data: LOWER } as never);
      fireEvent.changeText(screen.getByLabelText(field), field === 'Gift Card' ? 'WAGGIFT00050' : 'SPRING10');
      await pass(500);
      expect(bothHeld()).toEqual([true, true]);
      fireEvent.press(checkOutButton('cart-checkout'));
      await pass();
      expect(frontRoute().name).toBe('CartItemScreen');

      // The second half of the pause ends the wait, and check, apply and totals all settle here.
      // That makes two totals requests, and the buttons come free with LOWER in place.
      await pass(500);
      expect(totals).toHaveBeenCalledTimes(2);
      expect(bothHeld()).toEqual([false, false]);
      fireEvent.press(checkOutButton('discount-checkout'));
      await pass();
      expect(frontRoute()).toMatchObject({ name: 'CreditPayment', params: { endAmt: LOWER } });
    },
  );

  // Here the pause is already over and the totals request is the part still open, so the hold must
  // last through both stages without a gap.
  it('holds both buttons while the totals are asked for, and lets them go when they answer', async () => {
    await toDiscount();
    await chooseBiscuit();
    const answers = heldTotals();
    await typeCode('Promo Code', 'SPRING10');
    expect(answers).toHaveLength(1);
    expect(bothHeld()).toEqual([true, true]);
    fireEvent.press(checkOutButton('discount-checkout'));
    await pass();
    expect(frontRoute().name).toBe('CartItemScreen');
    await act(async () => answers[0]({ statusCode: 200, data: LOWER }));
    expect(bothHeld()).toEqual([false, false]);
    fireEvent.press(checkOutButton('cart-checkout'));
    await pass();
    expect(frontRoute()).toMatchObject({ name: 'CreditPayment', params: { endAmt: LOWER } });
  });

  // This path ends without a totals request, so the hold cannot depend on a totals answer for its
  // release; it would otherwise last for good.
  it('a code that does not exist asks for no totals and lets the buttons go', async () => {
    promoCheck.mockResolvedValue({ statusCode: 200, isExists: false, message: 'No such code' } as never);
    await toDiscount();
    await typeCode('Promo Code', 'NOPE');
    expect(screen.getByText('No such code')).toBeTruthy();
    expect(bothHeld()).toEqual([false, false]);
  });

  // heldTotals comes before the cart is opened, so the very first request stays open and the
  // button has no totals to hand over yet.
  it('the lower button waits for the first totals after "Next"', async () => {
    const answers = heldTotals();
    await openCart([OPTION]);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await pass();
    expect(checkOutButton('cart-checkout').props.accessibilityState.disabled).toBe(true);
    await act(async () => answers[0]({ statusCode: 200, data: TOTALS }));
    expect(checkOutButton('cart-checkout').props.accessibilityState.disabled).toBe(false);
  });

  it('an answer to an earlier totals request that comes last does not replace the latest', async () => {
    await toDiscount();
    await chooseBiscuit();
    const answers = heldTotals();
    await typeCode('Promo Code', 'SPRING10');
    await typeCode('Gift Card', 'WAGGIFT00050');
    expect(answers).toHaveLength(2);
    // The latest totals (promo code and gift card) come first, the earlier ones (promo code only) last.
    await act(async () => answers[1]({ statusCode: 200, data: LOWER }));
    // The older answer, with a total of 90.10, must change neither the page nor what goes to
    // payment. Both are looked at, since they could come from different state.
    await act(async () =>
      answers[0]({ statusCode: 200, data: { ...TOTALS, totalSquareAmountWithTaxInDollar: 90.1 } }),
    );
    expect(screen.getByLabelText('Total $87.68')).toBeTruthy();
    fireEvent.press(checkOutButton('cart-checkout'));
    await pass();
    expect(frontRoute()).toMatchObject({ name: 'CreditPayment', params: { endAmt: LOWER } });
  });
});

describe('the contract signature', () => {
  const SIGNATURE_NOT_SAVED = 'Signature could not be saved. Please sign again.';
  // The reply is nested twice: the outer data is the response body, with its own statusCode, and
  // the inner data holds the address.
  const signed = (url: string) => ({
    data: { statusCode: 200, message: 'Signature uploaded successfully', data: { url } },
  });

  // Pressing the box opens the pad while no signature counts. The check inside makes a test stop
  // here if the pad did not open, and not at a later press.
  function openPad() {
    fireEvent.press(screen.getByTestId('contract-checkbox'));
    expect(screen.getByText('Sign the Terms')).toBeTruthy();
  }

  it('"Save" with nothing drawn says "Please sign." and sends nothing', async () => {
    drawingDouble.nextSave = null;
    const store = await toDiscount([CONTRACT]);
    openPad();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await pass();
    expect(screen.getByText('Please sign.')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
    expect(store.getState().user.contractsignedPath).toBeNull();
  });

  it('a saved signature locks the box at once, goes up once, and the server’s address takes its place', async () => {
    // Keeping the resolver leaves the upload open, so the lines before it is called see the screen
    // between "Save" and the server's answer.
    let answer: (value: unknown) => void = () => {};
    upload.mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const store = await toDiscount([CONTRACT]);
    openPad();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await pass();
    expect(screen.queryByText('Sign the Terms')).toBeNull();
    expect(screen.getByTestId('contract-checkbox').props.accessibilityState).toMatchObject({ checked: true });
    // The signature is stored with its client and contract, which lets the screen tell later whose
    // it is.
    expect(store.getState().user.contractSignedFor).toEqual({ clientId: 'CLI#1', contractId: 'CON#1' });
    expect(upload).toHaveBeenCalledTimes(1);
    const [form, , locationName] = upload.mock.calls[0]!;
    expect(locationName).toBe('Austin Downtown');
    expect(jest.mocked(appendFilePart)).toHaveBeenCalledWith(form, 'signatureImage', {
      uri: '/cache/signature.png',
      name: 'signature.png',
      type: 'image/png',
    });
    // The mocked upload writes nothing to the store, so the test puts the address there itself
    // before the answer comes; the screen must then leave it in place.
    store.dispatch({ type: 'user/setContractSignedPath', payload: 'https://files/sig.png' });
    await act(async () => answer(signed('https://files/sig.png')));
    expect(store.getState().user.contractsignedPath).toBe('https://files/sig.png');
    // A press on the box after signing must not bring the pad back, as that would allow a second
    // signature and upload.
    fireEvent.press(screen.getByTestId('contract-checkbox'));
    expect(screen.queryByText('Sign the Terms')).toBeNull();
  });

  // The last column tells whether the screen shows its own banner: it does for a plain false, but
  // not for a reply from the server. A 200 without an address counts as no signature too, so the
  // box is unticked again.
  it.each([
    ['a failed upload', false, true],
    ['a refusal', { data: { statusCode: 400, message: 'Bad file' } }, false],
    [
      'a success without the address',
      { data: { statusCode: 200, message: 'Signature uploaded successfully', data: {} } },
      false,
    ],
  ])('after %s no signature counts', async (_name, result, banner) => {
    upload.mockResolvedValue(result as never);
    const store = await toDiscount([CONTRACT]);
    openPad();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await pass();
    expect(store.getState().user.contractsignedPath).toBeNull();
    expect(screen.getByTestId('contract-checkbox').props.accessibilityState).toMatchObject({
      checked: false,
    });
    // Searches the calls for this one message, so other banners do not affect the result.
    expect(snackbar.mock.calls.some(([options]) => options?.message === SIGNATURE_NOT_SAVED)).toBe(banner);
  });

  it('"Clear" forgets the stored signature and keeps the modal open', async () => {
    const store = await toDiscount([CONTRACT]);
    // Only the path is dispatched, with no signer beside it, and the pad still opens; a stored
    // path alone does not lock the box.
    store.dispatch({ type: 'user/setContractSignedPath', payload: 'x' });
    openPad();
    fireEvent.press(screen.getByText('Clear'));
    await pass();
    expect(store.getState().user.contractsignedPath).toBeNull();
    expect(drawingDouble.cleaned).toBeGreaterThan(0);
    expect(screen.getByText('Sign the Terms')).toBeTruthy();
  });

  // The tick and the signature are separate facts: closing the pad leaves the box ticked, but with
  // no stored path the button stays disabled. Check out must not be decided by the tick.
  it('"X" closes the modal with the box ticked and nothing stored; "Check Out" stays dimmed', async () => {
    const store = await toDiscount([CONTRACT]);
    openPad();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Sign the Terms')).toBeNull();
    expect(screen.getByTestId('contract-checkbox').props.accessibilityState).toMatchObject({ checked: true });
    expect(store.getState().user.contractsignedPath).toBeNull();
    expect(
      screen.getByTestId('cart-checkout').findByProps({ accessibilityRole: 'button' }).props
        .accessibilityState,
    ).toMatchObject({ disabled: true });
  });

  // Both ids have to match the present client and contract. One wrong id is enough to leave the
  // box unticked and the button disabled, so a signature kept in the store is not used for someone
  // else's order.
  it.each([
    ['another client’s', { clientId: 'CLI#6', contractId: 'CON#1' }, false],
    ['another contract’s', { clientId: 'CLI#1', contractId: 'CON#9' }, false],
    ['this client’s own', { clientId: 'CLI#1', contractId: 'CON#1' }, true],
  ])('%s stored signature counts only when it is theirs', async (_name, signer, counts) => {
    await toDiscount([CONTRACT], {
      ...client,
      contractsignedPath: 'https://files/sig.png',
      contractSignedFor: signer,
    });
    expect(screen.getByTestId('contract-checkbox').props.accessibilityState).toMatchObject({
      checked: counts,
    });
    expect(
      screen.getByTestId('discount-checkout').findByProps({ accessibilityRole: 'button' }).props
        .accessibilityState,
    ).toMatchObject({ disabled: !counts });
  });
});

describe('going back', () => {
  // The cart and discount pages belong to one route, so the first back press changes the page and
  // leaves the route as it is. The second one, from the cart page, goes to ItemDetails beneath.
  it('from the discount page turns to the cart page and empties the dog and the promo field', async () => {
    await toDiscount();
    await chooseBiscuit();
    fireEvent.changeText(screen.getByLabelText('Promo Code'), 'SPRING10');
    fireEvent.press(screen.getByTestId('page-header-back'));
    // Back is pressed while the promo pause is still running, so the full 1000 ms go by before the
    // field is read.
    await pass(1000);
    expect(screen.getByLabelText('Promo Code').props.value).toBe('');
    expect(frontRoute().name).toBe('CartItemScreen');
    fireEvent.press(screen.getByTestId('page-header-back'));
    await pass();
    expect(frontRoute().name).toBe('ItemDetails');
  });
});
