import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { navigationRef } from '@/core/navigation';
import { clearSignedInData } from '@/state/sign-out';

// Signing out: the saved session goes and the log-in page is left alone in
// the root stack.

/** The part of a screen's navigation object that signing out needs. */
export interface SignOutNavigation {
  getParent(): SignOutNavigation | undefined;
  getState(): { routeNames: readonly string[] } | undefined;
  dispatch(action: NavigationAction): void;
}

const LOGIN_ONLY = { index: 0, routes: [{ name: 'Login' }] };

/** The root stack as seen from a screen at any depth (drawer, tabs, nested stacks). */
function rootStackOf(navigation: SignOutNavigation | null | undefined): SignOutNavigation | undefined {
  let current = navigation ?? undefined;
  while (current) {
    const parent = current.getParent();
    if (!parent) break;
    current = parent;
  }
  return current?.getState()?.routeNames.includes('Login') ? current : undefined;
}

/**
 * Signs the client out on this device (no request to the servers) and leaves
 * `Login` alone in the root stack, dropping the drawer and its tab stacks.
 */
export function logOut(
  dispatch: Dispatch<UnknownAction>,
  navigation: SignOutNavigation | null | undefined,
): void {
  clearSignedInData(dispatch);
  resetToLogin(navigation);
}

/** Leaves `Login` alone in the root stack, from a screen at any depth or from code outside screens. */
export function resetToLogin(navigation: SignOutNavigation | null | undefined): void {
  const rootStack = rootStackOf(navigation);
  if (rootStack) {
    rootStack.dispatch(CommonActions.reset(LOGIN_ONLY));
  } else if (navigationRef.isReady()) {
    // No navigation object leads to the root stack (code outside screens has none): reset the container.
    navigationRef.resetRoot(LOGIN_ONLY);
  }
}
