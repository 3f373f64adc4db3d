/*
 * Drives the log-in screen through its tabs, its sheet, its field checks and its sign-in replies,
 * with the sign-in action mocked. Helpers render the screen, type into a field and press LOG IN,
 * and the tests then read the page, the store, the fake navigation and two recording arrays,
 * sheetMoves and pagerTurns. Store, mocks and arrays are shared by the tests, so beforeEach renews
 * or empties them before a screen is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { SessionRecord } from '@/records/auth';
import { signinAction } from '@/server/auth-actions';
import { getProfile } from '@/session/get-profile';
import { LoginScreen } from '@/signin/login-screen';
import { pagerTurns } from '@/signin/testing/recording-pager';
import { setLoader } from '@/state/app-slice';
import type { AppStore } from '@/state/store';
import { setRememberUserData } from '@/state/user-slice';
import {
  fakeNavigation,
  keyboardEvents,
  renderScreen,
  storeFor,
  type FakeNavigation,
} from '@/testing/screen-host';

jest.mock('@/platform/storage');
// The version is set inside the factory, so it is in place before any screen can ask for it. The
// rest of the device double stays as the manual mock defines it.
jest.mock('@/platform/device', () => {
  const device = jest.requireActual('@/platform/__mocks__/device');
  device.getAppVersion.mockReturnValue('2.3.4');
  return device;
});
jest.mock('@/platform/pager', () => require('@/signin/testing/recording-pager'));
jest.mock('@/signin/sign-in-sheet');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/server/auth-actions', () => ({ signinAction: jest.fn() }));
jest.mock('@/session/get-profile', () => ({ getProfile: jest.fn(async () => undefined) }));
// The sign-up page beside the log-in page loads its state list when mounted.
jest.mock('@/server/client-requests', () => ({ getLocationBaseStateAvailability: jest.fn(async () => []) }));

/**
 * This is the very array the sheet mock writes to, so it has to be emptied in place; a new array
 * would not receive the moves.
 */
const { sheetMoves } =
  jest.requireMock<typeof import('@/signin/__mocks__/sign-in-sheet')>('@/signin/sign-in-sheet');
const signIn = jest.mocked(signinAction);

const GOOD = { email: 'maya.brooks@example.com', password: 'Wagmora#2025' };

let store: AppStore;
let navigation: FakeNavigation;

/**
 * The route carries no params, so the screen opens on the sign-up page. The returned queries cover
 * the log-in page alone, which keeps the Email field of the sign-up page out of reach.
 */
async function showLoginScreen() {
  navigation = fakeNavigation();
  renderScreen(<LoginScreen navigation={navigation as never} route={{} as never} />, store);
  return within(screen.getByTestId('login-page'));
}

/**
 * The blur matters as much as the text: the e-mail check mark, for one, waits until the field is
 * left.
 */
async function type(page: ReturnType<typeof within>, label: string, text: string) {
  const field = page.getByLabelText(label);
  await act(async () => {
    fireEvent.changeText(field, text);
    fireEvent(field, 'blur');
  });
}

/**
 * The async act waits for the validation and the mocked sign-in to settle, so callers can assert
 * straight after it.
 */
async function pressLogIn(page: ReturnType<typeof within>) {
  await act(async () => {
    fireEvent.press(page.getByRole('button', { name: 'LOG IN' }));
  });
}

beforeEach(async () => {
  store = await storeFor();
  // The reset drops replies set by an earlier test, while getProfile is merely cleared, which
  // keeps the resolving implementation given in its factory.
  signIn.mockReset();
  jest.mocked(getProfile).mockClear();
  sheetMoves.length = 0;
  pagerTurns.length = 0;
});

describe('the switch and the pager', () => {
  test('the switch always highlights the page the pager reports, tapped or swiped', async () => {
    await showLoginScreen();
    const signUp = screen.getByRole('tab', { name: 'SIGN UP' });
    const logIn = screen.getByRole('tab', { name: 'LOG IN' });
    expect(signUp).toBeSelected();
    expect(logIn).not.toBeSelected();

    // Page 0 is sign-up and page 1 is log-in, so this press must record a turn to 1. The tabs are
    // then queried again to read their state after the update.
    fireEvent.press(logIn);
    expect(pagerTurns).toEqual([1]);
    expect(screen.getByRole('tab', { name: 'LOG IN' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'SIGN UP' })).not.toBeSelected();

    // A swipe back is reported by the pager alone; the switch follows it.
    act(() => fireEvent(screen.getByTestId('pager'), 'pageSelected', 0));
    expect(screen.getByRole('tab', { name: 'SIGN UP' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'LOG IN' })).not.toBeSelected();
  });

  // If a page were unmounted when its tab is left, the second switch would show an empty field
  // here.
  test('both pages stay mounted, so what was typed survives a switch', async () => {
    const page = await showLoginScreen();
    await type(page, 'Email', 'maya@example.com');
    fireEvent.press(screen.getByRole('tab', { name: 'SIGN UP' }));
    fireEvent.press(screen.getByRole('tab', { name: 'LOG IN' }));
    expect(within(screen.getByTestId('login-page')).getByLabelText('Email').props.value).toBe(
      'maya@example.com',
    );
  });

  test('the screen stores the app version when first shown', async () => {
    await showLoginScreen();
    expect(store.getState().app.AppVersion).toBe('2.3.4');
  });
});

