// The schedule as the app reads it: a location's classes between two days,
// one occurrence, the service catalogue and its prerequisites, the dogs a
// client can book, trainers free on a day, rooms, and a client's coming
// bookings and past visits.

import { familyDogRecord, petRecord, petsOf } from '../client-records';
import type { DevDb } from '../db';
import { fieldsOf, filledField, idField, idsOf, missingFields } from '../request-fields';
import { type DevRequest, reply, type Router } from '../router';
import {
  categoryRecord,
  CANCELLED_STATUSES,
  dayOfText,
  findCategory,
  findService,
  freeSlots,
  holdsSeat,
  minutesOf,
  occurrenceRecord,
  scheduleItem,
  serviceRecord,
  weekdayOf,
  type DevOccurrence,
} from '../schedule-db';
import { clientOfRequest } from '../sessions';
import { badRequest, forbidden, list, missing, notFound, queryText, signedIn } from '../shop-requests';

/**
 * Orders occurrences by day, then by start time. Days compare as text, which needs one fixed
 * year-first format. Times go through `minutesOf`, because as text "9:30" would come after
 * "10:00"; a time it cannot read counts as 0 and sorts first in its day.
 */
function byStart(a: DevOccurrence, b: DevOccurrence): number {
  if (a.date !== b.date) return a.date < b.date ? -1 : 1;
  return (minutesOf(a.startTime) ?? 0) - (minutesOf(b.startTime) ?? 0);
}

/**
 * Categories are not tied to a location here: the location only decides whether there is a list at
 * all. An unknown or closed one gives an empty list, which `getAllServices` uses as its own test.
 * An empty `serviceType` keeps every type.
 */
function categoriesOf(db: DevDb, locationId: string, serviceType: string) {
  if (!db.locations.some((l) => l.locationId === locationId && l.status === 1)) return [];
  return db.serviceCategories
    .filter((c) => c.status === 1 && (serviceType === '' || c.serviceType === serviceType))
    .map(categoryRecord);
}

