/*
 * Presses "Book Another" on the confirmation and checks where navigation lands. Each case supplies
 * the routes lying under the confirmation; the press has to drop the confirmation and uncover
 * those routes, with the top one still carrying `data: 'signUp'`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedIn } from '@/schedule/testing/booking-fixtures';
import { place, renderBooking } from '@/schedule/testing/booking-host';

jest.mock('@/platform/device');
jest.mock('@/platform/system-alert');
jest.mock('@/server/schedule-requests', () => ({
  GetPetDetails: jest.fn(() => Promise.resolve([])),
  GetAllServiceCategories: jest.fn(() => Promise.resolve([])),
  GetAllServiceByCategoryId: jest.fn(() => Promise.resolve([])),
}));

describe('"Book Another"', () => {
  test.each([
    ['a class', { comeFrom: 'enrollment' }, [{ name: 'Explore', params: { data: 'signUp' } }], ['Explore']],
    [
      'a private appointment',
      undefined,
      [{ name: 'Explore' }, { name: 'BookAppointment', params: { data: 'signUp' } }],
      ['Explore', 'BookAppointment'],
    ],
  ])(
    'after %s goes back to where the booking began, still on the sign-up road',
    async (_kind, confirmed, below, stack) => {
      renderBooking({
        tab: 'ScheduleStack',
        routes: [...below, { name: 'BookedSuccess', params: confirmed }],
        user: signedIn,
      });
      fireEvent.press(await screen.findByText('Book Another'));

      await waitFor(() => expect(place().stack).toEqual(stack));
      // For the private appointment Explore has no params, so this passes only if BookAppointment,
      // the route on top, kept its own.
      expect(place().params).toEqual({ data: 'signUp' });
    },
  );
});
