/*
 * Runs the add-dog form of the tablet as one scrolling page in a modal, saving dogs one after
 * another. A press on SAVE passes the form's validation, then `save` hands the dog to the shared
 * `useDogQuestionnaire`, whose success raises the additional-dog question. "Yes" leads back to an
 * empty form and "No" to the welcome popup. The form holds the current answers, two refs hold what
 * the recommendation needs, and the shared hook holds the send lock, the refusal text and the
 * popups.
 */
import { useEffect, useRef } from 'react';
import { useForm, type Control, type FieldErrors } from 'react-hook-form';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, width as startWidth, TypeSize, Space } from '@/core/app-constants';
import { ButtonBlue } from '@/ui/buttons';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { LSDropdown } from '@/ui/drop-down';
import { ModalSnackbarHost } from '@/ui/snackbar';
import { Text } from '@/ui/text';
import { CInput } from '@/ui/white-field';

import { completedDog, EMPTY_DOG, type AddPateModelProps, type DogFormValues } from './dog-form';
import { useDogQuestionnaire } from './dog-questionnaire';
import { IntakeEndPopups, IntakeLoader, intakeStyles } from './intake-parts';
import { birthdayBounds } from './questionnaire-pages';
import { tabletRecommendationFor, type AnswersSoFar, type BehaviourKey } from './recommendation';
import { QueAns2 } from './yes-no-question';

export type { AddPateModelProps } from './dog-form';

const GENDERS = [
  { label: 'Male', value: 'Male' },
  { label: 'Female', value: 'Female' },
];

/** The tablet's wording of the five questions, blanks included. */
const QUESTIONS: readonly { key: BehaviourKey; question: string }[] = [
  {
    key: 'barking',
    question: 'Does your dog bark at  other dogs when out on a walk or at you for attention?',
  },
  { key: 'strangers', question: 'Is your dog afraid of strangers or certain groups of people?' },
  {
    key: 'biting',
    question:
      'Has your dog ever bitten a person or another dog, regardless of injury (not including nipping or play biting)?',
  },
  { key: 'possessive', question: 'Is your dog very possessive about his/her  food or toys?' },
  {
    key: 'advanced',
    question: 'Do you believe your dog is able to skip basic obedience and take advanced classes or agility?',
  },
];

const REQUIRED = 'This field is required!';

/**
 * Given to the modal's `onRequestClose`, so Android's back button leaves the questionnaire open;
 * `isVisible` alone decides whether it shows.
 */
const doNothing = () => {};

/**
 * The tablet questionnaire's steps: the form, SAVE creating the dog it
 * describes, "Yes" emptying it for the next one, and the recommendation
 * worked out from the last dog and the count of dogs saved. Each opening
 * starts afresh: no answers kept, no dog counted.
 */
function useTabletQuestionnaire(props: AddPateModelProps) {
  const { isVisible } = props;
  // The popup's code goes back to 1 at each showing, whatever it held before; `noMoreDogs` sets
  // the real one before the popup appears.
  const questionnaire = useDogQuestionnaire(props, () => 1);
  // Refs, not state: both values are read only when "No" is pressed, so changing them needs no
  // render.
  const dogsSaved = useRef(0);
  const lastAnswers = useRef<AnswersSoFar | null>(null);
  const form = useForm<DogFormValues>({ defaultValues: EMPTY_DOG });
  const { reset } = form;

  // Runs on opening, not on closing, so the fields are emptied when the modal next shows.
  // `useForm` keeps `reset` the same between renders, so typing doesn't set this off and wipe the
  // form.
  useEffect(() => {
    if (!isVisible) return;
    dogsSaved.current = 0;
    lastAnswers.current = null;
    reset(EMPTY_DOG);
  }, [isVisible, reset]);

  const save = async (values: DogFormValues) => {
    const dog = completedDog(values);
    // The saved dog stays in the form until "Yes" empties it; until then SAVE sends nothing.
    if (!dog || questionnaire.locked()) return;
    // Stored only after the lock check, so a second press during a create can't replace the
    // answers being sent. A refused create leaves them here too, but the question that leads to
    // `noMoreDogs` shows only after a success.
    lastAnswers.current = dog;
    if (await questionnaire.send(dog)) dogsSaved.current += 1;
  };

  // Both steps are needed: without `reset` the saved dog's answers would stay ready to send again,
  // and without `nextDog` the lock would make `save` return early. The count of saved dogs is
  // kept.
  const anotherDog = () => {
    reset(EMPTY_DOG);
    questionnaire.nextDog();
  };

  const noMoreDogs = () => {
    // After two dogs saved in a row this passes the second dog's answers and a count of 2.
    // `recommend` takes the question away first and shows the popup half a second later.
    questionnaire.recommend(tabletRecommendationFor(lastAnswers.current, dogsSaved.current));
  };

  return { ...questionnaire, form, save, anotherDog, noMoreDogs };
}

