import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { isTablet, width, Colors, TypeSize, Space } from '@/core/app-constants';
import { createHostRegistry } from '@/ui/host-registry';
import { Text } from '@/ui/text';

export interface ToastOptions {
  /** Title. */
  text1?: string;
  /** Message. */
  text2?: string;
  /** Drawn over the message's own style. */
  text2Style?: StyleProp<TextStyle>;
  /** Label of the left button; "Skip" when absent or empty. */
  skipText?: string;
  /** Label of the right button; without it there is no right button. */
  yesText?: string;
  onSkipPress?: () => void;
  onYesPress?: () => void;
}

interface ToastHandle {
  show(options: ToastOptions): void;
  hide(): void;
}

const hosts = createHostRegistry<ToastHandle>();

const doNothing = () => {};

/**
 * The app-wide confirm dialog. Its buttons only run the caller's actions: the
 * dialog stays open until a caller's action calls `Toast.hide()`. Mounted once by
 * the root component and reached through `Toast.show` and `Toast.hide`.
 */
function ToastHost() {
  const [visible, setVisible] = useState(false);
  // Nothing at all until first shown, as the alert host (see modal-alert.tsx).
  const [everShown, setEverShown] = useState(false);
  const [options, setOptions] = useState<ToastOptions>({});

  useEffect(
    () =>
      hosts.add({
        show(next) {
          // A copy, so nothing the caller changes later reaches the open dialog.
          setOptions({ ...next });
          setEverShown(true);
          setVisible(true);
        },
        hide() {
          setVisible(false);
        },
      }),
    [],
  );

  const { text1, text2, text2Style, skipText, yesText, onSkipPress, onYesPress } = options;
  const hasYes = !!yesText;
  const hasSkipText = !!skipText;

  if (!everShown) return null;
  return (
    <Modal
      aria-label={text1 || text2 || ''}
      transparent
      statusBarTranslucent
      visible={visible}
      onRequestClose={doNothing}
    >
      <View style={styles.backdrop}>
        <View style={[styles.panel, isTablet && styles.tabletPanel]}>
          <View style={styles.texts}>
            {text1 ? <Text style={styles.title}>{text1}</Text> : null}
            {text2 ? <Text style={[styles.message, text2Style]}>{text2}</Text> : null}
          </View>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => onSkipPress?.()}>
              <Text style={styles.skipLabel}>{hasSkipText ? skipText : 'Skip'}</Text>
            </Pressable>
            {hasYes && hasSkipText ? (
              <View testID="toast-button-divider" style={styles.buttonDivider} />
            ) : null}
            {hasYes ? (
              <Pressable accessibilityRole="button" style={styles.button} onPress={() => onYesPress?.()}>
                <Text style={styles.yesLabel}>{yesText}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const Toast = Object.assign(ToastHost, {
  /** Shows the dialog with this content and these actions only; nothing of an earlier call remains. */
  show(options: ToastOptions): void {
    hosts.current()?.show(options);
  },
  hide(): void {
    hosts.current()?.hide();
  },
});

const divider = Colors.dividerLight;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Space.xl,
    backgroundColor: Colors.backdrop,
  },
  panel: {
    width: '100%',
    borderRadius: 20,
    backgroundColor: Colors.cardBackground,
    overflow: 'hidden',
  },
  // Measured at start, like every tablet layout of the app.
  tabletPanel: {
    maxWidth: width / 3,
  },
  texts: {
    paddingTop: Space.xl,
    paddingBottom: Space.xl,
    paddingHorizontal: Space.lg,
  },
  title: {
    textAlign: 'center',
    color: Colors.textStrong,
    fontSize: TypeSize.lg,
    fontWeight: '600',
  },
  message: {
    marginTop: Space.xs,
    textAlign: 'center',
    color: Colors.textStrong,
    fontSize: TypeSize.md,
    fontWeight: '400',
  },
  divider: {
    height: 1,
    backgroundColor: divider,
  },
  buttons: {
    flexDirection: 'row',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Space.mdPlus,
  },
  buttonDivider: {
    width: 1,
    backgroundColor: divider,
  },
  skipLabel: {
    color: Colors.primary,
    fontSize: TypeSize.lg,
    fontWeight: '600',
  },
  yesLabel: {
    color: Colors.darkBlue,
    fontSize: TypeSize.lg,
    fontWeight: '600',
  },
});
