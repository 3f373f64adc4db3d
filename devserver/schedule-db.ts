// The fake back end's schedule: the service catalogue, trainers and rooms of
// every open location, and a week of classes and private appointments from
// the seed's today on (with the week before it for the visit history), filled
// with the location's regulars and the demo clients' bookings. Seeded from
// services.json, trainers.json, rooms.json and classes.json; the seed also
// adds each location's regulars (clients without a password) and their dogs
// to the accounts, so their dogs' public pages load.
//
// Every date is laid out from `db.today`, and times are on the gym's clock, so
// a browser whose clock and time zone are fixed sees the same days as the
// server; nothing here reads the real clock.

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { DevClient, DevDb } from './db';
import classesFixture from './fixtures/classes.json';
import roomsFixture from './fixtures/rooms.json';
import servicesFixture from './fixtures/services.json';
import trainersFixture from './fixtures/trainers.json';
import { type AccountTables, type DevLocation, type DevPet, locationFieldsOf } from './seed-accounts';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

export interface DevCategory {
  sortKey: string;
  name: string;
  /** "enrollment" (classes) or "appointment" (private sessions). */
  serviceType: string;
  status: number;
}

export interface DevService {
  sortKey: string;
  categoryId: string;
  name: string;
  description: string;
  status: number;
  price: number;
  free: boolean;
  sellOnline: boolean;
  /** Trophy ids a dog must hold. */
  prerequisites: string[];
}

export interface DevWorkingHours {
  day: string;
  startTime: string;
  endTime: string;
}

export interface DevTrainer {
  trainerId: string;
  locationId: string;
  firstName: string;
  lastName: string;
  /** A picture address, or the text "undefined". */
  profileImage: string;
  /** The private sessions the trainer takes. */
  appointmentServiceIds: string[];
  workingHours: DevWorkingHours[];
}

export interface DevRoom {
  roomId: string;
  locationId: string;
  name: string;
  capacity: number;
  serviceIds: string[];
}

/** One booked dog of an occurrence; besides these, the fields its booking sent. */
export interface DevAttendee {
  occurrenceClientId: string;
  status: string;
  clientParentId: string;
  clientChildId: string;
  clientChildName: string;
  clientChildProfile: string;
  waitingList: boolean;
  purchaseId: string[];
  createdAt: string;
  [field: string]: unknown;
}

export interface DevOccurrence {
  sortKey: string;
  /** The series: a class of the timetable, or one private appointment. */
  appointmentId: string;
  locationId: string;
  /** The gym's calendar day, YYYY-MM-DD. */
  date: string;
  /** "h:mm A" on the gym's clock. */
  startTime: string;
  endTime: string;
  serviceId: string;
  trainerId: string;
  roomId: string;
  maximumCapacity: number;
  maximumWaitngListCapacity: number;
  scheduleType: 'enrollment' | 'appointment';
  /** "cancel" once a private appointment is called off; it then holds no trainer time. */
  status: 'active' | 'cancel';
  description: string;
  clientDetails: DevAttendee[];
  /** Notes of a private appointment. */
  notes?: string;
}

export interface ScheduleTables {
  serviceCategories: DevCategory[];
  services: DevService[];
  trainers: DevTrainer[];
  rooms: DevRoom[];
  occurrences: DevOccurrence[];
  /** IANA time zone of each location, for the history's UTC times. */
  locationZones: Record<string, string>;
  /** Counter behind the ids the schedule hands out. */
  scheduleSeq: number;
}

/** The statuses with which an entry holds a place (in the class or on its waiting list). */
export const SEAT_STATUSES = ['Booked', 'booked', 'checkIn', 'arrivedLate'];

export const CANCELLED_STATUSES = ['earlyCancel', 'lateCancel'];

const DAY = 'YYYY-MM-DD';
const CLOCK = 'h:mm A';

// ---- Days and times ----

/** The day `offset` days after `day` (YYYY-MM-DD). */
export function addDays(day: string, offset: number): string {
  return dayjs.utc(day, DAY).add(offset, 'day').format(DAY);
}

