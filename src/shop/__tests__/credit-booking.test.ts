/*
 * Runs a booking that waits in the store through its whole course: check whose it is, ask for
 * credits, send the class or appointment request, then clear the store or report the failure. The
 * requests and both alert channels are mocks, while the store is a real one built for each test,
 * so the outcome word, the request bodies and the remaining state can all be checked. The stored
 * booking may be cleared just after a success; the other outcomes tested with a booking leave it
 * in place. Every test relies on beforeEach for successful default replies and overrides the one
 * it is about.
 */
import { AxiosError } from 'axios';

import type { PetRecord } from '@/records/profile';
import type {
  AppointmentCheckoutParams,
  AttendeeEntry,
  BookingDraft,
  ClassCheckoutParams,
  CheckoutParams,
} from '@/records/schedule';
import { toPetOptions } from '@/schedule/pet-options';
import { BISCUIT, LUNA, MAYA } from '@/schedule/testing/booking-fixtures';
import { markFailure } from '@/server/reply-guards';
import { BookAppointments, BookEnrollment, GetAvailableCredits } from '@/server/schedule-requests';
import { bookStoredBooking } from '@/shop/credit-booking';
import type { RootState } from '@/state/store';
import type { UserState } from '@/state/user-slice';
import { createTestStore } from '@/testing/screen-host';
import { showErrorDialog } from '@/ui/error-dialog';

jest.mock('@/platform/system-alert');
jest.mock('@/ui/error-dialog', () => ({ showErrorDialog: jest.fn() }));
// Jest hoists these mock calls above the imports, so the booking code receives the fakes when it
// loads and no request leaves the test.
jest.mock('@/server/schedule-requests', () => ({
  GetAvailableCredits: jest.fn(),
  BookEnrollment: jest.fn(),
  BookAppointments: jest.fn(),
}));

/**
 * The manual mock is fetched with its own type, which lets the tests read systemAlert.mock without
 * casting.
 */
const { systemAlert } =
  jest.requireMock<typeof import('@/platform/__mocks__/system-alert')>('@/platform/system-alert');
const credits = jest.mocked(GetAvailableCredits);
const enrol = jest.mocked(BookEnrollment);
const appoint = jest.mocked(BookAppointments);

const GENERAL = 'Something Went Wrong Please Try Again Later';
/**
 * Compared word for word with what the alert receives, so the odd capitals are part of the
 * expectation.
 */
const OVERBOOKED = 'Class is Already OverBooked Kindly Please look for Another Schedule';

// The dog list of the booking screens names each dog by `sortKey` and `firstName`; the servers
// promise no owner on it.
const { partitionKey: _owner, ...listedBiscuit } = BISCUIT;
/**
 * Built through the same conversion the screens' options use, so the option lacks an owner just as
 * the listed record does.
 */
const [biscuit] = toPetOptions([listedBiscuit as PetRecord]);
// The client record lists the client's own dogs and the family's.
const FAMILY_DOG: PetRecord = { partitionKey: 'CLI#1002', sortKey: 'PET#3001', firstName: 'Rocket' };
/**
 * Two dogs carry the client's own key and Rocket carries another client's, which lets a test tell
 * "listed on the record" from "owned by the client".
 */
const MAYA_WITH_DOGS = { ...MAYA, pets: [BISCUIT, LUNA, FAMILY_DOG] };
/**
 * Makes n entries that each take a place, with the ids PET#0 to PET#(n-1).
 */
const booked = (n: number): AttendeeEntry[] =>
  Array.from({ length: n }, (_, i) => ({ status: 'Booked', waitingList: false, clientChildId: `PET#${i}` }));

/**
 * The class holds 8 places and 2 on the waiting list, so the tests steer the result through the
 * number of attendees alone. The default of 3 leaves room for a plain booking.
 */
