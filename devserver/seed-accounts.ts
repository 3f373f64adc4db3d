// The seed of the accounts side of the fake back end: states, franchisees, gym
// locations with their guest clients, demo clients with their dogs, credit
// purchases and the trophy catalogue, read from the files in fixtures/.

import type { DevClient } from './db';
import clientsFixture from './fixtures/clients.json';
import creditsFixture from './fixtures/credits.json';
import locationsFixture from './fixtures/locations.json';
import trophiesFixture from './fixtures/trophies.json';
import { tokenTtlFromEnv } from './sessions';

export interface DevFranchisee {
  franchiseeId: string;
  franchiseeName: string;
}

export interface DevStateEntry {
  sortKey: string;
  state: string;
}

export interface DevLocation {
  locationId: string;
  locationName: string;
  franchiseeId: string;
  /** The state's name, as the state drop-downs show it. */
  state: string;
  addressLine1: string;
  addressLine2: string;
  city: string;
  postalCode: string;
  country: string;
  phone: string;
  /** 1 open, 0 closed (left out of the lists). */
  status: number;
  guestClientId: string;
}

/** A dog; `partitionKey` is the owner's client id, `sortKey` the dog id. */
export interface DevPet {
  partitionKey: string;
  sortKey: string;
  firstName: string;
  [field: string]: unknown;
}

/** A credit purchase: sessions of a pricing option that bookings redeem. */
export interface DevCredit {
  /** The purchase id, named by a booking's `purchaseId`. */
  sortKey: string;
  clientId: string;
  locationId: string;
  petId: string;
  itemId: string;
  itemName: string;
  purchasedSession: number;
  remainingSession: number;
  refundStatus: string;
  subscriptionStatus: string;
  /** The service category its sessions pay for (else the pricing option's). */
  categoryId?: string;
  /** The order that bought it. */
  orderId?: string;
  /** True: any of the client's dogs may use it. */
  sharable?: boolean;
}

export interface DevTrophy {
  trophyId: string;
  title: string;
  trophyName: string;
  trophyImage: string;
  /** Absent on some: the trophy page then shows the notes. */
  description?: string;
  status: number;
  /** How far along the catalogue shows the trophy: the filled share of its ring, 0 to 100. */
  pct?: number;
  /** A short line under the ring. */
  notes?: string;
}

/** A password-reset code sent by "e-mail". */
export interface DevResetCode {
  email: string;
  code: string;
  expiresAt: number;
  /** Wrong codes tried against this one; at RESET_CODE_TRIES it is void. */
  wrongTries: number;
}

/** A sign-in that demanded a new password: the forced change must come from it. */
export interface DevPasswordChallenge {
  id: string;
  clientId: string;
  expiresAt: number;
}

/** Wrong passwords in a row for one address, and the wait they have brought on. */
export interface DevSignInFailures {
  /** Wrong passwords since the last sign-in (or the last reset). */
  inARow: number;
  /** Epoch milliseconds until which the address may not sign in; 0 for no wait. */
  waitUntil: number;
  /** The wait the next wrong password brings, in seconds. */
  nextWaitSeconds: number;
}

export interface AccountTables {
  franchisees: DevFranchisee[];
  states: DevStateEntry[];
  locations: DevLocation[];
  pets: DevPet[];
  credits: DevCredit[];
  trophies: DevTrophy[];
  resetCodes: DevResetCode[];
  /** When codes were sent to each address (epoch milliseconds), for the sending limit. */
  resetCodeSends: Map<string, number[]>;
  /** Open forced password changes by challenge id; a Map, so /__test/db does not show them. */
  passwordChallenges: Map<string, DevPasswordChallenge>;
  /** Wrong passwords by address (lower case); a Map, so /__test/db does not show them. */
  signInFailures: Map<string, DevSignInFailures>;
  /** Lifetime of new access tokens (DEV_TOKEN_TTL_SECONDS; a test endpoint changes it). */
  tokenTtlSeconds: number;
}

/** The placeholder location of a client who has not chosen a gym yet. */
export const NO_LOCATION = 'LOC#1';

function copy<T>(value: T): T {
  return structuredClone(value);
}

/**
 * The location fields of a client record: where the client trains, and the
 * franchisee that runs it. Without a location the client sits at the
 * placeholder location with `franchiseeId` kept from the row, if any.
 */
export function locationFieldsOf(
  location: DevLocation | undefined,
  franchisees: DevFranchisee[],
  franchiseeId: string = location?.franchiseeId ?? '',
): Record<
  'partitionKey' | 'locationId' | 'locationName' | 'locationState' | 'franchiseeId' | 'franchiseeName',
  string
> {
  const id = location?.franchiseeId ?? franchiseeId;
  return {
    partitionKey: location ? location.locationId : NO_LOCATION,
    locationId: location ? location.locationId : NO_LOCATION,
    locationName: location?.locationName ?? '',
    locationState: location?.state ?? '',
    franchiseeId: id,
    franchiseeName: franchisees.find((f) => f.franchiseeId === id)?.franchiseeName ?? '',
  };
}

/** A client row with the location fields filled from its location. */
export function withLocation(
  row: Record<string, unknown>,
  locations: DevLocation[],
  franchisees: DevFranchisee[],
): Record<string, unknown> {
  const location = locations.find((l) => l.locationId === row.locationId);
  const franchiseeId = typeof row.franchiseeId === 'string' ? row.franchiseeId : '';
  return { ...row, ...locationFieldsOf(location, franchisees, franchiseeId) };
}

function guestClient(location: DevLocation, franchisees: DevFranchisee[]): DevClient {
  return {
    id: location.guestClientId,
    email: `guest+${location.locationId.replace(/\W/g, '').toLowerCase()}@wagmora.com`,
    isGuest: true,
    sortKey: location.guestClientId,
    firstName: 'Guest',
    lastName: location.locationName,
    status: 1,
    ...locationFieldsOf(location, franchisees),
  };
}

export function seedAccounts(): AccountTables & { clients: DevClient[] } {
  const franchisees = copy(locationsFixture.franchisees);
  const states = copy(locationsFixture.states);
  const locations = copy(locationsFixture.locations) as DevLocation[];

  const demoClients: DevClient[] = copy(clientsFixture.clients).map((row) => {
    const {
      note: _note,
      sortKey,
      email,
      ...fields
    } = row as Record<string, unknown> & {
      note?: string;
      sortKey: string;
      email: string;
    };
    return withLocation({ ...fields, id: sortKey, sortKey, email }, locations, franchisees) as DevClient;
  });

  return {
    franchisees,
    states,
    locations,
    clients: [...demoClients, ...locations.map((l) => guestClient(l, franchisees))],
    pets: copy(clientsFixture.pets) as DevPet[],
    credits: copy(creditsFixture.credits),
    trophies: copy(trophiesFixture.trophies),
    resetCodes: [],
    resetCodeSends: new Map(),
    passwordChallenges: new Map(),
    signInFailures: new Map(),
    tokenTtlSeconds: tokenTtlFromEnv(),
  };
}
