// The shop home's rules: which tiles it offers and what each opens, and how
// its cart count and featured list read their replies.

import type { ImageSourcePropType } from 'react-native';

import { Colors } from '@/core/app-constants';
import type { ItemsListParams } from '@/core/routes';
import type { FeaturedItem } from '@/records/shop';
import { isRecord } from '@/server/reply-guards';
import { Images } from '@/ui/images';

export interface Tile {
  title: string;
  description: string;
  icon: ImageSourcePropType;
  background: string;
  /** The route the tile opens, with its params. */
  opens: { route: 'ItemsList'; params: ItemsListParams } | { route: 'PurchaseHistory' };
}

const PURCHASE_SERVICE: Tile = {
  title: 'Purchase Service',
  description: 'See all of our current pricing options.',
  icon: Images.payment,
  background: Colors.cardBackground,
  opens: { route: 'ItemsList', params: { item: null, title: 'Purchase Service', type: 'services' } },
};

const BUNDLES: Tile = {
  title: 'Bundles',
  description: 'Convenient,customized bundles of products and services.',
  icon: Images.gift,
  background: Colors.surfaceLit,
  opens: { route: 'ItemsList', params: { item: null, title: 'Bundles', type: 'bundles' } },
};

const PURCHASE_HISTORY: Tile = {
  title: 'Purchase History',
  description: 'Track your purchase history and order details.',
  icon: Images.checklist,
  background: Colors.cardBackground,
  opens: { route: 'PurchaseHistory' },
};

const CONTRACTS: Tile = {
  title: 'Contracts',
  description: 'See all of our current contracts.',
  icon: Images.membership,
  background: Colors.cardBackground,
  opens: { route: 'ItemsList', params: { item: null, title: 'Contracts', type: 'services' } },
};

/** The purchase history is offered only to a signed-in client who has ordered before. */
export function shopTiles(signedIn: boolean, hasOrders: boolean): Tile[] {
  return signedIn && hasOrders
    ? [PURCHASE_SERVICE, BUNDLES, PURCHASE_HISTORY, CONTRACTS]
    : [PURCHASE_SERVICE, BUNDLES, CONTRACTS];
}

/** The number of lines in the cart a reply holds: 0 for anything but a success with a cart. */
export function cartCount(reply: unknown): number {
  if (!isRecord(reply) || reply.statusCode !== 200 || !isRecord(reply.data)) return 0;
  const carts = reply.data.Items;
  if (!Array.isArray(carts) || carts.length === 0 || !isRecord(carts[0])) return 0;
  const items = carts[0].items;
  return Array.isArray(items) ? items.length : 0;
}

/** "N Items", in the plural whatever the count. */
export function cartChipText(count: number): string {
  return `${count} Items`;
}

/** What an order-history reply tells the shop home: whether there are orders, and a completed one. */
export function ordersOf(reply: unknown): { any: boolean; completed: boolean } {
  if (!isRecord(reply) || reply.error || !isRecord(reply.data) || !Array.isArray(reply.data.Items)) {
    return { any: false, completed: false };
  }
  const orders: unknown[] = reply.data.Items;
  return {
    any: orders.length > 0,
    completed: orders.some((order) => isRecord(order) && order.sqaureOrderState === 'COMPLETED'),
  };
}

/**
 * The featured entries to store from a reply: [] for a failure or an empty
 * reply, else the active entries other than memberships. Throws on a reply
 * whose entries cannot be read, which the shop home retries.
 */
export function featuredToStore(reply: unknown): FeaturedItem[] {
  if (!isRecord(reply) || !isRecord(reply.data)) return [];
  const items = reply.data.Items;
  if (items === undefined || (Array.isArray(items) && items.length === 0)) return [];
  if (!Array.isArray(items)) throw new TypeError('featured items are not a list');
  return (items as FeaturedItem[]).filter((item) => item.status === 1 && item.itemType !== 'Memberships');
}
