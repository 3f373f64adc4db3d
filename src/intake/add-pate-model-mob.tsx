/*
 * Holds one dog in a single form and shows it a page at a time in a modal, with the page state
 * choosing the content. The first pages move on through next, which validates just their own
 * field; a behaviour answer is stored and turns the page by itself. After the last answer, save
 * sends the dog and a success opens the question about another dog. From there the flow goes out
 * to the sign-up page, or through the recommendation popup to maybeLater or signUpNow. The saving
 * ref and the saved flag together keep the dog from being sent twice.
 */
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';
import { signInAgainAfterSignUp } from '@/core/sign-in-again';
import { showSnackbar } from '@/core/snackbar';
import { addPetAction } from '@/server/auth-actions';
import type { YesNo } from '@/server/profile-records';
import { useAppStore } from '@/state/hooks';
import { ButtonBlue, ButtonWhite } from '@/ui/buttons';
import { Input } from '@/ui/input';
import { useLaterCalls } from '@/ui/later-calls';
import { Text } from '@/ui/text';

import { completedDog, EMPTY_DOG, type AddPateModelMobProps, type DogFormValues } from './dog-form';
import { ChoiceRow, createdOrRefusal, dogFieldRules, IntakeEndPopups, intakeStyles } from './intake-parts';
import {
  BEHAVIOUR_QUESTIONS,
  petCreateRequest,
  recommendationFor,
  type DogGender,
  type IntakeRecommendation,
} from './recommendation';

export type { AddPateModelMobProps } from './dog-form';

const GENDERS: readonly DogGender[] = ['Male', 'Female'];
const YES_NO: readonly YesNo[] = ['Yes', 'No'];

/** Name, gender, birthday, the quiz introduction, then one page per behaviour question. */
const PAGE_COUNT = 4 + BEHAVIOUR_QUESTIONS.length;
/**
 * Pages count from 0 and the four before the quiz take 0 to 3, so question i is on page 4 + i.
 */
const FIRST_QUESTION_PAGE = 4;

/**
 * Given to the modal as its close request handler, so the Android back button does not dismiss the
 * questionnaire.
 */
const doNothing = () => {};

/**
 * Stored user data may lack the field or hold another type; both become an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The phone questionnaire after account creation: one dog over nine pages; the
 * fifth answer creates the dog. It never hides itself; the sign-up page does.
 */
