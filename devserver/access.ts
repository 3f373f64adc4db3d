// Who may reach each route of the fake back end, in one table. The server
// looks a request's route up here before the handler runs:
//
//   open      no token is read at all: signing in, the reset codes, the health check
//   visitor   anyone, signed in or not (what a guest sees before signing in);
//             a token, when one is sent, must still be valid
//   signedIn  a signed-in client; the handler checks whose order, dog or card it is
//   own       a signed-in client, and every client the request names is that client
//   family    as `own`, or a client linked to the asker as family
//   classmate as `family`, or a dog met in a class one of the asker's dogs is
//             in (its public page), named with its owner
//   guestCart as `own`, or the guest client of a location (a visitor's cart)
//
// An expired or unknown token is answered with 403 "TOKEN_EXPIRED" (the app
// refreshes it), a missing one with 401, a request that names another client
// (a visitor naming a client's cart included) with 403. Every route the server
// registers must have its row.

import type { DevClient, DevDb } from './db';
import { familyMembersOf } from './records-db';
import { fieldsOf, idField, singleTextField } from './request-fields';
import { type DevRequest, type DevResponse, reply } from './router';
import { CANCELLED_STATUSES } from './schedule-db';
import { sessionOfRequest, tokenExpiredReply, unauthorizedReply } from './sessions';

export type Need = 'open' | 'visitor' | 'signedIn' | 'own' | 'family' | 'classmate' | 'guestCart';

/** The client ids a request names: wherever the route carries them. */
type Named = (db: DevDb, req: DevRequest) => (string | undefined)[];

const query =
  (...names: string[]): Named =>
  (_db, req) =>
    names.map((name) => req.query.get(name) ?? undefined);

/**
 * Ids in the body, read as the routes read them (`idField`): a text, else the
 * request is refused with 400, so no list or object can name nobody here and
 * somebody in the route.
 */
const body =
  (...names: string[]): Named =>
  (_db, req) =>
    names.map((name) => idField(fieldsOf(req.body), name));

/** The owner of the dog whose id the query or body field holds. */
const dogOwner =
  (from: 'query' | 'body', name: string): Named =>
  (db, req) => {
    const id = from === 'query' ? req.query.get(name) : idField(fieldsOf(req.body), name);
    return [db.pets.find((p) => p.sortKey === id)?.partitionKey];
  };

/** The client whose e-mail address the query holds. */
const emailOwner =
  (name: string): Named =>
  (db, req) => [clientIdOfEmail(db, req.query.get(name) ?? '')];

function clientIdOfEmail(db: DevDb, email: string): string | undefined {
  const wanted = email.trim().toLowerCase();
  return db.clients.find((c) => !c.isGuest && c.email.toLowerCase() === wanted)?.id;
}

/** A client id, or a dog id standing for its owner (a dog's trophy page). */
const clientOrDogOwner =
  (name: string): Named =>
  (db, req) => {
    const id = req.query.get(name) ?? '';
    return [db.pets.find((p) => p.sortKey === id)?.partitionKey ?? id];
  };

/**
 * The owner of the upload the path names, when it is a paper (a dog's
 * document or a signature); a picture names nobody, so it loads without a token.
 */
const paperOwner: Named = (db, req) => {
  const file = db.files.get(req.params.id ?? '');
  return [file?.reach === 'paper' ? file.ownerId : undefined];
};

const both =
  (...named: Named[]): Named =>
  (db, req) =>
    named.flatMap((each) => each(db, req));

interface Rule {
  need: Need;
  /** Where the route names clients; every one must be the asker (or family, or a guest). */
  names?: Named;
  /** The dog a `classmate` route shows. */
  dog?: (req: DevRequest) => string | undefined;
}

const open: Rule = { need: 'open' };
const visitor: Rule = { need: 'visitor' };
const signedIn: Rule = { need: 'signedIn' };
const own = (names: Named): Rule => ({ need: 'own', names });
const family = (names: Named): Rule => ({ need: 'family', names });
const classmate = (clientField: string, dogField: string): Rule => ({
  need: 'classmate',
  names: both(query(clientField), dogOwner('query', dogField)),
  dog: (req) => req.query.get(dogField) ?? undefined,
});
const guestCart: Rule = { need: 'guestCart', names: query('clientId') };

