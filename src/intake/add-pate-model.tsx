/*
 * Shows the dog form on one scrolling page inside a modal and can be filled in for several dogs in
 * a row. SAVE runs the form's rules, then save sends the dog, remembers its answers, raises the
 * count and empties the form before asking about another dog. Yes just uncovers the empty form
 * again. No works out a recommendation from the remembered answers and the count, and its popup
 * ends in one of the two callbacks of the sign-up page.
 */
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';
import { showSnackbar } from '@/core/snackbar';
import { addPetAction } from '@/server/auth-actions';
import type { YesNo } from '@/server/profile-records';
import { ButtonBlue } from '@/ui/buttons';
import { Input } from '@/ui/input';
import { useLaterCalls } from '@/ui/later-calls';
import { Text } from '@/ui/text';

import { completedDog, EMPTY_DOG, type AddPateModelProps, type DogFormValues } from './dog-form';
import { ChoiceRow, createdOrRefusal, dogFieldRules, IntakeEndPopups, intakeStyles } from './intake-parts';
import {
  BEHAVIOUR_QUESTIONS,
  petCreateRequest,
  recommendationFor,
  type BehaviourAnswers,
  type DogGender,
  type IntakeRecommendation,
} from './recommendation';

export type { AddPateModelProps } from './dog-form';

const GENDERS: readonly DogGender[] = ['Male', 'Female'];
const YES_NO: readonly YesNo[] = ['Yes', 'No'];

/**
 * Stands in for a close handler, so the Android back button leaves the half-filled form open.
 */
const doNothing = () => {};

