import { settings } from '@/core/settings';

interface HookedStore {
  getState(): unknown;
  dispatch(action: { type: string; payload?: unknown }): unknown;
}

/**
 * Browser journeys drive the store directly (raise the busy flag, read the
 * saved slice). Only builds made with the test-hooks setting expose it.
 */
export function installTestHooks(store: HookedStore) {
  if (!settings.testHooks || typeof window === 'undefined') return;
  (window as unknown as { __wagmora?: { store: HookedStore } }).__wagmora = { store };
}
