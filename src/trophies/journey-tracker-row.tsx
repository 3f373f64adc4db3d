/*
 * Turns a number of phases into one row of equal shares. The shared row rules decide for each
 * share whether its node is completed, which tone its left and right lines take and whether it
 * carries a label; the component only draws those answers. A join between two nodes is made of two
 * pieces, the right line of one share and the left line of the next.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, isTablet } from '@/core/app-constants';
import { Text } from '@/ui/text';

import { DashedLine } from './dashed-line';
import { rowLabelStyle, rowShares } from './journey-rows';
import { ProgressIcon } from './progress-icon';

export const JOIN_DASH = {
  dashLength: isTablet ? 10 : 4,
  dashGap: 4,
  dashThickness: isTablet ? 5 : 1.5,
} as const;

export function lineColour(line: 'clear' | 'faint') {
  return line === 'clear' ? Colors.clear : Colors.joinFaint;
}

/** A journey card's row of phases, joined by dashed lines; the first phase is done. */
export function RowTraker({ length = 3 }: { length?: number }) {
  // One label style serves the whole row, since it depends on the length and device alone. A
  // length of 3 keeps the normal node; 4 switches to the small one.
  const label = rowLabelStyle(length, isTablet);
  return (
    <View testID="row-traker" style={styles.row}>
      {rowShares(length).map((share) => (
        <View key={share.position} testID="row-share" style={styles.share}>
          <DashedLine {...JOIN_DASH} dashColor={lineColour(share.leftLine)} style={styles.line} />
          <ProgressIcon isCompleted={share.completed} isSamll={length > 3} />
          <DashedLine {...JOIN_DASH} dashColor={lineColour(share.rightLine)} style={styles.line} />
          {share.label ? (
            <Text
              testID="phase-label"
              style={[styles.label, { fontSize: label.fontSize, left: label.left, bottom: label.bottom }]}
            >
              {share.label}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  share: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1 },
  label: { position: 'absolute', color: Colors.darkBlue },
});
