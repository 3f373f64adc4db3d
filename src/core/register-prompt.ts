import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { logOut, resetToLogin, type SignOutNavigation } from '@/core/app-constants';
import { Toast } from '@/core/toast';
import { removeUserData } from '@/state/user-slice';

/** The drawer's "Profile" tile pressed by a visitor. */
export const PROFILE_PROMPT =
  'In order to check your profile and update, you have to create your profile. Do you want to create your profile now?';

/** Booking a class, or joining its waiting list, without an account. */
export const BOOKING_PROMPT =
  'In order to book a service, you will have to create your profile. Do you want to create your profile now?';

/** What "Yes" does before the log-in screen shows. */
export type PromptSignOut = 'full' | 'screen';

/**
 * Signs out and leaves the log-in screen alone in the root stack, keeping the
 * chosen location: a later start goes straight back to the drawer.
 */
export function screenSignOut(
  dispatch: Dispatch<UnknownAction>,
  navigation: SignOutNavigation | null | undefined,
): void {
  dispatch(removeUserData());
  resetToLogin(navigation);
}

/**
 * Asks a visitor to open an account before an action that needs one. "Yes"
 * signs out (fully, forgetting the location, or only the screen's way) and
 * shows the log-in screen; "Skip" changes nothing.
 */
export function showRegisterPrompt(
  message: string,
  signOut: PromptSignOut,
  dispatch: Dispatch<UnknownAction>,
  navigation: SignOutNavigation | null | undefined,
): void {
  Toast.show({
    text1: 'Register Yourself',
    text2: message,
    skipText: 'Skip',
    yesText: 'Yes',
    onSkipPress: () => Toast.hide(),
    onYesPress: () => {
      if (signOut === 'full') logOut(dispatch, navigation);
      else screenSignOut(dispatch, navigation);
      Toast.hide();
    },
  });
}
