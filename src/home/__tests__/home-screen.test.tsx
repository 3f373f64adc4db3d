/*
 * Mounts the home screen inside the real side drawer and root stack, with the server requests
 * replaced by doubles that note their names in a shared log. The doubles answer at once, and the
 * one for coming bookings also puts them in the store, where the screen finds them. Tests compare
 * the log to check what is sent and in which order, and read the screen, the store or the current
 * route for the rest. The log, the bookings and the paint queue are shared by all tests, so they
 * are reset before each one, and `renderHome` must run before a test uses `store`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { View } from 'react-native';

import { navigationRef } from '@/core/navigation';
import type { RootStackParamList } from '@/core/routes';
import { SideDrawerNavigator } from '@/navigation/side-drawer';
import type { ClientRecord } from '@/records/profile';
import type { ScheduleItem } from '@/records/schedule';
import { GetGuestClient } from '@/server/auth-actions';
import { GetAllAvailableCredits, getAllTrophyByClient } from '@/server/location-requests';
import { getUserProfile } from '@/server/profile-requests';
import {
  getAllFeaturedItems,
  getAppointmentHistory1,
  getOrderHistory,
  HISTORY_DATE_FORMAT,
} from '@/server/shop-requests';
import { setShowLocationAlert } from '@/state/app-slice';
import type { AppDispatch } from '@/state/store';
import { saveUserProfile, type UserState } from '@/state/user-slice';
import { createTestStore, renderScreen, type TestStore } from '@/testing/screen-host';

// `bookingIn` calls `dayjs.utc`, which exists only once this plugin is added.
dayjs.extend(utc);

jest.mock('@/platform/device');
jest.mock('@/platform/pager');
jest.mock('@/platform/system-alert');
// Jest lifts these calls above the imports, so a factory cannot use imported names and has to
// `require` what it needs. Outer variables are allowed in a factory only if their names begin with
// `mock`.
jest.mock('@/ui/icons', () => require('@/ui/testing/icons-double'));

// As on a phone, screens are drawn whole, unless a test draws them as the browser does: the top first,
// then a part after each paint it lets happen.
const mockPaint = { inTurns: false, pending: [] as (() => void)[] };
jest.mock('@/platform/paint', () => ({
  // A getter, so that the flag is read at each access. A plain property would be evaluated while
  // the imports run, before `mockPaint` has been assigned.
  get DRAWS_IN_TURNS() {
    return mockPaint.inTurns;
  },
  afterPaint: (task: () => void) => {
    // Outside turn-taking the task runs at once, inside the call, so nothing is left to cancel
    // later.
    if (!mockPaint.inTurns) task();
    else mockPaint.pending.push(task);
    // Cancelling removes the task by identity, so a screen that goes away before the next paint
    // leaves no work behind in the queue.
    return () => {
      mockPaint.pending = mockPaint.pending.filter((t) => t !== task);
    };
  },
}));

/**
 * Held in an object because the double reads `items` when it is called; a test can therefore swap
 * the list any time before rendering.
 */
const mockBookings: { items: ScheduleItem[] } = { items: [] };
const mockLog: string[] = [];
/** A request double that notes its name and answers as given. */
const logged =
  <T,>(name: string, answer: T) =>
  async () => {
    // The name is noted synchronously, before the promise settles, so the log gives the order of
    // sending and not that of answering.
    mockLog.push(name);
    return answer;
  };

// Only the four named requests are replaced. The rest stays real, including `HISTORY_DATE_FORMAT`,
// so the bookings made below are written in the format the app itself uses.
jest.mock('@/server/shop-requests', () => ({
  ...jest.requireActual('@/server/shop-requests'),
  getUpcomingHistory: jest.fn(async (_query: unknown, dispatch: AppDispatch) => {
    mockLog.push('upcoming');
    const { setYourScheduleData: store } = jest.requireActual('@/state/app-slice');
    // Without this dispatch the bookings would never reach the store, and My Schedule would stay
    // empty whatever the answer held.
    dispatch(store(mockBookings.items));
    return { statusCode: 200, data: { Items: mockBookings.items } };
  }),
  getAppointmentHistory1: jest.fn(),
  getOrderHistory: jest.fn(),
  getAllFeaturedItems: jest.fn(),
}));
jest.mock('@/server/location-requests', () => ({
  ...jest.requireActual('@/server/location-requests'),
  GetAllAvailableCredits: jest.fn(),
  getAllTrophyByClient: jest.fn(),
}));
// This double does not write to the log, so the expected lists below leave it out even when it is
// called.
jest.mock('@/server/client-requests', () => ({
  ...jest.requireActual('@/server/client-requests'),
  getLocationBaseStateAvailability: jest.fn(async () => []),
}));
jest.mock('@/server/auth-actions', () => ({
  ...jest.requireActual('@/server/auth-actions'),
  GetGuestClient: jest.fn(),
}));
jest.mock('@/server/profile-requests', () => ({
  ...jest.requireActual('@/server/profile-requests'),
  getUserProfile: jest.fn(),
}));

