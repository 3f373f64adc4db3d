/*
 * Loads the early-scripts module over a chosen saved record and checks whether it asks for the
 * first route. The module does its work while it is being loaded, so startWith fills localStorage
 * first and then requires it in a fresh module registry, which makes it run again on each call.
 */
import { SAVED_STATE_KEY, serializeSavedUser } from '@/state/saved-user';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables whose
 * names start with "mock".
 */
const mockPreloadFirstRoute = jest.fn(async () => undefined);
jest.mock('@/navigation/main-stack', () => ({ preloadFirstRoute: mockPreloadFirstRoute }));

const AUSTIN = { locationId: 'LOC#101', locationName: 'Austin Downtown' };
const SESSION = { accessToken: 'a', refreshToken: 'r', userDetails: { email: 'maya.brooks@example.com' } };

/** Runs the entry's first step on a page with this much saved. */
function startWith(saved: string | null) {
  localStorage.clear();
  if (saved !== null) localStorage.setItem(SAVED_STATE_KEY, saved);
  jest.isolateModules(() => {
    require('@/shell/early-scripts');
  });
}

beforeEach(() => mockPreloadFirstRoute.mockClear());

test('a saved sign-in asks for the first route of what was saved, before the store has read it', () => {
  startWith(serializeSavedUser({ userData: SESSION, locationData: AUSTIN }));
  expect(mockPreloadFirstRoute).toHaveBeenCalledTimes(1);
  expect(mockPreloadFirstRoute).toHaveBeenCalledWith(
    expect.objectContaining({ userData: SESSION, locationData: AUSTIN }),
  );
});

test.each([
  ['nothing saved', null],
  ['an unreadable record', '{"user": '],
])('%s: nothing is asked for', (_case, saved) => {
  startWith(saved);
  expect(mockPreloadFirstRoute).not.toHaveBeenCalled();
});
