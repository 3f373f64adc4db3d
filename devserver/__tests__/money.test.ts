// What an order costs and grants: a gift card pays only what it still holds
// when the order is paid, what a line costs and grants is the catalogue's,
// only what the catalogue offers online is sold, a free offer once per client
// and location, and an order queue becomes one order however often it is placed.

import { MAYA } from '../../src/server/testing/booking-bodies';
import { type DevServer, startDevServer } from '../server';
import { NONCE_OK } from '../shop-db';

const TODAY = '2026-03-14';
const MAYA_LOGIN = { email: 'maya.brooks@example.com', password: 'Wagmora#2025' };
/**
 * The balance is in dollars, while order amounts in these tests are in cents. The card must hold
 * this much after a reset for the sums below to come out.
 */
const CARD = { giftCardId: 'GFT#1', balance: 50 };

/**
 * The helpers below read both variables, so they work only once the hooks have run. That is why
 * the tables of test.each hold functions and not finished lines.
 */
let server: DevServer;
let maya: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, testMode: true, today: TODAY });
});

afterAll(() => server.close());

beforeEach(async () => {
  // Putting the data back refills the gift card and removes the credits and orders of the test
  // before, on which the counts below depend.
  server.control.reset(TODAY);
  maya = (await call('POST', '/main/api/auth/login', MAYA_LOGIN)).body.accessToken as string;
});

interface Answer {
  status: number;
  body: Record<string, unknown> & { data?: unknown; message?: unknown };
}

/**
 * Without a token no Authorization header is sent; the login and the test switches are called that
 * way.
 */
async function call(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? (JSON.parse(text) as Answer['body']) : {} };
}

