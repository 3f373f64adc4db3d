/*
 * Signs out from several depths of a navigator tree and checks both the navigation state and the
 * store afterwards. The navigators are real ones nested as root stack, drawer, tabs and home
 * stack, with small screens that call logOut with the navigation object they hold, or null. Each
 * test builds its own store, renders the tree from a prepared initial state and presses the one
 * visible button.
 */
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  useIsFocused,
  useNavigation,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider, useDispatch } from 'react-redux';

import { navigationRef } from '@/core/navigation';
import type { RootStackParamList } from '@/core/routes';
import { createMemoryStorage } from '@/platform/__mocks__/storage';
import type { RememberedAccount, SessionRecord } from '@/records/auth';
import type { LocationRecord, UserProfileData } from '@/records/profile';
import { logOut } from '@/session/log-out';
import {
  setClientTrophyData,
  setFeaturedListData,
  setScreenName,
  setShowLocationOption,
  setToDayScheduleData,
  setYourScheduleData,
} from '@/state/app-slice';
import { createAppStore, type AppStore } from '@/state/store';
import {
  saveAvailableCredits,
  saveFranchiseeId,
  saveGuestClientID,
  saveLocationData,
  saveUserData,
  saveUserProfile,
  setBiometric,
  setLocalLocationId,
  setRememberUserData,
} from '@/state/user-slice';
import { Text } from '@/ui/text';

jest.mock('@/platform/storage');
jest.mock('@/platform/device');

type HomeStackParams = { Home: undefined; Settings: undefined };
type TabParams = { HomeStack: undefined; CartStack: undefined };

/**
 * Typed with the app's own root routes, so the screen names below, "Wellcome" included, have to
 * match that list.
 */
const Root = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator<TabParams>();
const HomeStack = createNativeStackNavigator<HomeStackParams>();

/** A screen that offers "Sign out" only while it is the one on show. */
function SignOutButton({ onPress }: { onPress: () => void }) {
  // Stacks and tabs keep covered screens mounted. With Settings over Home, two buttons would exist
  // and getByText would throw on the double match.
  const focused = useIsFocused();
  return focused ? (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>Sign out</Text>
    </Pressable>
  ) : null;
}

/**
 * The navigation object here belongs to the home stack, three navigators below the root that has
 * to change.
 */
function SettingsScreen({ navigation }: NativeStackScreenProps<HomeStackParams, 'Settings'>) {
  const dispatch = useDispatch();
  return <SignOutButton onPress={() => logOut(dispatch, navigation)} />;
}

function HomeScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  return <SignOutButton onPress={() => logOut(dispatch, navigation)} />;
}

/**
 * Here the object is the tab navigator's, one level above the home stack.
 */
function ShopScreen({ navigation }: BottomTabScreenProps<TabParams, 'CartStack'>) {
  const dispatch = useDispatch();
  return <SignOutButton onPress={() => logOut(dispatch, navigation)} />;
}

function WelcomeScreen() {
  const dispatch = useDispatch();
  // Code that holds no navigation object still signs out through the root container.
  return <SignOutButton onPress={() => logOut(dispatch, null)} />;
}

function LoginScreen() {
  return <Text>Login screen</Text>;
}

function HomeStackScreens() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      <HomeStack.Screen name="Settings" component={SettingsScreen} />
    </HomeStack.Navigator>
  );
}

function BottomNavigator() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeStack" component={HomeStackScreens} />
      <Tabs.Screen name="CartStack" component={ShopScreen} />
    </Tabs.Navigator>
  );
}

function SideDrawerNavigator() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="BottomNavigator" component={BottomNavigator} />
    </Drawer.Navigator>
  );
}

/**
 * Wraps a tab state in the two outer levels. The route names must match the screens declared above
 * for the state to be restored.
 */
function drawerOn(tabs: InitialState) {
  return { name: 'SideDrawerNavigator', state: { routes: [{ name: 'BottomNavigator', state: tabs }] } };
}

const location: LocationRecord = { locationId: 'LOC#7', locationName: 'Riverside' };
const session: SessionRecord = { accessToken: 'access-1', refreshToken: 'refresh-1' };
const profile: UserProfileData = {
  Items: [{ partitionKey: 'LOC#7', sortKey: 'CLIENT#1', firstName: 'Ann' }],
};
const remembered: RememberedAccount = {
  email: 'ann@example.com',
  username: 'Ann',
  image: '',
  biometric: true,
};

