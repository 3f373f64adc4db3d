/*
 * Draws the bottom navigation from the navigator's own state and keeps none itself. The state's
 * index decides which button is coloured as in front, and presses go back to the navigator as
 * events, followed by a navigation when one is due. Icons and spoken names come from a table
 * matched to the routes by position.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, isTablet } from '@/core/app-constants';

import { CalenderIcon, CartIcon, HomeIcon, StarIcon } from './tab-icons';

/**
 * Also fills the circles of the tabs not in front, so they blend into the bar.
 */
const BAR_COLOUR = Colors.surfaceTint;
const FRONT_CIRCLE = Colors.primary;
const FRONT_ICON = Colors.onColour;
const ICON = Colors.darkBlue;

/** Each tab's icon and spoken name, by its position in the bar. */
const TAB_BUTTONS: readonly { Icon: ComponentType<{ color: string }>; label: string }[] = [
  { Icon: HomeIcon, label: 'Home' },
  { Icon: CalenderIcon, label: 'Schedule' },
  { Icon: CartIcon, label: 'Shop' },
  { Icon: StarIcon, label: 'Trophies' },
];

/**
 * The floating tab bar: pinned to the bottom over the screen's content, one
 * round button per tab, no text. A press first tells the pressed tab's route
 * (which may cancel it); a tab already in front is left to its own stack.
 */
export function MyTabBar({ state, navigation, insets }: BottomTabBarProps) {
  return (
    <View testID="tab-bar" accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {state.routes.map((route, index) => {
        const inFront = state.index === index;
        // Matched by position, not by route name, so reordering the navigator's tabs means
        // reordering the table too. An index past its end, such as 4, falls back to the Home
        // entry.
        const { Icon, label } = TAB_BUTTONS[index] ?? TAB_BUTTONS[0];

        const onPress = () => {
          // Listeners run during `emit`, so `defaultPrevented` is already settled on the next
          // line. Navigating first would leave them nothing to cancel.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!inFront && !event.defaultPrevented) navigation.navigate(route.name);
        };
        // Only announces the long press; no navigation follows.
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={inFront}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.button}
          >
            <View
              testID={`tab-circle-${route.name}`}
              style={[styles.circle, { backgroundColor: inFront ? FRONT_CIRCLE : BAR_COLOUR }]}
            >
              <Icon color={inFront ? FRONT_ICON : ICON} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The radius is half of this, 18 on a phone and 27 on a tablet, which makes the shape a circle.
 */
const CIRCLE = isTablet ? 54 : 36;

/**
 * Being absolute, the bar takes no room in the layout, so content beneath needs its own bottom
 * space: 20 + 36 + 20 = 76 points on a phone or 12 + 54 + 12 = 78 on a tablet, plus the bottom
 * inset. Phone buttons share the width equally, while tablet buttons keep fixed margins and sit
 * centred.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: BAR_COLOUR,
    borderTopLeftRadius: isTablet ? 60 : 40,
    borderTopRightRadius: isTablet ? 60 : 40,
    shadowColor: Colors.darkBlue,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 8,
  },
  button: isTablet
    ? { alignItems: 'center', marginHorizontal: 60, paddingVertical: 12 }
    : { flex: 1, alignItems: 'center', paddingVertical: 20 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
