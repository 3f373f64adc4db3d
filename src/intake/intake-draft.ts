// The answers of the route questionnaire as they travel from screen to screen,
// and the dog they describe as the create request sends it.

import type { IntakeDraft } from '@/core/routes';
import type { ClientRecord, LocationRecord, YesNo } from '@/records/profile';

export type { BreedStep, BreedValues, DogSex, GenderStep, IntakeDraft } from '@/core/routes';

export const QUIZ_FIELDS = ['barking', 'strangers', 'biting', 'possessive', 'advanced'] as const;
export type QuizField = (typeof QUIZ_FIELDS)[number];
export type QuizAnswers = Record<QuizField, YesNo | ''>;

export const NO_QUIZ_ANSWERS: QuizAnswers = {
  barking: '',
  strangers: '',
  biting: '',
  possessive: '',
  advanced: '',
};

/** Where the new dog trains: the stored location choice first, else the client's record. */
export interface DogLocation {
  locationId: string;
  locationName: string;
  franchiseeId: string;
  franchiseeName: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function dogLocation(
  chosen: LocationRecord | null | undefined,
  client: ClientRecord | undefined,
): DogLocation {
  const pick = (key: keyof DogLocation) => text(chosen?.[key]) || text(client?.[key]);
  return {
    locationId: pick('locationId'),
    locationName: pick('locationName'),
    franchiseeId: pick('franchiseeId'),
    franchiseeName: pick('franchiseeName'),
  };
}

/**
 * The create request's text parts in the order the servers read them: twelve
 * without the quiz, seventeen with it, the answers between `breed` and
 * `createdBy`.
 */
export function petCreateParts(
  draft: IntakeDraft,
  clientId: string,
  location: DogLocation,
  answers?: QuizAnswers,
): [string, string][] {
  const parts: [string, string][] = [
    ['clientId', clientId],
    ['firstName', draft.Birthdate.BreedPvalue.FirstName],
    ['birthDate', draft.Birthday.Birth],
    ['gender', draft.Birthdate.Gender.Male],
    ['acquisitionSource', ''],
    ['breed', draft.breedvalue ?? ''],
  ];
  if (answers) for (const field of QUIZ_FIELDS) parts.push([field, answers[field]]);
  parts.push(
    ['createdBy', '100000'],
    ['status', '1'],
    ['locationId', location.locationId],
    ['locationName', location.locationName],
    ['franchiseeId', location.franchiseeId],
    ['franchiseeName', location.franchiseeName],
  );
  return parts;
}

/** The multipart body of the parts, in their order. */
export function multipartOf(parts: readonly [string, string][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return form;
}
