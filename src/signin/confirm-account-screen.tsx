import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, height, width, Space } from '@/core/app-constants';
import type { RootStackParamList } from '@/core/routes';
import { useLaterCalls } from '@/ui/use-later-calls';

import { SignInLogo } from './drawings';
import { CodePage } from './forgot-pass-pages';
import { useSheetMovements } from './sheet-movements';
import { SignInSheet, type SignInSheetHandle } from './sign-in-sheet';

type Props = NativeStackScreenProps<RootStackParamList, 'ConfirmAccount'>;

/** How long the code page stays after a good code before the dog questions start. */
export const CONFIRMED_DELAY_MS = 500;

/**
 * Account confirmation: the six-digit code e-mailed to the new address. The
 * servers confirm accounts on their own, so the page checks the code's form
 * only and then starts the dog questions on a root stack of their own.
 */
export function ConfirmAccountScreen({ navigation, route }: Props) {
  const sheetRef = useRef<SignInSheetHandle>(null);
  const later = useLaterCalls();
  useSheetMovements(sheetRef, { riseDelayMs: 200, stayUpInLandscape: true });

  const confirmed = () =>
    later(() => navigation.reset({ index: 0, routes: [{ name: 'DogName' }] }), CONFIRMED_DELAY_MS);
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View testID="ConfirmAccount" style={styles.screen}>
      <SignInLogo />
      <SignInSheet ref={sheetRef} snapPoints={['60%', '80%']}>
        <View style={styles.pageBox}>
          <CodePage
            email={route.params?.email ?? ''}
            onProceed={confirmed}
            backPress={goBack}
            testID="confirm-code-page"
          />
        </View>
      </SignInSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, paddingTop: width / 4.1 },
  pageBox: {
    marginTop: Space.xl,
    marginHorizontal: Space.mdPlus,
    height,
    backgroundColor: Colors.cardBackground,
  },
});
