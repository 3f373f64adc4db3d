// Draws the profile pages in a home stack of their own for the screen tests,
// with the routes they lead to standing in as plain views that show their
// params. The test file mocks the request modules.

import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { HomeStackParamList } from '@/core/routes';
import { PartnerProfile } from '@/profile/family-member-profile';
import { renderScreen, type ScreenStore } from '@/testing/screen-host';
import { Text } from '@/ui/text';
import { Toast } from '@/ui/toast';

import { GuestProfile } from '../guest-profile';
import { DogListView, TeamListView } from '../list-views';
import { UserProfile } from '../user-profile';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export const profileNavigation = createNavigationContainerRef<HomeStackParamList>();

function Landing({ name, params }: { name: string; params?: object }) {
  return (
    <View testID={name}>
      <Text testID={`${name}-params`}>{JSON.stringify(params ?? null)}</Text>
    </View>
  );
}

/** The stack starts with `Home` beneath `first`. */
export function renderProfileStack(store: ScreenStore, first: keyof HomeStackParamList, params?: object) {
  return renderScreen(
    <>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home">{() => <Landing name="Home" />}</Stack.Screen>
        <Stack.Screen name="UserProfile" component={UserProfile} />
        <Stack.Screen name="PartnerProfile" component={PartnerProfile} />
        <Stack.Screen name="TeamListView" component={TeamListView} />
        <Stack.Screen name="DogListView" component={DogListView} />
        <Stack.Screen name="GuestProfile" component={GuestProfile} />
        {(['ChildProfile', 'EditProfile', 'AddPet'] as const).map((name) => (
          <Stack.Screen key={name} name={name}>
            {({ route }) => <Landing name={name} params={route.params} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
      <Toast />
    </>,
    store,
    {
      ref: profileNavigation,
      initialState: {
        index: 1,
        routes: [{ name: 'Home' }, { name: first, params }],
      },
    },
  );
}

/** The names of the routes in the stack, bottom first. */
export function stackRoutes(): string[] {
  return profileNavigation.getRootState()?.routes.map((route) => route.name) ?? [];
}
