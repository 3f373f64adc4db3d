import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { deviceTimeZone } from './time-zone';

dayjs.extend(utc);

// What the device's clock reads at an instant. dayjs's own zone conversion
// builds a new calendar formatter for every date it converts, which made a
// list of a week's bookings cost tens of milliseconds on a slow phone; one
// formatter per zone, kept, reads the same wall time.

const clocks = new Map<string, Intl.DateTimeFormat>();

function clockOf(zone: string): Intl.DateTimeFormat {
  let clock = clocks.get(zone);
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    clocks.set(zone, clock);
  }
  return clock;
}

/** Minutes the zone's clock stands ahead of UTC at the instant `ms`. */
function zoneOffsetMinutes(ms: number, zone: string): number {
  const read: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  for (const part of clockOf(zone).formatToParts(new Date(ms))) read[part.type] = Number(part.value);
  const wall = Date.UTC(
    read.year ?? 0,
    (read.month ?? 1) - 1,
    read.day ?? 1,
    (read.hour ?? 0) % 24,
    read.minute ?? 0,
    read.second ?? 0,
  );
  const wholeSeconds = ms - (((ms % 1000) + 1000) % 1000);
  return Math.round((wall - wholeSeconds) / 60_000);
}

/** The instant as the device's clock shows it (its day, its hour); an invalid date stays as it is. */
export function onDeviceClock(instant: Dayjs, zone: string = deviceTimeZone()): Dayjs {
  if (!instant.isValid()) return instant;
  // dayjs reads an offset of 16 or less as hours; no zone in use today is that close to UTC.
  return instant.utcOffset(zoneOffsetMinutes(instant.valueOf(), zone));
}
