// Checkout: the order queue built from the cart (with membership discounts),
// promo codes and gift cards, the order totals, placing and paying an order,
// its payment status and e-mailed receipt, saved cards and the purchase
// history. A paid order is "COMPLETED" and adds its credits; the test nonces
// and the payment hold are told in shop-db.ts and fixtures/README.md.

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { DevClient, DevDb } from '../db';
import {
  fieldsOf,
  filledField,
  idField,
  idOf,
  isRecord,
  keptFields,
  missingFields,
  numberOf,
  textField,
  textOf,
} from '../request-fields';
import { type DevRequest, type DevResponse, reply, type Router } from '../router';
import { zoneOf } from '../schedule-db';
import {
  CART_LINE_FIELDS,
  findPricingOption,
  MAX_CART_LINES,
  findPromo,
  fulfilOrder,
  NONCE_OK,
  nextShopId,
  orderHistoryEntry,
  orderTotalsData,
  priceOf,
  promoUsable,
  repriceForGiftCard,
  takeGiftCard,
  totalsOf,
  withParts,
  type DevOrder,
  type DevOrderQueue,
} from '../shop-db';
import { badRequest, forbidden, list, missing, notFound, queryText, signedIn } from '../shop-requests';

// Both plugins must be in place before purchaseMoment calls dayjs.tz, and the timezone plugin
// builds on the utc one.
dayjs.extend(utc);
dayjs.extend(timezone);

type Row = Record<string, unknown>;

/** Signed in, and acting for the `clientId` the body or query names. */
function asClient(
  db: DevDb,
  req: DevRequest,
  clientId: unknown,
): { client: DevClient } | { refused: DevResponse } {
  // A request that names no client acts for the signed-in one; naming a different client is
  // refused. Routes that insist on a clientId check for it before calling this.
  const asker = signedIn(db, req);
  if ('refused' in asker) return asker;
  if (clientId !== undefined && clientId !== asker.client.id) {
    return { refused: forbidden('You can only check out for yourself') };
  }
  return asker;
}

/** Orders the history lists: the newest. */
export const ORDER_HISTORY_ENTRIES = 100;

/**
 * Returns the stored queue itself, not a copy, so the dog, promo code and gift card that the
 * routes write on it are still there when the order is placed.
 */
function ownQueue(
  db: DevDb,
  client: DevClient,
  queueId: unknown,
): { queue: DevOrderQueue } | { refused: DevResponse } {
  if (typeof queueId !== 'string' || queueId === '') return { refused: missing(['queueId']) };
  const queue = db.orderQueues.find((q) => q.queueId === queueId);
  if (!queue) return { refused: notFound('Order queue not found') };
  if (queue.clientId !== client.id) return { refused: forbidden('This order is not yours') };
  return { queue };
}

/**
 * The first refusal is for an id or type the catalogue lookup does not find, the second for an
 * entry that exists but is not on sale.
 */
const NOT_SOLD_HERE = 'This item is not sold here';
const NOT_SOLD_ONLINE = 'This item is not sold online';

/** The catalogue entry a line names, as far as check-out needs it. */
interface Offer {
  price: number;
  /** Listed by the catalogue: active, and not marked as sold at the front desk only. */
  onSale: boolean;
  /**
   * Filled for pricing options only; lines of the other types end up without a session count.
   */
  sessions?: number;
}

/**
 * The free offer an item id names (a free pricing option or service), by its
 * category: a client has a free offer of each category
 * once per location, whichever way it came (the free orientation order too).
 */
function freeOffer(db: DevDb, itemId: unknown): { categoryId: string; name: string } | undefined {
  // Options are searched before services, and an option that is found but not free ends the search
  // there. The result is undefined for anything that costs money or is unknown.
  const option = db.pricingOptions.find((p) => p.sortKey === itemId);
  if (option) return option.free ? { categoryId: option.categoryId, name: option.name } : undefined;
  const service = db.services.find((s) => s.sortKey === itemId);
  return service?.free ? { categoryId: service.categoryId, name: service.name } : undefined;
}

/**
 * Looks the item up in the table its type names. Undefined means there is no such entry, while an
 * entry with onSale false exists but cannot be bought here; priced turns the two into different
 * refusals.
 */
