// Everything around the client and the dogs beyond sign-in and the profile
// load: the lookup lists of the forms, the e-mail check, client searches,
// profile progress, the free orientation offer, the family, earned trophies,
// the liability waiver, document deletion, closing the account, and the five
// uploads (client update, dog update, dog create, dog document, contract
// signature).
//
// Identifiers arrive percent-encoded from the callers; the free texts that a
// function appends (e-mail address, search text, client name, location name)
// are encoded here, so callers pass them as typed.
//
// Only `getaddFamilyMember`, `DeleteDocumentProfile` and `getLiabilityWaiver`
// reject; every other function completes in every case. A reply that cannot
// be read counts as a failure without a server message: the function ends on
// its failure path and writes nothing. Forms, bodies and replies never go to
// the debug log.

import type { AxiosResponse } from 'axios';

import { ModalAlert } from '@/core/modal-alert';
import { showSnackbar } from '@/core/snackbar';
import { getUserAgent, userAgentHeader } from '@/platform/user-agent';
import { setLoader } from '@/state/app-slice';
import { store, type AppDispatch } from '@/state/store';
import { setContractSignedPath } from '@/state/user-slice';

import { ApiEndpoints } from './api-endpoints';
import type {
  AccountClosingRequest,
  AcquisitionSourceEntry,
  AllergyEntry,
  BreedEntry,
  ClientPurchaseData,
  ClientSearchEntry,
  ClientUpdateForm,
  DocumentDeleteRequest,
  EmailCheckData,
  ExistingClientEntry,
  FamilyMemberRecord,
  FamilyRequest,
  FreeOrientationOffer,
  LiabilityWaiverRecord,
  PetCreateData,
  PetCreateForm,
  PetDocumentForm,
  PetUpdateForm,
  ProfileProgressData,
  PurchaseEntry,
  ReferralSourceEntry,
  SignatureData,
  SignatureForm,
  StateEntry,
  VeterinarianEntry,
} from './client-records';
import { apiClient2, apiClient3, MultipartClient, plainClient } from './clients';
import type { TrophyRecord } from './profile-records';
import { getUserProfile } from './profile-service';
import { isRecord, messageOf, textOrUndefined, wait, type FailureValue } from './reply-guards';
import type { ApiReply, ItemsData } from './reply-records';
import {
  failureValue,
  FAILURE_ALERT_TEXT,
  reportFailure,
  send,
  sendForReply,
  showFailure,
  UNREADABLE,
  unreadableReply,
  type Failure,
  type FailureNotice,
  type Outcome,
} from './send';

const SIGNATURE_STORED = 'Signature uploaded successfully';

// ---- Reading what came back ----

/** A reply without a body: nothing came back, and the lookups complete with `false` silently. */
function isEmptyReply(outcome: Outcome): boolean {
  return outcome.kind === 'unreadable' && outcome.empty;
}

/** A successful reply either says 200 or says nothing about its status. */
export function reportsSuccess(reply: ApiReply): boolean {
  return reply.statusCode === undefined || reply.statusCode === 200;
}

/** The entries of a list that are records holding `key` as a text; null when `list` is no list. */
function entriesWith<T>(list: unknown, key: string): T[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter((entry) => isRecord(entry) && typeof entry[key] === 'string') as T[];
}

function itemsWith<T>(reply: ApiReply, key: string): T[] | null {
  return isRecord(reply.data) ? entriesWith<T>(reply.data.Items, key) : null;
}

// ---- Lookups and reads ----

/**
 * `pick` reads the reply: the value to complete with, `false` for a reply
 * that answers "no" (completes with false, no dialog), or null when the reply
 * lacks the part the lookup completes with (a failure without a message).
 */
type ReplyPick<T> = (reply: ApiReply) => T | false | null;

async function lookup<T>(
  sent: Promise<Outcome>,
  pick: ReplyPick<T>,
  notice: FailureNotice,
): Promise<T | false> {
  const outcome = await sent;
  if (isEmptyReply(outcome)) return false;
  if (outcome.kind !== 'ok') {
    showFailure(notice, outcome);
    return false;
  }
  const value = pick(outcome.reply);
  if (value === null) {
    showFailure(notice, UNREADABLE);
    return false;
  }
  return value;
}

