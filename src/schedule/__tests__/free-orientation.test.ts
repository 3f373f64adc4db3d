/*
 * Checks the free orientation booking with its server requests mocked: the polling for the
 * purchase, the body that is sent, and the sequence that joins them. Before a test the mocks are
 * reset to a working path, except that the purchase list starts out empty, so a test that wants a
 * booking has to supply a listed purchase itself. Time is faked, so work that waits has to go
 * through `settle`, which moves the clock until the promise ends. The default purchase mock and
 * the timing test share `start` and `sentAt`.
 */
import type { ClientPurchaseData } from '@/records/client';
import type { BookingReply, OccurrenceRecord } from '@/records/schedule';
import {
  bookFreeOrientation,
  orientationBody,
  PURCHASE_ATTEMPTS,
  waitForPurchase,
} from '@/schedule/free-orientation';
import { toPetOptions } from '@/schedule/pet-options';
import { BISCUIT, goodManners, LUNA, MAYA, regulars } from '@/schedule/testing/booking-fixtures';
import { enrollmentBody } from '@/server/booking-bodies';
import { getClientPurchase, getFreePricingByClientId } from '@/server/client-requests';
import { markFailure } from '@/server/reply-guards';
import { BookEnrollment } from '@/server/schedule-requests';
import { setLoader } from '@/state/app-slice';
import { showErrorDialog } from '@/ui/error-dialog';

jest.mock('@/ui/error-dialog', () => ({ showErrorDialog: jest.fn() }));
jest.mock('@/server/client-requests', () => ({
  getFreePricingByClientId: jest.fn(),
  getClientPurchase: jest.fn(),
}));
jest.mock('@/server/schedule-requests', () => ({ BookEnrollment: jest.fn() }));

const freeOrder = jest.mocked(getFreePricingByClientId);
const purchases = jest.mocked(getClientPurchase);
const enroll = jest.mocked(BookEnrollment);
const errorDialog = jest.mocked(showErrorDialog);

const [biscuit, luna] = toPetOptions([BISCUIT, LUNA]);
/**
 * The phone number is added here because the body test expects it back as clientParentPhoneNumber.
 */
const CLIENT = { ...MAYA, mobilePhone: '512-555-0142' };
const EMPTY: ClientPurchaseData = { Items: [] };
const LISTED: ClientPurchaseData = {
  Items: [{ sortKey: 'PUR#900', remainingSession: 1, itemName: 'Free Orientation' }],
};
const booked: BookingReply = { statusCode: 200, data: { AppointmentId: 'APT#101-ORIENT' } };

/**
 * Lays the orientation's own values over the shared class record. `extra` is spread last, so a
 * test can replace any of them, such as maximumCapacity 2 for a full class. The default of 8
 * places is what the waitingList table counts against.
 */
function orientation(extra: Partial<OccurrenceRecord> = {}): OccurrenceRecord {
  return goodManners({
    appointmentId: 'APT#101-ORIENT',
    serviceId: 'SRV#11',
    serviceName: 'Orientation',
    categoryId: 'CAT#1',
    categoryName: 'Orientation',
    fromDate: '3/8/2027,10:00 AM',
    startTime: '10:00 AM',
    endTime: '11:00 AM',
    maximumCapacity: 8,
    ...extra,
  });
}

/** Request times on the fake clock, in ms after the start. */
let sentAt: number[];
/**
 * Clock reading at the start of the test. Subtracting it makes the request times relative, so they
 * can be expected as 0, 1000 and 2000.
 */
let start: number;

beforeEach(() => {
  // The fake clock has to be in place before `start` is read, or the later readings would come
  // from a different clock.
  jest.useFakeTimers();
  start = Date.now();
  sentAt = [];
  freeOrder.mockReset().mockResolvedValue({ orderId: 'ORD#77' });
  // By default the purchase is never listed. A test that sets its own implementation or resolved
  // value replaces this one, and its requests then leave nothing in `sentAt` unless it records
  // them itself.
  purchases.mockReset().mockImplementation(() => {
    sentAt.push(Date.now() - start);
    return Promise.resolve(EMPTY);
  });
  enroll.mockReset().mockResolvedValue(booked);
  errorDialog.mockReset();
});

