// Booking and cancelling: a dog into a class occurrence, a private
// appointment with a trainer, the credits a booking can use, and the two
// cancellations. A booking takes a place (or a place on the waiting list) and
// uses one session of the redeemed credit; a cancellation frees the place,
// moves the first dog of the waiting list up, and gives the session back when
// it is early. The server's clock decides: a cancellation 24 hours or more
// before the start is early, any later one late, whatever the app calls it;
// a class that has ended takes no booking.
//
// A refused booking answers HTTP 200 with the refusal inside `data`
// (`statusCode` 400 and `message`), as the booking screens read it; refused
// cancellations answer with an error status.

import { type DevClient, type DevDb, nowOf } from '../db';
import {
  fieldsOf,
  type FieldKind,
  filledField,
  idField,
  isRecord,
  keptFields,
  missingFields,
  textOf,
} from '../request-fields';
import { type DevResponse, reply, type Router } from '../router';
import {
  CANCELLED_STATUSES,
  dayOfText,
  findOccurrence,
  findService,
  freeSlots,
  holdsSeat,
  locationCode,
  minutesOf,
  nextScheduleId,
  occurrenceInstant,
  seatHolders,
  type DevAttendee,
  type DevOccurrence,
} from '../schedule-db';
import type { DevCredit } from '../seed-accounts';
import { creditFits } from '../shop-db';
import { badRequest, forbidden, missing, notFound, signedIn } from '../shop-requests';

/** The class is full up to its waiting list. */
export const OVERBOOKED = 'Class is Already OverBooked Kindly Please look for Another Schedule';

/** A class that has ended by the server's clock. */
const TAKEN_PLACE = 'This class has already taken place. Please choose another one';

function refused(message: string): DevResponse {
  return reply(200, { message, data: { statusCode: 400, message } });
}

function booked(message: string, data: Record<string, unknown>): DevResponse {
  return reply(200, { message, data: { statusCode: 200, ...data } });
}