/** Method and path pattern as the routes register them, e.g. "GET /main/locations". */
export const ACCESS: Readonly<Record<string, Rule>> = {
  // Signing in and the e-mailed codes.
  'POST /main/api/auth/login': open,
  'POST /main/api/auth/signUpParent': open,
  'POST /main/api/auth/forgotPassword': open,
  'POST /main/api/auth/resendForgotPasswordCode': open,
  'POST /main/api/auth/resetPassword': open,
  'POST /main/api/auth/forceChangePassword': open,
  'POST /main/api/auth/refreshToken': open,
  'GET /main/health': open,
  'POST /password/api/auth/changePassword': own(emailInBody),

  // What a visitor sees: locations, lookups, the class explorer, the shop's catalogue.
  'GET /main/client/getGuestClient': visitor,
  'GET /main/locations/LocationBaseStateAvailability': visitor,
  'GET /main/locations': visitor,
  'GET /main/locations/getLocationById': visitor,
  'GET /records/locations/getAllStates': visitor,
  'GET /records/breed-list': visitor,
  'GET /records/breed-list/getAllAcquisition': visitor,
  'GET /records/breed-list/getAllAllergies': visitor,
  'GET /records/liability-waiver/recent': visitor,
  'GET /records/client/checkEmailExists': visitor,
  'GET /bookings/business-entity/getAllBusinessEntities': visitor,
  'GET /bookings/client/getReferralSource': visitor,
  'GET /main/trophy/getAllTrophy': visitor,
  'POST /main/schedule/getAppointments': visitor,
  'POST /main/schedule/getAppointmentDetails': visitor,
  'GET /main/services/getAllServiceCategories': visitor,
  'GET /main/schedule/getAllServiceCategories': visitor,
  'GET /main/schedule/getAllServices': visitor,
  'GET /bookings/services/getServiceDetails': visitor,
  'GET /bookings/services/getAllServices': visitor,
  'POST /bookings/schedule/getTrainerAvailability': visitor,
  'POST /bookings/rooms/getAllRooms': visitor,
  'GET /main/featured-items/getAllFeaturedItems': visitor,
  'GET /main/featured-items/getFeaturedItemByID': visitor,
  'GET /main/pricing-options/getPricingOptions': visitor,
  'GET /bookings/pricing-options/getPricingOptionWithCategoryAndServiceId': visitor,
  'GET /bookings/memberships/allMembership': visitor,
  'GET /bookings/memberships/membershipDetail': visitor,
  'GET /main/bundles/getBundleSellOnline': visitor,
  'GET /main/bundles/getBundleDetails': visitor,
  'GET /main/contracts': visitor,
  'GET /main/contracts/getContractById': visitor,
  // Pictures load by their unguessable address, without a token (an image tag sends none);
  // papers (dogs' documents, signatures) only for their owner and the owner's family.
  'GET /records/files/:id': family(paperOwner),
  // The pictures the seed's records name (pictures.ts) are anyone's to see.
  'GET /records/pictures/:folder/:file': visitor,

  // A visitor's cart is the location's guest cart; a client's is the own.
  'GET /main/cart/getCartItem': guestCart,
  'POST /bookings/cart/addItemToCart': guestCart,
  'DELETE /bookings/cart/removeItemFromCart': guestCart,
  'DELETE /bookings/cart/deleteCart': guestCart,

  // The client's own record, dogs and family links.
  'GET /main/client/getClientDetailsByEmailId': own(emailOwner('email')),
  'POST /main/client/addChild': own(body('clientId')),
  'PUT /main/client/updateLocation': own(query('id')),
  'PUT /records/client/updateClientDetails': own(query('id')),
  'POST /records/client/disableClient': own(body('clientId')),
  'PUT /records/client/updateChild': own(both(dogOwner('query', 'id'), body('clientId'))),
  'POST /records/client/addDocumentProfile': own(both(body('clientId'), dogOwner('body', 'childId'))),
  'DELETE /records/client/deleteDocumentProfile': own(both(body('clientId'), dogOwner('body', 'childId'))),
  'GET /records/client': signedIn,
  'GET /bookings/client/getClientsBySearch': signedIn,
  'POST /bookings/client/addFamilyMember': own(body('requesterId')),
  'POST /bookings/client/addFeedback': own(body('clientId')),
  'GET /bookings/client/getSettingByClientId': own(query('clientId')),
  'PUT /bookings/client/updateSetting': own(query('clientId')),
  // The leaderboard lists dogs' names and pictures only, so any client may see it.
  'GET /bookings/client/getCurrentYearClassCompleted': signedIn,
  'GET /bookings/schedule/freePricingOption': own(query('clientId')),
  'GET /bookings/schedule/clientPurchase': own(query('clientId')),
  'POST /bookings/checkout/uploadSignature': signedIn,
  'POST /main/checkout/getAllCreditAvailability': own(body('clientId')),

  // What a linked family member may read: the family, its dogs' names and public pages, their
  // progress and trophies (a link needs no consent, so the dogs' answers and papers stay the
  // owner's); a dog met in a class shows its public page and trophies. The handlers leave out the rest.
  'GET /bookings/client/getFamilyByClient': family(query('clientId')),
  'GET /main/client/getClientProfileProgress': family(query('clientId')),
  'GET /records/client/getChildDetails': classmate('clientId', 'childId'),
  'GET /bookings/client/getChildProfileProgress': family(
    both(query('clientId'), dogOwner('query', 'childId')),
  ),
  'GET /main/schedule/getAllPets': family(query('clientId')),
  'GET /bookings/trophy/getAllTrophyByclientMob': family(clientOrDogOwner('clientId')),
  'GET /bookings/trophy/getTrophyByPetMob': classmate('clientId', 'petId'),

  // Bookings: the handlers refuse another client's dog inside the booking reply.
  'PUT /bookings/schedule/bookAppointment': signedIn,
  'POST /bookings/schedule/addAppointment': signedIn,
  'PUT /bookings/schedule/changeStatus': signedIn,
  'POST /bookings/schedule/cancelAppointment': signedIn,
  'POST /bookings/checkout/getAvailableCredits': own(body('clientId')),
  'POST /main/schedule/getAppointmentHistory': own(body('clientParentId')),

  // Checkout: the handlers check that the order queue, order or card is the asker's.
  'POST /main/checkout/applyMemberShipDiscounts': own(body('clientId')),
  'POST /main/checkout/calculateOrder': own(body('clientId')),
  'GET /main/promotions/checkPromoCodeExists': signedIn,
  'POST /bookings/checkout/getPromoCodeDetails': signedIn,
  'GET /main/gift-cards/isCardExists': signedIn,
  'POST /main/checkout/applyGiftCardDiscount': signedIn,
  'POST /main/checkout/placeOrder': own(body('clientId')),
  'POST /main/checkout/createPayment': own(body('clientId')),
  'GET /main/checkout/paymentDetails': signedIn,
  'GET /main/checkout/orderEmailReceipt': signedIn,
  'GET /bookings/checkout/getCardList': signedIn,
  'GET /main/checkout/getOrderHistory': own(query('clientId')),
  'POST /main/bundles/saveLog': signedIn,

  // Test mode only: the journeys' switches and read-backs.
  'POST /__test/reset': open,
  'GET /__test/requests': open,
  'DELETE /__test/requests': open,
  'POST /__test/faults': open,
  'DELETE /__test/faults': open,
  'GET /__test/db': open,
  'GET /__test/reset-code': open,
  'POST /__test/token-ttl': open,
  'POST /__test/expire-tokens': open,
  'GET /__test/payment-hold': open,
  'POST /__test/payment-hold': open,
};

