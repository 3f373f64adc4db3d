// Finding out whether a dog create whose answer was lost made the dog: the
// client record is reloaded and its dogs are searched for the one just sent.
// Sending the create again without asking would make a second dog whenever
// the first answer was lost after the server had acted.

import type { ClientRecord, PetRecord } from '@/records/profile';
import type { AppDispatch } from '@/state/store';

import { getUserProfile } from './profile-requests';
import { isRecord } from './reply-guards';

/** What a create was sent with, to know the dog again among the client's dogs. */
export interface SentDog {
  /** The owner's client id. */
  clientId: string;
  firstName: string;
  gender: string;
  /** "MM-DD-YYYY". */
  birthDate: string;
  breed?: string;
}

/** A create whose answer never came: the dog it describes may exist now. */
export interface UnsettledCreate {
  dog: SentDog;
  /** The client's dogs known before it was sent: none of them is the one it made. */
  knownBefore: ReadonlySet<string>;
}

export type SentDogSearch =
  | { kind: 'found'; dog: PetRecord }
  | { kind: 'absent' }
  /** The client's dogs could not be had either: still nobody knows. */
  | { kind: 'unknown' };

const same = (stored: unknown, sent: string) => typeof stored === 'string' && stored.trim() === sent.trim();

/**
 * Whether `pet` is the dog sent: the owner's and the name must be the sent
 * ones, and every other sent field the record holds must hold the sent value.
 */
export function isSentDog(pet: PetRecord, dog: SentDog): boolean {
  if (pet.partitionKey !== dog.clientId || !same(pet.firstName, dog.firstName)) return false;
  const others: [unknown, string | undefined][] = [
    [pet.gender, dog.gender],
    [pet.birthDate, dog.birthDate],
    [pet.breed, dog.breed],
  ];
  return others.every(([stored, sent]) => sent === undefined || stored === undefined || same(stored, sent));
}

/** The ids of the client's own dogs in a client record. */
export function ownDogIds(client: ClientRecord | undefined, clientId: string): Set<string> {
  const pets = Array.isArray(client?.pets) ? client.pets : [];
  return new Set(
    pets.filter((pet) => isRecord(pet) && pet.partitionKey === clientId).map((pet) => pet.sortKey),
  );
}

/**
 * Reloads the client record (which the store then holds) and looks among the
 * client's dogs for the one the create made. Shows nothing.
 */
export async function findSentDog(create: UnsettledCreate, dispatch: AppDispatch): Promise<SentDogSearch> {
  const reply = await getUserProfile(dispatch);
  const items = isRecord(reply) && reply.statusCode === 200 && isRecord(reply.data) ? reply.data.Items : null;
  const client: unknown = Array.isArray(items) ? items[0] : undefined;
  if (!isRecord(client)) return { kind: 'unknown' };
  const pets: unknown[] = Array.isArray(client.pets) ? client.pets : [];
  const made = pets.find(
    (pet): pet is PetRecord =>
      isRecord(pet) &&
      typeof pet.sortKey === 'string' &&
      !create.knownBefore.has(pet.sortKey) &&
      isSentDog(pet as PetRecord, create.dog),
  );
  return made ? { kind: 'found', dog: made } : { kind: 'absent' };
}
