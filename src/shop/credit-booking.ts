// The booking that waited for credits: once a payment has gone through, the
// stored booking is sent with the first credit that can pay for it, and the
// store forgets it when the servers have taken it.

import { GENERAL_FAILURE_TEXT } from '@/core/failure-text';
import { systemAlert } from '@/platform/system-alert';
import type { ClientRecord } from '@/records/profile';
import type { AppointmentCheckoutParams, AvailableCreditsData, CheckoutParams } from '@/records/schedule';
import {
  appointmentBody,
  creditOptions,
  creditQuery,
  enrollmentBody,
  isClassCheckout,
  isOverBooked,
  waitingListFlag,
  type RedeemedCredit,
} from '@/server/booking-bodies';
import { readBooking } from '@/server/booking-outcome';
import { isFailureValue, isRecord, isTransportError, messageOf } from '@/server/reply-guards';
import { BookAppointments, BookEnrollment, GetAvailableCredits } from '@/server/schedule-requests';
import type { AppDispatch, RootState } from '@/state/store';
import {
  saveBookAppointmentData,
  saveBookAppointmentUser,
  saveBookAppointmentWithPricingOption,
} from '@/state/user-slice';
import { showErrorDialog } from '@/ui/error-dialog';

export const OVERBOOKED_TEXT = 'Class is Already OverBooked Kindly Please look for Another Schedule';

/** What came of the stored booking after a payment. */
export type StoredBookingOutcome =
  'none' | 'notOwn' | 'notSent' | 'noCredit' | 'overBooked' | 'booked' | 'refused' | 'failed';

/** The id of the dog the booking sends: a class sends its dog's `sortKey`, an appointment its `labelKey`. */
function bookedDogId(params: CheckoutParams): string {
  const dog = isClassCheckout(params) ? params.PetParam : (params as AppointmentCheckoutParams).param2;
  const id: unknown = isClassCheckout(params) ? dog?.sortKey : dog?.labelKey;
  return typeof id === 'string' ? id : '';
}

/**
 * The ids of the client's own dogs as the client record lists them; the list
 * also holds the family's dogs, which name another client as their owner.
 */
function ownDogIds(client: ClientRecord): string[] {
  const pets: unknown[] = Array.isArray(client.pets) ? client.pets : [];
  return pets
    .filter(isRecord)
    .filter((pet) => pet.partitionKey === undefined || pet.partitionKey === client.sortKey)
    .map((pet) => pet.sortKey)
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

/**
 * The stored booking, when it is the signed-in client's own: stored for this
 * client, for one of the client's own dogs. Another client's booking waits for
 * its own client ('notOwn'); this client's booking for a dog their record does
 * not list cannot be sent ('notSent').
 */
export function ownStoredBooking(
  state: RootState,
): { params: CheckoutParams; client: ClientRecord } | 'none' | 'notOwn' | 'notSent' {
  const { BookAppointmentData: params, BookAppointmentWithPricingOption: waiting } = state.user;
  const client = state.user.userProfile?.Items?.[0];
  if (!params || !waiting || !Array.isArray(params.items) || params.items.length === 0) return 'none';
  if (!client || typeof client.sortKey !== 'string') return 'notOwn';
  if (state.user.BookAppointmentUser !== client.sortKey) return 'notOwn';
  const dogId = bookedDogId(params);
  if (dogId === '' || !ownDogIds(client).includes(dogId)) return 'notSent';
  return { params, client };
}

/**
 * The credit the booking redeems: the first with sessions left. A class sends
 * the sessions the client has left in all (`totalRemainingSession`), an
 * appointment the chosen credit's own.
 */
export function creditFor(params: CheckoutParams, data: AvailableCreditsData): RedeemedCredit | null {
  const first = creditOptions(Array.isArray(data.Items) ? data.Items : [])[0];
  if (!first) return null;
  const remaining = isClassCheckout(params) ? data.totalRemainingSession : first.remainingSession;
  if (typeof remaining !== 'number' || !Number.isFinite(remaining) || remaining <= 0) return null;
  return { remainingSession: remaining, purchaseId: first.sortKey };
}

function forget(dispatch: AppDispatch): void {
  dispatch(saveBookAppointmentData(null));
  dispatch(saveBookAppointmentWithPricingOption(false));
  dispatch(saveBookAppointmentUser(null));
}

/**
 * What a failed class booking shows beyond its request function: the
 * server's own message; the request function has already shown the general
 * text for a failure without one. A transport error's own wording never shows.
 */
function enrollmentFailureText(result: unknown): string | null {
  if (isTransportError(result)) {
    // A reply that could not be read reads as the general text, which was shown.
    if (result.message === GENERAL_FAILURE_TEXT) return null;
    return messageOf(result.response?.data) ?? GENERAL_FAILURE_TEXT;
  }
  if (isFailureValue(result)) return messageOf(result) ?? null;
  return messageOf(result) ?? GENERAL_FAILURE_TEXT;
}

/** Sends the stored booking once a payment has completed; resolves with what came of it. */
export async function bookStoredBooking(
  getState: () => RootState,
  dispatch: AppDispatch,
): Promise<StoredBookingOutcome> {
  const own = ownStoredBooking(getState());
  if (own === 'none' || own === 'notOwn') return own;
  if (own === 'notSent') {
    // The credits are bought; the booking stays stored for the next payment to send.
    showErrorDialog(GENERAL_FAILURE_TEXT);
    return own;
  }
  const { params, client } = own;
  const answer = await GetAvailableCredits(creditQuery(params, client), dispatch);
  if (answer === false || isFailureValue(answer)) return 'noCredit';
  const credit = creditFor(params, answer);
  if (!credit) return 'noCredit';

  if (isClassCheckout(params)) {
    const occurrence = params.items[0];
    if (isOverBooked(occurrence)) {
      systemAlert(OVERBOOKED_TEXT);
      return 'overBooked';
    }
    const body = enrollmentBody(params, client, credit, waitingListFlag(occurrence));
    const result = await BookEnrollment(
      body,
      encodeURIComponent(String(occurrence.appointmentId ?? '')),
      dispatch,
    );
    const verdict = readBooking(result);
    if (verdict.kind === 'booked') {
      forget(dispatch);
      return 'booked';
    }
    if (verdict.kind === 'refused') {
      systemAlert(verdict.message);
      return 'refused';
    }
    const shown = enrollmentFailureText(result);
    if (shown) showErrorDialog(shown);
    return 'failed';
  }

  const result = await BookAppointments(
    appointmentBody(params as AppointmentCheckoutParams, client, credit),
    dispatch,
  );
  const verdict = readBooking(result);
  if (verdict.kind === 'booked') {
    forget(dispatch);
    return 'booked';
  }
  if (verdict.kind === 'refused') {
    systemAlert(verdict.message);
    return 'refused';
  }
  // A failed request has shown its "Error" dialog.
  return 'failed';
}
