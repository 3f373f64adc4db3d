// The client's own account and profile beyond sign-in and the profile load:
// the lookup lists of the profile and location forms (states, referral
// sources), the e-mail check, the referral search, profile progress, the free
// orientation offer and its purchase, the client's earned trophies, the
// liability waiver, closing the account, and the two uploads of the client
// (the client update and the contract signature). The dogs' requests are in
// dog-requests.ts, the family's in family-requests.ts.
//
// Identifiers arrive percent-encoded from the callers; the free texts that a
// function appends (e-mail address, search text, client name, location name)
// are encoded here, so callers pass them as typed.
//
// Only `getLiabilityWaiver` rejects; every other function completes in every
// case. A reply that cannot be read counts as a failure without a server
// message: the function ends on its failure path and writes nothing. Forms,
// bodies and replies never go to the debug log.

import type { AxiosResponse } from 'axios';

import type {
  AccountClosingRequest,
  ClientPurchaseData,
  ClientUpdateForm,
  EmailCheckData,
  ExistingClientEntry,
  FreeOrientationOffer,
  LiabilityWaiverRecord,
  ProfileProgressData,
  PurchaseEntry,
  ReferralSourceEntry,
  SignatureData,
  SignatureForm,
  StateEntry,
} from '@/records/client';
import type { TrophyRecord } from '@/records/profile';
import type { ApiReply } from '@/records/reply';
import { notices } from '@/server/notices';
import { setLoader } from '@/state/app-slice';
import type { AppDispatch } from '@/state/store';
import { setContractSignedPath } from '@/state/user-slice';

import { ApiEndpoints } from './api-endpoints';
import { apiClient2, apiClient3, plainClient } from './clients';
import { getUserProfile } from './profile-requests';
import { isRecord, messageOf, textOrUndefined, wait, withText, type FailureValue } from './reply-guards';
import {
  DECLINED,
  entriesOf,
  FAILURE_ALERT_TEXT,
  inBody,
  inData,
  inDataList,
  inItems,
  lookUp,
  payloadOrFailure,
  payloadOrFalse,
  payloadOrRefusal,
  payloadOrThrow,
  readReply,
  send,
  sendForReply,
  showFailure,
  type ReplyShape,
} from './send';
import { readUserAgent, sendUpload, wholeReply } from './uploads';

const SIGNATURE_STORED = 'Signature uploaded successfully';

// ---- Lookups and reads ----

/** The states of a reply that says 200; another status answers "no" (`false`, no dialog). */
const states = inItems(withText<StateEntry>('state'), 'ok');

/** The states that have open gym locations, for the state drop-downs (callers sort them). */
export function getLocationBaseStateAvailability(): Promise<StateEntry[] | false> {
  return lookUp(
    sendForReply(plainClient, 'get', `${ApiEndpoints.locationBaseStateAvailability}&status=1`),
    states,
    'errorDialog',
  );
}

/** Every state of the records server. */
export function getAllState(): Promise<StateEntry[] | false> {
  return lookUp(send(apiClient2, 'get', ApiEndpoints.getAllStates), states, 'errorDialog');
}

/** The referral sources of a franchisee (`franchiseeId` arrives encoded). */
export function getReferralSource(franchiseeId: string): Promise<ReferralSourceEntry[] | false> {
  return lookUp(
    send(apiClient2, 'get', `${ApiEndpoints.referralSource}${franchiseeId}`),
    inDataList(withText<ReferralSourceEntry>('referralSourceName')),
    'errorDialog',
  );
}

function isWaiver(data: unknown): data is LiabilityWaiverRecord {
  // Without the waiver's text the profile form would send an empty waiver as signed.
  return isRecord(data) && typeof data.content === 'string' && typeof data.sortKey === 'string';
}

/** The current waiver. Rejects with the failure value, showing nothing. */
export async function getLiabilityWaiver(): Promise<LiabilityWaiverRecord> {
  const sent = await send(apiClient2, 'get', ApiEndpoints.liabilityWaiver);
  return payloadOrThrow(readReply(sent, inData(isWaiver)), { notice: 'none' });
}

