/*
 * Gives the steps of the questionnaire chain their page components. Each one draws the shared
 * `StandInPage` with a fixed title and a route text equal to its own function name, taking no
 * props and keeping no answers.
 */
import { StandInPage } from '@/ui/stand-in-page';

// The dog questionnaire chain reached from account confirmation.

export function QuestionList() {
  return <StandInPage route="QuestionList" title="Tell Us About Your Dog" />;
}

export function DogName() {
  return <StandInPage route="DogName" title="Dog's Name" />;
}

export function DogBreed() {
  return <StandInPage route="DogBreed" title="Dog's Breed" />;
}

export function DogGender() {
  return <StandInPage route="DogGender" title="Dog's Gender" />;
}

export function DogBirthday() {
  return <StandInPage route="DogBirthday" title="Dog's Birthday" />;
}

export function SmallQuiz() {
  return <StandInPage route="SmallQuiz" title="A Small Quiz" />;
}

export function QuestionQuiz() {
  return <StandInPage route="QuestionQuiz" title="Questions" />;
}
