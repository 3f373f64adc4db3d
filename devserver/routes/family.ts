// Family links between clients: linking another client, and the family of a
// client (either side of a link sees the other).

import { findClientById } from '../client-records';
import type { DevDb } from '../db';
import { familyMembersOf, newId } from '../records-db';
import { fieldsOf, filledField, idField, missingFields, textField } from '../request-fields';
import { reply, type Router } from '../router';

export function register(router: Router, db: DevDb): void {
  router.post('/bookings/client/addFamilyMember', (req) => {
    const fields = fieldsOf(req.body);
    const absent = missingFields(fields, ['requesterId', 'addresseeId']);
    if (absent.length > 0) {
      return reply(400, { message: `Missing required fields: ${absent.join(', ')}`, error: true });
    }
    // Ids are resolved to client records first, because the checks below and the stored link work
    // on the records and not on the sent text.
    const requester = findClientById(db, idField(fields, 'requesterId') ?? '');
    const addressee = findClientById(db, idField(fields, 'addresseeId') ?? '');
    // The two sides are not tested alike: `disabled` counts for the addressee alone. Both sides
    // share one 404, so the answer does not tell which of the two ids failed.
    if (!requester || requester.isGuest || !addressee || addressee.isGuest || addressee.disabled) {
      return reply(404, { message: 'Client not found', error: true });
    }
    // This compares the record objects, not their ids. It must stay after the 404 check, since two
    // unknown ids would both be empty results and could compare as equal.
    if (requester === addressee) {
      return reply(400, { message: 'You cannot add yourself to your family', error: true });
    }
    // `includes` also goes by object identity, so `familyMembersOf` has to return the same objects
    // as `findClientById`; with copies a second link would be stored.
    if (familyMembersOf(db, requester.id).includes(addressee)) {
      return reply(400, { message: 'This client is already in your family', error: true });
    }
    // A sent franchisee or location wins, then the addressee's own, then an empty string. The
    // inner `?? ''` keeps a missing value from being stored as the text "undefined".
    const link = {
      id: newId(db, 'FAM#'),
      requesterId: requester.id,
      addresseeId: addressee.id,
      franchiseeId: filledField(fields, 'franchiseeId') ?? String(addressee.franchiseeId ?? ''),
      locationId: filledField(fields, 'locationId') ?? String(addressee.locationId ?? ''),
      createdBy: textField(fields, 'createdBy') ?? '',
      status: 1,
      createdAt: new Date().toISOString(),
    };
    db.familyLinks.push(link);
    return reply(200, { message: 'Family member added successfully', data: { Item: link } });
  });

  router.get('/bookings/client/getFamilyByClient', (req) => {
    const clientId = req.query.get('clientId') ?? '';
    const client = findClientById(db, clientId);
    if (!client || client.isGuest) return reply(404, { message: 'Client not found', error: true });
    const Items = familyMembersOf(db, clientId).map((member) => {
      // The asking client may be on either side of the link, so both directions are tried.
      const link = db.familyLinks.find(
        (l) =>
          (l.requesterId === clientId && l.addresseeId === member.id) ||
          (l.addresseeId === clientId && l.requesterId === member.id),
      );
      return {
        id: link?.id ?? member.id,
        sortKey: member.id,
        firstName: member.firstName ?? '',
        lastName: member.lastName ?? '',
        profileImage: member.profileImage ?? '',
        locationName: member.locationName ?? '',
        yourSelf: member.yourSelf ?? '',
        ...(member.acquisitionSource ? { acquisitionSource: member.acquisitionSource } : {}),
        memberships: [],
      };
    });
    return reply(200, { message: 'Family', data: { Items } });
  });
}
