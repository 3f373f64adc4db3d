import {
  StyleSheet,
  View,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, TypeSize } from '@/core/app-constants';
import { Text } from '@/ui/text';

export interface PercentBarProps {
  bgcolor: ColorValue;
  /** 0 to 100. */
  progress: number;
  height: number;
  /** The container's full width unless given. */
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}

/** The share a percent stands for, kept between 0 and 100. */
export function percentOf(progress: number): number {
  return Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0;
}

/** A badge dialog's bar: a rounded track, filled from the start to `progress`, the percent in the fill. */
export function ProgressBar({ bgcolor, progress, height, width = '100%', style }: PercentBarProps) {
  const share = percentOf(progress);
  return (
    <View testID="percent-bar" style={[styles.track, { height, width }, style]}>
      <View testID="percent-fill" style={[styles.fill, { width: `${share}%`, backgroundColor: bgcolor }]}>
        <Text style={styles.label}>{`${share}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: Colors.barTrack, borderRadius: 40, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.onColour, fontSize: TypeSize.md, fontWeight: '600' },
});
