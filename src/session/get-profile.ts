// The load that follows every sign-in: the client record, the client's gym
// location and the first dog, then the signed-in area as the only route.

import { navigationRef } from '@/core/navigation';
import { GetLocationBySpecificId, locationRecordOf } from '@/server/location-requests';
import { getPetsProfile, getUserProfile, profileClientOf } from '@/server/profile-requests';
import { isRecord } from '@/server/reply-guards';
import { setLoader } from '@/state/app-slice';
import { store } from '@/state/store';
import { saveLocationData } from '@/state/user-slice';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Runs while the busy overlay from the sign-in is still up. No failed load
 * stops the way in: whatever happens, the overlay comes down and the root
 * stack is left holding the signed-in area alone.
 */
export async function getProfile(): Promise<void> {
  const { dispatch } = store;
  try {
    const client = profileClientOf(await getUserProfile(dispatch));
    if (client) {
      const location = await GetLocationBySpecificId(
        encodeURIComponent(text(client.franchiseeId)),
        encodeURIComponent(text(client.locationId)),
        dispatch,
      );
      const found = locationRecordOf(location);
      if (found) dispatch(saveLocationData(found));

      const firstDog = Array.isArray(client.pets) && isRecord(client.pets[0]) ? client.pets[0] : undefined;
      if (firstDog) {
        await getPetsProfile(
          encodeURIComponent(text(client.sortKey)),
          encodeURIComponent(text(firstDog.sortKey)),
          dispatch,
        );
      }
    }
  } catch {
    // The loads complete rather than fail; anything thrown all the same must not keep the client out.
  } finally {
    dispatch(setLoader(false));
    if (navigationRef.isReady()) {
      navigationRef.resetRoot({ index: 0, routes: [{ name: 'SideDrawerNavigator' }] });
    }
  }
}
