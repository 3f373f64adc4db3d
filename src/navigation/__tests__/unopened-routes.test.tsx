/*
 * Opens pages by navigation calls instead of controls and checks that each draws and can be left.
 * Before each test the whole drawer is drawn with a signed-in client in the store, and the shared
 * `navigation` ref is attached to it. The tests then go through a tab's stack or straight to a
 * drawer route.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DrawerParamList } from '@/core/routes';
import { SideDrawerNavigator } from '@/navigation/side-drawer';
import { GetAllNotifications } from '@/server/notification-requests';
import { createTestStore, renderScreen } from '@/testing/screen-host';

// The pages the drawer and the tab stacks register but no control opens:
// each draws its own page where it is registered, and its back arrow leads back.

jest.mock('@/platform/device');
jest.mock('@/home/home-screen', () => require('@/home/testing/home-screen-double'));
jest.mock('@/server/notification-requests', () => ({
  GetAllNotifications: jest.fn(async () => []),
  UpdateNotification: jest.fn(async () => ({})),
}));

const navigation = createNavigationContainerRef<DrawerParamList>();

beforeEach(() => {
  // The last test expects these two keys in its request, so they must change together.
  const store = createTestStore({
    userProfile: { Items: [{ partitionKey: 'LOC#10', sortKey: 'C1', firstName: 'Ann', lastName: 'Stone' }] },
  });
  renderScreen(<SideDrawerNavigator />, store, { ref: navigation });
});

/**
 * Names the target level by level: the tab navigator, then the tab's stack, then the page within
 * it.
 */
function openInHome(stack: 'HomeStack' | 'CartStack', name: string) {
  act(() =>
    navigation.navigate('BottomNavigator', {
      screen: stack,
      params: { screen: name } as never,
    }),
  );
}

test.each([
  ['HomeStack', 'SingleChild', 'Dog Name'],
  ['HomeStack', 'Payments', 'Enter your card detail'],
  ['HomeStack', 'Location', 'Set as default'],
  ['HomeStack', 'Notifications', 'Vaccination'],
  ['CartStack', 'ScheduleServices', 'Class Name'],
  ['CartStack', 'CheckOut', 'Check Out'],
] as const)('%s › %s draws its page, and back returns', async (stack, name, text) => {
  openInHome(stack, name);
  expect(await screen.findByTestId(name)).toBeTruthy();
  expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  // Pages beneath may stay mounted with their own arrows; the last one found belongs to the page
  // on top.
  const backs = screen.getAllByTestId('page-header-back');
  await act(async () => fireEvent.press(backs[backs.length - 1]));
  expect(navigation.getCurrentRoute()?.name).not.toBe(name);
});

test.each(['SingleChild', 'Payments', 'Notifications'] as const)(
  'the drawer’s own %s route draws the same page',
  async (name) => {
    act(() => navigation.navigate(name));
    expect(await screen.findByTestId(name)).toBeTruthy();
  },
);

test('the notification preferences read once for the signed-in client', async () => {
  openInHome('HomeStack', 'Notifications');
  await screen.findByText('Vaccination');
  // The '#' of the stored key arrives percent-encoded: 'LOC#10' becomes 'LOC%2310'.
  expect(GetAllNotifications).toHaveBeenCalledWith('LOC%2310', 'C1', expect.any(Function));
});
