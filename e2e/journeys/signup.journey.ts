// Account creation and the remembered ways back in: a new client on a phone
// and on a tablet through the add-dog questionnaire into the drawer at the
// recommended place, the remembered accounts after a sign-out, and the
// biometric lock at start.

import type { Locator, Page } from 'playwright-core';

import {
  alsoOnBusyCpu,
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

const MAYA = { email: 'maya.brooks@example.com', password: 'Wagmora#2025' };

export interface NewClient {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  /** Typed as plain digits; the field shapes them. */
  phoneDigits: string;
}

const PHONE_CLIENT: NewClient = {
  firstName: 'Riley',
  lastName: 'Quinn',
  email: 'riley.quinn@example.com',
  password: 'Wagmora#2026',
  phoneDigits: '5125550199',
};

const TABLET_CLIENT: NewClient = {
  firstName: 'Avery',
  lastName: 'Stone',
  email: 'avery.stone@example.com',
  password: 'Wagmora#2027',
  phoneDigits: '2145550142',
};

const SIGN_UP_PATH = '/main/api/auth/signUpParent';
const ADD_DOG_PATH = '/main/client/addChild';
const SIGN_IN_PATH = '/main/api/auth/login';

async function waitForOverlayGone(page: Page): Promise<void> {
  await page.getByText('Please Wait...!', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
}

export async function waitForDrawer(page: Page): Promise<void> {
  await page.waitForSelector(screen('SideDrawerNavigator'), { timeout: 10_000 });
  await waitForOverlayGone(page);
}

/** From the slides through the welcome screen's "GET STARTED". */
async function getStarted({ page }: JourneyContext): Promise<void> {
  await page.waitForSelector(screen('Onboarding'));
  await tap(page, page.getByText('Skip', { exact: true }), '"Skip"');
  await page.waitForSelector(screen('Wellcome'));
  await tap(page, page.getByRole('button', { name: 'GET STARTED' }), '"GET STARTED"');
}

/** A fresh start to the sign-up page, which the log-in screen shows first. */
export async function openSignUpPage(ctx: JourneyContext): Promise<Locator> {
  await ctx.open();
  await getStarted(ctx);
  await ctx.page.waitForSelector(screen('Login'));
  const signUp = ctx.page.locator('[data-testid="signup-page"]');
  await waitReachable(signUp.getByLabel('First Name', { exact: true }), 'the sign-up page');
  return signUp;
}

/** Opens a drop-down of the sign-up page and picks a row by its text. */
async function pick(page: Page, signUp: Locator, dropdown: string, row: string): Promise<void> {
  await scrollIntoReach(page, signUp.locator(`[data-testid="${dropdown}"]`), `the ${dropdown}`);
  await tap(page, signUp.locator(`[data-testid="${dropdown}"]`), `the ${dropdown}`);
  const option = page.getByText(row, { exact: true }).last();
  await option.waitFor();
  await scrollIntoReach(page, option, `"${row}"`);
  await tap(page, option, `"${row}"`);
  await eventually(
    async () => (await signUp.locator(`[data-testid="${dropdown}"]`).innerText()).includes(row),
    `${row} was not chosen in ${dropdown}`,
  );
}

export async function fillSignUp(page: Page, signUp: Locator, client: NewClient): Promise<void> {
  await typeInto(
    page,
    signUp.getByLabel('First Name', { exact: true }),
    client.firstName,
    'the First Name field',
  );
  await typeInto(
    page,
    signUp.getByLabel('Last Name', { exact: true }),
    client.lastName,
    'the Last Name field',
  );
  await typeInto(page, signUp.getByLabel('Email', { exact: true }), client.email, 'the Email field');
  await typeInto(
    page,
    signUp.getByLabel('Create Password', { exact: true }),
    client.password,
    'the Create Password field',
  );
  await typeInto(
    page,
    signUp.getByLabel('Confirm Password', { exact: true }),
    client.password,
    'the Confirm Password field',
  );
  const digits = client.phoneDigits;
  await scrollIntoReach(page, signUp.getByLabel('Phone Number', { exact: true }), 'the Phone Number field');
  await typeInto(page, signUp.getByLabel('Phone Number', { exact: true }), digits, 'the Phone Number field', {
    expected: `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`,
  });
  await pick(page, signUp, 'state-dropdown', 'Texas');
  await pick(page, signUp, 'location-dropdown', 'Austin Downtown');
}

/** "CREATE ACCOUNT" with the terms accepted, up to the questionnaire opened by "Close". */
export async function createAccount(ctx: JourneyContext, signUp: Locator, client: NewClient): Promise<void> {
  const { page, api } = ctx;
  await scrollIntoReach(page, signUp.getByRole('button', { name: 'CREATE ACCOUNT' }), '"CREATE ACCOUNT"');
  await tap(page, signUp.getByRole('button', { name: 'CREATE ACCOUNT' }), '"CREATE ACCOUNT"');
  await signUp.getByText('Please accept the terms and conditions.', { exact: true }).waitFor();
  check((await api.requests(SIGN_UP_PATH)).length === 0, 'a sign-up was sent without the terms');

  await scrollIntoReach(page, signUp.getByRole('checkbox'), 'the terms check box');
  await tap(page, signUp.getByRole('checkbox'), 'the terms check box');
  // The terms message under the check box pushed the button down.
  await scrollIntoReach(page, signUp.getByRole('button', { name: 'CREATE ACCOUNT' }), '"CREATE ACCOUNT"');
  await tap(page, signUp.getByRole('button', { name: 'CREATE ACCOUNT' }), '"CREATE ACCOUNT"');
  await page.getByText('Sign Up', { exact: true }).waitFor({ timeout: 10_000 });
  await page
    .getByText(
      'Account successfully created. Please check your email for confirmation and additional information.',
      { exact: true },
    )
    .waitFor();

  const sent = await api.requests(SIGN_UP_PATH);
  check(sent.length === 1, `the sign-up was sent ${sent.length} times`);
  const body = sent[0].body as Record<string, unknown>;
  const digits = client.phoneDigits;
  check(
    body.password === client.password && body.confirmPassword === client.password,
    'the password was not sent twice',
  );
  check(
    body.mobilePhone === `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`,
    `the phone went as ${String(body.mobilePhone)}`,
  );
  check(
    body.locationId === 'LOC#101' && body.locationState === 'Texas' && body.franchiseeId === 'FRN#1',
    `the location went as ${JSON.stringify(body)}`,
  );
  await tap(page, page.getByRole('button', { name: 'Close' }), '"Close"');
}

/** Signs out as the app does (no sign-out control is drawn yet) and starts the app again. */
async function signOutAndRestart({ page, store }: JourneyContext): Promise<void> {
  for (const action of [
    { type: 'user/saveLocationData', payload: null },
    { type: 'user/setLocalLocationId', payload: null },
    { type: 'user/removeUserData' },
    { type: 'user/saveUserProfile', payload: null },
  ]) {
    await store.dispatch(action);
  }
  await eventually(
    () => page.evaluate(() => !(localStorage.getItem('persist:root') ?? '').includes('accessToken')),
    'the signed-out state was never saved',
  );
  await page.reload();
}

async function signInOnLogInPage(page: Page, email: string, password: string): Promise<void> {
  await page.waitForSelector(screen('Login'));
  await tap(page, page.getByRole('tab', { name: 'LOG IN' }), '"LOG IN"');
  const logIn = page.locator('[data-testid="login-page"]');
  await waitReachable(logIn.getByLabel('Email', { exact: true }), 'the log-in page');
  await typeInto(page, logIn.getByLabel('Email', { exact: true }), email, 'the Email field');
  await typeInto(page, logIn.getByLabel('Password', { exact: true }), password, 'the Password field');
  await tap(page, logIn.getByRole('button', { name: 'LOG IN' }), '"LOG IN"');
}

/** The texts of the welcome popup's buttons, left to right. */
async function welcomeButtons(page: Page): Promise<string[]> {
  return page.locator('[data-testid="welcome-buttons"]').getByRole('button').allInnerTexts();
}

export const journeys: Journey[] = alsoOnBusyCpu([
  {
    name: 'sign-up on a phone: account, questionnaire and recommendation lead to the orientation classes; the new client signs in again',
    timeoutMs: 90_000,
    async run(ctx) {
      const { page, api, store } = ctx;
      const signUp = await openSignUpPage(ctx);
      await fillSignUp(page, signUp, PHONE_CLIENT);
      check(
        (await signUp.getByLabel('Phone Number', { exact: true }).inputValue()) === '512-555-0199',
        'the phone number was not shaped as it was typed',
      );
      await createAccount(ctx, signUp, PHONE_CLIENT);

      // The phone questionnaire, one page at a time.
      const questionnaire = page.locator('[data-testid="add-pate-model-mob"]');
      await questionnaire.waitFor();
      await typeInto(
        page,
        questionnaire.getByLabel('Dog’s Name', { exact: true }),
        'Pepper',
        'the Dog’s Name field',
      );
      await tap(page, questionnaire.getByRole('button', { name: 'NEXT' }), '"NEXT"');
      await questionnaire
        .locator('[data-testid="question-gender"]')
        .getByRole('radio', { name: 'Male', exact: true })
        .click();
      await tap(page, questionnaire.getByRole('button', { name: 'NEXT' }), '"NEXT"');
      await typeInto(
        page,
        questionnaire.getByLabel('Birthday', { exact: true }),
        '03-14-2022',
        'the Birthday field',
      );
      await tap(page, questionnaire.getByRole('button', { name: 'NEXT' }), '"NEXT"');
      await tap(page, questionnaire.getByRole('button', { name: 'START' }), '"START"');
      for (const question of ['barking', 'strangers', 'biting', 'possessive', 'advanced']) {
        await questionnaire
          .locator(`[data-testid="question-${question}"]`)
          .getByRole('radio', { name: 'No', exact: true })
          .click();
      }
      await page.getByText('Do you want to add additional dog?', { exact: true }).waitFor();
      const dogs = await api.requests(ADD_DOG_PATH);
      check(dogs.length === 1, `the dog was sent ${dogs.length} times`);
      const dog = dogs[0].body as Record<string, unknown>;
      check(
        dog.firstName === 'Pepper' && dog.lastName === PHONE_CLIENT.lastName && dog.barking === 'No',
        `unexpected dog ${JSON.stringify(dog)}`,
      );

      await tap(page, page.getByRole('button', { name: 'No' }), '"No"');
      await page.getByText('Welcome!', { exact: true }).waitFor();
      const buttons = await welcomeButtons(page);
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
      const cards = page.locator('[data-testid="class-card"]:visible');
      await cards.first().waitFor();
      await eventually(async () => {
        const texts = await cards.allInnerTexts();
        return texts.length > 0 && texts.every((text) => text.startsWith('Orientation'));
      }, 'the explorer lists classes other than "Orientation"');
      await store.ready();
      await eventually(async () => {
        const state = await store.getState();
        return (
          state.app.isLoading === false && state.user.userProfile?.Items[0]?.email === PHONE_CLIENT.email
        );
      }, 'the new client record was not loaded');
      const state = await store.getState();
      check(state.app.isFirstTime === 1, 'the orientation pre-filter was not marked as applied');
      check(
        state.user.userProfile?.Items[0]?.pets?.some((pet) => pet.firstName === 'Pepper'),
        'the new dog is missing from the client record',
      );
      // The phone signs the new client in again with the sign-up credentials.
      await eventually(
        async () => (await api.requests(SIGN_IN_PATH)).length === 1,
        'the new client was not signed in again',
      );
      const saved = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
      check(!saved.includes(PHONE_CLIENT.password), 'the saved state holds the password');

      await signOutAndRestart(ctx);
      await getStarted(ctx);
      await signInOnLogInPage(page, PHONE_CLIENT.email, PHONE_CLIENT.password);
      await waitForDrawer(page);
      const after = await store.getState();
      check(
        after.user.userData?.userDetails?.email === PHONE_CLIENT.email,
        'the new client could not sign in',
      );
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

      const questionnaire = page.locator('[data-testid="add-pate-model"]');
      await questionnaire.waitFor();
      check(
        (await page.locator('[data-testid="add-pate-model-mob"]').count()) === 0,
        'a tablet got the phone questionnaire',
      );
      await questionnaire.getByText('Dog’s Information', { exact: true }).waitFor();
      await scrollIntoReach(page, questionnaire.getByRole('button', { name: 'SAVE' }), '"SAVE"');
      await tap(page, questionnaire.getByRole('button', { name: 'SAVE' }), '"SAVE"');
      await questionnaire.getByText('Dog’s name is required!', { exact: true }).waitFor();
      check((await api.requests(ADD_DOG_PATH)).length === 0, 'an empty dog was sent');

      await typeInto(
        page,
        questionnaire.getByLabel('Dog’s Name', { exact: true }),
        'Mochi',
        'the Dog’s Name field',
      );
      await typeInto(
        page,
        questionnaire.getByLabel('Birthday', { exact: true }),
        '07-01-2021',
        'the Birthday field',
      );
      await questionnaire
        .locator('[data-testid="question-gender"]')
        .getByRole('radio', { name: 'Female', exact: true })
        .click();
      for (const [question, answer] of [
        ['barking', 'Yes'],
        ['strangers', 'No'],
        ['biting', 'No'],
        ['possessive', 'No'],
        ['advanced', 'No'],
      ]) {
        await questionnaire
          .locator(`[data-testid="question-${question}"]`)
          .getByRole('radio', { name: answer, exact: true })
          .click();
      }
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
        await eventually(
          async () => (await box.innerText()).trim().startsWith(chosen),
          `${chosen} is not chosen in ${field}`,
        );
      }
      await store.ready();
      const state = await store.getState();
      check(state.app.isSelectPest === true, 'the booking was not asked to pick the dog');
      check((await api.requests(ADD_DOG_PATH)).length === 1, 'the dog was sent more than once');
      check((await api.requests(SIGN_IN_PATH)).length === 0, 'the tablet signed in again');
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
      const remembered = (await store.getState()).user.rememberUserData ?? [];
      check(remembered.length === 1, `remembered ${JSON.stringify(remembered)}`);
      const title = `Log in as  “${remembered[0].username}”`;

      // A reload forgets the password the browser held: the button asks for it on the log-in page.
      await signOutAndRestart(ctx);
      await getStarted(ctx);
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
      check(
        (await page.getByRole('tab', { name: 'LOG IN' }).getAttribute('aria-selected')) === 'true',
        'LOG IN is not highlighted',
      );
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
      check((after.rememberUserData ?? []).length === 1, 'the account is remembered twice');
    },
  },
  {
    name: 'biometric lock: with the lock flag saved the app starts locked, and the browser says "Biometrics not supported"',
    async run(ctx) {
      const { page } = ctx;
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
      await tap(page, page.getByRole('button', { name: 'OK' }).last(), '"OK"');
      await eventually(async () => (await notSupported.count()) === 0, 'the alerts did not close');
      await tap(page, page.getByRole('button', { name: 'Use Biometric' }), '"Use Biometric"');
      await eventually(async () => (await notSupported.count()) === 2, 'the alerts did not show again');
      check((await page.locator(screen('SideDrawerNavigator')).count()) === 0, 'the lock let the user in');
    },
  },
]);
