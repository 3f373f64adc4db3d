/*
 * Covers signing in from the list of remembered accounts and opening the log-in page with a
 * remembered address. A test first puts accounts in the store, then shows the list and taps a
 * button; the tap leads through the stored password and, for a flagged account, the device prompt
 * to the mocked sign-in. Passwords, prompt result and sensor come from mocks that beforeEach sets
 * back to a working state, so a test changes just the part it is about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { systemAlert } from '@/platform/system-alert';
import type { RememberedAccount } from '@/records/auth';
import { signinAction } from '@/server/auth-actions';
import { getProfile } from '@/session/get-profile';
import { LoginScreen } from '@/signin/login-screen';
import { LoginWithBiometric } from '@/signin/login-with-biometric';
import { setLoader } from '@/state/app-slice';
import type { AppStore } from '@/state/store';
import { setRememberUserData } from '@/state/user-slice';
import { fakeNavigation, renderScreen, storeFor, type FakeNavigation } from '@/testing/screen-host';
import { ModalAlert } from '@/ui/modal-alert';

jest.mock('@/platform/storage');
jest.mock('@/platform/biometrics');
jest.mock('@/platform/secure-store');
jest.mock('@/platform/system-alert');
jest.mock('@/platform/device');
jest.mock('@/platform/pager', () => require('@/signin/testing/recording-pager'));
jest.mock('@/signin/sign-in-sheet');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/server/auth-actions', () => ({ signinAction: jest.fn() }));
jest.mock('@/server/client-requests', () => ({ getLocationBaseStateAvailability: jest.fn(async () => []) }));
jest.mock('@/session/get-profile', () => ({ getProfile: jest.fn(async () => undefined) }));

const { sheetMoves } =
  jest.requireMock<typeof import('@/signin/__mocks__/sign-in-sheet')>('@/signin/sign-in-sheet');
const { authenticate, resetBiometrics, setAuthenticationResult, setBiometricSensor } =
  jest.requireMock<typeof import('@/platform/__mocks__/biometrics')>('@/platform/biometrics');
const { setStoredPasswords } =
  jest.requireMock<typeof import('@/platform/__mocks__/secure-store')>('@/platform/secure-store');
const signIn = jest.mocked(signinAction);

/**
 * The two accounts differ in the biometric flag, which decides whether the device prompt stands
 * between the tap and the sign-in.
 */
const MAYA: RememberedAccount = {
  email: 'maya.brooks@example.com',
  username: 'Maya Brooks',
  image: '',
  biometric: false,
};
const SAM: RememberedAccount = {
  email: 'sam.rivera@example.com',
  username: 'Sam Rivera',
  image: '',
  biometric: true,
};

let store: AppStore;
let navigation: FakeNavigation;
let alertShow: jest.SpyInstance;

/**
 * Accounts are dispatched one by one, so the order of the arguments is the order they enter the
 * store.
 */
function remember(...accounts: RememberedAccount[]) {
  accounts.forEach((account) => store.dispatch(setRememberUserData(account)));
}

function showAccounts() {
  navigation = fakeNavigation();
  renderScreen(<LoginWithBiometric navigation={navigation as never} route={{} as never} />, store);
}

/**
 * One tap can run several asynchronous steps in a row, from reading the password to the profile
 * load. The async act lets them settle before the test goes on.
 */
async function tap(title: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: title }));
  });
}

beforeEach(async () => {
  store = await storeFor();
  signIn.mockReset();
  // The default reply is a success that raises the overlay and leaves it up, so a test can tell
  // whether the screen lowered it.
  signIn.mockImplementation(async (_body, dispatch) => {
    dispatch(setLoader(true));
    return { success: true, accessToken: 't', userDetails: { name: 'Maya Brooks' } };
  });
  jest.mocked(getProfile).mockClear();
  authenticate.mockClear();
  jest.mocked(systemAlert).mockClear();
  // Undoes a prompt result or missing sensor left by an earlier test.
  resetBiometrics();
  // Passwords are keyed by e-mail address, and both accounts get one, so a missing password is an
  // explicit choice of a test.
  setStoredPasswords({ [MAYA.email]: 'Wagmora#2025', [SAM.email]: 'Rivera#2025' });
  // The dialog is replaced by a silent spy, so tests check what it was asked to show and not what
  // is rendered.
  alertShow = jest.spyOn(ModalAlert, 'show').mockImplementation(() => undefined);
  sheetMoves.length = 0;
});

afterEach(() => {
  alertShow.mockRestore();
  jest.useRealTimers();
});

