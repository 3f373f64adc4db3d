import { configureStore } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appReducer } from '@/state/app-slice';
import { userInitialState, userReducer, type UserState } from '@/state/user-slice';

/** A store that starts from the `user` defaults with these fields replaced (nothing is saved). */
export function createTestStore(user: Partial<UserState> = {}) {
  return configureStore({
    reducer: { user: userReducer, app: appReducer },
    preloadedState: { user: { ...userInitialState, ...user } },
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

export function StoreHost({ store, children }: { store: TestStore; children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
