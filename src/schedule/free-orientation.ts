// The free orientation class a new client is offered after creating an
// account: the servers create the client's free order, the app waits until
// the order's purchase is listed, then enrols the chosen dog with that
// purchase as its credit. No credit checkout on this road.

import { GENERAL_FAILURE_TEXT } from '@/core/failure-text';
import type { PurchaseEntry } from '@/records/client';
import type { ClientRecord } from '@/records/profile';
import type { EnrollmentBookingRequest, OccurrenceRecord, PetOption } from '@/records/schedule';
import { waitingListFlag } from '@/server/booking-bodies';
import { readBooking, type BookingVerdict } from '@/server/booking-outcome';
import { getClientPurchase, getFreePricingByClientId } from '@/server/client-requests';
import { wait } from '@/server/reply-guards';
import { BookEnrollment } from '@/server/schedule-requests';
import { setLoader } from '@/state/app-slice';
import type { AppDispatch } from '@/state/store';
import { showErrorDialog } from '@/ui/error-dialog';

/** How many times the purchase of the free order is asked for before giving up. */
export const PURCHASE_ATTEMPTS = 10;
/** The pause between two of those requests. */
export const PURCHASE_PAUSE_MS = 1000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** `{ [key]: value }` when the value is a text that is not empty, else nothing. */
function ifFilled<K extends string>(key: K, value: unknown): Partial<Record<K, string>> {
  return typeof value === 'string' && value !== '' ? ({ [key]: value } as Record<K, string>) : {};
}

/** The purchase of the free order that the booking redeems. */
export interface FreePurchase {
  /** The purchase id. */
  sortKey: string;
  /** Sessions left on it. */
  remainingSession: number;
}

/**
 * The enrolment of the orientation. It differs from the checkout's class
 * booking: the client's id as `updatedBy`, the occurrence's start as it
 * stands, the class's start as `checkIn`, the phone number, and no picture.
 */
export function orientationBody(
  client: ClientRecord,
  dog: PetOption,
  occurrence: OccurrenceRecord,
  purchase: FreePurchase,
): EnrollmentBookingRequest {
  return {
    updatedBy: text(client.sortKey),
    locationId: text(client.partitionKey),
    fromDate: text(occurrence.fromDate),
    type: 'occurrence',
    clientDetails: {
      payLater: false,
      bookedBy: text(client.firstName),
      creditAvailable: purchase.remainingSession,
      serviceId: occurrence.serviceId,
      serviceName: occurrence.serviceName,
      categoryId: occurrence.categoryId,
      categoryName: occurrence.categoryName,
      checkIn: occurrence.startTime,
      clientParentId: text(client.sortKey),
      clientChildId: text(dog.labelKey),
      clientParentName: text(client.firstName),
      ...ifFilled('clientParentLastName', client.lastName),
      clientChildName: text(dog.firstName),
      ...ifFilled('clientChildLastName', dog.lastName),
      clientChildProfile: '',
      clientChildBirthDate: dog.birthDate,
      clientEmailId: client.email,
      clientParentPhoneNumber: client.mobilePhone,
      purchaseId: [purchase.sortKey],
      waitingList: waitingListFlag(occurrence),
    },
  };
}

/** A count as the servers send it: a number, or a number written as text; 0 otherwise. */
function countOf(value: unknown): number {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : 0;
}

export type PurchaseWait =
  | { kind: 'listed'; purchase: FreePurchase }
  /** Every request answered with an empty list. */
  | { kind: 'neverListed' }
  /** A request failed (it has shown its own dialog). */
  | { kind: 'failed' };

/**
 * Asks for the order's purchases until one is listed: one request at a time,
 * `pauseMs` between an empty answer and the next request, at most
 * `attempts` requests. The ids arrive raw and are encoded here.
 */
export async function waitForPurchase(
  clientId: string,
  orderId: string,
  { attempts = PURCHASE_ATTEMPTS, pauseMs = PURCHASE_PAUSE_MS } = {},
): Promise<PurchaseWait> {
  for (let attempt = 1; attempt <= attempts; attempt++) {
    const answer = await getClientPurchase(encodeURIComponent(clientId), encodeURIComponent(orderId));
    if (answer === false) return { kind: 'failed' };
    const first: PurchaseEntry | undefined = answer.Items[0];
    if (first && typeof first.sortKey === 'string' && first.sortKey !== '') {
      return {
        kind: 'listed',
        purchase: { sortKey: first.sortKey, remainingSession: countOf(first.remainingSession) },
      };
    }
    if (attempt < attempts) await wait(pauseMs);
  }
  return { kind: 'neverListed' };
}

/** How the orientation sequence ended; only `booked` leads on. */
export type OrientationEnd = BookingVerdict | { kind: 'stopped' };

/**
 * The whole sequence under the busy flag: the free order, the wait for its
 * purchase, the enrolment. Every ending but a booking lowers the flag; a
 * purchase never listed shows the error dialog, a refused booking is left to
 * the caller (its alert), and a failed request has shown its own dialog.
 */
export async function bookFreeOrientation(
  client: ClientRecord,
  dog: PetOption,
  occurrence: OccurrenceRecord,
  dispatch: AppDispatch,
): Promise<OrientationEnd> {
  dispatch(setLoader(true));
  const clientId = text(client.sortKey);
  const offer = await getFreePricingByClientId(
    encodeURIComponent(clientId),
    encodeURIComponent(text(client.partitionKey)),
    text(client.firstName),
  );
  if (offer === false || !offer.orderId) {
    dispatch(setLoader(false));
    return { kind: 'stopped' };
  }
  const found = await waitForPurchase(clientId, offer.orderId);
  if (found.kind !== 'listed') {
    dispatch(setLoader(false));
    if (found.kind === 'neverListed') showErrorDialog(GENERAL_FAILURE_TEXT);
    return { kind: 'stopped' };
  }
  const result = await BookEnrollment(
    orientationBody(client, dog, occurrence, found.purchase),
    encodeURIComponent(text(occurrence.appointmentId)),
    dispatch,
  );
  // The booking request lowers the flag when it answers.
  return readBooking(result);
}
