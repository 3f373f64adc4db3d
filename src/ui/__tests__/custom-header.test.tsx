/*
 * Tests the top bar inside real navigators, since the avatar and menu buttons work by changing
 * navigation state. The tree is a drawer around two tabs, each holding a stack, and renderHeader
 * mounts it over a store that contains a client or a guest. Tests then press the avatar or the
 * menu button and read the result from the screen, from the navigation ref or from the store. The
 * helpers that dig through the nested state show which pages lie beneath the visible one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HomeStackParamList } from '@/core/routes';
import { ChildProfile } from '@/dogs/dog-profile';
import { GuestProfile } from '@/profile/guest-profile';
import { UserProfile } from '@/profile/user-profile';
import type { ClientRecord, PetRecord } from '@/records/profile';
import { createTestStore, renderScreen, type TestStore } from '@/testing/screen-host';
import { CustomHeader } from '@/ui/custom-header';
import { Images } from '@/ui/images';

jest.mock('@/platform/device');

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Home = createNativeStackNavigator<HomeStackParamList>();
const Schedule = createNativeStackNavigator();

/**
 * Passes the header's flag to HeaderPage, which the navigator creates without props from the test.
 * Set it before renderHeader: a plain variable causes no redraw when it changes.
 */
let showDogProfile = false;

/**
 * Serves as the first page of both stacks, so the same header can be pressed from the home tab or
 * from the schedule tab.
 */
function HeaderPage() {
  return <CustomHeader showDogProfile={showDogProfile} />;
}

function HomeStack() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="Home" component={HeaderPage} />
      <Home.Screen name="GuestProfile" component={GuestProfile} />
      <Home.Screen name="UserProfile" component={UserProfile} />
      <Home.Screen name="ChildProfile" component={ChildProfile} />
    </Home.Navigator>
  );
}

function ScheduleStack() {
  return (
    <Schedule.Navigator screenOptions={{ headerShown: false }}>
      <Schedule.Screen name="Explore" component={HeaderPage} />
    </Schedule.Navigator>
  );
}

function BottomNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeStack" component={HomeStack} />
      <Tabs.Screen name="ScheduleStack" component={ScheduleStack} />
    </Tabs.Navigator>
  );
}

/**
 * A single ref shared by the tests; each renderHeader call attaches it to that test's container.
 */
const navigation = createNavigationContainerRef();

/**
 * Without `initialState` the tree opens on its first routes, which ends at "Home". A given state
 * may be partial, and the navigators fill in the rest.
 */
function renderHeader(store: TestStore, initialState?: PartialState<NavigationState>) {
  renderScreen(
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="BottomNavigator" component={BottomNavigator} />
    </Drawer.Navigator>,
    store,
    { ref: navigation, initialState },
  );
}

const rex: PetRecord = {
  partitionKey: 'C1',
  sortKey: 'P1',
  firstName: 'Rex',
  lastName: 'Stone',
  profileImage: 'https://pics.example.com/rex.jpg',
};
const bella: PetRecord = {
  partitionKey: 'C1',
  sortKey: 'P2',
  firstName: 'Bella',
  profileImage: 'https://pics.example.com/bella.jpg',
};

/**
 * Builds a client with no `pets` key unless the fields bring one, so a missing dog list and an
 * empty one remain separate cases.
 */
function client(fields: Partial<ClientRecord>): ClientRecord {
  return { partitionKey: 'LOC#10', sortKey: 'C1', firstName: 'Ann', lastName: 'Stone', ...fields };
}

/**
 * A null profile makes the header treat the user as a guest; a client is the single entry of
 * `Items`.
 */
function storeWith(record?: ClientRecord) {
  return createTestStore({ userProfile: record ? { Items: [record] } : null });
}

const avatarSource = () => screen.getByTestId('header-avatar-picture').props.source;

function rootState(): NavigationState {
  // Throws when there is no state yet, so a test fails with a clear message rather than on a
  // property of undefined.
  const state = navigation.getRootState();
  if (!state) throw new Error('the navigation container is not ready');
  return state;
}

/** The home tab's stack as it stands, bottom first. */
function homeStackRoutes() {
  // Walks down one navigator at a time: drawer, tabs, then the home stack. A nested `state` exists
  // only after its navigator has been drawn or was given one, so call this once the home tab has
  // been opened.
  const drawer = rootState();
  const tabs = drawer.routes[0].state as NavigationState;
  const home = tabs.routes.find((route) => route.name === 'HomeStack')?.state as NavigationState;
  return home.routes.map((route) => ({ name: route.name, params: route.params }));
}

/** The keys of the home tab's stack, bottom first. */
function homeStackKeys() {
  const tabs = rootState().routes[0].state as NavigationState;
  // Finds the tab by name and not by position, so the lookup does not depend on the order of the
  // tabs in the state.
  const home = tabs.routes.find((route) => route.name === 'HomeStack')?.state as NavigationState;
  return home.routes.map((route) => route.key);
}

afterEach(() => {
  // Restores the default, because the variable outlives the test that changed it.
  showDogProfile = false;
});

const ownPicture = 'https://pics.example.com/ann.jpg';

