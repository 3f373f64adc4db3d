import { authenticate, getBiometricSensor, type BiometryType } from '@/platform/biometrics';

/** Shown by the device prompt; the device's own PIN, pattern or passcode is accepted in its place. */
export const PROMPT_MESSAGE = 'Confirm fingerprint';

export const NOT_SUPPORTED = 'Biometrics not supported';

/** Said when the platform gives no sentence of its own for a failed prompt. */
const PROMPT_FAILED = 'Authentication failed. Please try again.';

export type PromptOutcome =
  /** No sensor, or none set up: nothing was shown. */
  | { kind: 'unavailable' }
  /** Recognised (or the device credential was accepted). */
  | { kind: 'passed' }
  /** Closed by the user or the system: nothing to report. */
  | { kind: 'dismissed' }
  | { kind: 'failed'; message: string };

/**
 * Asks for the sensor and, when there is one, shows the device prompt.
 * `onSensor` hears the kind of biometry as soon as the platform reports it,
 * before the prompt has been answered.
 */
export async function runDevicePrompt(onSensor?: (type: BiometryType) => void): Promise<PromptOutcome> {
  const sensor = await getBiometricSensor();
  if (!sensor.available || !sensor.biometryType) return { kind: 'unavailable' };
  onSensor?.(sensor.biometryType);

  const result = await authenticate(PROMPT_MESSAGE);
  if (result.success) return { kind: 'passed' };
  if (result.dismissed) return { kind: 'dismissed' };
  return { kind: 'failed', message: result.message || PROMPT_FAILED };
}
