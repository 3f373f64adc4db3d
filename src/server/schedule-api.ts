// Classes, appointments, the service catalogue, trainers and rooms, the dogs
// and credits for a booking, and booking and cancelling.
//
// None of these functions fails: every outcome is the value it completes
// with, and the screen tells success from failure by that value (`false`, or
// a value without the expected content). A reply without a body completes
// with `false` at once and shows nothing; a reply that lacks the part a
// function hands over counts as a failure without a message.
//
// Most of them raise the busy flag while they run; the list of classes keeps
// it raised for a second after delivering, and the details, trainer search,
// bookings and cancellations hand their reply over half a second after it
// arrived, so the overlay does not flicker between two screens.

import type { AxiosResponse } from 'axios';

import { showErrorDialog } from '@/core/error-dialog';
import { setLoader } from '@/state/app-slice';
import type { AppDispatch } from '@/state/store';

import { ApiEndpoints } from './api-endpoints';
import { apiClient2, apiClient3, plainClient } from './clients';
import type {
  ApiReply,
  AppointmentBookingRequest,
  AvailableCreditsData,
  AvailableRoom,
  AvailableTrainer,
  BookingReply,
  CancelRequest,
  ClassListQuery,
  CreditQuery,
  CreditRecord,
  EnrollmentBookingRequest,
  OccurrenceDetails,
  OccurrenceQuery,
  OccurrenceRecord,
  PetRecord,
  RoomQuery,
  RoomRecord,
  ServiceCategoryRecord,
  ServiceRecord,
  TrainerAvailabilityReply,
  TrainerQuery,
} from './records';
import {
  asReply,
  GENERIC_ERROR_TEXT,
  isRecord,
  itemsOf,
  messageOf,
  wait,
  type FailureValue,
} from './reply-guards';

/** How long the details, the trainer search, bookings and cancellations hold their reply back. */
export const REPLY_HOLD_MS = 500;

/** How long the class list keeps the busy flag raised after delivering. */
export const LIST_FLAG_HOLD_MS = 1000;

/**
 * How a function handles the busy flag:
 * - `lowerOnReply`: raised before sending, lowered when the reply or the failure arrives;
 * - `lowerAfterList`: raised before sending, lowered a second after the result is
 *   delivered, at once on failure;
 * - `untouched`: left to the caller.
 */
type FlagRule = 'lowerOnReply' | 'lowerAfterList' | 'untouched';

/**
 * What a function shows on failure:
 * - `always`: the error dialog, with the failure's message or the generic text;
 * - `withoutMessage`: the generic error dialog only for a failure without a
 *   message (with a message the caller decides what to show);
 * - `never`.
 */
type DialogRule = 'always' | 'withoutMessage' | 'never';

interface Handling {
  dispatch?: AppDispatch;
  flag: FlagRule;
  dialog: DialogRule;
  /** Time between the reply and the completion. */
  holdMs?: number;
}

/** A reply without a body: nothing came back. */
function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === '';
}

function raiseFlag({ dispatch, flag }: Handling): void {
  if (flag !== 'untouched') dispatch?.(setLoader(true));
}

function lowerFlag({ dispatch, flag }: Handling): void {
  if (flag !== 'untouched') dispatch?.(setLoader(false));
}

function reportFailure(rule: DialogRule, failure: unknown): void {
  const message = messageOf(failure);
  if (rule === 'always') showErrorDialog(message ?? GENERIC_ERROR_TEXT);
  else if (rule === 'withoutMessage' && !message) showErrorDialog(GENERIC_ERROR_TEXT);
}

/**
 * Hands over what `pick` finds in the reply body, or `false` when there is no
 * body or the body lacks it. The flag and the dialog follow `how`.
 */
