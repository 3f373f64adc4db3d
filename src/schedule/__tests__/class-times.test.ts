/*
 * Pins down how schedule texts such as "3/5/2024,9:00 AM" become dates on the device's clock, and
 * what follows from them: early or late cancellation, the heading of a day and the minutes a class
 * lasts. The cancellation cases pass the parser's result straight into cancellationKind, so a slip
 * in reading AM or PM shows up there as a wrong kind. The day line takes the raw text, and the
 * length takes two clock times without a day.
 */
import { cancellationKind, classLength, dayLine, lengthText, parseInputDate } from '@/schedule/class-times';

// Every date here is on the device's own clock, like the screens read them.
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// 12:30 AM must become hour 0 and 12:30 PM stay at hour 12, while 14:20 without AM or PM is read
// as a 24-hour time. Minutes that are not a number count as 0, so "9:xx AM" still gives 9:00.
describe('reading a start', () => {
  test.each([
    ['3/5/2024,9:00 AM', at(2024, 3, 5, 9, 0)],
    ['3/5/2024,12:30 AM', at(2024, 3, 5, 0, 30)],
    ['3/5/2024,12:30 PM', at(2024, 3, 5, 12, 30)],
    ['3/5/2024,1:15 PM', at(2024, 3, 5, 13, 15)],
    ['12/31/2024, 11:59 PM', at(2024, 12, 31, 23, 59)],
    ['3/5/2024,14:20', at(2024, 3, 5, 14, 20)],
    ['3/5/2024,9:xx AM', at(2024, 3, 5, 9, 0)],
  ])('%s', (text, expected) => {
    expect(parseInputDate(text)).toEqual(expected);
  });

  test.each([[''], ['soon'], ['3/5,9:00 AM'], ['3/5/2024'], [undefined]])('%p does not read', (text) => {
    expect(parseInputDate(text)).toBeNull();
  });
});

describe('the 24-hour rule', () => {
  // The limit is inclusive: 24 hours ahead is early, one minute less is late. Reading 12:30 AM
  // tomorrow as noon would turn 14.5 hours into 26.5 and flip the answer.
  const now = at(2024, 3, 5, 10, 0);
  test.each([
    ['exactly 24 hours ahead', '3/6/2024,10:00 AM', 'earlyCancel'],
    ['23 hours 59 minutes ahead', '3/6/2024,9:59 AM', 'lateCancel'],
    ['29 hours ahead', '3/6/2024,3:00 PM', 'earlyCancel'],
    ['5 hours ahead', '3/5/2024,3:00 PM', 'lateCancel'],
    ['already begun', '3/5/2024,9:00 AM', 'lateCancel'],
    ['12:30 AM the day after tomorrow (38.5 h)', '3/7/2024,12:30 AM', 'earlyCancel'],
    ['12:30 AM tomorrow (14.5 h)', '3/6/2024,12:30 AM', 'lateCancel'],
    ['12:30 PM tomorrow (26.5 h)', '3/6/2024,12:30 PM', 'earlyCancel'],
  ])('%s is %s', (_case, fromDate, kind) => {
    expect(cancellationKind(parseInputDate(fromDate), now)).toBe(kind);
  });

  test('a start that cannot be read is a late cancellation, never a promised refund', () => {
    expect(cancellationKind(parseInputDate('whenever'), now)).toBe('lateCancel');
  });
});

describe('the day line', () => {
  test.each([
    ['tomorrow at 12:30 PM', '6/8/2024,12:30 PM', 'Tomorrow,'],
    ['tomorrow at 12:15 AM', '6/8/2024,12:15 AM', 'Tomorrow,'],
    ['today at 12:30 PM', '6/7/2024,12:30 PM', '7 June'],
    ['a 31 January that is not tomorrow', '1/31/2025,12:15 PM', '31 January'],
    ['a padded day', '03/05/2024,9:00 AM', '5 March'],
  ])('%s', (_case, fromDate, line) => {
    // The clock stands at 23:50, so 12:15 AM on 8 June is 25 minutes away and still "Tomorrow,":
    // calendar days count, not elapsed hours.
    expect(dayLine(fromDate, at(2024, 6, 7, 23, 50))).toBe(line);
  });

  test('tomorrow across a month and a year end', () => {
    expect(dayLine('1/1/2025,9:00 AM', at(2024, 12, 31, 8))).toBe('Tomorrow,');
    expect(dayLine('3/1/2024,9:00 AM', at(2024, 2, 29, 8))).toBe('Tomorrow,');
  });
});

describe('a class length', () => {
  test.each([
    ['11:30 AM', '1:00 PM', 90],
    ['11:30 AM', '12:15 PM', 45],
    ['12:00 PM', '1:00 PM', 60],
    ['12:00 PM', '12:45 PM', 45],
    ['12:00 AM', '1:00 AM', 60],
    ['11:00 PM', '12:30 AM', 90],
    ['11:00 PM', '1:00 AM', 120],
    ['3:00 PM', '4:00 PM', 60],
  ])('%s to %s is %i minutes', (start, end, minutes) => {
    // An end earlier on the clock than the start belongs to the next day: 11:00 PM is minute 1380
    // and 12:30 AM is minute 30, so 30 - 1380 + 1440 = 90.
    expect(classLength(start, end)).toBe(minutes);
    expect(lengthText(start, end)).toBe(`${minutes} Min`);
  });

  test('times that do not read give no length', () => {
    expect(lengthText('noon', '1:00 PM')).toBe('');
    expect(lengthText(undefined, '1:00 PM')).toBe('');
  });
});
