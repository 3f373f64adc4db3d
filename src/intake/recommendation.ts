// What the add-dog questionnaires that follow account creation share: the
// behaviour answers, the dog record they create, and the recommendation
// they end with.

import type { PetCreateRequest } from '@/records/auth';
import type { YesNo } from '@/records/profile';
import type { RecommendationLetter } from '@/ui/welcome-alert';

/**
 * How a questionnaire ended: 1 free orientation, 2 private evaluation, 3 a dog
 * that has bitten (call the location), 4 several dogs or any other mix.
 */
export type IntakeRecommendation = 1 | 2 | 3 | 4;

export type BehaviourKey = 'barking' | 'strangers' | 'biting' | 'possessive' | 'advanced';

/** The five behaviour answers, in the order they are asked. */
export const BEHAVIOUR_KEYS: readonly BehaviourKey[] = [
  'barking',
  'strangers',
  'biting',
  'possessive',
  'advanced',
];

export type BehaviourAnswers = Record<BehaviourKey, YesNo>;

/** Answers as they stand: "Yes", "No", or the empty text while unanswered. */
export type AnswersSoFar = Partial<Record<BehaviourKey, YesNo | ''>>;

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
 * The recommendation for one dog's answers; the first test that holds wins:
 * every answer "No" gives 1; a "Yes" to anything but biting with biting "No"
 * gives 2; biting "Yes" gives 3; anything else (an unanswered question among
 * them) gives 4. The texts are compared exactly.
 */
export function recommendationFor(answers: AnswersSoFar): IntakeRecommendation {
  const { barking, strangers, biting, possessive, advanced } = answers;
  if (BEHAVIOUR_KEYS.every((key) => answers[key] === 'No')) return 1;
  const othersSayYes = [barking, strangers, possessive, advanced].some((answer) => answer === 'Yes');
  if (othersSayYes && biting === 'No') return 2;
  if (biting === 'Yes') return 3;
  return 4;
}

/**
 * The tablet's recommendation: several dogs saved (or none, or no answers
 * kept) always give 4; one dog gives the code of its answers.
 */
export function tabletRecommendationFor(
  lastAnswers: AnswersSoFar | null,
  dogsSaved: number,
): IntakeRecommendation {
  if (dogsSaved !== 1 || !lastAnswers) return 4;
  return recommendationFor(lastAnswers);
}

/** The welcome popup's letter for a recommendation. */
export function letterFor(code: IntakeRecommendation): RecommendationLetter {
  if (code === 1) return 'A';
  if (code === 2) return 'B';
  if (code === 3) return 'C';
  return 'D';
}

/**
 * The dog record the questionnaires send, with its keys in the servers'
 * order. The phone adds the owner's family name (10th) when the sign-in
 * record holds one; the tablet never does. The name goes as typed.
 */
export function petCreateRequest(
  handOff: QuestionnaireHandOff,
  dog: DogAnswers,
  lastName?: string,
): PetCreateRequest {
  return {
    clientId: handOff.clientId,
    locationId: handOff.locationId,
    locationName: handOff.locationName,
    franchiseeId: handOff.franchiseeId,
    veterinarian: 'true',
    franchiseeName: handOff.franchiseeName,
    createdBy: '1000',
    status: 1,
    profileImage: '',
    ...(lastName ? { lastName } : null),
    firstName: dog.firstName,
    gender: dog.gender,
    birthDate: dog.birthDate,
    barking: dog.barking,
    strangers: dog.strangers,
    biting: dog.biting,
    possessive: dog.possessive,
    advanced: dog.advanced,
  };
}
