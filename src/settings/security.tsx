/*
 * Draws the page on which a signed-in user changes the password and switches biometric sign-in.
 * The three password fields share one form from usePasswordChange; each field brings its own
 * rules, and the button calls that hook's submit, whose page-level message comes back as
 * errorLine. The biometric part works from the store: the signed-in email picks an account out of
 * the remembered ones, and that account together with the biometric flag goes into both the card's
 * action word and the press that toggles it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  Colors,
  isTablet,
  mediumRegex,
  PASSWORD_STRENGTH_MESSAGE,
  TypeSize,
  Space,
} from '@/core/app-constants';
import type { HomeStackParamList } from '@/core/routes';
import type { RememberedAccount } from '@/records/auth';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { ButtonGreen } from '@/ui/buttons';
import { CustomHeader } from '@/ui/custom-header';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { KeyboardSpacer } from '@/ui/keyboard-spacer';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';

import { usePasswordChange, type PasswordValues } from './security-password';
import { biometricActionWord, matchingAccount, toggleBiometric } from './security-steps';
import { FaceScanPicture } from './settings-art';
import { NewInput, type NewInputProps } from './settings-field';

type Props = NativeStackScreenProps<HomeStackParamList, 'Security'>;

/** The confirmation's message, as each device class words it. */
export const CONFIRM_MISMATCH = isTablet ? 'Your passwords does not match' : 'Your password does not match';

/**
 * account is undefined when no remembered account matches, a case that reaches the card on
 * tablets. lock is the store's biometric flag rather than a field of account, so the two are
 * passed side by side.
 */
interface BiometricCardProps {
  account: RememberedAccount | undefined;
  lock: boolean;
  wide: boolean;
  onPress(): void;
}

/** "Update Face ID" and the card whose press switches the biometric sign-in. */
function BiometricCard({ account, lock, wide, onPress }: BiometricCardProps) {
  return (
    <>
      <Text style={[styles.title, styles.cardTitle]}>Update Face ID</Text>
      <Pressable
        testID="biometric-card"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.card, wide && styles.cardWide]}
      >
        <View style={styles.pictureBox}>
          <FaceScanPicture />
        </View>
        <View style={styles.cardLines}>
          <Text style={styles.cardName}>Face ID</Text>
          <Text style={styles.cardDate}>Set on 05/2023</Text>
          <Text style={styles.cardDefault}>
            Set as default
            <Text style={styles.cardEdit}>{'  Edit'}</Text>
            <Text style={styles.cardAction}>{`  ${biometricActionWord(account, lock)}`}</Text>
          </Text>
        </View>
      </Pressable>
    </>
  );
}

