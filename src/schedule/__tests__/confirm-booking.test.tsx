/*
 * Checks the booking summary with the default device mock: the day, times, length and names on the
 * card, the note box, and the step on to the checkout. Most tests draw a draft lesson through the
 * shared host and read the screen, while the day format is tested directly on summaryDay. The last
 * test follows "Confirm" through the navigation stack and compares the parameters on both sides.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { summaryDay } from '@/schedule/appointment-request';
import { lessonDraft } from '@/schedule/testing/booking-fixtures';
import { place, renderSummary } from '@/schedule/testing/booking-host';

jest.mock('@/platform/device');
jest.mock('@/platform/system-alert');
// The appointment request below the summary loads its lists; the checkout its credits.
jest.mock('@/server/schedule-requests', () => ({
  GetPetDetails: jest.fn(() => Promise.resolve([])),
  GetAllServiceCategories: jest.fn(() => Promise.resolve([])),
  GetAvailableCredits: jest.fn(() => Promise.resolve({ Items: [] })),
}));

const openSummary = renderSummary;

// The year never shows, so 2024 and 2031 give the same text, and the day loses its leading zero:
// "03-07" becomes "Mar 7".
test.each([
  ['03-07-2024', 'Mar 7'],
  ['03-07-2031', 'Mar 7'],
  ['12-31-2027', 'Dec 31'],
  ['01-01-2027', 'Jan 1'],
])('the day %s is shown as %s', (date, shown) => {
  expect(summaryDay(date)).toBe(shown);
});

// The last slot crosses midnight: 11:30 PM to 12:30 AM must come out as 60 minutes, not as a
// negative length.
test.each([
  ['9:00 AM - 10:00 AM', '9:00 AM', '10:00 AM', 60],
  ['11:30 AM - 12:15 PM', '11:30 AM', '12:15 PM', 45],
  ['11:30 PM - 12:30 AM', '11:30 PM', '12:30 AM', 60],
])('the slot %s shows %s to %s, %s minutes long', async (Slot, StartTime, EndTime, minutes) => {
  await openSummary(lessonDraft({ Slot, StartTime, EndTime }));
  // A partial match is enough here, because the times may share their text element with other
  // words.
  expect(screen.getByText(`${StartTime} to ${EndTime}`, { exact: false })).toBeOnTheScreen();
  expect(screen.getByText(`(${minutes} Minutes)`)).toBeOnTheScreen();
});

test('the card names the dog, the trainer and the day', async () => {
  await openSummary(lessonDraft({ date: '03-07-2027' }));
  for (const text of ['ATTENDEE', 'Biscuit', 'TRAINER', 'Ana Lopez', 'BOOKING TIME & DATE', 'Mar 7'])
    expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getByText('Confirm Booking')).toBeOnTheScreen();
});

describe('the notes', () => {
  test('a phone shows the box only for notes', async () => {
    await openSummary(lessonDraft({ Notes: 'Leash pulling' }));
    expect(screen.getByText('Note')).toBeOnTheScreen();
    expect(screen.getByText('Leash pulling')).toBeOnTheScreen();
    screen.unmount();
    await openSummary(lessonDraft({ Notes: undefined }));
    expect(screen.queryByText('Note')).toBeNull();
  });
});

test('"Confirm" opens the checkout with the very same parameters', async () => {
  const params = await openSummary(lessonDraft(), true);
  const confirms = screen.getAllByRole('button', { name: 'Confirm' });
  expect(confirms).toHaveLength(1);
  fireEvent.press(confirms[0]);
  // The checkout goes on top of the summary instead of replacing it, so the way back stays open.
  await waitFor(() => expect(place().stack).toEqual(['BookAppointment', 'ConfirmBooking', 'Checkout']));
  expect(place().params).toStrictEqual(params);
  // Gives the checkout's credit request time to answer inside act before the test ends.
  await act(async () => {});
});
