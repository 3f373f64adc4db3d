import {
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '@/core/app-constants';

import { Picture } from './picture';

export interface IndicatorImageProps {
  /** Radius of the ring; 20 when absent. */
  size?: number;
  /** The picture inside the ring. */
  source?: ImageSourcePropType;
  /** What the ring shows when `source` names an address that cannot be loaded; nothing when absent. */
  fallback?: ImageSourcePropType;
  /** Width of the filled arc; 3 when absent. */
  borderwidth?: number;
  /** Colour of the filled arc; orange when absent. */
  borderColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** Filled share of the ring in percent, 0 to 100. */
  pct?: number;
}

/** The unfilled part of the ring is this wide, and transparent. */
const TRACK_WIDTH = 4;

/** The arc's geometry for a ring: its circle and how much of it is drawn. */
export function ringArc(size: number, borderwidth: number, pct: number) {
  const share = Number.isFinite(pct) ? Math.min(100, Math.max(0, pct)) / 100 : 0;
  const radius = Math.max(0, size - Math.max(borderwidth, TRACK_WIDTH) / 2);
  const circumference = 2 * Math.PI * radius;
  return { radius, circumference, filled: circumference * share, share };
}

/** The side of the picture: nearly the ring's diameter while nothing is filled, smaller beside an arc. */
export function pictureSide(size: number, pct: number): number {
  return pct > 0 ? size + size / 2 : size + size / 1.2;
}

/** A picture inside a circular progress ring, filled clockwise from the top to `pct`. */
export function IndicatorImage({
  size = 20,
  source,
  fallback,
  borderwidth = 3,
  borderColor = Colors.primary,
  style,
  pct = 0,
}: IndicatorImageProps) {
  const diameter = size * 2;
  const { radius, circumference, filled, share } = ringArc(size, borderwidth, pct);
  const side = pictureSide(size, share * 100);

  return (
    <View style={[styles.outer, style]}>
      <View style={{ width: diameter, height: diameter }}>
        {/* Turned a quarter back so the arc starts at the top and runs clockwise. */}
        <Svg testID="indicator-ring" width={diameter} height={diameter} style={styles.fromTop}>
          <Circle cx={size} cy={size} r={radius} stroke="transparent" strokeWidth={TRACK_WIDTH} fill="none" />
          {filled > 0 ? (
            <Circle
              testID="indicator-arc"
              cx={size}
              cy={size}
              r={radius}
              stroke={borderColor}
              strokeWidth={borderwidth}
              fill="none"
              strokeDasharray={`${filled} ${circumference}`}
            />
          ) : null}
        </Svg>
        {source ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <Picture
              testID="indicator-picture"
              source={source}
              fallback={fallback ?? <View />}
              resizeMode="stretch"
              style={{ width: side, height: side, borderRadius: size / 2 }}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fromTop: { transform: [{ rotate: '-90deg' }] },
});
