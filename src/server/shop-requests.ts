// The shop and the client's history: catalogue lists and item details, the
// cart, the discount step, placing and paying an order, the payment status and
// receipt, saved cards, the order log, the purchase history and the client's
// visits and coming bookings.
//
// Every request goes through apiClient2 or apiClient3, so each carries the
// bearer token and is sent again once after a token refresh. Most of these
// functions leave the busy flag to the screen. Exactly eight of them fail
// (reject) with the failure value: getMembershipDetail, getFeatureDetails,
// applyMemberShipDiscounts, checkPromoCodeExists, checkGiftCardValidOrNot,
// applyGiftCardOnAmt, calculateOrder and applyLogSaved; the others complete in
// every case. A reply that cannot be read (not a JSON object, or a success
// without the list it should carry) is handled as a failure. Where a
// function hands over a list or a detail, a body that says another status
// than 200 comes as the failure value (the body as it came): the screens
// read only what succeeded. How the screens read the answers whose form the
// servers vary is in shop-answers.ts.

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import { onDeviceClock } from '@/core/device-clock';
import type { ApiReply, ListReply, ReplyWith } from '@/records/reply';
import type { ScheduleItem } from '@/records/schedule';
import type {
  AddToCartRequest,
  BundleRecord,
  CalculateOrderRequest,
  CartRecord,
  ContractRecord,
  FeaturedItemRecord,
  GiftCardCheckData,
  GiftCardRecord,
  GiftCardRequest,
  HistoryQuery,
  HistoryReply,
  MembershipDiscountRequest,
  MembershipRecord,
  OrderHistoryEntry,
  OrderLogRecord,
  OrderQueue,
  OrderTotals,
  PaymentReplyData,
  PaymentRequest,
  PaymentStatusData,
  PaymentStatusEntry,
  PlacedOrder,
  PlaceOrderRequest,
  PricingOptionRecord,
  PromoCodeCheckReply,
  PromoCodeRequest,
  SavedCardRecord,
  ShopServiceRecord,
} from '@/records/shop';
import { setLoader, setToDayScheduleData, setYourScheduleData } from '@/state/app-slice';
import type { AppDispatch } from '@/state/store';

import { ApiEndpoints } from './api-endpoints';
import { apiClient2, apiClient3 } from './clients';
import { anyRecord, isFailureValue, isRecord, type FailureValue } from './reply-guards';
import {
  DECLINED,
  entriesOf,
  failureOf,
  failureValue,
  inBody,
  inDataList,
  inListBody,
  payloadOrFailure,
  payloadOrFalse,
  payloadOrThrow,
  readReply,
  send,
  type Outcome,
  type Reading,
  type ReplyShape,
  type Telling,
} from './send';
import { isCompletedOrder } from './shop-answers';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

/** How the history writes a booking's start and end, in UTC. */
export const HISTORY_DATE_FORMAT = 'YYYY-MM-DD,hh:mm A';

/** The payment-status reply as it is handed over: it says 200, and its `data` is one of its two forms. */
export type PaymentStatusReply = ReplyWith<PaymentStatusData>;

/** A reply that says 200 with a list of records under `data.Items`. */
function listOf200<T>(): ReplyShape<ListReply<T>> {
  return inListBody(anyRecord<T>, 'ok');
}

/** A reply that says 200 whose `data` is itself a list of records. */
function dataListOf200<T>(): ReplyShape<ReplyWith<T[]>> {
  const list = inDataList(anyRecord<T>);
  return {
    accepts: 'ok',
    take(reply) {
      const data = list.take(reply);
      return Array.isArray(data) ? { ...reply, data } : null;
    },
  };
}

/** Any body, whatever it says: the caller reads it. */
const anyBody = inBody();

/**
 * For the requests that fail rather than complete on failure: a reply that
 * says another status than 200 still completes, as the failure value (the
 * server's answer as it came); a failed request fails with its failure value.
 */
