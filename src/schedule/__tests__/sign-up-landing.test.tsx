import { act, screen } from '@testing-library/react-native';

import { BookAppointment } from '@/schedule/book-appointment';
import { Explore } from '@/schedule/explore';
import type { ClientRecord } from '@/server/profile-records';
import { setIsFirstTime } from '@/state/app-slice';
import { createTestStore, renderScreen, type TestStore } from '@/testing/screen-host';

type ExploreRoute = Parameters<typeof Explore>[0]['route'];

function showExplore(store: TestStore, params?: { data?: 'signUp' }) {
  const route = { key: 'Explore-1', name: 'Explore', params } as ExploreRoute;
  return renderScreen(<Explore navigation={{} as never} route={route} />, store);
}

describe('the class explorer after account creation', () => {
  test('preselects the orientation classes once and marks the pre-filter as applied', () => {
    const store = createTestStore();
    showExplore(store, { data: 'signUp' });
    expect(screen.getByTestId('explore-category')).toHaveTextContent('Category: Orientation');
    expect(store.getState().app.isFirstTime).toBe(1);

    // Armed again (the sign-up page regained focus), the pre-filter is applied again.
    act(() => {
      store.dispatch(setIsFirstTime(0));
    });
    expect(store.getState().app.isFirstTime).toBe(1);
  });

  test.each([
    ['with the pre-filter already applied', { data: 'signUp' as const }, 1],
    ['opened without the parameter', undefined, 0],
  ])('%s, nothing is preselected', (_case, params, flag) => {
    const store = createTestStore();
    store.dispatch(setIsFirstTime(flag));
    showExplore(store, params);
    expect(screen.queryByTestId('explore-category')).toBeNull();
    expect(store.getState().app.isFirstTime).toBe(flag);
  });
});

describe('the appointment booking after account creation', () => {
  const client = (pets: ClientRecord['pets']): ClientRecord =>
    ({ partitionKey: 'LOC#101', sortKey: 'CLI#5001', pets }) as ClientRecord;

  function showBooking(store: TestStore, params?: { data?: 'signUp' }) {
    renderScreen(
      <BookAppointment
        navigation={{} as never}
        route={{ key: 'BookAppointment-1', name: 'BookAppointment', params }}
      />,
      store,
    );
  }

  test('preselects the first dog and the evaluation', () => {
    const store = createTestStore({
      userProfile: {
        Items: [
          client([
            { partitionKey: 'CLI#5001', sortKey: 'PET#1', firstName: 'Pepper' },
            { partitionKey: 'CLI#5001', sortKey: 'PET#2', firstName: 'Mochi' },
          ]),
        ],
      },
    });
    showBooking(store, { data: 'signUp' });
    expect(screen.getByTestId('book-dog')).toHaveTextContent('Dog: Pepper');
    expect(screen.getByTestId('book-service')).toHaveTextContent('Service: Evaluation');
  });

  test('a client whose record has no dog yet is told so; without the parameter nothing is preselected', () => {
    const store = createTestStore({ userProfile: { Items: [client([])] } });
    showBooking(store, { data: 'signUp' });
    expect(screen.getByTestId('book-dog')).toHaveTextContent('Dog: none added yet');
    screen.unmount();
    showBooking(store);
    expect(screen.queryByTestId('book-dog')).toBeNull();
    expect(screen.queryByTestId('book-service')).toBeNull();
  });
});
