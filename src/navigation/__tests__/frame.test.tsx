/*
 * Drives the drawer, its tab bar and the stacks inside the tabs as one piece, with server calls
 * stubbed and the home screen replaced by a double. Tests move by pressing tabs or by navigating
 * through the shared ref, then read the nested navigation state, the store's current area and the
 * number of profile requests. Stack names show which screens are open, null shows that a stack has
 * been discarded, and route keys tell a kept screen from a new one of the same name.
 */
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import { SideDrawerNavigator } from '@/navigation/side-drawer';
import { getUserProfile } from '@/server/profile-requests';
import { recommendedPlace } from '@/signin/recommended-place';
import { setScreenName } from '@/state/app-slice';
import { createTestStore, renderScreen, type TestStore } from '@/testing/screen-host';

jest.mock('@/platform/device');
// The home screen's own loads are not what these tests are about.
jest.mock('@/home/home-screen', () => require('@/home/testing/home-screen-double'));
jest.mock('@/server/profile-requests', () => ({
  getUserProfile: jest.fn(() => Promise.resolve({ statusCode: 200 })),
}));
// The real module is spread first so that the stubs after it win. "Orientation" and "Evaluation"
// are the names that tests further down look for on the explorer's filter and in the appointment
// request.
jest.mock('@/server/schedule-requests', () => ({
  ...jest.requireActual('@/server/schedule-requests'),
  GetAppointments: jest.fn(() => Promise.resolve([])),
  GetServiceCategories: jest.fn(() => Promise.resolve([{ sortKey: 'CAT#2', name: 'Orientation' }])),
  // The appointment request of the sign-up road.
  GetPetDetails: jest.fn(() => Promise.resolve([{ sortKey: 'PET#2001', firstName: 'Biscuit' }])),
  GetAllServiceCategories: jest.fn(() => Promise.resolve([{ sortKey: 'CAT#5', name: 'Private Sessions' }])),
  GetAllServiceByCategoryId: jest.fn(() =>
    Promise.resolve([{ sortKey: 'SRV#51', name: 'Evaluation', status: 1 }]),
  ),
}));
jest.mock('@/server/location-requests', () => ({
  ...jest.requireActual('@/server/location-requests'),
  GetAllAvailableCredits: jest.fn(() => Promise.resolve([])),
}));

/**
 * The number of calls to this stub is how the tests count reloads of the client record.
 */
const reloads = jest.mocked(getUserProfile);

const Root = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

function Blank({ id }: { id: string }) {
  return <View testID={id} />;
}

let store: TestStore;

/** The root stack as the app has it: the drawer, and a screen that can come over it. */
function renderFrame(initialState?: PartialState<NavigationState>) {
  store = createTestStore({
    userProfile: { Items: [{ partitionKey: 'LOC#101', sortKey: 'CLI#1001', firstName: 'Maya' }] },
  });
  renderScreen(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="SideDrawerNavigator" component={SideDrawerNavigator} />
      <Root.Screen name="Login">{() => <Blank id="Login" />}</Root.Screen>
      <Root.Screen name="NotificationScreen">{() => <Blank id="NotificationScreen" />}</Root.Screen>
    </Root.Navigator>,
    store,
    { ref: navigation, initialState },
  );
}

/** The routes of a tab's stack, or null while it is not built. */
function tabStack(tab: 'HomeStack' | 'ScheduleStack' | 'CartStack' | 'AchievementStack'): string[] | null {
  // Descends from the root through the drawer and the tab navigator. A level that is not built yet
  // ends the walk as undefined, which becomes null below.
  const tabs = navigation
    .getRootState()
    ?.routes.find((route) => route.name === 'SideDrawerNavigator')
    ?.state?.routes.find((route) => route.name === 'BottomNavigator')?.state;
  const state = tabs?.routes.find((route) => route.name === tab)?.state;
  return state ? state.routes.map((route) => route.name) : null;
}

/**
 * Names the whole path from the root, so it works whether or not the tab is built. In a shop stack
 * already showing ShopCart the screen is added on top; in a discarded one it becomes the sole
 * route.
 */
function openInTab(tab: string, screenName: string, params?: object) {
  act(() =>
    navigation.navigate('SideDrawerNavigator', {
      screen: 'BottomNavigator',
      params: { screen: tab, params: { screen: screenName, params } },
    } as never),
  );
}