// Without dogs or off the profile page the client's own picture is used. On the profile page the
// first dog decides alone: if it has no picture, the dog placeholder appears, even though Bella
// and the client both have one. The text "null" counts as no picture.
test.each([
  ['a guest', undefined, false, Images.profilePlaceholder],
  ['a client whose picture is "null"', client({ profileImage: 'null' }), false, Images.profilePlaceholder],
  ['a client with an empty picture', client({ profileImage: '' }), false, Images.profilePlaceholder],
  ['a client with a picture', client({ profileImage: ownPicture, pets: [rex] }), false, { uri: ownPicture }],
  [
    'a client without dogs on the profile page',
    client({ profileImage: ownPicture, pets: [] }),
    true,
    { uri: ownPicture },
  ],
  [
    'a client with two dogs on the profile page',
    client({ profileImage: ownPicture, pets: [rex, bella] }),
    true,
    { uri: rex.profileImage },
  ],
  [
    'a client whose first dog has no picture, on the profile page',
    client({ profileImage: ownPicture, pets: [{ ...rex, profileImage: '' }, bella] }),
    true,
    Images.dogplaceholderImg,
  ],
])('the avatar of %s', (_label, record, dogProfile, picture) => {
  showDogProfile = dogProfile;
  renderHeader(storeWith(record));
  expect(avatarSource()).toEqual(picture);
});

test('a guest is taken to the guest page, with no route parameters', () => {
  renderHeader(storeWith(undefined));
  fireEvent.press(screen.getByTestId('header-avatar'));
  expect(screen.getByTestId('GuestProfile')).toBeTruthy();
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'GuestProfile', params: undefined });
});

// The middle row sets the flag but has no `pets` key, so a missing list must lead to the client's
// own page just as an empty one does. The last row has dogs but leaves the flag down.
test.each([
  ['without dogs', client({ pets: [] }), false],
  ['without a dog list', client({}), true],
  ['with dogs, away from the profile page', client({ pets: [rex, bella] }), false],
])('a client %s is taken to the own profile with the whole record', (_label, record, dogProfile) => {
  showDogProfile = dogProfile;
  const store = storeWith(record);
  renderHeader(store);
  fireEvent.press(screen.getByTestId('header-avatar'));
  expect(screen.getByTestId('UserProfile')).toBeTruthy();
  expect(screen.getByText('Ann Stone')).toBeTruthy();
  // The record itself becomes the route parameters, without a wrapping key, unlike the dog page,
  // which receives `{ pet }`.
  expect(navigation.getCurrentRoute()?.params).toEqual(record);
  expect(store.getState().app.showProfile).toBe(false);
});

test('on the profile page a client with dogs is taken to the first dog’s profile', () => {
  showDogProfile = true;
  const store = storeWith(client({ pets: [rex, bella] }));
  renderHeader(store);
  fireEvent.press(screen.getByTestId('header-avatar'));
  expect(screen.getByTestId('ChildProfile')).toBeTruthy();
  expect(screen.getByText('Rex Stone')).toBeTruthy();
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ChildProfile', params: { pet: rex } });
  // Opening a dog's page turns `showProfile` on, while opening the client's own page leaves it
  // false.
  expect(store.getState().app.showProfile).toBe(true);
});

// The starting state names just the schedule tab, so the home stack has not been opened when the
// avatar is pressed. "Home" must still end up beneath the profile; otherwise going back would have
// no home screen to return to.
test('from another tab the avatar opens the profile in the home tab, above the home screen', () => {
  renderHeader(storeWith(client({ pets: [] })), {
    routes: [
      {
        name: 'BottomNavigator',
        state: { routes: [{ name: 'ScheduleStack', state: { routes: [{ name: 'Explore' }] } }] },
      },
    ],
  });
  fireEvent.press(screen.getByTestId('header-avatar'));
  expect(navigation.getCurrentRoute()?.name).toBe('UserProfile');
  expect(homeStackRoutes().map((route) => route.name)).toEqual(['Home', 'UserProfile']);
});

test('from a dog’s page over the profile, the avatar goes back to that profile instead of piling up another', async () => {
  const record = client({ pets: [rex, bella] });
  renderHeader(storeWith(record), {
    routes: [
      {
        name: 'BottomNavigator',
        state: {
          routes: [
            {
              name: 'HomeStack',
              state: {
                index: 2,
                routes: [
                  { name: 'Home' },
                  { name: 'UserProfile', params: record },
                  { name: 'ChildProfile', params: { pet: rex } },
                ],
              },
            },
          ],
        },
      },
    ],
  });
  // Index 1 is the profile's place above "Home". The key is read again after the press, for
  // comparison with `before`.
  const profileKey = () => homeStackKeys()[1];
  const before = profileKey();
  await screen.findByText('Rex Stone');

  // Pages lower in the stack stay mounted with headers of their own, so several avatars match. The
  // last one belongs to the topmost page, the dog's.
  fireEvent.press(screen.getAllByTestId('header-avatar').at(-1)!);

  // Waits because the return to the profile need not be finished when the press returns.
  await waitFor(() => expect(homeStackRoutes().map((route) => route.name)).toEqual(['Home', 'UserProfile']));
  // React Navigation gives each new route its own key. The same key therefore proves a return to
  // the existing page, where a freshly pushed profile would show the same name with another key.
  expect(profileKey()).toBe(before);
  expect(navigation.getCurrentRoute()?.params).toEqual(record);
});

test('the drawer button opens the side drawer', () => {
  renderHeader(storeWith(client({})));
  // The drawer navigator records an opened drawer as an entry of type "drawer" in its `history`.
  // The state is read anew on each call, so the same function serves before and after the press.
  const drawerIsOpen = () =>
    (rootState().history ?? []).some(
      (entry) => (entry as { type?: string; status?: string }).type === 'drawer',
    );
  expect(drawerIsOpen()).toBe(false);
  act(() => {
    fireEvent.press(screen.getByTestId('header-menu'));
  });
  expect(drawerIsOpen()).toBe(true);
});
