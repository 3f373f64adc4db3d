// The home screen as the demo people see it on the seed's day at 10:00 AM in
// Chicago: Maya's greeting, My Schedule with her two coming classes and her
// usable credits, today's class, the leaderboard turning, the trophy tab and
// the featured list; a booking opened (and one that cannot be loaded); Noah,
// who has nothing booked, planning a visit; a guest asked for an account; a
// guest's client kept with its own location; and Olivia, whose account is
// switched off, signed out on arrival.

import type { Page } from 'playwright-core';

import {
  check,
  eventually,
  type Journey,
  type JourneyClock,
  type JourneyContext,
  JourneyFailure,
  screen,
  scrollIntoReach,
  tap,
  waitReachable,
} from '../harness';
import { demoSession, MAYA, NOAH, OLIVIA, onHome, signInByTyping, type DemoAccount } from '../people';
import { tabBarButton, watchRequests } from '../steps';

/**
 * Each journey here starts at this moment. Ten in the morning is what makes the greeting read
 * "Good Morning", and TODAY and TOMORROW spell out this day and the next, so the three must be
 * changed together.
 */
const CLOCK: JourneyClock = { day: '2026-05-12', time: '10:00' };
/**
 * The trailing comma and space let the time follow directly: `${TODAY}3:00 PM to 4:00 PM` becomes
 * "May 12, 3:00 PM to 4:00 PM", as a schedule row prints it.
 */
const TODAY = 'May 12, ';
const TOMORROW = 'May 13, ';
/**
 * Serves both as the viewport of the tablet journey and as the right edge its trophies card may
 * not cross.
 */
const TABLET = { width: 1024, height: 768 };

const AUSTIN = { locationId: 'LOC#101', locationName: 'Austin Downtown', city: 'Austin', state: 'TX' };
const DALLAS = { locationId: 'LOC#102', locationName: 'Dallas Uptown', city: 'Dallas', state: 'TX' };

/**
 * The first two paths pick requests out of the fake back end's log, to prove how often something
 * was asked; DETAILS_PATH is the one that gets delayed or failed.
 */
const PROFILE_REQUESTS = '/main/client/getClientDetailsByEmailId';
const GUEST_CLIENT_REQUESTS = '/main/client/getGuestClient';
const DETAILS_PATH = '/main/schedule/getAppointmentDetails';

/** Starts on the home screen from a saved sign-in (for journeys about what comes after it). */
async function startSignedIn(ctx: JourneyContext, account: DemoAccount): Promise<void> {
  // The session is put in place before the app opens, because the app takes up its saved state as
  // it starts; seeded later, it would start without a user.
  await ctx.seedSavedUser({ userData: await demoSession(ctx.baseUrl, account), locationData: AUSTIN });
  await ctx.open();
  await onHome(ctx.page);
}

/**
 * No userData is seeded, and that is what makes the visitor a guest. `saved` is spread last, so a
 * key given by the caller wins over Austin's.
 */
async function startAsGuest(ctx: JourneyContext, saved: Record<string, unknown> = {}): Promise<void> {
  await ctx.seedSavedUser({ locationData: AUSTIN, locationName: AUSTIN.locationName, ...saved });
  await ctx.open();
  await onHome(ctx.page);
}

/**
 * Locators look the page up anew at each use, so these two can be called before the screen or its
 * rows exist and polled until they do. Scoping to Home keeps equal texts on other screens from
 * matching.
 */
const home = (page: Page) => page.locator(screen('Home'));
const scheduleRows = (page: Page) => home(page).locator('[data-testid="schedule-row"]');

async function expectNoSidewaysScroll(page: Page, where: string): Promise<void> {
  // A positive result is the part of the page wider than the window: content 395 px wide in a 390
  // px window gives 5 and fails. One pixel is let through for rounding.
  const wide = await page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
  check(wide <= 1, `${where}: the page scrolls sideways by ${wide} px`);
}

/**
 * No text of the home column runs outside the box that holds it. Texts on
 * pages of a strip or pager that lie beside the window are not looked at.
 */
