// The demo people the journeys act as, and the two ways they get in: typing
// at the log-in page as a person does, or (for journeys about what comes
// after) starting from a saved sign-in the fake back end handed out.

import type { Locator, Page } from 'playwright-core';

import { check, type JourneyContext, screen, tap, typeInto, waitReachable } from './harness';
import type { SessionRecord } from '../src/server/auth-records';

export interface DemoAccount {
  email: string;
  password: string;
}

export const MAYA: DemoAccount = { email: 'maya.brooks@example.com', password: 'Wagmora#2025' };
export const NOAH: DemoAccount = { email: 'noah.park@example.com', password: 'Wagmora#2025' };
/** No gym chosen yet (`LOC#1`): the home screen asks him for a location. */
export const SAM: DemoAccount = { email: 'sam.rivera@example.com', password: 'Wagmora#2025' };
/** One coming booking and no past visits. */
export const THEO: DemoAccount = { email: 'theo.marsh@example.com', password: 'Wagmora#2025' };
export const OLIVIA: DemoAccount = { email: 'olivia.grant@example.com', password: 'Wagmora#2025' };
/** Five dogs, whose pictures are an address, empty, "null", not a link and none. */
export const QUINN: DemoAccount = { email: 'quinn.harper@example.com', password: 'Wagmora#2025' };

/** What the ways in need of a journey: its page, and how to open the app on it. */
export type PageOpener = Pick<JourneyContext, 'page' | 'open'>;

/** From a fresh start, through the slides and the welcome screen, to the log-in page of the sheet. */
export async function openLogInPage({ page, open }: PageOpener): Promise<Locator> {
  await open();
  await page.waitForSelector(screen('Onboarding'));
  await tap(page, page.getByText('Skip', { exact: true }), '"Skip"');
  await page.waitForSelector(screen('Wellcome'));
  await tap(page, page.getByRole('button', { name: 'GET STARTED' }), '"GET STARTED"');
  await page.waitForSelector(screen('Login'));
  await tap(page, page.getByRole('tab', { name: 'LOG IN' }), '"LOG IN"');
  const logIn = page.locator('[data-testid="login-page"]');
  await waitReachable(logIn.getByLabel('Email', { exact: true }), 'the log-in page');
  return logIn;
}

/** Types the address and the password into the log-in page, then taps "LOG IN". */
export async function signIn(page: Page, logIn: Locator, email: string, password: string): Promise<void> {
  const replace = { replace: true };
  await typeInto(page, logIn.getByLabel('Email', { exact: true }), email, 'the Email field', replace);
  await typeInto(
    page,
    logIn.getByLabel('Password', { exact: true }),
    password,
    'the Password field',
    replace,
  );
  await tap(page, logIn.getByRole('button', { name: 'LOG IN' }), '"LOG IN"');
}

/** From a fresh start to a tapped "LOG IN", typing as a person does. */
export async function signInByTyping(ctx: PageOpener, account: DemoAccount): Promise<void> {
  await signIn(ctx.page, await openLogInPage(ctx), account.email, account.password);
}

/** A sign-in record from the fake back end, as the app saves it after a sign-in. */
export async function demoSession(baseUrl: string, account: DemoAccount): Promise<SessionRecord> {
  const res = await fetch(new URL('main/api/auth/login', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  check(res.ok, `the sign-in of ${account.email} answered ${res.status}`);
  return (await res.json()) as SessionRecord;
}

/** Waits for the drawer with the home screen, once the sign-in's busy overlay has gone. */
export async function onHome(page: Page): Promise<void> {
  await page.waitForSelector(screen('SideDrawerNavigator'), { timeout: 10_000 });
  await page.getByText('Please Wait...!', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
  await page.locator(screen('Home')).waitFor();
}
