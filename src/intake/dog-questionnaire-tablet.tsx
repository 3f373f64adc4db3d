import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, width as startWidth, TypeSize, Space } from '@/core/app-constants';
import { signInAgainAfterSignUp } from '@/session/sign-in-again';
import { useAppStore } from '@/state/hooks';
import { ButtonBlue } from '@/ui/buttons';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { LSDropdown } from '@/ui/drop-down';
import { ModalSnackbarHost, showSnackbar } from '@/ui/snackbar';
import { Text } from '@/ui/text';
import { useLaterCalls } from '@/ui/use-later-calls';
import { CInput } from '@/ui/white-field';

import { completedDog, EMPTY_DOG, type AddPateModelProps, type DogFormValues } from './dog-form';
import { IntakeEndPopups, IntakeLoader, intakeStyles, useIntakeDogCreate } from './intake-parts';
import { birthdayBounds } from './questionnaire-pages';
import {
  petCreateRequest,
  tabletRecommendationFor,
  type BehaviourKey,
  type AnswersSoFar,
  type IntakeRecommendation,
} from './recommendation';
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

const doNothing = () => {};

/**
 * The tablet questionnaire after account creation: one form per dog, each
 * SAVE creating that dog; several dogs can be saved in a row. It never hides
 * itself; the sign-up page does.
 */
export function AddPateModel({
  isVisible,
  clientId,
  locationId,
  locationName,
  franchiseeId,
  franchiseeName,
  locationPhone,
  onPressMayBe,
  onPressSignUp,
}: AddPateModelProps) {
  const appStore = useAppStore();
  const later = useLaterCalls();
  const createDog = useIntakeDogCreate();
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  // The saved dog stays in the form until "Yes" empties it; until then SAVE sends nothing.
  const savedRef = useRef(false);
  const [errorLine, setErrorLine] = useState('');
  const dogsSaved = useRef(0);
  const lastAnswers = useRef<AnswersSoFar | null>(null);
  const [askAnother, setAskAnother] = useState(false);
  const [welcome, setWelcome] = useState<{ visible: boolean; code: IntakeRecommendation }>({
    visible: false,
    code: 1,
  });
  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<DogFormValues>({ defaultValues: EMPTY_DOG });

  // Each opening starts afresh: no answers kept, no dog counted.
  const [shown, setShown] = useState(isVisible);
  if (shown !== isVisible) {
    setShown(isVisible);
    if (isVisible) {
      setErrorLine('');
      setAskAnother(false);
      setWelcome({ visible: false, code: 1 });
    }
  }
  useEffect(() => {
    if (!isVisible) return;
    dogsSaved.current = 0;
    lastAnswers.current = null;
    savedRef.current = false;
    reset(EMPTY_DOG);
  }, [isVisible, reset]);

  const save = async (values: DogFormValues) => {
    const dog = completedDog(values);
    if (!dog || savingRef.current || savedRef.current) return;
    lastAnswers.current = dog;
    savingRef.current = true;
    setSaving(true);
    try {
      const result = await createDog(
        petCreateRequest(
          { clientId, locationId, locationName, franchiseeId, franchiseeName, locationPhone },
          dog,
        ),
      );
      if (!result.created) {
        setErrorLine(result.refusal);
        return;
      }
      setErrorLine('');
      savedRef.current = true;
      dogsSaved.current += 1;
      if (result.message) showSnackbar({ message: result.message, type: 'success' });
      setAskAnother(true);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const anotherDog = () => {
    reset(EMPTY_DOG);
    savedRef.current = false;
    setErrorLine('');
    setAskAnother(false);
  };

  const noMoreDogs = () => {
    const code = tabletRecommendationFor(lastAnswers.current, dogsSaved.current);
    setAskAnother(false);
    later(() => setWelcome({ visible: true, code }), 500);
  };

  // As on the phone: the page's callback first, then the sign-in with the sign-up credentials.
  const maybeLater = () => {
    setWelcome((current) => ({ ...current, visible: false }));
    onPressMayBe();
    void signInAgainAfterSignUp(appStore).catch(() => undefined);
  };

  const signUpNow = (code: IntakeRecommendation) => {
    setWelcome((current) => ({ ...current, visible: false }));
    onPressSignUp(code);
    void signInAgainAfterSignUp(appStore).catch(() => undefined);
  };

  const margins = landscape
    ? { marginVertical: Space.xl3, marginHorizontal: startWidth / 6 }
    : { marginVertical: 60, marginHorizontal: 80 };
  const { minDate, maxDate } = birthdayBounds();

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
              {errorLine || ' '}
            </Text>
          </ScrollView>
          <ButtonBlue title="SAVE" onPress={() => void handleSubmit(save)()} style={styles.save} />
          <IntakeLoader isLoading={saving} />
        </View>
      </View>
      <IntakeEndPopups
        askAnother={askAnother}
        welcomeVisible={welcome.visible}
        code={welcome.code}
        wording="tablet"
        locationPhone={locationPhone}
        onYes={anotherDog}
        onNo={noMoreDogs}
        onMaybeLater={maybeLater}
        onSignUpNow={signUpNow}
      />
      {/* The "success" banner shows above the modal and its busy overlay. */}
      <ModalSnackbarHost />
    </Modal>
  );
}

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