function statesOf(reply: ApiReply): StateEntry[] | false | null {
  return reply.statusCode === 200 ? itemsWith<StateEntry>(reply, 'state') : false;
}

/** The states that have open gym locations, for the state drop-downs (callers sort them). */
export function getLocationBaseStateAvailability(): Promise<StateEntry[] | false> {
  return lookup(
    sendForReply(plainClient, 'get', `${ApiEndpoints.locationBaseStateAvailability}&status=1`),
    statesOf,
    'errorDialog',
  );
}

/** Every state of the records server. */
export function getAllState(): Promise<StateEntry[] | false> {
  return lookup(send(apiClient2, 'get', ApiEndpoints.getAllStates), statesOf, 'errorDialog');
}

/** The referral sources of a franchisee (`franchiseeId` arrives encoded). */
export function getReferralSource(franchiseeId: string): Promise<ReferralSourceEntry[] | false> {
  return lookup(
    send(apiClient2, 'get', `${ApiEndpoints.referralSource}${franchiseeId}`),
    (reply) => entriesWith<ReferralSourceEntry>(reply.data, 'referralSourceName'),
    'errorDialog',
  );
}

export function getBreedList(): Promise<BreedEntry[] | false> {
  return lookup(
    send(apiClient2, 'get', ApiEndpoints.getBreed),
    (reply) => itemsWith<BreedEntry>(reply, 'breedName'),
    'errorDialogIfSilent',
  );
}

/**
 * The breed list for the add-dog questionnaires, under the busy flag of its
 * own request: raised before the request, lowered when it completes. `false`,
 * after the error dialog, when the list cannot be had.
 */
export function getBreedListQuest(dispatch: AppDispatch): Promise<BreedEntry[] | false> {
  dispatch(setLoader(true));
  const sent = send(apiClient2, 'get', ApiEndpoints.getBreed).finally(() => dispatch(setLoader(false)));
  return lookup(sent, (reply) => itemsWith<BreedEntry>(reply, 'breedName'), 'errorDialog');
}

export function getAllAcquisitionList(): Promise<AcquisitionSourceEntry[] | false> {
  return lookup(
    send(apiClient2, 'get', ApiEndpoints.getAllAcquisition),
    (reply) => itemsWith<AcquisitionSourceEntry>(reply, 'acquisitionSource'),
    'errorDialogIfSilent',
  );
}

export function getAllAllergiesList(): Promise<AllergyEntry[] | false> {
  return lookup(
    sendForReply(plainClient, 'get', ApiEndpoints.getAllAllergies),
    (reply) => itemsWith<AllergyEntry>(reply, 'allergyName'),
    'errorDialog',
  );
}

/** The business entities of a location of one type; the dog form asks for "Vetrinarian". */
export function getVeterinarianList(
  locationId: string,
  businessEntityType: string,
): Promise<VeterinarianEntry[] | false> {
  return lookup(
    sendForReply(
      plainClient,
      'get',
      `${ApiEndpoints.getVeterinarian}${locationId}&businessEntityType=${encodeURIComponent(businessEntityType)}`,
    ),
    (reply) => itemsWith<VeterinarianEntry>(reply, 'businessName'),
    'errorDialog',
  );
}

/** The current waiver. Rejects with the failure value, showing nothing. */
export async function getLiabilityWaiver(): Promise<LiabilityWaiverRecord> {
  const outcome = await send(apiClient2, 'get', ApiEndpoints.liabilityWaiver);
  if (outcome.kind === 'refused' || outcome.kind === 'transport') throw failureValue(outcome);
  const data = outcome.kind === 'ok' ? outcome.reply.data : undefined;
  // Without the waiver's text the profile form would send an empty waiver as signed.
  if (!isRecord(data) || typeof data.content !== 'string' || typeof data.sortKey !== 'string') {
    throw unreadableReply();
  }
  return data as LiabilityWaiverRecord;
}

