/*
 * Draws a rounded bar with a greeting and the user's name on the left and, when a city is given, a
 * pressable pill on the right. The greeting is worked out during render from the device's clock,
 * while the name, the city and the press handler all come from the parent. The bar keeps no state,
 * so a new location shows once the parent passes another city.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, DisplayZoomed, isTablet, TypeSize, Space } from '@/core/app-constants';
import { Icons } from '@/ui/icons';
import { Text } from '@/ui/text';

/** The greeting for an hour of the 24-hour clock (0 to 23). */
export function greetingFor(hour: number): string {
  // These tests assume whole hours and meet without a gap. Hours 20 to 23 and 0 to 2 match none of
  // them and reach the last return, so 2 gives "Good Night" and 3 gives "Good Morning".
  if (hour >= 3 && hour <= 11) return 'Good Morning';
  if (hour >= 12 && hour <= 14) return 'Good Afternoon';
  if (hour >= 15 && hour <= 19) return 'Good Evening';
  return 'Good Night';
}

/**
 * An undefined, null or empty city leaves the pill out, and the greeting then has the whole bar.
 */
export interface TitleBarProps {
  /** The client's first name, or "Guest". */
  name: string;
  /** The chosen location's name; no pill without one. */
  city?: string | null;
  /** The location pill was pressed. */
  onPress?: () => void;
}

/** The greeting by the hour of the day, and the location pill. */
export function TitleBar({ name, city, onPress }: TitleBarProps) {
  // The hour is local time, read on each render with no timer behind it: a bar drawn at 11:59
  // keeps "Good Morning" past noon until something renders it again.
  const greeting = greetingFor(new Date().getHours());
  return (
    <View style={styles.bar} testID="title-bar">
      <Text style={styles.greeting} numberOfLines={2}>
        {greeting} <Text style={styles.name}>{`${name}!`}</Text>
      </Text>
      {city ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Location: ${city}`}
          testID="location-pill"
          onPress={onPress}
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        >
          <Icons
            iconType="Ionicons"
            name="location-sharp"
            size={isTablet ? 26 : 17}
            color={Colors.onColour}
          />
          <Text style={styles.city} numberOfLines={2} ellipsizeMode="clip">
            {city}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The greeting takes the free width, while the pill keeps its own up to maxWidth, so a long city
 * name wraps inside the pill instead of squeezing the greeting further.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cardBackground,
    borderRadius: 999,
    paddingVertical: isTablet ? Space.md : Space.sm,
    paddingLeft: isTablet ? Space.xl3 : Space.xl,
    paddingRight: isTablet ? Space.md : Space.sm,
    minHeight: isTablet ? 70 : 54,
  },
  greeting: {
    flex: 1,
    textAlign: 'left',
    color: Colors.darkBlue,
    fontSize: isTablet ? 24 : DisplayZoomed ? 15 : 17,
    marginRight: Space.sm,
  },
  name: { color: Colors.primary, fontWeight: 'bold' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 0,
    maxWidth: isTablet ? 150 : DisplayZoomed ? 110 : 140,
    backgroundColor: Colors.lightGreen,
    borderRadius: 999,
    paddingVertical: isTablet ? Space.smPlus : 7,
    paddingHorizontal: isTablet ? Space.mdPlus : Space.smPlus,
  },
  pressed: { opacity: 0.7 },
  city: {
    flexShrink: 1,
    marginLeft: Space.xxs,
    color: Colors.onColour,
    fontWeight: 'bold',
    fontSize: isTablet ? TypeSize.lg : TypeSize.sm,
  },
});
