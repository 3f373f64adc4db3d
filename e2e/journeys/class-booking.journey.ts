// Booking a class: the class page with its dog checks, the checkout with the
// client's credits, the confirmation and the way home, and what a refused or
// failed booking leaves on the screen. Until the class list is built, a class
// page opens as the list's "Book" opens it: with the class as its details
// request answers it.

import type { Page } from 'playwright-core';

import {
  alsoOnBusyCpu,
  check,
  eventually,
  type Journey,
  type JourneyContext,
  screen,
  tap,
  waitReachable,
} from '../harness';
import { signInAs } from '../signed-in';
import {
  answer,
  BISCUIT,
  bookingDay,
  buttonNamed,
  comingBookings,
  dayAfter,
  expectListInSight,
  expectTidy,
  LUNA,
  notBusy,
  openClass,
  pick,
  press,
  shows,
  signInAsMaya,
  tabBarButton,
} from '../steps';

// Today at 10:00 AM in Austin: today's Good Manners class (3:00 PM) is five hours away.
const DAY = '2026-03-16';
/**
 * The journeys here all start from this clock, and the class ids below count from the same DAY, so
 * moving DAY moves both together. Changing the hour alone can change which classes of DAY are
 * still to come.
 */
const CLOCK = { day: DAY, time: '10:00' };
/**
 * An occurrence id carries the day in its middle: three days after 2026-03-16 this is the Good
 * Manners class of 19 March. The same string finds the class in the back end's record and among
 * the coming bookings.
 */
const MANNERS_LATER = `OCC#101-${dayAfter(DAY, 3)}-MANNERS`;
const MANNERS_TODAY = `OCC#101-${DAY}-MANNERS`;
const AGILITY_TOMORROW = `OCC#101-${dayAfter(DAY, 1)}-AGILITY`;
/**
 * One path serves three uses that must agree: the requests read back from the fake back end, the
 * faults set on it, and the page route that compares it with the whole pathname.
 */
const BOOKINGS = '/bookings/schedule/bookAppointment';
const CONFIRMED = 'Congratulations! Your booking is successfully confirmed.';
const GENERAL = 'Something Went Wrong Please Try Again Later';
const ALREADY_BOOKED = 'This dog is already booked into this class';

/**
 * Just the parts of a recorded booking request that the checks read. The requests are cast to this
 * shape without a check at run time, so a renamed field shows up as undefined in a journey, not as
 * a type error.
 */
interface SentBooking {
  query: Record<string, string>;
  body: {
    fromDate: string;
    clientDetails: { clientChildId: string; purchaseId: string[]; creditAvailable: number };
  };
}

/**
 * The ":visible" keeps a hidden element with the same test id from being matched. Being a
 * function, it builds a fresh locator for whichever page is passed in.
 */
const dogField = (page: Page) => page.locator('[data-testid="dog-dropdown"]:visible');
const creditField = (page: Page) => page.locator('[data-testid="credit-dropdown"]:visible');
const button = buttonNamed;

/**
 * Needs a signed-in client and a dog that the class accepts, since "Book" leads on to the checkout
 * only then. It returns with no credit chosen, so "Redeem" is still disabled.
 */
async function toCheckout(ctx: JourneyContext, occurrenceId: string, dog: string): Promise<void> {
  const { page } = ctx;
  await openClass(ctx, occurrenceId);
  await pick(page, dogField(page), dog, 'the dog field');
  await press(page, button(page, 'Book'), '"Book"');
  await page.locator(`${screen('Checkout')}:visible`).waitFor();
  await shows(page, 'Check Out');
  await notBusy(page);
}

/** Chooses a credit; the checkout then shows its sessions used and left. */
async function chooseCredit(
  page: Page,
  name: string,
  { used, remaining }: { used: number; remaining: number },
) {
  await pick(page, creditField(page), name, 'the credit field');
  const numbers = page.locator('[data-testid="credit-numbers"]:visible');
  // For 2 used and 3 left the pattern looks for "Credits Used:" with 2 and, later, "Remaining:"
  // with 3. "[\s\S]*" also crosses line breaks, which innerText puts between blocks.
  const shown = new RegExp(`Credits Used:\\s*${used}[\\s\\S]*Remaining:\\s*${remaining}`);
  // The text is read again until it matches, because the numbers may be drawn a moment after the
  // credit is picked.
  await eventually(
    async () => shown.test(await numbers.innerText()),
    `${name} does not show "Credits Used:" ${used} and "Remaining:" ${remaining}`,
  );
}

