// The dog pages inside the stacks they live in, for their screen tests: the
// home stack with the own dog's page and the public page, the schedule stack
// with its public page, and blank pages for the places they lead to. Tests
// read where a control led from the navigation state.

import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { HomeStackParamList, ScheduleStackParamList } from '@/core/routes';
import { ChildProfile } from '@/dogs/dog-profile';
import { PublicProfile, PublicProfileDetails } from '@/dogs/public-profile';
import type { ClientRecord, PetRecord } from '@/records/profile';
import type { AttendeeEntry } from '@/records/schedule';
import { createTestStore, renderScreen, type TestStore } from '@/testing/screen-host';

const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const ScheduleStack = createNativeStackNavigator<ScheduleStackParamList>();

export const homeNavigation = createNavigationContainerRef<HomeStackParamList>();
export const scheduleNavigation = createNavigationContainerRef<ScheduleStackParamList>();

function Blank({ id }: { id: string }) {
  return <View testID={id} />;
}

const BLANKS = ['UserProfile', 'EditChildProfile', 'DogListView', 'AddPet', 'PartnerProfile'] as const;

export const BISCUIT: PetRecord = {
  partitionKey: 'CLI#1001',
  sortKey: 'PET#2001',
  firstName: 'Biscuit',
  breed: 'Golden Retriever',
  profileImage: 'https://pics.example.com/biscuit.png',
  yourDog: 'Loves tennis balls more than people.',
};

export const LUNA: PetRecord = {
  partitionKey: 'CLI#1001',
  sortKey: 'PET#2002',
  firstName: 'Luna',
  lastName: 'Moon',
  breed: 'Border Collie',
  profileImage: '',
};

export const MAYA: ClientRecord = {
  partitionKey: 'LOC#101',
  sortKey: 'CLI#1001',
  firstName: 'Maya',
  lastName: 'Brooks',
  locationName: 'Austin Downtown',
  pets: [BISCUIT, LUNA],
};

export function storeWith(client: ClientRecord | null = MAYA): TestStore {
  return createTestStore({ userProfile: client ? { Items: [client] } : null });
}

/** The own dog's page opened from the client's profile page, with `params`. */
export function openChildProfile(
  params: HomeStackParamList['ChildProfile'] | undefined,
  store = storeWith(),
) {
  renderScreen(
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      {BLANKS.map((name) => (
        <HomeStack.Screen key={name} name={name}>
          {() => <Blank id={name} />}
        </HomeStack.Screen>
      ))}
      <HomeStack.Screen name="ChildProfile" component={ChildProfile} />
    </HomeStack.Navigator>,
    store,
    {
      ref: homeNavigation,
      initialState: {
        routes: [
          { name: 'UserProfile' },
          { name: 'ChildProfile', params: params as HomeStackParamList['ChildProfile'] },
        ],
      },
    },
  );
  return store;
}

/** A public dog page opened from a class's attendee list, on the home or the schedule tab. */
export function openPublicPage(
  route: 'PublicProfileDetails' | 'PublicProfile',
  item: AttendeeEntry,
  store = storeWith(),
) {
  if (route === 'PublicProfileDetails') {
    renderScreen(
      <HomeStack.Navigator screenOptions={{ headerShown: false }}>
        <HomeStack.Screen name="ScheduleDetails">{() => <Blank id="ScheduleDetails" />}</HomeStack.Screen>
        <HomeStack.Screen name="PublicProfileDetails" component={PublicProfileDetails} />
      </HomeStack.Navigator>,
      store,
      {
        ref: homeNavigation,
        initialState: {
          routes: [{ name: 'ScheduleDetails' }, { name: 'PublicProfileDetails', params: { item } }],
        },
      },
    );
  } else {
    renderScreen(
      <ScheduleStack.Navigator screenOptions={{ headerShown: false }}>
        <ScheduleStack.Screen name="Services">{() => <Blank id="Services" />}</ScheduleStack.Screen>
        <ScheduleStack.Screen name="PublicProfile" component={PublicProfile} />
      </ScheduleStack.Navigator>,
      store,
      {
        ref: scheduleNavigation,
        initialState: { routes: [{ name: 'Services' }, { name: 'PublicProfile', params: { item } }] },
      },
    );
  }
  return store;
}

/** The routes of the home stack, last on top, with their params. */
export function homeRoutes() {
  return (homeNavigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}
