import { Pressable, StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import { Fonts } from '@/ui/fonts';
import { Text } from '@/ui/text';

export interface PillTabProps {
  title: string;
  chosen: boolean;
  onPress(): void;
  /** Share the row equally with the other pills. */
  stretch?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The fill and label colours of a pill: navy with white text when chosen, white with navy text otherwise. */
export function pillColours(chosen: boolean): { fill: ColorValue; label: ColorValue } {
  return chosen
    ? { fill: Colors.darkBlue, label: Colors.onColour }
    : { fill: Colors.cardBackground, label: Colors.darkBlue };
}

/** A rounded tab of the trophy tab's pages. */
export function PillTab({ title, chosen, onPress, stretch = false, style }: PillTabProps) {
  const { fill, label } = pillColours(chosen);
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={chosen}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: fill }, stretch && styles.stretch, style]}
    >
      <Text numberOfLines={2} style={[styles.label, { color: label }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: isTablet ? 45 : 35,
    borderRadius: 30,
    marginHorizontal: isTablet ? Space.md : Space.xxs,
    paddingHorizontal: isTablet ? Space.xl2 : Space.mdPlus,
    paddingVertical: isTablet ? Space.smPlus : Space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stretch: { flex: 1 },
  label: {
    fontFamily: Fonts.universBold,
    fontWeight: '700',
    fontSize: isTablet ? TypeSize.xl : TypeSize.smPlus,
    textAlign: 'center',
  },
});
