import type { Dayjs } from 'dayjs';

// A dog's age as its pages write it. The birth date is stored "MM-DD-YYYY"
// and stands for local midnight of that day; `now` is handed in so the texts
// can be checked against a fixed clock.

interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The stored birth date, or null when it is missing or not a date. */
export function birthDateOf(birthDate: string | null | undefined): CalendarDate | null {
  if (typeof birthDate !== 'string' || birthDate.length < 10) return null;
  const month = Number(birthDate.slice(0, 2));
  const day = Number(birthDate.slice(3, 5));
  const year = Number(birthDate.slice(6, 10));
  if (![month, day, year].every(Number.isInteger)) return null;
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}

function todayOf(now: Dayjs): CalendarDate {
  return { year: now.year(), month: now.month() + 1, day: now.date() };
}

/**
 * Whole days from the midnight of `from` to a moment on the day `to`. Counted
 * on the calendar, so a day made shorter or longer by a clock change still
 * counts as one. `from` may run past its month's end (the 31st of April is
 * the 1st of May).
 */
function daysBetween(from: CalendarDate, to: CalendarDate): number {
  return Math.round(
    (Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / DAY_MS,
  );
}

function wholeWeeks(birth: CalendarDate, today: CalendarDate): number {
  return Math.floor(daysBetween(birth, today) / 7);
}

const counted = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/**
 * The age on the client's own dog's page: weeks up to 15 whole weeks ("0 weeks",
 * "1 week", a dog born tomorrow "-1 weeks"), then years, months and days,
 * leaving out the parts that are 0 ("1 year 1 month 1 day", "5 months").
 */
export function ownDogAge(birthDate: string | null | undefined, now: Dayjs): string {
  const birth = birthDateOf(birthDate);
  if (!birth) return '';
  const today = todayOf(now);
  const weeks = wholeWeeks(birth, today);
  if (weeks <= 15) return counted(weeks, 'week');

  let years = today.year - birth.year;
  let months = today.month - birth.month;
  let days = today.day - birth.day;
  if (months < 0 || (months === 0 && days < 0)) {
    years -= 1;
    months += 12;
  }
  if (days < 0) {
    months -= 1;
    // From the birth day of the month before this one, run on past that month's end when it has no such day.
    const monthBefore = new Date(today.year, today.month - 2, birth.day);
    days = daysBetween(
      { year: monthBefore.getFullYear(), month: monthBefore.getMonth() + 1, day: monthBefore.getDate() },
      today,
    );
  }
  return [
    years > 0 ? counted(years, 'year') : '',
    months > 0 ? counted(months, 'month') : '',
    days > 0 ? counted(days, 'day') : '',
  ]
    .filter(Boolean)
    .join(' ');
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * The age on a dog's public page: "10 week" up to 15 whole weeks, then whole
 * calendar months after a blank (" 3 months") up to 23, then whole years
 * ("2 Year").
 */
export function publicDogAge(birthDate: string | null | undefined, now: Dayjs): string {
  const birth = birthDateOf(birthDate);
  if (!birth) return '';
  const today = todayOf(now);
  const weeks = wholeWeeks(birth, today);
  if (weeks <= 15) return `${weeks} week`;

  // A month is complete on the same day of the month, or on the last day of a shorter month.
  const monthDay = Math.min(birth.day, daysInMonth(today.year, today.month));
  let months = (today.year - birth.year) * 12 + (today.month - birth.month);
  if (today.day < monthDay) months -= 1;
  if (months <= 23) return ` ${months} months`;

  let years = today.year - birth.year;
  if (today.month < birth.month || (today.month === birth.month && today.day < birth.day)) years -= 1;
  return `${years} Year`;
}
