// Who may reach what, route by route: every row of the access table is asked
// with no token, with the token of the client whose records it names (Maya),
// with another client's token (Sam) and with Maya's token once it has expired.

import {
  appointment,
  creditQuery,
  DOGS,
  enrollment,
  MAYA,
  occurrenceCancel,
  seatCancel,
} from '../../src/server/testing/booking-bodies';
import { ACCESS, type Need } from '../access';
import { addDays, freeSlots } from '../schedule-db';
import { type DevServer, startDevServer } from '../server';
import { NONCE_OK } from '../shop-db';

/**
 * The server starts on this day and `prepare` resets it to the same one, and the occurrence ids
 * and the booking day are built from it. Moving the date therefore has to leave the seed with the
 * occurrence that `mayaSeat` looks up.
 */
const TODAY = '2026-03-14';
/**
 * Serves three uses that must agree: the sign-in of `prepare`, the body of the log-in sample and
 * the current password of the change-password sample.
 */
const MAYA_LOGIN = { email: 'maya.brooks@example.com', password: 'Wagmora#2025' };
const SAM_LOGIN = { email: 'sam.rivera@example.com', password: 'Wagmora#2025' };

/**
 * Shared by all cells and set only in `beforeAll`. Helpers that read `server.db` must not run
 * while the module loads, which is why such bodies in SAMPLES sit behind a `bodyOf` function.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests take their address from `server.url`.
  server = await startDevServer({ port: 0, quiet: true, testMode: true, today: TODAY });
});

// The arrow hands the result of `close` back to Jest, which waits for a returned promise before it
// ends the file.
afterAll(() => server.close());

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Sends one request and reads the reply to its end. A form takes precedence over a body, and with
 * neither the request goes out without a payload.
 */
