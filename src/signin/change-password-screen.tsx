/*
 * Shows the password form that stands between a sign-in and the signed-in area when the server
 * demands a new password. The screen takes the address from its route and gives it to the form,
 * which sends it with the new password through `changeclientPasswordAction`. A refusal stays on
 * the form as text, while an accepted password leads to `onProceed` after a short wait. The screen
 * passes the same `goBack` for success and for the back arrow, so both return to the page beneath.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Colors, height, width, Space } from '@/core/app-constants';
import type { RootStackParamList } from '@/core/routes';
import { outcomeOf } from '@/server/account-outcome';
import { changeclientPasswordAction } from '@/server/auth-actions';
import { useAppDispatch } from '@/state/hooks';
import { ButtonBlue } from '@/ui/buttons';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { KeyboardSpacer } from '@/ui/keyboard-spacer';
import { useLaterCalls } from '@/ui/use-later-calls';

import { SignInLogo } from './drawings';
import {
  BackCircleButton,
  NewPasswordFields,
  type NewPasswordValues,
  PageNote,
  PageTitle,
  pageStyles,
  RefusalLine,
} from './page-parts';
import { useSheetMovements } from './sheet-movements';
import { SheetScrollView, SignInSheet, type SignInSheetHandle } from './sign-in-sheet';

export interface ChangePasswordProps {
  /** The address the sign-in was tried with. */
  email: string;
  /** Called half a second after the server has accepted the new password. */
  onProceed: () => void;
  backPress: () => void;
}

/** The form of the forced password change: a new password, typed twice. */
export function ChangePassword({ email, onProceed, backPress }: ChangePasswordProps) {
  const dispatch = useAppDispatch();
  const later = useLaterCalls();
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  const [refusal, setRefusal] = useState('');
  // With `onBlur`, a field is first checked when the user leaves it, and both are checked again on
  // submit.
  const {
    control,
    handleSubmit,
    getValues,
    formState: { errors },
  } = useForm<NewPasswordValues>({ mode: 'onBlur', defaultValues: { newPassword: '', cpassword: '' } });

  // Runs only once `handleSubmit` has found both fields valid. The repeated password stays in the
  // form; only `newPassword` is sent, together with the address from the props.
  const onSubmit = async (values: NewPasswordValues) => {
    const outcome = outcomeOf(
      await changeclientPasswordAction({ email, password: values.newPassword }, dispatch),
    );
    // The form keeps what was typed, so the user can correct it and submit again.
    if (!outcome.success) {
      setRefusal(outcome.error);
      return;
    }
    // Without this, the refusal of an earlier try would stay in view during the half second before
    // `onProceed`.
    setRefusal('');
    later(onProceed, 500);
  };

  return (
    <SheetScrollView
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={pageStyles.form}
      testID="change-password-form"
    >
      <BackCircleButton onPress={backPress} />
      <PageTitle>CHANGE PASSWORD</PageTitle>
      <PageNote>Please type something you’ll remember</PageNote>
      <NewPasswordFields control={control} errors={errors} getValues={getValues} />
      <RefusalLine text={refusal} testID="change-password-error" />
      <View style={styles.gap} />
      <ButtonBlue title="CHANGE PASSWORD" onPress={handleSubmit(onSubmit)} style={styles.lifted} />
      <KeyboardSpacer />
      {landscape ? <View style={styles.landscapeRoom} /> : null}
    </SheetScrollView>
  );
}

type ChangePasswordScreenProps = NativeStackScreenProps<RootStackParamList, 'ChangePasswordScreen'>;

/** The forced password change, opened by the log-in page when the server asks for a new password. */
export function ChangePasswordScreen({ navigation, route }: ChangePasswordScreenProps) {
  // The movements hook and the sheet below have to be given this same ref, as it is the hook's
  // handle on the sheet.
  const sheetRef = useRef<SignInSheetHandle>(null);
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  useSheetMovements(sheetRef, { riseDelayMs: 200, stayUpInLandscape: true });

  // Does nothing when this is the only screen on the stack, where going back has no target.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  return (
    <View testID="ChangePasswordScreen" style={styles.screen}>
      <SignInLogo />
      <SignInSheet ref={sheetRef} snapPoints={landscape ? ['60%', '100%'] : ['60%', '90%']}>
        <View style={styles.panel}>
          <ChangePassword email={route.params?.email ?? ''} onProceed={goBack} backPress={goBack} />
        </View>
      </SignInSheet>
    </View>
  );
}

/**
 * Built once when the module loads, so `width` and `height` here do not follow a rotation; the
 * landscape cases are handled while rendering, by the snap points and `landscapeRoom`. A width of
 * 410 gives a top padding of 100. The gap of 40 and the lift of -20 together leave 20 above the
 * button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, paddingTop: width / 4.1 },
  panel: {
    height,
    marginTop: Space.xl,
    marginHorizontal: Space.mdPlus,
    backgroundColor: Colors.cardBackground,
  },
  gap: { height: 40 },
  lifted: { marginTop: -20 },
  landscapeRoom: { height: 200 },
});
