/*
 * Walks the dog intake screens inside the real MainStackNavigator, with the server calls and a few
 * native-facing modules replaced by doubles. One helper, openChain, enters at QuestionList and
 * goes forward by button presses, while openQuiz jumps straight to SmallQuiz with the ready-made
 * DRAFT. The route parameters show what one screen hands to the next, and a spy on FormData shows
 * what the create request is filled with. The hooks give each test a new store, cleared call
 * counts and an empty list of parts, so the exact call counts hold for one test alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '@/core/navigation';
import { dogLocation, NO_QUIZ_ANSWERS, petCreateParts, type IntakeDraft } from '@/intake/intake-draft';
import { MainStackNavigator } from '@/navigation/main-stack';
import { addChildProfile, getBreedListQuest } from '@/server/dog-requests';
import { getUserProfile } from '@/server/profile-requests';
import { getProfile } from '@/session/get-profile';
import { saveUserData } from '@/state/user-slice';
import { createTestStore, renderScreen, type TestStore } from '@/testing/screen-host';

// The route questionnaire walked inside the real root stack, as its own links lead.

jest.mock('@/platform/device');
// Jest lifts these mock calls above the imports, so the double is loaded with require inside the
// factory; an imported name would not be ready yet.
jest.mock('@/platform/pager', () => require('@/signin/testing/recording-pager'));
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/session/get-profile', () => ({ getProfile: jest.fn(async () => undefined) }));
// Spreading the actual module keeps its other exports real. The empty Items list stands for an
// answer that succeeded but found no client.
jest.mock('@/server/profile-requests', () => ({
  ...jest.requireActual('@/server/profile-requests'),
  getUserProfile: jest.fn(async () => ({ statusCode: 200, data: { Items: [] } })),
}));
// The create answers false, and the tests below still expect to arrive at the drawer, so leaving
// the quiz does not hang on a true result. The breed list gets its answer in beforeEach.
jest.mock('@/server/dog-requests', () => ({
  ...jest.requireActual('@/server/dog-requests'),
  getBreedListQuest: jest.fn(),
  addChildProfile: jest.fn(async () => false),
}));
jest.mock('@/navigation/side-drawer', () => ({
  // A mock factory may not reach variables of the enclosing file, so the view is fetched again
  // with requireActual under another name.
  SideDrawerNavigator: () => {
    const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Box testID="SideDrawerNavigator" />;
  },
  loadHomeTab: async () => undefined,
}));

// The list opens where the closed field was measured; the test renderer measures nothing.
type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;
/**
 * The cast is needed because the typings do not offer measureInWindow on a prototype. Patching it
 * there covers every View instance at once, so the original is kept and put back after the last
 * test.
 */
const viewPrototype = (View as unknown as { prototype: { measureInWindow: MeasureInWindow } }).prototype;
const originalMeasureInWindow = viewPrototype.measureInWindow;
beforeAll(() => {
  // Calls back synchronously with a field at x 0, y 100, 320 wide and 48 high, so the list has a
  // position to open at.
  viewPrototype.measureInWindow = (callback) => callback(0, 100, 320, 48);
});
afterAll(() => {
  viewPrototype.measureInWindow = originalMeasureInWindow;
});

/**
 * Two of the three names contain "bo" in some letter case, so a search for it has something to
 * keep and something to drop.
 */
const BREEDS = [{ breedName: 'Boxer' }, { breedName: 'Border Collie' }, { breedName: 'Labrador' }];

let store: TestStore;