/**
 * Whether another account uses `email` (sent encoded, so a "+" reaches the
 * server as typed). Completes with `data` when it says 200, else false; a
 * failed request completes with the failure value after the error dialog.
 */
export async function getEmail(email: string): Promise<EmailCheckData | false | FailureValue> {
  const outcome = await send(apiClient2, 'get', `${ApiEndpoints.CheckEmail}${encodeURIComponent(email)}`);
  if (outcome.kind === 'refused' || outcome.kind === 'transport')
    return reportFailure('errorDialog', outcome);
  return lookup(
    Promise.resolve(outcome),
    (reply) => {
      const data = reply.data;
      if (!isRecord(data) || typeof data.statusCode !== 'number') return null;
      return data.statusCode === 200 ? (data as EmailCheckData) : false;
    },
    'errorDialog',
  );
}

/** Clients matching a typed text, for the referral field. */
export function getSearchExternalClient(searchText: string): Promise<ExistingClientEntry[] | false> {
  return lookup(
    send(apiClient3, 'get', `${ApiEndpoints.searchExistingClient}${encodeURIComponent(searchText)}`),
    (reply) => itemsWith<ExistingClientEntry>(reply, 'clientId'),
    'errorDialog',
  );
}

/** The clients of a location, for the family search; completes with the whole body. */
export function GetSearchClientDetail(
  locationId: string,
  status: number | string,
): Promise<ApiReply<ItemsData<ClientSearchEntry>> | false> {
  return lookup(
    send(apiClient2, 'get', `${ApiEndpoints.getSearchClient}${locationId}&status=${status}`),
    (reply) => {
      const Items = itemsWith<ClientSearchEntry>(reply, 'sortKey');
      if (!Items) return null;
      return { ...reply, data: { ...(reply.data as ItemsData<ClientSearchEntry>), Items } };
    },
    'errorDialog',
  );
}

function progressOf(reply: ApiReply): ProfileProgressData | null {
  const data = reply.data;
  if (!isRecord(data)) return null;
  const progress = data.clientProfileProgress;
  return typeof progress === 'number' || typeof progress === 'string' ? (data as ProfileProgressData) : null;
}

/** How complete the client's profile is. */
export function getClientProfileProgress(
  locationId: string,
  clientId: string,
): Promise<ProfileProgressData | false> {
  return lookup(
    sendForReply(
      plainClient,
      'get',
      `${ApiEndpoints.ClientProfileProgress}locationId=${locationId}&clientId=${clientId}`,
    ),
    progressOf,
    'errorDialog',
  );
}

/** How complete a dog's profile is; a complete one is the text "1". */
export function getChildProfileProgress(
  clientId: string,
  childId: string,
): Promise<ProfileProgressData | false> {
  return lookup(
    send(apiClient3, 'get', `${ApiEndpoints.ChildProfileProgress}childId=${childId}&clientId=${clientId}`),
    progressOf,
    'errorDialog',
  );
}

/** Creates (or finds) the client's free orientation order; `clientName` is sent encoded. */
export function getFreePricingByClientId(
  clientId: string,
  locationId: string,
  clientName: string,
): Promise<FreeOrientationOffer | false> {
  return lookup(
    send(
      apiClient3,
      'get',
      `${ApiEndpoints.freePricingOption}?locationId=${locationId}&clientId=${clientId}&clientName=${encodeURIComponent(clientName)}`,
    ),
    // Without the order there is nothing to wait for: a failure without a message.
    (reply) =>
      isRecord(reply.data) && textOrUndefined(reply.data.orderId)
        ? (reply.data as FreeOrientationOffer)
        : null,
    'errorDialogIfSilent',
  );
}

/** The purchases of an order; the list is empty until the servers have recorded it. */
export function getClientPurchase(clientId: string, orderId: string): Promise<ClientPurchaseData | false> {
  return lookup(
    send(apiClient3, 'get', `${ApiEndpoints.clientPurchase}?clientId=${clientId}&orderId=${orderId}`),
    (reply) => {
      if (!isRecord(reply.data)) return null;
      const Items = entriesWith<PurchaseEntry>(reply.data.Items, 'sortKey');
      return Items ? { ...reply.data, Items } : null;
    },
    'errorDialog',
  );
}

