// The cart: its lines and their deletes, the discount page with the dog, the
// promo code and the gift card, an autopay contract's zip code, terms and
// signature, a failed signature upload, a guest's register prompt, the way
// back, and the two columns of a tablet; and check-outs that must charge the
// card once: one repeated while the first payment's status is still being
// checked, and one whose payment answer is lost after the card was charged.

import type { Locator, Page } from 'playwright-core';

import {
  alsoOnBusyCpu,
  check,
  eventually,
  type Journey,
  type JourneyContext,
  screen,
  scrollIntoReach,
  tap,
  typeInto,
  waitReachable,
} from '../harness';
import { MAYA, NOAH, onHome, signIn } from '../people';
import { expectPage, signInAs, startAsGuest } from '../signed-in';
import { expectPhoneSizedLines, tabBarButton, withBanner } from '../steps';

const TABLET = { width: 1024, height: 768 };
const AUTOPAY_CONTRACT = '12-Week Training Program';

/**
 * Several visible pages can match one route. Taking the last in document order leaves a single
 * element, which Playwright needs for a tap or a wait.
 */
function front(page: Page, route: string) {
  return page.locator(`${screen(route)}:visible`).last();
}

/**
 * The cart's lines and the discount page share the route CartItemScreen and differ only by test
 * id. So the route alone cannot tell which of the two is in front.
 */
function cartPage(page: Page) {
  return front(page, 'CartItemScreen').locator('[data-testid="cart-page"]');
}

function discountPage(page: Page) {
  return front(page, 'CartItemScreen').locator('[data-testid="discount-page"]');
}

/**
 * Matches by the start of the test id, so it covers the rows whatever their own ending is.
 */
function rows(page: Page) {
  return cartPage(page).locator('[data-testid^="cart-row-"]');
}

async function toShop(page: Page) {
  await tap(page, tabBarButton(page, 'Shop'), 'the Shop tab button');
  await expectPage(page, 'ShopCart');
}

/**
 * The caller names the page it is leaving, so that page must be visible for its arrow to be found;
 * this keeps a chain of backs in step with the app.
 */
async function back(page: Page, route: string) {
  await tap(
    page,
    front(page, route).locator('[data-testid="page-header-back"]'),
    `the back arrow of ${route}`,
  );
}

/** From the shop home: a tile, an entry, "Add To Cart", and back to the shop home. */
async function addFromTile(page: Page, tileTitle: string, entryName: string) {
  await tap(
    page,
    front(page, 'ShopCart').locator(`[data-testid="shop-tile-${tileTitle}"]`),
    `the "${tileTitle}" tile`,
  );
  await expectPage(page, 'ItemsList');
  const entry = front(page, 'ItemsList')
    .locator('[data-testid="list-entry"]')
    .filter({ hasText: entryName })
    .first();
  await entry.waitFor({ timeout: 10_000 });
  // The entry can lie below the visible part of the list, so it is scrolled into reach before the
  // tap.
  await scrollIntoReach(page, entry, `the entry "${entryName}"`);
  await tap(page, entry, `the entry "${entryName}"`);
  await expectPage(page, 'ItemDetails');
  await tap(page, front(page, 'ItemDetails').getByRole('button', { name: 'Add To Cart' }), '"Add To Cart"');
  await expectPage(page, 'CartItemScreen');
  // With a line already in the cart, this shows only that lines are displayed, not that the new
  // one is in. Journeys that add two items therefore wait for a count of 2.
  await rows(page).first().waitFor({ timeout: 10_000 });
}

/** Back from the cart to the shop home. */
async function cartToShop(page: Page) {
  // The arrows are pressed in the reverse of the order in which addFromTile opened the pages.
  await back(page, 'CartItemScreen');
  await back(page, 'ItemDetails');
  await back(page, 'ItemsList');
  await expectPage(page, 'ShopCart');
}

/**
 * Does not wait for a result, because it differs: a signed-in client gets the discount page, a
 * guest the register prompt.
 */
async function next(page: Page) {
  await tap(page, cartPage(page).getByRole('button', { name: 'Next' }), '"Next"');
}

async function onDiscount(page: Page) {
  const promo = discountPage(page).getByLabel('Promo Code', { exact: true });
  await waitReachable(promo, 'the promo-code field', 10_000);
}