export function AddPateModelMob({
  isVisible,
  clientId,
  locationId,
  locationName,
  franchiseeId,
  franchiseeName,
  locationPhone,
  onPressMayBe,
  onPressSignUp,
  onPressYes,
}: AddPateModelMobProps) {
  // The store itself is taken instead of a selected value, so the family name is read at the
  // moment of saving and its changes cause no re-render.
  const appStore = useAppStore();
  const later = useLaterCalls();
  const [page, setPage] = useState(0);
  const [saving, setSaving] = useState(false);
  // State changes only with the next render, so a quick second tap would still see saving as
  // false. The ref blocks it at once, while the state drives the spinner and the disabled row.
  const savingRef = useRef(false);
  // Once the dog exists nothing on the pages may send it again.
  const [saved, setSaved] = useState(false);
  const [refusal, setRefusal] = useState('');
  const [askAnother, setAskAnother] = useState(false);
  // Hiding the popup changes only visible and leaves code as it was.
  const [welcome, setWelcome] = useState<{ visible: boolean; code: IntakeRecommendation }>({
    visible: false,
    code: 1,
  });
  const {
    control,
    trigger,
    getValues,
    setValue,
    reset,
    formState: { errors },
  } = useForm<DogFormValues>({ mode: 'onBlur', defaultValues: EMPTY_DOG });

  // Each opening starts a fresh questionnaire.
  const [shown, setShown] = useState(isVisible);
  // Setting state during render makes React render again before anything is shown, so the previous
  // dog's page never flashes up. The condition is false on that second pass, which ends the loop.
  if (shown !== isVisible) {
    setShown(isVisible);
    if (isVisible) {
      setPage(0);
      setSaved(false);
      setRefusal('');
      setAskAnother(false);
      setWelcome((current) => ({ ...current, visible: false }));
    }
  }
  // The form keeps its values outside this component's state, so it is emptied in an effect and
  // not during render.
  useEffect(() => {
    if (isVisible) reset(EMPTY_DOG);
  }, [isVisible, reset]);

  const next = async (field?: 'firstName' | 'gender' | 'birthDate') => {
    // A failed rule leaves the page as it is and fills errors. The quiz introduction passes no
    // field and so skips the check.
    if (field && !(await trigger(field))) return;
    // Clamped at the last page: from 8, min(9, 8) stays 8.
    setPage((current) => Math.min(current + 1, PAGE_COUNT - 1));
  };
  const back = () => setPage((current) => Math.max(current - 1, 0));

  const save = async () => {
    const dog = completedDog(getValues());
    // completedDog gives null while anything is missing, so an incomplete form is not sent.
    if (!dog || savingRef.current || saved) return;
    savingRef.current = true;
    setSaving(true);
    setRefusal('');
    try {
      const lastName = text(appStore.getState().user.userData?.userDetails?.lastName);
      const result = createdOrRefusal(
        await addPetAction(
          petCreateRequest(
            { clientId, locationId, locationName, franchiseeId, franchiseeName, locationPhone },
            dog,
            lastName,
          ),
        ),
      );
      // A refusal leaves saved false, so answering the last question again can send the dog again.
      // The return still passes through finally.
      if (!result.created) {
        setRefusal(result.refusal);
        return;
      }
      showSnackbar({ message: result.message, type: 'success' });
      // Also hides BACK and disables the choices, until the next opening clears it.
      setSaved(true);
      setAskAnother(true);
    } finally {
      // Released on success, refusal and a thrown error alike; otherwise one failure would block
      // later attempts.
      savingRef.current = false;
      setSaving(false);
    }
  };

  const answer = (index: number, value: YesNo) => {
    if (savingRef.current || saved) return;
    const { key } = BEHAVIOUR_QUESTIONS[index];
    // Writes to the form at once, so the save started by the same tap already finds the fifth
    // answer in getValues.
    setValue(key, value);
    // Answering index 1 opens page 4 + 1 + 1 = 6; index 4 is the last and saves instead.
    if (index < BEHAVIOUR_QUESTIONS.length - 1) setPage(FIRST_QUESTION_PAGE + index + 1);
    else void save();
  };

  const anotherDog = () => {
    setAskAnother(false);
    onPressYes();
  };

  const noMoreDogs = () => {
    setAskAnother(false);
    // The count is 1 because this questionnaire covers a single dog. The form still holds the
    // answers, since a save does not empty it here.
    const code = recommendationFor(completedDog(getValues()), 1);
    // The half second keeps the two popups from changing places in the same instant. The code is
    // worked out before the wait.
    later(() => setWelcome({ visible: true, code }), 500);
  };

  // The page's callback runs first; the new client is then signed in with the
  // sign-up credentials alongside it, without waiting for it.
  const maybeLater = () => {
    setWelcome((current) => ({ ...current, visible: false }));
    onPressMayBe();
    void signInAgainAfterSignUp(appStore);
  };

  // Uses the code the popup hands over and passes it on to the page.
  const signUpNow = (code: IntakeRecommendation) => {
    setWelcome((current) => ({ ...current, visible: false }));
    onPressSignUp(code);
    void signInAgainAfterSignUp(appStore);
  };

  // Subscribes to the field, so the headings follow the name as it is typed. A blank name reads as
  // "your dog".
  const typedName = useWatch({ control, name: 'firstName' });
  const name = typedName.trim() || 'your dog';

  // Called as a plain function, not rendered as a component. A component defined in here would be
  // a new type on each render, and its inputs would remount and lose focus.
  const pageContent = () => {
    if (page === 0) {
      return (
        <>
          <Text style={intakeStyles.heading}>What is your dog’s name?</Text>
          <View style={styles.gap} />
          <Input
            control={control}
            name="firstName"
            lable="Dog’s Name"
            placeholder="Dog’s Name"
            required={dogFieldRules.firstName.required}
            error={errors.firstName?.message}
          />
          <ButtonBlue title="NEXT" onPress={() => void next('firstName')} style={styles.button} />
        </>
      );
    }
    // Below the choices the error line falls back to a space, so the button does not jump when a
    // message appears.
    if (page === 1) {
      return (
        <>
          <Text style={intakeStyles.heading}>{`Is ${name} a boy or a girl?`}</Text>
          <View style={styles.gap} />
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
          <ButtonBlue title="NEXT" onPress={() => void next('gender')} style={styles.button} />
        </>
      );
    }
    // The limit of ten characters is the length of MM-DD-YYYY.
    if (page === 2) {
      return (
        <>
          <Text style={intakeStyles.heading}>{`When is ${name}’s birthday?`}</Text>
          <View style={styles.gap} />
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
          <ButtonBlue title="NEXT" onPress={() => void next('birthDate')} style={styles.button} />
        </>
      );
    }
    if (page === 3) {
      return (
        <>
          <Text style={intakeStyles.heading}>A small quiz</Text>
          <Text style={intakeStyles.note}>
            {`Five quick questions about ${name} help us suggest the right first step.`}
          </Text>
          <ButtonBlue title="START" onPress={() => void next()} style={styles.button} />
        </>
      );
    }
    // Page 4 gives index 0 and the heading "Question 1 of 5". The row calls answer instead of the
    // field's own onChange, because one tap must both store the value and move on.
    const index = page - FIRST_QUESTION_PAGE;
    const { key, text: question } = BEHAVIOUR_QUESTIONS[index];
    return (
      <>
        <Text style={intakeStyles.heading}>{`Question ${index + 1} of ${BEHAVIOUR_QUESTIONS.length}`}</Text>
        <Text style={intakeStyles.question}>{question}</Text>
        <Controller
          control={control}
          name={key}
          render={({ field }) => (
            <ChoiceRow
              label={question}
              testID={`question-${key}`}
              options={YES_NO}
              value={field.value}
              disabled={saving || saved}
              onChange={(value) => answer(index, value)}
            />
          )}
        />
        {saving ? <ActivityIndicator color={Colors.darkBlue} style={styles.gap} /> : null}
        {refusal ? (
          <Text style={intakeStyles.refusal} testID="add-dog-refusal">
            {refusal}
          </Text>
        ) : null}
      </>
    );
  };

  // Visibility follows the prop alone, so nothing in here can close the modal. The step line
  // counts from 1, showing "1 / 9" on page 0.
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={doNothing}>
      <View style={styles.screen} testID="add-pate-model-mob">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.step} testID="questionnaire-step">{`${page + 1} / ${PAGE_COUNT}`}</Text>
          {pageContent()}
          {page > 0 && !saved ? <ButtonWhite title="BACK" onPress={back} style={styles.back} /> : null}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: 20, paddingVertical: 40 },
  step: { color: Colors.textBody, fontSize: 14, marginBottom: 12 },
  gap: { height: 16 },
  button: { marginTop: 20 },
  back: { marginTop: 10, borderWidth: 1, borderColor: Colors.darkBlue },
});