function offerOf(db: DevDb, locationId: string, item: Row): Offer | undefined {
  const id = String(item.itemId ?? '');
  const active = (entry: { status: number }) => entry.status === 1;
  switch (item.itemType) {
    case 'PricingOption': {
      const option =
        db.pricingOptions.find((p) => p.sortKey === id && p.locationId === locationId) ??
        findPricingOption(db, id);
      // The option kept for this location is preferred; findPricingOption is asked only when there
      // is none with this id.
      if (!option) return undefined;
      return {
        price: option.free ? 0 : option.price,
        // The shop hides an option marked not sold online wherever it lists options.
        onSale: active(option) && option.sellOnline !== false,
        sessions: option.numberOfSessions,
      };
    }
    case 'Bundle': {
      const bundle = db.bundles.find((b) => b.sortKey === id);
      // The && hands an undefined lookup straight on, so an unknown id gives undefined and not an
      // offer without a price. The cases below do the same.
      return bundle && { price: bundle.bundlePrice, onSale: active(bundle) && bundle.sellOnline };
    }
    case 'Contract': {
      const contract = db.contracts.find((c) => c.contractId === id);
      return contract && { price: contract.price, onSale: active(contract) && contract.sellOnline };
    }
    case 'Membership': {
      const membership = db.memberships.find((m) => m.sortKey === id);
      return membership && { price: membership.price, onSale: active(membership) };
    }
    case 'Service': {
      const service = db.services.find((s) => s.sortKey === id);
      return service && { price: service.price, onSale: active(service) && service.sellOnline };
    }
    // An unknown type has no offer, so the line is refused and no price is taken from what the app
    // sent.
    default:
      return undefined;
  }
}

/**
 * A cart line with the catalogue's own price and sessions: the app's copies
 * are not trusted. The refusal for a line the catalogue does not sell, or no
 * longer offers online.
 */
function priced(
  db: DevDb,
  locationId: string,
  sent: Row,
  where: string,
): { line: Row } | { refusal: string } {
  // The `where` text, such as items[0], names the line in a complaint about a wrong field.
  const item = keptFields(sent, CART_LINE_FIELDS, where);
  // An id of another shape is refused before the catalogue is asked.
  idOf(item.itemId, `${where}.itemId`);
  const offer = offerOf(db, locationId, item);
  if (!offer) return { refusal: NOT_SOLD_HERE };
  if (!offer.onSale) return { refusal: NOT_SOLD_ONLINE };
  // The app's session count is dropped even when the offer has none, or it would survive in the
  // spread. If a line arrives with price 1 and 50 sessions for an option costing 100 with 10
  // sessions, it leaves with priceOf(100) and 10.
  const { numberOfSessions: _fromApp, ...rest } = item;
  const sessions = offer.sessions === undefined ? {} : { numberOfSessions: offer.sessions };
  return { line: { ...rest, ...sessions, price: priceOf(offer.price), quantity: 1 } };
}

/**
 * Whether the client has had a free offer of the category at the location: a
 * credit of one, or an order holding one that is paid or being paid.
 */
function hadFree(db: DevDb, clientId: string, locationId: string, categoryId: string, except?: DevOrder) {
  // The optional `except` leaves one order out of the search; createPayment passes the order being
  // paid, so that it is judged against the client's other orders.
  const mine = (row: { clientId: string; locationId: string }) =>
    row.clientId === clientId && row.locationId === locationId;
  // Compares categories and not item ids, so two different free offers of one category count as
  // the same. An item that is not free gives undefined and matches no category.
  const ofCategory = (itemId: unknown) => freeOffer(db, itemId)?.categoryId === categoryId;
  // An order that is merely open or failed does not count, so a client can hold several unpaid
  // orders with the same free offer. That is why createPayment asks again before it takes the
  // payment.
  return (
    db.credits.some((c) => mine(c) && ofCategory(c.itemId)) ||
    db.orders.some(
      (o) =>
        o !== except &&
        mine(o) &&
        (o.state === 'COMPLETED' || o.paymentStatus === 'PENDING') &&
        o.items.some((line) => ofCategory(line.itemId)),
    )
  );
}

/**
 * The refusal for lines holding a free offer the client has had at this
 * location, or two of one category; null when there is none.
 */
