/*
 * Checks which bookings count as today's, how the card pages through them, and how a class length
 * is worked out from two clock texts. Booking dates are in UTC while "today" is the device's local
 * date, so the zone and the clock are both pinned for the first group. The length tests need
 * neither, since they work on the texts alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pinDeviceTimeZone } from '@/core/time-zone';
import type { ScheduleItem } from '@/records/schedule';

import { convertMinsToTime, TodaySchedule, todaysEntries } from '../today-schedule';

jest.mock('@/platform/device');
jest.mock('@/platform/pager');

const at = (id: string, fromDate: string, fields: Partial<ScheduleItem> = {}): ScheduleItem => ({
  id,
  fromDate,
  serviceName: `  Class ${id}  `,
  startTime: '3:00 PM',
  endTime: '4:00 PM',
  ...fields,
});

describe('today’s entries, on a device west of UTC (Chicago, five hours behind in May)', () => {
  beforeEach(() => {
    pinDeviceTimeZone('America/Chicago');
    // 10:00 AM on 10 May in Chicago.
    jest.useFakeTimers({ now: new Date('2026-05-10T15:00:00Z') });
  });
  afterEach(() => {
    // The pinned zone outlives a single test, so it has to be released here or later tests would
    // still run in Chicago.
    pinDeviceTimeZone(undefined);
    jest.useRealTimers();
  });

  test('keeps the bookings of today’s local date only, in the given order', () => {
    const items = [
      at('today, afternoon', '2026-05-10,08:00 PM'),
      at('tomorrow', '2026-05-11,08:00 PM'),
      // 8:30 PM in Chicago on the 10th, already the 11th in UTC.
      at('today, evening', '2026-05-11,01:30 AM'),
      // 6:30 PM in Chicago on the 9th.
      at('yesterday', '2026-05-09,11:30 PM'),
      at('unreadable', 'soon'),
    ];
    // Both kept entries fall on 10 May in Chicago, although the second is dated the 11th in UTC.
    // The unreadable date is dropped without an error.
    expect(todaysEntries(items).map((item) => item.id)).toEqual(['today, afternoon', 'today, evening']);
  });

  test('the card shows one page and one dot per class of today, from the first page', () => {
    render(
      <TodaySchedule todaySchedule={[at('a', '2026-05-10,08:00 PM'), at('b', '2026-05-12,08:00 PM')]} />,
    );
    expect(screen.getAllByTestId('today-class')).toHaveLength(1);
    expect(screen.getByText('Class a')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('3:00 PM to 4:00 PM(60Min)')).toBeTruthy();
    // The anchors match a plain or a current dot but not the `page-dots` container, which would
    // otherwise add one to the count.
    expect(screen.getAllByTestId(/^page-dot(-current)?$/)).toHaveLength(1);
    expect(screen.getByTestId('page-dot-current')).toBeTruthy();
  });

  test('a swipe moves the current dot; fewer classes keep it on a page that exists', () => {
    const three = [0, 1, 2].map((i) => at(String(i), '2026-05-10,08:00 PM'));
    const { rerender } = render(<TodaySchedule todaySchedule={three} />);
    fireEvent(screen.getByTestId('pager'), 'pageSelected', 2);
    expect(screen.getAllByTestId(/^page-dot(-current)?$/).map((dot) => dot.props.testID)).toEqual([
      'page-dot',
      'page-dot',
      'page-dot-current',
    ]);
    // The current page was index 2. With two classes left the last index is 1, so the mark has to
    // move there or no dot would be current.
    rerender(<TodaySchedule todaySchedule={three.slice(0, 2)} />);
    expect(screen.getAllByTestId(/^page-dot(-current)?$/).map((dot) => dot.props.testID)).toEqual([
      'page-dot',
      'page-dot-current',
    ]);
  });

  test('bookings on later days only: the card says there is nothing today', () => {
    render(<TodaySchedule todaySchedule={[at('b', '2026-05-12,08:00 PM')]} />);
    expect(screen.getByText('No schedules are available for today.')).toBeTruthy();
    expect(screen.queryByTestId('pager')).toBeNull();
    expect(screen.queryByTestId('page-dots')).toBeNull();
  });
});

// An end earlier than the start counts as the next day: 11:00 PM is minute 1380 and 12:30 AM is
// minute 30, so 30 - 1380 + 1440 = 90. Hour 12 is special: 12:15 AM is minute 15, and 12:00 PM is
// minute 720.
test.each([
  ['10:00 AM', '11:15 AM', '75Min'],
  ['11:00 PM', '12:30 AM', '90Min'],
  ['9:05 AM', '10:00 AM', '55Min'],
  ['12:00 PM', '1:00 PM', '60Min'],
  ['11:30 AM', '12:00 PM', '30Min'],
  ['12:15 AM', '1:00 AM', '45Min'],
])('a class from %s to %s is %s long', (start, end, length) => {
  expect(convertMinsToTime(start, end)).toBe(length);
});

test.each([
  ['no end', '10:00 AM', undefined],
  ['a garbled start', 'ten', '11:00 AM'],
  ['an hour out of range', '13:00 PM', '2:00 PM'],
])('a length with %s is not given', (_case, start, end) => {
  // Null lets a caller tell "no length" from a real one; "13:00 PM" is refused, not read as 1 PM.
  expect(convertMinsToTime(start, end)).toBeNull();
});
