/*
 * Tests the security page on a phone: the password rules, the error line, the delayed sign-out
 * after a change, the stored password and the biometric card. The change request, the secure store
 * and the sensor are mocked, while the Redux store is a real one from the host, so the tests read
 * the outcome from its state. Timers are faked in every test, because a successful change signs
 * out 200 ms later and that moment has to be reached by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { savePassword } from '@/platform/secure-store';
import { changePasswordAction } from '@/server/auth-actions';
import { markFailure } from '@/server/reply-guards';
import { errorLineFor, signOutAfterPasswordChange } from '@/settings/security-steps';
import {
  changePassword,
  CLIENT,
  EMAIL,
  pressChange,
  remembered,
  showSecurity,
} from '@/settings/testing/security-host';
import { setClientTrophyData, setShowLocationOption } from '@/state/app-slice';
import { ModalAlert } from '@/ui/modal-alert';

jest.mock('@/platform/device');
jest.mock('@/platform/biometrics');
jest.mock('@/platform/secure-store');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/ui/custom-header', () => ({ CustomHeader: () => null }));
jest.mock('@/server/auth-actions', () => ({ changePasswordAction: jest.fn() }));

/**
 * `requireMock` with the mock's own type gives access to its control functions, which set the
 * sensor and the result of the prompt.
 */
const { resetBiometrics, setAuthenticationResult, setBiometricSensor } =
  jest.requireMock<typeof import('@/platform/__mocks__/biometrics')>('@/platform/biometrics');
const change = jest.mocked(changePasswordAction);
const STRONG = 'Fresh#2025';
const STRENGTH =
  'Must contain at least 8 characters, one uppercase, one lowercase, one special character and one numeric character';
let alertShow: jest.SpyInstance;

beforeEach(() => {
  change.mockReset();
  jest.mocked(savePassword).mockClear();
  resetBiometrics();
  // The spy keeps the alert from opening and records its title. It is created anew for each test
  // and restored afterwards.
  alertShow = jest.spyOn(ModalAlert, 'show').mockImplementation(() => undefined);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  alertShow.mockRestore();
});

/**
 * Error lines are found by field name, so `line('newPassword')` looks for `newPassword-error`.
 */
const line = (name: string) => screen.getByTestId(`${name}-error`);

describe('password rules', () => {
  test('an empty submit shows the three required messages and sends nothing', async () => {
    showSecurity();
    await pressChange();
    expect(line('currentPassword')).toHaveTextContent('Current Password is required!');
    expect(line('newPassword')).toHaveTextContent('New Password is required!');
    expect(line('confirmPassword')).toHaveTextContent('Confirm Password is required!');
    expect(change).not.toHaveBeenCalled();
  });

  // Each row breaks one rule while the others hold: `fresh#2025` lacks just the capital, and
  // `Fr#25a` has all four kinds of character but is 6 long.
  test.each([
    ['no upper-case letter', 'Old#2024a', 'fresh#2025', 'fresh#2025', 'newPassword', STRENGTH],
    ['shorter than 8', 'Old#2024a', 'Fr#25a', 'Fr#25a', 'newPassword', STRENGTH],
    [
      'the current one again',
      'Old#2024a',
      'Old#2024a',
      'Old#2024a',
      'newPassword',
      'New password must be different from current password',
    ],
    [
      'a differing confirmation',
      'Old#2024a',
      STRONG,
      `${STRONG}x`,
      'confirmPassword',
      'Your password does not match',
    ],
  ])('%s: only that message, and nothing sent', async (_case, current, next, confirm, field, message) => {
    showSecurity();
    await changePassword(current, next, confirm);
    // The exact match makes sure that no second message stands in the same line.
    expect(line(field)).toHaveTextContent(message, { exact: true });
    expect(change).not.toHaveBeenCalled();
  });
});

describe('the error line', () => {
  test.each([
    [
      'the wrong current password',
      { success: false, error: 'Incorrect username or password.' },
      'Your current password is incorrect please try again.',
    ],
    ['another refusal', { success: false, error: 'Passwords do not match' }, 'Passwords do not match'],
    ['a refusal without a text', { success: false }, ''],
    ['no answer at all', markFailure(new Error('Network Error')), ''],
  ])('%s', (_case, result, shown) => {
    // The wrong-password text is replaced by a friendlier one and other refusals pass through as
    // they are. A reply without a text and a failed request both give the empty string, which
    // hides the line.
    expect(errorLineFor(result)).toBe(shown);
  });

  test('a wrong current password stays on the page, and the line stays while typing', async () => {
    change.mockResolvedValue({ success: false, error: 'Incorrect username or password.' });
    const { navigation } = showSecurity();
    await changePassword('Wrong#2024', STRONG, STRONG);
    expect(screen.getByTestId('password-error-line')).toHaveTextContent(
      'Your current password is incorrect please try again.',
    );
    fireEvent.changeText(screen.getByLabelText('Current Password'), 'Old#2024a');
    expect(screen.getByTestId('password-error-line')).toBeTruthy();
    // A full second is well past the 200 ms of the sign-out, so a refusal that scheduled one by
    // mistake would show up here.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('an answer without an error text hides the line again', async () => {
    change.mockResolvedValueOnce({ success: false, error: 'Passwords do not match' });
    change.mockResolvedValueOnce(markFailure(new Error('Network Error')));
    showSecurity();
    await changePassword('Old#2024a', STRONG, STRONG);
    expect(screen.getByTestId('password-error-line')).toHaveTextContent('Passwords do not match');
    // The fields still hold the first attempt, so pressing again repeats it and gets the second
    // queued answer, the failed request. Its empty text replaces the earlier refusal.
    await pressChange();
    expect(screen.queryByTestId('password-error-line')).toBeNull();
  });
});

