import type { TextInputFocusEvent } from 'react-native';

import type { SelectOnFocus } from './select-on-focus.types';

export type { SelectOnFocus } from './select-on-focus.types';

// The browser's text input selects a moment after the focus (Safari will not
// select during it). On a busy page that moment can come after the first key
// press, and the selection would then swallow the key typed: the next key
// replaces it ("123456" ends as "23456"). So the text is selected only while
// it is still what the field held when it gained focus.
export const selectOnFocus: SelectOnFocus = (props) => {
  const { selectTextOnFocus, onFocus, ...rest } = props;
  if (!selectTextOnFocus) return props;
  return {
    ...rest,
    onFocus: (event: TextInputFocusEvent) => {
      onFocus?.(event);
      const node = event.target as unknown as HTMLInputElement | null;
      if (!node || typeof node.select !== 'function') return;
      const held = node.value;
      setTimeout(() => {
        if (document.activeElement === node && node.value === held) node.select();
      }, 0);
    },
  };
};
