/*
 * Runs the whole explorer screen against mocked server requests, from the first list to opening a
 * class. Each test draws it for a client, a guest or nobody, and the location found for that
 * person decides what is asked. Filters lead to new requests, while the search narrows the list
 * already loaded. Opening a class first checks its end and its free places, then fetches its
 * details and moves on to the next screen. The clock stands still at one moment, because whether a
 * class has ended depends on it.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import type { ScheduleStackParamList } from '@/core/routes';
import { systemAlert } from '@/platform/system-alert';
import type { ClientRecord, CreditRecord } from '@/records/profile';
import type { ClassListQuery, OccurrenceRecord } from '@/records/schedule';
import { Explore } from '@/schedule/explore';
import { GetAllAvailableCredits } from '@/server/location-requests';
import { markFailure } from '@/server/reply-guards';
import { GetAppointmentDetails, GetAppointments, GetServiceCategories } from '@/server/schedule-requests';
import { setIsFirstTime } from '@/state/app-slice';
import { saveAvailableCredits, type UserState } from '@/state/user-slice';
import { createTestStore, renderScreen, type TestStore } from '@/testing/screen-host';
import { Toast } from '@/ui/toast';

jest.mock('@/platform/device');
jest.mock('@/platform/system-alert');
jest.mock('@/server/schedule-requests', () => ({
  GetAppointments: jest.fn(),
  GetServiceCategories: jest.fn(),
  GetAppointmentDetails: jest.fn(),
}));
jest.mock('@/server/location-requests', () => ({ GetAllAvailableCredits: jest.fn() }));

const classes = jest.mocked(GetAppointments);
const categories = jest.mocked(GetServiceCategories);
const details = jest.mocked(GetAppointmentDetails);
const alerts = jest.mocked(systemAlert);
const credits = jest.mocked(GetAllAvailableCredits);

/**
 * At 10:30 the Orientation class is under way, Puppy Basics ended half an hour ago and Weave Poles
 * is three days ahead.
 */
const now = new Date(2027, 0, 5, 10, 30);

/**
 * Without overrides this is a class with ten places, nobody booked and a start on the following
 * day.
 */
function occurrence(fields: Partial<OccurrenceRecord>): OccurrenceRecord {
  return {
    sortKey: 'OCC#1',
    categoryName: 'Agility',
    serviceName: 'Tunnels',
    trainerName: 'Ana',
    fromDate: '1/6/2027,9:00 AM',
    toDate: '1/6/2027,10:00 AM',
    startTime: '9:00 AM',
    endTime: '10:00 AM',
    maximumCapacity: 10,
    maximumWaitngListCapacity: 2,
    clientDetails: [],
    ...fields,
  };
}

/**
 * It began at 10:00 but runs until 11:00, so it can still be opened: the end of a class decides,
 * not its start.
 */
const orientationClass = occurrence({
  sortKey: 'OCC#O',
  categoryName: 'Orientation',
  serviceName: 'Welcome',
  fromDate: '1/5/2027,10:00 AM',
  toDate: '1/5/2027,11:00 AM',
  startTime: '10:00 AM',
  endTime: '11:00 AM',
});
/**
 * Its end at 10:00 lies before the clock's 10:30, which makes it the one class that is refused.
 */
const pastClass = occurrence({
  sortKey: 'OCC#P',
  categoryName: 'Puppy',
  serviceName: 'Puppy Basics',
  fromDate: '1/5/2027,9:00 AM',
  toDate: '1/5/2027,10:00 AM',
});
/**
 * Ten booked clients against a capacity of 10 leave no place, so its card offers "WAITLIST"
 * instead of "Book".
 */
const fullClass = occurrence({
  sortKey: 'OCC#F',
  serviceName: 'Weave Poles',
  trainerName: 'Ben',
  fromDate: '1/8/2027,9:00 AM',
  toDate: '1/8/2027,10:30 AM',
  endTime: '10:30 AM',
  clientDetails: Array.from({ length: 10 }, () => ({ status: 'Booked' })),
});

/**
 * Of the three packs this is the usable one. The other two also have sessions left, so the number
 * of sessions alone cannot be what rules them out.
 */
const fivePack = { sortKey: 'PUR#501', itemId: 'I1', itemName: 'Five Pack', remainingSession: 3 };
/**
 * Five sessions remain, but the completed refund makes the pack unusable.
 */
