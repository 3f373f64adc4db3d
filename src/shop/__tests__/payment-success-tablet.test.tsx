/*
 * Runs the tablet layout in a real navigation tree to check that leaving the success page reuses
 * the home screen already mounted, instead of stacking or creating another.
 */
import { CommonActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { front, navigation, renderShop } from '@/shop/testing/shop-host';

jest.mock('@/platform/device', () => ({
  deviceFlags: { isTablet: true, isIPad: false, isDisplayZoomed: false },
  getAppVersion: () => '1.0.0',
  getAndroidStatusBarHeight: () => 0,
  setRootBackgroundColor: () => Promise.resolve(),
}));

/** The home tab's stack, first route first. */
function homeStack(): { name: string; key: string }[] {
  // A nested state may be undefined until its navigator has rendered; the stack then reads as
  // empty and waitFor tries again.
  const tabs = navigation.getRootState()?.routes[0]?.state as NavigationState | undefined;
  const home = tabs?.routes.find((route) => route.name === 'HomeStack')?.state;
  return (home?.routes ?? []).map((route) => ({ name: route.name, key: route.key ?? '' }));
}

test('on a tablet "Back To Home" returns to the home screen the home tab holds and closes the page over it', async () => {
  renderShop([{ name: 'ShopCart' }, { name: 'PaymentSuccess' }]);
  // The client had a settings page open in the home tab before paying.
  act(() => navigation.dispatch(CommonActions.navigate('HomeStack', { screen: 'Setting', initial: false })));
  await waitFor(() => expect(homeStack().map((route) => route.name)).toEqual(['Home', 'Setting']));
  const [firstHome] = homeStack();
  act(() => navigation.dispatch(CommonActions.navigate('CartStack', { screen: 'PaymentSuccess' })));

  fireEvent.press(await screen.findByText('Back To Home'));

  await waitFor(() => expect(front().name).toBe('Home'));
  // Comparing the key as well as the name proves that this is the same Home instance.
  expect(homeStack()).toEqual([firstHome]);
});
