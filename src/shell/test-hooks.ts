import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation';
import { settings } from '@/core/settings';

interface HookedStore {
  getState(): unknown;
  dispatch(action: { type: string; payload?: unknown }): unknown;
}

export interface TestHooks {
  store: HookedStore;
  /**
   * Opens a route as a screen's navigation would, from the focused screen:
   * for pages whose opener is not built yet, with the params that opener hands over.
   */
  navigate(name: string, params?: object): boolean;
}

/**
 * Browser journeys drive the store directly (raise the busy flag, read the
 * saved slice) and may open a route with its params. Only builds made with the
 * test-hooks setting expose them.
 */
export function installTestHooks(store: HookedStore) {
  if (!settings.testHooks || typeof window === 'undefined') return;
  const hooks: TestHooks = {
    store,
    navigate(name, params) {
      if (!navigationRef.isReady()) return false;
      navigationRef.dispatch(CommonActions.navigate(name, params));
      return true;
    },
  };
  (window as unknown as { __wagmora?: TestHooks }).__wagmora = hooks;
}
