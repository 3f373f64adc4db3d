/*
 * Checks that onDeviceClock gives the same reading and offset as dayjs's timezone plugin for each
 * zone paired with each instant, and that the instant itself stays the same. The plugin's own
 * answer is the expected value in those cases. Two further tests cover the zone used when none is
 * given, which pinDeviceTimeZone can replace, and a date that cannot be read.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { onDeviceClock } from '../device-clock';
import { pinDeviceTimeZone } from '../time-zone';

// tz() of the timezone plugin relies on the utc plugin, so both are installed before a case runs.
dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * The Z prints the offset, so equal hours under different offsets still count as a mismatch.
 */
const FORMAT = 'YYYY-MM-DD HH:mm:ss Z';

// Instants around the changes of summer time, on both sides of the date line,
// and in zones whose offset is not a whole hour.
const zones = [
  'UTC',
  'America/Chicago',
  'America/St_Johns',
  'America/Sao_Paulo',
  'Europe/London',
  'Asia/Kolkata',
  'Asia/Kathmandu',
  'Australia/Lord_Howe',
  'Pacific/Chatham',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
];
/**
 * The first two lie a millisecond apart across Chicago's spring change: 01:59:59 -06:00, then
 * 03:00:00 -05:00.
 */
const instants = [
  '2026-03-08T07:59:59.999Z',
  '2026-03-08T08:00:00.000Z',
  '2026-11-01T06:30:00.000Z',
  '2026-11-01T07:00:00.500Z',
  '2026-03-29T00:59:59.000Z',
  '2026-03-29T01:00:00.000Z',
  '2026-04-04T15:00:00.000Z',
  '2026-10-03T15:30:00.000Z',
  '2027-01-01T00:00:00.000Z',
  '1969-12-31T23:59:59.000Z',
];
const cases = zones.flatMap((zone) => instants.map((at) => [zone, at] as const));

test.each(cases)('in %s the clock reads at %s what the calendar library reads', (zone, at) => {
  const instant = dayjs.utc(at);
  const ours = onDeviceClock(instant, zone);
  expect(ours.format(FORMAT)).toBe(instant.tz(zone).format(FORMAT));
  // The same instant, only read on another clock.
  expect(ours.valueOf()).toBe(instant.valueOf());
});

test('without a zone it reads the device’s, or the one pinned in its place', () => {
  const instant = dayjs.utc('2026-05-11T01:30:00Z');
  const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  expect(onDeviceClock(instant).format(FORMAT)).toBe(instant.tz(deviceZone).format(FORMAT));
  pinDeviceTimeZone('America/Chicago');
  try {
    // 01:30 UTC less the five hours of Chicago's summer time is 20:30 on the evening before.
    expect(onDeviceClock(instant).format('YYYY-MM-DD hh:mm A')).toBe('2026-05-10 08:30 PM');
  } finally {
    // The pin lasts until it is taken back, so it is lifted even when the expectation fails.
    pinDeviceTimeZone(undefined);
  }
  expect(onDeviceClock(instant).format(FORMAT)).toBe(instant.tz(deviceZone).format(FORMAT));
});

test('an unreadable date stays unreadable', () => {
  // Strict parsing, the third argument, makes "soon" an invalid date rather than a guess.
  expect(onDeviceClock(dayjs.utc('soon', 'YYYY-MM-DD', true), 'America/Chicago').isValid()).toBe(false);
});
