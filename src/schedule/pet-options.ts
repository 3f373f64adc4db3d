// The dog drop-down of the booking screens: the client's dogs as the servers
// list them for booking.

import type { PetRecord } from '@/records/profile';
import type { PetOption } from '@/records/schedule';
import { GetPetDetails } from '@/server/schedule-requests';

/** Each dog as a drop-down entry: its record, shown by first name, stored and found again by its id. */
export function toPetOptions(pets: readonly PetRecord[]): PetOption[] {
  return pets.map((pet) => ({
    ...pet,
    value: pet.sortKey,
    label: typeof pet.firstName === 'string' ? pet.firstName : '',
    labelKey: pet.sortKey,
  }));
}

/**
 * The pet-options step: the client's dogs, in the servers' order, as
 * drop-down entries; `false` when the request failed (it has shown its
 * error dialog), so the caller keeps the options it had.
 */
export async function getAllPets(clientId: string): Promise<PetOption[] | false> {
  const pets = await GetPetDetails(encodeURIComponent(clientId));
  return pets === false ? false : toPetOptions(pets.filter((pet) => typeof pet.sortKey === 'string'));
}

/** The option a drop-down value names. */
export function optionFor(options: readonly PetOption[], value: unknown): PetOption | undefined {
  return options.find((option) => option.labelKey === value);
}
