/*
 * Draws the sign-up form and joins the hooks behind it: one holds the form and the chosen
 * location, one sends the request, and one tells which popup is open. A press on the button goes
 * through `handleSubmit`, so `signUp.submit` runs only with values that passed the form's
 * validation. The component keeps no state of its own; what is visible follows from what the hooks
 * return.
 */
import { StyleSheet, View } from 'react-native';

import { Space } from '@/core/app-constants';
import { AddPateModel, AddPateModelMob } from '@/intake';
import { ButtonBlue } from '@/ui/buttons';
import { SimpleAlert } from '@/ui/simple-alert';

import { pageStyles, RefusalLine } from './page-parts';
import { SheetScrollView } from './sign-in-sheet';
import { SignUpFields, TermsLine } from './sign-up-fields';
import { useFreshClassExplorer, useNewClientSteps, type SignUpNavigation } from './sign-up-finish';
import { useSignUpForm } from './sign-up-form';
import { useSignUpSubmit } from './sign-up-submit';

export type { SignUpValues } from './sign-up-form';

export const SIGN_UP_DONE_TEXT =
  'Account successfully created. Please check your email for confirmation and additional information.';

export interface SignUpProps {
  /** The log-in screen's navigation in the root stack. */
  navigation: SignUpNavigation;
}

/**
 * Account creation, page 0 of the sign-in sheet. A new account goes on to the
 * add-dog questionnaire, and from there into the drawer at the recommended place.
 */
export function SignUp({ navigation }: SignUpProps) {
  const { form, email, locations } = useSignUpForm();
  const {
    control,
    handleSubmit,
    getValues,
    setError,
    formState: { errors, touchedFields },
  } = form;
  useFreshClassExplorer(navigation);
  const steps = useNewClientSteps(navigation, locations.chosen.phone);
  // Needs `steps` from the line above, because an accepted sign-up reports through
  // `showSignUpDone`. `setError` lets a refused location appear as an error of the form's own
  // field.
  const signUp = useSignUpSubmit(locations.chosen, setError, steps.showSignUpDone);

  // Spread into both the tablet and the phone dialog, so they cannot differ in client or location.
  // The location ids are those of the last request sent, and `clientId` is filled in after the
  // server accepts; `locationPhone` follows the present choice.
  const questionnaire = {
    ...signUp.handOff,
    locationPhone: locations.chosen.phone,
    onPressMayBe: steps.onPressMayBe,
    onPressSignUp: steps.onPressSignUp,
  };

  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of just closing the keyboard.
  return (
    <SheetScrollView
      style={styles.scroll}
      contentContainerStyle={pageStyles.form}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      testID="signup-page"
    >
      <SignUpFields
        control={control}
        errors={errors}
        getValues={getValues}
        emailCorrect={Boolean(touchedFields.email && email && !errors.email)}
        locations={locations}
      />
      <RefusalLine text={signUp.signUpError} testID="signup-error" />
      <TermsLine terms={signUp.terms} setTerms={signUp.setTerms} />
      <RefusalLine text={signUp.termsMessage} testID="terms-message" />
      <ButtonBlue
        title="CREATE ACCOUNT"
        onPress={() => void handleSubmit(signUp.submit)()}
        style={styles.button}
      />
      <View style={styles.keyboardRoom} />

      <SimpleAlert
        isVisible={steps.signUpPopup}
        title="Sign Up"
        description={SIGN_UP_DONE_TEXT}
        isClose
        onPressYes={steps.closeSignUpPopup}
      />
      <AddPateModel isVisible={steps.tabletModal} {...questionnaire} />
      <AddPateModelMob
        isVisible={steps.phoneModal}
        {...questionnaire}
        onPressYes={() => void steps.onPressYes()}
      />
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  button: { marginTop: Space.xl },
  keyboardRoom: { height: 450 },
});
