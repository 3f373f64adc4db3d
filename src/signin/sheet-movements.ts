import { useEffect, type RefObject } from 'react';
import { Dimensions, Keyboard } from 'react-native';

import { ORIENTATION, orientationOf, useDeviceOrientation } from '@/ui/device-orientation';

import type { SignInSheetHandle } from './sign-in-sheet';

export interface SheetMovementOptions {
  /** How long after the screen is shown (or turned) the sheet rises to its lower snap point. */
  riseDelayMs: number;
  /** In landscape a hidden keyboard leaves the sheet up, so the form stays in reach. */
  stayUpInLandscape: boolean;
}

/**
 * How the sign-in screens move their sheet: closed at once when the screen is
 * first shown and after every turn of the device, raised to the lower snap
 * point a moment later; up to the higher one while the keyboard is shown.
 */
export function useSheetMovements(
  sheetRef: RefObject<SignInSheetHandle | null>,
  { riseDelayMs, stayUpInLandscape }: SheetMovementOptions,
): void {
  const orientation = useDeviceOrientation();

  useEffect(() => {
    sheetRef.current?.close();
    const rise = setTimeout(() => sheetRef.current?.snapToIndex(0), riseDelayMs);
    return () => clearTimeout(rise);
  }, [orientation, riseDelayMs, sheetRef]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => sheetRef.current?.snapToIndex(1));
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      const landscape = orientationOf(Dimensions.get('window')) === ORIENTATION.LANDSCAPE;
      if (stayUpInLandscape && landscape) return;
      sheetRef.current?.snapToIndex(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [sheetRef, stayUpInLandscape]);
}
