import { StandInScreen } from '@/shell/stand-in-screen';

// The dog questionnaire chain reached from account confirmation.

export function QuestionList() {
  return <StandInScreen route="QuestionList" title="Tell Us About Your Dog" />;
}

export function DogName() {
  return <StandInScreen route="DogName" title="Dog's Name" />;
}

export function DogBreed() {
  return <StandInScreen route="DogBreed" title="Dog's Breed" />;
}

export function DogGender() {
  return <StandInScreen route="DogGender" title="Dog's Gender" />;
}

export function DogBirthday() {
  return <StandInScreen route="DogBirthday" title="Dog's Birthday" />;
}

export function SmallQuiz() {
  return <StandInScreen route="SmallQuiz" title="A Small Quiz" />;
}

export function QuestionQuiz() {
  return <StandInScreen route="QuestionQuiz" title="Questions" />;
}
