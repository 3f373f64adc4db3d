// What an order costs and grants: a gift card pays only what it still holds
// when the order is paid, and what a line costs and grants is the catalogue's.

import { MAYA } from '../../src/server/testing/booking-bodies';
import { type DevServer, startDevServer } from '../server';
import { NONCE_OK } from '../shop-db';

const TODAY = '2026-03-14';
const MAYA_LOGIN = { email: 'maya.brooks@example.com', password: 'Wagmora#2025' };
const CARD = { giftCardId: 'GFT#1', balance: 50 };

let server: DevServer;
let maya: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, testMode: true, today: TODAY });
});

afterAll(() => server.close());

beforeEach(async () => {
  server.control.reset(TODAY);
  maya = (await call('POST', '/main/api/auth/login', MAYA_LOGIN)).body.accessToken as string;
});

interface Answer {
  status: number;
  body: Record<string, unknown> & { data?: unknown; message?: unknown };
}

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
  if (giftCard) {
    const applied = await call(
      'POST',
      '/main/checkout/applyGiftCardDiscount',
      { locationId: 'LOC#101', giftCardId: CARD.giftCardId, queueId },
      maya,
    );
    expect(applied.status).toBe(200);
  }
  const amount = await totalOf(queueId);
  const placed = await call('POST', '/main/checkout/placeOrder', { clientId: MAYA.clientId, queueId }, maya);
  const ids = placed.body.data as { sqaureOrderId: string; WMOrderId: string };
  return { queueId, orderId: ids.WMOrderId, squareOrderId: ids.sqaureOrderId, amount };
}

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
  return (history.body.data as { Items: Record<string, unknown>[] }).Items.filter(
    (o) => ids.has(String(o.orderId)) && o.sqaureOrderState === 'COMPLETED',
  ).map((o) => Number(o.totalSquareDiscountAmountInDollar));
}

const cardBalance = () => server.db.giftCards.find((g) => g.sortKey === CARD.giftCardId)?.balance;

describe('a gift card pays what it holds when the order is paid', () => {
  test('the second order placed with a spent card is priced again at payment, and the card gives no more', async () => {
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
    expect(now).toBeGreaterThan(second.amount);
    expect((await pay(second, now)).status).toBe(200);

    expect(cardBalance()).toBe(0);
    expect((await paidDiscounts([first, second])).reduce((a, b) => a + b, 0)).toBe(CARD.balance);
  });

  test.each([
    ['accepted at once', false],
    ['held pending, then settled', true],
  ])(
    'two orders paid at the same moment with one card never take more than its balance (%s)',
    async (_label, hold) => {
      if (hold) await call('POST', '/__test/payment-hold', { pending: true });
      const orders = [await placeOrder([line('PO#505')], true), await placeOrder([line('PO#505')], true)];
      const answers = await Promise.all(orders.map((order) => pay(order)));
      expect(answers.map((a) => a.status).sort()).toEqual([200, 400]);
      if (hold) await call('POST', '/__test/payment-hold', { pending: false, settle: true });

      expect(cardBalance()).toBe(0);
      const discounts = await paidDiscounts(orders);
      expect(discounts).toHaveLength(1);
      expect(discounts.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(CARD.balance);
    },
  );
});

describe('what a line costs and grants comes from the catalogue', () => {
  test("a line's own sessions, price and name are ignored: the order grants the catalogue's 10 sessions", async () => {
    const catalogue = line('PO#505');
    const honest = await placeOrder([catalogue]);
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
