/*
 * Checks the biometrics module against a mocked expo-local-authentication, and the browser version
 * beside it. The mock's defaults describe a device with an enrolled face whose prompt succeeds. A
 * test that needs another answer overrides a single call, so the defaults are back for the next
 * one.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { authenticate, biometryTypeFor, getBiometricSensor } from '@/platform/biometrics';
import * as webBiometrics from '@/platform/biometrics.web';

// Jest hoists this call above the imports, so the biometrics module gets the mock when it loads.
// The enum values must be here too, because the tests read them from the mocked module.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [2]),
  authenticateAsync: jest.fn(async () => ({ success: true })),
}));

const auth = jest.mocked(LocalAuthentication);
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;

describe('the kind of biometry', () => {
  // On iOS a face sensor wins over a fingerprint one when both are reported, and an iris sensor
  // alone counts as none. Android gives one general name for any of the listed sensors, and null
  // for an empty list.
  test.each([
    ['ios', [FACIAL_RECOGNITION], 'FaceID'],
    ['ios', [FINGERPRINT], 'TouchID'],
    ['ios', [FINGERPRINT, FACIAL_RECOGNITION], 'FaceID'],
    ['ios', [IRIS], null],
    ['android', [FINGERPRINT], 'Biometrics'],
    ['android', [FACIAL_RECOGNITION, IRIS], 'Biometrics'],
    ['android', [], null],
  ] as const)('on %s with sensors %j is %p', (os, types, expected) => {
    expect(biometryTypeFor(os, types)).toBe(expected);
  });
});

describe('the biometric sensor', () => {
  test('is available with the kind the device reports', async () => {
    await expect(getBiometricSensor()).resolves.toEqual({ available: true, biometryType: 'FaceID' });
  });

  // Each arrangement is a function because the table is built before the tests run. Queuing the
  // one-time answers right there would let an earlier test use them up.
  test.each([
    ['no sensor', () => auth.hasHardwareAsync.mockResolvedValueOnce(false)],
    ['no enrolled face or finger', () => auth.isEnrolledAsync.mockResolvedValueOnce(false)],
    ['a failing query', () => auth.hasHardwareAsync.mockRejectedValueOnce(new Error('boom'))],
  ])('is unavailable with %s', async (_case, arrange) => {
    arrange();
    await expect(getBiometricSensor()).resolves.toEqual({ available: false, biometryType: null });
  });
});

describe('the biometric prompt', () => {
  test('allows the device passcode in place of biometrics', async () => {
    await expect(authenticate('Confirm fingerprint')).resolves.toEqual({ success: true });
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Confirm fingerprint',
      disableDeviceFallback: false,
    });
  });

  // The sensor library reports a plain error code; the dismissed flag is added by the module under
  // test. The exact match also proves that no message comes along.
  test('a prompt the user closes is a dismissal, with nothing to show', async () => {
    auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });

    await expect(authenticate('Confirm fingerprint')).resolves.toEqual({
      success: false,
      error: 'user_cancel',
      dismissed: true,
    });
  });

  // A reported error and a rejected call must end the same way: authenticate resolves with a
  // failure instead of throwing. The rejection is created inside the function, so it exists only
  // once the prompt is called.
  test.each([
    ['a locked-out sensor', async () => ({ success: false as const, error: 'lockout' as const })],
    ['a failing prompt', async () => Promise.reject(new Error('Prompt broke'))],
  ])('%s is a failure with a message to show', async (_case, answer) => {
    auth.authenticateAsync.mockImplementationOnce(answer);

    const result = await authenticate('Confirm fingerprint');

    expect(result).toMatchObject({ success: false, dismissed: false });
    expect(result.message).toEqual(expect.any(String));
  });

  test('the browser has no sensor and its prompt fails', async () => {
    await expect(webBiometrics.getBiometricSensor()).resolves.toEqual({
      available: false,
      biometryType: null,
    });
    await expect(webBiometrics.authenticate('Confirm fingerprint')).resolves.toMatchObject({
      success: false,
      error: 'not_available',
    });
  });
});