const q = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`;

function line(sortKey: string, extra: Record<string, unknown> = {}) {
  // An option is looked up by its key and its location together. An unknown key fails at once on
  // the next lines, when a field of undefined is read.
  const option = server.db.pricingOptions.find((p) => p.sortKey === sortKey && p.locationId === 'LOC#101')!;
  return {
    itemId: option.sortKey,
    itemName: option.name,
    itemType: 'PricingOption',
    price: option.price,
    ...extra,
  };
}

interface Placed {
  queueId: string;
  orderId: string;
  squareOrderId: string;
  /** What the order total said before it was placed, in cents. */
  amount: number;
}

/**
 * Asks the server for the total each time, in cents. The same queue can answer with a higher
 * figure later, once its gift card has been spent by another order.
 */
async function totalOf(queueId: string): Promise<number> {
  const totals = await call(
    'POST',
    '/main/checkout/calculateOrder',
    { clientId: MAYA.clientId, queueId },
    maya,
  );
  return (totals.body.data as { order: { netAmountDueMoney: { amount: number } } }).order.netAmountDueMoney
    .amount;
}

/** An order of one line, placed as the check-out screens place it; with the gift card when asked. */
async function placeOrder(lines: Record<string, unknown>[], giftCard = false): Promise<Placed> {
  const queue = await call(
    'POST',
    '/main/checkout/applyMemberShipDiscounts',
    { clientId: MAYA.clientId, locationId: 'LOC#101', clientName: 'Maya Brooks', items: lines },
    maya,
  );
  expect(queue.status).toBe(200);
  const { queueId } = queue.body.data as { queueId: string };
  // The card goes on the queue before the total is read, so `amount` already has its discount
  // taken off.
  if (giftCard) {
    const applied = await call(
      'POST',
      '/main/checkout/applyGiftCardDiscount',
      { locationId: 'LOC#101', giftCardId: CARD.giftCardId, queueId },
      maya,
    );
    expect(applied.status).toBe(200);
  }
  // Read before placing, so this is the figure the client saw at check-out and the one `pay` sends
  // unless told otherwise.
  const amount = await totalOf(queueId);
  const placed = await call('POST', '/main/checkout/placeOrder', { clientId: MAYA.clientId, queueId }, maya);
  const ids = placed.body.data as { sqaureOrderId: string; WMOrderId: string };
  return { queueId, orderId: ids.WMOrderId, squareOrderId: ids.sqaureOrderId, amount };
}

/**
 * Pays with an amount of 0, so it suits an order that costs nothing, such as the free trial class.
 */
function payCash(order: Placed): Promise<Answer> {
  return call(
    'POST',
    '/main/checkout/createPayment',
    {
      clientId: MAYA.clientId,
      locationId: 'LOC#101',
      source: 'CASH',
      amount: 0,
      squareOrderId: order.squareOrderId,
      orderId: order.orderId,
      paymentMode: 'CASH',
    },
    maya,
  );
}

/**
 * The amount can be given separately, for an order whose price has changed since it was placed.
 */
function pay(order: Placed, amount = order.amount): Promise<Answer> {
  return call(
    'POST',
    '/main/checkout/createPayment',
    {
      franchiseeId: 'FRN#1',
      clientId: MAYA.clientId,
      locationId: 'LOC#101',
      source: NONCE_OK,
      amount,
      squareOrderId: order.squareOrderId,
      orderId: order.orderId,
      paymentMode: 'CARD',
      card: {
        brand: 'VISA',
        last4: '1111',
        expMonth: 4,
        expYear: 2030,
        cardholderName: 'M',
        isCardSaved: false,
      },
    },
    maya,
  );
}

/** The discounts of those orders that are paid, as Maya's order history lists them. */
async function paidDiscounts(orders: Placed[]): Promise<number[]> {
  const history = await call(
    'GET',
    `/main/checkout/getOrderHistory${q({ locationId: 'LOC#101', clientId: MAYA.clientId })}`,
    undefined,
    maya,
  );
  const ids = new Set(orders.map((o) => o.orderId));
  // Only completed orders count, so the length of the result also tells how many were paid. The
  // discounts are in dollars and can be set against the card's balance directly.
  return (history.body.data as { Items: Record<string, unknown>[] }).Items.filter(
    (o) => ids.has(String(o.orderId)) && o.sqaureOrderState === 'COMPLETED',
  ).map((o) => Number(o.totalSquareDiscountAmountInDollar));
}

const cardBalance = () => server.db.giftCards.find((g) => g.sortKey === CARD.giftCardId)?.balance;

describe('a gift card pays what it holds when the order is paid', () => {
  test('the second order placed with a spent card is priced again at payment, and the card gives no more', async () => {
    // Placing an order does not touch the card, so both orders count on the same $50. Paying the
    // first brings the balance to 0, and the second can no longer be paid at its old price.
    const first = await placeOrder([line('PO#505')], true);
    const second = await placeOrder([line('PO#505')], true);
    // Both were placed while the card still held $50.
    expect(second.amount).toBe(first.amount);

    expect((await pay(first)).status).toBe(200);
    expect(cardBalance()).toBe(0);

    const stale = await pay(second);
    expect(stale.status).toBe(400);
    expect(stale.body.message).toMatch(/gift card has less left.*now comes to \$\d+\.\d\d/);
    // What the order now costs is what the order total says now; that amount pays it.
    const now = await totalOf(second.queueId);
    // The total has risen because the card's share is gone. The refused order is still payable:
    // the same order goes through with the new amount.
    expect(now).toBeGreaterThan(second.amount);
    expect((await pay(second, now)).status).toBe(200);

    expect(cardBalance()).toBe(0);
    // The first order took $50 off and the second nothing, so together they come to what the card
    // held at the start.
    expect((await paidDiscounts([first, second])).reduce((a, b) => a + b, 0)).toBe(CARD.balance);
  });

  test.each([
    ['accepted at once', false],
    ['held pending, then settled', true],
  ])(
    'two orders paid at the same moment with one card never take more than its balance (%s)',
    async (_label, hold) => {
      // The hold is switched on before the payments, so an accepted one stays pending until it is
      // settled below. The card's money has to be set aside from that moment, or the second
      // payment would find it still there.
      if (hold) await call('POST', '/__test/payment-hold', { pending: true });
      const orders = [await placeOrder([line('PO#505')], true), await placeOrder([line('PO#505')], true)];
      const answers = await Promise.all(orders.map((order) => pay(order)));
      // Either order may win the race, so the statuses are sorted before they are compared: one
      // payment is accepted and one refused.
      expect(answers.map((a) => a.status).sort()).toEqual([200, 400]);
      if (hold) await call('POST', '/__test/payment-hold', { pending: false, settle: true });

      expect(cardBalance()).toBe(0);
      const discounts = await paidDiscounts(orders);
      // The refused order was never paid again, so it is not completed and its discount is not in
      // the list.
      expect(discounts).toHaveLength(1);
      expect(discounts.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(CARD.balance);
    },
  );
});

describe('what a line costs and grants comes from the catalogue', () => {
  test("a line's own sessions, price and name are ignored: the order grants the catalogue's 10 sessions", async () => {
    const catalogue = line('PO#505');
    const honest = await placeOrder([catalogue]);
    // The same option, now claiming 1,000 sessions, a price of 1 and another category. Equal
    // amounts for both orders show that the price was not read from the line.
    const forged = await placeOrder([
      line('PO#505', { numberOfSessions: 1000, price: 1, itemName: 'Everything', categoryId: 'CAT#9' }),
    ]);
    expect(forged.amount).toBe(honest.amount);
    expect((await pay(forged)).status).toBe(200);

    const credits = await call(
      'POST',
      '/main/checkout/getAllCreditAvailability',
      { clientId: MAYA.clientId, locationId: 'LOC#101' },
      maya,
    );
    // Credits from other orders are filtered out. The list below then has one entry, so a second
    // grant for this order would fail too.
    const granted = (credits.body.data as { Items: Record<string, unknown>[] }).Items.filter(
      (c) => c.orderId === forged.orderId,
    );
    expect(granted).toEqual([
      expect.objectContaining({
        itemName: catalogue.itemName,
        purchasedSession: 10,
        remainingSession: 10,
        categoryId: 'CAT#2',
      }),
    ]);
    const history = await call(
      'GET',
      `/main/checkout/getOrderHistory${q({ locationId: 'LOC#101', clientId: MAYA.clientId })}`,
      undefined,
      maya,
    );
    const entry = (history.body.data as { Items: Record<string, unknown>[] }).Items.find(
      (o) => o.orderId === forged.orderId,
    );
    expect(entry?.items).toEqual([expect.objectContaining({ itemId: 'PO#505', numberOfSessions: 10 })]);
  });

  test.each([
    [
      'an option the catalogue does not have',
      { itemId: 'PO#999999', itemName: 'X', itemType: 'PricingOption', price: 1 },
    ],
    [
      'a kind of item the shop does not sell',
      { itemId: 'TOY#1', itemName: 'Ball', itemType: 'Toy', price: 1 },
    ],
  ])('a line for %s is refused, whatever price it names', async (_label, item) => {
    const queue = await call(
      'POST',
      '/main/checkout/applyMemberShipDiscounts',
      { clientId: MAYA.clientId, locationId: 'LOC#101', items: [item] },
      maya,
    );
    expect(queue).toMatchObject({
      status: 400,
      body: { error: true, message: 'This item is not sold here' },
    });
  });
});

describe('what is for sale', () => {
  // Bundles, contracts, memberships and services are not pricing options, so `line` cannot look
  // them up and their fields are written out here.
  const item = (itemType: string, itemId: string, itemName: string, price: number) => ({
    itemId,
    itemName,
    itemType,
    price,
  });

  test.each([
    ['an inactive pricing option', () => line('PO#510')],
    ['a pricing option not sold online', () => line('PO#504')],
    ['the free orientation option, which only the orientation road gives', () => line('PO#FREE-ORIENTATION')],
    ['a bundle sold at the front desk', () => item('Bundle', 'BUN#101-3', 'Front Desk Bundle', 1)],
    ['an inactive bundle', () => item('Bundle', 'BUN#101-4', 'Winter Bundle', 1)],
    ['a contract not sold online', () => item('Contract', 'CON#101-3', 'Corporate Plan', 999)],
    ['an inactive contract', () => item('Contract', 'CON#101-4', 'Summer Camp 2023', 199)],
    ['an inactive membership', () => item('Membership', 'MEM#101-3', 'Founders Club', 0)],
    ['an inactive service', () => item('Service', 'SRV#23', 'Canine Good Citizen Prep', 30)],
    ['the free orientation class as a service', () => item('Service', 'SRV#11', 'Free Orientation', 0)],
  ])('%s is refused at check-out, as the shop does not list it', async (_label, lineOf) => {
    const queues = server.db.orderQueues.length;
    // The refused item travels with a second line, PO#503. One line that is not for sale refuses
    // the whole order, and no queue is left behind with the other.
    const queue = await call(
      'POST',
      '/main/checkout/applyMemberShipDiscounts',
      { clientId: MAYA.clientId, locationId: 'LOC#101', items: [line('PO#503'), lineOf()] },
      maya,
    );
    expect(queue).toMatchObject({
      status: 400,
      body: { error: true, message: 'This item is not sold online' },
    });
    expect(server.db.orderQueues).toHaveLength(queues);
  });

  const freeTrials = () =>
    server.db.credits.filter(
      (c) => c.clientId === MAYA.clientId && c.locationId === 'LOC#101' && c.itemId === 'PO#511',
    );
  const ALREADY = 'You have already had the Free Trial Class at this location';

  test('the free trial class is had once: five tries give one credit', async () => {
    expect((await payCash(await placeOrder([line('PO#511')]))).status).toBe(200);
    // One paid order and four more tries make the five. The later ones are already refused when
    // the queue is asked for, so there is nothing to place or pay.
    for (let again = 0; again < 4; again++) {
      const queue = await call(
        'POST',
        '/main/checkout/applyMemberShipDiscounts',
        { clientId: MAYA.clientId, locationId: 'LOC#101', items: [line('PO#511')] },
        maya,
      );
      expect(queue).toMatchObject({ status: 400, body: { message: ALREADY } });
    }
    expect(freeTrials()).toHaveLength(1);
  });

  // Neither order has been paid when the second is placed, so check-out finds no earlier trial and
  // lets both through. The rule has to be checked again at payment, and the refused order stays
  // OPEN.
  test('two orders of it placed before either is paid: the second payment is refused', async () => {
    const first = await placeOrder([line('PO#511')]);
    const second = await placeOrder([line('PO#511')]);
    expect((await payCash(first)).status).toBe(200);
    expect(await payCash(second)).toMatchObject({ status: 400, body: { message: ALREADY } });
    expect(freeTrials()).toHaveLength(1);
    expect(server.db.orders.find((o) => o.orderId === second.orderId)?.state).toBe('OPEN');
  });

  test('one order holding it twice is refused', async () => {
    // No trial has been had yet, so looking at past credits would find nothing. The lines of the
    // order itself must be counted too.
    const queue = await call(
      'POST',
      '/main/checkout/applyMemberShipDiscounts',
      { clientId: MAYA.clientId, locationId: 'LOC#101', items: [line('PO#511'), line('PO#511')] },
      maya,
    );
    expect(queue).toMatchObject({ status: 400, body: { message: ALREADY } });
  });
});

describe('an order queue becomes one order', () => {
  test('placed and paid 50 times at once, it is one order, paid once, with one set of credits', async () => {
    const { queueId, amount } = await placeOrder([line('PO#505')]);
    // Taken after placeOrder has placed the queue once, so the 50 placings that follow must not
    // add a single order.
    const before = server.db.orders.length;
    const tries = await Promise.all(
      Array.from({ length: 50 }, async () => {
        const placed = await call(
          'POST',
          '/main/checkout/placeOrder',
          { clientId: MAYA.clientId, queueId },
          maya,
        );
        const ids = placed.body.data as { sqaureOrderId: string; WMOrderId: string };
        // Each try pays with the ids its own placing returned. If a placing had made a second
        // order, that one could be paid as well, and more than one try would answer 200.
        return pay({ queueId, orderId: ids.WMOrderId, squareOrderId: ids.sqaureOrderId, amount });
      }),
    );
    const ofQueue = server.db.orders.filter((o) => o.queueId === queueId);
    expect(server.db.orders.length).toBe(before);
    expect(ofQueue).toHaveLength(1);
    expect(ofQueue[0].state).toBe('COMPLETED');
    // One of the 50 payments succeeds and the other 49 do not; which one it is does not matter.
    // The credits are counted as well, since a double grant would not show in the order's state.
    expect(tries.filter((t) => t.status === 200)).toHaveLength(1);
    expect(server.db.credits.filter((c) => c.orderId === ofQueue[0].orderId)).toHaveLength(1);
  });
});
