// How the fake back end shows its rows to the app: a client as the client
// record (with its dogs and what a family member sees of its family's dogs,
// never with the password or account flags), a dog as the dog record or its
// public page, a location as the one-location record or a list entry.

import type { DevClient, DevDb } from './db';
import { familyPetsOf } from './records-db';
import { type DevLocation, type DevPet, locationFieldsOf } from './seed-accounts';

/** The answers of the dog form that both dog creation and the dog update take as texts. */
export const DOG_ANSWER_FIELDS = [
  'lastName',
  'breed',
  'acquisitionSource',
  'allergies',
  'veterinarian',
  'barking',
  'strangers',
  'biting',
  'possessive',
  'advanced',
  'yourDog',
  'rabiesExpiration',
  'bordetellaExpiration',
  'dhppExpiration',
] as const;

/** The classes a dog's record tells done ("Yes") or not ("No"). */
export const COMPLETED_CLASSES = ['orientation', 'evaluation', 'agility', 'tricks'] as const;

const ACCOUNT_ONLY_FIELDS = ['id', 'password', 'disabled', 'newPasswordRequired', 'isGuest'];

export function findClientById(db: DevDb, id: string): DevClient | undefined {
  return db.clients.find((c) => c.id === id);
}

/** E-mail addresses compare without regard to case, as the sign-in service does. */
export function findClientByEmail(db: DevDb, email: string): DevClient | undefined {
  const wanted = email.trim().toLowerCase();
  return db.clients.find((c) => !c.isGuest && c.email.toLowerCase() === wanted);
}

export function findLocation(db: DevDb, locationId: string): DevLocation | undefined {
  return db.locations.find((l) => l.locationId === locationId);
}

/** Moves a client to an open location; false when there is none of that id. */
export function moveClient(db: DevDb, client: DevClient, locationId: string): boolean {
  const location = findLocation(db, locationId);
  if (!location || location.status !== 1) return false;
  Object.assign(client, locationFieldsOf(location, db.franchisees));
  return true;
}

export function franchiseeName(db: DevDb, franchiseeId: string): string {
  return db.franchisees.find((f) => f.franchiseeId === franchiseeId)?.franchiseeName ?? '';
}

export function petRecord(db: DevDb, pet: DevPet): Record<string, unknown> {
  const owner = findClientById(db, pet.partitionKey);
  return {
    lastName: owner?.lastName ?? '',
    profileImage: 'null',
    documentList: [],
    ...pet,
    clientId: pet.partitionKey,
    locationName: owner?.locationName ?? '',
  };
}

/** What another client sees of a dog met in a class: nothing of its owner, its papers or its answers. */
const PUBLIC_DOG_FIELDS = [
  'partitionKey',
  'sortKey',
  'firstName',
  'breed',
  'birthDate',
  'gender',
  'profileImage',
  'locationName',
  'notes',
];

/**
 * What a client sees of a family member's dog: the public page, with the
 * dog's last name and owner as the family pages write them. Its vet, its
 * answers and its papers stay the owner's: a link needs no consent of the
 * other side.
 */
const FAMILY_DOG_FIELDS = [...PUBLIC_DOG_FIELDS, 'lastName', 'clientId'];

function onlyFields(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => fields.includes(key)));
}

export function publicDogRecord(db: DevDb, pet: DevPet): Record<string, unknown> {
  return onlyFields(petRecord(db, pet), PUBLIC_DOG_FIELDS);
}

export function familyDogRecord(db: DevDb, pet: DevPet): Record<string, unknown> {
  return onlyFields(petRecord(db, pet), FAMILY_DOG_FIELDS);
}

export function petsOf(db: DevDb, clientId: string): DevPet[] {
  return db.pets.filter((p) => p.partitionKey === clientId);
}

export function clientRecord(db: DevDb, client: DevClient): Record<string, unknown> {
  const record: Record<string, unknown> = {
    profileImage: 'null',
    teams: [],
    referralSource: '',
    yourSelf: '',
    signatureImage: '',
    isLiabilityWaiverSigned: false,
  };
  for (const [key, value] of Object.entries(client)) {
    if (!ACCOUNT_ONLY_FIELDS.includes(key)) record[key] = value;
  }
  record.sortKey = client.id;
  record.clientId = client.id;
  // Own dogs first, then the dogs of the client's family members.
  record.pets = [
    ...petsOf(db, client.id).map((pet) => petRecord(db, pet)),
    ...familyPetsOf(db, client.id).map((pet) => familyDogRecord(db, pet)),
  ];
  return record;
}

export function locationRecord(db: DevDb, location: DevLocation): Record<string, unknown> {
  return {
    locationId: location.locationId,
    locationName: location.locationName,
    addressLine1: location.addressLine1,
    addressLine2: location.addressLine2,
    city: location.city,
    state: location.state,
    postalCode: location.postalCode,
    country: location.country,
    phone: location.phone,
    franchiseeId: location.franchiseeId,
    franchiseeName: franchiseeName(db, location.franchiseeId),
    status: location.status,
  };
}

export function locationListEntry(db: DevDb, location: DevLocation): Record<string, unknown> {
  return {
    locationId: location.locationId,
    locationName: location.locationName,
    franchiseeId: location.franchiseeId,
    franchiseeName: franchiseeName(db, location.franchiseeId),
    phone: location.phone,
  };
}
