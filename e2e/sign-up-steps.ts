// The steps of account creation and of the add-dog questionnaire that
// follows it, shared by the sign-up and intake journeys.

import type { Locator, Page } from 'playwright-core';

import {
  check,
  eventually,
  type JourneyContext,
  screen,
  scrollIntoReach,
  tap,
  typeInto,
  waitReachable,
} from './harness';

export interface NewClient {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  /** Typed as plain digits; the field shapes them. */
  phoneDigits: string;
}

export const SIGN_UP_PATH = '/main/api/auth/signUpParent';
export const ADD_DOG_PATH = '/main/client/addChild';
export const SIGN_IN_PATH = '/main/api/auth/login';

export async function waitForOverlayGone(page: Page): Promise<void> {
  await page.getByText('Please Wait...!', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
}

export async function waitForDrawer(page: Page): Promise<void> {
  await page.waitForSelector(screen('SideDrawerNavigator'), { timeout: 10_000 });
  await waitForOverlayGone(page);
}

/** From the slides through the welcome screen's "GET STARTED". */
export async function getStarted({ page }: JourneyContext): Promise<void> {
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
async function pickOnSignUp(page: Page, signUp: Locator, dropdown: string, row: string): Promise<void> {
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
  await pickOnSignUp(page, signUp, 'state-dropdown', 'Texas');
  await pickOnSignUp(page, signUp, 'location-dropdown', 'Austin Downtown');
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

/** The texts of the welcome popup's buttons, left to right. */
export async function welcomeButtons(page: Page): Promise<string[]> {
  return page.locator('[data-testid="welcome-buttons"]').getByRole('button').allInnerTexts();
}

// ---- The phone questionnaire ----

export type YesNo = 'Yes' | 'No';

/** One of the nine pages of the phone questionnaire, 1 to 9. */
export function intakePage(page: Page, n: number): Locator {
  return page.locator(`[data-testid="intake-page-${n}"]`);
}

export async function continueOn(page: Page, n: number): Promise<void> {
  await tap(page, intakePage(page, n).getByRole('button', { name: 'CONTINUE' }), `CONTINUE on page ${n}`);
}

export async function chooseOn(page: Page, n: number, tile: string): Promise<void> {
  await tap(
    page,
    intakePage(page, n).getByRole('radio', { name: tile, exact: true }),
    `"${tile}" on page ${n}`,
  );
}

export async function backOn(page: Page, n: number): Promise<void> {
  await tap(
    page,
    intakePage(page, n).getByRole('button', { name: 'Back', exact: true }),
    `the back arrow of page ${n}`,
  );
}

/** The day cell's label of the day `daysBack` days before the page's today, as the calendar names it. */
export async function dayLabel(page: Page, daysBack: number): Promise<string> {
  return page.evaluate((back) => {
    const day = new Date();
    day.setDate(day.getDate() - back);
    return day.toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });
  }, daysBack);
}

/**
 * In the open date dialog: "Select" waits for a tapped day (at its first
 * opening); the month arrows lead back to the day; then "Select", and the
 * dialog is waited out unless `awaitClosing` is false (a quick hand goes on
 * while it is still sliding away).
 */
export async function pickDay(
  page: Page,
  label: string,
  { firstOpening = true, awaitClosing = true } = {},
): Promise<void> {
  const select = page.getByRole('button', { name: 'Select', exact: true });
  await select.waitFor();
  // The dialog keeps the day picked at an earlier opening.
  if (firstOpening) check(await select.isDisabled(), '"Select" could be pressed before a day was tapped');
  const day = page.getByLabel(label, { exact: true });
  for (let turns = 0; turns < 4 && !(await day.isVisible()); turns += 1) {
    await tap(page, page.getByLabel('Previous month', { exact: true }), 'the previous month');
  }
  await tap(page, day, label);
  await tap(page, select, '"Select"');
  if (awaitClosing) await select.waitFor({ state: 'hidden' });
}

export interface PhoneDog {
  name: string;
  gender: 'Male' | 'Female';
  /** barking, strangers, biting, possessive, advanced. */
  answers: [YesNo, YesNo, YesNo, YesNo, YesNo];
}

/**
 * Name, gender and birthday (today), the quiz introduction, then four of the
 * five answers. `hurried` taps the birthday page's CONTINUE as soon as "Select"
 * is tapped, while the date dialog is still sliding away.
 */
export async function answerUpToLastQuestion(
  page: Page,
  dog: PhoneDog,
  { hurried = false } = {},
): Promise<void> {
  await typeInto(
    page,
    intakePage(page, 1).getByLabel('Enter name of your dog', { exact: true }),
    dog.name,
    'the dog’s name',
  );
  await continueOn(page, 1);
  await chooseOn(page, 2, dog.gender);
  await continueOn(page, 2);
  await tap(page, intakePage(page, 3).getByPlaceholder('MM/DD/YYYY'), 'the birthday field');
  await pickDay(page, await dayLabel(page, 0), { awaitClosing: !hurried });
  await continueOn(page, 3);
  await continueOn(page, 4);
  for (let index = 0; index < 4; index += 1) {
    await chooseOn(page, 5 + index, dog.answers[index]);
    await continueOn(page, 5 + index);
  }
  await chooseOn(page, 9, dog.answers[4]);
}

// ---- The tablet form ----

/**
 * Fills the tablet form for one dog: the name, the gender, a birthday ten
 * weeks back and the five answers.
 */
export async function fillTabletDog(
  page: Page,
  name: string,
  gender: 'Male' | 'Female',
  answers: YesNo[],
  firstOpening = true,
): Promise<void> {
  const form = page.locator('[data-testid="add-pate-model"]');
  const nameField = form.getByLabel('What is your dog name?', { exact: true });
  await scrollIntoReach(page, nameField, 'the dog name field');
  await typeInto(page, nameField, name, 'the dog name field');
  const genders = form.locator('[data-testid="gender-dropdown"]');
  await scrollIntoReach(page, genders, 'the gender drop-down');
  await tap(page, genders, 'the gender drop-down');
  await tap(page, page.getByText(gender, { exact: true }).last(), `"${gender}"`);
  const birthday = form.getByPlaceholder('Birth Date');
  await scrollIntoReach(page, birthday, 'the birthday field');
  await tap(page, birthday, 'the birthday field');
  await pickDay(page, await dayLabel(page, 70), { firstOpening });
  const questions = ['barking', 'strangers', 'biting', 'possessive', 'advanced'];
  for (const [index, question] of questions.entries()) {
    const pill = form
      .locator(`[data-testid="${question}-pills"]`)
      .getByRole('radio', { name: answers[index], exact: true });
    await scrollIntoReach(page, pill, `"${answers[index]}" to ${question}`);
    await tap(page, pill, `"${answers[index]}" to ${question}`);
  }
}

/**
 * A new account on a phone through the questionnaire with one dog, Pepper,
 * every answer "No", up to the question about another dog.
 */
export async function signUpWithOneDog(ctx: JourneyContext, client: NewClient): Promise<void> {
  const { page } = ctx;
  const signUp = await openSignUpPage(ctx);
  await fillSignUp(page, signUp, client);
  await createAccount(ctx, signUp, client);
  await page.locator('[data-testid="add-pate-model-mob"]').waitFor();
  await answerUpToLastQuestion(page, {
    name: 'Pepper',
    gender: 'Male',
    answers: ['No', 'No', 'No', 'No', 'No'],
  });
  await continueOn(page, 9);
  await page.getByText('Do you want to add additional dog?', { exact: true }).waitFor();
}
