/*
 * Drives two dog questionnaires, a one-form tablet version and a nine-page phone version, through
 * rendered screens, and checks the plain functions that turn answers into a recommendation code
 * and a create body. Server calls are mocked: the create mock can record a dog in madeDogs, and
 * the profile mock builds its reply from that same list, so a lost answer can be followed by a
 * reload that finds the dog. Every test starts with a new store, forgotten answers and new
 * callback mocks. The questionnaire tests also run on fake timers fixed at NOW, because ages,
 * calendar days and the delayed popup depend on the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import dayjs from 'dayjs';
import { View } from 'react-native';

import { AddPateModelMob } from '@/intake/dog-questionnaire-phone';
import { AddPateModel } from '@/intake/dog-questionnaire-tablet';
import { forgetKeptAnswers, keptAnswers } from '@/intake/kept-answers';
import { birthdayBounds } from '@/intake/questionnaire-pages';
import {
  letterFor,
  petCreateRequest,
  recommendationFor,
  tabletRecommendationFor,
  type AnswersSoFar,
  type BehaviourAnswers,
  type QuestionnaireHandOff,
} from '@/intake/recommendation';
import { dial } from '@/platform/links';
import type { PetCreateRequest } from '@/records/auth';
import type { PetRecord, YesNo } from '@/records/profile';
import { addPetAction, signinActionLogin } from '@/server/auth-actions';
import { getUserProfile } from '@/server/profile-requests';
import { markFailure } from '@/server/reply-guards';
import { setLoader } from '@/state/app-slice';
import type { AppStore } from '@/state/store';
import { savePasswordData, saveUserData } from '@/state/user-slice';
import { renderScreen, storeFor } from '@/testing/screen-host';
import { showSnackbar } from '@/ui/snackbar';

// Jest hoists these calls above the imports, so the components under test receive the mocked
// modules from their first load.
jest.mock('@/platform/storage');
jest.mock('@/platform/device');
jest.mock('@/platform/links');
jest.mock('@/platform/pager');
jest.mock('@/platform/secure-store');
// The double is loaded with require inside the factory because a hoisted factory runs before the
// file's imported names can be used.
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn(), ModalSnackbarHost: () => null }));
jest.mock('@/server/auth-actions', () => ({ addPetAction: jest.fn(), signinActionLogin: jest.fn() }));
// Only getUserProfile is replaced. The module's other exports stay real, so code that reads a
// reply through them runs unchanged.
jest.mock('@/server/profile-requests', () => ({
  ...jest.requireActual('@/server/profile-requests'),
  getUserProfile: jest.fn(),
}));

/**
 * The setter belongs to the mock and is typed through the __mocks__ path, so tests can decide
 * which passwords the secure store holds, keyed by e-mail.
 */
const { setStoredPasswords } =
  jest.requireMock<typeof import('@/platform/__mocks__/secure-store')>('@/platform/secure-store');

const addDog = jest.mocked(addPetAction);
const signInAgain = jest.mocked(signinActionLogin);

/**
 * Props that both questionnaires receive about the new client and the location. The phone number
 * is used for "Call Now" and must not appear in the create body.
 */
const HAND_OFF: QuestionnaireHandOff = {
  clientId: 'CLI#5001',
  locationId: 'LOC#101',
  locationName: 'Austin Downtown',
  franchiseeId: 'FRN#1',
  franchiseeName: 'Lone Star Dog Gyms',
  locationPhone: '512-555-0101',
};

/**
 * Baseline for the answer sets; tests spread it and override single keys. The key order matters:
 * walkThrough maps the first key to page 5 and the last to page 9, and a spread followed by an
 * override keeps each key in its place.
 */
const ALL_NO: BehaviourAnswers = {
  barking: 'No',
  strangers: 'No',
  biting: 'No',
  possessive: 'No',
  advanced: 'No',
};

/**
 * The message is asserted again in the success snackbar, which shows the reply's own text.
 */
const CREATED = { statusCode: 200, message: 'Child added successfully' };

/** The new client's dogs the server made, one per create it carried out. */
let madeDogs: PetRecord[];

/**
 * The key is computed before the push, so the first dog gets PET#8001 and the second PET#8002.
 */
function serverMakes(body: PetCreateRequest): void {
  madeDogs.push({
    partitionKey: body.clientId,
    sortKey: `PET#${8001 + madeDogs.length}`,
    firstName: body.firstName,
    gender: body.gender,
    birthDate: body.birthDate,
  });
}