beforeEach(() => {
  // Set again before each test, which also undoes the failed list that one test puts in its place.
  jest.mocked(getBreedListQuest).mockResolvedValue(BREEDS);
  // mockClear forgets the recorded calls but keeps the implementation, so the doubles still
  // answer.
  jest.mocked(addChildProfile).mockClear();
  jest.mocked(getProfile).mockClear();
  jest.mocked(getUserProfile).mockClear();
  store = createTestStore({
    locationData: {
      locationId: 'LOC#10',
      locationName: 'Austin North',
      franchiseeId: 'FR#1',
      franchiseeName: 'Texas Dogs',
    },
  });
  // The record holds only the key these screens need here; the cast lets the partial object past
  // the action's type.
  store.dispatch(saveUserData({ userDetails: { sortKey: 'CLI#1001' } } as never));
});

async function openChain() {
  renderScreen(<MainStackNavigator />, store);
  // Whichever first screen the stack settles on will do. The wait matters because navigationRef
  // can only navigate once a navigator is mounted.
  await screen.findByTestId(/SideDrawerNavigator|BiometricScreen|Onboarding/);
  act(() => navigationRef.navigate('QuestionList'));
  return within(await screen.findByTestId('QuestionList'));
}

const current = () => navigationRef.getCurrentRoute();

async function press(on: ReturnType<typeof within>, name: string) {
  // The async act lets promise work started by the press, such as form validation, settle before
  // the next expectation. The lookup stays within one screen because a stack can keep earlier
  // screens mounted, with buttons of the same name.
  await act(async () => {
    fireEvent.press(on.getByRole('button', { name }));
  });
}

async function reach(name: string) {
  return within(await screen.findByTestId(name));
}

const checked = (on: ReturnType<typeof within>, label: string) =>
  on.getByRole('radio', { name: label }).props.accessibilityState.checked;

test('the chain from "You are a" to the quiz: each screen’s rule, its parameters and the way back', async () => {
  const list = await openChain();
  // On "You are a" only the circle chooses; the text does nothing.
  fireEvent.press(list.getByText('Puppy Parent'));
  expect(checked(list, 'Puppy Parent')).toBe(false);
  fireEvent.press(list.getByRole('radio', { name: 'Puppy Parent' }));
  expect(checked(list, 'Puppy Parent')).toBe(true);
  await press(list, 'Continue');

  const name = await reach('DogName');
  // Continue with an empty name must show the message and leave the route where it is.
  await press(name, 'Continue');
  expect(name.getByText('First Name is required!')).toBeOnTheScreen();
  expect(current()?.name).toBe('DogName');
  await act(async () => fireEvent.changeText(name.getByPlaceholderText('Enter name of your dog'), 'Pepper'));
  await press(name, 'Continue');

  // Declared with let because the screen is looked up again after the way back.
  let breed = await reach('DogBreed');
  expect(current()?.params).toEqual({ values: { FirstName: 'Pepper' } });
  await press(breed, 'Continue');
  expect(breed.getByText('Dog Breed is required!!')).toBeOnTheScreen();
  fireEvent.press(breed.getByTestId('breed-field'));
  // The search box and the names are looked up on the whole screen, not within the breed screen's
  // own handle.
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'bo');
  expect(screen.queryByText('Labrador')).toBeNull();
  expect(screen.getByText('Border Collie')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByText('Boxer')));
  await press(breed, 'Continue');

  let gender = await reach('DogGender');
  // Each step wraps the parameters of the one before under its own key. The odd key names are part
  // of what the next screen receives, so renaming one breaks the chain.
  expect(current()?.params).toEqual({ resultsdf: { valuesr: { Breed: 'Boxer' }, FirstName: 'Pepper' } });
  // Back shows the breed screen with its answer; forward again builds a fresh gender screen.
  await press(gender, 'Back');
  expect(current()?.name).toBe('DogBreed');
  breed = await reach('DogBreed');
  expect(breed.getByText('Boxer')).toBeOnTheScreen();
  await press(breed, 'Continue');
  gender = await reach('DogGender');
  await press(gender, 'Continue');
  expect(gender.getByText('Gender is required!')).toBeOnTheScreen();
  // Here the whole row chooses.
  await act(async () => fireEvent.press(gender.getByText('Female')));
  await press(gender, 'Continue');

  const birthday = await reach('DogBirthday');
  // The chosen gender sits under the key Male even when it is Female, and the earlier parameters
  // travel on whole as BreedPvalue.
  expect(current()?.params).toEqual({
    resultsddddd: {
      Gender: { Male: 'Female' },
      BreedPvalue: { valuesr: { Breed: 'Boxer' }, FirstName: 'Pepper' },
    },
  });
  await press(birthday, 'Continue');
  expect(birthday.getByText('BirthDate is required!')).toBeOnTheScreen();
  expect(current()?.name).toBe('DogBirthday');
});

