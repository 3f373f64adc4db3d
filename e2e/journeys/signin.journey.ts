// The way in: the onboarding slides, the welcome screen and the guest entry,
// signing in (refused, accepted, remembered, kept over a reload), the forced
// password change, the forgotten-password flow with its e-mailed code, and a
// session whose access token runs out while the client is signing in.

import type { Locator, Page } from 'playwright-core';

import { fingerprintOf } from '../../src/server/testing/dev-backend';
import { check, eventually, type Journey, type JourneyContext, screen } from '../harness';

const MAYA = { email: 'maya.brooks@example.com', password: 'Wagmora#2025' };
const JORDAN = { email: 'jordan.lee@example.com', password: 'Temp#2025a' };

/** True while the element lies inside the window (a pager keeps its other pages beside it). */
async function inView(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) return false;
  return box.x >= 0 && box.x + box.width <= viewport.width + 1 && box.y < viewport.height;
}

async function waitInView(page: Page, locator: Locator, what: string, timeoutMs = 5000): Promise<void> {
  await eventually(() => inView(page, locator), `${what} never came into view`, timeoutMs);
}

/** Calls a test-mode endpoint of the fake back end. */
async function testApi<T>(baseUrl: string, method: string, route: string, body?: unknown): Promise<T> {
  const res = await fetch(new URL(`__test/${route}`, baseUrl), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as { data?: T; message?: string };
  if (!res.ok) throw new Error(`/__test/${route}: ${res.status} ${json.message ?? ''}`);
  return json.data as T;
}

/** From a fresh start to the log-in page of the sheet. */
async function openLogInPage({ page, open }: JourneyContext): Promise<Locator> {
  await open();
  await page.waitForSelector(screen('Onboarding'));
  await page.getByText('Skip', { exact: true }).click();
  await page.waitForSelector(screen('Wellcome'));
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  await page.waitForSelector(screen('Login'));
  await page.getByRole('tab', { name: 'LOG IN' }).click();
  const logIn = page.locator('[data-testid="login-page"]');
  await waitInView(page, logIn.getByLabel('Email', { exact: true }), 'the log-in page');
  return logIn;
}

async function signIn(logIn: Locator, email: string, password: string): Promise<void> {
  await logIn.getByLabel('Email', { exact: true }).fill(email);
  await logIn.getByLabel('Password', { exact: true }).fill(password);
  await logIn.getByRole('button', { name: 'LOG IN' }).click();
}

async function waitForDrawer(page: Page): Promise<void> {
  await page.waitForSelector(screen('SideDrawerNavigator'), { timeout: 10_000 });
  await page.getByText('Please Wait...!', { exact: true }).waitFor({ state: 'detached' });
}

export const journeys: Journey[] = [
  {
    name: 'first start: the slides lead to the welcome screen, and GET STARTED to the log-in screen',
    async run({ page, open }) {
      await open();
      await page.waitForSelector(screen('Onboarding'));
      await page.getByText('Hey there!', { exact: true }).waitFor();
      check((await page.getByText('PROCEED', { exact: true }).count()) === 0, 'PROCEED shows on slide 1');

      // Swipe through to the last slide: Skip gives way to PROCEED there.
      const slides = page.locator('[data-testid="Onboarding"]');
      const box = await slides.boundingBox();
      check(box, 'the slides have no size');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let slide = 1; slide <= 2; slide++) {
        await page.mouse.wheel(box.width, 0);
        await waitInView(
          page,
          page.getByText(slide === 1 ? 'Explore Doggie Delights' : 'Simplify Dog Parenting', { exact: true }),
          `slide ${slide + 1}`,
        );
      }
      await page.getByText('PROCEED', { exact: true }).waitFor();
      check(
        (await page.getByText('Skip', { exact: true }).count()) === 0,
        'Skip still shows on the last slide',
      );
      await page.getByText('PROCEED', { exact: true }).click();

      await page.waitForSelector(screen('Wellcome'));
      await page.getByText("We Don't Train Dogs.", { exact: false }).waitFor();
      await page.getByRole('button', { name: 'GET STARTED' }).click();

      // The sheet rises showing the sign-up page, with SIGN UP highlighted.
      await page.waitForSelector(screen('Login'));
      const signUpTab = page.getByRole('tab', { name: 'SIGN UP' });
      const logInTab = page.getByRole('tab', { name: 'LOG IN' });
      await eventually(
        async () => (await signUpTab.getAttribute('aria-selected')) === 'true',
        'SIGN UP is not highlighted',
      );
      await waitInView(page, page.locator('[data-testid="signup-page"]'), 'the sign-up page');
      await logInTab.click();
      await eventually(
        async () => (await logInTab.getAttribute('aria-selected')) === 'true',
        'LOG IN is not highlighted',
      );
      check((await signUpTab.getAttribute('aria-selected')) !== 'true', 'both segments are highlighted');

      // A swipe back on the pager, as the browser ends it: its scroll position back at the first page.
      // The switch follows the page the pager reports.
      await page.locator('[data-testid="login-page"]').evaluate((el) => {
        let node = el.parentElement;
        while (
          node &&
          !(node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'hidden')
        ) {
          node = node.parentElement;
        }
        node?.scrollTo({ left: 0 });
      });
      await eventually(
        async () => (await signUpTab.getAttribute('aria-selected')) === 'true',
        'SIGN UP is not highlighted after swiping back',
      );
      await logInTab.click();
      await waitInView(
        page,
        page.locator('[data-testid="login-page"]').getByLabel('Email', { exact: true }),
        'the log-in page',
      );
    },
  },
  {
    name: 'first start: EXPLORE AS A GUEST opens the drawer and asks for a location, storing nothing else',
    async run({ page, open, store }) {
      await open();
      await page.waitForSelector(screen('Onboarding'));
      await page.getByText('Skip', { exact: true }).click();
      await page.waitForSelector(screen('Wellcome'));
      await page.getByRole('button', { name: 'EXPLORE AS A GUEST' }).click();
      await page.waitForSelector(screen('SideDrawerNavigator'));
      await store.ready();
      const state = await store.getState();
      check(state.app.showLocationAlert === true, 'the home screen was not asked for a location');
      check(state.user.userData === null, 'a guest has a sign-in record');
      check(state.user.locationData === null, 'a guest has a location before choosing one');
      check(state.user.guestClientId === null, 'a guest client was stored by the welcome screen');
    },
  },
  {
    name: 'log-in: a wrong password shows the server text; the right one opens the drawer, remembered, and survives a reload',
    timeoutMs: 45_000,
    async run(ctx) {
      const { page, store } = ctx;
      const logIn = await openLogInPage(ctx);

      await signIn(logIn, MAYA.email, 'Wagmora#2024');
      await logIn.getByText('Incorrect username or password.', { exact: true }).waitFor();
      await page.getByText('Please Wait...!', { exact: true }).waitFor({ state: 'detached' });

      await logIn.getByRole('checkbox').click();
      await signIn(logIn, MAYA.email, MAYA.password);
      await waitForDrawer(page);

      await store.ready();
      const state = await store.getState();
      check(state.user.userData?.userDetails?.email === MAYA.email, 'the sign-in record was not stored');
      check(state.user.userProfile?.Items[0]?.email === MAYA.email, 'the client record was not stored');
      check(state.user.locationData?.locationId === 'LOC#101', 'the client location was not stored');
      const dog = state.user.petsProfile?.Items[0];
      check(
        dog && dog.sortKey === state.user.userProfile?.Items[0]?.pets?.[0]?.sortKey,
        'the first dog was not stored',
      );
      check(state.app.isLoading === false, 'the busy flag is still up');
      const remembered = state.user.rememberUserData ?? [];
      check(
        remembered.length === 1 &&
          remembered[0].email === MAYA.email &&
          remembered[0].image === '' &&
          remembered[0].biometric === false,
        `the account was not remembered: ${JSON.stringify(remembered)}`,
      );
      const saved = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
      check(!saved.includes(MAYA.password), 'the saved state holds the password');

      await eventually(
        () => page.evaluate(() => localStorage.getItem('persist:root')?.includes('LOC#101')),
        'the signed-in state was never saved',
      );
      await page.reload();
      await page.waitForSelector(screen('SideDrawerNavigator'));
      await store.ready();
      const after = await store.getState();
      check(after.user.userData?.userDetails?.email === MAYA.email, 'the session was lost on reload');
      check(after.user.locationData?.locationId === 'LOC#101', 'the location was lost on reload');
      check((after.user.rememberUserData ?? []).length === 1, 'the remembered account was lost on reload');
    },
  },
  {
    name: 'log-in: an account that must change its password changes it and signs in with the new one',
    timeoutMs: 45_000,
    async run(ctx) {
      const { page, api } = ctx;
      const logIn = await openLogInPage(ctx);
      await signIn(logIn, JORDAN.email, JORDAN.password);

      await page.waitForSelector(screen('ChangePasswordScreen'));
      const form = page.locator('[data-testid="change-password-form"]');
      await form.getByText('CHANGE PASSWORD', { exact: true }).first().waitFor();
      await form.getByLabel('New Password', { exact: true }).fill('Fresh#2025b');
      await form.getByLabel('Confirm Password', { exact: true }).fill('Fresh#2025c');
      await form.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
      await form.getByText('Your password does not match', { exact: true }).waitFor();
      check((await api.requests('/main/api/auth/forceChangePassword')).length === 0, 'a mismatch was sent');

      await form.getByLabel('Confirm Password', { exact: true }).fill('Fresh#2025b');
      await form.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
      await page.waitForSelector(screen('ChangePasswordScreen'), { state: 'detached' });
      const sent = await api.requests('/main/api/auth/forceChangePassword');
      check(sent.length === 1, `the change was sent ${sent.length} times`);
      check(
        JSON.stringify(sent[0].body) === JSON.stringify({ email: JORDAN.email, password: 'Fresh#2025b' }),
        `unexpected body ${JSON.stringify(sent[0].body)}`,
      );

      // Back on the log-in page, emptied before the change opened.
      check(
        (await logIn.getByLabel('Email', { exact: true }).inputValue()) === '',
        'the e-mail field kept its text',
      );
      check(
        (await logIn.getByLabel('Password', { exact: true }).inputValue()) === '',
        'the password field kept its text',
      );
      await signIn(logIn, JORDAN.email, 'Fresh#2025b');
      await waitForDrawer(page);
    },
  },
  {
    name: 'forgotten password: the e-mailed code and a new password, then a sign-in with it',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, api, baseUrl } = ctx;
      const logIn = await openLogInPage(ctx);
      await logIn.getByText('Forgot Password?', { exact: true }).click();
      await page.waitForSelector(screen('ForgotPass'));

      const emailPage = page.locator('[data-testid="forgot-email-page"]');
      await emailPage.getByLabel('Email', { exact: true }).fill(MAYA.email);
      await emailPage.getByRole('button', { name: 'PROCEED' }).click();

      const codePage = page.locator('[data-testid="forgot-code-page"]');
      await waitInView(page, codePage.getByText('ENTER CODE', { exact: true }), 'the code page', 8000);
      await codePage.getByText(`We've sent an email with an activation code at ${MAYA.email}`).waitFor();
      const { code } = await testApi<{ code: string }>(
        baseUrl,
        'GET',
        `reset-code?email=${encodeURIComponent(MAYA.email)}`,
      );
      await codePage.getByLabel('Code', { exact: true }).fill(code);
      await codePage.getByRole('button', { name: 'VERIFY' }).click();

      const resetPage = page.locator('[data-testid="forgot-reset-page"]');
      await waitInView(page, resetPage.getByLabel('New Password', { exact: true }), 'the new-password page');
      check((await api.requests('/main/api/auth/resetPassword')).length === 0, 'VERIFY sent the code');
      await resetPage.getByLabel('New Password', { exact: true }).fill('Renewed#2025');
      await resetPage.getByLabel('Confirm Password', { exact: true }).fill('Renewed#2025');
      await resetPage.getByRole('button', { name: 'RESET PASSWORD' }).click();

      const donePage = page.locator('[data-testid="forgot-done-page"]');
      await waitInView(page, donePage.getByText('PASSWORD CHANGED', { exact: true }), 'the final page');
      const sent = await api.requests('/main/api/auth/resetPassword');
      check(
        JSON.stringify(sent[0]?.body) ===
          JSON.stringify({ newPassword: 'Renewed#2025', email: MAYA.email, confirmationCode: code }),
        `unexpected body ${JSON.stringify(sent[0]?.body)}`,
      );
      await donePage.getByRole('button', { name: 'BACK TO LOGIN' }).click();
      await page.waitForSelector(screen('ForgotPass'), { state: 'detached' });

      await signIn(logIn, MAYA.email, 'Renewed#2025');
      await waitForDrawer(page);
    },
  },
  {
    name: 'session: an access token that runs out during the sign-in load is refreshed unnoticed',
    timeoutMs: 45_000,
    async run(ctx) {
      const { page, api, baseUrl, store } = ctx;
      const logIn = await openLogInPage(ctx);

      // The token handed out at sign-in lasts one second, and the profile load takes longer,
      // so the dog load that follows meets an expired token.
      await testApi(baseUrl, 'POST', 'token-ttl', { seconds: 1 });
      await api.fault({ method: 'GET', path: '/main/client/getClientDetailsByEmailId', delayMs: 1800 });
      await signIn(logIn, MAYA.email, MAYA.password);
      await eventually(
        async () => (await api.requests('/main/api/auth/login')).length > 0,
        'the sign-in was not sent',
      );
      // Tokens handed out from now on (the refreshed one) last as usual.
      await testApi(baseUrl, 'POST', 'token-ttl', { seconds: 3600 });

      await waitForDrawer(page);
      check((await page.locator(screen('Login')).count()) === 0, 'the log-in screen is still there');
      const refreshes = await api.requests('/main/api/auth/refreshToken');
      check(refreshes.length === 1, `the token was refreshed ${refreshes.length} times`);
      const dogLoads = await api.requests('/records/client/getChildDetails');
      check(dogLoads.length === 2, `the dog was asked for ${dogLoads.length} times`);
      check(dogLoads[0].bearer !== dogLoads[1].bearer, 'the dog load was sent again with the expired token');

      await store.ready();
      const state = await store.getState();
      // The server's log keeps a fingerprint of each token, never the token.
      check(
        fingerprintOf(state.user.userData?.accessToken) === dogLoads[1].bearer,
        'the refreshed token was not stored',
      );
      check(
        (state.user.petsProfile?.Items.length ?? 0) > 0,
        'the dog record was not stored after the refresh',
      );
    },
  },
];
