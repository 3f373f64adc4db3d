/*
 * Renders the class screen, the booking details and the confirmation with the device reported as a
 * tablet, and checks the wording, layout and cancelling found there. The device flags hold for the
 * whole file, while orientation comes from `lying`, which a test calls before it renders. Server
 * requests are mocks given fresh answers before each test; the cancel tests read what was sent
 * from `putStatus` and where the client ended up from `place`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { OccurrenceRecord, ScheduleItem } from '@/records/schedule';
import {
  BISCUIT,
  comingItem,
  goodManners,
  LUNA,
  MAYA,
  mayasEntry,
  occurrenceDate,
  regulars,
  signedIn,
} from '@/schedule/testing/booking-fixtures';
import { measureFields, place, renderBooking } from '@/schedule/testing/booking-host';
import { Get_All_Trophy_By_Pet } from '@/server/dog-requests';
import { CancelAppointment, GetPetDetails, GetServiceDetails } from '@/server/schedule-requests';
import { Images } from '@/ui/images';

// The texts the screens show, written out.
const LATE_TEXT =
  'You are attempting to cancel a service less than 24 hours from the time it starts. If you proceed, you will be unenrolled from the service and will forfeit your credit. Do you wish to proceed?';
const TABLET_EARLY_TEXT =
  'You are cancelling your scheduled service. As this is an early cancel, your credits will be refunded to your account. Are you sure you want to cancel the service?';
const TRAINER_NOTE =
  'Lorem ipsum dolor sit, amet consectetur adipisicing elit. Nihil cumqueiste provident? Aliquid alias asperiores, sequi accusantium.';

// The factory replaces the whole module, so these flags stay the same in every test. `isIPad` is
// false, so what is checked here depends on `isTablet` alone.
jest.mock('@/platform/device', () => ({
  deviceFlags: { isTablet: true, isIPad: false, isDisplayZoomed: false },
  getAppVersion: () => '1.0.0',
  getAndroidStatusBarHeight: () => 0,
  setRootBackgroundColor: () => Promise.resolve(),
}));
jest.mock('@/platform/links');
jest.mock('@/platform/system-alert');
jest.mock('@/server/schedule-requests', () => ({
  GetServiceDetails: jest.fn(),
  GetPetDetails: jest.fn(),
  CancelAppointment: jest.fn(),
}));
jest.mock('@/server/dog-requests', () => ({ Get_All_Trophy_By_Pet: jest.fn() }));

measureFields();

const putStatus = jest.mocked(CancelAppointment);

/**
 * The mocked `get` ignores its argument, so "window" and "screen" both report this size. Landscape
 * is 1024 by 768, upright the same two numbers swapped.
 */
function lying(landscape: boolean) {
  const size = landscape ? { width: 1024, height: 768 } : { width: 768, height: 1024 };
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...size, scale: 2, fontScale: 1 });
}

// Resetting drops recorded calls as well as old answers. The cancel test compares the full list of
// calls, so one left over from an earlier test would break it.
beforeEach(() => {
  jest
    .mocked(GetServiceDetails)
    .mockReset()
    .mockResolvedValue([{ sortKey: 'SRV#22', prerequisites: [] }]);
  jest.mocked(GetPetDetails).mockReset().mockResolvedValue([BISCUIT, LUNA]);
  jest.mocked(Get_All_Trophy_By_Pet).mockReset().mockResolvedValue([]);
  putStatus.mockReset().mockResolvedValue({ statusCode: 200, message: 'Your schedule has been cancelled' });
  // Landscape is the default; the upright test calls `lying(false)` before it renders.
  lying(true);
});

// Puts the real `Dimensions.get` back, so the spy does not outlive its test.
afterEach(() => jest.restoreAllMocks());

/**
 * `coming` is the client's list of booked items. Cancelling needs it to find the ids of the seat,
 * so tests that only look at the class leave it out.
 */
function openClass(occurrence: OccurrenceRecord, user = signedIn, coming?: ScheduleItem[]) {
  renderBooking({
    tab: 'ScheduleStack',
    routes: [
      { name: 'Explore' },
      { name: 'Services', params: { params: occurrence, param2: 'NotWaitlist' } },
    ],
    user,
    coming,
  });
}

