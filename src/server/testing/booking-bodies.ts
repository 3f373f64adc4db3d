// Booking and cancellation bodies as the booking screens build them, for the
// demo client Maya Brooks (CLI#1001) at Austin Downtown (LOC#101) and her dogs
// Biscuit (PET#2001) and Luna (PET#2002).

import type {
  AppointmentBookingRequest,
  BookingClientDetails,
  CreditQuery,
  EnrollmentBookingRequest,
  OccurrenceCancelRequest,
  SeatChangeRequest,
} from '@/records/schedule';

/**
 * The builders below take the client id, location and e-mail from here, but `attendee` and the
 * bodies around it write her name out as text, so a different client needs edits in both places.
 */
export const MAYA = { clientId: 'CLI#1001', locationId: 'LOC#101', email: 'maya.brooks@example.com' };

/**
 * Birth dates are MM-DD-YYYY text and are sent unchanged; `sortKey` goes out as `clientChildId` in
 * bookings and as `petId` in credit queries.
 */
export const DOGS = {
  biscuit: { sortKey: 'PET#2001', firstName: 'Biscuit', birthDate: '04-12-2021' },
  luna: { sortKey: 'PET#2002', firstName: 'Luna', birthDate: '09-30-2022' },
};

type Dog = (typeof DOGS)[keyof typeof DOGS];

/**
 * `extra` is spread last, so it can replace any default as well as add fields, as `enrollment`
 * does with the service and category ids. A `purchaseId` given there must already be an array.
 */
export function attendee(
  dog: Dog,
  purchaseId: string,
  extra: Partial<BookingClientDetails> = {},
): BookingClientDetails {
  return {
    clientParentId: MAYA.clientId,
    clientParentName: 'Maya',
    clientParentLastName: 'Brooks',
    clientChildId: dog.sortKey,
    clientChildName: dog.firstName,
    clientChildProfile: '',
    clientChildBirthDate: dog.birthDate,
    payLater: false,
    creditAvailable: 1,
    clientEmailId: MAYA.email,
    waitingList: false,
    purchaseId: [purchaseId],
    bookedBy: 'Maya',
    ...extra,
  };
}

/** A class booking; `day` is YYYY-MM-DD, sent as the occurrence writes its date ("M-D-YYYY"). */
export function enrollment(dog: Dog, purchaseId: string, day: string): EnrollmentBookingRequest {
  // Number drops leading zeros, so '2025-03-07' is sent as '3-7-2025'.
  const [y, m, d] = day.split('-').map(Number);
  return {
    clientDetails: attendee(dog, purchaseId, { serviceId: 'SRV#22', categoryId: 'CAT#2' }),
    fromDate: `${m}-${d}-${y}`,
    locationId: MAYA.locationId,
    updatedBy: 'Maya',
    type: 'occurrence',
  };
}

/** A private appointment in a trainer's free `slot` ("h:mm A - h:mm A") on `day` (YYYY-MM-DD). */
export function appointment(
  dog: Dog,
  purchaseId: string,
  day: string,
  slot: string,
  trainer: { trainerId: string; trainerName: string },
  service = { serviceId: 'SRV#52', serviceName: 'Private Lesson' },
): AppointmentBookingRequest {
  // Splitting at the hyphen works because the times contain none: '9:00 AM - 9:30 AM' gives '9:00
  // AM' and '9:30 AM'.
  const [start, end] = slot.split('-').map((part) => part.trim());
  // The parts stay text here, so zeros are kept, unlike in `enrollment`: '2025-03-07' becomes
  // '03-07-2025'.
  const [y, m, d] = day.split('-');
  const date = `${m}-${d}-${y}`;
  // Start and end share the one date, joined to the time by a comma without a space, as in
  // '03-07-2025,9:00 AM'. The trainer's first word becomes the first name and the rest the last
  // name, which is empty for a one-word name.
  return {
    scheduleType: 'appointment',
    clientDetails: [attendee(dog, purchaseId)],
    categoryName: 'Private Sessions',
    categoryId: 'CAT#5',
    serviceName: service.serviceName,
    serviceId: service.serviceId,
    repeat: 'noRepeat',
    occurrence: { freq: 'noRepeat', until: `${date},${end}`, dtstart: `${date},${start}` },
    room: { id: 'ROOM#101-3', name: 'Private Studio', roomLimit: 20 },
    description: '',
    createdBy: 'Maya',
    trainerId: trainer.trainerId,
    trainerName: trainer.trainerName.split(' ')[0],
    trainerLastName: trainer.trainerName.split(' ').slice(1).join(' '),
    trainerProfileImage: '',
    trainerAvailability: [],
    locationId: MAYA.locationId,
    franchiseeId: 'FRN#1',
    timeZone: 'America/Chicago',
  };
}

/**
 * `kind` fills both `checkIn` and `status`, so the two always agree. `updatedBy` carries the
 * client id here, where the booking bodies send a first name.
 */
export function seatCancel(
  kind: 'earlyCancel' | 'lateCancel',
  entry: { occurrenceClientId: string },
  occurrence: { sortKey: string; appointmentId: string },
): SeatChangeRequest {
  return {
    checkIn: kind,
    status: kind,
    occurrenceClientId: entry.occurrenceClientId,
    updatedBy: MAYA.clientId,
    appointmentId: occurrence.appointmentId,
    occurrenceId: occurrence.sortKey,
  };
}

/**
 * `day` is YYYY-MM-DD and keeps its zeros, as in `appointment`.
 */
export function occurrenceCancel(occurrenceId: string, day: string): OccurrenceCancelRequest {
  const [y, m, d] = day.split('-');
  return { type: 'occurrence', locationId: MAYA.locationId, occurrenceId, fromDate: `${m}-${d}-${y}` };
}

/**
 * The default ids match those `enrollment` books with; for a private lesson pass both ids, since a
 * given `service` replaces the default as a whole.
 */
export function creditQuery(dog: Dog, service = { categoryId: 'CAT#2', serviceId: 'SRV#22' }): CreditQuery {
  return {
    clientId: MAYA.clientId,
    locationId: MAYA.locationId,
    petId: dog.sortKey,
    ...service,
    fromDate: '',
    toDate: ' ',
    repeat: 'noRepeat',
  };
}
