// The settings area: the menu and its privacy link, the security page's rules,
// the password change with its sign-out and the quick sign-in after it, the
// biometric card in a browser, the about page's links, and the feedback form
// for a client and a guest.

import type { Page } from 'playwright-core';

import { settings } from '../../src/core/settings';
import {
  check,
  eventually,
  type Journey,
  type JourneyContext,
  screen,
  scrollIntoReach,
  tap,
  typeInto,
  waitReachable,
} from '../harness';
import { MAYA, onHome, openLogInPage, signIn } from '../people';
import { expectPage, signInAs, startAsGuest } from '../signed-in';
import { withBanner } from '../steps';

/**
 * Used both to count the sent feedback and to make the server fail, so the two always concern the
 * same call.
 */
const FEEDBACK_PATH = '/bookings/client/addFeedback';
const PASSWORD_PATH = '/password/api/auth/changePassword';
/**
 * Serves as the viewport and as the measure for the pill's position, whose limit is half the
 * width, 512.
 */
const TABLET = { width: 1024, height: 768 };

// Links open in a new tab; the journeys note the addresses instead.
const NOTE_OPENED_LINKS = {
  content:
    'window.__opened = []; window.open = function (url) { window.__opened.push(String(url)); return null; };',
};

/**
 * Needs `NOTE_OPENED_LINKS` to be added to the context before the page loads, otherwise `__opened`
 * does not exist. The script runs again on every load, so a reload empties the list.
 */
async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Looks at the latest address only, so links can be tapped one after another without clearing the
 * list. The match is on the whole string, so even a trailing slash counts.
 */
async function expectOpened(page: Page, url: string, what: string): Promise<void> {
  await eventually(async () => (await openedLinks(page)).at(-1) === url, `${what} did not open ${url}`);
}

/** Signs in at the log-in page with "Remember me" ticked, and waits for home. */
async function signInRemembered(ctx: JourneyContext): Promise<void> {
  // The box has to be ticked before the form is sent, since `signIn` submits it. Journeys that
  // need a remembered account start here; `signInAs` is used where none is needed.
  const logIn = await openLogInPage(ctx);
  await tap(ctx.page, logIn.getByRole('checkbox'), '"Remember me"');
  await signIn(ctx.page, logIn, MAYA.email, MAYA.password);
  await onHome(ctx.page);
}

async function openSettings(page: Page): Promise<void> {
  await tap(page, page.locator('[data-testid="header-menu"]:visible').first(), 'the menu button');
  const panel = page.locator('[data-testid="drawer-panel"]');
  // The close button being reachable shows that the drawer has come in. Scrolling or tapping
  // earlier could hit a panel that is still moving.
  await waitReachable(panel.getByRole('button', { name: 'Close menu' }), "the drawer's close button");
  const tile = panel.locator('[data-testid="drawer-tile-Setting"]');
  await scrollIntoReach(page, tile, 'the "Settings" tile');
  await tap(page, tile, 'the "Settings" tile');
  await expectPage(page, 'Setting');
}

function settingsPage(page: Page) {
  return page.locator(`${screen('Setting')}:visible`);
}

/**
 * The rows are looked up on the visible settings page, so `openSettings` has to come first. It
 * then waits for the row's own route, which callers pass separately because label and route
 * differ, as with "About App" and `AboutApp`.
 */
async function openRow(page: Page, label: string, route: string): Promise<void> {
  await tap(page, settingsPage(page).getByRole('button', { name: label, exact: true }), `the "${label}" row`);
  await expectPage(page, route);
}

/**
 * Counts once without waiting, so the menu must already be drawn. The result follows the order of
 * the labels here, not that on the screen: it tells which rows exist, not how they are arranged.
 * "Privacy Policy" is a link and is left out.
 */
async function menuRows(page: Page): Promise<string[]> {
  const rows: string[] = [];
  for (const label of ['Security', 'About App', 'Help & Support']) {
    if ((await settingsPage(page).getByRole('button', { name: label, exact: true }).count()) > 0)
      rows.push(label);
  }
  return rows;
}

function securityPage(page: Page) {
  return page.locator(`${screen('Security')}:visible`);
}

/**
 * `replace` lets a journey type into the same field again, as the rules journey does with three
 * new passwords in turn. The exact label keeps the three password fields apart.
 */
async function typePassword(page: Page, label: string, text: string): Promise<void> {
  const field = securityPage(page).getByLabel(label, { exact: true });
  await scrollIntoReach(page, field, `the ${label} field`);
  await typeInto(page, field, text, `the ${label} field`, { replace: true });
}

