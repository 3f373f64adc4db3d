/** The kind of biometry the device offers: iOS names its sensor, Android does not. */
export type BiometryType = 'FaceID' | 'TouchID' | 'Biometrics';

export interface BiometricSensor {
  /** True when the device has a sensor and the user has enrolled a face or finger. */
  available: boolean;
  /** Null whenever `available` is false. */
  biometryType: BiometryType | null;
}

export interface AuthenticationResult {
  success: boolean;
  /**
   * Why the prompt did not succeed: one of expo-local-authentication's codes
   * ("user_cancel", "lockout", "not_enrolled", "not_available", ...).
   */
  error?: string;
  /** True when the user or the system closed the prompt: nothing to report to the user. */
  dismissed?: boolean;
  /** A sentence to show when the prompt failed for another reason than a dismissal. */
  message?: string;
}

export interface Biometrics {
  getBiometricSensor(): Promise<BiometricSensor>;
  /** Shows the device prompt; the device PIN, pattern or passcode is accepted in its place. */
  authenticate(promptMessage: string): Promise<AuthenticationResult>;
}

/** Error codes that mean the prompt was closed, not that it failed. */
export const DISMISSAL_ERRORS: readonly string[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
];

const FAILURE_MESSAGES: Record<string, string> = {
  not_enrolled: 'No face or fingerprint is set up on this device.',
  not_available: 'Biometrics not supported',
  passcode_not_set: 'Set up a device passcode to use biometrics.',
  lockout: 'Too many attempts. Unlock the device with its passcode and try again.',
  timeout: 'The prompt timed out. Please try again.',
  authentication_failed: 'Authentication failed. Please try again.',
};

/** The result for a failed prompt with expo-local-authentication's `error` code. */
export function failedAuthentication(error: string): AuthenticationResult {
  if (DISMISSAL_ERRORS.includes(error)) return { success: false, error, dismissed: true };
  return {
    success: false,
    error,
    dismissed: false,
    message: FAILURE_MESSAGES[error] ?? 'Authentication failed. Please try again.',
  };
}