const classBooking = (attendees: AttendeeEntry[] = booked(3)): ClassCheckoutParams => ({
  items: [
    {
      sortKey: 'OCC#1',
      appointmentId: 'APT#101-AGILITY',
      scheduleType: 'enrollment',
      categoryId: 'CAT#1',
      categoryName: 'Group Class',
      serviceId: 'SRV#11',
      serviceName: 'Puppy Agility',
      fromDate: '4/7/2024,6:00 PM',
      toDate: '4/7/2024,7:00 PM',
      maximumCapacity: 8,
      maximumWaitngListCapacity: 2,
      clientDetails: attendees,
    },
  ],
  PetParam: biscuit,
});

/**
 * The cast goes through unknown because the draft is given in part. Its dates use dashes and its
 * times stand in separate fields, unlike the class item, so the two kinds take different paths to
 * a request body.
 */
const appointmentBooking: AppointmentCheckoutParams = {
  items: [
    {
      date: '04-09-2024',
      StartTime: '10:00 AM',
      EndTime: '11:00 AM',
      Slot: '10:00 AM - 11:00 AM',
      TrainerName: 'Jo Ann Rivera',
      TrainerId: 'TRN#1',
      SelectCategory: 'Private',
      categoryId: 'CAT#3',
      SelectService: 'Private Lesson',
      serviceId: 'SRV#31',
      Room: [{ roomId: 'ROOM#1', roomName: 'Ring A' }],
    } as unknown as BookingDraft,
  ],
  param2: biscuit,
};

/**
 * The spent credit comes first on purpose: code that simply took the first item would send
 * PUR#spent and fail the tests.
 */
const CREDITS = {
  Items: [
    { sortKey: 'PUR#spent', remainingSession: 0 },
    { sortKey: 'PUR#fresh', remainingSession: 2 },
  ],
  totalRemainingSession: 2,
};

/**
 * Maya is CLI#1001, so the booking belongs to the logged-in client by default. The user argument
 * is spread last and can replace any of these fields, the profile included.
 */
function storeWith(booking: CheckoutParams | null, user: Partial<UserState> = {}) {
  return createTestStore({
    userProfile: { Items: [MAYA_WITH_DOGS] },
    BookAppointmentData: booking,
    BookAppointmentWithPricingOption: booking !== null,
    BookAppointmentUser: 'CLI#1001',
    ...user,
  });
}

/**
 * getState is handed over as a function, so the code under test can read the state at the moment
 * it needs it.
 */
async function run(store: ReturnType<typeof storeWith>) {
  return bookStoredBooking(store.getState as () => RootState, store.dispatch);
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the default replies are set
  // again below for each test.
  jest.clearAllMocks();
  credits.mockResolvedValue(CREDITS);
  enrol.mockResolvedValue({ statusCode: 200, data: { AppointmentId: 'APT#101-AGILITY' } });
  appoint.mockResolvedValue({ statusCode: 200, data: { AppointmentId: 'APT#9' } });
});

test('a class is booked with the first credit that has sessions left, and the stored booking is forgotten', async () => {
  const store = storeWith(classBooking());
  expect(await run(store)).toBe('booked');
  // The expected toDate ends with a blank that the item's own toDate lacks. It is part of the
  // value compared, so trimming it here breaks the test.
  expect(credits.mock.calls[0][0]).toMatchObject({
    petId: 'PET#2001',
    fromDate: '4/7/2024,6:00 PM',
    toDate: '4/7/2024,7:00 PM ',
  });
  const [body, appointmentId] = enrol.mock.calls[0];
  // The id travels encoded as a separate argument, while the body's date is rewritten:
  // '4/7/2024,6:00 PM' becomes '4-7-2024', without its time.
  expect(appointmentId).toBe('APT%23101-AGILITY');
  expect(body.fromDate).toBe('4-7-2024');
  expect(body.clientDetails).toMatchObject({
    purchaseId: ['PUR#fresh'],
    creditAvailable: 2,
    waitingList: false,
  });
  // Both fields must be reset together, since the flag says that a booking is waiting.
  expect(store.getState().user.BookAppointmentData).toBeNull();
  expect(store.getState().user.BookAppointmentWithPricingOption).toBe(false);
});