/**
 * The tablet questionnaire after account creation: one form per dog, each
 * SAVE creating that dog. It never hides itself; the sign-up page does.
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
  const later = useLaterCalls();
  const [saving, setSaving] = useState(false);
  // Blocks a second SAVE at once; the saving state changes only with the next render and serves
  // the button's loading look.
  const savingRef = useRef(false);
  const [refusal, setRefusal] = useState('');
  // Counts the dogs created since this opening. It feeds both the line under the heading and the
  // recommendation.
  const [dogsSaved, setDogsSaved] = useState(0);
  // Needed because the form is emptied after each save, so its values are gone by the time the
  // recommendation is worked out.
  const [lastAnswers, setLastAnswers] = useState<BehaviourAnswers | null>(null);
  const [askAnother, setAskAnother] = useState(false);
  const [welcome, setWelcome] = useState<{ visible: boolean; code: IntakeRecommendation }>({
    visible: false,
    code: 1,
  });
  // Rules run as a field loses focus, and handleSubmit runs them over the whole form at SAVE,
  // calling save only when they all pass.
  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<DogFormValues>({ mode: 'onBlur', defaultValues: EMPTY_DOG });

  // Each opening starts a fresh questionnaire.
  const [shown, setShown] = useState(isVisible);
  // Adjusts state during render, so a reopened modal does not first show the count or refusal of
  // the last session. Updating shown makes the condition false on the repeat render.
  if (shown !== isVisible) {
    setShown(isVisible);
    if (isVisible) {
      setRefusal('');
      setDogsSaved(0);
      setLastAnswers(null);
      setAskAnother(false);
      setWelcome((current) => ({ ...current, visible: false }));
    }
  }
  // Typed values live in the form and not in the state cleared above, so they need their own
  // reset, done after the render.
  useEffect(() => {
    if (isVisible) reset(EMPTY_DOG);
  }, [isVisible, reset]);

  const save = async (values: DogFormValues) => {
    const dog = completedDog(values);
    // completedDog also narrows the types: it turns fields that may be empty into a complete dog,
    // or gives null, and then nothing is sent.
    if (!dog || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    setRefusal('');
    try {
      const result = createdOrRefusal(
        await addPetAction(
          petCreateRequest(
            { clientId, locationId, locationName, franchiseeId, franchiseeName, locationPhone },
            dog,
          ),
        ),
      );
      // A refusal keeps the form as typed, so the user can correct it and press SAVE again.
      if (!result.created) {
        setRefusal(result.refusal);
        return;
      }
      showSnackbar({ message: result.message, type: 'success' });
      setDogsSaved((count) => count + 1);
      // Takes the dog just sent, replacing the answers of an earlier one.
      setLastAnswers(dog);
      // The saved dog leaves the form, so no later SAVE can send it again.
      reset(EMPTY_DOG);
      setAskAnother(true);
    } finally {
      // Runs after the early return and after a thrown error too, so SAVE works again in each
      // case.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // Hiding the question is enough, because the save has already emptied the form for the next dog.
  const anotherDog = () => setAskAnother(false);

  const noMoreDogs = () => {
    setAskAnother(false);
    // After two saved dogs this passes the second dog's answers and a count of 2.
    const code = recommendationFor(lastAnswers, dogsSaved);
    // Waits half a second after the question is hidden before the recommendation appears, with the
    // code already fixed.
    later(() => setWelcome({ visible: true, code }), 500);
  };

  // Hides only the popup; whether the modal itself goes away is left to the page behind the
  // callback.
  const maybeLater = () => {
    setWelcome((current) => ({ ...current, visible: false }));
    onPressMayBe();
  };

  // The code comes from the popup and is passed on unchanged, so the page learns which
  // recommendation was accepted.
  const signUpNow = (code: IntakeRecommendation) => {
    setWelcome((current) => ({ ...current, visible: false }));
    onPressSignUp(code);
  };

  // The end popups sit inside this modal, next to the form, so they appear over it while it stays
  // open. Each behaviour question uses its key for the field name, the test id and the error
  // lookup, so a new entry in the list needs a matching form field.
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={doNothing}>
      <View style={styles.screen} testID="add-pate-model">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text accessibilityRole="header" style={intakeStyles.heading}>
            Dog’s Information
          </Text>
          {dogsSaved > 0 ? <Text style={intakeStyles.note}>{`Dogs added so far: ${dogsSaved}`}</Text> : null}
          <View style={styles.gap} />
          <Input
            control={control}
            name="firstName"
            lable="Dog’s Name"
            placeholder="Dog’s Name"
            required={dogFieldRules.firstName.required}
            error={errors.firstName?.message}
          />
          <Text style={intakeStyles.question}>Gender</Text>
          <Controller
            control={control}
            name="gender"
            rules={dogFieldRules.gender}
            render={({ field }) => (
              <ChoiceRow
                label="Gender"
                testID="question-gender"
                options={GENDERS}
                value={field.value}
                onChange={field.onChange}
              />
            )}
          />
          <Text style={intakeStyles.error}>{errors.gender?.message ?? ' '}</Text>
          <Input
            control={control}
            name="birthDate"
            lable="Birthday"
            placeholder="MM-DD-YYYY"
            keyboardType="numbers-and-punctuation"
            maxLength={10}
            required={dogFieldRules.birthDate.required}
            pattern={dogFieldRules.birthDate.pattern}
            validate={dogFieldRules.birthDate.validate}
            error={errors.birthDate?.message}
          />
          {BEHAVIOUR_QUESTIONS.map(({ key, text }) => (
            <View key={key}>
              <Text style={intakeStyles.question}>{text}</Text>
              <Controller
                control={control}
                name={key}
                rules={dogFieldRules.answer}
                render={({ field }) => (
                  <ChoiceRow
                    label={text}
                    testID={`question-${key}`}
                    options={YES_NO}
                    value={field.value}
                    onChange={field.onChange}
                  />
                )}
              />
              <Text style={intakeStyles.error}>{errors[key]?.message ?? ' '}</Text>
            </View>
          ))}
          {refusal ? (
            <Text style={intakeStyles.refusal} testID="add-dog-refusal">
              {refusal}
            </Text>
          ) : null}
          <ButtonBlue
            title="SAVE"
            isLoading={saving}
            onPress={() => void handleSubmit(save)()}
            style={styles.save}
          />
        </ScrollView>
      </View>
      <IntakeEndPopups
        askAnother={askAnother}
        welcomeVisible={welcome.visible}
        code={welcome.code}
        locationPhone={locationPhone}
        onYes={anotherDog}
        onNo={noMoreDogs}
        onMaybeLater={maybeLater}
        onSignUpNow={signUpNow}
      />
    </Modal>
  );
}

/**
 * The side padding is a percentage, so the margins grow with the width of the tablet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: '12%', paddingVertical: 40 },
  gap: { height: 16 },
  save: { marginTop: 24, marginBottom: 40 },
});
