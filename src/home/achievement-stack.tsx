import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { AchievementStackParamList } from '@/core/routes';
import { setScreenName } from '@/state/app-slice';
import { useAppDispatch } from '@/state/hooks';
import { ChildTrophy } from '@/trophies/child-trophy';

const Achievement = createNativeStackNavigator<AchievementStackParamList>();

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
    <Achievement.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Achievement.Screen name="ChildTrophy" component={ChildTrophy} />
    </Achievement.Navigator>
  );
}
