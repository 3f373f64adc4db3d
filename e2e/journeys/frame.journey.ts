// The signed-in frame: the drawer at the width of the device class over its
// blue overlay, the floating tab bar with its four buttons, the home stack
// that stays built while the schedule, shop and trophy stacks are rebuilt,
// and the schedule stack's client-record reloads.

import type { Page } from 'playwright-core';

import { pixelAt, type DecodedPng } from '../../src/ui/testing/png-reader';
import {
  check,
  eventually,
  type Journey,
  type JourneyContext,
  JourneyFailure,
  screen,
  tap,
  waitReachable,
} from '../harness';
import { MAYA, onHome, signInByTyping } from '../people';
import { type RequestWatch, sameColour, shownPixels, tabBarButton, watchRequests } from '../steps';

const PROFILE_REQUESTS = '/main/client/getClientDetailsByEmailId';
/**
 * Both percentages below are worked out from these sides, and the upright window is the same pair
 * swapped.
 */
const TABLET = { width: 1024, height: 768 };
const AUSTIN = {
  locationId: 'LOC#101',
  locationName: 'Austin Downtown',
  city: 'Austin',
  state: 'TX',
};
/**
 * The order is that of the bar, and `selectedTabs` reports in it. `as const` keeps the literal
 * strings from which `TabLabel` is derived, so a misspelt label fails to compile.
 */
const TAB_LABELS = ['Home', 'Schedule', 'Shop', 'Trophies'] as const;
type TabLabel = (typeof TAB_LABELS)[number];

/** From a fresh start, signed in as the demo client, on the home screen. */
async function signInAsMaya(ctx: JourneyContext): Promise<void> {
  await signInByTyping(ctx, MAYA);
  await onHome(ctx.page);
}

/** A visitor who picked a location before: the app opens straight on the drawer. */
async function startAsGuest({ page, open, seedSavedUser }: JourneyContext): Promise<void> {
  // The location is saved before `open()`, so the app already finds it when it starts.
  await seedSavedUser({ locationData: AUSTIN, locationName: AUSTIN.locationName });
  await open();
  await onHome(page);
}

function tabButton(page: Page, label: TabLabel) {
  return tabBarButton(page, label);
}

async function pressTab(page: Page, label: TabLabel): Promise<void> {
  await tap(page, tabButton(page, label), `the ${label} tab button`);
}

/** The tab buttons that read as selected, in bar order. */
async function selectedTabs(page: Page): Promise<TabLabel[]> {
  const selected: TabLabel[] = [];
  // The buttons are read one after another, not in a single instant. A reading during a switch can
  // show two tabs or none, so `expectSelected` polls.
  for (const label of TAB_LABELS) {
    // The attribute is a string, and a missing one gives null, which counts as not selected.
    if ((await tabButton(page, label).getAttribute('aria-selected')) === 'true') selected.push(label);
  }
  return selected;
}

async function expectSelected(page: Page, label: TabLabel): Promise<void> {
  // Declared outside the poll so that the last reading is still there for the error message.
  let seen: TabLabel[] = [];
  await eventually(async () => {
    seen = await selectedTabs(page);
    // Exactly one tab may be selected: the right one together with a leftover second one fails as
    // well.
    return seen.length === 1 && seen[0] === label;
  }, `only ${label} should read as selected`).catch(() => {
    // Replaces the poll's own message with what was seen. If Home stayed selected beside Schedule,
    // it ends with "but these do: Home, Schedule".
    throw new Error(`only ${label} should read as selected, but these do: ${seen.join(', ') || 'none'}`);
  });
}

/** Waits for the route's page; a stand-in names its route, so a second route of that name counts too. */
async function expectPage(page: Page, route: string): Promise<void> {
  await page
    .locator(`${screen(route)}:visible`)
    .first()
    .waitFor({ timeout: 10_000 });
}

