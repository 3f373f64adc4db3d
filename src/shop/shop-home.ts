// The shop home's rules: which tiles it offers and what each opens, and how
// its cart count, orders and featured list read what their requests hand over.

import type { ImageSourcePropType } from 'react-native';

import { Colors } from '@/core/app-constants';
import type { ItemsListParams } from '@/core/routes';
import type { FeaturedItem } from '@/records/shop';
import { isFailureValue } from '@/server/reply-guards';
import { isCompletedOrder } from '@/server/shop-answers';
import type { getAllFeaturedItems, getCartItems, getOrderHistory } from '@/server/shop-requests';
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

/** The number of lines in the cart a reply holds: 0 for a failure or an empty cart. */
export function cartCount(reply: Awaited<ReturnType<typeof getCartItems>>): number {
  if (isFailureValue(reply)) return 0;
  const items = reply.data.Items[0]?.items;
  return Array.isArray(items) ? items.length : 0;
}

/** "N Items", in the plural whatever the count. */
export function cartChipText(count: number): string {
  return `${count} Items`;
}

/** What an order-history reply tells the shop home: whether there are orders, and a completed one. */
export function ordersOf(reply: Awaited<ReturnType<typeof getOrderHistory>>): {
  any: boolean;
  completed: boolean;
} {
  if (!reply || reply.error) return { any: false, completed: false };
  const orders = reply.data.Items;
  return { any: orders.length > 0, completed: orders.some(isCompletedOrder) };
}

/**
 * The featured entries to store from a reply: [] for a failure, else the
 * active entries other than memberships. Throws on an entry that cannot be
 * read, which the shop home retries.
 */
export function featuredToStore(reply: Awaited<ReturnType<typeof getAllFeaturedItems>>): FeaturedItem[] {
  if (!reply) return [];
  return reply.data.Items.filter((item) => item.status === 1 && item.itemType !== 'Memberships');
}
