// Ways into the signed-in area that several journeys share.

import type { Page } from 'playwright-core';

import { check, type JourneyContext, screen, tap, typeInto } from './harness';

export interface DemoAccount {
  email: string;
  password: string;
}

export const MAYA: DemoAccount = { email: 'maya.brooks@example.com', password: 'Wagmora#2025' };

/** The Austin Downtown gym as a guest's stored location. */
export const AUSTIN = {
  locationId: 'LOC#101',
  locationName: 'Austin Downtown',
  city: 'Austin',
  state: 'TX',
};

/** Waits for the drawer's home screen, once the busy overlay has gone. */
export async function onHome(page: Page): Promise<void> {
  await page.waitForSelector(screen('SideDrawerNavigator'), { timeout: 10_000 });
  await page.getByText('Please Wait...!', { exact: true }).waitFor({ state: 'detached' });
  await page.locator(screen('Home')).waitFor();
}

/** From a fresh start through the slides and the log-in page, signed in, on the home screen. */
export async function signInAs({ page, open }: JourneyContext, account: DemoAccount): Promise<void> {
  await open();
  await page.waitForSelector(screen('Onboarding'));
  await tap(page, page.getByText('Skip', { exact: true }), '"Skip"');
  await page.waitForSelector(screen('Wellcome'));
  await tap(page, page.getByRole('button', { name: 'GET STARTED' }), '"GET STARTED"');
  await page.waitForSelector(screen('Login'));
  await tap(page, page.getByRole('tab', { name: 'LOG IN' }), '"LOG IN"');
  const logIn = page.locator('[data-testid="login-page"]');
  await typeInto(page, logIn.getByLabel('Email', { exact: true }), account.email, 'the Email field', {
    replace: true,
  });
  await typeInto(
    page,
    logIn.getByLabel('Password', { exact: true }),
    account.password,
    'the Password field',
    {
      replace: true,
    },
  );
  await tap(page, logIn.getByRole('button', { name: 'LOG IN' }), '"LOG IN"');
  await onHome(page);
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