export function register(router: Router, db: DevDb): void {
  // A visitor's class list and class page show the dogs, nothing of their owners.
  const viewerOf = (req: DevRequest) => (clientOfRequest(db, req) ? 'client' : 'visitor');

  // The servers name each dog of this list by its `sortKey` and `firstName` and promise no owner
  // (`partitionKey`): the list leaves it out, so the app cannot come to rely on it. A family
  // member asking gets what the family pages show of the dogs, never their answers or papers.
  router.get('/main/schedule/getAllPets', (req) => {
    const clientId = queryText(req, 'clientId');
    if (!clientId) return missing(['clientId']);
    // Without a signed-in client the left side is undefined, so `own` is false and the smaller
    // family record is used.
    const own = clientOfRequest(db, req)?.id === clientId;
    return list(
      'Pets',
      petsOf(db, clientId).map((pet) => {
        // The rest pattern collects the other fields into a new object, so dropping the owner does
        // not touch the record it was taken from.
        const { partitionKey: _owner, ...listed } = own ? petRecord(db, pet) : familyDogRecord(db, pet);
        return listed;
      }),
    );
  });

  router.post('/main/schedule/getAppointments', (req) => {
    const body = fieldsOf(req.body);
    const absent = missingFields(body, ['locationId', 'fromDate', 'toDate']);
    if (absent.length > 0) return missing(absent);
    // Both ends are turned into days before comparing, and both are included: the same day twice
    // lists that one day. A start after the end is not an error and just matches nothing.
    const from = dayOfText(body.fromDate);
    const to = dayOfText(body.toDate);
    if (!from || !to) return badRequest('fromDate and toDate must be dates');
    const locationId = filledField(body, 'locationId');
    const scheduleType = filledField(body, 'scheduleType');
    const categoryName = filledField(body, 'categoryName')?.toLowerCase();
    const Items = db.occurrences
      .filter(
        (o) =>
          o.locationId === locationId &&
          o.status === 'active' &&
          o.date >= from &&
          o.date <= to &&
          (!scheduleType || o.scheduleType === scheduleType),
      )
      .filter((o) => {
        // An occurrence has no category name of its own, so it is found through its service. If
        // the service or category is unknown, the left side is undefined and the occurrence is
        // dropped. Both names are compared in lower case.
        if (!categoryName) return true;
        const service = findService(db, o.serviceId);
        const category = service && findCategory(db, service.categoryId);
        return category?.name.toLowerCase() === categoryName;
      })
      .sort(byStart)
      .map((o) => occurrenceRecord(db, o, viewerOf(req)));
    return list(Items.length > 0 ? 'Appointments' : 'No appointments found', Items);
  });

  router.post('/main/schedule/getAppointmentDetails', (req) => {
    const body = fieldsOf(req.body);
    const absent = missingFields(body, ['locationId', 'occurrenceId']);
    if (absent.length > 0) return missing(absent);
    // The raw body values are compared strictly, without conversion, so an id sent as a number
    // does not match a text key. An occurrence of another location counts as not found.
    const occurrence = db.occurrences.find(
      (o) => o.sortKey === body.occurrenceId && o.locationId === body.locationId,
    );
    if (!occurrence) return notFound('Appointment not found');
    return reply(200, {
      message: 'Appointment details',
      data: occurrenceRecord(db, occurrence, viewerOf(req)),
    });
  });

  // The class explorer's categories and the appointment request's come from two addresses.
  for (const path of ['/main/services/getAllServiceCategories', '/main/schedule/getAllServiceCategories']) {
    // Both addresses get the same handler, so a change here reaches the two screens alike.
    router.get(path, (req) => {
      const locationId = queryText(req, 'locationId');
      if (!locationId) return missing(['locationId']);
      return list('Service categories', categoriesOf(db, locationId, queryText(req, 'serviceType')));
    });
  }

  router.get('/main/schedule/getAllServices', (req) => {
    const locationId = queryText(req, 'locationId');
    const categoryId = queryText(req, 'categoryId');
    const absent = [
      ['locationId', locationId],
      ['categoryId', categoryId],
    ]
      .filter(([, v]) => !v)
      .map(([k]) => k);
    if (absent.length > 0) return missing(absent);
    // Used as a test for an open location: an unknown or closed one has no categories, and the
    // answer is then an empty list instead of a 404.
    if (categoriesOf(db, locationId, '').length === 0) return list('Services', []);
    const Items = db.services.filter((s) => s.categoryId === categoryId).map((s) => serviceRecord(db, s));
    return list('Services', Items);
  });

  router.get('/bookings/services/getServiceDetails', (req) => {
    const service = findService(db, queryText(req, 'serviceId'));
    if (!service) return notFound('Service not found');
    // The single service is wrapped in an array, so the reply has the same shape as the service
    // lists.
    return list('Service details', [serviceRecord(db, service, true)]);
  });

  router.post('/bookings/schedule/getTrainerAvailability', (req) => {
    const body = fieldsOf(req.body);
    const absent = missingFields(body, ['locationId', 'fromDate', 'serviceId']);
    if (absent.length > 0) return missing(absent);
    const day = dayOfText(body.fromDate);
    if (!day) return badRequest('fromDate must be a date');
    const service = findService(db, String(body.serviceId));
    if (!service) return notFound('Service not found');
    const locationId = String(body.locationId);
    // Rooms are chosen by location and service only; the day plays no part, so a listed room is
    // not thereby known to be free.
    const Room = db.rooms
      .filter((r) => r.locationId === locationId && r.serviceIds.includes(service.sortKey))
      .map((r) => ({ roomId: r.roomId, roomName: r.name }));
    // Days before the seed's today have nothing free.
    const bookable = day >= db.today;
    // A trainer who does not work on that weekday is left out entirely, while one who does stays
    // listed even with no free slot. `trainerAvailableSchedules` holds the plain working hours of
    // the weekday, and `availableSchedules` what `freeSlots` returns for the date.
    const Trainer = db.trainers
      .filter((t) => t.locationId === locationId && t.appointmentServiceIds.includes(service.sortKey))
      .filter((t) => t.workingHours.some((h) => h.day === weekdayOf(day)))
      .map((t) => ({
        trainerId: t.trainerId,
        trainerName: `${t.firstName} ${t.lastName}`,
        trainerProfileImage: t.profileImage,
        availableSchedules: bookable ? freeSlots(db, t, day) : [],
        trainerAvailableSchedules: t.workingHours.filter((h) => h.day === weekdayOf(day)),
      }));
    return reply(200, { message: 'Trainer availability', data: { Items: { Room, Trainer } } });
  });

  router.post('/bookings/rooms/getAllRooms', (req) => {
    const body = fieldsOf(req.body);
    const locationId = filledField(body, 'locationId');
    if (!locationId) return missing(['locationId']);
    // No ids means every room of the location. Otherwise one shared id is enough: a room serving
    // only the second of two wanted services is kept.
    const wanted = idsOf(body.serviceIds, 'serviceIds');
    const Items = db.rooms
      .filter((r) => r.locationId === locationId)
      .filter((r) => wanted.length === 0 || r.serviceIds.some((id) => wanted.includes(id)))
      .map((r) => ({ sortKey: r.roomId, roomId: r.roomId, name: r.name, capacity: r.capacity }));
    return list('Rooms', Items);
  });

  router.post('/main/schedule/getAppointmentHistory', (req) => {
    // `signedIn` gives either a client or a ready refusal, and the refusal has to be returned
    // before `asker.client` can be read.
    const asker = signedIn(db, req);
    if ('refused' in asker) return asker.refused;
    const body = fieldsOf(req.body);
    const absent = missingFields(body, ['clientParentId', 'type']);
    if (absent.length > 0) return missing(absent);
    const clientId = idField(body, 'clientParentId');
    // The sent id must equal the session's own, so the filter on `clientId` further down can only
    // pick entries of the signed-in client.
    if (clientId !== asker.client.id) return forbidden('You can only see your own bookings');
    const upcoming = body.type === 'upcoming';
    if (!upcoming && body.type !== 'visitor') return badRequest('type must be "upcoming" or "visitor"');
    const locationId = filledField(body, 'locationId');
    const Items = db.occurrences
      .filter((o) => !locationId || o.locationId === locationId)
      .filter((o) => (upcoming ? o.date >= db.today && o.status === 'active' : o.date < db.today))
      .sort((a, b) => (upcoming ? byStart(a, b) : byStart(b, a)))
      .flatMap((o) => {
        // All of the client's entries in one occurrence go into a single item, so two dogs in the
        // same class give one row. History takes entries of any status. The late cancellation is
        // picked by its position in `CANCELLED_STATUSES`, so reordering that array would change
        // what is listed here.
        const own = o.clientDetails.filter(
          (e) =>
            e.clientParentId === clientId &&
            // Coming bookings list what holds a place and what was cancelled late (its credit is spent).
            (!upcoming || holdsSeat(e) || e.status === CANCELLED_STATUSES[1]),
        );
        return own.length > 0 ? [scheduleItem(db, o, own, upcoming)] : [];
      });
    // In this reply `message` is an object and there is no `data`, so a caller must check for it
    // before reading `Items`.
    if (Items.length === 0) {
      // The history's way of saying there is nothing to list.
      return {
        status: 200,
        body: { statusCode: 200, message: { error: true, text: 'No appointments found' } },
      };
    }
    return list(upcoming ? 'Upcoming appointments' : 'Visit history', Items);
  });
}
