// What the catalogue lists show of an entry and which entries they leave out,
// and whose ids the shop's requests carry. Plain functions, so the rules are
// tested without drawing a list.

import type { ClientRecord, LocationRecord } from '@/records/profile';
import type { CheckoutParams } from '@/records/schedule';

/** The presentation kinds a list is opened with. */
export type ListType = 'services' | 'bundles' | 'featured' | 'byCredits';

/** The lists the shop opens, by their title. */
export type ListTitle = 'Purchase Service' | 'Bundles' | 'Contracts' | 'Featured Items' | 'Buy credits';

/** Any catalogue entry as the lists read it: pricing options, bundles, contracts, featured items, services. */
export type CatalogueEntry = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function amount(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** An amount with exactly two decimals: 5 reads "5.00", 12.5 "12.50"; anything unreadable "0.00". */
export function formatNumber(value: unknown): string {
  return amount(value).toFixed(2);
}

/** "$" directly followed by the amount with two decimals. */
export function dollars(value: unknown): string {
  return `$${formatNumber(value)}`;
}

/** Every blank-separated word with its first letter in upper case; the rest of each word unchanged. */
export function capitalizeWords(value: unknown): string {
  return text(value)
    .split(' ')
    .map((word) => (word ? word.charAt(0).toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/** The page title of the list, which names the pricing options by their own name. */
export function listPageTitle(title: string): string {
  return title === 'Purchase Service' ? 'Pricing Options' : title;
}

/** The one-column list's header text. */
export function listHeader(type: string | undefined, list: readonly CatalogueEntry[]): string {
  switch (type) {
    case 'byCredits':
      return 'All Pricing Options';
    case 'bundles':
      return 'All Bundles';
    case 'featured':
      return 'List';
    case 'services':
      return text(list[0]?.contractName) ? 'All Contracts' : 'All Pricing Options';
    default:
      return '';
  }
}

function notSoldOnline(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false;
}

/**
 * Whether a list leaves an entry out: featured memberships always; a pricing
 * option not sold in the app (absent, empty or false) in the list, only one
 * marked false in the grid.
 */
export function isHidden(entry: CatalogueEntry, type: string | undefined, grid: boolean): boolean {
  if (type === 'featured') return entry.itemType === 'Memberships';
  if (grid) return type === 'byCredits' && entry.sellOnline === false;
  return (type === 'byCredits' || type === 'services') && notSoldOnline(entry.sellOnline);
}

/** An entry's title in the list or the grid. */
export function entryTitle(entry: CatalogueEntry, type: string | undefined, grid: boolean): string {
  if (type === 'byCredits') return `${text(entry.name)} - ${String(entry.numberOfSessions ?? '')} Credits`;
  if (grid) return text(entry.bundleName) || text(entry.name);
  return text(entry.title) || text(entry.bundleName) || text(entry.contractName) || text(entry.name);
}

/** The line under an entry's title; an empty text shows no line. */
export function priceLine(entry: CatalogueEntry, type: string | undefined, grid: boolean): string {
  if (type === 'byCredits') return '';
  if (entry.free === true) return 'FREE';
  const description = text(entry.description);
  if (grid) {
    if (description) return description;
    if (amount(entry.bundlePrice) !== 0) return dollars(entry.bundlePrice);
    if (amount(entry.price) !== 0) return dollars(entry.price);
    return '';
  }
  if (entry.free === false && entry.price === 0) return '$0.00';
  if (text(entry.contractName) && amount(entry.price) === 0) return '$0.00';
  // The undiscounted price; a bundle without one shows what it costs.
  if (amount(entry.bundlePrice) !== 0) {
    return dollars(entry.actualPrice != null ? entry.actualPrice : entry.bundlePrice);
  }
  if (amount(entry.price) !== 0) return dollars(entry.price);
  return description;
}

/** The active entries of a reply, in reply order. */
export function activeEntries<T extends CatalogueEntry>(items: readonly T[]): T[] {
  return items.filter((item) => item.status === 1);
}

/** The text that tells a list's reply was empty, by the list's title. */
export function emptyListText(title: string): string | undefined {
  switch (title) {
    case 'Bundles':
      return 'No Bundles Available';
    case 'Purchase Service':
    case 'Featured Items':
      return 'No Services Available';
    case 'Buy credits':
      return 'No Credits Available';
    case 'Contracts':
      return 'No Contracts Available';
    default:
      return undefined;
  }
}

/** Whether a booking waiting for credits began on the sign-up road. */
export function signUpOf(booking: CheckoutParams | undefined): boolean | undefined {
  if (!booking) return undefined;
  if (booking.param5 === true) return true;
  const inner = (booking as { BookingParams?: { param5?: { isSignUp?: boolean } } }).BookingParams;
  return inner?.param5?.isSignUp;
}

/** The client record of the `user` slice's client-details reply, if any. */
export function clientRecordOf(
  profile: { Items?: ClientRecord[] } | null | undefined,
): ClientRecord | undefined {
  const first = profile?.Items?.[0];
  return first ?? undefined;
}

/** The ids a cart request names: the client's own, else the guest client of the chosen location. */
export interface CartIds {
  clientId: string;
  locationId: string;
}

/**
 * The cart's ids, percent-encoded: a registered client's `sortKey` and
 * `locationId`; a visitor's guest client and the chosen location. Null when
 * either is missing, so no request names a location or client it lacks.
 */
export function cartIds(
  client: ClientRecord | undefined,
  guestClientId: string | null | undefined,
  location: LocationRecord | null | undefined,
): CartIds | null {
  const clientId = client?.partitionKey ? client.sortKey : guestClientId;
  const locationId = client?.partitionKey ? client.locationId : location?.locationId;
  if (!clientId || !locationId) return null;
  return { clientId: encodeURIComponent(clientId), locationId: encodeURIComponent(locationId) };
}

/** The catalogue's location, percent-encoded: the client's `partitionKey`, else the chosen location. */
export function catalogueLocation(
  client: ClientRecord | undefined,
  location: LocationRecord | null | undefined,
): string | null {
  const id = client?.partitionKey || location?.locationId;
  return id ? encodeURIComponent(id) : null;
}

/** The location of a detail request: the client's `locationId`, else the chosen location. */
export function detailLocation(
  client: ClientRecord | undefined,
  location: LocationRecord | null | undefined,
): string | null {
  const id = client?.locationId || location?.locationId;
  return id ? encodeURIComponent(id) : null;
}
