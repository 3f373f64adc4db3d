// Gym locations, the location move, all credits and the trophy catalogue.
// These go through plainClient, which hands the whole reply over and fails
// only with the transport error.

import type { AxiosResponse } from 'axios';

import { showErrorDialog } from '@/core/error-dialog';
import { showSnackbar } from '@/core/snackbar';
import { setLoader } from '@/state/app-slice';
import type { AppDispatch } from '@/state/store';

import { ApiEndpoints } from './api-endpoints';
import { plainClient } from './clients';
import type {
  ApiReply,
  CreditRecord,
  CreditsRequest,
  ItemsData,
  LocationByIdData,
  LocationListEntry,
  LocationMoveRequest,
  TrophyRecord,
} from './records';
import {
  asReply,
  GENERIC_ERROR_TEXT,
  itemsOf,
  messageOf,
  unreadableReply,
  type FailureValue,
} from './reply-guards';

/** The body of a plainClient reply when it is a JSON object, else null. */
function bodyOf(response: unknown): ApiReply | null {
  return asReply((response as AxiosResponse | undefined)?.data);
}

/**
 * The locations of a state, for the location drop-downs. `stateName` is the
 * state's name as shown. Completes with `false` (after the error dialog) when
 * the request fails or the reply holds no list.
 */
export async function get_searchLocation(stateName: string): Promise<LocationListEntry[] | false> {
  try {
    const response = await plainClient.get(
      `${ApiEndpoints.getSelectLocation}${encodeURIComponent(stateName)}`,
    );
    const reply = bodyOf(response);
    const entries = itemsOf<LocationListEntry>(reply);
    if (entries) return entries;
    showErrorDialog(messageOf(reply) ?? GENERIC_ERROR_TEXT);
    return false;
  } catch (failure) {
    showErrorDialog(messageOf(failure) ?? GENERIC_ERROR_TEXT);
    return false;
  }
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
  try {
    const response = await plainClient.get(
      `${ApiEndpoints.locationByID}franchiseeId=${franchiseeId}&locationId=${locationId}&status=1`,
    );
    const reply = bodyOf(response);
    return reply ? (reply as ApiReply<LocationByIdData>) : unreadableReply(response);
  } catch (failure) {
    return failure as FailureValue;
  }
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
  try {
    const response = await plainClient.put(`${ApiEndpoints.updateLocation}${clientId}`, body);
    dispatch(setLoader(false));
    const reply = bodyOf(response);
    if (!reply) {
      const failure = unreadableReply(response);
      showSnackbar({ message: failure.message, type: 'danger' });
      return failure;
    }
    if (reply.statusCode === undefined || reply.statusCode === 200) {
      showSnackbar({ message: messageOf(reply), type: 'success' });
    } else {
      showSnackbar({ message: messageOf(reply) ?? GENERIC_ERROR_TEXT, type: 'danger' });
    }
    return response as AxiosResponse<ApiReply>;
  } catch (failure) {
    dispatch(setLoader(false));
    const message = messageOf(failure);
    if (message) showSnackbar({ message, type: 'danger' });
    return failure as FailureValue;
  }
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
  try {
    const response = await plainClient.post(ApiEndpoints.getAllCreditAvailability, body);
    const reply = bodyOf(response);
    const credits = itemsOf<CreditRecord>(reply);
    if (credits) return credits;
    const failure = reply ?? unreadableReply(response);
    showErrorDialog(messageOf(failure) ?? GENERIC_ERROR_TEXT);
    return failure;
  } catch (failure) {
    showErrorDialog(messageOf(failure) ?? GENERIC_ERROR_TEXT);
    return failure as FailureValue;
  }
}

/** The catalogue of active trophies, the same for every client and guest. `false` when it cannot be had. */
export async function getAllTrophyByClient(): Promise<ApiReply<ItemsData<TrophyRecord>> | false> {
  try {
    const response = await plainClient.get(`${ApiEndpoints.GetAllTrophyByClient}status=1`);
    const reply = bodyOf(response);
    const trophies = itemsOf<TrophyRecord>(reply);
    if (!reply || !trophies) return false;
    return { ...reply, data: { ...(reply.data as ItemsData<TrophyRecord>), Items: trophies } };
  } catch {
    return false;
  }
}
