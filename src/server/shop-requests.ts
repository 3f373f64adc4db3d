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
// without the list it should carry) is handled as a failure.

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { ApiReply, ItemsData } from '@/records/reply';
import type { ScheduleItem } from '@/records/schedule';
import type {
  AddToCartRequest,
  BundleRecord,
  CalculateOrderRequest,
  CartRecord,
  ContractRecord,
  FeaturedItemRecord,
  GiftCardCheckData,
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
import { isRecord, type FailureValue } from './reply-guards';
import {
  failureValue,
  reportFailure,
  send,
  showFailure,
  UNREADABLE,
  type FailureNotice,
  type Outcome,
} from './send';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

/** How the history writes a booking's start and end, in UTC. */
export const HISTORY_DATE_FORMAT = 'YYYY-MM-DD,hh:mm A';

type ListReply<T> = ApiReply<ItemsData<T>>;

/** Tidies a success for the part callers read; null when it lacks that part. */
type Check = (reply: ApiReply) => ApiReply | null;

/**
 * The outcome of a request whose success (`statusCode` 200) must carry the
 * part that `expect` checks: without it the reply could not be read.
 */
async function checked(sent: Promise<Outcome>, expect?: Check): Promise<Outcome> {
  const outcome = await sent;
  if (outcome.kind !== 'ok' || !expect || outcome.reply.statusCode !== 200) return outcome;
  const reply = expect(outcome.reply);
  return reply ? { ...outcome, reply } : UNREADABLE;
}

function recordsOf(value: unknown): Record<string, unknown>[] | null {
  return Array.isArray(value) ? (value as unknown[]).filter(isRecord) : null;
}

/** A reply whose `data.Items` is a list; entries that are not records are left out. */
function withItems(reply: ApiReply): ApiReply | null {
  if (!isRecord(reply.data)) return null;
  const items = recordsOf(reply.data.Items);
  return items ? { ...reply, data: { ...reply.data, Items: items } } : null;
}

/** A reply whose `data` is itself a list. */
function withListData(reply: ApiReply): ApiReply | null {
  const items = recordsOf(reply.data);
  return items ? { ...reply, data: items } : null;
}

/** The body when its `statusCode` is 200 and it carries its list, else `false`. */
async function catalogueRead<T>(
  sent: Promise<Outcome>,
  expect: Check,
  notice: FailureNotice = 'none',
): Promise<T | false> {
  const outcome = await checked(sent, expect);
  if (outcome.kind !== 'ok') {
    showFailure(notice, outcome);
    return false;
  }
  return outcome.reply.statusCode === 200 ? (outcome.reply as T) : false;
}

/** The body, or on failure the failure value (after its notice). */
async function bodyOrFailure<T>(
  sent: Promise<Outcome>,
  expect?: Check,
  notice: FailureNotice = 'none',
): Promise<T | FailureValue> {
  const outcome = await checked(sent, expect);
  return outcome.kind === 'ok' ? (outcome.reply as T) : reportFailure(notice, outcome);
}

/** The body; on failure it fails with the failure value (after its notice). */
async function bodyOrReject<T>(
  sent: Promise<Outcome>,
  expect?: Check,
  notice: FailureNotice = 'none',
): Promise<T> {
  const outcome = await checked(sent, expect);
  if (outcome.kind === 'ok') return outcome.reply as T;
  throw reportFailure(notice, outcome);
}

// ---- Catalogue and details ----

/** The featured items of a location, or `false`. */
export function getAllFeaturedItems(locationId: string): Promise<ListReply<FeaturedItemRecord> | false> {
  return catalogueRead(send(apiClient3, 'get', `${ApiEndpoints.getFeaturedItems}${locationId}`), withItems);
}

/** The active pricing options (credit packages) of a location, or `false`. */
export function GetPricingOptions(locationId: string): Promise<ListReply<PricingOptionRecord> | false> {
  return catalogueRead(
    send(apiClient3, 'get', `${ApiEndpoints.getPricingOptions}${locationId}&status=1`),
    withItems,
  );
}

/** The memberships of a location, or `false`. */
export function allMembership(locationId: string): Promise<ListReply<MembershipRecord> | false> {
  return catalogueRead(send(apiClient3, 'get', `${ApiEndpoints.getAllMembership}${locationId}`), withItems);
}

/** The bundles a location sells in the app, or `false`. */
export function getAllBundles(locationId: string): Promise<ListReply<BundleRecord> | false> {
  return catalogueRead(send(apiClient3, 'get', `${ApiEndpoints.getBundles}${locationId}`), withItems);
}

/** The active contracts a location sells in the app, or `false`. */
export function getAllContracts(locationId: string): Promise<ListReply<ContractRecord> | false> {
  return catalogueRead(
    send(apiClient3, 'get', `${ApiEndpoints.getContracts}${locationId}&status=1&sellOnline=true`),
    withItems,
  );
}

/** The services of a location, or `false` (after the error dialog when the request fails). */
export function GetAllServices(locationId: string): Promise<ListReply<ShopServiceRecord> | false> {
  return catalogueRead(
    send(apiClient3, 'get', `${ApiEndpoints.getAllServices}${locationId}`),
    withItems,
    'errorDialog',
  );
}

/** The pricing options that pay for one service of a category; the reply's `data` is the list. */
export function getPricingOptionWithCategoryAndServiceId(
  locationId: string,
  categoryId: string,
  serviceId: string,
): Promise<ApiReply<PricingOptionRecord[]> | false> {
  return catalogueRead(
    send(
      apiClient2,
      'get',
      `${ApiEndpoints.getPricingOptionsWithCatId}locationId=${locationId}&serviceId=${serviceId}&categoryId=${categoryId}&status=1`,
    ),
    withListData,
  );
}

/** One bundle, as the first entry of `data.Items`. */
export function getBundleDetails(
  locationId: string,
  bundleId: string,
): Promise<ListReply<BundleRecord> | FailureValue> {
  return bodyOrFailure(
    send(apiClient3, 'get', `${ApiEndpoints.GetBundleDetails}locationId=${locationId}&bundleId=${bundleId}`),
    withItems,
    'errorDialog',
  );
}

/** One contract, as the first entry of `data.Items`. */
export function getContractDetails(
  locationId: string,
  contractId: string,
): Promise<ListReply<ContractRecord> | FailureValue> {
  return bodyOrFailure(
    send(apiClient3, 'get', `${ApiEndpoints.getContractById}${contractId}&locationId=${locationId}`),
    withItems,
    'errorDialog',
  );
}

/** One membership; fails with the failure value (after the error dialog). */
export function getMembershipDetail(locationId: string, id: string): Promise<ListReply<MembershipRecord>> {
  return bodyOrReject(
    send(apiClient3, 'get', `${ApiEndpoints.MembershipDetail}locationId=${locationId}&id=${id}`),
    withItems,
    'errorDialog',
  );
}

/** One featured item; fails with the failure value (after the error dialog). */
export function getFeatureDetails(locationId: string, id: string): Promise<ListReply<FeaturedItemRecord>> {
  return bodyOrReject(
    send(apiClient3, 'get', `${ApiEndpoints.getFeaturedItemById}locationId=${locationId}&id=${id}`),
    withItems,
    'errorDialog',
  );
}

// ---- Cart, discounts, order and payment ----

/** The client's cart: `data.Items` holds at most one `CartRecord`. Shows nothing. */
export function getCartItems(
  clientId: string,
  locationId: string,
): Promise<ListReply<CartRecord> | FailureValue> {
  return bodyOrFailure(
    send(apiClient3, 'get', `${ApiEndpoints.GetCartItem}locationId=${locationId}&clientId=${clientId}`),
    withItems,
  );
}

/** Puts one line into the client's cart. A failure shows the order alert. */
export function addItemCart(
  body: AddToCartRequest,
  clientId: string,
  locationId: string,
): Promise<ApiReply | FailureValue> {
  return bodyOrFailure(
    send(
      apiClient2,
      'post',
      `${ApiEndpoints.AddCartItem}locationId=${locationId}&clientId=${clientId}`,
      body,
    ),
    undefined,
    'orderAlert',
  );
}

/** Takes one line out of the client's cart. A failure shows the error dialog. */
export function removeItemCart(
  itemId: string,
  clientId: string,
  locationId: string,
): Promise<ApiReply | FailureValue> {
  return bodyOrFailure(
    send(
      apiClient2,
      'delete',
      `${ApiEndpoints.deleteCartItem}locationId=${locationId}&clientId=${clientId}&itemId=${itemId}`,
    ),
    undefined,
    'errorDialog',
  );
}

/** Deletes the paid cart; `cartId` is the cart's `sortKey`, the owning client's id. Shows nothing. */
export function DeleteItemCart(cartId: string, locationId: string): Promise<ApiReply | FailureValue> {
  return bodyOrFailure(
    send(
      apiClient3,
      'delete',
      `${ApiEndpoints.RemovePurchasedCartItem}locationId=${locationId}&clientId=${cartId}`,
    ),
  );
}

/** Opens the server's order queue for the cart's items; fails with the failure value (after the order alert). */
export function applyMemberShipDiscounts(body: MembershipDiscountRequest): Promise<ApiReply<OrderQueue>> {
  return bodyOrReject(
    send(apiClient3, 'post', ApiEndpoints.ApplyMemberShipDiscounts, body),
    undefined,
    'orderAlert',
  );
}

/** Looks a promo code up as typed; fails with the failure value. Shows nothing. */
export function checkPromoCodeExists(locationId: string, promoCode: string): Promise<PromoCodeCheckReply> {
  return bodyOrReject(
    send(
      apiClient3,
      'get',
      `${ApiEndpoints.CheckPromoCodeExists}locationId=${locationId}&promoCode=${encodeURIComponent(promoCode)}`,
    ),
  );
}

/**
 * Applies a promo code to the order queue. Never fails: a refusal completes
 * with the failure value, whose `statusCode` and `message` the caller shows.
 */
export function applyProMoCode(body: PromoCodeRequest): Promise<ApiReply | FailureValue> {
  return bodyOrFailure(send(apiClient3, 'post', ApiEndpoints.getPromoCodeDetails, body));
}

function withGiftCards(reply: ApiReply): ApiReply | null {
  if (!isRecord(reply.data) || !isRecord(reply.data.result)) return null;
  const items = recordsOf(reply.data.result.Items);
  if (!items) return null;
  return { ...reply, data: { ...reply.data, result: { ...reply.data.result, Items: items } } };
}

/** Looks a gift card up by its number as typed; fails with the failure value. Shows nothing. */
export function checkGiftCardValidOrNot(
  locationId: string,
  giftCardNumber: string,
): Promise<ApiReply<GiftCardCheckData>> {
  return bodyOrReject(
    send(
      apiClient3,
      'get',
      `${ApiEndpoints.isCardExists}locationId=${locationId}&giftCardNumber=${encodeURIComponent(giftCardNumber)}`,
    ),
    withGiftCards,
  );
}

/** Applies a found gift card to the order queue; fails with the failure value. */
export function applyGiftCardOnAmt(body: GiftCardRequest): Promise<ApiReply> {
  return bodyOrReject(send(apiClient3, 'post', ApiEndpoints.applyGiftCardDiscount, body));
}

/** The order queue's amounts; fails with the failure value. Shows nothing. */
export function calculateOrder(body: CalculateOrderRequest): Promise<ApiReply<OrderTotals>> {
  return bodyOrReject(send(apiClient3, 'post', ApiEndpoints.CalculateOrder, body));
}

/** Places the order named by the queue. Shows nothing; further arguments are ignored. */
export function PlaceOrder(
  body: PlaceOrderRequest,
  ...ignored: unknown[]
): Promise<ApiReply<PlacedOrder> | FailureValue> {
  void ignored;
  return bodyOrFailure(send(apiClient3, 'post', ApiEndpoints.placeOrder, body));
}

/** Pays a placed order by card or, with nothing due, as cash. Shows nothing; further arguments are ignored. */
export function CreatePayment(
  body: PaymentRequest,
  ...ignored: unknown[]
): Promise<ApiReply<PaymentReplyData> | FailureValue> {
  void ignored;
  return bodyOrFailure(send(apiClient3, 'post', ApiEndpoints.createPayment, body));
}

function withPaymentStatus(reply: ApiReply): ApiReply | null {
  if (Array.isArray(reply.data)) return reply;
  return withItems(reply);
}

/**
 * The payment status of a placed order (`squareOrderId` arrives
 * percent-encoded). A failure shows the order alert. Further arguments are
 * accepted and ignored.
 */
export function getPaymentDetails(
  squareOrderId: string,
  locationId: string,
  ...ignored: unknown[]
): Promise<ApiReply<PaymentStatusData> | FailureValue> {
  void ignored;
  return bodyOrFailure(
    send(
      apiClient3,
      'get',
      `${ApiEndpoints.paymentDetails}locationId=${locationId}&sqaureOrderId=${squareOrderId}`,
    ),
    withPaymentStatus,
    'orderAlert',
  );
}

/** Asks the server to e-mail the receipt of a paid order. Shows nothing. */
export function OrderEmailReceipt(locationId: string, orderId: string): Promise<ApiReply | FailureValue> {
  return bodyOrFailure(
    send(apiClient3, 'get', `${ApiEndpoints.orderEmailReceipt}locationId=${locationId}&orderId=${orderId}`),
  );
}

/**
 * The cards the client saved with the payment provider; `customerId` is
 * appended as it stands. `false` for a refusal, and after the error dialog
 * when the request fails.
 */
export function GetCardList(
  customerId: string,
  ...ignored: unknown[]
): Promise<ApiReply<SavedCardRecord[]> | false> {
  void ignored;
  return catalogueRead(
    send(apiClient3, 'get', `${ApiEndpoints.getCardList}${customerId}`),
    withListData,
    'errorDialog',
  );
}

/** Reports an order placement to the server's client log; fails with the failure value (after the order alert). */
export function applyLogSaved(body: OrderLogRecord): Promise<ApiReply> {
  return bodyOrReject(send(apiClient3, 'post', ApiEndpoints.getLogSaved, body), undefined, 'orderAlert');
}

// ---- Histories ----

/**
 * The client's orders. Never raises the busy flag, but lowers it once a
 * reply with `statusCode` 200 has been delivered and when the request fails,
 * ending an overlay that the caller or another request raised.
 */
export async function getOrderHistory(
  locationId: string,
  clientId: string,
  dispatch: AppDispatch,
): Promise<ListReply<OrderHistoryEntry> | false> {
  const outcome = await checked(
    send(apiClient3, 'get', `${ApiEndpoints.GetOrderHistory}?locationId=${locationId}&clientId=${clientId}`),
    withItems,
  );
  if (outcome.kind !== 'ok') {
    dispatch(setLoader(false));
    showFailure('errorDialog', outcome);
    return false;
  }
  if (outcome.reply.statusCode !== 200) return false;
  // After the caller has taken the list.
  setTimeout(() => dispatch(setLoader(false)), 0);
  return outcome.reply as ListReply<OrderHistoryEntry>;
}

/** Whether an order-history answer holds a completed order. */
export function hasCompletedOrder(answer: unknown): boolean {
  if (!isRecord(answer) || answer.error || !isRecord(answer.data)) return false;
  const orders = answer.data.Items;
  return (
    Array.isArray(orders) && orders.some((order) => isRecord(order) && order.sqaureOrderState === 'COMPLETED')
  );
}

/** A history reply with `data` holds a list of bookings; one without `data` has nothing to list. */
function historyChecked(reply: ApiReply): ApiReply | null {
  return reply.data === undefined ? reply : withItems(reply);
}

function sendHistory(query: HistoryQuery) {
  return checked(send(apiClient3, 'post', ApiEndpoints.GetAppointmentHistory, query), historyChecked);
}

/** The client's visits, for the visit history; the busy flag covers the request. Shows nothing. */
export async function getAppointmentHistory(
  query: HistoryQuery,
  dispatch: AppDispatch,
): Promise<HistoryReply | FailureValue> {
  dispatch(setLoader(true));
  const outcome = await sendHistory(query);
  dispatch(setLoader(false));
  return outcome.kind === 'ok' ? (outcome.reply as HistoryReply) : failureValue(outcome);
}

/** The client's visits, for the home screen; leaves the busy flag alone. Shows nothing. */
export async function getAppointmentHistory1(query: HistoryQuery): Promise<HistoryReply | FailureValue> {
  const outcome = await sendHistory(query);
  return outcome.kind === 'ok' ? (outcome.reply as HistoryReply) : failureValue(outcome);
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
  return start !== null && start.tz().format('YYYY-MM-DD') === now.tz().format('YYYY-MM-DD');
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
  const outcome = await sendHistory(query);
  if (outcome.kind !== 'ok') {
    emptySchedules(dispatch);
    return failureValue(outcome);
  }
  const reply = outcome.reply as HistoryReply;
  if (reply.error) {
    emptySchedules(dispatch);
    return reply;
  }
  const items = (isRecord(reply.data) ? recordsOf(reply.data.Items) : null) ?? [];
  const sorted = sortByEnd(items as ScheduleItem[]);
  const now = dayjs();
  dispatch(setToDayScheduleData(sorted.filter((item) => startsToday(item, now))));
  dispatch(setYourScheduleData(sorted));
  return isRecord(reply.data) ? { ...reply, data: { ...reply.data, Items: sorted } } : reply;
}
