import { useEffect, type RefObject } from 'react';
// Only to ask which field has focus; nothing is drawn with it.
// eslint-disable-next-line no-restricted-imports
import { Keyboard, TextInput, type HostInstance } from 'react-native';

/** The part of a scrolling column that can bring a field above the keyboard. */
export interface KeyboardScrollable {
  getScrollResponder():
    | {
        scrollResponderScrollNativeHandleToKeyboard?: (
          nodeHandle: HostInstance,
          additionalOffset?: number,
          preventNegativeScrollOffset?: boolean,
        ) => void;
      }
    | null
    | undefined;
}

/**
 * Scrolls the focused field of a form into view above the keyboard, with
 * `spare` points below it; with `spare` null the form is left alone.
 */
export function useFocusedFieldInView(
  scrollRef: RefObject<KeyboardScrollable | null>,
  spare: number | null,
): void {
  useEffect(() => {
    if (spare === null) return;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      const focused = TextInput.State.currentlyFocusedInput();
      const responder = scrollRef.current?.getScrollResponder();
      if (!focused || !responder?.scrollResponderScrollNativeHandleToKeyboard) return;
      responder.scrollResponderScrollNativeHandleToKeyboard(focused, spare, true);
    });
    return () => shown.remove();
  }, [scrollRef, spare]);
}
