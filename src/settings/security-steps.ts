// What the security page does beyond drawing: the line it shows after a
// refused password change, its own sign-out once a change went through, and
// the biometric card's switch.

import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { NOT_SUPPORTED, runDevicePrompt } from '@/core/device-prompt';
import type { RememberedAccount } from '@/records/auth';
import type { ApiReply } from '@/records/reply';
import { outcomeOf } from '@/server/account-outcome';
import type { FailureValue } from '@/server/reply-guards';
import { setToDayScheduleData, setYourScheduleData } from '@/state/app-slice';
import {
  removeUserData,
  saveLocationData,
  setBiometric,
  setLocalLocationId,
  setRememberUserData,
} from '@/state/user-slice';
import { ModalAlert } from '@/ui/modal-alert';

/** The servers' answer to a wrong current password. */
export const WRONG_CURRENT_PASSWORD = 'Incorrect username or password.';
export const WRONG_CURRENT_PASSWORD_LINE = 'Your current password is incorrect please try again.';

export const BIOMETRIC_ON = 'Authenticated successfully, Biometric is set as default.';
export const BIOMETRIC_OFF = 'Authenticated successfully, Biometric is removed.';

/** How long the success banner shows before the page signs the client out. */
export const SIGN_OUT_DELAY_MS = 200;

/** Whether the password-change result says the password was changed. */
export function passwordChanged(result: ApiReply | FailureValue): boolean {
  return outcomeOf(result).success;
}

/**
 * The red line under the fields after a change that did not go through: the
 * wrong current password in the app's words, another refusal in the server's,
 * and nothing (the line hides) for a failure without a text.
 */
export function errorLineFor(result: ApiReply | FailureValue): string {
  const { error } = outcomeOf(result);
  return error === WRONG_CURRENT_PASSWORD ? WRONG_CURRENT_PASSWORD_LINE : error;
}

/** The remembered account of the signed-in address, compared exactly. */
export function matchingAccount(
  accounts: readonly RememberedAccount[] | null | undefined,
  email: string | undefined,
): RememberedAccount | undefined {
  if (!email || !Array.isArray(accounts)) return undefined;
  return accounts.find((account) => account.email === email);
}

/** What a press on the card changes: the remembered account's flag when there is one, else the lock flag. */
export function biometricIsOn(account: RememberedAccount | undefined, lock: boolean): boolean {
  return account ? account.biometric : lock;
}

/** The card's action word: what a press would do. */
export function biometricActionWord(account: RememberedAccount | undefined, lock: boolean): 'Add' | 'Remove' {
  return biometricIsOn(account, lock) ? 'Remove' : 'Add';
}

/** Something that can reset the app's navigation, from any depth. */
interface Resettable {
  dispatch(action: NavigationAction): void;
  getParent?(): Resettable | undefined;
}

function rootOf(navigation: Resettable): Resettable {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent;
  return current;
}

/**
 * The sign-out that follows a password change: the location, the sign-in and
 * the client's schedules go, the lock goes off, and the welcome screen is left
 * alone. Remembered accounts and everything else of the saved state stay, so
 * "GET STARTED" still offers the quick sign-in.
 */
export function signOutAfterPasswordChange(dispatch: Dispatch<UnknownAction>, navigation: Resettable): void {
  // Taken before the writes: once the sign-in is gone the page may no longer be drawn.
  const root = rootOf(navigation);
  dispatch(saveLocationData(null));
  dispatch(setLocalLocationId(null));
  dispatch(removeUserData());
  dispatch(setToDayScheduleData([]));
  dispatch(setYourScheduleData([]));
  dispatch(setBiometric(false));
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Wellcome' }] }));
}

/**
 * The biometric card: without a sensor it says so; otherwise a successful
 * device prompt switches the state on (the account's flag and the lock) or off
 * (both), and says which. A closed or failed prompt changes nothing and says
 * nothing: no switch is made without the prompt's consent.
 */
export async function toggleBiometric(
  dispatch: Dispatch<UnknownAction>,
  account: RememberedAccount | undefined,
  lock: boolean,
): Promise<void> {
  const outcome = await runDevicePrompt();
  if (outcome.kind === 'unavailable') {
    ModalAlert.show({ title: NOT_SUPPORTED });
    return;
  }
  if (outcome.kind !== 'passed') return;
  const on = !biometricIsOn(account, lock);
  if (account) dispatch(setRememberUserData({ ...account, biometric: on }));
  dispatch(setBiometric(on));
  ModalAlert.show({ title: on ? BIOMETRIC_ON : BIOMETRIC_OFF });
}
