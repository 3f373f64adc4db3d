/*
 * Draws the inputs of the account-creation form and, apart from them, the consent line, keeping no
 * state of its own. The form object made in `useSignUpForm` arrives split into its parts:
 * `control` ties each input to a key of `SignUpValues`, and `errors` brings the message back to
 * the same input. The two dropdowns work as a pair, as picking a state goes through `locations`,
 * while the form hook supplies the callback that empties `locationId`. The consent flag travels
 * separately, as a plain value and setter from the parent.
 */
import type { Dispatch, SetStateAction } from 'react';
import type { Control, FieldErrors, UseFormGetValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import {
  charactersAllow,
  Colors,
  mediumRegex,
  mobileNo,
  PASSWORD_STRENGTH_MESSAGE,
} from '@/core/app-constants';
import { openLink } from '@/core/open-link';
import { settings } from '@/core/settings';
import { LDropdown } from '@/ui/drop-down';
import { Input } from '@/ui/input';
import type { StateAndLocation } from '@/ui/state-and-location';
import { TermsCheckbox } from '@/ui/terms-checkbox';
import { Text } from '@/ui/text';

import { EmailField } from './page-parts';
import type { SignUpValues } from './sign-up-form';

// The account-creation page's fields, from the names down to the gym location.

interface SignUpFieldsProps {
  control: Control<SignUpValues>;
  errors: FieldErrors<SignUpValues>;
  /**
   * Reads the password at the moment the confirmation is checked, so typing in the password field
   * needs no subscription here.
   */
  getValues: UseFormGetValues<SignUpValues>;
  /**
   * Worked out by the caller and passed on for the e-mail field's tick; it plays no part in that
   * field's validation.
   */
  emailCorrect: boolean;
  /**
   * Only the lists and the two select handlers are asked for, so a caller can pass the whole
   * `StateAndLocation` or just these four.
   */
  locations: Pick<
    StateAndLocation,
    'stateOptions' | 'locationOptions' | 'onStateSelect' | 'onLocationSelect'
  >;
}

export function SignUpFields({ control, errors, getValues, emailCorrect, locations }: SignUpFieldsProps) {
  // The confirmation's `validate` gives `true` or a message: with "Abc" as password and "Abd"
  // typed, the comparison is false, so `||` yields the mismatch text, which becomes
  // `errors.cpassword.message`. `void` drops what `onStateSelect` returns, so the dropdown doesn't
  // wait for it.
  return (
    <>
      <View style={styles.nameRow}>
        <View style={styles.half}>
          <Input
            control={control}
            name="firstName"
            lable="First Name"
            placeholder="First Name"
            required="First Name is required!"
            pattern={{ value: charactersAllow, message: 'First Name should only contain letters' }}
            error={errors.firstName?.message}
          />
        </View>
        <View style={styles.half}>
          <Input
            control={control}
            name="lastName"
            lable="Last Name"
            placeholder="Last Name"
            required="Last Name is required!"
            pattern={{ value: charactersAllow, message: 'Last Name should only contain letters' }}
            error={errors.lastName?.message}
          />
        </View>
      </View>
      <EmailField control={control} error={errors.email?.message} correct={emailCorrect} />
      <Input
        control={control}
        name="password"
        lable="Create Password"
        placeholder="Password"
        autoCapitalize="none"
        isPassword
        required="Password is required!"
        pattern={{ value: mediumRegex, message: PASSWORD_STRENGTH_MESSAGE }}
        error={errors.password?.message}
      />
      <Input
        control={control}
        name="cpassword"
        lable="Confirm Password"
        placeholder="Confirm Password"
        autoCapitalize="none"
        isPassword
        required="Confirm Password is required!"
        validate={(value) => value === getValues('password') || 'Your password does not match'}
        error={errors.cpassword?.message}
      />
      <Input
        control={control}
        name="mobilePhone"
        lable="Phone Number"
        placeholder="Phone Number"
        keyboardType="phone-pad"
        maxLength={12}
        required="Phone Number is required!"
        pattern={{ value: mobileNo, message: 'Maximum 10 Number of mobile is accepted' }}
        error={errors.mobilePhone?.message}
      />
      <LDropdown
        control={control}
        name="state"
        lable="Select State"
        placeholder="Select Location State"
        data={locations.stateOptions}
        required="State is required!"
        error={errors.state?.message}
        onSelect={(value) => void locations.onStateSelect(value)}
        testID="state-dropdown"
      />
      <LDropdown
        control={control}
        name="locationId"
        lable="Select Location"
        placeholder="Select Location"
        data={locations.locationOptions}
        required="Location is required!"
        error={errors.locationId?.message}
        onSelect={locations.onLocationSelect}
        testID="location-dropdown"
      />
    </>
  );
}

/** The terms box and the line with the terms' and the privacy policy's links. */
export function TermsLine({
  terms,
  setTerms,
}: {
  /**
   * Not a key of `SignUpValues`, so the form's validation doesn't cover it.
   */
  terms: boolean;
  setTerms: Dispatch<SetStateAction<boolean>>;
}) {
  // The links are nested in the sentence's `Text` so they wrap with its words. The spaces around
  // them sit in string expressions because JSX trims whitespace at line breaks. Each address is
  // read from `settings` on the press, not while drawing.
  return (
    <View style={styles.termsRow}>
      <TermsCheckbox isCheck={terms} setIsCheck={setTerms} />
      <Text style={styles.termsText}>
        {'By clicking Create Account, you agree to our '}
        <Text accessibilityRole="link" style={styles.link} onPress={() => openLink(settings.termsUrl)}>
          Terms and Conditions
        </Text>
        {' and '}
        <Text accessibilityRole="link" style={styles.link} onPress={() => openLink(settings.privacyUrl)}>
          Privacy Policy.
        </Text>
        {'\nYou may receive SMS Notifications from us and can opt out at any time.'}
      </Text>
    </View>
  );
}

/**
 * `half` shares out what the gap leaves: a row 320 wide gives each name (320 - 20) / 2 = 150.
 * `flex: 1` on `termsText` keeps the long sentence wrapping beside the box, and `flex-start` holds
 * the box at its first line.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', gap: 20 },
  half: { flex: 1 },
  termsRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, gap: 8 },
  termsText: { flex: 1, color: Colors.textBody, fontSize: 13, lineHeight: 18 },
  link: { color: Colors.darkBlue, fontWeight: '600' },
});
