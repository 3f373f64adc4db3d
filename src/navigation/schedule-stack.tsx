import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { BottomTabParamList, ScheduleStackParamList } from '@/core/routes';
import { lazyScreen } from '@/navigation/lazy-screen';
import { getUserProfile } from '@/server/profile-requests';
import { useAppDispatch } from '@/state/hooks';

export { startExplorerLoads } from '@/schedule/explore-head-start';

const Schedule = createNativeStackNavigator<ScheduleStackParamList>();

const Services = lazyScreen(() => import('@/schedule/class-page').then((m) => m.Services));
const BookedSuccess = lazyScreen(() => import('@/schedule/booked-success').then((m) => m.BookedSuccess));
const Checkout = lazyScreen(() => import('@/schedule/redeem-credit').then((m) => m.Checkout));
const ConfirmBooking = lazyScreen(() => import('@/schedule/confirm-booking').then((m) => m.ConfirmBooking));
const BookAppointment = lazyScreen(() =>
  import('@/schedule/book-appointment').then((m) => m.BookAppointment),
);
const PricingOption = lazyScreen(() =>
  import('@/schedule/pricing-option-screen').then((m) => m.PricingOptionScreen),
);
const PublicProfile = lazyScreen(() => import('@/dogs/public-profile').then((m) => m.PublicProfile));
const Explore = lazyScreen(() => import('@/schedule/explore').then((m) => m.Explore));

/** Loads the explorer's code (the stack's first page), resolving once it has run. */
export function loadExplore(): Promise<void> {
  return Explore.preload();
}

type TabNavigation = BottomTabNavigationProp<BottomTabParamList, 'ScheduleStack'>;

/**
 * The schedule tab's stack: the class explorer first, then the booking road.
 * It is built afresh each time the tab is entered. While it lives it reloads
 * the client record when built, whenever its focus changes and on the first
 * press of its tab, without waiting for the answer (the screens read the
 * record from the store); and every press of its tab brings back `Explore`.
 */
export function ScheduleStack() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TabNavigation>();
  const focused = useIsFocused();
  const [tabPressed, setTabPressed] = useState(false);

  useEffect(
    () =>
      navigation.addListener('tabPress', (event) => {
        if (event.defaultPrevented) return;
        // This answer replaces the stack's own return to its first screen,
        // which would land on `BookAppointment` when the stack began there.
        event.preventDefault();
        setTabPressed(true);
        backToExplore(navigation);
      }),
    [navigation],
  );

  useEffect(() => {
    getUserProfile(dispatch).catch(() => undefined);
    if (focused && tabPressed) backToExplore(navigation);
  }, [dispatch, navigation, focused, tabPressed]);

  return (
    <Schedule.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
      <Schedule.Screen name="Explore" component={Explore} />
      <Schedule.Screen name="BookAppointment" component={BookAppointment} />
      <Schedule.Screen name="Services" component={Services} />
      <Schedule.Screen name="PricingOption" component={PricingOption} />
      <Schedule.Screen name="BookedSuccess" component={BookedSuccess} />
      <Schedule.Screen name="Checkout" component={Checkout} />
      <Schedule.Screen name="ConfirmBooking" component={ConfirmBooking} />
      <Schedule.Screen name="PublicProfile" component={PublicProfile} />
    </Schedule.Navigator>
  );
}

/**
 * Closes the screens above `Explore`, or opens `Explore` on top when the
 * stack does not hold it (a stack entered on `BookAppointment`).
 */
function backToExplore(navigation: TabNavigation) {
  navigation.navigate('ScheduleStack', { screen: 'Explore', pop: true });
}
