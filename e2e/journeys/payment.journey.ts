// Paying for the cart: a typed card through the web build's card form, a
// declined card and another in the same sheet, the saved card, a free order
// paid as cash, a payment held pending, and the success page's ways on.
//
// The cart page's "Check Out" is not in this build yet, so each journey puts
// the item into the cart through its details page, asks the fake back end for
// the order queue and totals as that page does, and opens the payment page with
// the params "Check Out" hands over.

import type { Page } from 'playwright-core';

import {
  check,
  eventually,
  type Journey,
  type JourneyContext,
  screen,
  scrollIntoReach,
  tap,
  typeInto,
} from '../harness';
import { MAYA } from '../people';
import { expectPage, signInAs } from '../signed-in';
import {
  buttonNamed,
  dayAfter,
  LUNA,
  notBusy,
  openClass,
  pick,
  press,
  shows,
  signInAsMaya,
  tabBarButton,
} from '../steps';

const TABLET = { width: 1024, height: 768 };
const SUCCESS_TEXT = 'Congratulations! Your Payment is successfully Completed.';
const FAILED_TEXT = 'Payment processing failed. Please try again later.';
/**
 * The pending message is matched by its opening words with `exact: false`, so whatever text
 * follows them on the page does not matter.
 */
const PENDING_START = 'The payment status is currently "Pending."';

/**
 * Hidden matches are dropped and the last visible one is taken, so when a route is on the page
 * more than once the later one in the document counts. The locator is resolved anew at each use
 * and may be built before the page is there.
 */
function front(page: Page, route: string) {
  return page.locator(`${screen(route)}:visible`).last();
}

/**
 * The envelope around the fake back end's answers; `checkoutParams` takes what it needs from
 * `data`.
 */
interface Reply<T> {
  data: T;
}

