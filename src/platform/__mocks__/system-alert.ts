import type { SystemAlert, SystemAlertButton } from '../system-alert.types';

export type { SystemAlert, SystemAlertButton } from '../system-alert.types';

export const systemAlert = jest.fn(
  (_title: string, _message?: string, _buttons?: SystemAlertButton[]): void => {},
) satisfies SystemAlert;

/** Answers the last alert shown as the user would, by the text of one of its buttons. */
export function pressSystemAlertButton(text: string): void {
  const call = systemAlert.mock.calls.at(-1);
  if (!call) throw new Error('No system alert was shown');
  const [title, , buttons = [{ text: 'OK' }]] = call;
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The alert "${title}" has no button "${text}"`);
  button.onPress?.();
}
