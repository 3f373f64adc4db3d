// The class screen's checks before a booking, and the attendee row that the
// class screen and the booking details show alike.

import type { TrophyRecord } from '@/records/profile';
import type { AttendeeEntry, ServicePrerequisite } from '@/records/schedule';
import { holdsSeat } from '@/server/seats';

/** How many attendee pictures a card shows; the rest are counted after "+ ". */
export const SHOWN_ATTENDEES = 7;

export function attendeeRow(attendees: readonly AttendeeEntry[]): { shown: AttendeeEntry[]; more: number } {
  return {
    shown: attendees.slice(0, SHOWN_ATTENDEES),
    more: Math.max(0, attendees.length - SHOWN_ATTENDEES),
  };
}

/** A dog with any entry in the class, a cancelled one included, cannot be booked into it again. */
export function isAlreadyEnrolled(attendees: readonly AttendeeEntry[], dogId: unknown): boolean {
  return attendees.some((entry) => entry.clientChildId === dogId);
}

/** The client's own entry in a class: the first that holds a place. */
export function ownSeatEntry(
  attendees: readonly AttendeeEntry[],
  clientId: unknown,
): AttendeeEntry | undefined {
  return attendees.find((entry) => entry.clientParentId === clientId && holdsSeat(entry));
}

/**
 * A service's prerequisites are met when it has none, or when the dog holds
 * at least one trophy and a trophy for every prerequisite. A dog whose
 * trophies could not be loaded holds none.
 */
export function prerequisitesMet(
  prerequisites: readonly ServicePrerequisite[],
  trophies: readonly TrophyRecord[] | false,
): boolean {
  if (prerequisites.length === 0) return true;
  const held = trophies === false ? [] : trophies;
  if (held.length === 0) return false;
  return prerequisites.every((needed) => held.some((trophy) => trophy.trophyId === needed.id));
}
