// Classes, appointments, the service catalogue, trainers and rooms, the dogs
// and credits for a booking, and booking and cancelling.
//
// None of these functions fails: every outcome is the value it completes
// with, and the screen tells success from failure by that value (`false`, or
// a value without the expected content). A reply without a body completes
// with `false` at once and shows nothing (a booking still tells it as a
// failure); a reply that lacks the part a function hands over counts as a
// failure without a message.
//
// Most of them raise the busy flag while they run; the list of classes keeps
// it raised for a second after delivering, and the details, trainer search,
// bookings and cancellations hand their reply over half a second after it
// arrived, so the overlay does not flicker between two screens.

import type { CreditRecord, PetRecord } from '@/records/profile';
import type { ApiReply } from '@/records/reply';
import type {
  AppointmentBookingRequest,
  AvailableCreditsData,
  AvailableRoom,
  AvailableTrainer,
  BookingReply,
  CancelRequest,
  ClassListQuery,
  CreditQuery,
  EnrollmentBookingRequest,
  OccurrenceDetails,
  OccurrenceQuery,
  OccurrenceRecord,
  RoomQuery,
  RoomRecord,
  ServiceCategoryRecord,
  ServiceRecord,
  TrainerAvailabilityReply,
  TrainerQuery,
} from '@/records/schedule';
import { setLoader } from '@/state/app-slice';
import type { AppDispatch } from '@/state/store';

import { ApiEndpoints } from './api-endpoints';
import { apiClient2, apiClient3, plainClient } from './clients';
import { isRecord, itemsOf, wait, type FailureValue } from './reply-guards';
import {
  reportFailure,
  send,
  sendForReply,
  showFailure,
  UNREADABLE,
  type FailureNotice,
  type Outcome,
} from './send';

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

interface Handling {
  dispatch?: AppDispatch;
  flag: FlagRule;
  /** What a failure shows. */
  notice: FailureNotice;
  /** Time between the reply and the completion. */
  holdMs?: number;
  /** A reply without a body shows the notice too (else it shows nothing). */
  emptyIsTold?: boolean;
}

function raiseFlag({ dispatch, flag }: Handling): void {
  if (flag !== 'untouched') dispatch?.(setLoader(true));
}

function lowerFlag({ dispatch, flag }: Handling): void {
  if (flag !== 'untouched') dispatch?.(setLoader(false));
}

const asItIs = (failure: FailureValue) => failure;

/**
 * Sends, then hands over what `pick` finds in the reply body, or `false`
 * when there is no body or the body lacks it; `onFailure` picks what a failed
 * request completes with. The flag and the notice follow `how`.
 */
async function deliver<T, F = false>(
  sending: () => Promise<Outcome>,
  pick: (reply: ApiReply) => T | null,
  how: Handling,
  onFailure?: (failure: FailureValue) => F,
): Promise<T | F | false> {
  raiseFlag(how);
  const outcome = await sending();
  if (outcome.kind === 'refused' || outcome.kind === 'transport') {
    lowerFlag(how);
    const failure = reportFailure(how.notice, outcome);
    return onFailure ? onFailure(failure) : false;
  }
  if (outcome.kind === 'unreadable' && outcome.empty) {
    if (how.flag === 'lowerAfterList') setTimeout(() => lowerFlag(how), LIST_FLAG_HOLD_MS);
    else lowerFlag(how);
    if (how.emptyIsTold) showFailure(how.notice, outcome);
    return false;
  }
  const picked = outcome.kind === 'ok' ? pick(outcome.reply) : null;
  if (picked === null) {
    lowerFlag(how);
    showFailure(how.notice, UNREADABLE);
    return false;
  }
  if (how.flag === 'lowerAfterList') {
    setTimeout(() => lowerFlag(how), LIST_FLAG_HOLD_MS);
    return picked;
  }
  lowerFlag(how);
  if (how.holdMs) await wait(how.holdMs);
  return picked;
}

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
  return deliver(
    () => sendForReply(plainClient, 'post', ApiEndpoints.getAppointments, query),
    (reply) => listOf<OccurrenceRecord>(reply),
    { dispatch, flag: 'lowerAfterList', notice: 'errorDialog' },
  );
}

/** One dated class or appointment: the record, or a list holding it. Never the failure value. */
export function GetAppointmentDetails(
  query: OccurrenceQuery,
  dispatch: AppDispatch,
): Promise<OccurrenceDetails | false> {
  return deliver(
    () => sendForReply(plainClient, 'post', ApiEndpoints.getAppointmentDetail, query),
    occurrenceOf,
    {
      dispatch,
      flag: 'lowerOnReply',
      notice: 'errorDialog',
      holdMs: REPLY_HOLD_MS,
    },
  );
}

/** The class categories ("enrollment") or appointment categories of a location. */
export function GetServiceCategories(
  locationId: string,
  serviceType: string,
  dispatch: AppDispatch,
): Promise<ServiceCategoryRecord[] | false> {
  return deliver(
    () =>
      sendForReply(
        plainClient,
        'get',
        `${ApiEndpoints.getServiceCategories}${locationId}&serviceType=${serviceType}`,
      ),
    (reply) => listOf<ServiceCategoryRecord>(reply),
    { dispatch, flag: 'lowerOnReply', notice: 'errorDialog' },
  );
}

/** The categories of a location as the appointment request lists them. */
export function GetAllServiceCategories(
  locationId: string,
  serviceType: string,
  dispatch: AppDispatch,
): Promise<ServiceCategoryRecord[] | false> {
  return deliver(
    () =>
      sendForReply(
        plainClient,
        'get',
        `${ApiEndpoints.getAllServiceCategories}${locationId}&serviceType=${serviceType}`,
      ),
    (reply) => listOf<ServiceCategoryRecord>(reply),
    { dispatch, flag: 'lowerOnReply', notice: 'errorDialog' },
  );
}

