// The fake back end's shop: the catalogue of every open location (pricing
// options, bundles, contracts, memberships, featured items), promo codes, gift
// cards, saved cards, carts, order queues, orders with their payment, the
// order log and the e-mailed receipts. Seeded from the files in fixtures/;
// dates are laid out from the seed's today.
//
// Test payments: the card nonce "cnon:card-nonce-ok" (and a saved card's id)
// is accepted, "cnon:card-nonce-declined" and every other nonce declined.
// With the test-mode switch `paymentHold` on, accepted payments stay pending:
// the payment status reports no details and the order adds no credits until
// the switch settles them.

import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { DevClient, DevDb } from './db';
import bundlesFixture from './fixtures/bundles.json';
import contractsFixture from './fixtures/contracts.json';
import featuredFixture from './fixtures/featured-items.json';
import giftCardsFixture from './fixtures/gift-cards.json';
import membershipsFixture from './fixtures/memberships.json';
import ordersFixture from './fixtures/orders.json';
import pricingFixture from './fixtures/pricing-options.json';
import promoFixture from './fixtures/promo-codes.json';
import savedCardsFixture from './fixtures/saved-cards.json';
import taxesFixture from './fixtures/taxes.json';
import type { FieldKind } from './request-fields';
import type { AccountTables, DevCredit, DevLocation } from './seed-accounts';

dayjs.extend(utc);

export const NONCE_OK = 'cnon:card-nonce-ok';
export const NONCE_DECLINED = 'cnon:card-nonce-declined';

type Row = Record<string, unknown>;

export interface DevPricingOption extends Row {
  sortKey: string;
  locationId: string;
  name: string;
  price: number;
  free: boolean;
  numberOfSessions: number;
  categoryId: string;
  categoryName: string;
  /** Services the credits pay for; empty for every service of the category. */
  services: string[];
  sharable: boolean;
  status: number;
}

export interface DevBundle extends Row {
  sortKey: string;
  locationId: string;
  bundleName: string;
  bundlePrice: number;
  status: number;
  sellOnline: boolean;
  items: Row[];
}

export interface DevContract extends Row {
  sortKey: string;
  contractId: string;
  locationId: string;
  contractName: string;
  price: number;
  autopay: boolean;
  status: number;
  sellOnline: boolean;
  items: Row[];
}

export interface DevMembership extends Row {
  sortKey: string;
  locationId: string;
  name: string;
  price: number;
  discountPercent: number;
  applyToAllPricingOption: boolean;
  applyToAllProduct: boolean;
  status: number;
}

export interface DevClientMembership {
  clientId: string;
  locationId: string;
  membershipId: string;
  since: string;
}

export interface DevFeaturedItem extends Row {
  sortKey: string;
  locationId: string;
  status: number;
  itemType: string;
  itemData: Row[];
}

export interface DevPromoCode {
  id: string;
  code: string;
  kind: 'percent' | 'amount';
  value: number;
  minOrder: number;
  /** Every location when "*". */
  locationIds: string[] | '*';
  /** YYYY-MM-DD, both days included. */
  validFrom: string;
  validUntil: string;
  status: number;
}

export interface DevGiftCard {
  sortKey: string;
  giftCardNumber: string;
  franchiseeId: string;
  balance: number;
  status: number;
}

export interface DevSavedCard {
  customerId: string;
  id: string;
  cardBrand: string;
  last4: string;
  expMonth: number;
  expYear: number;
}

/**
 * What a cart line (and an order queue's line) keeps of what the app sends:
 * the fields the shop's detail views put in a line, each of its kind and no
 * longer than it holds. Catalogue copies (schedule limits, validity, the
 * services an option pays for) stay small; every other field is left out.
 */
