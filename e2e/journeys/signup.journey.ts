// Account creation and the remembered ways back in: a new client on a phone
// and on a tablet through the add-dog questionnaire into the drawer at the
// recommended place, the remembered accounts after a sign-out, and the
// biometric lock at start.

import type { Locator, Page } from 'playwright-core';

import {
  alsoOnBusyCpu,
  check,
  eventually,
  expectNoStrandedScroll,
  type Journey,
  type JourneyContext,
  screen,
  scrollIntoReach,
  tap,
  typeInto,
  waitReachable,
} from '../harness';
import {
  ADD_DOG_PATH,
  answerUpToLastQuestion,
  continueOn,
  createAccount,
  fillSignUp,
  fillTabletDog,
  getStarted,
  type NewClient,
  openSignUpPage,
  SIGN_IN_PATH,
  waitForDrawer,
  welcomeButtons,
} from '../sign-up-steps';
import { expectListInSight } from '../steps';

/**
 * No journey here signs this client up before logging in with it, so the server must already know
 * the address and password when the journey starts.
 */
const MAYA = { email: 'maya.brooks@example.com', password: 'Wagmora#2025' };

/**
 * The phone number is kept as ten bare digits because the page shapes it while it is typed:
 * 5125550199 must read 512-555-0199 in the field. That shaped text is written out in the first
 * full sign-up journey, so a change of digits here needs the same change there.
 */
const PHONE_CLIENT: NewClient = {
  firstName: 'Riley',
  lastName: 'Quinn',
  email: 'riley.quinn@example.com',
  password: 'Wagmora#2026',
  phoneDigits: '5125550199',
};

/**
 * The three new clients differ in email and phone number, so no sign-up in this list repeats the
 * details of another.
 */
const HURRIED_CLIENT: NewClient = {
  firstName: 'Jules',
  lastName: 'Harper',
  email: 'jules.harper@example.com',
  password: 'Wagmora#2028',
  phoneDigits: '7375550117',
};

const TABLET_CLIENT: NewClient = {
  firstName: 'Avery',
  lastName: 'Stone',
  email: 'avery.stone@example.com',
  password: 'Wagmora#2027',
  phoneDigits: '2145550142',
};

/** Signs out as the app does (no sign-out control is drawn yet) and starts the app again. */
async function signOutAndRestart({ page, store }: JourneyContext): Promise<void> {
  // The sign-out first: a load of home's still on its way then keeps nothing, and the location
  // forgotten after it stays forgotten.
  for (const action of [
    { type: 'user/removeUserData' },
    { type: 'user/saveUserProfile', payload: null },
    { type: 'user/saveLocationData', payload: null },
    { type: 'user/setLocalLocationId', payload: null },
  ]) {
    // Awaiting each dispatch keeps the order of the list.
    await store.dispatch(action);
  }
  // The store's change reaches localStorage on its own time. Reloading before the token is gone
  // from the saved text would start the app with the old session still in it. The search covers
  // the whole saved state, and a missing entry counts as signed out because it is read as empty
  // text.
  await eventually(
    () => page.evaluate(() => !(localStorage.getItem('persist:root') ?? '').includes('accessToken')),
    'the signed-out state was never saved',
  );
  // A reload drops what the page held in memory but keeps localStorage, so the app starts from the
  // state saved above. It starts from the beginning again, which is why both callers go through
  // getStarted next.
  await page.reload();
}

/**
 * Returns as soon as the button is tapped and does not wait for the result. A refused sign-in
 * therefore shows up in the caller, which has to wait for the drawer itself.
 */
async function signInOnLogInPage(page: Page, email: string, password: string): Promise<void> {
  await page.waitForSelector(screen('Login'));
  // Both the tab and the submit button are named "LOG IN"; the role tells them apart. This tap
  // brings the log-in page forward, the one at the end submits it.
  await tap(page, page.getByRole('tab', { name: 'LOG IN' }), '"LOG IN"');
  // Looking inside this element keeps fields with the same labels elsewhere on the screen from
  // matching.
  const logIn = page.locator('[data-testid="login-page"]');
  await waitReachable(logIn.getByLabel('Email', { exact: true }), 'the log-in page');
  await typeInto(page, logIn.getByLabel('Email', { exact: true }), email, 'the Email field');
  await typeInto(page, logIn.getByLabel('Password', { exact: true }), password, 'the Password field');
  await tap(page, logIn.getByRole('button', { name: 'LOG IN' }), '"LOG IN"');
}

