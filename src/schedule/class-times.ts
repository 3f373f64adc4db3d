// How the booking screens read a class's times: its start on the device's
// clock, the day line of its card, its length, and the 24-hour rule that makes
// a cancellation early or late.
//
// An occurrence writes its start as "M/D/YYYY,h:mm A" (no blank after the
// comma) and its times of day as "h:mm A".

/** What a cancellation is: early (credit given back) or late (credit spent). */
export type CancelKind = 'earlyCancel' | 'lateCancel';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const HOUR_MS = 3_600_000;

/** The hour of a 12-hour clock on the 24-hour clock: 12 AM is 0, 12 PM is 12, other PM hours add 12. */
function hourOfDay(hour: number, meridiem: string | undefined): number {
  const mark = meridiem?.toUpperCase();
  if (mark === 'PM') return hour === 12 ? 12 : hour + 12;
  if (mark === 'AM') return hour === 12 ? 0 : hour;
  return hour;
}

/** Month, day and year of the date part of "M/D/YYYY,...", or null when it does not read. */
export function datePartOf(fromDate: unknown): { month: number; day: number; year: number } | null {
  if (typeof fromDate !== 'string') return null;
  const [date] = fromDate.trim().split(/[\s,]+/);
  const [month, day, year] = (date ?? '').split('/').map((part) => Number(part));
  if (![month, day, year].every((n) => Number.isInteger(n))) return null;
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { month, day, year };
}

/**
 * The start of an occurrence on the device's clock. The text is cut at every
 * run of blanks and commas into a date, a clock and a meridiem; a minute that
 * is not a number counts as 0, and a clock without meridiem is read as
 * written. Null when the date or the hour cannot be read.
 */
export function parseInputDate(fromDate: unknown): Date | null {
  const date = datePartOf(fromDate);
  if (!date || typeof fromDate !== 'string') return null;
  const [, clock = '', meridiem] = fromDate.trim().split(/[\s,]+/);
  const [hourText, minuteText] = clock.split(':');
  const hour = Number(hourText);
  if (hourText === undefined || hourText === '' || !Number.isFinite(hour)) return null;
  const minute = Number(minuteText);
  return new Date(
    date.year,
    date.month - 1,
    date.day,
    hourOfDay(hour, meridiem),
    Number.isFinite(minute) ? minute : 0,
  );
}

/**
 * The 24-hour rule: a start 24 hours or more ahead is an early cancellation,
 * anything nearer (a start already passed too) a late one. A start that
 * cannot be read counts as late: the app never promises a refund it cannot
 * tell is due.
 */
export function cancellationKind(start: Date | null, now: Date): CancelKind {
  if (!start || Number.isNaN(start.getTime())) return 'lateCancel';
  const hours = (start.getTime() - now.getTime()) / HOUR_MS;
  return hours >= 24 ? 'earlyCancel' : 'lateCancel';
}

/**
 * The card's day line, from the date part of `fromDate` alone: "Tomorrow,"
 * when it is the device's date of tomorrow, else the day as written and the
 * month's English name ("7 June"). Empty when the date does not read.
 */
export function dayLine(fromDate: unknown, now: Date): string {
  const date = datePartOf(fromDate);
  if (!date) return '';
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const isTomorrow =
    tomorrow.getFullYear() === date.year &&
    tomorrow.getMonth() === date.month - 1 &&
    tomorrow.getDate() === date.day;
  return isTomorrow ? 'Tomorrow,' : `${date.day} ${MONTHS[date.month - 1]}`;
}

/** Minutes after midnight of an "h:mm A" time on the 12-hour clock, or null. */
export function clockMinutes(time: unknown): number | null {
  if (typeof time !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{1,2})\s*([AaPp][Mm])\s*$/.exec(time);
  if (!match) return null;
  const hour = Number(match[1]);
  if (hour < 1 || hour > 12) return null;
  return hourOfDay(hour, match[3]) * 60 + Number(match[2]);
}

/** A class's length in minutes; an end earlier than the start lies on the next day. Null when unreadable. */
export function classLength(startTime: unknown, endTime: unknown): number | null {
  const start = clockMinutes(startTime);
  const end = clockMinutes(endTime);
  if (start === null || end === null) return null;
  return end < start ? end - start + 1440 : end - start;
}

/** The length line of a class card ("90 Min"); empty when the times do not read. */
export function lengthText(startTime: unknown, endTime: unknown): string {
  const minutes = classLength(startTime, endTime);
  return minutes === null ? '' : `${minutes} Min`;
}