async function expectTextInsideItsBoxes(page: Page, where: string): Promise<void> {
  // A pager lays its pages out once it has been measured: the texts are looked at once settled.
  let outside: string[] = [];
  // Each try overwrites `outside`, so when the wait runs out it holds the findings of the last
  // look, and the catch below can name them.
  await eventually(async () => {
    outside = await textsOutsideTheirBoxes(page);
    return outside.length === 0;
  }, where).catch(() => {
    // Replaces the plain timeout with at most five of the offending texts, which keeps the message
    // readable when a whole card is too narrow.
    throw new JourneyFailure(`${where}: ${outside.slice(0, 5).join('; ')}`);
  });
}

/**
 * The callback runs inside the browser, so it can use nothing from this module, and its result
 * must be plain data; hence sentences rather than elements.
 */
function textsOutsideTheirBoxes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="home-column"]');
    // A missing column counts as a finding. An empty list would let the check pass before the home
    // screen is laid out.
    if (!column) return ['no home column'];
    const found: string[] = [];
    for (const node of Array.from(column.querySelectorAll('div[dir="auto"], span'))) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement?.getBoundingClientRect();
      // Only the innermost elements are measured: one with child elements would report its
      // children's text a second time.
      if (!text || node.children.length > 0 || !parent) continue;
      // Skips texts whose parent reaches past the window. In a 390 px window the next page of a
      // pager spans 390 to 780 and is passed over, while the page in view, 0 to 390, is measured.
      if (parent.left < -1 || parent.right > innerWidth + 1) continue;
      const box = node.getBoundingClientRect();
      // An element without width is not laid out or holds nothing visible, so its edges say
      // nothing about overflow.
      if (box.width === 0) continue;
      // One pixel of rounding is allowed on either side: in a parent from 16 to 200, a text ending
      // at 201 passes and one ending at 202 is reported.
      if (box.left < parent.left - 1 || box.right > parent.right + 1) found.push(`"${text}" leaves its box`);
    }
    return found;
  });
}

/** Waits for the route's page; a stand-in names its route, so a second page of that name counts too. */
async function expectPage(page: Page, route: string, options: { timeout?: number } = {}): Promise<void> {
  // `:visible` leaves out screens that are in the document but hidden, and `first()` is needed
  // because Playwright refuses to wait on a locator that matches several elements. Without a
  // timeout in `options`, Playwright's default applies.
  await page
    .locator(`${screen(route)}:visible`)
    .first()
    .waitFor(options);
}

/** The greeting bar reads `text` (the greeting, the name and "!"). */
async function expectGreeting(page: Page, text: string): Promise<void> {
  // The text is polled because the name may arrive after the bar. Runs of white space become one
  // space, so a line break between greeting and name does not matter, and `includes` lets a caller
  // ask for just a part, such as "Guest!".
  const bar = home(page).locator('[data-testid="title-bar"]');
  let read = '';
  await eventually(async () => {
    read = (await bar.innerText()).replace(/\s+/g, ' ');
    return read.includes(text);
  }, `the greeting does not read "${text}"`).catch(() => {
    // Reports what the bar read at the last try, which tells a wrong name from a bar that stayed
    // empty.
    throw new JourneyFailure(`the greeting reads "${read}", not "${text}"`);
  });
}

async function expectSelectedTab(page: Page, label: string): Promise<void> {
  // Polled rather than read once, since the tab may be marked a moment after its page shows.
  await eventually(
    async () => (await tabBarButton(page, label).getAttribute('aria-selected')) === 'true',
    `the ${label} tab is not selected`,
  );
}

