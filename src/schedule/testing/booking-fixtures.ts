// Small records for the booking screens' tests: Maya Brooks at Austin
// Downtown, her dogs Biscuit and Luna, and a class that starts at the hour
// given on the device's clock.

import type { ClientRecord, PetRecord } from '@/records/profile';
import type { AttendeeEntry, BookingDraft, OccurrenceRecord, ScheduleItem } from '@/records/schedule';
import type { UserState } from '@/state/user-slice';

export const MAYA: ClientRecord = {
  partitionKey: 'LOC#101',
  sortKey: 'CLI#1001',
  firstName: 'Maya',
  lastName: 'Brooks',
  email: 'maya.brooks@example.com',
  franchiseeId: 'FRN#1',
};

export const BISCUIT: PetRecord = {
  partitionKey: 'CLI#1001',
  sortKey: 'PET#2001',
  firstName: 'Biscuit',
  lastName: 'Brooks',
  birthDate: '04-12-2021',
  profileImage: 'https://pics.example.com/biscuit.png',
};

export const LUNA: PetRecord = {
  partitionKey: 'CLI#1001',
  sortKey: 'PET#2002',
  firstName: 'Luna',
  birthDate: '09-30-2022',
};

/** The store's `user` fields of a signed-in Maya with her location. */
export const signedIn: Partial<UserState> = {
  userProfile: { Items: [MAYA] },
  locationData: { locationId: 'LOC#101', locationName: 'Austin Downtown', phone: '512-555-0100' },
};

/** `n` regulars' dogs holding places. */
export function regulars(n: number, status = 'Booked'): AttendeeEntry[] {
  return Array.from({ length: n }, (_, i) => ({
    status,
    clientParentId: `CLI#C101-${i}`,
    clientChildId: `PET#C101-${i}`,
    clientChildName: `Dog ${i}`,
    clientChildProfile: i % 2 === 0 ? '' : `https://pics.example.com/dog${i}.png`,
  }));
}

/** "M/D/YYYY,h:mm A" of the device's date `days` from today at `clock`. */
export function occurrenceDate(days: number, clock: string): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()},${clock}`;
}

export function goodManners(extra: Partial<OccurrenceRecord> = {}): OccurrenceRecord {
  return {
    sortKey: 'OCC#101-MANNERS',
    appointmentId: 'APT#101-MANNERS',
    scheduleType: 'enrollment',
    categoryId: 'CAT#2',
    categoryName: 'Group Class',
    serviceId: 'SRV#22',
    serviceName: 'Good Manners',
    description: 'Sit, stay and walk nicely.',
    fromDate: occurrenceDate(2, '3:00 PM'),
    toDate: occurrenceDate(2, '4:00 PM'),
    startTime: '3:00 PM',
    endTime: '4:00 PM',
    trainerName: 'Alex Morgan',
    trainerProfileImage: 'https://pics.example.com/alex.png',
    maximumCapacity: 10,
    maximumWaitngListCapacity: 2,
    clientDetails: regulars(4),
    ...extra,
  };
}

/** Maya's own entry in an occurrence, as the coming bookings list it. */
export function mayasEntry(occurrence: OccurrenceRecord, extra: Partial<AttendeeEntry> = {}): AttendeeEntry {
  return {
    status: 'Booked',
    clientParentId: MAYA.sortKey,
    clientChildId: BISCUIT.sortKey,
    clientChildName: 'Biscuit',
    clientChildProfile: '',
    waitingList: false,
    occurrenceClientId: 'OCL#101-77',
    appointmentId: occurrence.appointmentId,
    occurrenceId: occurrence.sortKey,
    ...extra,
  };
}

export function comingItem(
  occurrence: OccurrenceRecord,
  entry: AttendeeEntry,
  scheduleType = 'enrollment',
): ScheduleItem {
  return {
    sortKey: occurrence.sortKey,
    scheduleType,
    serviceName: occurrence.serviceName,
    status: 'pending',
    clientDetails: [entry],
  };
}

/** A private lesson with Ana Lopez as the appointment screen drafts it. */
export function lessonDraft(extra: Partial<BookingDraft> = {}): BookingDraft {
  return {
    SelectDog: 'PET#2001',
    SelectService: 'Private Lesson',
    serviceId: 'SRV#52',
    SelectCategory: 'Private Sessions',
    categoryId: 'CAT#5',
    date: '03-07-2024',
    TrainerName: 'Ana Lopez',
    TrainerId: 'TRN#101-3',
    TrainerImage: 'https://pics.example.com/ana.png',
    Availableschedule: [{ day: 'Thursday' }],
    Slot: '2:00 PM - 3:00 PM',
    Notes: 'Leash pulling',
    petID: 'PET#2001',
    petName: 'Biscuit',
    Room: [{ roomId: 'ROOM#101-3', roomName: 'Private Studio' }],
    StartTime: '2:00 PM',
    EndTime: '3:00 PM',
    ...extra,
  };
}
