// The load that follows every sign-in: the client record, the client's gym
// location and the first dog, then the signed-in area as the only route.

import { navigationRef } from '@/core/navigation';
import type { ClientRecord, LocationRecord } from '@/records/profile';
import { GetLocationBySpecificId } from '@/server/location-requests';
import { getPetsProfile, getUserProfile } from '@/server/profile-requests';
import { isRecord, itemDataOf } from '@/server/reply-guards';
import { setLoader } from '@/state/app-slice';
import { store } from '@/state/store';
import { saveLocationData } from '@/state/user-slice';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first client of a profile reply, when the reply carries one. */
function firstClient(reply: unknown): ClientRecord | undefined {
  if (!isRecord(reply) || !isRecord(reply.data)) return undefined;
  const items = reply.data.Items;
  if (!Array.isArray(items) || !isRecord(items[0])) return undefined;
  return items[0] as ClientRecord;
}

/**
 * Runs while the busy overlay from the sign-in is still up. No failed load
 * stops the way in: whatever happens, the overlay comes down and the root
 * stack is left holding the signed-in area alone.
 */
export async function getProfile(): Promise<void> {
  const { dispatch } = store;
  try {
    const client = firstClient(await getUserProfile(dispatch));
    if (client) {
      const location = await GetLocationBySpecificId(
        encodeURIComponent(text(client.franchiseeId)),
        encodeURIComponent(text(client.locationId)),
        dispatch,
      );
      const found =
        isRecord(location) && location.statusCode === 200 ? itemDataOf<LocationRecord>(location) : null;
      if (found) dispatch(saveLocationData(found.Item));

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
