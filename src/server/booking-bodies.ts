// What the checkout sends: the credit query of a booking, the credit options
// it offers, and the two booking bodies. The shop's after-payment booking and
// the free orientation build their bodies with these same functions.
//
// Keys are written in the order the servers expect; an optional key that has
// nothing to say is left out, never sent empty.

import { deviceTimeZone } from '@/core/time-zone';
import type { ClientRecord, CreditRecord } from '@/records/profile';
import type {
  AppointmentBookingRequest,
  AppointmentCheckoutParams,
  BookingClientDetails,
  BookingDraft,
  CheckoutParams,
  ClassCheckoutParams,
  CreditQuery,
  EnrollmentBookingRequest,
  OccurrenceRecord,
  PetOption,
} from '@/records/schedule';

import { seatHolders } from './seats';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A count as the servers send it: a number, or a number written as text. */
function countOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A class booking; anything else (a private appointment's draft) has no `scheduleType` "enrollment". */
export function isClassCheckout(params: CheckoutParams): params is ClassCheckoutParams {
  return params.items?.[0]?.scheduleType === 'enrollment';
}

/** The dog a checkout books. */
export function dogOf(params: CheckoutParams): PetOption | undefined {
  return isClassCheckout(params) ? params.PetParam : (params as AppointmentCheckoutParams).param2;
}

// ---- The credits of one booking ----

/** The body of the credits a booking can use. A class's `toDate` ends with one blank, as the servers expect. */
export function creditQuery(params: CheckoutParams, client: ClientRecord): CreditQuery {
  const dog = dogOf(params);
  const common = {
    clientId: text(client.sortKey),
    locationId: text(client.partitionKey),
    petId: text(dog?.labelKey),
  };
  if (isClassCheckout(params)) {
    const occurrence = params.items[0];
    return {
      ...common,
      categoryId: text(occurrence.categoryId),
      serviceId: text(occurrence.serviceId),
      fromDate: text(occurrence.fromDate),
      toDate: `${text(occurrence.toDate)} `,
      repeat: 'noRepeat',
    };
  }
  const draft = (params as AppointmentCheckoutParams).items[0] as BookingDraft | undefined;
  return {
    ...common,
    categoryId: text(draft?.categoryId),
    serviceId: text(draft?.serviceId),
    fromDate: `${text(draft?.date)},${text(draft?.StartTime)}`,
    toDate: `${text(draft?.date)},${text(draft?.EndTime)}`,
    repeat: 'noRepeat',
  };
}

/** One credit of the drop-down, keyed by its purchase: two credits with equal sessions left stay apart. */
export type CreditOption = CreditRecord & { sortKey: string; value: string; label: string; labelKey: string };

/** The credits with sessions left, in the reply's order; a credit without a purchase id cannot be redeemed. */
export function creditOptions(credits: readonly CreditRecord[] | null | undefined): CreditOption[] {
  return (credits ?? []).flatMap((credit) => {
    const left = countOf(credit.remainingSession);
    const purchaseId = text(credit.sortKey);
    if (left === null || left <= 0 || purchaseId === '') return [];
    return [
      {
        ...credit,
        sortKey: purchaseId,
        value: purchaseId,
        label: text(credit.itemName),
        labelKey: purchaseId,
      },
    ];
  });
}

/** The chosen credit: what the screen shows of it and what the booking sends. */
export interface ChosenCredit {
  /** Sessions already used: bought less left. */
  used: number;
  /** Sessions left, sent as `creditAvailable`. */
  remaining: number;
  purchaseId: string;
}

/** The option of `options` that the drop-down's value names; its numbers. */
export function chosenCredit(options: readonly CreditOption[], value: unknown): ChosenCredit | null {
  const option = options.find((candidate) => candidate.labelKey === value);
  if (!option) return null;
  const remaining = countOf(option.remainingSession) ?? 0;
  const bought = countOf(option.purchasedSession);
  return {
    used: bought === null ? 0 : Math.max(0, bought - remaining),
    remaining,
    purchaseId: option.sortKey,
  };
}

// ---- Places ----

/** A class books onto its waiting list once its seat holders fill its capacity. */
export function waitingListFlag(occurrence: OccurrenceRecord | undefined): boolean {
  const capacity = countOf(occurrence?.maximumCapacity);
  return capacity !== null && capacity <= seatHolders(occurrence?.clientDetails).length;
}

/**
 * A class whose seat holders reach its capacity and its waiting list takes no
 * more bookings. Without a waiting-list size nothing is held back.
 */
export function isOverBooked(occurrence: OccurrenceRecord | undefined): boolean {
  const capacity = countOf(occurrence?.maximumCapacity);
  const waiting = countOf(occurrence?.maximumWaitngListCapacity);
  if (capacity === null || waiting === null) return false;
  return seatHolders(occurrence?.clientDetails).length >= capacity + waiting;
}

// ---- The bodies ----

/** The credit a booking redeems. */
export interface RedeemedCredit {
  /** Sessions left on it, sent as `creditAvailable`. */
  remainingSession: number;
  /** Its purchase id (`sortKey`). */
  purchaseId: string;
}

/** `{ [key]: value }` when the value is a text that is not empty, else nothing. */
function ifFilled<K extends string>(key: K, value: unknown): Partial<Record<K, string>> {
  return typeof value === 'string' && value !== '' ? ({ [key]: value } as Record<K, string>) : {};
}

/** Who books which dog: the first keys of every attendee part. */
function clientAndDog(client: ClientRecord, dogId: string, dog: PetOption) {
  return {
    clientParentId: text(client.sortKey),
    clientParentName: text(client.firstName),
    ...ifFilled('clientParentLastName', client.lastName),
    clientChildId: dogId,
    clientChildName: text(dog.firstName),
    ...ifFilled('clientChildLastName', dog.lastName),
  };
}

/** The attendee part of a class booking. */
export function classAttendee(
  client: ClientRecord,
  dog: PetOption,
  occurrence: OccurrenceRecord,
  credit: RedeemedCredit,
  waitingList: boolean,
): BookingClientDetails {
  return {
    ...clientAndDog(client, text(dog.sortKey), dog),
    clientChildProfile: dog.profileImage,
    clientChildBirthDate: dog.birthDate,
    payLater: false,
    creditAvailable: credit.remainingSession,
    clientEmailId: client.email,
    waitingList,
    purchaseId: [credit.purchaseId],
    serviceId: occurrence.serviceId,
    serviceName: occurrence.serviceName,
    categoryId: occurrence.categoryId,
    categoryName: occurrence.categoryName,
    bookedBy: text(client.firstName),
  };
}

/** The occurrence's day as a class booking sends it: "M/D/YYYY" with dashes, nothing padded. */
export function bookingDay(fromDate: unknown): string {
  return text(fromDate).split(',')[0].trim().replace(/\//g, '-');
}

/** The body of a class booking, sent to the address of the occurrence's series. */
export function enrollmentBody(
  params: ClassCheckoutParams,
  client: ClientRecord,
  credit: RedeemedCredit,
  waitingList: boolean,
): EnrollmentBookingRequest {
  const occurrence = params.items[0];
  return {
    clientDetails: classAttendee(client, params.PetParam, occurrence, credit, waitingList),
    fromDate: bookingDay(occurrence.fromDate),
    locationId: text(client.partitionKey),
    updatedBy: text(client.firstName),
    type: 'occurrence',
  };
}

/** The attendee part of a private appointment. */
export function appointmentAttendee(
  client: ClientRecord,
  dog: PetOption,
  credit: RedeemedCredit,
): BookingClientDetails {
  return {
    ...clientAndDog(client, text(dog.labelKey), dog),
    clientEmailId: client.email,
    clientChildProfile: dog.profileImage,
    clientChildBirthDate: dog.birthDate,
    payLater: false,
    creditAvailable: credit.remainingSession,
    purchaseId: [credit.purchaseId],
    bookedBy: text(client.firstName),
  };
}

/** A trainer's first name and, for a name of more words, the rest; words are split at single blanks. */
export function trainerNames(fullName: unknown): { trainerName: string; trainerLastName?: string } {
  const [first, ...rest] = text(fullName).split(' ');
  return rest.length > 0 ? { trainerName: first, trainerLastName: rest.join(' ') } : { trainerName: first };
}

/** The body of a private appointment in the draft's slot ("h:mm A - h:mm A"). */
export function appointmentBody(
  params: AppointmentCheckoutParams,
  client: ClientRecord,
  credit: RedeemedCredit,
  timeZone: string = deviceTimeZone(),
): AppointmentBookingRequest {
  const draft = params.items[0];
  const [slotStart = '', slotEnd = ''] = text(draft.Slot)
    .split('-')
    .map((part) => part.trim());
  const date = text(draft.date);
  const room = Array.isArray(draft.Room) ? draft.Room[0] : undefined;
  return {
    scheduleType: 'appointment',
    clientDetails: [appointmentAttendee(client, params.param2, credit)],
    categoryName: text(draft.SelectCategory),
    categoryId: text(draft.categoryId),
    serviceName: text(draft.SelectService),
    serviceId: text(draft.serviceId),
    repeat: 'noRepeat',
    occurrence: { freq: 'noRepeat', until: `${date},${slotEnd}`, dtstart: `${date},${slotStart}` },
    room: room ? { id: room.roomId, name: room.roomName, roomLimit: 20 } : { roomLimit: 20 },
    description: text(draft.Notes),
    createdBy: text(client.firstName),
    trainerId: text(draft.TrainerId),
    ...trainerNames(draft.TrainerName),
    trainerProfileImage: draft.TrainerImage,
    trainerAvailability: draft.Availableschedule,
    locationId: text(client.partitionKey),
    franchiseeId: text(client.franchiseeId),
    timeZone,
  };
}