afterEach(() => jest.useRealTimers());

/** Runs `work` to its end on the fake clock. */
async function settle<T>(work: Promise<T>): Promise<T> {
  let done = false;
  // `finally` also runs on a rejection, so the loop below ends whether the work succeeds or fails.
  const result = work.finally(() => (done = true));
  // The async variant lets promise callbacks run between timers. That is needed because the next
  // pause is only scheduled once a reply has been handled; a synchronous advance would move the
  // clock past it.
  while (!done) await jest.advanceTimersByTimeAsync(100);
  return result;
}

describe('the wait for the purchase', () => {
  test('listed at the third request: three requests a second apart, the first purchase taken', async () => {
    // These one-time implementations stand in front of the default one, so each has to record its
    // own time. The comma expression pushes the time and then yields the reply.
    purchases
      .mockImplementationOnce(() => (sentAt.push(Date.now() - start), Promise.resolve(EMPTY)))
      .mockImplementationOnce(() => (sentAt.push(Date.now() - start), Promise.resolve(EMPTY)))
      .mockImplementationOnce(() => (sentAt.push(Date.now() - start), Promise.resolve(LISTED)));
    const found = await settle(waitForPurchase('CLI#1001', 'ORD#77'));
    // `itemName` is part of the listed item but not of the expected result, so passing it on would
    // fail this comparison.
    expect(found).toEqual({ kind: 'listed', purchase: { sortKey: 'PUR#900', remainingSession: 1 } });
    // The first request goes out at once and the pause comes between requests, not before the
    // first.
    expect(sentAt).toEqual([0, 1000, 2000]);
    // The ids arrive encoded: a raw "#" in a URL would start the fragment and cut off the rest of
    // the id.
    expect(purchases).toHaveBeenCalledWith('CLI%231001', 'ORD%2377');
  });

  test('never listed: exactly ten requests, one at a time', async () => {
    let inFlight = 0;
    let most = 0;
    // Each reply takes 300 ms. A request sent while another is still open would raise `most` to 2.
    purchases.mockImplementation(async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 300));
      inFlight -= 1;
      return EMPTY;
    });
    expect(await settle(waitForPurchase('CLI#1001', 'ORD#77'))).toEqual({ kind: 'neverListed' });
    expect(purchases).toHaveBeenCalledTimes(PURCHASE_ATTEMPTS);
    // Pins the number itself, since the line above would hold for whatever value the constant had.
    expect(PURCHASE_ATTEMPTS).toBe(10);
    expect(most).toBe(1);
  });

  // A purchase reply without its list completes with false: the request's own test.
  test.each([['a failed request', false as const]])('%s stops the wait', async (_name, answer) => {
    // Only the first answer is false; after it the default empty list would be served. A wait that
    // carried on would therefore ask again and break the count of one.
    purchases.mockResolvedValueOnce(answer);
    expect(await settle(waitForPurchase('CLI#1001', 'ORD#77'))).toEqual({ kind: 'failed' });
    expect(purchases).toHaveBeenCalledTimes(1);
  });
});

