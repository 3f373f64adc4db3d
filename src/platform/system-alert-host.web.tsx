/*
 * Draws the web build's alerts as a modal inside the page. It subscribes to systemAlertQueue and
 * renders the request at the head of the queue; a pressed button goes to answer with that
 * request's id, which removes the request, notifies this component and then runs the button's
 * action. The next waiting request, if there is one, takes its place on the following render, so
 * the component needs no state of its own.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';

import { systemAlertQueue } from './system-alert.web';

/**
 * On the web the modal reports the Escape key through onRequestClose; ignoring it leaves the alert
 * up until a button is pressed.
 */
const doNothing = () => {};

/** The web build's system alerts: the first waiting alert, answered only by its buttons. */
export function SystemAlertHost() {
  // getSnapshot returns the same array until the queue is replaced, as useSyncExternalStore
  // requires; a new array on each read would make it render again and again.
  const queue = useSyncExternalStore(
    systemAlertQueue.subscribe,
    systemAlertQueue.getSnapshot,
    systemAlertQueue.getSnapshot,
  );
  const request = queue[0];
  if (!request) return null;

  // Two buttons stand side by side; from three on they are stacked in a column.
  return (
    <Modal transparent visible onRequestClose={doNothing}>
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
 * In the host's style list stacked follows buttons, so its column direction overrides the row.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  panel: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#000000',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 14,
    color: '#333333',
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 6,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D8DADC',
  },
  stacked: { flexDirection: 'column' },
  button: {
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  pressed: { backgroundColor: '#E7EFF9' },
  buttonText: { fontSize: 16, color: '#003087' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#D0021B' },
});
