/*
 * Takes the sign-up page from an empty form to the screens that follow a created account. Helpers
 * fill the form in the order it needs, state before location, then accept the terms and press
 * CREATE ACCOUNT; the server calls are mocked and the tests read the request body, the store and
 * the fake navigation. Both questionnaires are doubles that expose the props they receive through
 * questionnaireProps, and the last tests continue the flow by calling those props. beforeEach
 * gives every mock its default reply again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { questionnaireProps } from '@/intake/testing/questionnaire-double';
import { openUrl } from '@/platform/links';
import type { SignUpRequest } from '@/records/auth';
import type { LocationListEntry } from '@/records/profile';
import { signinActionLogin, signUpAction } from '@/server/auth-actions';
import { getLocationBaseStateAvailability } from '@/server/client-requests';
import { get_searchLocation } from '@/server/location-requests';
import { getUserProfile } from '@/server/profile-requests';
import { SignUp } from '@/signin/sign-up-page';
import { setIsFirstTime, setLoader } from '@/state/app-slice';
import type { AppStore } from '@/state/store';
import { savePasswordData } from '@/state/user-slice';
import { fakeNavigation, renderScreen, storeFor, type FakeNavigation } from '@/testing/screen-host';
import { measureDropDowns } from '@/ui/testing/measured-drop-downs';

jest.mock('@/platform/storage');
jest.mock('@/platform/device');
jest.mock('@/platform/links');
jest.mock('@/platform/secure-store');
jest.mock('@/signin/sign-in-sheet');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/server/auth-actions', () => ({ signUpAction: jest.fn(), signinActionLogin: jest.fn() }));
jest.mock('@/server/client-requests', () => ({ getLocationBaseStateAvailability: jest.fn() }));
jest.mock('@/server/location-requests', () => ({ get_searchLocation: jest.fn() }));
// Just the profile call is replaced; the other exports of the module stay real.
jest.mock('@/server/profile-requests', () => ({
  ...jest.requireActual('@/server/profile-requests'),
  getUserProfile: jest.fn(),
}));
// Phone and tablet variants share one double, which files its props under phone or tablet. Tests
// can therefore tell which variant was rendered and call its handlers directly.
jest.mock('@/intake/dog-questionnaire-tablet', () => require('@/intake/testing/questionnaire-double'));
jest.mock('@/intake/dog-questionnaire-phone', () => require('@/intake/testing/questionnaire-double'));

const { setDeviceFlags } =
  jest.requireMock<typeof import('@/platform/__mocks__/device')>('@/platform/device');
const { setStoredPasswords } =
  jest.requireMock<typeof import('@/platform/__mocks__/secure-store')>('@/platform/secure-store');

const signUp = jest.mocked(signUpAction);
const signInAgain = jest.mocked(signinActionLogin);
const states = jest.mocked(getLocationBaseStateAvailability);
const locations = jest.mocked(get_searchLocation);
const profileLoad = jest.mocked(getUserProfile);

// Runs once when the module loads, before any test renders a drop-down.
measureDropDowns();

/**
 * The two Texas entries share a franchisee and the Colorado one has another, so a change of state
 * must change the franchisee fields of the request too.
 */
const AUSTIN: LocationListEntry = {
  locationId: 'LOC#101',
  locationName: 'Austin Downtown',
  franchiseeId: 'FRN#1',
  franchiseeName: 'Lone Star Dog Gyms',
  phone: '512-555-0101',
};
const DALLAS: LocationListEntry = {
  locationId: 'LOC#102',
  locationName: 'Dallas Uptown',
  franchiseeId: 'FRN#1',
  franchiseeName: 'Lone Star Dog Gyms',
  phone: '214-555-0102',
};
const DENVER: LocationListEntry = {
  locationId: 'LOC#201',
  locationName: 'Denver Highlands',
  franchiseeId: 'FRN#2',
  franchiseeName: 'Rocky Mountain Paws',
  phone: '303-555-0201',
};

const BY_STATE: Record<string, LocationListEntry[]> = { Texas: [AUSTIN, DALLAS], Colorado: [DENVER] };

/**
 * Keys are the field labels, since fillForm finds the inputs by them. The phone is ten bare digits
 * because the page adds the dashes.
 */
const FORM = {
  'First Name': 'Riley',
  'Last Name': 'Quinn',
  Email: 'riley.quinn@example.com',
  'Create Password': 'Wagmora#2026',
  'Confirm Password': 'Wagmora#2026',
  'Phone Number': '5125550199',
};

/**
 * The sortKey of the user details is what the questionnaire later receives as its clientId.
 */
