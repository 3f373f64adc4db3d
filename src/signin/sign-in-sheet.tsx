import BottomSheet, {
  BottomSheetScrollView,
  INITIAL_LAYOUT_VALUE,
  useBottomSheetInternal,
  type BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Colors, Space } from '@/core/app-constants';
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

/** The index of the sheet out of sight. */
const CLOSED = -1;

/**
 * The white sheet of the sign-in screens over their orange ground: closed at
 * first, a navy grip bar at the top, round top corners; it can be dragged by
 * its grip and by its content. Screens move it through the handle.
 *
 * The sheet takes no move before it has measured the screen and its grip; on
 * a slow phone that can be after the screen asked it to rise. So it keeps the
 * last move asked of it and makes it once it has measured itself: it rises
 * however late its layout comes.
 */
export const SignInSheet = forwardRef<SignInSheetHandle, SignInSheetProps>(function SignInSheet(
  { snapPoints, children },
  ref,
) {
  const sheetRef = useRef<BottomSheet>(null);
  /** Where a screen last asked the sheet to be (a snap point's index, or CLOSED); none yet at first. */
  const asked = useRef<number | null>(null);

  const move = useCallback((index: number) => {
    if (index === CLOSED) sheetRef.current?.close();
    else sheetRef.current?.snapToIndex(index);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      snapToIndex: (index) => {
        asked.current = index;
        move(index);
      },
      close: () => {
        asked.current = CLOSED;
        move(CLOSED);
      },
    }),
    [move],
  );

  const onMeasured = useCallback(() => {
    if (asked.current !== null) move(asked.current);
  }, [move]);

  return (
    <BottomSheet
      {...plainSheet}
      ref={sheetRef}
      index={CLOSED}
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
      <WhenMeasured then={onMeasured} />
      {children}
    </BottomSheet>
  );
});

/**
 * Calls `then` each time the sheet around it has come to know its size: the
 * screen's height (and so its snap points) and its grip's height. Draws nothing.
 */
function WhenMeasured({ then }: { then: () => void }) {
  const { animatedLayoutState, animatedDetentsState } = useBottomSheetInternal();
  useAnimatedReaction(
    () => {
      const { containerHeight, handleHeight } = animatedLayoutState.get();
      return (
        containerHeight !== INITIAL_LAYOUT_VALUE &&
        handleHeight !== INITIAL_LAYOUT_VALUE &&
        animatedDetentsState.get().detents !== undefined
      );
    },
    (measured, wasMeasured) => {
      // Handed over to run after the sheet has worked out the rest of this
      // change (its own readiness among it), so the move it makes is taken.
      if (measured && !wasMeasured) scheduleOnRN(then);
    },
    [then],
  );
  return null;
}

/** A scrolling column inside the sheet; it shares the drag with the sheet. */
export const SheetScrollView = BottomSheetScrollView;

/** What a screen can do with a scrolling column of the sheet through its ref. */
export type SheetScrollHandle = BottomSheetScrollViewMethods;

const styles = StyleSheet.create({
  handle: { paddingTop: Space.xs, paddingBottom: 0 },
  grip: { backgroundColor: Colors.darkBlue, height: 10, width: '30%', borderRadius: 5 },
  background: { borderTopLeftRadius: 40, borderTopRightRadius: 40, backgroundColor: Colors.cardBackground },
});
