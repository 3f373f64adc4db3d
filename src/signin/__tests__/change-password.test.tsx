/*
 * Drives the change-password form with the server action, the bottom sheet and the clock all
 * replaced. Each test mounts the form through showForm, types and submits through fill, then
 * checks the error lines, the arguments of the action and when the screen goes back. Going back
 * hangs on a timer that starts once the reply is in, so the tests step the fake clock by hand. The
 * sheet mock shares its recorded moves and snap points with the tests through module-level values.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { changeclientPasswordAction } from '@/server/auth-actions';
import { ChangePasswordScreen } from '@/signin/change-password-screen';
import { fakeNavigation, renderScreen, storeFor, type FakeNavigation } from '@/testing/screen-host';

jest.mock('@/platform/storage');
jest.mock('@/platform/device');
jest.mock('@/signin/sign-in-sheet');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
// The module is replaced by this one function, so no request can leave the form. The jest.fn is
// made inside the factory because jest.mock is hoisted above the imports and constants.
jest.mock('@/server/auth-actions', () => ({ changeclientPasswordAction: jest.fn() }));

const { sheetMoves, sheetState } =
  jest.requireMock<typeof import('@/signin/__mocks__/sign-in-sheet')>('@/signin/sign-in-sheet');
const change = jest.mocked(changeclientPasswordAction);

const EMAIL = 'jordan.lee@example.com';
let navigation: FakeNavigation;

async function showForm() {
  navigation = fakeNavigation();
  renderScreen(
    <ChangePasswordScreen navigation={navigation as never} route={{ params: { email: EMAIL } } as never} />,
    await storeFor(),
  );
  // Queries are bound to the form, so a match elsewhere on the screen cannot satisfy a test.
  return within(screen.getByTestId('change-password-form'));
}

async function fill(form: ReturnType<typeof within>, newPassword: string, confirmation: string) {
  // Typing gets its own act, so both values are in the form's state before the press submits them.
  // The async act around the press also lets validation and the mocked reply settle, which means
  // the timer for going back is already running when fill returns.
  await act(async () => {
    fireEvent.changeText(form.getByLabelText('New Password'), newPassword);
    fireEvent.changeText(form.getByLabelText('Confirm Password'), confirmation);
  });
  await act(async () => {
    fireEvent.press(form.getByRole('button', { name: 'CHANGE PASSWORD' }));
  });
}

beforeEach(() => {
  // mockReset also drops the reply set by an earlier test, which mockClear would keep.
  change.mockReset();
  // Emptied in place: the sheet mock pushes into this very array.
  sheetMoves.length = 0;
  // Faked before the screen mounts, so that its timers land on the controlled clock.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

test('a confirmation one character off shows "Your password does not match" and sends nothing', async () => {
  const form = await showForm();
  await fill(form, 'Fresh#2025b', 'Fresh#2025c');
  expect(form.getByTestId('cpassword-error')).toHaveTextContent('Your password does not match');
  expect(change).not.toHaveBeenCalled();
});

// The fourth column is the test id of the line that must carry the message. "fresh2025" is long
// enough with nine characters and has lowercase letters and digits, but lacks an uppercase letter
// and a special character, and the single message names all the rules together.
test.each([
  ['empty fields', '', '', 'newPassword-error', 'Password is required!'],
  ['an empty confirmation', 'Fresh#2025b', '', 'cpassword-error', 'Confirm Password is required!'],
  [
    'a weak password',
    'fresh2025',
    'fresh2025',
    'newPassword-error',
    'Must contain at least 8 characters, one uppercase, one lowercase, one special character and one numeric character',
  ],
])('%s: a rule message and nothing sent', async (_case, newPassword, confirmation, line, message) => {
  const form = await showForm();
  await fill(form, newPassword, confirmation);
  expect(form.getByTestId(line)).toHaveTextContent(message);
  expect(change).not.toHaveBeenCalled();
});

test('an accepted change is sent once with the address and goes back 500 ms after the reply, not before', async () => {
  change.mockResolvedValue({ success: true, message: 'Password changed successfully' });
  const form = await showForm();
  await fill(form, 'Fresh#2025b', 'Fresh#2025b');
  expect(change).toHaveBeenCalledTimes(1);
  expect(change).toHaveBeenCalledWith({ email: EMAIL, password: 'Fresh#2025b' }, expect.any(Function));
  // The two steps pin the delay: nothing at 499 ms, one call at 500 ms.
  act(() => jest.advanceTimersByTime(499));
  expect(navigation.goBack).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The action hands a lost connection back as a resolved AxiosError instead of rejecting, so the
// form must tell it from a refusal by its value.
test.each([
  [
    'a refusal shows the server text',
    { success: false, error: 'This account does not need a new password.' },
    'This account does not need a new password.',
  ],
  ['no connection shows nothing', new AxiosError('Network Error', AxiosError.ERR_NETWORK), null],
])('%s and stays on the form with the typed values', async (_case, result, shown) => {
  change.mockResolvedValue(result);
  const form = await showForm();
  await fill(form, 'Fresh#2025b', 'Fresh#2025b');
  if (shown) expect(form.getByTestId('change-password-error')).toHaveTextContent(shown);
  else expect(form.queryByTestId('change-password-error')).toBeNull();
  expect(form.getByLabelText('New Password').props.value).toBe('Fresh#2025b');
  // Twice the delay of a successful change, enough for a wrongly set timer to show.
  act(() => jest.advanceTimersByTime(1000));
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('the back button goes back; leaving before the 500 ms are up goes back only once', async () => {
  change.mockResolvedValue({ success: true });
  const form = await showForm();
  await fill(form, 'Fresh#2025b', 'Fresh#2025b');
  fireEvent.press(form.getByTestId('back-button'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // The navigation is a double and takes no screen away, so leaving has to be played by
  // unmounting. The pending 500 ms timer must then add no second goBack.
  screen.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the sheet rises to 60 % 200 ms after the screen is shown', async () => {
  await showForm();
  expect(sheetState.snapPoints).toEqual(['60%', '90%']);
  // The sheet is told to close on mounting and opens only when the 200 ms are up; "snap:0" is
  // index 0 of the snap points, here 60%.
  expect(sheetMoves).toEqual(['close']);
  act(() => jest.advanceTimersByTime(200));
  expect(sheetMoves).toEqual(['close', 'snap:0']);
});
