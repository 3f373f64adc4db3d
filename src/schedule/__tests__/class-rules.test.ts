/*
 * Checks the rules behind the class list and class page as plain functions, without rendering or
 * requests. The cases cover seats, class length, dates, the list query, search and grid rows.
 * Where a result depends on the current time, a fixed moment is passed in, so it does not change
 * with the day the tests run.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { AttendeeEntry } from '@/records/schedule';
import {
  calendarDay,
  classListQuery,
  dateLine,
  defaultWindow,
  hasEnded,
  rowsOf,
  searchClasses,
  seatOffer,
} from '@/schedule/class-rules';
import { classLength } from '@/schedule/class-times';

// The strict parsing with a format used further down comes from this plugin; it has to be
// registered before dayjs is called that way.
dayjs.extend(customParseFormat);

/**
 * Entries carry only a status, the one field these seat cases vary; the default 'Booked' counts as
 * holding a seat.
 */
const booked = (n: number, status = 'Booked'): AttendeeEntry[] =>
  Array.from({ length: n }, () => ({ status }));

describe('the seat rule', () => {
  // Both limits are inclusive on the full side: the 10th holder fills the class, and 10 + 2 = 12
  // holders fill the waiting list too.
  test.each([
    [9, 'book'],
    [10, 'waitlist'],
    [11, 'waitlist'],
    [12, 'none'],
    [13, 'none'],
  ] as const)('capacity 10, waiting list 2, %i holders: %s', (holders, offer) => {
    expect(
      seatOffer({ maximumCapacity: 10, maximumWaitngListCapacity: 2, clientDetails: booked(holders) }),
    ).toBe(offer);
  });

  test('cancelled entries and "BOOKED" in capitals hold no seat; the four holding states do', () => {
    const entries = [
      ...booked(3, 'earlyCancel'),
      ...booked(3, 'lateCancel'),
      ...booked(3, 'BOOKED'),
      { status: 'booked' },
      { status: 'checkIn' },
      { status: 'arrivedLate' },
      {},
    ];
    // Together the two offers fix the number of holders: below 4 here and at least 3 in the next
    // check, so exactly three of the thirteen entries count.
    expect(seatOffer({ maximumCapacity: 4, maximumWaitngListCapacity: 2, clientDetails: entries })).toBe(
      'book',
    );
    expect(seatOffer({ maximumCapacity: 3, maximumWaitngListCapacity: 2, clientDetails: entries })).toBe(
      'waitlist',
    );
  });

  // Missing data never closes a class: no list counts as nobody, no capacity as no limit, and no
  // waiting-list size as a list without end, even with 30 holders for 10 places.
  test('no attendee list or no capacity: "Book"; a full class without a waiting-list size: "WAITLIST"', () => {
    expect(seatOffer({ maximumCapacity: 10, maximumWaitngListCapacity: 2 })).toBe('book');
    expect(seatOffer({ clientDetails: booked(50) })).toBe('book');
    expect(seatOffer({ maximumCapacity: 10, clientDetails: booked(30) })).toBe('waitlist');
  });
});

describe('a class’s length', () => {
  // The 12 o'clock rows guard noon and midnight. An end earlier than the start falls on the next
  // day: 11:00 PM to 12:30 AM is 60 + 30 = 90.
  test.each([
    ['11:30 AM', '1:00 PM', 90],
    ['12:00 PM', '12:45 PM', 45],
    ['12:00 AM', '1:00 AM', 60],
    ['11:00 PM', '12:30 AM', 90],
    ['10:00 AM', '11:00 AM', 60],
  ])('%s to %s is %i minutes', (start, end, minutes) => {
    expect(classLength(start, end)).toBe(minutes);
  });

  test('an unreadable time gives no length', () => {
    expect(classLength('noon', '1:00 PM')).toBeNull();
  });
});

describe('the date line', () => {
  // Months count from zero, so this is January 5, 2027, 10:30 PM local time.
  const now = new Date(2027, 0, 5, 22, 30);
  test('the next calendar day is "Tomorrow", even late in the evening', () => {
    // The class is only 1 hour 45 minutes away, so calendar days are compared rather than elapsed
    // hours.
    expect(dateLine('1/6/2027,12:15 AM', now)).toBe('Tomorrow');
  });
  test('another day: the full weekday, month and day of the month', () => {
    expect(dateLine('1/8/2027,10:00 AM', now)).toBe('Friday January 8');
    expect(dateLine('1/5/2027,10:00 AM', now)).toBe('Tuesday January 5');
  });
  test('a date that does not read leaves the line empty', () => {
    expect(dateLine(undefined, now)).toBe('');
    // February 30 must be rejected, not rolled over into March.
    expect(dateLine('2/30/2027,10:00 AM', now)).toBe('');
  });
});

