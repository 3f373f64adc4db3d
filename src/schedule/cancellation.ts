// The one road by which a client cancels a booking: a first question, the
// 24-hour rule that makes the cancellation early or late, a second
// confirmation that says what happens to the credit, one of two requests, and
// a success dialog that leads home. The booking details screen runs all of it;
// the tablet's class screen enters at the second confirmation.
//
// The confirm dialog's left button reads "Yes" and goes on, its right button
// "NO" and stops; neither closes the dialog by itself.

import type { ClientRecord } from '@/records/profile';
import type {
  AttendeeEntry,
  OccurrenceCancelRequest,
  OccurrenceRecord,
  ScheduleItem,
  SeatChangeRequest,
} from '@/records/schedule';
import { isCancelled } from '@/server/booking-outcome';
import { Cancel_Appointment1, CancelAppointment } from '@/server/schedule-requests';
import { holdsSeat } from '@/server/seats';
import type { AppDispatch } from '@/state/store';
import { Toast } from '@/ui/toast';

import { cancellationKind, datePartOf, parseInputDate, type CancelKind } from './class-times';

export const CANCEL_TITLE = 'Cancel Schedule?';
export const FIRST_QUESTION = 'Are you sure, you wish to cancel your service?';
export const EARLY_TEXT =
  'Thank you for cancelling at least 24 hours in advance. You have been unenrolled and your credit has been returned to you for future use.';
export const LATE_TEXT =
  'You are attempting to cancel a service less than 24 hours from the time it starts. If you proceed, you will be unenrolled from the service and will forfeit your credit. Do you wish to proceed?';
/** The tablet class screen's early confirmation. */
export const TABLET_EARLY_TEXT =
  'You are cancelling your scheduled service. As this is an early cancel, your credits will be refunded to your account. Are you sure you want to cancel the service?';
export const SUCCESS_TITLE = 'Success!';
export const DETAILS_SUCCESS_TEXT = 'Your service has been cancelled.';
export const TABLET_SUCCESS_TEXT = 'Your schedule has been cancelled.';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// ---- The two request bodies ----

/** The entry form: sets the client's own entry to the cancellation kind. */
export function seatCancelRequest(
  kind: CancelKind,
  ownEntry: AttendeeEntry,
  client: ClientRecord,
): SeatChangeRequest {
  return {
    checkIn: kind,
    status: kind,
    occurrenceClientId: text(ownEntry.occurrenceClientId),
    updatedBy: text(client.sortKey),
    appointmentId: text(ownEntry.appointmentId),
    occurrenceId: text(ownEntry.occurrenceId),
  };
}