const refunded = {
  sortKey: 'PUR#502',
  itemId: 'I2',
  itemName: 'Refunded Pack',
  remainingSession: 5,
  refundStatus: 'COMPLETED',
};
/**
 * Eight sessions remain, but the subscription has expired.
 */
const expired = {
  sortKey: 'PUR#503',
  itemId: 'I3',
  itemName: 'Monthly Unlimited',
  remainingSession: 8,
  subscriptionStatus: 'EXPIRED',
};

/**
 * The partition key holds the client's location and the sort key the client's own id; the credits
 * request below is built from these two.
 */
const client = (fields: Partial<ClientRecord> = {}) =>
  ({ partitionKey: 'LOC#101', sortKey: 'CLI#1001', firstName: 'Maya', ...fields }) as ClientRecord;

let store: TestStore;
// The schedule stack, beside the log-in screen a sign-out leads to.
type Routes = ScheduleStackParamList & { Login: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets the tests read the current route and its parameters from outside the drawn tree.
 */
const navigation = createNavigationContainerRef<Routes>();

/**
 * The session and the client record are set apart on purpose, since someone can be signed in
 * without a loaded record and is then treated as a guest. Services and Login are bare views, so
 * the tests judge the navigation and not those screens.
 */
function showExplore(
  who: { client?: ClientRecord; guestAt?: string; signedIn?: boolean; session?: UserState['userData'] },
  params?: { data?: 'signUp' },
) {
  // Kept in the outer variable, so a test can read the state or dispatch to it after drawing.
  store = createTestStore({
    userData: who.session ?? (who.signedIn ? ({ accessToken: 'token' } as never) : null),
    userProfile: who.client ? { Items: [who.client] } : null,
    locationData: who.guestAt ? ({ locationId: who.guestAt } as never) : null,
  });
  renderScreen(
    <>
      <Toast />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Explore" component={Explore} initialParams={params} />
        <Stack.Screen name="Services">{() => <View testID="Services" />}</Stack.Screen>
        <Stack.Screen name="Login">{() => <View testID="Login" />}</Stack.Screen>
      </Stack.Navigator>
    </>,
    store,
    { ref: navigation },
  );
}

/** The route on top, with what it was opened with. */
function shownRoute() {
  return navigation.getCurrentRoute();
}

function lastQuery(): ClassListQuery {
  // Several requests may have gone out by now, and the latest one reflects the current filters.
  return classes.mock.calls.at(-1)?.[0] as ClassListQuery;
}

beforeEach(() => {
  // The date is faked, but these three stay real so that the mocked answers and the waiting
  // helpers can still make progress.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The reset also drops one-time answers left over from an earlier test. The order of this list
  // matters: tests pick cards by position, 0 for Orientation and 1 for the ended Puppy class.
  classes.mockReset().mockResolvedValue([orientationClass, pastClass, fullClass]);
  categories.mockReset().mockResolvedValue([
    { sortKey: 'CAT#1', name: 'Agility' },
    { sortKey: 'CAT#2', name: 'Orientation' },
  ]);
  // The reply repeats the id that was asked for, so the parameters on the next screen prove which
  // class was requested.
  details.mockReset().mockImplementation(async (query) => occurrence({ sortKey: query.occurrenceId }));
  credits.mockReset().mockResolvedValue([refunded, fivePack, expired] as CreditRecord[]);
  alerts.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('the list', () => {
  test('a client: the default window at the client’s location, then cards with day, hours and length', async () => {
    showExplore({ client: client() });
    expect(await screen.findByText('Welcome')).toBeTruthy();
    // The exact comparison also shows that no category name is sent as long as nothing is
    // filtered.
    expect(lastQuery()).toEqual({
      locationId: 'LOC#101',
      fromDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      toDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      scheduleType: 'enrollment',
    });
    // The "#" in the location becomes "%23" for this request, while the class query keeps the
    // plain key.
    expect(categories).toHaveBeenCalledWith('LOC%23101', 'enrollment', expect.any(Function));
    expect(screen.getAllByText('Date & Time')).toHaveLength(3);
    expect(screen.getByText('Friday January 8')).toBeTruthy();
    // The length comes from start and end: 9:00 to 10:30 gives 90 minutes, and the Orientation
    // class below gives 60.
    expect(screen.getByText('9:00 AM to 10:30 AM(90 minutes)')).toBeTruthy();
    expect(screen.getByText('10:00 AM to 11:00 AM(60 minutes)')).toBeTruthy();
    expect(screen.getByText('Available Credit')).toBeTruthy();
  });

  test('the credits kept are the usable ones, labelled for the picker; the dialog lists them alone', async () => {
    showExplore({ client: client(), signedIn: true });
    await screen.findByText('Welcome');
    expect(credits).toHaveBeenCalledWith(
      { clientId: 'CLI#1001', locationId: 'LOC#101' },
      expect.any(Function),
    );
    // Each kept credit gains two picker fields: value is the remaining sessions, here 3, and label
    // is the item name.
    await waitFor(() =>
      expect(store.getState().user.AvailableCredits).toEqual([{ ...fivePack, value: 3, label: 'Five Pack' }]),
    );

    fireEvent.press(screen.getByText('Available Credit'));
    const dialog = await screen.findByTestId('available-credits');
    // Searching within the dialog keeps texts elsewhere on the screen from counting.
    expect(within(dialog).getByText('Five Pack')).toBeTruthy();
    expect(within(dialog).queryByText('Refunded Pack')).toBeNull();
    expect(within(dialog).queryByText('Monthly Unlimited')).toBeNull();
  });

  test('a failed credits request keeps the credits known before', async () => {
    // A failure arrives as a resolved, marked reply and not as a rejection, so the screen has to
    // recognise it before storing anything.
    credits.mockResolvedValue(markFailure({ statusCode: 500, message: 'down' }));
    showExplore({ client: client() });
    // Nothing is awaited between the drawing and this dispatch, so the credits are in the store
    // before the failed reply is handled.
    act(() => {
      store.dispatch(saveAvailableCredits([fivePack]));
    });
    await screen.findByText('Welcome');
    await waitFor(() => expect(credits).toHaveBeenCalled());
    expect(store.getState().user.AvailableCredits).toEqual([fivePack]);
  });

  test('a guest: the chosen location, no credit button, and no credits asked for', async () => {
    showExplore({ guestAt: 'LOC#202' });
    await screen.findByText('Welcome');
    // Without a client record the location comes from the one the guest chose.
    expect(lastQuery().locationId).toBe('LOC#202');
    expect(screen.queryByText('Available Credit')).toBeNull();
    expect(credits).not.toHaveBeenCalled();
  });

  test('no location at all: nothing is asked and the empty-list text shows', async () => {
    showExplore({});
    expect(
      await screen.findByText(
        'Oops! There isn’t any schedule matching your preference. Please select a different date.',
      ),
    ).toBeTruthy();
    expect(classes).not.toHaveBeenCalled();
  });

  test('a failed list request shows the empty-list text', async () => {
    // The list request reports failure as false, which must end in the same text as an empty list.
    classes.mockResolvedValue(false);
    showExplore({ client: client() });
    expect(await screen.findByText(/^Oops! There isn’t any schedule/)).toBeTruthy();
  });

  test('a client still at "LOC#1" is asked to register and no class list is asked for', async () => {
    // "LOC#1" is a filled-in key, but the explorer treats it as a client who has not registered at
    // a location yet, so neither request goes out.
    showExplore({ client: client({ partitionKey: 'LOC#1' }) });
    expect(await screen.findByText('Register Yourself')).toBeTruthy();
    expect(classes).not.toHaveBeenCalled();
    expect(categories).not.toHaveBeenCalled();
    // "Available Credit" still shows for a client record with a location key.
    expect(screen.getByText('Available Credit')).toBeTruthy();
  });

  test('a class and a category whose names are not text keep their card and row, without a name', async () => {
    // An object where text is expected, as a server reply could hold despite the declared type;
    // the cast gets it past the compiler.
    const odd = { en: 'Agility' } as unknown as string;
    classes.mockResolvedValue([
      occurrence({ categoryName: odd, serviceName: odd, startTime: odd }),
      fullClass,
    ]);
    categories.mockResolvedValue([
      { sortKey: 'CAT#1', name: odd },
      { sortKey: 'CAT#2', name: 'Orientation' },
    ]);
    showExplore({ client: client() });
    expect(await screen.findByText('Weave Poles')).toBeTruthy();
    expect(screen.getAllByTestId('class-card')).toHaveLength(2);
    // This is what an object turns into when it is joined into a text, so finding it would mean a
    // name was used unchecked.
    expect(screen.queryAllByText(/object Object/)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Open Filter'));
    // The category without a readable name keeps its row, so both are counted although just one
    // can be found by name.
    expect(await screen.findAllByRole('menuitem')).toHaveLength(2);
    expect(screen.getByRole('menuitem', { name: 'Orientation' })).toBeTruthy();
  });

  test('an older answer arriving after a newer request is dropped', async () => {
    // Filled in once the first request is made, so the test can decide when that request answers.
    let answerFirst: (list: OccurrenceRecord[]) => void = () => {};
    classes.mockReset();
    // The first request hangs until answerFirst is called, and later ones answer at once with
    // Weave Poles. That puts the answers in the reverse order of the requests.
    classes.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    classes.mockResolvedValue([fullClass]);
    showExplore({ client: client() });
    // The filter needs its categories before an option can be chosen, while the first class list
    // is still pending.
    await waitFor(() => expect(categories).toHaveBeenCalled());
    fireEvent.press(screen.getByLabelText('Open Filter'));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Agility' }));
    expect(await screen.findByText('Weave Poles')).toBeTruthy();

    // The unfiltered answer arrives after the filtered one. Accepting it would show classes that
    // no longer fit the chosen category.
    await act(async () => answerFirst([orientationClass]));
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(screen.getByText('Weave Poles')).toBeTruthy();
  });
});

describe('filters and search', () => {
  test('a category adds its name; clearing it without opening the list drops it', async () => {
    showExplore({ client: client() });
    await screen.findByText('Welcome');
    fireEvent.press(screen.getByLabelText('Open Filter'));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Agility' }));
    await waitFor(() => expect(lastQuery().categoryName).toBe('Agility'));

    fireEvent.press(screen.getByLabelText('Clear Filter'));
    // The name is gone from the query altogether, which again asks for every category.
    await waitFor(() => expect(lastQuery().categoryName).toBeUndefined());
    // Cleared, not opened: no option rows are listed.
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('search narrows the list over category, service and trainer, ignoring case', async () => {
    showExplore({ client: client() });
    await screen.findByText('Welcome');
    const search = screen.getByLabelText('Search');
    // Matches the trainer Ben of Weave Poles in spite of the capitals; no other class in the list
    // has those letters in its names.
    fireEvent.changeText(search, 'BEN');
    expect(screen.getByText('Weave Poles')).toBeTruthy();
    expect(screen.queryByText('Welcome')).toBeNull();
    fireEvent.changeText(search, 'zzz');
    // A search without matches has its own text, different from the one for an empty list, because
    // the classes are still loaded.
    expect(screen.getByText('No results found for your search.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByText('Welcome')).toBeTruthy();
  });

  test('a pull to refresh clears the fields and the search, asks for credits and the default list', async () => {
    showExplore({ client: client() });
    await screen.findByText('Welcome');
    fireEvent.press(screen.getByLabelText('Open Filter'));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Agility' }));
    await waitFor(() => expect(lastQuery().categoryName).toBe('Agility'));
    fireEvent.changeText(screen.getByLabelText('Search'), 'weave');
    // The screen already asked for credits when it opened, so the count starts again here; the
    // mocked answer itself stays in place.
    credits.mockClear();

    const list = screen.UNSAFE_getAllByType(ScrollView)[0];
    // The pull gesture cannot be made in a test, so the handler of the list's refresh control is
    // called directly, inside act to let the new answers settle.
    await act(async () => list.props.refreshControl.props.onRefresh());

    expect(credits).toHaveBeenCalledTimes(1);
    // The refresh must ask with the emptied filter and not with "Agility", which the field held a
    // moment before.
    expect(lastQuery().categoryName).toBeUndefined();
    expect(lastQuery().fromDate).toMatch(/^\d{4}-/);
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(within(screen.getByTestId('explore-filter')).getByText('Filter')).toBeTruthy();
  });
});

describe('the sign-up road', () => {
  test('preselects "Orientation" once and lists its classes', async () => {
    showExplore({ client: client() }, { data: 'signUp' });
    await waitFor(() =>
      expect(within(screen.getByTestId('explore-filter')).getByText('Orientation')).toBeTruthy(),
    );
    // Looks through all requests instead of the last one, since a list without the category may
    // also have been asked for.
    expect(classes.mock.calls.some(([query]) => query.categoryName === 'Orientation')).toBe(true);
    // The flag records that the preselection was made, so coming back to the explorer does not
    // choose "Orientation" again.
    expect(store.getState().app.isFirstTime).toBe(1);
  });

  // The preselection needs both the sign-up road and a flag that is not yet set; each case takes
  // away one of the two.
  test.each([
    ['with the preselection already made', { data: 'signUp' as const }, 1],
    ['off the sign-up road', undefined, 0],
  ])('%s, nothing is preselected', async (_case, params, flag) => {
    showExplore({ client: client() }, params);
    // Set straight after drawing, before the categories arrive, because the preselection has to
    // wait for them.
    act(() => {
      store.dispatch(setIsFirstTime(flag));
    });
    await screen.findByText('Welcome');
    expect(within(screen.getByTestId('explore-filter')).getByText('Filter')).toBeTruthy();
  });
});

describe('opening a class', () => {
  test('an ended class is refused with the alert, and nothing is asked', async () => {
    showExplore({ client: client() });
    await screen.findByText('Puppy Basics');
    // Picked by position, since other cards carry a "Book" button as well; the ended class is
    // second in the mocked list.
    const card = screen.getAllByTestId('class-card')[1];
    fireEvent.press(within(card).getByText('Book'));
    expect(alerts).toHaveBeenCalledWith(
      'This class has already passed the scheduled time. Please select a different class.',
    );
    // The end is checked before the details are fetched, so a refusal costs no request.
    expect(details).not.toHaveBeenCalled();
  });

  test.each([
    ['on the sign-up road, an Orientation class', { data: 'signUp' as const }, 'signUp'],
    ['off the road, an Orientation class', undefined, undefined],
  ])('%s opens Services with isSignUp %s', async (_case, params, isSignUp) => {
    showExplore({ client: client() }, params);
    await screen.findByText('Welcome');
    const card = screen.getAllByTestId('class-card')[0];
    fireEvent.press(within(card).getByText('Book'));
    await screen.findByTestId('Services');
    // For an Orientation class isSignUp passes on the route's own data value, "signUp" or
    // undefined. This comparison treats undefined and a missing key alike.
    expect(shownRoute()?.params).toEqual({
      params: expect.objectContaining({ sortKey: 'OCC#O' }),
      param2: 'NotWaitlist',
      isSignUp,
    });
    // Opening a class sets the flag off the sign-up road too, so it does not tell on its own which
    // way the client came.
    expect(store.getState().app.isFirstTime).toBe(1);
  });

  test('a client’s "WAITLIST" opens the class as a waiting place, with isSignUp false for another category', async () => {
    showExplore({ client: client() });
    await screen.findByText('Weave Poles');
    fireEvent.press(screen.getByText('WAITLIST'));
    await screen.findByTestId('Services');
    expect(shownRoute()?.params).toEqual({
      params: expect.objectContaining({ sortKey: 'OCC#F' }),
      param2: 'waitlist',
      isSignUp: false,
    });
  });

  // Joining a waiting list takes a client record, and a session alone is not enough. Agreeing to
  // register therefore ends the session first and then leads to the log-in screen.
  test('a guest’s "WAITLIST" asks to register; "Yes" signs out, keeps the location and shows Login alone', async () => {
    // Signed in, but no client record loaded: still a guest to the class list.
    showExplore({
      guestAt: 'LOC#202',
      session: { accessToken: 'a', refreshToken: 'r' } as UserState['userData'],
    });
    await screen.findByText('Weave Poles');
    fireEvent.press(screen.getByText('WAITLIST'));
    expect(screen.getByText('Register Yourself')).toBeTruthy();
    // The question comes before the details request, so a guest causes no server call here.
    expect(details).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(shownRoute()?.name).toBe('Login'));
    expect(screen.getByTestId('Login')).toBeOnTheScreen();
    // The stack is replaced and not added to, so going back cannot return to the explorer of the
    // ended session.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(screen.queryByText('Register Yourself')).toBeNull();
    expect(store.getState().user.userData).toBeNull();
    // The chosen location survives the sign-out, so the guest does not have to choose it again.
    expect(store.getState().user.locationData).toEqual({ locationId: 'LOC#202' });
  });
});
