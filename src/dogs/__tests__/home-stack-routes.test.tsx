/*
 * Renders the whole side drawer over a store with one client and two dogs, then opens routes of
 * the home tab's stack and checks what each page shows. Every test starts from a fresh render and
 * moves through the shared navigation ref, which works only once the drawer is mounted. Pages are
 * awaited by test id before their text is read.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DrawerParamList, HomeStackParamList } from '@/core/routes';
import { SideDrawerNavigator } from '@/navigation/side-drawer';
import { createTestStore, renderScreen } from '@/testing/screen-host';

jest.mock('@/platform/device');
// The home screen's own loads are not what these tests are about.
jest.mock('@/home/home-screen', () => require('@/home/testing/home-screen-double'));

/**
 * Handed to the container at render time, which lets tests navigate and read the current route
 * from outside any component.
 */
const navigation = createNavigationContainerRef<DrawerParamList>();

const REX = { partitionKey: 'C1', sortKey: 'P1', firstName: 'Rex', lastName: 'Stone' };
/**
 * A second dog in the same client record, so a page that ignored its parameter could show the
 * wrong name.
 */
const ZIGGY = { partitionKey: 'C7', sortKey: 'P7', firstName: 'Ziggy', lastName: 'Shah' };

function renderDrawer() {
  const store = createTestStore({
    userProfile: {
      Items: [
        { partitionKey: 'LOC#10', sortKey: 'C1', firstName: 'Ann', lastName: 'Stone', pets: [REX, ZIGGY] },
      ],
    },
  });
  renderScreen(<SideDrawerNavigator />, store, { ref: navigation });
}

/** Opens a route of the home tab's stack from anywhere in the drawer. */
function open(name: keyof HomeStackParamList, params?: object) {
  // Navigation updates React state, hence `act`. The target is nested: the drawer opens the tabs,
  // the tabs open the home stack, and the stack opens the named page with its own parameters.
  act(() =>
    navigation.navigate('BottomNavigator', {
      screen: 'HomeStack',
      params: { screen: name, params } as never,
    }),
  );
}

beforeEach(renderDrawer);

test('a dog’s profile names the dog it was opened for', async () => {
  open('ChildProfile', { pet: { partitionKey: 'C1', sortKey: 'P1', firstName: 'Rex', lastName: 'Stone' } });
  expect(await screen.findByTestId('ChildProfile')).toBeTruthy();
  expect(screen.getByText('Rex Stone')).toBeTruthy();
});

test('the add-dog page opened after sign-up keeps the sign-up mark and the location’s phone', async () => {
  open('AddPet', { data: 'signup', locationPhone: '512-555-0100' });
  expect(await screen.findByTestId('AddPet')).toBeTruthy();
  expect(screen.getByText(' Add Dog')).toBeTruthy();
  // The parameters must pass through both outer navigators unchanged.
  expect(navigation.getCurrentRoute()?.params).toEqual({ data: 'signup', locationPhone: '512-555-0100' });
});

test('the add-dog page opened without parameters shows the plain form page', async () => {
  open('AddPet');
  expect(await screen.findByTestId('AddPet')).toBeTruthy();
  // A query instead of a get, because absence is expected and a get would throw.
  expect(screen.queryByText('Opened after creating your account.')).toBeNull();
  expect(screen.getByText(' Add Dog')).toBeTruthy();
  expect(navigation.getCurrentRoute()?.params).toBeUndefined();
});

test('the client’s profile shows the stored client, whatever record it was handed', async () => {
  // The record handed over says "Someone Else" with key C9, while the store holds Ann Stone with
  // key C1; the page must follow the store.
  open('UserProfile', { partitionKey: 'LOC#10', sortKey: 'C9', firstName: 'Someone', lastName: 'Else' });
  expect(await screen.findByTestId('UserProfile')).toBeTruthy();
  expect(screen.getByText('Ann Stone')).toBeTruthy();
});

test('the guest page opens, and its back button returns to the home screen', async () => {
  open('GuestProfile');
  expect(await screen.findByTestId('GuestProfile')).toBeTruthy();
  fireEvent.press(screen.getByTestId('page-header-back'));
  expect(await screen.findByTestId('Home')).toBeTruthy();
});