async function deliver<T>(body: unknown, pick: (reply: ApiReply) => T | null, how: Handling) {
  if (isEmptyBody(body)) {
    if (how.flag === 'lowerAfterList') setTimeout(() => lowerFlag(how), LIST_FLAG_HOLD_MS);
    else lowerFlag(how);
    return false as const;
  }
  const reply = asReply(body);
  const picked = reply ? pick(reply) : null;
  if (picked === null) {
    lowerFlag(how);
    // The reply holds nothing usable: a failure that carries no message.
    reportFailure(how.dialog, undefined);
    return false as const;
  }
  if (how.flag === 'lowerAfterList') {
    setTimeout(() => lowerFlag(how), LIST_FLAG_HOLD_MS);
    return picked;
  }
  lowerFlag(how);
  if (how.holdMs) await wait(how.holdMs);
  return picked;
}

/** A request through plainClient, which only ever fails with the transport error. */
async function viaPlainClient<T>(
  send: () => Promise<AxiosResponse>,
  pick: (reply: ApiReply) => T | null,
  how: Handling,
): Promise<T | false> {
  raiseFlag(how);
  let response: AxiosResponse;
  try {
    response = await send();
  } catch (failure) {
    lowerFlag(how);
    reportFailure(how.dialog, failure);
    return false;
  }
  return deliver(response.data, pick, how);
}

/**
 * A request through apiClient2 or apiClient3, which complete with the reply
 * body and fail with the server's body or the transport error. `onFailure`
 * picks what the function completes with when the request fails.
 */
async function viaJsonClient<T, F>(
  send: () => Promise<unknown>,
  pick: (reply: ApiReply) => T | null,
  how: Handling,
  onFailure: (failure: FailureValue) => F,
): Promise<T | F | false> {
  raiseFlag(how);
  let body: unknown;
  try {
    body = await send();
  } catch (failure) {
    lowerFlag(how);
    reportFailure(how.dialog, failure);
    return onFailure(failure as FailureValue);
  }
  return deliver(body, pick, how);
}

const toFalse = () => false as const;
const asItIs = (failure: FailureValue) => failure;

// ---- What each reply hands over ----

function listOf<T>(reply: ApiReply): T[] | null {
  return itemsOf<T>(reply);
}

/** An occurrence is known by its id; the screens open nothing without one. */
function isOccurrence(value: unknown): value is OccurrenceRecord {
  return isRecord(value) && typeof value.sortKey === 'string' && value.sortKey !== '';
}

function occurrenceOf(reply: ApiReply): OccurrenceDetails | null {
  const { data } = reply;
  if (isOccurrence(data)) return data;
  if (Array.isArray(data)) {
    const records = (data as unknown[]).filter(isOccurrence);
    return records.length > 0 ? records : null;
  }
  return null;
}

function recordsIn<T>(value: unknown): T[] {
  return Array.isArray(value) ? ((value as unknown[]).filter(isRecord) as T[]) : [];
}

function availabilityOf(reply: ApiReply): TrainerAvailabilityReply | null {
  if (!isRecord(reply.data) || !isRecord(reply.data.Items)) return null;
  const found = reply.data.Items;
  // A day without rooms or trainers comes back with empty lists.
  return {
    ...found,
    Room: recordsIn<AvailableRoom>(found.Room),
    Trainer: recordsIn<AvailableTrainer>(found.Trainer).map((trainer) => ({
      ...trainer,
      availableSchedules: Array.isArray(trainer.availableSchedules)
        ? trainer.availableSchedules.filter((slot): slot is string => typeof slot === 'string')
        : [],
    })),
  };
}

function creditsOf(reply: ApiReply): AvailableCreditsData | null {
  if (!isRecord(reply.data) || !Array.isArray(reply.data.Items)) return null;
  return { ...reply.data, Items: recordsIn<CreditRecord>(reply.data.Items) };
}

const wholeBody = (reply: ApiReply) => reply;

/**
 * A booking reply tells its outcome in `data`: the booking's `AppointmentId`,
 * or `statusCode` 400 with the refusal. A reply that says neither is not
 * taken for a booking.
 */
