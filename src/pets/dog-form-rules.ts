// What the add-dog and edit-dog screens send and keep, without drawing: the
// multipart bodies in their part order, the breed options, the picture a photo
// value stands for, and the limits of the document list.

import { isValidHttpUrl } from '@/core/app-constants';
import type { FilePart } from '@/platform/files.types';
import type { PickedFile } from '@/platform/pickers.types';
import { lastPathSegment } from '@/platform/pickers.types';
import type { BreedEntry } from '@/server/client-records';
import type { ClientRecord, PetDocument, PetRecord } from '@/server/profile-records';
import { hasPicture } from '@/ui/picture-source';

/** The five yes/no questions, in the order the forms ask and send them. */
export const QUESTION_FIELDS = ['barking', 'strangers', 'biting', 'possessive', 'advanced'] as const;
export type QuestionField = (typeof QUESTION_FIELDS)[number];

/**
 * A photo field's value: a picked picture, the stored picture of the dog being
 * edited (its address as `uri`), or a web address as text.
 */
export type PhotoValue = PickedFile | { uri: string } | string;

/** The fields both dog forms show. */
export interface DogFormValues {
  profileImage?: PhotoValue;
  firstName: string;
  birthDate: string;
  gender: string;
  acquisitionSource: string;
  breed: string;
  barking?: string;
  strangers?: string;
  biting?: string;
  possessive?: string;
  advanced?: string;
  yourDog?: string;
}

/** The edit form also carries the dog's values that have no field, and sends them back. */
export interface DogEditValues extends DogFormValues {
  lastName: string;
  allergies: string;
  veterinarian: string;
  completed: PetRecord['completed'] | '';
  rabiesExpiration: string;
  bordetellaExpiration: string;
  dhppExpiration: string;
}

/** One part of a multipart body: a text, or a file read when the body is built. */
export type FormPart = { name: string; value: string } | { name: string; file: FilePart };

const text = (name: string, value: string | undefined | null): FormPart => ({ name, value: value ?? '' });

/** A pill is chosen only for exactly its own text. */
export function answerOf(value: unknown): 'Yes' | 'No' | '' {
  return value === 'Yes' || value === 'No' ? value : '';
}

function isPickedFile(photo: PhotoValue | undefined): photo is PickedFile {
  return typeof photo === 'object' && photo !== null && 'mimeType' in photo;
}

/** The address of the picture a photo value stands for, or undefined. */
export function photoUri(photo: PhotoValue | undefined | null): string | undefined {
  if (!photo) return undefined;
  const uri = typeof photo === 'string' ? photo : photo.uri;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/** The picture the edit screen's photo shows for a value. */
export function shownPhoto(value: unknown): { uri: string } | 'placeholder' {
  if (!value) return 'placeholder';
  if (typeof value === 'string') return isValidHttpUrl(value) ? { uri: value } : 'placeholder';
  const uri = typeof value === 'object' ? photoUri(value as PhotoValue) : undefined;
  return uri ? { uri } : 'placeholder';
}

/** The body of a new dog; the picture always goes as "image.png", whatever its own kind. */
export function createParts(values: DogFormValues, client: ClientRecord): FormPart[] {
  const parts: FormPart[] = [
    text('clientId', client.sortKey),
    text('firstName', values.firstName),
    text('lastName', client.lastName),
  ];
  const photo = values.profileImage;
  if (isPickedFile(photo)) {
    parts.push({ name: 'profileImage', file: { uri: photo.uri, name: 'image.png', type: 'image/png' } });
  }
  parts.push(
    text('birthDate', values.birthDate),
    text('gender', values.gender),
    text('acquisitionSource', values.acquisitionSource),
    text('breed', values.breed),
    text('yourDog', values.yourDog),
    text('veterinarian', ''),
    text('allergies', ''),
    ...QUESTION_FIELDS.map((field) => text(field, answerOf(values[field]))),
    text('rabiesExpiration', ''),
    text('bordetellaExpiration', ''),
    text('dhppExpiration', ''),
    text('createdBy', client.firstName),
    text('locationId', client.locationId),
    text('locationName', client.locationName),
    text('franchiseeId', client.franchiseeId),
    text('franchiseeName', client.franchiseeName),
  );
  return parts;
}

/** The edit form's starting values, from the dog record. */
export function editDefaults(dog: PetRecord, client: ClientRecord | undefined): DogEditValues {
  const of = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    firstName: of(dog.firstName),
    lastName: of(dog.lastName) || of(client?.lastName),
    birthDate: of(dog.birthDate),
    gender: of(dog.gender),
    acquisitionSource: of(dog.acquisitionSource),
    breed: of(dog.breed),
    allergies: of(dog.allergies),
    veterinarian: of(dog.veterinarian),
    barking: of(dog.barking),
    strangers: of(dog.strangers),
    biting: of(dog.biting),
    possessive: of(dog.possessive),
    advanced: of(dog.advanced),
    yourDog: of(dog.yourDog),
    completed: dog.completed ?? '',
    rabiesExpiration: of(dog.rabiesExpiration),
    bordetellaExpiration: of(dog.bordetellaExpiration),
    dhppExpiration: of(dog.dhppExpiration),
    // The servers write the text "null" for a dog without a picture: that is no address to load.
    profileImage: hasPicture(dog.profileImage) ? { uri: dog.profileImage } : undefined,
  };
}

