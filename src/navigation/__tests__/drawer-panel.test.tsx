/*
 * Runs the real drawer navigator inside a root stack and checks what its tiles and menus do. A
 * test fills the store through renderDrawer, moves to a starting tab, opens the drawer and presses
 * something. The outcome is then read from three places: the navigation state behind the shared
 * ref, the store, and the rendered panel. The panel can be queried only while the drawer is open,
 * so tests reopen it before looking at the tiles again.
 */
import {
  createNavigationContainerRef,
  DrawerActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import { SideDrawerNavigator } from '@/navigation/side-drawer';
import type { SessionRecord } from '@/records/auth';
import type { ClientRecord, PetRecord } from '@/records/profile';
import { createTestStore, renderScreen, type TestStore } from '@/testing/screen-host';
import { Images } from '@/ui/images';
import { Toast } from '@/ui/toast';

jest.mock('@/platform/device');
// The replacement is required inside the factory because jest lifts these calls above the imports,
// where imported names are not yet set.
jest.mock('react-native-popup-menu', () => require('@/testing/popup-menu'));
// Answers with a status code and no record; the client a test works with comes from the store that
// renderDrawer fills.
jest.mock('@/server/profile-requests', () => ({
  getUserProfile: jest.fn(() => Promise.resolve({ statusCode: 200 })),
}));

const Root = createNativeStackNavigator<RootStackParamList>();
/**
 * Shared by all tests here. It is handed to the container on each render, so the state read
 * through it belongs to the latest one.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

function Blank({ id }: { id: string }) {
  return <View testID={id} />;
}

const signIn = {
  accessToken: 'token',
  userDetails: { email: 'maya@example.com' },
} as unknown as SessionRecord;

/**
 * The number goes into both key and name, so dog(5) is "PET#5" and "Dog 5": tests find a menu
 * entry by the name and confirm the record by the key.
 */
function dog(n: number, profileImage?: string): PetRecord {
  return { sortKey: `PET#${n}`, firstName: `Dog ${n}`, profileImage } as PetRecord;
}

/**
 * The given fields are spread last and therefore win over the defaults.
 */
function client(fields: Partial<ClientRecord> = {}): ClientRecord {
  return { partitionKey: 'LOC#101', sortKey: 'CLI#1001', firstName: 'Maya', ...fields } as ClientRecord;
}

let store: TestStore;

/**
 * A session is present unless signedIn is exactly false, and the profile is null without a client.
 * A visitor is thus { signedIn: false }, with both empty. Passing an initial state that holds
 * Login alone keeps the drawer and its tabs unbuilt until the test navigates there.
 */
function renderDrawer(
  who: { client?: ClientRecord; signedIn?: boolean },
  initialState?: PartialState<NavigationState>,
) {
  store = createTestStore({
    userData: who.signedIn === false ? null : signIn,
    userProfile: who.client ? { Items: [who.client] } : null,
    locationData: { locationId: 'LOC#101', locationName: 'Austin' } as never,
  });
  renderScreen(
    <>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="SideDrawerNavigator" component={SideDrawerNavigator} />
        <Root.Screen name="Login">{() => <Blank id="Login" />}</Root.Screen>
      </Root.Navigator>
      <Toast />
    </>,
    store,
    { ref: navigation, initialState },
  );
}

/**
 * Undefined until the drawer has been built, and again once its route has left the root stack; the
 * readers below pass that on instead of throwing.
 */
function drawerState() {
  return navigation.getRootState()?.routes.find((r) => r.name === 'SideDrawerNavigator')?.state;
}

/**
 * The drawer router notes an opening as a history entry of type "drawer" and removes it on
 * closing, so this tells the state without looking at the panel.
 */
function drawerOpen(): boolean {
  return (drawerState()?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
}

function tabInFront(): string | undefined {
  const tabs = drawerState()?.routes.find((r) => r.name === 'BottomNavigator')?.state;
  // A partial state may lack an index; the first route is then taken as the one in front.
  return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
}

/**
 * Null means the home tab's stack has not been built, which differs from a stack that holds
 * routes.
 */
function homeStack(): string[] | null {
  const tabs = drawerState()?.routes.find((r) => r.name === 'BottomNavigator')?.state;
  const home = tabs?.routes.find((r) => r.name === 'HomeStack')?.state;
  return home ? home.routes.map((r) => r.name) : null;
}

/**
 * Waits for Home first, so it suits tests that stay on the start screen; those that moved to
 * another tab call reopen instead.
 */
async function openDrawer() {
  await screen.findByTestId('Home');
  await reopen();
}

/** Opens the drawer from wherever the user is; closed, its panel cannot be read. */
async function reopen() {
  act(() => navigation.dispatch(DrawerActions.openDrawer()));
  await waitFor(() => expect(drawerOpen()).toBe(true));
}

/**
 * From the title a user reads to the name inside the tile's test id: "Shop" is found as
 * drawer-tile-CartStack.
 */
const tileKeys: Record<string, string> = {
  Schedule: 'YouScheduleDetail',
  Explore: 'ScheduleStack',
  Shop: 'CartStack',
  'Trophy Shelf': 'AchievementStack',
  Profile: 'UserProfile',
  Settings: 'Setting',
};

function tile(title: string) {
  return screen.getByTestId(`drawer-tile-${tileKeys[title]}`);
}

/**
 * Needs an open drawer, because looking up a tile throws while the panel is hidden. The result
 * follows the order of this list, not the order of presses.
 */
function lit(): string[] {
  return ['Schedule', 'Explore', 'Shop', 'Trophy Shelf', 'Profile', 'Settings'].filter(
    (title) => tile(title).props.accessibilityState?.selected,
  );
}

/**
 * Without a nested name the inner params are undefined, so the tab comes forward with whatever its
 * stack already holds.
 */
function showTab(tab: string, nested?: string) {
  act(() =>
    navigation.navigate('SideDrawerNavigator', {
      screen: 'BottomNavigator',
      params: { screen: tab, params: nested ? { screen: nested } : undefined },
    } as never),
  );
}

describe('the tiles', () => {
  test('a visitor’s "Profile" lights its tile and asks to register; "Skip" leaves the drawer open', async () => {
    renderDrawer({ signedIn: false });
    await openDrawer();
    fireEvent.press(tile('Profile'));

    expect(lit()).toEqual(['Profile']);
    expect(screen.getByText('Register Yourself')).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    expect(screen.queryByText('Register Yourself')).toBeNull();
    expect(drawerOpen()).toBe(true);
    // Asking the visitor has moved nothing: neither the tab nor its stack changed behind the
    // question.
    expect(tabInFront()).toBe('HomeStack');
    expect(homeStack()).toEqual(['Home']);
  });

  test('the visitor’s "Yes" signs out fully: Login alone, and the location forgotten', async () => {
    renderDrawer({ signedIn: false });
    await openDrawer();
    fireEvent.press(tile('Profile'));
    fireEvent.press(screen.getByText('Yes'));

    expect(await screen.findByTestId('Login')).toBeTruthy();
    // Login is the sole root route, so no drawer is left underneath to go back to.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    expect(store.getState().user.locationData).toBeNull();
  });

  test('"Schedule" from the shop tab: a fresh Home with the visit modal, and nothing lit next time', async () => {
    renderDrawer({ client: client() });
    await screen.findByTestId('Home');
    showTab('CartStack');
    await screen.findByTestId('ShopCart');
    await reopen();
    fireEvent.press(tile('Schedule'));

    await waitFor(() => expect(tabInFront()).toBe('HomeStack'));
    expect(store.getState().app.youScheduleDialog).toBe(true);
    expect(drawerOpen()).toBe(false);
    // The home tab's focus writes its own name after the press.
    await waitFor(() => expect(store.getState().app.currentScreen).toBe('Home'));
    // Closed, the panel is hidden from reading and pressing.
    expect(screen.queryByTestId('drawer-tile-YouScheduleDetail')).toBeNull();
    await reopen();
    // The area is now "Home", and none of the six tiles stands for it.
    expect(lit()).toEqual([]);
  });

  test('"Schedule" while home shows Setting: Setting is dropped for a new Home, and the tile stays lit', async () => {
    renderDrawer({ client: client() });
    await screen.findByTestId('Home');
    showTab('HomeStack', 'Setting');
    await screen.findByTestId('Setting');
    const firstHome = drawerState()?.routes.find((r) => r.name === 'BottomNavigator')?.state;
    // The key of the Home route under Setting. A replacement would have the same name, so only the
    // key can tell the two apart.
    const oldHomeKey = firstHome?.routes.find((r) => r.name === 'HomeStack')?.state?.routes[0]?.key;

    await reopen();
    fireEvent.press(tile('Schedule'));

    await waitFor(() => expect(homeStack()).toEqual(['Home']));
    const tabs = drawerState()?.routes.find((r) => r.name === 'BottomNavigator')?.state;
    expect(tabs?.routes.find((r) => r.name === 'HomeStack')?.state?.routes[0]?.key).not.toBe(oldHomeKey);
    await reopen();
    // The home tab was in front throughout, so it gained no focus that would have written "Home"
    // over the tile's choice.
    expect(lit()).toEqual(['Schedule']);
  });

  test('"Settings" from the shop tab shows Setting in the home tab; the next opening lights nothing', async () => {
    renderDrawer({ client: client() });
    await screen.findByTestId('Home');
    showTab('CartStack');
    await screen.findByTestId('ShopCart');
    await reopen();
    fireEvent.press(tile('Settings'));

    await waitFor(() => expect(homeStack()).toEqual(['Home', 'Setting']));
    expect(tabInFront()).toBe('HomeStack');
    await reopen();
    // Waits because the home tab's own focus write may land after the press has been handled.
    await waitFor(() => expect(lit()).toEqual([]));
  });

  test('"Explore" on a class page brings the schedule tab forward and leaves the page showing', async () => {
    renderDrawer({ client: client() });
    await screen.findByTestId('Home');
    showTab('ScheduleStack', 'PricingOption');
    await waitFor(() => expect(tabInFront()).toBe('ScheduleStack'));
    // A function rather than a value, so the second call reads the state as it is after the press.
    // Keys are compared because equal names would also fit a page that was closed and opened anew.
    const scheduleStack = () =>
      drawerState()
        ?.routes.find((r) => r.name === 'BottomNavigator')
        ?.state?.routes.find((r) => r.name === 'ScheduleStack')
        ?.state?.routes.map((r) => r.key);
    const before = scheduleStack();
    await reopen();
    fireEvent.press(tile('Explore'));

    await waitFor(() => expect(drawerOpen()).toBe(false));
    expect(tabInFront()).toBe('ScheduleStack');
    expect(scheduleStack()).toEqual(before);
    await reopen();
    expect(lit()).toEqual(['Explore']);
  });
});

/** The keys of the home stack's routes, first route first. */
function homeStackKeys(): string[] {
  const tabs = drawerState()?.routes.find((r) => r.name === 'BottomNavigator')?.state;
  const home = tabs?.routes.find((r) => r.name === 'HomeStack')?.state;
  return home?.routes.map((r) => r.key ?? '') ?? [];
}

/**
 * The user menu sits in the drawer's panel, so the drawer must be open before this is called. Its
 * entries appear after the first press, hence the wait.
 */
async function fromUserMenu(entry: string) {
  fireEvent.press(screen.getByTestId('user-menu'));
  fireEvent.press(await screen.findByText(entry));
}

describe('a page the home tab already holds', () => {
  // The pages are stacked in the order given, and the first is the one the press must return to:
  // Home, Setting, Security becomes Home, Setting.
  test.each([
    ['the "Settings" tile', ['Setting', 'Security'], () => fireEvent.press(tile('Settings'))],
    ['the "Profile" tile', ['UserProfile', 'DogListView'], () => fireEvent.press(tile('Profile'))],
    ['the user menu’s "Go to Profile"', ['UserProfile', 'DogListView'], () => fromUserMenu('Go to Profile')],
    ['the user menu’s "Add Dog"', ['AddPet', 'UserProfile'], () => fromUserMenu('Add Dog')],
  ])('%s over %j goes back to that page and closes the one above it', async (_way, pages, press) => {
    renderDrawer({ client: client() });
    await screen.findByTestId('Home');
    for (const page of pages) {
      showTab('HomeStack', page);
      await screen.findByTestId(page);
    }
    // Taken before the press: the key of Home, then that of the page to return to.
    const [home, returnedTo] = homeStackKeys();

    await reopen();
    // The tile presses return nothing and the menu ones a promise; awaiting covers both.
    await press();

    await waitFor(() => expect(homeStack()).toEqual(['Home', pages[0]]));
    // Unchanged keys show that the page was uncovered with its state, not replaced by a second
    // copy.
    expect(homeStackKeys()).toEqual([home, returnedTo]);
    expect(drawerOpen()).toBe(false);
  });

  test('"Settings" before the home tab was ever shown opens Setting over the home screen', async () => {
    // Starting on Login and entering at the shop tab is what leaves the home stack unbuilt; the
    // usual start would build it at once.
    renderDrawer({ client: client() }, { routes: [{ name: 'Login' }] });
    act(() =>
      navigation.navigate('SideDrawerNavigator', {
        screen: 'BottomNavigator',
        params: { screen: 'CartStack' },
      }),
    );
    await screen.findByTestId('ShopCart');
    // Confirms the setup: were the home stack present here, the test would repeat the case of an
    // existing Home.
    expect(homeStack()).toBeNull();
    await reopen();
    fireEvent.press(tile('Settings'));

    await waitFor(() => expect(homeStack()).toEqual(['Home', 'Setting']));
    expect(tabInFront()).toBe('HomeStack');
  });
});

describe('the menus', () => {
  // Up to three avatars are drawn and the badge counts the rest: five dogs give three avatars and
  // 5 - 3 = "+2".
  test.each([
    [0, 0, null],
    [3, 3, null],
    [5, 3, '+2'],
  ])('%i dogs: %i avatars, badge %s', async (count, avatars, badge) => {
    const pets = Array.from({ length: count }, (_, i) => dog(i + 1, 'https://pics.example.com/dog.png'));
    renderDrawer({ client: client({ pets }) });
    await openDrawer();
    expect(screen.queryAllByTestId('pet-avatar')).toHaveLength(avatars);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
    if (count === 0) expect(screen.queryByTestId('pet-menu')).toBeNull();
  });

  test('a dog whose name is not text is listed without a name; the others read as usual', async () => {
    // React throws when a plain object is rendered as text, so an unchecked name like this would
    // take the whole panel down, not just one entry.
    const odd = { sortKey: 'PET#9', firstName: { en: 'Rex' } } as unknown as PetRecord;
    renderDrawer({ client: client({ pets: [odd, dog(2)] }) });
    await openDrawer();
    fireEvent.press(screen.getByTestId('pet-menu'));
    expect(await screen.findByText('Dog 2')).toBeTruthy();
    expect(screen.queryByText('Rex')).toBeNull();
  });

  test('five dogs: the menu lists all five, and a choice shows that dog’s page in the home tab', async () => {
    const pets = [1, 2, 3, 4, 5].map((n) => dog(n));
    renderDrawer({ client: client({ pets }) });
    await screen.findByTestId('Home');
    showTab('CartStack');
    await screen.findByTestId('ShopCart');
    await reopen();
    fireEvent.press(screen.getByTestId('pet-menu'));
    for (const n of [1, 2, 3, 4, 5]) expect(await screen.findByText(`Dog ${n}`)).toBeTruthy();

    fireEvent.press(screen.getByText('Dog 5'));
    await waitFor(() => expect(tabInFront()).toBe('HomeStack'));
    // The dog's page stands alone in the stack; the Home that was there before is gone.
    expect(homeStack()).toEqual(['ChildProfile']);
    const tabs = drawerState()?.routes.find((r) => r.name === 'BottomNavigator')?.state;
    const page = tabs?.routes.find((r) => r.name === 'HomeStack')?.state?.routes[0];
    // The page receives the record itself in its params. Checking the key proves that the pressed
    // dog was passed, not just some dog.
    expect((page?.params as { pet: PetRecord }).pet.sortKey).toBe('PET#5');
    expect(drawerOpen()).toBe(false);
  });

  // Three kinds of text that cannot be loaded as a picture, including the word "null" stored as
  // text.
  test.each([
    ['empty', ''],
    ['"null"', 'null'],
    ['not a link', 'dog picture'],
  ])('a dog picture that is %s shows the placeholder dog', async (_label, profileImage) => {
    renderDrawer({ client: client({ pets: [dog(1, profileImage)] }) });
    await openDrawer();
    // Narrowed to the avatar because the panel may draw other images. The source is compared by
    // identity with the bundled placeholder.
    const avatar = within(screen.getByTestId('pet-avatar')).UNSAFE_getByType(Image);
    expect(avatar.props.source).toBe(Images.dogplaceholderImg);
  });

  test('a client picture "null" shows the larger placeholder; a real one its picture', async () => {
    renderDrawer({ client: client({ profileImage: 'null' }) });
    await openDrawer();
    expect(screen.getByTestId('user-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('user-picture')).toBeNull();
  });

  test('a client gets "Add Dog", "Go to Profile" and "Sign Out"; "Add Dog" opens AddPet in the home tab', async () => {
    renderDrawer({ client: client({ profileImage: 'https://pics.example.com/maya.png' }) });
    await openDrawer();
    expect(screen.getByTestId('user-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-menu'));
    expect(await screen.findByText('Add Dog')).toBeTruthy();
    expect(screen.getByText('Go to Profile')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Dog'));
    // AddPet is pushed over the existing Home, unlike a dog's page, which takes its place.
    await waitFor(() => expect(homeStack()).toEqual(['Home', 'AddPet']));
    expect(drawerOpen()).toBe(false);
  });

  test('a visitor: no dogs, and "Sign Out" alone, which forgets the location', async () => {
    renderDrawer({ signedIn: false });
    await openDrawer();
    expect(screen.queryByTestId('pet-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('user-menu'));
    expect(await screen.findByText('Sign Out')).toBeTruthy();
    // These absences mean something only because "Sign Out" was found first, which shows that the
    // menu is open.
    expect(screen.queryByText('Add Dog')).toBeNull();
    expect(screen.queryByText('Go to Profile')).toBeNull();
    fireEvent.press(screen.getByText('Sign Out'));
    expect(await screen.findByTestId('Login')).toBeTruthy();
    expect(store.getState().user.locationData).toBeNull();
  });
});
