import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { Provider } from 'react-redux';

import { createMemoryStorage } from '@/platform/__mocks__/storage';
import { createAppStore, type AppStore } from '@/state/store';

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

/** A store of its own, restored from `saved` (nothing saved unless given). */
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

export function renderWithStore(ui: ReactElement, store: AppStore) {
  return render(<Provider store={store}>{ui}</Provider>);
}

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