describe('the list', () => {
  test('one button per account in the list order, then the way to another account', () => {
    // The later name in the alphabet is remembered first, so a list sorted by name would fail.
    remember(SAM, MAYA);
    showAccounts();
    // Reads the title inside each button in tree order. The expected strings hold two spaces and
    // curly quotes, and both have to match exactly.
    const titles = screen
      .getAllByRole('button')
      .map((button) => within(button).queryByText(/./)?.props.children);
    expect(titles).toEqual([
      'Log in as  “Sam Rivera”',
      'Log in as  “Maya Brooks”',
      'Log into another account',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Log into another account' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  test('the sheet rises 200 ms after the screen is shown', () => {
    jest.useFakeTimers();
    remember(MAYA);
    showAccounts();
    // Nothing may be recorded after 199 ms, not even a close, and the snap must come with the
    // 200th millisecond.
    act(() => jest.advanceTimersByTime(199));
    expect(sheetMoves).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(sheetMoves).toEqual(['snap:0']);
  });
});

describe('signing in from a remembered account', () => {
  test('without the biometric flag: signed in on the first tap, asked to be remembered again, then the post-sign-in load', async () => {
    remember(MAYA);
    showAccounts();
    await tap('Log in as  “Maya Brooks”');

    expect(authenticate).not.toHaveBeenCalled();
    // The body carries the biometric flag as well, unlike the one sent from the log-in page. The
    // third argument asks for the account to be remembered again and the fourth repeats its flag.
    expect(signIn).toHaveBeenCalledWith(
      { email: MAYA.email, password: 'Wagmora#2025', biometric: false },
      expect.any(Function),
      true,
      false,
    );
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(store.getState().app.isLoading).toBe(true);
  });

  test('with the biometric flag: the device prompt comes first, and its success signs in', async () => {
    remember(SAM);
    showAccounts();
    await tap('Log in as  “Sam Rivera”');

    // The prompt double succeeds by default, so the sign-in below follows without further setup.
    expect(authenticate).toHaveBeenCalledWith('Confirm fingerprint');
    expect(signIn).toHaveBeenCalledWith(
      { email: SAM.email, password: 'Rivera#2025', biometric: true },
      expect.any(Function),
      true,
      true,
    );
    expect(getProfile).toHaveBeenCalledTimes(1);
  });

  // Both rows end without a request and differ in what the user sees. A dismissed prompt is
  // silent, hence the null title; a failed one shows its message, not its error code.
  test.each([
    ['a dismissed prompt', { success: false, error: 'user_cancel', dismissed: true }, null],
    [
      'a failed prompt',
      { success: false, error: 'lockout', dismissed: false, message: 'Too many attempts.' },
      'Too many attempts.',
    ],
  ])('%s sends nothing', async (_case, result, alertTitle) => {
    setAuthenticationResult(result);
    remember(SAM);
    showAccounts();
    await tap('Log in as  “Sam Rivera”');

    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(signIn).not.toHaveBeenCalled();
    expect(getProfile).not.toHaveBeenCalled();
    if (alertTitle) expect(alertShow).toHaveBeenCalledWith({ title: alertTitle });
    else expect(alertShow).not.toHaveBeenCalled();
  });

  test('no sensor: "Biometrics not supported" in the app dialog only, and nobody is signed in', async () => {
    // The sensor is looked at before the prompt, so authenticate must stay untouched even though
    // the account has the flag on.
    setBiometricSensor({ available: false, biometryType: null });
    remember(SAM);
    showAccounts();
    await tap('Log in as  “Sam Rivera”');

    expect(alertShow).toHaveBeenCalledWith({ title: 'Biometrics not supported' });
    expect(systemAlert).not.toHaveBeenCalled();
    expect(authenticate).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
  });

  test.each([
    ['without', MAYA],
    ['with', SAM],
  ])(
    '%s the biometric flag, an account with no stored password opens the log-in page with its address',
    async (_case, account) => {
      // Empties the store that beforeEach filled. The flagged account is in the table to show that
      // the password is looked up before the prompt: without one, no fingerprint is asked for.
      setStoredPasswords({});
      remember(account);
      showAccounts();
      await tap(`Log in as  “${account.username}”`);

      expect(navigation.navigate).toHaveBeenCalledWith('Login', { email: account.email });
      expect(authenticate).not.toHaveBeenCalled();
      expect(signIn).not.toHaveBeenCalled();
    },
  );

  test('a refused sign-in shows nothing and leaves the list as it was', async () => {
    // Replaces the default success, so the overlay is not raised in this test either.
    signIn.mockResolvedValue({ success: false, error: 'Incorrect username or password.' });
    remember(MAYA, SAM);
    showAccounts();
    await tap('Log in as  “Maya Brooks”');

    expect(getProfile).not.toHaveBeenCalled();
    expect(alertShow).not.toHaveBeenCalled();
    expect(screen.queryByText('Incorrect username or password.')).toBeNull();
    // The refused account must keep its place, its flag and its data; a sign-in that updated the
    // remembered entry before the reply was known would show up here.
    expect(store.getState().user.rememberUserData).toEqual([MAYA, SAM]);
  });
});

describe('the log-in page opened with a remembered address', () => {
  test('shows the log-in page first, with the address filled in and Remember me on', async () => {
    navigation = fakeNavigation();
    renderScreen(
      <LoginScreen navigation={navigation as never} route={{ params: { email: MAYA.email } } as never} />,
      store,
    );
    // Lets the work started on mount settle, such as the mocked state list of the sign-up page,
    // before the tabs are read.
    await act(async () => undefined);
    expect(screen.getByRole('tab', { name: 'LOG IN' })).toBeSelected();
    const page = within(screen.getByTestId('login-page'));
    expect(page.getByLabelText('Email').props.value).toBe(MAYA.email);
    expect(page.getByRole('checkbox')).toBeChecked();
  });

  // The counterpart of the test above: without an address in the route, all three starting values
  // flip.
  test('opened without one, the sign-up page comes first and Remember me is off', async () => {
    navigation = fakeNavigation();
    renderScreen(<LoginScreen navigation={navigation as never} route={{} as never} />, store);
    await act(async () => undefined);
    expect(screen.getByRole('tab', { name: 'SIGN UP' })).toBeSelected();
    const page = within(screen.getByTestId('login-page'));
    expect(page.getByLabelText('Email').props.value).toBe('');
    expect(page.getByRole('checkbox')).not.toBeChecked();
  });
});