function answerOrThrow<T>(reading: Reading<T>, telling: Telling): T | FailureValue {
  return reading.kind === 'declined' ? payloadOrFailure(reading, telling) : payloadOrThrow(reading, telling);
}

/** Reads what `sent` came back with into `shape`'s payload. */
async function read<T>(sent: Promise<Outcome>, shape: ReplyShape<T>): Promise<Reading<T>> {
  return readReply(await sent, shape);
}

// ---- Catalogue and details ----

/** The featured items of a location, or `false`. */
export async function getAllFeaturedItems(
  locationId: string,
): Promise<ListReply<FeaturedItemRecord> | false> {
  return payloadOrFalse(
    await read(send(apiClient3, 'get', `${ApiEndpoints.getFeaturedItems}${locationId}`), listOf200()),
    { notice: 'none' },
  );
}

/** The active pricing options (credit packages) of a location, or `false`. */
export async function GetPricingOptions(locationId: string): Promise<ListReply<PricingOptionRecord> | false> {
  return payloadOrFalse(
    await read(
      send(apiClient3, 'get', `${ApiEndpoints.getPricingOptions}${locationId}&status=1`),
      listOf200(),
    ),
    { notice: 'none' },
  );
}

/** The memberships of a location, or `false`. */
export async function allMembership(locationId: string): Promise<ListReply<MembershipRecord> | false> {
  return payloadOrFalse(
    await read(send(apiClient3, 'get', `${ApiEndpoints.getAllMembership}${locationId}`), listOf200()),
    { notice: 'none' },
  );
}

/** The bundles a location sells in the app, or `false`. */
export async function getAllBundles(locationId: string): Promise<ListReply<BundleRecord> | false> {
  return payloadOrFalse(
    await read(send(apiClient3, 'get', `${ApiEndpoints.getBundles}${locationId}`), listOf200()),
    { notice: 'none' },
  );
}

/** The active contracts a location sells in the app, or `false`. */
export async function getAllContracts(locationId: string): Promise<ListReply<ContractRecord> | false> {
  return payloadOrFalse(
    await read(
      send(apiClient3, 'get', `${ApiEndpoints.getContracts}${locationId}&status=1&sellOnline=true`),
      listOf200(),
    ),
    { notice: 'none' },
  );
}

/** The services of a location, or `false` (after the error dialog when the request fails). */
export async function GetAllServices(locationId: string): Promise<ListReply<ShopServiceRecord> | false> {
  return payloadOrFalse(
    await read(send(apiClient3, 'get', `${ApiEndpoints.getAllServices}${locationId}`), listOf200()),
    { notice: 'errorDialog' },
  );
}

/** The pricing options that pay for one service of a category; the reply's `data` is the list. */
export async function getPricingOptionWithCategoryAndServiceId(
  locationId: string,
  categoryId: string,
  serviceId: string,
): Promise<ReplyWith<PricingOptionRecord[]> | false> {
  const sent = send(
    apiClient2,
    'get',
    `${ApiEndpoints.getPricingOptionsWithCatId}locationId=${locationId}&serviceId=${serviceId}&categoryId=${categoryId}&status=1`,
  );
  return payloadOrFalse(await read(sent, dataListOf200()), { notice: 'none' });
}

/** One bundle, as the first entry of `data.Items`. */
export async function getBundleDetails(
  locationId: string,
  bundleId: string,
): Promise<ListReply<BundleRecord> | FailureValue> {
  const sent = send(
    apiClient3,
    'get',
    `${ApiEndpoints.GetBundleDetails}locationId=${locationId}&bundleId=${bundleId}`,
  );
  return payloadOrFailure(await read(sent, listOf200()), { notice: 'errorDialog' });
}

/** One contract, as the first entry of `data.Items`. */
export async function getContractDetails(
  locationId: string,
  contractId: string,
): Promise<ListReply<ContractRecord> | FailureValue> {
  const sent = send(
    apiClient3,
    'get',
    `${ApiEndpoints.getContractById}${contractId}&locationId=${locationId}`,
  );
  return payloadOrFailure(await read(sent, listOf200()), { notice: 'errorDialog' });
}