async function call(
  method: string,
  path: string,
  body: unknown,
  token: string | null,
  form?: Record<string, string>,
): Promise<Answer> {
  // A null token leaves the Authorization header out altogether, which is what the `no token`
  // cells and the log-ins need.
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  let payload: string | FormData | undefined;
  // No Content-Type is set for a form: fetch writes that header itself with the multipart
  // boundary, and a value set by hand would lack the boundary the server needs to split the
  // fields.
  if (form) {
    payload = new FormData();
    for (const [name, value] of Object.entries(form)) payload.append(name, value);
  } else if (body !== undefined) {
    // Reached for an empty object too: `{}` is sent as the JSON text `{}`, while an undefined body
    // sends neither payload nor header.
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(`${server.url}${path}`, { method, headers, body: payload });
  // Read as text first because a response body can be read only once and an empty one would make a
  // JSON parse throw.
  const text = await res.text();
  // An upload comes back as its own bytes.
  const json = text !== '' && (res.headers.get('content-type') ?? '').includes('json');
  // A reply that is empty or not JSON gives `{}`, so a check on a body field finds it missing
  // instead of throwing, and the status can still be judged.
  return { status: res.status, body: json ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

/** What each cell starts from: a fresh seed, both clients signed in, and an order queue and order of Maya's. */
interface Ctx {
  maya: string;
  /**
   * Travels in the body of the refresh sample, not in the Authorization header.
   */
  mayaRefresh: string;
  sam: string;
  /**
   * `prepare` has already placed an order from this queue, and the samples for calculating,
   * discounts and placing then name the same queue again.
   */
  queueId: string;
  orderId: string;
  /**
   * Spelled as the server's reply spells it. The payment body passes the value on as
   * `squareOrderId`, while the payment details query keeps this spelling.
   */
  sqaureOrderId: string;
  /**
   * What the order has due, in cents, read from the server's own record so that the payment sample
   * sends the sum the server holds.
   */
  amount: number;
  /** The address of a document of Biscuit's, a paper only Maya's side may load. */
  paper: string;
}

/**
 * Runs before each cell's request. The steps depend on each other: the queue needs a token, the
 * order needs the queue, and the amount needs the order.
 */
async function prepare(): Promise<Ctx> {
  // Must come first. Other cells send requests that change a password, disable the client or move
  // her to another location, and without the reset their effects would reach this cell.
  server.control.reset(TODAY);
  const signIn = async (login: typeof MAYA_LOGIN) =>
    (await call('POST', '/main/api/auth/login', login, null)).body as {
      accessToken: string;
      refreshToken: string;
    };
  const { accessToken: maya, refreshToken: mayaRefresh } = await signIn(MAYA_LOGIN);
  const sam = (await signIn(SAM_LOGIN)).accessToken;
  // This reply is where the queue id comes from; the queue holds the single item built by `line`.
  const queue = await call(
    'POST',
    '/main/checkout/applyMemberShipDiscounts',
    { clientId: MAYA.clientId, locationId: MAYA.locationId, items: [line()] },
    maya,
  );
  const queueId = (queue.body.data as { queueId: string }).queueId;
  const placed = await call('POST', '/main/checkout/placeOrder', { clientId: MAYA.clientId, queueId }, maya);
  const { WMOrderId, sqaureOrderId } = placed.body.data as { WMOrderId: string; sqaureOrderId: string };
  // The amount is taken from the database in memory. The `!` states that a placed order is there;
  // if it were not, reading `totals` below would throw and fail the cell during set-up.
  const order = server.db.orders.find((o) => o.orderId === WMOrderId)!;
  // Sent with fetch directly because the form of `call` takes only text fields, and this upload
  // needs a file with a name.
  const document = new FormData();
  document.append('clientId', MAYA.clientId);
  document.append('childId', DOGS.biscuit.sortKey);
  document.append('documentImage', new Blob(['%PDF-1.4']), 'rabies.pdf');
  const added = await fetch(`${server.url}/records/client/addDocumentProfile`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${maya}` },
    body: document,
  });
  // Only the path is kept, since `call` puts `server.url` in front of it. `new URL` is given no
  // base, so the reply has to hold a full address.
  const { documentUrl } = ((await added.json()) as { data: { Item: { documentUrl: string } } }).data.Item;
  return {
    maya,
    mayaRefresh,
    sam,
    queueId,
    orderId: WMOrderId,
    sqaureOrderId,
    amount: order.totals.dueCents,
    paper: new URL(documentUrl).pathname,
  };
}

/**
 * Builds a cart item from the seeded option at the moment of the request, so name and price match
 * the database. It reads `server.db` and so works only once the server has started.
 */
function line() {
  const option = server.db.pricingOptions.find((p) => p.sortKey === 'PO#505')!;
  return { itemId: option.sortKey, itemName: option.name, itemType: 'PricingOption', price: option.price };
}

/**
 * Escapes the values, which matters for ids: `PO#505` becomes `PO%23505`. A bare `#` would start a
 * fragment, and fetch would not send the rest of the id.
 */
const q = (params: Record<string, string>) => `?${new URLSearchParams(params).toString()}`;
/**
 * Goes into queries as well as JSON bodies, mostly by spreading.
 */
const LOC = { locationId: MAYA.locationId };

interface Sample {
  /**
   * A function when the address names something `prepare` made, such as the order or the uploaded
   * paper, whose ids differ from what can be written down beforehand.
   */
  path: string | ((ctx: Ctx) => string);
  body?: unknown;
  /** The body, when it names what `prepare` made. */
  bodyOf?: (ctx: Ctx) => unknown;
  /**
   * Text fields sent as multipart; when present, `call` ignores the body.
   */
  form?: Record<string, string>;
  /** Names nothing of Maya's: any signed-in client may ask. */
  anyClient?: boolean;
  /** The booking screens read a refusal inside the reply: another client gets that, and nothing changes. */
  refusedInReply?: boolean;
}

/**
 * With TODAY at 2026-03-14 this is 2026-03-16. It is also called while SAMPLES is being built, so
 * it may depend on TODAY but not on the server.
 */
function bookingDay(): string {
  return addDays(TODAY, 2);
}

/**
 * Takes the seat from the database rather than from fixed values, so the request describes the
 * entry as it stands after the reset. The seed must have Maya in this occurrence, or the lookup
 * yields nothing to cancel.
 */
function mayaSeat() {
  // The date is part of the id: `OCC#101-2026-03-14-MANNERS`.
  const occurrence = server.db.occurrences.find((o) => o.sortKey === `OCC#101-${TODAY}-MANNERS`)!;
  const entry = occurrence.clientDetails.find((e) => e.clientParentId === MAYA.clientId)!;
  return seatCancel('earlyCancel', entry, occurrence);
}

/**
 * Asks for the trainer's first free slot on the booking day. It runs after the reset, so slots
 * booked by earlier cells don't count; the day must have at least one free slot.
 */
function privateLesson() {
  const trainer = server.db.trainers.find((t) => t.trainerId === 'TRN#101-1')!;
  const [slot] = freeSlots(server.db, trainer, bookingDay());
  return appointment(DOGS.luna, 'PUR#502', bookingDay(), slot, {
    trainerId: trainer.trainerId,
    trainerName: 'Alex Morgan',
  });
}

/** One request per route, naming Maya's records wherever the route names a client. */
const SAMPLES: Record<string, Sample> = {
  'POST /main/api/auth/login': { path: '/main/api/auth/login', body: MAYA_LOGIN },
  'POST /main/api/auth/signUpParent': { path: '/main/api/auth/signUpParent', body: {} },
  'POST /main/api/auth/forgotPassword': {
    path: '/main/api/auth/forgotPassword',
    body: { email: MAYA.email },
  },
  'POST /main/api/auth/resendForgotPasswordCode': {
    path: '/main/api/auth/resendForgotPasswordCode',
    body: { email: MAYA.email },
  },
  'POST /main/api/auth/resetPassword': {
    path: '/main/api/auth/resetPassword',
    body: { email: MAYA.email, newPassword: 'Fresh#Pass2025', confirmationCode: '123456' },
  },
  'POST /main/api/auth/forceChangePassword': {
    path: '/main/api/auth/forceChangePassword',
    body: { email: 'jordan.lee@example.com', password: 'Brand#New2025' },
  },
  'POST /main/api/auth/refreshToken': {
    path: '/main/api/auth/refreshToken',
    // The refresh token is new for each cell, so it can be known only after the sign-in.
    bodyOf: (ctx) => ({ refreshToken: ctx.mayaRefresh }),
  },
  'GET /main/health': { path: '/main/health' },
  'POST /password/api/auth/changePassword': {
    path: '/password/api/auth/changePassword',
    body: {
      email: MAYA.email,
      currentPassword: MAYA_LOGIN.password,
      newPassword: 'Next#Pass2025',
      confirmPassword: 'Next#Pass2025',
    },
  },

  'GET /main/client/getGuestClient': {
    path: `/main/client/getGuestClient${q({ currentLocationId: 'LOC#1', newLocationId: 'LOC#101' })}`,
  },
  'GET /main/locations/LocationBaseStateAvailability': {
    path: `/main/locations/LocationBaseStateAvailability${q({ mbParam: 'true', status: '1' })}`,
  },
  'GET /main/locations': { path: `/main/locations${q({ mbParam: 'true', state: 'Texas' })}` },
  'GET /main/locations/getLocationById': {
    path: `/main/locations/getLocationById${q({ franchiseeId: 'FRN#1', locationId: 'LOC#101', status: '1' })}`,
  },
  'GET /records/locations/getAllStates': { path: '/records/locations/getAllStates' },
  'GET /records/breed-list': { path: '/records/breed-list' },
  'GET /records/breed-list/getAllAcquisition': { path: '/records/breed-list/getAllAcquisition' },
  'GET /records/breed-list/getAllAllergies': { path: '/records/breed-list/getAllAllergies' },
  'GET /records/liability-waiver/recent': { path: '/records/liability-waiver/recent' },
  'GET /records/client/checkEmailExists': {
    path: `/records/client/checkEmailExists${q({ email: 'new@example.com' })}`,
  },
  'GET /bookings/business-entity/getAllBusinessEntities': {
    path: `/bookings/business-entity/getAllBusinessEntities${q({ ...LOC, businessEntityType: 'Vetrinarian' })}`,
  },
  'GET /bookings/client/getReferralSource': {
    path: `/bookings/client/getReferralSource${q({ franchiseeId: 'FRN#1' })}`,
  },
  'GET /main/trophy/getAllTrophy': { path: `/main/trophy/getAllTrophy${q({ status: '1' })}` },
  'POST /main/schedule/getAppointments': {
    path: '/main/schedule/getAppointments',
    body: { ...LOC, fromDate: TODAY, toDate: TODAY, scheduleType: 'enrollment' },
  },
  'POST /main/schedule/getAppointmentDetails': {
    path: '/main/schedule/getAppointmentDetails',
    body: { ...LOC, occurrenceId: `OCC#101-${TODAY}-MANNERS` },
  },
  'GET /main/services/getAllServiceCategories': {
    path: `/main/services/getAllServiceCategories${q(LOC)}`,
  },
  'GET /main/schedule/getAllServiceCategories': {
    path: `/main/schedule/getAllServiceCategories${q({ ...LOC, serviceType: 'enrollment' })}`,
  },
  'GET /main/schedule/getAllServices': {
    path: `/main/schedule/getAllServices${q({ ...LOC, categoryId: 'CAT#2' })}`,
  },
  'GET /bookings/services/getServiceDetails': {
    path: `/bookings/services/getServiceDetails${q({ serviceId: 'SRV#22' })}`,
  },
  'GET /bookings/services/getAllServices': { path: `/bookings/services/getAllServices${q(LOC)}` },
  'POST /bookings/schedule/getTrainerAvailability': {
    path: '/bookings/schedule/getTrainerAvailability',
    body: { ...LOC, fromDate: bookingDay(), categoryId: 'CAT#5', serviceId: 'SRV#51' },
  },
  'POST /bookings/rooms/getAllRooms': { path: '/bookings/rooms/getAllRooms', body: LOC },
  'GET /main/featured-items/getAllFeaturedItems': {
    path: `/main/featured-items/getAllFeaturedItems${q(LOC)}`,
  },
  'GET /main/featured-items/getFeaturedItemByID': {
    path: `/main/featured-items/getFeaturedItemByID${q({ ...LOC, featuredItemId: 'FEA#1' })}`,
  },
  'GET /main/pricing-options/getPricingOptions': {
    path: `/main/pricing-options/getPricingOptions${q(LOC)}`,
  },
  'GET /bookings/pricing-options/getPricingOptionWithCategoryAndServiceId': {
    path: `/bookings/pricing-options/getPricingOptionWithCategoryAndServiceId${q({ ...LOC, categoryId: 'CAT#2', serviceId: 'SRV#22' })}`,
  },
  'GET /bookings/memberships/allMembership': { path: `/bookings/memberships/allMembership${q(LOC)}` },
  'GET /bookings/memberships/membershipDetail': {
    path: `/bookings/memberships/membershipDetail${q({ membershipId: 'MEM#1' })}`,
  },
  'GET /main/bundles/getBundleSellOnline': { path: `/main/bundles/getBundleSellOnline${q(LOC)}` },
  'GET /main/bundles/getBundleDetails': { path: `/main/bundles/getBundleDetails${q({ bundleId: 'BUN#1' })}` },
  'GET /main/contracts': { path: `/main/contracts${q(LOC)}` },
  'GET /main/contracts/getContractById': {
    path: `/main/contracts/getContractById${q({ contractId: 'CON#101-1' })}`,
  },
  'GET /records/files/:id': { path: (ctx) => ctx.paper },
  'GET /records/pictures/:folder/:file': { path: '/records/pictures/dogs/rex.png' },

  'GET /main/cart/getCartItem': { path: `/main/cart/getCartItem${q({ ...LOC, clientId: MAYA.clientId })}` },
  'POST /bookings/cart/addItemToCart': {
    path: `/bookings/cart/addItemToCart${q({ ...LOC, clientId: MAYA.clientId })}`,
    // Needs nothing from the context, yet must be a function: `line` reads `server.db`, which
    // doesn't exist when this table is built.
    bodyOf: () => ({ item: line(), createdBy: '1' }),
  },
  'DELETE /bookings/cart/removeItemFromCart': {
    path: `/bookings/cart/removeItemFromCart${q({ ...LOC, clientId: MAYA.clientId, itemId: 'PO#505' })}`,
  },
  'DELETE /bookings/cart/deleteCart': {
    path: `/bookings/cart/deleteCart${q({ ...LOC, clientId: MAYA.clientId })}`,
  },

  'GET /main/client/getClientDetailsByEmailId': {
    path: `/main/client/getClientDetailsByEmailId${q({ email: MAYA.email })}`,
  },
  'POST /main/client/addChild': {
    path: '/main/client/addChild',
    body: {
      clientId: MAYA.clientId,
      firstName: 'Nova',
      gender: 'Female',
      birthDate: '02-02-2024',
      status: 1,
    },
  },
  'PUT /main/client/updateLocation': {
    path: `/main/client/updateLocation${q({ id: MAYA.clientId })}`,
    body: { currentLocationId: 'LOC#101', newLocationId: 'LOC#102' },
  },
  'PUT /records/client/updateClientDetails': {
    path: `/records/client/updateClientDetails${q({ id: MAYA.clientId })}`,
    form: { firstName: 'Renamed', lastName: 'Brooks' },
  },
  'POST /records/client/disableClient': {
    path: '/records/client/disableClient',
    body: { ...LOC, clientId: MAYA.clientId, updatedBy: 'x' },
  },
  'PUT /records/client/updateChild': {
    path: `/records/client/updateChild${q({ id: DOGS.biscuit.sortKey })}`,
    form: { firstName: 'Renamed', clientId: MAYA.clientId },
  },
  'POST /records/client/addDocumentProfile': {
    path: '/records/client/addDocumentProfile',
    form: { clientId: MAYA.clientId, childId: DOGS.biscuit.sortKey, documentName: 'x.pdf' },
  },
  'DELETE /records/client/deleteDocumentProfile': {
    path: '/records/client/deleteDocumentProfile',
    body: { clientId: MAYA.clientId, childId: DOGS.biscuit.sortKey, documentId: 'DOC#1' },
  },
  'GET /records/client': { path: `/records/client${q({ ...LOC, status: '1' })}`, anyClient: true },
  'GET /bookings/client/getClientsBySearch': {
    path: `/bookings/client/getClientsBySearch${q({ searchText: 'noah' })}`,
    anyClient: true,
  },
  'POST /bookings/client/addFamilyMember': {
    path: '/bookings/client/addFamilyMember',
    body: {
      franchiseeId: 'FRN#1',
      ...LOC,
      addresseeId: 'CLI#1101',
      requesterId: MAYA.clientId,
      createdBy: 'x',
      status: 1,
    },
  },
  'POST /bookings/client/addFeedback': {
    path: '/bookings/client/addFeedback',
    body: {
      ...LOC,
      clientId: MAYA.clientId,
      createdBy: MAYA.clientId,
      feedback: 'Hi',
      franchiseeId: 'FRN#1',
    },
  },
  'GET /bookings/client/getSettingByClientId': {
    path: `/bookings/client/getSettingByClientId${q({ ...LOC, clientId: MAYA.clientId })}`,
  },
  'PUT /bookings/client/updateSetting': {
    path: `/bookings/client/updateSetting${q({ ...LOC, clientId: MAYA.clientId })}`,
    body: { marketingCommunication: false, updatedBy: 'CLI%231001', status: '1' },
  },
  'GET /bookings/client/getCurrentYearClassCompleted': {
    path: '/bookings/client/getCurrentYearClassCompleted',
    anyClient: true,
  },
  'GET /bookings/schedule/freePricingOption': {
    path: `/bookings/schedule/freePricingOption${q({ ...LOC, clientId: MAYA.clientId, clientName: 'x' })}`,
  },
  'GET /bookings/schedule/clientPurchase': {
    path: `/bookings/schedule/clientPurchase${q({ clientId: MAYA.clientId, orderId: 'ORD#1' })}`,
  },
  'POST /bookings/checkout/uploadSignature': {
    path: `/bookings/checkout/uploadSignature${q({ locationName: 'Austin' })}`,
    form: { x: '1' },
    anyClient: true,
  },
  'POST /main/checkout/getAllCreditAvailability': {
    path: '/main/checkout/getAllCreditAvailability',
    body: { clientId: MAYA.clientId, ...LOC },
  },
  'GET /bookings/client/getFamilyByClient': {
    path: `/bookings/client/getFamilyByClient${q({ ...LOC, clientId: MAYA.clientId })}`,
  },
  'GET /main/client/getClientProfileProgress': {
    path: `/main/client/getClientProfileProgress${q({ ...LOC, clientId: MAYA.clientId })}`,
  },
  'GET /records/client/getChildDetails': {
    path: `/records/client/getChildDetails${q({ clientId: MAYA.clientId, childId: DOGS.biscuit.sortKey })}`,
  },
  'GET /bookings/client/getChildProfileProgress': {
    path: `/bookings/client/getChildProfileProgress${q({ childId: DOGS.biscuit.sortKey, clientId: MAYA.clientId })}`,
  },
  'GET /main/schedule/getAllPets': { path: `/main/schedule/getAllPets${q({ clientId: MAYA.clientId })}` },
  'GET /bookings/trophy/getAllTrophyByclientMob': {
    path: `/bookings/trophy/getAllTrophyByclientMob${q({ clientId: MAYA.clientId })}`,
  },
  'GET /bookings/trophy/getTrophyByPetMob': {
    path: `/bookings/trophy/getTrophyByPetMob${q({ clientId: MAYA.clientId, petId: DOGS.biscuit.sortKey })}`,
  },

  'PUT /bookings/schedule/bookAppointment': {
    path: `/bookings/schedule/bookAppointment${q({ appointmentId: 'APT#101-BASICS' })}`,
    bodyOf: () => enrollment(DOGS.biscuit, 'PUR#501', bookingDay()),
    refusedInReply: true,
  },
  'POST /bookings/schedule/addAppointment': {
    path: '/bookings/schedule/addAppointment',
    bodyOf: privateLesson,
    refusedInReply: true,
  },
  'PUT /bookings/schedule/changeStatus': { path: '/bookings/schedule/changeStatus', bodyOf: mayaSeat },
  'POST /bookings/schedule/cancelAppointment': {
    path: '/bookings/schedule/cancelAppointment',
    body: occurrenceCancel(`OCC#101-${TODAY}-MANNERS`, TODAY),
    refusedInReply: true,
  },
  'POST /bookings/checkout/getAvailableCredits': {
    path: '/bookings/checkout/getAvailableCredits',
    body: creditQuery(DOGS.biscuit),
  },
  'POST /main/schedule/getAppointmentHistory': {
    path: '/main/schedule/getAppointmentHistory',
    body: { clientParentId: MAYA.clientId, type: 'upcoming', ...LOC, timeZone: 'UTC' },
  },

  'POST /main/checkout/applyMemberShipDiscounts': {
    path: '/main/checkout/applyMemberShipDiscounts',
    // Deferred for the sake of `line`, as in the cart sample above. It is the same request that
    // `prepare` sends to make the queue.
    bodyOf: () => ({ clientId: MAYA.clientId, ...LOC, items: [line()] }),
  },
  'POST /main/checkout/calculateOrder': {
    path: '/main/checkout/calculateOrder',
    // The queue has been ordered from by now. The own-token cell accepts any status but 401 and
    // 403, so it doesn't depend on how the server treats a recalculation at this point.
    bodyOf: (ctx) => ({ clientId: MAYA.clientId, queueId: ctx.queueId }),
  },
  'GET /main/promotions/checkPromoCodeExists': {
    path: `/main/promotions/checkPromoCodeExists${q({ ...LOC, promoCode: 'SPRING10' })}`,
    anyClient: true,
  },
  'POST /bookings/checkout/getPromoCodeDetails': {
    path: '/bookings/checkout/getPromoCodeDetails',
    // The body has no client id, so the queue is what ties it to Maya: the refusal expected for
    // another client rests on whose queue it is.
    bodyOf: (ctx) => ({ ...LOC, promoCode: 'SPRING10', promoCodeId: 'PROMO#1', queueId: ctx.queueId }),
  },
  'GET /main/gift-cards/isCardExists': {
    path: `/main/gift-cards/isCardExists${q({ ...LOC, giftCardNumber: 'WAGGIFT00050' })}`,
    anyClient: true,
  },
  'POST /main/checkout/applyGiftCardDiscount': {
    path: '/main/checkout/applyGiftCardDiscount',
    // Here too the queue id is the tie to Maya.
    bodyOf: (ctx) => ({ ...LOC, giftCardId: 'GFT#1', queueId: ctx.queueId }),
  },
  'POST /main/checkout/placeOrder': {
    path: '/main/checkout/placeOrder',
    // Asks to place the same queue a second time. The cell tests who may ask, not whether a second
    // order is accepted.
    bodyOf: (ctx) => ({ clientId: MAYA.clientId, queueId: ctx.queueId }),
  },
  'POST /main/checkout/createPayment': {
    path: '/main/checkout/createPayment',
    // Order, amount and both order ids come from the order `prepare` placed, so the payment
    // describes an order that exists in the freshly reset database.
    bodyOf: (ctx) => ({
      clientId: MAYA.clientId,
      ...LOC,
      orderId: ctx.orderId,
      squareOrderId: ctx.sqaureOrderId,
      amount: ctx.amount,
      source: NONCE_OK,
      paymentMode: 'CARD',
      card: { isCardSaved: false },
    }),
  },
  'GET /main/checkout/paymentDetails': {
    // Location and order id are all it names; the client has to be found through the order.
    path: (ctx) => `/main/checkout/paymentDetails${q({ ...LOC, sqaureOrderId: ctx.sqaureOrderId })}`,
  },
  'GET /main/checkout/orderEmailReceipt': {
    // Uses the order's own id, unlike the payment details above, which go by `sqaureOrderId`.
    path: (ctx) => `/main/checkout/orderEmailReceipt${q({ ...LOC, orderId: ctx.orderId })}`,
  },
  'GET /bookings/checkout/getCardList': {
    path: `/bookings/checkout/getCardList${q({ customerId: 'SQ-CUST-1001' })}`,
  },
  'GET /main/checkout/getOrderHistory': {
    path: `/main/checkout/getOrderHistory${q({ ...LOC, clientId: MAYA.clientId })}`,
  },
  'POST /main/bundles/saveLog': { path: '/main/bundles/saveLog', body: { note: 'x' }, anyClient: true },
};

/**
 * These words appear in the test titles and are also the keys by which `ask` picks a token, so a
 * new kind of caller needs a token there and a rule in `expected`.
 */
type Who = 'no token' | 'own token' | "another client's token" | 'an expired token';

/**
 * Keys read `METHOD /path`, so the space before `/__test/` ties the match to the start of the
 * path. The server's test controls, such as the one that expires tokens, get no cells.
 */
const APP_ROUTES = Object.keys(ACCESS).filter((route) => !route.includes(' /__test/'));

/** The server's state a refused request must leave as it was (sessions aside). */
function snapshot(): string {
  // Sessions are left out because they are not client records. The rest is turned into text at
  // once, so later changes to the live database cannot alter an earlier snapshot.
  const { sessions: _sessions, ...rest } = server.db;
  return JSON.stringify(rest);
}

/**
 * Plays one cell: set up, expire the tokens if asked, build the request, then compare the state
 * just before and just after the call.
 */
async function ask(route: string, who: Who): Promise<{ answer: Answer; changed: boolean }> {
  const sample = SAMPLES[route];
  const ctx = await prepare();
  // Comes after `prepare`, which needs working tokens for its own requests, and before the first
  // snapshot, so that expiring is not counted as a change.
  if (who === 'an expired token') await call('POST', '/__test/expire-tokens', undefined, null);
  // The map has no entry for the expired case; the cast only satisfies the type checker, and the
  // lookup then gives undefined. The call below sends Maya's token for that case instead.
  const token = { 'no token': null, 'own token': ctx.maya, "another client's token": ctx.sam }[
    who as Exclude<Who, 'an expired token'>
  ];
  // `PUT /main/client/updateLocation` gives `PUT`. The path is taken from the sample, because the
  // key has no query and may hold a placeholder such as `:id`.
  const method = route.split(' ')[0];
  const path = typeof sample.path === 'function' ? sample.path(ctx) : sample.path;
  // `bodyOf` runs here, after the reset, so what it reads from the database is this cell's own
  // state.
  const body = sample.bodyOf ? sample.bodyOf(ctx) : sample.body;
  const before = snapshot();
  const answer = await call(method, path, body, who === 'an expired token' ? ctx.maya : token, sample.form);
  // The second snapshot is taken once the whole reply has been read. The flag is returned for each
  // outcome, but the `through` cells don't look at it, since a permitted request may change
  // records.
  return { answer, changed: snapshot() !== before };
}

/**
 * `forbidden` and `expired` are both status 403; the error code tells them apart.
 */
type Expect = 'through' | 'unauthorized' | 'forbidden' | 'expired' | 'refused in reply';

/**
 * Works out the outcome from the row's need, the sample's flags and the caller. The order of the
 * checks matters, as each line relies on the cases already settled above it.
 */
function expected(need: Need, sample: Sample, who: Who): Expect {
  // An open route doesn't look at the token, so even an expired one gets through.
  if (need === 'open') return 'through';
  // Stands before the visitor rule: a visitor route answers a request with no token, yet an
  // expired token sent to it is still turned away.
  if (who === 'an expired token') return 'expired';
  if (need === 'visitor' || who === 'own token') return 'through';
  // A guest cart route answers a missing token with 403 instead of 401, because it can be asked
  // without signing in but Maya's cart is not a guest's.
  if (who === 'no token') return need === 'guestCart' ? 'forbidden' : 'unauthorized';
  // Only the other client's token gets this far, so `anyClient` never lets a request without a
  // token through.
  if (sample.anyClient) return 'through';
  return sample.refusedInReply ? 'refused in reply' : 'forbidden';
}

const WHO: Who[] = ['no token', 'own token', "another client's token", 'an expired token'];

const cells = APP_ROUTES.flatMap((route) =>
  WHO.map((who) => [route, who, expected(ACCESS[route].need, SAMPLES[route] ?? { path: '' }, who)] as const),
);

test('every route of the app has a row in the table and a sample request here', () => {
  // Both lists are sorted because their order carries no meaning; comparing them whole catches a
  // missing sample as well as one for a route that is gone.
  expect(Object.keys(SAMPLES).sort()).toEqual([...APP_ROUTES].sort());
});

// The three placeholders take the route, the caller and the outcome. Each cell prepares its own
// state, so any one can be run alone.
test.each(cells)('%s with %s: %s', async (route, who, outcome) => {
  const { answer, changed } = await ask(route, who);
  switch (outcome) {
    case 'through':
      // Proves only that the caller was let in. A 400 passes too, which the sign-up sample with
      // its empty body may rely on.
      expect([401, 403]).not.toContain(answer.status);
      break;
    case 'unauthorized':
      expect(answer).toMatchObject({ status: 401, body: { statusCode: 401, error: true } });
      expect(changed).toBe(false);
      break;
    case 'forbidden':
      expect(answer).toMatchObject({ status: 403, body: { statusCode: 403, error: true } });
      // An expired token also gives 403, so without this check that reply would pass as a plain
      // refusal.
      expect(answer.body.errorCode).toBeUndefined();
      expect(changed).toBe(false);
      break;
    case 'expired':
      expect(answer).toMatchObject({ status: 403, body: { errorCode: 'TOKEN_EXPIRED' } });
      expect(changed).toBe(false);
      break;
    case 'refused in reply': {
      // Some refusals carry their status inside `data`. The optional access covers replies without
      // `data`, for which this is undefined.
      const inner = (answer.body.data as { statusCode?: number } | undefined)?.statusCode;
      // Accepts three forms of refusal: status 403, status 400, or a reply of another status whose
      // `data.statusCode` is 400.
      expect(answer.status === 403 || answer.status === 400 || inner === 400).toBe(true);
      // Matters most here: a refusal inside the reply can arrive with a successful status, and the
      // unchanged state is what shows that nothing was booked or cancelled.
      expect(changed).toBe(false);
      break;
    }
  }
});
