/*
 * Draws one waiting alert as a modal over a dimmed backdrop, with a title, a message when there is
 * one and a button for each entry of the request. The panel keeps no state and does not hide
 * itself. A press passes the request's id and the pressed button to `systemAlertQueue`, and the
 * host, which subscribes to that queue, decides what is drawn next.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, TypeSize, Space } from '@/core/app-constants';
import { systemAlertQueue, type SystemAlertRequest } from '@/platform/system-alert.web';
import { Text } from '@/ui/text';

// The drawing of the web build's system alerts, a script of its own: the host
// in the root fetches it once the first page is idle, or when an alert comes first.

const doNothing = () => {};

/** One waiting alert, answered only by its buttons. */
export function SystemAlertPanel({ request }: { request: SystemAlertRequest }) {
  // `visible` is constant, so the alert shows for as long as this component is mounted, and a
  // close request such as the Escape key changes nothing. Two buttons stay side by side because 2
  // > 2 is false, while three are stacked in a column. The index in the key keeps two buttons with
  // the same text apart.
  return (
    <Modal aria-label={request.title} transparent visible onRequestClose={doNothing}>
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityRole="alert" accessibilityLabel={request.title}>
          <Text style={styles.title}>{request.title}</Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={[styles.buttons, request.buttons.length > 2 && styles.stacked]}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => systemAlertQueue.answer(request.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Later entries of a style array win, so `stacked` has to follow `buttons` to replace its row
 * direction. The panel's hidden overflow clips a pressed button's background to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backdropLight,
    padding: Space.xl2,
  },
  panel: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: Colors.cardBackground,
    paddingTop: Space.xl,
    overflow: 'hidden',
  },
  title: {
    fontSize: TypeSize.lgPlus,
    fontWeight: '600',
    color: Colors.textStrong,
    textAlign: 'center',
    paddingHorizontal: Space.lg,
  },
  message: {
    fontSize: TypeSize.md,
    color: Colors.textLabel,
    textAlign: 'center',
    paddingHorizontal: Space.lg,
    marginTop: Space.xs,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: Space.lgPlus,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  stacked: { flexDirection: 'column' },
  button: {
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: Space.md,
    paddingHorizontal: Space.md,
  },
  pressed: { backgroundColor: Colors.background },
  buttonText: { fontSize: TypeSize.lg, color: Colors.darkBlue },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: Colors.textDestructive },
});