/** The registered routes that have no row in the table (the server refuses to start with any). */
export function routesWithoutRule(routes: string[]): string[] {
  return routes.filter((route) => !(route in ACCESS));
}

function emailInBody(db: DevDb, req: DevRequest): (string | undefined)[] {
  const email = singleTextField(fieldsOf(req.body), 'email') ?? '';
  return [clientIdOfEmail(db, email) ?? email];
}

export function accessKey(method: string, pattern: string): string {
  return `${method} ${pattern}`;
}

export function ruleOf(method: string, pattern: string): Rule | undefined {
  return ACCESS[accessKey(method, pattern)];
}

export function forbiddenReply(): DevResponse {
  return reply(403, { message: 'You can only reach your own records', error: true });
}

function mayName(db: DevDb, need: Need, asker: DevClient | null, id: string): boolean {
  if (asker && asker.id === id) return true;
  if (need === 'guestCart') return db.clients.some((c) => c.id === id && c.isGuest === true);
  if ((need === 'family' || need === 'classmate') && asker) {
    return familyMembersOf(db, asker.id).some((m) => m.id === id);
  }
  return false;
}

/** Whether the dog shares a class (booked, attended or missed, not cancelled) with one of the asker's dogs. */
function metInClass(db: DevDb, asker: DevClient, dogId: string): boolean {
  const present = (e: { status?: unknown }) =>
    typeof e.status !== 'string' || !CANCELLED_STATUSES.includes(e.status);
  return db.occurrences.some(
    (o) =>
      o.clientDetails.some((e) => e.clientChildId === dogId && present(e)) &&
      o.clientDetails.some((e) => e.clientParentId === asker.id && e.clientChildId !== dogId && present(e)),
  );
}

