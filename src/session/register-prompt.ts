// The prompt that asks a visitor to open an account where an action needs
// one. Its message names the action; "Yes" runs the place's sign-out (which
// leads to the log-in screen, where an account can be opened), "Skip" leaves
// everything as it was.

import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { resetToLogin, type SignOutNavigation } from '@/session/log-out';
import { removeUserData } from '@/state/user-slice';
import { Toast } from '@/ui/toast';

export const REGISTER_TITLE = 'Register Yourself';

/** The drawer's "Profile" tile pressed by a visitor. */
export const PROFILE_PROMPT =
  'In order to check your profile and update, you have to create your profile. Do you want to create your profile now?';

/** The message of the places that need an account to book (a class, its waiting list). */
export const BOOK_SERVICE_MESSAGE =
  'In order to book a service, you will have to create your profile. Do you want to create your profile now?';

export function showRegisterPrompt(message: string, signOut: () => void): void {
  Toast.show({
    text1: REGISTER_TITLE,
    text2: message,
    skipText: 'Skip',
    yesText: 'Yes',
    onSkipPress: () => Toast.hide(),
    onYesPress: () => {
      signOut();
      Toast.hide();
    },
  });
}

/**
 * The screen sign-out: forgets the sign-in and the profiles but keeps the
 * chosen location, so the next start skips the onboarding slides.
 */
export function screenSignOut(
  dispatch: Dispatch<UnknownAction>,
  navigation: SignOutNavigation | null | undefined,
): void {
  dispatch(removeUserData());
  resetToLogin(navigation);
}
