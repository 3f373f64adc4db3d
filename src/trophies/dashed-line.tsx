import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export interface DashedLineProps {
  /** Length of one dash. */
  dashLength: number;
  /** Space between two dashes. */
  dashGap: number;
  dashThickness: number;
  dashColor: ColorValue;
  /** Dashes set one under the other instead of side by side. */
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
}

// Enough dashes for the widest join; the line is cut at its box's edge.
const DASHES = 40;

/** A row (or column) of dashes filling its box. */
export function DashedLine({
  dashLength,
  dashGap,
  dashThickness,
  dashColor,
  vertical = false,
  style,
}: DashedLineProps) {
  const dash = vertical
    ? { width: dashThickness, height: dashLength, marginBottom: dashGap }
    : { width: dashLength, height: dashThickness, marginRight: dashGap };
  return (
    <View testID="dashed-line" style={[styles.line, vertical ? styles.column : styles.row, style]}>
      {Array.from({ length: DASHES }, (_, index) => (
        <View key={index} style={[dash, { backgroundColor: dashColor }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
});