/** A classmate's page: the dog was met in a class, and every id named is that dog's owner. */
function isClassmatePage(db: DevDb, rule: Rule, req: DevRequest, asker: DevClient, named: string[]): boolean {
  const dogId = rule.dog?.(req);
  const owner = db.pets.find((p) => p.sortKey === dogId)?.partitionKey;
  if (!dogId || !owner) return false;
  return named.every((id) => id === owner) && metInClass(db, asker, dogId);
}

/**
 * The refusal for a request its rule does not let through, or null. A
 * route without a row can only be a test's probe route (the server does not
 * start with an app route missing from the table): it reads no token.
 */
export function checkAccess(db: DevDb, rule: Rule | undefined, req: DevRequest): DevResponse | null {
  const { need, names } = rule ?? open;
  if (need === 'open') return null;
  let asker: DevClient | null = null;
  if (req.bearer) {
    const session = sessionOfRequest(db, req);
    asker = session && (db.clients.find((c) => c.id === session.clientId) ?? null);
    if (!asker) return tokenExpiredReply();
  }
  if (need === 'visitor') return null;
  const named = (names?.(db, req) ?? []).filter((id): id is string => typeof id === 'string' && id !== '');
  if (need === 'guestCart' && !asker) {
    return named.every((id) => mayName(db, need, null, id)) ? null : forbiddenReply();
  }
  // Without a token a request may still ask about nobody (the visitor's profile
  // load asks for the e-mail "null"), and gets what it would for nobody.
  if (!asker) return named.length === 0 && need !== 'signedIn' ? null : unauthorizedReply();
  if (named.every((id) => mayName(db, need, asker, id))) return null;
  if (need === 'classmate' && rule && isClassmatePage(db, rule, req, asker, named)) return null;
  return forbiddenReply();
}

/**
 * The answer to a request for an address no route serves that carries a bad
 * token: the servers check the token before they look for the route, so the
 * app refreshes first. Null when the token is valid, or none is sent.
 */
export function checkTokenOnly(db: DevDb, req: DevRequest): DevResponse | null {
  if (!req.bearer || req.path.includes('/api/auth/') || req.path.startsWith('/__test/')) return null;
  return sessionOfRequest(db, req) ? null : tokenExpiredReply();
}
