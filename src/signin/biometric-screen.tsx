import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, useStatusBarHeight, TypeSize, Space } from '@/core/app-constants';
import { NOT_SUPPORTED, runDevicePrompt } from '@/core/device-prompt';
import type { RootStackParamList } from '@/core/routes';
import { systemAlert } from '@/platform/system-alert';
import { useAppStore } from '@/state/hooks';
import { ButtonBlue } from '@/ui/buttons';
import { Icons } from '@/ui/icons';
import { ModalAlert } from '@/ui/modal-alert';
import { Text } from '@/ui/text';

type BiometricScreenProps = NativeStackScreenProps<RootStackParamList, 'BiometricScreen'>;

/**
 * The app lock at start: only a successful device prompt lets the user past.
 * It prompts once when shown; "Use Biometric" prompts again.
 */
export function BiometricScreen({ navigation }: BiometricScreenProps) {
  const appStore = useAppStore();
  const top = useStatusBarHeight();
  const [biometryType, setBiometryType] = useState('');
  // One prompt at a time: a tap while the prompt is up must not queue another.
  const prompting = useRef(false);

  const checkOuthandler = useCallback(async () => {
    if (prompting.current) return;
    prompting.current = true;
    try {
      const outcome = await runDevicePrompt(setBiometryType);
      switch (outcome.kind) {
        case 'unavailable':
          systemAlert(NOT_SUPPORTED);
          ModalAlert.show({ title: NOT_SUPPORTED });
          break;
        case 'passed':
          // A visitor who never signed in goes back to the way in, not into the signed-in area.
          navigation.navigate(appStore.getState().user.userData ? 'SideDrawerNavigator' : 'Onboarding');
          break;
        case 'failed':
          ModalAlert.show({ title: outcome.message });
          break;
        case 'dismissed':
          break;
      }
    } finally {
      prompting.current = false;
    }
  }, [appStore, navigation]);

  useEffect(() => {
    void checkOuthandler();
    // Only when first shown; later attempts come from the button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="BiometricScreen" style={[styles.screen, { paddingTop: top }]}>
      <View style={[styles.lockCircle, { marginTop: top }]}>
        <Icons iconType="Ionicons" name="lock-closed" size={44} color={Colors.primary} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { marginTop: top }]}>
        Wagmora Locked
      </Text>
      <Text style={styles.line} testID="unlock-line">{`Unlock with ${biometryType} to open Wagmora`}</Text>
      <View style={styles.fill} />
      <ButtonBlue title="Use Biometric" onPress={checkOuthandler} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cardBackground, alignItems: 'stretch' },
  lockCircle: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { alignSelf: 'center', fontSize: TypeSize.xl, fontWeight: '600', color: Colors.darkBlue },
  line: {
    alignSelf: 'center',
    marginTop: Space.sm,
    fontSize: TypeSize.md,
    color: Colors.textBody,
    textAlign: 'center',
  },
  fill: { flex: 1 },
  button: { marginHorizontal: Space.mdPlus, marginBottom: Space.xl },
});