/**
 * Waits for no result, because the same press is used for refused forms, a wrong password and a
 * successful change.
 */
async function pressChange(page: Page): Promise<void> {
  const button = securityPage(page).getByRole('button', { name: 'Change Password' });
  await scrollIntoReach(page, button, '"Change Password"');
  await tap(page, button, '"Change Password"');
}

async function feedbackSent(ctx: JourneyContext): Promise<number> {
  return (await ctx.api.requests(FEEDBACK_PATH)).length;
}

function helpPage(page: Page) {
  return page.locator(`${screen('HelpSupport')}:visible`);
}

/**
 * Like `pressChange`, it leaves the outcome to the caller: a banner, an error message, a request
 * for a profile, or nothing at all.
 */
async function pressSend(page: Page): Promise<void> {
  const send = helpPage(page).getByRole('button', { name: 'Send' });
  await scrollIntoReach(page, send, '"Send"');
  await tap(page, send, '"Send"');
}

export const journeys: Journey[] = [
  {
    name: 'settings: a remembered client sees the four entries; "Privacy Policy" opens its address and back shows home',
    timeoutMs: 45_000,
    async run(ctx) {
      const { page, context } = ctx;
      // Must come before the sign-in, because an init script only takes effect on pages loaded
      // after it was added.
      await context.addInitScript(NOTE_OPENED_LINKS);
      await signInRemembered(ctx);
      await openSettings(page);
      check(
        (await menuRows(page)).join() === 'Security,About App,Help & Support',
        `the menu shows ${(await menuRows(page)).join()}`,
      );
      await tap(page, settingsPage(page).getByRole('link', { name: 'Privacy Policy' }), '"Privacy Policy"');
      // The address comes from the app's own settings, so the check follows when the configured
      // link changes.
      await expectOpened(page, settings.privacyUrl, '"Privacy Policy"');
      await tap(page, settingsPage(page).getByTestId('page-header-back'), 'the back arrow');
      await page.locator(`${screen('Home')}:visible`).waitFor();
    },
  },
  {
    name: 'settings: the password rules show one message per field and send nothing',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, api } = ctx;
      await signInRemembered(ctx);
      await openSettings(page);
      await openRow(page, 'Security', 'Security');
      await securityPage(page).getByText('Change Your Password', { exact: true }).waitFor();

      // Pressed with all three fields empty, so that each one has to show its own "required"
      // message at the same time.
      await pressChange(page);
      for (const message of [
        'Current Password is required!',
        'New Password is required!',
        'Confirm Password is required!',
      ]) {
        await waitReachable(securityPage(page).getByText(message, { exact: true }), `"${message}"`);
      }
      // The button is not pressed again from here until the end: the messages below have to follow
      // from the typing alone.
      await typePassword(page, 'New Password', 'abc');
      await securityPage(page)
        .getByText(
          'Must contain at least 8 characters, one uppercase, one lowercase, one special character and one numeric character',
          { exact: true },
        )
        .waitFor();
      // The current password is filled in first, because the rule checked next compares the two
      // fields. Typing the same value as the new one then has to bring up the "must be different"
      // message.
      await typePassword(page, 'Current Password', MAYA.password);
      await typePassword(page, 'New Password', MAYA.password);
      await securityPage(page)
        .getByText('New password must be different from current password', { exact: true })
        .waitFor();
      await typePassword(page, 'New Password', 'Fresh#2026');
      // Differs from the new password only in its last character, so nothing but a full comparison
      // finds the mismatch.
      await typePassword(page, 'Confirm Password', 'Fresh#2027');
      await securityPage(page).getByText('Your password does not match', { exact: true }).waitFor();
      await pressChange(page);
      // Covers the whole journey: neither the press on the empty form nor the one with the
      // mismatch may have reached the server.
      check((await api.requests(PASSWORD_PATH)).length === 0, 'a password change was sent');
    },
  },
  {
    name: 'settings: a wrong current password stays; a new one with blanks inside signs out to the welcome screen and the remembered account signs in with it',
    timeoutMs: 75_000,
    async run(ctx) {
      const { page, api, store } = ctx;
      // The two blanks in the middle are the point of this value: it has to reach the server
      // unchanged, neither shortened nor merged into one blank.
      const fresh = 'Fresh#  2026';
      await signInRemembered(ctx);
      await openSettings(page);
      await openRow(page, 'Security', 'Security');

      await typePassword(page, 'Current Password', 'Wrong#2024x');
      await typePassword(page, 'New Password', fresh);
      await typePassword(page, 'Confirm Password', fresh);
      await pressChange(page);
      await securityPage(page)
        .getByText('Your current password is incorrect please try again.', { exact: true })
        .waitFor();
      // The message can show while the busy overlay is still up. Waiting for the overlay to go
      // means the form is free again before the next typing.
      await page.getByText('Please Wait...!', { exact: true }).waitFor({ state: 'detached' });
      check(await securityPage(page).isVisible(), 'the page was left after a wrong password');

      // Only this field is typed again. The new password and its confirmation must still hold
      // their values from the refused attempt, so the step also relies on the page not clearing
      // them.
      await typePassword(page, 'Current Password', MAYA.password);
      await withBanner(page, 'Password changed successfully', () => pressChange(page));
      await page.waitForSelector(screen('Wellcome'));
      // The last request is the one that counts, as the attempt with the wrong password used the
      // same path.
      const sent = (await api.requests(PASSWORD_PATH)).at(-1)?.body as Record<string, string> | undefined;
      check(sent?.newPassword === fresh, `the new password went as ${JSON.stringify(sent?.newPassword)}`);

      await store.ready();
      const { user } = await store.getState();
      // The sign-out clears the client and the location together, while the remembered account
      // checked below has to survive it.
      check(user.userData === null && user.locationData === null, 'the sign-in or the location stayed');
      check(user.biometric === false, 'the lock stayed on');
      // A missing list is treated as empty, so it fails this check with its message and does not
      // throw on `length`.
      check((user.rememberUserData ?? []).length === 1, 'the remembered account was lost');

      await tap(page, page.getByRole('button', { name: 'GET STARTED' }), '"GET STARTED"');
      await page.waitForSelector(screen('LoginWithBiometric'));
      // No password is typed here, so the remembered entry has to supply the new one for the
      // sign-in to reach home.
      await tap(page, page.getByRole('button', { name: /^Log in as/ }), 'the remembered account');
      await onHome(page);
    },
  },
  {
    name: 'settings: in a browser the biometric card says "Biometrics not supported" and still reads "Add"',
    timeoutMs: 45_000,
    async run(ctx) {
      const { page, store } = ctx;
      await signInRemembered(ctx);
      await openSettings(page);
      await openRow(page, 'Security', 'Security');
      await securityPage(page).getByText('Update Face ID', { exact: true }).waitFor();
      const card = securityPage(page).getByTestId('biometric-card');
      await scrollIntoReach(page, card, 'the biometric card');
      await tap(page, card, 'the biometric card');
      await page.getByText('Biometrics not supported', { exact: true }).waitFor();
      await tap(page, page.getByRole('button', { name: 'OK' }), '"OK"');
      // The card's text also holds other words, so only its end is compared, after trimming blanks
      // and line breaks.
      check((await card.innerText()).trim().endsWith('Add'), `the card reads ${await card.innerText()}`);
      check((await store.getState()).user.biometric === false, 'the lock was switched');
    },
  },
  {
    name: 'settings: the about page shows its facts, and "Rate our app" and the three pictures open their addresses',
    timeoutMs: 45_000,
    async run(ctx) {
      const { page, context } = ctx;
      await context.addInitScript(NOTE_OPENED_LINKS);
      await signInAs(ctx, MAYA);
      await openSettings(page);
      await openRow(page, 'About App', 'AboutApp');
      const about = page.locator(`${screen('AboutApp')}:visible`);
      // These texts are written out here and not read from the settings, so a new version or date
      // on the about page has to be entered here too.
      for (const text of ['Version:', '1.0.22', '08 November, 2024', 'KEEP WAGMORING!']) {
        await about.getByText(text, { exact: true }).waitFor();
      }
      await tap(page, about.getByRole('link', { name: 'Rate our app' }), '"Rate our app"');
      await expectOpened(page, settings.websiteUrl, '"Rate our app"');
      for (const [name, url] of [
        ['Facebook', settings.facebookUrl],
        ['Instagram', settings.instagramUrl],
        ['Twitter', settings.twitterUrl],
      ]) {
        // The replaced `window.open` opens no tab, so the about page stays in front and the next
        // picture can be tapped straight away.
        await tap(page, about.getByRole('link', { name }), `the ${name} picture`);
        await expectOpened(page, url, `the ${name} picture`);
      }
    },
  },
  {
    name: 'settings: help sends typed feedback and empties the field; a failed send keeps the text',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, api } = ctx;
      await signInAs(ctx, MAYA);
      await openSettings(page);
      await openRow(page, 'Help & Support', 'HelpSupport');
      const help = helpPage(page);

      await typeInto(page, help.getByLabel('Search Queries'), 'bundles', 'the search box');
      // The rows are tapped while "bundles" still stands in the search box, so all four have to
      // remain on the page whatever has been typed there.
      for (const row of ['Trouble on devices', 'Help with your account', 'Bundles', 'Special Pricing']) {
        await tap(page, help.getByLabel(row, { exact: true }), `the "${row}" row`);
      }
      check(await help.isVisible(), 'a category row left the page');
      // With nothing typed "Send" sends nothing: the typed feedback below is the only one sent.
      await pressSend(page);

      const feedback = help.getByLabel('Leave Your Feedback', { exact: true });
      await scrollIntoReach(page, feedback, 'the feedback field');
      await typeInto(page, feedback, 'Loved the class', 'the feedback field');
      await withBanner(page, 'Feedback Sent Successfully', () => pressSend(page));
      const sent = await api.requests(FEEDBACK_PATH);
      // Also settles the earlier press with an empty field: had that one been sent, the count
      // would be 2.
      check(sent.length === 1, `feedback was sent ${sent.length} times, once with nothing typed`);
      const body = sent[0].body as Record<string, string>;
      check(
        body.feedback === 'Loved the class' && body.clientEmail === MAYA.email,
        `sent ${JSON.stringify(body)}`,
      );
      // Polled, because the field may be emptied slightly after the banner appears.
      await eventually(async () => (await feedback.inputValue()) === '', 'the field kept the sent text');

      // Set only after the successful send, since it makes further calls to this path answer with
      // status 500.
      await api.fault({ path: FEEDBACK_PATH, status: 500 });
      await typeInto(page, feedback, 'Second thoughts', 'the feedback field');
      await pressSend(page);
      await page.getByText('Something Went Wrong Please Try again later', { exact: true }).waitFor();
      // Read after the error message, when the failure has been handled; any earlier, the text
      // would be there in any case.
      check((await feedback.inputValue()) === 'Second thoughts', 'a failed send lost the text');
    },
  },
  {
    name: 'settings: a guest sees the about and help rows only, and "Send" asks for a profile and sends nothing',
    timeoutMs: 45_000,
    async run(ctx) {
      const { page } = ctx;
      await startAsGuest(ctx);
      await openSettings(page);
      // For a guest the joined list has to lack "Security", so this exact match proves the absence
      // as well as the two rows.
      check(
        (await menuRows(page)).join() === 'About App,Help & Support',
        `a guest sees ${(await menuRows(page)).join()}`,
      );
      await openRow(page, 'Help & Support', 'HelpSupport');
      // Text is typed first so that an empty field cannot be the reason why nothing is sent.
      await typeInto(
        page,
        helpPage(page).getByLabel('Leave Your Feedback', { exact: true }),
        'Hello',
        'the feedback field',
      );
      await pressSend(page);
      await page.getByText('Please create your profile to send feedback', { exact: true }).waitFor();
      // Checked after the message has appeared, since a count of 0 would also hold before the
      // press had any effect.
      check((await feedbackSent(ctx)) === 0, "a guest's feedback was sent");
    },
  },
  {
    name: 'settings on a tablet: the security card shows without a remembered account; the menu pill stands left',
    viewport: TABLET,
    timeoutMs: 45_000,
    async run(ctx) {
      const { page } = ctx;
      // Signs in without `signInRemembered`, as the card has to show on a tablet even when no
      // account was remembered.
      await signInAs(ctx, MAYA);
      await openSettings(page);
      const pill = settingsPage(page).getByRole('link', { name: 'Privacy Policy' });
      await waitReachable(pill, '"Privacy Policy"');
      const box = await pill.boundingBox();
      // The pill's right edge must lie left of the middle at 512. At x 40 and 300 wide it ends at
      // 340 and passes; at x 400 and 200 wide it ends at 600 and fails. A missing box fails as
      // well.
      check(box && box.x + box.width < TABLET.width / 2, `the pill stands at ${JSON.stringify(box)}`);
      await openRow(page, 'Security', 'Security');
      await securityPage(page).getByText('Update Face ID', { exact: true }).waitFor();
      const card = securityPage(page).getByTestId('biometric-card');
      await scrollIntoReach(page, card, 'the biometric card');
      check((await card.innerText()).trim().endsWith('Add'), `the card reads ${await card.innerText()}`);
    },
  },
];