function bookingOf(reply: ApiReply): BookingReply | null {
  const { data } = reply;
  if (!isRecord(data)) return null;
  const booked = typeof data.AppointmentId === 'string' && data.AppointmentId !== '';
  return booked || data.statusCode === 400 ? (reply as BookingReply) : null;
}

// ---- The family ----

/**
 * The classes of a location between two days. Keeps the busy flag raised for
 * a second after delivering the list, so the next request of the screen runs
 * under one overlay.
 */
export function GetAppointments(
  query: ClassListQuery,
  dispatch: AppDispatch,
): Promise<OccurrenceRecord[] | false> {
  return viaPlainClient(
    () => plainClient.post(ApiEndpoints.getAppointments, query),
    (reply) => listOf<OccurrenceRecord>(reply),
    { dispatch, flag: 'lowerAfterList', dialog: 'always' },
  );
}

/** One dated class or appointment: the record, or a list holding it. Never the failure value. */
export function GetAppointmentDetails(
  query: OccurrenceQuery,
  dispatch: AppDispatch,
): Promise<OccurrenceDetails | false> {
  return viaPlainClient(() => plainClient.post(ApiEndpoints.getAppointmentDetail, query), occurrenceOf, {
    dispatch,
    flag: 'lowerOnReply',
    dialog: 'always',
    holdMs: REPLY_HOLD_MS,
  });
}

/** The class categories ("enrollment") or appointment categories of a location. */
export function GetServiceCategories(
  locationId: string,
  serviceType: string,
  dispatch: AppDispatch,
): Promise<ServiceCategoryRecord[] | false> {
  return viaPlainClient(
    () => plainClient.get(`${ApiEndpoints.getServiceCategories}${locationId}&serviceType=${serviceType}`),
    (reply) => listOf<ServiceCategoryRecord>(reply),
    { dispatch, flag: 'lowerOnReply', dialog: 'always' },
  );
}

/** The categories of a location as the appointment request lists them. */
export function GetAllServiceCategories(
  locationId: string,
  serviceType: string,
  dispatch: AppDispatch,
): Promise<ServiceCategoryRecord[] | false> {
  return viaPlainClient(
    () => plainClient.get(`${ApiEndpoints.getAllServiceCategories}${locationId}&serviceType=${serviceType}`),
    (reply) => listOf<ServiceCategoryRecord>(reply),
    { dispatch, flag: 'lowerOnReply', dialog: 'always' },
  );
}

/** The services of one category. */
export function GetAllServiceByCategoryId(
  locationId: string,
  categoryId: string,
  dispatch: AppDispatch,
): Promise<ServiceRecord[] | false> {
  return viaPlainClient(
    () =>
      plainClient.get(
        `${ApiEndpoints.getAllServiceByCategoryId}?locationId=${locationId}&categoryId=${categoryId}`,
      ),
    (reply) => listOf<ServiceRecord>(reply),
    { dispatch, flag: 'lowerOnReply', dialog: 'always' },
  );
}

/** One service with its prerequisites, as the first entry of a list. */
export function GetServiceDetails(
  locationId: string,
  serviceId: string,
  dispatch: AppDispatch,
): Promise<ServiceRecord[] | false> {
  return viaJsonClient(
    () => apiClient2.get(`${ApiEndpoints.getServiceDetails}${locationId}&serviceId=${serviceId}`),
    (reply) => listOf<ServiceRecord>(reply),
    { dispatch, flag: 'lowerOnReply', dialog: 'always' },
    toFalse,
  );
}

/** The trainers and rooms free on a day for a service. */
export function GetTrainerAvailability(
  query: TrainerQuery,
  dispatch: AppDispatch,
): Promise<TrainerAvailabilityReply | FailureValue | false> {
  return viaJsonClient(
    () => apiClient2.post(ApiEndpoints.getTrainerAvailability, query),
    availabilityOf,
    { dispatch, flag: 'lowerOnReply', dialog: 'always', holdMs: REPLY_HOLD_MS },
    asItIs,
  );
}