/** Every create is carried out; the next one's answer is lost on the way back. */
function loseNextAnswer() {
  // The lasting implementation serves the calls after the next one. The one-time implementation
  // below is used up first, whichever of the two is registered first.
  addDog.mockImplementation(async (body) => {
    serverMakes(body);
    return CREATED;
  });
  // The dog is recorded before the failure is returned, which is what sets a lost answer apart
  // from a create that never happened. The failure arrives as a resolved, marked value and not as
  // a rejected promise.
  addDog.mockImplementationOnce(async (body) => {
    serverMakes(body);
    return markFailure(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
  });
}

/** The client record as a reload brings it: the new client with the dogs made so far. */
const reloaded = () =>
  ({ statusCode: 200, message: '', data: { Items: [{ sortKey: 'CLI#5001', pets: madeDogs }] } }) as never;

/** A fixed clock: Saturday 14 March 2026, noon. */
const NOW = new Date(2026, 2, 14, 12, 0);
/**
 * Builds the label by which a calendar day is found, for example "Saturday, March 14, 2026" for
 * NOW. It must match the dialog's accessibility labels character for character.
 */
const dayLabel = (day: dayjs.Dayjs) => day.format('dddd, MMMM D, YYYY');

let store: AppStore;
let onPressMayBe: jest.Mock;
let onPressSignUp: jest.Mock;
let onPressYes: jest.Mock;

// Runs before the describe blocks' own beforeEach hooks, so the store is created under real timers
// and already exists when the phone hook dispatches into it.
beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so the create and profile mocks need
  // their default behaviour set again below.
  jest.clearAllMocks();
  // The answers are kept outside the rendered component and would otherwise carry over from one
  // test to the next.
  forgetKeptAnswers();
  store = await storeFor();
  addDog.mockResolvedValue(CREATED);
  madeDogs = [];
  // The reply is built at each call, so a reload includes the dogs created up to that moment.
  jest.mocked(getUserProfile).mockImplementation(async () => reloaded());
  onPressMayBe = jest.fn();
  onPressSignUp = jest.fn();
  onPressYes = jest.fn();
});

// The questionnaire hooks install fake timers; without this step the next test's asynchronous
// store setup would run under them.
afterEach(() => jest.useRealTimers());

// The gender list opens where its closed field was measured; the test renderer measures nothing.
type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;
/**
 * The cast is needed because the View type does not expose a prototype with this method.
 */
const viewPrototype = (View as unknown as { prototype: { measureInWindow: MeasureInWindow } }).prototype;
const originalMeasureInWindow = viewPrototype.measureInWindow;
beforeAll(() => {
  // Reports a field at x 0, y 100, 320 wide and 48 high, and calls back synchronously, so the list
  // can open within the same press.
  viewPrototype.measureInWindow = (callback) => callback(0, 100, 320, 48);
});
// The patch sits on a shared prototype, so the original method is put back once the tests are
// done.
afterAll(() => {
  viewPrototype.measureInWindow = originalMeasureInWindow;
});

describe('the recommendation', () => {
  // The rows also fix which rule wins. A bite gives 3 even when barking is "Yes" too. Barking
  // "Yes" gives 2 while biting is "No", but the same "Yes" gives 4 once biting is left empty.
  test.each<[string, AnswersSoFar, number, string]>([
    ['every answer "No"', ALL_NO, 1, 'A'],
    ['barking "Yes", never bit', { ...ALL_NO, barking: 'Yes' }, 2, 'B'],
    ['only the wish for advanced classes', { ...ALL_NO, advanced: 'Yes' }, 2, 'B'],
    ['a dog that bit', { ...ALL_NO, biting: 'Yes' }, 3, 'C'],
    ['a dog that bit and barks', { ...ALL_NO, biting: 'Yes', barking: 'Yes' }, 3, 'C'],
    ['an empty answer and no "Yes"', { ...ALL_NO, strangers: '' }, 4, 'D'],
    ['barking "Yes" with biting unanswered', { ...ALL_NO, barking: 'Yes', biting: '' }, 4, 'D'],
  ])('%s', (_case, answers, code, letter) => {
    expect(recommendationFor(answers)).toBe(code);
    expect(letterFor(recommendationFor(answers))).toBe(letter);
  });

  // The dog count comes before the answers: five "No" give 1 for one dog but 4 for two. Null
  // stands for no kept answers and also gives 4.
  test.each<[string, AnswersSoFar | null, number, number]>([
    ['one dog follows its answers', { ...ALL_NO, barking: 'Yes' }, 1, 2],
    ['one dog, all "No"', ALL_NO, 1, 1],
    ['two dogs always give 4', ALL_NO, 2, 4],
    ['no answers kept give 4', null, 1, 4],
  ])('on the tablet, %s', (_case, answers, dogs, code) => {
    expect(tabletRecommendationFor(answers, dogs)).toBe(code);
  });
});

describe('the create body', () => {
  // The leading and double blanks show that building the body does not tidy the name; the tablet
  // field does that when it is left. "as const" keeps the gender a literal type instead of
  // widening it to string.
  const dog = { firstName: ' Rex  Jr', gender: 'Male' as const, birthDate: '03-14-2022', ...ALL_NO };

  test('carries its keys in the servers’ order, the fixed values typed as they are, and the name as typed', () => {
    const body = petCreateRequest(HAND_OFF, dog, 'Quinn');
    // The keys are compared as an array because toEqual on two objects ignores key order. The
    // family name is passed here, so its key appears, between profileImage and firstName.
    expect(Object.keys(body)).toEqual([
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
    ]);
    // The types count as much as the values: status is a number, while veterinarian and createdBy
    // are strings.
    expect(body).toMatchObject({ status: 1, veterinarian: 'true', createdBy: '1000', profileImage: '' });
    expect(body.firstName).toBe(' Rex  Jr');
    expect(body).not.toHaveProperty('locationPhone');
  });

  // An empty string is treated like a missing name: the key is left out and not sent empty.
  test.each([undefined, ''])('has no lastName key without a stored family name (%p)', (lastName) => {
    expect(petCreateRequest(HAND_OFF, dog, lastName)).not.toHaveProperty('lastName');
  });
});

/**
 * The async act lets promises started by the press settle, so a mocked create and the renders
 * after it are done when this returns. Pass a scope when several pages carry a button of the same
 * name.
 */
async function press(name: string, scope: Pick<typeof screen, 'getByRole'> = screen) {
  await act(async () => {
    fireEvent.press(scope.getByRole('button', { name }));
  });
}

