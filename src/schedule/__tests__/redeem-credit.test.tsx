/*
 * Drives the checkout screen inside a rendered navigation, with the server requests and the system
 * alert mocked. A typical test opens the checkout for a class or an appointment, lets the credits
 * query settle, chooses a credit, presses "Redeem", and then checks the request sent and where the
 * navigation stands. Unless a test changes them, the mocks answer with three credits and a
 * successful booking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { systemAlert } from '@/platform/system-alert';
import type { CreditRecord } from '@/records/profile';
import type {
  AppointmentCheckoutParams,
  BookingReply,
  CheckoutParams,
  ClassCheckoutParams,
  OccurrenceRecord,
} from '@/records/schedule';
import { toPetOptions } from '@/schedule/pet-options';
import { BISCUIT, goodManners, lessonDraft, regulars, signedIn } from '@/schedule/testing/booking-fixtures';
import { measureFields, place, renderBooking } from '@/schedule/testing/booking-host';
import { markFailure } from '@/server/reply-guards';
import { BookAppointments, BookEnrollment, GetAvailableCredits } from '@/server/schedule-requests';

// The texts the screens show, written out.
const OVERBOOKED_TEXT = 'Class is Already OverBooked Kindly Please look for Another Schedule';

jest.mock('@/platform/device');
jest.mock('@/platform/system-alert');
jest.mock('@/server/schedule-requests', () => ({
  GetAvailableCredits: jest.fn(),
  BookEnrollment: jest.fn(),
  BookAppointments: jest.fn(),
}));

measureFields();

const credits = jest.mocked(GetAvailableCredits);
const enroll = jest.mocked(BookEnrollment);
const bookAppointment = jest.mocked(BookAppointments);
const alert = jest.mocked(systemAlert);

const [biscuit] = toPetOptions([BISCUIT]);

/**
 * Two credits have 3 sessions left, so a choice matched by that number instead of by its key would
 * redeem the wrong one. The spent pack is there to be filtered out.
 */
const TWO_OF_THREE: CreditRecord[] = [
  { sortKey: 'PUR#501', itemName: 'Group Class 5-Pack', purchasedSession: 5, remainingSession: 3 },
  { sortKey: 'PUR#499', itemName: 'Spent Pack', purchasedSession: 5, remainingSession: 0 },
  { sortKey: 'PUR#506', itemName: 'Holiday Special', purchasedSession: 3, remainingSession: 3 },
];

const booked: BookingReply = { statusCode: 200, data: { AppointmentId: 'APT#101-MANNERS' } };

/**
 * The same occurrence goes in both as the item to book and as PetDetail, so replacing it in a test
 * changes both together.
 */
function classParams(occurrence: OccurrenceRecord = goodManners()): ClassCheckoutParams {
  return {
    items: [occurrence],
    PetParam: biscuit,
    PetDetail: occurrence,
    BookingParams: { param5: { isSignUp: false } },
  };
}

/**
 * Explore lies below the checkout, so a test can tell staying on the screen from going back or
 * moving on.
 */
function openCheckout(params: CheckoutParams) {
  return renderBooking({
    tab: 'ScheduleStack',
    routes: [{ name: 'Explore' }, { name: 'Checkout', params }],
    user: signedIn,
  });
}

async function chooseCredit(name: string) {
  fireEvent.press(screen.getByTestId('credit-dropdown'));
  const rows = await screen.findAllByText(name);
  // The name may be on screen more than once, so the last match is taken as the row in the open
  // list.
  fireEvent.press(rows[rows.length - 1]);
  // An empty act lets pending promises and the state updates they cause finish before the test
  // goes on.
  await act(async () => {});
}

/**
 * A function, so that the button is looked up afresh at each use and its current enabled state is
 * read.
 */
const redeem = () => screen.getByRole('button', { name: 'Redeem' });

beforeEach(() => {
  // The total agrees with the list: 3 + 0 + 3 = 6.
  credits.mockReset().mockResolvedValue({ Items: TWO_OF_THREE, totalRemainingSession: 6 });
  enroll.mockReset().mockResolvedValue(booked);
  bookAppointment.mockReset().mockResolvedValue(booked);
  alert.mockReset();
});

