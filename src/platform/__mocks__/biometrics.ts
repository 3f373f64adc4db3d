import type { Biometrics, AuthenticationResult, BiometricSensor } from '../biometrics.types';

export type { AuthenticationResult, BiometricSensor, Biometrics, BiometryType } from '../biometrics.types';

const defaultSensor: BiometricSensor = { available: true, biometryType: 'FaceID' };
let sensor: BiometricSensor = defaultSensor;
let nextResult: AuthenticationResult = { success: true };

/** A device with Face ID whose prompt succeeds, until a test says otherwise. */
export const getBiometricSensor = jest.fn(
  async (): Promise<BiometricSensor> => sensor,
) satisfies Biometrics['getBiometricSensor'];

export const authenticate = jest.fn(
  async (_promptMessage: string): Promise<AuthenticationResult> => nextResult,
) satisfies Biometrics['authenticate'];

export function setBiometricSensor(value: BiometricSensor): void {
  sensor = value;
}

/** What every later prompt answers, e.g. `{ success: false, error: 'user_cancel', dismissed: true }`. */
export function setAuthenticationResult(value: AuthenticationResult): void {
  nextResult = value;
}

export function resetBiometrics(): void {
  sensor = defaultSensor;
  nextResult = { success: true };
}