/**
 * Hidden elements are left out of this lookup, so it throws for a page that is not currently
 * shown. Call it only for the visible page.
 */
const pageOf = (n: number) => within(screen.getByTestId(`intake-page-${n}`));

/** The page the questionnaire shows: the one page not hidden from assistive technology. */
function shownPage(): number {
  // The pages stay mounted while hidden, so the search must include hidden elements and then
  // filter on aria-hidden.
  const pages = screen.getAllByTestId(/^intake-page-/, { includeHiddenElements: true });
  const shown = pages.filter((page) => page.props['aria-hidden'] === false);
  // Exactly one page may be visible; two or none would make the number below meaningless.
  expect(shown).toHaveLength(1);
  return Number(String(shown[0].props.testID).replace('intake-page-', ''));
}

/**
 * Returns the button labels in rendered order, so a comparison checks the sequence as well as
 * which buttons are there.
 */
const welcomeButtons = () =>
  within(screen.getByTestId('welcome-buttons'))
    .getAllByRole('button')
    .map((button) => within(button).getByText(/./).props.children);

describe('the tablet questionnaire', () => {
  // Unlike the phone version, no onPressYes is passed: on the tablet, "Yes" clears the form for
  // the next dog within the same component.
  function showTablet() {
    renderScreen(
      <AddPateModel isVisible {...HAND_OFF} onPressMayBe={onPressMayBe} onPressSignUp={onPressSignUp} />,
      store,
    );
  }

  // Each key names its group of pills, so barking is found under "barking-pills". Each press has
  // its own act, so its state change is applied before the next press.
  async function chooseAnswers(answers: BehaviourAnswers) {
    for (const [question, answer] of Object.entries(answers)) {
      await act(async () => {
        fireEvent.press(within(screen.getByTestId(`${question}-pills`)).getByRole('radio', { name: answer }));
      });
    }
  }

  // Fills every field but does not press SAVE, so a test can still change answers or check the
  // form first. The gender is always Female and the birthday always ten weeks before NOW.
  async function fillDog(name: string, answers: BehaviourAnswers) {
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('What is your dog name?'), name);
    });
    // Leaving the field triggers the tidying of the name.
    await act(async () => fireEvent(screen.getByLabelText('What is your dog name?'), 'blur'));
    await act(async () => fireEvent.press(screen.getByTestId('gender-dropdown')));
    await act(async () => fireEvent.press(screen.getByText('Female')));
    await act(async () => fireEvent.press(screen.getByTestId('birthDate-box')));
    // Ten weeks back lies before the month the dialog shows.
    const tenWeeksBack = dayLabel(dayjs(NOW).subtract(10, 'week'));
    // Ten weeks before 14 March 2026 is 3 January, two months back from March. The loop stops as
    // soon as the day is found, and the limit of three keeps it from running on if the label never
    // appears.
    for (let turns = 0; turns < 3 && !screen.queryByLabelText(tenWeeksBack); turns += 1) {
      fireEvent.press(screen.getByLabelText('Previous month'));
    }
    fireEvent.press(screen.getByLabelText(dayLabel(dayjs(NOW).subtract(10, 'week'))));
    // The tapped day is taken over into the form only through this button.
    await press('Select');
    await chooseAnswers(answers);
  }

  beforeEach(() => {
    // Fake timers must be installed before the system time can be set, and they let the tests step
    // through the popup's 500 ms delay.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });

  test('SAVE with nothing filled in shows all eight messages and sends nothing', async () => {
    showTablet();
    await press('SAVE');
    // The name and the five questions share this text, which makes six; gender and birthday have
    // their own messages, which makes eight.
    expect(screen.getAllByText('This field is required!')).toHaveLength(6);
    expect(screen.getByText('Gender is required!')).toBeOnTheScreen();
    expect(screen.getByText('Birth Date is required!')).toBeOnTheScreen();
    expect(addDog).not.toHaveBeenCalled();
  });

  test('the name keeps letters, digits and blanks, and is tidied when the field is left', async () => {
    showTablet();
    // The field is looked up again on each use, so the assertions read its current props after a
    // render.
    const name = () => screen.getByLabelText('What is your dog name?');
    await act(async () => fireEvent.changeText(name(), 'Rex!'));
    expect(name()).toHaveProp('value', 'Rex');
    // The extra blanks survive typing and go only on blur, so "  Rex   Jr  " becomes "Rex Jr". The
    // exclamation mark above is dropped during typing already.
    await act(async () => fireEvent.changeText(name(), '  Rex   Jr  '));
    await act(async () => fireEvent(name(), 'blur'));
    expect(name()).toHaveProp('value', 'Rex Jr');
  });

  test('a picked birthday shows the dog’s age under it', async () => {
    showTablet();
    await fillDog('Pepper', ALL_NO);
    expect(screen.getByText('Age: 10 week Old')).toBeOnTheScreen();
  });

  test('a saved dog is created for the new client without a family name, announced, and another is offered', async () => {
    // A family name is put in the store on purpose, to show that the tablet leaves it out of the
    // body. The phone, given the same record, sends it.
    store.dispatch(saveUserData({ success: true, accessToken: 't', userDetails: { lastName: 'Quinn' } }));
    showTablet();
    await fillDog('Pepper', { ...ALL_NO, barking: 'Yes' });
    await press('SAVE');

    const body = addDog.mock.calls[0][0];
    expect(body).toEqual({
      clientId: 'CLI#5001',
      locationId: 'LOC#101',
      locationName: 'Austin Downtown',
      franchiseeId: 'FRN#1',
      veterinarian: 'true',
      franchiseeName: 'Lone Star Dog Gyms',
      createdBy: '1000',
      status: 1,
      profileImage: '',
      firstName: 'Pepper',
      gender: 'Female',
      birthDate: dayjs(NOW).subtract(10, 'week').format('MM-DD-YYYY'),
      barking: 'Yes',
      strangers: 'No',
      biting: 'No',
      possessive: 'No',
      advanced: 'No',
    });
    // toEqual treats a key holding undefined as absent, so the key list is checked separately.
    expect(Object.keys(body)).not.toContain('lastName');
    expect(showSnackbar).toHaveBeenCalledWith({ message: 'Child added successfully', type: 'success' });
    expect(screen.getByText('Do you want to add additional dog?')).toBeOnTheScreen();

    // The saved dog cannot be sent twice.
    await press('SAVE');
    expect(addDog).toHaveBeenCalledTimes(1);

    // Accepting another dog empties the form without raising the required messages, and the age
    // line goes with the birthday.
    await press('Yes');
    expect(screen.getByLabelText('What is your dog name?')).toHaveProp('value', '');
    expect(screen.queryByText('This field is required!')).toBeNull();
    expect(screen.queryByText(/^Age:/)).toBeNull();
  });

  test('a refused dog shows the reply message in the error line; a good SAVE then clears it and counts one dog', async () => {
    // Only the first create is refused; the next call falls back to the default success set in
    // beforeEach.
    addDog.mockResolvedValueOnce(
      markFailure({
        statusCode: 400,
        message: 'Missing required fields: birthDate',
        error: true,
      }),
    );
    showTablet();
    await fillDog('Pepper', { ...ALL_NO, biting: 'Yes' });
    await press('SAVE');
    expect(screen.getByTestId('add-dog-refusal')).toHaveTextContent('Missing required fields: birthDate');
    expect(screen.queryByText('Do you want to add additional dog?')).toBeNull();
    expect(showSnackbar).not.toHaveBeenCalled();

    // The second try changes an answer: the letter follows the successful SAVE.
    await chooseAnswers({ ...ALL_NO, possessive: 'Yes' });
    await press('SAVE');
    // On the tablet the error line stays mounted and turns blank, hence the whitespace pattern.
    // The phone removes its line altogether.
    expect(screen.getByTestId('add-dog-refusal')).toHaveTextContent(/^\s*$/);
    await press('No');
    act(() => jest.advanceTimersByTime(500));
    await press('Sign Up Now');
    expect(onPressSignUp).toHaveBeenCalledWith(2);
  });

  test('a transport failure without a message shows the general text', async () => {
    // With no message in the failure, the form falls back to its general text and does not show an
    // empty line.
    addDog.mockResolvedValueOnce(markFailure({}));
    showTablet();
    await fillDog('Pepper', ALL_NO);
    await press('SAVE');
    expect(screen.getByTestId('add-dog-refusal')).toHaveTextContent(
      'Something Went Wrong Please Try Again Later',
    );
  });

  test('a SAVE whose answer is lost after the server made the dog finds that dog and asks about another', async () => {
    loseNextAnswer();
    showTablet();
    await fillDog('Pepper', ALL_NO);
    await press('SAVE');
    expect(screen.getByText('Do you want to add additional dog?')).toBeOnTheScreen();
    expect(screen.getByTestId('add-dog-refusal')).toHaveTextContent(/^\s*$/);
    // The dog is found by reloading the client's record, not by a second create, so the list holds
    // one Pepper.
    expect(madeDogs.map((dog) => dog.firstName)).toEqual(['Pepper']);
  });

  test.each([
    [ALL_NO, 1, ['Maybe Later', 'Sign Up Now', 'Call Now']],
    [{ ...ALL_NO, possessive: 'Yes' as YesNo }, 2, ['Maybe Later', 'Sign Up Now', 'Call Now']],
  ])(
    'one dog: "No" shows the welcome popup 500 ms later, and "Sign Up Now" reports code %#',
    async (answers, code, buttons) => {
      showTablet();
      await fillDog('Pepper', answers);
      await press('SAVE');
      await press('No');
      expect(screen.queryByText('Do you want to add additional dog?')).toBeNull();
      // Stepping 499 ms and then 1 ms pins the delay to exactly 500 ms; one larger step would also
      // accept a shorter delay.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByText('Welcome!')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByText('Welcome!')).toBeOnTheScreen();
      expect(welcomeButtons()).toEqual(buttons);

      await press('Sign Up Now');
      expect(onPressSignUp).toHaveBeenCalledWith(code);
      expect(screen.queryByText('Welcome!')).toBeNull();
    },
  );

  test('five "No" give the tablet’s orientation wording', async () => {
    showTablet();
    await fillDog('Pepper', ALL_NO);
    await press('SAVE');
    await press('No');
    act(() => jest.advanceTimersByTime(500));
    // The wording differs by device: for the same five "No", the phone test looks for "FREE 30-min
    // Orientations".
    expect(
      screen.getByText(
        /Based on the info you provided about your dog, we suggest you sign up for one of our/,
      ),
    ).toBeOnTheScreen();
  });

  test('a dog that bit gets no "Sign Up Now"; "Maybe Later" hides the popup and reports it', async () => {
    showTablet();
    await fillDog('Pepper', { ...ALL_NO, biting: 'Yes' });
    await press('SAVE');
    await press('No');
    act(() => jest.advanceTimersByTime(500));
    // Code 3 drops the sign-up button, so a client whose dog has bitten can only postpone or call.
    expect(welcomeButtons()).toEqual(['Maybe Later', 'Call Now']);
    await press('Maybe Later');
    expect(onPressMayBe).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Welcome!')).toBeNull();
  });

  // Both dogs get five "No", which alone would give 1, so the 4 can come only from the number of
  // dogs saved.
  test('two dogs end with recommendation 4', async () => {
    showTablet();
    await fillDog('Pepper', ALL_NO);
    await press('SAVE');
    await press('Yes');
    expect(screen.queryByText('Do you want to add additional dog?')).toBeNull();
    await fillDog('Mochi', ALL_NO);
    await press('SAVE');
    expect(addDog).toHaveBeenCalledTimes(2);
    await press('No');
    act(() => jest.advanceTimersByTime(500));
    await press('Sign Up Now');
    expect(onPressSignUp).toHaveBeenCalledWith(4);
  });

  test('"Call Now" dials the location and keeps the popup, so the client can still go on; nothing is sent again', async () => {
    showTablet();
    await fillDog('Pepper', ALL_NO);
    await press('SAVE');
    await press('No');
    act(() => jest.advanceTimersByTime(500));
    await press('Call Now');
    // The number is passed on exactly as it was handed in, dashes included.
    expect(dial).toHaveBeenCalledWith('512-555-0101');
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    expect(onPressMayBe).not.toHaveBeenCalled();
    expect(onPressSignUp).not.toHaveBeenCalled();

    await press('Sign Up Now');
    expect(onPressSignUp).toHaveBeenCalledWith(1);
    expect(addDog).toHaveBeenCalledTimes(1);
  });

  test('after the popup the tablet signs in with the sign-up credentials, as the phone does', async () => {
    // SIGN_UP is declared further down; that works because this body runs only after the whole
    // module has been evaluated.
    store.dispatch(savePasswordData({ ...SIGN_UP }));
    setStoredPasswords({ [SIGN_UP.email]: 'Wagmora#2026' });
    signInAgain.mockResolvedValue({ success: true });
    showTablet();
    await fillDog('Pepper', ALL_NO);
    await press('SAVE');
    await press('No');
    act(() => jest.advanceTimersByTime(500));
    await press('Maybe Later');
    expect(signInAgain).toHaveBeenCalledTimes(1);
    // The two halves of the credentials come from different places: the e-mail from the sign-up
    // data in the store, the password from the secure store under that e-mail.
    expect(signInAgain.mock.calls[0][0]).toEqual({ email: SIGN_UP.email, password: 'Wagmora#2026' });
  });
});