export const CART_LINE_FIELDS: Readonly<Record<string, FieldKind>> = {
  itemId: 'id',
  itemName: 'text',
  itemType: 'text',
  price: 'plain',
  quantity: 'plain',
  createdBy: 'text',
  itemCategoryId: 'id',
  itemCategoryName: 'plain',
  creditsValidityStarts: 'plain',
  creditsValidityExpires: 'copy',
  numberOfSessions: 'plain',
  sellOnline: 'plain',
  free: 'plain',
  sharable: 'plain',
  restricted: 'plain',
  validThroughStartDate: 'plain',
  validThroughEndDate: 'plain',
  services: 'copy',
  schedulingLimitation: 'copy',
  setTimeRange: 'plain',
  startTime: 'plain',
  endTime: 'plain',
  discount: 'plain',
  startDate: 'plain',
  endDate: 'plain',
  actualPrice: 'plain',
  contractType: 'plain',
  autopay: 'plain',
  autoPay: 'plain',
  billingCycle: 'plain',
  uponConsumption: 'plain',
  terms: 'text',
  applyToAllPricingOption: 'plain',
  applyToAllProduct: 'plain',
};

/** Lines one cart (and one order) holds: a visitor's cart is every visitor's, so it cannot grow without end. */
export const MAX_CART_LINES = 50;

export interface DevCart {
  /** The owning client's id. */
  sortKey: string;
  clientId: string;
  locationId: string;
  items: Row[];
  createdAt: string;
  updatedAt: string;
}

export interface DevTotals {
  subtotal: number;
  membershipDiscount: number;
  promoDiscount: number;
  giftCardDiscount: number;
  discount: number;
  withoutTax: number;
  tax: number;
  withTax: number;
  /** Cents, as the payment provider counts. */
  dueCents: number;
}

export interface DevOrderQueue {
  queueId: string;
  locationId: string;
  clientId: string;
  clientName: string;
  guestClient: boolean;
  items: Row[];
  promo?: { id: string; code: string };
  giftCard?: { sortKey: string; applied: number };
  petId?: string;
  petName?: string;
  createdAt: string;
}

export interface DevOrder {
  /** The app's own order id (WMOrderId). */
  orderId: string;
  /** The payment provider's order id, spelled so by the servers. */
  sqaureOrderId: string;
  queueId: string;
  clientId: string;
  locationId: string;
  petId: string;
  petName: string;
  items: Row[];
  totals: DevTotals;
  /** "OPEN" until paid, then "COMPLETED"; "FAILED" after a declined payment. */
  state: string;
  /** Of the last accepted payment: "COMPLETED", or "PENDING" while the hold keeps it. */
  paymentStatus?: string;
  paymentId?: string;
  paymentSourceType: string;
  dateOfPurchase: string;
  contractId?: string;
  signatureImage?: string;
  postalCode?: string;
  giftCard?: { sortKey: string; applied: number };
  /** Whether the gift card's part has been taken off the card (at the accepted payment). */
  giftCardTaken?: boolean;
  promoCodeId?: string;
  creditsAdded: boolean;
}

export interface DevOrderLog {
  at: string;
  /** The logged body as JSON text, cut to ORDER_LOG_BYTES. */
  record: string;
  /** Whether the body was longer than what is kept. */
  cut: boolean;
}

/** The order log keeps the last entries only, each cut short: enough for a test to read back. */
export const ORDER_LOG_ENTRIES = 100;
export const ORDER_LOG_BYTES = 4096;

/** Keeps one order-log body in the bounded log, dropping the oldest entries. */
export function keepOrderLog(db: DevDb, body: unknown): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const bytes = Buffer.from(text, 'utf8');
  const cut = bytes.length > ORDER_LOG_BYTES;
  const record = cut ? bytes.subarray(0, ORDER_LOG_BYTES).toString('utf8') : text;
  db.orderLogs.push({ at: new Date().toISOString(), record, cut });
  if (db.orderLogs.length > ORDER_LOG_ENTRIES)
    db.orderLogs.splice(0, db.orderLogs.length - ORDER_LOG_ENTRIES);
}

export interface DevReceipt {
  orderId: string;
  email: string;
  at: string;
}

/** The test-mode payment switch. */
export interface DevPaymentHold {
  /** Accepted payments stay pending while on. */
  pending: boolean;
  /** What the status of a pending payment reports: no details yet, or the status "PENDING". */
  details: 'none' | 'pending';
}

