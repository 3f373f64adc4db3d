// The cart line each detail view sends, field by field in the order the cart
// reads them back, and which view shows a record.

import type {
  AddToCartRequest,
  BundleRecord,
  CartLineItem,
  ContractRecord,
  MembershipRecord,
  PricingOptionRecord,
} from '@/records/shop';

type Source = Record<string, unknown>;

/** The five fields every line begins with, in this order. */
function head(itemId: unknown, itemName: unknown, itemType: string, price: unknown): CartLineItem {
  return {
    itemId: itemId as string,
    itemName: itemName as string,
    itemType,
    price: price as number | string,
    quantity: 1,
  };
}

/** The value, else `fallback` when it is absent, empty, false or zero. */
function orElse<T>(value: unknown, fallback: T): unknown {
  return value === undefined || value === null || value === '' || value === false || value === 0
    ? fallback
    : value;
}

/** Copies only the fields whose source is present, in the given order. */
function present(source: Source, keys: readonly string[]): Source {
  const out: Source = {};
  for (const key of keys) if (source[key] !== undefined) out[key] = source[key];
  return out;
}

/** A featured service: its price, else an empty text. */
export function serviceLine(record: Source): CartLineItem {
  return head(orElse(record.sortKey, ''), orElse(record.name, ''), 'Service', orElse(record.price, ''));
}

export function bundleLine(bundle: BundleRecord): CartLineItem {
  const line = head(bundle.sortKey, bundle.bundleName, 'Bundle', bundle.bundlePrice);
  const rest: Source = present(bundle, ['discount']);
  if (bundle.sellOnline !== undefined) rest.sellOnline = Boolean(bundle.sellOnline);
  Object.assign(rest, present(bundle, ['startDate', 'endDate', 'actualPrice']));
  return dropAbsent({ ...line, ...rest });
}

export function contractLine(contract: ContractRecord): CartLineItem {
  const line = head(contract.contractId, contract.contractName, 'Contract', contract.price);
  return dropAbsent({
    ...line,
    ...present(contract, ['contractType', 'autopay', 'billingCycle', 'uponConsumption', 'terms']),
  });
}

/** A pricing option: every field it carries, with its stand-in where the source is missing. */
export function pricingOptionLine(option: PricingOptionRecord | Source): CartLineItem {
  const o = option as Source;
  return {
    ...head(orElse(o.sortKey, ''), orElse(o.name, ''), 'PricingOption', orElse(o.price, 0)),
    itemCategoryId: orElse(o.categoryId, ''),
    itemCategoryName: orElse(o.categoryName, ''),
    creditsValidityStarts: orElse(o.creditsValidityStarts, ''),
    numberOfSessions: orElse(o.numberOfSessions, ''),
    sellOnline: orElse(o.sellOnline, false),
    free: Boolean(o.free),
    sharable: Boolean(o.sharable),
    restricted: Boolean(o.restricted),
    validThroughStartDate: orElse(o.validThroughStartDate, ''),
    validThroughEndDate: orElse(o.validThroughEndDate, ''),
    services: orElse(o.services, ''),
    schedulingLimitation: orElse(o.schedulingLimitation, {}),
    setTimeRange: Boolean(o.setTimeRange),
    startTime: orElse(o.startTime, ''),
    endTime: orElse(o.endTime, ''),
    creditsValidityExpires: orElse(o.creditsValidityExpires, {}),
  };
}

export function membershipLine(membership: MembershipRecord): CartLineItem {
  const line = head(orElse(membership.sortKey, ''), membership.name, 'Membership', membership.price);
  return dropAbsent({
    ...line,
    billingCycle: membership.billingCycle === undefined ? undefined : String(membership.billingCycle),
    autoPay: membership.autoPay,
    applyToAllPricingOption: Boolean(membership.applyToAllPricingOption),
    applyToAllProduct: orElse(membership.applyToAllProduct, false),
  });
}

/** A field whose source is absent is left out of the body. */
function dropAbsent(line: CartLineItem): CartLineItem {
  const out = { ...line };
  for (const key of Object.keys(out)) if (out[key] === undefined) delete out[key];
  return out;
}

/** The add-to-cart body; a bundle names its own author, every other line "1". */
export function addToCartBody(item: CartLineItem, createdBy?: unknown): AddToCartRequest {
  return { item, createdBy: typeof createdBy === 'string' && createdBy ? createdBy : '1' };
}

/** The detail views. */
export type DetailView = 'featured' | 'bundle' | 'contract' | 'pricingOption' | 'membership';

/** Which view shows the record, by the route's type and the list's title; null shows the headers alone. */
export function detailViewFor(type: string | undefined, title: string | undefined): DetailView | null {
  switch (type) {
    case 'bundles':
      return 'bundle';
    case 'featured':
      return 'featured';
    case 'services':
      return title === 'Contracts' ? 'contract' : 'pricingOption';
    case 'contracts':
      return 'contract';
    case 'byCredits':
      return 'pricingOption';
    case 'memberships':
      return 'membership';
    default:
      return null;
  }
}

/** The page title: a contract's name; otherwise the bundle's name, else the name, else the title. */
export function detailTitle(
  record: Source | undefined,
  type: string | undefined,
  title: string | undefined,
): string {
  if (!record) return '';
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  if (type === 'contracts' || title === 'Contracts') return textOf(record.contractName);
  return textOf(record.bundleName) || textOf(record.name) || textOf(record.title);
}
