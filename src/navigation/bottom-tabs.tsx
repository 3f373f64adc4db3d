import { createBottomTabNavigator, type BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { whenIdle } from '@/core/later-module';
import type { BottomTabParamList } from '@/core/routes';
import { fetchWhenIdle, lazyScreen, preloadWhenIdle } from '@/navigation/lazy-screen';
import { wait } from '@/server/reply-guards';
import { useAppStore } from '@/state/hooks';
import type { AppStore } from '@/state/store';
import { loadDrawnIconFonts } from '@/ui/icons';
import { useMounted, useRequestEffect } from '@/ui/use-request';

import { MyTabBar } from './tab-bar';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// Each tab's stack is its own script. The other tabs' scripts (the schedule
// tab's with the explorer it opens on; the shop's and the trophies' first
// pages come with their stacks) are fetched while idle once home has arrived.
// The shop's and the trophies' run when their tab is first entered; the
// schedule tab's, whose first drawing is the heaviest, runs at the next idle
// moment, so its first tap does not wait for its code to run.
const HomeStack = lazyScreen(() => import('./home-stack').then((m) => m.HomeStack));
/** The schedule tab's code, once it has run. */
let scheduleCode: typeof import('./schedule-stack') | undefined;
// The explorer is run with its stack, so the stack's first drawing holds it.
const ScheduleStack = lazyScreen(
  () =>
    import('./schedule-stack').then(async (m) => {
      await m.loadExplore().catch(() => undefined);
      scheduleCode = m;
      return m.ScheduleStack;
    }),
  () => {
    __prefetchImport('./schedule-stack');
    __prefetchImport('@/schedule/explore');
  },
);
const CartStack = lazyScreen(
  () => import('./shop-stack').then((m) => m.CartStack),
  () => __prefetchImport('./shop-stack'),
);
const AchievementStack = lazyScreen(
  () => import('./trophy-stack').then((m) => m.AchievementStack),
  () => __prefetchImport('./trophy-stack'),
);

// The home tab is drawn as soon as the tab bar is, so its script is asked for
// the moment this one arrives rather than after the tab bar's first drawing.
HomeStack.preload().catch(() => undefined);

// The icons of every tab draw from these few small files.
const ICON_FONTS = { fetch: () => void loadDrawnIconFonts().catch(() => undefined) };

/** Loads the home tab's code (the first tab), resolving once it has run. */
export function loadHomeTab(): Promise<void> {
  return HomeStack.preload();
}

/**
 * Draws a tab's stack only while its tab is the one in front. Leaving the tab
 * unmounts the stack, which drops its screens and its state from the tab's
 * route, so the next visit builds it afresh at its first route (or at the
 * nested route that visit names). Another navigator coming over the drawer
 * does not count as leaving: the stack stays mounted and merely loses focus.
 */
function DiscardedWhenLeft({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const inFront = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return inFront ? children : null;
}

const discardedWhenLeft = ({ route, children }: { route: { key: string }; children: ReactNode }) => (
  <DiscardedWhenLeft routeKey={route.key}>{children}</DiscardedWhenLeft>
);

/** Where each tab's stack starts: a press on the tab in front returns it there. */
const FIRST_ROUTES: Readonly<Record<keyof BottomTabParamList, string>> = {
  HomeStack: 'Home',
  ScheduleStack: 'Explore',
  CartStack: 'ShopCart',
  AchievementStack: 'ChildTrophy',
};

/** A press of the schedule tab is waiting a moment for the explorer's classes. */
let scheduleTabOpening = false;
const CLASSES_AWAITED_MS = 150;

/**
 * The schedule tab pressed from another tab: the explorer's first loads go
 * out at once, and the tab opens when its classes are in (the explorer then
 * draws them with the page) or after a moment at most, which is as long as a
 * person on a slow connection would wait for the press to show. Unless the
 * client has gone to another tab meanwhile. Returns whether the tab's opening
 * is taken in hand here (the press itself then opens nothing).
 */
function openWithClasses(
  navigation: BottomTabNavigationProp<BottomTabParamList, 'ScheduleStack'>,
  store: AppStore,
  shown: () => boolean,
): boolean {
  // A second press while the first waits.
  if (scheduleTabOpening) return true;
  const answered = scheduleCode?.startExplorerLoads(store.getState(), store.dispatch);
  if (!answered) return false;
  scheduleTabOpening = true;
  const inFront = navigation.getState().index;
  void Promise.race([answered, wait(CLASSES_AWAITED_MS)]).then(() => {
    scheduleTabOpening = false;
    if (shown() && navigation.getState().index === inFront) navigation.navigate('ScheduleStack');
  });
  return true;
}

/** The tab bar of the signed-in area: home first, then schedule, shop and trophies. */
export function BottomNavigator() {
  const store = useAppStore();
  const shown = useMounted();
  // Once home has arrived, and only while the tab bar is still drawn.
  useRequestEffect((keep) => {
    let stop = () => {};
    keep(HomeStack.preload(), () => {
      const stopFetch = fetchWhenIdle(ScheduleStack, CartStack, AchievementStack, ICON_FONTS);
      let stopRun = () => {};
      const stopWait = whenIdle(() => {
        stopRun = preloadWhenIdle(ScheduleStack);
      });
      stop = () => {
        stopFetch();
        stopWait();
        stopRun();
      };
    }).catch(() => undefined);
    return () => stop();
  }, []);

  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <MyTabBar {...props} firstRoutes={FIRST_ROUTES} />}
    >
      <Tab.Screen name="HomeStack" component={HomeStack} />
      <Tab.Screen
        name="ScheduleStack"
        component={ScheduleStack}
        layout={discardedWhenLeft}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            if (!navigation.isFocused() && openWithClasses(navigation, store, shown)) event.preventDefault();
          },
        })}
      />
      <Tab.Screen name="CartStack" component={CartStack} layout={discardedWhenLeft} />
      <Tab.Screen
        name="AchievementStack"
        component={AchievementStack}
        layout={discardedWhenLeft}
        initialParams={{ initialRoute: 'TrophiesList' }}
        options={{ title: 'TrophiesList' }}
      />
    </Tab.Navigator>
  );
}