/** The amount shown beside a summary row's label. */
async function summary(page: Page, label: string): Promise<string> {
  // The pattern is tied to the start and to the dollar sign, so "Total" does not pick up the field
  // "Total Discount". From a label "Total $45.00" the caller gets "$45.00".
  const row = discountPage(page).getByLabel(new RegExp(`^${label} \\$`));
  await row.waitFor();
  return ((await row.getAttribute('aria-label')) ?? '').replace(`${label} `, '');
}

/**
 * The page has two "Check Out" buttons. This one lies outside the discount page's own element, the
 * other inside it, so each needs its own locator.
 */
function lowerCheckOut(page: Page): Locator {
  return front(page, 'CartItemScreen').locator('[data-testid="cart-checkout"]').getByRole('button');
}

function pageCheckOut(page: Page): Locator {
  return discountPage(page).locator('[data-testid="discount-checkout"]').getByRole('button');
}

async function isDisabled(button: Locator): Promise<boolean> {
  return (await button.getAttribute('aria-disabled')) === 'true';
}

async function chooseDog(page: Page, name: string) {
  await tap(page, discountPage(page).locator('[data-testid="select-dog"]'), 'the dog drop-down');
  // The name may be on the page more than once; the last match in document order is the one
  // tapped.
  await tap(page, page.getByText(name, { exact: true }).last(), `the dog "${name}"`);
}

/** Draws a stroke on the pad with the mouse, as a person signs. */
async function drawSignature(page: Page) {
  const pad = page.locator('[data-testid="signature-pad"]:visible');
  await waitReachable(pad, 'the signature pad');
  // The mouse works in window coordinates, so the box is read after the pad is within reach and
  // just before the stroke; a scroll in between would put the stroke elsewhere.
  const box = await pad.boundingBox();
  check(box, 'the pad has no box');
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  // The stroke starts 30 pixels from the left edge and goes 15 pixels right per step, ending at 30
  // + 12 × 15 = 210. Odd steps go 20 pixels above the middle and even ones 20 below, so the pad
  // has to be wider than 210 pixels and higher than 40.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(box.x + 30 + step * 15, box.y + box.height / 2 + (step % 2 ? -20 : 20), {
      steps: 3,
    });
  }
  await page.mouse.up();
}

function checkBox(page: Page) {
  return discountPage(page).locator('[data-testid="contract-checkbox"]');
}

async function ticked(page: Page): Promise<boolean> {
  return (await checkBox(page).getAttribute('aria-checked')) === 'true';
}

/**
 * True only when both buttons are dimmed, which is what an unsigned contract needs. Its negation
 * says just that at least one of them is lit.
 */
async function bothDimmed(page: Page): Promise<boolean> {
  return (await isDisabled(lowerCheckOut(page))) && (await isDisabled(pageCheckOut(page)));
}

/** Scrolls the discount page down to the contract's box. */
async function toContractBox(page: Page) {
  await scrollIntoReach(page, checkBox(page), 'the affirmation box');
}

/** Ticks the box and draws and saves a signature. */
async function sign(page: Page) {
  // Ticking the box is what brings up the signing panel, so it comes before the stroke. The helper
  // returns after "Save" without waiting for the upload; the caller looks for its outcome.
  await toContractBox(page);
  await tap(page, checkBox(page), 'the affirmation box');
  await page.getByText('Sign the Terms', { exact: true }).waitFor();
  await drawSignature(page);
  await tap(page, page.getByRole('button', { name: 'Save' }), '"Save"');
}

/**
 * Needs a page whose header has the menu button, since the way out goes through the drawer. It
 * ends once the login page is up.
 */
async function signOut(page: Page, route: string) {
  await tap(page, front(page, route).locator('[data-testid="header-menu"]'), 'the menu button');
  await tap(page, page.locator('[data-testid="drawer-panel"] [data-testid="user-menu"]'), 'the avatar');
  await tap(page, page.getByText('Sign Out', { exact: true }), '"Sign Out"');
  await page.waitForSelector(screen('Login'));
}

