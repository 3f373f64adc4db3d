/*
 * Checks how the explorer lays out its classes on a tablet, where cards stand in rows of a grid
 * and the fields differ by orientation. Each test sets the window size and the number of classes,
 * draws the screen in a small navigation stack and waits for the first class to appear. The shape
 * of the grid is then read as the number of cards in each row.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { ScheduleStackParamList } from '@/core/routes';
import type { OccurrenceRecord } from '@/records/schedule';
import { Explore } from '@/schedule/explore';
import { GetAppointments, GetServiceCategories } from '@/server/schedule-requests';
import { createTestStore, renderScreen } from '@/testing/screen-host';

// The layout constants copy the flags when they load, so the tablet is set before that.
jest.mock('@/platform/device', () => {
  // The shared manual mock is loaded and changed in place, so other modules that import the device
  // see the same flags.
  const device = jest.requireActual('@/platform/__mocks__/device');
  device.setDeviceFlags({ isTablet: true });
  return device;
});
jest.mock('@/platform/system-alert');
jest.mock('@/server/schedule-requests', () => ({
  GetAppointments: jest.fn(),
  GetServiceCategories: jest.fn(),
  GetAppointmentDetails: jest.fn(),
}));
jest.mock('@/server/location-requests', () => ({ GetAllAvailableCredits: jest.fn(async () => []) }));

const classes = jest.mocked(GetAppointments);
const Stack = createNativeStackNavigator<ScheduleStackParamList>();

/**
 * Only the first class has Ben as its trainer, which gives the search test exactly one match
 * whatever the count.
 */
function classesNamed(count: number): OccurrenceRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    sortKey: `OCC#${i + 1}`,
    categoryName: 'Agility',
    serviceName: `Class ${i + 1}`,
    trainerName: i === 0 ? 'Ben' : 'Ana',
    fromDate: '1/8/2030,9:00 AM',
    toDate: '1/8/2030,10:00 AM',
    startTime: '9:00 AM',
    endTime: '10:00 AM',
  }));
}

function showOn(window: { width: number; height: number }, count: number) {
  // The size has to be set before the screen is drawn below, since the number of columns depends
  // on it.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: 2, fontScale: 1 });
  classes.mockResolvedValue(classesNamed(count));
  jest.mocked(GetServiceCategories).mockResolvedValue([{ sortKey: 'CAT#1', name: 'Agility' }]);
  const store = createTestStore({
    userProfile: { Items: [{ partitionKey: 'LOC#101', sortKey: 'CLI#1001' }] },
  });
  renderScreen(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Explore" component={Explore} />
    </Stack.Navigator>,
    store,
    {},
  );
}

/** How many cards each row of the list holds. */
function rowShape(): number[] {
  // A row without cards would count as 0 here instead of throwing, so an empty row at the end
  // would show up in the shape.
  return screen.getAllByTestId('class-row').map((row) => within(row).queryAllByTestId('class-card').length);
}

afterEach(() => jest.restoreAllMocks());

// Landscape holds three cards a row and portrait two, so five classes give 3 and 2, and three in
// portrait give 2 and 1. A last row that is not full holds just the cards that are left.
test.each([
  ['five on a landscape tablet', { width: 1024, height: 768 }, 5, [3, 2]],
  ['two on a landscape tablet', { width: 1024, height: 768 }, 2, [2]],
  ['three on a portrait tablet', { width: 768, height: 1024 }, 3, [2, 1]],
  ['one alone', { width: 1024, height: 768 }, 1, [1]],
])('%s: rows as the grid draws them', async (_case, window, count, shape) => {
  showOn(window, count);
  await screen.findByText('Class 1');
  expect(rowShape()).toEqual(shape);
});

test('landscape: the "Next 7 Days" tab and no date field; its press asks for the week with the pending category', async () => {
  showOn({ width: 1024, height: 768 }, 2);
  await screen.findByText('Class 1');
  expect(screen.queryByTestId('explore-date')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Next 7 Days' }));
  // The last answer has arrived, so the pending category name is an empty text.
  expect(classes.mock.calls.at(-1)?.[0]).toMatchObject({ categoryName: '' });
});

test('portrait: the search narrows the grid as well', async () => {
  showOn({ width: 768, height: 1024 }, 3);
  await screen.findByText('Class 1');
  expect(screen.getByTestId('explore-date')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Search'), 'ben');
  // No waiting is needed: the search filters the classes already loaded, and the one match leaves
  // a single row.
  expect(rowShape()).toEqual([1]);
});
