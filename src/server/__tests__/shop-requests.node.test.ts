/*
 * Sends the shop's requests through the real request layer to a development backend and checks
 * what went out, what the caller got back, and which dialogs and store changes followed. One table
 * of cases feeds three suites: the seeded answer, six ways to fail, and five malformed bodies. The
 * later suites follow single rules through several calls, such as discounts, slow payments and the
 * sorting of upcoming bookings. The backend is started once and reset before each test, while the
 * layer is loaded and signed in anew, so tests share no store. Helpers that prepare an order use
 * the same requests: open a queue, calculate the totals, place the order, then pay.
 */
import { isTimedOut } from '@/server/reply-guards';
import type { TotalsReply } from '@/server/shop-requests';
import { MAYA } from '@/server/testing/booking-bodies';
import { type BookingLayer, isTransport, loadBookingLayer, shown } from '@/server/testing/booking-layer';
import { signIn, watchClients } from '@/server/testing/client-layer';
import {
  DEMO,
  type DevBackend,
  type Fault,
  fingerprintOf,
  received,
  startDevBackend,
} from '@/server/testing/dev-backend';
import {
  endedWithin,
  recordingDispatch,
  startOnFakeClock,
  stillWaitingAfter,
  whileClockStands,
} from '@/server/testing/request-layer';

import { addDays } from '../../../devserver/schedule-db';
import { NONCE_OK } from '../../../devserver/shop-db';