/** The clients linked to this one as family. Shows nothing on failure. */
export function Get_Family_By_Client(
  locationId: string,
  clientId: string,
): Promise<FamilyMemberRecord[] | false> {
  return lookup(
    send(apiClient3, 'get', `${ApiEndpoints.getFamilyByClient}locationId=${locationId}&clientId=${clientId}`),
    (reply) => itemsWith<FamilyMemberRecord>(reply, 'sortKey'),
    'none',
  );
}

/** The trophies the client's dogs have earned. Callers pass `dispatch` as well; it is not needed. */
export function Get_All_Trophy_By_Client(
  clientId: string,
  dispatch?: AppDispatch,
): Promise<TrophyRecord[] | false> {
  void dispatch;
  return lookup(
    send(apiClient3, 'get', `${ApiEndpoints.getAllTrophyByclient}${clientId}`),
    (reply) => itemsWith<TrophyRecord>(reply, 'trophyId'),
    'errorDialog',
  );
}

/** The trophies one dog has earned. */
export function Get_All_Trophy_By_Pet(clientId: string, petId: string): Promise<TrophyRecord[] | false> {
  return lookup(
    send(apiClient3, 'get', `${ApiEndpoints.getAllTrophyByPet}clientId=${clientId}&petId=${petId}`),
    (reply) => itemsWith<TrophyRecord>(reply, 'trophyId'),
    'errorDialog',
  );
}

// ---- Writes ----

function familyBannerText(reply: ApiReply): string | undefined {
  return messageOf(reply) ?? textOrUndefined(reply.data);
}

/**
 * Links another client of the location as family. A reply that reports
 * success shows its message (or its `data` when the message is empty) in a
 * "success" banner, and the client record is reloaded after the reply is
 * handed over; a refusal in the reply shows the error dialog and still
 * completes with the reply. A failed request rejects with the failure value.
 */
export async function getaddFamilyMember(body: FamilyRequest, dispatch: AppDispatch): Promise<ApiReply> {
  const outcome = await send(apiClient3, 'post', ApiEndpoints.getAddFamilyMember, body);
  if (outcome.kind !== 'ok') throw reportFailure('errorDialog', outcome);
  const reply = outcome.reply;
  if (!reportsSuccess(reply)) {
    showFailure('errorDialog', { kind: 'refused', reply });
    return reply;
  }
  showSnackbar({ message: familyBannerText(reply), type: 'success' });
  // The linked client's dogs join the client record; the callers reload their own family lists.
  void Promise.resolve()
    .then(() => getUserProfile(dispatch))
    .catch(() => undefined);
  return reply;
}

/** What became of a document delete: `deleted` only when the reply reported success. */
export interface DocumentDeleteResult {
  deleted: boolean;
  /** The `data` inside the reply's `data`, null when there is none. */
  data: unknown;
}

/**
 * Deletes one document of a dog and says whether it went. A reply that
 * reports success shows the banner "Document Deleted Successfully"; a refusal
 * in the reply shows the error dialog and is no deletion. A failed request,
 * or a reply without a body, rejects with the failure value and shows nothing.
 */
export async function deleteDogDocument(body: DocumentDeleteRequest): Promise<DocumentDeleteResult> {
  const outcome = await send(apiClient2, 'delete', ApiEndpoints.deleteDocumentProfile, body);
  if (outcome.kind !== 'ok') throw failureValue(outcome);
  const reply = outcome.reply;
  const deleted = reportsSuccess(reply);
  if (deleted) {
    showSnackbar({ message: 'Document Deleted Successfully', type: 'success' });
  } else {
    showFailure('errorDialog', { kind: 'refused', reply });
  }
  return { deleted, data: isRecord(reply.data) ? (reply.data.data ?? null) : null };
}

/**
 * `deleteDogDocument` for callers that only read the inner data: a refusal
 * in the reply and a success complete alike, with that data.
 */
export async function DeleteDocumentProfile(body: DocumentDeleteRequest): Promise<unknown> {
  return (await deleteDogDocument(body)).data;
}