/**
 * One membership; fails with the failure value (after the error dialog). A
 * reply that says another status completes as the failure value, silently.
 */
export async function getMembershipDetail(
  locationId: string,
  id: string,
): Promise<ListReply<MembershipRecord> | FailureValue> {
  const sent = send(apiClient3, 'get', `${ApiEndpoints.MembershipDetail}locationId=${locationId}&id=${id}`);
  return answerOrThrow(await read(sent, listOf200()), { notice: 'errorDialog' });
}

/**
 * One featured item; fails with the failure value (after the error dialog). A
 * reply that says another status completes as the failure value, silently.
 */
export async function getFeatureDetails(
  locationId: string,
  id: string,
): Promise<ListReply<FeaturedItemRecord> | FailureValue> {
  const sent = send(
    apiClient3,
    'get',
    `${ApiEndpoints.getFeaturedItemById}locationId=${locationId}&id=${id}`,
  );
  return answerOrThrow(await read(sent, listOf200()), { notice: 'errorDialog' });
}

// ---- Cart, discounts, order and payment ----

/** The client's cart: `data.Items` holds at most one `CartRecord`. Shows nothing. */
export async function getCartItems(
  clientId: string,
  locationId: string,
): Promise<ListReply<CartRecord> | FailureValue> {
  const sent = send(
    apiClient3,
    'get',
    `${ApiEndpoints.GetCartItem}locationId=${locationId}&clientId=${clientId}`,
  );
  return payloadOrFailure(await read(sent, listOf200()), { notice: 'none' });
}

/** Puts one line into the client's cart. A failure shows the order alert. */
export async function addItemCart(
  body: AddToCartRequest,
  clientId: string,
  locationId: string,
): Promise<ApiReply | FailureValue> {
  const sent = send(
    apiClient2,
    'post',
    `${ApiEndpoints.AddCartItem}locationId=${locationId}&clientId=${clientId}`,
    body,
  );
  return payloadOrFailure(await read(sent, inBody('ok')), { notice: 'orderAlert' });
}

/** Takes one line out of the client's cart. A failure shows the error dialog. */
export async function removeItemCart(
  itemId: string,
  clientId: string,
  locationId: string,
): Promise<ApiReply | FailureValue> {
  const sent = send(
    apiClient2,
    'delete',
    `${ApiEndpoints.deleteCartItem}locationId=${locationId}&clientId=${clientId}&itemId=${itemId}`,
  );
  return payloadOrFailure(await read(sent, inBody('ok')), { notice: 'errorDialog' });
}

/** Deletes the paid cart; `cartId` is the cart's `sortKey`, the owning client's id. Shows nothing. */
export async function DeleteItemCart(cartId: string, locationId: string): Promise<ApiReply | FailureValue> {
  const sent = send(
    apiClient3,
    'delete',
    `${ApiEndpoints.RemovePurchasedCartItem}locationId=${locationId}&clientId=${cartId}`,
  );
  return payloadOrFailure(await read(sent, anyBody), { notice: 'none' });
}

/** Opens the server's order queue for the cart's items; fails with the failure value (after the order alert). */
export async function applyMemberShipDiscounts(
  body: MembershipDiscountRequest,
): Promise<ApiReply<OrderQueue>> {
  const sent = send(apiClient3, 'post', ApiEndpoints.ApplyMemberShipDiscounts, body);
  return payloadOrThrow(await read(sent, inBody<ApiReply<OrderQueue>>()), { notice: 'orderAlert' });
}

/** Looks a promo code up as typed; fails with the failure value. Shows nothing. */
export async function checkPromoCodeExists(
  locationId: string,
  promoCode: string,
): Promise<PromoCodeCheckReply> {
  const sent = send(
    apiClient3,
    'get',
    `${ApiEndpoints.CheckPromoCodeExists}locationId=${locationId}&promoCode=${encodeURIComponent(promoCode)}`,
  );
  return payloadOrThrow(await read(sent, inBody<PromoCodeCheckReply>()), { notice: 'none' });
}

