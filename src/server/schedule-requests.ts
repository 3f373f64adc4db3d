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
import { isRecord, wait, type FailureValue } from './reply-guards';
import {
  entriesOf,
  inBody,
  inItems,
  payloadOrFalse,
  payloadOrRefusal,
  readReply,
  send,
  sendForReply,
  type FailureNotice,
  type Outcome,
  type Reading,
  type ReplyShape,
  type Telling,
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

/**
 * Sends under the busy flag of `how`, then reads the reply into `shape`'s
 * payload. A reply without a body still ends the list's flag a second later;
 * a payload comes `holdMs` after the reply.
 */
async function flagged<T>(
  sending: () => Promise<Outcome>,
  shape: ReplyShape<T>,
  how: Handling,
): Promise<Reading<T>> {
  raiseFlag(how);
  const reading = readReply(await sending(), shape);
  const delivered = reading.kind === 'ok' || (reading.kind === 'unreadable' && reading.empty);
  if (how.flag === 'lowerAfterList' && delivered) {
    setTimeout(() => lowerFlag(how), LIST_FLAG_HOLD_MS);
    return reading;
  }
  lowerFlag(how);
  if (reading.kind === 'ok' && how.holdMs) await wait(how.holdMs);
  return reading;
}

/** How a failure is told: a reply without a body shows nothing unless the function tells it. */
function telling(how: Handling): Telling {
  return { notice: how.notice, quietWhenEmpty: !how.emptyIsTold };
}

/** The payload, or `false` when there is none. */
async function payloadOf<T>(
  sending: () => Promise<Outcome>,
  shape: ReplyShape<T>,
  how: Handling,
): Promise<T | false> {
  return payloadOrFalse(await flagged(sending, shape, how), telling(how));
}

/**
 * The payload; a refused or failed request completes with its failure value,
 * a reply that lacks the payload (or has no body) with `false`.
 */
async function payloadOrFailed<T>(
  sending: () => Promise<Outcome>,
  shape: ReplyShape<T>,
  how: Handling,
): Promise<T | FailureValue | false> {
  return payloadOrRefusal(await flagged(sending, shape, how), telling(how));
}

// ---- What each reply hands over ----

/** An occurrence is known by its id; the screens open nothing without one. */
function isOccurrence(value: unknown): value is OccurrenceRecord {
  return isRecord(value) && typeof value.sortKey === 'string' && value.sortKey !== '';
}

const occurrence: ReplyShape<OccurrenceDetails> = {
  accepts: 'any',
  take({ data }) {
    if (isOccurrence(data)) return data;
    const records = entriesOf(data, isOccurrence);
    return records && records.length > 0 ? records : null;
  },
};

function recordsIn<T>(value: unknown): T[] {
  return (entriesOf(value, isRecord) ?? []) as T[];
}

const availability: ReplyShape<TrainerAvailabilityReply> = {
  accepts: 'any',
  take({ data }) {
    if (!isRecord(data) || !isRecord(data.Items)) return null;
    const found = data.Items;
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
  },
};

const credits: ReplyShape<AvailableCreditsData> = {
  accepts: 'any',
  take({ data }) {
    if (!isRecord(data) || !Array.isArray(data.Items)) return null;
    return { ...data, Items: recordsIn<CreditRecord>(data.Items) };
  },
};

/**
 * A booking reply tells its outcome in `data`: the booking's `AppointmentId`,
 * or `statusCode` 400 with the refusal. A reply that says neither is not
 * taken for a booking.
 */
function isBookingReply(reply: ApiReply): reply is BookingReply {
  const { data } = reply;
  if (!isRecord(data)) return false;
  const booked = typeof data.AppointmentId === 'string' && data.AppointmentId !== '';
  return booked || data.statusCode === 400;
}

const booking = inBody<BookingReply>('any', isBookingReply);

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
  return payloadOf(
    () => sendForReply(plainClient, 'post', ApiEndpoints.getAppointments, query),
    inItems<OccurrenceRecord>(),
    { dispatch, flag: 'lowerAfterList', notice: 'errorDialog' },
  );
}

/** One dated class or appointment: the record, or a list holding it. Never the failure value. */
export function GetAppointmentDetails(
  query: OccurrenceQuery,
  dispatch: AppDispatch,
): Promise<OccurrenceDetails | false> {
  return payloadOf(
    () => sendForReply(plainClient, 'post', ApiEndpoints.getAppointmentDetail, query),
    occurrence,
    {
      dispatch,
      flag: 'lowerOnReply',
      notice: 'errorDialog',
      holdMs: REPLY_HOLD_MS,
    },
  );
}

/** The list a main-server address answers with, the loader lowered on its reply. */
function itemsOfMainServer<T>(path: string, dispatch: AppDispatch): Promise<T[] | false> {
  return payloadOf(() => sendForReply(plainClient, 'get', path), inItems<T>(), {
    dispatch,
    flag: 'lowerOnReply',
    notice: 'errorDialog',
  });
}