test('a failed breed list shows no drop-down, and "Continue" goes on without a breed', async () => {
  jest.mocked(getBreedListQuest).mockResolvedValue(false);
  await openChain();
  act(() => navigationRef.navigate('DogBreed', { values: { FirstName: 'Pepper' } }));
  const breed = await reach('DogBreed');
  expect(breed.queryByTestId('breed-field')).toBeNull();
  await press(breed, 'Continue');
  await reach('DogGender');
  // toEqual treats an undefined property as absent, so this accepts both an empty valuesr and one
  // whose Breed is undefined.
  expect(current()?.params).toEqual({ resultsdf: { valuesr: {}, FirstName: 'Pepper' } });
});

/**
 * The breed is held twice. The create request reads breedvalue, as the last test block shows by
 * clearing only that one.
 */
const DRAFT: IntakeDraft = {
  Birthdate: {
    Gender: { Male: 'Female' },
    BreedPvalue: { valuesr: { Breed: 'Boxer' }, FirstName: 'Pepper' },
  },
  breedvalue: 'Boxer',
  Birthday: { Birth: '03-14-2022' },
};

async function openQuiz() {
  renderScreen(<MainStackNavigator />, store);
  await screen.findByTestId(/SideDrawerNavigator|BiometricScreen|Onboarding/);
  act(() => navigationRef.navigate('SmallQuiz', { birthdayresult: DRAFT }));
  return reach('SmallQuiz');
}

// What the create request's multipart body was filled with, part by part.
let appended: [string, string][] = [];
// A hook at file level runs for the tests above it too, after the first beforeEach.
beforeEach(() => {
  appended = [];
  // Replaces append altogether, so nothing reaches the real body. Values are recorded as strings,
  // and an undefined one would show up as "undefined".
  jest.spyOn(FormData.prototype, 'append').mockImplementation((name: string, value: unknown) => {
    appended.push([name, String(value)]);
  });
});
afterEach(() => jest.restoreAllMocks());
const sentParts = () => {
  // Checked first, so the returned parts cannot be a mixture of two requests.
  expect(addChildProfile).toHaveBeenCalledTimes(1);
  return appended;
};

test('"Skip" creates the dog with twelve parts, loads the client once more, then replaces the quiz', async () => {
  const small = await openQuiz();
  await press(small, 'Skip');
  await screen.findByTestId('SideDrawerNavigator');
  // Order counts here. Skipping leaves out the five behaviour parts entirely instead of sending
  // them empty.
  expect(sentParts().map(([part]) => part)).toEqual([
    'clientId',
    'firstName',
    'birthDate',
    'gender',
    'acquisitionSource',
    'breed',
    'createdBy',
    'status',
    'locationId',
    'locationName',
    'franchiseeId',
    'franchiseeName',
  ]);
  expect(getProfile).toHaveBeenCalledTimes(1);
  expect(getUserProfile).toHaveBeenCalledTimes(1);
  // The loading flag is still raised when the drawer appears.
  expect(store.getState().app.isLoading).toBe(true);
});