/** Nothing on the page scrolls sideways. */
async function expectNoSidewaysScroll(page: Page, where: string): Promise<void> {
  // The overhang of the page beyond the window. One pixel is allowed for rounding: a page 1026 px
  // wide in a 1024 px window gives 2 and fails.
  const wide = await page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
  check(wide <= 1, `${where}: the page scrolls sideways by ${wide} px`);
}

/** Opens the drawer with the top bar's menu button; resolves with the open panel's box. */
async function openDrawer(page: Page) {
  await tap(page, page.locator('[data-testid="header-menu"]:visible').first(), 'the menu button');
  const panel = page.locator('[data-testid="drawer-panel"]');
  // The box is measured only once the close button can be reached; measured earlier, it could show
  // a panel still sliding in.
  await waitReachable(panel.getByRole('button', { name: 'Close menu' }), "the drawer's close button");
  const box = await panel.boundingBox();
  // `boundingBox()` gives null for a panel that is not visible. Failing here lets callers use the
  // box without a null check of their own.
  check(box, 'the open drawer has no box');
  return box;
}

async function expectDrawerClosed(page: Page): Promise<void> {
  await eventually(async () => {
    const box = await page.locator('[data-testid="drawer-panel"]').boundingBox();
    // Closed means not visible, or lying wholly left of the window. A panel 460.8 px wide at
    // -460.8 ends at 0 and passes; at -400 it still shows 60.8 px and the poll goes on.
    return !box || box.x + box.width <= 0;
  }, 'the drawer is still open');
}

/**
 * Counts the whole log, sign-in included, so callers for a client compare with a number taken
 * earlier.
 */
async function profileRequests(ctx: JourneyContext): Promise<number> {
  return (await ctx.api.requests(PROFILE_REQUESTS)).length;
}

/**
 * Reaches `count` and holds it once every request of the page has its answer:
 * a reload the app was not to send would have gone by then.
 */
async function expectProfileRequestsStay(
  ctx: JourneyContext,
  watch: RequestWatch,
  count: number,
  when: string,
): Promise<void> {
  // This poll passes the moment the count is reached, which alone would miss an extra request sent
  // just after. Hence the wait for all answers and the second reading below.
  await eventually(async () => (await profileRequests(ctx)) === count, `${when}: the reloads changed`);
  await watch.answered(when);
  const now = await profileRequests(ctx);
  check(now === count, `${when}: ${now} client-record requests, expected ${count}`);
}

/**
 * Along the window's left edge the page's ground shows as it does a little further in:
 * no shadow of the closed drawer lies over it.
 */
async function expectClearLeftEdge(page: Page, where: string): Promise<void> {
  // Holds the last mismatch for the failure message, since `clear` itself only answers yes or no.
  let last = '';
  const clear = async () => {
    // Read on each attempt, so the strip fits the window after a resize.
    const height = page.viewportSize()?.height ?? 0;
    // The margin left of the cards, down the page above the tab bar.
    const shot: DecodedPng = await shownPixels(page, { x: 0, y: 100, width: 30, height: height - 200 });
    // Every twentieth row is sampled: for 568 rows that is 0 to 560, or 29 rows.
    for (let y = 0; y < shot.height; y += 20) {
      // The reference comes from the same row, 28 px in, so a ground that changes down the page is
      // not mistaken for a shadow.
      const ground = pixelAt(shot, 28, y);
      for (const x of [0, 3, 8]) {
        const seen = pixelAt(shot, x, y);
        if (!sameColour(seen, ground)) {
          // The strip starts 100 px down, so 100 is added back to name the place in the window.
          last = `at ${x},${100 + y} the page shows ${seen.join(',')} where its ground is ${ground.join(',')}`;
          return false;
        }
      }
    }
    return true;
  };
  // A page still settling after a resize is given the moment it takes; a shadow stays.
  await eventually(clear, where, 3000).catch(() => {
    // Reports the pixel that differed in place of the poll's general message.
    throw new JourneyFailure(`${where}: ${last}`);
  });
}

