// The lookup lists of the forms: states, breeds, acquisition sources,
// allergies, the business entities of a location (veterinarians), the
// referral sources of a franchisee and the current liability waiver.

import type { DevDb } from '../db';
import { currentWaiver } from '../records-db';
import { reply, type Router } from '../router';

/**
 * Builds a comparator for `sort` on one field. `String` lets numbers and missing values be
 * compared without throwing; a missing one sorts as the text "undefined".
 */
function byName<T>(key: keyof T) {
  return (a: T, b: T) => String(a[key]).localeCompare(String(b[key]));
}

export function register(router: Router, db: DevDb): void {
  router.get('/records/locations/getAllStates', () =>
    reply(200, { message: 'States', data: { Items: db.states } }),
  );

  // `sort` works in place, so the breeds are copied first; otherwise a read request would reorder
  // the shared `db.breeds`.
  router.get('/records/breed-list', () =>
    reply(200, { message: 'Breeds', data: { Items: [...db.breeds].sort(byName('breedName')) } }),
  );

  router.get('/records/breed-list/getAllAcquisition', () =>
    reply(200, { message: 'Acquisition sources', data: { Items: db.acquisitionSources } }),
  );

  router.get('/records/breed-list/getAllAllergies', () =>
    reply(200, { message: 'Allergies', data: { Items: db.allergies } }),
  );

  router.get('/bookings/business-entity/getAllBusinessEntities', (req) => {
    const locationId = req.query.get('locationId') ?? '';
    const type = req.query.get('businessEntityType');
    // `filter` already returns a new array, so sorting it leaves `db.businessEntities` in its own
    // order. Without a `businessEntityType` parameter every type is listed, but an empty one is
    // compared as it stands.
    const Items = db.businessEntities
      .filter((b) => b.locationId === locationId && (type === null || b.businessEntityType === type))
      .sort(byName('businessName'));
    return reply(200, { message: 'Business entities', data: { Items } });
  });

  // This list comes bare in `data`, not under `Items`.
  router.get('/bookings/client/getReferralSource', (req) => {
    const franchiseeId = req.query.get('franchiseeId') ?? '';
    // A franchisee that was not sent becomes an empty string and is matched as such, so it does
    // not list the sources of all franchisees.
    const data = db.referralSources.filter((r) => r.franchiseeId === franchiseeId);
    return reply(200, { message: 'Referral sources', data });
  });

  router.get('/records/liability-waiver/recent', () => {
    // The waiver is a single record placed directly in `data`, and having none is a 404, not an
    // empty success.
    const waiver = currentWaiver(db);
    if (!waiver) return reply(404, { message: 'No liability waiver', error: true });
    return reply(200, { message: 'Liability waiver', data: waiver });
  });
}
