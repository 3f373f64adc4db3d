import type { ReactNode } from 'react';
import type { Control, FieldErrors, FieldPath, FieldValues, UseFormGetValues } from 'react-hook-form';
import { StyleSheet, TouchableOpacity } from 'react-native';

import {
  Colors,
  emailPattern,
  mediumRegex,
  normalize,
  PASSWORD_STRENGTH_MESSAGE,
  width,
  TypeSize,
  Space,
} from '@/core/app-constants';
import { myriadPro } from '@/ui/field-parts';
import { Icons } from '@/ui/icons';
import { Input } from '@/ui/input';
import { SheetInput } from '@/ui/outlined-field';
import { Text } from '@/ui/text';

/** An example address for the e-mail fields' format message. */
export const EMAIL_FORMAT_MESSAGE = 'Please enter a valid email address in the format name@example.com';

/** The form of a page that sets a new password: the password and its confirmation. */
export interface NewPasswordValues {
  newPassword: string;
  cpassword: string;
}

interface NewPasswordFieldsProps {
  control: Control<NewPasswordValues>;
  errors: FieldErrors<NewPasswordValues>;
  getValues: UseFormGetValues<NewPasswordValues>;
}

/** The new password and its confirmation, as the forced change and the reset page ask for them. */
export function NewPasswordFields({ control, errors, getValues }: NewPasswordFieldsProps) {
  return (
    <>
      <Input
        control={control}
        name="newPassword"
        lable="New Password"
        placeholder="New Password"
        autoCapitalize="none"
        isPassword
        border
        style={pageStyles.passwordField}
        required="Password is required!"
        pattern={{ value: mediumRegex, message: PASSWORD_STRENGTH_MESSAGE }}
        error={errors.newPassword?.message}
      />
      <Input
        control={control}
        name="cpassword"
        lable="Confirm Password"
        placeholder="Confirm Password"
        autoCapitalize="none"
        isPassword
        border
        style={pageStyles.passwordField}
        required="Confirm Password is required!"
        validate={(value) => value === getValues('newPassword') || 'Your password does not match'}
        error={errors.cpassword?.message}
      />
    </>
  );
}

/** A form with an e-mail address field named `email`. */
type WithEmail = FieldValues & { email: string };

interface EmailFieldProps<T extends WithEmail> {
  control: Control<T>;
  /** The form state's message for the field. */
  error?: string;
  /** Shows the tick once the typed address passes. */
  correct: boolean;
  /** `sheet` on the log-in sheet, whose fields keep the sheet's keyboard handling. */
  variant?: 'page' | 'sheet';
}

/** The e-mail address, as the log-in, sign-up and forgotten-password pages ask for it. */
export function EmailField<T extends WithEmail>({
  control,
  error,
  correct,
  variant = 'page',
}: EmailFieldProps<T>) {
  const Field = variant === 'sheet' ? SheetInput : Input;
  return (
    <Field
      control={control}
      name={'email' as FieldPath<T>}
      lable="Email"
      placeholder="Email"
      autoCapitalize="none"
      keyboardType="email-address"
      required="Email is required!"
      pattern={{ value: emailPattern, message: EMAIL_FORMAT_MESSAGE }}
      error={error}
      isCorect={correct}
    />
  );
}

/** Wide windows keep the forms in a middle column. */
export const isWideWindow = width > 740;

/** The round back arrow at the top of the password pages. */
export function BackCircleButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.back}
      testID="back-button"
    >
      <Icons iconType="MaterialIcons" name="keyboard-arrow-left" size={30} color={Colors.darkBlue} />
    </TouchableOpacity>
  );
}

export function PageTitle({ children }: { children: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

export function PageNote({ children }: { children: ReactNode }) {
  return <Text style={styles.note}>{children}</Text>;
}

/** A red line with a request's refusal; nothing while there is none. */
export function RefusalLine({ text, testID }: { text: string; testID?: string }) {
  if (!text) return null;
  return (
    <Text style={styles.refusal} testID={testID}>
      {text}
    </Text>
  );
}

export const pageStyles = StyleSheet.create({
  passwordField: { height: 50 },
  /** Side margins of a scrolling form page. */
  form: {
    marginHorizontal: normalize(10),
    ...(isWideWindow ? { marginHorizontal: '15%' } : null),
  },
  wide: isWideWindow ? { marginHorizontal: '15%' } : {},
});

const styles = StyleSheet.create({
  back: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Space.smPlus,
  },
  title: {
    color: Colors.darkBlue,
    fontFamily: myriadPro,
    fontSize: TypeSize.xl4Plus,
    fontWeight: '700',
    marginTop: Space.xl,
  },
  note: {
    color: Colors.textBody,
    fontFamily: myriadPro,
    fontSize: TypeSize.lg,
    marginTop: Space.sm,
    marginBottom: Space.lg,
  },
  refusal: { color: Colors.textError, fontSize: TypeSize.md, marginTop: Space.xxs },
});