describe('the sheet', () => {
  // Both steps are needed: the fake clock and the Dimensions spy would otherwise carry over into
  // the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('closed at once and raised 600 ms later, again after a turn of the device; the keyboard lifts it', async () => {
    const keyboard = keyboardEvents();
    type Turn = (event: { window: { width: number; height: number } }) => void;
    // Holds the handler the screen registers, so the test can report a turn itself. Until a
    // listener is added it does nothing; a later registration replaces an earlier one.
    let turn: Turn = () => undefined;
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation(((_type: string, handler: Turn) => {
      turn = handler;
      return { remove: () => undefined };
    }) as unknown as typeof Dimensions.addEventListener);

    // The clock is faked before the render, because a timer started on mount with the real clock
    // could not be advanced by hand.
    jest.useFakeTimers();
    await showLoginScreen();
    expect(sheetMoves).toEqual(['close']);
    // 599 ms must change nothing and one more millisecond must raise the sheet, which pins the
    // delay to exactly 600 ms.
    act(() => jest.advanceTimersByTime(599));
    expect(sheetMoves).toEqual(['close']);
    act(() => jest.advanceTimersByTime(1));
    expect(sheetMoves).toEqual(['close', 'snap:0']);

    sheetMoves.length = 0;
    // A turn repeats the opening sequence: the close is recorded before any time passes, and the
    // snap follows after another 600 ms.
    act(() => turn({ window: { width: 1334, height: 750 } }));
    expect(sheetMoves).toEqual(['close']);
    act(() => jest.advanceTimersByTime(600));
    expect(sheetMoves).toEqual(['close', 'snap:0']);

    sheetMoves.length = 0;
    // The keyboard moves are expected without advancing the clock, so they must not be delayed:
    // snap point 1 while it is shown, 0 once it is hidden.
    act(() => keyboard.emit('keyboardDidShow'));
    act(() => keyboard.emit('keyboardDidHide'));
    expect(sheetMoves).toEqual(['snap:1', 'snap:0']);
  });
});

describe('the log-in page refuses bad input before anything is sent', () => {
  // Each row spoils one field and keeps the other valid, so the message can come from one rule
  // alone. The first password row has every required kind of character but 7 of the 8 needed; the
  // second is 11 long and lacks just the special character.
  test.each([
    ['empty e-mail', '', GOOD.password, 'email-error', 'Email is required!'],
    ['empty password', GOOD.email, '', 'password-error', 'Password is required!'],
    [
      'an e-mail with "+"',
      'maya+dogs@example.com',
      GOOD.password,
      'email-error',
      'Please enter a valid email address in the format name@example.com',
    ],
    [
      'a password of 7 characters',
      GOOD.email,
      'Wag#202',
      'password-error',
      'Must contain at least 8 characters, one uppercase, one lowercase, one special character and one numeric character',
    ],
    [
      'a password without a special character',
      GOOD.email,
      'Wagmora2025',
      'password-error',
      'Must contain at least 8 characters, one uppercase, one lowercase, one special character and one numeric character',
    ],
  ])('%s', async (_case, email, password, line, message) => {
    const page = await showLoginScreen();
    await type(page, 'Email', email);
    await type(page, 'Password', password);
    await pressLogIn(page);
    expect(page.getByTestId(line)).toHaveTextContent(message);
    // The message alone would not prove the refusal, since a page could show it and still send the
    // request.
    expect(signIn).not.toHaveBeenCalled();
  });

  test('the e-mail check mark shows only once the field was left holding a valid address', async () => {
    const page = await showLoginScreen();
    // The icon double renders an icon's name as text, so counting that text counts the check
    // marks. It is a function because the tree must be read again after every event.
    const checks = () => page.queryAllByText('AntDesign/checkcircle');
    // The type helper is avoided here because it also blurs, and the point is that a valid address
    // shows no mark while the field still has focus.
    fireEvent.changeText(page.getByLabelText('Email'), GOOD.email);
    expect(checks()).toHaveLength(0);
    await act(async () => fireEvent(page.getByLabelText('Email'), 'blur'));
    expect(checks()).toHaveLength(1);
    fireEvent.changeText(page.getByLabelText('Email'), 'maya@');
    await act(async () => fireEvent(page.getByLabelText('Email'), 'blur'));
    expect(checks()).toHaveLength(0);
  });
});