/** Minutes after midnight of an "h:mm A" text, or null. */
export function minutesOf(clock: string): number | null {
  const match = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/.exec(clock);
  if (!match) return null;
  const hour = Number(match[1]) % 12;
  const pm = match[3].toUpperCase() === 'PM';
  return (pm ? hour + 12 : hour) * 60 + Number(match[2]);
}

/** "h:mm A" of minutes after midnight. */
export function clockOf(minutes: number): string {
  const hour24 = Math.floor(minutes / 60) % 24;
  const hour = hour24 % 12 === 0 ? 12 : hour24 % 12;
  return `${hour}:${String(minutes % 60).padStart(2, '0')} ${hour24 < 12 ? 'AM' : 'PM'}`;
}

/** The occurrence's way of writing a moment: "M/D/YYYY,h:mm A". */
export function occurrenceMoment(day: string, clock: string): string {
  return `${dayjs.utc(day, DAY).format('M/D/YYYY')},${clock}`;
}

/**
 * The calendar day of a date as the app sends it: "YYYY-MM-DD", "MM-DD-YYYY",
 * "M-D-YYYY" or "M/D/YYYY", optionally followed by "," and a time. Null when
 * it does not read.
 */
export function dayOfText(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const datePart = text.split(',')[0].trim().replace(/\//g, '-');
  const parts = datePart.split('-').map((p) => p.trim());
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return null;
  const [a, b, c] = parts.map(Number);
  const [year, month, day] = parts[0].length === 4 ? [a, b, c] : [c, a, b];
  const parsed = dayjs.utc(
    `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
    DAY,
    true,
  );
  return parsed.isValid() ? parsed.format(DAY) : null;
}

export function weekdayOf(day: string): string {
  return dayjs.utc(day, DAY).format('dddd');
}

export function zoneOf(db: DevDb, locationId: string): string {
  return db.locationZones[locationId] ?? 'UTC';
}

/** The instant an occurrence starts or ends, on its gym's clock (epoch milliseconds). */
export function occurrenceInstant(db: DevDb, occurrence: DevOccurrence, edge: 'start' | 'end'): number {
  const clock = edge === 'start' ? occurrence.startTime : occurrence.endTime;
  return dayjs
    .tz(`${occurrence.date} ${clock}`, `${DAY} ${CLOCK}`, zoneOf(db, occurrence.locationId))
    .valueOf();
}

/** A gym moment in UTC, as the history writes it: "YYYY-MM-DD,hh:mm A". */
export function historyMoment(db: DevDb, locationId: string, day: string, clock: string): string {
  return dayjs
    .tz(`${day} ${clock}`, `${DAY} ${CLOCK}`, zoneOf(db, locationId))
    .utc()
    .format('YYYY-MM-DD,hh:mm A');
}

// ---- Lookups ----

export function locationCode(locationId: string): string {
  return locationId.replace(/^LOC#/, '');
}

export function isOpenLocation(db: DevDb, locationId: string): boolean {
  return db.locations.some((l) => l.locationId === locationId && l.status === 1);
}

export function findService(db: DevDb, serviceId: string): DevService | undefined {
  return db.services.find((s) => s.sortKey === serviceId);
}

export function findCategory(db: DevDb, categoryId: string): DevCategory | undefined {
  return db.serviceCategories.find((c) => c.sortKey === categoryId);
}

export function findTrainer(db: DevDb, trainerId: string): DevTrainer | undefined {
  return db.trainers.find((t) => t.trainerId === trainerId);
}

export function findOccurrence(db: DevDb, occurrenceId: string): DevOccurrence | undefined {
  return db.occurrences.find((o) => o.sortKey === occurrenceId);
}

export function trainerName(trainer: DevTrainer | undefined): string {
  return trainer ? `${trainer.firstName} ${trainer.lastName}` : '';
}

export function holdsSeat(entry: { status?: unknown }): boolean {
  return typeof entry.status === 'string' && SEAT_STATUSES.includes(entry.status);
}

export function seatHolders(occurrence: DevOccurrence): DevAttendee[] {
  return occurrence.clientDetails.filter(holdsSeat);
}

/** The next id with this prefix, e.g. "OCL#" gives "OCL#1". */
export function nextScheduleId(db: DevDb, prefix: string): string {
  db.scheduleSeq += 1;
  return `${prefix}${db.scheduleSeq}`;
}

// ---- What the app sees ----

/** Fields of an attendee entry that other clients do not see. */
const PRIVATE_ATTENDEE_FIELDS = ['clientEmailId', 'clientParentPhoneNumber'];

function publicAttendee(entry: DevAttendee): Record<string, unknown> {
  const shown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entry)) {
    if (!PRIVATE_ATTENDEE_FIELDS.includes(key)) shown[key] = value;
  }
  return shown;
}

/**
 * What a visitor's class page shows of an attendee: the dog's picture and
 * name, and whether it holds a place or waits for one. Nothing of its owner.
 */
const VISITOR_ATTENDEE_FIELDS = [
  'clientChildId',
  'clientChildName',
  'clientChildProfile',
  'status',
  'waitingList',
];

function visitorAttendee(entry: DevAttendee): Record<string, unknown> {
  return Object.fromEntries(Object.entries(entry).filter(([key]) => VISITOR_ATTENDEE_FIELDS.includes(key)));
}

/** An occurrence as the class list and the details show it, to a signed-in client or a visitor. */
export function occurrenceRecord(
  db: DevDb,
  occurrence: DevOccurrence,
  viewer: 'client' | 'visitor' = 'client',
): Record<string, unknown> {
  const service = findService(db, occurrence.serviceId);
  const category = service ? findCategory(db, service.categoryId) : undefined;
  const trainer = findTrainer(db, occurrence.trainerId);
  const room = db.rooms.find((r) => r.roomId === occurrence.roomId);
  return {
    sortKey: occurrence.sortKey,
    appointmentId: occurrence.appointmentId,
    locationId: occurrence.locationId,
    categoryId: category?.sortKey ?? '',
    categoryName: category?.name ?? '',
    serviceId: occurrence.serviceId,
    serviceName: service?.name ?? '',
    description: occurrence.description,
    fromDate: occurrenceMoment(occurrence.date, occurrence.startTime),
    toDate: occurrenceMoment(occurrence.date, occurrence.endTime),
    startTime: occurrence.startTime,
    endTime: occurrence.endTime,
    trainerId: occurrence.trainerId,
    trainerName: trainerName(trainer),
    trainerProfileImage: trainer?.profileImage ?? 'undefined',
    roomId: occurrence.roomId,
    roomName: room?.name ?? '',
    maximumCapacity: occurrence.maximumCapacity,
    maximumWaitngListCapacity: occurrence.maximumWaitngListCapacity,
    scheduleType: occurrence.scheduleType,
    status: occurrence.status,
    clientDetails: occurrence.clientDetails.map(viewer === 'visitor' ? visitorAttendee : publicAttendee),
  };
}

/** A service as the catalogue lists it; `withPrerequisites` adds the trophies it requires. */
export function serviceRecord(
  db: DevDb,
  service: DevService,
  withPrerequisites = false,
): Record<string, unknown> {
  const category = findCategory(db, service.categoryId);
  const record: Record<string, unknown> = {
    sortKey: service.sortKey,
    serviceId: service.sortKey,
    name: service.name,
    description: service.description,
    status: service.status,
    categoryId: service.categoryId,
    categoryName: category?.name ?? '',
    serviceType: category?.serviceType ?? '',
    price: service.price,
    free: service.free,
    sellOnline: service.sellOnline,
  };
  if (withPrerequisites) {
    record.prerequisites = service.prerequisites.map((id) => {
      const trophy = db.trophies.find((t) => t.trophyId === id);
      return { id, name: trophy?.trophyName ?? '' };
    });
  }
  return record;
}

export function categoryRecord(category: DevCategory): Record<string, unknown> {
  return {
    sortKey: category.sortKey,
    categoryId: category.sortKey,
    name: category.name,
    serviceType: category.serviceType,
    status: category.status,
  };
}

/** The item status of a booking in the history, from the client's entry. */
function historyStatus(entry: DevAttendee | undefined, upcoming: boolean): string {
  if (!entry) return 'pending';
  if (CANCELLED_STATUSES.includes(entry.status)) return 'cancel';
  if (upcoming) return 'pending';
  if (entry.status === 'checkIn' || entry.status === 'arrivedLate') return 'checked';
  return 'absent';
}

/** One booking of a client's history: the occurrence with the client's own entries. */
export function scheduleItem(
  db: DevDb,
  occurrence: DevOccurrence,
  own: DevAttendee[],
  upcoming: boolean,
): Record<string, unknown> {
  const record = occurrenceRecord(db, occurrence);
  return {
    ...record,
    id: own[0]?.occurrenceClientId ?? occurrence.sortKey,
    occurrenceId: occurrence.sortKey,
    status: historyStatus(own[0], upcoming),
    fromDate: historyMoment(db, occurrence.locationId, occurrence.date, occurrence.startTime),
    toDate: historyMoment(db, occurrence.locationId, occurrence.date, occurrence.endTime),
    clientDetails: own.map((entry) => ({
      ...entry,
      appointmentId: occurrence.appointmentId,
      occurrenceId: occurrence.sortKey,
    })),
  };
}

/** The trainer's free one-hour slots on a day ("h:mm A - h:mm A"), around what the trainer teaches. */
export function freeSlots(db: DevDb, trainer: DevTrainer, day: string): string[] {
  const busy = db.occurrences
    .filter((o) => o.trainerId === trainer.trainerId && o.date === day && o.status === 'active')
    .map((o) => [minutesOf(o.startTime) ?? 0, minutesOf(o.endTime) ?? 0]);
  const slots: string[] = [];
  for (const hours of trainer.workingHours.filter((h) => h.day === weekdayOf(day))) {
    const open = minutesOf(hours.startTime);
    const close = minutesOf(hours.endTime);
    if (open === null || close === null) continue;
    for (let start = open; start + 60 <= close; start += 60) {
      const end = start + 60;
      if (busy.some(([from, to]) => start < to && from < end)) continue;
      slots.push(`${clockOf(start)} - ${clockOf(end)}`);
    }
  }
  return slots;
}

// ---- Seed ----

interface TimetableRow {
  key: string;
  serviceId: string;
  days: number[];
  startTime: string;
  endTime: string;
  trainer: number;
  room: number;
  maximumCapacity: number;
  maximumWaitngListCapacity: number;
  seats: Record<string, number>;
  cancelled: Record<string, number>;
}

interface Community {
  clients: DevClient[];
  pets: DevPet[];
}

function copy<T>(value: T): T {
  return structuredClone(value);
}

function byDay(counts: Record<string, number>, dayIndex: number): number {
  return counts[String(dayIndex)] ?? counts.default ?? 0;
}

function communityOf(location: DevLocation, accounts: AccountTables): Community {
  const { owners, dogs, perLocation, pictures } = classesFixture.community;
  const code = locationCode(location.locationId);
  const clients: DevClient[] = [];
  const pets: DevPet[] = [];
  for (let n = 0; n < perLocation; n++) {
    const [firstName, lastName] = owners[n % owners.length];
    const [dogName, breed, gender, birthDate] = dogs[n % dogs.length];
    const nn = String(n + 1).padStart(2, '0');
    const id = `CLI#C${code}-${nn}`;
    clients.push({
      id,
      sortKey: id,
      email: `${firstName}.${lastName}.${code}@example.com`.toLowerCase(),
      firstName,
      lastName,
      mobilePhone: `555-${code}-${String(1000 + n)}`,
      status: 1,
      ...locationFieldsOf(location, accounts.franchisees),
      isLiabilityWaiverSigned: true,
    });
    pets.push({
      partitionKey: id,
      sortKey: `PET#C${code}-${nn}`,
      firstName: dogName,
      lastName,
      breed,
      gender,
      birthDate,
      profileImage: `${pictures}${dogName.toLowerCase()}.png`,
      completed: { orientation: 'Yes', evaluation: n % 3 === 0 ? 'Yes' : 'No', agility: 'No', tricks: 'No' },
    });
  }
  return { clients, pets };
}

function attendeeFor(
  occurrenceClientId: string,
  owner: DevClient,
  pet: DevPet,
  status: string,
  waitingList: boolean,
  purchaseId: string,
  createdAt: string,
): DevAttendee {
  const firstName = typeof owner.firstName === 'string' ? owner.firstName : '';
  return {
    occurrenceClientId,
    status,
    clientParentId: owner.id,
    clientParentName: firstName,
    ...(owner.lastName ? { clientParentLastName: owner.lastName } : null),
    clientChildId: pet.sortKey,
    clientChildName: pet.firstName,
    ...(pet.lastName ? { clientChildLastName: pet.lastName } : null),
    clientChildProfile: typeof pet.profileImage === 'string' ? pet.profileImage : '',
    clientChildBirthDate: typeof pet.birthDate === 'string' ? pet.birthDate : '',
    clientEmailId: owner.email,
    payLater: false,
    creditAvailable: 1,
    waitingList,
    purchaseId: [purchaseId],
    bookedBy: firstName,
    createdAt,
  };
}

export function seedSchedule(
  accounts: AccountTables & { clients: DevClient[] },
  today: string,
): ScheduleTables {
  const tables: ScheduleTables = {
    serviceCategories: copy(servicesFixture.categories),
    services: copy(servicesFixture.services),
    trainers: [],
    rooms: [],
    occurrences: [],
    locationZones: {},
    scheduleSeq: 0,
  };
  const nextId = (prefix: string) => {
    tables.scheduleSeq += 1;
    return `${prefix}${tables.scheduleSeq}`;
  };
  const schedules = trainersFixture.schedules as Record<string, DevWorkingHours[]>;
  const zones = classesFixture.timeZones as Record<string, string>;
  const timetable = classesFixture.timetable as unknown as TimetableRow[];
  const bookedAt = `${addDays(today, -14)}T12:00:00.000Z`;
  const communities = new Map<string, Community>();

  for (const location of accounts.locations) {
    tables.locationZones[location.locationId] = zones[location.state] ?? 'UTC';
    if (location.status !== 1) continue;
    const code = locationCode(location.locationId);
    const community = communityOf(location, accounts);
    communities.set(location.locationId, community);
    accounts.clients.push(...community.clients);
    accounts.pets.push(...community.pets);

    const trainers: DevTrainer[] = trainersFixture.trainers
      .filter((t) => t.locationId === location.locationId)
      .map(({ schedule, ...trainer }) => ({ ...trainer, workingHours: copy(schedules[schedule] ?? []) }));
    tables.trainers.push(...trainers);
    const rooms: DevRoom[] = roomsFixture.rooms.map((room) => ({
      roomId: `ROOM#${code}-${room.key}`,
      locationId: location.locationId,
      name: room.name,
      capacity: room.capacity,
      serviceIds: [...room.serviceIds],
    }));
    tables.rooms.push(...rooms);

    timetable.forEach((row, rowIndex) => {
      const service = tables.services.find((s) => s.sortKey === row.serviceId);
      for (let offset = -7; offset <= 6; offset++) {
        const dayIndex = ((offset % 7) + 7) % 7;
        if (!row.days.includes(dayIndex)) continue;
        const date = addDays(today, offset);
        const occurrence: DevOccurrence = {
          sortKey: `OCC#${code}-${date}-${row.key}`,
          appointmentId: `APT#${code}-${row.key}`,
          locationId: location.locationId,
          date,
          startTime: row.startTime,
          endTime: row.endTime,
          serviceId: row.serviceId,
          trainerId: trainers[row.trainer]?.trainerId ?? trainers[0]?.trainerId ?? '',
          roomId: rooms[row.room]?.roomId ?? '',
          maximumCapacity: row.maximumCapacity,
          maximumWaitngListCapacity: row.maximumWaitngListCapacity,
          scheduleType: 'enrollment',
          status: 'active',
          description: service?.description ?? '',
          clientDetails: [],
        };
        const seats = byDay(row.seats, dayIndex);
        const cancelled = byDay(row.cancelled, dayIndex);
        const start = (rowIndex * 5 + (offset + 7) * 3) % community.pets.length;
        for (let n = 0; n < seats + cancelled; n++) {
          const pet = community.pets[(start + n) % community.pets.length];
          const owner = community.clients.find((c) => c.id === pet.partitionKey) as DevClient;
          let status = 'Booked';
          if (n >= seats) status = n % 2 === 0 ? 'earlyCancel' : 'lateCancel';
          else if (offset < 0) status = n === 1 ? 'arrivedLate' : n === 3 ? 'Booked' : 'checkIn';
          occurrence.clientDetails.push(
            attendeeFor(
              nextId(`OCL#${code}-`),
              owner,
              pet,
              status,
              n < seats && n >= row.maximumCapacity,
              `PUR#C${code}-${pet.sortKey.slice(-2)}`,
              bookedAt,
            ),
          );
        }
        tables.occurrences.push(occurrence);
      }
    });
  }

  const ownerAndPet = (clientId: string, petId: string) => {
    const owner = accounts.clients.find((c) => c.id === clientId);
    const pet = accounts.pets.find((p) => p.sortKey === petId && p.partitionKey === clientId);
    return owner && pet ? { owner, pet } : null;
  };

  for (const booking of classesFixture.bookings) {
    const found = ownerAndPet(booking.clientId, booking.petId);
    const date = addDays(today, booking.day);
    const occurrence = tables.occurrences.find(
      (o) =>
        o.locationId === booking.locationId &&
        o.appointmentId === `APT#${locationCode(booking.locationId)}-${booking.class}` &&
        o.date === date,
    );
    if (!found || !occurrence) continue;
    const waiting = holdsSeat(booking) && seatHolders(occurrence).length >= occurrence.maximumCapacity;
    occurrence.clientDetails.push(
      attendeeFor(
        nextId(`OCL#${locationCode(booking.locationId)}-`),
        found.owner,
        found.pet,
        booking.status,
        waiting,
        booking.purchaseId,
        bookedAt,
      ),
    );
  }

  classesFixture.appointments.forEach((appointment, index) => {
    const code = locationCode(appointment.locationId);
    const trainers = tables.trainers.filter((t) => t.locationId === appointment.locationId);
    const room = tables.rooms.find(
      (r) => r.locationId === appointment.locationId && r.serviceIds.includes(appointment.serviceId),
    );
    const community = communities.get(appointment.locationId);
    const found =
      'community' in appointment && typeof appointment.community === 'number'
        ? (() => {
            const pet = community?.pets[appointment.community];
            const owner = community?.clients.find((c) => c.id === pet?.partitionKey);
            return owner && pet ? { owner, pet } : null;
          })()
        : ownerAndPet(String(appointment.clientId), String(appointment.petId));
    const trainer = trainers[appointment.trainer];
    if (!found || !trainer) return;
    const date = addDays(today, appointment.day);
    const service = tables.services.find((s) => s.sortKey === appointment.serviceId);
    tables.occurrences.push({
      sortKey: `OCC#${code}-${date}-P${index + 1}`,
      appointmentId: `APT#${code}-P${index + 1}`,
      locationId: appointment.locationId,
      date,
      startTime: appointment.startTime,
      endTime: appointment.endTime,
      serviceId: appointment.serviceId,
      trainerId: trainer.trainerId,
      roomId: room?.roomId ?? '',
      maximumCapacity: 1,
      maximumWaitngListCapacity: 0,
      scheduleType: 'appointment',
      status: 'active',
      description: service?.description ?? '',
      clientDetails: [
        attendeeFor(
          nextId(`OCL#${code}-`),
          found.owner,
          found.pet,
          appointment.status,
          false,
          'purchaseId' in appointment && typeof appointment.purchaseId === 'string'
            ? appointment.purchaseId
            : `PUR#C${code}-${found.pet.sortKey.slice(-2)}`,
          bookedAt,
        ),
      ],
    });
  });

  return tables;
}
