// The client's profile page: completion, About, Connections and Trophies;
// building the family through the search dialog and its confirmation; the
// member's page; the family list page on a tablet; and the guest's invitation.

import type { Locator, Page } from 'playwright-core';

import { check, eventually, type Journey, screen, scrollIntoReach, tap, typeInto } from '../harness';
import { MAYA, NOAH, type DemoAccount } from '../people';
import { expectPage, signInAs, startAsGuest } from '../signed-in';
import { TABLET, withBanner } from '../steps';

/**
 * The account whose profile is only half filled in. The progress bar journey depends on that
 * state: it expects a width of 50% and a dimmed "Build Family", so completing this demo profile
 * would break it.
 */
const LEO: DemoAccount = { email: 'leo.martin@example.com', password: 'Wagmora#2025' };

/**
 * Playwright resolves a locator again at each use, so the result follows the screen through
 * redraws. `:visible` passes over a copy of the screen that is mounted but hidden, and `first()`
 * keeps strict mode from throwing when several match.
 */
function shown(page: Page, route: string): Locator {
  return page.locator(`${screen(route)}:visible`).first();
}

/** Scrolls the control into reach with the wheel, as a person would, and taps it. */
async function reachAndTap(page: Page, control: Locator, what: string): Promise<void> {
  await scrollIntoReach(page, control, what);
  await tap(page, control, what);
}

/**
 * For a signed-in client only. The same avatar takes a guest to `GuestProfile`, where the wait for
 * `UserProfile` would fail, so the guest journey taps the avatar itself.
 */
async function openProfile(page: Page): Promise<Locator> {
  await tap(page, page.locator('[data-testid="header-avatar"]:visible').first(), 'the avatar');
  await expectPage(page, 'UserProfile');
  return shown(page, 'UserProfile');
}

async function openTab(page: Page, profile: Locator, label: string): Promise<void> {
  await reachAndTap(page, profile.getByRole('tab', { name: label }), `the "${label}" tab`);
}

/**
 * Only finds the button and waits for nothing. What a tap leads to depends on the viewport: the
 * dialog on a phone, the `TeamListView` page on a tablet.
 */
function buildFamily(profile: Locator): Locator {
  return profile.getByRole('button', { name: 'Build Family' });
}

/**
 * Reads the attribute once, with no retry on its value. A missing attribute gives null and counts
 * as not dimmed, so call this when the button has settled.
 */
async function isDimmed(control: Locator): Promise<boolean> {
  return (await control.getAttribute('aria-disabled')) === 'true';
}

/**
 * Searched on the whole page and not inside the profile, because on a tablet the dialog is opened
 * from the family list page. With `:visible` in the selector, waiting for `detached` also succeeds
 * once the dialog is merely hidden.
 */
function dialog(page: Page): Locator {
  return page.locator('[data-testid="family-dialog"]:visible');
}

/**
 * Phone layout only, since it expects the dialog straight after the tap. Waiting for the title
 * means callers can use the returned box at once.
 */
async function openDialog(page: Page, profile: Locator): Promise<Locator> {
  await reachAndTap(page, buildFamily(profile), '"Build Family"');
  await dialog(page).getByText('Build Your Family', { exact: true }).waitFor();
  return dialog(page);
}

function searchField(box: Locator): Locator {
  return box.getByLabel('Search Client', { exact: true });
}

/**
 * Names must be looked up inside this list: a client who is already in the family also stands on
 * the profile page under the same name. The locator waits for nothing, and a closed list simply
 * counts 0.
 */
function results(box: Locator): Locator {
  return box.locator('[data-testid="family-search-results"]');
}

/**
 * `replace` matters because one open dialog is searched several times. Without it "Zig" typed
 * after "Cr" would search for "CrZig".
 */
async function search(page: Page, box: Locator, text: string): Promise<void> {
  await typeInto(page, searchField(box), text, 'the client search', { replace: true });
}

/** Ticks the consent, finds the client by `text` and picks the row `name`. */
async function chooseClient(page: Page, box: Locator, text: string, name: string): Promise<void> {
  // A tap toggles the box, so this helper needs a freshly opened dialog whose consent is still
  // unticked. Called on a ticked one it would take the consent away.
  await tap(page, box.getByRole('checkbox'), 'the consent box');
  await search(page, box, text);
  await tap(page, results(box).getByText(name, { exact: true }), `the row "${name}"`);
}

