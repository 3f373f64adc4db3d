// The client's dogs: the lookup lists of the dog forms (breeds, acquisition
// sources, allergies, veterinarians), a dog's profile progress and earned
// trophies, deleting a dog's document, and the three dog uploads (update,
// create, document).
//
// Identifiers arrive percent-encoded from the callers. Only
// `DeleteDocumentProfile` (and `deleteDogDocument` under it) rejects; every
// other function completes in every case. A reply that cannot be read counts
// as a failure without a server message. Forms, bodies and replies never go
// to the debug log.

import type { AxiosResponse } from 'axios';

import type {
  AcquisitionSourceEntry,
  AllergyEntry,
  BreedEntry,
  DocumentDeleteRequest,
  PetCreateData,
  PetCreateForm,
  PetDocumentForm,
  PetUpdateForm,
  ProfileProgressData,
  VeterinarianEntry,
} from '@/records/client';
import type { TrophyRecord } from '@/records/profile';
import type { ApiReply } from '@/records/reply';
import { notices } from '@/server/notices';
import { setLoader } from '@/state/app-slice';
import type { AppDispatch } from '@/state/store';

import { ApiEndpoints } from './api-endpoints';
import { earnedTrophies, profileProgress } from './client-requests';
import { apiClient2, apiClient3, plainClient } from './clients';
import { isRecord, reportsSuccess, textOrUndefined, withText } from './reply-guards';
import {
  failureOf,
  inBody,
  inItems,
  lookUp,
  payloadOrThrow,
  readReply,
  send,
  sendForReply,
  showFailure,
  type Failure,
  type Outcome,
} from './send';
import { readUserAgent, sendUpload, wholeReply } from './uploads';

// ---- Lookups and reads ----

const breeds = inItems(withText<BreedEntry>('breedName'));

export function getBreedList(): Promise<BreedEntry[] | false> {
  return lookUp(send(apiClient2, 'get', ApiEndpoints.getBreed), breeds, 'errorDialogIfSilent');
}

/**
 * The breed list for the add-dog questionnaires, under the busy flag of its
 * own request: raised before the request, lowered when it completes. `false`,
 * after the error dialog, when the list cannot be had.
 */
export function getBreedListQuest(dispatch: AppDispatch): Promise<BreedEntry[] | false> {
  dispatch(setLoader(true));
  const sent = send(apiClient2, 'get', ApiEndpoints.getBreed).finally(() => dispatch(setLoader(false)));
  return lookUp(sent, breeds, 'errorDialog');
}

export function getAllAcquisitionList(): Promise<AcquisitionSourceEntry[] | false> {
  return lookUp(
    send(apiClient2, 'get', ApiEndpoints.getAllAcquisition),
    inItems(withText<AcquisitionSourceEntry>('acquisitionSource')),
    'errorDialogIfSilent',
  );
}

export function getAllAllergiesList(): Promise<AllergyEntry[] | false> {
  return lookUp(
    sendForReply(plainClient, 'get', ApiEndpoints.getAllAllergies),
    inItems(withText<AllergyEntry>('allergyName')),
    'errorDialog',
  );
}

/** The business entities of a location of one type; the dog form asks for "Vetrinarian". */
export function getVeterinarianList(
  locationId: string,
  businessEntityType: string,
): Promise<VeterinarianEntry[] | false> {
  return lookUp(
    sendForReply(
      plainClient,
      'get',
      `${ApiEndpoints.getVeterinarian}${locationId}&businessEntityType=${encodeURIComponent(businessEntityType)}`,
    ),
    inItems(withText<VeterinarianEntry>('businessName')),
    'errorDialog',
  );
}

/** How complete a dog's profile is; a complete one is the text "1". */
export function getChildProfileProgress(
  clientId: string,
  childId: string,
): Promise<ProfileProgressData | false> {
  return lookUp(
    send(apiClient3, 'get', `${ApiEndpoints.ChildProfileProgress}childId=${childId}&clientId=${clientId}`),
    profileProgress,
    'errorDialog',
  );
}

/** The trophies one dog has earned. */
export function Get_All_Trophy_By_Pet(clientId: string, petId: string): Promise<TrophyRecord[] | false> {
  return lookUp(
    send(apiClient3, 'get', `${ApiEndpoints.getAllTrophyByPet}clientId=${clientId}&petId=${petId}`),
    earnedTrophies,
    'errorDialog',
  );
}

// ---- Documents ----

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
  const sent = await send(apiClient2, 'delete', ApiEndpoints.deleteDocumentProfile, body);
  const reply = payloadOrThrow(readReply(sent, inBody()), { notice: 'none' });
  const deleted = reportsSuccess(reply);
  if (deleted) {
    notices.banner('Document Deleted Successfully', 'success');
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

// ---- Uploads ----

/**
 * The dog uploads accept a reply that reports success (and, for the dog
 * create, carries the new dog's id); any other reply is a failure: a
 * refusal in the body explains itself, a success without the id could not
 * be read.
 */
function acceptedDogReply<T extends ApiReply>(
  sent: Outcome,
  accept: (reply: ApiReply) => reply is T = (reply): reply is T => true,
): { response: AxiosResponse<T> } | { failure: Failure } {
  const reading = readReply(sent, inBody('okOrUnsaid', accept));
  return reading.kind === 'ok' ? { response: wholeReply(reading) } : { failure: failureOf(reading) };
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
    await sendUpload({ method: 'put', url: `${ApiEndpoints.updatePetProfile}${petId}`, form, userAgent }),
  );
  if ('failure' in accepted) {
    dispatch(setLoader(false));
    showFailure('dangerBanner', accepted.failure);
    return false;
  }
  return accepted.response;
}

function carriesChildId(reply: ApiReply): reply is ApiReply<PetCreateData> {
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
  if ('response' in accepted) return { kind: 'created', response: accepted.response };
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
