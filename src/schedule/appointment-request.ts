// What the private-appointment request works out without drawing: its
// drop-down entries, the picked day in the two forms the servers read, a
// slot's start and end, the trainers that get a card, and the draft the
// summary and the checkout carry on.

import type {
  AvailableRoom,
  AvailableTrainer,
  BookingDraft,
  ServiceCategoryRecord,
  ServiceRecord,
} from '@/records/schedule';

import { clockMinutes } from './class-times';

/** The service the recommendation after account creation preselects. */
export const SIGN_UP_SERVICE = 'Evaluation';

/** A description of more words than this is shown collapsed with "See More". */
export const DESCRIPTION_WORD_LIMIT = 30;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export type CategoryOption = ServiceCategoryRecord & { value: string; label: string; labelKey: string };
export type ServiceOption = ServiceRecord & { value: string; label: string; labelKey: string };

/** The appointment categories as drop-down entries, stored and found again by their id. */
export function categoryOptions(records: readonly ServiceCategoryRecord[]): CategoryOption[] {
  return records
    .filter((record) => typeof record.sortKey === 'string' && record.sortKey !== '')
    .map((record) => ({
      ...record,
      value: record.sortKey,
      label: text(record.name),
      labelKey: record.sortKey,
    }));
}

/** The offered services of a category (`status` 1) as drop-down entries. */
export function serviceOptions(records: readonly ServiceRecord[]): ServiceOption[] {
  return records
    .filter((record) => record.status === 1 && typeof record.sortKey === 'string' && record.sortKey !== '')
    .map((record) => ({
      ...record,
      value: record.sortKey,
      label: text(record.name),
      labelKey: record.sortKey,
    }));
}

/** A description long enough to be collapsed: its words counted at single blanks. */
export function isLongDescription(description: unknown): boolean {
  return text(description).split(' ').length > DESCRIPTION_WORD_LIMIT;
}

/** The picked day "MM-DD-YYYY" as the trainer search reads it, "YYYY-MM-DD"; empty when it does not read. */
export function availabilityDay(picked: string): string {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(picked.trim());
  return match ? `${match[3]}-${match[1]}-${match[2]}` : '';
}

/** Minutes of the day as "h:mm A". */
function clockText(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  const minute = minutes % 60;
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** One end of a slot, written again as "h:mm A"; as trimmed when it does not read as a time. */
function slotEnd(part: string | undefined): string {
  const trimmed = (part ?? '').trim();
  const minutes = clockMinutes(trimmed);
  return minutes === null ? trimmed : clockText(minutes);
}

/** A slot "h:mm A - h:mm A" cut at its "-" into its start and end. */
export function slotTimes(slot: string): { start: string; end: string } {
  const [start, end] = slot.split('-');
  return { start: slotEnd(start), end: slotEnd(end) };
}

/** The trainers that get a card: those with at least one free slot. */
export function trainersWithSlots(trainers: readonly AvailableTrainer[]): AvailableTrainer[] {
  return trainers.filter((trainer) => (trainer.availableSchedules?.length ?? 0) > 0);
}

/** The slot the client picked, with the trainer it belongs to. */
export interface ChosenSlot {
  slot: string;
  trainer: AvailableTrainer;
  start: string;
  end: string;
}

export interface DraftParts {
  dog: { id: string; name: string };
  category: { id: string; name: string };
  service: { id: string; name: string };
  /** "MM-DD-YYYY". */
  date: string;
  chosen: ChosenSlot;
  notes: string;
  rooms: AvailableRoom[];
}

/** The appointment as chosen, keys in the order the summary and the checkout expect. */
export function bookingDraft({
  dog,
  category,
  service,
  date,
  chosen,
  notes,
  rooms,
}: DraftParts): BookingDraft {
  return {
    SelectDog: dog.id,
    SelectService: service.name,
    serviceId: service.id,
    SelectCategory: category.name,
    categoryId: category.id,
    date,
    TrainerName: text(chosen.trainer.trainerName),
    TrainerId: text(chosen.trainer.trainerId),
    TrainerImage: chosen.trainer.trainerProfileImage,
    Availableschedule: chosen.trainer.trainerAvailableSchedules,
    Slot: chosen.slot,
    ...(notes ? { Notes: notes } : {}),
    petID: dog.id,
    petName: dog.name,
    Room: rooms,
    StartTime: chosen.start,
    EndTime: chosen.end,
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** A draft's day "MM-DD-YYYY" as the summary shows it, "Mar 7"; empty when it does not read. */
export function summaryDay(date: unknown): string {
  const [month, day] = text(date)
    .split('-')
    .map((part) => Number(part));
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(day) || day < 1) return '';
  return `${MONTHS[month - 1]} ${day}`;
}