/** Scrolls a drop-down of the sign-up page into reach as a person would, and opens it. */
async function openSignUpList(page: Page, signUp: Locator, fieldId: string, what: string): Promise<void> {
  const field = signUp.locator(`[data-testid="${fieldId}"]`);
  // The field can lie below the visible part of the page, where a tap would not land, so the
  // scroll has to come first.
  await scrollIntoReach(page, field, what);
  await tap(page, field, what);
}

/**
 * The whole list goes through the wrapper before it is exported. An entry can carry `busyCpu:
 * false`, as the lock journey at the end does.
 */
export const journeys: Journey[] = alsoOnBusyCpu([
  {
    name: 'sign-up on a phone: "Select State" and "Location" near the page’s foot open their whole lists in sight',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page } = ctx;
      const signUp = await openSignUpPage(ctx);
      await openSignUpList(page, signUp, 'state-dropdown', 'the state field');
      const states = ['Arizona', 'Colorado', 'Florida', 'Texas'];
      // The least height grows with the rows expected: four states at 30 each make 120, and the
      // three gyms further down make 90. Adding a name to either list means raising its factor
      // too.
      await expectListInSight(page, 'state-dropdown', { minHeight: 4 * 30, rows: states }, 'the state list');
      // The same text may stand in more than one place while the list is open; `last()` takes the
      // final match in document order.
      await tap(page, page.getByText('Texas', { exact: true }).last(), '"Texas"');

      // The gyms are looked at with Texas already chosen, so the three names expected below belong
      // to that choice.
      await openSignUpList(page, signUp, 'location-dropdown', 'the location field');
      const gyms = ['Austin Downtown', 'Dallas Uptown', 'Houston Heights'];
      await expectListInSight(
        page,
        'location-dropdown',
        { minHeight: 3 * 30, rows: gyms },
        'the location list',
      );
      await tap(page, page.getByText('Dallas Uptown', { exact: true }).last(), '"Dallas Uptown"');
      // The field is read again until it shows the pick, since its text may change a moment after
      // the tap.
      await eventually(
        async () =>
          (await signUp.locator('[data-testid="location-dropdown"]').innerText()).includes('Dallas Uptown'),
        'Dallas Uptown was not chosen',
      );
    },
  },
  {
    name: 'sign-up on a phone: account, questionnaire and recommendation lead to the orientation classes; the new client signs in again',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page, api, store } = ctx;
      const signUp = await openSignUpPage(ctx);
      await fillSignUp(page, signUp, PHONE_CLIENT);
      // Read before the account is created, while the sign-up form still holds what was typed.
      check(
        (await signUp.getByLabel('Phone Number', { exact: true }).inputValue()) === '512-555-0199',
        'the phone number was not shaped as it was typed',
      );
      await createAccount(ctx, signUp, PHONE_CLIENT);

      // The phone questionnaire, one page at a time.
      const questionnaire = page.locator('[data-testid="add-pate-model-mob"]');
      await questionnaire.waitFor();
      await answerUpToLastQuestion(page, {
        name: 'Pepper',
        gender: 'Male',
        answers: ['No', 'No', 'No', 'No', 'No'],
      });
      // answerUpToLastQuestion stops with the last question still open. Moving on from it is what
      // leads to the question about another dog.
      await continueOn(page, 9);
      await page.getByText('Do you want to add additional dog?', { exact: true }).waitFor();
      // The requests are read once, without polling, because the follow-up question is already on
      // screen. Exactly one is expected, so a dog sent twice fails as surely as one never sent.
      const dogs = await api.requests(ADD_DOG_PATH);
      check(dogs.length === 1, `the dog was sent ${dogs.length} times`);
      const dog = dogs[0].body as Record<string, unknown>;
      // The questionnaire was given a first name but no last name, so the last name in the request
      // has to come from the account just created.
      check(
        dog.firstName === 'Pepper' && dog.lastName === PHONE_CLIENT.lastName && dog.barking === 'No',
        `unexpected dog ${JSON.stringify(dog)}`,
      );

      // Role names match by part and without regard to case, so "No" would also find "Sign Up Now"
      // and "Call Now". The tap belongs here, before the welcome buttons are on screen.
      await tap(page, page.getByRole('button', { name: 'No' }), '"No"');
      await page.getByText('Welcome!', { exact: true }).waitFor();
      const buttons = await welcomeButtons(page);
      // Comparing the two lists as JSON text checks the labels, their number and their order at
      // once.
      check(
        JSON.stringify(buttons) === JSON.stringify(['Maybe Later', 'Sign Up Now', 'Call Now']),
        `welcome buttons ${JSON.stringify(buttons)}`,
      );
      await tap(page, page.getByRole('button', { name: 'Sign Up Now' }), '"Sign Up Now"');

      // Every answer "No": the orientation classes.
      await waitForDrawer(page);
      await page.waitForSelector(screen('Explore'));
      // The filter holds "Orientation" and every class listed is one.
      const filter = page.locator('[data-testid="explore-filter"]:visible');
      await filter.getByText('Orientation', { exact: true }).waitFor();
      // `:visible` leaves out cards that are in the page but not shown.
      const cards = page.locator('[data-testid="class-card"]:visible');
      await cards.first().waitFor();
      // The list may still change after its first card appears, so it is polled until it settles.
      // The length test matters because `every` is true for an empty list, which would pass while
      // the cards are being replaced.
      await eventually(async () => {
        const texts = await cards.allInnerTexts();
        return texts.length > 0 && texts.every((text) => text.startsWith('Orientation'));
      }, 'the explorer lists classes other than "Orientation"');
      await store.ready();
      // Waits until loading has ended and the first record carries the new client's address. The
      // checks on the snapshot taken next rely on both.
      await eventually(async () => {
        const state = await store.getState();
        return (
          state.app.isLoading === false && state.user.userProfile?.Items[0]?.email === PHONE_CLIENT.email
        );
      }, 'the new client record was not loaded');
      const state = await store.getState();
      check(state.app.isFirstTime === 1, 'the orientation pre-filter was not marked as applied');
      // A record without pets gives undefined here, which fails the check in the same way as a
      // list that lacks the dog.
      check(
        state.user.userProfile?.Items[0]?.pets?.some((pet) => pet.firstName === 'Pepper'),
        'the new dog is missing from the client record',
      );
      // The phone signs the new client in again with the sign-up credentials.
      await eventually(
        async () => (await api.requests(SIGN_IN_PATH)).length === 1,
        'the new client was not signed in again',
      );
      // Searches the whole saved text, not one field, so the password is found wherever it was
      // stored. It runs after the repeated sign-in was seen, when the app has already used the
      // password.
      const saved = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
      check(!saved.includes(PHONE_CLIENT.password), 'the saved state holds the password');

      // Signing in again with typed credentials shows that the account lives on the server and not
      // just in the state of this page.
      await signOutAndRestart(ctx);
      await getStarted(ctx);
      await signInOnLogInPage(page, PHONE_CLIENT.email, PHONE_CLIENT.password);
      await waitForDrawer(page);
      const after = await store.getState();
      // The drawer shows that somebody is signed in; the address shows that it is the new client.
      check(
        after.user.userData?.userDetails?.email === PHONE_CLIENT.email,
        'the new client could not sign in',
      );
    },
  },
  {
    name: 'sign-up on a phone: CONTINUE tapped while the date dialog slides away turns to the quiz for good, and the questionnaire goes on to the dog',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, api } = ctx;
      const signUp = await openSignUpPage(ctx);
      await fillSignUp(page, signUp, HURRIED_CLIENT);
      await createAccount(ctx, signUp, HURRIED_CLIENT);
      await page.locator('[data-testid="add-pate-model-mob"]').waitFor();
      // The dialog hands the focus back to the birthday field as it goes; the
      // questionnaire must stay on the page it turned to.
      await answerUpToLastQuestion(
        page,
        { name: 'Juniper', gender: 'Female', answers: ['No', 'No', 'No', 'No', 'No'] },
        { hurried: true },
      );
      // Has to run before the next step, while the last question is still the page on screen.
      await expectNoStrandedScroll(page, 'on the last question');
      await continueOn(page, 9);
      await page.getByText('Do you want to add additional dog?', { exact: true }).waitFor();
      const dogs = await api.requests(ADD_DOG_PATH);
      // Quick taps must not send the dog twice, so the count is checked as well as the name.
      check(dogs.length === 1, `the dog was sent ${dogs.length} times`);
      const dog = dogs[0].body as Record<string, unknown>;
      check(dog.firstName === 'Juniper', `unexpected dog ${JSON.stringify(dog)}`);
    },
  },
  {
    name: 'sign-up on a tablet: the tablet questionnaire recommends a private evaluation with the new dog',
    viewport: { width: 1024, height: 768 },
    timeoutMs: 90_000,
    async run(ctx) {
      const { page, api, store } = ctx;
      const signUp = await openSignUpPage(ctx);
      await fillSignUp(page, signUp, TABLET_CLIENT);
      await createAccount(ctx, signUp, TABLET_CLIENT);

      // The attribute has to match in full, so this does not find the phone questionnaire, whose
      // id is the same with "-mob" added.
      const questionnaire = page.locator('[data-testid="add-pate-model"]');
      await questionnaire.waitFor();
      // `count()` does not wait. Zero means something here because the tablet questionnaire has
      // already been drawn.
      check(
        (await page.locator('[data-testid="add-pate-model-mob"]').count()) === 0,
        'a tablet got the phone questionnaire',
      );
      await questionnaire.getByText('Dog’s Information', { exact: true }).waitFor();
      // SAVE is first tapped with nothing filled in, to bring up the form's own refusal.
      await scrollIntoReach(page, questionnaire.getByRole('button', { name: 'SAVE' }), '"SAVE"');
      await tap(page, questionnaire.getByRole('button', { name: 'SAVE' }), '"SAVE"');
      await questionnaire.getByText('Gender is required!', { exact: true }).waitFor();
      // Checked after the message about the gender appears, so the form has already dealt with the
      // tap when the requests are counted.
      check((await api.requests(ADD_DOG_PATH)).length === 0, 'an empty dog was sent');

      // The single "Yes" is what sets this dog apart from the one on the phone. There five times
      // "No" led to the orientation classes; here the same five questions lead to the appointment
      // screen.
      await fillTabletDog(page, 'Mochi', 'Female', ['Yes', 'No', 'No', 'No', 'No']);
      await scrollIntoReach(page, questionnaire.getByRole('button', { name: 'SAVE' }), '"SAVE"');
      await tap(page, questionnaire.getByRole('button', { name: 'SAVE' }), '"SAVE"');
      await page.getByText('Do you want to add additional dog?', { exact: true }).waitFor();
      await tap(page, page.getByRole('button', { name: 'No' }), '"No"');
      await page.getByText('Welcome!', { exact: true }).waitFor();
      await tap(page, page.getByRole('button', { name: 'Sign Up Now' }), '"Sign Up Now"');

      // A barking dog that never bit: the private evaluation, with the new dog picked.
      await waitForDrawer(page);
      await page.waitForSelector(screen('BookAppointment'));
      // The new dog, the first appointment category and its evaluation are chosen in the request's fields.
      for (const [field, chosen] of [
        ['appointment-dog', 'Mochi'],
        ['appointment-category', 'Private Sessions'],
        ['appointment-service', 'Evaluation'],
      ]) {
        const box = page.locator(`[data-testid="${field}"]:visible`);
        // The fields may fill in one after another as data arrives, so each is polled. Only the
        // start of the text is compared, which allows a field to show more after the chosen value.
        await eventually(
          async () => (await box.innerText()).trim().startsWith(chosen),
          `${chosen} is not chosen in ${field}`,
        );
      }
      await store.ready();
      const state = await store.getState();
      check(state.app.isSelectPest === true, 'the booking was not asked to pick the dog');
      // Counted over the whole journey: the refused SAVE adds nothing and the filled one adds one.
      check((await api.requests(ADD_DOG_PATH)).length === 1, 'the dog was sent more than once');
      // The tablet, too, signs the new client in again with the sign-up credentials.
      await eventually(
        async () => (await api.requests(SIGN_IN_PATH)).length === 1,
        'the new client was not signed in again',
      );
    },
  },
  {
    name: 'remembered accounts: after a Remember-me sign-in and a sign-out, the account button opens the log-in page with the address',
    timeoutMs: 60_000,
    async run(ctx) {
      const { page, store } = ctx;
      await ctx.open();
      await getStarted(ctx);
      await page.waitForSelector(screen('Login'));
      await tap(page, page.getByRole('tab', { name: 'LOG IN' }), '"LOG IN"');
      const logIn = page.locator('[data-testid="login-page"]');
      await waitReachable(logIn.getByLabel('Email', { exact: true }), 'the log-in page');
      // The box has to be ticked before the form is sent for the account to be remembered.
      // signInOnLogInPage does not tick it, so this first log-in is written out step by step.
      await tap(page, logIn.getByRole('checkbox'), '"the check box"');
      await typeInto(page, logIn.getByLabel('Email', { exact: true }), MAYA.email, 'the Email field');
      await typeInto(
        page,
        logIn.getByLabel('Password', { exact: true }),
        MAYA.password,
        'the Password field',
      );
      await tap(page, logIn.getByRole('button', { name: 'LOG IN' }), '"LOG IN"');
      await waitForDrawer(page);
      await store.ready();
      // With no list in the state the fallback gives a length of 0, so the check fails with its
      // message instead of the read throwing.
      const remembered = (await store.getState()).user.rememberUserData ?? [];
      check(remembered.length === 1, `remembered ${JSON.stringify(remembered)}`);
      // Built from the remembered entry before the sign-out, so the button found after the restart
      // must name that same account.
      const title = `Log in as  “${remembered[0].username}”`;

      // A reload forgets the password the browser held: the button asks for it on the log-in page.
      await signOutAndRestart(ctx);
      await getStarted(ctx);
      // The sign-out clears the user, profile and location but not the remembered accounts, so GET
      // STARTED now leads here and not straight to the log-in screen.
      await page.waitForSelector(screen('LoginWithBiometric'));
      const account = page.getByRole('button', { name: title });
      await waitReachable(account, 'the remembered account');
      check(
        (await page.getByRole('button', { name: 'Log into another account' }).count()) === 1,
        'the way to another account is missing',
      );
      await tap(page, account, 'the remembered account');

      await page.waitForSelector(screen('Login'));
      const again = page.locator('[data-testid="login-page"]');
      await waitReachable(again.getByLabel('Email', { exact: true }), 'the log-in page');
      check(
        (await again.getByLabel('Email', { exact: true }).inputValue()) === MAYA.email,
        'the address was not filled in',
      );
      // The attribute is text, hence the comparison with the string 'true'.
      check(
        (await page.getByRole('tab', { name: 'LOG IN' }).getAttribute('aria-selected')) === 'true',
        'LOG IN is not highlighted',
      );
      // Just the password is typed this time; the sign-in has to work with the address the app
      // filled in.
      await typeInto(
        page,
        again.getByLabel('Password', { exact: true }),
        MAYA.password,
        'the Password field',
      );
      await tap(page, again.getByRole('button', { name: 'LOG IN' }), '"LOG IN"');
      await waitForDrawer(page);
      const after = (await store.getState()).user;
      check(after.userData?.userDetails?.email === MAYA.email, 'the remembered account did not sign in');
      // The same account has now signed in twice. The list must still hold one entry, where adding
      // without looking for a match would make it two.
      check((after.rememberUserData ?? []).length === 1, 'the account is remembered twice');
    },
  },
  {
    name: 'biometric lock: with the lock flag saved the app starts locked, and the browser says "Biometrics not supported"',
    // Reads the lock screen and its dialogs.
    busyCpu: false,
    async run(ctx) {
      const { page } = ctx;
      // Seeded before the app opens, because the lock is decided from the saved state at start.
      await ctx.seedSavedUser({
        biometric: true,
        locationData: { locationId: 'LOC#101', locationName: 'Austin Downtown' },
      });
      await ctx.open();
      await page.waitForSelector(screen('BiometricScreen'));
      await page.getByText('Wagmora Locked', { exact: true }).waitFor();
      const notSupported = page.getByText('Biometrics not supported', { exact: true });
      // The platform's alert and the app's dialog both say it.
      await eventually(async () => (await notSupported.count()) === 2, 'the two alerts did not show');

      // Closing them leaves the lock; "Use Biometric" asks again.
      // The one opened last lies on top.
      await tap(page, page.getByRole('button', { name: 'OK' }).last(), '"OK"');
      // The locator is evaluated afresh for each tap: once the top alert has closed, `last()`
      // means the one that was beneath it.
      await tap(page, page.getByRole('button', { name: 'OK' }).last(), '"OK"');
      // Waiting for zero matters for the next count. Otherwise the two old alerts could pass for
      // the new ones.
      await eventually(async () => (await notSupported.count()) === 0, 'the alerts did not close');
      await tap(page, page.getByRole('button', { name: 'Use Biometric' }), '"Use Biometric"');
      await eventually(async () => (await notSupported.count()) === 2, 'the alerts did not show again');
      // Looked at last, after two failed attempts, so neither the start nor the repeated request
      // may have opened the drawer.
      check((await page.locator(screen('SideDrawerNavigator')).count()) === 0, 'the lock let the user in');
    },
  },
]);
