import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Colors, TypeSize, Space } from '@/core/app-constants';
import { createHostRegistry } from '@/ui/host-registry';
import { Text } from '@/ui/text';

export interface ModalAlertOptions {
  title?: string;
  message?: string;
  /** Runs once the dialog has finished closing. */
  onHide?: () => void;
}

interface ModalAlertHandle {
  show(options: ModalAlertOptions): void;
  hide(): void;
}

const hosts = createHostRegistry<ModalAlertHandle>();

const doNothing = () => {};

/**
 * The app-wide alert: a title, an optional message and one "OK" button, which is
 * the only way out. Mounted once by the root component and reached through
 * `ModalAlert.show` and `ModalAlert.hide`.
 */
function ModalAlertHost() {
  const [visible, setVisible] = useState(false);
  // Until the first alert the host draws nothing at all, not even the hidden
  // modal (which takes a layer of its own in the page): the first page of a
  // start has none of it to draw.
  const [everShown, setEverShown] = useState(false);
  const [content, setContent] = useState<{ title?: string; message?: string }>({});
  const onHideRef = useRef<(() => void) | undefined>(undefined);
  // Follows show and hide at once, ahead of the next drawing.
  const visibleRef = useRef(false);

  const runOnHide = useCallback(() => {
    // A late report of an earlier closing must not run the action of a dialog shown since.
    if (visibleRef.current) return;
    const onHide = onHideRef.current;
    onHideRef.current = undefined;
    onHide?.();
  }, []);

  const close = useCallback(() => {
    visibleRef.current = false;
    setVisible(false);
  }, []);

  useEffect(
    () =>
      hosts.add({
        show({ title, message, onHide }) {
          setContent({ title, message });
          onHideRef.current = onHide;
          visibleRef.current = true;
          setEverShown(true);
          setVisible(true);
        },
        hide: close,
      }),
    [close],
  );

  // iOS and the web report the end of the closing animation through onDismiss;
  // Android removes its modal window as soon as it is hidden.
  const reportsDismiss = Platform.OS !== 'android';
  useEffect(() => {
    if (!visible && !reportsDismiss) runOnHide();
  }, [visible, reportsDismiss, runOnHide]);

  if (!everShown) return null;
  const { title, message } = content;
  return (
    <Modal
      aria-label={title}
      transparent
      statusBarTranslucent
      visible={visible}
      onRequestClose={doNothing}
      onDismiss={reportsDismiss ? runOnHide : undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="modal-alert-panel">
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" style={styles.button} onPress={close}>
            <Text style={styles.buttonLabel}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export const ModalAlert = Object.assign(ModalAlertHost, {
  /** Shows the alert with this content only; nothing of an earlier call remains. */
  show(options: ModalAlertOptions): void {
    hosts.current()?.show(options);
  },
  /** Closes the alert; its `onHide` runs when the closing has finished. */
  hide(): void {
    hosts.current()?.hide();
  },
});

export function showAlert(title?: string, message?: string, onHide?: () => void): void {
  ModalAlert.show({ title, message, onHide });
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Colors.backdrop,
  },
  panel: {
    marginHorizontal: Space.xl,
    borderRadius: 20,
    backgroundColor: Colors.alertBackground,
    overflow: 'hidden',
  },
  title: {
    marginTop: Space.xl,
    marginHorizontal: Space.lg,
    textAlign: 'center',
    color: Colors.textStrong,
    fontSize: TypeSize.xl,
    fontWeight: '600',
  },
  message: {
    marginTop: Space.xs,
    marginHorizontal: Space.lg,
    textAlign: 'center',
    color: Colors.textStrong,
    fontSize: TypeSize.md,
    fontWeight: '400',
  },
  divider: {
    marginTop: Space.xl,
    height: 1,
    backgroundColor: Colors.alertButton,
  },
  button: {
    alignItems: 'center',
    paddingVertical: Space.md,
  },
  buttonLabel: {
    color: Colors.textLink,
    fontSize: TypeSize.xl,
    fontWeight: '600',
  },
});