const SIGNED_UP = { success: true, accessToken: 't', userDetails: { sortKey: 'CLI#5001', name: 'Riley' } };

let store: AppStore;
let navigation: FakeNavigation;

/**
 * The empty act lets the mocked state list arrive, so the state drop-down has its options before a
 * test opens it.
 */
async function showSignUp() {
  navigation = fakeNavigation();
  renderScreen(<SignUp navigation={navigation as never} />, store);
  await act(async () => undefined);
}

async function type(label: string, text: string) {
  const field = screen.getByLabelText(label);
  await act(async () => {
    fireEvent.changeText(field, text);
    fireEvent(field, 'blur');
  });
}

/**
 * Two acts are needed because an option can be pressed only after the opened list has been
 * rendered. The label must be unique on the screen, as getByText throws on a second match.
 */
async function choose(dropdown: 'state-dropdown' | 'location-dropdown', label: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(dropdown));
  });
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

/**
 * Overrides replace values without changing the typing order. The state comes before the location
 * because the location list is requested for the chosen state.
 */
async function fillForm(fields: Partial<typeof FORM> = {}) {
  for (const [label, text] of Object.entries({ ...FORM, ...fields })) await type(label, text);
  await choose('state-dropdown', 'Texas');
  await choose('location-dropdown', 'Austin Downtown');
}

async function acceptTerms() {
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox'));
  });
}

async function createAccount() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'CREATE ACCOUNT' }));
  });
}

