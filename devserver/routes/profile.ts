// Client and dog records of the accounts side: the client by e-mail, the
// guest client of a location, dog creation (JSON from the questionnaires, a
// multipart form with a photo from the dog form), one dog's details and the
// move to another gym location.

import {
  clientRecord,
  COMPLETED_CLASSES,
  DOG_ANSWER_FIELDS,
  familyDogRecord,
  findClientByEmail,
  findClientById,
  findLocation,
  moveClient,
  petRecord,
  publicDogRecord,
} from '../client-records';
import type { DevDb } from '../db';
import { familyMembersOf, storeFile, uploadedFile } from '../records-db';
import { fieldsOf, filledField, idField, numberOf, textField } from '../request-fields';
import { reply, type Router } from '../router';
import type { DevPet } from '../seed-accounts';
import { clientOfRequest } from '../sessions';

/** What dog creation keeps as sent, besides the name, gender and birthday it asks for. */
const PET_TEXT_FIELDS = [
  ...DOG_ANSWER_FIELDS,
  'notes',
  'locationId',
  'locationName',
  'franchiseeId',
  'franchiseeName',
  'createdBy',
  'profileImage',
];

let petCounter = 8000;

function newPetId(db: DevDb): string {
  let id: string;
  do {
    petCounter += 1;
    id = `PET#${petCounter}`;
  } while (db.pets.some((p) => p.sortKey === id));
  return id;
}

export function register(router: Router, db: DevDb): void {
  router.get('/main/client/getClientDetailsByEmailId', (req) => {
    const email = req.query.get('email') ?? '';
    const client = findClientByEmail(db, email);
    return reply(200, {
      message: client ? 'Client details' : 'No client with this e-mail address',
      data: { Items: client ? [clientRecord(db, client)] : [] },
    });
  });

  router.get('/main/client/getGuestClient', (req) => {
    const locationId = req.query.get('newLocationId') ?? '';
    const location = findLocation(db, locationId);
    if (!location) return reply(404, { message: 'Location not found', error: true });
    return reply(200, { message: 'Guest client', data: { clientId: location.guestClientId } });
  });

  // The add-dog questionnaires send JSON; the dog form sends the same fields as a multipart form.
  router.post('/main/client/addChild', (req) => {
    const body = fieldsOf(req.body);
    // Read as the access rule read it, so the dog goes to the client the rule let through.
    const sentId = idField(body, 'clientId');
    const clientId = sentId?.trim() ? sentId : undefined;
    const firstName = filledField(body, 'firstName');
    const gender = filledField(body, 'gender');
    const birthDate = filledField(body, 'birthDate');
    const status = numberOf(textField(body, 'status'), 'status') ?? 1;
    const answers = PET_TEXT_FIELDS.flatMap((field) => {
      const value = filledField(body, field);
      return value === undefined ? [] : [[field, value] as const];
    });
    const missing = [
      ['clientId', clientId],
      ['firstName', firstName],
      ['gender', gender],
      ['birthDate', birthDate],
    ]
      .filter(([, value]) => value === undefined)
      .map(([name]) => name);
    if (missing.length > 0) {
      return reply(400, { message: `Missing required fields: ${missing.join(', ')}`, error: true });
    }
    const owner = findClientById(db, clientId as string);
    if (!owner || owner.isGuest) return reply(404, { message: 'Client not found', error: true });

    const pet: DevPet = {
      partitionKey: owner.id,
      sortKey: newPetId(db),
      firstName: firstName as string,
      gender,
      birthDate,
      status,
      completed: Object.fromEntries(COMPLETED_CLASSES.map((name) => [name, 'No'])),
      ...Object.fromEntries(answers),
    };
    const photo = uploadedFile(req, 'profileImage');
    if (photo) pet.profileImage = storeFile(db, req, photo, { ownerId: owner.id, reach: 'picture' });
    db.pets.push(pet);
    return reply(200, {
      message: 'Child added successfully',
      data: { childId: pet.sortKey, Item: petRecord(db, pet) },
    });
  });

  router.get('/records/client/getChildDetails', (req) => {
    const clientId = req.query.get('clientId') ?? '';
    const childId = req.query.get('childId') ?? '';
    const pet = db.pets.find((p) => p.sortKey === childId && p.partitionKey === clientId);
    if (!pet) return reply(404, { message: 'Child not found', error: true, data: { Items: [] } });
    // The owner reads the whole record, family the dog's name and public page, a classmate the page.
    const asker = clientOfRequest(db, req);
    let record = publicDogRecord(db, pet);
    if (asker?.id === clientId) record = petRecord(db, pet);
    else if (asker && familyMembersOf(db, asker.id).some((member) => member.id === clientId)) {
      record = familyDogRecord(db, pet);
    }
    return reply(200, { message: 'Child details', data: { Items: [record] } });
  });

  router.put('/main/client/updateLocation', (req) => {
    const client = findClientById(db, req.query.get('id') ?? '');
    if (!client || client.isGuest) return reply(404, { message: 'Client not found', error: true });
    const newLocationId = filledField(fieldsOf(req.body), 'newLocationId');
    if (!newLocationId) return reply(400, { message: 'Missing required fields: newLocationId', error: true });
    if (!moveClient(db, client, newLocationId)) {
      return reply(400, { message: 'Unknown location', error: true });
    }
    return reply(200, { message: 'Location updated successfully', data: { Item: clientRecord(db, client) } });
  });
}
