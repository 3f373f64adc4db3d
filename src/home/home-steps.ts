// The home screen's loads, one function per step. Each reads the client
// record, the location and the guest client the store holds when it starts,
// sends nothing when its guard fails, and writes what the other screens share
// into the store. None of them shows a message of its own.

import { navigationRef } from '@/core/navigation';
import { deviceTimeZone } from '@/core/time-zone';
import type { ClientRecord } from '@/records/profile';
import type { ScheduleItem } from '@/records/schedule';
import type { FeaturedItem, HistoryQuery, HistoryReply } from '@/records/shop';
import { GetGuestClient } from '@/server/auth-actions';
import { getAllTrophyByClient } from '@/server/location-requests';
import { getUserProfile, NO_LOCATION_YET } from '@/server/profile-requests';
import type { FailureValue } from '@/server/reply-guards';
import { historyContentOf } from '@/server/shop-answers';
import {
  getAllFeaturedItems,
  getAppointmentHistory1,
  getOrderHistory,
  getUpcomingHistory,
  hasCompletedOrder,
} from '@/server/shop-requests';
import { setClientTrophyData, setFeaturedListData, setShowLocationOption } from '@/state/app-slice';
import { clientOf, type HomeState } from '@/state/client-record';
import type { AppDispatch } from '@/state/store';
import { removeUserData, saveGuestClient } from '@/state/user-slice';

/** What a step works with: the store as it stands when the step starts, and its dispatch. */
export interface HomeStore {
  getState(): HomeState;
  dispatch: AppDispatch;
}

/**
 * The client record the client's own loads work on: none for a guest, and none
 * for a client the servers have switched off (`status` 0), who is being signed
 * out; loads started for such a client would go out after the sign-in record
 * is gone and answer with errors over the log-in page.
 */
export function activeClientOf(state: HomeState): ClientRecord | undefined {
  const client = clientOf(state);
  return client?.status === 0 ? undefined : client;
}

/** The id of the chosen gym location, when there is one (a guest may have none). */
export function locationIdOf(state: HomeState): string | undefined {
  const id = state.user.locationData?.locationId;
  return typeof id === 'string' && id.length > 0 ? id : undefined;
}

/** A client who has chosen a gym: only such a client has bookings and visits to list. */
function atChosenLocation(client: ClientRecord | undefined): client is ClientRecord {
  return !!client?.partitionKey && client.partitionKey !== NO_LOCATION_YET;
}

/** The device's time-zone name, as the IANA database writes it ("America/Chicago"). */

/** The body of a history request for the client at its own location. */
export function historyQuery(
  client: ClientRecord,
  type: HistoryQuery['type'],
  timeZone: string = deviceTimeZone(),
): HistoryQuery {
  return { clientParentId: client.sortKey, type, locationId: client.partitionKey, timeZone };
}

/** The client's coming bookings, which the request itself stores. */
export async function getItemsList({ getState, dispatch }: HomeStore): Promise<void> {
  const client = activeClientOf(getState());
  if (!atChosenLocation(client)) return;
  await getUpcomingHistory(historyQuery(client, 'upcoming'), dispatch);
}

/**
 * The past-visits list after an answer: empty when the history says there is
 * nothing, the answer's visits, or no list at all when it holds none.
 * Undefined leaves the list as it was (a failure, or an answer with `error`).
 */
export function pastVisitsAfter(answer: HistoryReply | FailureValue): ScheduleItem[] | null | undefined {
  const content = historyContentOf(answer);
  switch (content.kind) {
    case 'nothing':
      return [];
    case 'bookings':
      return content.items;
    case 'noList':
      return null;
    case 'error':
    case 'failed':
      return undefined;
  }
}

/** The client's past visits; only whether there are any matters to the home screen. */
export async function getItemsList1({ getState }: HomeStore): Promise<ScheduleItem[] | null | undefined> {
  const client = activeClientOf(getState());
  if (!atChosenLocation(client)) return undefined;
  return pastVisitsAfter(await getAppointmentHistory1(historyQuery(client, 'visitor')));
}

/**
 * The guest client of the chosen location. It belongs to that location, so it
 * is kept with the location's id: a stored id for this location is kept, any
 * other is dropped and the id asked anew. An answer that comes after the
 * location changed again is not kept.
 */
export async function getGuestId({ getState, dispatch }: HomeStore): Promise<void> {
  const state = getState();
  const locationId = locationIdOf(state);
  if (!locationId) return;
  const { guestClientId, guestClientLocationId } = state.user;
  if (guestClientId && guestClientLocationId === locationId) return;
  if (guestClientId || guestClientLocationId) dispatch(saveGuestClient(null));
  try {
    const reply = await GetGuestClient(encodeURIComponent(locationId));
    if (locationIdOf(getState()) !== locationId) return;
    const clientId = reply.data?.clientId;
    if (clientId) dispatch(saveGuestClient({ clientId, locationId }));
  } catch {
    // No id: the next load asks again.
  }
}

/** Once the client has a completed order, the location can no longer be changed. */
export async function getOrderList({ getState, dispatch }: HomeStore): Promise<void> {
  const client = activeClientOf(getState());
  if (!client?.partitionKey) return;
  const answer = await getOrderHistory(
    encodeURIComponent(client.locationId ?? ''),
    encodeURIComponent(client.sortKey ?? ''),
    dispatch,
  );
  if (hasCompletedOrder(answer)) dispatch(setShowLocationOption(false));
}

/** The featured items worth showing: active ones other than memberships, in the order received. */
export function activeFeatured(items: readonly FeaturedItem[]): FeaturedItem[] {
  return items.filter((item) => item.status === 1 && item.itemType !== 'Memberships');
}

/**
 * The chosen location's featured items. Resolves once the request has ended,
 * at once without a location; a failure leaves the stored list as it was.
 */
export async function getFeaturedItems({ getState, dispatch }: HomeStore): Promise<void> {
  const locationId = locationIdOf(getState());
  if (!locationId) return;
  const answer = await getAllFeaturedItems(encodeURIComponent(locationId));
  if (!answer || answer.error) return;
  dispatch(setFeaturedListData(activeFeatured(answer.data.Items)));
}

/** The trophy catalogue; anything but a list with entries stores an empty list. */
export async function getTrophy({ dispatch }: HomeStore): Promise<void> {
  const answer = await getAllTrophyByClient();
  dispatch(setClientTrophyData(answer ? answer.data.Items : []));
}

/**
 * Reloads the client record; a client the servers have switched off (`status`
 * 0) is signed out to the log-in screen, the chosen location kept, so the next
 * start opens the drawer as a guest.
 */
export async function getProfile({ getState, dispatch }: HomeStore): Promise<void> {
  await getUserProfile(dispatch);
  if (clientOf(getState())?.status !== 0) return;
  dispatch(removeUserData());
  if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name: 'Login' }] });
}