/**
 * Requests that a fault answered are counted too, so the length tells how many bookings the page
 * sent, not how many succeeded. Use entriesOf for what was really booked.
 */
async function bookings(ctx: JourneyContext): Promise<SentBooking[]> {
  return (await ctx.api.requests(BOOKINGS)) as unknown as SentBooking[];
}

/** Dogs of the client's in an occurrence, by the back end's own record. */
async function entriesOf(ctx: JourneyContext, occurrenceId: string) {
  const db = await ctx.api.db<{
    occurrences: {
      sortKey: string;
      clientDetails: { clientChildId: string; status: string; purchaseId: string[] }[];
    }[];
  }>();
  // An occurrence that is not in the record gives an empty list, the same as a class without dogs.
  return db.occurrences.find((o) => o.sortKey === occurrenceId)?.clientDetails ?? [];
}

async function isDisabled(page: Page, name: string): Promise<boolean> {
  // Reads the aria-disabled attribute once, without polling for a change. A button without the
  // attribute gives null and so counts as enabled.
  return (await button(page, name).getAttribute('aria-disabled')) === 'true';
}

/** The failed booking is told in words: the overlay has gone and the "Error" dialog reads the general text. */
async function failureTold(page: Page): Promise<void> {
  // The text is awaited first because it proves that the failure has arrived. An overlay check
  // made earlier could pass before the request had even begun.
  await shows(page, GENERAL);
  await notBusy(page);
  await shows(page, 'Error');
  await waitReachable(button(page, 'OK'), 'the dialog’s "OK"');
  // These counts do not wait, which is enough here because the dialog is already up. getByText
  // with a plain string also matches inside longer text and ignores case, so a phrase buried in a
  // sentence is caught.
  for (const internal of ['Internal Server Error', 'Network Error', 'Failed to fetch']) {
    check((await page.getByText(internal).count()) === 0, `"${internal}" reached the client`);
  }
}

/** The checkout as the client left it: the credit still chosen, "Redeem" ready to press. */
async function checkoutKept(page: Page, credit: string): Promise<void> {
  // Call this after "OK" has been answered: it waits for the dialog's text to go, and would time
  // out with the dialog still open.
  await page.getByText(GENERAL, { exact: true }).waitFor({ state: 'hidden' });
  check((await creditField(page).innerText()).includes(credit), `the credit field no longer shows ${credit}`);
  await waitReachable(button(page, 'Redeem'), '"Redeem" after the failure');
  check(!(await isDisabled(page, 'Redeem')), '"Redeem" is disabled after the failure');
}

/** Sessions left on a credit, by the back end's own record. */
async function sessionsLeft(ctx: JourneyContext, purchaseId: string): Promise<number | undefined> {
  const db = await ctx.api.db<{ credits: { sortKey: string; remainingSession: number }[] }>();
  // Gives undefined when no credit has this id, so a comparison with a number fails instead of
  // passing by accident.
  return db.credits.find((c) => c.sortKey === purchaseId)?.remainingSession;
}

/**
 * A server that says nothing usable, then one whose answer is lost after it
 * booked: each failure is told in words with the checkout kept, and pressing
 * "Redeem" again books nothing twice.
 */