/**
 * Applies a promo code to the order queue. Never fails: a refusal completes
 * with the failure value, whose `statusCode` and `message` the caller shows.
 */
export async function applyProMoCode(body: PromoCodeRequest): Promise<ApiReply | FailureValue> {
  const sent = send(apiClient3, 'post', ApiEndpoints.getPromoCodeDetails, body);
  return payloadOrFailure(await read(sent, anyBody), { notice: 'none' });
}

/** A gift-card check that says 200 lists its cards in `data.result.Items`; another is the caller's to read. */
const giftCards: ReplyShape<ApiReply<GiftCardCheckData>> = {
  accepts: 'any',
  take(reply) {
    if (reply.statusCode !== 200) return reply as ApiReply<GiftCardCheckData>;
    const { data } = reply;
    if (!isRecord(data) || !isRecord(data.result)) return null;
    const Items = entriesOf(data.result.Items, anyRecord<GiftCardRecord>);
    return Items ? { ...reply, data: { ...data, result: { ...data.result, Items } } } : null;
  },
};

/** Looks a gift card up by its number as typed; fails with the failure value. Shows nothing. */
export async function checkGiftCardValidOrNot(
  locationId: string,
  giftCardNumber: string,
): Promise<ApiReply<GiftCardCheckData>> {
  const sent = send(
    apiClient3,
    'get',
    `${ApiEndpoints.isCardExists}locationId=${locationId}&giftCardNumber=${encodeURIComponent(giftCardNumber)}`,
  );
  return payloadOrThrow(await read(sent, giftCards), { notice: 'none' });
}

/** Applies a found gift card to the order queue; fails with the failure value. */
export async function applyGiftCardOnAmt(body: GiftCardRequest): Promise<ApiReply> {
  return payloadOrThrow(
    await read(send(apiClient3, 'post', ApiEndpoints.applyGiftCardDiscount, body), anyBody),
    {
      notice: 'none',
    },
  );
}

/** The amounts answer as it is handed over: it says 200; its `data` is the servers' to fill. */
export type TotalsReply = ApiReply<OrderTotals> & { statusCode: 200 };

/**
 * The order queue's amounts (or, while the queue is not ready, the servers'
 * "Order items not found"). Fails with the failure value, a reply that says
 * another status than 200 included. Shows nothing.
 */
export async function calculateOrder(body: CalculateOrderRequest): Promise<TotalsReply | FailureValue> {
  const sent = send(apiClient3, 'post', ApiEndpoints.CalculateOrder, body);
  return answerOrThrow(await read(sent, inBody<TotalsReply>('ok')), { notice: 'none' });
}

/** The placement answer as it is handed over: it names the placed order. */
export type PlacedOrderReply = ReplyWith<PlacedOrder>;

/** A placement that names no order placed none: the server's answer, handed over as a failure. */
const placed: ReplyShape<PlacedOrderReply> = {
  accepts: 'any',
  take(reply) {
    const { data } = reply;
    const named =
      isRecord(data) && typeof data.sqaureOrderId === 'string' && typeof data.WMOrderId === 'string';
    return named ? (reply as PlacedOrderReply) : DECLINED;
  },
};

/**
 * Places the order named by the queue: the reply that names the placed
 * order, else the failure value (a reply that names none among them). Shows
 * nothing; further arguments are ignored.
 */
export async function PlaceOrder(
  body: PlaceOrderRequest,
  ...ignored: unknown[]
): Promise<PlacedOrderReply | FailureValue> {
  void ignored;
  const sent = send(apiClient3, 'post', ApiEndpoints.placeOrder, body);
  return payloadOrFailure(await read(sent, placed), { notice: 'none' });
}

/** A payment reply whose body says 5xx broke on the way: its outcome is the servers' business still. */
const payment: ReplyShape<ApiReply<PaymentReplyData>> = {
  accepts: 'any',
  take: (reply) =>
    typeof reply.statusCode === 'number' && reply.statusCode >= 500
      ? DECLINED
      : (reply as ApiReply<PaymentReplyData>),
};

