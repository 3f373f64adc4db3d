// The class explorer: a client's and a guest's week of classes at the gym,
// the category and day filters as they reach the servers, the search, the
// seat buttons, the class opener and the register prompt.

import type { Page } from 'playwright-core';

import {
  check,
  doubleTap,
  eventually,
  type Journey,
  type JourneyContext,
  screen,
  scrollIntoReach,
  tap,
  typeInto,
  waitReachable,
} from '../harness';
import { MAYA, onHome } from '../people';
import { expectNoSidewaysScroll, signInAs, startAsGuest } from '../signed-in';
import { answer, loseNextAnswer, sentTo, shows, tabBarButton } from '../steps';

/**
 * The mocked today, and also the expected start of the default class window. The window's end, the
 * month in the weekday pattern and the picked 7th are written out in the journeys, so a new day
 * here means changing those too.
 */
const DAY = '2027-01-05';
/**
 * Half past ten falls inside today's 10:00 to 11:00 Orientation and after today's Puppy Basics.
 * The first journey needs both: one class that has ended and one that is still running.
 */
const CLOCK = { day: DAY, time: '10:30' };
const SAM = { email: 'sam.rivera@example.com', password: 'Wagmora#2025' };
/**
 * Kept as a bare path, because one journey compares it with `url.pathname` for equality; a host or
 * query string here would keep that route from matching.
 */
const CLASS_LIST = '/main/schedule/getAppointments';
const TABLET = { width: 1024, height: 768 };
const CATEGORIES = '/main/services/getAllServiceCategories';
const GENERAL = 'Something Went Wrong Please Try Again Later';

/** Back on home after a first look at the explorer, with both counts of what it asked. */
async function homeAfterAVisit(ctx: JourneyContext): Promise<{ lists: number; categories: number }> {
  const { page } = ctx;
  await signInAs(ctx, MAYA);
  await toExplore(page);
  await tap(page, tabBarButton(page, 'Home'), 'the Home tab button');
  await onHome(page);
  // No `:visible` here, so even a hidden explorer has to leave the DOM. The next press of the tab
  // then has to build the screen anew, which is what the callers measure.
  await page.locator(`${screen('Explore')}`).waitFor({ state: 'detached' });
  // The counts are read last, once the visit is over, so callers can compare against them plus the
  // requests of their own steps.
  return {
    lists: (await sentTo(ctx, CLASS_LIST)).length,
    categories: (await sentTo(ctx, CATEGORIES)).length,
  };
}

/**
 * Returns only when the explorer shows, a card is drawn and the loading text is gone, so callers
 * may read the list or tap at once. It needs at least one class in the list: an empty list or a
 * register prompt in its place ends in a timeout.
 */
async function toExplore(page: Page) {
  await tap(page, tabBarButton(page, 'Schedule'), 'the Schedule tab button');
  await page
    .locator(`${screen('Explore')}:visible`)
    .first()
    .waitFor({ timeout: 10_000 });
  await page.locator('[data-testid="class-card"]:visible').first().waitFor({ timeout: 10_000 });
  // Waiting for "detached" succeeds at once if the text is not there yet. It therefore comes after
  // the card wait, when loading has surely begun.
  await page.getByText('Please Wait...!', { exact: true }).waitFor({ state: 'detached' });
}

/**
 * Reads the newest entry of the request log without waiting for one. After a filter change it can
 * still return the previous list's body, which is why callers then poll it through `eventually`.
 */
async function lastListBody(ctx: JourneyContext): Promise<Record<string, unknown>> {
  const sent = await ctx.api.requests(CLASS_LIST);
  check(sent.length > 0, 'no class list was asked for');
  return sent[sent.length - 1].body as Record<string, unknown>;
}

/**
 * A locator, looked up afresh at each use. The text matches as a substring, and the first match in
 * page order wins, so a service listed on several days gives its topmost card.
 */
function card(page: Page, service: string) {
  return page.locator('[data-testid="class-card"]:visible').filter({ hasText: service }).first();
}

/**
 * Each journey signs in or starts as a guest by itself, so none depends on what another left
 * behind.
 */
