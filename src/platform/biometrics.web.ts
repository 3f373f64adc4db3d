import type { Biometrics } from './biometrics.types';

export type { AuthenticationResult, BiometricSensor, Biometrics, BiometryType } from './biometrics.types';

// A browser offers no biometric prompt the app can use.

export const getBiometricSensor: Biometrics['getBiometricSensor'] = async () => ({
  available: false,
  biometryType: null,
});

export const authenticate: Biometrics['authenticate'] = async () => ({
  success: false,
  error: 'not_available',
  dismissed: false,
  message: 'Biometrics not supported',
});