/**
 * Pays a placed order by card or, with nothing due, as cash. A body that says
 * 5xx completes as the failure value of a server that broke mid-way, whose
 * charge may have gone through. Shows nothing; further arguments are ignored.
 */
export async function CreatePayment(
  body: PaymentRequest,
  ...ignored: unknown[]
): Promise<ApiReply<PaymentReplyData> | FailureValue> {
  void ignored;
  const reading = await read(send(apiClient3, 'post', ApiEndpoints.createPayment, body), payment);
  if (reading.kind === 'declined') return failureValue(failureOf(reading));
  return payloadOrFailure(reading, { notice: 'none' });
}

/** A payment status that says 200: an empty list while the server has no details, else its entries. */
const paymentStatus: ReplyShape<PaymentStatusReply> = {
  accepts: 'ok',
  take(reply) {
    if (Array.isArray(reply.data)) return reply as PaymentStatusReply;
    return listOf200<PaymentStatusEntry>().take(reply) as PaymentStatusReply | null;
  },
};

/**
 * The payment status of a placed order (`squareOrderId` arrives
 * percent-encoded). A failure shows the order alert. Further arguments are
 * accepted and ignored.
 */
export async function getPaymentDetails(
  squareOrderId: string,
  locationId: string,
  ...ignored: unknown[]
): Promise<PaymentStatusReply | FailureValue> {
  void ignored;
  const sent = send(
    apiClient3,
    'get',
    `${ApiEndpoints.paymentDetails}locationId=${locationId}&sqaureOrderId=${squareOrderId}`,
  );
  return payloadOrFailure(await read(sent, paymentStatus), { notice: 'orderAlert' });
}

/** Asks the server to e-mail the receipt of a paid order. Shows nothing. */
export async function OrderEmailReceipt(
  locationId: string,
  orderId: string,
): Promise<ApiReply | FailureValue> {
  const sent = send(
    apiClient3,
    'get',
    `${ApiEndpoints.orderEmailReceipt}locationId=${locationId}&orderId=${orderId}`,
  );
  return payloadOrFailure(await read(sent, anyBody), { notice: 'none' });
}

/**
 * The cards the client saved with the payment provider; `customerId` is
 * appended as it stands. `false` for a refusal, and after the error dialog
 * when the request fails.
 */
export async function GetCardList(
  customerId: string,
  ...ignored: unknown[]
): Promise<ReplyWith<SavedCardRecord[]> | false> {
  void ignored;
  return payloadOrFalse(
    await read(send(apiClient3, 'get', `${ApiEndpoints.getCardList}${customerId}`), dataListOf200()),
    { notice: 'errorDialog' },
  );
}

/** Reports an order placement to the server's client log; fails with the failure value (after the order alert). */
export async function applyLogSaved(body: OrderLogRecord): Promise<ApiReply> {
  return payloadOrThrow(await read(send(apiClient3, 'post', ApiEndpoints.getLogSaved, body), anyBody), {
    notice: 'orderAlert',
  });
}

// ---- Histories ----

/**
 * The client's orders: a reply that says 200 with its list, else `false`.
 * Never raises the busy flag, but lowers it once a reply with `statusCode`
 * 200 has been delivered and when the request fails, ending an overlay that
 * the caller or another request raised.
 */
export async function getOrderHistory(
  locationId: string,
  clientId: string,
  dispatch: AppDispatch,
): Promise<ListReply<OrderHistoryEntry> | false> {
  const reading = await read(
    send(apiClient3, 'get', `${ApiEndpoints.GetOrderHistory}?locationId=${locationId}&clientId=${clientId}`),
    listOf200<OrderHistoryEntry>(),
  );
  if (reading.kind === 'ok') {
    // After the caller has taken the list.
    setTimeout(() => dispatch(setLoader(false)), 0);
  } else if (reading.kind !== 'declined') {
    dispatch(setLoader(false));
  }
  return payloadOrFalse(reading, { notice: 'errorDialog' });
}

