// The add-dog questionnaire after account creation: the phone's nine pages
// with their checks, the create request and the recommendations that lead
// into the app, a refused create, and the tablet's one-page form with several
// dogs.

import type { Locator, Page } from 'playwright-core';

import {
  alsoOnBusyCpu,
  check,
  eventually,
  type Journey,
  type JourneyContext,
  screen,
  scrollIntoReach,
  systemLinks,
  tap,
  typeInto,
} from '../harness';
import {
  ADD_DOG_PATH,
  answerUpToLastQuestion,
  backOn,
  chooseOn,
  continueOn,
  createAccount,
  dayLabel,
  fillSignUp,
  fillTabletDog,
  intakePage,
  type NewClient,
  openSignUpPage,
  type PhoneDog,
  pickDay,
  SIGN_IN_PATH,
  waitForDrawer,
  welcomeButtons,
} from '../sign-up-steps';
import { loseNextAnswer, TABLET, withBanner } from '../steps';

/**
 * The order counts as much as the names, because the keys of the sent body are compared with this
 * list as JSON text. A key added, dropped or moved in the request needs the same change here.
 */
const BODY_KEYS = [
  'clientId',
  'locationId',
  'locationName',
  'franchiseeId',
  'veterinarian',
  'franchiseeName',
  'createdBy',
  'status',
  'profileImage',
  'lastName',
  'firstName',
  'gender',
  'birthDate',
  'barking',
  'strangers',
  'biting',
  'possessive',
  'advanced',
];

function client(first: string, last: string, digits: string): NewClient {
  return {
    firstName: first,
    lastName: last,
    email: `${first}.${last}@example.com`.toLowerCase(),
    password: 'Wagmora#2026',
    phoneDigits: digits,
  };
}

/** A new account on the sign-up page, up to "Close" of its success alert. */
async function newAccount(ctx: JourneyContext, who: NewClient): Promise<void> {
  // The three steps depend on one another: the page opened first is the one filled and then
  // submitted, and the questionnaire appears after the alert is closed.
  const signUp = await openSignUpPage(ctx);
  await fillSignUp(ctx.page, signUp, who);
  await createAccount(ctx, signUp, who);
}

/**
 * Lists the bodies of the create requests in the order sent. Refused ones are included, so this
 * counts attempts; `dogsOf` tells what was really stored.
 */
async function createdDogs(ctx: JourneyContext): Promise<Record<string, unknown>[]> {
  return (await ctx.api.requests(ADD_DOG_PATH)).map((r) => r.body as Record<string, unknown>);
}

/** "No" to another dog, then the popup with its letter's text. */
async function noMoreDogs(page: Page, text: string): Promise<Locator> {
  // The question comes after the create request has been answered, hence the longer wait.
  await page.getByText('Do you want to add additional dog?', { exact: true }).waitFor({ timeout: 10_000 });
  await tap(page, page.getByRole('button', { name: 'No', exact: true }), '"No"');
  const popup = page.locator('[data-testid="welcome-alert"]');
  await popup.getByText('Welcome!', { exact: true }).waitFor();
  // `text` may be just a part of the letter, and `first()` copes with nested elements that contain
  // the same words. Reaching the return therefore proves the recommendation, and the popup is
  // handed back for its buttons.
  await popup.getByText(text, { exact: false }).first().waitFor();
  return popup;
}

/**
 * Asks for exactly one sign-in request, so the wait fails if none is sent and also if the app
 * signs in twice.
 */
async function signedInAgain(ctx: JourneyContext, who: NewClient): Promise<void> {
  await eventually(async () => {
    const sent = await ctx.api.requests(SIGN_IN_PATH);
    return sent.length === 1 && (sent[0].body as Record<string, unknown>).email === who.email;
  }, 'the new client was not signed in again with the sign-up address');
}

/**
 * Goes from sign-up to the sent dog in one call, for journeys that care about the recommendation
 * and not the pages. The five answers fill pages 5 to 9, so CONTINUE on page 9 sends the create
 * request.
 */
async function phoneDog(ctx: JourneyContext, who: NewClient, dog: PhoneDog): Promise<void> {
  await newAccount(ctx, who);
  await ctx.page.locator('[data-testid="add-pate-model-mob"]').waitFor({ timeout: 5000 });
  await answerUpToLastQuestion(ctx.page, dog);
  await continueOn(ctx.page, 9);
}

