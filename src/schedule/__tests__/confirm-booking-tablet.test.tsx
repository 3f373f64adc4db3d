/*
 * Checks the booking summary on a tablet, where the layout depends on how the device is held. Each
 * test first sets the window size, then draws the summary from a draft lesson and looks at the
 * note box, the card height or the way on to the checkout. Tests that compare both orientations
 * unmount the first drawing before turning the device.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { lessonDraft } from '@/schedule/testing/booking-fixtures';
import { place, renderSummary } from '@/schedule/testing/booking-host';

// The tablet flag holds for every test here; only the window size changes between drawings.
jest.mock('@/platform/device', () => ({
  deviceFlags: { isTablet: true, isIPad: false, isDisplayZoomed: false },
  getAppVersion: () => '1.0.0',
  getAndroidStatusBarHeight: () => 0,
  setRootBackgroundColor: () => Promise.resolve(),
}));
jest.mock('@/platform/system-alert');
// The appointment request below the summary loads its lists; the checkout its credits.
jest.mock('@/server/schedule-requests', () => ({
  GetPetDetails: jest.fn(() => Promise.resolve([])),
  GetAllServiceCategories: jest.fn(() => Promise.resolve([])),
  GetAvailableCredits: jest.fn(() => Promise.resolve({ Items: [] })),
}));

/**
 * Call this before drawing, so that the first layout already reads the new size. Landscape is the
 * wider-than-high case, 1024 by 768.
 */
function lying(landscape: boolean) {
  const size = landscape ? { width: 1024, height: 768 } : { width: 768, height: 1024 };
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...size, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

test('in landscape the "Note" box stands even without notes; in portrait it does not', async () => {
  lying(true);
  await renderSummary(lessonDraft({ Notes: undefined }));
  expect(screen.getByText('Note')).toBeOnTheScreen();
  expect(screen.getByTestId('note-box')).toBeOnTheScreen();
  // Without this the landscape tree would stay mounted while the portrait one is drawn.
  screen.unmount();
  lying(false);
  await renderSummary(lessonDraft({ Notes: undefined }));
  expect(screen.queryByText('Note')).toBeNull();
});

test('in landscape the card and the notes stand side by side, and the card is 300 high', async () => {
  lying(true);
  await renderSummary(lessonDraft());
  expect(screen.getByTestId('booking-card')).toHaveStyle({ height: 300 });
  expect(screen.getByTestId('summary-halves')).toHaveStyle({ flexDirection: 'row' });
  screen.unmount();
  lying(false);
  await renderSummary(lessonDraft());
  expect(screen.getByTestId('booking-card')).toHaveStyle({ height: 250 });
  expect(screen.queryByTestId('summary-halves')).toBeNull();
});

test('"Confirm" in landscape opens the checkout with exactly the parameters a phone passes', async () => {
  lying(true);
  const params = await renderSummary(lessonDraft({ Notes: undefined }), true);
  const confirms = screen.getAllByRole('button', { name: 'Confirm' });
  expect(confirms).toHaveLength(1);
  fireEvent.press(confirms[0]);
  await waitFor(() => expect(place().stack).toEqual(['BookAppointment', 'ConfirmBooking', 'Checkout']));
  // Strict equality also tells a key holding undefined from a missing key, which matters because
  // Notes is undefined in this draft.
  expect(place().params).toStrictEqual(params);
  // Lets the checkout's pending credit answer settle inside act, so its state update does not land
  // after the test has ended.
  await act(async () => {});
});
