/*
 * Draws the visit history page with a faked history request and alert, and checks it from the
 * request to the cards. The client record in the store decides whether a request goes out; the
 * answer decides which alert shows and which cards are drawn; the filter and the search then
 * narrow those cards. The time zone is pinned around each test because the cards show local days.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pinDeviceTimeZone } from '@/core/time-zone';
import type { ScheduleItem } from '@/records/schedule';
import { getAppointmentHistory } from '@/server/shop-requests';
import type { UserState } from '@/state/user-slice';
import { deferred } from '@/testing/deferred';
import { createTestStore, renderScreen } from '@/testing/screen-host';
import { showAlert } from '@/ui/modal-alert';

import { VisitHistory } from '../visit-history';

jest.mock('@/platform/device');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/ui/modal-alert', () => ({
  ...jest.requireActual('@/ui/modal-alert'),
  showAlert: jest.fn(),
}));
jest.mock('@/server/shop-requests', () => ({
  ...jest.requireActual('@/server/shop-requests'),
  getAppointmentHistory: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Gives the page functions that do nothing, since no test here follows its navigation.
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

const history = jest.mocked(getAppointmentHistory);
const alert = jest.mocked(showAlert);

/**
 * The request takes its ids from this record: sortKey is sent as clientParentId and partitionKey
 * as locationId.
 */
const MAYA = { sortKey: 'CLI#1001', partitionKey: 'LOC#101' };

/**
 * The end is written in UTC: 10:00 PM is 4:00 PM in Chicago on the same day, which agrees with
 * endTime. A test can override any field.
 */
const visit = (id: string, booking: string, fields: Partial<ScheduleItem> = {}): ScheduleItem => ({
  id,
  serviceName: `Service ${id}`,
  categoryName: 'Group Class',
  trainerName: 'Alex Morgan',
  toDate: '2026-03-05,10:00 PM',
  startTime: '3:00 PM',
  endTime: '4:00 PM',
  clientDetails: [{ status: booking }],
  ...fields,
});

async function renderHistory(user: Partial<UserState> = { userProfile: { Items: [MAYA] } }) {
  renderScreen(<VisitHistory />, createTestStore(user));
  // An empty async act lets an answer that is already resolved reach the page, so the caller sees
  // the settled state.
  await act(async () => {});
}

beforeEach(() => {
  // Clears the recorded calls but not the answers, so a history answer set by one test stays in
  // force until another replaces it. Tests that depend on an answer set their own.
  jest.clearAllMocks();
  pinDeviceTimeZone('America/Chicago');
});
afterEach(() => pinDeviceTimeZone(undefined));

test('a client still at the placeholder location is asked to update the profile; nothing is sent', async () => {
  // This client has a record, but at 'LOC#1', so the page raises an alert where a client without a
  // record gets none.
  await renderHistory({ userProfile: { Items: [{ sortKey: 'CLI#1002', partitionKey: 'LOC#1' }] } });
  expect(alert).toHaveBeenCalledWith('Please update your profile to continue');
  expect(history).not.toHaveBeenCalled();
  expect(screen.getByText('No Visit History Available')).toBeTruthy();
});

test('no client record: nothing is sent and no alert shows', async () => {
  await renderHistory({});
  expect(history).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

test.each([
  ['the servers saying there is none', { message: { error: true } }, 'No VisitHistory  Available'],
  ['an empty list', { statusCode: 200, data: { Items: [] } }, 'No VisitHistory Available'],
])('%s: its own alert and the empty text', async (_case, answer, text) => {
  history.mockResolvedValue(answer as never);
  await renderHistory();
  expect(history).toHaveBeenCalledWith(
    expect.objectContaining({ clientParentId: 'CLI#1001', type: 'visitor', locationId: 'LOC#101' }),
    expect.any(Function),
  );
  // The alert text comes from the kind of answer, whereas the text on the page is the same for
  // both.
  expect(alert).toHaveBeenCalledWith(text);
  expect(screen.getByText('No Visit History Available')).toBeTruthy();
});

test('a history that answers after the page has closed shows no alert', async () => {
  const answer = deferred<unknown>();
  history.mockReturnValue(answer.promise as never);
  const view = renderScreen(<VisitHistory />, createTestStore({ userProfile: { Items: [MAYA] } }));
  // Gives the page time to send its request before it is unmounted. The answer is still held at
  // that point.
  await act(async () => {});
  view.unmount();

  await act(async () => answer.resolve({ statusCode: 200, data: { Items: [] } }));

  // Shows that the request did go out, so the missing alert comes from the page being closed and
  // not from nothing having been asked.
  expect(history).toHaveBeenCalledTimes(1);
  expect(alert).not.toHaveBeenCalled();
});

test('a visit whose names or times are not text keeps its card, without those texts', async () => {
  // An object posing as text, as a server answer might hold despite the declared type.
  const odd = { en: 'Agility' } as unknown as string;
  history.mockResolvedValue({
    statusCode: 200,
    data: {
      Items: [
        visit('1', 'checkIn', { serviceName: odd, categoryName: odd, trainerName: odd, startTime: odd }),
        visit('2', 'checkIn', { serviceName: 'Tricks' }),
      ],
    },
  } as never);
  await renderHistory();
  expect(screen.getAllByTestId('visit-card')).toHaveLength(2);
  expect(screen.getByText('Tricks')).toBeTruthy();
  // Only the second visit has a readable category, so the heading appears once for two cards.
  expect(screen.getAllByText('GROUP CLASS')).toHaveLength(1);
  // The second pattern covers the capitals in which the category is drawn: an object turned into
  // text would read "[OBJECT OBJECT]" there.
  expect(screen.queryAllByText(/object Object|OBJECT/)).toHaveLength(0);
});

test('a card reads category, trainer, local day and length; filter and search narrow the list', async () => {
  history.mockResolvedValue({
    statusCode: 200,
    data: {
      Items: [
        visit('1', 'checkIn', { serviceName: 'Good Manners', status: 'checked' }),
        visit('2', 'lateCancel', { serviceName: 'Agility Basics', endTime: '4:30 PM' }),
        visit('3', 'checkIn', { serviceName: 'Tricks' }),
      ],
    },
  } as never);
  await renderHistory();
  expect(screen.getAllByText('GROUP CLASS')).toHaveLength(3);
  expect(screen.getAllByText('TRAINER')).toHaveLength(3);
  expect(screen.getAllByText('05 March')).toHaveLength(3);
  // Only the second visit ends at 4:30 PM, and 3:00 to 4:30 PM is 90 minutes. getByText would
  // throw if another card showed the same length.
  expect(screen.getByText('(90 minutes)')).toBeTruthy();
  expect(screen.getAllByTestId('visit-card')).toHaveLength(3);

  fireEvent.press(screen.getByRole('button', { name: 'Open filter' }));
  fireEvent.press(screen.getByText('CheckIn'));
  // Visits 1 and 3 were booked as "checkIn", so the late cancellation drops out.
  expect(screen.getAllByTestId('visit-card')).toHaveLength(2);
  expect(screen.queryByText('Agility Basics')).toBeNull();

  // The search works within the filtered list: of the two visits left, only "Tricks" contains
  // "tri".
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'tri');
  expect(screen.getAllByTestId('visit-card')).toHaveLength(1);
  expect(screen.getByText('Tricks')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  // Clearing the search leaves the status filter on, so two cards come back and not three.
  expect(screen.getAllByTestId('visit-card')).toHaveLength(2);

  fireEvent.press(screen.getByRole('button', { name: 'Clear filter' }));
  expect(screen.getAllByTestId('visit-card')).toHaveLength(3);
});
