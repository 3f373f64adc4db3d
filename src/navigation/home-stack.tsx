import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { HomeStackParamList } from '@/core/routes';
import { HomeScreen } from '@/home/home-screen';
import { guardedScreen, lazyScreen } from '@/navigation/lazy-screen';
import { setScreenName } from '@/state/app-slice';
import { useAppDispatch } from '@/state/hooks';

const Home = createNativeStackNavigator<HomeStackParamList>();

// Pages of one feature share one script, fetched when the first of them opens.

const EditProfile = lazyScreen(() => import('@/profile/edit-profile').then((m) => m.EditProfile));
const UserProfile = lazyScreen(() => import('@/profile/user-profile').then((m) => m.UserProfile));
const PartnerProfile = lazyScreen(() =>
  import('@/profile/family-member-profile').then((m) => m.PartnerProfile),
);
const GuestProfile = lazyScreen(() => import('@/profile/guest-profile').then((m) => m.GuestProfile));
const DogListView = lazyScreen(() => import('@/profile/list-views').then((m) => m.DogListView));
const TeamListView = lazyScreen(() => import('@/profile/list-views').then((m) => m.TeamListView));
const EditChildProfile = lazyScreen(() => import('@/dogs/edit-dog').then((m) => m.EditChildProfile));
const AddPet = lazyScreen(() => import('@/dogs/add-pet').then((m) => m.AddPet));
const AddPetQuestion = lazyScreen(() => import('@/dogs/add-pet-question').then((m) => m.AddPetQuestion));
const SingleChild = lazyScreen(() => import('@/dogs/sample-dogs-page').then((m) => m.SingleChild));
const ChildProfile = lazyScreen(() => import('@/dogs/dog-profile').then((m) => m.ChildProfile));
const PublicProfileDetails = lazyScreen(() =>
  import('@/dogs/public-profile').then((m) => m.PublicProfileDetails),
);
const Setting = lazyScreen(() => import('@/settings/settings-screen').then((m) => m.Setting));
const Security = lazyScreen(() => import('@/settings/security').then((m) => m.Security));
const AboutApp = lazyScreen(() => import('@/settings/about-app').then((m) => m.AboutApp));
const HelpSupport = lazyScreen(() => import('@/settings/help-support').then((m) => m.HelpSupport));
const Payments = lazyScreen(() => import('@/settings/payments-page').then((m) => m.Payments));
const Notifications = lazyScreen(() => import('@/settings/notifications-page').then((m) => m.Notifications));
const Location = lazyScreen(() => import('@/settings/location-page').then((m) => m.Location));
const ScheduleDetails = lazyScreen(() =>
  import('@/schedule/schedule-details').then((m) => m.ScheduleDetails),
);
const About = lazyScreen(() => import('@/ui/about').then((m) => m.About));
// The first page comes with the stack's script, under the same error boundary.
const GuardedHome = guardedScreen(HomeScreen);

/**
 * The home tab's stack: the home screen first, the profile, dog and settings
 * pages, and a booking's details, so these open over the home tab from any
 * tab. It stays built while other tabs are in front. Each time the home tab
 * comes to the front it records "Home" as the current area, which the
 * drawer's tiles follow; moves inside the stack record nothing.
 */
export function HomeStack() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setScreenName('Home'));
    }, [dispatch]),
  );

  return (
    <Home.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Home.Screen name="Home" component={GuardedHome} />
      <Home.Screen name="EditProfile" component={EditProfile} />
      <Home.Screen name="UserProfile" component={UserProfile} />
      <Home.Screen name="DogListView" component={DogListView} />
      <Home.Screen name="EditChildProfile" component={EditChildProfile} />
      <Home.Screen name="AddPet" component={AddPet} />
      <Home.Screen name="TeamListView" component={TeamListView} />
      <Home.Screen name="ChildProfile" component={ChildProfile} />
      <Home.Screen name="Setting" component={Setting} />
      <Home.Screen name="Security" component={Security} />
      <Home.Screen name="AboutApp" component={AboutApp} />
      <Home.Screen name="HelpSupport" component={HelpSupport} />
      <Home.Screen name="PartnerProfile" component={PartnerProfile} />
      <Home.Screen name="GuestProfile" component={GuestProfile} />
      <Home.Screen name="ScheduleDetails" component={ScheduleDetails} />
      <Home.Screen name="PublicProfileDetails" component={PublicProfileDetails} />
      <Home.Screen name="AddPetQuestion" component={AddPetQuestion} />
      <Home.Screen name="SingleChild" component={SingleChild} />
      <Home.Screen name="About" component={About} />
      <Home.Screen name="Payments" component={Payments} />
      <Home.Screen name="Notifications" component={Notifications} />
      <Home.Screen name="Location" component={Location} />
    </Home.Navigator>
  );
}
