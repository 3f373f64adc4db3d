/*
 * Draws the pages of the forgotten-password flow, from asking for the address to the closing
 * message. No page opens the next one itself: each reports through `onProceed`, and the parent has
 * to keep the address and the code, because later pages need them as props. The address and
 * password pages wait for the server before reporting, while the code page passes on any code of
 * the right form. The code is therefore first sent to the server together with the new password.
 * `CodePage` stands apart from the resend link so that account confirmation can use it too.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, digit, TypeSize, Space } from '@/core/app-constants';
import { outcomeOf } from '@/server/account-outcome';
import {
  forgotPassAction,
  resendForgotPasswordCodeAction,
  resetPasswordCodeAction,
} from '@/server/auth-actions';
import { useAppDispatch } from '@/state/hooks';
import { ButtonBlue } from '@/ui/buttons';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { myriadPro } from '@/ui/field-parts';
import { useFocusedFieldInView } from '@/ui/focused-field';
import { Icons } from '@/ui/icons';
import { Input } from '@/ui/input';
import { KeyboardSpacer } from '@/ui/keyboard-spacer';
import { Text } from '@/ui/text';
import { useLaterCalls } from '@/ui/use-later-calls';

import { CodeFieldDrawing } from './drawings';
import {
  BackCircleButton,
  EmailField,
  NewPasswordFields,
  type NewPasswordValues,
  PageNote,
  PageTitle,
  pageStyles,
  RefusalLine,
} from './page-parts';
import { SheetScrollView, type SheetScrollHandle } from './sign-in-sheet';

/** Room a focused field keeps between itself and the keyboard. */
const FIELD_SPARE = 150;

/** A scrolling form page of the flow; the keyboard spacer and blank room close it. */
function FormPage({
  children,
  keepFocusedFieldInView,
  testID,
}: {
  children: ReactNode;
  /**
   * True on the pages whose fields could end up under the keyboard; the code page passes false.
   */
  keepFocusedFieldInView: boolean;
  testID: string;
}) {
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  const scrollRef = useRef<SheetScrollHandle>(null);
  // The hook is called on every render, as React requires, and null instead of a distance tells it
  // that this page does not want the scrolling.
  useFocusedFieldInView(scrollRef, keepFocusedFieldInView ? FIELD_SPARE : null);
  return (
    <SheetScrollView
      ref={scrollRef}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={pageStyles.form}
      testID={testID}
    >
      {children}
      <KeyboardSpacer />
      {landscape ? <View style={styles.landscapeRoom} /> : null}
      <View style={styles.bottomRoom} />
    </SheetScrollView>
  );
}

// ---------------------------------------------------------------------------

export interface ForgotPassProps {
  /**
   * Hands over the address as submitted; the code and password pages are given it again as
   * `email`.
   */
  onProceed(email: string): void;
  backPress(): void;
}

/** Page 0: the address to send the six-digit code to. */
export function ForgotPass({ onProceed, backPress }: ForgotPassProps) {
  const dispatch = useAppDispatch();
  const [refusal, setRefusal] = useState('');
  // `onBlur` sets `touchedFields` and runs the first check at the same moment, which the tick on
  // the address field relies on. An untouched field has no error either, so the absence of an
  // error alone would mark an empty field as correct.
  const {
    control,
    handleSubmit,
    formState: { errors, touchedFields },
  } = useForm<{ email: string }>({ mode: 'onBlur', defaultValues: { email: '' } });

  // Reached only with an address that passed the field's checks. The page reports onward only
  // after the server has accepted the request, so a refused address never leads to the code page.
  const onSubmit = async (values: { email: string }) => {
    const outcome = outcomeOf(await forgotPassAction({ email: values.email }, dispatch));
    if (!outcome.success) {
      setRefusal(outcome.error);
      return;
    }
    // Cleared before moving on, so that no old refusal is left beside an address the server has
    // now accepted.
    setRefusal('');
    onProceed(values.email);
  };

  return (
    <FormPage keepFocusedFieldInView testID="forgot-email-page">
      <BackCircleButton onPress={backPress} />
      <PageTitle>FORGOT PASSWORD?</PageTitle>
      <PageNote>Don&apos;t worry! It happens. Please enter the email associated with your account.</PageNote>
      <EmailField
        control={control}
        error={errors.email?.message}
        correct={Boolean(touchedFields.email && !errors.email)}
      />
      <RefusalLine text={refusal} testID="forgot-email-error" />
      <View style={styles.gap30} />
      <ButtonBlue title="PROCEED" onPress={handleSubmit(onSubmit)} />
    </FormPage>
  );
}

