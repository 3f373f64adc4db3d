// What the drawer and explorer journeys share beyond the demo people's ways in.

import type { Page } from 'playwright-core';

import { check, type JourneyContext, screen, tap, waitReachable } from './harness';
import { type DemoAccount, onHome, signInByTyping } from './people';

/** The Austin Downtown gym as a guest's stored location. */
export const AUSTIN = {
  locationId: 'LOC#101',
  locationName: 'Austin Downtown',
  city: 'Austin',
  state: 'TX',
};

/** From a fresh start, typing at the log-in page, signed in, on the home screen. */
export async function signInAs(ctx: JourneyContext, account: DemoAccount): Promise<void> {
  await signInByTyping(ctx, account);
  await onHome(ctx.page);
}

/** A visitor who picked a location before: the app opens straight on the drawer. */
export async function startAsGuest({ page, open, seedSavedUser }: JourneyContext): Promise<void> {
  await seedSavedUser({ locationData: AUSTIN, locationName: AUSTIN.locationName });
  await open();
  await onHome(page);
}

/** Waits for the route's page; a stand-in names its route, so a second route of that name counts too. */
export async function expectPage(page: Page, route: string): Promise<void> {
  await page
    .locator(`${screen(route)}:visible`)
    .first()
    .waitFor({ timeout: 10_000 });
}

/** Nothing on the page scrolls sideways. */
export async function expectNoSidewaysScroll(page: Page, where: string): Promise<void> {
  const wide = await page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
  check(wide <= 1, `${where}: the page scrolls sideways by ${wide} px`);
}

/**
 * Opens the drawer with the top bar's menu button of the page in front. A tab
 * left behind keeps its page (and its top bar) in the document under the one
 * in front, so the last visible menu button is the one a person sees.
 */
export async function openDrawer(page: Page): Promise<void> {
  await tap(page, page.locator('[data-testid="header-menu"]:visible').last(), 'the menu button');
  await waitReachable(
    page.locator('[data-testid="drawer-panel"]').getByRole('button', { name: 'Close menu' }),
    "the drawer's close button",
  );
}
