// The client's coming bookings and visit history on the seed's day at 10:00 AM
// in Chicago: Maya's "Your Schedule" in the shop tab with its waitlist mark, a
// row opening its details, the visit modal; her visit history narrowed by
// status and search; Theo, who has no past visits; and two columns on a tablet.

import type { Locator, Page } from 'playwright-core';

import {
  check,
  eventually,
  type Journey,
  type JourneyClock,
  type JourneyContext,
  screen,
  tap,
} from '../harness';
import { MAYA, THEO, onHome, signInByTyping, type DemoAccount } from '../people';
import { comingBookings, notBusy, press, shows, tabBarButton, TABLET } from '../steps';

/**
 * All the journeys below run on this clock, so which bookings are coming and which visits are past
 * does not depend on the day the suite runs.
 */
const CLOCK: JourneyClock = { day: '2026-05-12', time: '10:00' };

/**
 * The `:visible` filter leaves out a copy of the page that is still in the document but hidden, so
 * a match means the page is really shown.
 */
const yourSchedule = (page: Page) => page.locator(`${screen('YouScheduleDetail')}:visible`);
const visitHistory = (page: Page) => page.locator(`${screen('VisitHistory')}:visible`);
const cards = (page: Page) => visitHistory(page).locator('[data-testid="visit-card"]');

/**
 * Signs in by typing, so it needs a signed-out start and fits only once in a journey; a second
 * visit to the page has to press "View All" by itself. The returned locator is looked up again at
 * each use, so it can be kept across reloads of the list.
 */
async function openYourSchedule(ctx: JourneyContext, account: DemoAccount): Promise<Locator> {
  const { page } = ctx;
  await signInByTyping(ctx, account);
  await onHome(page);
  const card = page.locator(`${screen('Home')}:visible [data-testid="your-schedule"]`);
  await card.waitFor({ timeout: 10_000 });
  await press(page, card.getByRole('button', { name: 'View All' }), 'My Schedule’s "View All"');
  const list = yourSchedule(page);
  // Playwright refuses to wait on a locator that matches several elements, so `.first()` keeps a
  // repeated title from failing the step.
  await list.getByText('Your Schedule', { exact: true }).first().waitFor({ timeout: 10_000 });
  return list;
}

/**
 * Needs Your Schedule in front, since its button is sought inside `list`. The page being up does
 * not prove that its cards are in, so a journey that counts cards polls for them afterwards.
 */
async function openVisitHistory(page: Page, list: Locator): Promise<Locator> {
  await press(page, list.getByRole('button', { name: 'Visit History' }), '"Visit History"');
  const history = visitHistory(page);
  await history.waitFor({ timeout: 10_000 });
  await notBusy(page);
  return history;
}

/** Presses the Shop tab button, which shows as selected on the shop stack's pages. */
async function pressShopTab(page: Page): Promise<void> {
  const tab = tabBarButton(page, 'Shop');
  // The press only tests the return to the shop's first page if the tab is already selected; on an
  // unselected tab it would be an ordinary change of tab.
  check((await tab.getAttribute('aria-selected')) === 'true', 'the Shop tab does not show as selected');
  await tap(page, tab, 'the Shop tab button');
}

/** The shop's first page is in front, and `left` (a page of the shop stack) is gone. */
async function backOnShop(page: Page, left: string): Promise<void> {
  // Both conditions are read in one poll, because during the change of pages the shop can already
  // be visible while the page being left still is too.
  await eventually(
    async () =>
      (await page.locator(`${screen('ShopCart')}:visible`).count()) > 0 &&
      (await page.locator(`${screen(left)}:visible`).count()) === 0,
    `the Shop tab press left ${left} in front`,
    10_000,
  );
}

/**
 * Each journey signs in for itself through openYourSchedule, so none depends on where another one
 * ended.
 */
