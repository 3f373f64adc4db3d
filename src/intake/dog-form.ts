import type { YesNo } from '@/records/profile';

import type { DogAnswers, DogGender, IntakeRecommendation, QuestionnaireHandOff } from './recommendation';

/** The tablet's dog form as it is being filled: answers stay empty until chosen. */
export interface DogFormValues {
  firstName: string;
  gender: DogGender | '';
  birthDate: string;
  barking: YesNo | '';
  strangers: YesNo | '';
  biting: YesNo | '';
  possessive: YesNo | '';
  advanced: YesNo | '';
}

export const EMPTY_DOG: DogFormValues = {
  firstName: '',
  gender: '',
  birthDate: '',
  barking: '',
  strangers: '',
  biting: '',
  possessive: '',
  advanced: '',
};

/** A form whose rules have passed, as the dog it describes; null while anything is missing. */
export function completedDog(values: DogFormValues): DogAnswers | null {
  const { firstName, gender, birthDate, barking, strangers, biting, possessive, advanced } = values;
  if (!firstName.trim() || !gender || !birthDate) return null;
  if (!barking || !strangers || !biting || !possessive || !advanced) return null;
  return { firstName, gender, birthDate, barking, strangers, biting, possessive, advanced };
}

/** What both questionnaire modals take from account creation. */
export interface AddPateModelProps extends QuestionnaireHandOff {
  isVisible: boolean;
  /** "Maybe Later" in the recommendation popup. */
  onPressMayBe(): void;
  /** "Sign Up Now" in the recommendation popup, with its recommendation. */
  onPressSignUp(code: IntakeRecommendation): void;
}

export interface AddPateModelMobProps extends AddPateModelProps {
  /** "Yes" to another dog: the phone hands the next dog to the add-dog screen. */
  onPressYes(): void;
}
