import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { BottomTabParamList, CartStackParamList, HomeStackParamList } from '@/core/routes';
import { PaymentSuccess } from '@/shop/payment-success';
import { createTestStore, renderScreen } from '@/testing/screen-host';

jest.mock('@/platform/device', () => ({
  deviceFlags: { isTablet: true, isIPad: false, isDisplayZoomed: false },
  getAppVersion: () => '1.0.0',
  getAndroidStatusBarHeight: () => 0,
  setRootBackgroundColor: () => Promise.resolve(),
}));

const Tabs = createBottomTabNavigator<BottomTabParamList>();
const Home = createNativeStackNavigator<HomeStackParamList>();
const Cart = createNativeStackNavigator<CartStackParamList>();
const navigation = createNavigationContainerRef<BottomTabParamList>();

function Blank({ id }: { id: string }) {
  return <View testID={id} />;
}

function HomeTab() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="Home">{() => <Blank id="Home" />}</Home.Screen>
      <Home.Screen name="Setting">{() => <Blank id="Setting" />}</Home.Screen>
    </Home.Navigator>
  );
}

function ShopTab() {
  return (
    <Cart.Navigator screenOptions={{ headerShown: false }}>
      <Cart.Screen name="ShopCart">{() => <Blank id="ShopCart" />}</Cart.Screen>
      <Cart.Screen name="PaymentSuccess" component={PaymentSuccess} />
    </Cart.Navigator>
  );
}

/** The home tab on a settings page, before the client goes shopping. */
const settingsOpen = {
  routes: [{ name: 'HomeStack', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Setting' }] } }],
} as PartialState<NavigationState>;

function homeStack(): string[] {
  const home = navigation.getRootState()?.routes.find((route) => route.name === 'HomeStack');
  return (home?.state?.routes ?? []).map((route) => route.name);
}

test('on a tablet "Back To Home" returns to the home screen the home tab holds and closes the page over it', async () => {
  renderScreen(
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="HomeStack" component={HomeTab} />
      <Tabs.Screen name="CartStack" component={ShopTab} />
    </Tabs.Navigator>,
    createTestStore(),
    { ref: navigation, initialState: settingsOpen },
  );
  const [firstHome] = (
    navigation.getRootState()?.routes.find((route) => route.name === 'HomeStack')?.state?.routes ?? []
  ).map((route) => route.key);
  act(() => navigation.navigate('CartStack', { screen: 'PaymentSuccess' }));

  fireEvent.press(screen.getByText('Back To Home'));

  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
  expect(homeStack()).toEqual(['Home']);
  const home = navigation.getRootState()?.routes.find((route) => route.name === 'HomeStack');
  expect(home?.state?.routes[0]?.key).toBe(firstHome);
});
