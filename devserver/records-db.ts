// The fake back end's client, dog and family side: the lookup lists of the
// forms, business entities, referral sources, the liability waiver, family
// links, earned trophies, uploaded files, feedback, notification settings,
// the leaderboard, free orientation orders and contract signatures. Seeded from the files in fixtures/; the seed also
// adds the Austin Downtown clients of families.json to the accounts.

import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DevClient, DevDb } from './db';
import allergiesFixture from './fixtures/allergies.json';
import breedsFixture from './fixtures/breeds.json';
import earnedFixture from './fixtures/earned-trophies.json';
import familiesFixture from './fixtures/families.json';
import leaderboardFixture from './fixtures/leaderboard.json';
import notificationFixture from './fixtures/notification-settings.json';
import referralFixture from './fixtures/referral-sources.json';
import veterinariansFixture from './fixtures/veterinarians.json';
import { ownOrigin, SEED_ORIGIN, signatureFile } from './pictures';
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

/**
 * Who may load an upload. A picture loads by its address alone: a page shows
 * it in an image, which sends no token. A paper (a dog's document, a
 * signature) loads only with the token of its owner or the owner's family.
 */
export type FileReach = 'picture' | 'paper';

/** An uploaded file, served back at /records/files/ID. */
export interface DevStoredFile {
  id: string;
  filename: string;
  contentType: string;
  data: Buffer;
  /** The client the upload belongs to. */
  ownerId: string;
  reach: FileReach;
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

/** A client's notification preferences at a location; the six switches and who wrote them last. */
export interface DevNotificationSettings {
  clientId: string;
  locationId: string;
  [field: string]: unknown;
}

/** A dog of the current year's leaderboard, by its owner and its id, with its classes done. */
export interface DevLeaderboardEntry {
  clientParentId: string;
  clientChildId: string;
  classesCompleted: number;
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
  clientId: string;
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
  notificationSettings: DevNotificationSettings[];
  leaderboard: DevLeaderboardEntry[];
  freeOrders: DevFreeOrder[];
  signatures: DevSignature[];
  /** Counter behind the ids the records side hands out. */
  nextId: number;
}

const WAIVER_HTML = readFileSync(path.join(__dirname, 'fixtures', 'waiver.html'), 'utf8');

function copy<T>(value: T): T {
  return structuredClone(value);
}

/** A seeded signature's address: the seed's origin, then the paper's id, which names whose it is. */
const SEEDED_SIGNATURE = /^\/records\/files\/(FILE-seed-signature-([a-z]+))$/;

/**
 * The seeded clients' signatures, kept as papers of theirs (loaded with their token or
 * their family's, as an uploaded signature is) and drawn by the server.
 */
function seededSignatures(clients: readonly DevClient[]): Map<string, DevStoredFile> {
  const files = new Map<string, DevStoredFile>();
  for (const client of clients) {
    const address = typeof client.signatureImage === 'string' ? client.signatureImage : '';
    if (!address.startsWith(SEED_ORIGIN)) continue;
    const match = SEEDED_SIGNATURE.exec(address.slice(SEED_ORIGIN.length));
    if (!match) continue;
    const [, id, name] = match;
    const data = signatureFile(name);
    files.set(id, {
      id,
      filename: `${name}.png`,
      contentType: 'image/png',
      data,
      ownerId: client.id,
      reach: 'paper',
    });
  }
  return files;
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
    files: seededSignatures(accounts.clients),
    feedback: [],
    notificationSettings: copy(notificationFixture.settings),
    leaderboard: copy(leaderboardFixture.rows),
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

/**
 * Keeps an uploaded file and answers the address the server serves it at.
 * The address holds 128 random bits, so nobody finds an upload by counting.
 */
export function storeFile(
  db: DevDb,
  req: DevRequest,
  file: UploadedFile,
  { ownerId, reach }: { ownerId: string; reach: FileReach },
): string {
  const id = `FILE-${randomBytes(16).toString('hex')}`;
  db.files.set(id, {
    id,
    filename: file.filename,
    contentType: file.contentType,
    data: file.data,
    ownerId,
    reach,
  });
  // The address the app reached this server at, so the web build and a phone both load it.
  return `${ownOrigin(req.headers.host)}/records/files/${id}`;
}

/** Uploads one client keeps at once (photos, papers, signatures), and their bytes together. */
export const UPLOADS_PER_CLIENT = 100;
export const UPLOAD_BYTES_PER_CLIENT = 100 * 1024 * 1024;

/**
 * Why a request's files may not be kept for the client (null for a visitor),
 * or null when they fit beside the client's stored uploads.
 */
export function uploadRefusal(
  db: DevDb,
  clientId: string | null,
  files: readonly UploadedFile[],
): string | null {
  if (files.length === 0) return null;
  let count = files.length;
  let bytes = files.reduce((sum, file) => sum + file.size, 0);
  for (const stored of db.files.values()) {
    if (stored.ownerId !== clientId) continue;
    count += 1;
    bytes += stored.data.length;
  }
  if (count <= UPLOADS_PER_CLIENT && bytes <= UPLOAD_BYTES_PER_CLIENT) return null;
  return `Your account holds as many uploads as it can (${UPLOADS_PER_CLIENT} files and ${UPLOAD_BYTES_PER_CLIENT / (1024 * 1024)} MB in all): please delete a document you no longer need before uploading another.`;
}

/** Drops an upload by the address it is served at (a deleted document's paper). */
export function forgetFile(db: DevDb, address: unknown): void {
  if (typeof address !== 'string') return;
  const id = /\/records\/files\/([^/?#]+)$/.exec(address)?.[1];
  if (id) db.files.delete(decodeURIComponent(id));
}

/** What the bytes of an upload really are, whatever type the uploader claimed. */
const KNOWN_KINDS: { type: string; matches: (data: Buffer) => boolean }[] = [
  { type: 'image/png', matches: (d) => d.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')) },
  { type: 'image/jpeg', matches: (d) => d.subarray(0, 3).equals(Buffer.from('ffd8ff', 'hex')) },
  { type: 'image/gif', matches: (d) => /^GIF8[79]a/.test(d.subarray(0, 6).toString('latin1')) },
  {
    type: 'image/webp',
    matches: (d) =>
      d.subarray(0, 4).toString('latin1') === 'RIFF' && d.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  { type: 'application/pdf', matches: (d) => d.subarray(0, 5).toString('latin1') === '%PDF-' },
];

export function checkedKindOf(data: Buffer): string {
  return KNOWN_KINDS.find((kind) => kind.matches(data))?.type ?? 'application/octet-stream';
}

/**
 * The headers an upload is served with. Only pictures and PDFs show inline,
 * by the kind their bytes have; anything else (an HTML "document" among them)
 * downloads, so no upload runs as a page of the app's own origin. The name
 * goes out as RFC 6266 `filename*`, with a plain fallback, so no name can
 * break the header.
 */
export function fileHeaders(file: DevStoredFile): Record<string, string> {
  const type = checkedKindOf(file.data);
  const inline = type !== 'application/octet-stream';
  const fallback = file.filename.replace(/[^\x20-\x7e]|["\\%]/g, '_').trim() || 'file';
  const encoded = encodeURIComponent(file.filename).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return {
    'Content-Type': type,
    'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename="${fallback}"; filename*=UTF-8''${encoded}`,
    'X-Content-Type-Options': 'nosniff',
  };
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