describe('the enrolment body', () => {
  const purchase = { sortKey: 'PUR#900', remainingSession: 1 };

  test('keys in order, with the orientation’s own values', () => {
    const body = orientationBody(CLIENT, luna, orientation(), purchase);
    // Object.entries follows insertion order for these keys, so this fixes their order as well as
    // their names, which toMatchObject would not.
    expect(Object.entries(body).map(([key]) => key)).toEqual([
      'updatedBy',
      'locationId',
      'fromDate',
      'type',
      'clientDetails',
    ]);
    expect(body).toMatchObject({
      updatedBy: 'CLI#1001',
      locationId: 'LOC#101',
      fromDate: '3/8/2027,10:00 AM',
      type: 'occurrence',
    });
    // The full list of pairs also rules out extra keys, even ones holding undefined. Luna has no
    // last name, so clientChildLastName is absent here, while Biscuit's appears in the next test.
    expect(Object.entries(body.clientDetails)).toEqual([
      ['payLater', false],
      ['bookedBy', 'Maya'],
      ['creditAvailable', 1],
      ['serviceId', 'SRV#11'],
      ['serviceName', 'Orientation'],
      ['categoryId', 'CAT#1'],
      ['categoryName', 'Orientation'],
      ['checkIn', '10:00 AM'],
      ['clientParentId', 'CLI#1001'],
      ['clientChildId', 'PET#2002'],
      ['clientParentName', 'Maya'],
      ['clientParentLastName', 'Brooks'],
      ['clientChildName', 'Luna'],
      ['clientChildProfile', ''],
      ['clientChildBirthDate', '09-30-2022'],
      ['clientEmailId', 'maya.brooks@example.com'],
      ['clientParentPhoneNumber', '512-555-0142'],
      ['purchaseId', ['PUR#900']],
      ['waitingList', false],
    ]);
  });

  test('where it differs from the checkout’s class booking of the same dog', () => {
    // Both bodies are built from the same occurrence, dog, client and purchase, so a difference
    // between them comes from the two builders.
    const occurrence = orientation();
    const ours = orientationBody(CLIENT, biscuit, occurrence, purchase);
    const checkout = enrollmentBody(
      { items: [occurrence], PetParam: biscuit },
      CLIENT,
      { remainingSession: 1, purchaseId: 'PUR#900' },
      false,
    );
    expect(checkout.updatedBy).toBe('Maya');
    expect(ours.updatedBy).toBe('CLI#1001');
    // The checkout cuts the time off and swaps slashes for dashes without padding, so
    // "3/8/2027,10:00 AM" becomes "3-8-2027". The orientation sends the record's text unchanged.
    expect(checkout.fromDate).toBe('3-8-2027');
    expect(ours.fromDate).toBe('3/8/2027,10:00 AM');
    expect(checkout.clientDetails.clientChildProfile).toBe(BISCUIT.profileImage);
    expect(ours.clientDetails.clientChildProfile).toBe('');
    expect(checkout.clientDetails.checkIn).toBeUndefined();
    expect(checkout.clientDetails.clientParentPhoneNumber).toBeUndefined();
    expect(ours.clientDetails.clientChildLastName).toBe('Brooks');
  });

  test('a client and a dog without last names send no last-name keys', () => {
    const body = orientationBody({ ...CLIENT, lastName: '' }, luna, orientation(), purchase);
    // `in` tells a missing key from one that is present with the value undefined; toBeUndefined
    // would accept both.
    expect('clientParentLastName' in body.clientDetails).toBe(false);
    expect('clientChildLastName' in body.clientDetails).toBe(false);
  });

  test.each([
    [7, false],
    [8, true],
    [9, true],
  ])('%i seat holders of 8 places: waitingList %s', (held, waiting) => {
    // Three early cancellations are added to the seat holders and must not count. With 7 holders
    // the list has 10 entries, yet one of the 8 places is still free, so waitingList stays false.
    // At 8 the class is full and it turns true.
    const occurrence = orientation({ clientDetails: [...regulars(held), ...regulars(3, 'earlyCancel')] });
    expect(orientationBody(CLIENT, luna, occurrence, purchase).clientDetails.waitingList).toBe(waiting);
  });
});

