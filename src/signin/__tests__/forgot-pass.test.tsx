/*
 * Walks the forgotten-password flow through its pages: e-mail, code, new password and the final
 * page. Replies are scripted per path with answer, and the helpers type, press and advance move
 * the flow on, with reachCodePage and reachResetPage building on each other. The pager double
 * records the index of each page turned to in pagerTurns, so an expected list such as [1, 2] is
 * the route taken so far. Delays in the request functions and in the screen add up on one fake
 * clock, which is why the tests check exact milliseconds. The shared arrays and mocks are cleared
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { Dimensions } from 'react-native';

import { apiClient1 } from '@/server/clients';
import { ForgotPassScreen } from '@/signin/forgot-pass-screen';
import { pagerTurns } from '@/signin/testing/recording-pager';
import type { AppStore } from '@/state/store';
import {
  fakeNavigation,
  keyboardEvents,
  renderScreen,
  storeFor,
  type FakeNavigation,
} from '@/testing/screen-host';
import { ModalAlert } from '@/ui/modal-alert';
import { showSnackbar } from '@/ui/snackbar';

// The real request functions over a stubbed HTTP client, so their own delays,
// alert and banner take part.
jest.mock('@/platform/storage');
jest.mock('@/platform/device');
// The native pager is swapped for a double whose recorded turns the tests read; the require sits
// in the factory because jest.mock is hoisted above the imports.
jest.mock('@/platform/pager', () => require('@/signin/testing/recording-pager'));
jest.mock('@/signin/sign-in-sheet');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
// The factory replaces the whole module, so the clients are listed here even though the tests
// script and inspect only apiClient1.post.
jest.mock('@/server/clients', () => ({
  apiClient1: { get: jest.fn(), post: jest.fn() },
  apiClient2: { get: jest.fn(), post: jest.fn() },
  apiClient3: { get: jest.fn(), post: jest.fn() },
  plainClient: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/ui/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));

const { sheetMoves, sheetState } =
  jest.requireMock<typeof import('@/signin/__mocks__/sign-in-sheet')>('@/signin/sign-in-sheet');
const post = jest.mocked(apiClient1.post);

const EMAIL = 'maya.brooks@example.com';
const NEW_PASSWORD = 'Renewed#2025';

let navigation: FakeNavigation;
let store: AppStore;

/** Answers each auth path with what the test gives, as the HTTP client hands it over. */
function answer(replies: Record<string, unknown>) {
  // Replies are matched by the end of the path, so "/api/auth/forgotPassword" finds the key
  // "forgotPassword", while "/api/auth/resendForgotPasswordCode" does not. Calling answer again
  // replaces the whole script, and replies from the earlier call are gone.
  post.mockImplementation(async (path: string) => {
    const key = Object.keys(replies).find((name) => path.endsWith(name));
    // A path without a reply gets a refusal instead of undefined, so the request functions still
    // receive an object of the usual shape.
    const reply = key === undefined ? { success: false, error: 'unscripted' } : replies[key];
    // An Error given as a reply is thrown, which in this async function rejects the promise as a
    // failed request would.
    if (reply instanceof Error) throw reply;
    return reply;
  });
}

/**
 * Looked up anew on each call, so a query runs against the current tree and not one held from
 * before a page turn.
 */
const page = (id: string) => within(screen.getByTestId(id));
const emailPage = () => page('forgot-email-page');
const codePage = () => page('forgot-code-page');
const resetPage = () => page('forgot-reset-page');

/**
 * Sends the blur as well as the text, as when a user leaves the field, and waits for the updates
 * of both.
 */
async function type(on: ReturnType<typeof within>, label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(on.getByLabelText(label), text);
    fireEvent(on.getByLabelText(label), 'blur');
  });
}

async function press(on: ReturnType<typeof within>, button: string) {
  await act(async () => {
    fireEvent.press(on.getByRole('button', { name: button }));
  });
}

/**
 * Needed where one timer leads to the next. In advance(1500) the page-turn timer is set only after
 * the request's 1000 ms wait has ended and its promise has run; a synchronous advance would reach
 * 1500 before that timer existed.
 */
async function advance(ms: number) {
  // Promises settled by a timer run before the next timer falls due.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function showFlow() {
  navigation = fakeNavigation();
  renderScreen(<ForgotPassScreen navigation={navigation as never} route={{} as never} />, store);
}

