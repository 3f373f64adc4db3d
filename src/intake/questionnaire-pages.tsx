import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { useForm, type FieldPath, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, TypeSize, Space } from '@/core/app-constants';
import type { YesNo } from '@/records/profile';
import { ButtonBlue } from '@/ui/buttons';
import { Icons } from '@/ui/icons';
import { Text } from '@/ui/text';

import { QInput } from './questionnaire-field';
import { RadioButton } from './radio-button';
import type { DogGender } from './recommendation';

// The nine pages of the phone questionnaire. Each is a small form of its own
// with one field, checked on every change and on CONTINUE; the questionnaire
// keeps the values the pages hand on.

export interface FirstPageProps<V> {
  onNext(value: V): void;
}

export interface PageProps<V> extends FirstPageProps<V> {
  onBack(): void;
}

const doNothing = () => {};

interface PageFrameProps {
  title: string;
  /** The orange mark after the title; every page but the introduction has one. */
  marked?: boolean;
  onBack(): void;
  onContinue(): void;
  children?: ReactNode;
}

/** The back arrow at the left; the title, the field and CONTINUE in a column at the right. */
function PageFrame({ title, marked = true, onBack, onContinue, children }: PageFrameProps) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
        <Icons iconType="MaterialIcons" name="keyboard-arrow-left" size={30} color={Colors.darkBlue} />
      </Pressable>
      <View style={styles.column}>
        <Text style={styles.title}>
          {title}
          {marked ? <Text style={styles.mark}>*</Text> : null}
        </Text>
        <View style={styles.field}>{children}</View>
        <ButtonBlue title="CONTINUE" onPress={onContinue} style={styles.continue} />
      </View>
    </View>
  );
}

/** A one-field form, checked as it changes; CONTINUE hands the value on once it passes. */
function useOneField<T extends FieldValues>(defaultValues: T) {
  return useForm<T>({ mode: 'onChange', defaultValues: defaultValues as never });
}

function continueWith<T extends FieldValues, N extends FieldPath<T>>(
  form: UseFormReturn<T>,
  name: N,
  onNext: (value: T[N]) => void,
) {
  return async () => {
    if (await form.trigger(name)) onNext(form.getValues(name));
  };
}

/** Empties the page's own field, then goes back. */
function backFrom<T extends FieldValues>(form: UseFormReturn<T>, onBack: () => void) {
  return () => {
    form.reset();
    onBack();
  };
}

/** Page 1: the dog's name, as typed. Its back arrow leads nowhere. */
export function DogName({ onNext }: FirstPageProps<string>) {
  const form = useOneField({ FirstName: '' });
  return (
    <PageFrame
      title="What’s your dog’s name?"
      onBack={doNothing}
      onContinue={continueWith(form, 'FirstName', onNext)}
    >
      <QInput
        control={form.control}
        name="FirstName"
        lable=" "
        placeholder="Enter name of your dog"
        required="First Name is required!"
        error={form.formState.errors.FirstName?.message}
      />
    </PageFrame>
  );
}

/** Page 2: "Male" or "Female". */
export function Gender({ onNext, onBack }: PageProps<DogGender>) {
  const form = useOneField<{ gender: DogGender | '' }>({ gender: '' });
  return (
    <PageFrame
      title="Your dog’s gender:"
      onBack={backFrom(form, onBack)}
      onContinue={continueWith(form, 'gender', (value) => {
        if (value) onNext(value);
      })}
    >
      <RadioButton
        control={form.control}
        name="gender"
        text1="Male"
        text2="Female"
        required="Gender is required!"
        error={form.formState.errors.gender?.message}
      />
    </PageFrame>
  );
}

/**
 * The days a birthday can be: from today twenty years ago up to today,
 * worked out each time the page is drawn.
 */
export function birthdayBounds(now = dayjs()): { minDate: Date; maxDate: Date } {
  return { minDate: now.subtract(20, 'year').toDate(), maxDate: now.toDate() };
}

/** Page 3: the birthday, picked in the date dialog and handed on as "MM-DD-YYYY". */
export function Birthday({ onNext, onBack }: PageProps<string>) {
  const form = useOneField({ birthDate: '' });
  const { minDate, maxDate } = birthdayBounds();
  return (
    <PageFrame
      title="Your dog’s birthday?"
      onBack={backFrom(form, onBack)}
      onContinue={continueWith(form, 'birthDate', onNext)}
    >
      <QInput
        control={form.control}
        name="birthDate"
        lable=" "
        placeholder="MM/DD/YYYY"
        isDate
        hideDateIcon
        minDate={minDate}
        maxDate={maxDate}
        required="BirthDate is required!"
        error={form.formState.errors.birthDate?.message}
      />
    </PageFrame>
  );
}

/** Page 4: the introduction to the quiz; CONTINUE goes on without a check. */
export function NextStep({ onNext, onBack }: PageProps<void>) {
  return (
    <PageFrame
      title="We recommend you take a small quiz so we can learn more about your dog"
      marked={false}
      onBack={onBack}
      onContinue={() => onNext()}
    >
      <Text style={styles.note}>To proceed, please follow through with the next step.</Text>
    </PageFrame>
  );
}

function questionPage(title: string) {
  return function QuestionPage({ onNext, onBack }: PageProps<YesNo>) {
    const form = useOneField<{ answer: YesNo | '' }>({ answer: '' });
    return (
      <PageFrame
        title={title}
        onBack={backFrom(form, onBack)}
        onContinue={continueWith(form, 'answer', (value) => {
          if (value) onNext(value);
        })}
      >
        <RadioButton
          control={form.control}
          name="answer"
          text1="Yes"
          text2="No"
          required="This field is required!"
          error={form.formState.errors.answer?.message}
        />
      </PageFrame>
    );
  };
}

/** Page 5: barking. */
export const Question1 = questionPage(
  'Does your dog bark at other dogs when out on a walk or at you for attention?',
);
/** Page 6: strangers. */
export const Question2 = questionPage('Is your dog afraid of strangers or certain groups of people?');
/** Page 7: biting. */
export const Question3 = questionPage(
  'Has your dog ever bitten a person or another dog, regardless of injury(not including nipping or play biting)?',
);
/** Page 8: possessive. */
export const Question4 = questionPage('Is your dog very possessive about his/her food or toys?');
/** Page 9: advanced. */
export const Question5 = questionPage(
  'Do you believe your dog is able to skip basic obedience and take advanced classes or agility?',
);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', paddingTop: Space.xl, paddingRight: Space.xl },
  back: { width: 44, alignItems: 'center', paddingTop: Space.xxxs },
  column: { flex: 1 },
  title: { color: Colors.darkBlue, fontSize: TypeSize.xl2, fontWeight: '700' },
  mark: { color: Colors.primary },
  field: { marginTop: Space.md },
  note: { marginTop: Space.sm, textAlign: 'center', color: Colors.textBody, fontSize: TypeSize.mdPlus },
  continue: { marginTop: Space.xl2 },
});