/** The e-mail check answers inside `data`: a status of its own, 200 when the check went through. */
const emailCheck: ReplyShape<EmailCheckData> = {
  accepts: 'any',
  take({ data }) {
    if (!isRecord(data) || typeof data.statusCode !== 'number') return null;
    return data.statusCode === 200 ? (data as EmailCheckData) : DECLINED;
  },
};

/**
 * Whether another account uses `email` (sent encoded, so a "+" reaches the
 * server as typed). Completes with `data` when it says 200, else false; a
 * failed request completes with the failure value after the error dialog.
 */
export async function getEmail(email: string): Promise<EmailCheckData | false | FailureValue> {
  const sent = await send(apiClient2, 'get', `${ApiEndpoints.CheckEmail}${encodeURIComponent(email)}`);
  return payloadOrRefusal(readReply(sent, emailCheck), { notice: 'errorDialog', quietWhenEmpty: true });
}

/** Clients matching a typed text, for the referral field. */
export function getSearchExternalClient(searchText: string): Promise<ExistingClientEntry[] | false> {
  return lookUp(
    send(apiClient3, 'get', `${ApiEndpoints.searchExistingClient}${encodeURIComponent(searchText)}`),
    inItems(withText<ExistingClientEntry>('clientId')),
    'errorDialog',
  );
}

function isProgress(data: unknown): data is ProfileProgressData {
  if (!isRecord(data)) return false;
  const progress = data.clientProfileProgress;
  return typeof progress === 'number' || typeof progress === 'string';
}

/** How complete a profile is: the client's and a dog's progress come in the same form. */
export const profileProgress = inData(isProgress);

/** How complete the client's profile is. */
export function getClientProfileProgress(
  locationId: string,
  clientId: string,
): Promise<ProfileProgressData | false> {
  return lookUp(
    sendForReply(
      plainClient,
      'get',
      `${ApiEndpoints.ClientProfileProgress}locationId=${locationId}&clientId=${clientId}`,
    ),
    profileProgress,
    'errorDialog',
  );
}

/** Without the order there is nothing to wait for: a failure without a message. */
function isOffer(data: unknown): data is FreeOrientationOffer {
  return isRecord(data) && textOrUndefined(data.orderId) !== undefined;
}

/** Creates (or finds) the client's free orientation order; `clientName` is sent encoded. */
export function getFreePricingByClientId(
  clientId: string,
  locationId: string,
  clientName: string,
): Promise<FreeOrientationOffer | false> {
  return lookUp(
    send(
      apiClient3,
      'get',
      `${ApiEndpoints.freePricingOption}?locationId=${locationId}&clientId=${clientId}&clientName=${encodeURIComponent(clientName)}`,
    ),
    inData(isOffer),
    'errorDialogIfSilent',
  );
}

/** The purchases of an order, under `data.Items`: the list is empty until the servers have recorded it. */
const purchases: ReplyShape<ClientPurchaseData> = {
  accepts: 'any',
  take({ data }) {
    if (!isRecord(data)) return null;
    const Items = entriesOf(data.Items, withText<PurchaseEntry>('sortKey'));
    return Items ? { ...data, Items } : null;
  },
};

/** The purchases of an order; the list is empty until the servers have recorded it. */
export function getClientPurchase(clientId: string, orderId: string): Promise<ClientPurchaseData | false> {
  return lookUp(
    send(apiClient3, 'get', `${ApiEndpoints.clientPurchase}?clientId=${clientId}&orderId=${orderId}`),
    purchases,
    'errorDialog',
  );
}

/** The earned trophies of a trophy list, each known by its id. */
export const earnedTrophies = inItems(withText<TrophyRecord>('trophyId'));

/** The trophies the client's dogs have earned. Callers pass `dispatch` as well; it is not needed. */
export function Get_All_Trophy_By_Client(
  clientId: string,
  dispatch?: AppDispatch,
): Promise<TrophyRecord[] | false> {
  void dispatch;
  return lookUp(
    send(apiClient3, 'get', `${ApiEndpoints.getAllTrophyByclient}${clientId}`),
    earnedTrophies,
    'errorDialog',
  );
}

// ---- Closing the account ----

