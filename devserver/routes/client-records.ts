// Client and dog records beyond sign-in: the e-mail check, the client
// searches, the client update (photo and waiver signature), closing an
// account, the dog update and its documents, profile progress, the free
// orientation order and its purchase, the contract signature, and the
// uploaded files themselves.

import {
  clientRecord,
  COMPLETED_CLASSES,
  DOG_ANSWER_FIELDS,
  findClientById,
  findLocation,
  moveClient,
  petRecord,
  petsOf,
} from '../client-records';
import type { DevClient, DevDb } from '../db';
import { fileHeaders, forgetFile, newId, storeFile, uploadedFile } from '../records-db';
import { fieldsOf, filledField, idField, missingFields, textField, textOf } from '../request-fields';
import { type DevResponse, reply, type Router } from '../router';
import type { DevCredit, DevPet } from '../seed-accounts';
import { clientOfRequest, unauthorizedReply } from '../sessions';

/** What makes a client's profile complete; each counts the same. */
const CLIENT_PROFILE_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'mobilePhone',
  'addressLine1',
  'city',
  'state',
  'postalCode',
  'yourSelf',
  'referralSource',
];

/** What makes a dog's profile complete: the dog form's fields, its last name aside. */
const PET_PROFILE_FIELDS = [
  'firstName',
  'birthDate',
  'gender',
  ...DOG_ANSWER_FIELDS.filter((field) => field !== 'lastName'),
];

const CLIENT_TEXT_FIELDS = [
  'firstName',
  'lastName',
  'mobilePhone',
  'yourSelf',
  'addressLine1',
  'addressLine2',
  'state',
  'city',
];

const PET_TEXT_FIELDS = ['firstName', 'birthDate', 'gender', ...DOG_ANSWER_FIELDS];

/** The referral search answers this many matches at most, of a text at least this long. */
const SEARCH_MATCHES = 10;
const SEARCH_MIN_LETTERS = 2;

/** The chain-wide free orientation pricing option and its service category. */
const FREE_ORIENTATION = { itemId: 'PO#FREE-ORIENTATION', itemName: 'Free Orientation', categoryId: 'CAT#1' };

function isFilled(value: unknown): boolean {
  return (typeof value === 'string' && value.trim() !== '' && value !== 'null') || typeof value === 'number';
}

function share(done: number, total: number): number {
  return Math.round((done / total) * 100) / 100;
}

/** "1" when complete, else the share as a text from "0" to "0.99". */
function clientProgress(db: DevDb, client: DevClient): string {
  const checks = [
    ...CLIENT_PROFILE_FIELDS.map((field) => isFilled(client[field])),
    client.isLiabilityWaiverSigned === true,
    petsOf(db, client.id).length > 0,
  ];
  const done = checks.filter(Boolean).length;
  return done === checks.length ? '1' : String(Math.min(share(done, checks.length), 0.99));
}

/** The text "1" when complete, else the share as a number. */
function petProgress(pet: DevPet): number | string {
  const done = PET_PROFILE_FIELDS.filter((field) => isFilled(pet[field])).length;
  return done === PET_PROFILE_FIELDS.length ? '1' : Math.min(share(done, PET_PROFILE_FIELDS.length), 0.99);
}

function notFound(message: string): DevResponse {
  return reply(404, { message, error: true });
}

function missing(names: string[]): DevResponse {
  return reply(400, { message: `Missing required fields: ${names.join(', ')}`, error: true });
}

function isActiveClient(client: DevClient): boolean {
  return !client.isGuest && !client.disabled;
}

/** The named fields `read` finds a value for, as a record to assign. */
function presentFields(
  fields: Record<string, unknown>,
  names: readonly string[],
  read: (fields: Record<string, unknown>, name: string) => string | undefined,
): Record<string, string> {
  return Object.fromEntries(
    names.flatMap((name) => {
      const value = read(fields, name);
      return value === undefined ? [] : [[name, value]];
    }),
  );
}

