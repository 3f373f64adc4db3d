// The records of the shop, the cart, orders, payments and the histories
// (shop-api).
// Servers may send more fields than listed; identifiers are texts.

import type { ApiReply, ItemsData } from './reply';
import type { ScheduleItem, ServiceRecord } from './schedule';

/** A featured shop item of a location. */
export interface FeaturedItem {
  sortKey?: string;
  /** 1 active. */
  status?: number;
  /** The kind of catalogue item featured ("Bundles", "Contracts", "Services", "Featured", "Memberships"). */
  itemType?: string;
  /** A list holding the featured catalogue record. */
  itemData?: Record<string, unknown>[];
  title?: string;
  description?: string;
  featuredImage?: string;
  createdAt?: string;
  [key: string]: unknown;
}

export type FeaturedItemRecord = FeaturedItem;

/** A credit package: sessions for the services of one category. */
export interface PricingOptionRecord {
  sortKey: string;
  name?: string;
  /** Dollars. */
  price?: number;
  free?: boolean;
  numberOfSessions?: number;
  categoryId?: string;
  categoryName?: string;
  creditsValidityStarts?: unknown;
  creditsValidityExpires?: { duration?: number | string; unit?: string };
  /** Absent, empty or false: not sold in the app. */
  sellOnline?: boolean | string;
  /** True: the credits serve all of the client's dogs. */
  sharable?: boolean;
  restricted?: boolean;
  validThroughStartDate?: unknown;
  validThroughEndDate?: unknown;
  /** The services the credits pay for; empty for every service of the category. */
  services?: unknown;
  schedulingLimitation?: { weekDays?: string[]; [key: string]: unknown };
  setTimeRange?: boolean;
  startTime?: string;
  endTime?: string;
  /** 1 active. */
  status?: number;
  description?: string;
  bundlePrice?: number;
  createdAt?: string;
  [key: string]: unknown;
}

export interface MembershipRecord {
  sortKey: string;
  name?: string;
  price?: number;
  billingCycle?: string | number;
  autoPay?: boolean;
  applyToAllPricingOption?: boolean;
  applyToAllProduct?: boolean;
  description?: string;
  benefits?: unknown[];
  status?: number;
  [key: string]: unknown;
}

