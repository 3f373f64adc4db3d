/*
 * Draws the visit modal over a test store and checks where its buttons lead and who may book an
 * appointment. renderModal points the tab navigation, the root navigation and the close callback
 * at one shared list, so a test can compare their order although they are three separate mocks.
 * The account alert is a double whose buttons the tests press by label, because what follows
 * depends on the button chosen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation';
import { systemAlert } from '@/platform/system-alert';
import { ScheduleVisitModal } from '@/schedule/schedule-visit-modal';
import { saveUserProfile } from '@/state/user-slice';
import { createTestStore, renderScreen } from '@/testing/screen-host';

jest.mock('@/platform/device');
jest.mock('@/platform/pager');
jest.mock('@/platform/system-alert');
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));
jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));

/**
 * The name has to begin with "mock": Jest moves jest.mock calls to the top and lets their
 * factories refer only to outer variables named that way.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigation when the hook is called, not when the factory runs, so the constant has
  // its value by then.
  useNavigation: () => mockNavigation,
}));

const AUSTIN = { locationId: 'LOC#101', locationName: 'Austin Downtown' };
const SESSION = { accessToken: 'a', refreshToken: 'r' };

/** Every move in order: the tab navigations, the root navigation and the modal's close. */
const moves: string[] = [];

/**
 * The user argument is spread after locationData and can override it. With no argument the store
 * holds a guest who has a location.
 */
function renderModal(user = {}) {
  // Emptied in place, because the same array is shared by all the tests and the mocks below push
  // into it.
  moves.length = 0;
  mockNavigation.navigate.mockImplementation((tab: string, target: { screen: string }) =>
    moves.push(`${tab}/${target.screen}`),
  );
  (navigate as jest.Mock).mockImplementation((route: string) => moves.push(`root/${route}`));
  // isVisible is fixed to true, so the modal stays drawn after this is called with false. A close
  // can therefore be seen in the list of moves, not on the screen.
  const setShowSchedule = jest.fn((visible: boolean) => moves.push(`shown: ${visible}`));
  const store = createTestStore({ locationData: AUSTIN, ...user });
  renderScreen(<ScheduleVisitModal isVisible setShowSchedule={setShowSchedule} />, store);
  return { store, setShowSchedule };
}

/**
 * Fetched as the mock so that the helper for pressing an alert button is typed; it belongs to the
 * double.
 */
const { pressSystemAlertButton } =
  jest.requireMock<typeof import('@/platform/__mocks__/system-alert')>('@/platform/system-alert');

const book = () => fireEvent.press(screen.getByRole('button', { name: 'Book an Appointment' }));

beforeEach(() => {
  jest.clearAllMocks();
});

test('asks what the visit is for, with both ways of planning it', () => {
  renderModal();
  expect(screen.getByText('WHAT DO YOU HAVE IN MIND ?')).toBeTruthy();
  expect(screen.getByText('Classes, Workshops, Events')).toBeTruthy();
  expect(screen.getByText('Evaluation, Private Gym, Private Training')).toBeTruthy();
});

test('"Explore Schedule" needs no account: the explorer opens, then the modal closes', () => {
  renderModal();
  fireEvent.press(screen.getByRole('button', { name: 'Explore Schedule' }));
  // The order is part of the check: the navigation comes first and the close second.
  expect(moves).toEqual(['ScheduleStack/Explore', 'shown: false']);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('ScheduleStack', { screen: 'Explore' });
});

test.each([
  ['a client at a gym', 'LOC#101'],
  ['a client still at the placeholder location', 'LOC#1'],
])('%s may ask for an appointment', (_case, partitionKey) => {
  // Both rows have a session and a client record and differ only in location. Even 'LOC#1' is
  // enough to book.
  renderModal({ userData: SESSION, userProfile: { Items: [{ sortKey: 'CLI#1', partitionKey }] } });
  book();
  expect(moves).toEqual(['ScheduleStack/BookAppointment', 'shown: false']);
  expect(systemAlert).not.toHaveBeenCalled();
});

test.each([
  ['a guest', {}],
  ['a client whose record has not come yet', { userData: SESSION }],
])('%s is told an account is needed; "Cancel" keeps the modal', (_case, user) => {
  renderModal(user);
  book();
  expect(systemAlert).toHaveBeenCalledWith('Please create an account to book an appointment.', '', [
    expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
    expect.objectContaining({ text: 'OK' }),
  ]);
  pressSystemAlertButton('Cancel');
  // An empty list shows that "Cancel" neither navigated nor closed. The modal's text alone would
  // not prove it, since its visibility is fixed here.
  expect(moves).toEqual([]);
  expect(screen.getByText('WHAT DO YOU HAVE IN MIND ?')).toBeTruthy();
});

test('"OK" forgets the sign-in but keeps the location, opens the log-in screen, then closes', () => {
  const { store } = renderModal({ userData: SESSION });
  book();
  pressSystemAlertButton('OK');
  expect(moves).toEqual(['root/Login', 'shown: false']);
  // The session and the profile are cleared together, while the location chosen earlier survives.
  expect(store.getState().user).toMatchObject({ userData: null, userProfile: null, locationData: AUSTIN });
});

test('the account is checked at the tap: a record that came while the modal was open counts', () => {
  const { store } = renderModal({ userData: SESSION });
  // Wrapped in act so that the modal has taken in the new record before the tap. It was first
  // drawn with a session but no record, a state in which booking raises the alert.
  act(() => {
    store.dispatch(saveUserProfile({ Items: [{ sortKey: 'CLI#1', partitionKey: 'LOC#101' }] }));
  });
  book();
  expect(systemAlert).not.toHaveBeenCalled();
  expect(moves).toEqual(['ScheduleStack/BookAppointment', 'shown: false']);
});

test('the back button closes the modal', () => {
  renderModal();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(moves).toEqual(['shown: false']);
});
