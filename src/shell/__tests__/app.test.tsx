/*
 * Draws the whole app over an in-memory store and checks what a start looks like: the route picked
 * from saved state, the busy overlay, the back button and the font scaling. Each test begins with
 * startApp, which seeds the storage, builds a store on it and renders the root. The saved state is
 * restored asynchronously, so a test waits for a route's test id before it looks at anything else.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { createMemoryStorage } from '@/platform/__mocks__/storage';
import { AppRoot } from '@/shell/app';
import { setLoader } from '@/state/app-slice';
import { serializeSavedUser } from '@/state/saved-user';
import { createAppStore } from '@/state/store';
import type { UserState } from '@/state/user-slice';

jest.mock('@/platform/device');

/** Starts the app as a new process would, over what the device has saved. */
function startApp(saved?: Partial<UserState> | string) {
  // A string goes into storage as it stands, so a broken record reaches the restore step
  // unrepaired; an object is serialized first, and undefined leaves the storage empty.
  const text = typeof saved === 'string' ? saved : saved && serializeSavedUser(saved);
  const app = createAppStore(createMemoryStorage(text ? { 'persist:root': text } : {}));
  render(<AppRoot store={app.store} persistor={app.persistor} />);
  return app.store;
}

const location = { locationId: 'LOC#10', locationName: 'Austin North' };

// The row without an id relies on the restore step: initialRouteFor tests only whether a location
// is present and would let an empty object through to the drawer.
test.each([
  ['nothing saved', undefined, 'Onboarding'],
  ['an unreadable record', '{"user": not json', 'Onboarding'],
  ['a location', { locationData: location, biometric: false }, 'SideDrawerNavigator'],
  ['a location and the lock flag', { locationData: location, biometric: true }, 'BiometricScreen'],
  ['a location without an id', { locationData: {} as never, biometric: false }, 'Onboarding'],
  [
    'a location and a stray date filter',
    { locationData: location, DatePickerFilter: 5 as never, biometric: true },
    'BiometricScreen',
  ],
])('a start with %s opens %s', async (_name, saved, route) => {
  startApp(saved);
  expect(await screen.findByTestId(route)).toBeTruthy();
});

test('the root stack resets the sign-up pre-filter flag when first shown', async () => {
  const store = startApp();
  await screen.findByTestId('Onboarding');
  expect(store.getState().app.isFirstTime).toBe(0);
});

test('the busy overlay shows while the busy flag is up and goes when it drops', async () => {
  const store = startApp();
  await screen.findByTestId('Onboarding');
  expect(screen.queryByText('Please Wait...!')).toBeNull();

  act(() => {
    store.dispatch(setLoader(true));
  });
  expect(screen.getByText('Please Wait...!')).toBeTruthy();

  act(() => {
    store.dispatch(setLoader(false));
  });
  // Still drawn while it fades, gone once faded.
  expect(screen.getByText('Please Wait...!')).toBeTruthy();
  // A real wait of 400 ms outlasts the fade, and act applies the state change that ends it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(screen.queryByText('Please Wait...!')).toBeNull();
});

test('the back button is swallowed, after the navigators had their turn', async () => {
  // The spy has to be in place before the app is drawn, because the root adds its listener in a
  // mount effect.
  const added = jest.spyOn(BackHandler, 'addEventListener');
  startApp();
  await screen.findByTestId('Onboarding');
  const calls = added.mock.calls as [string, () => boolean][];
  // Handlers are asked last-added first, so the app's own must be the first one added.
  expect(calls[0][0]).toBe('hardwareBackPress');
  // Returning true marks the press as handled, so React Native does not go on to its default exit.
  expect(calls[0][1]()).toBe(true);
  expect(calls.length).toBeGreaterThan(1);
  added.mockRestore();
});

test('no text of the app follows the system font scale', async () => {
  const store = startApp({ locationData: location });
  await screen.findByTestId('SideDrawerNavigator');
  act(() => {
    // Raising the flag brings the overlay's text into the tree as well.
    store.dispatch(setLoader(true));
  });
  // Matching the type by its string name picks the host nodes, not the components that wrap them.
  const texts = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'Text' || (node.type as unknown) === 'TextInput',
  );
  // Guards against a pass over an empty list.
  expect(texts.length).toBeGreaterThan(3);
  const scaled = texts.filter((text) => text.props.allowFontScaling !== false);
  expect(scaled.map((text) => text.props.children)).toEqual([]);
});