const FEATURED = {
  sortKey: 'FI#1',
  title: 'Puppy Bundle',
  description: 'Five puppy classes',
  featuredImage: 'https://img.example.com/puppy.png',
  status: 1,
  itemType: 'Bundles',
};

/**
 * Runs before each test because `clearAllMocks` forgets calls but keeps implementations; an answer
 * changed by one test would otherwise last into the next.
 */
function answerAsUsual() {
  jest
    .mocked(getAppointmentHistory1)
    .mockImplementation(logged('pastVisits', { statusCode: 200, message: { error: true } }) as never);
  jest
    .mocked(getOrderHistory)
    .mockImplementation(logged('orders', { statusCode: 200, data: { Items: [] } }) as never);
  jest
    .mocked(getAllFeaturedItems)
    .mockImplementation(logged('featured', { statusCode: 200, data: { Items: [FEATURED] } }) as never);
  jest.mocked(GetAllAvailableCredits).mockImplementation(logged('credits', []) as never);
  jest
    .mocked(getAllTrophyByClient)
    .mockImplementation(
      logged('trophies', { statusCode: 200, data: { Items: [{ title: 'Star', pct: 50 }] } }) as never,
    );
  jest
    .mocked(GetGuestClient)
    .mockImplementation(logged('guestClient', { statusCode: 200, data: { clientId: 'CLI#G101' } }) as never);
  // The double stores nothing, so the client record given to `renderHome` stays in place unless a
  // test replaces this answer.
  jest.mocked(getUserProfile).mockImplementation(logged('profile', { statusCode: 200 }) as never);
}

const MAYA: ClientRecord = {
  sortKey: 'CLI#1001',
  partitionKey: 'LOC#101',
  locationId: 'LOC#101',
  firstName: 'Maya',
  status: 1,
};
const AUSTIN = { locationId: 'LOC#101', locationName: 'Austin Downtown' };
const SESSION = { accessToken: 'a', refreshToken: 'r', userDetails: { email: 'maya.brooks@example.com' } };
/**
 * The signed-in starting state: a session, one client record and a chosen location. The guest
 * tests leave out the first two.
 */
const AS_MAYA: Partial<UserState> = {
  userData: SESSION,
  userProfile: { Items: [MAYA] },
  locationData: AUSTIN,
};

/** A booking `hours` from now, an hour long, as the history writes it. */
function bookingIn(hours: number, fields: Partial<ScheduleItem> = {}): ScheduleItem {
  // The times are counted in UTC from the moment of the call. `bookingIn(-0.5)` thus began half an
  // hour ago and ends in half an hour. `startTime` and `endTime` are fixed labels and do not
  // follow `hours`.
  const start = dayjs.utc().add(hours, 'hour');
  return {
    sortKey: `OCC#${hours}`,
    serviceName: `Class in ${hours} h`,
    fromDate: start.format(HISTORY_DATE_FORMAT),
    toDate: start.add(1, 'hour').format(HISTORY_DATE_FORMAT),
    startTime: '3:00 PM',
    endTime: '4:00 PM',
    clientDetails: [{ waitingList: false }],
    ...fields,
  };
}

const Root = createNativeStackNavigator<RootStackParamList>();
let store: TestStore;

async function renderHome(user: Partial<UserState>) {
  // Assigned before rendering, because a request double may dispatch to `store` while the first
  // load is still running.
  store = createTestStore(user);
  // The app's own navigation reference: the sign-out of a switched-off client resets through it.
  renderScreen(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="SideDrawerNavigator" component={SideDrawerNavigator} />
      <Root.Screen name="Login">{() => <View testID="Login" />}</Root.Screen>
    </Root.Navigator>,
    store,
    { ref: navigationRef },
  );
  await screen.findByTestId('Home');
  // A timer turn comes after all promise callbacks already waiting, so the instant answers are
  // worked through, and `act` applies the state changes they cause before the test reads anything.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function currentRoute(): string | undefined {
  // Gives the innermost focused route, so a screen inside a tab is named itself and not the
  // navigator around it.
  return navigationRef.getCurrentRoute()?.name;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockPaint.inTurns = false;
  mockPaint.pending = [];
  // Emptied in place, since the doubles keep pushing to this same array.
  mockLog.length = 0;
  mockBookings.items = [];
  answerAsUsual();
});