async function pressTab(label: 'Home' | 'Schedule' | 'Shop' | 'Trophies') {
  fireEvent.press(screen.getByLabelText(label));
  // The stacks answer a press of the tab in front on the next animation frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

function selected(label: string): boolean | undefined {
  return screen.getByLabelText(label).props.accessibilityState?.selected;
}

// Clears the counted calls but keeps the stubbed answer, which a full reset would drop.
beforeEach(() => reloads.mockClear());

describe('the tab bar', () => {
  beforeEach(() => renderFrame());

  test('four buttons, Home selected; a tab not in front is navigated to and selected', async () => {
    expect(await screen.findByTestId('Home')).toBeTruthy();
    // Read in the order of the labels, so the list also shows that no second button is selected.
    expect(['Home', 'Schedule', 'Shop', 'Trophies'].map(selected)).toEqual([true, false, false, false]);

    await pressTab('Schedule');
    expect(await screen.findByTestId('Explore')).toBeTruthy();
    expect(['Home', 'Schedule', 'Shop', 'Trophies'].map(selected)).toEqual([false, true, false, false]);

    await pressTab('Trophies');
    expect(await screen.findByTestId('ChildTrophy')).toBeTruthy();
    expect(selected('Trophies')).toBe(true);
  });

  test('the tab in front at its first screen changes nothing', async () => {
    await screen.findByTestId('Home');
    // The whole root state is kept, keys included, so a Home replaced by another Home would show
    // as a difference.
    const before = navigation.getRootState();
    await pressTab('Home');
    expect(navigation.getRootState()).toEqual(before);
  });

  test('the tab in front with screens stacked goes back to its first screen', async () => {
    openInTab('HomeStack', 'Setting');
    await screen.findByTestId('Setting');
    openInTab('HomeStack', 'Security');
    await screen.findByTestId('Security');
    expect(tabStack('HomeStack')).toEqual(['Home', 'Setting', 'Security']);

    // Home is already in front, so this press is not a change of tab but the request to unwind its
    // stack.
    await pressTab('Home');
    await waitFor(() => expect(tabStack('HomeStack')).toEqual(['Home']));
  });
});

describe('leaving a tab', () => {
  beforeEach(() => renderFrame());

  test('discards the shop stack: shop, a pushed screen, home, shop again shows ShopCart', async () => {
    await pressTab('Shop');
    await screen.findByTestId('ShopCart');
    openInTab('CartStack', 'ItemsList', { title: 'Featured Items', type: 'featured' });
    expect(await screen.findByTestId('ItemsList')).toBeTruthy();
    expect(tabStack('CartStack')).toEqual(['ShopCart', 'ItemsList']);

    await pressTab('Home');
    await screen.findByTestId('Home');
    // The stack itself is gone, not merely emptied, so nothing of ItemsList can come back on the
    // next visit.
    expect(tabStack('CartStack')).toBeNull();

    await pressTab('Shop');
    expect(await screen.findByTestId('ShopCart')).toBeTruthy();
    expect(tabStack('CartStack')).toEqual(['ShopCart']);
  });

  test('keeps the home stack: Setting, schedule, home shows Setting; home once more shows Home', async () => {
    openInTab('HomeStack', 'Setting');
    await screen.findByTestId('Setting');
    await pressTab('Schedule');
    await screen.findByTestId('Explore');

    await pressTab('Home');
    // Checked before the second press: coming back to the tab must not unwind it, though the same
    // button does so once the tab is in front.
    expect(tabStack('HomeStack')).toEqual(['Home', 'Setting']);
    await pressTab('Home');
    await waitFor(() => expect(tabStack('HomeStack')).toEqual(['Home']));
  });

  test('a later visit to a discarded tab opens the nested route it names, and its back leads home', async () => {
    await pressTab('Shop');
    await screen.findByTestId('ShopCart');
    await pressTab('Home');
    openInTab('CartStack', 'VisitHistory');
    expect(await screen.findByTestId('VisitHistory')).toBeTruthy();
    // No ShopCart is placed underneath, so the back press that follows has nothing to pop in this
    // stack and leaves for the home tab.
    expect(tabStack('CartStack')).toEqual(['VisitHistory']);
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(await screen.findByTestId('Home')).toBeTruthy();
    expect(selected('Home')).toBe(true);
  });
});

/** The keys of the home stack's routes, first route first. */
function homeKeys(): string[] {
  // Used to tell the original Home from a new route with the same name.
  const tabs = navigation
    .getRootState()
    ?.routes.find((route) => route.name === 'SideDrawerNavigator')
    ?.state?.routes.find((route) => route.name === 'BottomNavigator')?.state;
  const home = tabs?.routes.find((route) => route.name === 'HomeStack')?.state;
  return home?.routes.map((route) => route.key ?? '') ?? [];
}

describe('going home from another tab', () => {
  beforeEach(() => renderFrame());

  // Each entry first arrives on the other tab by itself and then presses that screen's own way
  // home. The lookups are confined to the screen because screens of other tabs can stay mounted
  // and carry the same labels or test ids.
  const ways: [string, () => Promise<void>][] = [
    [
      'the explorer’s back arrow',
      async () => {
        await pressTab('Schedule');
        fireEvent.press(within(await screen.findByTestId('Explore')).getByLabelText('Back'));
      },
    ],
    [
      'the appointment request’s back arrow',
      async () => {
        openInTab('ScheduleStack', 'BookAppointment');
        fireEvent.press(within(await screen.findByTestId('BookAppointment')).getByTestId('page-header-back'));
      },
    ],
    [
      'the shop home’s back arrow',
      async () => {
        await pressTab('Shop');
        fireEvent.press(within(await screen.findByTestId('ShopCart')).getByTestId('page-header-back'));
      },
    ],
    [
      'the booking confirmation’s "Back To Home"',
      async () => {
        openInTab('ScheduleStack', 'BookedSuccess', { comeFrom: 'enrollment' });
        fireEvent.press(within(await screen.findByTestId('BookedSuccess')).getByText('Back To Home'));
      },
    ],
  ];

  test.each(ways)(
    '%s returns to the home screen under the page the home tab shows, and closes that page',
    async (_way, goHome) => {
      await screen.findByTestId('Home');
      openInTab('HomeStack', 'Setting');
      await screen.findByTestId('Setting');
      // The key of the Home that lies under Setting before the user leaves the tab.
      const [firstHome] = homeKeys();

      await goHome();

      await waitFor(() => expect(selected('Home')).toBe(true));
      await waitFor(() => expect(tabStack('HomeStack')).toEqual(['Home']));
      // The same key means the old Home was uncovered. The count that follows rules out a second
      // Home drawn elsewhere in the tree.
      expect(homeKeys()).toEqual([firstHome]);
      expect(screen.getAllByTestId('Home')).toHaveLength(1);
    },
  );
});

describe('the current area', () => {
  beforeEach(() => renderFrame());

  test('the home tab writes "Home" when it comes to the front, never for moves inside it', async () => {
    await screen.findByTestId('Home');
    expect(store.getState().app.currentScreen).toBe('Home');

    act(() => {
      // Puts a value in the store that the home tab would overwrite, so a needless write during
      // the move to Setting becomes visible.
      store.dispatch(setScreenName('Settings'));
    });
    openInTab('HomeStack', 'Setting');
    await screen.findByTestId('Setting');
    expect(store.getState().app.currentScreen).toBe('Settings');

    await pressTab('Trophies');
    await screen.findByTestId('ChildTrophy');
    // This tab writes its route name, whereas the home tab writes "Home" and not "HomeStack".
    expect(store.getState().app.currentScreen).toBe('AchievementStack');

    await pressTab('Home');
    expect(store.getState().app.currentScreen).toBe('Home');
  });
});

describe('the schedule stack', () => {
  test('reloads the client record when built, on its first tab press only, and on each change of focus', async () => {
    renderFrame();
    await screen.findByTestId('Home');
    expect(reloads).not.toHaveBeenCalled();

    // Brings the tab forward and builds its stack. It counts as one reload for the build, and the
    // first-press reload is still to come.
    await pressTab('Schedule');
    await screen.findByTestId('Explore');
    expect(reloads).toHaveBeenCalledTimes(1);

    // The first press with the stack in place brings the count to two; the two presses after it
    // must leave it there.
    await pressTab('Schedule');
    expect(reloads).toHaveBeenCalledTimes(2);
    await pressTab('Schedule');
    await pressTab('Schedule');
    expect(reloads).toHaveBeenCalledTimes(2);

    // Another screen over the drawer, then back: the stack lost focus and regained it.
    act(() => navigation.navigate('NotificationScreen'));
    await screen.findByTestId('NotificationScreen');
    // Losing focus reloads as well as regaining it: the third call comes when the screen covers
    // the drawer, the fourth on the way back.
    expect(reloads).toHaveBeenCalledTimes(3);
    act(() => navigation.goBack());
    await waitFor(() => expect(reloads).toHaveBeenCalledTimes(4));
    expect(reloads).toHaveBeenCalledWith(store.dispatch);
  });

  test('a press on Checkout goes back to Explore and drops the booking road', async () => {
    renderFrame();
    await pressTab('Schedule');
    await screen.findByTestId('Explore');
    openInTab('ScheduleStack', 'Services', { param2: 'NotWaitlist' });
    expect(await screen.findByTestId('Services')).toBeTruthy();
    openInTab('ScheduleStack', 'Checkout', { items: [] });
    await screen.findByTestId('Checkout');
    // Confirms that both booking screens really lie above Explore, so the press has something to
    // drop.
    expect(tabStack('ScheduleStack')).toEqual(['Explore', 'Services', 'Checkout']);

    await pressTab('Schedule');
    await waitFor(() => expect(tabStack('ScheduleStack')).toEqual(['Explore']));
  });

  test('entered on BookAppointment from the sign-up road, a press opens Explore above it', async () => {
    // Starting on Login makes the navigation below the first entry into the drawer, so
    // BookAppointment is the stack's first route with no Explore beneath it.
    renderFrame({ routes: [{ name: 'Login' }] });
    act(() => navigation.navigate('SideDrawerNavigator', recommendedPlace(2).params));
    expect(await screen.findByTestId('BookAppointment')).toBeTruthy();
    // Lets the form's chain of stubbed requests finish before the press, so that no late answer
    // arrives in the middle of the navigation.
    await waitFor(() => expect(screen.getByTestId('appointment-service')).toHaveTextContent(/^Evaluation/));
    expect(tabStack('ScheduleStack')).toEqual(['BookAppointment']);

    await pressTab('Schedule');
    // With no Explore to go back to, one is pushed and the appointment request stays underneath.
    // The next press finds Explore on top and changes nothing.
    await waitFor(() => expect(tabStack('ScheduleStack')).toEqual(['BookAppointment', 'Explore']));
    await pressTab('Schedule');
    expect(tabStack('ScheduleStack')).toEqual(['BookAppointment', 'Explore']);
  });

  test('left and entered again, it starts afresh on Explore with its flag cleared', async () => {
    renderFrame();
    await pressTab('Schedule');
    await screen.findByTestId('Explore');
    // Uses up the reload that a stack grants to its first press, so the flag is set when the tab
    // is left.
    await pressTab('Schedule');
    openInTab('ScheduleStack', 'Services', { param2: 'waitlist' });
    await screen.findByTestId('Services');
    await pressTab('Home');
    expect(tabStack('ScheduleStack')).toBeNull();

    // Drops the calls made so far, including those caused by leaving the tab, so the count below
    // covers the second visit alone.
    reloads.mockClear();
    await pressTab('Schedule');
    await screen.findByTestId('Explore');
    expect(tabStack('ScheduleStack')).toEqual(['Explore']);
    await pressTab('Schedule');
    // One reload for the new build and one for its first press. Had the flag outlived the old
    // stack, the count would stop at one.
    expect(reloads).toHaveBeenCalledTimes(2);
  });
});

describe('entering the drawer', () => {
  test('the sign-up road’s class recommendation opens Explore with its params on the first entry', async () => {
    renderFrame({ routes: [{ name: 'Login' }] });
    act(() => navigation.navigate('SideDrawerNavigator', recommendedPlace(1).params));
    // The filter shows the category's name, which comes from a stubbed request, so the text
    // appears some time after the screen itself.
    await waitFor(() =>
      expect(within(screen.getByTestId('explore-filter')).getByText('Orientation')).toBeTruthy(),
    );
    expect(selected('Schedule')).toBe(true);
    // The entry went straight to the schedule tab; a home stack here would mean that Home had been
    // opened first.
    expect(tabStack('HomeStack')).toBeNull();
  });

  test('the payment screens’ reset ends on the shop tab at ShopCart', async () => {
    renderFrame({ routes: [{ name: 'Login' }] });
    act(() =>
      navigation.reset({
        index: 0,
        routes: [
          {
            name: 'SideDrawerNavigator',
            state: {
              routes: [
                {
                  name: 'BottomNavigator',
                  state: { routes: [{ name: 'CartStack', state: { routes: [{ name: 'ShopCart' }] } }] },
                },
              ],
            },
          },
        ],
      }),
    );
    expect(await screen.findByTestId('ShopCart')).toBeTruthy();
    expect(selected('Shop')).toBe(true);
  });

  test('the sign-up road’s add-dog target opens AddPet over Home', async () => {
    renderFrame({ routes: [{ name: 'Login' }] });
    // The target travels as nested params on the very first entry, so it has to survive the
    // building of the drawer, the tabs and the home stack in turn.
    act(() =>
      navigation.navigate('SideDrawerNavigator', {
        screen: 'BottomNavigator',
        params: { screen: 'HomeStack', params: { screen: 'AddPet', params: { data: 'signup' } } },
      }),
    );
    expect(await screen.findByTestId('AddPet')).toBeTruthy();
  });
});
