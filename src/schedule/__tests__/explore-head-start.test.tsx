/*
 * Checks the requests for classes and categories that are started ahead of the explorer and picked
 * up when it is drawn. startExplorerLoads reads the location from the user state and asks the
 * server; takeExplorerLoads hands the running requests over once, for the same location and while
 * they are fresh. useClassList then shows answers that are already in on its first drawing. The
 * loads are kept outside the store, in state shared by the whole module, so each test has to begin
 * by emptying it.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ClientRecord } from '@/records/profile';
import type { OccurrenceRecord, ServiceCategoryRecord } from '@/records/schedule';
import { GetAppointments, GetServiceCategories } from '@/server/schedule-requests';
import type { UserState } from '@/state/user-slice';
import { createTestStore } from '@/testing/screen-host';

import { startExplorerLoads, takeExplorerLoads } from '../explore-head-start';
import { useClassList } from '../explore-loads';

jest.mock('@/server/schedule-requests', () => ({
  GetAppointments: jest.fn(),
  GetServiceCategories: jest.fn(),
  GetAppointmentDetails: jest.fn(),
}));

const classes = jest.mocked(GetAppointments);
const categories = jest.mocked(GetServiceCategories);

const tunnels = { sortKey: 'OCC#1', serviceName: 'Tunnels' } as OccurrenceRecord;
const agility = { sortKey: 'CAT#1', name: 'Agility', categoryId: 'CAT#1' } as ServiceCategoryRecord;

const client = (partitionKey: string) => ({ Items: [{ partitionKey, sortKey: 'CLI#1' } as ClientRecord] });

/**
 * The second value settles once the answers are in, and is undefined when there was no location to
 * ask about.
 */
function start(user: Partial<UserState>) {
  const store = createTestStore(user);
  return { store, answered: startExplorerLoads(store.getState() as never, store.dispatch) };
}

beforeEach(() => {
  jest.useRealTimers();
  classes.mockReset().mockResolvedValue([tunnels]);
  categories.mockReset().mockResolvedValue([agility]);
  // Asking for a location drops whatever is kept, so loads left by the test before cannot leak
  // into the next one.
  takeExplorerLoads('');
});

test.each([
  ['a client at their location', { userProfile: client('LOC#101') }, 'LOC#101'],
  ['a guest at the location they chose', { locationData: { locationId: 'LOC#7' } as never }, 'LOC#7'],
])('%s: the coming week of every category, and the categories', async (_case, user, location) => {
  const { answered } = start(user);
  await answered;
  expect(classes).toHaveBeenCalledTimes(1);
  const query = classes.mock.calls[0]?.[0];
  expect(query).toMatchObject({ locationId: location, scheduleType: 'enrollment' });
  expect(query).not.toHaveProperty('categoryName');
  expect(query?.fromDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // The categories request gets the location percent-encoded, "LOC#101" as "LOC%23101", while the
  // class query above carries it as it is.
  expect(categories).toHaveBeenCalledWith(encodeURIComponent(location), 'enrollment', expect.any(Function));
  // The categories first, as the explorer's own visit asks.
  expect(categories.mock.invocationCallOrder[0]).toBeLessThan(classes.mock.invocationCallOrder[0] ?? 0);
});

// A client record at "LOC#1" counts as having no location, although the key is filled in.
test.each([
  ['a client without a location yet', { userProfile: client('LOC#1') }],
  ['nobody with a location', {}],
])('%s: nothing is asked', (_case, user) => {
  const { answered } = start(user);
  expect(answered).toBeUndefined();
  expect(classes).not.toHaveBeenCalled();
  expect(categories).not.toHaveBeenCalled();
  expect(takeExplorerLoads('')).toBeUndefined();
});

test('the loads are handed over once, and only for the location they asked about', async () => {
  start({ userProfile: client('LOC#101') });
  expect(takeExplorerLoads('LOC#7')).toBeUndefined();
  // Asking about another location dropped them.
  expect(takeExplorerLoads('LOC#101')).toBeUndefined();

  start({ userProfile: client('LOC#101') });
  // What is handed over are promises, so a caller can take them before the answers have arrived.
  const loads = takeExplorerLoads('LOC#101');
  await expect(loads?.list).resolves.toEqual([tunnels]);
  await expect(loads?.categories).resolves.toEqual([agility]);
  expect(takeExplorerLoads('LOC#101')).toBeUndefined();
});

test('loads started a while ago are not taken: that visit asks afresh', () => {
  jest.useFakeTimers({ now: new Date(2027, 0, 5, 10, 0) });
  start({ userProfile: client('LOC#101') });
  // Six seconds have passed on the faked clock. The case shows that loads of this age are too old,
  // not where exactly the limit lies.
  jest.setSystemTime(new Date(2027, 0, 5, 10, 0, 6));
  expect(takeExplorerLoads('LOC#101')).toBeUndefined();
});

describe('the explorer’s first drawing', () => {
  // Draws the hook with a store of its own, so early answers can reach it only through the kept
  // loads. The first entry is returned because later renders may already hold the answers of the
  // hook's own requests.
  function firstDrawing(location: string) {
    const store = createTestStore({ userProfile: client('LOC#101') });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const drawn: { classes: OccurrenceRecord[]; options: string[] }[] = [];
    renderHook(
      () => {
        const list = useClassList(jest.fn(), undefined, location);
        drawn.push({ classes: list.classes, options: list.options.map((option) => option.label) });
        return list;
      },
      { wrapper },
    );
    return drawn[0];
  }

  test('shows the answers already in', async () => {
    await start({ userProfile: client('LOC#101') }).answered;
    expect(firstDrawing('LOC#101')).toEqual({ classes: [tunnels], options: ['Agility'] });
  });

  test.each([
    ['the list failed', false, 'LOC#101'],
    ['the answers are for another location', [tunnels], 'LOC#7'],
  ])('shows an empty list when %s', async (_case, answer, location) => {
    // A failed list request answers false instead of rejecting, and that value must not reach the
    // screen as a list. In the other case the list is fine but was asked for LOC#101, while the
    // hook is drawn for LOC#7.
    classes.mockResolvedValueOnce(answer as never);
    await start({ userProfile: client('LOC#101') }).answered;
    expect(firstDrawing(location).classes).toEqual([]);
  });

  test('shows an empty list while the answer is on its way', () => {
    // This promise never settles, which keeps the request on its way for the whole test.
    classes.mockReturnValueOnce(new Promise(() => undefined));
    start({ userProfile: client('LOC#101') });
    expect(firstDrawing('LOC#101').classes).toEqual([]);
  });
});