async function contractCartOnDiscount(ctx: JourneyContext) {
  const { page } = ctx;
  await toShop(page);
  await addFromTile(page, 'Contracts', AUTOPAY_CONTRACT);
  await next(page);
  await onDiscount(page);
}

const SUCCESS_TEXT = 'Congratulations! Your Payment is successfully Completed.';
const FAILED_TEXT = 'Payment processing failed. Please try again later.';
const PENDING_START = 'The payment status is currently "Pending."';

const MAYA_ID = 'CLI#1001';

/** Maya's orders the back end holds a payment for. */
async function chargedOrders(ctx: JourneyContext): Promise<number> {
  // Reads the back end's own orders, since a request sent is not yet a charge. The number also
  // includes paid orders that were there before, so callers compare it with an earlier reading.
  const db = await ctx.api.db<{ orders: { clientId: string; paymentId?: string }[] }>();
  return db.orders.filter((o) => o.clientId === MAYA_ID && o.paymentId).length;
}

/** Signed in as Maya with the 5-pack in the cart, on the discount page with Biscuit chosen. */
async function fivePackForBiscuit(ctx: JourneyContext) {
  const { page } = ctx;
  await signInAs(ctx, MAYA);
  await toShop(page);
  await addFromTile(page, 'Purchase Service', 'Group Class 5-Pack');
  await next(page);
  await onDiscount(page);
  await chooseDog(page, 'Biscuit');
}

/** The lower "Check Out" once it is lit (the totals are in), and the payment page it opens. */
async function checkOut(page: Page) {
  // A tap on the dimmed button would not open the payment page, so the lit state is polled for
  // first.
  await eventually(async () => !(await isDisabled(lowerCheckOut(page))), '"Check Out" stays dimmed');
  await tap(page, lowerCheckOut(page), 'the lower "Check Out"');
  await expectPage(page, 'CreditPayment');
}

function proceedButton(page: Page): Locator {
  return front(page, 'CreditPayment').getByRole('button', { name: 'Proceed to Pay' });
}

/** The saved card tapped, then "Proceed to Pay". */
async function payWithSavedCard(page: Page) {
  // The card has to be chosen before paying, and the button can lie below the visible part of the
  // page, hence the scroll.
  const row = front(page, 'CreditPayment').getByText('Visa ending in 4242');
  await row.waitFor({ timeout: 10_000 });
  await tap(page, row, 'the saved card');
  await scrollIntoReach(page, proceedButton(page), '"Proceed to Pay"');
  await tap(page, proceedButton(page), '"Proceed to Pay"');
}

const paymentsSent = (ctx: JourneyContext) => ctx.api.requests('/main/checkout/createPayment');

/** One payment went out and the back end charged one order more than `chargedBefore`. */
async function chargedOnce(ctx: JourneyContext, chargedBefore: number) {
  // Requests and charges are counted apart. The requests cover the whole journey and must be
  // exactly 1; the charges are a difference, so with 2 paid orders before and 3 now the result is
  // 1.
  const sent = await paymentsSent(ctx);
  check(sent.length === 1, `${sent.length} payments went out`);
  const charged = (await chargedOrders(ctx)) - chargedBefore;
  check(charged === 1, `the back end charged ${charged} orders`);
}

/** The payment page's loader comes up and, once what it waits for has answered, goes. */
async function loaderComesAndGoes(page: Page) {
  const loader = page.locator('[data-testid="LoaderModal"]');
  // The loader is first awaited as shown. A wait for its absence alone would pass at once, before
  // it had come up. The 15 seconds for leaving allow for slowed status answers.
  await loader.waitFor({ timeout: 10_000 });
  await loader.waitFor({ state: 'detached', timeout: 15_000 });
}

