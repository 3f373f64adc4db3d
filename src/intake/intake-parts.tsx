import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';
import { dial } from '@/platform/links';
import { isRecord, isTransportError } from '@/server/reply-guards';
import { GENERIC_ERROR_TEXT } from '@/server/send';
import { AdditionalDog } from '@/ui/additional-dog';
import { calculateAge } from '@/ui/field-format';
import { Text } from '@/ui/text';
import { WelcomeAlert } from '@/ui/welcome-alert';

import { letterFor, type IntakeRecommendation } from './recommendation';

// Pieces both add-dog questionnaires use: the answer buttons, the dog fields'
// rules, how a dog-create reply reads, and the popups that end the questionnaire.

export const BIRTH_DATE_FORMAT = /^\d{2}-\d{2}-\d{4}$/;

export const dogFieldRules = {
  firstName: { required: 'Dog’s name is required!' },
  gender: { required: 'Gender is required!' },
  birthDate: {
    required: 'Birthday is required!',
    pattern: { value: BIRTH_DATE_FORMAT, message: 'Enter the birthday as MM-DD-YYYY' },
    validate: (value: string) =>
      !BIRTH_DATE_FORMAT.test(value) || calculateAge(value) !== null || 'Enter a day that has already passed',
  },
  answer: { required: 'Please answer Yes or No' },
} as const;

export interface ChoiceRowProps<T extends string> {
  options: readonly T[];
  value: T | '' | undefined;
  onChange(value: T): void;
  /** Names the group for tests and screen readers. */
  label: string;
  testID?: string;
  disabled?: boolean;
}

/** A row of answers of which one is chosen (Yes / No, Male / Female). */
export function ChoiceRow<T extends string>({
  options,
  value,
  onChange,
  label,
  testID,
  disabled = false,
}: ChoiceRowProps<T>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.choices} testID={testID}>
      {options.map((option) => {
        const chosen = value === option;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityLabel={option}
            accessibilityState={{ checked: chosen, disabled }}
            aria-checked={chosen}
            disabled={disabled}
            onPress={() => onChange(option)}
            style={[styles.choice, chosen && styles.chosen]}
          >
            <Text style={[styles.choiceText, chosen && styles.chosenText]}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** What a dog-create reply says: created, or the text to show under the form. */
export function createdOrRefusal(
  result: unknown,
): { created: true; message: string } | { created: false; refusal: string } {
  if (isRecord(result) && !isTransportError(result) && result.statusCode === 200) {
    return { created: true, message: typeof result.message === 'string' ? result.message : '' };
  }
  const message = isRecord(result) && !isTransportError(result) ? result.message : undefined;
  return { created: false, refusal: typeof message === 'string' && message ? message : GENERIC_ERROR_TEXT };
}

const strong = { fontWeight: '600' } as const;

/** The welcome popup's message for a recommendation. */
export function recommendationMessage(code: IntakeRecommendation): ReactNode {
  switch (code) {
    case 1:
      return [
        'Based on your answers, we recommend starting with our ',
        <Text key="strong" style={strong}>
          Free Orientation
        </Text>,
        ' class.',
      ];
    case 2:
      return [
        'Based on your answers, we recommend a ',
        <Text key="strong" style={strong}>
          Private Evaluation
        </Text>,
        ' with one of our trainers.',
      ];
    case 3:
      return [
        'Since your dog has bitten before, please ',
        <Text key="strong" style={strong}>
          call your location
        </Text>,
        ' so a trainer can plan the right first step with you.',
      ];
    default:
      return [
        'We would love to meet your pack! ',
        <Text key="strong" style={strong}>
          Sign up
        </Text>,
        ' for a class or call your location to plan your first visit.',
      ];
  }
}

export interface IntakeEndPopupsProps {
  /** "Do you want to add additional dog?" shows. */
  askAnother: boolean;
  /** The recommendation popup shows. */
  welcomeVisible: boolean;
  code: IntakeRecommendation;
  locationPhone: string;
  onYes(): void;
  onNo(): void;
  onMaybeLater(): void;
  onSignUpNow(code: IntakeRecommendation): void;
}

/**
 * The additional-dog question and the welcome recommendation. "Call Now"
 * only dials: the popup stays, so the client can still go on into the app
 * afterwards, and nothing is sent again.
 */
export function IntakeEndPopups({
  askAnother,
  welcomeVisible,
  code,
  locationPhone,
  onYes,
  onNo,
  onMaybeLater,
  onSignUpNow,
}: IntakeEndPopupsProps) {
  const callNow = () => {
    if (!locationPhone) return;
    dial(locationPhone).catch(() => undefined);
  };
  return (
    <>
      <AdditionalDog isVisible={askAnother} onPressYes={onYes} onPressNo={onNo} />
      <WelcomeAlert
        isVisible={welcomeVisible}
        title="Welcome!"
        description={{ children: recommendationMessage(code) }}
        popup={letterFor(code)}
        onPressMayBe={onMaybeLater}
        onPressSignUp={() => onSignUpNow(code)}
        onPressCallNow={callNow}
      />
    </>
  );
}

export const intakeStyles = StyleSheet.create({
  heading: { color: Colors.darkBlue, fontSize: 22, fontWeight: '700' },
  question: { color: Colors.textLabel, fontSize: 16, marginTop: 14, marginBottom: 8 },
  note: { color: Colors.textBody, fontSize: 14, marginTop: 6 },
  error: { color: Colors.textError, fontSize: 14, marginTop: 2 },
  refusal: { color: Colors.textError, fontSize: 14, marginTop: 10 },
});

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', gap: 12 },
  choice: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    backgroundColor: Colors.cardBackground,
  },
  chosen: { backgroundColor: Colors.darkBlue },
  choiceText: { color: Colors.darkBlue, fontSize: 16, fontWeight: '600' },
  chosenText: { color: Colors.onColour },
});