beforeEach(async () => {
  // Clearing forgets the calls but keeps the implementations, so the defaults below are set again
  // for every test; otherwise a rejecting profile load would leak into the next one.
  jest.clearAllMocks();
  setDeviceFlags({ isTablet: false });
  store = await storeFor();
  // The list is out of order and one name starts in lower case, which the sorting test depends on.
  states.mockResolvedValue([
    { state: 'Texas', sortKey: 'STATE#TX' },
    { state: 'colorado', sortKey: 'STATE#CO' },
    { state: 'Arizona', sortKey: 'STATE#AZ' },
  ]);
  // The lower-case name is mapped to its key in BY_STATE. A state without an entry, such as
  // Arizona, answers with an empty list.
  locations.mockImplementation(async (name) => BY_STATE[name === 'colorado' ? 'Colorado' : name] ?? []);
  signUp.mockResolvedValue(SIGNED_UP);
  profileLoad.mockResolvedValue({ statusCode: 200, data: { Items: [] } });
  // Props left by an earlier test would look like a questionnaire shown in this one.
  delete questionnaireProps.phone;
  delete questionnaireProps.tablet;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the form refuses to send', () => {
  test('an empty form shows every required message and sends nothing', async () => {
    await showSignUp();
    // The terms are accepted first, so the missing terms message further down shows that the
    // fields alone hold the form back.
    await acceptTerms();
    await createAccount();
    for (const message of [
      'First Name is required!',
      'Last Name is required!',
      'Email is required!',
      'Password is required!',
      'Confirm Password is required!',
      'Phone Number is required!',
      'State is required!',
      'Location is required!',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Please accept the terms and conditions.')).toBeNull();
    expect(signUp).not.toHaveBeenCalled();
  });

  // A row names just the fields it spoils, and FORM supplies the rest. The weak password goes into
  // both password fields, so the mismatch rule cannot be the one that answers. The last phone
  // number has 11 digits, one over the limit.
  test.each([
    ['a name with a digit', { 'First Name': 'R1ley' }, 'First Name should only contain letters'],
    ['a confirmation that differs', { 'Confirm Password': 'Wagmora#2027' }, 'Your password does not match'],
    [
      'a weak password',
      { 'Create Password': 'wagmora', 'Confirm Password': 'wagmora' },
      'Must contain at least 8 characters, one uppercase, one lowercase, one special character and one numeric character',
    ],
    ['eleven digits', { 'Phone Number': '51255501991' }, 'Maximum 10 Number of mobile is accepted'],
  ])('%s', async (_case, fields, message) => {
    await showSignUp();
    await fillForm(fields);
    await acceptTerms();
    await createAccount();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(signUp).not.toHaveBeenCalled();
  });

  // With every field valid, the unticked checkbox is the sole reason left to refuse.
  test('all fields valid but the terms not accepted: the terms message, and nothing sent', async () => {
    await showSignUp();
    await fillForm();
    await createAccount();
    expect(screen.getByTestId('terms-message')).toHaveTextContent('Please accept the terms and conditions.');
    expect(signUp).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  test('the request carries the password twice and the phone as ddd-ddd-dddd, keys in order', async () => {
    await showSignUp();
    await fillForm();
    // The dashes are already in the field, before sending: 5125550199 was typed and 512-555-0199
    // is shown.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('512-555-0199');
    await acceptTerms();
    await createAccount();

    expect(signUp).toHaveBeenCalledTimes(1);
    const [body] = signUp.mock.calls[0];
    const expected: SignUpRequest = {
      email: 'riley.quinn@example.com',
      firstName: 'Riley',
      lastName: 'Quinn',
      locationId: 'LOC#101',
      locationName: 'Austin Downtown',
      locationState: 'Texas',
      password: 'Wagmora#2026',
      confirmPassword: 'Wagmora#2026',
      franchiseeId: 'FRN#1',
      franchiseeName: 'Lone Star Dog Gyms',
      mobilePhone: '512-555-0199',
    };
    // Comparing entries instead of objects makes the key order count, which toEqual on two objects
    // would ignore.
    expect(Object.entries(body)).toEqual(Object.entries(expected));
    expect(screen.queryByTestId('terms-message')).toBeNull();
  });

  test('the chosen location is kept in the store', async () => {
    await showSignUp();
    await fillForm();
    // The location drop-down alone fills these values; the form has not been sent at this point.
    const { franchiseeId, franchiseeName, locationName } = store.getState().user;
    expect({ franchiseeId, franchiseeName, locationName }).toEqual({
      franchiseeId: 'FRN#1',
      franchiseeName: 'Lone Star Dog Gyms',
      locationName: 'Austin Downtown',
    });
  });

  test('the server refusal shows above the terms; a failure without a text shows none; the form keeps its values', async () => {
    // Used up by the first press; the second press gets the reply queued further down.
    signUp.mockResolvedValueOnce({
      success: false,
      error: 'An account with the given email already exists.',
    });
    await showSignUp();
    await fillForm();
    await acceptTerms();
    await createAccount();
    expect(screen.getByTestId('signup-error')).toHaveTextContent(
      'An account with the given email already exists.',
    );
    expect(screen.getByLabelText('Email').props.value).toBe(FORM.Email);
    // The success popup must not open on a refusal.
    expect(screen.queryByText('Sign Up')).toBeNull();

    // This reply has neither success nor error, which the declared type does not allow, hence the
    // cast. The old refusal must go and the message must not take its place.
    signUp.mockResolvedValueOnce({ message: 'Network Error' } as never);
    await createAccount();
    expect(screen.queryByTestId('signup-error')).toBeNull();
    expect(screen.queryByText('Network Error')).toBeNull();
    // Two calls prove that a refused form can be sent again without being refilled.
    expect(signUp).toHaveBeenCalledTimes(2);
  });

  test('a second tap while the account is being created sends nothing more', async () => {
    let answer: (value: typeof SIGNED_UP) => void = () => undefined;
    // The promise stays open until answer is called, which keeps the first request in flight while
    // the second press arrives.
    signUp.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await showSignUp();
    await fillForm();
    await acceptTerms();
    await createAccount();
    await createAccount();
    expect(signUp).toHaveBeenCalledTimes(1);
    // Finishing the first request must still open the popup, so the ignored press did not disturb
    // it.
    await act(async () => answer(SIGNED_UP));
    expect(screen.getByText('Sign Up')).toBeOnTheScreen();
  });

  test('the terms links open the terms and the privacy pages', async () => {
    await showSignUp();
    fireEvent.press(screen.getByText('Terms and Conditions'));
    fireEvent.press(screen.getByText('Privacy Policy.'));
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      ['https://www.wagmora.com/terms-and-conditions'],
      ['https://www.wagmora.com/privacy-policy'],
    ]);
  });
});

describe('states and locations', () => {
  // A plain comparison by character code would put "colorado" last, after "Texas", because
  // lower-case letters follow upper-case ones. The expected order places it second with its
  // spelling untouched.
  test('the states are sorted by name whatever their letter case, and shown as sent', async () => {
    await showSignUp();
    await act(async () => {
      fireEvent.press(screen.getByTestId('state-dropdown'));
    });
    const shown = ['Arizona', 'colorado', 'Texas'].map((name) => screen.getByText(name));
    // Finds the position of each name in a walk over the whole tree; the names are in the right
    // order when those positions already rise.
    const order = shown.map((node) => screen.UNSAFE_root.findAll(() => true).indexOf(node));
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  test('another state clears the location: "Location is required!" until one of the new state is chosen', async () => {
    await showSignUp();
    await fillForm();
    await choose('state-dropdown', 'colorado');
    expect(locations).toHaveBeenLastCalledWith('colorado');
    // The message appears as soon as the state changes, before any attempt to send.
    expect(screen.getByText('Location is required!')).toBeOnTheScreen();

    await acceptTerms();
    await createAccount();
    expect(signUp).not.toHaveBeenCalled();

    // The old state's locations are no longer offered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-dropdown'));
    });
    expect(screen.queryByText('Austin Downtown')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Denver Highlands'));
    });
    await createAccount();
    // One call in total: the press made while the location was missing sent nothing.
    expect(signUp).toHaveBeenCalledTimes(1);
    // State, location and franchisee must all come from the new choice; a franchisee left over
    // from Texas would fail here.
    expect(signUp.mock.calls[0][0]).toMatchObject({
      locationState: 'colorado',
      locationId: 'LOC#201',
      locationName: 'Denver Highlands',
      franchiseeId: 'FRN#2',
      franchiseeName: 'Rocky Mountain Paws',
    });
  });

  test('a late answer for a state chosen earlier does not replace the list of the state chosen last', async () => {
    let texasAnswer: (value: LocationListEntry[]) => void = () => undefined;
    // Only the first request, the one for Texas, is held open. The request for the second state
    // falls through to the default and is answered at once.
    locations.mockImplementationOnce(() => new Promise((resolve) => (texasAnswer = resolve)));
    await showSignUp();
    await choose('state-dropdown', 'Texas');
    await choose('state-dropdown', 'colorado');
    // The Texas list arrives after the Colorado one. A page that stored whichever answer came last
    // would now offer Austin under the wrong state.
    await act(async () => texasAnswer([AUSTIN, DALLAS]));
    await act(async () => {
      fireEvent.press(screen.getByTestId('location-dropdown'));
    });
    expect(screen.getByText('Denver Highlands')).toBeOnTheScreen();
    expect(screen.queryByText('Austin Downtown')).toBeNull();
  });
});

describe('after the account is created', () => {
  // The clock is faked after the form is filled, so typing and list loading run on real time while
  // the delay after the popup can be advanced by hand.
  async function createTheAccount() {
    await showSignUp();
    await fillForm();
    await acceptTerms();
    jest.useFakeTimers();
    await createAccount();
  }

  // Closing the popup does not show the questionnaire yet; it starts the 500 ms wait that callers
  // must advance.
  async function closeSignUpPopup() {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    });
  }

  test.each([
    ['a phone', false, 'phone-questionnaire', 'tablet-questionnaire'],
    ['a tablet', true, 'tablet-questionnaire', 'phone-questionnaire'],
  ])(
    'on %s the "Sign Up" popup leads 500 ms after "Close" to its questionnaire',
    async (_case, tablet, shown, other) => {
      // Set before the page is rendered, so the page sees the right kind of device from its first
      // render.
      setDeviceFlags({ isTablet: tablet });
      await createTheAccount();
      expect(screen.getByText('Sign Up')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'Account successfully created. Please check your email for confirmation and additional information.',
        ),
      ).toBeOnTheScreen();

      await closeSignUpPopup();
      expect(screen.queryByText('Sign Up')).toBeNull();
      // Nothing at 499 ms and the questionnaire at 500 ms: the delay is tested at its exact edge.
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByTestId(shown)).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId(shown)).toBeOnTheScreen();
      expect(screen.queryByTestId(other)).toBeNull();

      const props = tablet ? questionnaireProps.tablet : questionnaireProps.phone;
      // The phone number passed on is that of the chosen location, ending in 0101, not the one
      // typed into the form, which ends in 0199.
      expect(props).toMatchObject({
        clientId: 'CLI#5001',
        locationId: 'LOC#101',
        locationName: 'Austin Downtown',
        franchiseeId: 'FRN#1',
        franchiseeName: 'Lone Star Dog Gyms',
        locationPhone: '512-555-0101',
      });
    },
  );

  const HOME = { screen: 'BottomNavigator' };
  // Each level of params addresses the navigator one step further in. For "Explore" the path runs
  // from the bottom navigator through ScheduleStack to that route, which receives the "signUp"
  // marker.
  const schedule = (route: string) => ({
    screen: 'BottomNavigator',
    params: { screen: 'ScheduleStack', params: { screen: route, params: { data: 'signUp' } } },
  });

  // An undefined code stands for "Maybe Later", which has its own handler. Codes 2 and 3 open the
  // booking route and set isSelectPest; code 1 opens the explorer and code 4 goes home, both
  // leaving it false.
  test.each([
    ['"Maybe Later"', undefined, HOME, false],
    ['recommendation 1', 1, schedule('Explore'), false],
    ['recommendation 2', 2, schedule('BookAppointment'), true],
    ['recommendation 3', 3, schedule('BookAppointment'), true],
    ['recommendation 4', 4, HOME, false],
  ] as const)(
    '%s: the client record loads under the overlay, then the drawer opens there',
    async (_case, code, target, selectPest) => {
      const seen: string[] = [];
      // The busy flag is read at the moment of the call. After the flow has ended it would be
      // false in any case and prove nothing about the load.
      profileLoad.mockImplementation(async () => {
        seen.push(`profile, busy ${store.getState().app.isLoading}`);
        return { statusCode: 200, data: { Items: [] } };
      });
      await createTheAccount();
      // Set after createTheAccount because rendering creates the fake navigation; an earlier
      // override would sit on the previous test's object.
      navigation.navigate.mockImplementation(() => {
        seen.push(`navigate, busy ${store.getState().app.isLoading}`);
      });
      await closeSignUpPopup();
      act(() => jest.advanceTimersByTime(500));

      const phone = questionnaireProps.phone!;
      await act(async () => {
        if (code === undefined) phone.onPressMayBe();
        else phone.onPressSignUp(code);
      });

      expect(screen.queryByTestId('phone-questionnaire')).toBeNull();
      // One comparison fixes both the order and the overlay: up during the load, already down when
      // the drawer opens.
      expect(seen).toEqual(['profile, busy true', 'navigate, busy false']);
      expect(navigation.navigate).toHaveBeenCalledWith('SideDrawerNavigator', target);
      expect(store.getState().app.isSelectPest).toBe(selectPest);
    },
  );

  test('a failed profile load still lowers the overlay and opens the drawer', async () => {
    // The new account exists by now, so a failed load must not leave the user behind a raised
    // overlay.
    profileLoad.mockRejectedValue(new Error('offline'));
    await createTheAccount();
    await closeSignUpPopup();
    act(() => jest.advanceTimersByTime(500));
    await act(async () => questionnaireProps.phone!.onPressMayBe());
    expect(store.getState().app.isLoading).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('SideDrawerNavigator', HOME);
  });

  test('"Yes" to another dog on a phone signs in with the sign-up credentials, loads the record and opens the add-dog screen', async () => {
    const seen: string[] = [];
    signInAgain.mockImplementation(async (body, dispatch) => {
      seen.push(`sign-in ${body.email} ${body.password}`);
      // The mocked sign-in lowers the overlay and reports no success. The expected sequence still
      // goes on to the profile load with the overlay up, so it has to be raised again after this
      // call.
      dispatch(setLoader(false));
      return { success: false };
    });
    profileLoad.mockImplementation(async () => {
      seen.push(`profile, busy ${store.getState().app.isLoading}`);
      return { statusCode: 200, data: { Items: [] } };
    });
    await createTheAccount();
    // What the real sign-up keeps: the form without its passwords, the password in the secure store.
    const { password: _password, confirmPassword: _confirm, ...saved } = signUp.mock.calls[0][0];
    store.dispatch(savePasswordData(saved));
    // Stored under the address of the saved form; the expected sign-in takes its password from
    // here, as the saved form no longer has one.
    setStoredPasswords({ [saved.email]: 'Wagmora#2026' });

    await closeSignUpPopup();
    act(() => jest.advanceTimersByTime(500));
    await act(async () => questionnaireProps.phone!.onPressYes());

    expect(seen).toEqual(['sign-in riley.quinn@example.com Wagmora#2026', 'profile, busy true']);
    expect(store.getState().app.isLoading).toBe(false);
    // The marker is spelled "signup" here but "signUp" in the schedule targets, and the location
    // phone travels with it. The receiving route gets exactly these strings.
    expect(navigation.navigate).toHaveBeenCalledWith('SideDrawerNavigator', {
      screen: 'BottomNavigator',
      params: {
        screen: 'HomeStack',
        params: { screen: 'AddPet', params: { data: 'signup', locationPhone: '512-555-0101' } },
      },
    });
  });
});

// Starts at 0, is set to 1 by hand and must return to 0 on focus. The middle step matters: without
// it the final check would pass even if the focus listener did nothing.
test('the class explorer pre-filter is armed again each time the log-in screen regains focus', async () => {
  await showSignUp();
  expect(store.getState().app.isFirstTime).toBe(0);
  store.dispatch(setIsFirstTime(1));
  act(() => navigation.emit('focus'));
  expect(store.getState().app.isFirstTime).toBe(0);
});
