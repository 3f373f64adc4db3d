// The shop's catalogue of a location: featured items, pricing options (all,
// or those for one service), memberships, bundles, contracts and services,
// each list and one entry by id, and the client log of order placements.

import type { DevDb } from '../db';
import { reply, type Router } from '../router';
import { serviceRecord } from '../schedule-db';
import { type DevPricingOption, keepOrderLog } from '../shop-db';
import { list, missing, notFound, queryText } from '../shop-requests';

/** Whether a pricing option pays for a service: its own list, else every service of its category. */
function paysFor(option: DevPricingOption, categoryId: string, serviceId: string): boolean {
  // The category has to match even if the service is named in the option's list. For example, an
  // option with an empty list pays for any service id sent with its category, while one listing
  // only S1 is refused for S2. Whether the service belongs to that category is not checked here.
  if (option.categoryId !== categoryId) return false;
  return option.services.length === 0 || option.services.includes(serviceId);
}

export function register(router: Router, db: DevDb): void {
  router.get('/main/featured-items/getAllFeaturedItems', (req) => {
    const locationId = queryText(req, 'locationId');
    if (!locationId) return missing(['locationId']);
    // Sorts oldest first by comparing `createdAt` as text, which follows time as long as the dates
    // share one year-first format. The sort runs on the filtered copy, so the stored order stays.
    const Items = db.featuredItems
      .filter((f) => f.locationId === locationId)
      .sort((a, b) => String(a.createdAt).localeCompare(String(b.createdAt)));
    return list('Featured items', Items);
  });

  router.get('/main/featured-items/getFeaturedItemByID', (req) => {
    // Both the id and the location must match, so an item asked for under another location is
    // answered as not found.
    const item = db.featuredItems.find(
      (f) => f.sortKey === queryText(req, 'id') && f.locationId === queryText(req, 'locationId'),
    );
    return item ? list('Featured item', [item]) : notFound('Featured item not found');
  });

  router.get('/main/pricing-options/getPricingOptions', (req) => {
    const locationId = queryText(req, 'locationId');
    if (!locationId) return missing(['locationId']);
    const status = queryText(req, 'status');
    // An empty status lists all options. `String` is needed because query values are text: a
    // stored number 1 matches "1" only after conversion.
    const Items = db.pricingOptions.filter(
      (p) => p.locationId === locationId && (status === '' || String(p.status) === status),
    );
    return list('Pricing options', Items);
  });

  // This one lists the options in `data` itself.
  router.get('/bookings/pricing-options/getPricingOptionWithCategoryAndServiceId', (req) => {
    const locationId = queryText(req, 'locationId');
    const categoryId = queryText(req, 'categoryId');
    const serviceId = queryText(req, 'serviceId');
    // The object's keys double as the parameter names, so the refusal lists exactly those that
    // were empty, in this order.
    const absent = Object.entries({ locationId, categoryId, serviceId })
      .filter(([, v]) => !v)
      .map(([k]) => k);
    if (absent.length > 0) return missing(absent);
    const status = queryText(req, 'status');
    const data = db.pricingOptions.filter(
      (p) =>
        p.locationId === locationId &&
        (status === '' || String(p.status) === status) &&
        paysFor(p, categoryId, serviceId),
    );
    return reply(200, { message: 'Pricing options', data });
  });

  router.get('/bookings/memberships/allMembership', (req) => {
    const locationId = queryText(req, 'locationId');
    if (!locationId) return missing(['locationId']);
    return list(
      'Memberships',
      db.memberships.filter((m) => m.locationId === locationId),
    );
  });

  router.get('/bookings/memberships/membershipDetail', (req) => {
    const membership = db.memberships.find(
      (m) => m.sortKey === queryText(req, 'id') && m.locationId === queryText(req, 'locationId'),
    );
    return membership ? list('Membership', [membership]) : notFound('Membership not found');
  });

  router.get('/main/bundles/getBundleSellOnline', (req) => {
    const locationId = queryText(req, 'locationId');
    if (!locationId) return missing(['locationId']);
    // Only bundles marked for online sale are listed. The detail route below does not test that
    // mark, so a bundle missing from this list can still be read by its id.
    return list(
      'Bundles',
      db.bundles.filter((b) => b.locationId === locationId && b.sellOnline),
    );
  });

  router.get('/main/bundles/getBundleDetails', (req) => {
    const bundle = db.bundles.find(
      (b) => b.sortKey === queryText(req, 'bundleId') && b.locationId === queryText(req, 'locationId'),
    );
    return bundle ? list('Bundle', [bundle]) : notFound('Bundle not found');
  });

  router.post('/main/bundles/saveLog', (req) => {
    // Only a body that is absent altogether is refused; an empty object or null is still passed to
    // `keepOrderLog` as it came.
    if (req.body === undefined) return missing(['Request']);
    keepOrderLog(db, req.body);
    return reply(200, { message: 'Log saved' });
  });

  router.get('/main/contracts', (req) => {
    const locationId = queryText(req, 'locationId');
    if (!locationId) return missing(['locationId']);
    const status = queryText(req, 'status');
    const sellOnline = queryText(req, 'sellOnline');
    // The two optional filters work independently, and an empty one is skipped. `sellOnline` is
    // compared as text, so a stored `true` matches "true" but not "1".
    const Items = db.contracts.filter(
      (c) =>
        c.locationId === locationId &&
        (status === '' || String(c.status) === status) &&
        (sellOnline === '' || String(c.sellOnline) === sellOnline),
    );
    return list('Contracts', Items);
  });

  router.get('/main/contracts/getContractById', (req) => {
    const id = queryText(req, 'contractId');
    // Either key of a contract is accepted. The parentheses matter, since `&&` binds tighter than
    // `||`: without them a match on `sortKey` would ignore the location.
    const contract = db.contracts.find(
      (c) => (c.sortKey === id || c.contractId === id) && c.locationId === queryText(req, 'locationId'),
    );
    return contract ? list('Contract', [contract]) : notFound('Contract not found');
  });

  router.get('/bookings/services/getAllServices', (req) => {
    const locationId = queryText(req, 'locationId');
    if (!locationId) return missing(['locationId']);
    // Services carry no location filter here; an open location gets the whole catalogue, and an
    // unknown or closed one an empty list instead of an error.
    const open = db.locations.some((l) => l.locationId === locationId && l.status === 1);
    const Items = open ? db.services.map((s) => serviceRecord(db, s)) : [];
    return list('Services', Items);
  });
}