/**
 * Only presses the button. Depending on the dialog's state, the validation messages, the
 * confirmation or the alert follows, so each caller waits for the outcome it expects.
 */
async function addToFamily(page: Page, box: Locator): Promise<void> {
  await tap(page, box.getByRole('button', { name: 'Add To Your Family' }), '"Add To Your Family"');
}

/**
 * Gives the requests noted so far on this path, so the count grows over a journey. In the first
 * journey it reads 0 after "NO", 1 after "Yes", and still 1 after the client picks himself.
 */
async function familyRequests(ctx: { api: { requests(p?: string): Promise<{ body: unknown }[]> } }) {
  return ctx.api.requests('/bookings/client/addFamilyMember');
}

export const journeys: Journey[] = [
  {
    name: 'phone: Noah sees his profile, builds his family from the search, and opens his member’s and her dog’s pages',
    timeoutMs: 120_000,
    // The steps build on one another: the request counts and the listed family members come from
    // the blocks before. Moving or removing a block changes the numbers expected further down.
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, NOAH);
      let profile = await openProfile(page);
      await profile.getByText('Noah Park', { exact: true }).waitFor();
      await profile.getByText('Austin Downtown', { exact: true }).waitFor();
      await profile.locator('[data-testid="profile-complete"]').waitFor();
      await profile.getByText('Meet  Noah').waitFor();

      await openTab(page, profile, 'Connections');
      await profile.getByText('Your Family', { exact: true }).waitFor();
      await profile.getByText('Priya Shah', { exact: true }).waitFor();
      await profile.getByText('Friend').waitFor();
      await profile.getByText('Your Pack', { exact: true }).waitFor();
      // The anchored pattern fixes only the start of the row's text, the dog's name and a blank,
      // and leaves open what follows it.
      await profile.getByText(/^Maple /).waitFor();
      await profile.getByText(/^Ziggy /).waitFor();
      check(!(await isDimmed(buildFamily(profile))), '"Build Family" is dimmed for a complete profile');

      // Nothing done: both messages, and the dialog stays.
      let box = await openDialog(page, profile);
      await addToFamily(page, box);
      await box.getByText('Please Accept Terms & Condition', { exact: true }).waitFor();
      await box.getByText('Client is required!', { exact: true }).waitFor();

      // Two letters list nothing, three the client; a dog's name finds its owner.
      await tap(page, box.getByRole('checkbox'), 'the consent box');
      await search(page, box, 'Cr');
      // The key goes to whichever element has the focus, so nothing may be tapped between the
      // search and this line. The field then holds "Cru", the three letters that bring up the
      // list.
      await page.keyboard.type('u', { delay: 90 });
      await results(box).getByText('Ethan Cruz', { exact: true }).waitFor();
      // Back to two letters: the list closes.
      await page.keyboard.press('Backspace');
      // The list may take a moment to go, hence the polling. A count of 0 means it has left the
      // page altogether, not that it is empty or hidden.
      await eventually(async () => (await results(box).count()) === 0, 'two letters still list clients');
      await search(page, box, 'Zig');
      await results(box).getByText('Priya Shah', { exact: true }).waitFor();

      // Pick and add, then "NO": nothing is sent.
      await search(page, box, 'Cru');
      // Picked by hand and not with `chooseClient`, because the consent was already ticked above
      // and a second tap would clear it.
      await tap(page, results(box).getByText('Ethan Cruz', { exact: true }), 'the row "Ethan Cruz"');
      await addToFamily(page, box);
      // The clock may start only when the dialog is gone, as the pause being measured lies between
      // its closing and the confirmation.
      await dialog(page).waitFor({ state: 'detached' });
      const handedOver = Date.now();
      const confirmation = page.getByText('Are you sure you want to add Ethan to your family?', {
        exact: true,
      });
      await confirmation.waitFor();
      const pause = Date.now() - handedOver;
      // The pause is about 600 ms, but the clock starts when the test notices the closing, which
      // is a little late. The limit of 450 allows for that: 520 ms passes, while a confirmation
      // after 100 ms fails.
      check(pause >= 450, `the confirmation came ${pause} ms after the hand-over, not about 600 ms`);
      await tap(page, page.getByRole('button', { name: 'NO' }), '"NO"');
      await confirmation.waitFor({ state: 'detached' });
      check((await familyRequests(ctx)).length === 0, '"NO" sent the family request');

      // Again, "Yes": the banner, the body in key order, the member listed.
      box = await openDialog(page, profile);
      await chooseClient(page, box, 'Cru', 'Ethan Cruz');
      await addToFamily(page, box);
      await confirmation.waitFor();
      await withBanner(page, 'Family member added successfully', () =>
        tap(page, page.getByRole('button', { name: 'Yes' }), '"Yes"'),
      );
      // Read after the banner, when the request has been answered. The count is checked first, so
      // that `sent[0]` below is sure to exist.
      const sent = await familyRequests(ctx);
      check(sent.length === 1, `the family request was sent ${sent.length} times`);
      // Comparing the JSON text makes the order of keys, extra keys and types all count: a
      // `status` of "1" as a string would fail. `createdBy` holds the first name of the client
      // being added, not that of the one who asks.
      check(
        JSON.stringify(sent[0].body) ===
          JSON.stringify({
            franchiseeId: 'FRN#1',
            locationId: 'LOC#101',
            addresseeId: 'CLI#1102',
            requesterId: 'CLI#1006',
            createdBy: 'Ethan',
            status: 1,
          }),
        `the family request's body was ${JSON.stringify(sent[0].body)}`,
      );
      await confirmation.waitFor({ state: 'detached' });
      // The new member has to appear on the profile that is already open, as nothing reloads the
      // page in between.
      await profile.getByText('Ethan Cruz', { exact: true }).waitFor();

      // Picking oneself: the alert, and the dialog stays.
      box = await openDialog(page, profile);
      // Three letters of the client's own surname: the search does offer the signed-in client, and
      // the refusal comes only with the add button.
      await chooseClient(page, box, 'Par', 'Noah Park');
      await addToFamily(page, box);
      const alert = page.getByRole('alert', { name: 'You Can Not Add YourSelf' });
      await alert.waitFor();
      await tap(page, alert.getByRole('button', { name: 'OK' }), 'the alert’s "OK"');
      await box.getByText('Build Your Family', { exact: true }).waitFor();
      // The one request is the earlier "Yes". A count of 2 would mean that picking oneself had
      // gone out as well.
      check((await familyRequests(ctx)).length === 1, 'picking oneself sent a family request');
      await tap(page, box.getByRole('button', { name: 'Close' }), 'the dialog’s close button');
      await dialog(page).waitFor({ state: 'detached' });

      // The member's page, and back.
      await reachAndTap(page, profile.getByText('Priya Shah', { exact: true }), 'the row "Priya Shah"');
      await expectPage(page, 'PartnerProfile');
      const member = shown(page, 'PartnerProfile');
      await member.getByText('Priya Shah', { exact: true }).waitFor();
      await member.getByRole('tab', { name: 'About' }).waitFor();
      await member.getByText('Meet  Priya').waitFor();
      await tap(page, member.getByRole('tab', { name: 'Trophies' }), 'the "Trophies" tab');
      await member.getByText('Earned', { exact: true }).waitFor();
      await tap(page, member.locator('[data-testid="page-header-back"]'), 'the back arrow');
      await expectPage(page, 'UserProfile');
      profile = shown(page, 'UserProfile');

      // The member's dog: that dog's trophies.
      await openTab(page, profile, 'Connections');
      await reachAndTap(page, profile.getByText(/^Ziggy /), 'the row of Ziggy');
      await expectPage(page, 'PartnerProfile');
      const dogPage = shown(page, 'PartnerProfile');
      await tap(page, dogPage.getByRole('tab', { name: 'Trophies' }), 'the "Trophies" tab');
      await dogPage.getByText('Earned', { exact: true }).waitFor();
      const asked = await ctx.api.requests('/bookings/trophy/getAllTrophyByclientMob');
      // `some` and not a fixed count, because the member's own "Trophies" tab was opened earlier
      // in this journey and may have left requests in the list. The dog's id travels in the
      // parameter called `clientId`.
      check(
        asked.some((r) => (r as unknown as { query: Record<string, string> }).query.clientId === 'PET#2006'),
        'the dog’s trophies were not asked by the dog’s id',
      );
      check(
        (await dogPage.locator('[data-testid="trophy-tile"]').count()) === 3,
        'Ziggy’s three trophies are not shown',
      );
    },
  },
  {
    name: 'phone: Maya, with two dogs and no family, is asked to complete her profile to build one, and sees her trophies by dog',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, MAYA);
      const profile = await openProfile(page);
      await openTab(page, profile, 'Connections');
      await profile
        .getByText('No Added Family Member to Show,Please Complete Your Profile to Build Your Family.', {
          exact: true,
        })
        .waitFor();
      await openTab(page, profile, 'Trophies');
      const groups = profile.locator('[data-testid="trophy-group"]');
      await groups.first().waitFor();
      // The wait above ends with the first group, and the second may be drawn later, so the count
      // is polled until it is 2.
      await eventually(async () => (await groups.count()) === 2, 'the trophies are not in two groups');
      // The groups are compared by position, so their order is part of what is checked, and each
      // group's text has to begin with the dog's name.
      check((await groups.nth(0).innerText()).startsWith('Biscuit'), 'the first group is not Biscuit’s');
      check((await groups.nth(1).innerText()).startsWith('Luna'), 'the second group is not Luna’s');
      check(
        (await groups.nth(0).locator('[data-testid="trophy-tile"]').count()) === 2,
        'Biscuit’s two trophies',
      );
    },
  },
  {
    name: 'phone: Leo’s half-complete profile shows a half bar, "Complete Profile" to the editor and a dimmed "Build Family"',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, LEO);
      const profile = await openProfile(page);
      const fill = profile.locator('[data-testid="progress-fill"]');
      // Reads the inline style, which keeps the percentage as written; a computed width would come
      // back in pixels. A completion of 0.5 has to give exactly "50%".
      await eventually(
        async () => (await fill.evaluate((el) => el.style.width)) === '50%',
        'the bar is not half filled',
      );
      await openTab(page, profile, 'Connections');
      await buildFamily(profile).waitFor();
      check(await isDimmed(buildFamily(profile)), '"Build Family" is not dimmed at "0.5"');
      await reachAndTap(page, profile.getByText('Complete Profile', { exact: true }), '"Complete Profile"');
      await expectPage(page, 'EditProfile');
    },
  },
  {
    name: 'tablet: "Team" and "Your Pack" side by side; "Build Family" opens the family list, whose button opens the dialog',
    viewport: TABLET,
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      await signInAs(ctx, NOAH);
      const profile = await openProfile(page);
      await openTab(page, profile, 'Connections');
      const team = profile.getByText('Team', { exact: true });
      const pack = profile.getByText('Your Pack', { exact: true });
      await team.waitFor();
      const [a, b] = [await team.boundingBox(), await pack.boundingBox()];
      // `boundingBox` gives null for an element that is not visible, and that fails the check too.
      // With "Team" at x 40, y 300 and "Your Pack" at x 520, y 302 it passes; stacked headings
      // fail because their y differs by 5 or more.
      check(
        a && b && Math.abs(a.y - b.y) < 5 && b.x > a.x + 200,
        '"Team" and "Your Pack" are not side by side',
      );
      // `openDialog` cannot be used here, as at this width the button leads to a page first and
      // the dialog opens from that page's header button.
      await reachAndTap(page, buildFamily(profile), '"Build Family"');
      await expectPage(page, 'TeamListView');
      const list = shown(page, 'TeamListView');
      await list.getByText('Your Family', { exact: true }).waitFor();
      await list.locator('[data-testid="strip-picture"]').first().waitFor();
      await tap(page, list.locator('[data-testid="page-header-button"]'), 'the add-member button');
      await dialog(page).getByText('Build Your Family', { exact: true }).waitFor();
    },
  },
  {
    name: 'phone: a guest’s avatar opens the invitation; "register for an account." opens the sign-in and a reload keeps the location',
    async run(ctx) {
      const { page, open, store } = ctx;
      await startAsGuest(ctx);
      await tap(page, page.locator('[data-testid="header-avatar"]:visible').first(), 'the avatar');
      await expectPage(page, 'GuestProfile');
      const guest = shown(page, 'GuestProfile');
      await guest.getByText(/Join us today!/).waitFor();
      await tap(page, guest.getByRole('link', { name: 'register for an account.' }), 'the register link');
      await page.waitForSelector(screen('Login'));
      await store.ready();
      // Going from guest to sign-in must not drop the chosen location. The state is polled because
      // it may settle only after the log-in screen is drawn.
      await eventually(
        async () => (await store.getState()).user.locationData?.locationId === 'LOC#101',
        'the location was not kept',
      );
      // Loads the app anew. With the location saved, the start leads to home and not to the
      // onboarding slides.
      await open();
      await page.locator(screen('Home')).waitFor({ timeout: 10_000 });
    },
  },
];
