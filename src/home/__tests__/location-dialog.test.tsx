/*
 * Renders the location dialog over a test store with its server requests mocked, and follows a
 * user through the schedule card, the address and phone link, and the change of location. The
 * store supplies the session and current location, while bookings, visibility and callbacks come
 * in as props. The tests let pending requests settle inside act before they read results that
 * depend on them. Booking times are read as UTC and shown in the device's zone, which is pinned so
 * that the expected texts hold on any machine.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pinDeviceTimeZone } from '@/core/time-zone';
import { dial } from '@/platform/links';
import type { LocationRecord } from '@/records/profile';
import type { ScheduleItem } from '@/records/schedule';
import { getLocationBaseStateAvailability } from '@/server/client-requests';
import { GetLocationBySpecificId, get_searchLocation, getUpdateLocation } from '@/server/location-requests';
import { setShowLocationOption } from '@/state/app-slice';
import type { UserState } from '@/state/user-slice';
import { createTestStore, renderScreen } from '@/testing/screen-host';
import { measureDropDowns } from '@/ui/testing/measured-drop-downs';

import { LocationDialog, rowTime } from '../location-dialog';

jest.mock('@/platform/device');
jest.mock('@/platform/links');
jest.mock('@/platform/system-alert');
// The double is loaded with require inside the factory because jest.mock is hoisted above the
// imports, where an imported name would not be ready yet.
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/server/client-requests', () => ({ getLocationBaseStateAvailability: jest.fn() }));
jest.mock('@/server/location-requests', () => ({
  get_searchLocation: jest.fn(),
  GetLocationBySpecificId: jest.fn(),
  getUpdateLocation: jest.fn(),
}));
jest.mock('@/server/profile-requests', () => ({
  ...jest.requireActual('@/server/profile-requests'),
  getUserProfile: jest.fn(async () => ({ statusCode: 200 })),
}));
jest.mock('@/server/schedule-requests', () => ({ GetAppointmentDetails: jest.fn() }));

measureDropDowns();

const states = jest.mocked(getLocationBaseStateAvailability);
const locations = jest.mocked(get_searchLocation);

const AUSTIN: LocationRecord = {
  locationId: 'LOC#101',
  locationName: 'Austin Downtown',
  addressLine1: '500 Congress Ave',
  city: 'Austin',
  state: 'Texas',
  postalCode: '78701',
  phone: '512-555-0101',
};
const SESSION = { accessToken: 'a', refreshToken: 'r' };
const MAYA = { sortKey: 'CLI#1001', partitionKey: 'LOC#101', firstName: 'Maya' };

/**
 * Takes a single digit, which completes the day: 1 gives '2026-05-11'. The spaces around the
 * service name are there for the trimming check.
 */
const booking = (n: number): ScheduleItem => ({
  sortKey: `OCC#${n}`,
  serviceName: `  Class ${n} `,
  fromDate: `2026-05-1${n},08:00 PM`,
  toDate: `2026-05-1${n},09:00 PM`,
});

/**
 * Fields in `user` override the defaults, so a test can replace the location too. The mock props
 * are returned so that a rerender can pass the same ones again.
 */
function renderPanel(user: Partial<UserState>, itemsList: ScheduleItem[] = [], visible = true) {
  const store = createTestStore({ locationData: AUSTIN, ...user });
  const props = {
    setMessagesDialog: jest.fn(),
    navigation: { navigate: jest.fn() },
    exploreSchedulePress: jest.fn(),
  };
  const view = renderScreen(<LocationDialog isVisible={visible} itemsList={itemsList} {...props} />, store);
  return { store, props, view };
}

/**
 * The first press opens the list and the second picks the entry. Each has its own async act, so
 * requests started by a choice, such as the locations of a state, can settle before the next step.
 * The label must match a single text on screen, since getByText throws on several.
 */