/** "MM-DD-YYYY" of the date part of "M/D/YYYY,h:mm A" (3/5/2024 gives 03-05-2024); empty when unreadable. */
export function paddedDay(fromDate: unknown): string {
  const date = datePartOf(fromDate);
  if (!date) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.month)}-${two(date.day)}-${date.year}`;
}

/** The occurrence form: cancels the client's booking of the whole occurrence (a private appointment). */
export function occurrenceCancelRequest(
  occurrence: OccurrenceRecord,
  client: ClientRecord,
  fromDate: string = paddedDay(occurrence.fromDate),
): OccurrenceCancelRequest {
  return {
    type: 'occurrence',
    locationId: text(client.partitionKey),
    occurrenceId: text(occurrence.sortKey),
    fromDate,
  };
}

/** Which request a cancellation sends: late ones and early class ones the entry form, early appointments the occurrence form. */
export function cancelRequestFor(kind: CancelKind, scheduleType: unknown): 'entry' | 'occurrence' {
  return kind === 'earlyCancel' && scheduleType !== 'enrollment' ? 'occurrence' : 'entry';
}

/**
 * The client's coming booking of this occurrence, as the home screen's load
 * stored it: the entry with the ids a cancellation sends back. Of several
 * own entries the one of `dogId` that still holds a place is taken first.
 */
export function comingEntryFor(
  coming: readonly ScheduleItem[],
  occurrenceId: unknown,
  dogId?: unknown,
): AttendeeEntry | undefined {
  const booking = coming.find((item) => item.sortKey === occurrenceId);
  const entries = Array.isArray(booking?.clientDetails) ? booking.clientDetails : [];
  return (
    entries.find((entry) => entry.clientChildId === dogId && holdsSeat(entry)) ??
    entries.find((entry) => holdsSeat(entry)) ??
    entries[0]
  );
}

// ---- The road ----

/** What a cancellation is about. */
export interface CancelTarget {
  occurrence: OccurrenceRecord;
  /** The client's own entry, with the ids the entry form sends back. */
  ownEntry: AttendeeEntry | undefined;
  /** The booking's kind: "enrollment" for a class, anything else a private appointment. */
  scheduleType: unknown;
  client: ClientRecord;
}

export interface CancelRoadOptions {
  dispatch: AppDispatch;
  /** Read at each decision, so a booking that has come within 24 hours meanwhile gets the late text. */
  now?: () => Date;
  /** "Close" of the success dialog: back to the home screen. */
  onCancelled(): void;
}

export interface CancelRoad {
  /** The booking details screen's "Cancel": the first question, then the road. */
  CancelAppointment2(): void;
  /**
   * The tablet class screen's "Cancel": straight to the second confirmation.
   * The 24-hour rule decides it too: an early one shows the screen's own text,
   * a late one the late text, since only an early cancellation gives the credit back.
   */
  tabletCancel(): void;
}

/** A cancellation road over the target `current()` reads when a step runs. */
export function createCancelRoad(
  current: () => CancelTarget | null,
  { dispatch, now = () => new Date(), onCancelled }: CancelRoadOptions,
): CancelRoad {
  // One "Yes" sends one request: further presses wait until it has answered.
  let running = false;

  const close = () => Toast.hide();

  function Confirm(message: string) {
    Toast.show({
      text1: SUCCESS_TITLE,
      text2: message,
      yesText: '',
      skipText: 'Close',
      onSkipPress: () => {
        onCancelled();
        close();
      },
    });
  }

  async function send(request: () => Promise<unknown>, successText: string) {
    if (running) return;
    running = true;
    close();
    try {
      const result = await request();
      if (isCancelled(result)) Confirm(successText);
    } catch {
      // The request functions complete rather than fail; anything thrown leaves the screen as it was.
    } finally {
      running = false;
    }
  }

  function CancelBooking(kind: CancelKind, successText = DETAILS_SUCCESS_TEXT) {
    const target = current();
    if (!target?.ownEntry) return;
    const body = seatCancelRequest(kind, target.ownEntry, target.client);
    void send(() => CancelAppointment(body, dispatch), successText);
  }

  function Cancel_Booking() {
    const target = current();
    if (!target) return;
    const body = occurrenceCancelRequest(target.occurrence, target.client);
    void send(() => Cancel_Appointment1(body, dispatch), DETAILS_SUCCESS_TEXT);
  }

  function secondConfirmation(message: string, onYes: () => void) {
    Toast.show({
      text1: CANCEL_TITLE,
      text2: message,
      skipText: 'Yes',
      yesText: 'NO',
      onSkipPress: onYes,
      // "NO" forgets the kind: the next attempt decides it anew.
      onYesPress: close,
    });
  }

  function EarlyCancel() {
    secondConfirmation(EARLY_TEXT, () => {
      const target = current();
      if (cancelRequestFor('earlyCancel', target?.scheduleType) === 'entry') CancelBooking('earlyCancel');
      else Cancel_Booking();
    });
  }

  function LateCancel() {
    secondConfirmation(LATE_TEXT, () => CancelBooking('lateCancel'));
  }

  function kindNow(): CancelKind {
    return cancellationKind(parseInputDate(current()?.occurrence.fromDate), now());
  }

  function handleCancelAppointment() {
    if (kindNow() === 'earlyCancel') EarlyCancel();
    else LateCancel();
  }

  return {
    CancelAppointment2() {
      if (!current()?.ownEntry) return;
      Toast.show({
        text1: CANCEL_TITLE,
        text2: FIRST_QUESTION,
        skipText: 'Yes',
        yesText: 'NO',
        onSkipPress: () => {
          close();
          handleCancelAppointment();
        },
        onYesPress: close,
      });
    },

    tabletCancel() {
      const target = current();
      if (!target) return;
      const kind = kindNow();
      secondConfirmation(kind === 'earlyCancel' ? TABLET_EARLY_TEXT : LATE_TEXT, () => {
        const latest = current();
        if (!latest) return;
        if (latest.ownEntry) {
          CancelBooking(kind, TABLET_SUCCESS_TEXT);
          return;
        }
        // No coming booking to name: the occurrence's own date, as it stands.
        const body = occurrenceCancelRequest(
          latest.occurrence,
          latest.client,
          text(latest.occurrence.fromDate),
        );
        void send(() => CancelAppointment(body, dispatch), TABLET_SUCCESS_TEXT);
      });
    },
  };
}
