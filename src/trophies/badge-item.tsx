import {
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, isTablet } from '@/core/app-constants';
import { IndicatorImage } from '@/ui/indicator-image';
import { Text } from '@/ui/text';

export interface BadgeItemProps {
  icon: ImageSourcePropType;
  /** What the ring shows when `icon` names an address that cannot be loaded. */
  fallback?: ImageSourcePropType;
  /** The line under the ring; none is drawn when empty. */
  title?: string;
  /** Filled share of the ring, 0 to 100. */
  pct: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A badge: its picture in an orange ring filled to its share, its name under it. */
export function BadgeItem({ icon, fallback, title, pct, style, onPress }: BadgeItemProps) {
  return (
    <Pressable
      testID="badge-item"
      accessibilityRole="button"
      accessibilityLabel={title || 'Badge'}
      style={[styles.tile, style]}
      onPress={onPress ?? (() => undefined)}
    >
      <IndicatorImage size={isTablet ? 50 : 40} borderwidth={2} pct={pct} source={icon} fallback={fallback} />
      {title ? (
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  title: { marginVertical: 11, fontSize: isTablet ? 22 : 14, color: Colors.textStrong, textAlign: 'center' },
});