function freeAgain(
  db: DevDb,
  clientId: string,
  locationId: string,
  lines: Row[],
  except?: DevOrder,
): DevResponse | null {
  // Remembers the categories met in this very list, which the stored credits and orders cannot
  // show yet. With two free options of one category, the first is noted and the second refused.
  const seen = new Set<string>();
  for (const line of lines) {
    const free = freeOffer(db, line.itemId);
    if (!free) continue;
    if (seen.has(free.categoryId) || hadFree(db, clientId, locationId, free.categoryId, except)) {
      return badRequest(`You have already had the ${free.name} at this location`);
    }
    seen.add(free.categoryId);
  }
  return null;
}

function orderOfBody(
  db: DevDb,
  client: DevClient,
  body: Row,
): { order: DevOrder } | { refused: DevResponse } {
  // The body's key is squareOrderId and the order's own is sqaureOrderId; they are separate
  // spellings and both are in use. The body's one may be left out, but when sent it must belong to
  // the same order, or the answer is not found.
  const order = db.orders.find((o) => o.orderId === body.orderId);
  if (!order || (body.squareOrderId !== undefined && order.sqaureOrderId !== body.squareOrderId)) {
    return { refused: notFound('Order not found') };
  }
  if (order.clientId !== client.id) return { refused: forbidden('This order is not yours') };
  return { order };
}

/**
 * Used for a first placing and for a repeated one, so the app cannot tell the two apart and goes
 * on to payment in the same way.
 */
function orderPlaced(order: DevOrder): DevResponse {
  return reply(200, {
    message: 'Order placed successfully',
    data: { sqaureOrderId: order.sqaureOrderId, WMOrderId: order.orderId },
  });
}

/**
 * Carries a failed payment in its data, beside the message. It does not touch the order: the card
 * branch marks the order failed itself, the cash branch leaves its state alone.
 */
function declined(message: string): DevResponse {
  return {
    status: 400,
    body: { statusCode: 400, error: true, message, data: { payment: { status: 'FAILED' } } },
  };
}

/** Today on the gym's clock at noon, for a new order's date. */
function purchaseMoment(db: DevDb, locationId: string): string {
  // Noon in a zone five hours behind UTC becomes 17:00 UTC of the same day. Orders of one location
  // and day therefore share the same moment, and the history needs a second rule to sort them.
  return dayjs.tz(`${db.today} 12:00`, 'YYYY-MM-DD HH:mm', zoneOf(db, locationId)).toISOString();
}

function paymentStatusEntry(order: DevOrder): Row {
  return {
    orderId: order.orderId,
    sqaureOrderId: order.sqaureOrderId,
    paymentId: order.paymentId ?? '',
    paymentStatus: order.state === 'FAILED' ? 'FAILED' : (order.paymentStatus ?? 'OPEN'),
    sourceType: order.paymentSourceType,
    amount: order.totals.dueCents,
  };
}

