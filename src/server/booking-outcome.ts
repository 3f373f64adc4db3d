// How the booking screens read what a booking or cancellation request
// completed with. The request functions complete with a reply, `false`, or the
// value of a failed request; only a reply counts, whatever a failure's body
// happens to hold.

import { GENERAL_FAILURE_TEXT } from '@/core/failure-text';
import { isFailureValue, isRecord } from '@/server/reply-guards';

export type BookingVerdict =
  /** The servers booked it: the reply names the booking. */
  | { kind: 'booked' }
  /** The servers refused it inside the reply; `message` titles the alert. */
  | { kind: 'refused'; message: string }
  /** No booking: the request failed, or its reply said neither. */
  | { kind: 'failed' };

/**
 * A booking reply says its outcome in `data`: `statusCode` 400 with the
 * refusal's `message`, or the booking's `AppointmentId`. Anything else,
 * `false` and a failed request's value included, is no booking.
 */
export function readBooking(result: unknown): BookingVerdict {
  if (!isRecord(result) || isFailureValue(result) || !isRecord(result.data)) return { kind: 'failed' };
  const { data } = result;
  if (data.statusCode === 400) {
    const message = typeof data.message === 'string' && data.message.trim() !== '' ? data.message : '';
    return { kind: 'refused', message: message || GENERAL_FAILURE_TEXT };
  }
  if (typeof data.AppointmentId === 'string' && data.AppointmentId !== '') return { kind: 'booked' };
  return { kind: 'failed' };
}

/** A cancellation is done only when its reply, not a failure, says `statusCode` 200. */
export function isCancelled(result: unknown): boolean {
  return isRecord(result) && !isFailureValue(result) && result.statusCode === 200;
}
