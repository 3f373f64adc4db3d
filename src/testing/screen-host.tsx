/*
 * The one place a test draws a screen: inside the store, the safe-area
 * provider, the pop-up menus' host and, when the screen needs it, a navigation container, as the app
 * draws it. Beside it the stores a test starts from, a recording navigation
 * object for a screen drawn on its own, and the keyboard's events.
 */
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createMemoryStorage } from '@/platform/__mocks__/storage';
import { appReducer } from '@/state/app-slice';
import { createAppStore, type AppStore } from '@/state/store';
import { userInitialState, userReducer, type UserState } from '@/state/user-slice';

/** A store of the app's own kind, restored from `saved` (nothing saved unless given). */
export async function storeFor(saved: Record<string, string> = {}): Promise<AppStore> {
  const { store, persistor } = createAppStore(createMemoryStorage(saved));
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return store;
}

/** A store that starts from the `user` defaults with these fields replaced (nothing is saved). */
export function createTestStore(user: Partial<UserState> = {}) {
  return configureStore({
    reducer: { user: userReducer, app: appReducer },
    preloadedState: { user: { ...userInitialState, ...user } },
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

/** Either store a screen test starts from. */
export type ScreenStore = AppStore | TestStore;

/**
 * For a screen that is a navigator or reads the navigation context: the
 * container it is drawn in, with the ref the test moves through and the state
 * it starts from.
 */
export interface InNavigation<Routes extends object> {
  ref?: NavigationContainerRefWithCurrent<Routes>;
  initialState?: PartialState<NavigationState>;
}

/**
 * Draws `ui` with the store and providers; with `navigation`, inside a
 * navigation container too. A `rerender` keeps the same surroundings.
 */
export function renderScreen<Routes extends object>(
  ui: ReactElement,
  store: ScreenStore,
  navigation?: InNavigation<Routes>,
) {
  function Surroundings({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          <MenuProvider>
            {navigation ? (
              <NavigationContainer ref={navigation.ref} initialState={navigation.initialState}>
                {children}
              </NavigationContainer>
            ) : (
              children
            )}
          </MenuProvider>
        </SafeAreaProvider>
      </Provider>
    );
  }
  return render(ui, { wrapper: Surroundings });
}

/**
 * A screen's navigation object with every move recorded. `emit` delivers a
 * navigation event ("focus", "blur") to the listeners the screen added.
 */
export function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    reset: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set<() => void>();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
    emit(event: string) {
      (listeners.get(event) ?? new Set()).forEach((listener) => listener());
    },
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/**
 * Takes over the keyboard's show and hide events for the test: `emit` reaches
 * every listener registered for the event, with a keyboard 300 high.
 */
export function keyboardEvents() {
  const listeners = new Map<string, ((event: KeyboardEvent) => void)[]>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    name: string,
    handler: (event: KeyboardEvent) => void,
  ) => {
    listeners.set(name, [...(listeners.get(name) ?? []), handler]);
    return {
      remove: () =>
        listeners.set(
          name,
          (listeners.get(name) ?? []).filter((h) => h !== handler),
        ),
    };
  }) as unknown as typeof Keyboard.addListener);
  const event = {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 },
  } as KeyboardEvent;
  return {
    emit(name: 'keyboardDidShow' | 'keyboardDidHide') {
      (listeners.get(name) ?? []).forEach((handler) => handler(event));
    },
  };
}
