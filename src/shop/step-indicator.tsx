/*
 * Draws progress through the cart as labelled rings joined by a line, with no state of its own.
 * Everything follows from currentPage, a zero-based position in CART_STEPS: earlier steps get a
 * check mark, the equal one is highlighted and later ones stay pale.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, Space } from '@/core/app-constants';
import { Icons } from '@/ui/icons';
import { Text } from '@/ui/text';

/**
 * The order here is the page order. The 50% step width and the 25% track insets below assume two
 * entries, so another step means changing those too.
 */
export const CART_STEPS = ['Added Item', 'Discount'] as const;

/** The cart's two steps; the current one is the page in view. Taps do nothing. */
export function StepIndicatorComponent({ currentPage }: { currentPage: number }) {
  const window = useWindowDimensions();
  // The track comes before the steps so that the rings are painted over its ends.
  return (
    <View style={[styles.frame, { width: (window.width * 2) / 3 }]} testID="step-indicator">
      <View style={styles.track}>
        <View style={[styles.separator, currentPage > 0 && styles.separatorFilled]} />
      </View>
      <View style={styles.steps}>
        {CART_STEPS.map((label, index) => {
          // On page 1, step 0 is finished and step 1 current; on page 0, step 0 is current and
          // step 1 is neither.
          const finished = index < currentPage;
          const current = index === currentPage;
          return (
            <View key={label} style={styles.step} accessibilityState={{ selected: current }}>
              <View
                style={[
                  styles.ring,
                  finished || current ? styles.ringReached : styles.ringPending,
                  finished && styles.fillFinished,
                ]}
              >
                {finished ? (
                  <Icons iconType="MaterialIcons" name="check" size={24} color={Colors.onColour} />
                ) : (
                  <View style={[styles.square, (index === 0 || current) && styles.squareFilled]} />
                )}
              </View>
              <Text style={[styles.label, current && styles.labelCurrent]}>{label}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Ring diameter, from which the track's height is set: 30 / 2 - 1 = 14, so the 2-high line is
 * centred on the ring's middle at 15.
 */
const STEP = 30;

/**
 * In a frame 260 wide each step takes 130, putting ring centres at 65 and 195, exactly where the
 * 25% insets start and end the line.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'center', marginVertical: Space.xl2Plus },
  track: { position: 'absolute', top: STEP / 2 - 1, left: '25%', right: '25%' },
  separator: { height: 2, backgroundColor: Colors.stepPending },
  separatorFilled: { backgroundColor: Colors.darkBlue },
  steps: { flexDirection: 'row', justifyContent: 'space-around' },
  step: { alignItems: 'center', width: '50%' },
  ring: {
    width: STEP,
    height: STEP,
    borderRadius: STEP / 2,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
  },
  ringReached: { borderColor: Colors.darkBlue },
  ringPending: { borderColor: Colors.stepPending },
  fillFinished: { backgroundColor: Colors.darkBlue },
  square: { width: 8, height: 8, borderRadius: 4 },
  squareFilled: { backgroundColor: Colors.darkBlue },
  label: { marginTop: Space.xs, color: Colors.textBody },
  labelCurrent: { color: Colors.darkBlue },
});
