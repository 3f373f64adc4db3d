// The shop screens in the shop tab for their screen tests: the shop stack with
// the home, the lists, the details and the paid order's page and blank pages
// for the rest, the home tab's stack of blank pages, the log-in screen above
// them, and the app-wide dialogs. Tests read
// where a control led from the navigation state.

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { CartStackParamList, HomeStackParamList } from '@/core/routes';
import { ItemDetails } from '@/shop/item-details';
import { ItemsListScreen } from '@/shop/items-list';
import { PaymentSuccess } from '@/shop/payment-success';
import { ShopCart } from '@/shop/shop-screen';
import type { UserState } from '@/state/user-slice';
import { createTestStore, renderScreen, type TestStore } from '@/testing/screen-host';
import { ModalAlert } from '@/ui/modal-alert';
import { Toast } from '@/ui/toast';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Cart = createNativeStackNavigator<CartStackParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();

function Blank({ id }: { id: string }) {
  return <View testID={id} />;
}

function Shop() {
  return (
    <Cart.Navigator screenOptions={{ headerShown: false }}>
      <Cart.Screen name="ShopCart" component={ShopCart} />
      <Cart.Screen name="ItemsList" component={ItemsListScreen} />
      <Cart.Screen name="ItemDetails" component={ItemDetails} />
      <Cart.Screen name="PurchaseHistory">{() => <Blank id="PurchaseHistory" />}</Cart.Screen>
      <Cart.Screen name="CartItemScreen">{() => <Blank id="CartItemScreen" />}</Cart.Screen>
      <Cart.Screen name="PaymentSuccess" component={PaymentSuccess} />
    </Cart.Navigator>
  );
}

function Home() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home">{() => <Blank id="Home" />}</HomeStack.Screen>
      <HomeStack.Screen name="Setting">{() => <Blank id="Setting" />}</HomeStack.Screen>
    </HomeStack.Navigator>
  );
}

function Frame() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="CartStack" component={Shop} />
      <Tabs.Screen name="HomeStack" component={Home} />
    </Tabs.Navigator>
  );
}

export const navigation = createNavigationContainerRef();

/** Renders the shop tab on its stack of routes, the last in front. */
export function renderShop(
  routes: { name: keyof CartStackParamList; params?: object }[],
  user: Partial<UserState> = {},
): TestStore {
  const store = createTestStore(user);
  const initialState = {
    routes: [
      {
        name: 'Main',
        state: { routes: [{ name: 'CartStack', state: { index: routes.length - 1, routes } }] },
      },
    ],
  } as PartialState<NavigationState>;
  renderScreen(
    <>
      {/* The dialogs are up before the first screen asks for one, as in the app. */}
      <Toast />
      <ModalAlert />
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={Frame} />
        <Root.Screen name="Login">{() => <Blank id="Login" />}</Root.Screen>
      </Root.Navigator>
    </>,
    store,
    { ref: navigation, initialState },
  );
  return store;
}

/** The route in front: the root's, or the front route of the tab in front. */
export function front(): { name: string; params?: object } {
  const root = navigation.getRootState();
  if (!root) throw new Error('the navigation container is not attached');
  const top = root.routes[root.index];
  const tabs = top.state as NavigationState | undefined;
  if (!tabs) return { name: top.name };
  const tab = tabs.routes[tabs.index];
  const stack = tab.state as NavigationState | undefined;
  if (!stack) return { name: tab.name };
  const route = stack.routes[stack.index];
  return { name: route.name, params: route.params as object | undefined };
}
