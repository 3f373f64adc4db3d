import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DrawerParamList } from '@/core/routes';
import { SideDrawerNavigator } from '@/home/side-drawer-navigator';
import { createTestStore, renderScreen } from '@/testing/screen-host';

// A press on the tab in front brings its stack back to its first screen, however
// the stack was entered: a page opened over the first one, or a later page opened
// straight from another tab.

jest.mock('@/platform/device');
jest.mock('@/home/home-screen', () => require('@/home/testing/home-screen-double'));

const navigation = createNavigationContainerRef<DrawerParamList>();

beforeEach(() => {
  const store = createTestStore({
    userProfile: { Items: [{ partitionKey: 'LOC#10', sortKey: 'C1', firstName: 'Ann', lastName: 'Stone' }] },
  });
  renderScreen(<SideDrawerNavigator />, store, { ref: navigation });
});

function shopStackRoutes(): string[] {
  const tabs = navigation.getRootState()?.routes[0]?.state;
  const cart = tabs?.routes.find((route) => route.name === 'CartStack');
  return cart?.state?.routes.map((route) => route.name) ?? [];
}

test.each([
  ['a later page opened straight from home', ['CheckOut']],
  ['two later pages, the first opened straight from home', ['CheckOut', 'ScheduleServices']],
])('the Shop tab pressed on %s shows the shop’s first page alone', async (_case, pages) => {
  for (const name of pages) {
    act(() =>
      navigation.navigate('BottomNavigator', { screen: 'CartStack', params: { screen: name } as never }),
    );
    expect(await screen.findByTestId(name)).toBeTruthy();
  }
  expect(shopStackRoutes()).toEqual(pages);
  await act(async () => fireEvent.press(screen.getByLabelText('Shop')));
  expect(navigation.getCurrentRoute()?.name).toBe('ShopCart');
  expect(shopStackRoutes()).toEqual(['ShopCart']);
});

test('the Shop tab pressed on a page over the shop’s first page pops back to that same page', async () => {
  act(() => navigation.navigate('BottomNavigator', { screen: 'CartStack' }));
  expect(await screen.findByTestId('ShopCart')).toBeTruthy();
  const firstKey = navigation.getCurrentRoute()?.key;
  act(() =>
    navigation.navigate('BottomNavigator', { screen: 'CartStack', params: { screen: 'CheckOut' } as never }),
  );
  expect(await screen.findByTestId('CheckOut')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Shop')));
  // The stack answers the press a frame later; its first page is kept, not drawn anew.
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ShopCart'));
  expect(navigation.getCurrentRoute()?.key).toBe(firstKey);
});