test('the first display loads on focus, then on change, then the trophies', async () => {
  await renderHome(AS_MAYA);
  // The whole list is compared, repeats included: `upcoming`, `orders` and `pastVisits` go out
  // twice, once for the focus and once for the first values. An added, dropped or moved request
  // fails here.
  expect(mockLog).toEqual([
    // On focus
    'upcoming',
    'orders',
    'pastVisits',
    'profile',
    // On the first value of the location and the client record
    'upcoming',
    'credits',
    'guestClient',
    'orders',
    'featured',
    'pastVisits',
    // Once
    'trophies',
  ]);
});

test('in the browser home asks nothing before its top is painted, then sends and draws the rest a step at a time', async () => {
  mockPaint.inTurns = true;
  await renderHome(AS_MAYA);
  expect(screen.getByText('Maya!')).toBeTruthy();
  // The tasks are still queued, so the greeting comes from the stored record alone.
  expect(mockLog).toEqual([]);
  const paint = async () => {
    await act(async () => {
      // `splice(0)` empties the queue before the tasks run. Whatever they queue in turn waits for
      // the next call, so one call stands for exactly one paint.
      for (const task of mockPaint.pending.splice(0)) task();
    });
  };
  const lower = () =>
    ['journey-progress', 'leaderboard', 'featured-items'].filter((id) => screen.queryByTestId(id));

  const sentSoFar: string[][] = [];
  const drawnSoFar: string[][] = [];
  for (let i = 0; i < 7; i++) {
    await paint();
    // Taking the names out of the log leaves each round with only its own requests. The set drops
    // repeats within a round, keeping the order of first sending.
    sentSoFar.push([...new Set(mockLog.splice(0))]);
    drawnSoFar.push(lower());
  }
  expect(sentSoFar).toEqual([
    // The time zone is read first.
    [],
    ['upcoming', 'orders', 'pastVisits', 'profile'],
    ['upcoming', 'credits', 'guestClient', 'orders', 'featured', 'pastVisits', 'trophies'],
    [],
    [],
    [],
    [],
  ]);
  // Row by row this matches the list above: the requests are out by the third paint, and the lower
  // cards follow one at a time from the fourth to the sixth. The seventh shows that nothing more
  // changes.
  expect(drawnSoFar).toEqual([
    [],
    [],
    [],
    ['journey-progress'],
    ['journey-progress', 'leaderboard'],
    ['journey-progress', 'leaderboard', 'featured-items'],
    ['journey-progress', 'leaderboard', 'featured-items'],
  ]);
});

test('a client record stored anew, even with the same content, loads again', async () => {
  await renderHome(AS_MAYA);
  mockLog.length = 0;
  await act(async () => {
    // The spread makes a new object with equal fields, so a comparison by content would miss the
    // change. Compared with the first display, `guestClient`, `trophies` and `profile` are not
    // sent again.
    store.dispatch(saveUserProfile({ Items: [{ ...MAYA }] }));
  });
  expect(mockLog).toEqual(['upcoming', 'credits', 'orders', 'featured', 'pastVisits']);
});

test('a client with bookings: the greeting, My Schedule and today’s classes', async () => {
  // The second booking is on the waiting list and more than a day ahead, so it has to show in My
  // Schedule with its mark.
  mockBookings.items = [bookingIn(2), bookingIn(26, { clientDetails: [{ waitingList: true }] })];
  await renderHome(AS_MAYA);
  expect(screen.getByText('Maya!')).toBeTruthy();
  expect(screen.getByText('Austin Downtown')).toBeTruthy();
  expect(screen.getByText('My Schedule')).toBeTruthy();
  expect(screen.getAllByTestId('schedule-row')).toHaveLength(2);
  expect(screen.getByText('On Waitlist')).toBeTruthy();
  expect(screen.getByTestId('today-schedule')).toBeTruthy();
  expect(screen.getByText('Puppy Bundle')).toBeTruthy();
  expect(screen.queryByTestId('visit-banner')).toBeNull();
});

