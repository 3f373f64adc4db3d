import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { AchievementStackParamList } from '@/core/routes';
import { guardedScreen, lazyScreen } from '@/navigation/lazy-screen';
import { setScreenName } from '@/state/app-slice';
import { useAppDispatch } from '@/state/hooks';
import { ChildTrophy } from '@/trophies/trophy-shelf';

const Achievement = createNativeStackNavigator<AchievementStackParamList>();

// The shelf is the tab's first page and comes with the stack (under the same
// error boundary as the rest); the rest load on first use.
const GuardedShelf = guardedScreen(ChildTrophy);
const Achievements = lazyScreen(() => import('@/trophies/achievements').then((m) => m.Achievements));
const AchievementsJourney = lazyScreen(() =>
  import('@/trophies/achievements-journey').then((m) => m.AchievementsJourney),
);
const AllBadges = lazyScreen(() => import('@/trophies/all-badges').then((m) => m.AllBadges));
const AllJourney = lazyScreen(() => import('@/trophies/all-journey').then((m) => m.AllJourney));
const TrakerScreen = lazyScreen(() => import('@/trophies/journey-tracker-path').then((m) => m.TrakerScreen));
const TrophiesList = lazyScreen(() => import('@/trophies/trophies-list').then((m) => m.TrophiesList));
const TrophiesDetails = lazyScreen(() =>
  import('@/trophies/trophies-details').then((m) => m.TrophiesDetails),
);

/**
 * The trophies tab's stack, built afresh each time the tab is entered. Each
 * time the tab comes to the front it records "AchievementStack" as the
 * current area, which the drawer's "Trophy Shelf" tile follows.
 */
export function AchievementStack() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setScreenName('AchievementStack'));
    }, [dispatch]),
  );

  return (
    <Achievement.Navigator
      initialRouteName="ChildTrophy"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Achievement.Screen name="Achievements" component={Achievements} />
      <Achievement.Screen name="AchievementsJourney" component={AchievementsJourney} />
      <Achievement.Screen name="AllBadges" component={AllBadges} />
      <Achievement.Screen name="AllJourney" component={AllJourney} />
      <Achievement.Screen name="TrakerScreen" component={TrakerScreen} />
      <Achievement.Screen name="TrophiesList" component={TrophiesList} />
      <Achievement.Screen name="TrophiesDetails" component={TrophiesDetails} />
      <Achievement.Screen name="ChildTrophy" component={GuardedShelf} />
    </Achievement.Navigator>
  );
}
