/*
 * Builds a native stack of two screens with the navigator's own headers hidden. No initial route
 * is named, so the order of the screens makes Explore the one that opens first.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ScheduleStackParamList } from '@/core/routes';
import { BookAppointment } from '@/schedule/book-appointment';
import { Explore } from '@/schedule/explore';

const Schedule = createNativeStackNavigator<ScheduleStackParamList>();

/** The schedule tab's stack: the class explorer first, then the private-appointment booking. */
export function ScheduleStack() {
  return (
    <Schedule.Navigator screenOptions={{ headerShown: false }}>
      <Schedule.Screen name="Explore" component={Explore} />
      <Schedule.Screen name="BookAppointment" component={BookAppointment} />
    </Schedule.Navigator>
  );
}