const chargeOnceJourneys: Journey[] = [
  {
    name: 'phone: a payment checked out again while its status is still being checked charges the card once',
    timeoutMs: 120_000,
    async run(ctx) {
      const { page, api } = ctx;
      await fivePackForBiscuit(ctx);
      // Taken before any payment, as it is the baseline for chargedOnce.
      const chargedBefore = await chargedOrders(ctx);
      // The provider takes the payment but its status reads "PENDING", and each answer is slow,
      // so the first payment's checks are still running when Maya comes back.
      await api.paymentHold({ pending: true, details: 'pending' });
      // Asked one after another, 60 answers delayed by 3 seconds each take 180 seconds, longer
      // than the journey's 120, so the slowness lasts to its end.
      await api.fault({ path: '/main/checkout/paymentDetails', delayMs: 3000, times: 60 });
      await checkOut(page);
      await payWithSavedCard(page);
      // The first status answer is not "COMPLETED": the loader goes and the page can be left.
      await loaderComesAndGoes(page);
      check((await paymentsSent(ctx)).length === 1, 'the first payment did not go out');

      await back(page, 'CreditPayment');
      await checkOut(page);
      const pending = page.getByText(PENDING_START, { exact: false }).first();
      const card = front(page, 'CreditPayment').getByText('Visa ending in 4242');
      // Either display is accepted here; what counts is that neither of them leads to a second
      // charge.
      await eventually(
        async () => (await pending.isVisible()) || (await card.isVisible()),
        'the payment page shows neither the pending text nor the saved card',
        20_000,
      );
      if (!(await pending.isVisible())) {
        // Offered the saved card again, a client pays again.
        await payWithSavedCard(page);
        await loaderComesAndGoes(page);
      } else {
        // With the pending text shown, the button must be disabled, or the same order could be
        // paid again from here.
        check(await isDisabled(proceedButton(page)), '"Proceed to Pay" pays the pending order again');
      }
      await chargedOnce(ctx, chargedBefore);
    },
  },
  {
    name: 'phone: a payment whose answer is lost after the card was charged ends on the success page, charged once',
    timeoutMs: 120_000,
    async run(ctx) {
      const { page } = ctx;
      await fivePackForBiscuit(ctx);
      const chargedBefore = await chargedOrders(ctx);
      let lost = 0;
      await page.route('**/main/checkout/createPayment', async (route) => {
        // Only the first POST is meant to lose its answer; other methods and later payments pass
        // through untouched.
        if (lost > 0 || route.request().method() !== 'POST') {
          await route.continue();
          return;
        }
        // The server takes the payment; its answer never reaches the app.
        await route.fetch();
        // The count goes up before the abort, so by the time the app learns of the lost answer and
        // tries again, the new request is let through. A second POST arriving while the first is
        // still being fetched would be dropped as well and show up as a count of 2 below.
        lost += 1;
        await route.abort('connectionreset');
      });
      await checkOut(page);
      await payWithSavedCard(page);

      const success = front(page, 'PaymentSuccess').getByText(SUCCESS_TEXT);
      const failed = page.getByRole('alert', { name: FAILED_TEXT });
      await eventually(
        async () => (await success.isVisible()) || (await failed.isVisible()),
        'neither the success page nor the failure came',
        20_000,
      );
      if (await failed.isVisible()) {
        // Told the payment failed, a client pays again.
        await tap(page, failed.getByRole('button', { name: 'OK', exact: true }), '"OK" of the failure');
        await tap(page, proceedButton(page), '"Proceed to Pay"');
        // The answer to the repeated payment is not held back, so this attempt can reach the
        // success page.
        await success.waitFor({ timeout: 20_000 });
      }
      // With 0 lost answers the journey would have tested an ordinary payment, so the handler must
      // have acted exactly once.
      check(lost === 1, `${lost} payment answers were lost`);
      // Reaching the success page is not enough: paying again after a shown failure makes two
      // requests, and this check fails then.
      await chargedOnce(ctx, chargedBefore);
    },
  },
];