/** The class categories ("enrollment") or appointment categories of a location. */
export function GetServiceCategories(
  locationId: string,
  serviceType: string,
  dispatch: AppDispatch,
): Promise<ServiceCategoryRecord[] | false> {
  return itemsOfMainServer<ServiceCategoryRecord>(
    `${ApiEndpoints.getServiceCategories}${locationId}&serviceType=${serviceType}`,
    dispatch,
  );
}

/** The categories of a location as the appointment request lists them. */
export function GetAllServiceCategories(
  locationId: string,
  serviceType: string,
  dispatch: AppDispatch,
): Promise<ServiceCategoryRecord[] | false> {
  return itemsOfMainServer<ServiceCategoryRecord>(
    `${ApiEndpoints.getAllServiceCategories}${locationId}&serviceType=${serviceType}`,
    dispatch,
  );
}

/** The services of one category. */
export function GetAllServiceByCategoryId(
  locationId: string,
  categoryId: string,
  dispatch: AppDispatch,
): Promise<ServiceRecord[] | false> {
  return itemsOfMainServer<ServiceRecord>(
    `${ApiEndpoints.getAllServiceByCategoryId}?locationId=${locationId}&categoryId=${categoryId}`,
    dispatch,
  );
}

/** One service with its prerequisites, as the first entry of a list. */
export function GetServiceDetails(
  locationId: string,
  serviceId: string,
  dispatch: AppDispatch,
): Promise<ServiceRecord[] | false> {
  return payloadOf(
    () => send(apiClient2, 'get', `${ApiEndpoints.getServiceDetails}${locationId}&serviceId=${serviceId}`),
    inItems<ServiceRecord>(),
    { dispatch, flag: 'lowerOnReply', notice: 'errorDialog' },
  );
}

/** The trainers and rooms free on a day for a service. */
export function GetTrainerAvailability(
  query: TrainerQuery,
  dispatch: AppDispatch,
): Promise<TrainerAvailabilityReply | FailureValue | false> {
  return payloadOrFailed(
    () => send(apiClient2, 'post', ApiEndpoints.getTrainerAvailability, query),
    availability,
    { dispatch, flag: 'lowerOnReply', notice: 'errorDialog', holdMs: REPLY_HOLD_MS },
  );
}

/** The client's credits that this very booking can use, with their total. */
export function GetAvailableCredits(
  query: CreditQuery,
  dispatch: AppDispatch,
): Promise<AvailableCreditsData | FailureValue | false> {
  return payloadOrFailed(() => send(apiClient2, 'post', ApiEndpoints.getAvailableCredits, query), credits, {
    dispatch,
    flag: 'lowerOnReply',
    notice: 'errorDialog',
  });
}

/** The client's dogs that can be booked. */
export function GetPetDetails(clientId: string): Promise<PetRecord[] | false> {
  return payloadOf(
    () => sendForReply(plainClient, 'get', `${ApiEndpoints.getPetDetails}${clientId}`),
    inItems<PetRecord>(),
    { flag: 'untouched', notice: 'errorDialog' },
  );
}

/** One dog's details, as a list holding them. */
export function GetChildDetails(clientId: string, childId: string): Promise<PetRecord[] | false> {
  return payloadOf(
    () =>
      sendForReply(
        plainClient,
        'get',
        `${ApiEndpoints.getChildDetails}clientId=${clientId}&childId=${childId}`,
      ),
    inItems<PetRecord>(),
    { flag: 'untouched', notice: 'errorDialog' },
  );
}

/** The rooms for the given services. Shows nothing on failure. */
export function GetRooms(query: RoomQuery): Promise<RoomRecord[] | false> {
  return payloadOf(
    () => sendForReply(plainClient, 'post', ApiEndpoints.getRoom, query),
    inItems<RoomRecord>(),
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
  return payloadOrFailed(() => send(apiClient3, 'put', ApiEndpoints.changeStatus, body), inBody(), {
    dispatch,
    flag: 'lowerOnReply',
    notice: 'errorDialogIfSilent',
    holdMs: REPLY_HOLD_MS,
  });
}

/** Cancels the client's booking of a whole occurrence (a private appointment). */
export function Cancel_Appointment1(
  body: CancelRequest,
  dispatch: AppDispatch,
): Promise<ApiReply | FailureValue | false> {
  return payloadOrFailed(() => send(apiClient2, 'post', ApiEndpoints.Cancel_Appointment, body), inBody(), {
    dispatch,
    flag: 'lowerOnReply',
    notice: 'errorDialog',
    holdMs: REPLY_HOLD_MS,
  });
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
  return payloadOrFailed(() => send(apiClient3, 'post', ApiEndpoints.bookAppointment, body), booking, {
    dispatch,
    flag: 'lowerOnReply',
    notice: 'errorDialog',
    holdMs: REPLY_HOLD_MS,
    emptyIsTold: true,
  });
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
  return payloadOrFailed(
    () => send(apiClient3, 'put', `${ApiEndpoints.bookEnrollment}${appointmentId}`, body),
    booking,
    { dispatch, flag: 'lowerOnReply', notice: 'errorDialog', holdMs: REPLY_HOLD_MS, emptyIsTold: true },
  );
}
