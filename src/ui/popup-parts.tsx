import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, TypeSize, Space } from '@/core/app-constants';

import { Text } from './text';

// The parts the app's small popups share: a modal that only its caller closes, over a
// navy-tinted backdrop, and the row of equal buttons under a thin rule.

const doNothing = () => {};

/** A centred popup: neither the backdrop nor the system back key closes it. */
export function PopupModal({
  isVisible,
  label,
  children,
  backdropColor = Colors.backdropBlue,
  testID,
}: {
  isVisible: boolean;
  /** The popup's name for assistive technology: its title. */
  label: string;
  children: ReactNode;
  backdropColor?: ColorValue;
  testID?: string;
}) {
  return (
    <Modal
      aria-label={label}
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={isVisible}
      onRequestClose={doNothing}
      testID={testID}
    >
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>{children}</View>
    </Modal>
  );
}

/** One button of a popup's row; an absent action makes it do nothing. */
export function PopupButton({
  label,
  color = Colors.darkBlue,
  onPress,
}: {
  label: string;
  color?: ColorValue;
  onPress?: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={() => onPress?.()}>
      <Text style={[styles.buttonLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The thin line above the buttons, and between them. */
export function PopupRule({ vertical = false, style }: { vertical?: boolean; style?: StyleProp<ViewStyle> }) {
  return <View testID="popup-rule" style={[vertical ? styles.verticalRule : styles.rule, style]} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Space.xl },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: Space.mdPlus },
  buttonLabel: { fontSize: TypeSize.md, fontWeight: 'bold', textAlign: 'center' },
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: Colors.popupRule },
  verticalRule: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.popupRule },
});
