/*
 * Drives the hook behind the state and location pickers against a test store, with both server
 * calls mocked. Mounting loads the states, choosing a state loads its locations, and choosing a
 * location writes it to the store. Either call answers with a list, or with false for a failure,
 * and the tests concentrate on failed, repeated and late answers.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { LocationListEntry } from '@/records/profile';
import { getLocationBaseStateAvailability } from '@/server/client-requests';
import { get_searchLocation } from '@/server/location-requests';
import { deferred } from '@/testing/deferred';
import { createTestStore } from '@/testing/screen-host';

import { stateOptionsFrom } from '../location-options';
import { useStateAndLocation } from '../state-and-location';

jest.mock('@/server/client-requests', () => ({ getLocationBaseStateAvailability: jest.fn() }));
jest.mock('@/server/location-requests', () => ({ get_searchLocation: jest.fn() }));

const states = jest.mocked(getLocationBaseStateAvailability);
const locations = jest.mocked(get_searchLocation);

const ROUND_ROCK: LocationListEntry = {
  locationId: 'LOC#102',
  locationName: 'Round Rock',
  franchiseeId: 'FRN#1',
  franchiseeName: 'Wagmora Texas',
};

/**
 * The store comes back with the hook because a location choice is checked there as well as in the
 * hook's result.
 */
function renderPickers() {
  const store = createTestStore();
  const onStateChange = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useStateAndLocation(onStateChange), { wrapper });
  return { store, onStateChange, hook };
}

// clearAllMocks drops the recorded calls but keeps the implementations, so both default answers
// are set again to replace whatever an earlier test installed.
beforeEach(() => {
  jest.clearAllMocks();
  states.mockResolvedValue([
    { state: 'texas', sortKey: 'ST#tx' },
    { state: 'Colorado', sortKey: 'ST#CO' },
    { state: 'Texas', sortKey: 'ST#TX' },
  ]);
  locations.mockResolvedValue([ROUND_ROCK]);
});

// "texas" and "Texas" compare as equal, so A stays ahead of C, while B moves to the front because
// Colorado sorts before both.
test('names equal but for letter case sort as equal and keep their order', () => {
  expect(
    stateOptionsFrom([
      { state: 'texas', sortKey: 'A' },
      { state: 'Colorado', sortKey: 'B' },
      { state: 'Texas', sortKey: 'C' },
    ]).map((option) => option.labelKey),
  ).toEqual(['B', 'A', 'C']);
});

test('a failed list for the state already chosen keeps its locations', async () => {
  const { hook, onStateChange } = renderPickers();
  // An empty async act lets the load begun at mount settle before the test goes on.
  await act(async () => {});
  await act(() => hook.result.current.onStateSelect('Texas'));
  expect(hook.result.current.locationOptions.map((option) => option.label)).toEqual(['Round Rock']);
  // The next request alone fails. The state is still Texas, so the list already loaded fits it,
  // and onStateChange is not called a second time.
  locations.mockResolvedValueOnce(false);
  await act(() => hook.result.current.onStateSelect('Texas'));
  expect(hook.result.current.locationOptions.map((option) => option.label)).toEqual(['Round Rock']);
  expect(onStateChange).toHaveBeenCalledTimes(1);
});

test('a location choice writes the franchisee and the names at once, before any update', async () => {
  const { hook, store } = renderPickers();
  await act(async () => {});
  await act(() => hook.result.current.onStateSelect('Texas'));
  act(() => hook.result.current.onLocationSelect('LOC#102'));
  // Nothing is awaited between the choice and this read, so a write put off until later would fail
  // here.
  expect(store.getState().user).toMatchObject({
    franchiseeId: 'FRN#1',
    franchiseeName: 'Wagmora Texas',
    locationName: 'Round Rock',
  });
  expect(hook.result.current.chosen.locationId).toBe('LOC#102');
});

test('asking for the states again fills a list that a failed first load left empty', async () => {
  // Queued before the hook mounts, so the first load takes the failure and the reload gets the
  // default list.
  states.mockResolvedValueOnce(false);
  const { hook } = renderPickers();
  await act(async () => {});
  expect(hook.result.current.stateOptions).toEqual([]);
  await act(async () => hook.result.current.reloadStates());
  expect(hook.result.current.stateOptions.map((option) => option.label)).toEqual([
    'Colorado',
    'texas',
    'Texas',
  ]);
});

test('the locations of a state chosen before, answering after those of the state chosen last, are dropped', async () => {
  const texas = deferred<LocationListEntry[] | false>();
  const colorado = deferred<LocationListEntry[] | false>();
  locations.mockImplementation((state) => (state === 'Texas' ? texas.promise : colorado.promise));
  const { hook } = renderPickers();
  await act(async () => {});

  let first: Promise<void> | undefined;
  let second: Promise<void> | undefined;
  // The braces keep the promise from act, which would otherwise wait for an answer that is still
  // held back.
  act(() => {
    first = hook.result.current.onStateSelect('Texas');
  });
  act(() => {
    second = hook.result.current.onStateSelect('Colorado');
  });
  await act(async () => {
    colorado.resolve([{ ...ROUND_ROCK, locationId: 'LOC#201', locationName: 'Denver' }]);
    await second;
  });
  // Texas answers last though it was chosen first; storing answers as they arrive would put Round
  // Rock under Colorado.
  await act(async () => {
    texas.resolve([ROUND_ROCK]);
    await first;
  });

  expect(hook.result.current.locationOptions.map((option) => option.label)).toEqual(['Denver']);
});
