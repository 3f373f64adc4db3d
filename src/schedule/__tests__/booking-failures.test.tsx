// What a client sees when "Redeem" meets a server that fails: the real request
// layer runs under the checkout, over a scripted transport.

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CheckoutParams } from '@/records/schedule';
import { toPetOptions } from '@/schedule/pet-options';
import { BISCUIT, goodManners, lessonDraft, signedIn } from '@/schedule/testing/booking-fixtures';
import { measureFields, place, renderBooking } from '@/schedule/testing/booking-host';
import { network, type ScriptedAnswer } from '@/server/testing/scripted-transport';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the module itself. The `network` imported above comes from that same module and scripts what
// this axios answers.
jest.mock('axios', () => jest.requireActual('@/server/testing/scripted-transport').scriptedAxios());
jest.mock('@/platform/device');
jest.mock('@/platform/system-alert');
jest.mock('@/platform/storage');
jest.mock('@/platform/secure-store');

measureFields();

const GENERAL = 'Something Went Wrong Please Try Again Later';
const CREDITS = '/checkout/getAvailableCredits';

const [biscuit] = toPetOptions([BISCUIT]);

/**
 * Each road names the request path that will fail, the params the checkout opens with, and the
 * credit to choose. The dog travels as `PetParam` for a class but as `param2` for a private
 * lesson.
 */
const roads: [string, string, CheckoutParams, string][] = [
  [
    'a class',
    '/schedule/bookAppointment',
    { items: [goodManners()], PetParam: biscuit, PetDetail: goodManners(), BookingParams: {} },
    'Holiday Special',
  ],
  [
    'a private lesson',
    '/schedule/addAppointment',
    { items: [lessonDraft()], param2: biscuit },
    'Private Lesson',
  ],
];

/**
 * The first three faults are answers with status 500 that differ only in their body; the last is a
 * request that gets no reply.
 */
const faults: [string, ScriptedAnswer][] = [
  ['a 500 with an empty body', { status: 500 }],
  ['a 500 with the text "Internal Server Error"', { status: 500, raw: 'Internal Server Error' }],
  [
    'a 500 whose message is "Internal Server Error"',
    { status: 500, body: { message: 'Internal Server Error' } },
  ],
  ['a lost reply', { drop: true }],
];

/**
 * With 5 sessions purchased and 3 remaining, the checkout must show 5 - 3 = 2 used, which is the
 * "Credits Used:2Remaining:3" expected below.
 */
function credits(name: string) {
  return {
    status: 200,
    body: {
      statusCode: 200,
      data: {
        Items: [{ sortKey: 'PUR#506', itemName: name, purchasedSession: 5, remainingSession: 3 }],
        totalRemainingSession: 3,
      },
    },
  };
}

/** Waits, as a person does, until the busy overlay has faded out (two seconds at most). */
async function overlayGone() {
  // These are real 50 ms waits, so this helper must not run under fake timers: nothing would
  // advance them and the promise would never resolve.
  for (let waited = 0; screen.queryByText('Please Wait...!'); waited += 50) {
    if (waited > 2000) throw new Error('the busy overlay stays');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

async function atCheckoutWith(params: CheckoutParams, credit: string) {
  network.answer(CREDITS, credits(credit));
  const store = renderBooking({
    tab: 'ScheduleStack',
    routes: [{ name: 'Explore' }, { name: 'Checkout', params }],
    user: signedIn,
    overlay: true,
  });
  // The credits load under the overlay; a person waits for it to go.
  await waitFor(() => expect(network.sent(CREDITS)).toHaveLength(1));
  await overlayGone();
  fireEvent.press(screen.getByTestId('credit-dropdown'));
  const rows = await screen.findAllByText(credit);
  // The credit's name can match more than one text once the list is open, so the last match is
  // taken as the row.
  fireEvent.press(rows[rows.length - 1]);
  await act(async () => {});
  // Proves the credit was chosen before any fault is scripted, so that `checkoutKept` later
  // compares against a known state.
  expect(screen.getByTestId('credit-numbers')).toHaveTextContent('Credits Used:2Remaining:3');
  return store;
}

/** The checkout as the client left it: the credit still chosen, "Redeem" ready, no overlay, no server text. */
function checkoutKept() {
  expect(place().stack).toEqual(['Explore', 'Checkout']);
  expect(screen.getByTestId('credit-numbers')).toHaveTextContent('Credits Used:2Remaining:3');
  expect(screen.getByRole('button', { name: 'Redeem' })).toBeEnabled();
  expect(screen.queryByText('Please Wait...!')).toBeNull();
  expect(screen.queryByText(/Internal Server Error|Network Error|status code|timeout/)).toBeNull();
}

// Requests recorded by an earlier case would otherwise count toward the `toHaveLength(1)` checks.
beforeEach(() => network.reset());

describe.each(roads)('booking %s', (_road, path, params, credit) => {
  test.each(faults)('%s: the overlay gives way to the general text, the checkout kept', async (_f, fault) => {
    await atCheckoutWith(params, credit);
    network.answer(path, fault);
    fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    expect(await screen.findByText(GENERAL)).toBeOnTheScreen();
    // The general text may appear while the overlay is still fading, and `checkoutKept` fails if
    // "Please Wait...!" is still present.
    await overlayGone();
    checkoutKept();
    // Exactly one request also shows that the failed booking was not sent again on its own.
    expect(network.sent(path)).toHaveLength(1);
  });

  test('a server that never answers: "Please Wait...!" for 30 seconds, then the general text, the checkout kept', async () => {
    const store = await atCheckoutWith(params, credit);
    network.answer(path, { never: true });
    // The order matters: `atCheckoutWith` needs real timers for its waits, while the press must
    // come after the switch so that the request's time limit runs on the fake clock.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
      await act(async () => {});
      expect(network.sent(path)).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(29_000));
      expect(screen.getByText('Please Wait...!')).toBeOnTheScreen();
      expect(screen.queryByText(GENERAL)).toBeNull();

      // 29,000 + 1,500 = 30,500 ms, just past the 30-second limit, so the two checks bracket the
      // moment of giving up.
      await act(async () => jest.advanceTimersByTime(1_500));
      expect(store.getState().app.isLoading).toBe(false);
      // The overlay fades out over the general text.
      await act(async () => jest.advanceTimersByTime(400));
      expect(screen.getByText(GENERAL)).toBeOnTheScreen();
      checkoutKept();
    } finally {
      // Restored even when an expectation throws; otherwise later cases would inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});
