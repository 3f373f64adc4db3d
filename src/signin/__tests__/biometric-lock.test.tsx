/*
 * Mounts the biometric lock screen over mocked sensor, prompt and alert modules, and checks the
 * lock text, the route a successful prompt opens and the dialogs a failure raises. The screen asks
 * for the sensor and prompts as soon as it mounts, so a test must set the sensor, the prompt
 * result and the stored session before it calls showLock. The store is rebuilt before each test
 * and the navigation double on each mount, so recorded calls do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemAlert } from '@/platform/system-alert';
import type { SessionRecord } from '@/records/auth';
import { BiometricScreen } from '@/signin/biometric-screen';
import type { AppStore } from '@/state/store';
import { saveUserData } from '@/state/user-slice';
import { fakeNavigation, renderScreen, storeFor, type FakeNavigation } from '@/testing/screen-host';
import { ModalAlert } from '@/ui/modal-alert';

jest.mock('@/platform/storage');
jest.mock('@/platform/biometrics');
jest.mock('@/platform/system-alert');
jest.mock('@/platform/device');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));

/**
 * The same mock module the screen imports, typed as the mock so that its control functions are
 * visible to TypeScript.
 */
const { authenticate, resetBiometrics, setAuthenticationResult, setBiometricSensor } =
  jest.requireMock<typeof import('@/platform/__mocks__/biometrics')>('@/platform/biometrics');

const SIGNED_IN: SessionRecord = {
  success: true,
  accessToken: 't',
  userDetails: { email: 'maya@example.com' },
};

let store: AppStore;
let navigation: FakeNavigation;
let alertShow: jest.SpyInstance;

async function showLock() {
  navigation = fakeNavigation();
  renderScreen(<BiometricScreen navigation={navigation as never} route={{} as never} />, store);
  // An empty async act lets the promises begun on mount, the sensor query and then the prompt,
  // settle before the test looks at the screen.
  await act(async () => undefined);
}

beforeEach(async () => {
  store = await storeFor();
  resetBiometrics();
  authenticate.mockClear();
  jest.mocked(systemAlert).mockClear();
  // The spy keeps the call from reaching a dialog, as none is mounted here, and records the title
  // for the tests.
  alertShow = jest.spyOn(ModalAlert, 'show').mockImplementation(() => undefined);
});

afterEach(() => alertShow.mockRestore());

test.each([
  ['FaceID', 'Unlock with FaceID to open Wagmora'],
  ['TouchID', 'Unlock with TouchID to open Wagmora'],
  ['Biometrics', 'Unlock with Biometrics to open Wagmora'],
] as const)('a %s sensor is named in the lock text', async (biometryType, line) => {
  setBiometricSensor({ available: true, biometryType });
  // A dismissed prompt neither navigates nor opens a dialog, so the lock text is still there to be
  // read.
  setAuthenticationResult({ success: false, error: 'user_cancel', dismissed: true });
  await showLock();
  expect(screen.getByText('Wagmora Locked')).toBeOnTheScreen();
  expect(screen.getByTestId('unlock-line')).toHaveTextContent(line);
});

test('before the sensor has been reported the lock text names no biometry', async () => {
  let report: (value: { available: boolean; biometryType: null }) => void = () => undefined;
  const { getBiometricSensor } =
    jest.requireMock<typeof import('@/platform/__mocks__/biometrics')>('@/platform/biometrics');
  // The executor stores resolve in report, which leaves the sensor query pending until the test
  // answers it. Only the first query is held; later ones use the mock's usual answer.
  getBiometricSensor.mockImplementationOnce(() => new Promise((resolve) => (report = resolve)));
  await showLock();
  // Reading the children prop compares the exact string, including the double space where the
  // sensor's name would stand.
  expect(screen.getByTestId('unlock-line').props.children).toBe('Unlock with  to open Wagmora');
  // Answered inside act so that the resulting state update finishes within this test.
  await act(async () => report({ available: false, biometryType: null }));
});

test.each([
  ['a signed-in client goes to the drawer', SIGNED_IN, 'SideDrawerNavigator'],
  ['a visitor never signed in goes to the slides', null, 'Onboarding'],
])('a successful prompt at start: %s', async (_case, session, route) => {
  // Stored before mounting, because the prompt at start already chooses the route from it. The
  // visitor row stores nothing and so gets the slides.
  if (session) store.dispatch(saveUserData(session));
  await showLock();
  expect(authenticate).toHaveBeenCalledWith('Confirm fingerprint');
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

test('a dismissed prompt leaves the lock; "Use Biometric" asks again and then lets the client in', async () => {
  store.dispatch(saveUserData(SIGNED_IN));
  setAuthenticationResult({ success: false, error: 'user_cancel', dismissed: true });
  await showLock();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(alertShow).not.toHaveBeenCalled();

  // The second prompt reads the result afresh, so it has to be changed before the button is
  // pressed.
  setAuthenticationResult({ success: true });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Use Biometric' }));
  });
  // One prompt from mounting and one from the button.
  expect(authenticate).toHaveBeenCalledTimes(2);
  expect(navigation.navigate).toHaveBeenCalledWith('SideDrawerNavigator');
});

test("a failed prompt shows the platform's message as the dialog title and stays locked", async () => {
  // The counterpart of the dismissed case: with dismissed false the message becomes the dialog
  // title.
  setAuthenticationResult({
    success: false,
    error: 'lockout',
    dismissed: false,
    message: 'Too many attempts.',
  });
  await showLock();
  expect(alertShow).toHaveBeenCalledWith({ title: 'Too many attempts.' });
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('no sensor: the platform alert and the app dialog both say "Biometrics not supported"', async () => {
  setBiometricSensor({ available: false, biometryType: null });
  await showLock();
  expect(systemAlert).toHaveBeenCalledWith('Biometrics not supported');
  expect(alertShow).toHaveBeenCalledWith({ title: 'Biometrics not supported' });
  // Without a sensor the flow ends before the prompt, so there is no result to act on.
  expect(authenticate).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByTestId('unlock-line').props.children).toBe('Unlock with  to open Wagmora');
});