/**
 * The body of a dog update. `storedLink` is the dog's picture address as last
 * seen; an unchanged picture is sent back as that text, a new one as a file
 * named after its path.
 */
export function updateParts(
  values: DogEditValues,
  dog: PetRecord,
  client: ClientRecord,
  storedLink: string | undefined,
): FormPart[] {
  const parts: FormPart[] = [
    text('firstName', values.firstName),
    text('lastName', values.lastName),
    text('birthDate', values.birthDate),
    text('gender', values.gender),
    text('acquisitionSource', values.acquisitionSource),
    text('breed', values.breed),
    text('allergies', values.allergies),
  ];
  // An owner record that lost its veterinarian says "undefined"; that one is cleared.
  if (values.veterinarian === 'undefined') parts.push(text('veterinarian', ''));
  parts.push(
    ...QUESTION_FIELDS.map((field) => text(field, answerOf(values[field]))),
    text('yourDog', values.yourDog),
    text('rabiesExpiration', values.rabiesExpiration),
    text('bordetellaExpiration', values.bordetellaExpiration),
    text('dhppExpiration', values.dhppExpiration),
    text('updatedBy', client.firstName),
    text('clientId', dog.clientId),
    text('locationId', client.locationId),
    text('locationName', client.locationName),
    text('franchiseeId', client.franchiseeId),
    text('franchiseeName', client.franchiseeName),
    text('status', '1'),
  );
  if (values.completed && typeof values.completed === 'object') {
    for (const [key, value] of Object.entries(values.completed)) {
      parts.push(text(`completed[${key}]`, value ? String(value) : ''));
    }
  }
  const photo = values.profileImage;
  const uri = photoUri(photo);
  if (isPickedFile(photo) && uri !== storedLink) {
    parts.push({
      name: 'profileImage',
      file: { uri: photo.uri, name: lastPathSegment(photo.uri), type: photo.mimeType },
    });
  } else {
    parts.push(text('profileImage', uri ?? ''));
  }
  return parts;
}

/** The body of one document upload. */
export function documentParts(ownerId: string, dogId: string, file: PickedFile): FormPart[] {
  const name = file.name || 'doc';
  return [
    text('clientId', ownerId),
    text('childId', dogId),
    text('documentName', name),
    { name: 'documentImage', file: { uri: file.uri, name, type: file.mimeType } },
  ];
}

// ---- Documents ----

/** A dog holds at most this many documents, stored and new together. */
export const DOCUMENT_LIMIT = 5;
/** The largest document, 5 MB. */
export const DOCUMENT_BYTES = 5 * 1024 * 1024;

export const LIMIT_REACHED = 'File upload limit reached: 5 files max';
export const TOO_BIG = 'File size exceeds 5 MB';

/** A chip of the document row: a file picked here, or one the dog already has. */
export type DocumentEntry = { kind: 'new'; file: PickedFile } | { kind: 'stored'; document: PetDocument };

export function documentLabel(entry: DocumentEntry): string {
  return entry.kind === 'new' ? entry.file.name : entry.document.documentName;
}

/** What happens to a picked file: kept, dropped silently (no size), or refused as too big. */
export function pickedFileVerdict(file: PickedFile): 'keep' | 'drop' | 'tooBig' {
  if (!file.size) return 'drop';
  return file.size <= DOCUMENT_BYTES ? 'keep' : 'tooBig';
}

// ---- Breeds ----

export interface BreedOption extends BreedEntry {
  label: string;
  value: string;
  labelKey: string;
}

/**
 * The breed drop-down's rows, in the reply's order. A record may carry a
 * display name of its own for another record's breed: a record whose `value`
 * is this breed's name lends its `label`.
 */
export function breedOptions(records: readonly BreedEntry[]): BreedOption[] {
  return records.map((record) => {
    const lender = records.find((other) => other.value === record.breedName);
    const lent = typeof lender?.label === 'string' && lender.label !== '' ? lender.label : undefined;
    const shown = lent ?? record.breedName;
    return { ...record, label: shown, value: shown, labelKey: record.breedName };
  });
}
