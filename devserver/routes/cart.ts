// The cart the server keeps for each client at a location: read it, add a
// line, take a line out, delete the cart after a purchase. A signed-in client
// works on the own cart; a visitor on the location's guest cart.

import type { DevDb } from '../db';
import { fieldsOf, isRecord, keptFields, textOf } from '../request-fields';
import { type DevRequest, type DevResponse, reply, type Router } from '../router';
import { CART_LINE_FIELDS, type DevCart, MAX_CART_LINES } from '../shop-db';
import { badRequest, forbidden, list, missing, mayActFor, notFound, queryText } from '../shop-requests';

const ITEM_TYPES = ['Membership', 'Service', 'Bundle', 'Contract', 'PricingOption'];

/**
 * Checks the form only: 25, "25.00" and an empty text pass, while -1, NaN and "abc" fail. The
 * amount need not be true, because check-out replaces it with the catalogue's price.
 */
function isPrice(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0;
  return (
    typeof value === 'string' && (value === '' || (Number.isFinite(Number(value)) && Number(value) >= 0))
  );
}

/** Why a cart line cannot be taken, or null. */
function lineProblem(item: unknown): string | null {
  // This test comes first because the later ones read properties of the item, and the add route
  // relies on it when it casts the item to a record.
  if (!isRecord(item)) return 'item must be an object';
  if (typeof item.itemId !== 'string' || item.itemId.trim() === '') return 'item.itemId is required';
  if (typeof item.itemName !== 'string') return 'item.itemName is required';
  if (typeof item.itemType !== 'string' || !ITEM_TYPES.includes(item.itemType)) {
    return `item.itemType must be one of ${ITEM_TYPES.join(', ')}`;
  }
  if (!isPrice(item.price)) return 'item.price must be an amount';
  return null;
}

/** The cart's owner and location from the query, or the refusal to send. */
function owner(
  db: DevDb,
  req: DevRequest,
): { clientId: string; locationId: string; refused?: undefined } | { refused: DevResponse } {
  const clientId = queryText(req, 'clientId');
  const locationId = queryText(req, 'locationId');
  // The keys of this object are also the parameter names the refusal lists, so renaming a variable
  // here changes the answer.
  const absent = Object.entries({ locationId, clientId })
    .filter(([, v]) => !v)
    .map(([k]) => k);
  if (absent.length > 0) return { refused: missing(absent) };
  // An unknown client is answered before the permission check, so only an existing client's cart
  // can give the "not your cart" refusal.
  if (!db.clients.some((c) => c.id === clientId)) return { refused: notFound('Client not found') };
  if (!mayActFor(db, req, clientId)) return { refused: forbidden('This is not your cart') };
  return { clientId, locationId };
}

/**
 * A cart is known by client and location together, so one client may have a cart at each location.
 * The add route makes a new one only when this finds none.
 */
function cartOf(db: DevDb, clientId: string, locationId: string): DevCart | undefined {
  return db.carts.find((c) => c.clientId === clientId && c.locationId === locationId);
}

export function register(router: Router, db: DevDb): void {
  router.get('/main/cart/getCartItem', (req) => {
    const who = owner(db, req);
    if (who.refused) return who.refused;
    const cart = cartOf(db, who.clientId, who.locationId);
    // Having no cart is a normal state here and gives an empty list, whereas removing a line or
    // deleting the cart answers not found.
    return list(cart ? 'Cart items' : 'Your cart is empty', cart ? [cart] : []);
  });

  router.post('/bookings/cart/addItemToCart', (req) => {
    const who = owner(db, req);
    if (who.refused) return who.refused;
    const body = fieldsOf(req.body);
    if (body.item === undefined) return missing(['item']);
    const problem = lineProblem(body.item);
    if (problem) return badRequest(problem);
    // The quantity stands after the kept fields, so it is 1 whatever the app sent.
    const item: Record<string, unknown> = {
      ...keptFields(body.item as Record<string, unknown>, CART_LINE_FIELDS, 'item'),
      quantity: 1,
    };
    const createdBy = textOf(body.createdBy, 'createdBy') ?? '1';
    const now = new Date().toISOString();
    let cart = cartOf(db, who.clientId, who.locationId);
    // A line counts as the same only when both id and type match. This refusal goes out as HTTP
    // 200 with 400 in the body, and it comes before the size check, so a repeated item in a full
    // cart is still reported as a repeat.
    if (cart?.items.some((line) => line.itemId === item.itemId && line.itemType === item.itemType)) {
      return reply(200, { statusCode: 400, message: 'This item is already in your cart' });
    }
    if (cart && cart.items.length >= MAX_CART_LINES) {
      return badRequest(`Your cart is full: it holds at most ${MAX_CART_LINES} items`);
    }
    // The cart is created only after the line has passed each check, so a refused line leaves no
    // empty cart behind.
    if (!cart) {
      cart = {
        sortKey: who.clientId,
        clientId: who.clientId,
        locationId: who.locationId,
        items: [],
        createdAt: now,
        updatedAt: now,
      };
      db.carts.push(cart);
    }
    cart.items.push({ ...item, createdBy });
    cart.updatedAt = now;
    return reply(200, { message: 'Item added to cart successfully', data: { Item: cart } });
  });

  router.delete('/bookings/cart/removeItemFromCart', (req) => {
    const who = owner(db, req);
    if (who.refused) return who.refused;
    const itemId = queryText(req, 'itemId');
    if (!itemId) return missing(['itemId']);
    const cart = cartOf(db, who.clientId, who.locationId);
    const index = cart ? cart.items.findIndex((line) => line.itemId === itemId) : -1;
    // The index is -1 both without a cart and without the line. It must be ruled out before the
    // splice, since splice(-1, 1) would take out the last line.
    if (!cart || index < 0) return notFound('Item not found in cart');
    // Taking out the last line keeps the cart itself, now with no items, until the delete route
    // removes it.
    cart.items.splice(index, 1);
    cart.updatedAt = new Date().toISOString();
    return reply(200, { message: 'Item removed from cart successfully', data: { Item: cart } });
  });

  router.delete('/bookings/cart/deleteCart', (req) => {
    const who = owner(db, req);
    if (who.refused) return who.refused;
    const before = db.carts.length;
    // This puts a new array in place of db.carts, so a reference to the old array kept elsewhere
    // would go stale. The changed length tells whether a cart was there.
    db.carts = db.carts.filter((c) => !(c.clientId === who.clientId && c.locationId === who.locationId));
    if (db.carts.length === before) return notFound('Cart not found');
    return reply(200, { message: 'Cart deleted successfully' });
  });
}
