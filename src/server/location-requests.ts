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
import type { ApiReply, ItemsData, ListReply, ReplyWith } from '@/records/reply';
import { notices } from '@/server/notices';
import { setLoader } from '@/state/app-slice';
import type { AppDispatch } from '@/state/store';

import { ApiEndpoints } from './api-endpoints';
import { apiClient3, plainClient } from './clients';
import { anyRecord, asReply, isFailureValue, isRecord, messageOf, type FailureValue } from './reply-guards';
import {
  DECLINED,
  inBody,
  inItems,
  inListBody,
  payloadOrFailure,
  payloadOrFalse,
  readReply,
  send,
  sendForReply,
  UNREADABLE,
  type Guard,
  type Reading,
  type ReplyShape,
} from './send';

/**
 * The list under `data.Items`; a body without one that names a status other
 * than 200 is the server's refusal, which explains itself.
 */
function listOrRefusal<T>(guard: Guard<T>): ReplyShape<T[]> {
  const items = inItems(guard);
  return {
    accepts: 'any',
    take: (reply) =>
      items.take(reply) ?? (reply.statusCode !== undefined && reply.statusCode !== 200 ? DECLINED : null),
  };
}

/**
 * The locations of a state, for the location drop-downs. `stateName` is the
 * state's name as shown. Completes with `false` (after the error dialog) when
 * the request fails or the reply holds no list.
 */
export async function get_searchLocation(stateName: string): Promise<LocationListEntry[] | false> {
  const sent = await sendForReply(
    plainClient,
    'get',
    `${ApiEndpoints.getSelectLocation}${encodeURIComponent(stateName)}`,
  );
  return payloadOrFalse(readReply(sent, listOrRefusal(anyRecord<LocationListEntry>)), {
    notice: 'errorDialog',
    tellDeclined: true,
  });
}

/** The one-location reply as it is handed over: it says 200 and holds the location's record. */
export type LocationReply = ReplyWith<LocationByIdData>;

function isLocationReply(reply: ApiReply): reply is LocationReply {
  const { data } = reply;
  return isRecord(data) && isRecord(data.Item) && typeof data.Item.locationId === 'string';
}

/**
 * One location by its franchisee and id (both arrive percent-encoded): the
 * body when it says 200 and holds the record, else the failure value (a body
 * that says another status is the server's refusal). Shows nothing;
 * `dispatch` is taken for the callers' convenience and not used.
 */
export async function GetLocationBySpecificId(
  franchiseeId: string,
  locationId: string,
  dispatch?: AppDispatch,
): Promise<LocationReply | FailureValue> {
  void dispatch;
  const sent = await sendForReply(
    plainClient,
    'get',
    `${ApiEndpoints.locationByID}franchiseeId=${franchiseeId}&locationId=${locationId}&status=1`,
  );
  return payloadOrFailure(readReply(sent, inBody('ok', isLocationReply)), { notice: 'none' });
}

/** The location record of what `GetLocationBySpecificId` completed with, or null for a failure. */
export function locationRecordOf(answer: LocationReply | FailureValue): LocationRecord | null {
  return isFailureValue(answer) ? null : answer.data.Item;
}

/**
 * Moves the client to another location (`clientId` arrives percent-encoded).
 * A reply that reports success shows a "success" banner with its message and
 * completes with the whole reply; a refusal in the body shows a "danger"
 * banner and completes with the failure value, as a failed request does.
 */
export async function getUpdateLocation(
  clientId: string,
  body: LocationMoveRequest,
  dispatch: AppDispatch,
): Promise<AxiosResponse<ApiReply> | FailureValue> {
  dispatch(setLoader(true));
  const sent = await sendForReply(plainClient, 'put', `${ApiEndpoints.updateLocation}${clientId}`, body);
  dispatch(setLoader(false));
  const reading = readReply(sent, inBody('okOrUnsaid'));
  if (reading.kind !== 'ok') return payloadOrFailure(reading, { notice: 'dangerBanner', tellDeclined: true });
  notices.banner(messageOf(reading.reply), 'success');
  return reading.response as AxiosResponse<ApiReply>;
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
  const sent = await sendForReply(plainClient, 'post', ApiEndpoints.getAllCreditAvailability, body);
  return payloadOrFailure(readReply(sent, listOrRefusal(anyRecord<CreditRecord>)), {
    notice: 'errorDialog',
    tellDeclined: true,
  });
}

/**
 * The catalogue as the trophy shelf reads it: the list of a 200 reply, a 200
 * reply that carries no list (the shelf then keeps what it shows), or a
 * failure (anything else, a refusal in the body included).
 */
export type TrophyCatalogue =
  { kind: 'list'; reply: ListReply<TrophyRecord> } | { kind: 'noList' } | { kind: 'failed' };

async function sendCatalogue(): Promise<Reading<ListReply<TrophyRecord>>> {
  const sent = await sendForReply(plainClient, 'get', `${ApiEndpoints.GetAllTrophyByClient}status=1`);
  return readReply(sent, inListBody(anyRecord<TrophyRecord>, 'ok'));
}

/** The catalogue of active trophies, the same for every client and guest; shows nothing. */
export async function readTrophyCatalogue(): Promise<TrophyCatalogue> {
  const reading = await sendCatalogue();
  if (reading.kind === 'ok') return { kind: 'list', reply: reading.payload };
  // A 200 reply that lacks its list.
  return reading === UNREADABLE ? { kind: 'noList' } : { kind: 'failed' };
}

/**
 * The catalogue of active trophies, the same for every client and guest: a
 * 200 reply with its list, or `false` when it cannot be had.
 */
export async function getAllTrophyByClient(): Promise<ListReply<TrophyRecord> | false> {
  const reading = await sendCatalogue();
  return reading.kind === 'ok' ? reading.payload : false;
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

/** The rows of a leaderboard reply that says 200; none for any other. */
export function leaderboardRowsOf(reply: ApiReply<ItemsData<LeaderboardRow>>): LeaderboardRow[] {
  const rows = reply.statusCode === 200 ? inItems(anyRecord<LeaderboardRow>).take(reply) : null;
  return Array.isArray(rows) ? rows : [];
}
