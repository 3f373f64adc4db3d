/*
 * Checks `navigate` against real React Navigation navigators: a root stack with Login and a
 * drawer, whose tabs hold the home stack. renderApp attaches the shared navigationRef to a
 * container that starts from a given state. `navigate` then acts from outside the components, and
 * the tests read the outcome from the root routes, the current route and the drawn text. One test
 * runs with no container mounted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation';
import type { RootStackParamList } from '@/core/routes';
import { Text } from '@/ui/text';

const Root = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();

/**
 * Called at module level, once per screen: a component made during a render would be a new type
 * each time, and React would remount the screen.
 */
function named(label: string) {
  return function Screen() {
    return <Text>{label}</Text>;
  };
}

const LoginScreen = named('Login screen');
const HomeScreen = named('Home screen');
const ProfileScreen = named('Profile screen');
const ShopScreen = named('Shop screen');

/**
 * Screen names here and in the two navigators below must match those in inTheDrawer, because a
 * navigator drops routes from a given state that it has no screen for.
 */
function HomeStackScreens() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      <HomeStack.Screen name="Profile" component={ProfileScreen} />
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

/** The drawer, open on a profile screen deep in the home tab. */
const inTheDrawer = {
  routes: [
    {
      name: 'SideDrawerNavigator',
      state: {
        routes: [
          {
            name: 'BottomNavigator',
            state: {
              routes: [{ name: 'HomeStack', state: { routes: [{ name: 'Home' }, { name: 'Profile' }] } }],
            },
          },
        ],
      },
    },
  ],
};

/**
 * The container reads initialState only when it mounts, so each test that needs a state renders
 * its own.
 */
function renderApp(initialState: InitialState) {
  render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Login" component={LoginScreen} />
        <Root.Screen name="SideDrawerNavigator" component={SideDrawerNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

function rootRoutes() {
  // The root state is undefined while no container is attached, hence the empty list.
  return navigationRef.getRootState()?.routes ?? [];
}

function rootRouteNames() {
  return rootRoutes().map((route) => route.name);
}

test('navigate does nothing and reports nothing while no container is attached', () => {
  // A navigation ref used without a container logs an error instead of throwing, so the absence of
  // a throw alone would prove little.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('Login')).not.toThrow();
    expect(consoleError).not.toHaveBeenCalled();
  } finally {
    consoleError.mockRestore();
  }
});

test('navigate("Login") while the drawer is the only root route pushes Login above it', () => {
  renderApp(inTheDrawer);
  expect(screen.getByText('Profile screen')).toBeTruthy();

  act(() => navigate('Login'));

  // Login was not in the stack, so it goes on top and the drawer keeps its place beneath.
  expect(rootRouteNames()).toEqual(['SideDrawerNavigator', 'Login']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
});

test('navigate("Login") when Login lies beneath the drawer goes back to it', () => {
  renderApp({ routes: [{ name: 'Login' }, ...inTheDrawer.routes] });
  expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
  // A key belongs to one route instance. Finding the same key afterwards proves a return to the
  // existing Login, not a new one in its place.
  const loginKey = rootRoutes()[0].key;

  act(() => navigate('Login', { email: 'jane@example.com' }));

  // Going back removes what lay above: Login and the drawer become Login alone.
  expect(rootRouteNames()).toEqual(['Login']);
  expect(rootRoutes()[0].key).toBe(loginKey);
  // The route started without params, so these come from the call.
  expect(rootRoutes()[0].params).toEqual({ email: 'jane@example.com' });
  expect(screen.getByText('Login screen')).toBeTruthy();
});