// The limits are 8 and 8 + 2 = 10. At 8 the class is full but the waiting list is open; at 10 both
// are full, so the count that is refused starts at exactly 10. An undefined last column marks the
// rows where no request may go out.
test.each([
  ['8 booked of 8 + 2: onto the waiting list', 8, 'booked', true],
  ['10 booked: over-booked, nothing sent', 10, 'overBooked', undefined],
  ['12 booked: over-booked, nothing sent', 12, 'overBooked', undefined],
])('%s', async (_name, count, outcome, waitingList) => {
  const store = storeWith(classBooking(booked(count)));
  expect(await run(store)).toBe(outcome);
  if (waitingList === undefined) {
    expect(enrol).not.toHaveBeenCalled();
    expect(systemAlert).toHaveBeenCalledWith(OVERBOOKED);
    expect(store.getState().user.BookAppointmentData).not.toBeNull();
  } else {
    expect(enrol.mock.calls[0][0].clientDetails.waitingList).toBe(waitingList);
  }
});

test('cancelled entries hold no place', async () => {
  // There are ten entries, which would be over-booked if all counted. Without the two cancelled
  // ones 8 remain, so the waiting list still takes the dog.
  const store = storeWith(classBooking([...booked(8), { status: 'earlyCancel' }, { status: 'lateCancel' }]));
  expect(await run(store)).toBe('booked');
});

// A refusal arrives as an unmarked reply with status 200 and the real status inside data. The
// other two answers carry the failure mark and give 'failed'.
test.each([
  [
    'a refusal the server explains in data',
    { statusCode: 200, data: { statusCode: 400, message: 'Biscuit is already booked' } },
    'refused',
  ],
  [
    'a failed request with its message',
    markFailure({ statusCode: 409, message: 'Class has ended' }),
    'failed',
  ],
  ['a transport error', markFailure(new AxiosError('Network Error', AxiosError.ERR_NETWORK)), 'failed'],
])('%s keeps the stored booking and says so once', async (_name, answer, outcome) => {
  enrol.mockResolvedValueOnce(answer);
  const store = storeWith(classBooking());
  expect(await run(store)).toBe(outcome);
  expect(store.getState().user.BookAppointmentData).not.toBeNull();
  // The message may go through the system alert or the error dialog, so both are gathered before
  // counting. Checking one channel would miss a message shown twice.
  const shown = [
    ...systemAlert.mock.calls.map(([t]) => t),
    ...jest.mocked(showErrorDialog).mock.calls.map(([t]) => t),
  ];
  expect(shown).toHaveLength(1);
  expect(shown[0]).not.toBe('Network Error');
  if (outcome === 'refused') expect(shown[0]).toBe('Biscuit is already booked');
});

test('a transport error shows the general text, never its own wording', async () => {
  // This error has a message of its own, as the server's refusal does, so the test pins that the
  // two are treated differently.
  enrol.mockResolvedValueOnce(markFailure(new AxiosError('Network Error', AxiosError.ERR_NETWORK)));
  await run(storeWith(classBooking()));
  expect(showErrorDialog).toHaveBeenCalledWith(GENERAL);
});

test('an appointment splits its slot and its trainer, and uses the credit’s own sessions', async () => {
  const store = storeWith(appointmentBooking);
  expect(await run(store)).toBe('booked');
  // The day and the start or end time are joined with a comma, giving '04-09-2024,10:00 AM'. Here
  // toDate has no trailing blank, unlike the class query.
  expect(credits.mock.calls[0][0]).toMatchObject({
    fromDate: '04-09-2024,10:00 AM',
    toDate: '04-09-2024,11:00 AM',
  });
  const [body] = appoint.mock.calls[0];
  expect(body.occurrence).toEqual({
    freq: 'noRepeat',
    until: '04-09-2024,11:00 AM',
    dtstart: '04-09-2024,10:00 AM',
  });
  // The trainer's name is cut at the first space: 'Jo Ann Rivera' gives 'Jo' and 'Ann Rivera'.
  expect(body).toMatchObject({ trainerName: 'Jo', trainerLastName: 'Ann Rivera' });
  // clientDetails is a list here and a single object in the class body.
  expect(body.clientDetails[0]).toMatchObject({ purchaseId: ['PUR#fresh'], creditAvailable: 2 });
  expect(store.getState().user.BookAppointmentData).toBeNull();
});

