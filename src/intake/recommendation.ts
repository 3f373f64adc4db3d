// What the add-dog questionnaires that follow account creation share: the
// behaviour questions, the dog record they create, and the recommendation
// they end with.

import type { PetCreateRequest } from '@/server/auth-records';
import type { YesNo } from '@/server/profile-records';
import type { RecommendationLetter } from '@/ui/welcome-alert';

/**
 * How a questionnaire ended: 1 free orientation, 2 private evaluation, 3 a dog
 * that has bitten (call the location), 4 several dogs or any other mix.
 */
export type IntakeRecommendation = 1 | 2 | 3 | 4;

export type BehaviourKey = 'barking' | 'strangers' | 'biting' | 'possessive' | 'advanced';

export type BehaviourAnswers = Record<BehaviourKey, YesNo>;

/** The five yes/no questions, in the order they are asked. */
export const BEHAVIOUR_QUESTIONS: readonly { key: BehaviourKey; text: string }[] = [
  { key: 'barking', text: 'Does your dog bark or lunge at other dogs or people?' },
  { key: 'strangers', text: 'Is your dog nervous or fearful around strangers?' },
  { key: 'biting', text: 'Has your dog ever bitten a person or another dog?' },
  { key: 'possessive', text: 'Does your dog guard food, toys or places?' },
  { key: 'advanced', text: 'Is there any other behaviour you would like help with?' },
];

export type DogGender = PetCreateRequest['gender'];

/** One dog as the questionnaires collect it. */
export interface DogAnswers extends BehaviourAnswers {
  firstName: string;
  gender: DogGender;
  /** "MM-DD-YYYY". */
  birthDate: string;
}

/** What account creation hands to the questionnaire: the new client and the chosen location. */
export interface QuestionnaireHandOff {
  clientId: string;
  locationId: string;
  locationName: string;
  franchiseeId: string;
  franchiseeName: string;
  /** The location's telephone number, for "Call Now". */
  locationPhone: string;
}

/**
 * The recommendation after the last dog: several dogs (or none) always get 4;
 * one dog gets 1 when every answer is "No", 3 when it has bitten, 2 for any
 * other "Yes".
 */
export function recommendationFor(
  answers: Partial<BehaviourAnswers> | null,
  dogsSaved: number,
): IntakeRecommendation {
  if (dogsSaved !== 1 || !answers) return 4;
  const values = BEHAVIOUR_QUESTIONS.map(({ key }) => answers[key]);
  if (values.every((value) => value === 'No')) return 1;
  if (answers.biting === 'Yes') return 3;
  if (values.some((value) => value === 'Yes')) return 2;
  return 4;
}

/** The welcome popup's letter for a recommendation. */
export function letterFor(code: IntakeRecommendation): RecommendationLetter {
  if (code === 1) return 'A';
  if (code === 2) return 'B';
  if (code === 3) return 'C';
  return 'D';
}

/** The dog record the questionnaires send; the phone questionnaire adds the owner's family name. */
export function petCreateRequest(
  handOff: QuestionnaireHandOff,
  dog: DogAnswers,
  lastName?: string,
): PetCreateRequest {
  const request: PetCreateRequest = {
    clientId: handOff.clientId,
    locationId: handOff.locationId,
    locationName: handOff.locationName,
    franchiseeId: handOff.franchiseeId,
    franchiseeName: handOff.franchiseeName,
    veterinarian: 'true',
    createdBy: '1000',
    status: 1,
    profileImage: '',
    firstName: dog.firstName.trim(),
    gender: dog.gender,
    birthDate: dog.birthDate.trim(),
    barking: dog.barking,
    strangers: dog.strangers,
    biting: dog.biting,
    possessive: dog.possessive,
    advanced: dog.advanced,
  };
  if (lastName !== undefined) request.lastName = lastName;
  return request;
}