/** The e-mail page done and the code page shown. */
async function reachCodePage() {
  await type(emailPage(), 'Email', EMAIL);
  await press(emailPage(), 'PROCEED');
  // The request function holds the reply for 1000 ms and the screen waits another 500 ms before
  // turning. The caller must have scripted a successful forgotPassword reply first, or the check
  // below fails.
  await advance(1500);
  expect(pagerTurns).toEqual([1]);
}

beforeEach(async () => {
  store = await storeFor();
  post.mockReset();
  jest.mocked(showSnackbar).mockClear();
  jest.mocked(ModalAlert.show).mockClear();
  // The arrays are shared with the doubles, so they are emptied in place and not replaced.
  sheetMoves.length = 0;
  pagerTurns.length = 0;
  // On before any test mounts the screen, so the sheet's and the pages' timers all run on the fake
  // clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back spied functions such as Dimensions.get, which the keyboard test overrides.
  jest.restoreAllMocks();
});

describe('the e-mail page', () => {
  test('the code page follows 500 ms after the request completes, itself a second after the reply', async () => {
    answer({
      forgotPassword: { success: true, message: 'A verification code has been sent to your email.' },
    });
    await showFlow();
    await type(emailPage(), 'Email', EMAIL);
    await press(emailPage(), 'PROCEED');
    expect(post).toHaveBeenCalledWith('/api/auth/forgotPassword', { email: EMAIL });
    // 1000 ms in the request function plus 500 ms in the screen make 1500, so the turn is still
    // due at 1499.
    await advance(1499);
    expect(pagerTurns).toEqual([]);
    await advance(1);
    expect(pagerTurns).toEqual([1]);
    expect(codePage().getByText(`We've sent an email with an activation code at ${EMAIL}`)).toBeTruthy();
    expect(store.getState().app.isLoading).toBe(false);
  });

  test('a refusal shows the server text and stays; a failed request shows only the alert', async () => {
    answer({ forgotPassword: { success: false, error: 'Username/client id combination not found.' } });
    await showFlow();
    await type(emailPage(), 'Email', 'nobody@example.com');
    await press(emailPage(), 'PROCEED');
    await advance(1500);
    expect(emailPage().getByTestId('forgot-email-error')).toHaveTextContent(
      'Username/client id combination not found.',
    );
    expect(pagerTurns).toEqual([]);

    // The same page is submitted again with a new script, which also shows that the refusal text
    // of the first try is cleared.
    answer({ forgotPassword: new AxiosError('Network Error', AxiosError.ERR_NETWORK) });
    await press(emailPage(), 'PROCEED');
    await advance(1000);
    expect(ModalAlert.show).toHaveBeenCalledWith({ title: 'Something Went Wrong Please Try again later' });
    expect(emailPage().queryByTestId('forgot-email-error')).toBeNull();
    expect(store.getState().app.isLoading).toBe(false);
    // Brings the second try to 2000 ms, past the 1500 at which a successful one would have turned
    // the page.
    await advance(1000);
    expect(pagerTurns).toEqual([]);
  });

  test('a page turn that falls due after the screen was left does nothing', async () => {
    answer({ forgotPassword: { success: true } });
    await showFlow();
    await type(emailPage(), 'Email', EMAIL);
    await press(emailPage(), 'PROCEED');
    // At 1000 ms the request has completed and the turn is waiting out its 500 ms, so the unmount
    // falls between the two.
    await advance(1000);
    screen.unmount();
    await advance(1000);
    expect(pagerTurns).toEqual([]);
  });

  test('the back arrow leaves the flow', async () => {
    await showFlow();
    fireEvent.press(emailPage().getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the code page', () => {
  // The digits are what counts: "12.456" is six characters long but holds only five digits. The
  // turns stay at [1], the one that led to this page.
  test.each([
    ['an empty code', '', 'Minimum six digits code is required!'],
    ['five digits', '12345', 'Please enter at least six digits'],
    ['six characters with the decimal separator', '12.456', 'Please enter at least six digits'],
  ])('%s is refused on the page', async (_case, code, message) => {
    answer({ forgotPassword: { success: true } });
    await showFlow();
    await reachCodePage();
    await type(codePage(), 'Code', code);
    await press(codePage(), 'VERIFY');
    expect(codePage().getByTestId('confirmationCode-error')).toHaveTextContent(message);
    expect(pagerTurns).toEqual([1]);
  });

  test('any six digits turn to the new-password page at once, without a request', async () => {
    answer({ forgotPassword: { success: true } });
    await showFlow();
    await reachCodePage();
    // mockClear forgets the forgotPassword call made on the way here but keeps the scripted
    // replies.
    post.mockClear();
    await type(codePage(), 'Code', '000000');
    await press(codePage(), 'VERIFY');
    // Checked without advancing the clock, so the turn must come from the press itself. The code
    // is kept and goes to the server later, together with the new password.
    expect(pagerTurns).toEqual([1, 2]);
    expect(post).not.toHaveBeenCalled();
  });

  test('each resend tap sends one request; a reply shows its text, a failure its banner and no text', async () => {
    answer({
      forgotPassword: { success: true },
      resendForgotPasswordCode: {
        success: true,
        message: 'A new verification code has been sent to your email.',
      },
    });
    await showFlow();
    await reachCodePage();
    post.mockClear();
    await act(async () => fireEvent.press(codePage().getByText('Click here to resend new code')));
    await act(async () => fireEvent.press(codePage().getByText('Click here to resend new code')));
    // Two taps, two requests: repeated taps are not merged or held back.
    expect(post).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenLastCalledWith('/api/auth/resendForgotPasswordCode', { email: EMAIL });
    expect(codePage().getByTestId('resend-message')).toHaveTextContent(
      'A new verification code has been sent to your email.',
    );

    // Only the resend path is scripted from here on, which is enough because the e-mail page is
    // already done.
    answer({ resendForgotPasswordCode: new AxiosError('Network Error', AxiosError.ERR_NETWORK) });
    await act(async () => fireEvent.press(codePage().getByText('Click here to resend new code')));
    // The banner shows the general text, never the HTTP client's "Network Error".
    expect(showSnackbar).toHaveBeenCalledWith({
      message: 'Something Went Wrong Please Try Again Later',
      type: 'danger',
    });
    expect(showSnackbar).not.toHaveBeenCalledWith(expect.objectContaining({ message: 'Network Error' }));
    // The line stays in the tree with an empty string, so the text of the earlier successful
    // resend must have been removed.
    expect(codePage().getByTestId('resend-message').props.children).toBe('');
  });

  test('the back arrow turns to the e-mail page, which keeps the address', async () => {
    answer({ forgotPassword: { success: true } });
    await showFlow();
    await reachCodePage();
    fireEvent.press(codePage().getByTestId('back-button'));
    // The turn back is immediate, and the address is still in the field because the page's state
    // outlives the turn.
    expect(pagerTurns).toEqual([1, 0]);
    expect(emailPage().getByLabelText('Email').props.value).toBe(EMAIL);
  });
});

describe('the new-password page', () => {
  // Leaves pagerTurns at [1, 2]. The code passed in is the one the reset request must later carry,
  // so a test that checks the request passes its own.
  async function reachResetPage(code = '123456') {
    await reachCodePage();
    await type(codePage(), 'Code', code);
    await press(codePage(), 'VERIFY');
  }

  test('sends the new password, the address and the code, and shows the final page 500 ms after the reply', async () => {
    answer({
      forgotPassword: { success: true },
      resetPassword: { success: true, message: 'Password reset successfully' },
    });
    await showFlow();
    await reachResetPage('654321');
    await type(resetPage(), 'New Password', NEW_PASSWORD);
    await type(resetPage(), 'Confirm Password', NEW_PASSWORD);
    await press(resetPage(), 'RESET PASSWORD');

    // The last call is taken because the forgotPassword request came before it on the same mock.
    const [path, body] = post.mock.calls.at(-1) as [string, Record<string, string>];
    expect(path).toBe('/api/auth/resetPassword');
    // Comparing entries pins the order of the keys too, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['newPassword', NEW_PASSWORD],
      ['email', EMAIL],
      ['confirmationCode', '654321'],
    ]);
    // This request function adds no one-second wait of its own, so the turn is due 500 ms after
    // the reply and not 1500 as on the e-mail page.
    await advance(499);
    expect(pagerTurns).toEqual([1, 2]);
    await advance(1);
    expect(pagerTurns).toEqual([1, 2, 3]);

    fireEvent.press(screen.getByRole('button', { name: 'BACK TO LOGIN' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Resetting the password signs nobody in; the client goes back to log in with the new one.
    expect(store.getState().user.userData).toBeNull();
  });

  test('a wrong code is refused here with the server text; the passwords stay and the arrow leads back to the code', async () => {
    answer({
      forgotPassword: { success: true },
      resetPassword: { success: false, error: 'Invalid verification code provided, please try again.' },
    });
    await showFlow();
    await reachResetPage();
    await type(resetPage(), 'New Password', NEW_PASSWORD);
    await type(resetPage(), 'Confirm Password', NEW_PASSWORD);
    await press(resetPage(), 'RESET PASSWORD');
    // Twice the 500 ms of a successful reset, so the unchanged turns below show that none was
    // scheduled.
    await advance(1000);
    expect(resetPage().getByTestId('forgot-reset-error')).toHaveTextContent(
      'Invalid verification code provided, please try again.',
    );
    expect(resetPage().getByLabelText('New Password').props.value).toBe(NEW_PASSWORD);
    expect(pagerTurns).toEqual([1, 2]);
    fireEvent.press(resetPage().getByTestId('back-button'));
    // Back to index 1, the code page, where the code can be corrected.
    expect(pagerTurns).toEqual([1, 2, 1]);
  });

  test('a confirmation that differs shows "Your password does not match" and sends nothing', async () => {
    answer({ forgotPassword: { success: true } });
    await showFlow();
    await reachResetPage();
    // Drops the request made on the e-mail page, so the check below speaks for this page alone.
    post.mockClear();
    await type(resetPage(), 'New Password', NEW_PASSWORD);
    await type(resetPage(), 'Confirm Password', `${NEW_PASSWORD}x`);
    await press(resetPage(), 'RESET PASSWORD');
    expect(resetPage().getByTestId('cpassword-error')).toHaveTextContent('Your password does not match');
    expect(post).not.toHaveBeenCalled();
  });
});

describe('the sheet', () => {
  test('rises 200 ms after the screen is shown; its lower point moves from 50 % to 60 % once the code is in, for good', async () => {
    answer({ forgotPassword: { success: true } });
    await showFlow();
    // The sheet is closed on mounting and told to rise 200 ms later; "snap:0" means the first snap
    // point, 50% at this stage.
    expect(sheetMoves).toEqual(['close']);
    await advance(200);
    expect(sheetMoves).toEqual(['close', 'snap:0']);
    expect(sheetState.snapPoints).toEqual(['50%', '80%']);

    await reachCodePage();
    expect(sheetState.snapPoints).toEqual(['50%', '80%']);
    await type(codePage(), 'Code', '123456');
    await press(codePage(), 'VERIFY');
    // The accepted code raises the lower point, not the arrival on the code page, where it was
    // still 50%.
    expect(sheetState.snapPoints).toEqual(['60%', '80%']);
    // Two steps back, to the code page and then to the e-mail page. The lower point stays at 60%,
    // so it depends on a code having been accepted once and not on the page in front.
    fireEvent.press(page('forgot-reset-page').getByTestId('back-button'));
    fireEvent.press(codePage().getByTestId('back-button'));
    expect(sheetState.snapPoints).toEqual(['60%', '80%']);
  });

  // Showing the keyboard snaps to the upper point, index 1, in both orientations. Hiding it snaps
  // back to index 0 only in portrait, where the window is taller than wide.
  test.each([
    ['portrait', { width: 750, height: 1334 }, ['snap:1', 'snap:0']],
    ['landscape', { width: 1334, height: 750 }, ['snap:1']],
  ])('in %s a hidden keyboard %s', async (_case, window, moves) => {
    // Set up before the screen mounts, so that it is in place when the screen subscribes to the
    // keyboard.
    const keyboard = keyboardEvents();
    await showFlow();
    // Removes the "close" from mounting. The clock is not advanced in this test, so the 200 ms
    // rise adds no "snap:0" of its own.
    sheetMoves.length = 0;
    // Replaced only after mounting, so the screen has to read the window size when the keyboard
    // event arrives.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
    act(() => keyboard.emit('keyboardDidShow'));
    act(() => keyboard.emit('keyboardDidHide'));
    expect(sheetMoves).toEqual(moves);
  });
});