test.each([
  ['"Skip"', async (small: ReturnType<typeof within>) => small.getByRole('button', { name: 'Skip' })],
  [
    'the last question\u2019s "Continue"',
    async (small: ReturnType<typeof within>) => {
      await press(small, 'Continue');
      await reach('QuestionQuiz');
      // Four presses lead from page 0 to page 4, whose Continue is handed back unpressed.
      for (const index of [0, 1, 2, 3])
        await press(within(screen.getByTestId(`quiz-page-${index}`)), 'Continue');
      return within(screen.getByTestId('quiz-page-4')).getByRole('button', { name: 'Continue' });
    },
  ],
])('%s pressed twice while the dog is being created creates it once', async (_name, button) => {
  let answer: (created: false) => void = () => undefined;
  // The promise stays open until the test calls answer, which keeps the create under way during
  // both presses.
  jest.mocked(addChildProfile).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const control = await button(await openQuiz());
  // Both presses share one act, so the second arrives before the re-render caused by the first is
  // flushed. A button disabled only through state would not stop it.
  await act(async () => {
    fireEvent.press(control);
    fireEvent.press(control);
  });
  await act(async () => answer(false));
  await screen.findByTestId('SideDrawerNavigator');
  expect(addChildProfile).toHaveBeenCalledTimes(1);
});

test('the quiz: pages by "Continue" unanswered or answered, back a page, and a create with the five answers', async () => {
  const small = await openQuiz();
  await press(small, 'Continue');
  await reach('QuestionQuiz');
  const page = (index: number) => within(screen.getByTestId(`quiz-page-${index}`));
  await act(async () => fireEvent.press(page(0).getByText('YES')));
  await press(page(0), 'Continue');
  // Going back and forward again must not lose the YES given on page 0.
  await press(page(1), 'Back');
  await press(page(0), 'Continue');
  await act(async () => fireEvent.press(page(1).getByText('NO')));
  for (const index of [1, 2, 3]) await press(page(index), 'Continue');
  await press(page(4), 'Continue');
  await screen.findByTestId('SideDrawerNavigator');
  // Index 5 is the breed, as in the twelve-part list. The five answers follow it, with an empty
  // string for each unanswered page, and push createdBy to index 11.
  expect(sentParts().slice(5, 12)).toEqual([
    ['breed', 'Boxer'],
    ['barking', 'Yes'],
    ['strangers', 'No'],
    ['biting', ''],
    ['possessive', ''],
    ['advanced', ''],
    ['createdBy', '100000'],
  ]);
  expect(getUserProfile).not.toHaveBeenCalled();
  // A single route is left, so the quiz cannot be returned to from the drawer.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['SideDrawerNavigator']);
});

describe('the create request', () => {
  const location = {
    locationId: 'LOC#10',
    locationName: 'Austin North',
    franchiseeId: 'FR#1',
    franchiseeName: 'Texas Dogs',
  };

  test('without a breed the part is empty; the location comes from the stored choice, else the client', () => {
    const parts = petCreateParts({ ...DRAFT, breedvalue: undefined }, 'CLI#1', location, NO_QUIZ_ANSWERS);
    // The twelve parts of a skipped quiz plus five behaviour parts, present here although none was
    // answered.
    expect(parts).toHaveLength(17);
    expect(parts).toContainEqual(['breed', '']);
    expect(parts).toContainEqual(['acquisitionSource', '']);
    expect(parts).toContainEqual(['status', '1']);
    // With no stored choice the client's own location is used, and the franchise fields it lacks
    // become empty strings.
    expect(
      dogLocation(null, {
        partitionKey: 'LOC#3',
        sortKey: 'CLI#1',
        locationId: 'LOC#3',
        locationName: 'Dallas',
      }),
    ).toEqual({ locationId: 'LOC#3', locationName: 'Dallas', franchiseeId: '', franchiseeName: '' });
    // A stored choice wins as a whole, even though the client record names LOC#3.
    expect(
      dogLocation({ ...location }, { partitionKey: 'LOC#3', sortKey: 'CLI#1', locationId: 'LOC#3' }),
    ).toEqual(location);
  });
});
