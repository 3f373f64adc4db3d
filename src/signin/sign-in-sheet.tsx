import BottomSheet, { BottomSheetScrollView, type BottomSheetScrollViewMethods } from '@gorhom/bottom-sheet';
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/core/app-constants';
import { plainSheet } from '@/ui/sheet-markup';

export interface SignInSheetHandle {
  /** Moves the sheet to one of its snap points (0 is the lower one). */
  snapToIndex(index: number): void;
  /** Lowers the sheet out of sight. */
  close(): void;
}

export interface SignInSheetProps {
  /** Heights of the sheet as shares of the screen, lower first ("65%", "80%"). */
  snapPoints: string[];
  children: ReactNode;
}

/**
 * The white sheet of the sign-in screens over their orange ground: closed at
 * first, a navy grip bar at the top, round top corners; it can be dragged by
 * its grip and by its content. Screens move it through the handle.
 */
export const SignInSheet = forwardRef<SignInSheetHandle, SignInSheetProps>(function SignInSheet(
  { snapPoints, children },
  ref,
) {
  const sheetRef = useRef<BottomSheet>(null);

  useImperativeHandle(
    ref,
    () => ({
      snapToIndex: (index) => sheetRef.current?.snapToIndex(index),
      close: () => sheetRef.current?.close(),
    }),
    [],
  );

  return (
    <BottomSheet
      {...plainSheet}
      ref={sheetRef}
      index={-1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableContentPanningGesture
      enableHandlePanningGesture
      // The screens move the sheet for the keyboard themselves.
      keyboardBehavior="extend"
      keyboardBlurBehavior="none"
      handleStyle={styles.handle}
      handleIndicatorStyle={styles.grip}
      backgroundStyle={styles.background}
    >
      {children}
    </BottomSheet>
  );
});

/** A scrolling column inside the sheet; it shares the drag with the sheet. */
export const SheetScrollView = BottomSheetScrollView;

/** What a screen can do with a scrolling column of the sheet through its ref. */
export type SheetScrollHandle = BottomSheetScrollViewMethods;

const styles = StyleSheet.create({
  handle: { paddingTop: 6, paddingBottom: 0 },
  grip: { backgroundColor: Colors.darkBlue, height: 10, width: '30%', borderRadius: 5 },
  background: { borderTopLeftRadius: 40, borderTopRightRadius: 40, backgroundColor: Colors.cardBackground },
});