// Jest lifts these calls above the imports, so the request layer meets the mocks when it first
// loads the modules. The factories stand in for everything that would show something on screen,
// and the tests read the recorded calls. The two platform modules have no factory and get a manual
// mock if there is one, else an automatic one.
jest.mock('@/core/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/ui/toast', () => ({ Toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/snackbar', () => ({ showSnackbar: jest.fn() }));
jest.mock('@/ui/modal-alert', () => ({ ModalAlert: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/ui/error-dialog', () => ({ showErrorDialog: jest.fn() }));
jest.mock('@/platform/secure-store');
jest.mock('@/platform/storage');

/**
 * The tests compare the whole text, so a change of wording in the app has to be repeated here
 * letter for letter. The same holds for the alert text below.
 */
const GENERIC = 'Something Went Wrong Please Try Again Later';
const ORDER_ALERT = 'An Error Occurred Please Try Again Later';

/** The request layer, with the payment screen's reading of a payment answer in the same registry. */
type ShopLayer = BookingLayer & { paymentBodies: typeof import('@/shop/payment-bodies') };

/**
 * Both variables are still unassigned while Jest collects the tests. Anything that reads them must
 * sit inside a function that runs later, and that is why the case table holds callbacks instead of
 * ready values.
 */
let backend: DevBackend;
let layer: ShopLayer;

beforeAll(async () => {
  backend = await startDevBackend();
});

// Returning the result lets Jest wait for the close when it is a promise.
afterAll(() => backend.close());

// The reset comes first, so the sign-in and all that follows start from the seeded data. The
// payment reader is required inside the callback because a top-level import would come from
// another module registry than the layer loaded here.
beforeEach(async () => {
  await backend.reset();
  layer = loadBookingLayer(backend.url, () => ({ paymentBodies: require('@/shop/payment-bodies') }));
  await signIn(layer, DEMO.maya);
});

type Shop = BookingLayer['shop'];
type Dispatch = BookingLayer['store']['dispatch'];
type Body = Record<string, unknown>;

/**
 * What a prepare step hands to run, query and check. The order part is the data of the PlaceOrder
 * reply, taken over unchanged, so its keys must match that reply exactly.
 */
interface Ctx {
  queueId: string;
  order: { sqaureOrderId: string; WMOrderId: string };
  /**
   * Counted in cents, as the totals reply gives it: 193.77 dollars arrive here as 19377.
   */
  amount: number | string;
}

/**
 * Stands in where a case needs no context. It is empty behind the cast, so a case that reads order
 * from it would throw; cases that need just a queue spread it and add queueId.
 */
const noCtx = {} as Ctx;

/** The cart line of Austin Downtown's Group Class 10-Pack, as the item details build it. */
function tenPackLine() {
  // Name and price are read from the backend's own database, so the cart line follows the seed.
  // This needs a started backend, so call it from inside a test or callback and not while the
  // table is being built.
  const option = backend.server.db.pricingOptions.find(
    (p) => p.sortKey === 'PO#505' && p.locationId === MAYA.locationId,
  );
  // Stops with a clear message if the seed no longer holds the option at this location, and lets
  // the compiler treat it as present below.
  if (!option) throw new Error('no PO#505');
  return {
    itemId: option.sortKey,
    itemName: option.name,
    itemType: 'PricingOption',
    price: option.price,
    quantity: 1,
  };
}

/**
 * Ids in request bodies are written plainly, as here. Those that go into the URL are passed
 * percent-encoded by the caller instead, for example LOC%23101 for LOC#101.
 */
const CLIENT = {
  clientId: MAYA.clientId,
  locationId: MAYA.locationId,
  franchiseeId: 'FRN#1',
  franchiseeName: 'Lone Star Dog Gyms',
  locationName: 'Austin Downtown',
};

/**
 * The default cart line is built on each call, not once at load, so it reads the backend of the
 * running test. The returned queue id ties the later steps together: promo code, gift card, totals
 * and order all name it.
 */
async function openQueue(items = [tenPackLine()]): Promise<string> {
  const reply = await layer.shop.applyMemberShipDiscounts({
    clientId: CLIENT.clientId,
    locationId: CLIENT.locationId,
    clientName: 'Maya Brooks',
    items,
    createdBy: CLIENT.clientId,
  });
  return (reply.data as { queueId: string }).queueId;
}

function totalsBody(queueId: string) {
  return {
    clientId: CLIENT.clientId,
    clientName: 'Maya',
    createdBy: CLIENT.clientId,
    createdByName: 'Maya',
    franchiseeId: CLIENT.franchiseeId,
    guestClient: false,
    locationId: CLIENT.locationId,
    locationName: CLIENT.locationName,
    franchiseeName: CLIENT.franchiseeName,
    queueId,
    petId: 'PET#2002',
    petName: 'Luna',
  };
}

/**
 * Names the same pet as the totals body. The test of a paid order expects the ten sessions on
 * PET#2002, so a change of pet has to be made in both bodies and in that test.
 */
function orderBody(queueId: string) {
  return {
    franchiseeId: CLIENT.franchiseeId,
    franchiseeName: CLIENT.franchiseeName,
    locationName: CLIENT.locationName,
    locationId: CLIENT.locationId,
    clientId: CLIENT.clientId,
    clientName: 'Maya',
    createdByName: 'Maya',
    guestClient: false,
    createdBy: CLIENT.clientId,
    queueId,
    petId: 'PET#2002',
    petName: 'Luna',
  };
}

/**
 * Amount and both order ids come from the context, so the payment fits the order just placed. The
 * card details stay the same whatever the source is; a test that wants a declined card changes the
 * source alone.
 */
function paymentBody(ctx: Ctx, source = NONCE_OK) {
  return {
    franchiseeId: CLIENT.franchiseeId,
    clientId: CLIENT.clientId,
    source,
    amount: ctx.amount,
    squareOrderId: ctx.order.sqaureOrderId,
    locationId: CLIENT.locationId,
    orderId: ctx.order.WMOrderId,
    paymentMode: 'CARD' as const,
    card: {
      brand: 'VISA',
      last4: '1111',
      expMonth: 4,
      expYear: 2030,
      cardholderName: 'Maya',
      isCardSaved: false,
    },
  };
}

/**
 * The order of the three requests matters: the queue id is needed for the totals and for the
 * order, and the payment needs the amount from the totals. For the 10-Pack that amount is 179.00
 * plus 14.77 tax, so 19377. A totals reply without an amount gives 0.
 */
async function placedOrder(): Promise<Ctx> {
  const queueId = await openQueue();
  const totals = (await layer.shop.calculateOrder(totalsBody(queueId))) as TotalsReply;
  const amount = (totals.data?.order?.netAmountDueMoney?.amount ?? 0) as number;
  const placed = (await layer.shop.PlaceOrder(orderBody(queueId))) as { data: Ctx['order'] };
  return { queueId, order: placed.data, amount };
}

/**
 * CreatePayment completes even when the payment is refused, so this helper alone doesn't prove
 * that the order was paid. The getPaymentDetails case does that by expecting the status COMPLETED.
 */
async function paidOrder(): Promise<Ctx> {
  const ctx = await placedOrder();
  await layer.shop.CreatePayment(paymentBody(ctx));
  return ctx;
}

/**
 * The two ids are passed already encoded: %23 is the # sign, which would otherwise begin the
 * fragment of the URL and cut off the rest. The cart is found again by client and location, so
 * there is no context to hand on.
 */
async function withCartItem(): Promise<Ctx> {
  await layer.shop.addItemCart({ item: tenPackLine(), createdBy: '1' }, 'CLI%231001', 'LOC%23101');
  return noCtx;
}

const history = (type: 'upcoming' | 'visitor') => ({
  clientParentId: MAYA.clientId,
  type,
  locationId: MAYA.locationId,
  timeZone: 'America/Chicago',
});

/**
 * Which dialog a failure brings up: the error dialog, the modal alert with the fixed order text,
 * or nothing. The alert rule has one exception, a refusal without a message, which goes to the
 * error dialog with the general text.
 */
type DialogRule = 'error' | 'alert' | 'none';

/**
 * One request function and how it behaves. Three suites work out their expectations from these
 * flags, so changing a flag changes what is expected for the seeded answer, for the failures and
 * for the malformed bodies alike.
 */
interface Case {
  name: string;
  /**
   * Runs before the clients are watched and before a fault is set, so its own requests neither
   * count as the tested one nor meet the fault.
   */
  prepare?: () => Promise<Ctx>;
  run: (shop: Shop, ctx: Ctx, dispatch: Dispatch) => Promise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  /**
   * Takes the context because some ids, such as that of a placed order, exist only after prepare
   * has run. Without it the query string is not checked.
   */
  query?: (ctx: Ctx) => Record<string, string>;
  client: 'apiClient2' | 'apiClient3';
  /** Completes with the body only when its statusCode is 200, else with false. */
  catalogue?: boolean;
  /** Fails (rejects) with the failure value instead of completing. */
  rejects?: boolean;
  dialog: DialogRule;
  /** A success without the data the callers read counts as a failure. */
  checksData?: boolean;
  /**
   * Used just for the seeded answer; the failure suites derive their expectations from the flags.
   */
  check: (result: unknown, ctx: Ctx) => void;
}

const L = { locationId: 'LOC#101' };
/**
 * A reply without Items gives an empty list, so a comparison fails with a readable difference. A
 * reply without data still throws here.
 */
const itemsOf = (r: unknown) => ((r as { data: { Items: Body[] } }).data.Items ?? []) as Body[];
const keysOf = (key: string) => (r: unknown) => itemsOf(r).map((e) => e[key]);

/**
 * The functions in each row are called during a test, when the layer and the backend exist. A new
 * row joins all three suites at once, so its flags must also be right for refusals, lost
 * connections and malformed bodies.
 */
const cases: Case[] = [
  {
    name: 'getAllFeaturedItems',
    run: (s) => s.getAllFeaturedItems('LOC%23101'),
    method: 'GET',
    path: '/main/featured-items/getAllFeaturedItems',
    query: () => L,
    client: 'apiClient3',
    catalogue: true,
    dialog: 'none',
    check: (r) =>
      expect(keysOf('itemType')(r)).toEqual(expect.arrayContaining(['Bundles', 'Memberships', 'Featured'])),
  },
  {
    name: 'GetPricingOptions',
    run: (s) => s.GetPricingOptions('LOC%23101'),
    method: 'GET',
    path: '/main/pricing-options/getPricingOptions',
    // The caller passes the location alone; the request function adds the status. It is text here
    // because it travels in the query string, while the rows of the answer carry the number 1.
    query: () => ({ ...L, status: '1' }),
    client: 'apiClient3',
    catalogue: true,
    dialog: 'none',
    check: (r) => {
      expect(keysOf('sortKey')(r)).toEqual(
        expect.arrayContaining(['PO#501', 'PO#505', 'PO#FREE-ORIENTATION']),
      );
      // This would also hold for an empty list, so the check before it is needed to show that
      // there are rows at all.
      expect(keysOf('status')(r).every((s) => s === 1)).toBe(true);
    },
  },
  {
    name: 'allMembership',
    run: (s) => s.allMembership('LOC%23101'),
    method: 'GET',
    path: '/bookings/memberships/allMembership',
    query: () => L,
    client: 'apiClient3',
    catalogue: true,
    dialog: 'none',
    // An exact comparison fixes number and order of the entries. Where a case uses arrayContaining
    // instead, further entries and another order are allowed.
    check: (r) => expect(keysOf('name')(r)).toEqual(['Pack Member', 'Pack Leader', 'Founders Club']),
  },
  {
    name: 'getAllBundles',
    run: (s) => s.getAllBundles('LOC%23101'),
    method: 'GET',
    path: '/main/bundles/getBundleSellOnline',
    query: () => L,
    client: 'apiClient3',
    catalogue: true,
    dialog: 'none',
    check: (r) =>
      expect(keysOf('bundleName')(r)).toEqual(['Puppy Starter Bundle', 'Agility Starter', 'Winter Bundle']),
  },
  {
    name: 'getAllContracts',
    run: (s) => s.getAllContracts('LOC%23101'),
    method: 'GET',
    path: '/main/contracts',
    query: () => ({ ...L, status: '1', sellOnline: 'true' }),
    client: 'apiClient3',
    catalogue: true,
    dialog: 'none',
    check: (r) => {
      expect(keysOf('contractName')(r)).toEqual(['12-Week Training Program', 'Annual Pack Plan']);
      expect(String(itemsOf(r)[0].terms)).toMatch(/^<h1>/);
    },
  },
  {
    name: 'GetAllServices',
    run: (s) => s.GetAllServices('LOC%23101'),
    method: 'GET',
    path: '/bookings/services/getAllServices',
    query: () => L,
    client: 'apiClient3',
    catalogue: true,
    dialog: 'error',
    check: (r) =>
      expect(keysOf('name')(r)).toEqual(expect.arrayContaining(['Evaluation', 'Free Orientation'])),
  },
  {
    name: 'getPricingOptionWithCategoryAndServiceId',
    // Category comes before service in the arguments, and both are plain strings, so swapping them
    // would compile. The expected query shows which id must land under which key.
    run: (s) => s.getPricingOptionWithCategoryAndServiceId('LOC%23101', 'CAT%232', 'SRV%2322'),
    method: 'GET',
    path: '/bookings/pricing-options/getPricingOptionWithCategoryAndServiceId',
    query: () => ({ ...L, serviceId: 'SRV#22', categoryId: 'CAT#2', status: '1' }),
    client: 'apiClient2',
    catalogue: true,
    dialog: 'none',
    // Here data is the list itself and not an object with Items, so the shared readers can't be
    // used.
    check: (r) =>
      expect(((r as { data: Body[] }).data ?? []).map((p) => p.name)).toEqual([
        'Group Class 5-Pack',
        'Monthly Unlimited',
        'Group Class 10-Pack',
      ]),
  },
  {
    name: 'getBundleDetails',
    run: (s) => s.getBundleDetails('LOC%23101', 'BUN%23101-1'),
    method: 'GET',
    path: '/main/bundles/getBundleDetails',
    query: () => ({ ...L, bundleId: 'BUN#101-1' }),
    client: 'apiClient3',
    dialog: 'error',
    checksData: true,
    check: (r) =>
      expect(itemsOf(r)[0]).toMatchObject({ bundleName: 'Puppy Starter Bundle', bundlePrice: 163.2 }),
  },
  {
    name: 'getContractDetails',
    run: (s) => s.getContractDetails('LOC%23101', 'CTR%23101-1'),
    method: 'GET',
    path: '/main/contracts/getContractById',
    query: () => ({ contractId: 'CTR#101-1', ...L }),
    client: 'apiClient3',
    dialog: 'error',
    checksData: true,
    // The contract is asked for as CTR#101-1, but the item that comes back has the contractId
    // CON#101-1. The key used for the lookup is therefore a different value from that field.
    check: (r) => expect(itemsOf(r)[0]).toMatchObject({ contractId: 'CON#101-1', autopay: true }),
  },
  {
    name: 'getMembershipDetail',
    // This detail request and getFeatureDetails reject on failure, while the bundle and contract
    // details complete with the failure value. Callers of the two kinds need different error
    // handling.
    run: (s) => s.getMembershipDetail('LOC%23101', 'MEM%23101-2'),
    method: 'GET',
    path: '/bookings/memberships/membershipDetail',
    query: () => ({ ...L, id: 'MEM#101-2' }),
    client: 'apiClient3',
    rejects: true,
    dialog: 'error',
    checksData: true,
    check: (r) => expect(itemsOf(r)[0]).toMatchObject({ name: 'Pack Leader', billingCycle: 'yearly' }),
  },
  {
    name: 'getFeatureDetails',
    run: (s) => s.getFeatureDetails('LOC%23101', 'FEA%23101-4'),
    method: 'GET',
    path: '/main/featured-items/getFeaturedItemByID',
    query: () => ({ ...L, id: 'FEA#101-4' }),
    client: 'apiClient3',
    rejects: true,
    dialog: 'error',
    checksData: true,
    check: (r) =>
      expect(itemsOf(r)[0]).toMatchObject({ itemType: 'Featured', itemData: [{ title: 'Summer Specials' }] }),
  },
  {
    name: 'getCartItems',
    prepare: withCartItem,
    run: (s) => s.getCartItems('CLI%231001', 'LOC%23101'),
    method: 'GET',
    path: '/main/cart/getCartItem',
    query: () => ({ ...L, clientId: 'CLI#1001' }),
    client: 'apiClient3',
    dialog: 'none',
    checksData: true,
    check: (r) => expect(itemsOf(r)[0]).toMatchObject({ sortKey: 'CLI#1001', items: [{ itemId: 'PO#505' }] }),
  },
  {
    name: 'addItemCart',
    // The ids travel in the query string and the item in the body. That is why this POST has an
    // expected query, unlike the others in the table.
    run: (s) => s.addItemCart({ item: tenPackLine(), createdBy: '1' }, 'CLI%231001', 'LOC%23101'),
    method: 'POST',
    path: '/bookings/cart/addItemToCart',
    query: () => ({ ...L, clientId: 'CLI#1001' }),
    client: 'apiClient2',
    dialog: 'alert',
    check: (r) => expect(r).toMatchObject({ statusCode: 200, message: 'Item added to cart successfully' }),
  },
  {
    name: 'removeItemCart',
    prepare: withCartItem,
    run: (s) => s.removeItemCart('PO%23505', 'CLI%231001', 'LOC%23101'),
    method: 'DELETE',
    path: '/bookings/cart/removeItemFromCart',
    query: () => ({ ...L, clientId: 'CLI#1001', itemId: 'PO#505' }),
    client: 'apiClient2',
    dialog: 'error',
    // Taking out the last item leaves the cart in place with an empty list. DeleteItemCart removes
    // the cart as a whole.
    check: (r) => expect(r).toMatchObject({ statusCode: 200, data: { Item: { items: [] } } }),
  },
  {
    name: 'DeleteItemCart',
    prepare: withCartItem,
    run: (s) => s.DeleteItemCart('CLI%231001', 'LOC%23101'),
    method: 'DELETE',
    path: '/bookings/cart/deleteCart',
    query: () => ({ ...L, clientId: 'CLI#1001' }),
    client: 'apiClient3',
    dialog: 'none',
    check: (r) => expect(r).toMatchObject({ statusCode: 200, message: 'Cart deleted successfully' }),
  },
  {
    name: 'applyMemberShipDiscounts',
    run: (s) =>
      s.applyMemberShipDiscounts({
        clientId: CLIENT.clientId,
        locationId: CLIENT.locationId,
        clientName: 'Maya Brooks',
        items: [tenPackLine()],
        createdBy: CLIENT.clientId,
      }),
    method: 'POST',
    path: '/main/checkout/applyMemberShipDiscounts',
    client: 'apiClient3',
    rejects: true,
    dialog: 'alert',
    // The backend makes the id when the queue is opened, so the test fixes its prefix and not its
    // value.
    check: (r) =>
      expect(r).toMatchObject({ data: { queueId: expect.stringMatching(/^QUE#/), guestClient: false } }),
  },
  {
    name: 'checkPromoCodeExists',
    run: (s) => s.checkPromoCodeExists('LOC%23101', 'SPRING10'),
    method: 'GET',
    path: '/main/promotions/checkPromoCodeExists',
    query: () => ({ ...L, promoCode: 'SPRING10' }),
    client: 'apiClient3',
    rejects: true,
    dialog: 'none',
    // The answer has isExists and id at its top level, with no data around them. The id is what
    // applyProMoCode takes as promoCodeId.
    check: (r) => expect(r).toMatchObject({ isExists: true, id: 'PROMO#1' }),
  },
  {
    name: 'applyProMoCode',
    prepare: async () => ({ ...noCtx, queueId: await openQueue() }),
    run: (s, ctx) =>
      s.applyProMoCode({
        locationId: 'LOC#101',
        promoCode: 'SPRING10',
        queueId: ctx.queueId,
        promoCodeId: 'PROMO#1',
      }),
    method: 'POST',
    path: '/bookings/checkout/getPromoCodeDetails',
    client: 'apiClient3',
    dialog: 'none',
    check: (r) => expect(r).toMatchObject({ statusCode: 200, error: false }),
  },
  {
    name: 'checkGiftCardValidOrNot',
    run: (s) => s.checkGiftCardValidOrNot('LOC%23101', 'WAGGIFT00050'),
    method: 'GET',
    path: '/main/gift-cards/isCardExists',
    query: () => ({ ...L, giftCardNumber: 'WAGGIFT00050' }),
    client: 'apiClient3',
    rejects: true,
    dialog: 'none',
    checksData: true,
    // The list sits one level deeper than in the catalogue replies, under data.result. Its sortKey
    // is what applyGiftCardOnAmt takes as giftCardId.
    check: (r) =>
      expect(r).toMatchObject({ data: { result: { Items: [{ sortKey: 'GFT#1', balance: 50 }] } } }),
  },
  {
    name: 'applyGiftCardOnAmt',
    prepare: async () => ({ ...noCtx, queueId: await openQueue() }),
    run: (s, ctx) =>
      s.applyGiftCardOnAmt({ locationId: 'LOC#101', giftCardId: 'GFT#1', queueId: ctx.queueId }),
    method: 'POST',
    path: '/main/checkout/applyGiftCardDiscount',
    client: 'apiClient3',
    rejects: true,
    dialog: 'none',
    // The card's full balance of 50 is applied, because the order of 179 is larger than that.
    check: (r) => expect(r).toMatchObject({ statusCode: 200, data: { appliedAmountInDollar: 50 } }),
  },
  {
    name: 'calculateOrder',
    prepare: async () => ({ ...noCtx, queueId: await openQueue() }),
    run: (s, ctx) => s.calculateOrder(totalsBody(ctx.queueId)),
    method: 'POST',
    path: '/main/checkout/calculateOrder',
    client: 'apiClient3',
    rejects: true,
    dialog: 'none',
    // The tax is 8.25 % of 179, which is 14.7675 and rounds to 14.77. Together that makes 193.77,
    // and the amount due repeats it in cents as 19377.
    check: (r) =>
      expect(r).toMatchObject({
        data: {
          totalSquareAmountWithoutTaxInDollar: 179,
          totalSquareTaxAmountInDollar: 14.77,
          totalSquareAmountWithTaxInDollar: 193.77,
          order: { netAmountDueMoney: { amount: 19377 } },
        },
      }),
  },
  {
    name: 'PlaceOrder',
    prepare: async () => ({ ...noCtx, queueId: await openQueue() }),
    run: (s, ctx) => s.PlaceOrder(orderBody(ctx.queueId)),
    method: 'POST',
    path: '/main/checkout/placeOrder',
    client: 'apiClient3',
    dialog: 'none',
    check: (r) =>
      expect(r).toMatchObject({
        data: { sqaureOrderId: expect.stringMatching(/^SQ-/), WMOrderId: expect.stringMatching(/^ORD#/) },
      }),
  },
  {
    name: 'CreatePayment',
    prepare: placedOrder,
    run: (s, ctx) => s.CreatePayment(paymentBody(ctx)),
    method: 'POST',
    path: '/main/checkout/createPayment',
    client: 'apiClient3',
    dialog: 'none',
    check: (r) => expect(r).toMatchObject({ error: false, data: { payment: { status: 'COMPLETED' } } }),
  },
  {
    name: 'getPaymentDetails',
    prepare: paidOrder,
    run: (s, ctx, dispatch) =>
      s.getPaymentDetails(encodeURIComponent(ctx.order.sqaureOrderId), 'LOC%23101', dispatch, false),
    method: 'GET',
    path: '/main/checkout/paymentDetails',
    query: (ctx) => ({ ...L, sqaureOrderId: ctx.order.sqaureOrderId }),
    client: 'apiClient3',
    dialog: 'alert',
    checksData: true,
    check: (r) => expect(itemsOf(r)[0]).toMatchObject({ paymentStatus: 'COMPLETED' }),
  },
  {
    name: 'OrderEmailReceipt',
    prepare: paidOrder,
    // An order has two ids. The receipt is asked for by WMOrderId, the payment details by
    // sqaureOrderId. Both are encoded first, as the ORD# prefix contains a sign that would end the
    // query string.
    run: (s, ctx) => s.OrderEmailReceipt('LOC%23101', encodeURIComponent(ctx.order.WMOrderId)),
    method: 'GET',
    path: '/main/checkout/orderEmailReceipt',
    query: (ctx) => ({ ...L, orderId: ctx.order.WMOrderId }),
    client: 'apiClient3',
    dialog: 'none',
    check: (r) => expect(r).toMatchObject({ statusCode: 200, message: `Receipt sent to ${MAYA.email}` }),
  },
  {
    name: 'GetCardList',
    run: (s, _ctx, dispatch) => s.GetCardList('SQ-CUST-1001', dispatch),
    method: 'GET',
    path: '/bookings/checkout/getCardList',
    query: () => ({ customerId: 'SQ-CUST-1001' }),
    client: 'apiClient3',
    catalogue: true,
    dialog: 'error',
    // The cards are directly in data. The exact comparison also fails if the reply carries another
    // card or a further field.
    check: (r) =>
      expect((r as { data: unknown }).data).toEqual([
        { id: 'ccof:maya-visa-4242', cardBrand: 'VISA', last4: '4242', expMonth: 12, expYear: 2028 },
      ]),
  },
  {
    name: 'applyLogSaved',
    run: (s) =>
      s.applyLogSaved({
        LocatioName: 'Austin Downtown',
        LocationId: 'LOC#101',
        Request: {
          logData: { Log: 'x' },
          'Client Name': 'Maya',
          'Client ID': 'CLI#1001',
          'Order Price': '$1.00',
        },
        AppName: 'Wagmora',
        ApiName: 'PlaceOrder',
        AppLog: 'Y',
      }),
    method: 'POST',
    path: '/main/bundles/saveLog',
    client: 'apiClient3',
    rejects: true,
    dialog: 'alert',
    check: (r) => expect(r).toMatchObject({ statusCode: 200, message: 'Log saved' }),
  },
  {
    name: 'getOrderHistory',
    run: (s, _ctx, dispatch) => s.getOrderHistory('LOC%23101', 'CLI%231001', dispatch),
    method: 'GET',
    path: '/main/checkout/getOrderHistory',
    query: () => ({ ...L, clientId: 'CLI#1001' }),
    client: 'apiClient3',
    catalogue: true,
    dialog: 'error',
    // Both lists are compared by position, so together they pair each order with its state:
    // ORD#9004 is FAILED, ORD#9003 is OPEN, and the two older ones are COMPLETED.
    check: (r) => {
      expect(keysOf('orderId')(r)).toEqual(['ORD#9004', 'ORD#9003', 'ORD#9002', 'ORD#9001']);
      expect(keysOf('sqaureOrderState')(r)).toEqual(['FAILED', 'OPEN', 'COMPLETED', 'COMPLETED']);
    },
  },
  {
    name: 'getAppointmentHistory',
    run: (s, _ctx, dispatch) => s.getAppointmentHistory(history('visitor'), dispatch),
    method: 'POST',
    path: '/main/schedule/getAppointmentHistory',
    client: 'apiClient3',
    dialog: 'none',
    check: (r) => expect(keysOf('serviceName')(r)).toHaveLength(7),
  },
  {
    name: 'getAppointmentHistory1',
    // Sends the same request as getAppointmentHistory but takes no dispatch, so it has no way to
    // be given the store and is expected to leave the busy flag alone.
    run: (s) => s.getAppointmentHistory1(history('visitor')),
    method: 'POST',
    path: '/main/schedule/getAppointmentHistory',
    client: 'apiClient3',
    dialog: 'none',
    check: (r) =>
      expect(keysOf('status')(r)).toEqual(expect.arrayContaining(['checked', 'cancel', 'absent'])),
  },
  {
    name: 'getUpcomingHistory',
    run: (s, _ctx, dispatch) => s.getUpcomingHistory(history('upcoming'), dispatch),
    method: 'POST',
    path: '/main/schedule/getAppointmentHistory',
    client: 'apiClient3',
    dialog: 'none',
    // The expected ids are built from the backend's own day, so the case doesn't go stale. The
    // function must also put the same list, in the same order, into the store.
    check: (r) => {
      const ids = keysOf('sortKey')(r);
      const today = backend.server.db.today;
      expect(ids).toEqual([
        `OCC#101-${today}-MANNERS`,
        `OCC#101-${addDays(today, 1)}-MANNERS`,
        `OCC#101-${addDays(today, 2)}-P5`,
      ]);
      expect(layer.store.getState().app.yourScheduleData.map((i) => i.sortKey)).toEqual(ids);
    },
  },
];

/**
 * Turns a rejection into an ordinary value, so one test body can cover functions that complete
 * with a failure and functions that reject with it. The resolved field keeps the two apart.
 */
async function attempt(c: Case, dispatch: Dispatch, ctx: Ctx) {
  try {
    return { resolved: true, value: await c.run(layer.shop, ctx, dispatch) };
  } catch (failure) {
    return { resolved: false, value: failure };
  }
}

describe('the shop requests', () => {
  test.each(cases.map((c) => [c.name, c] as const))(
    '%s sends its request through its client and completes with the seeded answer',
    async (_name, c) => {
      // Preparation comes before watchClients. The other way round, its requests would appear
      // among the used clients and break the comparison with a single name.
      const ctx = c.prepare ? await c.prepare() : noCtx;
      const used = watchClients(layer);
      const outcome = await attempt(c, layer.store.dispatch, ctx);
      expect(outcome.resolved).toBe(true);
      c.check(outcome.value, ctx);
      expect(used()).toEqual([c.client]);
      const sent = await backend.requests(c.path);
      // Takes the latest request to the path, so an earlier one to the same path would not be
      // examined by mistake.
      const last = sent[sent.length - 1];
      expect(last.method).toBe(c.method);
      if (c.query) expect(last.query).toEqual(c.query(ctx));
      // The backend reports the token it received as a fingerprint, so the token in the store is
      // put through the same function before comparing.
      expect(last.bearer).toBe(fingerprintOf(layer.store.getState().user.userData?.accessToken));
      expect(shown(layer)).toEqual({ errors: [], alerts: [] });
    },
  );
});

describe('what the shop requests make of a refusal, a failure and an empty reply', () => {
  type Outcome =
    'refusal' | 'refusal without message' | 'status other than 200' | 'transport' | 'empty body' | 'no data';
  // The HTTP status and the statusCode in the body are separate signals. A refusal carries 400 in
  // both, while 'status other than 200' is an HTTP success whose body says 500. The path is left
  // out because each test adds its own.
  const faults: Record<Outcome, Omit<Fault, 'path'>> = {
    refusal: { status: 400, body: { statusCode: 400, message: 'Refused by the server' } },
    'refusal without message': { status: 400, body: { statusCode: 400 } },
    'status other than 200': { status: 200, body: { statusCode: 500, message: 'Database busy' } },
    transport: { drop: true },
    'empty body': { status: 200, emptyBody: true },
    'no data': { status: 200, body: { statusCode: 200, message: 'Nothing here' } },
  };
  // Pairs every case with each of the six outcomes, so the rows need no upkeep when a case is
  // added.
  const rows = cases.flatMap((c) => (Object.keys(faults) as Outcome[]).map((o) => [c.name, o, c] as const));

  /** Whether the outcome is a failure of the function (not a reply it hands over). */
  function fails(c: Case, outcome: Outcome): boolean {
    // The request layer treats this body as an answer: it is handed to the caller as it came, or
    // becomes false in a catalogue function, and no dialog is shown.
    if (outcome === 'status other than 200') return false;
    // Histories without data have nothing to list: that is a reply.
    if (outcome === 'no data') return Boolean(c.checksData || c.catalogue);
    return true;
  }

  test.each(rows)('%s given %s', async (_name, outcome, c) => {
    const ctx = c.prepare ? await c.prepare() : noCtx;
    // Set after prepare, so the fault is met by the request under test.
    await backend.fault({ path: c.path, ...faults[outcome] });
    const rec = recordingDispatch(layer);
    const { resolved, value } = await attempt(c, rec.dispatch, ctx);
    const { errors, alerts } = shown(layer);
    const failed = fails(c, outcome);
    // Undefined marks a refusal that brought no text. The checks below need to tell this apart
    // from the general text, because the alert rule reacts differently to it.
    const failureText =
      outcome === 'refusal'
        ? 'Refused by the server'
        : outcome === 'transport'
          ? // The HTTP client's wording ("socket hang up") is never shown: the general text is.
            GENERIC
          : outcome === 'refusal without message'
            ? undefined
            : // A reply that could not be read shows the general text, never the app's own wording.
              GENERIC;

    if (!failed) {
      expect(resolved).toBe(true);
      // Catalogue functions get here just with 'status other than 200', since missing data counts
      // as a failure for them. The other functions return the body, with statusCode 500 in that
      // outcome or 200 when there was merely no data.
      if (c.catalogue) expect(value).toBe(false);
      else
        expect(value).toEqual(
          expect.objectContaining({ statusCode: (faults[outcome].body as Body).statusCode }),
        );
      expect(errors).toEqual([]);
      expect(alerts).toEqual([]);
    } else {
      // Functions without the rejects flag complete with the failure, so their callers must look
      // at the value and can't rely on a catch.
      expect(resolved).toBe(!c.rejects);
      // Catalogue functions reduce every failure to false. The others pass a refusal on exactly as
      // the server wrote it. For a dropped connection, an empty body or missing data they give a
      // transport failure, even though the server did answer in the last two.
      if (c.catalogue) expect(value).toBe(false);
      else if (outcome.startsWith('refusal')) expect(value).toEqual(faults[outcome].body);
      else expect(isTransport(value)).toBe(true);
      if (c.dialog === 'error') expect(errors).toEqual([failureText ?? GENERIC]);
      // With the message 'Refused by the server' the alert shows its own fixed text and the error
      // dialog stays closed. Without a message it is the reverse: no alert, and the error dialog
      // with the general text.
      if (c.dialog === 'alert') {
        // The order alert never shows the server's text.
        expect(alerts).toEqual(failureText ? [ORDER_ALERT] : []);
        expect(errors).toEqual(failureText ? [] : [GENERIC]);
      }
      if (c.dialog === 'none') expect({ errors, alerts }).toEqual({ errors: [], alerts: [] });
    }

    // Only the histories touch the busy flag.
    const flag = rec.loader.map((w) => w.value);
    // getAppointmentHistory raises the flag and lowers it again in all six outcomes.
    // getOrderHistory doesn't raise it; it lowers it on a failure and leaves it alone when the
    // body says 500, so its caller has to know who clears it.
    if (c.name === 'getAppointmentHistory') expect(flag).toEqual([true, false]);
    else if (c.name === 'getOrderHistory') expect(flag).toEqual(failed ? [false] : []);
    else expect(flag).toEqual([]);
    // Both schedule lists must be empty after each outcome, including those that count as a reply.
    if (c.name === 'getUpcomingHistory') {
      expect(layer.store.getState().app.yourScheduleData).toEqual([]);
      expect(layer.store.getState().app.toDayScheduleData).toEqual([]);
    }
  });
});

describe('broken replies of the shop family', () => {
  // The first body can't be parsed. Null and the array are valid JSON but not objects. The last
  // two look like a success from outside and are wrong just within data, which a function notices
  // only if it reads that part.
  const broken: [string, Omit<Fault, 'path'>][] = [
    ['a body that is not JSON', { status: 200, raw: '<html>maintenance</html>' }],
    ['null', { status: 200, body: null }],
    ['an array', { status: 200, body: [{ statusCode: 200, data: { Items: [] } }] }],
    ['data of the wrong type', { status: 200, body: { statusCode: 200, data: 'Items' } }],
    [
      'a list that is not a list',
      { status: 200, body: { statusCode: 200, data: { Items: 'none', result: 'none' } } },
    ],
  ];
  const rows = cases.flatMap((c) => broken.map(([label, fault]) => [c.name, label, fault, c] as const));

  test.each(rows)('%s given %s', async (_name, label, fault, c) => {
    const ctx = c.prepare ? await c.prepare() : noCtx;
    // An earlier entry is put in the store first, so the check further down shows that the list
    // was really emptied.
    layer.store.dispatch(layer.appSlice.setYourScheduleData([{ sortKey: 'EARLIER' }]));
    await backend.fault({ path: c.path, ...fault });
    const { resolved, value } = await attempt(c, layer.store.dispatch, ctx);
    const shape = label === 'data of the wrong type' || label === 'a list that is not a list';
    // Functions that hand the body over without reading it keep a JSON object as it came.
    const handedOver = shape && !c.catalogue && !c.checksData && c.name !== 'getUpcomingHistory';
    // The history functions on this path read the items, though two of them carry no flag that
    // says so. They therefore fail on a wrong inner type, where other functions without flags pass
    // it on.
    const historyRead = shape && c.path === '/main/schedule/getAppointmentHistory';
    // For 'data of the wrong type', addItemCart completes with the body unchanged, getCartItems
    // completes with a transport failure because it checks its data, and getMembershipDetail
    // rejects with one.
    if (handedOver && !historyRead) {
      expect(resolved).toBe(true);
      expect(value).toEqual((fault as { body: unknown }).body);
    } else {
      expect(resolved).toBe(!c.rejects);
      if (c.catalogue) expect(value).toBe(false);
      else expect(isTransport(value)).toBe(true);
    }
    if (c.name === 'getUpcomingHistory') {
      // Nothing half-written: both lists are emptied together.
      expect(layer.store.getState().app.yourScheduleData).toEqual([]);
      expect(layer.store.getState().app.toDayScheduleData).toEqual([]);
    }
    // On a failure the flag is already down when the function completes, so no wait is needed
    // here. After a successful getOrderHistory it goes down a little later.
    if (c.name === 'getAppointmentHistory' || c.name === 'getOrderHistory') {
      expect(layer.store.getState().app.isLoading).toBe(false);
    }
  });
});

describe('discounts, orders and payments', () => {
  test('addItemCart refused with the server text shows only the order alert and completes with that body', async () => {
    const refusal = { statusCode: 400, message: 'Inventory service down at Austin' };
    await backend.fault({ path: '/bookings/cart/addItemToCart', status: 400, body: refusal });
    const reply = await layer.shop.addItemCart(
      { item: tenPackLine(), createdBy: '1' },
      'CLI%231001',
      'LOC%23101',
    );
    expect(reply).toEqual(refusal);
    expect(layer.modalAlert.ModalAlert.show).toHaveBeenCalledWith({ title: ORDER_ALERT });
    // Searches all arguments of all calls, so the server's text would be found in a message or any
    // other field and not just in the title.
    expect(JSON.stringify(layer.modalAlert.ModalAlert.show.mock.calls)).not.toContain('Inventory');
    expect(layer.errorDialog.showErrorDialog).not.toHaveBeenCalled();
  });

  test('applyProMoCode completes with the refusal, which names why', async () => {
    // The free trial class costs nothing: WELCOME5 needs an order of $20.
    const free = backend.server.db.pricingOptions.find((p) => p.sortKey === 'PO#511');
    // A price of 0 keeps the queue below the minimum of the code. The refusal then comes from the
    // backend's own rule and not from a fault set by the test.
    const queueId = await openQueue([
      { itemId: 'PO#511', itemName: String(free?.name), itemType: 'PricingOption', price: 0, quantity: 1 },
    ]);
    const reply = await layer.shop.applyProMoCode({
      locationId: 'LOC#101',
      promoCode: 'WELCOME5',
      queueId,
      promoCodeId: 'PROMO#2',
    });
    expect(reply).toEqual({
      statusCode: 400,
      message: 'This promo code needs an order of at least $20.00',
      error: true,
    });
  });

  // Typed text is passed raw, unlike the ids beside it, which the caller has already encoded.
  // Without encoding, the & in 'PAWS & PLAY' would end the parameter and the server would look up
  // just the part before it.
  test.each([
    ['checkPromoCodeExists', 'promoCode', 'PAWS & PLAY', true],
    ['checkGiftCardValidOrNot', 'giftCardNumber', 'WAG GIFT&1?', false],
  ] as const)(
    '%s percent-encodes the typed text, so the server gets it as typed',
    async (name, key, typed, found) => {
      const reply = await (name === 'checkPromoCodeExists'
        ? layer.shop.checkPromoCodeExists('LOC%23101', typed)
        : layer.shop.checkGiftCardValidOrNot('LOC%23101', typed));
      const path =
        name === 'checkPromoCodeExists'
          ? '/main/promotions/checkPromoCodeExists'
          : '/main/gift-cards/isCardExists';
      const [sent] = await backend.requests(path);
      expect(sent.query).toEqual({ locationId: 'LOC#101', [key]: typed });
      if (name === 'checkPromoCodeExists') expect(reply).toMatchObject({ isExists: found, id: 'PROMO#3' });
      else
        expect(reply).toMatchObject({
          data: { result: { Items: [] } },
          message: 'This gift card does not exist',
        });
    },
  );

  // The promo code takes 17.90, which is 10 % of the full 179, and the card takes 50, so the
  // discount comes to 67.90. Tax is charged on the reduced amount: 8.25 % of 111.10 is 9.166,
  // rounded to 9.17, which gives 120.27.
  test('a promo code and a gift card lower the totals; the gift card pays the rest', async () => {
    const queueId = await openQueue();
    await layer.shop.applyProMoCode({
      locationId: 'LOC#101',
      promoCode: 'SPRING10',
      queueId,
      promoCodeId: 'PROMO#1',
    });
    await layer.shop.applyGiftCardOnAmt({ locationId: 'LOC#101', giftCardId: 'GFT#1', queueId });
    const totals = (await layer.shop.calculateOrder(totalsBody(queueId))) as TotalsReply;
    // 179 - 17.90 promo - 50 gift card = 111.10, + 8.25 % tax.
    expect(totals.data).toMatchObject({
      totalSquareDiscountAmountInDollar: 67.9,
      totalSquareAmountWithoutTaxInDollar: 111.1,
      totalSquareTaxAmountInDollar: 9.17,
      totalSquareAmountWithTaxInDollar: 120.27,
    });
  });

  test('calculateOrder for an unknown queue fails with the server body and shows nothing', async () => {
    await expect(layer.shop.calculateOrder(totalsBody('QUE#nope'))).rejects.toMatchObject({
      statusCode: 404,
      message: 'Order queue not found',
    });
    expect(shown(layer)).toEqual({ errors: [], alerts: [] });
  });

  test('a paid order is COMPLETED in the history and its credits are usable; the declined nonce is refused', async () => {
    // The declined payment gets an order of its own, so it can't affect the paid one. Both orders
    // belong to the same client, and the entry is therefore looked up by id and not by position.
    const declinedCtx = await placedOrder();
    const declined = await layer.shop.CreatePayment(paymentBody(declinedCtx, 'cnon:card-nonce-declined'));
    expect(declined).toMatchObject({ statusCode: 400, error: true });

    const ctx = await paidOrder();
    const orders = await layer.shop.getOrderHistory('LOC%23101', 'CLI%231001', layer.store.dispatch);
    // getOrderHistory completes with false on a failure, so the list has to be tested before it is
    // read.
    const entry = orders && orders.data?.Items.find((o) => o.orderId === ctx.order.WMOrderId);
    expect(entry).toMatchObject({ sqaureOrderState: 'COMPLETED', paymentSourceType: 'CARD' });
    const credit = backend.server.db.credits.find((c) => c.orderId === ctx.order.WMOrderId);
    // The credit is read straight from the backend's database: paying for one 10-Pack gives the
    // named pet ten sessions.
    expect(credit).toMatchObject({ petId: 'PET#2002', itemId: 'PO#505', remainingSession: 10 });
  });

  test('a payment the server is slow to answer is given up after 30 seconds as timed out, though the server charges it later', async () => {
    const ctx = await placedOrder();
    // A function and not a value, because the order is read once right after the time-out and
    // again after the late charge.
    const order = () => backend.server.db.orders.find((o) => o.orderId === ctx.order.WMOrderId);
    await backend.fault({ path: '/main/checkout/createPayment', delayMs: 45_000 });
    try {
      // The order is placed and the fault set while real time still runs. The clock is moved on
      // once the backend has received the payment, so what is measured is the wait for the answer
      // and not the sending.
      const paying = await startOnFakeClock(
        () => layer.shop.CreatePayment(paymentBody(ctx)),
        received(backend, '/main/checkout/createPayment'),
        'the payment reaching the server',
      );
      // Together with the next step this brackets the limit: still waiting at 29.5 seconds,
      // finished by 30.5. The server's delay of 45 seconds lies well beyond both.
      expect(await stillWaitingAfter(paying, 29_500)).toBe(true);
      const result = await endedWithin(paying, 1_000);
      // Not a refusal: the outcome is unknown, and the failure says so.
      expect(isTransport(result)).toBe(true);
      expect(isTimedOut(result)).toBe(true);
      expect((result as { message: string }).message).toBe(GENERIC);
      // At the time-out the order has no payment status yet, so asking the server at this moment
      // would not reveal the coming charge.
      expect(order()?.paymentStatus).toBeUndefined();

      // Moves the clock from the time-out at about 30 seconds to the end of the server's 45-second
      // delay, when the charge goes through although the app has given up.
      await jest.advanceTimersByTimeAsync(15_000);
      await whileClockStands(() => order()?.paymentStatus === 'COMPLETED', 'the late charge');
    } finally {
      // Must run even when an expectation fails, or the following tests would wait on timers that
      // no longer advance by themselves.
      jest.useRealTimers();
    }
  });

  test('getOrderHistory lowers the busy flag only after the caller has the list', async () => {
    // The flag is raised by hand because getOrderHistory doesn't raise it; otherwise its lowering
    // could not be seen.
    layer.store.dispatch(layer.appSlice.setLoader(true));
    const list = await layer.shop.getOrderHistory('LOC%23101', 'CLI%231001', layer.store.dispatch);
    expect(list).toMatchObject({ statusCode: 200 });
    expect(layer.store.getState().app.isLoading).toBe(true);
    // The flag is lowered after the promise has settled, so it is still up directly after the
    // await. The short real wait gives that later step time to run.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(layer.store.getState().app.isLoading).toBe(false);
  });

  test('getOrderHistory with statusCode 500 in an HTTP 200 reply completes with false and leaves the flag', async () => {
    layer.store.dispatch(layer.appSlice.setLoader(true));
    await backend.fault({ path: '/main/checkout/getOrderHistory', status: 200, body: { statusCode: 500 } });
    await expect(layer.shop.getOrderHistory('LOC%23101', 'CLI%231001', layer.store.dispatch)).resolves.toBe(
      false,
    );
    // The same wait as in the success case, so a late lowering of the flag would be caught here
    // too.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(layer.store.getState().app.isLoading).toBe(true);
  });
});

describe('how the payment screen reads what CreatePayment hands it', () => {
  const PAYMENT = '/main/checkout/createPayment';
  const read = (answer: Awaited<ReturnType<ShopLayer['shop']['CreatePayment']>>) =>
    layer.paymentBodies.readPayment(answer);

  // In each of these the card may have been charged all the same, as the slow payment above shows.
  // Reading them as refused could lead the customer to pay twice. A 5xx counts as unknown whether
  // it stands in the HTTP status or in the body, and so does a success without payment data.
  test.each<[string, Omit<Fault, 'path'>]>([
    ['the connection closed without an answer', { drop: true }],
    ['a reply cut off in its JSON', { status: 200, raw: '{"error":false,"data":{"payment":{"sta' }],
    ['a gateway answering 502 with no body', { status: 502, emptyBody: true }],
    ['a gateway answering 504 with a page', { status: 504, raw: '<html>Gateway Time-out</html>' }],
    ['a server error', { status: 500, body: { statusCode: 500, message: 'Internal Server Error' } }],
    [
      'a server error inside a 200 reply',
      { status: 200, body: { statusCode: 500, message: 'Internal Server Error' } },
    ],
    ['a server error whose body names no status', { status: 500, body: { error: true, message: 'boom' } }],
    ['a success that says nothing', { status: 200, body: { statusCode: 200, message: 'ok' } }],
  ])('%s leaves the charge unknown, to be asked after', async (_name, fault) => {
    const ctx = await placedOrder();
    await backend.fault({ path: PAYMENT, ...fault });
    expect(read(await layer.shop.CreatePayment(paymentBody(ctx)))).toBe('unknown');
  });

  // The declined card is refused by the backend itself, so that row needs no fault. The second row
  // sends a good card and forces the answer: a 400 with a message is a definite no, where a 500
  // with the same error flag stays unknown.
  test.each<[string, string, Omit<Fault, 'path'> | null]>([
    ['a declined card', 'cnon:card-nonce-declined', null],
    [
      'a refusal that explains itself',
      NONCE_OK,
      { status: 400, body: { statusCode: 400, error: true, message: 'This order has already been paid' } },
    ],
  ])('%s is refused', async (_name, source, fault) => {
    const ctx = await placedOrder();
    if (fault) await backend.fault({ path: PAYMENT, ...fault });
    expect(read(await layer.shop.CreatePayment(paymentBody(ctx, source)))).toBe('refused');
  });

  test('an accepted card is completed', async () => {
    const ctx = await placedOrder();
    expect(read(await layer.shop.CreatePayment(paymentBody(ctx)))).toBe('completed');
  });
});

describe('getUpcomingHistory', () => {
  const HISTORY = '/main/schedule/getAppointmentHistory';
  // The id is repeated as sortKey so each entry is easy to recognise in the reply and in the
  // store. Dates use the server's form, day and 12-hour time joined by a comma.
  const item = (id: string, fromDate: string, toDate: string) => ({ sortKey: id, id, fromDate, toDate });

  test('sorts by the end, earliest first, keeping the server order of equal ends and putting unreadable ones last', async () => {
    await backend.fault({
      path: HISTORY,
      status: 200,
      body: {
        statusCode: 200,
        data: {
          Items: [
            item('june', '2025-06-01,09:00 AM', '2025-06-01,10:00 AM'),
            item('broken', 'soon', 'later'),
            item('may', '2025-05-31,11:00 PM', '2025-05-31,11:30 PM'),
            item('june-too', '2025-06-01,08:00 AM', '2025-06-01,10:00 AM'),
            'not a booking',
          ],
        },
      },
    });
    const reply = await layer.shop.getUpcomingHistory(history('upcoming'), layer.store.dispatch);
    // 'may' ends on the evening before the others. 'june' and 'june-too' both end at 10:00 AM and
    // keep the order of the reply, even though 'june-too' starts an hour earlier. 'broken' has no
    // readable end and comes last. The plain string is dropped, so five entries become four.
    const order = ['may', 'june', 'june-too', 'broken'];
    expect(itemsOf(reply).map((i) => i.id)).toEqual(order);
    expect(layer.store.getState().app.yourScheduleData.map((i) => i.id)).toEqual(order);
  });

  // Three ways to have no bookings: an error flag without a statusCode, a 200 whose message is an
  // object, and a plain server error. In all three the caller still gets the body while the store
  // is cleared.
  test.each([
    ['an error body', { status: 200, body: { error: true, message: 'No bookings' } }],
    ['the empty history', { status: 200, body: { statusCode: 200, message: { error: true } } }],
    ['a refusal', { status: 500, body: { statusCode: 500 } }],
  ] as const)('%s empties both lists, today first', async (_label, fault) => {
    layer.store.dispatch(layer.appSlice.setToDayScheduleData([{ id: 'old' }]));
    layer.store.dispatch(layer.appSlice.setYourScheduleData([{ id: 'old' }]));
    await backend.fault({ path: HISTORY, ...fault });
    // Created after the old entries were stored, so the recorded actions are those of the function
    // alone.
    const rec = recordingDispatch(layer);
    const reply = await layer.shop.getUpcomingHistory(history('upcoming'), rec.dispatch);
    expect(reply).toMatchObject(fault.body);
    // The exact list also shows that nothing else is dispatched, neither the busy flag nor a first
    // write with old or partial data.
    expect(rec.actions.map((a) => a.type)).toEqual(['app/setToDayScheduleData', 'app/setYourScheduleData']);
    expect(rec.actions.map((a) => a.payload)).toEqual([[], []]);
  });
});