describe('the class screen on a tablet', () => {
  test('lying down: the length in minutes, the trainer’s note, seven of eight dogs and "+ 1"', async () => {
    openClass(goodManners({ clientDetails: regulars(8) }));
    expect(await screen.findByText('60 Min')).toBeOnTheScreen();
    expect(screen.queryByText('(1 hour)')).toBeNull();
    expect(screen.getByText(TRAINER_NOTE)).toBeOnTheScreen();
    expect(screen.getAllByTestId('attendee')).toHaveLength(7);
    // Eight dogs with seven pictures leave 8 - 7 = 1 for the counter.
    expect(screen.getByTestId('attendees-more')).toHaveTextContent('+ 1');
    expect(screen.getByTestId('trainer-picture').props.style).toMatchObject({ width: 40, height: 40 });
    expect(screen.getByTestId('class-picture').props.source).toBe(Images.bgHomeLandscape);
    // Lets requests still pending settle inside `act`, so their state updates do not land after
    // the test has finished.
    await act(async () => {});
  });

  test('upright: no note under the trainer, and a trainer without a picture shows the placeholder', async () => {
    lying(false);
    // This is the text "undefined", not a missing value; the screen must treat it as no picture
    // and not as an address to load.
    openClass(goodManners({ trainerProfileImage: 'undefined' }));
    expect((await screen.findByTestId('trainer-picture')).props.source).toBe(Images.profilePlaceholder);
    expect(screen.queryByText(TRAINER_NOTE)).toBeNull();
    expect(screen.getByTestId('class-picture').props.source).toBe(Images.bgHomeDog);
    await act(async () => {});
  });

  test('a visitor sees an empty dog field, and "Book" stops at "Pet is required!"', async () => {
    // A visitor has a location but no profile, so there are no dogs to fill the field with.
    openClass(goodManners(), { locationData: signedIn.locationData, userProfile: null });
    expect(screen.getByTestId('dog-dropdown')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(await screen.findByText('Pet is required!')).toBeOnTheScreen();
    // The missing dog is reported first, so the visitor is not yet asked to register.
    expect(screen.queryByText('Register Yourself')).toBeNull();
  });

  test('a dog already in the class is not refused on a tablet', async () => {
    // Luna already holds a booked entry here, yet choosing her must neither show the "already
    // enrolled" text nor disable "Book".
    openClass(goodManners({ clientDetails: [{ status: 'Booked', clientChildId: LUNA.sortKey }] }));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('dog-dropdown'));
    const rows = await screen.findAllByText('Luna');
    fireEvent.press(rows[rows.length - 1]);
    await act(async () => {});
    expect(screen.queryByText(/already enrolled/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Book' })).toBeEnabled();
  });
});

describe('"Cancel" on a tablet', () => {
  // The class holds three other dogs, a cancelled entry for Luna and a live one for Biscuit, all
  // but the first three under the same client. The coming item is built from the same occurrence,
  // so its ids belong to the class on screen.
  const withSeat = (fromDate: string) => {
    const occurrence = goodManners({
      fromDate,
      clientDetails: [
        ...regulars(3),
        { status: 'lateCancel', clientParentId: MAYA.sortKey, clientChildId: LUNA.sortKey },
        { status: 'Booked', clientParentId: MAYA.sortKey, clientChildId: BISCUIT.sortKey },
      ],
    });
    return { occurrence, coming: [comingItem(occurrence, mayasEntry(occurrence))] };
  };

  // Dates are relative to the day of the run. Midnight today has passed at any hour, so that case
  // is late; 3:00 PM two days ahead is some 39 hours away even just before midnight, so that one
  // is early.
  test.each([
    [
      'two days ahead: the early text and "earlyCancel"',
      occurrenceDate(2, '3:00 PM'),
      TABLET_EARLY_TEXT,
      'earlyCancel',
    ],
    ['begun today: the late text and "lateCancel"', occurrenceDate(0, '12:00 AM'), LATE_TEXT, 'lateCancel'],
  ])('%s', async (_case, fromDate, text, kind) => {
    const { occurrence, coming } = withSeat(fromDate);
    openClass(occurrence, signedIn, coming);
    await act(async () => {});
    // The seat found for this client replaces "Book" with "Cancel".
    expect(screen.queryByRole('button', { name: 'Book' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes'));
    await act(async () => {});
    // Comparing all calls pins both the exact body and the fact that one "Yes" sent one request.
    // `checkIn` and `status` carry the same kind.
    expect(putStatus.mock.calls).toEqual([
      [
        {
          checkIn: kind,
          status: kind,
          occurrenceClientId: 'OCL#101-77',
          updatedBy: 'CLI#1001',
          appointmentId: 'APT#101-MANNERS',
          occurrenceId: 'OCC#101-MANNERS',
        },
        expect.any(Function),
      ],
    ]);
    expect(await screen.findByText('Your schedule has been cancelled.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    // Closing the success dialog leaves the schedule tab altogether: the client lands on Home in
    // the other stack.
    await waitFor(() => expect(place()).toMatchObject({ tab: 'HomeStack', stack: ['Home'] }));
  });

  test('"NO" sends nothing and leaves the screen as it was', async () => {
    const { occurrence, coming } = withSeat(occurrenceDate(2, '3:00 PM'));
    openClass(occurrence, signedIn, coming);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByText('NO'));
    expect(putStatus).not.toHaveBeenCalled();
    expect(screen.queryByText(TABLET_EARLY_TEXT)).toBeNull();
    // The class screen stays on top, since only a completed cancellation navigates away.
    expect(place().stack).toEqual(['Explore', 'Services']);
  });
});

describe('the booking details and the confirmation on a tablet', () => {
  test('a cancelled booking cannot be cancelled again on a tablet either; the length is in minutes', () => {
    // The class record itself stays unchanged; the cancelled status sits only in the client's
    // entry passed as `secondArrayKey`, and that alone must disable the button.
    const occurrence = goodManners();
    renderBooking({
      tab: 'HomeStack',
      routes: [
        { name: 'Home' },
        {
          name: 'ScheduleDetails',
          params: {
            params: occurrence,
            secondArrayKey: comingItem(occurrence, mayasEntry(occurrence, { status: 'lateCancel' })),
          },
        },
      ],
      user: signedIn,
    });
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(screen.getByText('Your Schedule has Been Cancelled.')).toBeOnTheScreen();
    expect(screen.getByText('60 Min')).toBeOnTheScreen();
    expect(screen.getByText(TRAINER_NOTE)).toBeOnTheScreen();
  });

  test('the confirmation carries its second line', () => {
    renderBooking({
      tab: 'ScheduleStack',
      routes: [{ name: 'Explore' }, { name: 'BookedSuccess', params: { comeFrom: 'enrollment' } }],
      user: signedIn,
    });
    expect(
      screen.getByText(
        'Congratulations! Your booking is successfully confirmed. \n printing and typesetting industry. ',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('booked-check').props.style).toMatchObject({ width: 147, height: 147 });
  });
});
