// The way in: the onboarding slides, the welcome screen and the guest entry,
// signing in (refused, accepted, remembered, kept over a reload), the forced
// password change, the forgotten-password flow with its e-mailed code, and a
// session whose access token runs out while the client is signing in.

import type { Locator, Page } from 'playwright-core';

import { fingerprintOf } from '../../src/server/testing/dev-backend';
import {
  alsoOnBusyCpu,
  check,
  eventually,
  expectNoStrandedScroll,
  type Journey,
  KEY_PAUSE_MS,
  screen,
  scrollIntoReach,
  tabTo,
  tap,
  typeInto,
  waitReachable,
} from '../harness';
import { openLogInPage, signIn } from '../people';
import { openSignUpPage } from '../sign-up-steps';

const MAYA = { email: 'maya.brooks@example.com', password: 'Wagmora#2025' };
/**
 * Signing in with this password leads to the forced password change instead of the drawer.
 */
const JORDAN = { email: 'jordan.lee@example.com', password: 'Temp#2025a' };

/** Calls a test-mode endpoint of the fake back end. */
async function testApi<T>(baseUrl: string, method: string, route: string, body?: unknown): Promise<T> {
  // The route is resolved against baseUrl and may carry its own query string. The content type is
  // sent only along with a body, so a plain GET goes out without either.
  const res = await fetch(new URL(`__test/${route}`, baseUrl), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read before the status is looked at, so that the server's message can go into the
  // error. A reply that is not JSON therefore fails here, whatever its status.
  const json = (await res.json()) as { data?: T; message?: string };
  if (!res.ok) throw new Error(`/__test/${route}: ${res.status} ${json.message ?? ''}`);
  // The cast is not checked at run time: a reply without data returns undefined, which does not
  // matter to the callers that only set the token lifetime.
  return json.data as T;
}

/** How late the page's size reports reach the app on the slow phone of the late-layout journey. */
const LATE_LAYOUT_MS = 1500;

/**
 * Runs in the page before the app: every ResizeObserver report (from which the
 * app learns the size of what it drew) is handed on `lateMs` late.
 */
function reportSizesLate(lateMs: number): void {
  // The native class is kept before the global one is replaced, because the new class extends it.
  // The function runs inside the page, where nothing of this module exists, so the delay has to
  // come in as an argument.
  const Observer = window.ResizeObserver;
  window.ResizeObserver = class extends Observer {
    constructor(report: ResizeObserverCallback) {
      // The observing stays native and the entries are handed on unchanged; only the call to the
      // app waits. Each report gets its own timer of equal length, so the reports keep their
      // order.
      super((entries, observer) => setTimeout(() => report(entries, observer), lateMs));
    }
  };
}

/**
 * The drawer can be in the page while the busy overlay still covers it, so both are awaited.
 * Waiting for "detached" also succeeds at once when the overlay is already gone.
 */
async function waitForDrawer(page: Page): Promise<void> {
  await page.waitForSelector(screen('SideDrawerNavigator'), { timeout: 10_000 });
  await page.getByText('Please Wait...!', { exact: true }).waitFor({ state: 'detached' });
}

const signInJourneys: Journey[] = [
  {
    name: 'first start: the slides lead to the welcome screen, and GET STARTED to the log-in screen',
    async run({ page, open }) {
      await open();
      await page.waitForSelector(screen('Onboarding'));
      await page.getByText('Hey there!', { exact: true }).waitFor();
      // Asked after the first slide's title has appeared; before that, a count of zero would say
      // nothing.
      check((await page.getByText('PROCEED', { exact: true }).count()) === 0, 'PROCEED shows on slide 1');

      // Swipe through to the last slide: Skip gives way to PROCEED there.
      const slides = page.locator('[data-testid="Onboarding"]');
      const box = await slides.boundingBox();
      check(box, 'the slides have no size');
      // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
      // slides before the first turn.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Each pass scrolls one full width and waits for the slide it should land on: pass 1 expects
      // "Explore Doggie Delights", reported as slide 2, and pass 2 "Simplify Dog Parenting",
      // reported as slide 3. Waiting in between keeps two turns from running into one.
      for (let slide = 1; slide <= 2; slide++) {
        await page.mouse.wheel(box.width, 0);
        await waitReachable(
          page.getByText(slide === 1 ? 'Explore Doggie Delights' : 'Simplify Dog Parenting', { exact: true }),
          `slide ${slide + 1}`,
        );
      }
      await page.getByText('PROCEED', { exact: true }).waitFor();
      check(
        (await page.getByText('Skip', { exact: true }).count()) === 0,
        'Skip still shows on the last slide',
      );
      await tap(page, page.getByText('PROCEED', { exact: true }), '"PROCEED"');

      await page.waitForSelector(screen('Wellcome'));
      await page.getByText("We Don't Train Dogs.", { exact: false }).waitFor();
      await tap(page, page.getByRole('button', { name: 'GET STARTED' }), '"GET STARTED"');

      // The sheet rises showing the sign-up page, with SIGN UP highlighted.
      await page.waitForSelector(screen('Login'));
      const signUpTab = page.getByRole('tab', { name: 'SIGN UP' });
      const logInTab = page.getByRole('tab', { name: 'LOG IN' });
      // Polled, since the screen can be in the page before the highlight has settled.
      await eventually(
        async () => (await signUpTab.getAttribute('aria-selected')) === 'true',
        'SIGN UP is not highlighted',
      );
      await waitReachable(
        page.locator('[data-testid="signup-page"]').getByLabel('First Name', { exact: true }),
        'the sign-up page',
      );
      await tap(page, logInTab, '"LOG IN"');
      await eventually(
        async () => (await logInTab.getAttribute('aria-selected')) === 'true',
        'LOG IN is not highlighted',
      );
      check((await signUpTab.getAttribute('aria-selected')) !== 'true', 'both segments are highlighted');

      // A swipe back on the pager, as the browser ends it: its scroll position back at the first page.
      // The switch follows the page the pager reports.
      await page.locator('[data-testid="login-page"]').evaluate((el) => {
        // Climbs from the log-in page to the nearest ancestor that is wider inside than outside
        // and does not hide its sideways overflow: the pager. The extra 1 ignores rounding, so an
        // inner width of 391 in 390 does not count, while 780 in 390 does.
        let node = el.parentElement;
        while (
          node &&
          !(node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'hidden')
        ) {
          node = node.parentElement;
        }
        // If no such ancestor is found, node is null and nothing moves; the wait for SIGN UP below
        // then fails.
        node?.scrollTo({ left: 0 });
      });
      await eventually(
        async () => (await signUpTab.getAttribute('aria-selected')) === 'true',
        'SIGN UP is not highlighted after swiping back',
      );
      // Goes forward once more, to show that the switch still turns the pager after its position
      // was changed from outside.
      await tap(page, logInTab, '"LOG IN"');
      await waitReachable(
        page.locator('[data-testid="login-page"]').getByLabel('Email', { exact: true }),
        'the log-in page',
      );
    },
  },
  {
    name: 'first start: the keyboard reaches the slides and turns them with the arrow keys',
    async run({ page, open }) {
      await open();
      await page.waitForSelector(screen('Onboarding'));
      await page.getByText('Hey there!', { exact: true }).waitFor();
      // The slides come first on the page: one Tab gives them the focus.
      await page.keyboard.press('Tab');
      const slides = page.locator(screen('Onboarding'));
      // It is not enough for the focus to be somewhere on the screen: the focused element must
      // itself contain the first slide's title. Focus on a control such as "Skip" does not pass.
      await eventually(
        () =>
          slides.evaluate((root) => {
            const focused = document.activeElement;
            return Boolean(focused && root.contains(focused) && focused.textContent?.includes('Hey there!'));
          }),
        'Tab does not bring the focus to the slides',
      );
      // Each title is awaited before the next key press, so every press starts from a slide at
      // rest.
      for (const title of ['Explore Doggie Delights', 'Simplify Dog Parenting']) {
        await page.keyboard.press('ArrowRight');
        await waitReachable(page.getByText(title, { exact: true }), `the slide "${title}"`);
      }
      await waitReachable(page.getByText('PROCEED', { exact: true }), '"PROCEED" on the last slide');
      // Going back one slide must also bring "Skip" back, which shows that the button follows the
      // current slide and not merely the fact that the end was once reached.
      await page.keyboard.press('ArrowLeft');
      await waitReachable(page.getByText('Explore Doggie Delights', { exact: true }), 'the slide before');
      await waitReachable(page.getByText('Skip', { exact: true }), '"Skip" back before the last slide');
    },
  },
  {
    name: 'first start: EXPLORE AS A GUEST opens the drawer and asks for a location, storing nothing else',
    // One tap, then the drawer and the prompt are read.
    busyCpu: false,
    async run({ page, open, store }) {
      await open();
      await page.waitForSelector(screen('Onboarding'));
      await tap(page, page.getByText('Skip', { exact: true }), '"Skip"');
      await page.waitForSelector(screen('Wellcome'));
      await tap(page, page.getByRole('button', { name: 'EXPLORE AS A GUEST' }), '"EXPLORE AS A GUEST"');
      await page.waitForSelector(screen('SideDrawerNavigator'));
      // The state is read directly from the store, so the store has to be ready first.
      await store.ready();
      const state = await store.getState();
      // The flag is what asks the home screen to prompt. The three checks after it compare
      // strictly with null, so a field that is merely undefined fails as well.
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

      // The refused try comes first and in the same form, so the accepted one also shows that a
      // refusal leaves the page usable.
      await signIn(page, logIn, MAYA.email, 'Wagmora#2024');
      await logIn.getByText('Incorrect username or password.', { exact: true }).waitFor();
      // The overlay must be gone before the checkbox is tapped.
      await page.getByText('Please Wait...!', { exact: true }).waitFor({ state: 'detached' });

      // Ticked after the refusal and before the accepted sign-in, so the single remembered account
      // checked below comes from the accepted one.
      await tap(page, logIn.getByRole('checkbox'), '"Remember me"');
      await signIn(page, logIn, MAYA.email, MAYA.password);
      await waitForDrawer(page);

      await store.ready();
      const state = await store.getState();
      check(state.user.userData?.userDetails?.email === MAYA.email, 'the sign-in record was not stored');
      check(state.user.userProfile?.Items[0]?.email === MAYA.email, 'the client record was not stored');
      check(state.user.locationData?.locationId === 'LOC#101', 'the client location was not stored');
      // The stored dog must be the first of the pets named in the client record, matched by
      // sortKey. The dog itself is tested first, so an empty list fails with the message and not
      // with a TypeError.
      const dog = state.user.petsProfile?.Items[0];
      check(
        dog && dog.sortKey === state.user.userProfile?.Items[0]?.pets?.[0]?.sortKey,
        'the first dog was not stored',
      );
      check(state.app.isLoading === false, 'the busy flag is still up');
      // The list may be unset, and is then treated as empty, so the length check reports it with
      // the message below.
      const remembered = state.user.rememberUserData ?? [];
      // Exactly one entry is expected, with no picture and with biometric sign-in off, since this
      // journey sets neither.
      check(
        remembered.length === 1 &&
          remembered[0].email === MAYA.email &&
          remembered[0].image === '' &&
          remembered[0].biometric === false,
        `the account was not remembered: ${JSON.stringify(remembered)}`,
      );
      const saved = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
      check(!saved.includes(MAYA.password), 'the saved state holds the password');

      // The reload must not come before the signed-in state has reached localStorage, or it would
      // start from an older one. While the key is missing the expression gives undefined, and the
      // polling goes on.
      await eventually(
        () => page.evaluate(() => localStorage.getItem('persist:root')?.includes('LOC#101')),
        'the signed-in state was never saved',
      );
      await page.reload();
      await page.waitForSelector(screen('SideDrawerNavigator'));
      await store.ready();
      // Read again after the reload: the earlier state object belongs to the page that is gone,
      // and these values can only have come from what was saved.
      const after = await store.getState();
      check(after.user.userData?.userDetails?.email === MAYA.email, 'the session was lost on reload');
      check(after.user.locationData?.locationId === 'LOC#101', 'the location was lost on reload');
      check((after.user.rememberUserData ?? []).length === 1, 'the remembered account was lost on reload');
    },
  },
  {
    name: 'log-in: five wrong passwords in a row make the address wait, and the page says for how long',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, api, store } = ctx;
      const logIn = await openLogInPage(ctx);
      await store.ready();
      /** Taps "LOG IN" with the password and waits for the app to have taken the answer. */
      const tryPassword = async (password: string, n: number) => {
        // n is the running total of log-in requests in this journey, so the calls must be numbered
        // 1, 2, 3 and so on without a gap. Waiting for exactly that total shows that this try has
        // left, and not an earlier one.
        await signIn(page, logIn, MAYA.email, password);
        await eventually(
          async () => (await api.requests('/main/api/auth/login')).length === n,
          `try ${n} was never sent`,
        );
        // The busy flag went up before the request left; it comes down with the answer.
        await eventually(async () => !(await store.getState()).app.isLoading, `try ${n} was never answered`);
      };

      // Each pass changes the last digit, so the first four tries use four different wrong
      // passwords and get the ordinary refusal.
      for (let n = 1; n <= 4; n++) {
        await tryPassword(`Wagmora#202${n}`, n);
        await logIn.getByText('Incorrect username or password.', { exact: true }).waitFor();
      }
      // The fifth try has an ending of its own because the loop's pattern with n = 5 would build
      // Maya's real password, and the account would be signed in instead of made to wait.
      await tryPassword('Wagmora#2020', 5);
      const wait = logIn.getByTestId('login-error');
      // The number of seconds depends on when the answer was made, so the pattern accepts any
      // whole number.
      await wait
        .getByText(/^Too many wrong passwords\. Please wait \d+ seconds before you try again/)
        .waitFor();

      // The right password waits too: the page keeps saying so, and nothing signs in.
      await tryPassword(MAYA.password, 6);
      // The sixth try was sent and answered, since tryPassword waits for both. The message is
      // therefore the reply to the right password, and the checks below look at a settled state.
      await logIn.getByText(/^Too many wrong passwords\. Please wait \d+ seconds/).waitFor();
      check((await store.getState()).user.userData === null, 'the address signed in while it had to wait');
      check((await page.locator(screen('SideDrawerNavigator')).count()) === 0, 'the drawer opened');
    },
  },
  {
    name: 'log-in: an account that must change its password changes it and signs in with the new one',
    timeoutMs: 45_000,
    async run(ctx) {
      const { page, api } = ctx;
      const logIn = await openLogInPage(ctx);
      await signIn(page, logIn, JORDAN.email, JORDAN.password);

      // The temporary password is accepted, but it opens this screen and not the drawer.
      await page.waitForSelector(screen('ChangePasswordScreen'));
      const form = page.locator('[data-testid="change-password-form"]');
      await form.getByText('CHANGE PASSWORD', { exact: true }).first().waitFor();
      await typeInto(
        page,
        form.getByLabel('New Password', { exact: true }),
        'Fresh#2025b',
        'the New Password field',
      );
      await typeInto(
        page,
        form.getByLabel('Confirm Password', { exact: true }),
        'Fresh#2025c',
        'the Confirm Password field',
      );
      // The two fields differ in their last letter. The app has to notice this by itself, so the
      // check below expects no request to have left.
      await tap(page, form.getByRole('button', { name: 'CHANGE PASSWORD' }), '"CHANGE PASSWORD"');
      await form.getByText('Your password does not match', { exact: true }).waitFor();
      check((await api.requests('/main/api/auth/forceChangePassword')).length === 0, 'a mismatch was sent');

      // The confirmation still holds the mismatched text, which is replaced as a whole; anything
      // added to it would not match either.
      await typeInto(
        page,
        form.getByLabel('Confirm Password', { exact: true }),
        'Fresh#2025b',
        'the Confirm Password field',
        { replace: true },
      );
      await tap(page, form.getByRole('button', { name: 'CHANGE PASSWORD' }), '"CHANGE PASSWORD"');
      // The screen closes after the accepted change, so the requests are counted when the exchange
      // is over.
      await page.waitForSelector(screen('ChangePasswordScreen'), { state: 'detached' });
      const sent = await api.requests('/main/api/auth/forceChangePassword');
      check(sent.length === 1, `the change was sent ${sent.length} times`);
      // Comparing the JSON text also fixes the order of the keys and rules out extra ones, such as
      // the confirmation or the old password.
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
      // Signing in with the new password shows that the back end has taken the change, not just
      // that the app sent it. This time the drawer opens without another forced change.
      await signIn(page, logIn, JORDAN.email, 'Fresh#2025b');
      await waitForDrawer(page);
    },
  },
  {
    name: 'a slow phone whose layout comes late: the log-in and forgotten-password sheets still rise',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, context } = ctx;
      // Every size the page reports reaches the app late, long after the screens ask their sheets to rise.
      await context.addInitScript(reportSizesLate, LATE_LAYOUT_MS);
      // The delay is registered before the page opens because an init script runs ahead of the
      // page's own scripts. An observer created earlier would keep reporting on time.
      await ctx.open();
      await page.waitForSelector(screen('Onboarding'));
      // The longer limits on these taps leave room for several late size reports in a row, each
      // 1.5 seconds behind.
      await tap(page, page.getByText('Skip', { exact: true }), '"Skip"', 10_000);
      await tap(page, page.getByRole('button', { name: 'GET STARTED' }), '"GET STARTED"', 10_000);
      await page.waitForSelector(screen('Login'));
      // A person waits for the sheet to come up.
      await tap(page, page.getByRole('tab', { name: 'LOG IN' }), '"LOG IN"', 10_000);
      const logIn = page.locator('[data-testid="login-page"]');
      // The second sheet is opened from the first, so the log-in sheet must have risen far enough
      // for this link to be tapped.
      await tap(page, logIn.getByText('Forgot Password?', { exact: true }), '"Forgot Password?"');
      await page.waitForSelector(screen('ForgotPass'));
      const emailPage = page.locator('[data-testid="forgot-email-page"]');
      // The screen being in the page proves little here; the field can be reached only when the
      // sheet has come up.
      await waitReachable(
        emailPage.getByLabel('Email', { exact: true }),
        'the forgotten-password page',
        10_000,
      );
    },
  },
  {
    name: 'forgotten password: the e-mailed code and a new password, then a sign-in with it',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, api, baseUrl } = ctx;
      const logIn = await openLogInPage(ctx);
      await tap(page, logIn.getByText('Forgot Password?', { exact: true }), '"Forgot Password?"');
      await page.waitForSelector(screen('ForgotPass'));

      const emailPage = page.locator('[data-testid="forgot-email-page"]');
      await typeInto(page, emailPage.getByLabel('Email', { exact: true }), MAYA.email, 'the Email field');
      await tap(page, emailPage.getByRole('button', { name: 'PROCEED' }), '"PROCEED"');

      const codePage = page.locator('[data-testid="forgot-code-page"]');
      // The page turns after the back end has answered the request for a code, so it gets a longer
      // limit than a plain turn.
      await waitReachable(codePage.getByText('ENTER CODE', { exact: true }), 'the code page', 8000);
      await codePage.getByText(`We've sent an email with an activation code at ${MAYA.email}`).waitFor();
      // The code is taken from the back end's test endpoint in place of a mailbox. It has to be
      // asked for after PROCEED, which is what requests it. The address is encoded, so "@" travels
      // as "%40".
      const { code } = await testApi<{ code: string }>(
        baseUrl,
        'GET',
        `reset-code?email=${encodeURIComponent(MAYA.email)}`,
      );
      await typeInto(page, codePage.getByLabel('Code', { exact: true }), code, 'the Code field');
      await tap(page, codePage.getByRole('button', { name: 'VERIFY' }), '"VERIFY"');

      const resetPage = page.locator('[data-testid="forgot-reset-page"]');
      await waitReachable(resetPage.getByLabel('New Password', { exact: true }), 'the new-password page');
      // VERIFY only moves to the next page. The code goes to the server together with the new
      // password, so a wrong code is not noticed until the reset itself.
      check((await api.requests('/main/api/auth/resetPassword')).length === 0, 'VERIFY sent the code');
      await typeInto(
        page,
        resetPage.getByLabel('New Password', { exact: true }),
        'Renewed#2025',
        'the New Password field',
      );
      await typeInto(
        page,
        resetPage.getByLabel('Confirm Password', { exact: true }),
        'Renewed#2025',
        'the Confirm Password field',
      );
      await tap(page, resetPage.getByRole('button', { name: 'RESET PASSWORD' }), '"RESET PASSWORD"');

      const donePage = page.locator('[data-testid="forgot-done-page"]');
      await waitReachable(donePage.getByText('PASSWORD CHANGED', { exact: true }), 'the final page');
      const sent = await api.requests('/main/api/auth/resetPassword');
      // The optional access makes a missing request fail with the message below. The comparison
      // also covers the order of the keys: the new password, then the address, then the code.
      check(
        JSON.stringify(sent[0]?.body) ===
          JSON.stringify({ newPassword: 'Renewed#2025', email: MAYA.email, confirmationCode: code }),
        `unexpected body ${JSON.stringify(sent[0]?.body)}`,
      );
      await tap(page, donePage.getByRole('button', { name: 'BACK TO LOGIN' }), '"BACK TO LOGIN"');
      // The log-in page lies beneath this screen, so its fields are looked for once the screen has
      // gone.
      await page.waitForSelector(screen('ForgotPass'), { state: 'detached' });

      // The log-in page comes back from its top: the switch and both fields in sight.
      await waitReachable(page.getByRole('tab', { name: 'LOG IN' }), 'the "LOG IN" switch');
      await waitReachable(logIn.getByLabel('Email', { exact: true }), 'the Email field');
      // The sign-in with the new password proves that the reset reached the account.
      await signIn(page, logIn, MAYA.email, 'Renewed#2025');
      await waitForDrawer(page);
    },
  },
  {
    name: 'forgotten password at the keys: Tab stays on the page shown, a refused reset then an accepted one, and the log-in page comes back from its top',
    timeoutMs: 75_000,
    async run(ctx) {
      const { page, baseUrl } = ctx;
      // The delay is the time between pressing and releasing the key, as with a real finger; the
      // focus decides which control receives it, so each use follows a tabTo.
      const enter = () => page.keyboard.press('Enter', { delay: KEY_PAUSE_MS });
      const switchTo = (name: 'SIGN UP' | 'LOG IN') => page.getByRole('tab', { name });

      // A new face starts on the sign-up page and tabs down its lower fields, which lie
      // partly below the sheet's visible part, before choosing to log in after all.
      const signUp = await openSignUpPage(ctx);
      // The browser scrolls a focused field into view by itself and may move containers that the
      // app never meant to scroll. Starting low on the form and tabbing on from there provokes
      // that.
      const phone = signUp.getByLabel('Phone Number', { exact: true });
      await scrollIntoReach(page, phone, 'the Phone Number field');
      await tap(page, phone, 'the Phone Number field');
      await tabTo(page, signUp.getByRole('button', { name: 'CREATE ACCOUNT' }), '"CREATE ACCOUNT"');
      // Checked before the switch is tapped, while the sign-up page is still the one shown, so a
      // scroll left behind is blamed on the tabbing.
      await expectNoStrandedScroll(page, 'after tabbing down the sign-up page');
      await tap(page, switchTo('LOG IN'), 'the "LOG IN" switch');
      const logIn = page.locator('[data-testid="login-page"]');
      await waitReachable(logIn.getByLabel('Email', { exact: true }), 'the log-in page');
      await tap(page, logIn.getByText('Forgot Password?', { exact: true }), '"Forgot Password?"');
      await page.waitForSelector(screen('ForgotPass'));

      const emailPage = page.locator('[data-testid="forgot-email-page"]');
      await typeInto(page, emailPage.getByLabel('Email', { exact: true }), MAYA.email, 'the Email field');
      await tabTo(page, emailPage.getByRole('button', { name: 'PROCEED' }), '"PROCEED"');
      await enter();

      const codePage = page.locator('[data-testid="forgot-code-page"]');
      await waitReachable(codePage.getByText('ENTER CODE', { exact: true }), 'the code page', 8000);
      // The real code is fetched first because the wrong one below must be certain to differ from
      // it.
      const { code } = await testApi<{ code: string }>(
        baseUrl,
        'GET',
        `reset-code?email=${encodeURIComponent(MAYA.email)}`,
      );
      const codeField = codePage.getByLabel('Code', { exact: true });
      // Types 111111 unless that happens to be the real code, and then 222222, so the first reset
      // is refused in every run.
      await typeInto(page, codeField, code === '111111' ? '222222' : '111111', 'the Code field');
      await tabTo(page, codePage.getByRole('button', { name: 'VERIFY' }), '"VERIFY"');
      await enter();

      const resetPage = page.locator('[data-testid="forgot-reset-page"]');
      const newPassword = resetPage.getByLabel('New Password', { exact: true });
      const confirmation = resetPage.getByLabel('Confirm Password', { exact: true });
      const resetButton = resetPage.getByRole('button', { name: 'RESET PASSWORD' });
      await waitReachable(newPassword, 'the new-password page');
      await typeInto(page, newPassword, 'Renewed#2025', 'the New Password field');
      await tabTo(page, confirmation, 'the Confirm Password field');
      // tabTo has left the focus in the confirmation field, so the keys go there without a tap. A
      // Tab that landed elsewhere would leave the field empty and the reset unsent.
      await page.keyboard.type('Renewed#2025', { delay: KEY_PAUSE_MS });
      await tabTo(page, resetButton, '"RESET PASSWORD"');
      await enter();
      const refusal = resetPage.getByText('Invalid verification code provided, please try again.', {
        exact: true,
      });
      // The first answer from the server about the code comes here, after the reset was sent,
      // since VERIFY let the wrong code pass.
      await waitReachable(refusal, 'the refusal of the wrong code', 8000);

      // Tab past the last control of the page leads nowhere else in the flow: the page stays.
      await page.keyboard.press('Tab', { delay: KEY_PAUSE_MS });
      // Two presses, so that the focus has a chance to leave the last control and move on; the
      // refusal must still be in reach afterwards.
      await page.keyboard.press('Tab', { delay: KEY_PAUSE_MS });
      await waitReachable(refusal, 'the refusal after two more presses of Tab');
      await expectNoStrandedScroll(page, 'after the refused reset');

      // The name is matched exactly, because a loose match ignores case and would also accept
      // "BACK TO LOGIN".
      await tap(page, resetPage.getByRole('button', { name: 'Back', exact: true }), 'the back arrow');
      await waitReachable(codeField, 'the code page again');
      // The field still holds the wrong code, so the right one has to replace it.
      await typeInto(page, codeField, code, 'the Code field', { replace: true });
      await tabTo(page, codePage.getByRole('button', { name: 'VERIFY' }), '"VERIFY"');
      await enter();
      await waitReachable(confirmation, 'the new-password page again');
      // Nothing is typed on this page a second time: the reset relies on both password fields
      // having kept their text while the code was corrected. The tap only puts the focus near the
      // button.
      await tap(page, confirmation, 'the Confirm Password field');
      await tabTo(page, resetButton, '"RESET PASSWORD"');
      await enter();

      const donePage = page.locator('[data-testid="forgot-done-page"]');
      await waitReachable(donePage.getByText('PASSWORD CHANGED', { exact: true }), 'the final page', 8000);
      await tap(page, donePage.getByRole('button', { name: 'BACK TO LOGIN' }), '"BACK TO LOGIN"');
      await page.waitForSelector(screen('ForgotPass'), { state: 'detached' });

      // Back on the log-in page, from its top; stepping back from the first field stays on it.
      await waitReachable(switchTo('LOG IN'), 'the "LOG IN" switch');
      // The locator is kept because the field is used twice: to show that the page came back from
      // its top, and as the place from which the focus steps backwards.
      const email = logIn.getByLabel('Email', { exact: true });
      await waitReachable(email, 'the Email field');
      await expectNoStrandedScroll(page, 'back on the log-in page');
      await tap(page, email, 'the Email field');
      await page.keyboard.press('Shift+Tab', { delay: KEY_PAUSE_MS });
      await page.keyboard.press('Shift+Tab', { delay: KEY_PAUSE_MS });
      await expectNoStrandedScroll(page, 'after Shift+Tab from the Email field');
      // The sign-up page comes before the log-in page in the pager, so focus moving backwards
      // could pull it into view. The switch follows the page shown and would then no longer mark
      // LOG IN.
      check(
        (await switchTo('LOG IN').getAttribute('aria-selected')) === 'true',
        'Shift+Tab from the Email field turned the sheet to the sign-up page',
      );
      await signIn(page, logIn, MAYA.email, 'Renewed#2025');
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
      // The delay must be longer than the token's life: 1.8 seconds against 1 leaves 0.8 to spare.
      // It is set before the sign-in, so the first profile load already meets it.
      await api.fault({ method: 'GET', path: '/main/client/getClientDetailsByEmailId', delayMs: 1800 });
      await signIn(page, logIn, MAYA.email, MAYA.password);
      // The lifetime may be raised only after the log-in request has arrived. Raised sooner, it
      // would apply to the first token too, and nothing would expire.
      await eventually(
        async () => (await api.requests('/main/api/auth/login')).length > 0,
        'the sign-in was not sent',
      );
      // Tokens handed out from now on (the refreshed one) last as usual.
      await testApi(baseUrl, 'POST', 'token-ttl', { seconds: 3600 });

      await waitForDrawer(page);
      check((await page.locator(screen('Login')).count()) === 0, 'the log-in screen is still there');
      const refreshes = await api.requests('/main/api/auth/refreshToken');
      // Exactly one refresh: none would mean that the token never ran out, and more would mean
      // that requests were refreshing separately or over and over.
      check(refreshes.length === 1, `the token was refreshed ${refreshes.length} times`);
      const dogLoads = await api.requests('/records/client/getChildDetails');
      // The first dog load is refused for its expired token and the second is the repeat after the
      // refresh, so two is the right number and not a duplicate.
      check(dogLoads.length === 2, `the dog was asked for ${dogLoads.length} times`);
      check(dogLoads[0].bearer !== dogLoads[1].bearer, 'the dog load was sent again with the expired token');

      await store.ready();
      const state = await store.getState();
      // The server's log keeps a fingerprint of each token, never the token.
      check(
        fingerprintOf(state.user.userData?.accessToken) === dogLoads[1].bearer,
        'the refreshed token was not stored',
      );
      // The repeated request must also deliver: its answer has to end up in the store as if the
      // first had succeeded.
      check(
        (state.user.petsProfile?.Items.length ?? 0) > 0,
        'the dog record was not stored after the refresh',
      );
    },
  },
];