/** The client's credits that this very booking can use, with their total. */
export function GetAvailableCredits(
  query: CreditQuery,
  dispatch: AppDispatch,
): Promise<AvailableCreditsData | FailureValue | false> {
  return viaJsonClient(
    () => apiClient2.post(ApiEndpoints.getAvailableCredits, query),
    creditsOf,
    { dispatch, flag: 'lowerOnReply', dialog: 'always' },
    asItIs,
  );
}

/** The client's dogs that can be booked. */
export function GetPetDetails(clientId: string): Promise<PetRecord[] | false> {
  return viaPlainClient(
    () => plainClient.get(`${ApiEndpoints.getPetDetails}${clientId}`),
    (reply) => listOf<PetRecord>(reply),
    { flag: 'untouched', dialog: 'always' },
  );
}

/** One dog's details, as a list holding them. */
export function GetChildDetails(clientId: string, childId: string): Promise<PetRecord[] | false> {
  return viaPlainClient(
    () => plainClient.get(`${ApiEndpoints.getChildDetails}clientId=${clientId}&childId=${childId}`),
    (reply) => listOf<PetRecord>(reply),
    { flag: 'untouched', dialog: 'always' },
  );
}

/** The rooms for the given services. Shows nothing on failure. */
export function GetRooms(query: RoomQuery): Promise<RoomRecord[] | false> {
  return viaPlainClient(
    () => plainClient.post(ApiEndpoints.getRoom, query),
    (reply) => listOf<RoomRecord>(reply),
    { flag: 'untouched', dialog: 'never' },
  );
}

/**
 * Cancels the client's own entry (or booking of an occurrence). A refusal
 * that carries the server's message shows nothing here: the caller decides.
 */
export function CancelAppointment(
  body: CancelRequest,
  dispatch: AppDispatch,
): Promise<ApiReply | FailureValue | false> {
  return viaJsonClient(
    () => apiClient3.put(ApiEndpoints.changeStatus, body),
    wholeBody,
    { dispatch, flag: 'lowerOnReply', dialog: 'withoutMessage', holdMs: REPLY_HOLD_MS },
    asItIs,
  );
}

/** Cancels the client's booking of a whole occurrence (a private appointment). */
export function Cancel_Appointment1(
  body: CancelRequest,
  dispatch: AppDispatch,
): Promise<ApiReply | FailureValue | false> {
  return viaJsonClient(
    () => apiClient2.post(ApiEndpoints.Cancel_Appointment, body),
    wholeBody,
    { dispatch, flag: 'lowerOnReply', dialog: 'always', holdMs: REPLY_HOLD_MS },
    asItIs,
  );
}

/**
 * Books a private appointment. The outcome is in the reply's `data`:
 * `AppointmentId` when booked, `statusCode` 400 with `message` when refused.
 */
export function BookAppointments(
  body: AppointmentBookingRequest,
  dispatch: AppDispatch,
): Promise<BookingReply | FailureValue | false> {
  return viaJsonClient(
    () => apiClient3.post(ApiEndpoints.bookAppointment, body),
    bookingOf,
    { dispatch, flag: 'lowerOnReply', dialog: 'always', holdMs: REPLY_HOLD_MS },
    asItIs,
  );
}

/**
 * Books a dog into a class occurrence of the series `appointmentId` (arrives
 * percent-encoded). The outcome is in the reply's `data`, as for
 * `BookAppointments`; a refusal the server explains shows nothing here.
 */
export function BookEnrollment(
  body: EnrollmentBookingRequest,
  appointmentId: string,
  dispatch: AppDispatch,
): Promise<BookingReply | FailureValue | false> {
  return viaJsonClient(
    () => apiClient3.put(`${ApiEndpoints.bookEnrollment}${appointmentId}`, body),
    bookingOf,
    { dispatch, flag: 'lowerOnReply', dialog: 'withoutMessage', holdMs: REPLY_HOLD_MS },
    asItIs,
  );
}