export const journeys: Journey[] = [
  ...alsoOnBusyCpu(chargeOnceJourneys),
  {
    name: 'phone: two lines with their prices, a delete with the server’s banner, and the empty cart',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, MAYA);
      await toShop(page);
      await addFromTile(page, 'Purchase Service', 'Group Class 5-Pack');
      await cartToShop(page);
      await addFromTile(page, 'Bundles', 'Puppy Starter Bundle');
      await eventually(async () => (await rows(page).count()) === 2, 'the cart does not show two lines');
      for (const text of await rows(page).allInnerTexts()) {
        // Each line needs an amount with two decimals, such as "$45.00".
        check(/\$\d+\.\d{2}/.test(text), `a line shows no price: ${text}`);
        check(/\b1\b/.test(text), `a line shows no quantity 1: ${text}`);
      }
      await withBanner(page, 'Item removed from cart successfully', () =>
        tap(page, rows(page).first().getByRole('button'), 'the first delete'),
      );
      // The poll makes sure the first line has left before the next tap; otherwise `first()` could
      // still hit the line being removed.
      await eventually(async () => (await rows(page).count()) === 1, 'the deleted line stays');
      await tap(page, rows(page).first().getByRole('button'), 'the last delete');
      await cartPage(page).getByText('No Cart Items Available').waitFor();
      check((await cartPage(page).getByRole('button', { name: 'Next' }).count()) === 0, '"Next" still shows');
    },
  },
  {
    name: 'phone: the discount page, a dog required, a slow queue, the promo codes and the gift cards',
    timeoutMs: 120_000,
    busyCpu: true,
    async run(ctx) {
      const { page, api } = ctx;
      await signInAs(ctx, MAYA);
      await toShop(page);
      await addFromTile(page, 'Purchase Service', 'Group Class 5-Pack');
      // Set before "Next", because the discount page asks for the totals as it opens. The answer
      // has status 200 and tells only in its message that the order items are not there yet.
      await api.fault({
        path: '/main/checkout/calculateOrder',
        status: 200,
        body: {
          statusCode: 200,
          message: 'Order items not found',
          data: { message: 'Order items not found' },
        },
        times: 2,
      });
      await next(page);
      await onDiscount(page);
      // Two faulted answers and then the real one make 3 requests. Fewer would mean the app gave
      // up, more that it went on asking after it had the totals.
      check(
        (await api.requests('/main/checkout/calculateOrder')).length === 3,
        'the totals were not asked three times',
      );
      const discount = discountPage(page);
      for (const text of ['Select Your Pet', 'Promo Code', 'Gift Card', 'Total Discount', 'Order Summary']) {
        await discount.getByText(text, { exact: true }).first().waitFor();
      }
      for (const label of ['Order', 'Tax', 'Total']) await summary(page, label);
      const totalBefore = await summary(page, 'Total');

      // No dog is chosen yet, so the tap must leave the client on this page with the message about
      // the pet.
      await tap(page, lowerCheckOut(page), 'the lower "Check Out"');
      await discount.getByText('Pet is required!').waitFor();

      const promo = discount.getByLabel('Promo Code', { exact: true });
      await typeInto(page, promo, 'NOPE1', 'the promo-code field');
      await discount.getByText('This promo code does not exist').waitFor({ timeout: 5000 });
      // Emptying the field must also take the error away; the next code is then typed into an
      // empty field.
      await typeInto(page, promo, '', 'the promo-code field', { replace: true });
      await discount
        .getByText('This promo code does not exist')
        .waitFor({ state: 'detached', timeout: 5000 });

      await typeInto(page, promo, 'SPRING10', 'the promo-code field');
      await page.getByText('Promo code applied successfully.').waitFor({ timeout: 5000 });
      await tap(page, page.getByRole('button', { name: 'CLOSE' }), '"CLOSE"');
      // The total is compared with the earlier reading instead of a fixed sum, so the journey does
      // not depend on prices or tax.
      await eventually(
        async () => (await summary(page, 'Total')) !== totalBefore,
        'the total did not change',
      );
      const discounted = await discount.getByLabel('Total Discount', { exact: true }).inputValue();
      check(discounted !== '$0.00', 'the discount reads $0.00');

      // SPRING10 has been applied by now, so a second code has to be refused, whatever it is
      // worth.
      await typeInto(page, promo, 'WELCOME5', 'the promo-code field', { replace: true });
      await discount.getByText('Only one promo code can be used per order').waitFor({ timeout: 6000 });

      const gift = discount.getByLabel('Gift Card', { exact: true });
      // Read after the promo code has changed the total, so the drop measured below comes from the
      // gift card alone.
      const totalWithCode = await summary(page, 'Total');
      await typeInto(page, gift, 'WAGGIFT99999', 'the gift-card field');
      await discount.getByText('This gift card does not exist').waitFor({ timeout: 6000 });
      await typeInto(page, gift, 'WAGGIFT00050', 'the gift-card field', { replace: true });
      // `slice(1)` cuts the dollar sign, so "$45.00" becomes 45 and the amounts compare as
      // numbers. As strings, "$9.00" would rank above "$45.00".
      await eventually(
        async () => Number((await summary(page, 'Total')).slice(1)) < Number(totalWithCode.slice(1)),
        'the gift card did not lower the total',
        6000,
      );
    },
  },
  {
    name: 'phone: an autopay contract asks for a zip code, shows its terms, and checks out only once signed; another client’s cart does not take the signature',
    timeoutMs: 150_000,
    async run(ctx) {
      const { page, api } = ctx;
      await signInAs(ctx, MAYA);
      await contractCartOnDiscount(ctx);
      const discount = discountPage(page);
      const zip = discount.getByLabel('Zip code', { exact: true });
      await scrollIntoReach(page, zip, 'the zip-code field');
      // A code that is too short and an empty field have different messages, so both are tried.
      await typeInto(page, zip, '1234', 'the zip-code field');
      await discount.getByText('Enter a valid Zip code.').waitFor();
      await typeInto(page, zip, '', 'the zip-code field', { replace: true });
      await discount.getByText('Please enter zip code to continue.').waitFor();
      await discount.locator('[data-testid="terms-view"] iframe').waitFor();
      check(await bothDimmed(page), 'a "Check Out" works for an unsigned contract');

      await toContractBox(page);
      await tap(page, checkBox(page), 'the affirmation box');
      await page.getByText('Sign the Terms', { exact: true }).waitFor();
      // Saves with nothing drawn. The message must come first, because the request count below
      // means something only after the app has reacted.
      await tap(page, page.getByRole('button', { name: 'Save' }), '"Save"');
      await page.getByText('Please sign.', { exact: true }).waitFor();
      check(
        (await api.requests('/bookings/checkout/uploadSignature')).length === 0,
        'an empty pad was uploaded',
      );
      // The panel is still open after the refused save, so the stroke is drawn directly; `sign`
      // would tap the box again.
      await drawSignature(page);
      await withBanner(page, 'Signature uploaded successfully', () =>
        tap(page, page.getByRole('button', { name: 'Save' }), '"Save"'),
      );
      await eventually(() => ticked(page), 'the box is not ticked');
      await eventually(async () => !(await bothDimmed(page)), 'a "Check Out" stays dimmed after signing');
      // The path is read from the app's own state. A missing one becomes an empty string, which
      // fails the check with a readable message.
      const stored = (await ctx.store.getState()).user.contractsignedPath ?? '';
      check(stored.includes('/records/files/'), `the stored signature is "${stored}"`);

      // The zip code was left empty above and the contract asks for one, so a valid code goes in
      // before the check-out.
      await typeInto(page, zip, '78701', 'the zip-code field', { replace: true });
      await scrollIntoReach(page, discount.locator('[data-testid="select-dog"]'), 'the dog drop-down');
      await chooseDog(page, 'Biscuit');
      await tap(page, lowerCheckOut(page), 'the lower "Check Out"');
      await expectPage(page, 'CreditPayment');

      // The second client signs in within the same running app, without a fresh start, so a
      // signature left in its state would show up in his cart.
      await signOut(page, 'CreditPayment');
      await tap(page, page.getByRole('tab', { name: 'LOG IN' }), '"LOG IN"');
      const logIn = page.locator('[data-testid="login-page"]');
      await signIn(page, logIn, NOAH.email, NOAH.password);
      await onHome(page);
      await contractCartOnDiscount(ctx);
      await toContractBox(page);
      check(!(await ticked(page)), 'the box is ticked with another client’s signature');
      // The box alone would not prove it: the buttons must be dimmed too, as they are what would
      // let him go on to pay.
      check(await bothDimmed(page), 'another client checks out with the first one’s signature');
    },
  },
  {
    name: 'phone: a contract’s terms read at the size a phone shows them, not in doubled type',
    timeoutMs: 90_000,
    busyCpu: true,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, MAYA);
      await contractCartOnDiscount(ctx);
      const terms = discountPage(page).locator('[data-testid="terms-view"]');
      await scrollIntoReach(page, terms, 'the contract’s terms');
      // Measured on the terms in place, after they are scrolled into view on the phone's page.
      await expectPhoneSizedLines(terms, 'the contract’s terms');
    },
  },
  {
    name: 'phone: a signature the server could not store unticks the box and keeps "Check Out" dimmed',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page, api } = ctx;
      await signInAs(ctx, MAYA);
      await contractCartOnDiscount(ctx);
      // Has to be in place before signing, as the upload follows "Save". Only the POST to this
      // path fails.
      await api.fault({
        method: 'POST',
        path: '/bookings/checkout/uploadSignature',
        status: 500,
        body: { statusCode: 500, message: 'The signature store is down' },
      });
      await sign(page);
      // A refused upload resolves as a failure, which the request itself shows nothing of.
      await page
        .getByText('Signature could not be saved. Please sign again.')
        .first()
        .waitFor({ timeout: 10_000 });
      // Polled, because the box changes only after the refusal has come back. The two checks after
      // it then read the settled state.
      await eventually(async () => !(await ticked(page)), 'the box stays ticked');
      check(await bothDimmed(page), 'a "Check Out" works without a stored signature');
      check(!(await ctx.store.getState()).user.contractsignedPath, 'a signature path is kept');
    },
  },
  {
    name: 'phone: a guest’s "Next" asks to register; back from the discount page empties the dog and the promo code',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      await startAsGuest(ctx);
      await toShop(page);
      await tap(page, front(page, 'ShopCart').locator('[data-testid="page-header-cart"]'), 'the cart chip');
      await expectPage(page, 'CartItemScreen');
      // Nothing was added in this journey, so the guest's cart must already hold a line when
      // startAsGuest is done; "Next" is pressed with that line there.
      await rows(page).first().waitFor({ timeout: 10_000 });
      await next(page);
      await page.getByText('Register Yourself', { exact: true }).waitFor();
      await tap(page, page.getByRole('button', { name: 'Yes' }), '"Yes"');
      await expectPage(page, 'Login');

      await tap(page, page.getByRole('tab', { name: 'LOG IN' }), '"LOG IN"');
      await signIn(page, page.locator('[data-testid="login-page"]'), MAYA.email, MAYA.password);
      await onHome(page);
      await toShop(page);
      await addFromTile(page, 'Purchase Service', 'Group Class 5-Pack');
      await next(page);
      await onDiscount(page);
      await chooseDog(page, 'Biscuit');
      // The locator is kept over the way back and forth. It is looked up again at each use, so the
      // later reading is of the field then on the page.
      const promo = discountPage(page).getByLabel('Promo Code', { exact: true });
      await typeInto(page, promo, 'SPRING', 'the promo-code field');
      await back(page, 'CartItemScreen');
      // The lines and the discount page share one route, so expectPage could not tell them apart;
      // a reachable "Next" shows that the lines are in front again.
      await waitReachable(cartPage(page).getByRole('button', { name: 'Next' }), '"Next" of "Added Item"');
      await next(page);
      await onDiscount(page);
      check((await promo.inputValue()) === '', 'the promo field keeps its text');
      // The prompt in place of "Biscuit" shows that the chosen dog was dropped as well.
      await discountPage(page).getByText('Select Your Pet').waitFor();
    },
  },
  {
    name: 'tablet: the cart lines stand in two columns',
    viewport: TABLET,
    timeoutMs: 90_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, MAYA);
      await toShop(page);
      await addFromTile(page, 'Purchase Service', 'Group Class 5-Pack');
      await cartToShop(page);
      await addFromTile(page, 'Bundles', 'Puppy Starter Bundle');
      await eventually(async () => (await rows(page).count()) === 2, 'the cart does not show two lines');
      const [first, second] = [await rows(page).nth(0).boundingBox(), await rows(page).nth(1).boundingBox()];
      check(first && second, 'a row has no box');
      // The second row must start at the first one's right edge, with 2 pixels of play. With the
      // first at x 20 and 480 wide, the second has to start beyond 498 and have its top within 2
      // pixels of the first one's.
      check(
        Math.abs(first.y - second.y) < 2 && second.x > first.x + first.width - 2,
        'the rows stand in one column',
      );
    },
  },
];
