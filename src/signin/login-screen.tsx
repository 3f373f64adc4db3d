/*
 * Shows sign-up and log-in side by side in a pager within the sheet, with a two-part switch above
 * it. A tap on the switch only asks the pager to turn; the pager's report of the selected page
 * then updates the switch, so swipes and taps take the same path. An address in the route
 * parameters makes log-in the first page and is passed on to its form. If a different address
 * arrives later, the screen turns to log-in itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, getStatusBarHeight, height, isTablet, width, TypeSize, Space } from '@/core/app-constants';
import type { RootStackParamList } from '@/core/routes';
import { getAppVersion } from '@/platform/device';
import { Pager, type PagerHandle } from '@/platform/pager';
import { setAppVersion } from '@/state/app-slice';
import { useAppDispatch } from '@/state/hooks';
import { myriadPro } from '@/ui/field-parts';
import { Text } from '@/ui/text';

import { SignInLogo } from './drawings';
import { Login } from './login-page';
import { useSheetMovements } from './sheet-movements';
import { SignInSheet, type SignInSheetHandle } from './sign-in-sheet';
import { SignUp } from './sign-up-page';

/**
 * Both numbers are positions among the Pager's children, and the switch draws its segments in the
 * same order. Swapping the pages means changing all three places.
 */
export const SIGN_UP_PAGE = 0;
export const LOG_IN_PAGE = 1;

/** The sheet's lower snap point leaves the logo in view on every window. */
function loginSnapPoints(): string[] {
  // The narrow test comes first, so a 390 wide window gets 68 % whatever the tablet flag says.
  // From 400 up, a tablet gets 66 % and other devices 65 %.
  const first = width < 400 ? '68%' : isTablet ? '66%' : '65%';
  return [first, '80%'];
}

interface SwitchProps {
  page: number;
  /**
   * Reports the wish to change page; the switch keeps no state and changes its look only when the
   * page prop does.
   */
  onSelect(page: number): void;
}

/** The two-segment "SIGN UP" / "LOG IN" bar; the segment of the shown page is white. */
function SignInSwitch({ page, onSelect }: SwitchProps) {
  // Builds one segment. The current styles come last in their arrays because later entries
  // override earlier ones.
  const segment = (index: number, title: string) => {
    const current = page === index;
    return (
      <TouchableOpacity
        accessibilityRole="tab"
        aria-selected={current}
        onPress={() => onSelect(index)}
        style={[styles.segment, current && styles.currentSegment]}
        testID={`switch-${index === SIGN_UP_PAGE ? 'signup' : 'login'}`}
      >
        <Text style={[styles.segmentText, current && styles.currentSegmentText]}>{title}</Text>
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {segment(SIGN_UP_PAGE, 'SIGN UP')}
      {segment(LOG_IN_PAGE, 'LOG IN')}
    </View>
  );
}

type LoginScreenProps = NativeStackScreenProps<RootStackParamList, 'Login'>;

/** Sign-in and account creation: the orange screen with the logo and the sheet holding both pages. */
export function LoginScreen({ navigation, route }: LoginScreenProps) {
  const dispatch = useAppDispatch();
  const sheetRef = useRef<SignInSheetHandle>(null);
  const pagerRef = useRef<PagerHandle>(null);
  // A remembered account without a stored password sends its address here: the log-in page
  // comes first, with the address filled in.
  const askedEmail = route.params?.email || undefined;
  // Kept as state without a setter, so the pager's initial page stays what it was at mount even
  // when the route parameters change.
  const [firstPage] = useState(askedEmail ? LOG_IN_PAGE : SIGN_UP_PAGE);
  // Always the page the pager reports, so the switch never disagrees with what is shown.
  const [page, setPage] = useState(firstPage);
  // Starts with the address present at mount, since the pager already opens on log-in for it. The
  // effect below therefore has nothing to do on the first run.
  const shownEmail = useRef(askedEmail);

  useEffect(() => {
    // Puts the app version into the store when the screen mounts.
    dispatch(setAppVersion(getAppVersion()));
  }, [dispatch]);

  useSheetMovements(sheetRef, { riseDelayMs: 600, stayUpInLandscape: false });

  // Doesn't set the page state itself; that follows when the pager calls back. Before the pager is
  // mounted the call does nothing.
  const turnTo = useCallback((index: number) => pagerRef.current?.setPage(index), []);

  // Opened again with another address while already in the stack.
  useEffect(() => {
    // Going from a first address to a second turns the page once. The same address again, or none,
    // leaves the user on the page they chose.
    if (!askedEmail || askedEmail === shownEmail.current) return;
    shownEmail.current = askedEmail;
    turnTo(LOG_IN_PAGE);
  }, [askedEmail, turnTo]);
  // Kept stable between renders, so the log-in page receives the same function while the
  // navigation object is unchanged.
  const openForgotPass = useCallback(() => navigation.navigate('ForgotPass'), [navigation]);

  return (
    <View testID="Login" style={styles.screen}>
      <SignInLogo />
      <SignInSheet ref={sheetRef} snapPoints={loginSnapPoints()}>
        <SignInSwitch page={page} onSelect={turnTo} />
        <View style={styles.pagerBox}>
          <Pager ref={pagerRef} initialPage={firstPage} onPageSelected={setPage} style={styles.pager}>
            <SignUp navigation={navigation} />
            <Login navigation={navigation} onForgotPass={openForgotPass} email={askedEmail} />
          </Pager>
        </View>
      </SignInSheet>
    </View>
  );
}

/**
 * The pager box takes the full window height rather than the sheet's, so its size doesn't depend
 * on the snap point. The switch widens from 69 % to 80 % of its parent on windows up to 740.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.primary,
    paddingTop: getStatusBarHeight(false) + 20,
  },
  switch: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: width > 740 ? '69%' : '80%',
    backgroundColor: Colors.darkBlue,
    borderRadius: 10,
    padding: Space.xxs,
    marginTop: Space.smPlus,
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Space.smPlus,
    borderRadius: 8,
    backgroundColor: Colors.darkBlue,
  },
  currentSegment: { backgroundColor: Colors.cardBackground },
  segmentText: { fontFamily: myriadPro, fontWeight: '600', fontSize: TypeSize.lg, color: Colors.onColour },
  currentSegmentText: { color: Colors.darkBlue },
  pagerBox: {
    marginTop: Space.xl,
    marginHorizontal: Space.mdPlus,
    height,
    backgroundColor: Colors.cardBackground,
  },
  pager: { flex: 1, backgroundColor: Colors.cardBackground },
});
