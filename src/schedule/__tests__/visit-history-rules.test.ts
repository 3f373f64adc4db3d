/*
 * Checks the rules that turn a history answer into a list of visits and then into what a card
 * shows. An answer is first sorted into nothing, list or failed; the list is then narrowed by
 * status and search text; and each visit gets a colour, a length and a date. The rules are called
 * directly with plain records, so nothing is rendered or requested.
 */
import { Colors } from '@/core/app-constants';
import { pinDeviceTimeZone } from '@/core/time-zone';
import type { ScheduleItem } from '@/records/schedule';
import { markFailure } from '@/server/reply-guards';

import {
  cardDate,
  durationMinutes,
  historyLoadOf,
  searched,
  statusColour,
  withStatus,
} from '../visit-history-rules';

/**
 * The booking status goes into the first attendee entry, apart from the visit's own status, which
 * a test sets through the fields. An undefined booking gives a visit without attendees.
 */
const visit = (
  id: string,
  booking: string | undefined,
  fields: Partial<ScheduleItem> = {},
): ScheduleItem => ({
  id,
  serviceName: `Service ${id}`,
  categoryName: 'Group Class',
  trainerName: 'Alex Morgan',
  toDate: '2026-03-05,04:00 PM',
  clientDetails: booking === undefined ? [] : [{ status: booking }],
  ...fields,
});

/**
 * Three statuses contain "cancel" in different letter case and one equals it, which lets the tests
 * tell an equal match from a partial one. The last visit has no status to match.
 */
const VISITS = [
  visit('checked', 'checkIn', { serviceName: 'Good Manners' }),
  visit('late', 'lateCancel', { serviceName: 'Agility Basics' }),
  visit('early', 'EarlyCancel', { serviceName: 'Tricks', trainerName: 'Jamie Fox' }),
  visit('cancel', 'cancel', { serviceName: 'Puppy Manners' }),
  visit('none', undefined, { serviceName: 'Manners Without Entries' }),
];
const ids = (items: ScheduleItem[]) => items.map((item) => item.id);

describe('what a history answer does to the list', () => {
  // The two alert texts differ: the one for "there is none" has two spaces before "Available". An
  // answer carrying an error counts as failed even though it also holds an empty list.
  test.each([
    [
      'the servers saying there is none',
      { message: { error: true } },
      { kind: 'nothing', alert: 'No VisitHistory  Available' },
    ],
    [
      'an empty list',
      { statusCode: 200, data: { Items: [] } },
      { kind: 'list', items: [], alert: 'No VisitHistory Available' },
    ],
    ['an answer with error', { error: true, data: { Items: [] } }, { kind: 'failed' }],
    ['a failed request', markFailure({ statusCode: 500, message: 'Down' }), { kind: 'failed' }],
  ])('%s', (_case, answer, load) => {
    expect(historyLoadOf(answer)).toEqual(load);
  });

  test('visits come earliest end first; equal ends keep the order they were sent in', () => {
    const answer = {
      statusCode: 200,
      data: {
        Items: [
          visit('b', 'checkIn', { toDate: '2026-03-06,04:00 PM' }),
          visit('a1', 'checkIn', { toDate: '2026-03-05,04:00 PM' }),
          visit('a2', 'absent', { toDate: '2026-03-05,04:00 PM' }),
          visit('z', 'checkIn', { toDate: '2026-03-01,09:00 AM' }),
        ],
      },
    };
    const load = historyLoadOf(answer);
    // The kind check narrows the type before items is read. Any other kind makes the value false,
    // which fails the comparison. The ends fall on 6, 5, 5 and 1 March as sent, so z comes first
    // and a1 stays ahead of a2.
    expect(load.kind === 'list' && ids(load.items)).toEqual(['z', 'a1', 'a2', 'b']);
  });
});

describe('the status filter and the search', () => {
  test('"CheckIn" finds "checkIn": letter case aside', () => {
    expect(ids(withStatus(VISITS, 'CheckIn'))).toEqual(['checked']);
  });

  // The status match depends on the text. With no text, "Cancel" finds only the equal status; with
  // text it also finds lateCancel and EarlyCancel, and the text must then match one of the three
  // names. The letter "a" occurs in the names of every visit, so that row shows the status rule
  // alone.
  test.each([
    ['text, no status: any of the three names', 'jamie', '', ['early']],
    ['text, no status: the service name', 'manners', '', ['checked', 'cancel', 'none']],
    ['no text, no status: everything', '', '', ['checked', 'late', 'early', 'cancel', 'none']],
    ['no text, "Cancel": only an equal status', '', 'Cancel', ['cancel']],
    ['text, "Cancel": a status that contains it', 'a', 'Cancel', ['late', 'early', 'cancel']],
    ['text, "Cancel", narrowed by name', 'agility', 'Cancel', ['late']],
    ['an entry without attendees matches no status', 'without', 'Cancel', []],
  ])('%s', (_case, text, status, expected) => {
    expect(ids(searched(VISITS, text, status))).toEqual(expected);
  });
});

// The rows show which status wins. A "Booked" booking beats the visit's own "cancel", and the
// visit's own "cancel" beats a lateCancel booking. An own status of "done" has no colour of its
// own here, so the booking status decides.
test.each([
  [
    'a "Booked" booking, whatever its own status',
    visit('1', 'Booked', { status: 'cancel' }),
    Colors.statusBooked,
  ],
  ['a checked-in entry', visit('2', 'checkIn', { status: 'checked' }), Colors.statusCheckedIn],
  ['a cancelled entry', visit('3', 'lateCancel', { status: 'cancel' }), Colors.statusCancelled],
  ['an absent entry', visit('4', 'absent', { status: 'absent' }), Colors.statusAbsent],
  ['a pending entry', visit('5', 'Pending', { status: 'pending' }), Colors.statusPending],
  ['a late cancellation', visit('6', 'lateCancel', { status: 'done' }), Colors.statusLateCancel],
  ['an early cancellation', visit('7', 'EarlyCancel'), Colors.statusEarlyCancel],
  ['anything else', visit('8', 'arrivedLate'), Colors.textBody],
])('the status colour of %s', (_case, item, colour) => {
  expect(statusColour(item)).toBe(colour);
});

// An end earlier than the start counts as the next day: 11:00 PM is minute 1380 and 12:30 AM is
// minute 30, so 30 + 1440 - 1380 = 90. 12:00 AM is minute 0, and a time that does not read gives
// null.
test.each([
  ['3:00 PM', '4:00 PM', 60],
  ['11:30 AM', '1:00 PM', 90],
  ['12:00 AM', '12:45 AM', 45],
  ['11:00 PM', '12:30 AM', 90],
  ['soon', '4:00 PM', null],
])('from %s to %s: %s minutes', (start, end, minutes) => {
  expect(durationMinutes(start, end)).toBe(minutes);
});

test('the card date is the local day of the end', () => {
  pinDeviceTimeZone('America/Chicago');
  try {
    // 9:00 PM UTC is 3:00 PM in Chicago, six hours behind in early March, so both clocks show the
    // same day.
    expect(cardDate('2026-03-05,09:00 PM')).toBe('05 March');
    // 1:00 AM UTC on the 6th is still the 5th in Chicago.
    expect(cardDate('2026-03-06,01:00 AM')).toBe('05 March');
  } finally {
    // In a finally block, so a failed expectation can't leave the pinned zone behind for later
    // tests.
    pinDeviceTimeZone(undefined);
  }
});
