// What the visit history shows of the loaded visits: which answer fills the
// list, the status filter and the search, and how a card reads.

import { Colors } from '@/core/app-constants';
import { onDeviceClock } from '@/core/device-clock';
import type { ScheduleItem } from '@/records/schedule';
import type { HistoryReply } from '@/records/shop';
import type { FailureValue } from '@/server/reply-guards';
import { historyContentOf } from '@/server/shop-answers';
import { historyInstant, sortByEnd } from '@/server/shop-requests';

export const STATUS_OPTIONS = [
  'Pending',
  'CheckIn',
  'Cancel',
  'Absent',
  'Booked',
  'lateCancel',
  'EarlyCancel',
].map((status) => ({ label: status, value: status }));

/** What a history answer means for the list, and which alert it brings. */
export type HistoryLoad =
  | { kind: 'nothing'; alert: 'No VisitHistory  Available' }
  | { kind: 'list'; items: ScheduleItem[]; alert?: 'No VisitHistory Available' }
  | { kind: 'failed' };

export function historyLoadOf(answer: HistoryReply | FailureValue): HistoryLoad {
  const content = historyContentOf(answer);
  // The servers say "no history" inside the message, with two blanks in the alert they were given.
  if (content.kind === 'nothing') return { kind: 'nothing', alert: 'No VisitHistory  Available' };
  if (content.kind !== 'bookings') return { kind: 'failed' };
  const visits = sortByEnd(content.items);
  return visits.length > 0
    ? { kind: 'list', items: visits }
    : { kind: 'list', items: [], alert: 'No VisitHistory Available' };
}

const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** The client's booking status: the first attendee entry's; none without entries. */
export function bookingStatusOf(item: ScheduleItem): string | undefined {
  const first = Array.isArray(item.clientDetails) ? item.clientDetails[0] : undefined;
  const status: unknown = first?.status;
  return typeof status === 'string' ? status : first ? '' : undefined;
}

function namesContain(item: ScheduleItem, search: string): boolean {
  const wanted = search.toLowerCase();
  return [item.serviceName, item.trainerName, item.categoryName].some((name) => lower(name).includes(wanted));
}

/** The visits of one booking status, letter case aside. */
export function withStatus(items: readonly ScheduleItem[], status: string): ScheduleItem[] {
  const wanted = status.toLowerCase();
  return items.filter((item) => {
    const own = bookingStatusOf(item);
    return own !== undefined && own.toLowerCase() === wanted;
  });
}

/**
 * The visits shown for a search text and a chosen status (empty text: none).
 * With both, a status only has to contain the chosen one ("Cancel" also finds
 * "lateCancel").
 */
export function searched(items: readonly ScheduleItem[], search: string, status: string): ScheduleItem[] {
  if (search === '') return status === '' ? [...items] : withStatus(items, status);
  if (status === '') return items.filter((item) => namesContain(item, search));
  const wanted = status.toLowerCase();
  return items.filter((item) => {
    const own = bookingStatusOf(item);
    return own !== undefined && own.toLowerCase().includes(wanted) && namesContain(item, search);
  });
}

/** The colour of a card's status: the first rule that holds, else the default text colour. */
export function statusColour(item: ScheduleItem): string {
  const booking = bookingStatusOf(item);
  if (booking === 'Booked') return Colors.statusBooked;
  switch (item.status) {
    case 'checked':
      return Colors.statusCheckedIn;
    case 'cancel':
      return Colors.statusCancelled;
    case 'absent':
      return Colors.statusAbsent;
    case 'pending':
      return Colors.statusPending;
  }
  if (booking === 'lateCancel') return Colors.statusLateCancel;
  if (booking === 'EarlyCancel') return Colors.statusEarlyCancel;
  return Colors.textBody;
}

const CLOCK = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])\s*$/;

function minutesOfDay(time: unknown): number | null {
  const match = typeof time === 'string' ? CLOCK.exec(time) : null;
  if (!match) return null;
  const hour = Number(match[1]) % 12;
  const pm = match[3].toUpperCase() === 'PM';
  return (hour + (pm ? 12 : 0)) * 60 + Number(match[2]);
}

/** Minutes from start to end on one day; an end before the start is on the next day. Null when unreadable. */
export function durationMinutes(startTime: unknown, endTime: unknown): number | null {
  const start = minutesOfDay(startTime);
  const end = minutesOfDay(endTime);
  if (start === null || end === null) return null;
  return end < start ? end + 1440 - start : end - start;
}

/** The card's large date: the local day of `toDate`, "05 March". */
export function cardDate(toDate: unknown): string {
  const instant = historyInstant(toDate);
  return instant ? onDeviceClock(instant).format('DD MMMM') : '';
}