export interface ShopTables {
  pricingOptions: DevPricingOption[];
  bundles: DevBundle[];
  contracts: DevContract[];
  memberships: DevMembership[];
  clientMemberships: DevClientMembership[];
  featuredItems: DevFeaturedItem[];
  promoCodes: DevPromoCode[];
  giftCards: DevGiftCard[];
  savedCards: DevSavedCard[];
  carts: DevCart[];
  orderQueues: DevOrderQueue[];
  orders: DevOrder[];
  orderLogs: DevOrderLog[];
  receipts: DevReceipt[];
  taxRates: Record<string, number>;
  paymentHold: DevPaymentHold;
  /** Counter behind the ids the shop hands out. */
  shopSeq: number;
}

const DAY = 'YYYY-MM-DD';

function copy<T>(value: T): T {
  return structuredClone(value);
}

export function round2(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** A price as a number: numbers and numeric texts; anything else counts as 0. */
export function priceOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function nextShopId(db: DevDb, prefix: string): string {
  db.shopSeq += 1;
  return `${prefix}${db.shopSeq}`;
}

export function locationCode(locationId: string): string {
  return locationId.replace(/^LOC#/, '');
}

function dayOffset(today: string, offset: number): dayjs.Dayjs {
  return dayjs.utc(today, DAY).add(offset, 'day');
}

/** Replaces "{p}" with the location's pricing-option prefix in every text of a record. */
function withPrefix<T>(value: T, prefix: string): T {
  return JSON.parse(JSON.stringify(value).replace(/\{p\}/g, prefix)) as T;
}

// ---- Lookups ----

export function findPricingOption(db: DevDb, sortKey: string): DevPricingOption | undefined {
  return db.pricingOptions.find((p) => p.sortKey === sortKey);
}

export function categoryOfCredit(db: DevDb, credit: DevCredit): string | undefined {
  return credit.categoryId ?? findPricingOption(db, credit.itemId)?.categoryId;
}

/** Whether a credit can pay for a booking of this dog into this service. */
export function creditFits(
  db: DevDb,
  credit: DevCredit,
  wanted: { clientId: string; locationId: string; petId: string; categoryId: string; serviceId: string },
): boolean {
  if (credit.clientId !== wanted.clientId || credit.locationId !== wanted.locationId) return false;
  if (credit.refundStatus === 'COMPLETED' || credit.subscriptionStatus === 'EXPIRED') return false;
  const option = findPricingOption(db, credit.itemId);
  const sharable = credit.sharable ?? option?.sharable ?? false;
  if (!sharable && credit.petId !== '' && credit.petId !== wanted.petId) return false;
  if (categoryOfCredit(db, credit) !== wanted.categoryId) return false;
  const services = option?.services ?? [];
  return services.length === 0 || services.includes(wanted.serviceId);
}

export function taxRateOf(db: DevDb, location: DevLocation | undefined): number {
  return location ? (db.taxRates[location.state] ?? 0) : 0;
}

/** The client's active membership at a location. */
export function membershipOf(db: DevDb, clientId: string, locationId: string): DevMembership | undefined {
  const held = db.clientMemberships.find((m) => m.clientId === clientId && m.locationId === locationId);
  const membership = held && db.memberships.find((m) => m.sortKey === held.membershipId);
  return membership && membership.status === 1 ? membership : undefined;
}

export function promoUsable(
  promo: DevPromoCode,
  locationId: string,
  today: string,
): { ok: true } | { ok: false; why: string } {
  if (promo.status !== 1) return { ok: false, why: 'This promo code is no longer valid' };
  if (promo.locationIds !== '*' && !promo.locationIds.includes(locationId)) {
    return { ok: false, why: 'This promo code is not valid at this location' };
  }
  if (today < promo.validFrom) return { ok: false, why: 'This promo code is not valid yet' };
  if (today > promo.validUntil) return { ok: false, why: 'This promo code has expired' };
  return { ok: true };
}

export function findPromo(db: DevDb, code: string): DevPromoCode | undefined {
  const wanted = code.trim().toUpperCase();
  return db.promoCodes.find((p) => p.code.toUpperCase() === wanted);
}

/** The amounts of an order queue, with its discounts, tax and gift card. */
export function totalsOf(db: DevDb, queue: DevOrderQueue): DevTotals {
  const location = db.locations.find((l) => l.locationId === queue.locationId);
  const subtotal = round2(queue.items.reduce((sum, item) => sum + priceOf(item.price), 0));
  const membership = membershipOf(db, queue.clientId, queue.locationId);
  let membershipDiscount = 0;
  if (membership) {
    const base = queue.items
      .filter(
        (item) =>
          membership.applyToAllProduct ||
          (membership.applyToAllPricingOption && item.itemType === 'PricingOption'),
      )
      .reduce((sum, item) => sum + priceOf(item.price), 0);
    membershipDiscount = round2((base * membership.discountPercent) / 100);
  }
  let promoDiscount = 0;
  const promo = queue.promo && db.promoCodes.find((p) => p.id === queue.promo?.id);
  if (promo) {
    const base = subtotal - membershipDiscount;
    promoDiscount = round2(
      promo.kind === 'percent' ? (base * promo.value) / 100 : Math.min(promo.value, base),
    );
  }
  const beforeGift = round2(subtotal - membershipDiscount - promoDiscount);
  const card = queue.giftCard && db.giftCards.find((g) => g.sortKey === queue.giftCard?.sortKey);
  const left = card && card.status === 1 ? Math.max(0, card.balance) : 0;
  const giftCardDiscount = round2(Math.min(left, beforeGift));
  const discount = round2(membershipDiscount + promoDiscount + giftCardDiscount);
  const withoutTax = round2(subtotal - discount);
  const tax = round2(withoutTax * taxRateOf(db, location));
  const withTax = round2(withoutTax + tax);
  return {
    subtotal,
    membershipDiscount,
    promoDiscount,
    giftCardDiscount,
    discount,
    withoutTax,
    tax,
    withTax,
    dueCents: Math.round(withTax * 100),
  };
}

/** The amounts as the order-total reply shows them. */
export function orderTotalsData(order: { sqaureOrderId?: string }, totals: DevTotals): Row {
  return {
    message: 'Order calculated successfully',
    totalSquareAmountWithoutTaxInDollar: totals.withoutTax,
    totalSquareDiscountAmountInDollar: totals.discount,
    totalSquareTaxAmountInDollar: totals.tax,
    totalSquareAmountWithTaxInDollar: totals.withTax,
    order: {
      id: order.sqaureOrderId ?? '',
      totalMoney: { amount: totals.dueCents, currency: 'USD' },
      totalTaxMoney: { amount: Math.round(totals.tax * 100), currency: 'USD' },
      totalDiscountMoney: { amount: Math.round(totals.discount * 100), currency: 'USD' },
      netAmountDueMoney: { amount: totals.dueCents, currency: 'USD' },
    },
  };
}

/** An order as the purchase history lists it. */
export function orderHistoryEntry(order: DevOrder): Row {
  return {
    orderId: order.orderId,
    sqaureOrderId: order.sqaureOrderId,
    sqaureOrderState: order.state,
    paymentSourceType: order.paymentSourceType,
    dateOfPurchase: order.dateOfPurchase,
    totalSquareAmountWithTaxInDollar: order.totals.withTax,
    totalSquareAmountWithoutTaxInDollar: order.totals.withoutTax,
    totalSquareDiscountAmountInDollar: order.totals.discount,
    totalSquareTaxAmountInDollar: order.totals.tax,
    petId: order.petId,
    petName: order.petName,
    items: order.items.map((item) => orderLine(item)),
  };
}

/** An order line: a cart line with the credits it grants, and the parts of a bundle or contract. */
function orderLine(item: Row): Row {
  const line: Row = {
    itemId: item.itemId,
    itemName: item.itemName,
    itemType: item.itemType,
    price: item.price,
    quantity: typeof item.quantity === 'number' ? item.quantity : 1,
  };
  if (typeof item.numberOfSessions === 'number') line.numberOfSessions = item.numberOfSessions;
  if (Array.isArray(item.parts)) {
    line.items = item.parts;
    if (item.parts.length === 0) line.numberOfSession = item.numberOfSession ?? 0;
  }
  return line;
}

// ---- Cart lines, as the item details build them ----

function pricingOptionLine(option: DevPricingOption): Row {
  return {
    itemId: option.sortKey,
    itemName: option.name,
    itemType: 'PricingOption',
    price: option.price || 0,
    quantity: 1,
    itemCategoryId: option.categoryId,
    itemCategoryName: option.categoryName,
    creditsValidityStarts: option.creditsValidityStarts ?? '',
    numberOfSessions: option.numberOfSessions || '',
    sellOnline: option.sellOnline ?? false,
    free: Boolean(option.free),
    sharable: Boolean(option.sharable),
    restricted: Boolean(option.restricted),
    validThroughStartDate: option.validThroughStartDate ?? '',
    validThroughEndDate: option.validThroughEndDate ?? '',
    services: option.services,
    schedulingLimitation: option.schedulingLimitation ?? {},
    setTimeRange: Boolean(option.setTimeRange),
    startTime: option.startTime ?? '',
    endTime: option.endTime ?? '',
    creditsValidityExpires: option.creditsValidityExpires ?? {},
  };
}

function bundleLine(bundle: DevBundle): Row {
  return {
    itemId: bundle.sortKey,
    itemName: bundle.bundleName,
    itemType: 'Bundle',
    price: bundle.bundlePrice,
    quantity: 1,
    discount: bundle.discount,
    sellOnline: Boolean(bundle.sellOnline),
    startDate: bundle.startDate,
    endDate: bundle.endDate,
    actualPrice: bundle.actualPrice,
  };
}

function contractLine(contract: DevContract): Row {
  return {
    itemId: contract.contractId,
    itemName: contract.contractName,
    itemType: 'Contract',
    price: contract.price,
    quantity: 1,
    contractType: contract.contractType,
    autopay: contract.autopay,
    billingCycle: contract.billingCycle,
    uponConsumption: contract.uponConsumption,
    terms: contract.terms,
  };
}

interface LineRef {
  pricingOption?: string;
  bundle?: string;
  contract?: string;
}

function lineFor(tables: ShopTables, locationId: string, ref: LineRef): Row | null {
  const code = locationCode(locationId);
  const prefix = (pricingFixture.prefixes as Record<string, string>)[locationId] ?? '';
  if (ref.pricingOption) {
    const option = tables.pricingOptions.find((p) => p.sortKey === `PO#${prefix}${ref.pricingOption}`);
    return option ? pricingOptionLine(option) : null;
  }
  if (ref.bundle) {
    const bundle = tables.bundles.find((b) => b.sortKey === `BUN#${code}-${ref.bundle}`);
    return bundle ? bundleLine(bundle) : null;
  }
  if (ref.contract) {
    const contract = tables.contracts.find((c) => c.contractId === `CON#${code}-${ref.contract}`);
    return contract ? contractLine(contract) : null;
  }
  return null;
}

// ---- Credits an order grants ----

interface Grant {
  itemId: string;
  itemName: string;
  categoryId?: string;
  sessions: number;
  sharable?: boolean;
}

/** The credits a paid line grants: a pricing option's sessions, or those inside a bundle or contract. */
export function grantsOf(db: DevDb, line: Row): Grant[] {
  const sessions = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);
  const fromIncluded = (entries: Row[]): Grant[] =>
    entries.flatMap((entry): Grant[] => {
      if (entry.itemType === 'PricingOption') {
        const option = findPricingOption(db, String(entry.itemId));
        return [
          {
            itemId: String(entry.itemId),
            itemName: String(entry.itemName ?? option?.name ?? ''),
            categoryId: option?.categoryId,
            sessions: sessions(entry.numberOfSessions ?? option?.numberOfSessions),
            sharable: option?.sharable,
          },
        ];
      }
      if (entry.itemType === 'Service' && typeof entry.pricingOption === 'object' && entry.pricingOption) {
        const service = db.services.find((s) => s.sortKey === entry.itemId);
        return [
          {
            itemId: String(entry.itemId),
            itemName: String(entry.itemName ?? service?.name ?? ''),
            categoryId: service?.categoryId,
            sessions: sessions((entry.pricingOption as Row).numberOfSessions),
          },
        ];
      }
      return [];
    });
  switch (line.itemType) {
    case 'PricingOption': {
      // What an order line grants is the catalogue's, whatever the line says.
      const option = findPricingOption(db, String(line.itemId));
      return option
        ? [
            {
              itemId: option.sortKey,
              itemName: option.name,
              categoryId: option.categoryId,
              sessions: sessions(option.numberOfSessions),
              sharable: option.sharable,
            },
          ]
        : [];
    }
    case 'Bundle': {
      const bundle = db.bundles.find((b) => b.sortKey === line.itemId);
      return bundle ? fromIncluded(bundle.items) : [];
    }
    case 'Contract': {
      const contract = db.contracts.find((c) => c.contractId === line.itemId);
      return contract ? fromIncluded(contract.items) : [];
    }
    case 'Service': {
      const service = db.services.find((s) => s.sortKey === line.itemId);
      return service
        ? [{ itemId: service.sortKey, itemName: service.name, categoryId: service.categoryId, sessions: 1 }]
        : [];
    }
    default:
      return [];
  }
}

/** Adds a purchase of credits; bookings redeem it by its `sortKey`. */
export function addCredit(db: DevDb, credit: Omit<DevCredit, 'sortKey'>): DevCredit {
  const added: DevCredit = { sortKey: nextShopId(db, 'PUR#'), ...credit };
  db.credits.push(added);
  return added;
}

/** Completes a paid order: its credits and its membership. Runs once per order. */
export function fulfilOrder(db: DevDb, order: DevOrder): void {
  if (order.creditsAdded) return;
  order.creditsAdded = true;
  for (const line of order.items) {
    for (const grant of grantsOf(db, line).filter((g) => g.sessions > 0)) {
      addCredit(db, {
        clientId: order.clientId,
        locationId: order.locationId,
        petId: order.petId,
        itemId: grant.itemId,
        itemName: grant.itemName,
        purchasedSession: grant.sessions,
        remainingSession: grant.sessions,
        refundStatus: 'NONE',
        subscriptionStatus: 'ACTIVE',
        categoryId: grant.categoryId,
        orderId: order.orderId,
        ...(grant.sharable ? { sharable: true } : null),
      });
    }
    if (line.itemType === 'Membership') {
      db.clientMemberships = db.clientMemberships.filter(
        (m) => !(m.clientId === order.clientId && m.locationId === order.locationId),
      );
      db.clientMemberships.push({
        clientId: order.clientId,
        locationId: order.locationId,
        membershipId: String(line.itemId),
        since: order.dateOfPurchase,
      });
    }
  }
}

/**
 * Before an order is paid: when its gift card has less left than the order
 * took off when it was placed (another order spent it meanwhile), the order is
 * priced again with what is left. True when the amount due changed.
 */
export function repriceForGiftCard(db: DevDb, order: DevOrder): boolean {
  if (!order.giftCard) return false;
  const card = db.giftCards.find((g) => g.sortKey === order.giftCard?.sortKey);
  const left = card && card.status === 1 ? Math.max(0, card.balance) : 0;
  if (left >= order.giftCard.applied) return false;
  const before = order.totals.dueCents;
  order.totals = totalsOf(db, {
    queueId: order.queueId,
    locationId: order.locationId,
    clientId: order.clientId,
    clientName: '',
    guestClient: false,
    items: order.items,
    promo: order.promoCodeId ? { id: order.promoCodeId, code: '' } : undefined,
    giftCard: { sortKey: order.giftCard.sortKey, applied: 0 },
    createdAt: '',
  });
  order.giftCard.applied = order.totals.giftCardDiscount;
  return order.totals.dueCents !== before;
}

/**
 * Takes what the order's gift card covers off the card, once the payment is
 * accepted; the same step as the check above, so two payments with one card
 * never take more than it holds.
 */
export function takeGiftCard(db: DevDb, order: DevOrder): void {
  if (!order.giftCard || order.giftCardTaken) return;
  const card = db.giftCards.find((g) => g.sortKey === order.giftCard?.sortKey);
  if (!card) return;
  card.balance = round2(Math.max(0, card.balance - order.giftCard.applied));
  order.giftCardTaken = true;
}

// ---- Seed ----

export function seedShop(accounts: AccountTables & { clients: DevClient[] }, today: string): ShopTables {
  const tables: ShopTables = {
    pricingOptions: [],
    bundles: [],
    contracts: [],
    memberships: [],
    clientMemberships: [],
    featuredItems: [],
    promoCodes: [],
    giftCards: copy(giftCardsFixture.giftCards),
    savedCards: copy(savedCardsFixture.savedCards),
    carts: [],
    orderQueues: [],
    orders: [],
    orderLogs: [],
    receipts: [],
    taxRates: copy(taxesFixture.taxRates) as Record<string, number>,
    paymentHold: { pending: false, details: 'none' },
    shopSeq: 0,
  };
  const prefixes = pricingFixture.prefixes as Record<string, string>;
  const categoryName = (id: string) => {
    const names: Record<string, string> = {
      'CAT#1': 'Orientation',
      'CAT#2': 'Group Class',
      'CAT#3': 'Agility',
      'CAT#4': 'Tricks',
      'CAT#5': 'Private Sessions',
      'CAT#6': 'Behaviour Consults',
    };
    return names[id] ?? '';
  };
  const stamp = (offset: number, hour = 10) => dayOffset(today, offset).hour(hour).minute(15).toISOString();
  const mmddyyyy = (offset: number) => dayOffset(today, offset).format('MM-DD-YYYY');

  for (const location of accounts.locations.filter((l) => l.status === 1)) {
    const { locationId } = location;
    const code = locationCode(locationId);
    const prefix = prefixes[locationId];
    if (!prefix) continue;
    const refs = { bundles: new Map<string, Row>(), contracts: new Map<string, Row>() };

    const options = [
      ...pricingFixture.catalogue.map(({ key, ...option }) => ({ sortKey: `PO#${prefix}${key}`, ...option })),
      ...pricingFixture.chainWide,
      ...(
        (pricingFixture.perLocation as Record<string, typeof pricingFixture.catalogue>)[locationId] ?? []
      ).map(({ key, ...option }) => ({ sortKey: `PO#${prefix}${key}`, ...option })),
    ];
    options.forEach((option, index) => {
      tables.pricingOptions.push({
        ...copy(option),
        locationId,
        categoryName: categoryName(option.categoryId),
        creditsValidityStarts: 'Date of purchase',
        restricted: false,
        validThroughStartDate: '',
        validThroughEndDate: '',
        createdAt: stamp(-90 + index),
      } as DevPricingOption);
    });

    for (const { key, startDay, endDay, ...bundle } of withPrefix(bundlesFixture.bundles, prefix)) {
      const row: DevBundle = {
        sortKey: `BUN#${code}-${key}`,
        locationId,
        ...bundle,
        startDate: mmddyyyy(startDay),
        endDate: mmddyyyy(endDay),
        createdAt: stamp(startDay),
      };
      tables.bundles.push(row);
      refs.bundles.set(key, row);
    }

    for (const { key, ...contract } of withPrefix(contractsFixture.contracts, prefix)) {
      const row: DevContract = {
        sortKey: `CTR#${code}-${key}`,
        contractId: `CON#${code}-${key}`,
        locationId,
        ...contract,
        createdAt: stamp(-45),
      };
      tables.contracts.push(row);
      refs.contracts.set(key, row);
    }

    for (const { key, ...membership } of membershipsFixture.memberships) {
      tables.memberships.push({ sortKey: `MEM#${code}-${key}`, locationId, ...copy(membership) });
    }

    for (const { key, ref, createdDay, ...featured } of featuredFixture.featured) {
      let itemData: Row[] = [];
      if ('content' in featured) itemData = [copy(featured.content) as Row];
      else if (ref && 'bundle' in ref) itemData = [copy(refs.bundles.get(String(ref.bundle)) ?? {})];
      else if (ref && 'contract' in ref) itemData = [copy(refs.contracts.get(String(ref.contract)) ?? {})];
      else if (ref && 'pricingOption' in ref) {
        const option = tables.pricingOptions.find(
          (p) => p.sortKey === `PO#${prefix}${String(ref.pricingOption)}`,
        );
        itemData = option ? [copy(option)] : [];
      } else if (ref && 'membership' in ref) {
        const membership = tables.memberships.find(
          (m) => m.sortKey === `MEM#${code}-${String(ref.membership)}`,
        );
        itemData = membership ? [copy(membership)] : [];
      }
      const { content: _content, ...shown } = featured as Row;
      tables.featuredItems.push({
        ...(shown as Row),
        sortKey: `FEA#${code}-${key}`,
        locationId,
        status: Number(featured.status),
        itemType: featured.itemType,
        itemData,
        createdAt: stamp(createdDay),
      });
    }
  }

  for (const holder of membershipsFixture.holders) {
    tables.clientMemberships.push({
      clientId: holder.clientId,
      locationId: holder.locationId,
      membershipId: `MEM#${locationCode(holder.locationId)}-${holder.membership}`,
      since: stamp(-120),
    });
  }

  for (const { validFromDay, validUntilDay, ...promo } of promoFixture.promoCodes) {
    tables.promoCodes.push({
      ...copy(promo),
      kind: promo.kind === 'amount' ? 'amount' : 'percent',
      locationIds: promo.locationIds === '*' ? '*' : [...promo.locationIds],
      validFrom: dayOffset(today, validFromDay).format(DAY),
      validUntil: dayOffset(today, validUntilDay).format(DAY),
    });
  }

  const db = { ...accounts, ...tables } as unknown as DevDb;
  for (const seeded of ordersFixture.orders) {
    const items = seeded.lines
      .map((ref) => lineFor(tables, seeded.locationId, ref))
      .filter((line): line is Row => line !== null)
      .map((line) => withParts(tables, line));
    const pet = accounts.pets.find((p) => p.sortKey === seeded.petId);
    const queue: DevOrderQueue = {
      queueId: `QUE#${seeded.orderId.slice(4)}`,
      locationId: seeded.locationId,
      clientId: seeded.clientId,
      clientName: '',
      guestClient: false,
      items,
      createdAt: stamp(seeded.day, 9),
    };
    const paid = seeded.state === 'COMPLETED';
    tables.orders.push({
      orderId: seeded.orderId,
      sqaureOrderId: `SQ-${seeded.orderId.slice(4)}`,
      queueId: queue.queueId,
      clientId: seeded.clientId,
      locationId: seeded.locationId,
      petId: seeded.petId,
      petName: pet?.firstName ?? '',
      items,
      totals: totalsOf(db, queue),
      state: seeded.state,
      ...(paid ? { paymentStatus: 'COMPLETED', paymentId: `PAY-${seeded.orderId.slice(4)}` } : null),
      paymentSourceType: seeded.paymentSourceType,
      dateOfPurchase: stamp(seeded.day),
      // The credits of the seeded orders are in credits.json already.
      creditsAdded: true,
    });
  }

  for (const seeded of ordersFixture.carts) {
    tables.carts.push({
      sortKey: seeded.clientId,
      clientId: seeded.clientId,
      locationId: seeded.locationId,
      items: seeded.lines
        .map((ref) => lineFor(tables, seeded.locationId, ref))
        .filter((line): line is Row => line !== null),
      createdAt: stamp(-1),
      updatedAt: stamp(-1),
    });
  }
  return tables;
}

/** A cart line with the parts of its bundle or contract, for the order's history lines. */
export function withParts(tables: Pick<ShopTables, 'bundles' | 'contracts'>, line: Row): Row {
  const partsOf = (entries: Row[]) =>
    entries.map((entry) => ({
      itemId: entry.itemId,
      itemName: entry.itemName,
      itemType: entry.itemType,
      quantity: 1,
    }));
  if (line.itemType === 'Bundle') {
    const bundle = tables.bundles.find((b) => b.sortKey === line.itemId);
    return { ...line, parts: partsOf(bundle?.items ?? []) };
  }
  if (line.itemType === 'Contract') {
    const contract = tables.contracts.find((c) => c.contractId === line.itemId);
    const sessions = (contract?.items ?? []).reduce(
      (sum, entry) => sum + (typeof entry.numberOfSessions === 'number' ? entry.numberOfSessions : 0),
      0,
    );
    // A contract's history line counts its credits instead of listing parts.
    return { ...line, parts: [], numberOfSession: sessions };
  }
  return line;
}