/** The services of one category. */
export function GetAllServiceByCategoryId(
  locationId: string,
  categoryId: string,
  dispatch: AppDispatch,
): Promise<ServiceRecord[] | false> {
  return deliver(
    () =>
      sendForReply(
        plainClient,
        'get',
        `${ApiEndpoints.getAllServiceByCategoryId}?locationId=${locationId}&categoryId=${categoryId}`,
      ),
    (reply) => listOf<ServiceRecord>(reply),
    { dispatch, flag: 'lowerOnReply', notice: 'errorDialog' },
  );
}

/** One service with its prerequisites, as the first entry of a list. */
export function GetServiceDetails(
  locationId: string,
  serviceId: string,
  dispatch: AppDispatch,
): Promise<ServiceRecord[] | false> {
  return deliver(
    () => send(apiClient2, 'get', `${ApiEndpoints.getServiceDetails}${locationId}&serviceId=${serviceId}`),
    (reply) => listOf<ServiceRecord>(reply),
    { dispatch, flag: 'lowerOnReply', notice: 'errorDialog' },
  );
}

/** The trainers and rooms free on a day for a service. */
export function GetTrainerAvailability(
  query: TrainerQuery,
  dispatch: AppDispatch,
): Promise<TrainerAvailabilityReply | FailureValue | false> {
  return deliver(
    () => send(apiClient2, 'post', ApiEndpoints.getTrainerAvailability, query),
    availabilityOf,
    { dispatch, flag: 'lowerOnReply', notice: 'errorDialog', holdMs: REPLY_HOLD_MS },
    asItIs,
  );
}

/** The client's credits that this very booking can use, with their total. */
export function GetAvailableCredits(
  query: CreditQuery,
  dispatch: AppDispatch,
): Promise<AvailableCreditsData | FailureValue | false> {
  return deliver(
    () => send(apiClient2, 'post', ApiEndpoints.getAvailableCredits, query),
    creditsOf,
    { dispatch, flag: 'lowerOnReply', notice: 'errorDialog' },
    asItIs,
  );
}

/** The client's dogs that can be booked. */
export function GetPetDetails(clientId: string): Promise<PetRecord[] | false> {
  return deliver(
    () => sendForReply(plainClient, 'get', `${ApiEndpoints.getPetDetails}${clientId}`),
    (reply) => listOf<PetRecord>(reply),
    { flag: 'untouched', notice: 'errorDialog' },
  );
}

/** One dog's details, as a list holding them. */
export function GetChildDetails(clientId: string, childId: string): Promise<PetRecord[] | false> {
  return deliver(
    () =>
      sendForReply(
        plainClient,
        'get',
        `${ApiEndpoints.getChildDetails}clientId=${clientId}&childId=${childId}`,
      ),
    (reply) => listOf<PetRecord>(reply),
    { flag: 'untouched', notice: 'errorDialog' },
  );
}

/** The rooms for the given services. Shows nothing on failure. */
export function GetRooms(query: RoomQuery): Promise<RoomRecord[] | false> {
  return deliver(
    () => sendForReply(plainClient, 'post', ApiEndpoints.getRoom, query),
    (reply) => listOf<RoomRecord>(reply),
    { flag: 'untouched', notice: 'none' },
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
  return deliver(
    () => send(apiClient3, 'put', ApiEndpoints.changeStatus, body),
    wholeBody,
    { dispatch, flag: 'lowerOnReply', notice: 'errorDialogIfSilent', holdMs: REPLY_HOLD_MS },
    asItIs,
  );
}

/** Cancels the client's booking of a whole occurrence (a private appointment). */
export function Cancel_Appointment1(
  body: CancelRequest,
  dispatch: AppDispatch,
): Promise<ApiReply | FailureValue | false> {
  return deliver(
    () => send(apiClient2, 'post', ApiEndpoints.Cancel_Appointment, body),
    wholeBody,
    { dispatch, flag: 'lowerOnReply', notice: 'errorDialog', holdMs: REPLY_HOLD_MS },
    asItIs,
  );
}

/**
 * Books a private appointment. The outcome is in the reply's `data`:
 * `AppointmentId` when booked, `statusCode` 400 with `message` when refused.
 * Every failure, an empty reply included, shows the error dialog: the
 * booking screens add nothing to it.
 */
export function BookAppointments(
  body: AppointmentBookingRequest,
  dispatch: AppDispatch,
): Promise<BookingReply | FailureValue | false> {
  return deliver(
    () => send(apiClient3, 'post', ApiEndpoints.bookAppointment, body),
    bookingOf,
    { dispatch, flag: 'lowerOnReply', notice: 'errorDialog', holdMs: REPLY_HOLD_MS, emptyIsTold: true },
    asItIs,
  );
}

/**
 * Books a dog into a class occurrence of the series `appointmentId` (arrives
 * percent-encoded). The outcome is in the reply's `data`, and every failure
 * is told, as for `BookAppointments`.
 */
export function BookEnrollment(
  body: EnrollmentBookingRequest,
  appointmentId: string,
  dispatch: AppDispatch,
): Promise<BookingReply | FailureValue | false> {
  return deliver(
    () => send(apiClient3, 'put', `${ApiEndpoints.bookEnrollment}${appointmentId}`, body),
    bookingOf,
    { dispatch, flag: 'lowerOnReply', notice: 'errorDialog', holdMs: REPLY_HOLD_MS, emptyIsTold: true },
    asItIs,
  );
}