describe('the credits of a class booking', () => {
  test('asked for once with the class’s own dates; the credits with sessions left are offered', async () => {
    openCheckout(classParams());
    await act(async () => {});
    expect(credits).toHaveBeenCalledTimes(1);
    // The end date is expected with a trailing space, which is part of the value sent; trimming it
    // would fail this check.
    expect(credits.mock.calls[0][0]).toMatchObject({
      clientId: 'CLI#1001',
      petId: 'PET#2001',
      fromDate: goodManners().fromDate,
      toDate: `${goodManners().toDate} `,
    });
    fireEvent.press(screen.getByTestId('credit-dropdown'));
    expect(await screen.findByText('Holiday Special')).toBeOnTheScreen();
    expect(screen.queryByText('Spent Pack')).toBeNull();
    // Credits are on offer but none is chosen yet, so there is nothing to redeem.
    expect(redeem()).toBeDisabled();
  });

  test('of two credits with 3 left the second one chosen shows its numbers and is the one redeemed', async () => {
    openCheckout(classParams());
    await act(async () => {});
    await chooseCredit('Group Class 5-Pack');
    // Used is purchased minus remaining: 5 - 3 = 2 here, and 3 - 3 = 0 for the Holiday Special
    // below.
    expect(screen.getByTestId('credit-numbers')).toHaveTextContent('Credits Used:2Remaining:3');
    await chooseCredit('Holiday Special');
    expect(screen.getByTestId('credit-numbers')).toHaveTextContent('Credits Used:0Remaining:3');

    fireEvent.press(redeem());
    await waitFor(() => expect(place().stack.at(-1)).toBe('BookedSuccess'));
    expect(place().params).toEqual({ comeFrom: 'enrollment' });
    const [body, appointmentId] = enroll.mock.calls[0];
    expect(appointmentId).toBe('APT%23101-MANNERS');
    // PUR#506 is the second choice. PUR#501 here would mean that the first choice had stuck.
    expect(body.clientDetails).toMatchObject({
      purchaseId: ['PUR#506'],
      creditAvailable: 3,
      waitingList: false,
    });
  });

  test('no credit with sessions left, or a failed query: "Buy Credits" keeps the booking and opens the shop on its credits', async () => {
    // A failed query leaves the screen as if there were no credits, with the way to the shop still
    // open.
    credits.mockResolvedValue(markFailure({ statusCode: 500, message: 'down' }));
    const params = classParams();
    const store = openCheckout(params);
    await act(async () => {});
    expect(screen.getByText('Credits Not Available?')).toBeOnTheScreen();
    expect(redeem()).toBeDisabled();
    fireEvent.press(screen.getByText('Buy Credits'));
    await waitFor(() => expect(place().tab).toBe('CartStack'));
    expect(place()).toMatchObject({
      stack: ['ShopCart', 'ItemsList'],
      params: { item: params.items[0], title: 'Buy credits', type: 'byCredits', BookingParams: params },
    });
    // The booking is kept whole in the user state as well as being handed along in the route
    // params.
    expect(store.getState().user.BookAppointmentData).toEqual(params);
    expect(store.getState().user.BookAppointmentWithPricingOption).toBe(true);
  });
});

describe('places in a class of 10 with a waiting list of 2', () => {
  test.each([
    [9, false],
    [10, true],
  ])('%i seat holders: the booking is sent with waitingList %p', async (n, waiting) => {
    // Two late cancellations are added and must not count. With 9 holders, counting them would
    // give 11 and wrongly set waitingList; with 10 it would give 12, and the over-booking alert
    // would stop the booking.
    openCheckout(classParams(goodManners({ clientDetails: [...regulars(n), ...regulars(2, 'lateCancel')] })));
    await act(async () => {});
    await chooseCredit('Holiday Special');
    fireEvent.press(redeem());
    await waitFor(() => expect(enroll).toHaveBeenCalledTimes(1));
    expect(enroll.mock.calls[0][0].clientDetails.waitingList).toBe(waiting);
  });

  // The limit is 10 places plus 2 on the waiting list. 12 holders is the first number with no room
  // left, and 13 shows that being past the limit is treated the same way.
  test.each([12, 13])('%i seat holders: the over-booking alert, and nothing is sent', async (n) => {
    openCheckout(classParams(goodManners({ clientDetails: regulars(n) })));
    await act(async () => {});
    await chooseCredit('Holiday Special');
    fireEvent.press(redeem());
    await waitFor(() => expect(alert).toHaveBeenCalledWith(OVERBOOKED_TEXT));
    expect(enroll).not.toHaveBeenCalled();
    expect(place().stack.at(-1)).toBe('Checkout');
  });
});

