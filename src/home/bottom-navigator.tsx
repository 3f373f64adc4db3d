import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { BottomTabParamList } from '@/core/routes';
import { lazyScreen } from '@/shell/lazy-screen';
import { Icons } from '@/ui/icons';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// Each tab's stack is fetched the first time its tab is entered.
const HomeStack = lazyScreen(() => import('./home-stack').then((m) => m.HomeStack));
const ScheduleStack = lazyScreen(() => import('./schedule-stack').then((m) => m.ScheduleStack));
const CartStack = lazyScreen(() => import('./cart-stack').then((m) => m.CartStack));
const AchievementStack = lazyScreen(() => import('./achievement-stack').then((m) => m.AchievementStack));

// The home tab is drawn as soon as the tab bar is, so its script is asked for
// the moment this one arrives rather than after the tab bar's first drawing.
HomeStack.preload().catch(() => undefined);

interface TabIconProps {
  color: string;
  size: number;
}

/** The tab bar of the signed-in area: home first, then schedule, shop and trophies. */
export function BottomNavigator() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarAllowFontScaling: false }}>
      <Tab.Screen
        name="HomeStack"
        component={HomeStack}
        options={{
          title: 'Home',
          tabBarIcon: ({ color, size }: TabIconProps) => (
            <Icons iconType="Ionicons" name="home" color={color} size={size} />
          ),
        }}
      />
      <Tab.Screen
        name="ScheduleStack"
        component={ScheduleStack}
        options={{
          title: 'Schedule',
          tabBarIcon: ({ color, size }: TabIconProps) => (
            <Icons iconType="Ionicons" name="calendar" color={color} size={size} />
          ),
          popToTopOnBlur: true,
        }}
      />
      <Tab.Screen
        name="CartStack"
        component={CartStack}
        options={{
          title: 'Shop',
          tabBarIcon: ({ color, size }: TabIconProps) => (
            <Icons iconType="Ionicons" name="cart" color={color} size={size} />
          ),
          popToTopOnBlur: true,
        }}
      />
      <Tab.Screen
        name="AchievementStack"
        component={AchievementStack}
        options={{
          title: 'Trophies',
          tabBarIcon: ({ color, size }: TabIconProps) => (
            <Icons iconType="Ionicons" name="trophy" color={color} size={size} />
          ),
          popToTopOnBlur: true,
        }}
      />
    </Tab.Navigator>
  );
}
