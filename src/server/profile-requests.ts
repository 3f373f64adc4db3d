// Loads the signed-in client's record and one dog's record into the store.
// `getUserProfile` ends every sign-in, profile change and family change.

import type { ClientRecord, PetRecord, PetsProfileData, UserProfileData } from '@/records/profile';
import type { ApiReply } from '@/records/reply';
import { setShowLocationAlert } from '@/state/app-slice';
import { store, type AppDispatch } from '@/state/store';
import {
  saveFranchiseeId,
  saveLocationData,
  savePetsProfile,
  saveUserProfile,
  setLocalLocationId,
} from '@/state/user-slice';

import { ApiEndpoints } from './api-endpoints';
import { apiClient1, apiClient2 } from './clients';
import { GetLocationBySpecificId, locationRecordOf } from './location-requests';
import { itemsDataOf, textOrUndefined, type FailureValue } from './reply-guards';
import { failureValue, send, unreadableReply } from './send';

/** The client still at the placeholder location has not chosen a gym yet. */
export const NO_LOCATION_YET = 'LOC#1';

/** What a reload answers when no client is signed in: there is no e-mail to ask by. */
export const NO_CLIENT_SIGNED_IN: ApiReply = Object.freeze({
  statusCode: 401,
  message: 'No client is signed in',
  error: true,
});

/**
 * Loads the signed-in client's record by the stored e-mail and derives the
 * franchisee, the gym location and the location pair from it. Leaves the busy
 * flag to the caller. A refused, failed or unreadable reply stores nothing.
 * A visitor has no e-mail: nothing is sent or stored, and the answer is a
 * failure, so callers go on as after a failed reload.
 */
export async function getUserProfile(
  dispatch: AppDispatch,
): Promise<ApiReply<UserProfileData> | FailureValue> {
  const email = store.getState().user.userData?.userDetails?.email;
  if (typeof email !== 'string' || email === '') return NO_CLIENT_SIGNED_IN;

  const outcome = await send(apiClient1, 'get', `${ApiEndpoints.userProfile}${encodeURIComponent(email)}`);
  if (outcome.kind !== 'ok') return failureValue(outcome);
  const { reply } = outcome;
  if (reply.statusCode !== 200) return reply as ApiReply<UserProfileData>;
  if (reply.data === undefined || reply.data === null) return reply as ApiReply<UserProfileData>;

  const profile = itemsDataOf<ClientRecord>(reply);
  if (!profile) return unreadableReply();

  dispatch(saveUserProfile(profile));
  const client: ClientRecord | undefined = profile.Items[0];
  if (!client) return reply as ApiReply<UserProfileData>;

  const partitionKey = textOrUndefined(client.partitionKey);
  if (partitionKey === NO_LOCATION_YET) dispatch(setShowLocationAlert(true));

  const franchiseeId = textOrUndefined(client.franchiseeId);
  if (franchiseeId) {
    dispatch(saveFranchiseeId(franchiseeId));
    const locationId = textOrUndefined(client.locationId) ?? '';
    const location = await GetLocationBySpecificId(
      encodeURIComponent(franchiseeId),
      encodeURIComponent(locationId),
      dispatch,
    );
    const found = locationRecordOf(location);
    if (found && typeof found.locationId === 'string') dispatch(saveLocationData(found));
  }

  const locationName = textOrUndefined(client.locationName);
  if (partitionKey && locationName) {
    dispatch(setLocalLocationId({ SelectLocation: partitionKey, SelectState: locationName }));
  }
  return reply as ApiReply<UserProfileData>;
}

/**
 * Loads one dog's record for the dog-edit screen. `clientId` and `childId`
 * arrive percent-encoded. Only a reply with `statusCode` 200 and a list of
 * dogs is stored.
 */
export async function getPetsProfile(
  clientId: string,
  childId: string,
  dispatch: AppDispatch,
): Promise<ApiReply<PetsProfileData> | FailureValue> {
  const outcome = await send(
    apiClient2,
    'get',
    `${ApiEndpoints.petProfile}?clientId=${clientId}&childId=${childId}`,
  );
  if (outcome.kind !== 'ok') return failureValue(outcome);
  const { reply } = outcome;
  if (reply.statusCode !== 200) return reply as ApiReply<PetsProfileData>;
  const pets = itemsDataOf<PetRecord>(reply);
  if (!pets) return unreadableReply();
  dispatch(savePetsProfile(pets));
  return reply as ApiReply<PetsProfileData>;
}
