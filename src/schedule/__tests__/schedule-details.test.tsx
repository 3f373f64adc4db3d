/*
 * Covers the booking details, cancelling from them, and the booking confirmation, each rendered
 * inside a navigation whose position `place()` reads. The details screen works from what its route
 * hands it: the occurrence and the client's own schedule item. Cancelling a class goes through
 * `CancelAppointment` and cancelling a private appointment through `Cancel_Appointment1`, so the
 * tests check which of the two mocks was called and with what. Dates are built relative to today,
 * because the cancellation text depends on the time left before the start.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OccurrenceRecord, ScheduleItem } from '@/records/schedule';
import {
  comingItem,
  goodManners,
  mayasEntry,
  occurrenceDate,
  regulars,
  signedIn,
} from '@/schedule/testing/booking-fixtures';
import { place, renderBooking } from '@/schedule/testing/booking-host';
import { Cancel_Appointment1, CancelAppointment } from '@/server/schedule-requests';
import { Images } from '@/ui/images';

// The texts the screens show, written out.
const BOOKED_TABLET_LINE = ' printing and typesetting industry. ';
const BOOKED_TEXT = 'Congratulations! Your booking is successfully confirmed. ';
const EARLY_TEXT =
  'Thank you for cancelling at least 24 hours in advance. You have been unenrolled and your credit has been returned to you for future use.';
const FIRST_QUESTION = 'Are you sure, you wish to cancel your service?';
const LATE_TEXT =
  'You are attempting to cancel a service less than 24 hours from the time it starts. If you proceed, you will be unenrolled from the service and will forfeit your credit. Do you wish to proceed?';
const CANCELLED_NOTE = 'Your Schedule has Been Cancelled.';

jest.mock('@/platform/device');
jest.mock('@/server/schedule-requests', () => ({
  CancelAppointment: jest.fn(),
  Cancel_Appointment1: jest.fn(),
  // "Book Another" after an appointment opens the request, which loads its lists.
  GetPetDetails: jest.fn(() => Promise.resolve([])),
  GetAllServiceCategories: jest.fn(() => Promise.resolve([])),
}));

const putStatus = jest.mocked(CancelAppointment);
const postCancel = jest.mocked(Cancel_Appointment1);

beforeEach(() => {
  putStatus.mockReset().mockResolvedValue({ statusCode: 200 });
  postCancel.mockReset().mockResolvedValue({ statusCode: 200 });
});

/**
 * `params` is the occurrence shown and `secondArrayKey` the client's own item, which holds the
 * entry that "Cancel" acts on. The occurrence may also come as a list, since the screen has to
 * accept both forms.
 */
function openDetails(occurrence: OccurrenceRecord | OccurrenceRecord[], item: ScheduleItem, user = signedIn) {
  renderBooking({
    tab: 'HomeStack',
    routes: [
      { name: 'Home' },
      { name: 'ScheduleDetails', params: { params: occurrence, secondArrayKey: item } },
    ],
    user,
  });
}

describe('the booking details', () => {
  test('show what they were handed: the class card, the trainer, the dogs, the waitlist mark of the own booking', () => {
    // The times cross noon, where reading AM and PM wrongly would show: 11:30 AM to 12:15 PM is 45
    // minutes. The trainer picture is the word "undefined" as text, which is not empty and still
    // has to give the placeholder.
    const occurrence = goodManners({
      fromDate: occurrenceDate(1, '12:15 PM'),
      startTime: '11:30 AM',
      endTime: '12:15 PM',
      trainerProfileImage: 'undefined',
      clientDetails: regulars(8),
    });
    openDetails(occurrence, comingItem(occurrence, mayasEntry(occurrence, { waitingList: true })));
    expect(screen.getByText('Book Service')).toBeOnTheScreen();
    expect(screen.getByText('Tomorrow,')).toBeOnTheScreen();
    expect(screen.getByText('11:30 AM to 12:15 PM')).toBeOnTheScreen();
    expect(screen.getByText('45 Min')).toBeOnTheScreen();
    expect(screen.getByText('On Waitlist')).toBeOnTheScreen();
    expect(screen.getByTestId('trainer-picture').props.source).toBe(Images.profilePlaceholder);
    // Eight dogs are entered: seven get a picture and the remaining one is counted in "+ 1".
    expect(screen.getAllByTestId('attendee')).toHaveLength(7);
    expect(screen.getByTestId('attendees-more')).toHaveTextContent('+ 1');
  });

  test('handed as a one-element list the occurrence shows and cancels as the record itself', async () => {
    // Three days ahead is outside the 24 hours, so the first "Yes" leads to the early text. The
    // empty client list also shows that the attendee row can be missing.
    const occurrence = goodManners({ fromDate: occurrenceDate(3, '3:00 PM'), clientDetails: [] });
    openDetails([occurrence], comingItem(occurrence, mayasEntry(occurrence)));
    expect(screen.getByText('Good Manners')).toBeOnTheScreen();
    expect(screen.queryByTestId('attendee')).toBeNull();
    expect(screen.queryByText('On Waitlist')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByText(EARLY_TEXT)).toBeOnTheScreen();
  });

  test('a dog picture opens the public page of that entry; the back arrow leads home', async () => {
    const occurrence = goodManners({ clientDetails: regulars(3) });
    openDetails(occurrence, comingItem(occurrence, mayasEntry(occurrence)));
    // The third picture has to open the third entry; the params check below catches an index that
    // is off by one.
    fireEvent.press(screen.getAllByTestId('attendee')[2]);
    await waitFor(() => expect(place().stack).toEqual(['Home', 'ScheduleDetails', 'PublicProfileDetails']));
    expect(place().params).toEqual({ item: occurrence.clientDetails?.[2] });
    // The first tree is taken down before a second one is rendered, so the queries that follow
    // look at the new screen.
    act(() => screen.unmount());

    openDetails(occurrence, comingItem(occurrence, mayasEntry(occurrence)));
    fireEvent.press(screen.getByTestId('page-header-back'));
    await waitFor(() => expect(place().stack).toEqual(['Home']));
  });

  test.each(['lateCancel', 'earlyCancel'])(
    'a booking already cancelled (%s) cannot be cancelled again, and says so',
    (status) => {
      const occurrence = goodManners();
      // The status sits on the client's own entry, and either kind of cancellation is enough to
      // lock the button.
      openDetails(occurrence, comingItem(occurrence, mayasEntry(occurrence, { status })));
      expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
      expect(screen.getByText(CANCELLED_NOTE)).toBeOnTheScreen();
    },
  );

  test('without an own entry (or a client) "Cancel" is disabled and nothing is sent', () => {
    const occurrence = goodManners();
    // The item has no entry of the client's own, so there is nothing to cancel. The cancelled note
    // must stay away too, because here the button is disabled for another reason.
    openDetails(occurrence, { sortKey: occurrence.sortKey, scheduleType: 'enrollment', clientDetails: [] });
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    expect(cancel).toBeDisabled();
    // Pressing the disabled button shows that it does not open the first question either.
    fireEvent.press(cancel);
    expect(screen.queryByText(FIRST_QUESTION)).toBeNull();
    expect(screen.queryByText(CANCELLED_NOTE)).toBeNull();
  });
});

