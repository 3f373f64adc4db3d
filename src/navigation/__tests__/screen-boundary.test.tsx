/*
 * Checks that a screen whose drawing throws gives way to a failure text with a retry while its
 * surroundings stay. The first group wraps small pages of its own in the real lazy helper; the
 * second draws the app's stacks with their first pages mocked, and those pages look up the shared
 * `mockBroken` set each time they draw. `console.error` is silenced by a spy before each test,
 * which also lets a test read what was logged.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { createTestStore, renderScreen } from '@/testing/screen-host';
import { Text } from '@/ui/text';

// The real helper: the test setup's stand-in starts every load at once.
const { lazyScreen } =
  jest.requireActual<typeof import('@/navigation/lazy-screen')>('@/navigation/lazy-screen');

// The first pages that come with their stack's script, and the slides, stand
// in here for screens that fail to draw while a test says so.
const mockBroken = new Set<string>();
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside names
 * that start with `mock`. The page therefore requires its modules while drawing, and reads
 * `mockBroken` then too, so a test can break or mend it between two drawings.
 */
function mockPage(name: string) {
  return function Page() {
    const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
    const { Text: Line } = jest.requireActual<typeof import('@/ui/text')>('@/ui/text');
    // A field of the wrong kind drawn as text: React refuses an object as a child.
    const odd = { en: 'Star' } as unknown as string;
    // A broken page throws before its box is committed, so its test ID is found only when the page
    // draws properly.
    return <Box testID={name}>{mockBroken.has(name) ? <Line>{odd}</Line> : null}</Box>;
  };
}
jest.mock('@/home/home-screen', () => ({ HomeScreen: mockPage('Home') }));
jest.mock('@/shop/shop-screen', () => ({ ShopCart: mockPage('ShopCart') }));
jest.mock('@/trophies/trophy-shelf', () => ({ ChildTrophy: mockPage('ChildTrophy') }));
jest.mock('@/signin/onboarding', () => ({ Onboarding: mockPage('Onboarding') }));
jest.mock('@/platform/device');

const FAILURE = 'Something Went Wrong Please Try Again Later';

interface Trophy {
  /**
   * Left `unknown` so that a test can put an object where the page expects text.
   */
  title: unknown;
  ownerEmail: string;
}

type Routes = { Shelf: undefined; Details: { trophy: Trophy } };

/** A page that draws a record's title as it comes, as the shelf once did. */
function TrophyTitle({ trophy }: { trophy: Trophy }) {
  return <Text>{trophy.title as string}</Text>;
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // The set is shared by the whole file; a name left in it would break that page in the next test.
  mockBroken.clear();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/**
 * The promise is already resolved but its callbacks still run later, so tests wait for the first
 * drawing with `findBy…`.
 */
function loadedAtOnce<Props extends object>(screen: ComponentType<Props>) {
  const Lazy = lazyScreen(() => Promise.resolve(screen));
  return Lazy;
}

describe('a screen that fails to draw', () => {
  test('shows the general failure text in its place, the rest of the app stays; "TRY AGAIN" draws it again', async () => {
    const Lazy = loadedAtOnce(TrophyTitle);
    const trophy: Trophy = { title: { en: 'Star' }, ownerEmail: 'maya.brooks@example.com' };
    render(
      <View>
        <Text>Tab bar</Text>
        <Lazy trophy={trophy} />
      </View>,
    );
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    expect(screen.getByText('Tab bar')).toBeOnTheScreen();
    // No navigator surrounds this screen, so there is no page before it to offer.
    expect(screen.queryByText('GO BACK')).toBeNull();

    // Changes the very record the drawn element holds. Nothing redraws by itself, so the failure
    // stays until the retry is pressed.
    trophy.title = 'Star';
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(screen.getByText('Star')).toBeOnTheScreen();
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  test('in a stack, "GO BACK" returns to the page before; the log names the route, never the record', async () => {
    const Stack = createNativeStackNavigator<Routes>();
    const Details = loadedAtOnce(({ route }: NativeStackScreenProps<Routes, 'Details'>) => (
      <TrophyTitle trophy={route.params.trophy} />
    ));
    const ref = createNavigationContainerRef<Routes>();
    renderScreen(
      <Stack.Navigator>
        <Stack.Screen name="Shelf">{() => <Text>The shelf</Text>}</Stack.Screen>
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>,
      createTestStore(),
      { ref },
    );
    // The shelf must be drawn before navigating, so that the navigator is ready and there is a
    // page to go back to.
    await screen.findByText('The shelf');
    act(() =>
      ref.navigate('Details', {
        trophy: { title: { en: 'Star' }, ownerEmail: 'maya.brooks@example.com' },
      }),
    );
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();

    // Flattens the arguments of all calls into one list of strings, so a line is found wherever it
    // was passed.
    const logged = errors.mock.calls.flat().map(String);
    expect(logged.some((line) => line.startsWith('The Details screen could not be drawn: Error:'))).toBe(
      true,
    );
    // The owner's address travels in the same route params as the bad title, so a message that
    // spelled out the params would contain it.
    expect(logged.some((line) => line.includes('maya.brooks@example.com'))).toBe(false);

    fireEvent.press(screen.getByText('GO BACK'));
    expect(await screen.findByText('The shelf')).toBeOnTheScreen();
    expect(ref.getCurrentRoute()?.name).toBe('Shelf');
  });
});

describe('the pages that come with their script are guarded too', () => {
  test.each([
    ['Home', 'the home tab', () => require('@/navigation/home-stack').HomeStack],
    ['ShopCart', 'the shop tab', () => require('@/navigation/shop-stack').CartStack],
    ['ChildTrophy', 'the trophy tab', () => require('@/navigation/trophy-stack').AchievementStack],
  ])('%s, the first page of %s', async (name, _tab, stack) => {
    // Must come before the drawing. The stack's module is required only when `stack()` is called
    // below, within the row's own test.
    mockBroken.add(name);
    const Tab = createNativeStackNavigator();
    renderScreen(
      <Tab.Navigator>
        <Tab.Screen name="Tab" component={stack() as ComponentType} />
      </Tab.Navigator>,
      createTestStore(),
      {},
    );
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    expect(screen.queryByTestId(name)).toBeNull();
  });

  test('the slides of a fresh start', async () => {
    mockBroken.add('Onboarding');
    const { MainStackNavigator } = require('@/navigation/main-stack');
    renderScreen(<MainStackNavigator />, createTestStore());
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    // The page is still broken, so this retry ends in the failure text again; only the one after
    // `clear()` can succeed.
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    mockBroken.clear();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByTestId('Onboarding')).toBeOnTheScreen();
  });
});
