// Choosing the gym location from the home screen: the location panel's
// "Update Location" and the "Set Your Location" modal's "Set Now". The picked
// location is looked up and stored; a signed-in client is moved to it and the
// client record reloaded. Plain steps over the store, so they are tested
// without drawing.

import { systemAlert } from '@/platform/system-alert';
import type { PetCreateForm } from '@/records/client';
import type { ClientRecord, LocationMoveRequest, LocationRecord } from '@/records/profile';
import { addChildProfile } from '@/server/dog-requests';
import { GetLocationBySpecificId, getUpdateLocation, locationRecordOf } from '@/server/location-requests';
import { getUserProfile } from '@/server/profile-requests';
import { isFailureValue, isRecord } from '@/server/reply-guards';
import { setShowLocationAlert } from '@/state/app-slice';
import { clientOf, type HomeState } from '@/state/client-record';
import type { PendingDog, PendingDogAnswers } from '@/state/user-slice';
import { saveLocationData } from '@/state/user-slice';
import { showErrorDialog } from '@/ui/error-dialog';
import type { ChosenLocation } from '@/ui/state-and-location';

import { type HomeStore } from './home-steps';

export const LOCATION_UPDATED = 'Location Updated Successfully';

/** The picked location's names as the location choice stored them. */
type StoredNames = Pick<HomeState['user'], 'locationName' | 'franchiseeId' | 'franchiseeName'>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The body of a move to `newLocationId`. The names are those the location
 * choice stored; `locationState` only when given (the modal sends none).
 */
export function locationMoveRequest(
  client: ClientRecord,
  newLocationId: string,
  names: StoredNames,
  locationState?: string,
): LocationMoveRequest {
  return {
    currentLocationId: text(client.partitionKey),
    newLocationId,
    ...(locationState === undefined ? {} : { locationState }),
    locationName: text(names.locationName),
    franchiseeId: text(names.franchiseeId),
    franchiseeName: text(names.franchiseeName),
  };
}

/** The address line of a location: the parts it has, joined by ", ". */
export function addressOf(record: LocationRecord | null | undefined): string {
  if (!record) return '';
  const { addressLine1, addressLine2, city, state, postalCode, country } = record;
  return [addressLine1, addressLine2, city, state, postalCode, country]
    .map(text)
    .filter((part) => part !== '')
    .join(', ');
}

const BEHAVIOUR_ANSWERS = ['barking', 'strangers', 'biting', 'possessive', 'advanced'] as const;

function textAt(record: unknown, path: readonly string[]): string {
  let at: unknown = record;
  for (const key of path) {
    if (!isRecord(at)) return '';
    at = at[key];
  }
  return typeof at === 'string' || typeof at === 'number' ? String(at) : '';
}

/**
 * The parts of the pending dog's create form, in the order they are sent.
 * The answers only when the pending dog has any.
 */
export function petCreateParts(
  client: ClientRecord,
  dog: PendingDog,
  answers: PendingDogAnswers | null,
  locationId: string,
  names: StoredNames,
): [string, string][] {
  const parts: [string, string][] = [
    ['clientId', text(client.sortKey)],
    ['firstName', textAt(dog, ['Birthdate', 'BreedPvalue', 'FirstName'])],
    ['birthDate', textAt(dog, ['Birthday', 'Birth'])],
    ['gender', textAt(dog, ['Birthdate', 'Gender', 'Male'])],
    ['breed', textAt(dog, ['breedvalue'])],
    ['acquisitionSource', ''],
    ['createdBy', '100000'],
    ['status', '1'],
    ['locationId', locationId],
    ['locationName', text(names.locationName)],
    ['franchiseeId', text(names.franchiseeId)],
    ['franchiseeName', text(names.franchiseeName)],
  ];
  if (answers) {
    for (const key of BEHAVIOUR_ANSWERS) parts.push([key, textAt(answers, [key])]);
  }
  return parts;
}

function formOf(parts: readonly [string, string][]): PetCreateForm {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return form;
}

/**
 * Looks the picked location up and stores its record. True when a record was
 * stored; a failed lookup stores nothing.
 */
export async function lookUpLocation(chosen: ChosenLocation, { dispatch }: HomeStore): Promise<boolean> {
  const reply = await GetLocationBySpecificId(
    encodeURIComponent(chosen.franchiseeId),
    encodeURIComponent(chosen.locationId),
    dispatch,
  );
  const found = locationRecordOf(reply);
  if (!found) return false;
  dispatch(saveLocationData(found));
  return true;
}

/**
 * Sends the move and reloads the client record whatever its outcome; true when
 * the move went through (a refusal completes as a failure, like a failed request).
 */
async function moveClient(client: ClientRecord, body: LocationMoveRequest, { dispatch }: HomeStore) {
  const result = await getUpdateLocation(encodeURIComponent(text(client.sortKey)), body, dispatch);
  await getUserProfile(dispatch);
  return !isFailureValue(result);
}

/**
 * The location panel's "Update Location". A client (with a loaded record) is
 * moved and told only when the move went through; anyone else is told only
 * when the looked-up location was stored, and shown the error otherwise.
 */
export async function updateLocation(
  chosen: ChosenLocation,
  locationState: string,
  steps: HomeStore,
): Promise<void> {
  const stored = await lookUpLocation(chosen, steps);
  const state = steps.getState();
  const client = clientOf(state);
  if (!client) {
    if (stored) systemAlert(LOCATION_UPDATED);
    else showErrorDialog();
    return;
  }
  const body = locationMoveRequest(client, chosen.locationId, state.user, locationState);
  if (await moveClient(client, body, steps)) systemAlert(LOCATION_UPDATED);
}

/**
 * The modal's "Set Now". A guest's modal closes once the location is stored
 * (and stays, with the error, when it could not be). A client's pending dog is
 * created first, then the client is moved without the state, reloaded, and the
 * modal closed; a reload still at the placeholder location brings it back.
 */
export async function setLocationNow(chosen: ChosenLocation, steps: HomeStore): Promise<void> {
  const { dispatch } = steps;
  const stored = await lookUpLocation(chosen, steps);
  const state = steps.getState();
  const client = clientOf(state);
  if (!client) {
    if (stored) dispatch(setShowLocationAlert(false));
    else showErrorDialog();
    return;
  }
  const body = locationMoveRequest(client, chosen.locationId, state.user);
  const dog = state.user.petAddTwo;
  if (dog) {
    const parts = petCreateParts(client, dog, state.user.questionData, chosen.locationId, state.user);
    await addChildProfile(formOf(parts), dispatch);
  }
  await moveClient(client, body, steps);
  dispatch(setShowLocationAlert(false));
}
