// The fake back end's client, dog and family side: the lookup lists of the
// forms, business entities, referral sources, the liability waiver, family
// links, earned trophies, uploaded files, feedback, free orientation orders
// and contract signatures. Seeded from the files in fixtures/; the seed also
// adds the Austin Downtown clients of families.json to the accounts.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DevClient, DevDb } from './db';
import allergiesFixture from './fixtures/allergies.json';
import breedsFixture from './fixtures/breeds.json';
import earnedFixture from './fixtures/earned-trophies.json';
import familiesFixture from './fixtures/families.json';
import referralFixture from './fixtures/referral-sources.json';
import veterinariansFixture from './fixtures/veterinarians.json';
import type { DevRequest, UploadedFile } from './router';
import { type AccountTables, type DevPet, withLocation } from './seed-accounts';

export interface DevBreed {
  sortKey: string;
  breedName: string;
}

export interface DevAcquisitionSource {
  sortKey: string;
  acquisitionSource: string;
}

export interface DevAllergy {
  sortKey: string;
  allergyName: string;
}

/** A business of a location: veterinarians ("Vetrinarian", spelled so on the wire), groomers. */
export interface DevBusinessEntity {
  sortKey: string;
  locationId: string;
  businessEntityType: string;
  businessName: string;
  phone: string;
  addressLine1: string;
  city: string;
}

export interface DevReferralSource {
  sortKey: string;
  franchiseeId: string;
  referralSourceName: string;
}

export interface DevWaiver {
  sortKey: string;
  title: string;
  /** HTML text. */
  content: string;
  createdAt: string;
}

/** Two clients linked as family; either side sees the other. */
export interface DevFamilyLink {
  id: string;
  requesterId: string;
  addresseeId: string;
  franchiseeId: string;
  locationId: string;
  createdBy: string;
  status: number;
  createdAt: string;
}

export interface DevEarnedTrophy {
  clientId: string;
  petId: string;
  trophyId: string;
  /** YYYY-MM-DD. */
  earnedDate: string;
}

/** An uploaded file, served back at /records/files/ID. */
export interface DevStoredFile {
  id: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface DevFeedback {
  id: string;
  locationId: string;
  clientId: string;
  createdBy: string;
  feedback: string;
  franchiseeId: string;
  clientName: string;
  clientEmail: string;
  createdAt: string;
}

/** The free orientation order of a client at a location; its credit lives in `credits`. */
export interface DevFreeOrder {
  orderId: string;
  clientId: string;
  locationId: string;
  clientName: string;
  /** The purchase id (`sortKey`) of the order's credit. */
  purchaseId: string;
  createdAt: string;
}

export interface DevSignature {
  id: string;
  clientId: string | null;
  locationName: string;
  url: string;
  createdAt: string;
}

export interface RecordsTables {
  breeds: DevBreed[];
  acquisitionSources: DevAcquisitionSource[];
  allergies: DevAllergy[];
  businessEntities: DevBusinessEntity[];
  referralSources: DevReferralSource[];
  /** Every waiver version; the newest is the current one. */
  waivers: DevWaiver[];
  familyLinks: DevFamilyLink[];
  earnedTrophies: DevEarnedTrophy[];
  /** Kept in a Map so /__test/db does not dump file contents. */
  files: Map<string, DevStoredFile>;
  feedback: DevFeedback[];
  freeOrders: DevFreeOrder[];
  signatures: DevSignature[];
  /** Counter behind the ids the records side hands out. */
  nextId: number;
}

const WAIVER_HTML = readFileSync(path.join(__dirname, 'fixtures', 'waiver.html'), 'utf8');

function copy<T>(value: T): T {
  return structuredClone(value);
}

/** A families.json client with the location fields its location gives. */
function memberClient(row: Record<string, unknown>, accounts: AccountTables): DevClient {
  const { sortKey, email, ...fields } = row as Record<string, unknown> & { sortKey: string; email: string };
  return {
    ...withLocation(fields, accounts.locations, accounts.franchisees),
    id: sortKey,
    sortKey,
    email,
  };
}

/**
 * The records side's tables. Adds the clients and dogs of families.json to
 * the accounts, so they sign in, search and load like the demo clients.
 */
export function seedRecords(accounts: AccountTables & { clients: DevClient[] }): RecordsTables {
  accounts.clients.push(...copy(familiesFixture.clients).map((row) => memberClient(row, accounts)));
  accounts.pets.push(...(copy(familiesFixture.pets) as DevPet[]));
  return {
    breeds: copy(breedsFixture.breeds),
    acquisitionSources: copy(breedsFixture.acquisitionSources),
    allergies: copy(allergiesFixture.allergies),
    businessEntities: copy(veterinariansFixture.businessEntities),
    referralSources: copy(referralFixture.referralSources),
    waivers: [
      {
        sortKey: 'LW#2026-01',
        title: 'Liability Waiver and Release',
        content: WAIVER_HTML,
        createdAt: '2026-01-02T09:00:00.000Z',
      },
    ],
    familyLinks: copy(familiesFixture.links),
    earnedTrophies: copy(earnedFixture.earned),
    files: new Map(),
    feedback: [],
    freeOrders: [],
    signatures: [],
    nextId: 1,
  };
}

/** A fresh id with the given prefix, e.g. "DOC#3". */
export function newId(db: DevDb, prefix: string): string {
  const id = `${prefix}${db.nextId}`;
  db.nextId += 1;
  return id;
}

/** Keeps an uploaded file and answers the address the server serves it at. */
export function storeFile(db: DevDb, req: DevRequest, file: UploadedFile): string {
  const id = newId(db, 'FILE-');
  db.files.set(id, { id, filename: file.filename, contentType: file.contentType, data: file.data });
  // The address the app reached this server at, so the web build and a phone both load it.
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}/records/files/${id}`;
}

export function uploadedFile(req: DevRequest, field: string): UploadedFile | undefined {
  return req.files.find((f) => f.field === field);
}

/** The clients linked to `clientId` as family (active links only), in link order. */
export function familyMembersOf(db: DevDb, clientId: string): DevClient[] {
  const members: DevClient[] = [];
  for (const link of db.familyLinks) {
    if (link.status !== 1) continue;
    const otherId =
      link.requesterId === clientId
        ? link.addresseeId
        : link.addresseeId === clientId
          ? link.requesterId
          : null;
    const other = otherId ? db.clients.find((c) => c.id === otherId) : undefined;
    if (other && !members.includes(other)) members.push(other);
  }
  return members;
}

/** The dogs of the client's family members, which the client's record lists after its own. */
export function familyPetsOf(db: DevDb, clientId: string): DevPet[] {
  return familyMembersOf(db, clientId).flatMap((member) =>
    db.pets.filter((p) => p.partitionKey === member.id),
  );
}

/** The newest waiver. */
export function currentWaiver(db: DevDb): DevWaiver | undefined {
  return [...db.waivers].sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];
}
