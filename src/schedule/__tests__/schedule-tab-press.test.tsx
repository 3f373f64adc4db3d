/*
 * Runs the whole drawer navigator against faked server requests and checks what a press of the
 * schedule tab sends, how often, and which page ends up in front. Each test starts from
 * backHomeAfterAVisit, which leaves the app at home with the request counts at zero. It may then
 * replace the answer to the next class request, presses one or more tabs, and reads the front
 * route, the drawn page and the counts. An answer that is already resolved plays a quick server,
 * and a deferred promise plays a slow one that the test releases itself.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DrawerParamList } from '@/core/routes';
import { SideDrawerNavigator } from '@/navigation/side-drawer';
import type { ClientRecord } from '@/records/profile';
import type { OccurrenceRecord, ServiceCategoryRecord } from '@/records/schedule';
import { GetAllAvailableCredits } from '@/server/location-requests';
import { getUserProfile } from '@/server/profile-requests';
import { GetAppointments, GetServiceCategories } from '@/server/schedule-requests';
import { deferred } from '@/testing/deferred';
import { createTestStore, renderScreen } from '@/testing/screen-host';

// A press of the schedule tab from another tab asks for the explorer's classes
// and categories straight away, and opens the tab once the classes are in (or
// after a moment at most). The explorer's first visit takes those answers
// instead of asking again.

jest.mock('@/platform/device');
jest.mock('@/platform/system-alert');
jest.mock('@/home/home-screen', () => require('@/home/testing/home-screen-double'));
// Only the two listed requests are faked. The rest of the module stays real because its actual
// exports are spread in first.
jest.mock('@/server/schedule-requests', () => ({
  ...jest.requireActual('@/server/schedule-requests'),
  GetAppointments: jest.fn(),
  GetServiceCategories: jest.fn(),
}));
jest.mock('@/server/location-requests', () => ({
  ...jest.requireActual('@/server/location-requests'),
  GetAllAvailableCredits: jest.fn(),
}));
jest.mock('@/server/profile-requests', () => ({
  ...jest.requireActual('@/server/profile-requests'),
  getUserProfile: jest.fn(),
}));

const classes = jest.mocked(GetAppointments);
const categories = jest.mocked(GetServiceCategories);

/**
 * Holds just some of a class record's fields, hence the cast. The year 2099 keeps the class in the
 * future on the day the tests run.
 */
const tunnels = {
  sortKey: 'OCC#1',
  categoryName: 'Agility',
  serviceName: 'Tunnels',
  trainerName: 'Ana',
  fromDate: '1/6/2099,9:00 AM',
  toDate: '1/6/2099,10:00 AM',
  startTime: '9:00 AM',
  endTime: '10:00 AM',
  maximumCapacity: 10,
  clientDetails: [],
} as unknown as OccurrenceRecord;
const agility: ServiceCategoryRecord = { sortKey: 'CAT#1', name: 'Agility', categoryId: 'CAT#1' };

/**
 * The apostrophe is the curly one. A straight one would match nothing, and the check that this
 * text is absent would then pass for the wrong reason.
 */
const EMPTY_LIST = /Oops! There isn’t any schedule/;

const navigation = createNavigationContainerRef<DrawerParamList>();

/**
 * Gives the innermost focused screen, not the tab: the shop tab reads as "ShopCart". It is
 * undefined while no navigator is mounted.
 */
function frontRoute(): string | undefined {
  return navigation.getCurrentRoute()?.name;
}

/**
 * The async act also runs promise callbacks that are ready, so an answer already resolved can be
 * handled before this returns. A deferred answer stays pending.
 */
async function pressTab(label: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
}

/** Signed in at home, after a first visit to the schedule tab (its code has run). */
async function backHomeAfterAVisit(client: Partial<ClientRecord> = {}) {
  // The client argument is spread last, so { partitionKey: 'LOC#1' } replaces the default
  // 'LOC#101'.
  const store = createTestStore({
    userProfile: {
      Items: [{ partitionKey: 'LOC#101', sortKey: 'CLI#1', firstName: 'Maya', ...client } as ClientRecord],
    },
  });
  renderScreen(<SideDrawerNavigator />, store, { ref: navigation });
  expect(await screen.findByTestId('Home')).toBeTruthy();
  await pressTab('Schedule');
  expect(await screen.findByTestId('Explore')).toBeTruthy();
  await pressTab('Home');
  await waitFor(() => expect(frontRoute()).toBe('Home'));
  // The explorer of the first visit has to leave the tree. If it stayed, a later search for
  // "Explore" would succeed without the press having opened anything.
  await waitFor(() => expect(screen.queryByTestId('Explore')).toBeNull());
  // mockClear forgets the calls of the first visit but keeps the answers set in beforeEach.
  // mockReset here would leave the requests answering undefined.
  classes.mockClear();
  categories.mockClear();
}

