// Which of the client's coming bookings still lie ahead. The stored list is as
// the history last answered it, so a class that has begun since then is left
// out at every drawing rather than when the list is next loaded.

import type dayjs from 'dayjs';

import { onDeviceClock } from '@/core/device-clock';
import type { ScheduleItem } from '@/records/schedule';
import { historyInstant } from '@/server/shop-requests';

/**
 * The bookings, in stored order, whose start (`fromDate`, an instant written in
 * UTC) lies strictly after `now`; one whose start does not read is left out.
 * Null when the store holds no list at all.
 */
export function upcomingList(
  items: readonly ScheduleItem[] | null | undefined,
  now: dayjs.Dayjs,
): ScheduleItem[] | null {
  if (!Array.isArray(items)) return null;
  return items.filter((item) => historyInstant(item?.fromDate)?.isAfter(now) ?? false);
}

/** What stands in the home screen's first card. */
export type ScheduleArea = 'indicator' | 'banner' | 'card';

/**
 * The activity indicator until the first load has started; then the visit
 * banner for a client with nothing to show (no list, or neither coming
 * bookings nor past visits), else the My Schedule card (which may say that
 * nothing is coming).
 */
export function scheduleAreaOf(
  firstLoad: boolean,
  upcoming: readonly ScheduleItem[] | null,
  pastVisits: readonly ScheduleItem[] | null,
): ScheduleArea {
  if (firstLoad) return 'indicator';
  if (upcoming === null) return 'banner';
  if (upcoming.length === 0 && Array.isArray(pastVisits) && pastVisits.length === 0) return 'banner';
  return 'card';
}

/**
 * The day a booking is on, as "MMM DD, " in the device's time zone: the
 * history writes the end in UTC, which for an evening class is already the
 * next day.
 */
export function bookingDay(toDate: unknown): string {
  const end = historyInstant(toDate);
  return end ? onDeviceClock(end).format('MMM DD, ') : '';
}

/** Whether the client waits for a place: the first of its own entries says so. */
export function isWaitlisted(item: ScheduleItem): boolean {
  const first = Array.isArray(item.clientDetails) ? item.clientDetails[0] : undefined;
  return first?.waitingList === true;
}