describe('cancelling from the booking details', () => {
  test('today’s class: both questions, the late form, "Success!" and home', async () => {
    // Midnight today is already reached at whatever hour the test runs, so the class always falls
    // under the late rule.
    const occurrence = goodManners({ fromDate: occurrenceDate(0, '12:00 AM') });
    openDetails(occurrence, comingItem(occurrence, mayasEntry(occurrence)));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Cancel Schedule?')).toBeOnTheScreen();
    expect(screen.getByText(FIRST_QUESTION)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes'));
    expect(screen.getByText(LATE_TEXT)).toBeOnTheScreen();
    // The first "Yes" only brings up the second question; the request goes out after this one.
    fireEvent.press(screen.getByText('Yes'));
    await act(async () => {});
    expect(putStatus.mock.calls[0][0]).toMatchObject({
      status: 'lateCancel',
      occurrenceClientId: 'OCL#101-77',
    });
    expect(screen.getByText('Your service has been cancelled.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(place().stack).toEqual(['Home']));
  });

  test('a private appointment two days ahead sends the occurrence form with its padded date', async () => {
    // The list of attendees is empty, so the client's entry comes from the schedule item alone.
    const lesson = goodManners({
      sortKey: 'OCC#101-P5',
      scheduleType: 'appointment',
      fromDate: occurrenceDate(2, '11:00 AM'),
      clientDetails: [],
    });
    openDetails(lesson, comingItem(lesson, mayasEntry(lesson), 'appointment'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Yes'));
    await act(async () => {});
    // The date moves with the day of the run, so the expected text is derived from the record:
    // "3/8/2027,11:00 AM" would become "03-08-2027", with the time dropped and month and day
    // padded to two digits.
    const [date] = (lesson.fromDate ?? '').split(',');
    const [m, d, y] = date.split('/');
    // An exact comparison: this form carries no status and no client entry id, unlike the one for
    // a class.
    expect(postCancel.mock.calls[0][0]).toEqual({
      type: 'occurrence',
      locationId: 'LOC#101',
      occurrenceId: 'OCC#101-P5',
      fromDate: `${m.padStart(2, '0')}-${d.padStart(2, '0')}-${y}`,
    });
    expect(putStatus).not.toHaveBeenCalled();
  });
});

describe('the booking confirmation', () => {
  // Two pages lie below the confirmation, so the tests can see how far "Book Another" goes back.
  // Without `comeFrom` the route gets no params at all, as after a private appointment.
  function openBooked(comeFrom?: string) {
    renderBooking({
      tab: 'ScheduleStack',
      routes: [
        { name: 'BookAppointment' },
        { name: 'Explore' },
        { name: 'BookedSuccess', params: comeFrom ? { comeFrom } : undefined },
      ],
      user: signedIn,
    });
  }

  test('a phone shows the confirmation text alone', () => {
    openBooked('enrollment');
    expect(screen.getByText(BOOKED_TEXT)).toBeOnTheScreen();
    // The constant has spaces at both ends. It is trimmed and used as a pattern, so the line would
    // also be found inside a longer text.
    expect(screen.queryByText(new RegExp(BOOKED_TABLET_LINE.trim()))).toBeNull();
    expect(screen.getByTestId('booked-check').props.source).toBe(Images.check);
  });

  // A class goes back one page, to Explore; an appointment goes back two, to the request it began
  // with.
  test.each([
    ['a class', 'enrollment', ['BookAppointment', 'Explore']],
    ['a private appointment', undefined, ['BookAppointment']],
  ])('after %s "Book Another" goes back to where it began', async (_case, comeFrom, stack) => {
    openBooked(comeFrom);
    fireEvent.press(screen.getByRole('button', { name: 'Book Another' }));
    await waitFor(() => expect(place().stack).toEqual(stack));
  });

  test('"Back To Home" shows the home screen', async () => {
    openBooked('enrollment');
    fireEvent.press(screen.getByText('Back To Home'));
    // The confirmation was opened in ScheduleStack, so the button has to change the tab and not
    // just go back within it.
    await waitFor(() => expect(place()).toMatchObject({ tab: 'HomeStack', stack: ['Home'] }));
  });
});