/** The dog's name, gender and birthday, the five questions and the refusal line. */
function TabletDogFields({
  control,
  errors,
  refusal,
}: {
  control: Control<DogFormValues>;
  errors: FieldErrors<DogFormValues>;
  /**
   * Empty when there is nothing to report; a single space is drawn then, so the line keeps its
   * height and the page doesn't jump when a refusal appears.
   */
  refusal: string;
}) {
  const { minDate, maxDate } = birthdayBounds();
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CInput
        control={control}
        name="firstName"
        lable="What is your dog name?"
        placeholder="Dog Name"
        isCharterNumberAllow
        required={REQUIRED}
        error={errors.firstName?.message}
      />
      <LSDropdown
        control={control}
        name="gender"
        lable="Your Dog’s Gender"
        placeholder="Gender"
        data={GENDERS}
        required="Gender is required!"
        error={errors.gender?.message}
        testID="gender-dropdown"
      />
      <CInput
        control={control}
        name="birthDate"
        lable="Your Dog’s Birthday"
        placeholder="Birth Date"
        isDate
        showAge
        minDate={minDate}
        maxDate={maxDate}
        required="Birth Date is required!"
        error={errors.birthDate?.message}
      />
      <Text style={styles.heading}>Tell Us More About Your Dog</Text>
      {QUESTIONS.map(({ key, question }) => (
        <QueAns2
          key={key}
          control={control}
          name={key}
          question={question}
          required={REQUIRED}
          error={errors[key]?.message}
        />
      ))}
      <Text style={intakeStyles.refusal} testID="add-dog-refusal">
        {refusal || ' '}
      </Text>
    </ScrollView>
  );
}

/**
 * The tablet questionnaire after account creation: one form per dog, each
 * SAVE creating that dog; several dogs can be saved in a row. It never hides
 * itself; the sign-up page does.
 */
export function AddPateModel(props: AddPateModelProps) {
  const { isVisible, locationPhone } = props;
  const questionnaire = useTabletQuestionnaire(props);
  const { form, welcome } = questionnaire;
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  // In landscape a sixth of `startWidth` goes to each side: 1200 would give margins of 200 and
  // leave 800 for the card in a window of that width. Portrait uses fixed margins.
  const margins = landscape
    ? { marginVertical: Space.xl3, marginHorizontal: startWidth / 6 }
    : { marginVertical: 60, marginHorizontal: 80 };

  // The popups and the snackbar host sit inside the modal because a native modal covers whatever
  // is drawn outside it. `handleSubmit` calls `save` only when the required fields pass; otherwise
  // it fills `errors`, which the fields show.
  return (
    <Modal
      aria-label="Dog’s Information"
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={doNothing}
    >
      <View style={styles.backdrop}>
        <View style={[styles.card, margins]} testID="add-pate-model">
          <Text accessibilityRole="header" style={styles.title}>
            Dog’s Information
          </Text>
          <TabletDogFields
            control={form.control}
            errors={form.formState.errors}
            refusal={questionnaire.refusal}
          />
          <ButtonBlue
            title="SAVE"
            onPress={() => void form.handleSubmit(questionnaire.save)()}
            style={styles.save}
          />
          <IntakeLoader isLoading={questionnaire.saving} />
        </View>
      </View>
      <IntakeEndPopups
        askAnother={questionnaire.askAnother}
        welcomeVisible={welcome.visible}
        code={welcome.code}
        wording="tablet"
        locationPhone={locationPhone}
        onYes={questionnaire.anotherDog}
        onNo={questionnaire.noMoreDogs}
        onMaybeLater={questionnaire.onMaybeLater}
        onSignUpNow={questionnaire.onSignUpNow}
      />
      {/* The "success" banner shows above the modal and its busy overlay. */}
      <ModalSnackbarHost />
    </Modal>
  );
}

/**
 * The card fills the backdrop through `flex: 1`, so the margins chosen in `AddPateModel` alone set
 * its size.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.backdrop },
  card: { flex: 1, borderRadius: 20, overflow: 'hidden', backgroundColor: Colors.background },
  title: {
    marginTop: Space.xl2,
    textAlign: 'center',
    color: Colors.darkBlue,
    fontSize: TypeSize.xl4,
    fontWeight: '700',
  },
  content: { paddingHorizontal: Space.xl3, paddingVertical: Space.lg },
  heading: { marginTop: Space.smPlus, color: Colors.darkBlue, fontSize: TypeSize.xl2, fontWeight: '700' },
  save: { marginHorizontal: Space.xl3, marginVertical: Space.xl },
});