// ---------------------------------------------------------------------------

export interface EnterCodeForgotProps {
  email: string;
  onProceed(code: string): void;
  backPress(): void;
}

/**
 * The part shared by the reset flow and account confirmation. `testID` tells the two apart, and a
 * caller without a resend link simply leaves out `children`.
 */
export interface CodePageProps {
  email: string;
  onProceed(code: string): void;
  backPress(): void;
  testID: string;
  /** Between the field and the button (the resend link). */
  children?: ReactNode;
}

/** An e-mailed six-digit code, checked only for its form here. */
export function CodePage({ email, onProceed, backPress, testID, children }: CodePageProps) {
  // The code stays a string from the field to `onProceed`, so one such as 012345 keeps its leading
  // zero.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<{ confirmationCode: string }>({ mode: 'onBlur', defaultValues: { confirmationCode: '' } });

  // An empty field gives the `required` message and a filled one that fails `digit` gives the
  // pattern's; `maxLength` stops typing after six characters. VERIFY makes no request: once the
  // form is valid, the code goes straight to the caller.
  return (
    <FormPage keepFocusedFieldInView={false} testID={testID}>
      <BackCircleButton onPress={backPress} />
      <PageTitle>ENTER CODE</PageTitle>
      <PageNote>{`We've sent an email with an activation code at ${email}`}</PageNote>
      <Input
        control={control}
        name="confirmationCode"
        placeholder="Code"
        keyboardType="decimal-pad"
        maxLength={6}
        border
        style={styles.field}
        icon={<CodeFieldDrawing />}
        required="Minimum six digits code is required!"
        pattern={{ value: digit, message: 'Please enter at least six digits' }}
        error={errors.confirmationCode?.message}
      />
      {children}
      <View style={styles.gap20} />
      <ButtonBlue title="VERIFY" onPress={handleSubmit((values) => onProceed(values.confirmationCode))} />
    </FormPage>
  );
}

/** Page 1: the e-mailed code, checked only for its form here; the servers judge it on the next page. */
export function EnterCodeForgot({ email, onProceed, backPress }: EnterCodeForgotProps) {
  const dispatch = useAppDispatch();
  const [resendMessage, setResendMessage] = useState('');

  // Asks for another code for the same address and shows the answer's message under the link. The
  // field's value lives in the form inside `CodePage`, so a resend leaves a half-typed code alone.
  const resend = async () => {
    const result = await resendForgotPasswordCodeAction({ email }, dispatch);
    setResendMessage(outcomeOf(result).message);
  };

  return (
    <CodePage email={email} onProceed={onProceed} backPress={backPress} testID="forgot-code-page">
      <TouchableOpacity accessibilityRole="link" onPress={resend} style={styles.resend}>
        <Text style={styles.resendLink}>Click here to resend new code</Text>
      </TouchableOpacity>
      <Text style={styles.resendMessage} testID="resend-message">
        {resendMessage}
      </Text>
    </CodePage>
  );
}

// ---------------------------------------------------------------------------

export interface ResetPasswordProps {
  /**
   * The address from page 0 and the code from page 1. Both are fixed while this page is shown, so
   * trying again after a refusal sends the same code unless the parent passes another.
   */
  email: string;
  code: string;
  onProceed(): void;
  backPress(): void;
}

