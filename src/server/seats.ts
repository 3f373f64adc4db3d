// Who holds a place in a class: the seat rule the class list, the class
// screen and the checkout share.

import type { AttendeeEntry, OccurrenceDetails, OccurrenceRecord } from '@/records/schedule';

/** The statuses with which an entry holds a place, in the class or on its waiting list. */
export const SEAT_STATUSES: readonly string[] = ['Booked', 'booked', 'checkIn', 'arrivedLate'];

/** The statuses of a cancelled booking. */
export const CANCELLED_STATUSES: readonly string[] = ['earlyCancel', 'lateCancel'];

export function holdsSeat(entry: AttendeeEntry | null | undefined): boolean {
  return typeof entry?.status === 'string' && SEAT_STATUSES.includes(entry.status);
}

export function isCancelledEntry(entry: AttendeeEntry | null | undefined): boolean {
  return typeof entry?.status === 'string' && CANCELLED_STATUSES.includes(entry.status);
}

/** The entries of a list that hold a place; anything that is not a list holds none. */
export function seatHolders(entries: unknown): AttendeeEntry[] {
  return Array.isArray(entries) ? (entries as AttendeeEntry[]).filter((entry) => holdsSeat(entry)) : [];
}

/** The attendee entries of an occurrence, whatever their status; none when it lists none. */
export function attendeesOf(occurrence: OccurrenceRecord | undefined): AttendeeEntry[] {
  const list = occurrence?.clientDetails;
  return Array.isArray(list) ? list.filter((entry) => typeof entry === 'object' && entry !== null) : [];
}

/** The occurrence a details answer holds: the record itself, or the first of a list. */
export function occurrenceOf(details: OccurrenceDetails | null | undefined): OccurrenceRecord | undefined {
  const first = Array.isArray(details) ? details[0] : details;
  return typeof first === 'object' && first !== null ? first : undefined;
}