/**
 * Closes the client's account. The busy flag is up while the request runs;
 * the reply body is handed over 500 ms after it arrives (the caller reads
 * `success`). A failure completes with the failure value, showing the error
 * dialog with the generic text only when the failure carries no message; a
 * reply without a body completes with `false` at once.
 */
export async function DisableClient(
  body: AccountClosingRequest,
  dispatch: AppDispatch,
): Promise<ApiReply | false | FailureValue> {
  dispatch(setLoader(true));
  const reading = readReply(await send(apiClient2, 'post', ApiEndpoints.disableClient, body), inBody());
  dispatch(setLoader(false));
  if (reading.kind === 'unreadable' && reading.empty) return false;
  if (reading.kind === 'ok') await wait(500);
  return payloadOrFailure(reading, { notice: 'errorDialogIfSilent' });
}

// ---- Uploads ----

/**
 * Replaces the client's record (photo and waiver signature included).
 * `email` is taken for the callers' convenience and not sent. On success the
 * client record is reloaded and, a second after the reload, the reply's
 * message shows in a "success" banner and the body is handed over. Every
 * outcome lowers the busy flag; every outcome but success completes with false,
 * after a "danger" banner with the server's message or the general text.
 */
export async function updateClientProfile(
  form: ClientUpdateForm,
  email: string,
  clientId: string,
  dispatch: AppDispatch,
): Promise<ApiReply | false> {
  void email;
  dispatch(setLoader(true));
  const userAgent = await readUserAgent();
  if (userAgent === null) {
    dispatch(setLoader(false));
    notices.alert(FAILURE_ALERT_TEXT);
    return false;
  }
  const sent = await sendUpload({
    method: 'put',
    url: `${ApiEndpoints.updateClient}${clientId}`,
    form,
    userAgent,
  });
  const reading = readReply(sent, inBody('ok'));
  // The editor keeps the client's entries after a failure, so every failure says why.
  if (reading.kind !== 'ok') {
    dispatch(setLoader(false));
    return payloadOrFalse(reading, { notice: 'dangerBanner', tellDeclined: true });
  }
  // The banner follows the reload, so the profile it talks about is already shown.
  await getUserProfile(dispatch);
  await wait(1000);
  notices.banner(messageOf(reading.reply) ?? '', 'success');
  dispatch(setLoader(false));
  return reading.payload;
}

/**
 * Where the server keeps the drawn signature, when the upload's answer says
 * it stored it (200, "Signature uploaded successfully" and the picture's
 * address); null otherwise.
 */
export function signatureStoredAt(result: AxiosResponse<ApiReply<SignatureData>> | false): string | null {
  if (result === false) return null;
  const reply = result.data;
  if (reply.statusCode !== 200 || reply.message !== SIGNATURE_STORED) return null;
  return (isRecord(reply.data) && textOrUndefined(reply.data.url)) || null;
}

/**
 * Uploads the drawn contract signature for the client's location
 * (`locationName` is sent encoded). A reply that says 200 shows its message
 * in a "success" banner, any other reply in a "danger" banner; when the
 * server confirms the stored picture, its address becomes the signed-contract
 * path. Completes with the whole reply; a failure completes with false and
 * shows nothing.
 */
export async function uploadSignatureProfile(
  form: SignatureForm,
  dispatch: AppDispatch,
  locationName: string,
): Promise<AxiosResponse<ApiReply<SignatureData>> | false> {
  dispatch(setLoader(true));
  const userAgent = await readUserAgent();
  if (userAgent === null) {
    dispatch(setLoader(false));
    return false;
  }
  const sent = await sendUpload({
    method: 'post',
    url: `${ApiEndpoints.getuploadSignature}${encodeURIComponent(locationName)}`,
    form,
    userAgent,
  });
  dispatch(setLoader(false));
  const reading = readReply(sent, inBody<ApiReply<SignatureData>>());
  if (reading.kind !== 'ok') return false;

  const result = wholeReply(reading);
  if (reading.reply.statusCode !== 200) {
    showFailure('dangerBanner', { kind: 'refused', reply: reading.reply });
    return result;
  }
  notices.banner(messageOf(reading.reply), 'success');
  const url = signatureStoredAt(result);
  if (url) dispatch(setContractSignedPath(url));
  return result;
}