beforeEach(() => {
  // mockReset also drops a one-time answer that an earlier test queued and did not use up, so it
  // can't leak into the next test.
  classes.mockReset().mockResolvedValue([tunnels]);
  categories.mockReset().mockResolvedValue([agility]);
  jest.mocked(GetAllAvailableCredits).mockReset().mockResolvedValue([]);
  jest
    .mocked(getUserProfile)
    .mockReset()
    .mockResolvedValue({ Items: [] } as never);
});

test('the classes asked for at the press are drawn with the page, and asked for once', async () => {
  await backHomeAfterAVisit();
  await pressTab('Schedule');
  // Sent with the press, before the page is there.
  expect(classes).toHaveBeenCalledTimes(1);
  // The class request gets the location id as stored, and no category, so the answer covers all of
  // them.
  expect(classes.mock.calls[0]?.[0]).toMatchObject({ locationId: 'LOC#101', scheduleType: 'enrollment' });
  expect(classes.mock.calls[0]?.[0]).not.toHaveProperty('categoryName');
  // The category request gets the id URL-encoded: "#" becomes "%23", so 'LOC#101' is expected as
  // 'LOC%23101'.
  expect(categories).toHaveBeenCalledWith('LOC%23101', 'enrollment', expect.any(Function));
  expect(await screen.findByTestId('Explore')).toBeTruthy();
  expect(screen.getByText('Tunnels')).toBeTruthy();
  expect(screen.queryByText(EMPTY_LIST)).toBeNull();
  // The counts below are read again once the filter is drawn, so requests sent by the opening page
  // itself would show up in them.
  await waitFor(() => expect(screen.getByText('Filter')).toBeTruthy());
  expect(classes).toHaveBeenCalledTimes(1);
  expect(categories).toHaveBeenCalledTimes(1);
});

test('classes slow to answer: the tab opens after a moment, and draws them when they come', async () => {
  await backHomeAfterAVisit();
  const held = deferred<OccurrenceRecord[] | false>();
  // Applies to the next call only. A further class request would get the default list from
  // beforeEach at once, which is why the count at the end matters.
  classes.mockReturnValueOnce(held.promise);
  await pressTab('Schedule');
  // The answer is still held, so the press alone has not moved the app.
  expect(frontRoute()).toBe('Home');
  expect(await screen.findByTestId('Explore')).toBeTruthy();
  expect(screen.getByText(EMPTY_LIST)).toBeTruthy();
  await act(async () => held.resolve([tunnels]));
  expect(await screen.findByText('Tunnels')).toBeTruthy();
  expect(classes).toHaveBeenCalledTimes(1);
});

test('a failed class list opens the page on the empty-list text, without asking again', async () => {
  await backHomeAfterAVisit();
  // The answer false marks a failed request. It is given once, so a repeated request would succeed
  // and draw "Tunnels" in place of the empty-list text.
  classes.mockResolvedValueOnce(false);
  await pressTab('Schedule');
  expect(await screen.findByTestId('Explore')).toBeTruthy();
  expect(screen.getByText(EMPTY_LIST)).toBeTruthy();
  await waitFor(() => expect(categories).toHaveBeenCalledTimes(1));
  expect(classes).toHaveBeenCalledTimes(1);
});

test('a second press while the first waits sends nothing more and opens one explorer', async () => {
  await backHomeAfterAVisit();
  const held = deferred<OccurrenceRecord[] | false>();
  classes.mockReturnValueOnce(held.promise);
  await pressTab('Schedule');
  // The first press is still waiting on the held promise here, since nothing resolves it until the
  // next line.
  await pressTab('Schedule');
  await act(async () => held.resolve([tunnels]));
  expect(await screen.findByText('Tunnels')).toBeTruthy();
  expect(screen.getAllByTestId('Explore')).toHaveLength(1);
  expect(classes).toHaveBeenCalledTimes(1);
  expect(categories).toHaveBeenCalledTimes(1);
});

test('another tab pressed while the schedule tab waits is the one that opens', async () => {
  await backHomeAfterAVisit();
  const held = deferred<OccurrenceRecord[] | false>();
  classes.mockReturnValueOnce(held.promise);
  await pressTab('Schedule');
  await pressTab('Shop');
  expect(await screen.findByTestId('ShopCart')).toBeTruthy();
  // The classes arrive after the user has chosen another tab. Neither this late answer nor the end
  // of the wait may bring the explorer to the front.
  await act(async () => held.resolve([tunnels]));
  // Longer than the schedule tab ever waits.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(frontRoute()).toBe('ShopCart');
  expect(screen.queryByTestId('Explore')).toBeNull();
});

test('a client without a location yet: nothing is asked at the press, and the page opens', async () => {
  await backHomeAfterAVisit({ partitionKey: 'LOC#1' });
  await pressTab('Schedule');
  expect(await screen.findByTestId('Explore')).toBeTruthy();
  // Read after the page has opened, so this covers the explorer's own first requests as well as
  // those of the press.
  expect(classes).not.toHaveBeenCalled();
  expect(categories).not.toHaveBeenCalled();
});