/** Whether an order-history answer holds a completed order. */
export function hasCompletedOrder(answer: ListReply<OrderHistoryEntry> | false): boolean {
  return answer !== false && !answer.error && answer.data.Items.some(isCompletedOrder);
}

/**
 * A history reply that says 200 with `data` holds a list of bookings (entries
 * that are not records are left out); one without `data` has nothing to list.
 * Any other reply is handed over as it came: the caller reads what it says.
 */
const history: ReplyShape<HistoryReply> = {
  accepts: 'any',
  take(reply) {
    if (reply.statusCode !== 200 || reply.data === undefined) return reply as HistoryReply;
    return inListBody(anyRecord<ScheduleItem>).take(reply) as HistoryReply | null;
  },
};

async function sendHistory(query: HistoryQuery): Promise<Reading<HistoryReply>> {
  return read(send(apiClient3, 'post', ApiEndpoints.GetAppointmentHistory, query), history);
}

/** The client's visits, for the visit history; the busy flag covers the request. Shows nothing. */
export async function getAppointmentHistory(
  query: HistoryQuery,
  dispatch: AppDispatch,
): Promise<HistoryReply | FailureValue> {
  dispatch(setLoader(true));
  const reading = await sendHistory(query);
  dispatch(setLoader(false));
  return payloadOrFailure(reading, { notice: 'none' });
}

/** The client's visits, for the home screen; leaves the busy flag alone. Shows nothing. */
export async function getAppointmentHistory1(query: HistoryQuery): Promise<HistoryReply | FailureValue> {
  return payloadOrFailure(await sendHistory(query), { notice: 'none' });
}

/** The instant of a history date ("YYYY-MM-DD,hh:mm A" in UTC), or null when it does not read. */
export function historyInstant(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string') return null;
  const instant = dayjs.utc(text.trim(), HISTORY_DATE_FORMAT);
  return instant.isValid() ? instant : null;
}

/** Bookings by the instant of their `toDate`, earliest first; equal or unreadable ones keep their order, unreadable last. */
export function sortByEnd(items: ScheduleItem[]): ScheduleItem[] {
  return items
    .map((item, index) => ({ item, index, end: historyInstant(item.toDate)?.valueOf() ?? Infinity }))
    .sort((a, b) => (a.end === b.end ? a.index - b.index : a.end < b.end ? -1 : 1))
    .map(({ item }) => item);
}

/** Whether a booking starts on the device's current day, in the device's time zone. */
export function startsToday(item: ScheduleItem, now: dayjs.Dayjs = dayjs()): boolean {
  const start = historyInstant(item.fromDate);
  return (
    start !== null && onDeviceClock(start).format('YYYY-MM-DD') === onDeviceClock(now).format('YYYY-MM-DD')
  );
}

function emptySchedules(dispatch: AppDispatch): void {
  dispatch(setToDayScheduleData([]));
  dispatch(setYourScheduleData([]));
}

/**
 * The client's coming bookings. Writes today's bookings, then the whole list,
 * both sorted by their end; a reply with `error`, and a failure, empty both
 * lists. Neither touches the busy flag nor shows anything.
 */
export async function getUpcomingHistory(
  query: HistoryQuery,
  dispatch: AppDispatch,
): Promise<HistoryReply | FailureValue> {
  const reply = payloadOrFailure(await sendHistory(query), { notice: 'none' });
  if (isFailureValue(reply) || reply.error) {
    emptySchedules(dispatch);
    return reply;
  }
  const items = isRecord(reply.data) ? entriesOf(reply.data.Items, anyRecord<ScheduleItem>) : null;
  const sorted = sortByEnd(items ?? []);
  const now = dayjs();
  dispatch(setToDayScheduleData(sorted.filter((item) => startsToday(item, now))));
  dispatch(setYourScheduleData(sorted));
  return isRecord(reply.data) ? { ...reply, data: { ...reply.data, Items: sorted } } : reply;
}