/** The tablet form. */
const form = (page: Page) => page.locator('[data-testid="add-pate-model"]');

/**
 * The button stands in a long form and may lie below the window, so it is brought within reach
 * before the tap.
 */
async function pressSave(page: Page): Promise<void> {
  const save = form(page).getByRole('button', { name: 'SAVE', exact: true });
  await scrollIntoReach(page, save, '"SAVE"');
  await tap(page, save, '"SAVE"');
}

/** The new client's dogs in the fake back end's records. */
async function dogsOf(ctx: JourneyContext, who: NewClient): Promise<{ firstName: string }[]> {
  // Finds the client by address and then the pets filed under that client's id, so dogs of other
  // clients in the records do not count.
  const db = await ctx.api.db<{
    clients: { id: string; email: string }[];
    pets: { partitionKey: string; firstName: string }[];
  }>();
  const id = db.clients.find((c) => c.email === who.email)?.id;
  // Stops with a clear message if the sign-up left no client; without an id the filter would just
  // return an empty list.
  check(id, `no client ${who.email} in the records`);
  return db.pets.filter((pet) => pet.partitionKey === id);
}

/**
 * Kept in a list of its own because `alsoOnBusyCpu` takes these journeys as a group before they
 * join the others below.
 */
const lostAnswerJourneys: Journey[] = [
  {
    name: 'intake on a phone: a create whose answer is lost after the server made the dog goes on to the another-dog question, with one dog made',
    timeoutMs: 120_000,
    async run(ctx) {
      const { page } = ctx;
      const who = client('Avery', 'Stone', '5125550165');
      await newAccount(ctx, who);
      await page.locator('[data-testid="add-pate-model-mob"]').waitFor({ timeout: 10_000 });
      await answerUpToLastQuestion(page, {
        name: 'Bear',
        gender: 'Male',
        answers: ['No', 'No', 'No', 'No', 'No'],
      });
      // Armed right before the last CONTINUE, when the questionnaire is complete, so the answer
      // lost is that of the create request about to go out.
      await loseNextAnswer(page, ADD_DOG_PATH);
      await continueOn(page, 9);
      await page
        .getByText('Do you want to add additional dog?', { exact: true })
        .waitFor({ timeout: 15_000 });
      const dogs = await dogsOf(ctx, who);
      // Joining the names checks number and name at once: a second create would read "Bear,Bear".
      // The records are asked, not the page, since the page never got the answer.
      check(
        dogs.map((dog) => dog.firstName).join() === 'Bear',
        `the records hold the dogs ${JSON.stringify(dogs)}`,
      );
      check((await page.getByText('Network Error').count()) === 0, '"Network Error" was shown');
    },
  },
];