export function register(router: Router, db: DevDb): void {
  /** The dog a document request names, with its owner, as the access rule read them. */
  const dogOf = (fields: Record<string, unknown>) =>
    db.pets.find(
      (p) => p.sortKey === idField(fields, 'childId') && p.partitionKey === idField(fields, 'clientId'),
    );

  router.get('/records/files/:id', (req) => {
    const file = db.files.get(req.params.id);
    if (!file) return notFound('File not found');
    return { status: 200, body: new Uint8Array(file.data), headers: fileHeaders(file) };
  });

  // Whether another account uses the address; the asker's own record does not count.
  router.get('/records/client/checkEmailExists', (req) => {
    const email = (req.query.get('email') ?? '').trim().toLowerCase();
    if (!email) return missing(['email']);
    const asker = clientOfRequest(db, req);
    const isExists = db.clients.some((c) => !c.isGuest && c.email.toLowerCase() === email && c !== asker);
    return reply(200, { message: 'E-mail checked', data: { statusCode: 200, isExists } });
  });

  // The clients of a location, for the family search: one entry per client with its names and
  // a dog's name, never the contact data.
  router.get('/records/client', (req) => {
    const locationId = req.query.get('locationId') ?? '';
    const status = req.query.get('status');
    const Items = db.clients
      .filter((c) => isActiveClient(c) && c.partitionKey === locationId)
      .filter((c) => status === null || String(c.status) === status)
      .map((c) => ({
        sortKey: c.id,
        firstName: c.firstName ?? '',
        lastName: c.lastName ?? '',
        petName: petsOf(db, c.id)[0]?.firstName ?? '',
        // Clients brought over from the old booking system have no franchisee on their entry.
        ...(c.importedWithoutFranchisee === true ? {} : { franchiseeId: c.franchiseeId }),
        locationId: c.locationId,
        profileImage: c.profileImage ?? 'null',
      }));
    return reply(200, { message: 'Clients', data: { Items } });
  });

  // Clients by name or e-mail, for the referral field; the asker is left out. A few matches of
  // a typed text of two letters or more: nobody can walk the clients' addresses letter by letter.
  router.get('/bookings/client/getClientsBySearch', (req) => {
    const text = (req.query.get('searchText') ?? '').trim().toLowerCase();
    const asker = clientOfRequest(db, req);
    const Items = db.clients
      .filter((c) => isActiveClient(c) && c.status === 1 && c !== asker)
      .filter((c) => {
        const name = `${String(c.firstName ?? '')} ${String(c.lastName ?? '')}`.toLowerCase();
        return (
          text.length >= SEARCH_MIN_LETTERS && (name.includes(text) || c.email.toLowerCase().includes(text))
        );
      })
      .slice(0, SEARCH_MATCHES)
      .map((c) => ({
        clientId: c.id,
        sortKey: c.id,
        email: c.email,
        firstName: c.firstName ?? '',
        lastName: c.lastName ?? '',
      }));
    return reply(200, { message: 'Clients', data: { Items } });
  });

  router.put('/records/client/updateClientDetails', (req) => {
    const client = findClientById(db, req.query.get('id') ?? '');
    if (!client || client.isGuest) return notFound('Client not found');
    const fields = fieldsOf(req.body);
    const absent = missingFields(fields, ['firstName', 'lastName']);
    if (absent.length > 0) return missing(absent);

    // Every field is read (and its size checked) before the record changes.
    const newLocationId = filledField(fields, 'newLocationId');
    const texts = presentFields(fields, CLIENT_TEXT_FIELDS, textField);
    const filled = presentFields(fields, ['postalCode', 'referralSource', 'liabilityWaiverId'], filledField);
    const referralDetails = filledField(fields, 'referralDetails');
    const waiverSigned = textField(fields, 'isLiabilityWaiverSigned') === 'true';
    const photo = uploadedFile(req, 'profileImage');
    const photoLink = filledField(fields, 'profileImage');

    if (newLocationId && newLocationId !== client.locationId && !moveClient(db, client, newLocationId)) {
      return reply(400, { message: 'Unknown location', error: true });
    }
    Object.assign(client, texts, filled);
    if (referralDetails !== undefined) client.referralDetails = referralDetails;
    else if (client.referralSource !== 'Existing Client') delete client.referralDetails;
    client.isLiabilityWaiverSigned = waiverSigned;

    if (photo) client.profileImage = storeFile(db, req, photo, { ownerId: client.id, reach: 'picture' });
    else if (photoLink && /^https?:\/\//.test(photoLink)) client.profileImage = photoLink;
    const signature = uploadedFile(req, 'signatureImage');
    if (signature) {
      client.signatureImage = storeFile(db, req, signature, { ownerId: client.id, reach: 'paper' });
    }

    return reply(200, { message: 'Client updated successfully', data: { Item: clientRecord(db, client) } });
  });

  router.post('/records/client/disableClient', (req) => {
    const fields = fieldsOf(req.body);
    const absent = missingFields(fields, ['locationId', 'clientId']);
    if (absent.length > 0) {
      return reply(400, { success: false, message: `Missing required fields: ${absent.join(', ')}` });
    }
    const client = findClientById(db, idField(fields, 'clientId') ?? '');
    if (!client || client.isGuest || client.partitionKey !== textField(fields, 'locationId')) {
      return reply(404, { success: false, message: 'Client not found' });
    }
    client.disabled = true;
    client.status = 0;
    client.updatedBy = textField(fields, 'updatedBy') ?? '';
    // Its tokens stop working: the next request signs the app out.
    db.sessions.endClient(client.id);
    return reply(200, { success: true, message: 'Client disabled successfully' });
  });

  router.put('/records/client/updateChild', (req) => {
    const pet = db.pets.find((p) => p.sortKey === (req.query.get('id') ?? ''));
    if (!pet) return notFound('Child not found');
    const fields = fieldsOf(req.body);
    const absent = missingFields(fields, ['firstName']);
    if (absent.length > 0) return missing(absent);
    const clientId = idField(fields, 'clientId');
    if (clientId?.trim() && clientId !== pet.partitionKey) {
      return reply(400, { message: 'This dog belongs to another client', error: true });
    }
    // Every field is read (and its size checked) before the dog changes.
    const texts = presentFields(fields, PET_TEXT_FIELDS, textField);
    // The classes a dog has done are the four it is created with; no other name is kept.
    const completed: Record<string, string> = {};
    for (const name of COMPLETED_CLASSES) {
      const done = textField(fields, `completed[${name}]`);
      if (done !== undefined) completed[name] = done;
    }
    const updatedBy = textField(fields, 'updatedBy');
    const photo = uploadedFile(req, 'profileImage');
    const photoLink = textField(fields, 'profileImage');

    Object.assign(pet, texts);
    if (Object.keys(completed).length > 0) pet.completed = completed;
    if (updatedBy !== undefined) pet.updatedBy = updatedBy;
    if (photo) pet.profileImage = storeFile(db, req, photo, { ownerId: pet.partitionKey, reach: 'picture' });
    else if (photoLink !== undefined && /^https?:\/\//.test(photoLink)) pet.profileImage = photoLink;
    else if (photoLink === '') pet.profileImage = 'null';

    return reply(200, { message: 'Child updated successfully', data: { Item: petRecord(db, pet) } });
  });

  router.post('/records/client/addDocumentProfile', (req) => {
    const fields = fieldsOf(req.body);
    const absent = missingFields(fields, ['clientId', 'childId']);
    if (absent.length > 0) return missing(absent);
    const file = uploadedFile(req, 'documentImage');
    if (!file) return missing(['documentImage']);
    const pet = dogOf(fields);
    if (!pet) return notFound('Child not found');
    const document = {
      documentId: newId(db, 'DOC#'),
      documentName: filledField(fields, 'documentName') ?? file.filename,
      documentUrl: storeFile(db, req, file, { ownerId: pet.partitionKey, reach: 'paper' }),
    };
    const list = Array.isArray(pet.documentList) ? (pet.documentList as unknown[]) : [];
    pet.documentList = [...list, document];
    return reply(200, { message: 'Document added successfully', data: { Item: document } });
  });

  // The deleted document comes back inside `data.data`.
  router.delete('/records/client/deleteDocumentProfile', (req) => {
    const fields = fieldsOf(req.body);
    const absent = missingFields(fields, ['clientId', 'childId', 'documentId']);
    if (absent.length > 0) return missing(absent);
    const pet = dogOf(fields);
    if (!pet) return notFound('Child not found');
    const list = Array.isArray(pet.documentList)
      ? (pet.documentList as { documentId?: unknown; documentUrl?: unknown }[])
      : [];
    const documentId = textField(fields, 'documentId');
    const kept = list.filter((d) => d.documentId !== documentId);
    if (kept.length === list.length) return notFound('Document not found');
    pet.documentList = kept;
    // Its paper goes too, so it no longer counts against the client's uploads.
    for (const gone of list.filter((d) => d.documentId === documentId)) forgetFile(db, gone.documentUrl);
    return reply(200, {
      message: 'Document deleted successfully',
      data: { data: { documentId, childId: pet.sortKey } },
    });
  });

  router.get('/main/client/getClientProfileProgress', (req) => {
    const client = findClientById(db, req.query.get('clientId') ?? '');
    if (!client || client.isGuest || client.partitionKey !== req.query.get('locationId')) {
      return notFound('Client not found');
    }
    return reply(200, {
      message: 'Profile progress',
      data: { clientProfileProgress: clientProgress(db, client) },
    });
  });

  router.get('/bookings/client/getChildProfileProgress', (req) => {
    const pet = db.pets.find(
      (p) => p.sortKey === req.query.get('childId') && p.partitionKey === req.query.get('clientId'),
    );
    if (!pet) return notFound('Child not found');
    return reply(200, { message: 'Profile progress', data: { clientProfileProgress: petProgress(pet) } });
  });

  // The free orientation order of a client at a location: made once, then found again.
  router.get('/bookings/schedule/freePricingOption', (req) => {
    const clientId = req.query.get('clientId') ?? '';
    const locationId = req.query.get('locationId') ?? '';
    const client = findClientById(db, clientId);
    if (!client || client.isGuest) return notFound('Client not found');
    if (!findLocation(db, locationId)) return notFound('Location not found');
    const clientName = textOf(req.query.get('clientName'), 'clientName') ?? '';
    let order = db.freeOrders.find((o) => o.clientId === clientId && o.locationId === locationId);
    if (!order) {
      const purchaseId = newId(db, 'PUR#FREE-');
      order = {
        orderId: newId(db, 'ORD#FREE-'),
        clientId,
        locationId,
        clientName,
        purchaseId,
        createdAt: new Date().toISOString(),
      };
      // One session of the Orientation category, for whichever dog the client books.
      const credit: DevCredit = {
        sortKey: purchaseId,
        orderId: order.orderId,
        clientId,
        locationId,
        petId: '',
        sharable: true,
        categoryId: FREE_ORIENTATION.categoryId,
        itemId: FREE_ORIENTATION.itemId,
        itemName: FREE_ORIENTATION.itemName,
        purchasedSession: 1,
        remainingSession: 1,
        refundStatus: 'NONE',
        subscriptionStatus: 'ACTIVE',
      };
      db.freeOrders.push(order);
      db.credits.push(credit);
    }
    return reply(200, {
      message: 'Free orientation',
      data: {
        orderId: order.orderId,
        pricingOptionId: FREE_ORIENTATION.itemId,
        clientName: order.clientName,
      },
    });
  });

  router.get('/bookings/schedule/clientPurchase', (req) => {
    const clientId = req.query.get('clientId') ?? '';
    const orderId = req.query.get('orderId') ?? '';
    const Items = db.credits.filter((c) => c.clientId === clientId && c.orderId === orderId);
    return reply(200, { message: 'Purchases', data: { Items } });
  });

  router.post('/bookings/checkout/uploadSignature', (req) => {
    const locationName = (textOf(req.query.get('locationName'), 'locationName') ?? '').trim();
    if (!locationName) return missing(['locationName']);
    const file = uploadedFile(req, 'signatureImage');
    if (!file) return missing(['signatureImage']);
    const asker = clientOfRequest(db, req);
    if (!asker) return unauthorizedReply();
    const url = storeFile(db, req, file, { ownerId: asker.id, reach: 'paper' });
    db.signatures.push({
      id: newId(db, 'SIG#'),
      clientId: asker.id,
      locationName,
      url,
      createdAt: new Date().toISOString(),
    });
    return reply(200, { message: 'Signature uploaded successfully', data: { url } });
  });
}
