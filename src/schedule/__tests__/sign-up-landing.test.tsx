/*
 * Draws the booking page with a hand-made route and checks what the 'signUp' parameter preselects
 * from the client record in the store. The client helper builds a record around a list of dogs,
 * and showBooking renders the page with or without the parameter.
 */
import { screen } from '@testing-library/react-native';

import { BookAppointment } from '@/schedule/book-appointment';
import type { ClientRecord } from '@/server/profile-records';
import { createTestStore, renderScreen, type TestStore } from '@/testing/screen-host';

describe('the appointment booking after account creation', () => {
  const client = (pets: ClientRecord['pets']): ClientRecord =>
    ({ partitionKey: 'LOC#101', sortKey: 'CLI#5001', pets }) as ClientRecord;

  // The navigation object is empty because these tests only read what is drawn. Calling one of its
  // methods would throw.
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
    // Two dogs, so that the test shows which one is taken: the first in the stored order.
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
    // The first page has to go before the second render, or its dog line could still be found. The
    // store stays the same, so only the missing parameter makes the difference.
    screen.unmount();
    showBooking(store);
    expect(screen.queryByTestId('book-dog')).toBeNull();
    expect(screen.queryByTestId('book-service')).toBeNull();
  });
});