async function choose(dropdown: 'state-dropdown' | 'location-dropdown', label: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(dropdown));
  });
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  pinDeviceTimeZone('America/Chicago');
  states.mockResolvedValue([
    { state: 'Texas', sortKey: 'ST#TX' },
    { state: 'Colorado', sortKey: 'ST#CO' },
  ]);
  // The answer depends on the state asked for, so a list left over from the previous state would
  // show up as the wrong location.
  locations.mockImplementation(async (state) =>
    state === 'Texas'
      ? [
          {
            locationId: 'LOC#102',
            locationName: 'Round Rock',
            franchiseeId: 'FRN#1',
            franchiseeName: 'Wagmora Texas',
          },
        ]
      : [
          {
            locationId: 'LOC#201',
            locationName: 'Denver',
            franchiseeId: 'FRN#2',
            franchiseeName: 'Wagmora Colorado',
          },
        ],
  );
  jest.mocked(GetLocationBySpecificId).mockResolvedValue({ statusCode: 200, data: { Item: AUSTIN } });
  jest.mocked(getUpdateLocation).mockResolvedValue({ data: { statusCode: 200 } } as never);
});
// Runs after failed tests as well, so a pinned zone does not carry over.
afterEach(() => pinDeviceTimeZone(undefined));

test('a signed-in client sees two rows of three bookings, trimmed and in local time, and "View All"', async () => {
  const { props } = renderPanel({ userData: SESSION, userProfile: { Items: [MAYA] } }, [
    booking(1),
    booking(2),
    booking(3),
  ]);
  // An empty async act gives the requests made on opening time to resolve and update the screen.
  await act(async () => {});
  expect(screen.getAllByTestId('location-schedule-row')).toHaveLength(2);
  expect(screen.getByText('Class 1')).toBeTruthy();
  // 08:00 PM UTC is 03:00 PM in Chicago, five hours behind in May.
  expect(screen.getByText('May 11, 03:00PM')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'View All' }));
  expect(props.setMessagesDialog).toHaveBeenCalledWith(false);
  // The next screen gets the whole list of three as it came in, untrimmed, not the two rows shown
  // here.
  expect(props.navigation.navigate).toHaveBeenCalledWith('CartStack', {
    screen: 'YouScheduleDetail',
    params: { itemsList: [booking(1), booking(2), booking(3)] },
  });
});

test('no coming bookings: the empty text and no "View All"', async () => {
  renderPanel({ userData: SESSION, userProfile: { Items: [MAYA] } }, []);
  await act(async () => {});
  expect(screen.getByText('No schedule exists at this time.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'View All' })).toBeNull();
});

test('a guest has no My Schedule card; the address and the dialled number show', async () => {
  renderPanel({});
  await act(async () => {});
  expect(screen.queryByText('My Schedule')).toBeNull();
  expect(screen.getByText('500 Congress Ave, Austin, Texas, 78701')).toBeTruthy();
  expect(screen.getByTestId('location-dialog-pill')).toHaveTextContent(/Austin Downtown/);
  fireEvent.press(screen.getByRole('link', { name: 'Call 512-555-0101' }));
  expect(dial).toHaveBeenCalledWith('512-555-0101');
});

test('a location and bookings with fields of the wrong kind still draw, without those texts', async () => {
  // The cast gets an object past the type checker. React throws when asked to draw a plain object
  // as text, so one such field could take down the whole dialog.
  const odd = { en: 'Austin' } as unknown as string;
  renderPanel(
    {
      userData: SESSION,
      userProfile: { Items: [MAYA] },
      locationData: { ...AUSTIN, phone: odd, locationName: odd },
    },
    [{ ...booking(1), serviceName: odd }, booking(2)],
  );
  await act(async () => {});
  expect(screen.getAllByTestId('location-schedule-row')).toHaveLength(2);
  expect(screen.getByText('Class 2')).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Call ' })).toBeTruthy();
  // Catches an object that was joined into a string instead of being left out.
  expect(screen.queryAllByText(/object Object/)).toHaveLength(0);
});

test('a number the phone cannot dial is let go quietly', async () => {
  // The press handler has to deal with the rejection itself. The empty number is still handed to
  // dial, which is what refuses it.
  jest.mocked(dial).mockRejectedValueOnce(new Error('No phone number to dial'));
  renderPanel({ locationData: { ...AUSTIN, phone: '' } });
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: 'Call ' }));
  });
  expect(dial).toHaveBeenCalledWith('');
});

// The pill needs the city before it shows the location's name, whereas the address just skips the
// absent part and leaves no stray comma.
test('a location record without a city leaves the pill empty, though the address shows', async () => {
  renderPanel({ locationData: { ...AUSTIN, city: undefined } });
  await act(async () => {});
  expect(screen.getByTestId('location-dialog-pill')).not.toHaveTextContent(/Austin Downtown/);
  expect(screen.getByText('500 Congress Ave, Texas, 78701')).toBeTruthy();
});