describe('a successful change', () => {
  test('sends the fields as typed with the client e-mail, blanks inside kept', async () => {
    change.mockResolvedValue({ success: true, message: 'Password changed successfully' });
    showSecurity();
    // Two blanks inside the password must survive. Collapsing or removing them would send a
    // password other than the one typed.
    await changePassword('Old#2024a', 'Fresh#  2025', 'Fresh#  2025');
    expect(change).toHaveBeenCalledTimes(1);
    // The JSON texts are compared so that the key order is checked too, with `email` last.
    expect(JSON.stringify(change.mock.calls[0][0])).toBe(
      JSON.stringify({
        currentPassword: 'Old#2024a',
        newPassword: 'Fresh#  2025',
        confirmPassword: 'Fresh#  2025',
        email: EMAIL,
      }),
    );
  });

  test('200 ms later the sign-out leaves the welcome screen alone and keeps what it should', async () => {
    change.mockResolvedValue({ success: true, message: 'Password changed successfully' });
    // The state starts with the lock on and an account marked for biometrics. The sign-out must
    // turn off the first and leave the second.
    const { store, navigation, view } = showSecurity({
      rememberUserData: [remembered(true)],
      biometric: true,
    });
    // Neither value is its ordinary starting one as far as the checks below go: they are set here
    // so that a sign-out which reset the app state would be noticed.
    store.dispatch(setShowLocationOption(false));
    store.dispatch(setClientTrophyData([{ trophyId: 'T1' } as never]));
    await changePassword('Old#2024a', STRONG, STRONG);
    // 199 ms is one short of the delay. The last millisecond runs after the page is unmounted, so
    // the timer must not be tied to the page's life.
    act(() => jest.advanceTimersByTime(199));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // Leaving the page does not stop the sign-out.
    view.unmount();
    act(() => jest.advanceTimersByTime(1));

    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Wellcome' }] } }),
    );
    const { user, app } = store.getState();
    // The location goes as well as the user data, whereas `rememberUserData` keeps its entry with
    // the biometric mark, so quick sign-in still has its account.
    expect(user).toMatchObject({
      locationData: null,
      localLocationId: null,
      userData: null,
      userProfile: null,
      petsProfile: null,
      biometric: false,
      rememberUserData: [remembered(true)],
    });
    expect(app.showLocation).toBe(false);
    expect(app.clientTrophy).toEqual([{ trophyId: 'T1' }]);
  });

  test('the sign-out writes its six steps in order', () => {
    const dispatch = jest.fn();
    const navigation = { dispatch: jest.fn() };
    // Called directly, with plain mocks for the store and the navigation, so the steps can be
    // compared as a list without timers or a page.
    signOutAfterPasswordChange(dispatch, navigation);
    // The whole list is compared, so an added, missing or moved step fails. `removeUserData` takes
    // no payload, hence the `undefined`.
    expect(dispatch.mock.calls.map(([action]) => [action.type, action.payload])).toEqual([
      ['user/saveLocationData', null],
      ['user/setLocalLocationId', null],
      ['user/removeUserData', undefined],
      ['app/setToDayScheduleData', []],
      ['app/setYourScheduleData', []],
      ['user/setBiometric', false],
    ]);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('the secure store after a change', () => {
  test('a remembered e-mail gets the new password for its quick sign-in', async () => {
    change.mockResolvedValue({ success: true, message: 'ok' });
    // Being on the quick sign-in list is enough: the entry's biometric mark is off, and the
    // password is still kept up to date.
    showSecurity({ rememberUserData: [remembered(false)] });
    await changePassword('Old#2024a', STRONG, STRONG);
    expect(savePassword).toHaveBeenCalledWith(EMAIL, STRONG);
  });

  test('an e-mail never remembered gets no password stored', async () => {
    change.mockResolvedValue({ success: true, message: 'ok' });
    // The list is not empty but holds another address, so the check has to compare e-mails and not
    // just look for an entry.
    showSecurity({ rememberUserData: [remembered(false, 'someone.else@example.com')] });
    await changePassword('Old#2024a', STRONG, STRONG);
    expect(savePassword).not.toHaveBeenCalled();
  });

  test('a second press before the sign-out sends again; the refusal stores nothing more', async () => {
    change.mockResolvedValueOnce({ success: true, message: 'ok' });
    change.mockResolvedValueOnce({ success: false, error: 'Incorrect username or password.' });
    const { navigation } = showSecurity({ rememberUserData: [remembered(false)] });
    await changePassword('Old#2024a', STRONG, STRONG);
    // The delay has not run yet under fake timers, so the page is still usable and sends the same
    // fields again. The second answer is a refusal, as the old password no longer fits.
    await pressChange();
    expect(change).toHaveBeenCalledTimes(2);
    expect(savePassword).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(200));
    // The refusal neither cancels the sign-out already waiting nor adds another, so the stack is
    // reset exactly once.
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('the biometric card', () => {
  // Looked up anew on each use, so a check after a press reads the card as it is then.
  const card = () => screen.getByTestId('biometric-card');
  const press = async () => {
    // The press starts asynchronous sensor and prompt calls. The async `act` waits for them before
    // the test looks at the state.
    await act(async () => {
      fireEvent.press(card());
    });
  };

  test('a phone without a remembered account shows neither the heading nor the card', () => {
    // Someone is remembered and even marked for biometrics, but under another e-mail than the
    // signed-in client's, which does not count.
    showSecurity({ rememberUserData: [remembered(true, 'someone.else@example.com')] });
    expect(screen.queryByText('Update Face ID')).toBeNull();
    expect(screen.queryByTestId('biometric-card')).toBeNull();
  });

  test('no sensor: "Biometrics not supported" and nothing changes', async () => {
    setBiometricSensor({ available: false, biometryType: null });
    const { store } = showSecurity({ rememberUserData: [remembered(false)] });
    await press();
    // Without a sensor the press ends at this alert. The account's mark, the lock flag and the
    // card's "Add" all stay as they were.
    expect(alertShow).toHaveBeenCalledWith({ title: 'Biometrics not supported' });
    expect(store.getState().user).toMatchObject({ biometric: false, rememberUserData: [remembered(false)] });
    expect(card()).toHaveTextContent(/Add$/);
  });

  test('from off, a successful prompt sets the account and the lock, and the card reads "Remove"', async () => {
    // A second account shows that just the client's own entry changes. It also makes the new order
    // visible: the client starts first and ends last.
    const other = remembered(false, 'noah.park@example.com');
    const { store } = showSecurity({ rememberUserData: [remembered(false), other] });
    expect(card()).toHaveTextContent(/Add$/);
    await press();
    expect(alertShow).toHaveBeenCalledWith({
      title: 'Authenticated successfully, Biometric is set as default.',
    });
    // The account moves to the end of the quick sign-in list.
    expect(store.getState().user).toMatchObject({
      biometric: true,
      rememberUserData: [other, remembered(true)],
    });
    expect(card()).toHaveTextContent(/Remove$/);
  });

  test('from on, a successful prompt clears the account and the lock, and the card reads "Add"', async () => {
    const { store } = showSecurity({ rememberUserData: [remembered(true)], biometric: true });
    await press();
    expect(alertShow).toHaveBeenCalledWith({ title: 'Authenticated successfully, Biometric is removed.' });
    // Both flags go off together, but the entry stays on the list: removing biometrics does not
    // forget the account.
    expect(store.getState().user).toMatchObject({ biometric: false, rememberUserData: [remembered(false)] });
    expect(card()).toHaveTextContent(/Add$/);
  });

  test.each([
    ['dismissed', { success: false, error: 'user_cancel', dismissed: true }],
    ['failed', { success: false, error: 'lockout', dismissed: false, message: 'Too many attempts.' }],
  ])('a %s prompt changes nothing and says nothing', async (_case, result) => {
    // Replaces the successful result that the mock gives after its reset. Both rows are
    // unsuccessful, and the `message` in the second must not reach an alert either.
    setAuthenticationResult(result);
    const { store } = showSecurity({ rememberUserData: [remembered(true)], biometric: true });
    await press();
    expect(alertShow).not.toHaveBeenCalled();
    // Starting from "on" makes the check stronger: an unsuccessful prompt must not switch
    // biometrics off.
    expect(store.getState().user).toMatchObject({ biometric: true, rememberUserData: [remembered(true)] });
  });
});

test('the client record without an e-mail sends the body without the key', async () => {
  change.mockResolvedValue({ success: false });
  // The key is present in the record but holds `undefined`, so the page has to leave it out and
  // not copy it over.
  showSecurity({ userProfile: { Items: [{ ...CLIENT, email: undefined }] } });
  await changePassword('Old#2024a', STRONG, STRONG);
  // `toHaveProperty` looks for the key itself, so a body with `email: undefined` would not do.
  expect(change.mock.calls[0][0]).not.toHaveProperty('email');
});
