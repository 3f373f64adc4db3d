// The free orientation after account creation: a new client with two dogs is
// recommended the orientation classes, books tomorrow's for the second dog
// through the free order and the wait for its purchase, and lands on the home
// screen; a purchase that is never listed ends in the error dialog.

import type { Page } from 'playwright-core';

import { check, eventually, type Journey, type JourneyContext, screen, tap } from '../harness';
import { type NewClient, signUpWithOneDog, waitForDrawer } from '../sign-up-steps';
import { answer, buttonNamed, notBusy, pick, press, shows } from '../steps';

// Thursday 4 March 2027, 9:00 AM in Austin: tomorrow's Orientation is at 10:00 AM.
const CLOCK = { day: '2027-03-04', time: '09:00' };
const FREE_ORDER = '/bookings/schedule/freePricingOption';
const PURCHASE = '/bookings/schedule/clientPurchase';
const BOOKING = '/bookings/schedule/bookAppointment';
const QUESTION = 'Are you sure you want to sign up for FREE Orientation?';
/**
 * A successful answer with an empty list, so the app meets a purchase that is not there yet and
 * not a failed request.
 */
const NOT_LISTED = { message: 'Purchases', data: { Items: [] } };

/**
 * The email also serves in `addSecondDog`, to tell that the signed-in record is this client's.
 */
const CLIENT: NewClient = {
  firstName: 'Jamie',
  lastName: 'Ortiz',
  email: 'jamie.ortiz@example.com',
  password: 'Wagmora#2028',
  phoneDigits: '5125550177',
};

/**
 * Just the fields the checks read. The recorded requests are cast to this shape, so nothing
 * verifies it at run time.
 */
interface SentBooking {
  query: Record<string, string>;
  body: { clientDetails: { clientChildId: string; clientChildName: string; purchaseId: string[] } };
}

/** A new account through the phone questionnaire (every answer "No") to the recommended orientation classes. */
async function newClientAtOrientation(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await signUpWithOneDog(ctx, CLIENT);
  await tap(page, page.getByRole('button', { name: 'No' }), '"No"');
  await page.getByText('Welcome!', { exact: true }).waitFor();
  await tap(page, page.getByRole('button', { name: 'Sign Up Now' }), '"Sign Up Now"');
  await waitForDrawer(page);
  await page.waitForSelector(screen('Explore'));
  // The filter reading "Orientation" is the proof that the explorer opened on the recommended
  // classes and not on its general list.
  await page
    .locator('[data-testid="explore-filter"]:visible')
    .getByText('Orientation', { exact: true })
    .waitFor();
}

