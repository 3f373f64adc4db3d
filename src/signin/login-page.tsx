/*
 * Draws the log-in form and takes a submit from validation to the signed-in load. The form library
 * holds the address and password, while Remember me and the server's refusal text are local state.
 * A valid submit calls the sign-in action and then takes one of three ways: on to the
 * change-password screen, into the profile load, or back to the form with an error. An address
 * handed in by the parent is written into the form and switches Remember me on.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, mediumRegex, PASSWORD_STRENGTH_MESSAGE, TypeSize, Space } from '@/core/app-constants';
import type { RootStackParamList } from '@/core/routes';
import { outcomeOf } from '@/server/account-outcome';
import { signinAction } from '@/server/auth-actions';
import { getProfile } from '@/session/get-profile';
import { setLoader } from '@/state/app-slice';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { ButtonBlue } from '@/ui/buttons';
import { SheetInput } from '@/ui/outlined-field';
import { RemberMe } from '@/ui/remember-me';
import { Text } from '@/ui/text';

import { EmailField, isWideWindow } from './page-parts';
import { SheetScrollView } from './sign-in-sheet';

export interface LoginValues {
  email: string;
  password: string;
}

/**
 * Serves both as the starting values and as what the form is reset to once a sign-in gets through.
 */
const EMPTY: LoginValues = { email: '', password: '' };

/** A disabled account is told so in the app's words. */
const DISABLED_ACCOUNT = 'User is disabled.';
export const DELETED_PROFILE_TEXT = 'Your profile has been deleted';

export interface LoginProps {
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate'>;
  onForgotPass: () => void;
  /**
   * An address to fill in: a remembered account whose password is not stored here.
   * Remember me starts on with it, so signing in stores the password again.
   */
  email?: string;
}

/** The log-in page of the sign-in sheet: e-mail, password, Remember me and "LOG IN". */
export function Login({ navigation, onForgotPass, email: givenEmail }: LoginProps) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  // The initial value covers an address present at mount; the comparison below covers one that
  // arrives later.
  const [remember, setRemember] = useState(Boolean(givenEmail));
  // A new address handed over while the page is shown turns Remember me on again.
  const [handedEmail, setHandedEmail] = useState(givenEmail);
  // State is set during rendering so that the switch is right before anything is drawn. Storing
  // the new address first makes the two equal on the repeated render, which ends the loop. If the
  // address is taken away, the user's current choice of Remember me stays.
  if (handedEmail !== givenEmail) {
    setHandedEmail(givenEmail);
    if (givenEmail) setRemember(true);
  }
  const [signInError, setSignInError] = useState('');
  const {
    control,
    handleSubmit,
    reset,
    setValue,
    formState: { errors, touchedFields },
  } = useForm<LoginValues>({ mode: 'onBlur', defaultValues: EMPTY });

  useEffect(() => {
    if (!givenEmail) return;
    // Marking the field touched matters because the tick for a correct address needs a touched
    // field, a value and no error. Validating here gives that verdict without waiting for a blur.
    setValue('email', givenEmail, { shouldTouch: true, shouldValidate: true });
  }, [givenEmail, setValue]);

  const email = useWatch({ control, name: 'email' });

  const onSubmit = async (values: LoginValues) => {
    // Clears the refusal of the last attempt, so it isn't shown while the new one runs.
    setSignInError('');
    // The biometric flag of the account remembered under exactly this address, if any.
    const remembered = appStore.getState().user.rememberUserData ?? [];
    // The addresses must match to the letter: one typed in a different case finds no entry, and
    // the flag is then sent as false.
    const entry = Array.isArray(remembered) ? remembered.find((a) => a.email === values.email) : undefined;
    const biometric = entry?.biometric === true;

    const result = await signinAction(
      { email: values.email, password: values.password },
      dispatch,
      remember,
      biometric,
    );
    const outcome = outcomeOf(result);
    if (outcome.newPasswordRequired) {
      // No profile load follows on this path, so the busy flag is lowered here before the other
      // screen opens.
      dispatch(setLoader(false));
      navigation.navigate('ChangePasswordScreen', { email: values.email });
      reset(EMPTY);
      return;
    }
    // The form is emptied so the typed password doesn't linger in it. The load is started without
    // waiting, so the submit ends before the load does.
    if (outcome.success) {
      setSignInError('');
      reset(EMPTY);
      // The overlay stays up until the load has ended and the signed-in area is shown.
      void getProfile();
      return;
    }
    // Only the exact text, full stop included, is swapped for the app's wording; other errors are
    // shown as they came.
    setSignInError(outcome.error === DISABLED_ACCOUNT ? DELETED_PROFILE_TEXT : outcome.error);
  };

  // A validation message on the password takes precedence, so the two texts never show together.
  // After a refusal, blurring an emptied password field shows "Password is required!" and hides
  // the refusal until the field is valid again.
  const showSignInError = signInError.length > 0 && !errors.password?.message;

  return (
    <SheetScrollView
      style={styles.scroll}
      contentContainerStyle={isWideWindow ? styles.wide : undefined}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      testID="login-page"
    >
      <EmailField
        control={control}
        error={errors.email?.message}
        correct={Boolean(touchedFields.email && email && !errors.email)}
        variant="sheet"
      />
      <SheetInput
        control={control}
        name="password"
        lable="Password"
        placeholder="Password"
        autoCapitalize="none"
        isPassword
        required="Password is required!"
        pattern={{ value: mediumRegex, message: PASSWORD_STRENGTH_MESSAGE }}
        error={errors.password?.message}
      />
      {showSignInError ? (
        <Text style={styles.signInError} testID="login-error">
          {signInError}
        </Text>
      ) : null}
      <View style={styles.row}>
        <RemberMe isCheck={remember} setIsCheck={setRemember} />
        <TouchableOpacity accessibilityRole="link" onPress={onForgotPass}>
          <Text style={styles.forgot}>Forgot Password?</Text>
        </TouchableOpacity>
      </View>
      <ButtonBlue title="LOG IN" onPress={handleSubmit(onSubmit)} style={styles.button} />
      <View style={styles.keyboardRoom} />
    </SheetScrollView>
  );
}

/**
 * The tall empty block at the end gives the page extra length to scroll, so the fields and button
 * can be moved up clear of a keyboard.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  wide: { marginHorizontal: '15%' },
  signInError: { color: Colors.textError, fontSize: TypeSize.md, marginBottom: Space.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Space.xs,
    marginBottom: Space.xl,
  },
  forgot: { color: Colors.darkBlue, fontSize: TypeSize.md, fontWeight: '600' },
  button: { marginTop: Space.xxs },
  keyboardRoom: { height: 450 },
});