/** What the cart's "Check Out" hands the payment page, built from the fake back end as the cart page builds it. */
async function checkoutParams(ctx: JourneyContext, dog: { id: string; name: string }) {
  // Token and client come from the app's own store, so this works only once sign-in has filled
  // both. The ids are made from the first profile item, whose `sortKey` serves as the client id.
  const state = await ctx.store.getState();
  const token = state.user.userData?.accessToken;
  const client = state.user.userProfile?.Items?.[0];
  check(token && client, 'nobody is signed in');
  const locationId = String(client.locationId);
  const clientId = String(client.sortKey);
  // Sends one request as the signed-in user and returns the parsed JSON. The body stays undefined
  // when none is given, because `fetch` refuses a GET that carries one.
  const call = async <T>(method: string, path: string, body?: object): Promise<T> => {
    // The paths are written without a leading slash so that they resolve below the base: under a
    // base path of `/app/`, `main/cart` becomes `/app/main/cart`, whereas `/main/cart` would drop
    // `app`.
    const res = await fetch(new URL(path, ctx.baseUrl).href, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    // `fetch` resolves for 404 and 500 too. Without this check an error body would be read as a
    // reply and fail later, far from its cause.
    check(res.ok, `${path} answered ${res.status}`);
    return (await res.json()) as T;
  };
  // Ids hold a `#`, as in `CLI#1001`. Left bare in a URL it would start the fragment, and the rest
  // of the query would never be sent.
  const q = (v: string) => encodeURIComponent(v);
  const cart = await call<Reply<{ Items: { sortKey: string; items: object[] }[] }>>(
    'GET',
    `main/cart/getCartItem?locationId=${q(locationId)}&clientId=${q(clientId)}`,
  );
  const record = cart.data.Items[0];
  // Covers both kinds of empty cart, no record at all and a record with no items, since each
  // leaves a falsy length.
  check(record?.items?.length, 'the cart is empty');
  // Fields shared by the two POSTs below. The client buys for themselves, so `createdBy` repeats
  // the client id.
  const named = { clientId, locationId, clientName: String(client.firstName), createdBy: clientId };
  // Has to come before the totals: `calculateOrder` is given the `queueId` that this answer
  // returns.
  const queue = await call<Reply<{ queueId: string }>>('POST', 'main/checkout/applyMemberShipDiscounts', {
    ...named,
    items: record.items,
  });
  const totals = await call<Reply<{ totalSquareAmountWithTaxInDollar: number }>>(
    'POST',
    'main/checkout/calculateOrder',
    { ...named, queueId: queue.data.queueId, petId: dog.id, petName: dog.name, guestClient: false },
  );
  // The two replies are handed over whole, as `endAmt` and `discountData`, and the cart record
  // goes in as a list of one. The dog must be the one the totals were asked for, hence the same
  // `dog` in both places.
  return {
    endAmt: totals.data,
    discountData: queue.data,
    PetsId: dog.id,
    PetsName: dog.name,
    contractVersion: '',
    ContractIds: '',
    hasAutopayAndContract: false,
    data: { zipcode: '' },
    cartItems: [record],
  };
}

const BISCUIT = { id: 'PET#2001', name: 'Biscuit' };

/** Signed in as Maya, the pricing option in the cart, on the payment page; the page's total. */
interface PaymentOpening {
  /**
   * A free order: the payment page pays it as cash at once and gives way to the success
   * page, so it may be gone before anyone looks; instead, the page notes whether the card
   * choice ever showed (read with `cardChoiceShown`).
   */
  free?: boolean;
}

async function toPayment(
  ctx: JourneyContext,
  option: string,
  dog = BISCUIT,
  opening: PaymentOpening = {},
): Promise<number> {
  // Goes from sign-in through the Shop tab and its "Purchase Service" tile to the catalogue list,
  // then leaves the rest to `fromListToPayment`. The number returned is the back end's total,
  // which a journey can compare with the one on the page.
  const { page } = ctx;
  await signInAs(ctx, MAYA);
  await tap(page, tabBarButton(page, 'Shop'), 'the Shop tab button');
  await expectPage(page, 'ShopCart');
  await tap(page, front(page, 'ShopCart').locator('[data-testid="shop-tile-Purchase Service"]'), 'the tile');
  return fromListToPayment(ctx, option, dog, opening);
}

/** Whether "Proceed to Pay" showed on the page since `toPayment(..., { free: true })` opened it. */
function cardChoiceShown(page: Page): Promise<boolean> {
  // An unset flag reads as false, so the answer means something only after an opening with `free:
  // true`, which sets the flag and starts the watcher.
  return page.evaluate(() => (window as { cardChoiceShown?: boolean }).cardChoiceShown === true);
}

/** From a catalogue list: the option's details, "Add To Cart", and the payment page as "Check Out" opens it. */
async function fromListToPayment(
  ctx: JourneyContext,
  option: string,
  dog: { id: string; name: string },
  { free = false }: PaymentOpening = {},
) {
  // Expects the catalogue list to be open already. `toPayment` arrives through the shop tile, the
  // journey for Luna through "Buy Credits".
  const { page } = ctx;
  await expectPage(page, 'ItemsList');
  // `hasText` matches part of the entry's text, so the price or other words beside the option's
  // name do no harm; `first()` settles it when several entries match.
  const entry = front(page, 'ItemsList')
    .locator('[data-testid="list-entry"]')
    .filter({ hasText: option })
    .first();
  await entry.waitFor({ timeout: 10_000 });
  await scrollIntoReach(page, entry, `the entry "${option}"`);
  await tap(page, entry, `the entry "${option}"`);
  await expectPage(page, 'ItemDetails');
  await tap(page, front(page, 'ItemDetails').getByRole('button', { name: 'Add To Cart' }), '"Add To Cart"');
  // The cart page has to be up before the cart is read from the back end, because `checkoutParams`
  // fails on an empty cart.
  await expectPage(page, 'CartItemScreen');
  const params = await checkoutParams(ctx, dog);
  // The watcher must be running before `navigate`. Started afterwards, it could miss a card choice
  // that showed briefly and was replaced by the success page.
  if (free) {
    await page.evaluate(() => {
      const seen = window as { cardChoiceShown?: boolean };
      seen.cardChoiceShown = false;
      new MutationObserver(() => {
        // The flag is set and never cleared here, so one short appearance is remembered.
        // `innerText` leaves out text that is not rendered, so a label in a `display: none`
        // element does not count.
        if (document.body.innerText.includes('Proceed to Pay')) seen.cardChoiceShown = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  }
  await ctx.navigate('CreditPayment', params);
  // A free order may have left the payment page by now, and waiting for it would then fail a
  // journey that went well.
  if (!free) await expectPage(page, 'CreditPayment');
  return params.endAmt.totalSquareAmountWithTaxInDollar;
}

/**
 * Returns once the alert has left the document, so the caller's next tap is not aimed at a page
 * still covered by it.
 */
async function answerAlert(page: Page, title: string, button: string) {
  const alert = page.getByRole('alert', { name: title });
  await alert.waitFor({ timeout: 10_000 });
  // `exact` matters for short labels: by default a name matches on any part, and "No" would also
  // find a "Not Now".
  await tap(page, alert.getByRole('button', { name: button, exact: true }), `"${button}" of "${title}"`);
  await alert.waitFor({ state: 'detached' });
}

/**
 * What follows depends on the card chosen beforehand: with "Credit Card" the "Save Card" alert
 * comes first and then the sheet, with a saved card the payment goes out directly.
 */
async function proceed(page: Page) {
  const button = front(page, 'CreditPayment').getByRole('button', { name: 'Proceed to Pay' });
  await scrollIntoReach(page, button, '"Proceed to Pay"');
  await tap(page, button, '"Proceed to Pay"');
}

/**
 * Fills the open sheet and pays. Expiry and CVV are the same for both cards used here, so the
 * number alone separates the accepted card from the declined one. `replace` is there for the
 * second call in the declined journey, where the same fields have been filled before.
 */
async function typeCard(page: Page, number: string) {
  const field = page.getByLabel('Card number');
  await field.waitFor({ timeout: 10_000 });
  await typeInto(page, field, number, 'the card number', { replace: true });
  await typeInto(page, page.getByLabel('Expiry date'), '12/30', 'the expiry', { replace: true });
  await typeInto(page, page.getByLabel('CVV'), '123', 'the security code', { replace: true });
  // Without `exact`, "Pay" would also match the "Proceed to Pay" button of the page beneath the
  // sheet.
  await tap(page, page.getByRole('button', { name: 'Pay', exact: true }), '"Pay"');
}

/**
 * The payment requests the fake back end has received, whatever it answered: a declined attempt
 * counts too, which is why the declined journey expects two.
 */
async function payments(ctx: JourneyContext) {
  return ctx.api.requests('/main/checkout/createPayment');
}

/**
 * Counts the completed orders of one fixed client, `CLI#1001`. The client may have earlier orders,
 * so compare a count from before the payment with one from after it rather than with a fixed
 * number.
 */
async function paidOrders(ctx: JourneyContext): Promise<number> {
  const db = await ctx.api.db<{ orders: { clientId: string; state: string }[] }>();
  return db.orders.filter((o) => o.clientId === 'CLI#1001' && o.state === 'COMPLETED').length;
}

// Today at 10:00 AM in Austin; the Good Manners class three days on has seats.
const DAY = '2026-03-16';
/**
 * Three days after 16 March, so the id names the class of 19 March. It holds only while the
 * journey's clock is set to `DAY`.
 */
const MANNERS_LATER = `OCC#101-${dayAfter(DAY, 3)}-MANNERS`;

/**
 * An unknown occurrence, or one without attendees, gives an empty list, so `includes` on the
 * result is simply false.
 */
async function dogsIn(ctx: JourneyContext, occurrenceId: string): Promise<string[]> {
  const db = await ctx.api.db<{
    occurrences: { sortKey: string; clientDetails: { clientChildId: string }[] }[];
  }>();
  return (db.occurrences.find((o) => o.sortKey === occurrenceId)?.clientDetails ?? []).map(
    (e) => e.clientChildId,
  );
}

export const journeys: Journey[] = [
  {
    name: 'phone: a pricing option paid with a typed card; the success page, the empty cart, the credits and the history',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      const total = await toPayment(ctx, 'Group Class 5-Pack');
      // Taken before "Proceed to Pay" is tapped; the check after the success page expects exactly
      // one more.
      const paidBefore = await paidOrders(ctx);
      const shown = await front(page, 'CreditPayment').locator('[data-testid="payment-total"]').innerText();
      // The page has to show two decimals and no thousands separator: a total of 1234.5 must read
      // "$1234.50".
      check(shown === `$${total.toFixed(2)}`, `the total reads "${shown}"`);
      await front(page, 'CreditPayment').getByText('Credit Card', { exact: true }).waitFor();

      await proceed(page);
      await answerAlert(page, 'Save Card', 'No');
      await typeCard(page, '4111 1111 1111 1111');
      await front(page, 'PaymentSuccess').getByText(SUCCESS_TEXT).waitFor({ timeout: 15_000 });
      // Read after the success page has shown, when the payment request has already been received.
      // One entry means the tap did not send it twice.
      const sent = await payments(ctx);
      check(sent.length === 1, `${sent.length} payments went out`);
      check(
        (sent[0].body as { source?: string }).source === 'cnon:card-nonce-ok',
        'the nonce was not the source',
      );
      const paidNow = await paidOrders(ctx);
      check(paidNow === paidBefore + 1, `the back end holds ${paidNow - paidBefore} new paid orders`);

      await tap(page, page.getByRole('button', { name: 'Purchase Another Item' }), '"Purchase Another Item"');
      await expectPage(page, 'ShopCart');
      const chip = front(page, 'ShopCart').locator('[data-testid="page-header-cart"]');
      // Polled, because the chip may still show the old count when the shop page appears. Runs of
      // white space, line breaks included, are folded into one space so that the layout of the
      // chip does not decide the result.
      await eventually(
        async () => (await chip.innerText()).replace(/\s+/g, ' ').trim() === 'Cart:0 Items',
        'the cart chip does not read "0 Items"',
        10_000,
      );
      const credits = front(page, 'ShopCart').locator('[data-testid="shop-credits-button"]');
      await scrollIntoReach(page, credits, '"Available Credits"');
      await tap(page, credits, '"Available Credits"');
      const dialog = page.locator('[data-testid="available-credits"]:visible');
      // Maya's earlier 5-pack and the one just bought, with its five sessions.
      const rows = dialog.locator('[data-testid="credit-row"]').filter({ hasText: 'Group Class 5-Pack' });
      await eventually(async () => (await rows.count()) === 2, 'the bought credits are not listed');
      const texts = await rows.allInnerTexts();
      check(
        texts.some((t) => /\b5\b/.test(t)),
        `no 5-pack row shows its 5 sessions: ${texts.join(' | ')}`,
      );
      await tap(
        page,
        dialog.locator('[data-testid="available-credits-close"]'),
        'the close button of the credits',
      );
      // The next step taps a tile on the shop page below, so the dialog has to be out of the way
      // first.
      await dialog.waitFor({ state: 'hidden' });

      const history = front(page, 'ShopCart').locator('[data-testid="shop-tile-Purchase History"]');
      await scrollIntoReach(page, history, 'the "Purchase History" tile');
      await tap(page, history, 'the "Purchase History" tile');
      await expectPage(page, 'PurchaseHistory');
      const card = front(page, 'PurchaseHistory')
        .locator('[data-testid="order-card"]')
        .filter({ hasText: 'Group Class 5-Pack' })
        .first();
      await card.waitFor({ timeout: 10_000 });
      check((await card.innerText()).includes('COMPLETED'), 'the order is not shown "COMPLETED"');
      await scrollIntoReach(page, card, 'the order card');
      await tap(page, card, 'the order card');
      await expectPage(page, 'PurchaseDetail');
      await front(page, 'PurchaseDetail').getByText('Purchase Details').waitFor();
      // `exact` keeps this from being met by a "Subtotal", which a default text match, partial and
      // blind to case, would accept.
      await front(page, 'PurchaseDetail').getByText('Total', { exact: true }).waitFor();
    },
  },
  {
    name: 'phone: a declined card keeps the sheet and the cart; the accepted card in the same sheet pays once',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      await toPayment(ctx, 'Group Class 5-Pack');
      await proceed(page);
      await answerAlert(page, 'Save Card', 'No');
      await typeCard(page, '4000 0000 0000 0002');
      await page.getByText(FAILED_TEXT).waitFor({ timeout: 10_000 });
      // Read between the two attempts: the cart must still be there after the decline, and a later
      // look would come after the successful payment.
      const db = await ctx.api.db<{ carts: { clientId?: string; sortKey?: string; items?: unknown[] }[] }>();
      // Searching the carts as one JSON string finds the client whether the id stands alone in
      // `clientId` or inside a longer `sortKey`.
      check(JSON.stringify(db.carts ?? []).includes('CLI#1001'), 'the cart was dropped');
      // There is no second `proceed` and no alert in between. The fields being there to type into
      // is what shows that the sheet stayed open.
      await typeCard(page, '4111 1111 1111 1111');
      await front(page, 'PaymentSuccess').getByText(SUCCESS_TEXT).waitFor({ timeout: 15_000 });
      const sent = await payments(ctx);
      const accepted = sent.filter((r) => (r.body as { source?: string }).source === 'cnon:card-nonce-ok');
      check(
        sent.length === 2 && accepted.length === 1,
        `${sent.length} payments, ${accepted.length} accepted`,
      );
    },
  },
  {
    name: 'phone: the saved card pays without the sheet',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      await toPayment(ctx, 'Group Class 5-Pack');
      const row = front(page, 'CreditPayment').getByText('Visa ending in 4242');
      await row.waitFor({ timeout: 10_000 });
      // This choice is what makes "Proceed to Pay" skip the alert and the sheet; without it the
      // flow would be that of a typed card.
      await tap(page, row, 'the saved card');
      await proceed(page);
      await front(page, 'PaymentSuccess').getByText(SUCCESS_TEXT).waitFor({ timeout: 15_000 });
      check((await page.getByLabel('Card number').count()) === 0, 'the card sheet opened');
      const sent = await payments(ctx);
      check(sent.length === 1, `${sent.length} payments went out`);
      check(
        (sent[0].body as { source?: string }).source === 'ccof:maya-visa-4242',
        'the saved card was not the source',
      );
    },
  },
  {
    name: 'phone: the saved card, then "Credit Card": the sheet opens and the typed card’s nonce pays',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      await toPayment(ctx, 'Group Class 5-Pack');
      const row = front(page, 'CreditPayment').getByText('Visa ending in 4242');
      await row.waitFor({ timeout: 10_000 });
      await tap(page, row, 'the saved card');
      // Choosing "Credit Card" must undo the earlier choice. If the saved card stayed selected,
      // the source sent would be `ccof:maya-visa-4242` and the last check would fail.
      await tap(
        page,
        front(page, 'CreditPayment').locator('[data-testid="credit-card-radio"]'),
        '"Credit Card"',
      );
      await proceed(page);
      await answerAlert(page, 'Save Card', 'No');
      await typeCard(page, '4111 1111 1111 1111');
      await front(page, 'PaymentSuccess').getByText(SUCCESS_TEXT).waitFor({ timeout: 15_000 });
      const sent = await payments(ctx);
      check(sent.length === 1, `${sent.length} payments went out`);
      check(
        (sent[0].body as { source?: string }).source === 'cnon:card-nonce-ok',
        'the nonce was not the source',
      );
    },
  },
  {
    name: 'phone: a free class is paid as cash at once: only the loader, then the success alert and page',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      await toPayment(ctx, 'Free Trial Class', BISCUIT, { free: true });
      // The alert stands before the success page text is looked for, and it has to be answered
      // first. No "Proceed to Pay" is tapped in this journey.
      await answerAlert(page, 'Payment successfully done.', 'OK');
      await front(page, 'PaymentSuccess').getByText(SUCCESS_TEXT).waitFor({ timeout: 15_000 });
      // Asked after the success page has shown, so the watcher has covered the whole life of the
      // payment page.
      check(!(await cardChoiceShown(page)), 'the card choice showed');
      const sent = await payments(ctx);
      check(
        sent.length === 1 && (sent[0].body as { paymentMode?: string }).paymentMode === 'CASH',
        'no cash payment',
      );
    },
  },
  {
    name: 'tablet: the success page offers "Book Another" and "Back To Home"',
    viewport: TABLET,
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      await toPayment(ctx, 'Free Trial Class', BISCUIT, { free: true });
      await answerAlert(page, 'Payment successfully done.', 'OK');
      const success = front(page, 'PaymentSuccess');
      await success.getByText(SUCCESS_TEXT).waitFor({ timeout: 15_000 });
      // Looked for but not tapped, since either button leaves the page and "Book Another" is the
      // one followed here.
      await success.getByText('Back To Home').waitFor();
      await tap(page, success.getByRole('button', { name: 'Book Another' }), '"Book Another"');
      await expectPage(page, 'Explore');
    },
  },
  {
    name: 'phone: a payment held pending shows the pending text in the sheet; no second payment goes out',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      await toPayment(ctx, 'Group Class 5-Pack');
      // The hold has to be in place before the card is sent, or the payment would complete as
      // usual.
      await ctx.api.paymentHold({ pending: true });
      await proceed(page);
      await answerAlert(page, 'Save Card', 'No');
      await typeCard(page, '4111 1111 1111 1111');
      await page.getByText(PENDING_START, { exact: false }).waitFor({ timeout: 20_000 });
      // A "Cancel" that cannot be tapped is ignored; the journey is decided by the disabled button
      // and the single payment below.
      await tap(
        page,
        page.getByRole('button', { name: 'Cancel', exact: true }),
        'the sheet’s "Cancel"',
      ).catch(() => undefined);
      // The sheet keeps the paid card's state; the page under it no longer pays.
      const pay = front(page, 'CreditPayment').getByRole('button', { name: 'Proceed to Pay' });
      // The state is read from `aria-disabled` and polled, as the page may take a moment to catch
      // up with the sheet.
      await eventually(
        async () => (await pay.getAttribute('aria-disabled')) === 'true',
        '"Proceed to Pay" is enabled',
      );
      const sent = await payments(ctx);
      check(sent.length === 1, `${sent.length} payments went out`);
    },
  },
  {
    name: 'phone: Luna’s class lacks credits: "Buy Credits", the 5-pack for Luna paid, and Luna is booked into the class',
    clock: { day: DAY, time: '10:00' },
    timeoutMs: 90_000,
    async run(ctx) {
      const { page, store } = ctx;
      await signInAsMaya(ctx);
      await openClass(ctx, MANNERS_LATER);
      await pick(page, page.locator('[data-testid="dog-dropdown"]:visible'), 'Luna', 'the dog field');
      await press(page, buttonNamed(page, 'Book'), '"Book"');
      await page.locator(`${screen('Checkout')}:visible`).waitFor();
      await notBusy(page);
      await shows(page, 'Credits Not Available?');
      await press(page, page.getByText('Buy Credits', { exact: true }), '"Buy Credits"');
      // Sets the starting point: with Luna absent here, finding her in the class later can be put
      // down to the purchase.
      check(!(await dogsIn(ctx, MANNERS_LATER)).includes(LUNA), 'Luna is in the class already');

      // "Buy Credits" opens the catalogue list, so the journey joins the route there, and Luna's
      // id makes the order one for her instead of the default Biscuit.
      await fromListToPayment(ctx, 'Group Class 5-Pack', { id: LUNA, name: 'Luna' });
      const row = front(page, 'CreditPayment').getByText('Visa ending in 4242');
      await row.waitFor({ timeout: 10_000 });
      await tap(page, row, 'the saved card');
      await proceed(page);
      await front(page, 'PaymentSuccess').getByText(SUCCESS_TEXT).waitFor({ timeout: 15_000 });
      // Nothing in the journey books the class after the payment. The app has to do it from the
      // booking it stored, so the back end is polled until Luna appears.
      await eventually(
        async () => (await dogsIn(ctx, MANNERS_LATER)).includes(LUNA),
        'Luna was not booked into the class',
        10_000,
      );
      // `== null` accepts undefined as well as null, so it does not matter whether the stored
      // booking was removed or set to null.
      await eventually(
        async () => (await store.getState()).user.BookAppointmentData == null,
        'the booking waiting for credits is still stored',
      );
      const { user } = await store.getState();
      check(user.BookAppointmentWithPricingOption === false, 'the booking is still marked as waiting');
    },
  },
];
