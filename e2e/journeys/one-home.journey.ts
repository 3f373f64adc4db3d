// Going home from another tab: the home stack's own home screen comes back
// with the pages above it closed, so the app holds one home screen (and one
// leaderboard), and the return loads the home's lists once for each reason to,
// not once more for every copy left running under the other pages.

import type { Page } from 'playwright-core';

import { alsoOnBusyCpu, check, eventually, type Journey, type JourneyContext, screen, tap } from '../harness';
import { expectPage } from '../signed-in';
import { notBusy, openFromHome, signInAsMaya, tabBarButton } from '../steps';

// Today at 10:00 AM in Austin: Maya's My Schedule lists today's Good Manners class.
const CLOCK = { day: '2026-03-16', time: '10:00' };
const TODAY_ROW = 'Mar 16,';

const HISTORY = '/main/schedule/getAppointmentHistory';
const PROFILE = '/main/client/getClientDetailsByEmailId';
const CREDITS = '/main/checkout/getAllCreditAvailability';
const TROPHIES = '/main/trophy/getAllTrophy';

type Counts = Record<'history' | 'profile' | 'credits' | 'trophies', number>;

async function counts(ctx: JourneyContext): Promise<Counts> {
  const sent = await ctx.api.requests();
  const of = (path: string) => sent.filter((request) => request.path === path).length;
  return { history: of(HISTORY), profile: of(PROFILE), credits: of(CREDITS), trophies: of(TROPHIES) };
}

function since(before: Counts, now: Counts): Counts {
  return {
    history: now.history - before.history,
    profile: now.profile - before.profile,
    credits: now.credits - before.credits,
    trophies: now.trophies - before.trophies,
  };
}

/**
 * The history requests one home screen may send for a return: its load on
 * coming back, and up to two more for each client record it reloads (the
 * record, then its location, are stored anew), each load asking for the coming
 * bookings and the past visits. Loads the home tab started for a reload just
 * before the return may still go out after it: two more loads at most.
 */
function historyAllowed(profileReloads: number): number {
  const loads = 1 + 2 * profileReloads + 2;
  return 2 * loads;
}

async function pressTab(page: Page, label: 'Schedule' | 'Shop'): Promise<void> {
  await tap(page, tabBarButton(page, label), `the ${label} tab button`);
}

/**
 * Taps `control` on the page of another tab, waits as a person does for the
 * home screen to come back with its credits asked for again (the last of its
 * loads after reloading the client record), then checks that the page holds
 * that one home screen, with the booking's details over it closed, and what
 * the return sent.
 */
async function goHomeBy(ctx: JourneyContext, route: string, control: string, how: string): Promise<void> {
  const { page } = ctx;
  await expectPage(page, route);
  await notBusy(page);
  const before = await counts(ctx);
  await tap(page, page.locator(`${screen(route)}:visible`).getByLabel(control, { exact: true }), how);

  await expectPage(page, 'Home');
  await eventually(
    async () => {
      const sent = since(before, await counts(ctx));
      return sent.profile >= 1 && sent.credits >= 1;
    },
    `${how}: the home screen did not load the client record and its credits again`,
    10_000,
  );
  await notBusy(page);

  const details = await page.locator(screen('ScheduleDetails')).count();
  check(details === 0, `${how}: the booking’s details are still open in the home tab`);
  const homes = await page.locator(screen('Home')).count();
  const leaderboards = await page.locator(`${screen('Home')} [data-testid="leaderboard"]`).count();
  check(
    homes === 1 && leaderboards === 1,
    `${how}: the page holds ${homes} home screens, ${leaderboards} leaderboards`,
  );
  const sent = since(before, await counts(ctx));
  // Only a home screen shown for the first time asks for the client's trophies.
  check(sent.trophies === 0, `${how}: a new home screen asked for the trophies`);
  const allowed = historyAllowed(sent.profile);
  check(
    sent.history <= allowed,
    `${how}: ${sent.history} history requests for ${sent.profile} client-record reloads, at most ${allowed}`,
  );
}

export const journeys: Journey[] = alsoOnBusyCpu([
  {
    name: 'phone: a booking’s details, another tab, its back arrow home: one home screen, its loads sent once',
    clock: CLOCK,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAsMaya(ctx);
      await openFromHome(ctx, TODAY_ROW);

      await pressTab(page, 'Schedule');
      await goHomeBy(ctx, 'Explore', 'Back', 'the explorer’s back arrow');
      await openFromHome(ctx, TODAY_ROW);
      await pressTab(page, 'Shop');
      await goHomeBy(ctx, 'ShopCart', 'Back', 'the shop’s back arrow');
    },
  },
]);
