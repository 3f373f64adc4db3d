// The records of classes, appointments, bookings and the booking checkout
// (schedule-api).
// Servers may send more fields than listed; identifiers are texts.

import type { CreditRecord, PetRecord } from './profile';
import type { ApiReply } from './reply';

/** One of the client's upcoming or past bookings. */
export interface ScheduleItem {
  /** The occurrence id. */
  sortKey?: string;
  /** Keys the entry in lists. */
  id?: string | number;
  appointmentId?: string;
  serviceName?: string;
  categoryName?: string;
  trainerName?: string;
  /** The entry's own state, such as "pending", "checked", "cancel" or "absent". */
  status?: string;
  scheduleType?: 'enrollment' | 'appointment' | string;
  /** "YYYY-MM-DD,hh:mm A" in UTC. */
  fromDate?: string;
  /** "YYYY-MM-DD,hh:mm A" in UTC. */
  toDate?: string;
  /** "h:mm A". */
  startTime?: string;
  endTime?: string;
  /** The client's own entries in the occurrence, with the ids a cancellation sends. */
  clientDetails?: AttendeeEntry[];
  [key: string]: unknown;
}

/** The checkout of a class: the occurrence and the chosen dog. */
export interface ClassCheckoutParams {
  items: OccurrenceRecord[];
  PetParam: PetOption;
  /** The occurrence as its details request gave it. */
  PetDetail?: OccurrenceDetails;
  BookingParams?: { param5?: { isSignUp?: boolean }; [key: string]: unknown };
  [key: string]: unknown;
}

/** The checkout of a private appointment: the draft and the chosen dog. */
export interface AppointmentCheckoutParams {
  items: BookingDraft[];
  param2: PetOption;
  /** True on the road after account creation. */
  param5?: boolean;
  [key: string]: unknown;
}

/**
 * The checkout route parameters of a booking, kept whole while credits are
 * bought for it; the first item's `scheduleType` "enrollment" marks a class.
 */
export type CheckoutParams = ClassCheckoutParams | AppointmentCheckoutParams;

/**
 * One dog booked into an occurrence. An entry holds a place (in the class or
 * on its waiting list) while its `status` is "Booked", "booked", "checkIn" or
 * "arrivedLate"; "earlyCancel" and "lateCancel" mark a cancelled booking.
 */
export interface AttendeeEntry {
  status?: string;
  /** The owner's client id. */
  clientParentId?: string;
  /** The dog's id. */
  clientChildId?: string;
  clientChildName?: string;
  /** The dog's picture address. */
  clientChildProfile?: string;
  /** True while the dog waits for a place. */
  waitingList?: boolean;
  /** The entry's own id; a cancellation sends it back (history entries only). */
  occurrenceClientId?: string;
  /** The series id (history entries only). */
  appointmentId?: string;
  /** The occurrence id (history entries only). */
  occurrenceId?: string;
  [key: string]: unknown;
}

/** One dated class ("enrollment") or private appointment ("appointment"). */
export interface OccurrenceRecord {
  /** The occurrence id. */
  sortKey: string;
  /** The class or appointment series the occurrence belongs to. */
  appointmentId?: string;
  categoryId?: string;
  categoryName?: string;
  serviceId?: string;
  serviceName?: string;
  description?: string;
  /** Start, "M/D/YYYY,h:mm A" on the gym's clock. */
  fromDate?: string;
  /** End, "M/D/YYYY,h:mm A" on the gym's clock. */
  toDate?: string;
  /** "h:mm A". */
  startTime?: string;
  /** "h:mm A". */
  endTime?: string;
  trainerName?: string;
  /** The picture's address, or the text "undefined" when the trainer has none. */
  trainerProfileImage?: string;
  maximumCapacity?: number;
  maximumWaitngListCapacity?: number;
  scheduleType?: 'enrollment' | 'appointment' | string;
  clientDetails?: AttendeeEntry[];
  [key: string]: unknown;
}

/** The body of the class list: a location's classes between two days. */
export interface ClassListQuery {
  locationId: string;
  /** "YYYY-MM-DD" for the default window, "MM-DD-YYYY" for a picked day. */
  fromDate: string;
  toDate: string;
  scheduleType: 'enrollment';
  categoryName?: string;
}

/** The body of one occurrence's details. */
export interface OccurrenceQuery {
  locationId: string;
  /** The occurrence's `sortKey`. */
  occurrenceId: string;
}

/** `data` of the occurrence-details reply: the record, or a list holding it. */
export type OccurrenceDetails = OccurrenceRecord | OccurrenceRecord[];

/** A service category; `serviceType` "enrollment" (classes) or "appointment" (private sessions). */
export interface ServiceCategoryRecord {
  /** The category id. */
  sortKey: string;
  name?: string;
  categoryId?: string;
  serviceType?: string;
  [key: string]: unknown;
}

/** A trophy a dog must hold to be booked into a service. */
export interface ServicePrerequisite {
  /** The trophy id. */
  id: string;
  [key: string]: unknown;
}

/** A service of a category; the service details add `prerequisites`. */
export interface ServiceRecord {
  /** The service id. */
  sortKey: string;
  name?: string;
  description?: string;
  /** 1 for an offered service. */
  status?: number;
  categoryId?: string;
  categoryName?: string;
  prerequisites?: ServicePrerequisite[];
  [key: string]: unknown;
}