/**
 * Closes the client's account. The busy flag is up while the request runs;
 * the reply body is handed over 500 ms after it arrives (the caller reads
 * `success`). A failure completes with the failure value, showing the error
 * dialog with the generic text only when the failure carries no message.
 */
export async function DisableClient(
  body: AccountClosingRequest,
  dispatch: AppDispatch,
): Promise<ApiReply | false | FailureValue> {
  dispatch(setLoader(true));
  const outcome = await send(apiClient2, 'post', ApiEndpoints.disableClient, body);
  dispatch(setLoader(false));
  if (isEmptyReply(outcome)) return false;
  if (outcome.kind !== 'ok') return reportFailure('errorDialogIfSilent', outcome);
  await wait(500);
  return outcome.reply;
}

// ---- Uploads ----

/** The web view's user-agent text, or null when the platform cannot tell it. */
async function readUserAgent(): Promise<string | null> {
  try {
    return textOrUndefined(await getUserAgent()) ?? null;
  } catch {
    return null;
  }
}

function uploadHeaders(userAgent: string): Record<string, string> {
  const token = store.getState().user.userData?.accessToken;
  return {
    Accept: 'application/json',
    // The transport adds the part boundary.
    'Content-Type': 'multipart/form-data',
    ...userAgentHeader(userAgent),
    Authorization: `Bearer ${typeof token === 'string' ? token : ''}`,
  };
}

interface UploadRequest {
  method: 'post' | 'put';
  url: string;
  form: FormData;
  userAgent: string;
}

/** Sends an upload; the upload client gives it time by its size. */
function sendUpload({ method, url, form, userAgent }: UploadRequest): Promise<Outcome> {
  return sendForReply(MultipartClient, method, url, form, { headers: uploadHeaders(userAgent) });
}

/** The whole reply of an upload that came back readable. */
function wholeReply(outcome: Extract<Outcome, { kind: 'ok' }>): AxiosResponse<ApiReply> {
  return outcome.response as AxiosResponse<ApiReply>;
}

/**
 * The dog uploads accept a reply that reports success (and, for the dog
 * create, carries the new dog's id); any other reply is a failure: a
 * refusal in the body explains itself, a success without the id could not
 * be read.
 */
function acceptedDogReply(
  outcome: Outcome,
  accept: (reply: ApiReply) => boolean = reportsSuccess,
): { response: AxiosResponse<ApiReply> } | { failure: Failure } {
  if (outcome.kind !== 'ok') return { failure: outcome };
  if (!reportsSuccess(outcome.reply)) return { failure: { kind: 'refused', reply: outcome.reply } };
  if (!accept(outcome.reply)) return { failure: UNREADABLE };
  return { response: wholeReply(outcome) };
}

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
    ModalAlert.show({ title: FAILURE_ALERT_TEXT });
    return false;
  }
  const outcome = await sendUpload({
    method: 'put',
    url: `${ApiEndpoints.updateClient}${clientId}`,
    form,
    userAgent,
  });
  // The editor keeps the client's entries after a failure, so every failure says why.
  if (outcome.kind !== 'ok') {
    dispatch(setLoader(false));
    showFailure('dangerBanner', outcome);
    return false;
  }
  if (outcome.reply.statusCode !== 200) {
    dispatch(setLoader(false));
    showFailure('dangerBanner', { kind: 'refused', reply: outcome.reply });
    return false;
  }
  // The banner follows the reload, so the profile it talks about is already shown.
  await getUserProfile(dispatch);
  await wait(1000);
  showSnackbar({ message: messageOf(outcome.reply) ?? '', type: 'success' });
  dispatch(setLoader(false));
  return outcome.reply;
}

/**
 * Replaces a dog's record (`petId` arrives encoded). On success completes
 * with the whole reply and leaves the busy flag raised: the caller uploads
 * the new documents and reloads before it lowers the flag.
 */
export async function updateChildProfile(
  form: PetUpdateForm,
  petId: string,
  dispatch: AppDispatch,
  userAgent: string,
): Promise<AxiosResponse<ApiReply> | false> {
  dispatch(setLoader(true));
  const accepted = acceptedDogReply(
    await sendUpload({
      method: 'put',
      url: `${ApiEndpoints.updatePetProfile}${petId}`,
      form,
      userAgent,
    }),
  );
  if ('failure' in accepted) {
    dispatch(setLoader(false));
    showFailure('dangerBanner', accepted.failure);
    return false;
  }
  return accepted.response;
}

