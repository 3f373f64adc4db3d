/*
 * Checks the two rules behind the upcoming bookings: which bookings are still to come at a given
 * moment, and which of three areas the schedule shows. The moment is passed in as an argument, so
 * no test depends on the clock of the machine.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { ScheduleItem } from '@/records/schedule';
import { scheduleAreaOf, upcomingList } from '@/schedule/upcoming';

// Has to run before NOW is built below, because dayjs.utc comes from this plugin.
dayjs.extend(utc);

// 10:00 AM in Chicago on 10 May 2026 (summer time, five hours behind UTC).
const NOW = dayjs.utc('2026-05-10T15:00:00Z');

/**
 * Takes an unknown start and casts it, so that tests can pass a missing value or a number where
 * the type asks for text.
 */
const booking = (id: string, fromDate: unknown): ScheduleItem => ({ id, fromDate: fromDate as string });

test('a booking starting at the current minute is no longer coming; one a minute later is', () => {
  const items = [
    booking('now', '2026-05-10,03:00 PM'),
    booking('a minute later', '2026-05-10,03:01 PM'),
    booking('earlier today', '2026-05-10,02:00 PM'),
  ];
  expect(upcomingList(items, NOW)?.map((item) => item.id)).toEqual(['a minute later']);
  // At 15:00:30 the booking of 15:01 is still ahead, so seconds within the current minute do not
  // drop it.
  expect(upcomingList(items, NOW.add(30, 'second'))?.map((item) => item.id)).toEqual(['a minute later']);
});

test('the start is the UTC instant the history writes, whatever the device’s zone', () => {
  // 7:00 PM in Chicago on 10 May is 12:00 AM UTC on 11 May: coming until then, not for a day longer.
  const evening = booking('evening class', '2026-05-11,12:00 AM');
  // One minute before the start the booking counts as coming; half an hour after it, it does not.
  expect(upcomingList([evening], dayjs.utc('2026-05-10T23:59:00Z'))).toHaveLength(1);
  expect(upcomingList([evening], dayjs.utc('2026-05-11T00:30:00Z'))).toHaveLength(0);
});

test('keeps the stored order, and leaves out starts that do not read', () => {
  // The 12 May booking is stored before the 11 May one, so sorting by date would turn the expected
  // order around. The number 20260511 looks like a date but is not text and is left out too.
  const items = [
    booking('b', '2026-05-12,03:00 PM'),
    booking('a', '2026-05-11,03:00 PM'),
    booking('garbled', 'tomorrow'),
    booking('missing', undefined),
    booking('not a text', 20260511),
  ];
  expect(upcomingList(items, NOW)?.map((item) => item.id)).toEqual(['b', 'a']);
});

test('no stored list means no upcoming list', () => {
  expect(upcomingList(null, NOW)).toBeNull();
  // An object that is not a list is treated like null, which differs from an empty list of
  // bookings.
  expect(upcomingList({} as never, NOW)).toBeNull();
});

// The first load wins even when a booking is there. After it, a missing upcoming list gives the
// banner whatever the past holds. With an empty upcoming list the past decides: [] means known to
// be none and gives the banner, while null means not known and gives the card.
test.each<[string, boolean, ScheduleItem[] | null, ScheduleItem[] | null, string]>([
  ['during the first load', true, [booking('a', '')], [], 'indicator'],
  ['no list at all', false, null, [booking('v', '')], 'banner'],
  ['nothing coming and no past visits', false, [], [], 'banner'],
  ['nothing coming, past visits', false, [], [booking('v', '')], 'card'],
  ['nothing coming, the visits not known', false, [], null, 'card'],
  ['a coming booking, no past visits', false, [booking('a', '')], [], 'card'],
])('the schedule area with %s', (_case, firstLoad, upcoming, past, area) => {
  expect(scheduleAreaOf(firstLoad, upcoming, past)).toBe(area);
});