/** The body of the trainer search for a private appointment. */
export interface TrainerQuery {
  locationId: string;
  /** The picked day, "YYYY-MM-DD". */
  fromDate: string;
  categoryId: string;
  serviceId: string;
}

export interface AvailableRoom {
  roomId: string;
  roomName?: string;
  [key: string]: unknown;
}

export interface AvailableTrainer {
  trainerId: string;
  trainerName?: string;
  trainerProfileImage?: string;
  /** Free slots, each "h:mm A - h:mm A". */
  availableSchedules?: string[];
  /** The trainer's working hours, carried into the booking as they come. */
  trainerAvailableSchedules?: unknown;
  [key: string]: unknown;
}

/** `data.Items` of the trainer search: the rooms and trainers free on the day. */
export interface TrainerAvailabilityReply {
  Room: AvailableRoom[];
  Trainer: AvailableTrainer[];
  [key: string]: unknown;
}

/** The body of the credits usable for one booking. */
export interface CreditQuery {
  clientId: string;
  locationId: string;
  petId: string;
  categoryId: string;
  serviceId: string;
  fromDate: string;
  toDate: string;
  repeat: 'noRepeat';
}

/** `data` of the usable-credits reply. */
export interface AvailableCreditsData {
  Items: CreditRecord[];
  totalRemainingSession?: number;
  [key: string]: unknown;
}

/** The body of the room list for a private appointment. */
export interface RoomQuery {
  locationId: string;
  serviceIds: string[] | string;
}

export interface RoomRecord {
  /** The room id. */
  sortKey: string;
  name?: string;
  [key: string]: unknown;
}

/** A dog as an entry of a dog drop-down: its record plus the option keys. */
export type PetOption = PetRecord & { value: string; label: string; labelKey: string };

/** The attendee part of a booking. */
export interface BookingClientDetails {
  clientParentId: string;
  clientParentName: string;
  clientParentLastName?: string;
  clientChildId: string;
  clientChildName: string;
  clientChildLastName?: string;
  clientChildProfile?: string;
  clientChildBirthDate?: string;
  clientEmailId?: string;
  clientParentPhoneNumber?: string;
  payLater: boolean;
  /** Sessions left on the redeemed credit. */
  creditAvailable: number;
  waitingList?: boolean;
  /** A one-element list with the redeemed credit's purchase id. */
  purchaseId: string[];
  serviceId?: string;
  serviceName?: string;
  categoryId?: string;
  categoryName?: string;
  checkIn?: string;
  bookedBy: string;
  [key: string]: unknown;
}

/** A class booking, sent to the series' address. */
export interface EnrollmentBookingRequest {
  clientDetails: BookingClientDetails;
  /** The occurrence's day, "M-D-YYYY" as the occurrence writes it (or "M/D/YYYY,h:mm A"). */
  fromDate: string;
  locationId: string;
  updatedBy: string;
  type: 'occurrence';
}

/** A private appointment with a trainer. */
export interface AppointmentBookingRequest {
  scheduleType: 'appointment';
  clientDetails: BookingClientDetails[];
  categoryName: string;
  categoryId: string;
  serviceName: string;
  serviceId: string;
  repeat: 'noRepeat';
  /** `until` and `dtstart` are "MM-DD-YYYY,h:mm A". */
  occurrence: { freq: 'noRepeat'; until: string; dtstart: string };
  room: { id?: string; name?: string; roomLimit: number };
  description: string;
  createdBy: string;
  trainerId: string;
  trainerName: string;
  trainerLastName?: string;
  trainerProfileImage?: string;
  trainerAvailability?: unknown;
  locationId: string;
  franchiseeId: string;
  /** The device's IANA time-zone name. */
  timeZone: string;
}

/** `data` of a booking reply: `AppointmentId` when booked, `statusCode` 400 and `message` when refused. */
export interface BookingOutcome {
  AppointmentId?: string;
  statusCode?: number;
  message?: string;
  [key: string]: unknown;
}

export type BookingReply = ApiReply<BookingOutcome>;

/** Cancels the client's own entry: `checkIn` and `status` carry the same cancellation kind. */
export interface SeatChangeRequest {
  checkIn: string;
  status: string;
  occurrenceClientId: string;
  updatedBy: string;
  appointmentId: string;
  occurrenceId: string;
}

/** Cancels the client's booking of a whole occurrence. */
export interface OccurrenceCancelRequest {
  type: 'occurrence';
  locationId: string;
  occurrenceId: string;
  /** "MM-DD-YYYY" (or the occurrence's own "M/D/YYYY,h:mm A"). */
  fromDate: string;
}

export type CancelRequest = SeatChangeRequest | OccurrenceCancelRequest;

/** The private appointment chosen on the appointment screen. */
export interface BookingDraft {
  SelectDog: string;
  SelectService: string;
  serviceId: string;
  SelectCategory: string;
  categoryId: string;
  /** "MM-DD-YYYY". */
  date: string;
  TrainerName: string;
  TrainerId: string;
  TrainerImage?: string;
  Availableschedule?: unknown;
  /** "h:mm A - h:mm A". */
  Slot: string;
  Notes?: string;
  petID: string;
  petName: string;
  Room: AvailableRoom[];
  StartTime: string;
  EndTime: string;
  [key: string]: unknown;
}