describe('the sequence', () => {
  const dispatch = jest.fn();
  beforeEach(() => dispatch.mockReset());
  // The loader actions in dispatch order. Filtering by type keeps other dispatched actions from
  // disturbing the checks on the first and last flag.
  const flags = () => dispatch.mock.calls.map(([action]) => action).filter((a) => a.type === setLoader.type);

  test('the free order, the purchase, one booking of the chosen dog with that purchase', async () => {
    // The queued answers are used up in order, so the purchase turns up at the third request.
    purchases.mockResolvedValueOnce(EMPTY).mockResolvedValueOnce(EMPTY).mockResolvedValueOnce(LISTED);
    const end = await settle(bookFreeOrientation(CLIENT, luna, orientation(), dispatch));
    expect(end).toEqual({ kind: 'booked' });
    expect(freeOrder).toHaveBeenCalledWith('CLI%231001', 'LOC%23101', 'Maya');
    expect(purchases).toHaveBeenCalledTimes(3);
    expect(enroll).toHaveBeenCalledTimes(1);
    const [body, appointmentId] = enroll.mock.calls[0];
    expect(appointmentId).toBe('APT%23101-ORIENT');
    expect(body.clientDetails.clientChildId).toBe('PET#2002');
    expect(body.clientDetails.purchaseId).toEqual(['PUR#900']);
    expect(flags()[0]).toEqual(setLoader(true));
  });

  test('a class already full is booked onto its waiting list without an over-booking test', async () => {
    purchases.mockResolvedValue(LISTED);
    // Both places are taken and the waiting list has room for nobody, yet the booking is still
    // sent, marked for the waiting list. The checkout screen answers a lack of room with an alert
    // instead.
    const full = orientation({
      maximumCapacity: 2,
      maximumWaitngListCapacity: 0,
      clientDetails: regulars(2),
    });
    await settle(bookFreeOrientation(CLIENT, luna, full, dispatch));
    expect(enroll).toHaveBeenCalledTimes(1);
    expect(enroll.mock.calls[0][0].clientDetails.waitingList).toBe(true);
  });

  test('never listed: the error dialog, no booking, the busy flag down', async () => {
    // The purchase mock keeps its default empty list here, so the wait runs through all ten
    // requests before it gives up.
    const end = await settle(bookFreeOrientation(CLIENT, luna, orientation(), dispatch));
    expect(end).toEqual({ kind: 'stopped' });
    expect(purchases).toHaveBeenCalledTimes(10);
    expect(enroll).not.toHaveBeenCalled();
    expect(errorDialog).toHaveBeenCalledWith('Something Went Wrong Please Try Again Later');
    expect(flags().at(-1)).toEqual(setLoader(false));
  });

  // The arrangements are functions because the mocks are reset before each test; answers set while
  // the table is built would be lost. The last column counts purchase requests: 0 where the
  // sequence ends at the free order, 1 where the first purchase request fails.
  test.each([
    ['a free order without orderId', () => freeOrder.mockResolvedValue({ orderId: '' }), 0],
    ['a failed free order', () => freeOrder.mockResolvedValue(false), 0],
    ['a failed purchase request', () => purchases.mockResolvedValue(false), 1],
  ])('%s: no booking, no dialog of its own, the busy flag down', async (_name, arrange, purchaseRequests) => {
    arrange();
    expect(await settle(bookFreeOrientation(CLIENT, luna, orientation(), dispatch))).toEqual({
      kind: 'stopped',
    });
    expect(purchases).toHaveBeenCalledTimes(purchaseRequests);
    expect(enroll).not.toHaveBeenCalled();
    expect(errorDialog).not.toHaveBeenCalled();
    expect(flags().at(-1)).toEqual(setLoader(false));
  });

  // The refusal has an outer status of 200 and its 400 inside `data`, so the outer status alone
  // cannot decide. Only a refusal hands its message on; a marked failure and a reply without an
  // appointment id both end as "failed".
  test.each([
    [
      'a refusal',
      { statusCode: 200, data: { statusCode: 400, message: 'Class is full' } },
      { kind: 'refused', message: 'Class is full' },
    ],
    ['a failed request', markFailure({ statusCode: 500, message: 'Down' }), { kind: 'failed' }],
    ['a reply without a booking', { statusCode: 200, data: {} }, { kind: 'failed' }],
  ])('the booking answer %s is not a booking', async (_name, reply, end) => {
    purchases.mockResolvedValue(LISTED);
    enroll.mockResolvedValue(reply as BookingReply);
    expect(await settle(bookFreeOrientation(CLIENT, luna, orientation(), dispatch))).toEqual(end);
  });
});
