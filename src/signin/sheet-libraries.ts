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
    () => import('react-native-gesture-handler'),
    () => import('@gorhom/bottom-sheet'),
    () => import('react-hook-form'),
    () => import('@/ui/drop-down'),
  ]);
}