/**
 * Holds no password on purpose: tests place it in the secure store under this e-mail, and without
 * it no sign-in is tried.
 */
const SIGN_UP = {
  email: 'riley.quinn@example.com',
  firstName: 'Riley',
  lastName: 'Quinn',
  locationId: 'LOC#101',
  locationName: 'Austin Downtown',
  locationState: 'Texas',
  franchiseeId: 'FRN#1',
  franchiseeName: 'Lone Star Dog Gyms',
  mobilePhone: '512-555-0199',
};

describe('the phone questionnaire', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
    // The family name sent with a dog is read from this sign-in record, not from the sign-up data
    // saved on the next line; the test with empty userDetails shows the difference.
    store.dispatch(saveUserData({ success: true, accessToken: 't', userDetails: { lastName: 'Quinn' } }));
    store.dispatch(savePasswordData(SIGN_UP));
    setStoredPasswords({ [SIGN_UP.email]: 'Wagmora#2026' });
  });

  // Returns the render result because one test needs its rerender to hide the modal and show it
  // again.
  function showPhone() {
    return renderScreen(
      <AddPateModelMob
        isVisible
        {...HAND_OFF}
        onPressMayBe={onPressMayBe}
        onPressSignUp={onPressSignUp}
        onPressYes={onPressYes}
      />,
      store,
    );
  }

  async function choose(page: number, answer: string) {
    await act(async () => fireEvent.press(pageOf(page).getByRole('radio', { name: answer })));
  }

  // Does not check that the page changed, so it also serves to provoke validation messages. On
  // page 9 the same button sends the dog.
  async function next(page: number) {
    await press('CONTINUE', pageOf(page));
  }

  /** A press that reaches a page even under the busy overlay, which hides the pages from a person. */
  async function pressThrough(page: number) {
    // pageOf would throw here, since the busy overlay takes the page out of the default lookup.
    const pages = within(screen.getByTestId(`intake-page-${page}`, { includeHiddenElements: true }));
    await act(async () => {
      fireEvent.press(pages.getByText('CONTINUE', { includeHiddenElements: true }));
    });
  }

  // NOW lies in the month the dialog opens on, so no month has to be turned. Page 3 must be
  // showing.
  async function pickToday() {
    await act(async () => fireEvent.press(pageOf(3).getByTestId('birthDate-box')));
    fireEvent.press(screen.getByLabelText(dayLabel(dayjs(NOW))));
    await press('Select');
  }

  // Goes through name, gender, birthday and page 4, which has no field to fill, and ends on page
  // 5, the first question.
  async function walkToQuestions() {
    await act(async () => fireEvent.changeText(pageOf(1).getByLabelText('Enter name of your dog'), 'Pepper'));
    await next(1);
    await choose(2, 'Male');
    await next(2);
    await pickToday();
    await next(3);
    await next(4);
  }

  async function walkThrough(answers: BehaviourAnswers) {
    await walkToQuestions();
    // The cast restores the key type, which Object.keys widens to string. The index gives the
    // page: barking 5, strangers 6, biting 7, possessive 8, advanced 9.
    const keys = Object.keys(answers) as (keyof BehaviourAnswers)[];
    for (const [index, key] of keys.entries()) {
      await choose(5 + index, answers[key]);
      // After the last answer this presses CONTINUE on page 9, so walkThrough always ends by
      // attempting a create.
      await next(5 + index);
    }
  }

  test('each page checks its field before going on', async () => {
    showPhone();
    expect(shownPage()).toBe(1);
    expect(pageOf(1).getByText(/^What’s your dog’s name\?/)).toBeOnTheScreen();
    await next(1);
    expect(pageOf(1).getByText('First Name is required!')).toBeOnTheScreen();
    expect(shownPage()).toBe(1);
    await act(async () => fireEvent.changeText(pageOf(1).getByLabelText('Enter name of your dog'), 'Pepper'));
    await next(1);
    expect(shownPage()).toBe(2);
    await next(2);
    expect(pageOf(2).getByText('Gender is required!')).toBeOnTheScreen();
    await choose(2, 'Male');
    // Choosing an answer clears the message by itself, without another CONTINUE.
    expect(pageOf(2).queryByText('Gender is required!')).toBeNull();
    await next(2);
    await next(3);
    expect(pageOf(3).getByText('BirthDate is required!')).toBeOnTheScreen();
    expect(shownPage()).toBe(3);
  });

  test('a name typed and deleted shows its message at once', async () => {
    showPhone();
    const field = () => pageOf(1).getByLabelText('Enter name of your dog');
    await act(async () => fireEvent.changeText(field(), 'Pe'));
    // Emptying the field is enough to raise the message; CONTINUE is not pressed.
    await act(async () => fireEvent.changeText(field(), ''));
    expect(pageOf(1).getByText('First Name is required!')).toBeOnTheScreen();
  });

  test('the birthday takes no typing and is handed on as MM-DD-YYYY; the quiz page goes on unchecked', async () => {
    showPhone();
    await act(async () => fireEvent.changeText(pageOf(1).getByLabelText('Enter name of your dog'), 'Pepper'));
    await next(1);
    await choose(2, 'Female');
    await next(2);
    expect(pageOf(3).getByPlaceholderText('MM/DD/YYYY')).toHaveProp('editable', false);
    await pickToday();
    // The picked date is shown with dashes although the placeholder has slashes, because the field
    // displays the same string that is handed on.
    expect(pageOf(3).getByPlaceholderText('MM/DD/YYYY')).toHaveProp('value', '03-14-2026');
    await next(3);
    expect(keptAnswers()).toMatchObject({ firstName: 'Pepper', gender: 'Female', birthDate: '03-14-2026' });
    expect(shownPage()).toBe(4);
    await next(4);
    expect(shownPage()).toBe(5);
  });

  test('the birthday can be today or any day back to twenty years ago, never tomorrow', async () => {
    showPhone();
    await act(async () => fireEvent.changeText(pageOf(1).getByLabelText('Enter name of your dog'), 'Pepper'));
    await next(1);
    await choose(2, 'Female');
    await next(2);
    await act(async () => fireEvent.press(pageOf(3).getByTestId('birthDate-box')));
    const day = (d: dayjs.Dayjs) => screen.getByLabelText(dayLabel(d));
    expect(day(dayjs(NOW))).not.toBeDisabled();
    // The upper limit is today itself, so 14 March can be picked and 15 March cannot.
    expect(day(dayjs(NOW).add(1, 'day'))).toBeDisabled();
    // The year grid goes no further back than twenty years.
    await act(async () => fireEvent.press(screen.getByText('2026')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Earlier years' })));
    expect(screen.getByText('2006')).toBeOnTheScreen();
    expect(screen.queryByText('2005')).toBeNull();
    expect(screen.getByRole('button', { name: 'Earlier years' })).toBeDisabled();
    // The lower limit is NOW moved back exactly twenty years, with the time of day kept; month 2
    // is March because Date counts months from zero.
    expect(birthdayBounds(dayjs(NOW)).minDate).toEqual(new Date(2006, 2, 14, 12, 0));
  });

  test('the back arrow on the biting page clears that answer only and shows the earlier page as chosen', async () => {
    showPhone();
    await walkToQuestions();
    await choose(5, 'Yes');
    await next(5);
    await choose(6, 'No');
    await next(6);
    await choose(7, 'No');
    await next(7);
    expect(keptAnswers()).toMatchObject({ barking: 'Yes', strangers: 'No', biting: 'No' });
    // Page 8 is answered but not continued, so the next step shows that Back discards an answer
    // that was only chosen.
    await choose(8, 'Yes');
    await press('Back', pageOf(8));
    // Back clears the answer of the page being left, not that of the page it returns to:
    // possessive is emptied while biting still holds "No".
    expect(keptAnswers()).toMatchObject({ barking: 'Yes', strangers: 'No', biting: 'No', possessive: '' });
    await press('Back', pageOf(7));
    expect(shownPage()).toBe(6);
    expect(keptAnswers()).toMatchObject({ barking: 'Yes', strangers: 'No', biting: '' });
    expect(pageOf(6).getByRole('radio', { name: 'No' })).toBeChecked();
    // Coming forward again, the biting page shows both tiles unchosen.
    await next(6);
    expect(shownPage()).toBe(7);
    expect(pageOf(7).getByRole('radio', { name: 'Yes' })).not.toBeChecked();
    expect(pageOf(7).getByRole('radio', { name: 'No' })).not.toBeChecked();
    // The cleared answer counts as missing again, so the page blocks until one is chosen anew.
    await next(7);
    expect(pageOf(7).getByText('This field is required!')).toBeOnTheScreen();
  });

  test('the last CONTINUE creates the dog with the owner’s family name; "Yes" hands over at once', async () => {
    showPhone();
    await walkThrough({ ...ALL_NO, strangers: 'Yes' });
    expect(addDog).toHaveBeenCalledTimes(1);
    expect(addDog.mock.calls[0][0]).toMatchObject({
      clientId: 'CLI#5001',
      firstName: 'Pepper',
      gender: 'Male',
      birthDate: '03-14-2026',
      strangers: 'Yes',
      biting: 'No',
      lastName: 'Quinn',
    });
    expect(showSnackbar).toHaveBeenCalledWith({ message: 'Child added successfully', type: 'success' });
    // The timers are not advanced here: "Yes" reports directly, while "No" waits 500 ms for the
    // popup. No sign-in follows, since the client goes on with another dog.
    await press('Yes');
    expect(onPressYes).toHaveBeenCalledTimes(1);
    expect(signInAgain).not.toHaveBeenCalled();
  });

  test('without a family name in the sign-in record the body has no lastName', async () => {
    // The sign-up data still has a family name, so its absence from the body shows which record is
    // read.
    store.dispatch(saveUserData({ success: true, accessToken: 't', userDetails: {} }));
    showPhone();
    await walkThrough(ALL_NO);
    expect(addDog.mock.calls[0][0]).not.toHaveProperty('lastName');
  });

  test('the add-dog overlay covers the modal while the dog is created, and a press meanwhile sends nothing', async () => {
    // The empty function gives the variable a value before the promise below replaces it with its
    // own resolve.
    let answer: (value: Awaited<ReturnType<typeof addPetAction>>) => void = () => {};
    // The create stays pending until the test calls answer, which holds the questionnaire in its
    // busy state.
    addDog.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    showPhone();
    await walkThrough(ALL_NO);
    expect(within(screen.getByTestId('add-pate-model-mob')).getByText('Please Wait...!')).toBeOnTheScreen();
    expect(screen.queryByTestId('intake-page-9')).toBeNull();
    // The press goes past the overlay on purpose, to show that the handler itself refuses a second
    // send while the first is pending.
    await pressThrough(9);
    expect(addDog).toHaveBeenCalledTimes(1);
    await act(async () => answer(CREATED));
    expect(screen.getByText('Do you want to add additional dog?')).toBeOnTheScreen();
  });

  // The checks are wrapped in functions because this table is built before beforeEach assigns the
  // callback mocks; reading them here directly would give undefined.
  test.each([
    ['Maybe Later', ALL_NO, () => expect(onPressMayBe).toHaveBeenCalledTimes(1)],
    [
      'Sign Up Now',
      { ...ALL_NO, barking: 'Yes' as YesNo },
      () => expect(onPressSignUp).toHaveBeenCalledWith(2),
    ],
  ])(
    '"%s" reports to the page first, then signs in once with the sign-up credentials',
    async (button, answers, reported) => {
      // One shared list records both the page callback and the sign-in, so a single comparison
      // covers their order, the credentials and that each happened once.
      const order: string[] = [];
      onPressMayBe.mockImplementation(() => order.push('page'));
      onPressSignUp.mockImplementation(() => order.push('page'));
      signInAgain.mockImplementation(async (body) => {
        order.push(`sign-in ${body.email} ${body.password}`);
        return { success: true };
      });
      showPhone();
      await walkThrough(answers);
      await press('No');
      act(() => jest.advanceTimersByTime(500));
      await press(button);

      reported();
      expect(order).toEqual(['page', 'sign-in riley.quinn@example.com Wagmora#2026']);
      expect(screen.queryByText('Welcome!')).toBeNull();
    },
  );

  test('the busy flag ends lowered: the page lowers it after its load, the sign-in leaves it alone on success', async () => {
    // Imitates a page that raises the flag, loads for 100 ms and then lowers it.
    onPressMayBe.mockImplementation(() => {
      store.dispatch(setLoader(true));
      setTimeout(() => store.dispatch(setLoader(false)), 100);
    });
    // Raises the flag and succeeds without lowering it, so only the page's own timer, 100 ms
    // later, can bring it down.
    signInAgain.mockImplementation(async (_body, dispatch) => {
      dispatch(setLoader(true));
      return { success: true };
    });
    showPhone();
    await walkThrough(ALL_NO);
    await press('No');
    act(() => jest.advanceTimersByTime(500));
    await press('Maybe Later');
    expect(signInAgain).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(100));
    expect(store.getState().app.isLoading).toBe(false);
  });

  test('without kept credentials no sign-in is tried', async () => {
    // The sign-up data is still in the store; the missing password alone is enough to skip the
    // sign-in, and the page still gets its report.
    setStoredPasswords({});
    showPhone();
    await walkThrough(ALL_NO);
    await press('No');
    act(() => jest.advanceTimersByTime(500));
    await press('Sign Up Now');
    expect(onPressSignUp).toHaveBeenCalledWith(1);
    expect(signInAgain).not.toHaveBeenCalled();
  });

  test('biting "Yes": the call-us popup without "Sign Up Now"; "Call Now" dials and signs nobody in; the popup stays', async () => {
    showPhone();
    await walkThrough({ ...ALL_NO, biting: 'Yes' });
    await press('No');
    act(() => jest.advanceTimersByTime(500));
    expect(
      screen.getByText(/Because you reported that your dog has bitten someone in the past/),
    ).toBeOnTheScreen();
    expect(welcomeButtons()).toEqual(['Maybe Later', 'Call Now']);
    await press('Call Now');
    expect(dial).toHaveBeenCalledWith('512-555-0101');
    // Calling leaves the popup open and the flow unfinished, so the sign-in waits for one of the
    // other buttons.
    expect(signInAgain).not.toHaveBeenCalled();
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
  });

  test('a refused dog keeps page 9 with its message; CONTINUE sends again; a created one cannot be sent twice', async () => {
    addDog.mockResolvedValueOnce(markFailure({ statusCode: 500, message: 'Something broke' }));
    showPhone();
    await walkThrough(ALL_NO);
    expect(shownPage()).toBe(9);
    expect(screen.getByTestId('add-dog-refusal')).toHaveTextContent('Something broke');
    await next(9);
    // The refused try and the repeated one make two calls. The count must stay at two below,
    // although page 9 is answered and continued once more after the success.
    expect(addDog).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('add-dog-refusal')).toBeNull();
    expect(screen.getByText('Do you want to add additional dog?')).toBeOnTheScreen();

    await choose(9, 'Yes');
    await next(9);
    expect(addDog).toHaveBeenCalledTimes(2);
  });

  test('a second recommendation in the same run works the code out afresh', async () => {
    const shown = showPhone();
    await walkThrough(ALL_NO);
    await press('No');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText(/FREE 30-min Orientations/)).toBeOnTheScreen();
    await press('Maybe Later');

    const hidden = (
      <AddPateModelMob
        isVisible={false}
        {...HAND_OFF}
        onPressMayBe={onPressMayBe}
        onPressSignUp={onPressSignUp}
        onPressYes={onPressYes}
      />
    );
    // Hiding and showing the same mounted component starts a new run: page 1, an empty name and no
    // earlier dog counted.
    shown.rerender(hidden);
    shown.rerender(
      <AddPateModelMob
        isVisible
        {...HAND_OFF}
        onPressMayBe={onPressMayBe}
        onPressSignUp={onPressSignUp}
        onPressYes={onPressYes}
      />,
    );
    expect(shownPage()).toBe(1);
    expect(pageOf(1).getByLabelText('Enter name of your dog')).toHaveProp('value', '');
    await walkThrough({ ...ALL_NO, barking: 'Yes' });
    await press('No');
    act(() => jest.advanceTimersByTime(500));
    // The second run's barking answer leads to the evaluation wording. Keeping the first run's
    // code would show the orientation text again, and counting both dogs would give 4.
    expect(screen.getByText(/30-min Evaluation/)).toBeOnTheScreen();
  });
  test('a CONTINUE whose answer is lost after the server made the dog finds that dog and asks about another', async () => {
    loseNextAnswer();
    showPhone();
    await walkThrough(ALL_NO);
    expect(screen.getByText('Do you want to add additional dog?')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-dog-refusal')).toBeNull();
    expect(madeDogs.map((dog) => dog.firstName)).toEqual(['Pepper']);
    // The dog found by the reload counts as created, so a further CONTINUE sends nothing.
    await next(9);
    expect(addDog).toHaveBeenCalledTimes(1);
  });

  test('when the dogs cannot be reloaded either, CONTINUE again asks for them and sends nothing', async () => {
    loseNextAnswer();
    // Only the first reload fails; the next one uses the standing implementation, which lists the
    // dog already made.
    jest
      .mocked(getUserProfile)
      .mockResolvedValueOnce(markFailure(new AxiosError('timeout of 30000ms exceeded')));
    showPhone();
    await walkThrough(ALL_NO);
    expect(shownPage()).toBe(9);
    expect(screen.getByTestId('add-dog-refusal')).toHaveTextContent(
      'Something Went Wrong Please Try Again Later',
    );

    // After a create of unknown outcome, this press first asks for the dogs again. Finding Pepper
    // there, it goes on to the question and does not send a duplicate.
    await next(9);
    expect(addDog).toHaveBeenCalledTimes(1);
    expect(madeDogs).toHaveLength(1);
    expect(screen.getByText('Do you want to add additional dog?')).toBeOnTheScreen();
  });

  test('a create the server never carried out is sent again on the next CONTINUE', async () => {
    // No dog is recorded for this failure, so the reload lists none. That is what allows a second
    // create here, unlike in the tests with a lost answer.
    addDog.mockResolvedValueOnce(markFailure(new AxiosError('socket hang up', AxiosError.ERR_NETWORK)));
    addDog.mockImplementation(async (body) => {
      serverMakes(body);
      return CREATED;
    });
    showPhone();
    await walkThrough(ALL_NO);
    expect(screen.getByTestId('add-dog-refusal')).toHaveTextContent(
      'Something Went Wrong Please Try Again Later',
    );
    await next(9);
    expect(addDog).toHaveBeenCalledTimes(2);
    // Two calls but one dog: the first call never reached the list.
    expect(madeDogs.map((dog) => dog.firstName)).toEqual(['Pepper']);
    expect(screen.getByText('Do you want to add additional dog?')).toBeOnTheScreen();
  });
});
