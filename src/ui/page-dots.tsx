/*
 * Draws a centred row of round dots, one per page, and marks the one whose zero-based index equals
 * `current`.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Space } from '@/core/app-constants';

const BASE = 8;

/** One dot per page under a pager, the current page's in orange. */
export function PageDots({ count, current, scale = 1 }: { count: number; current: number; scale?: number }) {
  // A scale of 1.5 gives 12-wide dots with radius 6 and margins of 6, so neighbours stand 12
  // apart.
  const size = BASE * scale;
  // A `current` outside 0 to `count - 1` marks no dot.
  return (
    <View style={styles.row} testID="page-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'page-dot-current' : 'page-dot'}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 2,
            backgroundColor: index === current ? Colors.pagerDotCurrent : Colors.pagerDotOther,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: Space.smPlus,
  },
});
