import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, isTablet, Space } from '@/core/app-constants';

import { CalenderIcon, CartIcon, HomeIcon, StarIcon } from './tab-icons';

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

type TabRoute = BottomTabBarProps['state']['routes'][number];

/** What a tab's route names as the page it was entered at: `{ screen }` of a nested navigation. */
function enteredAt(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null || !('screen' in params)) return undefined;
  return typeof params.screen === 'string' ? params.screen : undefined;
}

/**
 * The page at the bottom of a tab's stack, once the stack has told the bar; until then
 * the page the tab was entered at, if it was entered at one.
 */
function bottomOf(route: TabRoute): string | undefined {
  return route.state ? route.state.routes[0]?.name : enteredAt(route.params);
}

/** The tab's route with its stack begun again at `first`, no longer naming where it was entered. */
function startedAt(route: TabRoute, first: string): TabRoute {
  let params = route.params;
  if (typeof params === 'object' && params !== null && 'screen' in params) {
    const { screen: _entered, params: _theirs, ...own } = params as Record<string, unknown>;
    params = Object.keys(own).length > 0 ? own : undefined;
  }
  return { ...route, params, state: { routes: [{ name: first }] } } as TabRoute;
}

export interface MyTabBarProps extends BottomTabBarProps {
  /** The first screen of each tab's stack, by tab route name. */
  firstRoutes?: Readonly<Record<string, string>>;
}

/**
 * The floating tab bar: pinned to the bottom over the screen's content, one
 * round button per tab, no text. A press first tells the pressed tab's route
 * (which may cancel it). A tab already in front returns to its first screen:
 * its stack pops back to it when it lies under the others; a stack entered at
 * a later page (Your Schedule, opened from home) holds no first screen to pop
 * back to, so the bar starts that stack again at its first screen.
 */
export function MyTabBar({ state, navigation, insets, firstRoutes = {} }: MyTabBarProps) {
  return (
    <View testID="tab-bar" accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {state.routes.map((route, index) => {
        const inFront = state.index === index;
        const { Icon, label } = TAB_BUTTONS[index] ?? TAB_BUTTONS[0];

        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (event.defaultPrevented) return;
          if (!inFront) {
            navigation.navigate(route.name);
            return;
          }
          const first = firstRoutes[route.name];
          // A stack that names no other page stands at its first one.
          if (!first || (bottomOf(route) ?? first) === first) return;
          navigation.dispatch({
            ...CommonActions.reset({
              ...state,
              routes: state.routes.map((tab) => (tab.key === route.key ? startedAt(tab, first) : tab)),
            }),
            target: state.key,
          });
        };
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

const CIRCLE = isTablet ? 54 : 36;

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
    ? { alignItems: 'center', marginHorizontal: 60, paddingVertical: Space.md }
    : { flex: 1, alignItems: 'center', paddingVertical: Space.xl },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
