// Loads the signed-in client's record and one dog's record into the store.
// `getUserProfile` ends every sign-in, profile change and family change.

import type { ClientRecord, PetRecord } from '@/records/profile';
import type { ListReply } from '@/records/reply';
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
import { anyRecord, isFailureValue, markFailure, textOrUndefined, type FailureValue } from './reply-guards';
import { DECLINED, inItems, payloadOrFailure, readReply, send, type ReplyShape } from './send';

/** The client still at the placeholder location has not chosen a gym yet. */
export const NO_LOCATION_YET = 'LOC#1';

/** What a reload answers when no client is signed in: there is no e-mail to ask by. */
export const NO_CLIENT_SIGNED_IN: FailureValue = markFailure(
  Object.freeze({
    statusCode: 401,
    message: 'No client is signed in',
    error: true,
  }),
);

/** The client record reply as it is handed over: it says 200 and lists the client. */
export type ProfileReply = ListReply<ClientRecord>;

/** One dog's record reply as it is handed over: it says 200 and lists the dog. */
export type PetsProfileReply = ListReply<PetRecord>;

/**
 * A record reply that says 200 with `data.Items` a list of records; one that
 * says 200 without any `data` has nothing to store and counts as declined.
 */
function recordList<T>(): ReplyShape<ListReply<T>> {
  return {
    accepts: 'ok',
    take(reply) {
      if (reply.data === undefined || reply.data === null) return DECLINED;
      return inItems(anyRecord<T>, 'ok', true).take(reply) ? (reply as ListReply<T>) : null;
    },
  };
}

/** The signed-in client's e-mail; undefined for a visitor. */
function signedInEmail(): string | undefined {
  const email = store.getState().user.userData?.userDetails?.email;
  return typeof email === 'string' && email !== '' ? email : undefined;
}

/**
 * Loads the signed-in client's record by the stored e-mail and derives the
 * franchisee, the gym location and the location pair from it. Leaves the busy
 * flag to the caller. Completes with the reply that says 200 and lists the
 * client; anything else completes with the failure value (a body that says
 * another status, or has no data, is the server's answer as it came) and
 * stores nothing. A visitor has no e-mail: nothing is sent or stored, and the
 * answer is a failure, so callers go on as after a failed reload.
 */
export async function getUserProfile(dispatch: AppDispatch): Promise<ProfileReply | FailureValue> {
  const email = signedInEmail();
  if (email === undefined) return NO_CLIENT_SIGNED_IN;
  // An answer for a client who has signed out since (or for another client
  // signed in since) is not theirs to keep: nothing of it is stored.
  const stillSignedIn = () => signedInEmail() === email;

  const sent = await send(apiClient1, 'get', `${ApiEndpoints.userProfile}${encodeURIComponent(email)}`);
  const reply = payloadOrFailure(readReply(sent, recordList<ClientRecord>()), { notice: 'none' });
  if (isFailureValue(reply)) return reply;
  if (!stillSignedIn()) return NO_CLIENT_SIGNED_IN;

  const profile = reply.data;
  dispatch(saveUserProfile(profile));
  const client: ClientRecord | undefined = profile.Items[0];
  if (!client) return reply;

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
    if (!stillSignedIn()) return NO_CLIENT_SIGNED_IN;
    const found = locationRecordOf(location);
    if (found) dispatch(saveLocationData(found));
  }

  const locationName = textOrUndefined(client.locationName);
  if (partitionKey && locationName) {
    dispatch(setLocalLocationId({ SelectLocation: partitionKey, SelectState: locationName }));
  }
  return reply;
}

/** The signed-in client in what `getUserProfile` completed with; none for a failure or an empty list. */
export function profileClientOf(answer: ProfileReply | FailureValue): ClientRecord | undefined {
  return isFailureValue(answer) ? undefined : answer.data.Items[0];
}

/**
 * Loads one dog's record for the dog-edit screen. `clientId` and `childId`
 * arrive percent-encoded. Only a reply with `statusCode` 200 and a list of
 * dogs is stored and handed over; anything else completes with the failure
 * value.
 */
export async function getPetsProfile(
  clientId: string,
  childId: string,
  dispatch: AppDispatch,
): Promise<PetsProfileReply | FailureValue> {
  const sent = await send(
    apiClient2,
    'get',
    `${ApiEndpoints.petProfile}?clientId=${clientId}&childId=${childId}`,
  );
  const reply = payloadOrFailure(readReply(sent, recordList<PetRecord>()), { notice: 'none' });
  if (!isFailureValue(reply)) dispatch(savePetsProfile(reply.data));
  return reply;
}
