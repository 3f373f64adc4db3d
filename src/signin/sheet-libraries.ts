import { inTurns } from '@/core/later-module';

import { animationLibraryParts } from './animation-library-parts';

/**
 * Runs the libraries the sign-in sheet's screens stand on, each on a turn of
 * its own: run all at once, as the first of those screens' code would, they
 * hold a phone's page for a fifth of a second. Once they have run, running a
 * sheet screen's own code is short. Resolves once all have run.
 */
export function runSheetLibraries(): Promise<void> {
  return inTurns([
    () => import('@/server/clients'),
    () => import('react-native-worklets'),
    ...animationLibraryParts,
    () => import('react-native-reanimated'),
    () => import('./gesture-library-parts'),
    () => import('./sign-in-sheet'),
    () => import('react-hook-form'),
    () => import('@/ui/drop-down'),
  ]);
}

/**
 * The log-in screen: all of its scripts are asked for at once, then the
 * sheet's libraries run one at a time, then the screen's own code.
 */
export async function loadLoginScreen() {
  __prefetchImport('./login-screen');
  await runSheetLibraries();
  return (await import('./login-screen')).LoginScreen;
}
