import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The drawer library still reaches for InteractionManager, which React Native
// warns about once per test file; the warning says nothing about the app.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};

// Icon fonts count as loaded, so icons draw at once instead of after a later
// state change that tests would have to wait for.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// In the browser the navigators fetch most screens on first use; here each
// starts loading as soon as its navigator's module does, so a test never
// waits on a first require (and its transform) inside its time limit.
jest.mock('@/shell/lazy-screen', () => {
  const actual = jest.requireActual('@/shell/lazy-screen');
  return {
    ...actual,
    lazyScreen: (load: () => Promise<unknown>, fetch?: () => void) => {
      const screen = actual.lazyScreen(load, fetch);
      screen.preload().catch(() => undefined);
      return screen;
    },
  };
});

// The bundler turns `__prefetchImport('…')` into a fetch of that module's
// script; here every module is at hand already, so there is nothing to fetch.
(globalThis as { __prefetchImport?: (specifier: string) => void }).__prefetchImport = () => undefined;