/** Page 2: the new password, sent with the code; a wrong or expired code is refused here. */
export function ResetPassword({ email, code, onProceed, backPress }: ResetPasswordProps) {
  const dispatch = useAppDispatch();
  const later = useLaterCalls();
  const [refusal, setRefusal] = useState('');
  const {
    control,
    handleSubmit,
    getValues,
    formState: { errors },
  } = useForm<NewPasswordValues>({ mode: 'onBlur', defaultValues: { newPassword: '', cpassword: '' } });

  // Called by `handleSubmit` once both password fields are valid. `cpassword` is left out of the
  // request, since the repeat matters only to the form.
  const onSubmit = async (values: NewPasswordValues) => {
    const body = { newPassword: values.newPassword, email, confirmationCode: code };
    const outcome = outcomeOf(await resetPasswordCodeAction(body, dispatch));
    // A refusal may concern the code as well as the password, and either way its text appears on
    // this page, with the typed passwords kept.
    if (!outcome.success) {
      setRefusal(outcome.error);
      return;
    }
    setRefusal('');
    // The page stays for half a second after the server's yes before the parent is told to go on.
    later(onProceed, 500);
  };

  return (
    <FormPage keepFocusedFieldInView testID="forgot-reset-page">
      <BackCircleButton onPress={backPress} />
      <PageTitle>RESET PASSWORD</PageTitle>
      <PageNote>Please type something you’ll remember</PageNote>
      <NewPasswordFields control={control} errors={errors} getValues={getValues} />
      <RefusalLine text={refusal} testID="forgot-reset-error" />
      <View style={styles.gap40} />
      <ButtonBlue title="RESET PASSWORD" onPress={handleSubmit(onSubmit)} style={styles.lifted} />
    </FormPage>
  );
}

// ---------------------------------------------------------------------------

/**
 * Page 3: the change is done; back to the log-in screen, not signed in. The
 * page is as tall as the window but the sheet shows only its upper part, so
 * the content starts at the top, where the sheet shows it, and scrolls where
 * the sheet is lower than it.
 */
export function PasswordChange({ onProceed }: { onProceed(): void }) {
  // Uses the scroll view directly instead of `FormPage`, as there is no field here and so no
  // keyboard to make room for. There is no back arrow either: the change is already made, and the
  // button is the page's one way on.
  return (
    <SheetScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.final, pageStyles.wide]}
      testID="forgot-done-page"
    >
      <Icons
        iconType="MaterialCommunityIcons"
        name="checkbox-marked-circle-outline"
        size={90}
        color={Colors.lightGreen}
      />
      <PageTitle>PASSWORD CHANGED</PageTitle>
      <Text style={styles.finalNote}>Your password has been changed successfully</Text>
      <View style={styles.gap75} />
      <ButtonBlue title="BACK TO LOGIN" onPress={onProceed} style={styles.finalButton} />
      <View style={styles.bottomRoom} />
    </SheetScrollView>
  );
}

/**
 * `bottomRoom` closes every page here, and landscape adds `landscapeRoom` to the form pages,
 * making 200 + 300 = 500 of blank space to scroll into. On the reset page `gap40` and `lifted`
 * together leave 20 above the button. `finalButton` stretches because `final` centres its
 * children, which would otherwise shrink the button to the width of its content.
 */
const styles = StyleSheet.create({
  field: { height: 50 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap40: { height: 40 },
  gap75: { height: 75 },
  lifted: { marginTop: -20 },
  landscapeRoom: { height: 200 },
  bottomRoom: { height: 300 },
  resend: { alignSelf: 'center', marginTop: Space.xxs },
  resendLink: {
    color: Colors.darkBlue,
    textDecorationLine: 'underline',
    textAlign: 'center',
    fontFamily: myriadPro,
    fontSize: TypeSize.lg,
  },
  resendMessage: {
    color: Colors.textSuccess,
    fontSize: TypeSize.md,
    textAlign: 'center',
    marginTop: Space.xxs,
  },
  final: { alignItems: 'center', paddingTop: Space.xl },
  finalNote: {
    fontFamily: myriadPro,
    fontSize: TypeSize.lg,
    color: Colors.textBody,
    marginTop: Space.sm,
    textAlign: 'center',
  },
  finalButton: { alignSelf: 'stretch' },
});
