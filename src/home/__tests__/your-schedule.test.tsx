/*
 * Renders the schedule card with a signed-in client and checks its rows, its links and the two
 * overlays it opens itself. Navigation is a mock handed in as a prop, so tests read from it where
 * a press would lead. Pressing a row first asks the server for the occurrence, and the answer
 * decides whether anything opens. The two helpers for the booking day and the waitlist are checked
 * directly as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pinDeviceTimeZone } from '@/core/time-zone';
import type { ScheduleItem } from '@/records/schedule';
import { bookingDay, isWaitlisted } from '@/schedule/upcoming';
import { GetAppointmentDetails } from '@/server/schedule-requests';
import { createTestStore, renderScreen } from '@/testing/screen-host';

import { YourSchedule } from '../your-schedule';

jest.mock('@/platform/device');
jest.mock('@/platform/pager');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/server/schedule-requests', () => ({ GetAppointmentDetails: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A separate mock from the one `renderCard` returns: a call made through the hook would not show
  // up in the assertions, which watch the prop.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const details = GetAppointmentDetails as jest.Mock;

const CLIENT = { sortKey: 'CLI#1001', partitionKey: 'LOC#101', firstName: 'Maya' };

/**
 * The dates are UTC and the clock texts are Chicago time: 08:00 PM in UTC is 3:00 PM there in May.
 * `n` is the last digit of the day, so 1 gives 11 May; it has to stay a single digit for the date
 * to be valid.
 */
const booking = (n: number, fields: Partial<ScheduleItem> = {}): ScheduleItem => ({
  sortKey: `OCC#${n}`,
  serviceName: `Class ${n}`,
  fromDate: `2026-05-1${n},08:00 PM`,
  toDate: `2026-05-1${n},09:00 PM`,
  startTime: '3:00 PM',
  endTime: '4:00 PM',
  clientDetails: [{ waitingList: false }],
  ...fields,
});

/**
 * Fields in `user` come last and can replace the tokens or the profile. The returned navigation
 * mock is new for each render, so calls do not add up across tests.
 */
function renderCard(item: ScheduleItem[], user = {}) {
  const navigation = { navigate: jest.fn() };
  const store = createTestStore({
    userData: { accessToken: 'a', refreshToken: 'r' },
    userProfile: { Items: [CLIENT] },
    ...user,
  });
  renderScreen(<YourSchedule item={item} navigation={navigation} />, store);
  return navigation;
}

beforeEach(() => {
  // Unlike a clear, a reset also drops answers queued with `mockResolvedValueOnce`, so an unused
  // one cannot reach the next test.
  details.mockReset();
  pinDeviceTimeZone('America/Chicago');
});
afterEach(() => pinDeviceTimeZone(undefined));

test('three coming bookings show as two rows; "View All" opens the whole list in the shop tab', () => {
  const navigation = renderCard([booking(1), booking(2), booking(3)]);
  expect(screen.getAllByTestId('schedule-row')).toHaveLength(2);
  expect(screen.getByText('Class 1')).toBeTruthy();
  expect(screen.getByText('Class 2')).toBeTruthy();
  expect(screen.queryByText('Class 3')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'View All' }));
  expect(navigation.navigate).toHaveBeenCalledWith('CartStack', { screen: 'YouScheduleDetail' });
});

test('a row reads the day of its booking, then its own start and end times', () => {
  renderCard([booking(1)]);
  // The day is worked out from the UTC date in the pinned zone, while the two times are the
  // booking's own texts, printed unchanged.
  expect(screen.getByText('May 11, 3:00 PM to 4:00 PM')).toBeTruthy();
});

// The day is taken from the end of the booking, converted to local time. The text carries its own
// trailing comma and space, so an unreadable end gives an empty string and the row is left with
// just its times.
test.each([
  ['an afternoon class', '2026-05-11,09:00 PM', 'May 11, '],
  // 7:00 to 8:00 PM in Chicago on the 10th ends at 1:00 AM UTC on the 11th.
  ['an evening class, whose end is the next day in UTC', '2026-05-11,01:00 AM', 'May 10, '],
  ['an unreadable end', 'later', ''],
])('the day of %s', (_case, toDate, day) => {
  expect(bookingDay(toDate)).toBe(day);
});