export const journeys: Journey[] = [
  {
    name: 'phone: Maya is greeted, sees her two coming classes, her usable credits, today’s class, the leaderboard turn, and the trophy tab',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      // Maya types her sign-in here instead of starting from a saved session, so the log-in page
      // is covered on the way to home.
      await signInByTyping(ctx, MAYA);
      await onHome(page);

      // The leaderboard comes before the other checks because its first title stands for only
      // about five seconds; slower checks ahead of it could miss that title. The second wait gets
      // 8 seconds, some three more than the turn needs.
      const board = home(page).locator('[data-testid="leaderboard"]');
      await board
        .getByText('Most Training Session Across All Wagmora - Past Year.', { exact: true })
        .waitFor();
      // It turns by itself about five seconds after the card appeared.
      await board
        .getByText('Most Training Session Across All Wagmora - All Time.', { exact: true })
        .waitFor({ timeout: 8000 });

      await expectGreeting(page, 'Good Morning Maya!');
      await waitReachable(
        home(page).getByRole('button', { name: 'Location: Austin Downtown' }),
        'the location pill',
      );

      const card = home(page).locator('[data-testid="your-schedule"]');
      // Waits for exactly two rows before reading them, so neither a half-loaded list nor a third
      // booking gets through.
      await eventually(
        async () => (await scheduleRows(page).count()) === 2,
        'My Schedule does not show two rows',
      );
      // The rows are read in page order, so the checks below also prove that today's class stands
      // above tomorrow's.
      const [first, second] = [
        await scheduleRows(page).nth(0).innerText(),
        await scheduleRows(page).nth(1).innerText(),
      ];
      check(first.includes(`${TODAY}3:00 PM to 4:00 PM`), `the first row reads "${first}"`);
      // Checked on both rows, absent here and present on the second, so a label put on the wrong
      // booking fails too.
      check(!first.includes('On Waitlist'), 'the first row says "On Waitlist"');
      check(second.includes(`${TOMORROW}3:00 PM to 4:00 PM`), `the second row reads "${second}"`);
      check(second.includes('On Waitlist'), `the second row does not say "On Waitlist": "${second}"`);
      await waitReachable(card.getByRole('button', { name: 'View All' }), 'My Schedule’s "View All"');

      await tap(page, card.getByRole('button', { name: 'Available credits' }), '"Available credits"');
      const credits = page.locator('[data-testid="available-credits"]');
      // `allInnerTexts` does not wait, so the 5-pack's appearance serves as the sign that the list
      // has been filled before it is read.
      await credits.getByText('Group Class 5-Pack', { exact: true }).waitFor();
      const listed = await credits.locator('[data-testid="credit-row"]').allInnerTexts();
      // Exactly three rows: the 5-pack waited for above plus the two names checked next. A further
      // credit fails here even if its name is not in the `gone` list.
      check(listed.length === 3, `the credits dialog lists ${listed.join(' | ')}`);
      for (const kept of ['Private Lesson', 'Holiday Special']) {
        check(
          listed.some((row) => row.includes(kept)),
          `the ${kept} credit is not listed`,
        );
      }
      // These belong to Maya's credits that are not usable, so none of the listed rows may carry
      // their names.
      for (const gone of ['Trick Training 4-Pack', 'Agility Drop-In', 'Monthly Unlimited']) {
        check(!listed.some((row) => row.includes(gone)), `the credits dialog lists ${gone}`);
      }
      await tap(page, page.getByTestId('available-credits-close'), 'the credits dialog’s close button');
      // The dialog has to be gone before the journey scrolls on, or it could still lie over the
      // cards and take the next tap.
      await credits.waitFor({ state: 'detached' });

      const today = home(page).locator('[data-testid="today-schedule"]');
      const todayClass = today.locator('[data-testid="today-class"]').first();
      await scrollIntoReach(page, todayClass, 'today’s class');
      const todayText = (await todayClass.innerText()).replace(/\s+/g, ' ');
      check(/Good Manners/.test(todayText), `today’s class reads "${todayText}"`);
      check(/Today/.test(todayText) && todayText.includes('(60Min)'), `today’s class reads "${todayText}"`);
      // The layout is judged after the schedule, leaderboard and today's class have loaded, since
      // an empty column would have nothing to overflow.
      await expectNoSidewaysScroll(page, 'the home screen');
      await expectTextInsideItsBoxes(page, 'the home screen');

      const trophies = home(page).locator('[data-testid="journey-progress"]');
      await scrollIntoReach(
        page,
        trophies.getByRole('button', { name: 'View Details' }),
        'the trophies’ "View Details"',
      );
      await tap(page, trophies.getByRole('button', { name: 'View Details' }), 'the trophies’ "View Details"');
      // Both are needed: the page proves where the button led, the tab that it was opened within
      // Trophies rather than on top of home.
      await expectPage(page, 'ChildTrophy');
      await expectSelectedTab(page, 'Trophies');
    },
  },
  {
    name: 'phone: a booking opens under the busy overlay; when its details cannot be had, the error shows and home stays',
    clock: CLOCK,
    timeoutMs: 45_000,
    async run(ctx) {
      const { page, api } = ctx;
      await startSignedIn(ctx, MAYA);
      await eventually(
        async () => (await scheduleRows(page).count()) === 2,
        'My Schedule does not show two rows',
      );

      // Holding the answer back 1.2 seconds keeps the busy overlay up long enough to be seen; a
      // quick answer could remove it between two looks.
      await api.fault({ path: DETAILS_PATH, delayMs: 1200 });
      await tap(page, scheduleRows(page).first(), 'the first booking');
      await page.getByText('Please Wait...!', { exact: true }).waitFor();
      await expectPage(page, 'ScheduleDetails', { timeout: 10_000 });
      await tap(page, page.locator('[data-testid="page-header-back"]:visible').first(), 'the back arrow');
      // Home must be showing again before the same booking is tapped a second time.
      await home(page).waitFor();

      // The same request now fails with a 500, so the difference between the two openings comes
      // from the answer alone.
      await api.fault({ path: DETAILS_PATH, status: 500 });
      await tap(page, scheduleRows(page).first(), 'the first booking');
      await page.getByText('Error', { exact: true }).waitFor();
      await tap(page, page.getByRole('button', { name: 'OK', exact: true }), 'the error’s "OK"');
      await page.getByText('Error', { exact: true }).waitFor({ state: 'detached' });
      // The row must be reachable, not merely present, which shows that neither the dialog nor the
      // busy overlay still covers home.
      await waitReachable(scheduleRows(page).first(), 'the first booking, still on the home screen');
      // `count` looks once without waiting, so it stands after the error was answered, when a
      // wrongly opened page would already show.
      check((await page.locator(`${screen('ScheduleDetails')}:visible`).count()) === 0, 'the details opened');
    },
  },
  {
    name: 'phone: "View All" of a featured card opens the featured list in the shop tab',
    clock: CLOCK,
    async run(ctx) {
      const { page } = ctx;
      await startSignedIn(ctx, MAYA);
      const featured = home(page).locator('[data-testid="featured-items"]');
      // The featured area may hold several cards with the same button, so the first is taken.
      const viewAll = featured.getByRole('button', { name: 'View All' }).first();
      await scrollIntoReach(page, viewAll, 'the featured card’s "View All"');
      await tap(page, viewAll, 'the featured card’s "View All"');
      // The texts are sought inside the list page, so that the home screen's own featured heading
      // cannot satisfy them.
      const list = page.locator(`${screen('ItemsList')}:visible`).first();
      await list.getByText('Featured Items', { exact: true }).waitFor();
      // The featured list, headed as such, with the location's featured entries.
      await list.getByText('List', { exact: true }).waitFor();
      await list.locator('[data-testid="list-entry"]').first().waitFor();
      await expectSelectedTab(page, 'Shop');
    },
  },
  {
    name: 'phone: Noah, with nothing booked and no visits, plans a visit from the banner and reaches the explorer',
    clock: CLOCK,
    async run(ctx) {
      const { page } = ctx;
      await startSignedIn(ctx, NOAH);
      const banner = home(page).locator('[data-testid="visit-banner"]');
      await banner.getByText('SCHEDULE', { exact: true }).waitFor();
      await banner.getByText('A VISIT', { exact: true }).waitFor();
      // A single look is enough here, because the banner has already appeared by then and stands
      // where a client with bookings has My Schedule.
      check((await home(page).getByText('My Schedule', { exact: true }).count()) === 0, 'My Schedule shows');
      await tap(page, banner.getByRole('button', { name: 'Schedule a visit' }), 'the visit banner');
      await page.getByText('WHAT DO YOU HAVE IN MIND ?', { exact: true }).waitFor();
      await tap(page, page.getByRole('button', { name: 'Explore Schedule' }), '"Explore Schedule"');
      await expectPage(page, 'Explore');
      // The question's modal must close by itself on the way to the explorer; left open, it would
      // cover the page just reached.
      await page.getByText('WHAT DO YOU HAVE IN MIND ?', { exact: true }).waitFor({ state: 'detached' });
      await expectSelectedTab(page, 'Schedule');
    },
  },
  {
    name: 'phone: a guest is greeted as Guest and told an account is needed for an appointment; OK opens the log-in page, and a reload the drawer',
    clock: CLOCK,
    timeoutMs: 45_000,
    async run(ctx) {
      const { page, api } = ctx;
      await startAsGuest(ctx);
      await expectGreeting(page, 'Good Morning Guest!');
      const banner = home(page).locator('[data-testid="visit-banner"]');
      await waitReachable(banner.getByRole('button', { name: 'Schedule a visit' }), 'the visit banner');
      check((await home(page).getByText('My Schedule', { exact: true }).count()) === 0, 'My Schedule shows');
      // A guest has no client record, so a request for one would mean that the app treated the
      // visitor as signed in.
      check((await api.requests(PROFILE_REQUESTS)).length === 0, 'a client record was asked for a guest');

      await tap(page, banner.getByRole('button', { name: 'Schedule a visit' }), 'the visit banner');
      const book = page.getByRole('button', { name: 'Book an Appointment' });
      await tap(page, book, '"Book an Appointment"');
      const alert = page.getByRole('alert', { name: 'Please create an account to book an appointment.' });
      await alert.waitFor();
      await tap(page, alert.getByRole('button', { name: 'Cancel' }), 'the alert’s "Cancel"');
      await alert.waitFor({ state: 'detached' });
      // "Cancel" closes the alert alone. The button beneath must be reachable again, as the next
      // step presses it a second time to try "OK".
      await waitReachable(book, '"Book an Appointment", the modal still open');

      await tap(page, book, '"Book an Appointment"');
      await alert.waitFor();
      await tap(page, alert.getByRole('button', { name: 'OK' }), 'the alert’s "OK"');
      await expectPage(page, 'Login');

      await page.reload();
      await onHome(page);
      // The store is read after the reload, so the location found there must have come back from
      // the saved record.
      const state = await ctx.store.getState();
      check(state.user.locationData?.locationId === AUSTIN.locationId, 'the location was not kept');
      // The log still holds what came before the reload, so zero here covers the whole journey.
      check((await api.requests(PROFILE_REQUESTS)).length === 0, 'a client record was asked for a guest');
    },
  },
  {
    name: 'phone: a guest saved with Dallas and Austin’s guest client asks once for Dallas’s, keeps it, and a reload asks nothing',
    clock: CLOCK,
    async run(ctx) {
      const { page, api, store } = ctx;
      // The saved record disagrees with itself on purpose: the location is Dallas, but the guest
      // client belongs to Austin. That mismatch is what must make the app ask for a new one.
      await ctx.seedSavedUser({
        locationData: DALLAS,
        locationName: DALLAS.locationName,
        guestClientId: 'CLI#GUEST-101',
        guestClientLocationId: AUSTIN.locationId,
      });
      await ctx.open();
      await onHome(page);
      await eventually(
        async () => (await store.getState()).user.guestClientId === 'CLI#GUEST-102',
        'Dallas’s guest client was not stored',
      );
      // Counted once the new client is in the store, so the request that brought it is already in
      // the log; a repeated one would make the count 2.
      const asked = await api.requests(GUEST_CLIENT_REQUESTS);
      check(asked.length === 1, `the guest client was asked ${asked.length} times`);
      check(
        asked[0].query.newLocationId === DALLAS.locationId,
        `it was asked for ${asked[0].query.newLocationId}`,
      );
      // The client's location has to change along with its id. Were it still Austin's, the next
      // start would find the same mismatch and ask again.
      check(
        (await store.getState()).user.guestClientLocationId === DALLAS.locationId,
        'the guest client was not kept with Dallas',
      );
      // The saved record is written a moment after the store changes.
      await eventually(
        () => page.evaluate(() => localStorage.getItem('persist:root')?.includes('CLI#GUEST-102') ?? false),
        'Dallas’s guest client was not saved',
      );

      // Watching starts before the reload so that its earliest requests are seen. Waiting for
      // their answers gives a needless guest client request time to reach the log; the count must
      // then still be 1, the one from before.
      const watch = watchRequests(page);
      await page.reload();
      await onHome(page);
      await watch.answered('after the reload');
      check(
        (await api.requests(GUEST_CLIENT_REQUESTS)).length === 1,
        'the reload asked for the guest client again',
      );
      check(
        (await store.getState()).user.guestClientId === 'CLI#GUEST-102',
        'the reload lost the guest client',
      );
    },
  },
  {
    name: 'phone: Olivia, whose account is switched off, signs in and lands on the log-in page; a reload opens the drawer as a guest',
    clock: CLOCK,
    timeoutMs: 45_000,
    async run(ctx) {
      const { page, store } = ctx;
      // Set up before she signs in, so the watch also covers the loads of the home screen that
      // signs her out again.
      const watch = watchRequests(page);
      // No wait for home follows, as in Maya's journey, because home may be gone again before it
      // could be seen.
      await signInByTyping(ctx, OLIVIA);
      // The log-in page is where she signs in: first she gets in, then the home screen's reload signs her out.
      await eventually(
        async () => (await store.getState()).user.userData !== null,
        'Olivia never got in',
        10_000,
      );
      await eventually(
        async () => {
          // Both fields come from one reading of the store, so they are known to hold at the same
          // moment: no user, but her location still there.
          const { user } = await store.getState();
          return user.userData === null && user.locationData?.locationId === 'LOC#201';
        },
        'Olivia was not signed out with her location kept',
        10_000,
      );
      // The app's screens must be taken out of the page, not just covered by the log-in page.
      await page.locator(screen('SideDrawerNavigator')).waitFor({ state: 'detached' });
      await expectPage(page, 'Login');
      // The loads the reload started do not answer her with an error on the log-in page.
      await watch.answered('on the log-in page');
      // Looked at after the pending loads were answered; earlier, a late failure could still raise
      // the dialog unseen.
      check(
        (await page.getByText('Error', { exact: true }).count()) === 0,
        'an "Error" dialog shows on the log-in page',
      );
      // With no user but a location saved, the app opens on home as for a guest, not on the log-in
      // page.
      await page.reload();
      await onHome(page);
      await expectGreeting(page, 'Guest!');
    },
  },
  {
    name: 'tablet: the schedule area and the trophies stand side by side; nothing scrolls sideways',
    viewport: TABLET,
    clock: CLOCK,
    async run(ctx) {
      const { page } = ctx;
      await startSignedIn(ctx, MAYA);
      await eventually(
        async () => (await scheduleRows(page).count()) === 2,
        'My Schedule does not show two rows',
      );
      // `boundingBox` gives null for an element that is not visible, so both boxes are checked
      // before their numbers are used.
      const schedule = await home(page).locator('[data-testid="your-schedule"]').boundingBox();
      const trophies = await home(page).locator('[data-testid="journey-progress"]').boundingBox();
      check(schedule && trophies, 'My Schedule or the trophies card has no box');
      // A schedule card at x 20 and 500 px wide needs the trophies at 520 or further right.
      // Stacked cards would share their left edge and fail.
      check(schedule.x + schedule.width <= trophies.x, 'the trophies card does not stand beside My Schedule');
      check(Math.abs(schedule.y - trophies.y) < 2, 'the two cards do not start at the same height');
      // Together with the check on sideways scrolling, this catches a card that is cut off at the
      // window's edge without making the page scroll.
      check(trophies.x + trophies.width <= TABLET.width, 'the trophies card runs out of the window');
      await expectNoSidewaysScroll(page, 'the home screen on a tablet');
      await expectTextInsideItsBoxes(page, 'the home screen on a tablet');
    },
  },
];
