import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AchievementStackParamList } from '@/core/routes';
import { ChildTrophy } from '@/trophies/child-trophy';

const Achievement = createNativeStackNavigator<AchievementStackParamList>();

/** The trophies tab's stack. */
export function AchievementStack() {
  return (
    <Achievement.Navigator screenOptions={{ headerShown: false }}>
      <Achievement.Screen name="ChildTrophy" component={ChildTrophy} />
    </Achievement.Navigator>
  );
}
