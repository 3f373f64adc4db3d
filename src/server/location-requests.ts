// Gym locations, the location move, all credits and the trophy catalogue.
// These go through plainClient, which hands the whole reply over and fails
// only with the transport error.

import type { AxiosResponse } from 'axios';

import type {
  CreditRecord,
  CreditsRequest,
  LeaderboardRow,
  LocationByIdData,
  LocationListEntry,
  LocationMoveRequest,
  LocationRecord,
  TrophyRecord,
} from '@/records/profile';
import type { ApiReply, ItemsData } from '@/records/reply';
import { notices } from '@/server/notices';
import { setLoader } from '@/state/app-slice';
import type { AppDispatch } from '@/state/store';

import { ApiEndpoints } from './api-endpoints';
import { apiClient3, plainClient } from './clients';
import { asReply, isRecord, itemDataOf, itemsOf, messageOf, type FailureValue } from './reply-guards';
import {
  failureValue,
  reportFailure,
  send,
  sendForReply,
  showFailure,
  UNREADABLE,
  type Outcome,
} from './send';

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
    notices.banner(messageOf(reply), 'success');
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

/**
 * The catalogue as the trophy shelf reads it: the list of a 200 reply, a 200
 * reply that carries no list (the shelf then keeps what it shows), or a
 * failure (anything else, a refusal in the body included).
 */
export type TrophyCatalogue =
  { kind: 'list'; reply: ApiReply<ItemsData<TrophyRecord>> } | { kind: 'noList' } | { kind: 'failed' };

/** The catalogue of active trophies, the same for every client and guest; shows nothing. */
export async function readTrophyCatalogue(): Promise<TrophyCatalogue> {
  const outcome = await sendForReply(plainClient, 'get', `${ApiEndpoints.GetAllTrophyByClient}status=1`);
  if (outcome.kind !== 'ok') return { kind: 'failed' };
  const { reply } = outcome;
  const trophies = itemsOf<TrophyRecord>(reply);
  if (!trophies) return reply.statusCode === 200 ? { kind: 'noList' } : { kind: 'failed' };
  return {
    kind: 'list',
    reply: { ...reply, data: { ...(reply.data as ItemsData<TrophyRecord>), Items: trophies } },
  };
}

/** The catalogue of active trophies, the same for every client and guest. `false` when it cannot be had. */
export async function getAllTrophyByClient(): Promise<ApiReply<ItemsData<TrophyRecord>> | false> {
  const catalogue = await readTrophyCatalogue();
  return catalogue.kind === 'list' ? catalogue.reply : false;
}

/**
 * The leaderboard's dogs of the current year. The bookings server's reply is
 * taken to be {`statusCode`, `data.Items`: rows} from a plain GET without a
 * query; nothing more is known of this endpoint. Any reply that came back is
 * handed over as it is (a refusal too, so the screen can empty its list);
 * only a request that got no reply at all throws, and then the screen keeps
 * what it shows.
 */
export async function getCurrentYearClassCompleted(): Promise<ApiReply<ItemsData<LeaderboardRow>>> {
  const outcome = await send(apiClient3, 'get', ApiEndpoints.GetCurrentYearClassCompleted);
  switch (outcome.kind) {
    case 'ok':
    case 'refused':
      return outcome.reply as ApiReply<ItemsData<LeaderboardRow>>;
    case 'unreadable':
      // A reply came, but not one that can be read: no list in it.
      return {};
    case 'transport':
      if (outcome.error.response) {
        return (asReply(outcome.error.response.data) ?? {}) as ApiReply<ItemsData<LeaderboardRow>>;
      }
      throw outcome.error;
  }
}