/**
 * Gives the fields a sign-out clears, and several it must keep, recognisable values, so that both
 * clearing and keeping can be seen. Each call makes a new store on its own memory storage, so
 * nothing carries over between tests.
 */
function signedInStore(): AppStore {
  const { store } = createAppStore(createMemoryStorage());
  store.dispatch(saveLocationData(location));
  store.dispatch(setLocalLocationId({ SelectLocation: 'LOC#7', SelectState: 'Riverside' }));
  store.dispatch(saveUserData(session));
  store.dispatch(saveUserProfile(profile));
  store.dispatch(setRememberUserData(remembered));
  store.dispatch(setBiometric(true));
  store.dispatch(saveGuestClientID('guest-1'));
  store.dispatch(saveFranchiseeId('FR-1'));
  store.dispatch(saveAvailableCredits([]));
  store.dispatch(setToDayScheduleData([{ id: 'today' }]));
  store.dispatch(setYourScheduleData([{ id: 'coming' }]));
  store.dispatch(setFeaturedListData([{ id: 'featured' }]));
  store.dispatch(setClientTrophyData([{ trophyId: 'trophy-1' }]));
  // Set to false because signing out is expected to turn it back to true.
  store.dispatch(setShowLocationOption(false));
  store.dispatch(setScreenName('Home'));
  return store;
}

/**
 * The initial state puts the app straight on the calling screen without any presses. Attaching
 * navigationRef lets logOut work without a navigation object and lets the tests read the root
 * state.
 */
function renderApp(store: AppStore, initialState: InitialState) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Wellcome" component={WelcomeScreen} />
          <Root.Screen name="Login" component={LoginScreen} />
          <Root.Screen name="SideDrawerNavigator" component={SideDrawerNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Each row holds a label, the starting state and the route expected on show. A stack state without
 * an index shows its last route, so the first row opens on Settings. A tab state without one shows
 * its first, which is why the CartStack row gives index 1.
 */
const callers: [string, InitialState, string][] = [
  [
    'a screen deep in a tab stack of the drawer',
    {
      routes: [
        { name: 'Login' },
        drawerOn({
          routes: [{ name: 'HomeStack', state: { routes: [{ name: 'Home' }, { name: 'Settings' }] } }],
        }),
      ],
    },
    'Settings',
  ],
  ['the first screen of the home tab', { routes: [drawerOn({ routes: [{ name: 'HomeStack' }] })] }, 'Home'],
  [
    'a tab of the drawer',
    { routes: [drawerOn({ index: 1, routes: [{ name: 'HomeStack' }, { name: 'CartStack' }] })] },
    'CartStack',
  ],
  ['a root screen, without a navigation object', { routes: [{ name: 'Wellcome' }] }, 'Wellcome'],
];

describe.each(callers)('signing out from %s', (_label, initialState, caller) => {
  test('leaves Login as the only root route', () => {
    renderApp(signedInStore(), initialState);
    // Confirms that the prepared state really opened on the intended screen, since a mistyped
    // state could otherwise test the wrong caller.
    expect(navigationRef.getCurrentRoute()?.name).toBe(caller);

    fireEvent.press(screen.getByText('Sign out'));

    // Compares the whole route list, so a leftover drawer or a second Login fails. The first row
    // goes from Login and SideDrawerNavigator to Login alone.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(screen.getByText('Login screen')).toBeTruthy();
  });
});

test('signing out clears the client and keeps the device-wide settings', () => {
  const store = signedInStore();
  // This snapshot stays usable after the sign-out only while the reducers return new state objects
  // rather than changing the old ones.
  const before = store.getState();
  renderApp(store, callers[0][1]);

  fireEvent.press(screen.getByText('Sign out'));

  const { user, app } = store.getState();
  // Spreading the earlier state and overriding the cleared fields covers the whole slice. A new
  // user field that logOut clears must be added here, or this comparison fails.
  expect(user).toEqual({
    ...before.user,
    locationData: null,
    localLocationId: null,
    userData: null,
    userProfile: null,
    petsProfile: null,
  });
  // One remembered account was dispatched, and the store holds it as a list of one. These two
  // checks pin actual values, whereas the comparison above only shows that nothing changed.
  expect(user.rememberUserData).toEqual([remembered]);
  expect(user.biometric).toBe(true);
  // The lists go back to empty arrays, not null, and the remaining app fields, such as the busy
  // flag, must equal their values from before the press.
  expect(app).toEqual({
    ...before.app,
    toDayScheduleData: [],
    yourScheduleData: [],
    featuredList: [],
    clientTrophy: [],
    showLocation: true,
  });
});