export function register(router: Router, db: DevDb): void {
  router.post('/main/checkout/applyMemberShipDiscounts', (req) => {
    const body = fieldsOf(req.body);
    const absent = missingFields(body, ['clientId', 'locationId']);
    if (absent.length > 0) return missing(absent);
    const asker = asClient(db, req, idField(body, 'clientId'));
    if ('refused' in asker) return asker.refused;
    // Entries that are not objects are dropped, and the limit and the index in the messages count
    // the ones that remain.
    const items = Array.isArray(body.items) ? body.items.filter(isRecord) : [];
    if (items.length === 0) return badRequest('Your cart is empty');
    if (items.length > MAX_CART_LINES) {
      return badRequest(`An order holds at most ${MAX_CART_LINES} items`);
    }
    const locationId = String(body.locationId);
    const clientName = textField(body, 'clientName') ?? '';
    const lines: Row[] = [];
    // One refused line refuses the whole request, and the queue is stored only after the loop, so
    // nothing half-built stays behind.
    for (const [index, item] of items.entries()) {
      const found = priced(db, locationId, item, `items[${index}]`);
      if ('refusal' in found) return badRequest(found.refusal);
      lines.push(found.line);
    }
    const again = freeAgain(db, asker.client.id, locationId, lines);
    if (again) return again;
    // The queue holds its own priced lines, taken from the request. The stored cart is neither
    // read nor emptied here, and the later steps find these lines by the queue's id.
    const queue: DevOrderQueue = {
      queueId: nextShopId(db, 'QUE#'),
      locationId,
      clientId: asker.client.id,
      clientName: clientName.trim(),
      guestClient: false,
      items: lines,
      createdAt: new Date().toISOString(),
    };
    db.orderQueues.push(queue);
    // Calculated for the answer and not stored. Each later step works the totals out again, so
    // that a promo code or gift card added in between counts.
    const totals = totalsOf(db, queue);
    return reply(200, {
      message: 'Membership discounts applied',
      data: {
        queueId: queue.queueId,
        locationId,
        guestClient: false,
        items: queue.items,
        membershipDiscountInDollar: totals.membershipDiscount,
      },
    });
  });

  router.post('/main/checkout/calculateOrder', (req) => {
    const body = fieldsOf(req.body);
    const asker = asClient(db, req, idField(body, 'clientId'));
    if ('refused' in asker) return asker.refused;
    const owned = ownQueue(db, asker.client, body.queueId);
    if ('refused' in owned) return owned.refused;
    const { queue } = owned;
    const petId = filledField(body, 'petId');
    // The dog is kept on the queue because placeOrder falls back on it. The name is replaced
    // together with the id, so a dog sent without a name does not keep the name of the one before.
    if (petId) {
      queue.petId = petId;
      queue.petName = filledField(body, 'petName') ?? '';
    }
    return reply(200, { message: 'Order calculated', data: orderTotalsData({}, totalsOf(db, queue)) });
  });

  router.get('/main/promotions/checkPromoCodeExists', (req) => {
    const asker = signedIn(db, req);
    if ('refused' in asker) return asker.refused;
    const locationId = queryText(req, 'locationId');
    const code = req.query.get('promoCode') ?? '';
    if (!locationId || code.trim() === '')
      return missing(['locationId', 'promoCode'].filter((k) => !queryText(req, k)));
    const promo = findPromo(db, code);
    // A code that is unknown or cannot be used is an ordinary answer here, HTTP 200 with isExists
    // false. Applying such a code in getPromoCodeDetails is refused with an error.
    if (!promo) return reply(200, { isExists: false, message: 'This promo code does not exist' });
    const usable = promoUsable(promo, locationId, db.today);
    if (!usable.ok) return reply(200, { isExists: false, message: usable.why });
    return reply(200, { isExists: true, id: promo.id, message: 'Promo code found' });
  });

  router.post('/bookings/checkout/getPromoCodeDetails', (req) => {
    const asker = signedIn(db, req);
    if ('refused' in asker) return asker.refused;
    const body = fieldsOf(req.body);
    const absent = missingFields(body, ['promoCode', 'queueId', 'promoCodeId']);
    if (absent.length > 0) return missing(absent);
    const owned = ownQueue(db, asker.client, body.queueId);
    if ('refused' in owned) return owned.refused;
    const { queue } = owned;
    const promo = db.promoCodes.find((p) => p.id === body.promoCodeId);
    // Compares the stored entries themselves: the id and the code must lead to the same promo, so
    // the id of one with the code of another is refused.
    if (!promo || promo !== findPromo(db, String(body.promoCode)))
      return badRequest('This promo code does not exist');
    // Asked again although the app may have checked the code before, because what counts now is
    // the location of the queue and the current day.
    const usable = promoUsable(promo, queue.locationId, db.today);
    if (!usable.ok) return badRequest(usable.why);
    // Sending the same code twice is harmless and succeeds again; only a different second code is
    // refused.
    if (queue.promo && queue.promo.id !== promo.id)
      return badRequest('Only one promo code can be used per order');
    // The minimum is measured on a copy without promo code and gift card, which leaves the stored
    // queue as it is. With a minimum of 50, a subtotal of 50 passes and 49.99 does not.
    const { subtotal } = totalsOf(db, { ...queue, promo: undefined, giftCard: undefined });
    if (subtotal < promo.minOrder) {
      return badRequest(`This promo code needs an order of at least $${promo.minOrder.toFixed(2)}`);
    }
    // No amount is kept with the promo, so the discount has to come from the totals each time they
    // are calculated.
    queue.promo = { id: promo.id, code: promo.code };
    return reply(200, { error: false, message: 'Promo code applied successfully' });
  });

  router.get('/main/gift-cards/isCardExists', (req) => {
    const asker = signedIn(db, req);
    if ('refused' in asker) return asker.refused;
    const location = db.locations.find((l) => l.locationId === queryText(req, 'locationId'));
    const number = queryText(req, 'giftCardNumber').toUpperCase();
    if (!number) return missing(['giftCardNumber']);
    // Both sides are put in capitals, so the case the client types does not matter.
    const card = db.giftCards.find((g) => g.giftCardNumber.toUpperCase() === number);
    let message = 'Gift card found';
    // A card of another franchisee gets the same answer as a number that does not exist.
    let found = card && location && card.franchiseeId === location.franchiseeId ? card : undefined;
    if (!found) message = 'This gift card does not exist';
    else if (found.status !== 1) message = 'This gift card is no longer valid';
    else if (found.balance <= 0) message = 'This gift card has no balance left';
    // The card is cleared only after the message is chosen. Done earlier, an expired or empty card
    // would be reported as one that does not exist.
    if (found && (found.status !== 1 || found.balance <= 0)) found = undefined;
    // Only the last four characters of the number go out. The sortKey is what the app sends back
    // as giftCardId to apply the card.
    const Items = found
      ? [{ sortKey: found.sortKey, last4: found.giftCardNumber.slice(-4), balance: found.balance }]
      : [];
    return reply(200, { message, data: { result: { Items } } });
  });

  router.post('/main/checkout/applyGiftCardDiscount', (req) => {
    const asker = signedIn(db, req);
    if ('refused' in asker) return asker.refused;
    const body = fieldsOf(req.body);
    const absent = missingFields(body, ['giftCardId', 'queueId']);
    if (absent.length > 0) return missing(absent);
    const owned = ownQueue(db, asker.client, body.queueId);
    if ('refused' in owned) return owned.refused;
    const { queue } = owned;
    const card = db.giftCards.find((g) => g.sortKey === body.giftCardId);
    const location = db.locations.find((l) => l.locationId === queue.locationId);
    // The card is checked again by its id, this time against the location of the queue and not one
    // named in the request.
    if (!card || !location || card.franchiseeId !== location.franchiseeId || card.status !== 1) {
      return notFound('Gift card not found');
    }
    if (card.balance <= 0) return badRequest('This gift card has no balance left');
    // The card has to be on the queue before the totals are calculated, so it starts at 0 and gets
    // its real amount afterwards. A second card replaces the first.
    queue.giftCard = { sortKey: card.sortKey, applied: 0 };
    const totals = totalsOf(db, queue);
    queue.giftCard.applied = totals.giftCardDiscount;
    return reply(200, {
      message: 'Gift card applied successfully',
      data: {
        appliedAmountInDollar: totals.giftCardDiscount,
        remainingBalanceInDollar: card.balance - totals.giftCardDiscount,
      },
    });
  });

  router.post('/main/checkout/placeOrder', (req) => {
    const body = fieldsOf(req.body);
    const asker = asClient(db, req, idField(body, 'clientId'));
    if ('refused' in asker) return asker.refused;
    const owned = ownQueue(db, asker.client, body.queueId);
    if ('refused' in owned) return owned.refused;
    const { queue } = owned;
    // A queue becomes one order: placing it again (a retry, a lost answer, a double tap)
    // answers the order it already became, which is paid once.
    const placedBefore = db.orders.find((o) => o.queueId === queue.queueId);
    // This comes before the signature check, so a retry without the signature still gets its
    // order. Changes made to the queue after the first placing do not reach that order.
    if (placedBefore) return orderPlaced(placedBefore);
    const contract = queue.items.find((item) => item.itemType === 'Contract');
    const signature = filledField(body, 'signatureImage');
    // A contract is sold only with the client's signature.
    if (contract && !signature) return badRequest('Please sign the contract before placing the order');
    const totals = totalsOf(db, queue);
    // Drawn once, so that both ids of the order carry the same number.
    const seq = nextShopId(db, '');
    // The order takes its totals and lines from the queue as they are now. A dog named in this
    // request wins over the one on the queue. Spreading null adds no key, so a missing signature,
    // postal code or promo leaves its field out altogether. Credits come only with the payment.
    const order: DevOrder = {
      orderId: `ORD#${seq}`,
      sqaureOrderId: `SQ-${seq}`,
      queueId: queue.queueId,
      clientId: asker.client.id,
      locationId: queue.locationId,
      petId: filledField(body, 'petId') ?? queue.petId ?? '',
      petName: filledField(body, 'petName') ?? queue.petName ?? '',
      items: queue.items.map((item) => withParts(db, item)),
      totals,
      state: 'OPEN',
      paymentSourceType: '',
      dateOfPurchase: purchaseMoment(db, queue.locationId),
      ...(contract ? { contractId: filledField(body, 'contractId') ?? String(contract.itemId) } : null),
      ...(signature ? { signatureImage: signature } : null),
      ...(filledField(body, 'postalCode') ? { postalCode: filledField(body, 'postalCode') } : null),
      ...(queue.giftCard
        ? { giftCard: { sortKey: queue.giftCard.sortKey, applied: totals.giftCardDiscount } }
        : null),
      ...(queue.promo ? { promoCodeId: queue.promo.id } : null),
      creditsAdded: false,
    };
    db.orders.push(order);
    return orderPlaced(order);
  });

  router.post('/main/checkout/createPayment', (req) => {
    const body = fieldsOf(req.body);
    const absent = missingFields(body, ['orderId', 'squareOrderId', 'source', 'paymentMode']);
    if (absent.length > 0) return missing(absent);
    // The amount and the card fields are read before the order is looked up, so a malformed one is
    // refused while nothing has changed yet.
    const amount = numberOf(body.amount, 'amount');
    const source = idField(body, 'source') ?? '';
    const card = isRecord(body.card) ? body.card : {};
    const cardToSave = {
      cardBrand: textOf(card.brand, 'card.brand') ?? 'VISA',
      last4: textOf(card.last4, 'card.last4') ?? '',
      expMonth: numberOf(card.expMonth, 'card.expMonth') ?? 0,
      expYear: numberOf(card.expYear, 'card.expYear') ?? 0,
    };
    const asker = asClient(db, req, idField(body, 'clientId'));
    if ('refused' in asker) return asker.refused;
    const found = orderOfBody(db, asker.client, body);
    if ('refused' in found) return found.refused;
    const { order } = found;
    // A pending payment counts as paid, because its gift card has been charged already. A failed
    // order passes, so the client can try another card.
    if (order.state === 'COMPLETED' || order.paymentStatus === 'PENDING') {
      return badRequest('This order has already been paid');
    }
    // Another order with the same free option may have been paid since this one was placed.
    const again = freeAgain(db, asker.client.id, order.locationId, order.items, order);
    if (again) return again;
    // The gift card pays only what it still holds when the order is paid.
    const repriced = repriceForGiftCard(db, order);
    // The amount is in cents and must be sent even when nothing is due, as 0. Rounding lets 1999.6
    // match 2000.
    if (amount === undefined || Math.round(amount) !== order.totals.dueCents) {
      return badRequest(
        repriced
          ? `The gift card has less left than when the order was placed: the order now comes to $${order.totals.withTax.toFixed(2)}`
          : 'The amount does not match the order',
      );
    }
    // Cash is the way to finish an order with nothing left to pay, such as a free offer or one
    // covered by a gift card.
    if (body.paymentMode === 'CASH') {
      if (source !== 'CASH' || order.totals.dueCents !== 0) {
        return declined('Only an order with nothing to pay can be paid as cash');
      }
    } else if (body.paymentMode === 'CARD') {
      const customerId = asker.client.squareDeveloperCustomerId;
      // The card must belong to this client's own customer id; another client's card id finds
      // nothing and is declined like an unknown one.
      const savedCard = db.savedCards.find((c) => c.id === source && c.customerId === customerId);
      if (source !== NONCE_OK && !savedCard) {
        order.state = 'FAILED';
        return declined('Your card was declined');
      }
      // A card is stored only when it was paid with as a new one, so paying with a saved card does
      // not store it twice. A client without a customer id still pays, but nothing is saved.
      if (source === NONCE_OK && card.isCardSaved === true && typeof customerId === 'string') {
        db.savedCards.push({
          customerId,
          id: nextShopId(db, 'ccof:card-'),
          ...cardToSave,
        });
      }
    } else {
      return badRequest('paymentMode must be CARD or CASH');
    }
    // Each refusal lies above this point. The gift card is charged only now, so a declined card
    // costs the client none of its balance.
    order.paymentId = nextShopId(db, 'PAY-');
    takeGiftCard(db, order);
    order.paymentSourceType = body.paymentMode === 'CASH' ? 'CASH' : 'CARD';
    // Clears an earlier decline. Without it an order held as pending would still be reported as
    // failed, because paymentStatusEntry looks at the state first.
    if (order.state === 'FAILED') order.state = 'OPEN';
    if (db.paymentHold.pending) {
      // The payment provider took it; the server's record of it stays pending.
      order.paymentStatus = 'PENDING';
    } else {
      // Both fields are set: the receipt reads the state, the payment details read both. Under the
      // hold, this step and the credits wait until the payment is settled.
      order.paymentStatus = 'COMPLETED';
      order.state = 'COMPLETED';
      fulfilOrder(db, order);
    }
    // The answer says COMPLETED even while the hold keeps the order pending; the app learns about
    // that from paymentDetails.
    return reply(200, {
      error: false,
      message: 'Payment successful',
      data: {
        payment: {
          id: order.paymentId,
          status: 'COMPLETED',
          orderId: order.sqaureOrderId,
          sourceType: order.paymentSourceType,
          amountMoney: { amount: order.totals.dueCents, currency: 'USD' },
        },
      },
    });
  });

  router.get('/main/checkout/paymentDetails', (req) => {
    const asker = signedIn(db, req);
    if ('refused' in asker) return asker.refused;
    const order = db.orders.find(
      (o) =>
        o.sqaureOrderId === queryText(req, 'sqaureOrderId') && o.locationId === queryText(req, 'locationId'),
    );
    if (!order) return notFound('Order not found');
    if (order.clientId !== asker.client.id) return forbidden('This order is not yours');
    // There is nothing to show before the first payment attempt, or while the hold is set to give
    // no details. A declined order does have an entry, and so does a held one when the details are
    // set to pending.
    const noDetails =
      (order.paymentStatus === undefined && order.state !== 'FAILED') ||
      (order.paymentStatus === 'PENDING' && db.paymentHold.details === 'none');
    if (noDetails) return reply(200, { message: 'No payment details yet', data: [] });
    return list('Payment details', [paymentStatusEntry(order)]);
  });

  router.get('/main/checkout/orderEmailReceipt', (req) => {
    const asker = signedIn(db, req);
    if ('refused' in asker) return asker.refused;
    const order = db.orders.find(
      (o) => o.orderId === queryText(req, 'orderId') && o.locationId === queryText(req, 'locationId'),
    );
    if (!order) return notFound('Order not found');
    if (order.clientId !== asker.client.id) return forbidden('This order is not yours');
    // A held payment leaves the state OPEN, so it gets no receipt until it is settled.
    if (order.state !== 'COMPLETED') return badRequest('The order has not been paid');
    // The receipt is only recorded in the database here; this route sends no mail itself.
    db.receipts.push({ orderId: order.orderId, email: asker.client.email, at: new Date().toISOString() });
    return reply(200, { message: `Receipt sent to ${asker.client.email}` });
  });

  router.get('/bookings/checkout/getCardList', (req) => {
    const asker = signedIn(db, req);
    if ('refused' in asker) return asker.refused;
    const customerId = queryText(req, 'customerId');
    if (!customerId) return missing(['customerId']);
    if (asker.client.squareDeveloperCustomerId !== customerId) return forbidden('These are not your cards');
    // The customer id is taken off each card before it goes out. The card's id stays, as
    // createPayment accepts it as the source.
    const data = db.savedCards
      .filter((c) => c.customerId === customerId)
      .map(({ customerId: _customer, ...card }) => card);
    return reply(200, { message: 'Saved cards', data });
  });

  router.get('/main/checkout/getOrderHistory', (req) => {
    const clientId = queryText(req, 'clientId');
    const asker = asClient(db, req, clientId);
    if ('refused' in asker) return asker.refused;
    // The location is optional: without it the client's orders at each location are listed. The
    // filter looks at no state, so unpaid orders appear too. The index is taken before filtering
    // and so stands for the order of placing, which breaks the tie between orders of the same day.
    const locationId = queryText(req, 'locationId');
    // Newest first; orders of one day by the order they were placed in, latest first. The app
    // asks for no page: the newest ORDER_HISTORY_ENTRIES come.
    const Items = db.orders
      .map((order, index) => ({ order, index }))
      .filter(({ order }) => order.clientId === clientId && (!locationId || order.locationId === locationId))
      .sort((a, b) =>
        a.order.dateOfPurchase === b.order.dateOfPurchase
          ? b.index - a.index
          : a.order.dateOfPurchase < b.order.dateOfPurchase
            ? 1
            : -1,
      )
      .slice(0, ORDER_HISTORY_ENTRIES)
      .map(({ order }) => orderHistoryEntry(order));
    return list('Order history', Items);
  });
}