test('records with fields of the wrong kind leave every card drawn, without those texts', async () => {
  // An object where a text belongs. React throws when asked to draw one as a child, so a single
  // unchecked field would take the whole screen down.
  const odd = { en: 'Star' } as unknown as string;
  mockBookings.items = [
    bookingIn(2, { serviceName: odd, startTime: odd }),
    bookingIn(3, { serviceName: 'Agility' }),
  ];
  jest.mocked(getAllFeaturedItems).mockImplementation(
    logged('featured', {
      statusCode: 200,
      data: { Items: [{ ...FEATURED, title: odd, description: ['Five', 'classes'] }] },
    }) as never,
  );
  await renderHome({
    ...AS_MAYA,
    userProfile: { Items: [{ ...MAYA, firstName: odd }] },
    locationData: { ...AUSTIN, locationName: odd },
  });
  // A first name that is not a text is treated like a missing one, so the greeting falls back to
  // the guest's.
  expect(screen.getByText('Guest!')).toBeTruthy();
  expect(screen.queryByTestId('location-pill')).toBeNull();
  const rows = screen.getAllByTestId('schedule-row');
  // The booking without a usable name keeps its row; only its texts are left out.
  expect(rows).toHaveLength(2);
  // Read in its row: three hours on, the class may fall today and show in today's classes too.
  expect(rows.filter((row) => within(row).queryByText('Agility'))).toHaveLength(1);
  expect(screen.getByTestId('today-schedule')).toBeTruthy();
  expect(screen.getAllByTestId(/^featured-card-/)).toHaveLength(1);
  // Catches both ways a wrong value could leak: the object turned into text, or its inner `Star`
  // drawn.
  expect(screen.queryAllByText(/object Object|Star/)).toHaveLength(0);
});

test('a booking that has begun is left out of My Schedule and today’s classes', async () => {
  // The first class is still running, so this shows that the start decides and not the end. The
  // second, 30 hours ahead, keeps My Schedule on screen with one row.
  mockBookings.items = [bookingIn(-0.5), bookingIn(30)];
  await renderHome(AS_MAYA);
  expect(screen.getAllByTestId('schedule-row')).toHaveLength(1);
  expect(screen.queryByText('Class in -0.5 h')).toBeNull();
});

test('nothing booked and no visits: the banner opens the visit modal, and its close clears the flag', async () => {
  await renderHome(AS_MAYA);
  expect(screen.queryByText('My Schedule')).toBeNull();
  expect(screen.queryByTestId('today-schedule')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Schedule a visit' }));
  // The flag in the store and the modal on screen are checked together, both after opening and
  // after closing.
  expect(store.getState().app.youScheduleDialog).toBe(true);
  expect(screen.getByText('WHAT DO YOU HAVE IN MIND ?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(store.getState().app.youScheduleDialog).toBe(false);
  expect(screen.queryByText('WHAT DO YOU HAVE IN MIND ?')).toBeNull();
});

test('past visits without coming bookings: My Schedule says nothing is coming', async () => {
  jest
    .mocked(getAppointmentHistory1)
    .mockImplementation(
      logged('pastVisits', { statusCode: 200, data: { Items: [{ id: 'visit' }] } }) as never,
    );
  await renderHome(AS_MAYA);
  expect(screen.getByText('No schedules available')).toBeTruthy();
  expect(screen.queryByTestId('today-schedule')).toBeNull();
});

// The location decides what a guest's home asks for: with one, the guest client and the featured
// items are added. Bookings, orders, credits and past visits are absent from both lists.
test.each([
  ['with a location', { locationData: AUSTIN }, ['guestClient', 'featured', 'trophies', 'profile']],
  ['without one', {}, ['trophies', 'profile']],
])('a guest %s: "Guest", the banner, and no client request', async (_case, user, sent) => {
  jest
    .mocked(getAllFeaturedItems)
    .mockImplementation(logged('featured', { statusCode: 200, data: { Items: [] } }) as never);
  await renderHome(user);
  expect(screen.getByText('Guest!')).toBeTruthy();
  expect(screen.getByTestId('visit-banner')).toBeTruthy();
  // `exact: false` also finds the word inside a longer text, such as a greeting built from a
  // missing name.
  expect(screen.queryByText('undefined', { exact: false })).toBeNull();
  // Only the set of requests matters here, so repeats are dropped and both sides sorted. The
  // copies keep `sort` from reordering the table's own arrays.
  expect([...new Set(mockLog)].sort()).toEqual([...sent].sort());
});

test('"Set Your Location" shows while asked for and only while home has the focus', async () => {
  await renderHome({ locationData: null });
  expect(screen.queryByText('Set Your Location')).toBeNull();
  act(() => {
    store.dispatch(setShowLocationAlert(true));
  });
  expect(screen.getByText('Set Your Location')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'View Details' }));
  await waitFor(() => expect(currentRoute()).toBe('ChildTrophy'));
  // The flag is never cleared in this test. The dialog goes because home lost the focus, and it
  // returns at the end without a second dispatch.
  expect(screen.queryByText('Set Your Location')).toBeNull();
  act(() => navigationRef.navigate('SideDrawerNavigator'));
  await act(async () => {
    navigationRef.goBack();
  });
  await waitFor(() => expect(currentRoute()).toBe('Home'));
  expect(screen.getByText('Set Your Location')).toBeTruthy();
});

test('the location pill opens the location panel; "Explore Schedule" closes it and opens the explorer', async () => {
  await renderHome(AS_MAYA);
  // This label stands for the open panel: absent before the press on the pill, present after it.
  expect(screen.queryByText('Location Phone #')).toBeNull();
  fireEvent.press(screen.getByTestId('location-pill'));
  expect(screen.getByText('Location Phone #')).toBeTruthy();
  fireEvent.press(screen.getByText('Explore Schedule'));
  await waitFor(() => expect(currentRoute()).toBe('Explore'));
});

test('"View Details" of the trophies opens the trophy tab', async () => {
  await renderHome(AS_MAYA);
  fireEvent.press(screen.getByRole('button', { name: 'View Details' }));
  await waitFor(() => expect(currentRoute()).toBe('ChildTrophy'));
});

test('"View All" of a featured card opens the featured list in the shop tab', async () => {
  await renderHome(AS_MAYA);
  // The search is limited to the featured section, because `getByRole` throws when several buttons
  // on the screen match.
  fireEvent.press(within(screen.getByTestId('featured-items')).getByRole('button', { name: 'View All' }));
  await waitFor(() => expect(currentRoute()).toBe('ItemsList'));
  // The pressed item travels whole in the route's params, together with the title and type of the
  // list being opened.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    item: FEATURED,
    title: 'Featured Items',
    type: 'featured',
  });
});