function purchaseIdOf(details: Record<string, unknown>): string | undefined {
  const value = Array.isArray(details.purchaseId) ? details.purchaseId[0] : details.purchaseId;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

interface Redeemable {
  credit: DevCredit;
  pet: { sortKey: string };
}

/** The client's dog a booking names, or the refusal to send. */
function ownDog(
  db: DevDb,
  client: DevClient,
  details: Record<string, unknown>,
): { sortKey: string } | { refusal: string } {
  if (details.clientParentId !== client.id) return { refusal: 'You can only book your own dogs' };
  const pet = db.pets.find((p) => p.sortKey === details.clientChildId && p.partitionKey === client.id);
  return pet ?? { refusal: 'This dog is not one of yours' };
}

/** The dog and the credit of a booking, or the refusal to send. */
function redeemable(
  db: DevDb,
  client: DevClient,
  details: Record<string, unknown>,
  occurrence: { locationId: string; serviceId: string },
): Redeemable | { refusal: string } {
  const pet = ownDog(db, client, details);
  if ('refusal' in pet) return pet;
  const purchaseId = purchaseIdOf(details);
  const credit = purchaseId && db.credits.find((c) => c.sortKey === purchaseId);
  if (!credit || credit.clientId !== client.id) return { refusal: 'Please choose one of your credits' };
  const service = findService(db, occurrence.serviceId);
  const fits = creditFits(db, credit, {
    clientId: client.id,
    locationId: occurrence.locationId,
    petId: pet.sortKey,
    categoryId: service?.categoryId ?? '',
    serviceId: occurrence.serviceId,
  });
  if (!fits) return { refusal: 'This credit cannot pay for this service' };
  if (credit.remainingSession <= 0) return { refusal: 'There are no sessions left on this credit' };
  return { credit, pet };
}

/**
 * What an attendee entry keeps of the booking's `clientDetails`, as the app
 * sends them. Every visitor of the class list reads these entries, so nothing
 * else is kept, and no text is longer than what it holds; the place, the
 * waiting list and the credit are the server's own.
 */
const ATTENDEE_FIELDS: Readonly<Record<string, FieldKind>> = {
  clientParentId: 'id',
  clientParentName: 'text',
  clientParentLastName: 'text',
  clientChildId: 'id',
  clientChildName: 'text',
  clientChildLastName: 'text',
  clientChildProfile: 'text',
  clientChildBirthDate: 'text',
  clientEmailId: 'text',
  clientParentPhoneNumber: 'text',
  payLater: 'flag',
  serviceId: 'id',
  serviceName: 'text',
  categoryId: 'id',
  categoryName: 'text',
  checkIn: 'text',
  bookedBy: 'text',
};

/** The attendee fields a booking keeps, read before anything is booked: a wrong one refuses it. */
function sentDetails(details: Record<string, unknown>): Record<string, unknown> {
  return keptFields(details, ATTENDEE_FIELDS, 'clientDetails');
}

function newEntry(
  db: DevDb,
  occurrence: DevOccurrence,
  sent: Record<string, unknown>,
  credit: DevCredit,
  waitingList: boolean,
): DevAttendee {
  return {
    ...sent,
    occurrenceClientId: nextScheduleId(db, `OCL#${locationCode(occurrence.locationId)}-`),
    status: 'Booked',
    clientParentId: String(sent.clientParentId),
    clientChildId: String(sent.clientChildId),
    clientChildName: typeof sent.clientChildName === 'string' ? sent.clientChildName : '',
    clientChildProfile: typeof sent.clientChildProfile === 'string' ? sent.clientChildProfile : '',
    waitingList,
    purchaseId: [credit.sortKey],
    creditAvailable: credit.remainingSession,
    creditRedeemed: true,
    createdAt: new Date().toISOString(),
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The 24-hour rule: early while the start is a day or more away, late from then on. */
function cancellationKind(db: DevDb, occurrence: DevOccurrence): string {
  const ahead = occurrenceInstant(db, occurrence, 'start') - nowOf(db);
  return ahead >= DAY_MS ? 'earlyCancel' : 'lateCancel';
}

/** Cancels one entry, early or late by the clock; an early cancellation gives the session back. */
function cancelEntry(db: DevDb, occurrence: DevOccurrence, entry: DevAttendee): string {
  const kind = cancellationKind(db, occurrence);
  const heldRegularSeat = !entry.waitingList;
  entry.status = kind;
  entry.checkIn = kind;
  entry.cancelledAt = new Date().toISOString();
  if (kind === 'earlyCancel' && entry.creditRedeemed === true) {
    const credit = db.credits.find((c) => c.sortKey === entry.purchaseId[0]);
    if (credit) credit.remainingSession = Math.min(credit.purchasedSession, credit.remainingSession + 1);
    entry.creditRedeemed = false;
  }
  if (heldRegularSeat) {
    const next = seatHolders(occurrence).find((e) => e.waitingList);
    if (next) next.waitingList = false;
  }
  // A private appointment nobody attends any more frees the trainer.
  if (occurrence.scheduleType === 'appointment' && seatHolders(occurrence).length === 0) {
    occurrence.status = 'cancel';
  }
  return kind;
}

/** Cancels the client's own places in an occurrence (the occurrence form). */
function cancelOwnPlaces(db: DevDb, client: DevClient, body: Record<string, unknown>): DevResponse {
  const absent = missingFields(body, ['locationId', 'occurrenceId']);
  if (absent.length > 0) return missing(absent);
  const occurrence = findOccurrence(db, String(body.occurrenceId));
  if (!occurrence || occurrence.locationId !== body.locationId) return notFound('Appointment not found');
  if (body.fromDate !== undefined && dayOfText(body.fromDate) !== occurrence.date) {
    return badRequest('fromDate is not the day of this appointment');
  }
  const own = seatHolders(occurrence).filter((e) => e.clientParentId === client.id);
  if (own.length === 0) return badRequest('You have no booking to cancel here');
  // One client cancels only the own places, never the other dogs of a class.
  for (const entry of own) cancelEntry(db, occurrence, entry);
  return reply(200, {
    message: 'Your appointment has been cancelled',
    data: { occurrenceId: occurrence.sortKey, cancelled: own.map((e) => e.occurrenceClientId) },
  });
}

/** Cancels one entry of the client's (the entry form). */
function cancelOwnEntry(db: DevDb, client: DevClient, body: Record<string, unknown>): DevResponse {
  const absent = missingFields(body, ['status', 'occurrenceClientId', 'occurrenceId']);
  if (absent.length > 0) return missing(absent);
  const asked = String(body.status);
  if (!CANCELLED_STATUSES.includes(asked) || (body.checkIn !== undefined && body.checkIn !== asked)) {
    return badRequest('A booking can be set to earlyCancel or lateCancel only');
  }
  const occurrence = findOccurrence(db, String(body.occurrenceId));
  const entry = occurrence?.clientDetails.find((e) => e.occurrenceClientId === body.occurrenceClientId);
  if (!occurrence || !entry) return notFound('Booking not found');
  if (entry.clientParentId !== client.id) return forbidden('You can only cancel your own bookings');
  if (!holdsSeat(entry)) return badRequest('This booking is already cancelled');
  const kind = cancelEntry(db, occurrence, entry);
  return reply(200, {
    message: 'Your schedule has been cancelled',
    data: { occurrenceClientId: entry.occurrenceClientId, status: kind },
  });
}

export function register(router: Router, db: DevDb): void {
  router.put('/bookings/schedule/bookAppointment', (req) => {
    const asker = signedIn(db, req);
    if ('refused' in asker) return asker.refused;
    const body = fieldsOf(req.body);
    const appointmentId = (req.query.get('appointmentId') ?? '').trim();
    if (!appointmentId) return missing(['appointmentId']);
    if (!isRecord(body.clientDetails)) return missing(['clientDetails']);
    const absent = missingFields(body, ['fromDate', 'locationId']);
    if (absent.length > 0) return missing(absent);
    const day = dayOfText(body.fromDate);
    const occurrence = db.occurrences.find(
      (o) =>
        o.appointmentId === appointmentId &&
        o.date === day &&
        o.scheduleType === 'enrollment' &&
        o.status === 'active',
    );
    if (!occurrence) return refused('This class does not take place on that day');
    if (occurrence.locationId !== body.locationId) return refused('This class is at another location');
    const details = body.clientDetails;
    const sent = sentDetails(details);
    const dog = ownDog(db, asker.client, details);
    if ('refusal' in dog) return refused(dog.refusal);
    if (occurrence.clientDetails.some((e) => e.clientChildId === dog.sortKey && holdsSeat(e))) {
      return refused('This dog is already booked into this class');
    }
    if (occurrenceInstant(db, occurrence, 'end') <= nowOf(db)) return refused(TAKEN_PLACE);
    const taken = seatHolders(occurrence).length;
    if (taken >= occurrence.maximumCapacity + occurrence.maximumWaitngListCapacity) {
      return refused(OVERBOOKED);
    }
    const found = redeemable(db, asker.client, details, occurrence);
    if ('refusal' in found) return refused(found.refusal);
    // The server decides the waiting list by the places left, whatever the app sent.
    const waitingList = taken >= occurrence.maximumCapacity;
    found.credit.remainingSession -= 1;
    const entry = newEntry(db, occurrence, sent, found.credit, waitingList);
    occurrence.clientDetails.push(entry);
    return booked(waitingList ? 'You are on the waiting list' : 'Booked successfully', {
      AppointmentId: occurrence.appointmentId,
      occurrenceId: occurrence.sortKey,
      occurrenceClientId: entry.occurrenceClientId,
      waitingList,
    });
  });

  router.post('/bookings/schedule/addAppointment', (req) => {
    const asker = signedIn(db, req);
    if ('refused' in asker) return asker.refused;
    const body = fieldsOf(req.body);
    const absent = missingFields(body, ['serviceId', 'trainerId', 'locationId']);
    const details = Array.isArray(body.clientDetails) ? body.clientDetails[0] : body.clientDetails;
    if (!isRecord(details)) absent.push('clientDetails');
    if (!isRecord(body.occurrence)) absent.push('occurrence');
    if (absent.length > 0 || !isRecord(details) || !isRecord(body.occurrence)) return missing(absent);
    const sent = sentDetails(details);
    const locationId = String(body.locationId);
    const service = findService(db, String(body.serviceId));
    if (!service || service.status !== 1) return refused('This service is not offered');
    if (body.categoryId !== undefined && body.categoryId !== service.categoryId) {
      return refused('This service is not in that category');
    }
    const trainer = db.trainers.find((t) => t.trainerId === body.trainerId && t.locationId === locationId);
    if (!trainer || !trainer.appointmentServiceIds.includes(service.sortKey)) {
      return refused('This trainer does not take this service');
    }
    const dtstart = textOf(body.occurrence.dtstart, 'occurrence.dtstart') ?? '';
    const until = textOf(body.occurrence.until, 'occurrence.until') ?? '';
    const day = dayOfText(dtstart);
    const startTime = dtstart.split(',')[1]?.trim() ?? '';
    const endTime = until.split(',')[1]?.trim() ?? '';
    const start = minutesOf(startTime);
    const end = minutesOf(endTime);
    if (!day || start === null || end === null || end <= start) {
      return badRequest('occurrence needs dtstart and until as MM-DD-YYYY,h:mm A');
    }
    if (day < db.today) return refused('Please choose a day from today on');
    const slot = `${startTime} - ${endTime}`;
    if (!freeSlots(db, trainer, day).includes(slot)) {
      return refused('This time is no longer free. Please choose another slot');
    }
    const found = redeemable(db, asker.client, details, { locationId, serviceId: service.sortKey });
    if ('refusal' in found) return refused(found.refusal);
    const room =
      db.rooms.find((r) => r.locationId === locationId && isRecord(body.room) && r.roomId === body.room.id) ??
      db.rooms.find((r) => r.locationId === locationId && r.serviceIds.includes(service.sortKey));
    const code = locationCode(locationId);
    const seq = nextScheduleId(db, '');
    const occurrence: DevOccurrence = {
      sortKey: `OCC#${code}-${day}-P${seq}`,
      appointmentId: `APT#${code}-P${seq}`,
      locationId,
      date: day,
      startTime,
      endTime,
      serviceId: service.sortKey,
      trainerId: trainer.trainerId,
      roomId: room?.roomId ?? '',
      maximumCapacity: 1,
      maximumWaitngListCapacity: 0,
      scheduleType: 'appointment',
      status: 'active',
      description: service.description,
      notes: filledField(body, 'description') ?? '',
      clientDetails: [],
    };
    found.credit.remainingSession -= 1;
    const entry = newEntry(db, occurrence, sent, found.credit, false);
    occurrence.clientDetails.push(entry);
    db.occurrences.push(occurrence);
    return booked('Appointment booked successfully', {
      AppointmentId: occurrence.appointmentId,
      occurrenceId: occurrence.sortKey,
      occurrenceClientId: entry.occurrenceClientId,
    });
  });

  router.put('/bookings/schedule/changeStatus', (req) => {
    const asker = signedIn(db, req);
    if ('refused' in asker) return asker.refused;
    const body = fieldsOf(req.body);
    return body.type === 'occurrence'
      ? cancelOwnPlaces(db, asker.client, body)
      : cancelOwnEntry(db, asker.client, body);
  });

  router.post('/bookings/schedule/cancelAppointment', (req) => {
    const asker = signedIn(db, req);
    if ('refused' in asker) return asker.refused;
    const body = fieldsOf(req.body);
    if (body.type !== 'occurrence') return badRequest('type must be "occurrence"');
    return cancelOwnPlaces(db, asker.client, body);
  });

  router.post('/bookings/checkout/getAvailableCredits', (req) => {
    const body = fieldsOf(req.body);
    const absent = missingFields(body, ['clientId', 'locationId', 'petId', 'categoryId', 'serviceId']);
    if (absent.length > 0) return missing(absent);
    const asker = signedIn(db, req);
    if ('refused' in asker) return asker.refused;
    const id = (name: string) => idField(body, name) ?? '';
    const wanted = {
      clientId: id('clientId'),
      locationId: id('locationId'),
      petId: id('petId'),
      categoryId: id('categoryId'),
      serviceId: id('serviceId'),
    };
    if (wanted.clientId !== asker.client.id) return forbidden('You can only see your own credits');
    const fitting = db.credits.filter((c) => creditFits(db, c, wanted));
    // Credits with sessions left come first, so the first one can pay.
    const Items = [
      ...fitting.filter((c) => c.remainingSession > 0),
      ...fitting.filter((c) => c.remainingSession <= 0),
    ];
    const totalRemainingSession = Items.reduce((sum, c) => sum + Math.max(0, c.remainingSession), 0);
    return reply(200, { message: 'Available credits', data: { Items, totalRemainingSession } });
  });
}