/** The rectangle of an element, in window points. */
async function rectOf(locator: Locator) {
  // boundingBox gives null for an element that is not visible, which fails here. The size is
  // turned into right and bottom edges, so a box at x 10 that is 140 wide ends at 150.
  const box = await locator.boundingBox();
  check(box, 'an element has no box');
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

type Rect = Awaited<ReturnType<typeof rectOf>>;

/**
 * Two rectangles overlap when they do so both across and down. The comparisons are strict, so
 * boxes that merely touch do not count: one ending at 100 and one starting at 100 are apart.
 */
function overlaps(a: Rect, b: Rect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/**
 * Allows half a pixel on each side for fractional layout: in a box that ends at 160, a field
 * ending at 160.4 is inside and one ending at 160.6 is not.
 */
function inside(inner: Rect, outer: Rect): boolean {
  return (
    inner.left >= outer.left - 0.5 &&
    inner.right <= outer.right + 0.5 &&
    inner.top >= outer.top - 0.5 &&
    inner.bottom <= outer.bottom + 0.5
  );
}

/** Layouts a person sees at once, checked at full speed. */
const layoutJourneys: Journey[] = [
  {
    name: 'layout: at 320 wide the sign-up name fields keep a long name inside their boxes, and the page never scrolls sideways',
    viewport: { width: 320, height: 640 },
    async run({ page, open }) {
      await open();
      await page.waitForSelector(screen('Onboarding'));
      await tap(page, page.getByText('Skip', { exact: true }), '"Skip"');
      await tap(page, page.getByRole('button', { name: 'GET STARTED' }), '"GET STARTED"');
      const signUp = page.locator('[data-testid="signup-page"]');
      const firstName = signUp.getByLabel('First Name', { exact: true });
      const lastName = signUp.getByLabel('Last Name', { exact: true });
      await waitReachable(firstName, 'the First Name field');
      // Both names are long for fields that share a row 320 wide, and they are typed before
      // anything is measured, so the boxes are judged with their text in place.
      await typeInto(page, firstName, 'Alexandra', 'the First Name field');
      await typeInto(page, lastName, 'Montgomery Smithson', 'the Last Name field');

      const firstBox = await rectOf(signUp.locator('[data-testid="firstName-box"]'));
      const lastBox = await rectOf(signUp.locator('[data-testid="lastName-box"]'));
      check(inside(await rectOf(firstName), firstBox), 'the First Name text runs past its box');
      check(inside(await rectOf(lastName), lastBox), 'the Last Name text runs past its box');
      // The right edge of one box may equal the left edge of the other, but not pass it.
      check(firstBox.right <= lastBox.left, 'the First Name box reaches into the Last Name box');
      for (const label of ['First Name', 'Last Name', 'Email']) {
        const at = await rectOf(signUp.getByText(label, { exact: true }).first());
        // 320 is the width of this journey's viewport, so a label from 12 to 330 is reported as
        // cut off.
        check(at.left >= 0 && at.right <= 320, `the label "${label}" is cut off at ${at.left},${at.right}`);
      }
      // The sign-up page is the pager's first page: nothing above it is scrolled sideways.
      const sideways = await signUp.evaluate((el) => {
        // Collects each finding as text, so that a failure names every element that moved and how
        // far. An empty list is a pass.
        const scrolled: string[] = [];
        for (let node: Element | null = el; node; node = node.parentElement) {
          if (node.scrollLeft !== 0) {
            scrolled.push(`${node.tagName} ${node.scrollLeft}`);
          }
        }
        // The loop finds what has already been scrolled; this finds what could be. A document
        // wider than the window can be pushed sideways even while it still stands at zero.
        const root = document.scrollingElement;
        if (root && root.scrollWidth > innerWidth) scrolled.push(`page ${root.scrollWidth}`);
        return scrolled;
      });
      check(sideways.length === 0, `the page scrolled sideways: ${sideways.join(', ')}`);
    },
  },
  {
    name: 'layout: the welcome screen on a phone turned to landscape overlaps nothing and scrolls to its buttons',
    viewport: { width: 844, height: 390 },
    async run({ page, open }) {
      await open();
      await page.waitForSelector(screen('Onboarding'));
      await tap(page, page.getByText('Skip', { exact: true }), '"Skip"');
      await page.waitForSelector(screen('Wellcome'));
      // A loose match, since the tagline's element may hold more text than this sentence.
      const tagline = await rectOf(page.getByText("We Don't Train Dogs.", { exact: false }));
      const getStarted = page.getByRole('button', { name: 'GET STARTED' });
      const guest = page.getByRole('button', { name: 'EXPLORE AS A GUEST' });
      for (const [what, button] of [
        ['GET STARTED', getStarted],
        ['EXPLORE AS A GUEST', guest],
      ] as const) {
        // Measured before any scrolling, when the tagline and the buttons stand where the screen
        // first puts them.
        check(!overlaps(tagline, await rectOf(button)), `the tagline lies under "${what}"`);
      }
      // Where it does not fit, a person scrolls down to the buttons.
      await page.mouse.move(422, 195);
      // Each try measures first and turns the wheel by 120 only while the button's lower edge is
      // below 390, the height of the viewport. A button ending at 600 needs two turns: 480, then
      // 360. If the screen cannot scroll, the edge never moves and the wait runs out.
      await eventually(async () => {
        const box = await rectOf(guest);
        if (box.bottom <= 390) return true;
        await page.mouse.wheel(0, 120);
        return false;
      }, 'the welcome screen does not scroll to its buttons');
      await tap(page, getStarted, '"GET STARTED"');
      await page.waitForSelector(screen('Login'));
    },
  },
];

/**
 * Only the sign-in list goes through alsoOnBusyCpu; the layout journeys are appended as they are.
 */
export const journeys: Journey[] = [...alsoOnBusyCpu(signInJourneys), ...layoutJourneys];