/** Gives the new client a second dog, sent with the client's own token as the back end asks. */
async function addSecondDog(ctx: JourneyContext): Promise<string> {
  await ctx.store.ready();
  // The record and the token are both waited for, as the request below needs an id from the one
  // and the authorization from the other.
  await eventually(async () => {
    const { user } = await ctx.store.getState();
    return user.userProfile?.Items[0]?.email === CLIENT.email && !!user.userData?.accessToken;
  }, 'the new client is not signed in');
  const { user } = await ctx.store.getState();
  const clientId = String(user.userProfile?.Items[0]?.sortKey);
  // This request comes from the test itself and not from the page, so the app is not told of the
  // new dog and has to load her from the back end before the dog field can offer her.
  const res = await fetch(`${ctx.baseUrl}main/client/addChild`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${String(user.userData?.accessToken)}`,
    },
    body: JSON.stringify({
      clientId,
      firstName: 'Olive',
      lastName: 'Ortiz',
      gender: 'Female',
      birthDate: '05-02-2023',
    }),
  });
  // `fetch` rejects when the network fails, not on an error status, so a refusal has to be checked
  // for here.
  check(res.ok, `the second dog was refused (${res.status})`);
  return ((await res.json()) as { data: { childId: string } }).data.childId;
}

/** "Book" on tomorrow's Orientation class, the second dog, "Book": the question. */
async function askForOrientation(page: Page): Promise<void> {
  // Both texts have to be on the same card, which leaves out today's Orientation and tomorrow's
  // other classes. `first` settles it if several cards still match.
  const tomorrow = page
    .locator('[data-testid="class-card"]:visible')
    .filter({ hasText: 'Tomorrow' })
    .filter({ hasText: 'Orientation' })
    .first();
  await press(page, tomorrow.getByRole('button', { name: 'Book' }), 'tomorrow’s Orientation "Book"');
  await page
    .locator(`${screen('Services')}:visible`)
    .first()
    .waitFor({ timeout: 10_000 });
  await notBusy(page);
  await pick(page, page.locator('[data-testid="dog-dropdown"]:visible'), 'Olive', 'the dog field');
  await press(page, buttonNamed(page, 'Book'), '"Book"');
  // The question is left open on return, and the caller has to answer it.
  await shows(page, QUESTION);
}

export const journeys: Journey[] = [
  {
    name: 'phone: a new client books tomorrow’s free Orientation for the second dog; the purchase is listed at the third request, and "Ok" shows Home',
    clock: CLOCK,
    timeoutMs: 120_000,
    async run(ctx) {
      const { page, api } = ctx;
      await newClientAtOrientation(ctx);
      const olive = await addSecondDog(ctx);
      await askForOrientation(page);
      await answer(page, 'No');
      // The first question has to be gone before "Book" is pressed again. Otherwise the next wait
      // for the same text could be met by the old dialog.
      await page.getByText(QUESTION, { exact: true }).waitFor({ state: 'detached' });
      check((await api.requests(FREE_ORDER)).length === 0, '"No" sent the free order');

      // Two empty answers are used up by the first two requests and the third reaches the back
      // end, which is why exactly three are expected below.
      await api.fault({ method: 'GET', path: PURCHASE, status: 200, body: NOT_LISTED, times: 2 });
      await press(page, buttonNamed(page, 'Book'), '"Book"');
      await shows(page, QUESTION);
      await answer(page, 'Yes');
      await page.getByText('Please Wait...!', { exact: true }).waitFor({ timeout: 5000 });
      await shows(page, 'Congratulations!', 15_000);
      await shows(page, 'Your booking has been successfully confirmed.');

      check((await api.requests(FREE_ORDER)).length === 1, 'the free order was not asked for once');
      const purchases = await api.requests(PURCHASE);
      check(purchases.length === 3, `${purchases.length} purchase requests`);
      // `slice(1)` shifts the list by one, so index i pairs each request with the one before it.
      // Requests at 0, 1000 and 2050 ms give gaps of 1000 and 1050, both inside the range from 900
      // up to 2500.
      const gaps = purchases.slice(1).map((r, i) => r.at - purchases[i].at);
      check(
        gaps.every((gap) => gap >= 900 && gap < 2500),
        `purchase requests ${JSON.stringify(gaps)} ms apart`,
      );
      // The order id from the first poll leads to the credit stored for that order, whose sort key
      // the booking must then redeem.
      const { orderId } = purchases[0].query;
      const db = await api.db<{ credits: { sortKey: string; orderId?: string }[] }>();
      const purchase = db.credits.find((credit) => credit.orderId === orderId)?.sortKey;
      check(purchase, `no purchase of the free order ${orderId}`);
      const bookings = (await api.requests(BOOKING)) as unknown as SentBooking[];
      check(bookings.length === 1, `${bookings.length} bookings were sent`);
      const details = bookings[0].body.clientDetails;
      check(
        details.clientChildId === olive && details.clientChildName === 'Olive',
        'the booking does not name the second dog',
      );
      // Arrays are compared as JSON because two separate arrays are never equal by `===`. It also
      // fails if the booking redeems a second purchase.
      check(
        JSON.stringify(details.purchaseId) === JSON.stringify([purchase]),
        `the booking redeems ${JSON.stringify(details.purchaseId)}`,
      );

      await answer(page, 'Ok');
      await page.locator(`${screen('Home')}:visible`).waitFor({ timeout: 10_000 });
      // Home is waited for first, so this single count is taken after the app has moved on.
      check(
        (await page.locator(`${screen('BookedSuccess')}:visible`).count()) === 0,
        'the booking confirmation opened',
      );
    },
  },
  {
    name: 'phone: a free order whose purchase is never listed: ten requests a second apart, then "Error", no booking and no overlay',
    clock: CLOCK,
    timeoutMs: 120_000,
    async run(ctx) {
      const { page, api } = ctx;
      await newClientAtOrientation(ctx);
      await addSecondDog(ctx);
      await askForOrientation(page);
      // The question is still open, so the fault is in place before "Yes" starts the polling. It
      // covers ten requests; an eleventh would get past it and also break the count below.
      await api.fault({ method: 'GET', path: PURCHASE, status: 200, body: NOT_LISTED, times: 10 });
      await answer(page, 'Yes');
      // Ten requests about a second apart take some nine seconds before the app gives up, so this
      // wait is longer than the one for the successful booking.
      await shows(page, 'Something Went Wrong Please Try Again Later', 20_000);
      await shows(page, 'Error');
      const purchases = await api.requests(PURCHASE);
      check(purchases.length === 10, `${purchases.length} purchase requests`);
      const gaps = purchases.slice(1).map((r, i) => r.at - purchases[i].at);
      check(
        gaps.every((gap) => gap >= 900 && gap < 2500),
        `purchase requests ${JSON.stringify(gaps)} ms apart`,
      );
      check((await api.requests(BOOKING)).length === 0, 'a booking was sent');
      await notBusy(page);
      await answer(page, 'OK');
      // After the error the client is still on the booking page, not taken to Home as after a
      // confirmed booking.
      await page
        .locator(`${screen('Services')}:visible`)
        .first()
        .waitFor();
    },
  },
];
