// The rules of the profile and family pages that need no drawing: when a
// profile counts as complete, how earned trophies are grouped by dog, which
// clients the family search finds, the body of the family request and the
// picture strip of the list pages.

import type { ClientSearchEntry, FamilyRequest } from '@/records/client';
import type { ClientRecord, PetRecord, TrophyRecord } from '@/records/profile';
import { hasPicture } from '@/ui/picture-source';
import { recordText } from '@/ui/record-text';

/** The servers write a complete profile as the exact text "1"; "1.0" or the number 1 are not. */
export function isCompleteProgress(progress: unknown): boolean {
  return progress === '1';
}

/** A dog's trophies under one heading. */
export interface TrophyGroup {
  petId: string;
  /** The dog's first name; empty when the dog is not in the record's `pets`. */
  heading: string;
  trophies: TrophyRecord[];
}

// Whole-number ids ("2", "10", not "01" or "a") stand first, in rising order, as object keys do.
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;
const LARGEST_INDEX = 2 ** 32 - 2;

function wholeNumberOf(id: string): number | null {
  if (!WHOLE_NUMBER.test(id)) return null;
  const value = Number(id);
  return value <= LARGEST_INDEX ? value : null;
}

/**
 * Earned trophies by dog, each group in list order. Groups follow the order in
 * which their dog first appears, except that whole-number dog ids come first in
 * rising order. Each group is headed by the name of its dog in the record's
 * `pets` (the client's own dogs and the family's), or by nothing when the dog
 * is not listed there.
 */
export function groupTrophiesByPet(
  trophies: readonly TrophyRecord[],
  pets: readonly PetRecord[] | null | undefined,
): TrophyGroup[] {
  const byPet = new Map<string, TrophyRecord[]>();
  for (const trophy of trophies) {
    if (trophy == null) continue;
    const petId = String(trophy.petId ?? '');
    const group = byPet.get(petId);
    if (group) group.push(trophy);
    else byPet.set(petId, [trophy]);
  }
  const ids = [...byPet.keys()];
  const numbered = ids
    .filter((id) => wholeNumberOf(id) !== null)
    .sort((a, b) => (wholeNumberOf(a) ?? 0) - (wholeNumberOf(b) ?? 0));
  const named = ids.filter((id) => wholeNumberOf(id) === null);
  const dogs = Array.isArray(pets) ? pets : [];
  return [...numbered, ...named].map((petId) => {
    const dog = dogs.find((pet) => pet != null && pet.sortKey === petId);
    return { petId, heading: recordText(dog?.firstName), trophies: byPet.get(petId) ?? [] };
  });
}

/** The shortest text the family search looks for. */
export const SEARCH_MIN_LENGTH = 3;

/**
 * The clients whose last name or dog's name (joined by one space) contain the
 * typed text, case ignored; nothing for fewer than three characters. The first
 * name takes no part.
 */
export function matchingClients(clients: readonly ClientSearchEntry[], text: string): ClientSearchEntry[] {
  if (text.length < SEARCH_MIN_LENGTH) return [];
  const wanted = text.toUpperCase();
  return clients.filter((client) => {
    const last = typeof client.lastName === 'string' ? client.lastName.toUpperCase() : '';
    const dog = typeof client.petName === 'string' ? client.petName.toUpperCase() : '';
    return `${last} ${dog}`.includes(wanted);
  });
}

/** A search row's text and the field's text after a pick. */
export function searchRowText(client: ClientSearchEntry): string {
  return `${client.firstName ?? ''} ${client.lastName ?? ''}`;
}

/**
 * The family request linking `chosen` to the signed-in client, or null when the
 * chosen entry lacks its franchise or location (nothing can be sent).
 */
export function familyRequestFor(chosen: ClientSearchEntry, client: ClientRecord): FamilyRequest | null {
  if (!('franchiseeId' in chosen) || !('locationId' in chosen)) return null;
  return {
    franchiseeId: String(chosen.franchiseeId ?? ''),
    locationId: String(chosen.locationId ?? ''),
    addresseeId: chosen.sortKey,
    requesterId: client.sortKey,
    createdBy: chosen.firstName,
    status: 1,
  };
}

/** One picture of a list page's strip. */
export interface StripPicture {
  uri: string;
  /** The first entry's picture, moved over the second's when the list holds two or more. */
  shifted: boolean;
}

/** The strip's pictures: of the first two entries, those that have one; none moves up in a gap. */
export function stripPictures(
  entries: readonly { profileImage?: unknown }[] | null | undefined,
): StripPicture[] {
  const list = Array.isArray(entries) ? entries : [];
  const overlap = list.length >= 2;
  const pictures: StripPicture[] = [];
  list.slice(0, 2).forEach((entry, index) => {
    const uri = entry?.profileImage;
    if (hasPicture(uri)) pictures.push({ uri, shifted: overlap && index === 0 });
  });
  return pictures;
}