describe('what a booking answer leads to', () => {
  // The last case carries an appointment id in its body, so it looks like a booking. The failure
  // mark has to be decisive, or the screen would move on to the confirmation.
  test.each([
    [
      'a refusal inside the reply: the alert titled with its message',
      { statusCode: 200, data: { statusCode: 400, message: 'This dog is already booked into this class' } },
      'This dog is already booked into this class',
    ],
    ['false: nothing more (its request function has shown its dialog)', false, null],
    [
      'a failed request, whatever its body says',
      markFailure({ statusCode: 500, message: 'down', data: { AppointmentId: 'APT#1' } }),
      null,
    ],
  ] as const)('%s, and the screen stays', async (_case, answer, title) => {
    enroll.mockResolvedValue(answer as never);
    openCheckout(classParams());
    await act(async () => {});
    await chooseCredit('Holiday Special');
    fireEvent.press(redeem());
    await waitFor(() => expect(enroll).toHaveBeenCalledTimes(1));
    // Gives the screen time to handle the answer. Without it, the check that no alert was shown
    // could pass simply because it ran too early.
    await act(async () => {});
    if (title) expect(alert).toHaveBeenCalledWith(title);
    else expect(alert).not.toHaveBeenCalled();
    expect(place().stack).toEqual(['Explore', 'Checkout']);
    // The client may try again.
    expect(redeem()).toBeEnabled();
  });

  test('one press sends one booking, however often "Redeem" is pressed while it runs', async () => {
    let answer: (reply: BookingReply) => void = () => {};
    // Keeps the resolver, so the request stays open until the test answers it and the further
    // presses fall inside that time.
    enroll.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    openCheckout(classParams());
    await act(async () => {});
    await chooseCredit('Holiday Special');
    fireEvent.press(redeem());
    // This press comes before pending work is flushed and the next one after it, so the guard has
    // to hold both at once and for as long as the request is open.
    fireEvent.press(redeem());
    await act(async () => {});
    fireEvent.press(redeem());
    await act(async () => {});
    expect(enroll).toHaveBeenCalledTimes(1);
    await act(async () => answer(booked));
    await waitFor(() => expect(place().stack.at(-1)).toBe('BookedSuccess'));
  });

  test('a private appointment is booked with its own request and confirmed without a kind', async () => {
    // An appointment carries its dog as `param2`, where a class uses `PetParam`, and has no
    // BookingParams.
    const params: AppointmentCheckoutParams = {
      items: [lessonDraft({ TrainerName: 'Alex Morgan', TrainerId: 'TRN#101-1', Room: [] })],
      param2: biscuit,
    };
    credits.mockResolvedValue({
      Items: [{ sortKey: 'PUR#502', itemName: 'Private Lesson', purchasedSession: 1, remainingSession: 1 }],
    });
    openCheckout(params);
    await act(async () => {});
    // Date and time travel as one text joined by a comma, with the same day at both ends.
    expect(credits.mock.calls[0][0]).toMatchObject({
      fromDate: '03-07-2024,2:00 PM',
      toDate: '03-07-2024,3:00 PM',
    });
    await chooseCredit('Private Lesson');
    fireEvent.press(redeem());
    await waitFor(() => expect(place().stack.at(-1)).toBe('BookedSuccess'));
    // A class hands on { comeFrom: 'enrollment' }; an appointment hands on nothing, and the
    // confirmation uses that difference to choose where "Book Another" leads.
    expect(place().params).toBeUndefined();
    expect(enroll).not.toHaveBeenCalled();
    // The one trainer name "Alex Morgan" is sent as separate first and last names.
    expect(bookAppointment.mock.calls[0][0]).toMatchObject({
      trainerName: 'Alex',
      trainerLastName: 'Morgan',
    });
  });
});