describe('the calendar day of a class', () => {
  // What the dates read as, held to the calendar library's strict reading of the same format.
  test.each([
    '1/5/2027',
    '12/31/2026',
    '2/29/2028',
    '2/29/2027',
    '2/30/2028',
    '4/31/2027',
    '01/05/2027',
    '1/05/2027',
    '13/1/2027',
    '0/1/2027',
    '1/0/2027',
    '1/32/2027',
    '1/5/27',
    '1/5/0099',
    ' 1/5/2027',
    '1/5/2027 ',
    '',
    'soon',
  ])('%j', (text) => {
    // Strict reading requires the text to match what the format would print, so a padded
    // '01/05/2027' is invalid although the day exists. February 29 passes for 2028, a leap year,
    // and fails for 2027.
    const strict = dayjs(text, 'M/D/YYYY', true);
    const ours = calendarDay(text);
    // A null result passes through the && unchanged, so a rejected text has to give exactly null.
    expect(ours && dayjs(ours).format('YYYY-MM-DD')).toBe(
      strict.isValid() ? strict.format('YYYY-MM-DD') : null,
    );
  });
});

describe('the class opener’s end check', () => {
  const now = new Date(2027, 0, 5, 10, 30);
  test.each([
    ['ended before now', '1/5/2027,10:00 AM', true],
    ['ends exactly now', '1/5/2027,10:30 AM', true],
    ['begun, not ended', '1/5/2027,11:00 AM', false],
  ])('%s', (_label, toDate, ended) => {
    expect(hasEnded(toDate, now)).toBe(ended);
  });
});

describe('the default window', () => {
  test('a late evening behind UTC starts on the next (UTC) day', () => {
    // 9 PM on January 5 in Chicago, six hours behind UTC in winter.
    expect(defaultWindow(new Date(Date.UTC(2027, 0, 6, 3, 0)))).toEqual({
      fromDate: '2027-01-06',
      toDate: '2027-01-13',
    });
  });
  test('a morning starts on the same day and ends a week later', () => {
    // The end is the start plus seven days, so the window names eight dates when both ends are
    // counted.
    expect(defaultWindow(new Date(Date.UTC(2027, 0, 5, 15, 0)))).toEqual({
      fromDate: '2027-01-05',
      toDate: '2027-01-12',
    });
  });
});

describe('the class list body', () => {
  const window = { fromDate: '2027-01-05', toDate: '2027-01-12' };
  test('a picked day goes as both ends; no category sends no categoryName', () => {
    // The picked day replaces both window dates and is passed on in its own month-first form, not
    // converted to the window's year-first form.
    expect(classListQuery('LOC#101', window, '01-07-2027', undefined)).toEqual({
      locationId: 'LOC#101',
      fromDate: '01-07-2027',
      toDate: '01-07-2027',
      scheduleType: 'enrollment',
    });
  });
  test('the default window with a category', () => {
    expect(classListQuery('LOC#101', window, null, 'Agility')).toEqual({
      locationId: 'LOC#101',
      ...window,
      scheduleType: 'enrollment',
      categoryName: 'Agility',
    });
  });
});

describe('search and the grid', () => {
  const classes = [
    { sortKey: '1', categoryName: 'Orientation', serviceName: 'Welcome', trainerName: 'Ana' },
    { sortKey: '2', categoryName: 'Agility', serviceName: 'Tunnels', trainerName: 'Ben' },
    { sortKey: '3', categoryName: 'Puppy', serviceName: 'Basics', trainerName: 'ANA' },
  ];
  // The first three rows each match a different field: category, service and trainer. Case is
  // ignored both ways, so 'ana' finds 'Ana' and 'ANA', and an empty text keeps the whole list in
  // order.
  test.each([
    ['agil', ['2']],
    ['BASICS', ['3']],
    ['ana', ['1', '3']],
    ['zzz', []],
    ['', ['1', '2', '3']],
  ])('"%s" finds %j', (text, keys) => {
    expect(searchClasses(classes, text).map((c) => c.sortKey)).toEqual(keys);
  });

  // The last row holds what is left and is not padded: 5 in rows of 3 gives 3 and 2. No classes
  // give no rows, not one empty row.
  test.each([
    [5, 3, [3, 2]],
    [3, 2, [2, 1]],
    [2, 3, [2]],
    [1, 3, [1]],
    [0, 3, []],
  ])('%i classes in rows of %i: %j', (count, perRow, shape) => {
    expect(
      rowsOf(
        Array.from({ length: count }, (_, i) => i),
        perRow,
      ).map((row) => row.length),
    ).toEqual(shape);
  });
});
