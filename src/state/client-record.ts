import type { ClientRecord } from '@/records/profile';

import type { RootState } from './store';

/** The two slices, as the app's store and a test's store both hold them. */
export type HomeState = Pick<RootState, 'user' | 'app'>;

/** The signed-in client's record, when one is loaded (a guest has none). */
export function clientOf(state: HomeState): ClientRecord | undefined {
  const first: unknown = state.user.userProfile?.Items?.[0];
  return typeof first === 'object' && first !== null && !Array.isArray(first)
    ? (first as ClientRecord)
    : undefined;
}
