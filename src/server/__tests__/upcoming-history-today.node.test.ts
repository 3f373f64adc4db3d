// Today's bookings are picked in the device's time zone: here a device five
// hours behind UTC (Bogotá keeps no summer time), standing in as the default
// zone of the dayjs the request functions use.

import { type BookingLayer, loadBookingLayer } from '../testing/booking-layer';
import { signIn } from '../testing/client-layer';
import { DEMO, type DevBackend, startDevBackend } from '../testing/dev-backend';

jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/toast', () => ({ Toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/ui/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/error-dialog', () => ({ showErrorDialog: jest.fn() }));
jest.mock('@/platform/secure-store');
jest.mock('@/platform/storage');

const DEVICE_ZONE = 'America/Bogota';

let backend: DevBackend;
let layer: BookingLayer;

beforeAll(async () => {
  backend = await startDevBackend();
});

afterAll(() => backend.close());

beforeEach(async () => {
  await backend.reset();
  layer = loadBookingLayer(backend.url);
  layer.timeZone.pinDeviceTimeZone(DEVICE_ZONE);
  await signIn(layer, DEMO.maya);
});

afterEach(() => {
  jest.useRealTimers();
  layer.timeZone.pinDeviceTimeZone(undefined);
});

/** Only the clock is fixed; timers and sockets run as usual. */
function deviceClockAt(iso: string): void {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

const bookings = [
  // 31 May, 9:00 PM on the device.
  { id: 'may', fromDate: '2025-05-31,02:00 AM', toDate: '2025-05-31,03:00 AM' },
  // 31 May, 10:00 PM on the device: 03:00 UTC is already 1 June in UTC.
  { id: 'at-three-utc', fromDate: '2025-06-01,03:00 AM', toDate: '2025-06-01,04:00 AM' },
  // 1 June, 10:00 AM on the device.
  { id: 'june-morning', fromDate: '2025-06-01,03:00 PM', toDate: '2025-06-01,04:00 PM' },
];

test.each([
  ['31 May', '2025-05-31T20:00:00-05:00', ['at-three-utc']],
  ['1 June', '2025-06-01T09:00:00-05:00', ['june-morning']],
])('on %s on the device, today is read in its own zone, not in UTC', async (_label, now, todays) => {
  await backend.fault({
    path: '/main/schedule/getAppointmentHistory',
    status: 200,
    body: { statusCode: 200, data: { Items: bookings } },
  });
  deviceClockAt(now);
  await layer.shop.getUpcomingHistory(
    { clientParentId: 'CLI#1001', type: 'upcoming', locationId: 'LOC#101', timeZone: DEVICE_ZONE },
    layer.store.dispatch,
  );
  const { toDayScheduleData, yourScheduleData } = layer.store.getState().app;
  expect(toDayScheduleData.map((b) => b.id)).toEqual(todays);
  expect(yourScheduleData.map((b) => b.id)).toEqual(['may', 'at-three-utc', 'june-morning']);
});

test('startsToday compares the device dates of a booking and of now', () => {
  const { startsToday } = layer.shop;
  const now = layer.dayjs('2025-05-31T23:59:00-05:00');
  expect(startsToday({ fromDate: '2025-06-01,04:59 AM' }, now)).toBe(true);
  expect(startsToday({ fromDate: '2025-06-01,05:00 AM' }, now)).toBe(false);
  expect(startsToday({ fromDate: 'not a date' }, now)).toBe(false);
  expect(startsToday({}, now)).toBe(false);
});
