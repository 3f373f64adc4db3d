/*
 * Runs the cancel road without any booking screen: `road` builds it over one target and an
 * adjustable clock, and a rendered `Toast` shows the dialogs that `press` answers.
 * `CancelAppointment2` asks two questions before it sends, `tabletCancel` only one. The time left
 * until the start picks the text and the kind, and together with the schedule type it picks the
 * request. Success shows a last dialog, and closing that calls `onCancelled`. The final group
 * checks the helpers that build the bodies and find the client's entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ClientRecord } from '@/records/profile';
import type { AttendeeEntry, OccurrenceRecord, ScheduleItem } from '@/records/schedule';
import {
  comingEntryFor,
  createCancelRoad,
  occurrenceCancelRequest,
  paddedDay,
  type CancelTarget,
} from '@/schedule/cancellation';
import { markFailure } from '@/server/reply-guards';
import { Cancel_Appointment1, CancelAppointment } from '@/server/schedule-requests';
import { Toast } from '@/ui/toast';

// The texts the screens show, written out.
const EARLY_TEXT =
  'Thank you for cancelling at least 24 hours in advance. You have been unenrolled and your credit has been returned to you for future use.';
const LATE_TEXT =
  'You are attempting to cancel a service less than 24 hours from the time it starts. If you proceed, you will be unenrolled from the service and will forfeit your credit. Do you wish to proceed?';
const TABLET_EARLY_TEXT =
  'You are cancelling your scheduled service. As this is an early cancel, your credits will be refunded to your account. Are you sure you want to cancel the service?';

jest.mock('@/server/schedule-requests', () => ({
  CancelAppointment: jest.fn(),
  Cancel_Appointment1: jest.fn(),
}));

/**
 * Two requests can carry a cancellation. This one takes the entry form, which names one client's
 * seat; `postCancel` takes the occurrence form.
 */
const putStatus = jest.mocked(CancelAppointment);
const postCancel = jest.mocked(Cancel_Appointment1);

const client: ClientRecord = { partitionKey: 'LOC#101', sortKey: 'CLI#1001', firstName: 'Maya' };
/**
 * `occurrenceId` equals the `sortKey` that `occurrence` gives its record, so entry and class
 * describe the same booking.
 */
const ownEntry: AttendeeEntry = {
  status: 'Booked',
  clientParentId: 'CLI#1001',
  clientChildId: 'PET#2001',
  occurrenceClientId: 'OCL#101-77',
  appointmentId: 'APT#101-MANNERS',
  occurrenceId: 'OCC#101-2024-03-05-MANNERS',
};
const occurrence = (fromDate: string): OccurrenceRecord => ({
  sortKey: 'OCC#101-2024-03-05-MANNERS',
  fromDate,
});

// Today is 5 March 2024, 10:00 AM on the device's clock.
let clock = new Date(2024, 2, 5, 10, 0);
/**
 * The mocks default to 200; the tests of failing replies pass another code.
 */
const reply = (statusCode: number) => Promise.resolve({ statusCode, message: 'done' });

/**
 * `now` reads `clock` on every call, so assigning a new time affects a road that already exists.
 * `onCancelled` is handed back so tests can see when it fires.
 */
function road(target: CancelTarget) {
  const onCancelled = jest.fn();
  const made = createCancelRoad(() => target, { dispatch: jest.fn(), now: () => clock, onCancelled });
  return { ...made, onCancelled };
}

/**
 * With an exact match, a short label such as "Yes" cannot hit a longer text that contains it.
 */
function press(label: string) {
  fireEvent.press(screen.getByText(label, { exact: true }));
}

