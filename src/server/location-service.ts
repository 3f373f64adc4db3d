// Gym locations, the location move, all credits and the trophy catalogue.
// These go through plainClient, which hands the whole reply over and fails
// only with the transport error.

import type { AxiosResponse } from 'axios';

import { showSnackbar } from '@/core/snackbar';
import { setLoader } from '@/state/app-slice';
import type { AppDispatch } from '@/state/store';

import { ApiEndpoints } from './api-endpoints';
import { plainClient } from './clients';
import type {
  CreditRecord,
  CreditsRequest,
  LocationByIdData,
  LocationListEntry,
  LocationMoveRequest,
  LocationRecord,
  TrophyRecord,
} from './profile-records';
import { isRecord, itemDataOf, itemsOf, messageOf, type FailureValue } from './reply-guards';
import type { ApiReply, ItemsData } from './reply-records';
import { failureValue, reportFailure, sendForReply, showFailure, UNREADABLE, type Outcome } from './send';

/**
 * The list of a reply that says 200 (or nothing about its status), else the
 * failure it stands for: a refusal in the body explains itself, a success
 * without its list could not be read.
 */
function listOf<T>(outcome: Outcome): { list: T[] } | { failure: Exclude<Outcome, { kind: 'ok' }> } {
  if (outcome.kind !== 'ok') return { failure: outcome };
  const list = itemsOf<T>(outcome.reply);
  if (list) return { list };
  const { statusCode } = outcome.reply;
  const refused = statusCode !== undefined && statusCode !== 200;
  return { failure: refused ? { kind: 'refused', reply: outcome.reply } : UNREADABLE };
}

/**
 * The locations of a state, for the location drop-downs. `stateName` is the
 * state's name as shown. Completes with `false` (after the error dialog) when
 * the request fails or the reply holds no list.
 */
export async function get_searchLocation(stateName: string): Promise<LocationListEntry[] | false> {
  const found = listOf<LocationListEntry>(
    await sendForReply(
      plainClient,
      'get',
      `${ApiEndpoints.getSelectLocation}${encodeURIComponent(stateName)}`,
    ),
  );
  if ('list' in found) return found.list;
  showFailure('errorDialog', found.failure);
  return false;
}

/**
 * One location by its franchisee and id (both arrive percent-encoded). Shows
 * nothing; `dispatch` is taken for the callers' convenience and not used.
 */
export async function GetLocationBySpecificId(
  franchiseeId: string,
  locationId: string,
  dispatch?: AppDispatch,
): Promise<ApiReply<LocationByIdData> | FailureValue> {
  void dispatch;
  const outcome = await sendForReply(
    plainClient,
    'get',
    `${ApiEndpoints.locationByID}franchiseeId=${franchiseeId}&locationId=${locationId}&status=1`,
  );
  return outcome.kind === 'ok' ? (outcome.reply as ApiReply<LocationByIdData>) : failureValue(outcome);
}

/** The location record of an answer of `GetLocationBySpecificId` that says 200, else null. */
export function locationRecordOf(answer: unknown): LocationRecord | null {
  if (!isRecord(answer) || answer.statusCode !== 200) return null;
  return itemDataOf<LocationRecord>(answer as ApiReply)?.Item ?? null;
}

/**
 * Moves the client to another location (`clientId` arrives percent-encoded).
 * A reply that reports success shows a "success" banner with its message; a
 * refusal in the body shows a "danger" banner. Completes with the whole reply.
 */
export async function getUpdateLocation(
  clientId: string,
  body: LocationMoveRequest,
  dispatch: AppDispatch,
): Promise<AxiosResponse<ApiReply> | FailureValue> {
  dispatch(setLoader(true));
  const outcome = await sendForReply(plainClient, 'put', `${ApiEndpoints.updateLocation}${clientId}`, body);
  dispatch(setLoader(false));
  if (outcome.kind !== 'ok') return reportFailure('dangerBanner', outcome);
  const { reply, response } = outcome;
  if (reply.statusCode === undefined || reply.statusCode === 200) {
    showSnackbar({ message: messageOf(reply), type: 'success' });
  } else {
    showFailure('dangerBanner', { kind: 'refused', reply });
  }
  return response as AxiosResponse<ApiReply>;
}

/**
 * Every credit purchase of the client's dogs at a location. The error dialog
 * shows when the request fails or the reply holds no list.
 */
export async function GetAllAvailableCredits(
  body: CreditsRequest,
  dispatch?: AppDispatch,
): Promise<CreditRecord[] | FailureValue> {
  void dispatch;
  const found = listOf<CreditRecord>(
    await sendForReply(plainClient, 'post', ApiEndpoints.getAllCreditAvailability, body),
  );
  if ('list' in found) return found.list;
  return reportFailure('errorDialog', found.failure);
}

/** The catalogue of active trophies, the same for every client and guest. `false` when it cannot be had. */
export async function getAllTrophyByClient(): Promise<ApiReply<ItemsData<TrophyRecord>> | false> {
  const outcome = await sendForReply(plainClient, 'get', `${ApiEndpoints.GetAllTrophyByClient}status=1`);
  if (outcome.kind !== 'ok') return false;
  const trophies = itemsOf<TrophyRecord>(outcome.reply);
  if (!trophies) return false;
  const { reply } = outcome;
  return { ...reply, data: { ...(reply.data as ItemsData<TrophyRecord>), Items: trophies } };
}
