import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';

import { Text } from './text';

export interface ViewDetailsProps {
  onPress?: () => void;
  /** The label; "View All" when absent or empty. */
  text?: string;
  /** Laid over the pill's own look. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the label's own look. */
  textStyle?: StyleProp<TextStyle>;
}

/** The small teal pill that opens a fuller list or a detail page from a card. */
export function ViewDetails({ onPress, text, style, textStyle }: ViewDetailsProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.4}
      onPress={onPress}
      style={[styles.pill, style]}
    >
      <Text numberOfLines={1} style={[styles.label, textStyle]}>
        {text || 'View All'}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 60,
    backgroundColor: Colors.lightGreen,
    paddingHorizontal: isTablet ? Space.lgPlus : Space.smPlus,
    paddingVertical: isTablet ? Space.md : Space.smPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: Colors.onColour,
    fontWeight: 'bold',
    textAlign: 'center',
    textTransform: 'capitalize',
    fontSize: isTablet ? TypeSize.lg : TypeSize.sm,
  },
});
