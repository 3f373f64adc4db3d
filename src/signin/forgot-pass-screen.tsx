/*
 * Runs the password reset as four pages in a pager inside the sign-in sheet. Swiping is off, so a
 * page changes only when a callback here asks the pager to turn. The address from the first page
 * and the code from the second are kept in this screen's state and passed down to the later pages,
 * so the steps have to be finished in order. The last page's button leaves the screen the same way
 * as the first page's back button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, height, width, Space } from '@/core/app-constants';
import type { RootStackParamList } from '@/core/routes';
import { Pager, type PagerHandle } from '@/platform/pager';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { useLaterCalls } from '@/ui/use-later-calls';

import { SignInLogo } from './drawings';
import { EnterCodeForgot, ForgotPass, PasswordChange, ResetPassword } from './forgot-pass-pages';
import { useSheetMovements } from './sheet-movements';
import { SignInSheet, type SignInSheetHandle } from './sign-in-sheet';

/**
 * These numbers are positions among the Pager's children below, so the pages and the constants
 * must be reordered together.
 */
export const EMAIL_PAGE = 0;
export const CODE_PAGE = 1;
export const NEW_PASSWORD_PAGE = 2;
export const DONE_PAGE = 3;

/**
 * The sheet sits lower on a roomy portrait window until the code is in; from
 * then on (and in every other case) its lower snap point is 60 %.
 */
export function forgotPassSnapPoints(landscape: boolean, codeEntered: boolean): string[] {
  // A 400 wide portrait window opens at 50 % and moves to 60 % once the code is in; a 389 wide one
  // has 60 % from the start.
  if (!landscape && width >= 390 && !codeEntered) return ['50%', '80%'];
  return ['60%', '80%'];
}

type ForgotPassScreenProps = NativeStackScreenProps<RootStackParamList, 'ForgotPass'>;

/** The forgotten-password flow: e-mail, code, new password, done; it signs nobody in. */
export function ForgotPassScreen({ navigation }: ForgotPassScreenProps) {
  const sheetRef = useRef<SignInSheetHandle>(null);
  const pagerRef = useRef<PagerHandle>(null);
  const later = useLaterCalls();
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  // Held here only: gone when the screen is left.
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [codeEntered, setCodeEntered] = useState(false);

  useSheetMovements(sheetRef, { riseDelayMs: 200, stayUpInLandscape: true });

  const turnTo = useCallback((page: number) => pagerRef.current?.setPage(page), []);
  const goBack = useCallback(() => {
    // With no screen to return to, the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const emailDone = (address: string) => {
    setEmail(address);
    // The address is stored at once and the page turns half a second later, so the code page
    // already has it when it comes into view.
    later(() => turnTo(CODE_PAGE), 500);
  };
  const codeDone = (typed: string) => {
    setCode(typed);
    // Nothing sets this back to false, so turning back to the code page keeps the 60 % snap point.
    setCodeEntered(true);
    turnTo(NEW_PASSWORD_PAGE);
  };

  return (
    <View testID="ForgotPass" style={styles.screen}>
      <SignInLogo />
      <SignInSheet ref={sheetRef} snapPoints={forgotPassSnapPoints(landscape, codeEntered)}>
        <View style={styles.pagerBox}>
          <Pager ref={pagerRef} initialPage={EMAIL_PAGE} scrollEnabled={false} style={styles.pager}>
            <ForgotPass onProceed={emailDone} backPress={goBack} />
            <EnterCodeForgot email={email} onProceed={codeDone} backPress={() => turnTo(EMAIL_PAGE)} />
            <ResetPassword
              email={email}
              code={code}
              onProceed={() => turnTo(DONE_PAGE)}
              backPress={() => turnTo(CODE_PAGE)}
            />
            <PasswordChange onProceed={goBack} />
          </Pager>
        </View>
      </SignInSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, paddingTop: width / 4.1 },
  pagerBox: {
    marginTop: Space.xl,
    marginHorizontal: Space.mdPlus,
    height,
    backgroundColor: Colors.cardBackground,
  },
  pager: { flex: 1, backgroundColor: Colors.cardBackground },
});
