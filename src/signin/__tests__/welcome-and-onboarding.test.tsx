/*
 * Presses the buttons of the opening slides and of the welcome screen and checks which route each
 * one asks for. Every test builds a store, fills it where the case needs remembered accounts, and
 * hands a screen to `show`, which renders it with a fresh navigation double. The expectations read
 * that double through the shared `navigation` variable, so `show` has to run before them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Onboarding } from '@/signin/onboarding';
import { WelcomeScreen } from '@/signin/welcome-screen';
import { SAVED_STATE_KEY, serializeSavedUser, type AppStore } from '@/state/store';
import { setRememberUserData } from '@/state/user-slice';
import { fakeNavigation, renderScreen, storeFor, type FakeNavigation } from '@/testing/screen-host';

jest.mock('@/platform/storage');
jest.mock('@/platform/device');
// The double is required inside the factory because jest lifts these calls above the imports,
// where an imported name would not be set yet.
jest.mock('@/platform/pager', () => require('@/signin/testing/recording-pager'));
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));

/**
 * Set again by each `show` call; read before it, this would still be the double of the test
 * before.
 */
let navigation: FakeNavigation;

function show(screenElement: (nav: FakeNavigation) => ReactElement, store: AppStore) {
  navigation = fakeNavigation();
  renderScreen(screenElement(navigation), store);
}

describe('Onboarding', () => {
  test('Skip opens the welcome screen from the first two slides; the last one offers only PROCEED', async () => {
    show((nav) => <Onboarding navigation={nav as never} route={{} as never} />, await storeFor());
    expect(screen.getByText('Hey there!')).toBeTruthy();
    expect(screen.queryByText('PROCEED')).toBeNull();

    fireEvent.press(screen.getByText('Skip'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Wellcome');

    // Page positions count from zero: 1 is the second slide and 2 the last.
    act(() => fireEvent(screen.getByTestId('pager'), 'pageSelected', 1));
    fireEvent.press(screen.getByText('Skip'));
    // The count is what proves the second press: the route is the same as after the first, so
    // comparing the last call alone would pass even if nothing had happened.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);

    act(() => fireEvent(screen.getByTestId('pager'), 'pageSelected', 2));
    expect(screen.queryByText('Skip')).toBeNull();
    fireEvent.press(screen.getByText('PROCEED'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Wellcome');
    expect(navigation.navigate).toHaveBeenCalledTimes(3);
  });
});

describe('WelcomeScreen', () => {
  const account = { email: 'maya.brooks@example.com', username: 'Maya', image: '', biometric: false };

  test.each([
    ['no account remembered', 'Login', [] as (typeof account)[]],
    ['one remembered account', 'LoginWithBiometric', [account]],
  ])('GET STARTED with %s opens %s', async (_case, route, accounts) => {
    const store = await storeFor();
    accounts.forEach((entry) => store.dispatch(setRememberUserData(entry)));
    show((nav) => <WelcomeScreen navigation={nav as never} route={{} as never} />, store);
    fireEvent.press(screen.getByText('GET STARTED'));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  test('a restored record without remembered accounts counts as none remembered', async () => {
    // The saved record has no `rememberUserData` key, so the restored state holds undefined where
    // a new store could hold an empty list; the screen has to read it without failing.
    const saved = serializeSavedUser({ biometric: false, locationData: null });
    const store = await storeFor({ [SAVED_STATE_KEY]: saved });
    expect(store.getState().user.rememberUserData).toBeUndefined();
    show((nav) => <WelcomeScreen navigation={nav as never} route={{} as never} />, store);
    fireEvent.press(screen.getByText('GET STARTED'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });

  test('the choice is made at the tap, from the accounts remembered by then', async () => {
    const store = await storeFor();
    show((nav) => <WelcomeScreen navigation={nav as never} route={{} as never} />, store);
    // Dispatched with the screen already mounted, hence `act`; `void` drops the action that
    // dispatch returns, so that `act` is given no result.
    act(() => void store.dispatch(setRememberUserData(account)));
    fireEvent.press(screen.getByText('GET STARTED'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoginWithBiometric');
  });

  test('EXPLORE AS A GUEST opens the drawer asking for a location, even with accounts remembered', async () => {
    const store = await storeFor();
    store.dispatch(setRememberUserData(account));
    // Taken after the account is remembered, since that dispatch replaces the user state itself.
    // The `toBe` below compares identity, so a change to any user field would fail it.
    const before = store.getState().user;
    show((nav) => <WelcomeScreen navigation={nav as never} route={{} as never} />, store);
    fireEvent.press(screen.getByText('EXPLORE AS A GUEST'));
    expect(navigation.navigate).toHaveBeenCalledWith('SideDrawerNavigator');
    expect(store.getState().app.showLocationAlert).toBe(true);
    // Nothing else is stored for a guest.
    expect(store.getState().user).toBe(before);
  });
});