export const journeys: Journey[] = [
  {
    name: 'phone: the menu button opens the drawer over the whole width; Schedule selects its button and shows Explore',
    timeoutMs: 45_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAsMaya(ctx);
      // All four buttons have to be reachable before the first press, so a covered or absent one
      // is reported by its label.
      for (const label of TAB_LABELS) await waitReachable(tabButton(page, label), `the ${label} tab button`);
      await expectSelected(page, 'Home');
      await expectNoSidewaysScroll(page, 'the home screen');

      const drawer = await openDrawer(page);
      const width = page.viewportSize()?.width ?? 0;
      // On a phone the panel has to start at the left edge and be as wide as the window, each
      // within one pixel.
      check(
        Math.abs(drawer.x) <= 1 && Math.abs(drawer.width - width) <= 1,
        `the drawer spans ${drawer.x}..${drawer.x + drawer.width}, not the window's ${width}`,
      );
      await tap(page, page.getByRole('button', { name: 'Close menu' }), "the drawer's close button");
      // The open drawer spans the whole width, so it must be gone before the tab bar is pressed.
      await expectDrawerClosed(page);

      await pressTab(page, 'Schedule');
      await expectPage(page, 'Explore');
      await expectSelected(page, 'Schedule');
      await expectNoSidewaysScroll(page, 'the class explorer');
    },
  },
  {
    name: 'phone: the avatar opens the profile, which the home tab keeps while another tab is in front; the trophy tab shows the shelf',
    timeoutMs: 45_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAsMaya(ctx);
      await tap(page, page.locator('[data-testid="header-avatar"]:visible').first(), 'the avatar');
      await expectPage(page, 'UserProfile');

      await pressTab(page, 'Schedule');
      await expectPage(page, 'Explore');
      // The first press on Home only brings its stack back as it was left, with the profile in
      // front.
      await pressTab(page, 'Home');
      await expectPage(page, 'UserProfile');
      await expectSelected(page, 'Home');
      // Pressed again while already in front, the home tab goes back from the profile to its first
      // screen.
      await pressTab(page, 'Home');
      await expectPage(page, 'Home');
      check(
        (await page.locator(`${screen('UserProfile')}:visible`).count()) === 0,
        'the profile still shows',
      );

      await pressTab(page, 'Trophies');
      await expectPage(page, 'ChildTrophy');
      await expectSelected(page, 'Trophies');
      await expectNoSidewaysScroll(page, 'the trophy shelf');
    },
  },
  {
    name: 'phone: the schedule tab reloads the client record once when built and once more on its first press only',
    timeoutMs: 45_000,
    async run(ctx) {
      const { page } = ctx;
      // Started before sign-in, so that requests from the whole journey are under watch.
      const watch = watchRequests(page);
      await signInAsMaya(ctx);
      const before = await profileRequests(ctx);
      // Lets the requests of sign-in settle first; one that came late would otherwise be counted
      // against the schedule tab.
      await expectProfileRequestsStay(ctx, watch, before, 'on the home screen');

      await pressTab(page, 'Schedule');
      await expectPage(page, 'Explore');
      // The press that builds the tab accounts for one reload.
      await expectProfileRequestsStay(ctx, watch, before + 1, 'once the schedule tab is built');

      await pressTab(page, 'Schedule');
      // The tab is already in front now, and this first press on it adds the second and last
      // reload.
      await expectProfileRequestsStay(ctx, watch, before + 2, 'after the first press');

      // Two further presses must leave the total at two above the baseline.
      await pressTab(page, 'Schedule');
      await pressTab(page, 'Schedule');
      await expectPage(page, 'Explore');
      await expectProfileRequestsStay(ctx, watch, before + 2, 'after later presses');

      const sent = await ctx.api.requests(PROFILE_REQUESTS);
      // `every` would also pass on an empty log, but the count just confirmed is at least two. The
      // requests from sign-in are checked along with the reloads.
      check(
        sent.every((request) => request.query.email === MAYA.email),
        'a reload asked for another e-mail than the client’s',
      );
    },
  },
  {
    name: 'phone: for a guest with a stored location the schedule tab sends no client-record request',
    async run(ctx) {
      const { page } = ctx;
      const watch = watchRequests(page);
      await startAsGuest(ctx);
      // Three presses cover the cases that matter for a client: building the tab, the first press
      // on it and a later one.
      for (let press = 0; press < 3; press++) await pressTab(page, 'Schedule');
      await expectPage(page, 'Explore');
      // Zero holds from the start, so the poll passes at once; it is the wait for all answers and
      // the second reading that would expose a request.
      await expectProfileRequestsStay(ctx, watch, 0, 'for a guest');
    },
  },
  {
    name: 'tablet: the drawer covers 45 % over the overlay, a tap on the overlay closes it; turned upright it covers 60 %',
    viewport: TABLET,
    async run(ctx) {
      const { page } = ctx;
      await startAsGuest(ctx);
      for (const label of TAB_LABELS) await waitReachable(tabButton(page, label), `the ${label} tab button`);
      await expectNoSidewaysScroll(page, 'the home screen on a tablet');

      const wide = await openDrawer(page);
      // 45 % of 1024 is 460.8 px, met within one pixel.
      check(
        Math.abs(wide.x) <= 1 && Math.abs(wide.width - TABLET.width * 0.45) <= 1,
        `the drawer is ${wide.width} wide at ${wide.x}, not 45 % of ${TABLET.width}`,
      );
      const overlay = page.getByRole('button', { name: 'Close drawer' });
      // The colour is read from the button's parent, since a background is not inherited and the
      // button would report only its own.
      const colour = await overlay.evaluate(
        (button) => getComputedStyle(button.parentElement!).backgroundColor,
      );
      check(colour === 'rgba(0, 48, 135, 0.5)', `the overlay is ${colour}`);
      await tap(page, overlay, 'the overlay');
      await expectDrawerClosed(page);

      // Resized in the running app with the drawer closed, so the new share is seen on the next
      // opening without a reload.
      await page.setViewportSize({ width: TABLET.height, height: TABLET.width });
      const upright = await openDrawer(page);
      // Upright, the share is taken from the shorter side: 60 % of 768 is 460.8 px.
      check(
        Math.abs(upright.x) <= 1 && Math.abs(upright.width - TABLET.height * 0.6) <= 1,
        `the drawer is ${upright.width} wide at ${upright.x}, not 60 % of ${TABLET.height}`,
      );
      await tap(page, page.getByRole('button', { name: 'Close menu' }), "the drawer's close button");
      await expectDrawerClosed(page);
      await expectNoSidewaysScroll(page, 'the home screen turned upright');
    },
  },
  {
    name: 'tablet and desktop: no drawer shadow lies along the left edge while the drawer is closed',
    viewport: TABLET,
    async run(ctx) {
      const { page } = ctx;
      await startAsGuest(ctx);
      // An open or sliding panel would itself cover the strip at the left edge, so the pixels are
      // compared only after it has gone.
      await expectDrawerClosed(page);
      await expectClearLeftEdge(page, 'a tablet before the drawer opened');
      await openDrawer(page);
      await tap(page, page.getByRole('button', { name: 'Close menu' }), "the drawer's close button");
      await expectDrawerClosed(page);
      // The same comparison after one opening and closing, which could leave a shadow that the
      // first look did not have.
      await expectClearLeftEdge(page, 'a tablet after the drawer closed');
      // The same page is widened without a restart, so this covers the change from tablet to
      // desktop with the drawer closed.
      await page.setViewportSize({ width: 1280, height: 800 });
      await expectClearLeftEdge(page, 'a desktop window');
    },
  },
];
