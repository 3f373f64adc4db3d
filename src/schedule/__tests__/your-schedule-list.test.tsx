/*
 * Renders the schedule list against a test store and checks which bookings it shows and where its
 * presses lead. Each test builds bookings relative to the current time, puts them in the store and
 * reads the screen through the queries. Device, pager, alert, icon, server and navigation modules
 * are replaced, so a press ends in a recorded mock call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { ScheduleItem } from '@/records/schedule';
import { YouScheduleDetail } from '@/schedule/your-schedule-list';
import { GetAppointmentDetails } from '@/server/schedule-requests';
import { setYourScheduleData } from '@/state/app-slice';
import { createTestStore, renderScreen } from '@/testing/screen-host';

jest.mock('@/platform/device');
jest.mock('@/platform/pager');
jest.mock('@/platform/system-alert');
// Jest lifts these calls above the imports, so the factory has to fetch its double with require.
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/server/schedule-requests', () => ({ GetAppointmentDetails: jest.fn() }));

/**
 * The "mock" prefix lets the lifted factory below refer to this constant, which is read only when
 * useNavigation is called.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const FORMAT = 'YYYY-MM-DD,hh:mm A';
/**
 * Negative minutes give a booking already begun: -1 yields the key "OCC#-1" and an end 59 minutes
 * ahead. The shown times stay 3:00 PM and 4:00 PM whatever the offset, and fields, spread last,
 * override any default.
 */
const startingIn = (minutes: number, fields: Partial<ScheduleItem> = {}): ScheduleItem => {
  const start = dayjs.utc().add(minutes, 'minute');
  return {
    sortKey: `OCC#${minutes}`,
    serviceName: `Class in ${minutes}`,
    fromDate: start.format(FORMAT),
    toDate: start.add(1, 'hour').format(FORMAT),
    startTime: '3:00 PM',
    endTime: '4:00 PM',
    clientDetails: [{ waitingList: false }],
    ...fields,
  };
};

function renderList(items: ScheduleItem[]) {
  const store = createTestStore({
    userProfile: { Items: [{ sortKey: 'CLI#1001', partitionKey: 'LOC#101' }] },
  });
  // The list is stored before the first render; the profile's partitionKey is the location id
  // expected in the details request.
  store.dispatch(setYourScheduleData(items));
  renderScreen(<YouScheduleDetail />, store);
  return store;
}

// Clears recorded calls only; a resolved value set in a test would stay.
beforeEach(() => jest.clearAllMocks());

test('a booking that began a minute ago is left out; one a minute ahead is listed', () => {
  renderList([startingIn(-1), startingIn(1)]);
  expect(screen.queryByText('Class in -1')).toBeNull();
  expect(screen.getByText('Class in 1')).toBeTruthy();
});

test('a booking whose name or times are not text keeps its row, without those texts', () => {
  const odd = { en: 'Tricks' } as unknown as string;
  renderList([startingIn(30, { serviceName: odd, endTime: odd }), startingIn(60)]);
  expect(screen.getAllByTestId('your-schedule-row')).toHaveLength(2);
  expect(screen.getByText('Class in 60')).toBeTruthy();
  expect(screen.queryAllByText(/object Object/)).toHaveLength(0);
});

test('a change of the stored list shows at once', () => {
  const store = renderList([startingIn(60)]);
  act(() => {
    store.dispatch(setYourScheduleData([startingIn(60), startingIn(120, { serviceName: '  Tricks  ' })]));
  });
  expect(screen.getAllByTestId('your-schedule-row')).toHaveLength(2);
  expect(screen.getByText('Tricks')).toBeTruthy();
});

test('only a waitlisted booking says "On Waitlist"', () => {
  renderList([startingIn(60), startingIn(120, { clientDetails: [{ waitingList: true }] })]);
  expect(screen.getAllByText('On Waitlist')).toHaveLength(1);
});

test('a row opens its details; the links lead to the history and the visit modal', async () => {
  const occurrence = { sortKey: 'OCC#60' };
  jest.mocked(GetAppointmentDetails).mockResolvedValue(occurrence as never);
  const entry = startingIn(60);
  renderList([entry]);
  // The awaited act lets the mocked reply settle, so the navigation that follows it has happened
  // before the checks.
  await act(async () => {
    fireEvent.press(screen.getByTestId('your-schedule-row'));
  });
  expect(GetAppointmentDetails).toHaveBeenCalledWith(
    { locationId: 'LOC#101', occurrenceId: 'OCC#60' },
    expect.any(Function),
  );
  expect(mockNavigation.navigate).toHaveBeenCalledWith('HomeStack', {
    screen: 'ScheduleDetails',
    params: { params: occurrence, secondArrayKey: entry },
    initial: false,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Visit History' }));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('CartStack', { screen: 'VisitHistory' });
  // Checked before the press as well, to show that the press is what opens the modal.
  expect(screen.queryByText('WHAT DO YOU HAVE IN MIND ?')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '+ Schedule a visit' }));
  expect(screen.getByText('WHAT DO YOU HAVE IN MIND ?')).toBeTruthy();
});