export const journeys: Journey[] = [
  {
    name: 'phone: a client’s week of classes, the filters as sent, the search, the ended class and Book',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, MAYA);
      await toExplore(page);
      await waitReachable(page.getByRole('button', { name: 'Available Credit' }), '"Available Credit"');
      await expectNoSidewaysScroll(page, 'the class explorer');

      // Read before any filter is touched, since later lists replace this one as the newest.
      const first = await lastListBody(ctx);
      // The default window runs from the mocked day to seven days later, year first. A day picked
      // by hand goes month first, as the next journey expects.
      check(
        first.fromDate === DAY && first.toDate === '2027-01-12' && first.scheduleType === 'enrollment',
        `the default window went as ${JSON.stringify(first)}`,
      );
      // Tests for the key itself, so a category sent as an empty string would fail too.
      check(!('categoryName' in first), 'the first list named a category');
      // One snapshot of all visible cards joined together: each check below needs just one card to
      // show its text.
      const texts = (await page.locator('[data-testid="class-card"]:visible').allInnerTexts()).join('\n');
      check(texts.includes('Date & Time'), 'no card shows "Date & Time"');
      check(texts.includes('Tomorrow'), 'no card shows "Tomorrow"');
      check(/\(60 minutes\)/.test(texts), 'no card shows "(60 minutes)"');
      // The month can be fixed because a week from the mocked day stays within January.
      check(
        /\b(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday) January \d+/.test(texts),
        'no weekday line',
      );
      check(texts.includes('WAITLIST'), 'no class offers "WAITLIST"');

      // Today's Puppy Basics has ended.
      await tap(
        page,
        card(page, 'Puppy Basics').getByRole('button', { name: 'Book' }),
        'Puppy Basics’ "Book"',
      );
      await page
        .getByText('This class has already passed the scheduled time. Please select a different class.')
        .waitFor();
      await tap(page, page.getByRole('button', { name: 'OK', exact: true }), '"OK"');

      // A category from the filter goes as categoryName.
      await tap(page, page.getByRole('button', { name: 'Open Filter' }), 'the filter');
      await tap(page, page.getByRole('menuitem', { name: 'Agility' }), '"Agility"');
      // The tap can return before the new list is requested, so the body is polled until the
      // category appears in it.
      await eventually(
        async () => (await lastListBody(ctx)).categoryName === 'Agility',
        'no list for Agility',
      );
      await tap(page, page.getByRole('button', { name: 'Clear Filter' }), 'the filter’s clear icon');
      // The newest body named Agility a moment ago, so this can turn true only through a further
      // list request sent without a category.
      await eventually(async () => !('categoryName' in (await lastListBody(ctx))), 'the category was kept');

      // A search that matches nothing.
      await typeInto(page, page.getByLabel('Search', { exact: true }), 'zzz', 'the search field');
      await page.getByText('No results found for your search.', { exact: true }).waitFor();
      // The search has to be emptied again, or the Orientation card sought below would stay
      // filtered out.
      await tap(page, page.getByRole('button', { name: 'Clear search' }), 'the search’s clear picture');

      // Today's Orientation has begun and not ended: it opens.
      const orientation = page
        .locator('[data-testid="class-card"]:visible')
        .filter({ hasText: 'Orientation' })
        .filter({ hasText: '10:00 AM to 11:00 AM' })
        .first();
      await scrollIntoReach(page, orientation, 'today’s Orientation');
      await tap(page, orientation.getByRole('button', { name: 'Book' }), 'Orientation’s "Book"');
      await page
        .locator(`${screen('Services')}:visible`)
        .first()
        .waitFor({ timeout: 10_000 });
      // Opened as a booking, not a waiting-list place: the class page says nothing of a waitlist.
      const services = page.locator(`${screen('Services')}:visible`).first();
      // This wait has to come before the waitlist check: `count()` does not wait, and on a page
      // not yet drawn it would give zero and pass.
      await services.getByText('Book Service', { exact: true }).first().waitFor();
      check((await services.getByText('On Waitlist').count()) === 0, 'the class page says "On Waitlist"');
    },
  },
  {
    name: 'phone: a picked day goes as both ends of the list in month-first form',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, MAYA);
      await toExplore(page);
      await tap(page, page.getByRole('button', { name: 'Select Date' }).first(), 'the date field');
      await tap(page, page.getByText('7', { exact: true }).first(), 'the 7th');
      await tap(page, page.getByRole('button', { name: 'Select', exact: true }), '"Select"');
      // One day is a window with equal ends: the 7th goes as 01-07 and the year in both fields.
      // The default list has different ends, so the old body cannot satisfy this.
      await eventually(async () => {
        const body = await lastListBody(ctx);
        return body.fromDate === '01-07-2027' && body.toDate === '01-07-2027';
      }, 'the picked day was not sent as both ends');
    },
  },
  {
    name: 'phone: a guest’s "WAITLIST" asks to register; "Yes" opens Login and a reload opens the drawer',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, open } = ctx;
      await startAsGuest(ctx);
      await toExplore(page);
      // `count()` answers at once, so the absence means something only because `toExplore` has
      // already waited for the loaded explorer.
      check(
        (await page.getByRole('button', { name: 'Available Credit' }).count()) === 0,
        'a guest sees credits',
      );
      // Narrowed to the agility classes, the full one stands near the top, clear of the tab bar.
      await typeInto(page, page.getByLabel('Search', { exact: true }), 'Agility', 'the search field');
      const waitlist = page.getByRole('button', { name: 'WAITLIST' }).first();
      await scrollIntoReach(page, waitlist, 'a "WAITLIST" button');
      await tap(page, waitlist, '"WAITLIST"');
      await page.getByText('Register Yourself', { exact: true }).waitFor();
      await tap(page, page.getByRole('button', { name: 'Yes' }), '"Yes"');
      await page.waitForSelector(screen('Login'));
      // Login was opened but nothing was typed, so the reload starts as the same guest and has to
      // land on home, not on Login.
      await open();
      await onHome(page);
    },
  },
  {
    name: 'phone: a client still at LOC#1 is asked to register at once on the schedule tab, and again after leaving it',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, store, api } = ctx;
      await signInAs(ctx, SAM);
      await store.ready();
      // The profile arrives after sign-in. Until then the optional chaining yields undefined,
      // which keeps the poll going instead of throwing.
      await eventually(
        async () => (await store.getState()).user.userProfile?.Items[0]?.partitionKey === 'LOC#1',
        'Sam’s record was not loaded',
      );
      // The home screen's location modal would cover the tab bar.
      await store.dispatch({ type: 'app/setShowLocationAlert', payload: false });
      // Taken before the tab press, so that any list sent behind the prompt would raise the count.
      // `toExplore` cannot be used here, because it waits for a class card.
      const before = (await api.requests(CLASS_LIST)).length;
      await tap(page, tabBarButton(page, 'Schedule'), 'the Schedule tab button');
      await page.getByText('Register Yourself', { exact: true }).waitFor();
      await tap(page, page.getByRole('button', { name: 'Skip' }), '"Skip"');
      check((await api.requests(CLASS_LIST)).length === before, 'a class list was asked for');
      await tap(page, tabBarButton(page, 'Shop'), 'the Shop tab button');
      // The shop asks too, with its own text.
      await page.getByText(/^In order to purchase/).waitFor();
      await tap(page, page.getByRole('button', { name: 'Skip' }), 'the shop’s "Skip"');
      // The first prompt must be out of the DOM before the tab is pressed again; otherwise the
      // final wait could be met by the old prompt.
      await page.getByText('Register Yourself', { exact: true }).waitFor({ state: 'detached' });
      await tap(page, tabBarButton(page, 'Schedule'), 'the Schedule tab button');
      await page.getByText('Register Yourself', { exact: true }).waitFor();
    },
  },
  {
    name: 'the schedule tab tapped twice while its classes are slow: asked once, drawn once',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      const before = await homeAfterAVisit(ctx);
      // Holds back one list request only. A second one would pass straight through and still be
      // counted below.
      await page.route(
        (url) => url.pathname === CLASS_LIST,
        async (route) => {
          // The delay keeps the first answer pending while the second tap lands.
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        },
        { times: 1 },
      );
      await doubleTap(page, tabBarButton(page, 'Schedule'), 'the Schedule tab button');
      await page
        .locator(`${screen('Explore')}:visible`)
        .first()
        .waitFor({ timeout: 10_000 });
      // A card can come only with the delayed answer, so the counts below are taken after the slow
      // load has finished.
      await page.locator('[data-testid="class-card"]:visible').first().waitFor({ timeout: 10_000 });
      // Counted without `:visible`, so a second explorer hidden beneath the first is caught as
      // well.
      check((await page.locator(`${screen('Explore')}`).count()) === 1, 'more than one explorer was drawn');
      // If the first visit asked for one list, the total must now be two; a load for each tap
      // would make three.
      check(
        (await sentTo(ctx, CLASS_LIST)).length === before.lists + 1,
        'the class list was not asked for exactly once',
      );
      check(
        (await sentTo(ctx, CATEGORIES)).length === before.categories + 1,
        'the categories were not asked for exactly once',
      );
    },
  },
  {
    name: 'the classes asked for at the tab’s press, answer lost: told in words, and the next visit lists them',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      const before = await homeAfterAVisit(ctx);
      // Set up before the press, because the press itself sends the request whose answer is to be
      // lost.
      await loseNextAnswer(page, CLASS_LIST);
      await tap(page, tabBarButton(page, 'Schedule'), 'the Schedule tab button');
      await shows(page, GENERAL);
      await answer(page, 'OK');
      await shows(
        page,
        'Oops! There isn’t any schedule matching your preference. Please select a different date.',
      );
      // The request with the lost answer counts as sent, hence one more than before. Two more
      // would mean a retry without the user.
      check(
        (await sentTo(ctx, CLASS_LIST)).length === before.lists + 1,
        'the lost class list was asked for again on its own',
      );
      await tap(page, tabBarButton(page, 'Home'), 'the Home tab button');
      await onHome(page);
      // This also proves the recovery, as `toExplore` waits for a real class card.
      await toExplore(page);
      // Two more than the baseline: the lost list and the one of this visit.
      check(
        (await sentTo(ctx, CLASS_LIST)).length === before.lists + 2,
        'the next visit asked more than once',
      );
    },
  },
  {
    name: 'tablet: rows of three and the "Next 7 Days" tab',
    viewport: TABLET,
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, MAYA);
      await toExplore(page);
      await waitReachable(page.getByRole('tab', { name: 'Next 7 Days' }), 'the "Next 7 Days" tab');
      const rows = page.locator('[data-testid="class-row"]:visible');
      // Counts the cards inside the first row alone, so the list must hold at least three classes
      // for the row to be full.
      const firstRow = await rows.first().locator('[data-testid="class-card"]').count();
      check(firstRow === 3, `the first row holds ${firstRow} cards`);
      await expectNoSidewaysScroll(page, 'the tablet explorer');
    },
  },
];