test('a class for a dog listed without its owner is booked for the client whose record lists it', async () => {
  const store = storeWith(classBooking());
  // Guards the fixture: if the option ever carried an owner, the test would pass without proving
  // the lookup in the client's record.
  expect(biscuit).not.toHaveProperty('partitionKey');
  expect(await run(store)).toBe('booked');
  expect(enrol.mock.calls[0][0].clientDetails).toMatchObject({
    clientParentId: 'CLI#1001',
    clientChildId: 'PET#2001',
  });
});

// A missing owner is treated like a wrong one. The check comes before the credit query, so another
// client's booking causes no traffic at all.
test.each([
  ['stored for another client', { BookAppointmentUser: 'CLI#2002' }, classBooking()],
  ['stored without its client', { BookAppointmentUser: null }, classBooking()],
])('a booking %s is not sent, stays for its own client and shows nothing', async (_name, user, booking) => {
  const store = storeWith(booking, user);
  expect(await run(store)).toBe('notOwn');
  expect(credits).not.toHaveBeenCalled();
  expect(enrol).not.toHaveBeenCalled();
  expect(showErrorDialog).not.toHaveBeenCalled();
  // toBe compares identity, so even an equal copy put back into the store would fail.
  expect(store.getState().user.BookAppointmentData).toBe(booking);
});

// The type arguments are spelled out because the rows mix class and appointment bookings. In each
// row the booking is the client's own but the dog cannot be tied to that client, either because it
// is not listed or because its record names another owner.
test.each<[string, CheckoutParams, Partial<UserState>]>([
  [
    'a dog the client record does not list',
    { ...classBooking(), PetParam: { ...biscuit, sortKey: 'PET#9999', labelKey: 'PET#9999' } },
    {},
  ],
  ['a family member’s dog', { ...classBooking(), PetParam: toPetOptions([FAMILY_DOG])[0] }, {}],
  [
    'an appointment for a dog not listed',
    { ...appointmentBooking, param2: { ...biscuit, labelKey: 'PET#9999' } },
    {},
  ],
  ['a client record that lists no dogs', classBooking(), { userProfile: { Items: [MAYA] } }],
])(
  'the client’s booking for %s cannot be sent: the general failure text, and it stays',
  async (_name, booking, user) => {
    const store = storeWith(booking, user);
    expect(await run(store)).toBe('notSent');
    expect(credits).not.toHaveBeenCalled();
    expect(enrol).not.toHaveBeenCalled();
    expect(appoint).not.toHaveBeenCalled();
    // Unlike the silent 'notOwn' outcome, the client is told here, because it is their own booking
    // that cannot go out.
    expect(showErrorDialog).toHaveBeenCalledWith(GENERAL);
    expect(store.getState().user.BookAppointmentData).toBe(booking);
    expect(store.getState().user.BookAppointmentWithPricingOption).toBe(true);
  },
);

test('without a stored booking no credits are asked for', async () => {
  expect(await run(storeWith(null))).toBe('none');
  expect(credits).not.toHaveBeenCalled();
});

// A failed query ends like an empty purse: both give 'noCredit', and no booking request is tried
// without a purchase to charge.
test.each([
  [
    'no credit with sessions left',
    { Items: [{ sortKey: 'PUR#spent', remainingSession: 0 }], totalRemainingSession: 0 },
  ],
  ['a failed query', markFailure({ statusCode: 500, message: 'down' })],
])('%s books nothing and keeps the booking', async (_name, answer) => {
  credits.mockResolvedValueOnce(answer as never);
  const store = storeWith(classBooking());
  expect(await run(store)).toBe('noCredit');
  expect(enrol).not.toHaveBeenCalled();
  expect(store.getState().user.BookAppointmentData).not.toBeNull();
});
