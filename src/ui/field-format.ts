import dayjs from 'dayjs';

// Text shaping of the form fields: what a typed or pasted text becomes before it
// reaches the form, the tidy-up when a field is left, and a dog's age line.

const NON_DIGITS = /\D/g;

function digitsOf(text: string): string {
  return text.replace(NON_DIGITS, '');
}

/** Joins up to ten digits as ddd-ddd-dddd, leaving no hyphen at the end. */
function groupPhoneDigits(digits: string): string {
  const first = digits.slice(0, 3);
  const second = digits.slice(3, 6);
  const third = digits.slice(6, 10);
  let shaped = first;
  if (second) shaped += `-${second}`;
  if (third) shaped += `-${third}`;
  return shaped;
}

/**
 * The sign-up phone field: shapes the digits of the text as ddd-ddd-dddd while they
 * are typed. More than ten digits keep the text as it came, so the phone pattern
 * refuses it with its message instead of silently dropping digits.
 */
export function shapePhoneNumber(text: string): string {
  const digits = digitsOf(text);
  if (digits.length > 10) return text;
  return groupPhoneDigits(digits);
}

/** The profile phone fields: the first ten digits of the text, shaped ddd-ddd-dddd. */
export function normalizeInput(text: string): string {
  if (!text) return text;
  return groupPhoneDigits(digitsOf(text));
}

/** Names: the letters A to Z and a to z and white space. */
export function characterInput(text: string): string {
  return text.replace(/[^A-Za-z\s]/g, '');
}

/** Names with numbers (a street, a dog's call name): letters, digits and white space. */
export function characterInputNumber(text: string): string {
  return text.replace(/[^A-Za-z0-9\s]/g, '');
}

/**
 * Story fields (several lines): letters, digits, underscore, white space, the
 * punctuation from "!" through ";", the question mark and the opening quote “.
 * Everything else — angle brackets, "=", "@", brackets, accented letters, emoji —
 * is dropped as it is typed.
 */
export function multilineInput(text: string): string {
  return text.replace(/[^\w\s!-;?\u201C]/gu, '');
}

/**
 * What a field keeps when it is left: no white space at either end and no run of
 * blanks inside. Line breaks inside a story stay. Anything that is not text comes
 * back as it was.
 */
export function removeExtraSpace<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  return value.trim().replace(/ {2,}/g, ' ');
}

const WEEK_MS = 604800000;
const BIRTH_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;

/**
 * The age of a birth date ("MM-DD-YYYY") as `now` sees it: weeks up to 15, then
 * months up to 23 (after a blank), then years, without the trailing " Old". Gives
 * null for a text that is not a real day in that form, or for a day still to
 * come, as no age can be told.
 */
export function ageText(value: string, now: Date = new Date()): string | null {
  const match = BIRTH_DATE.exec(value);
  if (!match) return null;
  const month = Number(match[1]);
  const day = Number(match[2]);
  const year = Number(match[3]);

  const birth = dayjs(new Date(year, month - 1, day));
  // new Date rolls 02-30 into March: such a text names no day.
  if (birth.year() !== year || birth.month() !== month - 1 || birth.date() !== day) return null;

  const today = dayjs(now);
  if (birth.isAfter(today)) return null;

  const beforeBirthdayThisYear =
    today.month() + 1 < month || (today.month() + 1 === month && today.date() < day);
  const years = today.year() - year - (beforeBirthdayThisYear ? 1 : 0);

  const weeks = Math.floor(today.diff(birth) / WEEK_MS);

  // A month counts on the same day of the month, or on the last day of a month
  // too short to have that day.
  const dayThatCounts = Math.min(day, today.daysInMonth());
  const months =
    (today.year() - year) * 12 + (today.month() - (month - 1)) - (today.date() < dayThatCounts ? 1 : 0);

  if (weeks <= 15) return `${weeks} week`;
  if (months <= 23) return ` ${months} months`;
  return `${years} years`;
}

/** The age line of a birth-date field: the age followed by " Old". */
export function calculateAge(value: string, now: Date = new Date()): string | null {
  const age = ageText(value, now);
  return age === null ? null : `${age} Old`;
}
