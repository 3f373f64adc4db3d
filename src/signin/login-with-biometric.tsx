import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, getStatusBarHeight, isTablet, Space } from '@/core/app-constants';
import { NOT_SUPPORTED, runDevicePrompt } from '@/core/device-prompt';
import type { RootStackParamList } from '@/core/routes';
import { readPassword } from '@/platform/secure-store';
import type { RememberedAccount } from '@/records/auth';
import { outcomeOf } from '@/server/account-outcome';
import { signinAction } from '@/server/auth-actions';
import { getProfile } from '@/session/get-profile';
import { setLoader } from '@/state/app-slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { ButtonBlue, ButtonWhite } from '@/ui/buttons';
import { Images } from '@/ui/images';
import { ModalAlert } from '@/ui/modal-alert';

import { SignInLogo } from './drawings';
import { SheetScrollView, SignInSheet, type SignInSheetHandle } from './sign-in-sheet';

const SNAP_POINTS = ['65%', '90%'];

type LoginWithBiometricProps = NativeStackScreenProps<RootStackParamList, 'LoginWithBiometric'>;

/** The label of a remembered account's button. */
export function accountButtonTitle(entry: Pick<RememberedAccount, 'username'>): string {
  return `Log in as  “${entry.username}”`;
}

/** The password kept for a remembered account, or null when the store holds none or cannot be read. */
async function storedPasswordFor(email: string): Promise<string | null> {
  try {
    const password = await readPassword(email);
    return password ? password : null;
  } catch {
    return null;
  }
}

/**
 * The remembered accounts: one button per account signs in with its stored
 * password, behind the device prompt when the account asks for it.
 */
export function LoginWithBiometric({ navigation }: LoginWithBiometricProps) {
  const dispatch = useAppDispatch();
  const remembered = useAppSelector((state) => state.user.rememberUserData);
  const accounts = Array.isArray(remembered) ? remembered : [];
  const sheetRef = useRef<SignInSheetHandle>(null);
  // One account at a time: a second tap while a prompt or sign-in runs is ignored.
  const working = useRef(false);

  useEffect(() => {
    const rise = setTimeout(() => sheetRef.current?.snapToIndex(0), 200);
    return () => clearTimeout(rise);
  }, []);

  /** Signs in with the account and, on success, runs the post-sign-in load. */
  const onSubmit = useCallback(
    async (entry: RememberedAccount, password: string) => {
      const result = await signinAction(
        { email: entry.email, password, biometric: entry.biometric },
        dispatch,
        true,
        entry.biometric,
      );
      // A refusal shows nothing: the sign-in has lowered the busy flag and the list stays as it was.
      if (!outcomeOf(result).success) return;
      dispatch(setLoader(true));
      await getProfile();
    },
    [dispatch],
  );

  const checkBiometric = useCallback(
    async (entry: RememberedAccount) => {
      if (working.current) return;
      working.current = true;
      try {
        // Without a stored password (a browser forgets it on reload, a reset key store loses
        // it) the log-in page takes over with the address filled in; nothing empty is sent.
        const password = await storedPasswordFor(entry.email);
        if (!password) {
          navigation.navigate('Login', { email: entry.email });
          return;
        }
        if (entry.biometric) {
          const outcome = await runDevicePrompt();
          if (outcome.kind === 'unavailable') {
            ModalAlert.show({ title: NOT_SUPPORTED });
            return;
          }
          if (outcome.kind === 'failed') {
            ModalAlert.show({ title: outcome.message });
            return;
          }
          if (outcome.kind === 'dismissed') return;
        }
        await onSubmit(entry, password);
      } finally {
        working.current = false;
      }
    },
    [navigation, onSubmit],
  );

  return (
    <View testID="LoginWithBiometric" style={styles.screen}>
      <SignInLogo />
      <SignInSheet ref={sheetRef} snapPoints={SNAP_POINTS}>
        <SheetScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.column, isTablet && styles.tabletColumn]}
          testID="remembered-accounts"
        >
          <View style={styles.pictureCircle}>
            <Image source={Images.defaultUser} style={styles.picture} resizeMode="cover" />
          </View>
          <View style={styles.gap} />
          {accounts.map((entry) => (
            <ButtonBlue
              key={entry.email}
              keyStr={entry.email}
              title={accountButtonTitle(entry)}
              onPress={() => void checkBiometric(entry)}
              style={styles.account}
            />
          ))}
          <ButtonWhite
            title="Log into another account"
            onPress={() => navigation.navigate('Login')}
            style={styles.another}
          />
          <View style={styles.end} />
        </SheetScrollView>
      </SignInSheet>
    </View>
  );
}

const PICTURE = 183;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, paddingTop: getStatusBarHeight(false) + 20 },
  column: { width: '100%', minHeight: '100%' },
  tabletColumn: { paddingHorizontal: 120 },
  pictureCircle: {
    alignSelf: 'center',
    marginTop: 100,
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    backgroundColor: Colors.surfaceGrey,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE, height: PICTURE },
  gap: { height: 80 },
  account: { marginHorizontal: Space.xl, marginBottom: Space.xs },
  another: { marginHorizontal: Space.xl, marginTop: Space.xs, borderWidth: 1, borderColor: Colors.darkBlue },
  end: { height: 200 },
});
