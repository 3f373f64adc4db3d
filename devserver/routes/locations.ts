// Gym locations, the states that have them, the credit purchases of a client
// and the trophy catalogue.

import { findLocation, locationListEntry, locationRecord } from '../client-records';
import type { DevDb } from '../db';
import { fieldsOf, idField } from '../request-fields';
import { reply, type Router } from '../router';

export function register(router: Router, db: DevDb): void {
  router.get('/main/locations/LocationBaseStateAvailability', () => {
    // Only locations with status 1 open a state. The set keeps a state with several gyms from
    // being listed twice, and the result keeps the order of `db.states`.
    const open = new Set(db.locations.filter((l) => l.status === 1).map((l) => l.state));
    const Items = db.states.filter((s) => open.has(s.state));
    return reply(200, { message: 'States', data: { Items } });
  });

  router.get('/main/locations', (req) => {
    // " Tx " is read as "tx" and matches a location in "TX". Without a state the text is empty and
    // is still compared, so it does not mean all locations.
    const state = (req.query.get('state') ?? '').trim().toLowerCase();
    const Items = db.locations
      .filter((l) => l.status === 1 && l.state.toLowerCase() === state)
      .map((l) => locationListEntry(db, l));
    return reply(200, { message: 'Locations', data: { Items } });
  });

  router.get('/main/locations/getLocationById', (req) => {
    const location = findLocation(db, req.query.get('locationId') ?? '');
    const franchiseeId = req.query.get('franchiseeId') ?? '';
    const wantOpen = req.query.get('status') === '1';
    // The franchisee must match even when it was not sent, as it then counts as an empty string.
    // Only `status=1` narrows the search; another value, or none, finds the location whatever its
    // status.
    if (!location || location.franchiseeId !== franchiseeId || (wantOpen && location.status !== 1)) {
      return reply(404, { message: 'Location not found', error: true });
    }
    return reply(200, { message: 'Location', data: { Item: locationRecord(db, location) } });
  });

  router.post('/main/checkout/getAllCreditAvailability', (req) => {
    const body = fieldsOf(req.body);
    const clientId = idField(body, 'clientId') ?? '';
    const locationId = idField(body, 'locationId') ?? '';
    if (!clientId || !locationId) {
      return reply(400, { message: 'Missing required fields: clientId, locationId', error: true });
    }
    const Items = db.credits
      .filter((c) => c.clientId === clientId && c.locationId === locationId)
      .map((c) => {
        // The spread makes a new object, so `petName` is not written into the stored credit. A
        // credit whose pet is not found stays listed, with an empty name.
        const pet = db.pets.find((p) => p.sortKey === c.petId);
        return { ...c, petName: pet?.firstName ?? '' };
      });
    return reply(200, { message: 'Credits', data: { Items } });
  });

  router.get('/main/trophy/getAllTrophy', (req) => {
    const status = req.query.get('status');
    // A null status means the parameter was not sent and lists everything; `?status=` gives an
    // empty string, which is compared like a value.
    const Items = db.trophies.filter((t) => status === null || String(t.status) === status);
    return reply(200, { message: 'Trophies', data: { Items } });
  });
}
