/*
 * Answers which biometric sensor can be used and runs the device prompt, on top of
 * expo-local-authentication. Both async functions catch what the library throws and turn it into
 * an ordinary result, so a caller checks the returned fields and needs no catch of its own.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { failedAuthentication, type Biometrics, type BiometryType } from './biometrics.types';

export type { AuthenticationResult, BiometricSensor, Biometrics, BiometryType } from './biometrics.types';

/** iOS names its one sensor; Android may offer several and the app shows one word for them. */
export function biometryTypeFor(
  os: typeof Platform.OS,
  types: readonly LocalAuthentication.AuthenticationType[],
): BiometryType | null {
  // Without any type there is no word to show, and getBiometricSensor then reports the sensor as
  // unavailable.
  if (types.length === 0) return null;
  if (os === 'ios') {
    // The face is asked for first, so it wins should iOS ever list both.
    if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
    if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'TouchID';
    return null;
  }
  return 'Biometrics';
}

export const getBiometricSensor: Biometrics['getBiometricSensor'] = async () => {
  try {
    const [hasHardware, isEnrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    // Hardware without an enrolled face or finger counts as unavailable, and the types are then
    // not asked for.
    if (!hasHardware || !isEnrolled) return { available: false, biometryType: null };
    const biometryType = biometryTypeFor(
      Platform.OS,
      await LocalAuthentication.supportedAuthenticationTypesAsync(),
    );
    return biometryType ? { available: true, biometryType } : { available: false, biometryType: null };
  } catch {
    // A sensor that cannot even be asked about cannot be used.
    return { available: false, biometryType: null };
  }
};

export const authenticate: Biometrics['authenticate'] = async (promptMessage) => {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      disableDeviceFallback: false,
    });
    // The library's own error code decides between a silent dismissal and a message to show.
    return result.success ? { success: true } : failedAuthentication(result.error);
  } catch (error) {
    // A thrown error is never a dismissal, so it always carries a message: its own, or the general
    // sentence when that is empty.
    return {
      success: false,
      error: 'unknown',
      dismissed: false,
      message:
        error instanceof Error && error.message ? error.message : 'Authentication failed. Please try again.',
    };
  }
};
