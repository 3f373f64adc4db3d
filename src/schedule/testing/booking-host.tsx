// The booking screens in the tabs they live in, for their screen tests: the
// home, schedule and shop stacks with the booking screens and blank pages for
// the rest, the log-in screen above them in the root stack, the confirm dialog
// and, when asked for, the busy overlay. Tests read where a control led from the navigation state.

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ScheduleStackParamList, HomeStackParamList, CartStackParamList } from '@/core/routes';
import type { BookingDraft, ScheduleItem } from '@/records/schedule';
import { BookAppointment } from '@/schedule/book-appointment';
import { BookedSuccess } from '@/schedule/booked-success';
import { Services } from '@/schedule/class-page';
import { ConfirmBooking } from '@/schedule/confirm-booking';
import { toPetOptions } from '@/schedule/pet-options';
import { Checkout } from '@/schedule/redeem-credit';
import { ScheduleDetails } from '@/schedule/schedule-details';
import { BISCUIT, signedIn } from '@/schedule/testing/booking-fixtures';
import { setYourScheduleData } from '@/state/app-slice';
import { useAppSelector } from '@/state/hooks';
import type { UserState } from '@/state/user-slice';
import { createTestStore, renderScreen, type TestStore } from '@/testing/screen-host';
import { BusyOverlay } from '@/ui/busy-overlay';
import { Toast } from '@/ui/toast';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const ScheduleStack = createNativeStackNavigator<ScheduleStackParamList>();
const CartStack = createNativeStackNavigator<CartStackParamList>();

/** The window's busy overlay, over the frame as the app draws it. */
function BusyFlag() {
  const isLoading = useAppSelector((state) => state.app.isLoading);
  return <BusyOverlay isLoading={isLoading} testID="Loader" />;
}

function Blank({ id }: { id: string }) {
  return <View testID={id} />;
}

function Home() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home">{() => <Blank id="Home" />}</HomeStack.Screen>
      <HomeStack.Screen name="ScheduleDetails" component={ScheduleDetails} />
      <HomeStack.Screen name="PublicProfileDetails">
        {() => <Blank id="PublicProfileDetails" />}
      </HomeStack.Screen>
    </HomeStack.Navigator>
  );
}

function Schedule() {
  return (
    <ScheduleStack.Navigator screenOptions={{ headerShown: false }}>
      <ScheduleStack.Screen name="Explore">{() => <Blank id="Explore" />}</ScheduleStack.Screen>
      <ScheduleStack.Screen name="BookAppointment" component={BookAppointment} />
      <ScheduleStack.Screen name="Services" component={Services} />
      <ScheduleStack.Screen name="Checkout" component={Checkout} />
      <ScheduleStack.Screen name="ConfirmBooking" component={ConfirmBooking} />
      <ScheduleStack.Screen name="BookedSuccess" component={BookedSuccess} />
      <ScheduleStack.Screen name="PublicProfile">{() => <Blank id="PublicProfile" />}</ScheduleStack.Screen>
    </ScheduleStack.Navigator>
  );
}

function Cart() {
  return (
    <CartStack.Navigator screenOptions={{ headerShown: false }}>
      <CartStack.Screen name="ShopCart">{() => <Blank id="ShopCart" />}</CartStack.Screen>
      <CartStack.Screen name="ItemsList">{() => <Blank id="ItemsList" />}</CartStack.Screen>
    </CartStack.Navigator>
  );
}

function Frame() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="HomeStack" component={Home} />
      <Tabs.Screen name="ScheduleStack" component={Schedule} />
      <Tabs.Screen name="CartStack" component={Cart} />
    </Tabs.Navigator>
  );
}

export type BookingTab = 'HomeStack' | 'ScheduleStack' | 'CartStack';

export interface BookingStart {
  tab: BookingTab;
  /** The stack of that tab, first route first; the last is in front. */
  routes: { name: string; params?: object }[];
  user?: Partial<UserState>;
  coming?: ScheduleItem[];
  /** Draws the window's busy overlay too (for tests whose requests raise and lower the flag). */
  overlay?: boolean;
}

export const navigation = createNavigationContainerRef();

// A drop-down's list opens where its closed field was measured; the test renderer measures nothing.
type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;
const viewPrototype = (View as unknown as { prototype: { measureInWindow: MeasureInWindow } }).prototype;

/** Lets the drop-downs open in this test file: call once at its top. */
export function measureFields(): void {
  const original = viewPrototype.measureInWindow;
  beforeAll(() => {
    viewPrototype.measureInWindow = (callback) => callback(0, 100, 320, 48);
  });
  afterAll(() => {
    viewPrototype.measureInWindow = original;
  });
}

/** Renders the frame with `start`'s tab in front on its stack of routes. */
export function renderBooking({ tab, routes, user = {}, coming, overlay = false }: BookingStart): TestStore {
  const store = createTestStore(user);
  if (coming) store.dispatch(setYourScheduleData(coming));
  const tabs = ['HomeStack', 'ScheduleStack', 'CartStack'];
  const initialState = {
    routes: [
      {
        name: 'Main',
        state: {
          index: tabs.indexOf(tab),
          routes: tabs.map((name) =>
            name === tab ? { name, state: { index: routes.length - 1, routes } } : { name },
          ),
        },
      },
    ],
  } as PartialState<NavigationState>;
  renderScreen(
    <>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={Frame} />
        <Root.Screen name="Login">{() => <Blank id="Login" />}</Root.Screen>
      </Root.Navigator>
      {overlay ? <BusyFlag /> : null}
      <Toast />
    </>,
    store,
    { ref: navigation, initialState },
  );
  return store;
}

interface Place {
  /** The root route in front ("Main" or "Login"). */
  root: string;
  tab?: string;
  /** The stack of the tab in front, first route first. */
  stack: string[];
  /** The params of the route in front of that stack. */
  params?: object;
}

/** Where the app stands now. */
export function place(): Place {
  const root = navigation.getRootState();
  if (!root) throw new Error('the navigation container is not attached');
  const front = root.routes[root.index];
  const tabs = front.state as NavigationState | undefined;
  if (!tabs) return { root: front.name, stack: [] };
  const tabRoute = tabs.routes[tabs.index];
  const stack = tabRoute.state as NavigationState | undefined;
  const routes = stack?.routes ?? [];
  const top = routes[stack?.index ?? routes.length - 1];
  return {
    root: front.name,
    tab: tabRoute.name,
    stack: routes.map((route) => route.name),
    params: top?.params as object | undefined,
  };
}

/** The appointment summary of `draft` for Biscuit, above the appointment request; its route parameters. */
export async function renderSummary(draft: BookingDraft, param5 = false) {
  const [dog] = toPetOptions([BISCUIT]);
  const params = { items: [draft], param2: dog, param5 };
  renderBooking({
    tab: 'ScheduleStack',
    routes: [{ name: 'BookAppointment' }, { name: 'ConfirmBooking', params }],
    user: signedIn,
  });
  // The appointment request below it has loaded its lists.
  await act(async () => {});
  return params;
}