/** One entry of what a bundle, a contract or a featured item holds. */
export interface IncludedItem {
  itemType?: 'Service' | 'PricingOption' | 'Product' | string;
  itemId?: string;
  itemName?: string;
  itemCategoryName?: string;
  price?: number | string;
  numberOfSessions?: number;
  pricingOption?: { numberOfSessions?: number; price?: number | string; [key: string]: unknown };
  discount?: number | string;
  variants?: { value?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface BundleRecord {
  sortKey: string;
  bundleName?: string;
  bundlePrice?: number;
  actualPrice?: number;
  /** Percent. */
  discount?: number;
  sellOnline?: boolean;
  /** "MM-DD-YYYY". */
  startDate?: string;
  /** "MM-DD-YYYY". */
  endDate?: string;
  createdBy?: string;
  description?: string;
  status?: number;
  items?: IncludedItem[];
  [key: string]: unknown;
}

export interface ContractRecord {
  sortKey?: string;
  contractId: string;
  contractName?: string;
  price?: number;
  contractType?: string;
  autopay?: boolean;
  billingCycle?: string;
  uponConsumption?: unknown;
  /** The terms as HTML. */
  terms?: string;
  description?: string;
  items?: IncludedItem[];
  sellOnline?: boolean;
  status?: number;
  [key: string]: unknown;
}

/** A service of a location as the shop lists it. */
export type ShopServiceRecord = ServiceRecord & {
  price?: number;
  free?: boolean;
  sellOnline?: boolean;
};

export type CartItemType = 'Membership' | 'Service' | 'Bundle' | 'Contract' | 'PricingOption';

/** One line of the cart; each kind adds its own fields. */
export interface CartLineItem {
  itemId: string;
  itemName: string;
  itemType: CartItemType | string;
  /** Dollars; an empty text for a featured service without a price. */
  price: number | string;
  quantity: number;
  [key: string]: unknown;
}

/** The client's cart; its `sortKey` is the owning client's id. */
export interface CartRecord {
  sortKey: string;
  items?: CartLineItem[];
  [key: string]: unknown;
}

export interface AddToCartRequest {
  item: CartLineItem;
  createdBy: string;
}

export interface MembershipDiscountRequest {
  clientId: string;
  locationId: string;
  /** First and last name. */
  clientName: string;
  items: CartLineItem[];
  createdBy: string;
}

/** The server's checkout state; later steps name it by `queueId`. */
export interface OrderQueue {
  queueId: string;
  locationId?: string;
  guestClient?: boolean;
  [key: string]: unknown;
}

export interface CalculateOrderRequest {
  clientId: string;
  clientName: string;
  createdBy: string;
  createdByName: string;
  franchiseeId: string;
  guestClient: boolean;
  locationId: string;
  locationName: string;
  franchiseeName: string;
  queueId: string;
  petId?: string;
  petName?: string;
}

/** An amount in the payment provider's smallest unit (cents). */
export interface Money {
  amount?: number | string;
  currency?: string;
}

export interface OrderTotals {
  /** "Order items not found" while the queue is not ready. */
  message?: string;
  totalSquareAmountWithoutTaxInDollar?: number;
  totalSquareDiscountAmountInDollar?: number;
  totalSquareTaxAmountInDollar?: number;
  totalSquareAmountWithTaxInDollar?: number;
  order?: { netAmountDueMoney?: Money; [key: string]: unknown };
  [key: string]: unknown;
}

/** The promo-code check: its fields stand at the top level of the reply. */
export interface PromoCodeCheckReply extends ApiReply {
  isExists?: boolean;
  /** The promo code's id, sent as `promoCodeId` when the code is applied. */
  id?: string;
}

export interface PromoCodeRequest {
  locationId: string;
  /** The code as typed. */
  promoCode: string;
  queueId: string;
  promoCodeId: string;
}

export interface GiftCardRecord {
  /** The gift card's id. */
  sortKey: string;
  [key: string]: unknown;
}

/** `data` of the gift-card check; `result.Items` is empty when no card matches. */
export interface GiftCardCheckData {
  result: { Items: GiftCardRecord[]; [key: string]: unknown };
  [key: string]: unknown;
}

export interface GiftCardRequest {
  locationId: string;
  giftCardId: string;
  queueId: string;
}

export interface PlaceOrderRequest {
  franchiseeId: string;
  franchiseeName: string;
  locationName: string;
  locationId: string;
  clientId: string;
  clientName: string;
  createdByName: string;
  guestClient: boolean;
  createdBy: string;
  queueId: string;
  petId?: string;
  petName?: string;
  contractId?: string;
  signatureImage?: string;
  postalCode?: string;
}

/** `data` of the order reply. */
export interface PlacedOrder {
  /** The payment provider's order id (spelled so by the servers). */
  sqaureOrderId: string;
  /** The app's own order id. */
  WMOrderId: string;
  [key: string]: unknown;
}

export interface PaymentCard {
  brand?: string;
  last4?: string;
  expMonth?: number;
  expYear?: number;
  cardholderName?: string;
  isCardSaved?: boolean;
  postalCode?: string;
}

/** A card payment (a card nonce or a saved card's id as `source`). */
export interface CardPaymentRequest {
  franchiseeId: string;
  clientId: string;
  source: string;
  amount: number | string;
  squareOrderId: string;
  locationId: string;
  orderId: string;
  paymentMode: 'CARD';
  card: PaymentCard;
}

/** The payment of an order with nothing to pay. */
export interface CashPaymentRequest {
  locationId: string;
  clientId: string;
  franchiseeId: string;
  source: 'CASH';
  amount: 0;
  squareOrderId: string;
  orderId: string;
  paymentMode: 'CASH';
  cashDetails: { buyerSuppliedMoney: Money; changeBackMoney: Money };
}

export type PaymentRequest = CardPaymentRequest | CashPaymentRequest;

/** `data` of the payment reply. */
export interface PaymentReplyData {
  payment?: { status?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface PaymentStatusEntry {
  /** "COMPLETED" once the payment has gone through. */
  paymentStatus?: string;
  [key: string]: unknown;
}

/** `data` of the payment-status reply: an empty list while the server has no details yet. */
export type PaymentStatusData = unknown[] | { Items: PaymentStatusEntry[]; [key: string]: unknown };

export interface SavedCardRecord {
  /** The payment provider's card id, paid with as the payment `source`. */
  id: string;
  cardBrand?: string;
  last4?: string;
  expMonth?: number;
  expYear?: number;
  [key: string]: unknown;
}

/** The record of an order placement for the server's client log. */
export interface OrderLogRecord {
  LocatioName: string;
  LocationId: string;
  Request: Record<string, unknown>;
  AppName: string;
  ApiName: string;
  AppLog: string;
}

export interface OrderLine {
  itemId?: string;
  itemName?: string;
  itemType?: string;
  price?: number | string;
  quantity?: number;
  numberOfSessions?: number;
  numberOfSession?: number;
  items?: { itemType?: string; quantity?: number; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface OrderHistoryEntry {
  orderId: string;
  /** "COMPLETED", "OPEN", "FAILED" or another text. */
  sqaureOrderState?: string;
  paymentSourceType?: string;
  dateOfPurchase?: string;
  totalSquareAmountWithTaxInDollar?: number;
  items?: OrderLine[];
  [key: string]: unknown;
}

/** The body of every appointment-history request. */
export interface HistoryQuery {
  clientParentId: string;
  type: 'upcoming' | 'visitor';
  locationId: string;
  /** The device's IANA time-zone name. */
  timeZone: string;
}

/** The history reply; with nothing to list its `message` is an object whose `error` is true. */
export interface HistoryReply extends Omit<ApiReply<ItemsData<ScheduleItem>>, 'message'> {
  message?: string | { error?: boolean; [key: string]: unknown };
}
