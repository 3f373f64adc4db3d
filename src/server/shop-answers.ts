// How the shop and history screens read what the shop requests completed
// with: the discount step's queue, the totals, a promo code applied, a gift
// card found, a paid order and the bookings of a history answer. A request
// hands its answer over as it came where the servers' answers differ from one
// another; these read it, so no screen reads a reply's fields itself.

import type { ApiReply } from '@/records/reply';
import type { ScheduleItem } from '@/records/schedule';
import type {
  GiftCardCheckData,
  GiftCardRecord,
  HistoryReply,
  OrderHistoryEntry,
  OrderQueue,
  OrderTotals,
} from '@/records/shop';

import {
  anyRecord,
  isFailureValue,
  isRecord,
  isTransportError,
  messageOf,
  textOrUndefined,
  type FailureValue,
} from './reply-guards';
import { entriesOf } from './send';

/** The queue of a discount answer; only one that names its queue moves the cart on. */
export function queueOf(reply: ApiReply): OrderQueue | null {
  if (isFailureValue(reply) || !isRecord(reply.data)) return null;
  return textOrUndefined(reply.data.queueId) ? (reply.data as OrderQueue) : null;
}

/** What applying a promo code came to: applied, refused with the server's text, or neither. */
export type PromoOutcome = { kind: 'applied' } | { kind: 'refused'; message: string } | { kind: 'neither' };

/** Reads what `applyProMoCode` completed with: a refusal is a 400 answer with `error` set. */
export function promoOutcomeOf(answer: ApiReply | FailureValue): PromoOutcome {
  if (isTransportError(answer)) return { kind: 'neither' };
  if (answer.statusCode === 400 && answer.error === true) {
    return { kind: 'refused', message: messageOf(answer) ?? '' };
  }
  return answer.statusCode === 200 && answer.error === false ? { kind: 'applied' } : { kind: 'neither' };
}

/** The card a gift-card check found: the first it lists, if any. */
export function foundGiftCard(reply: ApiReply<GiftCardCheckData>): GiftCardRecord | undefined {
  const { data } = reply;
  if (!isRecord(data) || !isRecord(data.result)) return undefined;
  return entriesOf(data.result.Items, anyRecord<GiftCardRecord>)?.[0];
}

/** The totals answer while the server is still building the queue's lines. */
export const ITEMS_NOT_READY = 'Order items not found';

export type TotalsReading = { kind: 'totals'; totals: OrderTotals } | { kind: 'notReady' } | { kind: 'none' };

/**
 * What a totals answer means for the cart: real totals, a queue not ready
 * yet, or nothing (a reply that said another status, or a failure, which the
 * cart reads as null).
 */
export function readTotals(reply: ApiReply | null): TotalsReading {
  if (!reply || isFailureValue(reply) || !isRecord(reply.data)) return { kind: 'none' };
  if (reply.data.message === ITEMS_NOT_READY) return { kind: 'notReady' };
  if (!isRecord(reply.data.order)) return { kind: 'none' };
  return { kind: 'totals', totals: reply.data as OrderTotals };
}

/** Whether an order has been paid for in full. */
export function isCompletedOrder(order: OrderHistoryEntry): boolean {
  return order.sqaureOrderState === 'COMPLETED';
}

/** What a history answer holds, whichever side of the request it came on. */
export type HistoryContent =
  /** The servers say, inside `message`, that there is nothing to list. */
  | { kind: 'nothing' }
  | { kind: 'bookings'; items: ScheduleItem[] }
  /** An answer with `error` set. */
  | { kind: 'error' }
  /** An answer without a list of bookings. */
  | { kind: 'noList' }
  /** No answer: the request got no reply that could be read. */
  | { kind: 'failed' };

/** Reads what `getAppointmentHistory` (or its home-screen twin) completed with. */
export function historyContentOf(answer: HistoryReply | FailureValue): HistoryContent {
  if (isTransportError(answer)) return { kind: 'failed' };
  const reply = answer as HistoryReply;
  if (isRecord(reply.message) && reply.message.error === true) return { kind: 'nothing' };
  if (reply.error) return { kind: 'error' };
  const items = isRecord(reply.data) ? entriesOf(reply.data.Items, anyRecord<ScheduleItem>) : null;
  return items ? { kind: 'bookings', items } : { kind: 'noList' };
}