export const journeys: Journey[] = [
  ...alsoOnBusyCpu(lostAnswerJourneys),
  {
    name: 'intake on a phone: nine checked pages, the dog created in key order, and the orientation classes with a new sign-in',
    timeoutMs: 120_000,
    async run(ctx) {
      const { page, api } = ctx;
      const who = client('Riley', 'Marsh', '5125550161');
      await newAccount(ctx, who);
      // Taken as soon as "Close" has been pressed. The first question may not show within 400 ms
      // of it, and the check after the wait compares the two moments.
      const closedAt = Date.now();
      const modal = page.locator('[data-testid="add-pate-model-mob"]');
      await intakePage(page, 1)
        .getByText(/^What’s your dog’s name\?/)
        .waitFor();
      check(Date.now() - closedAt >= 400, 'the questionnaire came before the pause after "Close"');

      // CONTINUE without a name must stay on page 1 and show the message; the name is then typed
      // on that same page.
      await continueOn(page, 1);
      await intakePage(page, 1).getByText('First Name is required!', { exact: true }).waitFor();
      await typeInto(
        page,
        intakePage(page, 1).getByLabel('Enter name of your dog', { exact: true }),
        'Pepper',
        'the name',
      );
      await continueOn(page, 1);
      await chooseOn(page, 2, 'Male');
      await continueOn(page, 2);

      // The birthday takes no typing, only a day from the dialog.
      const birthday = intakePage(page, 3).getByPlaceholder('MM/DD/YYYY');
      // The tap puts the cursor in the field first, so the keys that follow are really aimed at it
      // and an empty value means they were refused.
      await tap(page, birthday, 'the birthday field');
      await page.keyboard.type('03142022', { delay: 90 });
      check((await birthday.inputValue()) === '', 'the birthday took typing');
      await pickDay(page, await dayLabel(page, 3));
      const picked = await birthday.inputValue();
      // The field shows dashes, as in 05-01-2026, although its placeholder has slashes. The value
      // is kept because the request must carry this very text.
      check(/^\d{2}-\d{2}-\d{4}$/.test(picked), `the birthday shows "${picked}"`);
      await continueOn(page, 3);
      // Page 4 is passed with nothing entered, which shows that its question may be left open.
      await continueOn(page, 4);

      // Page 5 does need an answer, so the first CONTINUE brings up the message; the loop then
      // answers pages 5 and 6.
      await continueOn(page, 5);
      await intakePage(page, 5).getByText('This field is required!', { exact: true }).waitFor();
      for (const n of [5, 6]) {
        await chooseOn(page, n, 'No');
        await continueOn(page, n);
      }
      // The biting page's back arrow: the page before still shows its "No".
      await backOn(page, 7);
      // Going back from page 7 lands on page 6. Its "No" must still be chosen, and the CONTINUE
      // that follows relies on it, as nothing is chosen again.
      const earlier = intakePage(page, 6).getByRole('radio', { name: 'No', exact: true });
      await eventually(
        async () => (await earlier.getAttribute('aria-checked')) === 'true',
        '"No" is no longer chosen',
      );
      await continueOn(page, 6);
      for (const n of [7, 8]) {
        await chooseOn(page, n, 'No');
        await continueOn(page, n);
      }
      await chooseOn(page, 9, 'No');

      // The create request is held back a moment, so the add-dog overlay shows inside the modal.
      await api.fault({ path: ADD_DOG_PATH, delayMs: 1500 });
      // The overlay is looked for inside the callback, while the answer is still held back; once
      // the banner shows, the overlay would be gone.
      await withBanner(page, 'Child added successfully', async () => {
        await continueOn(page, 9);
        await modal.getByText('Please Wait...!', { exact: true }).waitFor();
      });
      await page.getByText('Additional dog', { exact: true }).waitFor();
      // Read after the next question showed, so the create has been answered and a double send
      // from one press would be in the log.
      const dogs = await createdDogs(ctx);
      check(dogs.length === 1, `the dog was sent ${dogs.length} times`);
      // JSON text of the two key lists is compared, so the same keys in another order fail as
      // well.
      check(
        JSON.stringify(Object.keys(dogs[0])) === JSON.stringify(BODY_KEYS),
        `keys ${Object.keys(dogs[0]).join(',')}`,
      );
      // The family name was never asked on the nine pages; it comes from the new client. The
      // birthday must leave exactly as the field showed it.
      check(
        dogs[0].lastName === who.lastName && dogs[0].firstName === 'Pepper' && dogs[0].birthDate === picked,
        `unexpected dog ${JSON.stringify(dogs[0])}`,
      );

      const popup = await noMoreDogs(page, 'FREE 30-min Orientations');
      // Compares names and order. With five "No" answers all three buttons are offered, unlike
      // after a bite, where "Sign Up Now" is missing.
      check(
        JSON.stringify(await welcomeButtons(page)) ===
          JSON.stringify(['Maybe Later', 'Sign Up Now', 'Call Now']),
        'the popup does not offer its three buttons',
      );
      await tap(page, popup.getByRole('button', { name: 'Sign Up Now' }), '"Sign Up Now"');
      await waitForDrawer(page);
      await page.waitForSelector(screen('Explore'));
      // Reaching the explorer is not enough: its filter has to be set to the recommended
      // orientation classes.
      await page
        .locator('[data-testid="explore-filter"]:visible')
        .getByText('Orientation', { exact: true })
        .waitFor();
      await signedInAgain(ctx, who);
      // `signedInAgain` has just made sure that there is exactly one request, so the first entry
      // is the one to look at.
      const sent = await api.requests(SIGN_IN_PATH);
      check(
        (sent[0].body as Record<string, unknown>).password === who.password,
        'the sign-in used other credentials',
      );
    },
  },
  {
    name: 'intake on a phone: a barking dog is recommended the private evaluation',
    timeoutMs: 120_000,
    async run(ctx) {
      const { page } = ctx;
      // The first of the five answers is the one about barking; that single "Yes" turns the
      // recommendation from the orientation into the evaluation.
      await phoneDog(ctx, client('Casey', 'Ford', '5125550162'), {
        name: 'Mochi',
        gender: 'Female',
        answers: ['Yes', 'No', 'No', 'No', 'No'],
      });
      const popup = await noMoreDogs(page, '30-min Evaluation');
      await tap(page, popup.getByRole('button', { name: 'Sign Up Now' }), '"Sign Up Now"');
      await waitForDrawer(page);
      await page.waitForSelector(screen('BookAppointment'));
      // The request opens on the private evaluation.
      const service = page.locator('[data-testid="appointment-service"]:visible');
      // The field may hold more text after the name, such as a length or price, so only its
      // beginning is compared, and it is polled until the choice is filled in.
      await eventually(
        async () => (await service.innerText()).trim().startsWith('Evaluation'),
        'Evaluation is not chosen in the service field',
      );
    },
  },
  {
    name: 'intake on a phone: a dog that bit is asked to call; "Call Now" keeps the popup and "Maybe Later" opens home',
    timeoutMs: 120_000,
    // On a slow phone the browser's answer to "Call Now" once stood in the way of the next tap.
    busyCpu: true,
    async run(ctx) {
      const { page } = ctx;
      // The third answer belongs to page 7, the one about biting.
      await phoneDog(ctx, client('Jamie', 'Cole', '5125550163'), {
        name: 'Rocco',
        gender: 'Male',
        answers: ['No', 'No', 'Yes', 'No', 'No'],
      });
      const popup = await noMoreDogs(
        page,
        'Because you reported that your dog has bitten someone in the past',
      );
      // "Sign Up Now" must be missing, because a dog that has bitten is to be talked over on the
      // phone first.
      check(
        JSON.stringify(await welcomeButtons(page)) === JSON.stringify(['Maybe Later', 'Call Now']),
        'a dog that bit is offered "Sign Up Now"',
      );
      await tap(page, popup.getByRole('button', { name: 'Call Now' }), '"Call Now"');
      // The Austin gym's number is handed to the phone's dialler.
      await eventually(
        async () => (await systemLinks(page)).join() === 'tel:5125550101',
        '"Call Now" did not dial the gym',
      );
      // The call must not close the popup, since "Maybe Later" is the way from here into the app.
      await popup.getByText('Welcome!', { exact: true }).waitFor();
      await tap(page, popup.getByRole('button', { name: 'Maybe Later' }), '"Maybe Later"');
      await waitForDrawer(page);
      await page.waitForSelector(screen('Home'));
    },
  },
  {
    name: 'intake on a phone: a refused create shows its message on the last page, and CONTINUE sends it again',
    timeoutMs: 120_000,
    async run(ctx) {
      const { page, api } = ctx;
      // The client is not kept in a variable, as this journey looks at requests and not at the
      // client's records.
      await newAccount(ctx, client('Morgan', 'Hale', '5125550164'));
      await answerUpToLastQuestion(page, {
        name: 'Bear',
        gender: 'Male',
        answers: ['No', 'No', 'No', 'No', 'No'],
      });
      // Set up after the questions are answered, so it meets the create request. The body's
      // message is what page 9 has to show, word for word.
      await api.fault({
        path: ADD_DOG_PATH,
        status: 400,
        body: { statusCode: 400, message: 'Dog could not be saved' },
      });
      await continueOn(page, 9);
      await intakePage(page, 9).getByText('Dog could not be saved', { exact: true }).waitFor();
      // Nothing is filled in again, so the second create depends on the answers having survived
      // the refusal. It goes through without clearing the fault, which therefore covered one
      // request.
      await continueOn(page, 9);
      await page.getByText('Additional dog', { exact: true }).waitFor({ timeout: 10_000 });
      // The refused request and the repeated one both count, hence 2.
      check((await createdDogs(ctx)).length === 2, 'the dog was not sent again');
    },
  },
  {
    name: 'intake on a tablet: eight messages, the tidied name and age, two dogs and the several-dogs popup',
    viewport: TABLET,
    timeoutMs: 120_000,
    async run(ctx) {
      const { page } = ctx;
      await newAccount(ctx, client('Avery', 'Lane', '2145550165'));
      await form(page).getByText('Dog’s Information', { exact: true }).waitFor();
      await pressSave(page);
      // `count` does not wait, so this message serves as the sign that SAVE has been checked
      // before the messages are added up.
      await form(page).getByText('Gender is required!', { exact: true }).waitFor();
      // Adds up three wordings. The total must be 8, however the messages are shared among them,
      // so a new required field on the form changes this number.
      const messages =
        (await form(page).getByText('This field is required!', { exact: true }).count()) +
        (await form(page).getByText('Gender is required!', { exact: true }).count()) +
        (await form(page).getByText('Birth Date is required!', { exact: true }).count());
      check(messages === 8, `SAVE on the empty form showed ${messages} messages`);
      // The messages alone would not prove that the form was held back; the request log does.
      check((await createdDogs(ctx)).length === 0, 'an empty dog was sent');

      const name = form(page).getByLabel('What is your dog name?', { exact: true });
      await scrollIntoReach(page, name, 'the dog name field');
      // The exclamation mark is dropped while typing, so "Rex!" is expected to leave "Rex".
      await typeInto(page, name, 'Rex!', 'the dog name field', { expected: 'Rex' });
      await typeInto(page, name, '  Rex   Jr  ', 'the dog name field', { replace: true });
      // Tapping the title takes the cursor out of the field, which is when the name is tidied:
      // outer spaces go and the three inner ones become one, so "  Rex   Jr  " ends as "Rex Jr".
      await tap(page, form(page).getByText('Dog’s Information', { exact: true }), 'the title');
      await eventually(async () => (await name.inputValue()) === 'Rex Jr', 'the name was not tidied');
      // Clears the trial name so that the dog is filled in from an empty field.
      await typeInto(page, name, '', 'the dog name field', { replace: true });
      await fillTabletDog(page, 'Rex', 'Male', ['No', 'No', 'No', 'No', 'No']);
      // The age is worked out by the form from the birthday that `fillTabletDog` picked; it is not
      // typed.
      await form(page).getByText('Age: 10 week Old', { exact: true }).waitFor();
      await pressSave(page);
      await page.getByText('Additional dog', { exact: true }).waitFor({ timeout: 10_000 });
      const [first] = await createdDogs(ctx);
      // Tests for the key itself, so even an empty lastName would fail. The phone's request does
      // carry one, which is why BODY_KEYS does not fit the tablet.
      check(!('lastName' in first), 'the tablet sent a family name');
      await tap(page, page.getByRole('button', { name: 'Yes', exact: true }), '"Yes"');
      // The same form serves the next dog. Waiting until it is empty keeps Juno's name from being
      // typed while Rex's is still to be cleared.
      await eventually(async () => (await name.inputValue()) === '', 'the form was not emptied');

      // Juno barks, which for a single dog would bring the evaluation. With two dogs the
      // several-dogs letter comes instead, and its "Sign Up Now" leads to home rather than to a
      // booking page.
      await fillTabletDog(page, 'Juno', 'Male', ['Yes', 'No', 'No', 'No', 'No'], false);
      await pressSave(page);
      const popup = await noMoreDogs(page, 'Since you have multiple dogs');
      await tap(page, popup.getByRole('button', { name: 'Sign Up Now' }), '"Sign Up Now"');
      await waitForDrawer(page);
      await page.waitForSelector(screen('Home'));
      // One request for each dog: emptying the form and saving again must not send Rex a second
      // time.
      check((await createdDogs(ctx)).length === 2, 'two dogs were not created');
    },
  },
  {
    name: 'intake on a tablet: one dog with five "No" gets the orientation in the tablet’s wording',
    viewport: TABLET,
    timeoutMs: 120_000,
    async run(ctx) {
      const { page } = ctx;
      await newAccount(ctx, client('Drew', 'Park', '2145550166'));
      await form(page).getByText('Dog’s Information', { exact: true }).waitFor();
      // The same five "No" answers bring up "FREE 30-min Orientations" on the phone, so the
      // difference in wording comes from the tablet layout.
      await fillTabletDog(page, 'Olive', 'Female', ['No', 'No', 'No', 'No', 'No']);
      await pressSave(page);
      // The returned popup is not needed: `noMoreDogs` fails by itself when the letter lacks this
      // text, and that is the whole check.
      await noMoreDogs(
        page,
        'Based on the info you provided about your dog, we suggest you sign up for one of our',
      );
    },
  },
];