test('once a purchase is completed, neither the toggle nor the pickers show, even if left open', async () => {
  const { store } = renderPanel({});
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Change Location' }));
  expect(screen.getByTestId('state-dropdown')).toBeTruthy();
  // The pickers are opened first, so this shows that the stored flag overrules the dialog's own
  // open state.
  act(() => {
    store.dispatch(setShowLocationOption(false));
  });
  expect(screen.queryByRole('button', { name: 'Change Location' })).toBeNull();
  expect(screen.queryByTestId('state-dropdown')).toBeNull();
});

test('"Update Location" with nothing chosen names both fields and sends nothing', async () => {
  renderPanel({});
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Change Location' }));
  await act(async () => {
    fireEvent.press(screen.getByText('Update Location'));
  });
  expect(screen.getByText('State is required!')).toBeTruthy();
  expect(screen.getByText('Location is required!')).toBeTruthy();
  expect(GetLocationBySpecificId).not.toHaveBeenCalled();
});

test('another state empties the location field; the names of the first choice stay stored', async () => {
  const { store } = renderPanel({});
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Change Location' }));
  await choose('state-dropdown', 'Texas');
  await choose('location-dropdown', 'Round Rock');
  // The names are stored as soon as a location is picked, before "Update Location" is pressed.
  expect(store.getState().user).toMatchObject({
    franchiseeId: 'FRN#1',
    franchiseeName: 'Wagmora Texas',
    locationName: 'Round Rock',
  });
  // A new state clears the field but not the store. The check on "Update Location" must therefore
  // go by the field: reading the stored 'Round Rock' would let through a location that is not in
  // Colorado.
  await choose('state-dropdown', 'Colorado');
  expect(screen.getByTestId('location-dropdown')).not.toHaveTextContent(/Round Rock/);
  expect(store.getState().user.locationName).toBe('Round Rock');
  await act(async () => {
    fireEvent.press(screen.getByText('Update Location'));
  });
  expect(screen.getByText('Location is required!')).toBeTruthy();
  expect(getUpdateLocation).not.toHaveBeenCalled();
});

test('the back button clears the fields; another closing keeps them', async () => {
  const { props, view, store } = renderPanel({});
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Change Location' }));
  await choose('state-dropdown', 'Texas');
  expect(screen.getByTestId('state-dropdown')).toHaveTextContent(/Texas/);

  // Closed by the host (as "Explore Schedule" does) and opened again: the choice is still there.
  view.rerender(<LocationDialog isVisible={false} itemsList={[]} {...props} />);
  // Both rerenders update the same mounted component, so its fields and the open pickers survive
  // being hidden.
  view.rerender(<LocationDialog isVisible itemsList={[]} {...props} />);
  expect(screen.getByTestId('state-dropdown')).toHaveTextContent(/Texas/);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(props.setMessagesDialog).toHaveBeenCalledWith(false);
  // The callback is a mock and hides nothing by itself, so the reopened dialog is simulated by
  // rendering it visible again. "Back" has closed the pickers as well as emptied them, hence the
  // second press on "Change Location".
  view.rerender(<LocationDialog isVisible itemsList={[]} {...props} />);
  expect(store.getState().user.locationData).toEqual(AUSTIN);
  expect(screen.queryByTestId('state-dropdown')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Change Location' }));
  expect(screen.getByTestId('state-dropdown')).not.toHaveTextContent(/Texas/);
});

// 01:30 AM on May 12 in UTC is 08:30 PM on May 11 in Chicago, so the date has to be converted
// along with the hour. Text that is not a date gives an empty string instead of an error.
test.each([
  ['an afternoon start', '2026-05-11,08:00 PM', 'May 11, 03:00PM'],
  ['an evening start, the next day in UTC', '2026-05-12,01:30 AM', 'May 11, 08:30PM'],
  ['an unreadable start', 'soon', ''],
])('a row reads %s', (_case, fromDate, text) => {
  pinDeviceTimeZone('America/Chicago');
  expect(rowTime(fromDate)).toBe(text);
});
