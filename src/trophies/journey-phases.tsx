/*
 * Draws a journey's phases as a winding grid, and can also give that grid as lists of words. Both
 * start from trackRows, which decides the order, labels, line colours and turns, so the drawing
 * and the reading agree as long as that logic stays there. Nodes arrive in screen order, with odd
 * rows already reversed; the drawing uses them as they are, and the reading turns them back.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import { Text } from '@/ui/text';

import { DashedLine } from './dashed-line';
import { trackRows } from './journey-rows';
import { JOIN_DASH, lineColour } from './journey-tracker-row';
import { ProgressIcon } from './progress-icon';

export interface TrackBoxProps {
  /**
   * Zero yields no rows and leaves an empty box.
   */
  numberOfItem?: number;
  /**
   * Nodes per row. trackRows rounds it down and takes at least 1; above 3 the icons are also drawn
   * small.
   */
  chunkSize?: number;
  /**
   * Nodes numbered up to and including this count as done, so 0 marks none and 2 marks nodes 1 and
   * 2.
   */
  completed?: number;
}

/** A journey's phases as a snake of numbered nodes, row by row, each row turning down to the next. */
export function TrackBox({ numberOfItem = 3, chunkSize = 3, completed = 1 }: TrackBoxProps) {
  // With 7 nodes in rows of 3, the rows stand on screen as 1 2 3, then 6 5 4, then 7. The first
  // turn hangs under node 3 on the right, the second under node 6 on the left.
  const rows = trackRows(numberOfItem, chunkSize, completed);
  const small = chunkSize > 3;
  // Every node draws both side lines and a turn line, even where they are clear, so icons stay
  // centred in their cells and rows keep their height. A phase label sits across the cell edge its
  // join comes in by: left in even rows, right in odd ones.
  return (
    <View testID="track-box" style={styles.box}>
      {rows.map((row, r) => (
        <View key={r} testID="track-row">
          <View style={styles.row}>
            {row.nodes.map((node) => (
              <View key={node.number} testID={`track-node-${node.number}`} style={styles.third}>
                <View style={styles.nodeLine}>
                  <DashedLine {...JOIN_DASH} dashColor={lineColour(node.leftLine)} style={styles.line} />
                  <ProgressIcon isCompleted={node.completed} isSamll={small} />
                  <DashedLine {...JOIN_DASH} dashColor={lineColour(node.rightLine)} style={styles.line} />
                </View>
                {node.label ? (
                  <Text
                    testID="track-label"
                    style={[styles.label, row.turnSide === 'right' ? styles.labelLeft : styles.labelRight]}
                  >
                    {node.label}
                  </Text>
                ) : null}
                <View style={styles.turnSlot}>
                  <DashedLine
                    {...JOIN_DASH}
                    vertical
                    dashColor={node.turn ? Colors.joinFaint : Colors.clear}
                    style={styles.turnLine}
                  />
                  {node.turn ? (
                    <Text
                      testID={`turn-label-${row.turnSide}`}
                      style={[
                        styles.turnLabel,
                        row.turnSide === 'right' ? styles.turnRight : styles.turnLeft,
                      ]}
                    >
                      {row.turnSide === 'right' ? `  ${row.turnLabel}` : `${row.turnLabel}  `}
                    </Text>
                  ) : null}
                </View>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** What a snake grid reads, row by row along the snake: nodes, joins and turns. */
export function trackReading(numberOfItem?: number, chunkSize?: number, completed?: number): string[][] {
  return trackRows(numberOfItem, chunkSize, completed).map((row) => {
    // Odd rows go back to number order. The array is copied first because reverse works in place.
    const along = row.turnSide === 'right' ? row.nodes : [...row.nodes].reverse();
    // A label comes before its node, since it names the join leading into it. For 4 nodes in rows
    // of 3 with 1 done, the first row reads 'node 1 (completed)', 'Phase 2', 'node 2', 'Phase 3',
    // 'node 3', 'turn right phase4'.
    const words = along.flatMap((node) => [
      ...(node.label ? [node.label] : []),
      `node ${node.number}${node.completed ? ' (completed)' : ''}`,
    ]);
    return [...words, `turn ${row.turnSide} ${row.turnLabel}`];
  });
}

/**
 * A label's bottom offset is measured from the cell's foot, so it includes the turnSlot height: 12
 * + 27 = 39 on a phone, 12 + 43 = 55 on a tablet. Change both heights together or the labels drift
 * off the joins.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginTop: isTablet ? Space.xl2 : Space.lg },
  row: { flexDirection: 'row' },
  third: { flex: 1 },
  nodeLine: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1 },
  label: {
    position: 'absolute',
    bottom: 12 + (isTablet ? 43 : 27),
    fontSize: isTablet ? TypeSize.md : TypeSize.xxs,
    color: Colors.darkBlue,
  },
  labelLeft: { left: -18 },
  labelRight: { left: '100%', marginLeft: -18 },
  turnSlot: { height: isTablet ? 43 : 27, alignItems: 'center', justifyContent: 'center' },
  turnLine: { width: 2, height: '100%' },
  turnLabel: {
    position: 'absolute',
    top: 6,
    fontSize: isTablet ? TypeSize.md : TypeSize.xxs,
    color: Colors.darkBlue,
  },
  turnRight: { left: '50%' },
  turnLeft: { right: '50%' },
});
