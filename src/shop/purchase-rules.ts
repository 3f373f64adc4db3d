// How an order of the purchase history reads on its card and its details page.

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { Colors } from '@/core/app-constants';
import type { OrderHistoryEntry, OrderLine } from '@/records/shop';

import { formatNumber } from './payment-bodies';

dayjs.extend(utc);
dayjs.extend(timezone);

export const NO_DESCRIPTION_TITLE = 'Description Not Available';

/** "card payment" reads "Card Payment". */
export function titleCase(value: unknown): string {
  return typeof value === 'string'
    ? value.replace(/(^|\s)(\S)/g, (_m, gap: string, c: string) => gap + c.toUpperCase())
    : '';
}

/**
 * The purchase day on the calendar of `timeZone` (the device's), "MM/DD/YYYY":
 * a time with an offset is moved into that zone, one without is read in it.
 * Empty when it does not read.
 */
export function purchaseDay(value: unknown, timeZone: string = dayjs.tz.guess()): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const written = value.trim();
  if (!dayjs(written).isValid()) return '';
  const moment = /(Z|[+-]\d{2}:?\d{2})$/i.test(written)
    ? dayjs(written).tz(timeZone)
    : dayjs.tz(written, timeZone);
  return moment.isValid() ? moment.format('MM/DD/YYYY') : '';
}

/** The state's colour, whatever its case; black for a state the app does not know. */
export function stateColour(state: unknown): string {
  switch (typeof state === 'string' ? state.toUpperCase() : '') {
    case 'COMPLETED':
      return Colors.orderCompleted;
    case 'OPEN':
      return Colors.orderOpen;
    case 'FAILED':
      return Colors.orderFailed;
    default:
      return Colors.textStrong;
  }
}

/** "$" and the price with two decimals. */
export function priceText(value: unknown): string {
  return `$${formatNumber(value)}`;
}

const present = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
const nonZero = (value: unknown): value is number | string => present(value) && Number(value) !== 0;

/** The count a line shows on its order card. */
export function cardCount(line: OrderLine): string {
  if (!Array.isArray(line.items)) return present(line.numberOfSessions) ? String(line.numberOfSessions) : '';
  if (line.items.length > 0) return present(line.items[0]?.quantity) ? String(line.items[0].quantity) : '';
  return present(line.numberOfSession) ? String(line.numberOfSession) : '';
}

/** What a line says under its name on the details page. */
export function lineDescription(line: OrderLine): string {
  if (!Array.isArray(line.items)) {
    if (line.itemType === 'Contract') return `${line.quantity ?? ''} Quantity`;
    if (nonZero(line.numberOfSessions)) return `${line.numberOfSessions} Credits`;
    if (nonZero(line.quantity)) return `${line.quantity} Quantity`;
    return '';
  }
  if (line.items.length > 0) {
    const first = line.items[0];
    const quantity = present(first?.quantity) ? String(first.quantity) : '';
    return first?.itemType === 'Product' ? quantity : `${quantity} Quantity`;
  }
  return `${line.numberOfSession ?? ''} Credits`;
}

/** The details page's title: the first line's name. */
export function detailTitle(order: OrderHistoryEntry): string {
  const name = order.items?.[0]?.itemName;
  return typeof name === 'string' && name !== '' ? name : NO_DESCRIPTION_TITLE;
}
