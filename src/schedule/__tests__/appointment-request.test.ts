/*
 * Checks the pure helpers behind the private-appointment screen with tables of inputs and results:
 * splitting a slot into its two times, rewriting the picked day, measuring a description and
 * filtering the services offered.
 */
import {
  availabilityDay,
  isLongDescription,
  serviceOptions,
  slotTimes,
  summaryDay,
} from '@/schedule/appointment-request';

const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

// The last row shows the result is normalised: lower case, a missing space and a leading zero
// still give "9:05 AM".
test.each([
  ['9:00 AM - 10:00 AM', '9:00 AM', '10:00 AM'],
  ['11:30 AM - 12:15 PM', '11:30 AM', '12:15 PM'],
  ['11:30 PM - 12:30 AM', '11:30 PM', '12:30 AM'],
  ['09:05 am-10:00 pm', '9:05 AM', '10:00 PM'],
])('the slot "%s" starts at %s and ends at %s', (slot, start, end) => {
  expect(slotTimes(slot)).toEqual({ start, end });
});

// A day without two-digit month and day gives an empty text, so "3-7-2027" is refused while
// "03-07-2027" is reordered.
test.each([
  ['03-07-2027', '2027-03-07'],
  ['12-31-2026', '2026-12-31'],
  ['3-7-2027', ''],
  ['', ''],
])('the picked day %s is asked for as "%s"', (picked, asked) => {
  expect(availabilityDay(picked)).toBe(asked);
});

test.each([
  ['03-07-2027', 'Mar 7'],
  ['11-30-2027', 'Nov 30'],
  ['13-01-2027', ''],
  [undefined, ''],
])('the summary shows the day %s as "%s"', (date, shown) => {
  expect(summaryDay(date)).toBe(shown);
});

test.each([
  [30, false],
  [31, true],
])('a description of %i words is long: %s', (n, long) => {
  expect(isLongDescription(words(n))).toBe(long);
});

test('only services with status 1 are offered, stored and found by their id', () => {
  const options = serviceOptions([
    { sortKey: 'SRV#51', name: 'Evaluation', status: 1 },
    { sortKey: 'SRV#59', name: 'Retired', status: 0 },
    { sortKey: 'SRV#58', name: 'Unknown' },
  ]);
  expect(options.map(({ value, label, labelKey }) => [value, label, labelKey])).toEqual([
    ['SRV#51', 'Evaluation', 'SRV#51'],
  ]);
});
