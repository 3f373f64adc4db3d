import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/core/routes';
import { AddPet } from '@/pets/add-pet';
import { ChildProfile } from '@/pets/child-profile';
import { GuestProfile } from '@/profile/guest-profile';
import { UserProfile } from '@/profile/user-profile';

import { HomeScreen } from './home-screen';

const Home = createNativeStackNavigator<HomeStackParamList>();

/** The home tab's stack: the home screen first, and the profile pages the top bar opens from any tab. */
export function HomeStack() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="Home" component={HomeScreen} />
      <Home.Screen name="GuestProfile" component={GuestProfile} />
      <Home.Screen name="UserProfile" component={UserProfile} />
      <Home.Screen name="ChildProfile" component={ChildProfile} />
      <Home.Screen name="AddPet" component={AddPet} />
    </Home.Navigator>
  );
}