function carriesChildId(reply: ApiReply): boolean {
  return isRecord(reply.data) && textOrUndefined(reply.data.childId) !== undefined;
}

/**
 * How a dog create from the dog form ended. `created` leaves the busy flag
 * raised for the caller's document uploads and reload. `refused` has shown
 * its banner and lowered the flag: the server said no, or nothing was sent.
 * `unknown` shows nothing and leaves the flag raised: no readable answer came
 * (a dropped connection, a time-out, a cut-off reply), so the dog may exist.
 */
export type DogCreateOutcome =
  | { kind: 'created'; response: AxiosResponse<ApiReply<PetCreateData>> }
  | { kind: 'refused' }
  | { kind: 'unknown'; failure: Failure };

/** Creates a dog from the dog form and says how it ended (see `DogCreateOutcome`). */
export async function createDogProfile(
  form: PetCreateForm,
  dispatch: AppDispatch,
): Promise<DogCreateOutcome> {
  dispatch(setLoader(true));
  const userAgent = await readUserAgent();
  if (userAgent === null) {
    dispatch(setLoader(false));
    return { kind: 'refused' };
  }
  const accepted = acceptedDogReply(
    await sendUpload({ method: 'post', url: ApiEndpoints.addChild, form, userAgent }),
    carriesChildId,
  );
  if ('response' in accepted) {
    return { kind: 'created', response: accepted.response as AxiosResponse<ApiReply<PetCreateData>> };
  }
  if (accepted.failure.kind === 'refused') {
    dispatch(setLoader(false));
    showFailure('dangerBanner', accepted.failure);
    return { kind: 'refused' };
  }
  return { kind: 'unknown', failure: accepted.failure };
}

/**
 * Creates a dog from the dog form. On success completes with the whole reply
 * (the new dog's id at `data.childId`) and leaves the busy flag raised for
 * the caller's document uploads and reload. Some screens pass a flag of
 * their own as well; it changes nothing here.
 */
export async function addChildProfile(
  form: PetCreateForm,
  dispatch: AppDispatch,
  flag?: unknown,
): Promise<AxiosResponse<ApiReply<PetCreateData>> | false> {
  void flag;
  const outcome = await createDogProfile(form, dispatch);
  if (outcome.kind === 'created') return outcome.response;
  if (outcome.kind === 'unknown') {
    dispatch(setLoader(false));
    showFailure('dangerBanner', outcome.failure);
  }
  return false;
}

/** Uploads one document of a dog. Leaves the busy flag alone. */
export async function addDocumentProfile(
  form: PetDocumentForm,
  userAgent: string,
): Promise<AxiosResponse<ApiReply> | false> {
  const accepted = acceptedDogReply(
    await sendUpload({ method: 'post', url: ApiEndpoints.AddDocumentProfile, form, userAgent }),
  );
  if ('failure' in accepted) {
    showFailure('dangerBanner', accepted.failure);
    return false;
  }
  return accepted.response;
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
  const outcome = await sendUpload({
    method: 'post',
    url: `${ApiEndpoints.getuploadSignature}${encodeURIComponent(locationName)}`,
    form,
    userAgent,
  });
  dispatch(setLoader(false));
  if (outcome.kind !== 'ok') return false;

  const reply = outcome.reply;
  if (reply.statusCode !== 200) {
    showFailure('dangerBanner', { kind: 'refused', reply });
    return wholeReply(outcome) as AxiosResponse<ApiReply<SignatureData>>;
  }
  showSnackbar({ message: messageOf(reply), type: 'success' });
  const url = isRecord(reply.data) ? textOrUndefined(reply.data.url) : undefined;
  if (reply.message === SIGNATURE_STORED && url) dispatch(setContractSignedPath(url));
  return wholeReply(outcome) as AxiosResponse<ApiReply<SignatureData>>;
}