/**
 * Yields two microtask turns inside `act`: enough for a mocked request to resolve and for the code
 * awaiting it to show the next dialog.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

// The clock is set again because one test moves it forward. Without the mounted `Toast` there
// would be no dialog to find or press.
beforeEach(() => {
  clock = new Date(2024, 2, 5, 10, 0);
  putStatus.mockReset().mockImplementation(() => reply(200));
  postCancel.mockReset().mockImplementation(() => reply(200));
  render(<Toast />);
});

describe('which request a cancellation sends', () => {
  // A class uses the entry form whether early or late. An appointment uses the occurrence form
  // when early, which has no kind, hence null, and the entry form when late. For the first row,
  // 10:00 AM on 5 March to 3:00 PM on 6 March is 24 + 5 = 29 hours.
  test.each([
    ['a class tomorrow (29 h)', '3/6/2024,3:00 PM', 'enrollment', EARLY_TEXT, 'entry', 'earlyCancel'],
    ['a class today (5 h)', '3/5/2024,3:00 PM', 'enrollment', LATE_TEXT, 'entry', 'lateCancel'],
    ['an appointment in two days', '3/7/2024,2:00 PM', 'appointment', EARLY_TEXT, 'occurrence', null],
    ['an appointment in three hours', '3/5/2024,1:00 PM', 'appointment', LATE_TEXT, 'entry', 'lateCancel'],
  ] as const)('%s: the %s form', async (_case, fromDate, scheduleType, text, form, kind) => {
    const { CancelAppointment2, onCancelled } = road({
      occurrence: occurrence(fromDate),
      ownEntry,
      scheduleType,
      client,
    });
    act(() => CancelAppointment2());
    expect(screen.getByText('Are you sure, you wish to cancel your service?')).toBeOnTheScreen();
    press('Yes');
    // The first "Yes" only leads to the second question; the request leaves after the next one.
    expect(screen.getByText(text)).toBeOnTheScreen();
    press('Yes');
    await settle();

    if (form === 'entry') {
      expect(postCancel).not.toHaveBeenCalled();
      expect(putStatus.mock.calls).toHaveLength(1);
      const body = putStatus.mock.calls[0][0];
      // `toEqual` ignores key order, so the order of the body's fields is pinned separately here.
      expect(Object.keys(body)).toEqual([
        'checkIn',
        'status',
        'occurrenceClientId',
        'updatedBy',
        'appointmentId',
        'occurrenceId',
      ]);
      expect(body).toEqual({
        checkIn: kind,
        status: kind,
        occurrenceClientId: 'OCL#101-77',
        updatedBy: 'CLI#1001',
        appointmentId: 'APT#101-MANNERS',
        occurrenceId: 'OCC#101-2024-03-05-MANNERS',
      });
    } else {
      expect(putStatus).not.toHaveBeenCalled();
      // The start "3/7/2024,2:00 PM" is sent as a padded day without its time.
      expect(postCancel.mock.calls[0][0]).toEqual({
        type: 'occurrence',
        locationId: 'LOC#101',
        occurrenceId: 'OCC#101-2024-03-05-MANNERS',
        fromDate: '03-07-2024',
      });
    }
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    expect(screen.getByText('Your service has been cancelled.')).toBeOnTheScreen();
    // A successful reply alone does not report the cancellation; that waits until the client
    // presses "Close".
    expect(onCancelled).not.toHaveBeenCalled();
    press('Close');
    expect(onCancelled).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Success!')).toBeNull();
  });

  test('"NO" at either question sends nothing; "Cancel" again decides the kind anew', async () => {
    const { CancelAppointment2 } = road({
      occurrence: occurrence('3/6/2024,10:30 AM'),
      ownEntry,
      scheduleType: 'enrollment',
      client,
    });
    act(() => CancelAppointment2());
    press('NO');
    expect(screen.queryByText('Cancel Schedule?')).toBeNull();

    act(() => CancelAppointment2());
    press('Yes');
    expect(screen.getByText(EARLY_TEXT)).toBeOnTheScreen(); // 24.5 hours ahead
    press('NO');
    expect(screen.queryByText(EARLY_TEXT)).toBeNull();

    clock = new Date(2024, 2, 5, 10, 31); // now 23 h 59 min ahead
    // The same road is used again after the clock moved, so a kind remembered from the first
    // attempt would wrongly show the early text.
    act(() => CancelAppointment2());
    press('Yes');
    expect(screen.getByText(LATE_TEXT)).toBeOnTheScreen();
    press('Yes');
    await settle();
    // Two refusals and one completed attempt add up to a single request.
    expect(putStatus).toHaveBeenCalledTimes(1);
    expect(putStatus.mock.calls[0][0]).toMatchObject({ status: 'lateCancel', checkIn: 'lateCancel' });
  });

  test('a second press of the last "Yes" while its request runs sends nothing more', async () => {
    let answer: (value: { statusCode: number }) => void = () => {};
    // The promise stays open until the test calls `answer`, which keeps the request running while
    // the second press arrives.
    putStatus.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { CancelAppointment2 } = road({
      occurrence: occurrence('3/5/2024,3:00 PM'),
      ownEntry,
      scheduleType: 'enrollment',
      client,
    });
    // The spy still calls the real `show`, so dialogs appear as usual while their options are
    // recorded.
    const shown = jest.spyOn(Toast, 'show');
    act(() => CancelAppointment2());
    press('Yes');
    // Two presses that land before the dialog has closed (a quick double tap).
    const lastYes = shown.mock.calls.at(-1)?.[0].onSkipPress;
    // Both calls run in one `act`, with no render between them. The second therefore meets the
    // same handler, and hiding the button could not stop it; the road itself has to ignore it.
    act(() => {
      lastYes?.();
      lastYes?.();
    });
    expect(putStatus).toHaveBeenCalledTimes(1);
    await act(async () => answer({ statusCode: 200 }));
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    shown.mockRestore();
  });

  // Only an unmarked reply with status 200 counts as success. `markFailure` outweighs a 200 in the
  // body, and a plain `false` has no status at all.
  test.each([
    ['a reply that is not 200', () => reply(400)],
    [
      'a failed request, even one whose body says 200',
      () => Promise.resolve(markFailure({ statusCode: 200 })),
    ],
    ['false', () => Promise.resolve(false)],
  ])('%s ends the attempt quietly, and "Cancel" starts the road again', async (_case, answer) => {
    // The cast lets one table hold replies of different shapes, `false` among them.
    putStatus.mockImplementation(answer as never);
    const { CancelAppointment2 } = road({
      occurrence: occurrence('3/5/2024,3:00 PM'),
      ownEntry,
      scheduleType: 'enrollment',
      client,
    });
    act(() => CancelAppointment2());
    press('Yes');
    press('Yes');
    await settle();
    expect(screen.queryByText('Success!')).toBeNull();
    expect(screen.queryByText('Cancel Schedule?')).toBeNull();

    // The guard against a second press must be released when a request fails; if it stayed set,
    // this new attempt could never send.
    act(() => CancelAppointment2());
    press('Yes');
    expect(screen.getByText(LATE_TEXT)).toBeOnTheScreen();
  });

  // The entry form takes its ids from the own entry, so without one this road stops before its
  // first question. `tabletCancel` behaves differently, as its own test below shows.
  test('without an own entry "Cancel" asks nothing and sends nothing', () => {
    const { CancelAppointment2 } = road({
      occurrence: occurrence('3/5/2024,3:00 PM'),
      ownEntry: undefined,
      scheduleType: 'enrollment',
      client,
    });
    act(() => CancelAppointment2());
    expect(screen.queryByText('Cancel Schedule?')).toBeNull();
  });
});

describe("the tablet class screen's cancel", () => {
  test.each([
    [
      'early: its own text, and the entry form with "earlyCancel"',
      '3/6/2024,3:00 PM',
      TABLET_EARLY_TEXT,
      'earlyCancel',
    ],
    [
      'late: the late text, and the entry form with "lateCancel"',
      '3/5/2024,3:00 PM',
      LATE_TEXT,
      'lateCancel',
    ],
  ])('%s', async (_case, fromDate, text, kind) => {
    const { tabletCancel, onCancelled } = road({
      occurrence: occurrence(fromDate),
      ownEntry,
      scheduleType: 'enrollment',
      client,
    });
    act(() => tabletCancel());
    // The general question is skipped, so the text chosen by the time left is the first and only
    // one.
    expect(screen.queryByText('Are you sure, you wish to cancel your service?')).toBeNull();
    expect(screen.getByText(text)).toBeOnTheScreen();
    press('Yes');
    await settle();
    // This road is early or late by the same clock, but even an early cancel goes out as an entry
    // with a kind.
    expect(putStatus.mock.calls[0][0]).toMatchObject({ status: kind, occurrenceClientId: 'OCL#101-77' });
    expect(screen.getByText('Your schedule has been cancelled.')).toBeOnTheScreen();
    press('Close');
    expect(onCancelled).toHaveBeenCalledTimes(1);
  });

  test('without a coming booking to name, the occurrence body with its own date goes on the same request', async () => {
    const { tabletCancel } = road({
      occurrence: occurrence('3/6/2024,3:00 PM'),
      ownEntry: undefined,
      scheduleType: 'enrollment',
      client,
    });
    act(() => tabletCancel());
    press('Yes');
    await settle();
    // `fromDate` goes out exactly as the record holds it, neither padded nor cut to the day,
    // unlike the body from `occurrenceCancelRequest`. It also travels on `putStatus` and not on
    // `postCancel`.
    expect(putStatus.mock.calls[0][0]).toEqual({
      type: 'occurrence',
      locationId: 'LOC#101',
      occurrenceId: 'OCC#101-2024-03-05-MANNERS',
      fromDate: '3/6/2024,3:00 PM',
    });
  });

  test('"NO" sends nothing', () => {
    const { tabletCancel } = road({
      occurrence: occurrence('3/6/2024,3:00 PM'),
      ownEntry,
      scheduleType: 'enrollment',
      client,
    });
    act(() => tabletCancel());
    press('NO');
    expect(putStatus).not.toHaveBeenCalled();
    expect(screen.queryByText(TABLET_EARLY_TEXT)).toBeNull();
  });
});

describe('the forms', () => {
  // Month and day are padded to two digits and stay in that order, and the time is dropped:
  // "3/5/2024,9:00 AM" becomes "03-05-2024". Text that cannot be read as a date gives an empty
  // string and does not throw.
  test.each([
    ['3/5/2024,9:00 AM', '03-05-2024'],
    ['12/31/2024,11:00 PM', '12-31-2024'],
    ['bad', ''],
  ])('%s is sent as %p', (fromDate, day) => {
    expect(paddedDay(fromDate)).toBe(day);
  });

  test('the occurrence form handed a list element cancels the same as the record', () => {
    expect(occurrenceCancelRequest(occurrence('3/5/2024,9:00 AM'), client)).toEqual({
      type: 'occurrence',
      locationId: 'LOC#101',
      occurrenceId: 'OCC#101-2024-03-05-MANNERS',
      fromDate: '03-05-2024',
    });
  });

  test("the tablet's ids come from the coming booking of the same occurrence and dog", () => {
    // Each decoy fails one condition: the first belongs to another occurrence, the next to another
    // dog, and the third is this dog's cancelled entry. Since the cancelled one precedes the live
    // one, taking the first entry for the dog would return "OCL#old".
    const coming: ScheduleItem[] = [
      { sortKey: 'OCC#other', clientDetails: [{ ...ownEntry, occurrenceClientId: 'OCL#wrong' }] },
      {
        sortKey: 'OCC#101-2024-03-05-MANNERS',
        clientDetails: [
          { ...ownEntry, clientChildId: 'PET#2002', occurrenceClientId: 'OCL#luna' },
          { ...ownEntry, status: 'lateCancel', occurrenceClientId: 'OCL#old' },
          ownEntry,
        ],
      },
    ];
    expect(comingEntryFor(coming, 'OCC#101-2024-03-05-MANNERS', 'PET#2001')?.occurrenceClientId).toBe(
      'OCL#101-77',
    );
    // An unknown occurrence yields undefined, the same value for `ownEntry` that the road tests
    // pass when there is no booking to name.
    expect(comingEntryFor(coming, 'OCC#none', 'PET#2001')).toBeUndefined();
  });
});