const failedAnswers: Journey = {
  name: 'phone: a 500 with an empty body, then a lost answer after the server booked: each told in words; a second "Redeem" books nothing twice',
  clock: CLOCK,
  timeoutMs: 60_000,
  async run(ctx) {
    const { page, api } = ctx;
    await signInAsMaya(ctx);
    await toCheckout(ctx, MANNERS_LATER, 'Biscuit');
    await chooseCredit(page, 'Group Class 5-Pack', { used: 2, remaining: 3 });

    // This fault has to be used up by the first "Redeem": the second press must reach the server's
    // real booking code. The empty body leaves the page no message to read.
    await api.fault({ method: 'PUT', path: BOOKINGS, status: 500, emptyBody: true });
    await press(page, button(page, 'Redeem'), '"Redeem"');
    await failureTold(page);
    await answer(page, 'OK');
    await checkoutKept(page, 'Group Class 5-Pack');
    check(
      (await entriesOf(ctx, MANNERS_LATER)).every((e) => e.clientChildId !== BISCUIT),
      'a 500 booked Biscuit',
    );

    // The server books; its answer never reaches the page.
    let lost = 0;
    // Set up only now, so that "lost" counts the bookings sent after the 500 and leaves the first
    // one out.
    await page.route(
      (url) => url.pathname === BOOKINGS,
      async (route) => {
        // The test uses the value before the increment: the first request sees 0 and goes on to be
        // lost, the second sees 1 and passes through untouched, leaving "lost" at 2.
        if (lost++ > 0) return route.continue();
        // Sends the request on and waits for the server's reply, so the booking is already made
        // when the next line cuts the page's connection. Aborting without this fetch would test a
        // request that never arrived.
        await route.fetch();
        return route.abort('connectionreset');
      },
    );
    await press(page, button(page, 'Redeem'), '"Redeem"');
    await failureTold(page);
    check((await page.getByText(CONFIRMED).count()) === 0, 'a lost answer opened the confirmation');
    // A function rather than a value, because the record is read twice: after the lost answer and
    // again after the repeated press.
    const booked = () =>
      entriesOf(ctx, MANNERS_LATER).then((all) =>
        all.filter((e) => e.clientChildId === BISCUIT && e.status === 'Booked'),
      );
    check((await booked()).length === 1, 'the server did not book Biscuit before its answer was lost');
    // The pack showed 3 left at the checkout, and the lost booking took one, leaving 2. The last
    // check of this journey expects the same 2, so a second charge would show as 1.
    check((await sessionsLeft(ctx, 'PUR#501')) === 2, 'the lost booking did not take one session');
    await answer(page, 'OK');
    await checkoutKept(page, 'Group Class 5-Pack');

    // Trying again: the server knows Biscuit is booked and says so.
    await press(page, button(page, 'Redeem'), '"Redeem"');
    await waitReachable(page.getByRole('alert', { name: ALREADY_BOOKED }), 'the already-booked alert');
    await answer(page, 'OK');
    // One lost request plus one repeated by hand make 2. A resend by the page itself would push
    // the count higher.
    check(lost === 2, `the booking went out ${lost} times after the fault`);
    // The three are the one answered with 500, the one whose answer was lost and the one refused
    // as already booked.
    check((await bookings(ctx)).length === 3, 'the bookings sent are not the three pressed');
    check((await booked()).length === 1, 'Biscuit is booked twice');
    check((await sessionsLeft(ctx, 'PUR#501')) === 2, 'the second "Redeem" took another session');
  },
};

/** Quinn, whose five dogs make a long list on the class page. */
const QUINN = { email: 'quinn.harper@example.com', password: 'Wagmora#2025' };