export const journeys: Journey[] = [
  {
    name: 'Maya on Your Schedule and on Visit History: a press on the Shop tab returns the tab to the shop',
    clock: CLOCK,
    timeoutMs: 60_000,
    busyCpu: true,
    async run(ctx) {
      const { page } = ctx;
      await openYourSchedule(ctx, MAYA);
      await pressShopTab(page);
      await backOnShop(page, 'YouScheduleDetail');

      // The second round goes by the Home tab and presses "View All" itself, as Maya is still
      // signed in.
      await press(page, tabBarButton(page, 'Home'), 'the Home tab button');
      await page.locator(`${screen('Home')}:visible`).waitFor({ timeout: 10_000 });
      const card = page.locator(`${screen('Home')}:visible [data-testid="your-schedule"]`);
      await press(page, card.getByRole('button', { name: 'View All' }), 'My Schedule’s "View All"');
      // Visit History over Your Schedule: neither is the shop's first page.
      await openVisitHistory(page, yourSchedule(page));
      await pressShopTab(page);
      // Two pages lie over the shop here. If the press took away only the upper one, Your Schedule
      // would be in front, no ShopCart would be visible and the poll would run out.
      await backOnShop(page, 'VisitHistory');
    },
  },
  {
    name: 'Maya: "View All" lists every coming booking with the waitlist mark; a row opens its details; the visit modal opens',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      const list = await openYourSchedule(ctx, MAYA);
      // The expected number comes from the back end instead of a constant, so the list is held
      // against the data it should show.
      const coming = await comingBookings(ctx);
      const rows = list.locator('[data-testid="your-schedule-row"]');
      await eventually(
        async () => (await rows.count()) === coming.length,
        'not every coming booking is listed',
      );
      // The equality above would also hold with 0 rows and 0 bookings; at least 3 bookings make it
      // mean something.
      check(coming.length >= 3, `only ${coming.length} coming bookings`);
      await list.getByText('On Waitlist', { exact: true }).first().waitFor();

      await press(page, list.getByRole('button', { name: '+ Schedule a visit' }), '"+ Schedule a visit"');
      await shows(page, 'WHAT DO YOU HAVE IN MIND ?');
      const modal = page.locator('[data-testid="schedule-visit-modal"]:visible');
      await tap(page, modal.getByRole('button', { name: 'Close' }), 'the visit modal’s close button');
      // The locator carries `:visible`, so this wait ends once no visible modal matches. The press
      // on a row below needs the modal out of the way.
      await modal.waitFor({ state: 'detached' });

      await press(page, rows.first(), 'the first booking');
      await page.locator(`${screen('ScheduleDetails')}:visible`).waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'Maya’s visit history: cards, the "CheckIn" filter, a search and its clearing',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      const list = await openYourSchedule(ctx, MAYA);
      const history = await openVisitHistory(page, list);
      await eventually(async () => (await cards(page).count()) > 3, 'the visits did not load');
      // This count is the baseline for the filter and the search: each must bring the list below
      // it, and clearing must bring it back to exactly this number.
      const all = await cards(page).count();
      const first = await cards(page).first().innerText();
      check(first.includes('TRAINER'), `a card reads "${first}"`);
      // The day needs two digits before the full month name: "05 May" passes, "5 May" does not.
      check(
        /\d{2} (January|February|March|April|May|June|July|August|September|October|November|December)/.test(
          first,
        ),
        `no date in "${first}"`,
      );
      check(/\(\d+ minutes\)/.test(first), `no length in "${first}"`);

      await tap(page, history.getByRole('button', { name: 'Open filter' }), 'the filter button');
      await tap(page, history.getByText('CheckIn', { exact: true }), '"CheckIn"');
      await eventually(async () => (await cards(page).count()) < all, 'the filter left every visit');
      const checkedIn = await cards(page).allInnerTexts();
      // The filter's entry reads "CheckIn" but the cards read "checkIn", and `includes` minds the
      // case, so the two spellings must stay different.
      check(
        checkedIn.every((text) => text.includes('checkIn')),
        `the filter left ${checkedIn.join(' | ')}`,
      );
      await tap(page, history.getByRole('button', { name: 'Clear filter' }), 'the filter’s clear button');
      await eventually(
        async () => (await cards(page).count()) === all,
        'clearing the filter did not restore the list',
      );

      const search = history.getByPlaceholder('Search');
      await tap(page, search, 'the search field');
      // The keys go in one by one, 90 ms apart, so the field gets four separate changes as from a
      // person typing.
      await page.keyboard.type('agil', { delay: 90 });
      await eventually(async () => (await cards(page).count()) < all, 'the search left every visit');
      const found = await cards(page).allInnerTexts();
      // `every` is true for an empty list, so the length is checked as well. The pattern ignores
      // case: a card with "Agility" matches the typed "agil".
      check(
        found.length > 0 && found.every((text) => /agil/i.test(text)),
        `the search left ${found.join(' | ')}`,
      );
      await tap(page, history.getByRole('button', { name: 'Clear search' }), 'the search’s clear button');
      await eventually(
        async () => (await cards(page).count()) === all,
        'clearing the search did not restore the list',
      );
    },
  },
  {
    name: 'Theo, with one coming booking and no past visits, is told the history is empty',
    clock: CLOCK,
    timeoutMs: 45_000,
    async run(ctx) {
      const { page } = ctx;
      const list = await openYourSchedule(ctx, THEO);
      check(
        (await list.locator('[data-testid="your-schedule-row"]').count()) === 1,
        'not one coming booking',
      );
      const history = await openVisitHistory(page, list);
      // Two different texts are expected, this one with two spaces and "VisitHistory" as one word,
      // the next one spaced normally and sought only inside the history page. Both must stay
      // letter for letter.
      await shows(page, 'No VisitHistory  Available');
      await history.getByText('No Visit History Available', { exact: true }).waitFor();
    },
  },
  {
    name: 'tablet: "Your Schedule" stands in two columns',
    clock: CLOCK,
    viewport: TABLET,
    timeoutMs: 45_000,
    async run(ctx) {
      const list = await openYourSchedule(ctx, MAYA);
      const rows = list.locator('[data-testid="your-schedule-row"]');
      // The second row must exist before its box is asked for, or the box call would wait for it
      // until its own timeout.
      await eventually(async () => (await rows.count()) >= 2, 'fewer than two rows');
      const [a, b] = [await rows.nth(0).boundingBox(), await rows.nth(1).boundingBox()];
      // Tops less than 2 pixels apart count as one line. Boxes at (20, 100) and (500, 101) pass;
      // in a single column, (20, 100) and (20, 220) fail, as the tops differ by 120.
      check(
        a !== null && b !== null && Math.abs(a.y - b.y) < 2 && b.x > a.x,
        'the rows are not side by side',
      );
    },
  },
];