describe('signing in', () => {
  // Two accounts are remembered with the biometric flag on, one of them with a capital letter in
  // its address. The first attempt matches its account exactly and sends true; the second differs
  // by that one letter and sends false.
  test('sends the credentials as typed, with Remember me and the exact-address biometric flag', async () => {
    store.dispatch(
      setRememberUserData({ email: 'maya.brooks@example.com', username: 'Maya', image: '', biometric: true }),
    );
    store.dispatch(
      setRememberUserData({ email: 'Sam@example.com', username: 'Sam', image: '', biometric: true }),
    );
    signIn.mockResolvedValue({ success: false, error: 'Incorrect username or password.' });
    const page = await showLoginScreen();

    await type(page, 'Email', GOOD.email);
    // The spaces around the password are deliberate: they must reach the request untrimmed.
    await type(page, 'Password', ' Wagmora#2025 ');
    fireEvent.press(page.getByRole('checkbox'));
    await pressLogIn(page);
    // The arguments after the dispatch function are Remember me and then the biometric flag. Both
    // are true here, so the second attempt, where they differ, is what proves their order.
    expect(signIn).toHaveBeenLastCalledWith(
      { email: GOOD.email, password: ' Wagmora#2025 ' },
      expect.any(Function),
      true,
      true,
    );

    // Another letter case is another account: no biometric flag, and Remember me stays as set.
    await type(page, 'Email', 'sam@example.com');
    // The password is not typed again. The refusal before this left the fields filled, and the
    // next expectation relies on that.
    await pressLogIn(page);
    expect(signIn).toHaveBeenLastCalledWith(
      { email: 'sam@example.com', password: ' Wagmora#2025 ' },
      expect.any(Function),
      true,
      false,
    );
  });

  test.each([
    [
      'a refusal shows the server text',
      { success: false, error: 'Incorrect username or password.' },
      'Incorrect username or password.',
    ],
    [
      'a disabled account reads as deleted',
      { success: false, error: 'User is disabled.' },
      'Your profile has been deleted',
    ],
  ])('%s, and the fields keep their values', async (_case, reply, shown) => {
    signIn.mockResolvedValue(reply);
    const page = await showLoginScreen();
    await type(page, 'Email', GOOD.email);
    await type(page, 'Password', GOOD.password);
    await pressLogIn(page);
    expect(page.getByTestId('login-error')).toHaveTextContent(shown);
    expect(page.getByLabelText('Email').props.value).toBe(GOOD.email);
    // A refusal must stop before the post-sign-in load, which belongs to success alone.
    expect(getProfile).not.toHaveBeenCalled();
  });

  test('the refusal line gives way to the password rule message', async () => {
    signIn.mockResolvedValue({ success: false, error: 'Incorrect username or password.' });
    const page = await showLoginScreen();
    await type(page, 'Email', GOOD.email);
    await type(page, 'Password', GOOD.password);
    await pressLogIn(page);
    expect(page.getByTestId('login-error')).toBeTruthy();
    // The new text breaks the password rule, and leaving the field is enough to remove the
    // refusal; LOG IN is not pressed again.
    await type(page, 'Password', 'short');
    expect(page.queryByTestId('login-error')).toBeNull();
  });

  test('a demanded new password wins over success: the change opens with the address and the fields empty', async () => {
    // Success and the demand for a new password are both set, so the test fails if the page looks
    // at success first and goes on to load the profile.
    const reply: SessionRecord = { success: true, newPasswordRequired: true, accessToken: 't' };
    signIn.mockImplementation(async (_body, dispatch) => {
      // The mock raises the overlay and does not lower it, so the false expected below has to come
      // from the page itself.
      dispatch(setLoader(true));
      return reply;
    });
    const page = await showLoginScreen();
    await type(page, 'Email', GOOD.email);
    await type(page, 'Password', GOOD.password);
    await pressLogIn(page);
    expect(navigation.navigate).toHaveBeenCalledWith('ChangePasswordScreen', { email: GOOD.email });
    expect(store.getState().app.isLoading).toBe(false);
    expect(getProfile).not.toHaveBeenCalled();
    expect(page.getByLabelText('Email').props.value).toBe('');
    expect(page.getByLabelText('Password').props.value).toBe('');
  });

  test('a success empties the fields and starts the post-sign-in load with the overlay still up', async () => {
    signIn.mockImplementation(async (_body, dispatch) => {
      // The overlay is raised here as well, but the page must leave it up: the stubbed getProfile
      // does not touch it, so it is still true at the end.
      dispatch(setLoader(true));
      return { success: true, accessToken: 't', userDetails: { email: GOOD.email } };
    });
    const page = await showLoginScreen();
    await type(page, 'Email', GOOD.email);
    await type(page, 'Password', GOOD.password);
    await pressLogIn(page);
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(store.getState().app.isLoading).toBe(true);
    expect(page.getByLabelText('Email').props.value).toBe('');
    expect(page.queryByTestId('login-error')).toBeNull();
  });

  test('"Forgot Password?" opens the forgotten-password flow', async () => {
    const page = await showLoginScreen();
    fireEvent.press(page.getByText('Forgot Password?'));
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPass');
  });
});