test('a reloaded client record with status 0 signs the client out to the log-in screen, the location kept', async () => {
  // The double stores the switched-off record itself, as if the reload had brought it. The test
  // thus starts with an active client and sees the change arrive during the first load.
  jest.mocked(getUserProfile).mockImplementation((async () => {
    store.dispatch(saveUserProfile({ Items: [{ ...MAYA, status: 0 }] }));
    return { statusCode: 200 };
  }) as never);
  await renderHome(AS_MAYA);
  await waitFor(() => expect(currentRoute()).toBe('Login'));
  // `toMatchObject` checks just these three fields: session and client record gone, location still
  // there.
  expect(store.getState().user).toMatchObject({ userData: null, userProfile: null, locationData: AUSTIN });
});

test('the shop’s first screen shows the same featured pager, each card opening the featured list', async () => {
  await renderHome(AS_MAYA);
  fireEvent.press(screen.getByLabelText('Shop'));
  await screen.findByTestId('ShopCart');
  // Limited to the shop's screen, so that a card of home's own pager cannot satisfy the checks.
  const pager = within(screen.getByTestId('ShopCart'));
  expect(pager.getByText('Puppy Bundle')).toBeTruthy();
  fireEvent.press(pager.getByRole('button', { name: 'View All' }));
  await waitFor(() => expect(currentRoute()).toBe('ItemsList'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    item: FEATURED,
    title: 'Featured Items',
    type: 'featured',
  });
});

describe('pull to refresh', () => {
  // A function, because each render gives the column a new element; a kept one would go on showing
  // the old `refreshing` value.
  const refreshControl = () => screen.getByTestId('home-column').props.refreshControl;

  test('reloads in order and keeps the spinner until the featured items have answered', async () => {
    await renderHome(AS_MAYA);
    mockLog.length = 0;
    let answer: (value: unknown) => void = () => {};
    // Set after the first load and for one call only, so it is the refresh that meets the open
    // promise.
    jest.mocked(getAllFeaturedItems).mockImplementationOnce(() => {
      mockLog.push('featured');
      return new Promise((resolve) => (answer = resolve)) as never;
    });
    await act(async () => refreshControl().props.onRefresh());
    // The guest client is stored already, so only the others go out.
    expect(mockLog).toEqual(['profile', 'credits', 'upcoming', 'orders', 'featured']);
    expect(refreshControl().props.refreshing).toBe(true);
    // Even `false` in place of a normal answer ends the spinner, so a failed request does not
    // leave it turning.
    await act(async () => answer(false));
    expect(refreshControl().props.refreshing).toBe(false);
  });

  // No featured answer is held open here, and after one flush the spinner must already be off.
  test('without a location the spinner stops at once', async () => {
    await renderHome({});
    await act(async () => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(false);
  });
});