// The first entry alone decides; one that waits further down the list does not count. An empty or
// absent list means not waitlisted.
test.each([
  ['the first entry waits', [{ waitingList: true }, { waitingList: false }], true],
  ['only a later entry waits', [{ waitingList: false }, { waitingList: true }], false],
  ['no entries', [], false],
  ['no entry list', undefined, false],
])('waitlisted when %s', (_case, clientDetails, waiting) => {
  expect(isWaitlisted(booking(1, { clientDetails }))).toBe(waiting);
});

test('a waitlisted booking says so in its row', () => {
  renderCard([booking(1, { clientDetails: [{ waitingList: true }] }), booking(2)]);
  expect(screen.getAllByText('On Waitlist')).toHaveLength(1);
});

test('no coming bookings: the card says so and keeps its links', () => {
  renderCard([]);
  expect(screen.getByText('No schedules available')).toBeTruthy();
  for (const link of ['Visit History', 'Available credits', 'Schedule A Visit']) {
    expect(screen.getByRole('button', { name: link })).toBeTruthy();
  }
});

test('"Visit History" opens the visit history in the shop tab', () => {
  const navigation = renderCard([]);
  fireEvent.press(screen.getByRole('button', { name: 'Visit History' }));
  expect(navigation.navigate).toHaveBeenCalledWith('CartStack', { screen: 'VisitHistory' });
});

// The pack with 0 sessions left is in the store but must not be listed.
test('"Available credits" lists the credits with sessions left, and its close button closes it', () => {
  renderCard([], {
    AvailableCredits: [
      { itemName: 'Group Class 5-Pack', remainingSession: 3 },
      { itemName: 'Trick Training 4-Pack', remainingSession: 0 },
    ],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Available credits' }));
  expect(screen.getByText('Group Class 5-Pack')).toBeTruthy();
  expect(screen.queryByText('Trick Training 4-Pack')).toBeNull();
  fireEvent.press(screen.getByTestId('available-credits-close'));
  expect(screen.queryByText('Group Class 5-Pack')).toBeNull();
});

test('"Schedule A Visit" opens the card’s own visit modal', () => {
  renderCard([]);
  expect(screen.queryByText('WHAT DO YOU HAVE IN MIND ?')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Schedule A Visit' }));
  expect(screen.getByText('WHAT DO YOU HAVE IN MIND ?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('WHAT DO YOU HAVE IN MIND ?')).toBeNull();
});

test('a tapped row loads its occurrence at the client’s location and opens its details over the home tab', async () => {
  const occurrence = [{ sortKey: 'OCC#2', serviceName: 'Class 2' }];
  details.mockResolvedValueOnce(occurrence);
  const navigation = renderCard([booking(1), booking(2)]);
  // The async `act` waits for the mocked request to settle, as navigation happens only after its
  // answer. Row index 1 is the second booking, hence OCC#2 below; LOC#101 is the client's
  // partition key.
  await act(async () => fireEvent.press(screen.getAllByTestId('schedule-row')[1]));
  expect(details).toHaveBeenCalledWith(
    { locationId: 'LOC#101', occurrenceId: 'OCC#2' },
    expect.any(Function),
  );
  // The details screen gets both the loaded occurrence and the booking from the tapped row.
  // `initial: false` keeps the stack's first screen underneath, so going back from the details
  // leads there.
  expect(navigation.navigate).toHaveBeenCalledWith('HomeStack', {
    screen: 'ScheduleDetails',
    params: { params: occurrence, secondArrayKey: booking(2) },
    initial: false,
  });
});

// The request answers false when it has nothing to give. The check that it was called once shows
// that the press did arrive, so the absence of navigation comes from the answer.
test('when the occurrence cannot be had, nothing opens', async () => {
  details.mockResolvedValueOnce(false);
  const navigation = renderCard([booking(1)]);
  await act(async () => fireEvent.press(screen.getByTestId('schedule-row')));
  expect(details).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
});
