// The shop tab: the guest's shop home and register prompt, a client's four
// tiles and usable credits, the long list of pricing options that pages by
// ten, the item details of each kind and Add To Cart, and the tablet layout.

import type { Page } from 'playwright-core';

import {
  check,
  eventually,
  type Journey,
  type JourneyContext,
  screen,
  scrollIntoReach,
  tap,
  waitReachable,
} from '../harness';
import { MAYA } from '../people';
import { AUSTIN, expectPage, signInAs, startAsGuest } from '../signed-in';
import { tabBarButton, withBanner } from '../steps';

const TABLET = { width: 1024, height: 768 };
/**
 * The long-list journey saves this location before the app opens and picks its expected options
 * from the fake database by the same locationId, so the screen and the count must come from one
 * constant.
 */
const DALLAS = { locationId: 'LOC#102', locationName: 'Dallas Uptown', city: 'Dallas', state: 'TX' };

/**
 * Keeps the visible matches of the screen and takes the last in document order, so the helpers
 * built on it act on one copy. A locator is resolved afresh at each use, so one made here may be
 * kept while the screen redraws.
 */
function front(page: Page, route: string) {
  return page.locator(`${screen(route)}:visible`).last();
}

async function toShop(page: Page) {
  await tap(page, tabBarButton(page, 'Shop'), 'the Shop tab button');
  await expectPage(page, 'ShopCart');
}

function tile(page: Page, title: string) {
  return front(page, 'ShopCart').locator(`[data-testid="shop-tile-${title}"]`);
}

/**
 * Reads the tiles in document order, "shop-tile-Bundles" giving "Bundles". The order matters,
 * because the journeys compare the joined titles as one string.
 */
async function tileTitles(page: Page): Promise<string[]> {
  const tiles = front(page, 'ShopCart').locator('[data-testid^="shop-tile-"]');
  // evaluateAll takes the elements present at that moment and does not wait, so a screen without
  // tiles yet gives an empty list. Callers wait for something on the screen first, or poll.
  const ids = await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('shop-tile-', ''));
}

/**
 * Polls, because the count can change after the screen is up. The whole text must match once runs
 * of white space are made one space, so "1 Items" is not satisfied by "11 Items".
 */
async function chipReads(page: Page, count: string) {
  const chip = front(page, 'ShopCart').locator('[data-testid="page-header-cart"]');
  await eventually(
    async () => (await chip.innerText()).replace(/\s+/g, ' ').trim() === `Cart:${count}`,
    `the chip does not read "Cart:${count}"`,
  );
}

function entries(page: Page) {
  return front(page, 'ItemsList').locator('[data-testid="list-entry"]');
}

/**
 * hasText matches part of the text and ignores case, so a name shared by several entries opens the
 * first. The list must be in front when this is called, and ItemDetails is in front when it
 * returns.
 */
async function openEntry(page: Page, name: string) {
  const entry = entries(page).filter({ hasText: name }).first();
  await entry.waitFor({ timeout: 10_000 });
  await scrollIntoReach(page, entry, `the entry "${name}"`);
  await tap(page, entry, `the entry "${name}"`);
  await expectPage(page, 'ItemDetails');
}

/**
 * Strips the first occurrence of the label from the row's text: "Price" followed by "$99.00" gives
 * "$99.00". A row that never appears fails in waitFor, so calling this and ignoring the result
 * still proves that the row is there.
 */
async function rowValue(page: Page, label: string): Promise<string> {
  const row = front(page, 'ItemDetails').locator(`[data-testid="row-${label}"]`);
  await row.waitFor();
  return (await row.innerText()).replace(label, '').trim();
}

/**
 * The route names the screen being left, not the one arrived at. It does not wait for the arrival,
 * so the caller's next step has to.
 */
async function back(page: Page, route: string) {
  await tap(
    page,
    front(page, route).locator('[data-testid="page-header-back"]'),
    `the back arrow of ${route}`,
  );
}

/**
 * Stops at the tap, because the outcome depends on the caller: a guest gets the register prompt, a
 * client a banner.
 */
