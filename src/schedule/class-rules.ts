import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import type { ClassListQuery, OccurrenceRecord } from '@/records/schedule';
import { seatHolders } from '@/server/seats';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

// ---------------------------------------------------------------------------
// Seats

/** What a class card offers: a seat, the waiting list, or nothing (class and waiting list full). */
export type SeatOffer = 'book' | 'waitlist' | 'none';

/**
 * A seat while the class has room (or its capacity or attendee list is
 * unknown); a waiting place while the list has room, or when it has no known
 * size; nothing once the holders fill class and waiting list, since a further
 * booking could only be refused or over-book the class.
 */
export function seatOffer(
  occurrence: Pick<OccurrenceRecord, 'maximumCapacity' | 'maximumWaitngListCapacity' | 'clientDetails'>,
): SeatOffer {
  const capacity = occurrence.maximumCapacity;
  const entries = occurrence.clientDetails;
  if (typeof capacity !== 'number' || !Array.isArray(entries)) return 'book';
  const holders = seatHolders(entries).length;
  if (capacity > holders) return 'book';
  const waiting = occurrence.maximumWaitngListCapacity;
  if (typeof waiting === 'number' && holders >= capacity + waiting) return 'none';
  return 'waitlist';
}

// ---------------------------------------------------------------------------
// Times and dates

const OCCURRENCE_FORMAT = 'M/D/YYYY,h:mm A';

/** An occurrence's "M/D/YYYY,h:mm A" moment on the device's clock; null when unreadable. */
export function occurrenceMoment(text: string | undefined): dayjs.Dayjs | null {
  if (!text) return null;
  const moment = dayjs(text.trim(), OCCURRENCE_FORMAT, true);
  if (moment.isValid()) return moment;
  const loose = dayjs(text.trim(), OCCURRENCE_FORMAT);
  return loose.isValid() ? loose : null;
}

// Kept once made: a formatter costs far more to make than to use, and the
// explorer writes a date on every card.
let weekdays: Intl.DateTimeFormat | undefined;
let months: Intl.DateTimeFormat | undefined;

const MONTH_DAY_YEAR = /^([1-9]|1[0-2])\/([1-9]|[12]\d|3[01])\/([1-9]\d{3})$/;

/**
 * The local calendar day of "M/D/YYYY" (no leading zeros, a day the month
 * has), or null. Read by hand: a parse with a format string is slow enough
 * to count on a card list.
 */
export function calendarDay(text: string): Date | null {
  const match = MONTH_DAY_YEAR.exec(text);
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** "Tomorrow" for the day after today, else "Wednesday January 6" (weekday, month, day). */
export function dateLine(fromDate: string | undefined, now: Date = new Date()): string {
  const date = calendarDay((fromDate ?? '').split(',')[0].trim());
  if (!date) return '';
  if (dayjs(date).isSame(dayjs(now).add(1, 'day'), 'day')) return 'Tomorrow';
  weekdays ??= new Intl.DateTimeFormat('en-US', { weekday: 'long' });
  months ??= new Intl.DateTimeFormat(undefined, { month: 'long' });
  return `${weekdays.format(date)} ${months.format(date)} ${date.getDate()}`;
}

/** Whether the class has ended by `now` (its end reached counts as ended); an unreadable end has not. */
export function hasEnded(toDate: string | undefined, now: Date = new Date()): boolean {
  const end = occurrenceMoment(toDate);
  return end !== null && !dayjs(now).isBefore(end);
}

// ---------------------------------------------------------------------------
// The explorer's list

/** The default window: from the UTC day of `start` to the UTC day a week later on the local calendar. */
export function defaultWindow(start: Date): { fromDate: string; toDate: string } {
  return {
    fromDate: dayjs(start).utc().format('YYYY-MM-DD'),
    toDate: dayjs(start).add(7, 'day').utc().format('YYYY-MM-DD'),
  };
}

/** Worked out once, when the app starts: a screen opened after midnight still asks for this window. */
export const startWindow = defaultWindow(new Date());

/** The class list body: a picked day "MM-DD-YYYY" goes as both ends, else the default window. */
export function classListQuery(
  locationId: string,
  window: { fromDate: string; toDate: string },
  pickedDay: string | null | undefined,
  categoryName: string | undefined,
): ClassListQuery {
  const ends = pickedDay ? { fromDate: pickedDay, toDate: pickedDay } : window;
  return {
    locationId,
    ...ends,
    scheduleType: 'enrollment',
    ...(categoryName !== undefined ? { categoryName } : {}),
  };
}

/** The classes whose category, service or trainer holds the text, ignoring case; all of them for no text. */
export function searchClasses(classes: readonly OccurrenceRecord[], text: string): OccurrenceRecord[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return [...classes];
  return classes.filter((occurrence) =>
    [occurrence.categoryName, occurrence.serviceName, occurrence.trainerName].some(
      (field) => typeof field === 'string' && field.toLowerCase().includes(needle),
    ),
  );
}

/** Cards in rows of `perRow`, in list order; the last row holds what remains. */
export function rowsOf<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}