export function Security({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Stays undefined while the store holds no user data, and the account lookup below then receives
  // undefined.
  const signedInEmail = useAppSelector((state) => state.user.userData?.userDetails?.email);
  const accounts = useAppSelector((state) => state.user.rememberUserData);
  const lock = useAppSelector((state) => state.user.biometric);
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  // True only for a tablet held in landscape; a phone in landscape keeps the stacked layout.
  // Turning the device re-renders the page with the new value.
  const wide = isTablet && landscape;
  const { form, errorLine, submit } = usePasswordChange(navigation);
  const {
    control,
    getValues,
    formState: { errors },
  } = form;

  // Recomputed on each render from the store, so the card follows changes to the remembered
  // accounts without any local copy.
  const account = matchingAccount(accounts, signedInEmail);
  // A phone shows the card only when an account matches, while a tablet shows it even without one.
  const showCard = isTablet || account !== undefined;

  // A plain function that returns an element, not a component: declared as a component in here, it
  // would be a new type on every render and React would remount the inputs, losing focus while
  // typing. The rules are spread last, but their type admits only required, pattern and validate,
  // so they can't replace the fixed props.
  const passwordField = (
    name: keyof PasswordValues,
    placeholder: string,
    rules: Pick<NewInputProps<PasswordValues, keyof PasswordValues>, 'required' | 'pattern' | 'validate'>,
  ) => (
    <NewInput
      control={control}
      name={name}
      placeholder={placeholder}
      autoCapitalize="none"
      isPassword
      isDark
      error={errors[name]?.message}
      {...rules}
    />
  );

  const current = passwordField('currentPassword', 'Current Password', {
    required: 'Current Password is required!',
  });
  // react-hook-form tests required, then pattern, then validate, and by default reports the first
  // failure, so an empty field gets the required message and a weak one the strength message
  // before the comparison runs.
  const next = passwordField('newPassword', 'New Password', {
    required: 'New Password is required!',
    pattern: { value: mediumRegex, message: PASSWORD_STRENGTH_MESSAGE },
    // getValues reads the form at the moment of validation, not at the last render. A string
    // result is the error message and true means valid: with "Abc123" in both fields the
    // comparison is false and the message is returned.
    validate: (value) =>
      value !== getValues('currentPassword') || 'New password must be different from current password',
  });
  const confirm = passwordField('confirmPassword', 'Confirm Password', {
    required: 'Confirm Password is required!',
    // Exact comparison with the new password as it stands now, so "Abc123" against "abc123" yields
    // the mismatch message.
    validate: (value) => value === getValues('newPassword') || CONFIRM_MISMATCH,
  });

  // The wide layout puts the same current and next elements into a row instead of a fragment.
  // Their parents differ in type, so turning a tablet remounts both inputs and any state local to
  // them starts over.
  return (
    <View testID="Security" style={styles.page}>
      <CustomHeader />
      <PageHeaderComponent buttonText="Security" backPressHandler={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <Text style={styles.title}>Change Your Password</Text>
        {wide ? (
          <View style={styles.pair}>
            <View style={styles.half}>{current}</View>
            <View style={styles.half}>{next}</View>
          </View>
        ) : (
          <>
            {current}
            {next}
          </>
        )}
        <View style={wide ? styles.leftHalf : undefined}>
          {confirm}
          {errorLine ? (
            <Text testID="password-error-line" style={styles.errorLine}>
              {errorLine}
            </Text>
          ) : null}
          <ButtonGreen title="Change Password" onPress={() => void submit()} />
        </View>
        {showCard ? (
          <BiometricCard
            account={account}
            lock={lock}
            wide={wide}
            onPress={() => void toggleBiometric(dispatch, account, lock)}
          />
        ) : null}
        <View style={styles.foot} />
        <KeyboardSpacer />
      </ScrollView>
    </View>
  );
}

/**
 * Tablet-dependent values here are fixed once when the module loads, which suits a device class
 * that doesn't change; anything that depends on orientation has to be picked during render, as
 * cardWide and leftHalf are. The card carries both shadow properties and elevation because Android
 * takes its shadow from elevation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  column: { marginHorizontal: isTablet ? Space.xl4Plus : Space.xl2, paddingTop: Space.xl },
  title: { color: Colors.darkBlue, fontWeight: 'bold', fontSize: TypeSize.lg, marginBottom: Space.md },
  pair: { flexDirection: 'row', gap: Space.xl },
  half: { flex: 1 },
  leftHalf: { width: '50%', paddingEnd: Space.smPlus },
  errorLine: { color: Colors.textError, fontSize: TypeSize.md, marginBottom: Space.smPlus },
  cardTitle: { marginTop: Space.xl2 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cardBackground,
    borderRadius: 25,
    padding: Space.mdPlus,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardWide: { width: '30%' },
  pictureBox: {
    width: 46,
    height: 52,
    borderWidth: 1,
    borderColor: Colors.borderFaint,
    borderRadius: 8,
    backgroundColor: Colors.cardBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardLines: { marginStart: Space.mdPlus, flexShrink: 1 },
  cardName: { color: Colors.textStrong, fontSize: TypeSize.md, fontWeight: '600' },
  cardDate: { color: Colors.textStrongSoft, fontSize: TypeSize.smPlus, marginTop: Space.xxxs },
  cardDefault: { color: Colors.textStrongFaint, fontSize: TypeSize.smPlus, marginTop: Space.xxxs },
  cardEdit: { color: Colors.darkBlue },
  cardAction: { color: Colors.primary },
  foot: { height: 100 },
});