async function addToCart(page: Page) {
  // It stands under the scrolling body, always in reach.
  await tap(page, front(page, 'ItemDetails').getByRole('button', { name: 'Add To Cart' }), '"Add To Cart"');
}

/** The pricing options a location lists, in reply order: the active ones. */
async function listedOptions(ctx: JourneyContext, locationId: string) {
  const db = await ctx.api.db<{
    pricingOptions: { locationId: string; status: number; sellOnline?: unknown; name: string }[];
  }>();
  // filter keeps the database order, which the paging journey needs when it slices off the first
  // ten, twenty and thirty. Options not sold in the app stay in, since the tablet grid counts them
  // too.
  return db.pricingOptions.filter((option) => option.locationId === locationId && option.status === 1);
}

export const journeys: Journey[] = [
  {
    name: 'phone: a guest’s shop counts the guest cart, offers three tiles, and asks to register before adding a bundle',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, store } = ctx;
      await startAsGuest(ctx);
      // The loose comparison keeps polling for both null and undefined. The cart chip is read
      // further down, so the guest client has to be there first.
      await eventually(
        async () => (await store.getState()).user.guestClientId != null,
        'no guest client was stored',
      );
      await toShop(page);
      await front(page, 'ShopCart').getByText('Shop', { exact: true }).waitFor();
      await chipReads(page, '1 Items');
      // join puts commas between the titles, so one comparison covers their number, their names
      // and their order.
      check(
        (await tileTitles(page)).join() === 'Purchase Service,Bundles,Contracts',
        `the tiles are ${(await tileTitles(page)).join()}`,
      );
      check(
        (await front(page, 'ShopCart').getByText('Available Credits').count()) === 0,
        'a guest is offered "Available Credits"',
      );

      await tap(page, tile(page, 'Bundles'), 'the "Bundles" tile');
      await expectPage(page, 'ItemsList');
      await openEntry(page, 'Puppy Starter Bundle');
      await addToCart(page);
      await page.getByText('Register Yourself', { exact: true }).waitFor();
      await tap(page, page.getByRole('button', { name: 'Skip' }), '"Skip"');
      // The first prompt must be gone before the second Add To Cart; otherwise the next wait for
      // "Register Yourself" could be met by the old prompt.
      await page.getByText('Register Yourself', { exact: true }).waitFor({ state: 'detached' });
      await expectPage(page, 'ItemDetails');

      await addToCart(page);
      await page.getByText('Register Yourself', { exact: true }).waitFor();
      await tap(page, page.getByRole('button', { name: 'Yes' }), '"Yes"');
      await expectPage(page, 'Login');
      // "Yes" leads away to the log-in screen, and the location the guest chose must survive that
      // move.
      const state = await store.getState();
      check(state.user.locationData?.locationId === AUSTIN.locationId, 'the chosen location was not kept');
    },
  },
  {
    name: 'phone: a client sees four tiles and the usable credits only',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, MAYA);
      await toShop(page);
      // Waits for the fourth tile before the titles are compared, because the comparison below
      // reads them once, without waiting for late ones.
      await eventually(
        async () => (await tileTitles(page)).length === 4,
        'the client does not see four tiles',
      );
      check(
        (await tileTitles(page)).join() === 'Purchase Service,Bundles,Purchase History,Contracts',
        `the tiles are ${(await tileTitles(page)).join()}`,
      );
      const button = front(page, 'ShopCart').locator('[data-testid="shop-credits-button"]');
      await scrollIntoReach(page, button, '"Available Credits"');
      await tap(page, button, '"Available Credits"');
      const dialog = page.locator('[data-testid="available-credits"]:visible');
      // Both usable credits must be on show before the text is read. Without these waits an empty
      // dialog would pass the two checks for absent credits.
      await dialog.getByText('Group Class 5-Pack').waitFor();
      await dialog.getByText('Private Lesson').waitFor();
      const text = await dialog.innerText();
      check(!text.includes('Agility Drop-In'), 'the refunded credit is listed');
      check(!text.includes('Monthly Unlimited'), 'the expired credit is listed');
    },
  },
  {
    name: 'phone: the long list of pricing options shows ten at a time, less the ones not sold in the app',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, open, seedSavedUser } = ctx;
      // The location is saved before open(), so the app finds Dallas Uptown when it starts.
      await seedSavedUser({ locationData: DALLAS, locationName: DALLAS.locationName });
      await open();
      await page.waitForSelector(screen('SideDrawerNavigator'), { timeout: 10_000 });
      await toShop(page);
      await tap(page, tile(page, 'Purchase Service'), 'the "Purchase Service" tile');
      await expectPage(page, 'ItemsList');
      await front(page, 'ItemsList').getByText('Pricing Options', { exact: true }).waitFor();

      const listed = await listedOptions(ctx, DALLAS.locationId);
      // The loop below asks for a third page, which exists only when more than twenty options are
      // listed.
      check(listed.length > 20, `Dallas Uptown lists only ${listed.length} options`);
      // Paging counts the listed options before the unsold ones are dropped, so a page can add
      // fewer than ten rows. If two of the first ten have sellOnline false, empty or missing,
      // sold(10) is 8. Past the end of the list, slice simply stops: with 24 options, sold(30)
      // looks at 24.
      const sold = (upTo: number) =>
        listed
          .slice(0, upTo)
          .filter((o) => !(o.sellOnline === undefined || o.sellOnline === '' || o.sellOnline === false))
          .length;

      await eventually(
        async () => (await entries(page).count()) === sold(10),
        `the first page does not show ${sold(10)} rows`,
      );
      for (const limit of [20, 30]) {
        // entries is resolved again on each pass, so this is the last row of the list as it has
        // grown by then.
        const last = entries(page).last();
        await scrollIntoReach(page, last, 'the last row');
        // Bringing the last row into reach may stop short of the list's end; the extra turn of the
        // wheel pushes past it to ask for the next page.
        await page.mouse.wheel(0, 400);
        await front(page, 'ItemsList').locator('[data-testid="list-more"]').waitFor({ timeout: 5000 });
        await eventually(
          async () => (await entries(page).count()) === sold(limit),
          `the next page does not show ${sold(limit)} rows`,
          6000,
        );
      }
    },
  },
  {
    name: 'phone: a pricing option’s details, Add To Cart twice, and the chip counting the new line',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, MAYA);
      await toShop(page);
      // The starting count, against which the "1 Items" at the end shows that exactly one line was
      // added.
      await chipReads(page, '0 Items');
      await tap(page, tile(page, 'Purchase Service'), 'the "Purchase Service" tile');
      await openEntry(page, 'Group Class 5-Pack');
      const details = front(page, 'ItemDetails');
      await details.getByText('Pricing Option Details').waitFor();
      check((await rowValue(page, 'Name')) === 'Group Class 5-Pack', 'the name row');
      check((await rowValue(page, 'No Of Sessions')) === '5', 'the sessions row');
      check((await rowValue(page, 'Price')) === '$99.00', 'the price row');
      check((await rowValue(page, 'Expires In')) === '3 Months', 'the expiry row');
      await details.getByText('Tailored Access plan for your dog').waitFor();
      // The pattern allows any white space between "by" and "one", a line break included.
      await details.getByText(/restricted to use by\s*one dog only\./).waitFor();

      await withBanner(page, 'Item added to cart successfully', () => addToCart(page));
      await expectPage(page, 'CartItemScreen');
      // Counted before the second Add To Cart, which would add a request of its own.
      const sent = await ctx.api.requests('/bookings/cart/addItemToCart');
      check(sent.length === 1, 'Add To Cart did not send once');
      await back(page, 'CartItemScreen');
      await expectPage(page, 'ItemDetails');
      await withBanner(page, 'Something went wrong please try again later', () => addToCart(page));
      await expectPage(page, 'ItemDetails');
      // The refusal came inside a 200 reply: the banner alone, neither the server's text nor a dialog.
      check(
        (await page.getByText('This item is already in your cart').count()) === 0,
        'the refusal’s text shows',
      );
      check((await page.getByText('OK', { exact: true }).count()) === 0, 'a dialog opened over the banner');

      // Two steps back, from the details to the list and from the list to the shop, where the chip
      // is. It reads one item, so the refused second try added no line.
      await back(page, 'ItemDetails');
      await back(page, 'ItemsList');
      await chipReads(page, '1 Items');
    },
  },
  {
    name: 'phone: a bundle’s prices and dates, a contract’s terms of payment, and a featured entry’s own record',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, MAYA);
      await toShop(page);
      await tap(page, tile(page, 'Bundles'), 'the "Bundles" tile');
      await openEntry(page, 'Puppy Starter Bundle');
      const details = front(page, 'ItemDetails');
      await details.getByText('Items Included').waitFor();
      // The amounts are not compared; rowValue fails if a row is missing, and that is the whole
      // test here.
      for (const label of ['Actual Price', 'Discount', 'Total']) await rowValue(page, label);
      for (const label of ['Start Date', 'End Date']) {
        const value = await rowValue(page, label);
        // Checks the form of the date, not its value: "Mar 05, 2025" passes, "Mar 5, 2025" does
        // not, since the day needs two digits.
        check(/^[A-Z][a-z]{2} \d{2}, \d{4}$/.test(value), `${label} reads "${value}"`);
      }
      await back(page, 'ItemDetails');
      await back(page, 'ItemsList');

      await tap(page, tile(page, 'Contracts'), 'the "Contracts" tile');
      await openEntry(page, '12-Week Training Program');
      check((await rowValue(page, 'Contract Duration')) === '3 Months', 'the contract duration');
      check((await rowValue(page, 'AutoPay')) === 'Yes', 'the autopay row');
      check((await rowValue(page, 'Payment Cycle')) === 'Monthly Billing', 'the payment cycle');
      // A contract's price has a space after the dollar sign, unlike the "$99.00" of a pricing
      // option.
      check((await rowValue(page, 'Price')) === '$ 249.00', 'the contract price');
      await back(page, 'ItemDetails');
      await back(page, 'ItemsList');

      const viewAll = front(page, 'ShopCart').getByText('View All').first();
      await tap(page, viewAll, 'a featured "View All"');
      await expectPage(page, 'ItemsList');
      await front(page, 'ItemsList').getByText('Featured Items', { exact: true }).waitFor();
      const entry = entries(page).first();
      await entry.waitFor({ timeout: 10_000 });
      // The text is read before the tap, while the list is still the screen in front.
      const entryText = await entry.innerText();
      await tap(page, entry, 'the first featured entry');
      await expectPage(page, 'ItemDetails');
      // The first line of the entry is dropped and the rest joined with spaces, so "Name\nSome
      // text" leaves "Some text", which the details must repeat. An entry with a single line
      // leaves nothing, and the comparison is skipped.
      const description = entryText.split('\n').slice(1).join(' ').trim();
      if (description) await front(page, 'ItemDetails').getByText(description).first().waitFor();
    },
  },
  {
    name: 'tablet: the credits row above the large featured card, and a list as a grid of every entry',
    viewport: TABLET,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, MAYA);
      await toShop(page);
      const row = front(page, 'ShopCart').locator('[data-testid="shop-credits-row"]');
      await waitReachable(row, 'the credits row');
      const featured = front(page, 'ShopCart').getByText('Featured Items').first();
      const rowBox = await row.boundingBox();
      const featuredBox = await featured.boundingBox();
      // boundingBox gives null for an element that is not visible, so both boxes are tested first.
      // y grows downwards, so the smaller y is the higher element.
      check(
        rowBox && featuredBox && rowBox.y < featuredBox.y,
        'the credits row is not above the featured card',
      );

      await tap(page, tile(page, 'Purchase Service'), 'the "Purchase Service" tile');
      await front(page, 'ItemsList').getByText('List', { exact: true }).waitFor();
      // The grid leaves out none of the pricing options, not even those not sold in the app.
      const shown = (await listedOptions(ctx, AUSTIN.locationId)).length;
      // The grid shows the complete list without any scrolling, where the phone adds ten at a
      // time.
      await eventually(
        async () => (await entries(page).count()) === shown,
        `the grid does not show ${shown} entries`,
      );
    },
  },
];
