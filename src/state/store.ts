/*
 * The app's one store: the saved `user` slice and the `app` slice that starts fresh.
 *
 * Saved layout. Only `user` is saved, under the storage key "persist:root", as a JSON
 * object whose members are JSON texts in their turn:
 *
 *   {"user":"{\"userData\":null,\"biometric\":false,...}","_persist":"{\"version\":-1,\"rehydrated\":true}"}
 *
 * `user` is the whole slice; `_persist` is bookkeeping that is written but never read back.
 * There is no version check and no migration: a record saved by an earlier build is read
 * as it is. `serializeSavedUser` builds this text for a given slice.
 *
 * Restoring. At start the record is read once; it replaces the `user` defaults whole
 * (fields it lacks stay absent), except that a field of the wrong kind takes its default.
 * A record that is missing or unreadable leaves the defaults in place, as on a new device. After
 * the restore, every change of `user` writes the slice again; `app` is never written.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  getStoredState,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import { keyValueStorage, type KeyValueStorage } from '@/platform/storage';

import { appReducer } from './app-slice';
import { PERSIST_KEY, readSavedUser } from './saved-user';
import { userReducer } from './user-slice';

export { SAVED_STATE_KEY, serializeSavedUser } from './saved-user';

const rootReducer = combineReducers({ user: userReducer, app: appReducer });

type StoreState = ReturnType<typeof rootReducer>;

function persistConfig(storage: KeyValueStorage): PersistConfig<StoreState> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: ['user'],
    // An unreadable record counts as no record; the failure is not an error worth showing.
    getStoredState: (config) =>
      getStoredState(config).then(
        (saved) => saved as PersistedState,
        () => undefined,
      ),
    stateReconciler: (inbound: unknown, _original, reduced) => {
      const saved = typeof inbound === 'object' && inbound !== null ? (inbound as { user?: unknown }) : {};
      const user = readSavedUser(saved.user);
      return user === undefined ? reduced : { ...reduced, user };
    },
    // Wait for the read however long it takes: giving up early would start from the
    // defaults and the next write would wipe the saved sign-in.
    timeout: 0,
    // A failed write is not reported; the next change writes the whole slice again.
    writeFailHandler: () => undefined,
  };
}

/** A store with its saving controller, reading the saved slice from `storage` at once. */
export function createAppStore(storage: KeyValueStorage = keyValueStorage) {
  // Kept in its own constant: written inline, TypeScript loses the state type (it becomes any).
  const savingReducer = persistReducer(persistConfig(storage), rootReducer);
  const appStore = configureStore({
    reducer: savingReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // redux-persist's own actions carry callbacks.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  return { store: appStore, persistor: persistStore(appStore) };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

const created = createAppStore();

/** The single store of the app. */
export const store: AppStore = created.store;

/** Reports when the saved slice has been restored; the app draws nothing before that. */
export const persistor = created.persistor;
