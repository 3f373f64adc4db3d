// The phone questionnaire's answers for as long as the app runs. Every
// showing of the questionnaire shares them: opening or closing it clears
// nothing, only a page's own back arrow clears that page's answer. They are
// never saved on the device.

import type { YesNo } from '@/records/profile';

import type { DogAnswers, DogGender, IntakeRecommendation } from './recommendation';

export interface KeptAnswers {
  firstName: string;
  gender: DogGender | '';
  /** "MM-DD-YYYY". */
  birthDate: string;
  barking: YesNo | '';
  strangers: YesNo | '';
  biting: YesNo | '';
  possessive: YesNo | '';
  advanced: YesNo | '';
}

const EMPTY: KeptAnswers = {
  firstName: '',
  gender: '',
  birthDate: '',
  barking: '',
  strangers: '',
  biting: '',
  possessive: '',
  advanced: '',
};

let kept: KeptAnswers = { ...EMPTY };
let code: IntakeRecommendation = 1;

export function keptAnswers(): Readonly<KeptAnswers> {
  return { ...kept };
}

export function keepAnswer<K extends keyof KeptAnswers>(key: K, value: KeptAnswers[K]): void {
  kept = { ...kept, [key]: value };
}

/** Back to the empty text, as a page's back arrow does. */
export function clearAnswer(key: keyof KeptAnswers): void {
  kept = { ...kept, [key]: '' };
}

export function keptCode(): IntakeRecommendation {
  return code;
}

export function keepCode(value: IntakeRecommendation): void {
  code = value;
}

/** The kept answers as a dog, once every one of them is given; null while any is empty. */
export function keptDog(): DogAnswers | null {
  const { firstName, gender, birthDate, barking, strangers, biting, possessive, advanced } = kept;
  if (!firstName || !gender || !birthDate) return null;
  if (!barking || !strangers || !biting || !possessive || !advanced) return null;
  return { firstName, gender, birthDate, barking, strangers, biting, possessive, advanced };
}

/** A fresh run of the app, for tests. */
export function forgetKeptAnswers(): void {
  kept = { ...EMPTY };
  code = 1;
}