export const journeys: Journey[] = [
  ...alsoOnBusyCpu([failedAnswers]),
  {
    name: 'Quinn’s five dogs: "Select Your Pet" near the foot of the class page opens its whole list in sight',
    clock: CLOCK,
    timeoutMs: 60_000,
    busyCpu: true,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, QUINN);
      await openClass(ctx, MANNERS_LATER);
      await press(page, dogField(page), 'the dog field');
      const dogs = ['Rex', 'Bella', 'Milo', 'Daisy', 'Rocky'];
      // The least height is 5 × 30 = 150, that is 30 for each of the five rows, so a list squeezed
      // to a row or two fails even if it is on the screen.
      await expectListInSight(page, 'dog-dropdown', { minHeight: 5 * 30, rows: dogs }, 'the dog list');
      // Takes the last exact match in page order, since the same name may stand in more than one
      // place.
      await tap(page, page.getByText('Milo', { exact: true }).last(), '"Milo"');
      await eventually(
        async () => (await dogField(page).innerText()).includes('Milo'),
        'Milo was not chosen',
      );
    },
  },
  {
    name: 'phone: a later Good Manners class, Biscuit and a credit; Redeem confirms and Back To Home shows the booking among the coming ones',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAsMaya(ctx);
      await openClass(ctx, MANNERS_LATER);
      await shows(page, 'Book Service');
      await shows(page, 'Good Manners');
      await shows(page, '60 Min');
      await expectTidy(page, 'Services');

      // Pressed with no dog chosen on purpose: the page must answer with the message and stay, so
      // that the dog can still be picked and "Book" pressed again.
      await press(page, button(page, 'Book'), '"Book"');
      await shows(page, 'Pet is required!');
      await pick(page, dogField(page), 'Biscuit', 'the dog field');
      await press(page, button(page, 'Book'), '"Book"');
      await page.locator(`${screen('Checkout')}:visible`).waitFor();
      await notBusy(page);
      await expectTidy(page, 'Checkout');
      check(await isDisabled(page, 'Redeem'), '"Redeem" is enabled before a credit is chosen');

      await chooseCredit(page, 'Group Class 5-Pack', { used: 2, remaining: 3 });
      await press(page, button(page, 'Redeem'), '"Redeem"');
      await shows(page, CONFIRMED);
      await expectTidy(page, 'BookedSuccess');

      const [sent] = await bookings(ctx);
      // Must stay ahead of the checks below: they read fields of "sent" directly and would throw
      // an unexplained TypeError if nothing had been sent.
      check(sent, 'no booking was sent');
      // The appointment id names the class without a day, unlike the occurrence id. The day
      // travels separately in fromDate, which is why both are checked.
      check(
        sent.query.appointmentId === 'APT#101-MANNERS',
        `the booking went to ${sent.query.appointmentId}`,
      );
      check(sent.body.clientDetails.clientChildId === BISCUIT, 'the booking does not name Biscuit');
      // Comparing the whole array as text also fails if a second credit is sent along with
      // PUR#501.
      check(
        JSON.stringify(sent.body.clientDetails.purchaseId) === '["PUR#501"]',
        `the booking redeems ${JSON.stringify(sent.body.clientDetails.purchaseId)}`,
      );
      check(
        sent.body.fromDate === bookingDay(dayAfter(DAY, 3)),
        `the booking's day is ${sent.body.fromDate}`,
      );

      await press(page, page.getByText('Back To Home', { exact: true }), '"Back To Home"');
      await page.locator(`${screen('Home')}:visible`).waitFor();
      // The home screen loads the coming bookings again when it comes to the front.
      await eventually(
        async () => (await comingBookings(ctx)).some((item) => item.sortKey === MANNERS_LATER),
        'the booked class is not among the coming bookings',
      );
      // Read from the back end as well as from the list of coming bookings, because only this
      // record names the dog and the entry's status.
      const booked = await entriesOf(ctx, MANNERS_LATER);
      check(
        booked.some((e) => e.clientChildId === BISCUIT && e.status === 'Booked'),
        'Biscuit holds no place in the class',
      );
    },
  },
  {
    name: 'phone: of two credits with 3 left the second one chosen is redeemed',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAsMaya(ctx);
      await toCheckout(ctx, MANNERS_LATER, 'Biscuit');
      // This credit and the Group Class 5-Pack both have 3 left, so the remaining number cannot
      // tell them apart. A mix-up would redeem PUR#501 instead of PUR#506.
      await chooseCredit(page, 'Holiday Special', { used: 0, remaining: 3 });
      await press(page, button(page, 'Redeem'), '"Redeem"');
      await shows(page, CONFIRMED);
      const [sent] = await bookings(ctx);
      check(
        JSON.stringify(sent?.body.clientDetails.purchaseId) === '["PUR#506"]',
        `the booking redeems ${JSON.stringify(sent?.body.clientDetails.purchaseId)}, not the chosen PUR#506`,
      );
      const redeemed = (await entriesOf(ctx, MANNERS_LATER)).find((e) => e.clientChildId === BISCUIT);
      check(redeemed?.purchaseId[0] === 'PUR#506', 'the back end did not book with the chosen credit');
    },
  },
  {
    name: 'phone: Luna lacks the agility trophies (CALL NOW / CANCEL, "Book" disabled); Biscuit is already in today’s Good Manners',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAsMaya(ctx);
      await openClass(ctx, AGILITY_TOMORROW);
      await pick(page, dogField(page), 'Luna', 'the dog field');
      await shows(
        page,
        'Your dog does not have the prerequisites to enroll into this service.Please call us for assistance!',
      );
      await waitReachable(button(page, 'CALL NOW'), '"CALL NOW"');
      await answer(page, 'CANCEL');
      // Waits until the dialog has closed, so the next check reads the class page as the client
      // finds it: "Book" must stay disabled after "CANCEL".
      await page.getByText('CALL NOW', { exact: true }).waitFor({ state: 'hidden' });
      check(await isDisabled(page, 'Book'), '"Book" is enabled for a dog without the prerequisites');

      await openClass(ctx, MANNERS_TODAY);
      await pick(page, dogField(page), 'Biscuit', 'the dog field');
      await shows(page, 'You have already enrolled a class for this pet. Please select another Pet.');
      check(await isDisabled(page, 'Book'), '"Book" is enabled for a dog already in the class');
      // Covers both classes visited in this journey, the agility one with Luna and today's Good
      // Manners with Biscuit.
      check((await bookings(ctx)).length === 0, 'a booking was sent');
    },
  },
  {
    name: 'phone: a refusal inside the reply titles the alert; a 500 with a message tells the general text and leaves the checkout as it was',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, api } = ctx;
      await signInAsMaya(ctx);
      await toCheckout(ctx, MANNERS_LATER, 'Biscuit');
      await pick(page, creditField(page), 'Group Class 5-Pack', 'the credit field');

      const refusal = 'This class is closed for bookings today';
      // The HTTP status and the outer statusCode both say 200; only the inner data.statusCode of
      // 400 carries the refusal. A page that looked at the outer ones alone would open the
      // confirmation.
      await api.fault({
        method: 'PUT',
        path: BOOKINGS,
        status: 200,
        body: { statusCode: 200, message: refusal, data: { statusCode: 400, message: refusal } },
      });
      await press(page, button(page, 'Redeem'), '"Redeem"');
      await waitReachable(page.getByRole('alert', { name: refusal }), 'the refusal alert');
      await answer(page, 'OK');
      check((await page.getByText(CONFIRMED).count()) === 0, 'a refused booking opened the confirmation');

      // A 5xx reply's own text is the server's business: the client reads the general text.
      await api.fault({
        method: 'PUT',
        path: BOOKINGS,
        status: 500,
        body: { statusCode: 500, message: 'The booking service is down' },
      });
      // Pressed without choosing the credit again, so this also relies on the refusal having left
      // the checkout's choice in place.
      await press(page, button(page, 'Redeem'), '"Redeem"');
      await failureTold(page);
      check(
        (await page.getByText('The booking service is down').count()) === 0,
        'the server’s own text of a 500 reached the client',
      );
      // Both the refused and the failed request are counted, though neither booked anything.
      check((await bookings(ctx)).length === 2, 'the second booking was not sent');
      check((await page.getByText(CONFIRMED).count()) === 0, 'a failed booking opened the confirmation');
      await answer(page, 'OK');
      await checkoutKept(page, 'Group Class 5-Pack');
      check(
        (await entriesOf(ctx, MANNERS_LATER)).every((e) => e.clientChildId !== BISCUIT),
        'the fault booked Biscuit after all',
      );
    },
  },
  {
    name: 'phone: Luna has no group-class credit: "Buy Credits" opens the shop tab on "Buy credits" and keeps the booking',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, store } = ctx;
      await signInAsMaya(ctx);
      await toCheckout(ctx, MANNERS_LATER, 'Luna');
      await shows(page, 'Credits Not Available?');
      await press(page, page.getByText('Buy Credits', { exact: true }), '"Buy Credits"');
      await page.locator(`${screen('ItemsList')}:visible`).waitFor();
      await shows(page, 'Buy credits');
      // The credit packages that pay for the class.
      await shows(page, 'Group Class 5-Pack - 5 Credits');
      // Polled because the tab bar may mark its tab a little after the shop screen becomes
      // visible.
      await eventually(
        async () => (await tabBarButton(page, 'Shop').getAttribute('aria-selected')) === 'true',
        'the shop tab is not in front',
      );
      // Read from the app's own store, since the waiting booking has not been sent and the back
      // end has no record of it.
      const { user } = await store.getState();
      check(user.BookAppointmentWithPricingOption === true, 'the booking waiting for credits is not marked');
      // The value may be null or lack the pet. The optional chaining turns either case into a
      // failed check with its own message instead of a thrown error.
      const kept = user.BookAppointmentData as { PetParam?: { sortKey?: string } } | null;
      check(kept?.PetParam?.sortKey === LUNA, 'the booking waiting for credits is not Luna’s');
      check((await bookings(ctx)).length === 0, 'a booking was sent');
    },
  },
];
