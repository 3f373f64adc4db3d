import { forwardRef } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  type HostInstance,
  type TextInputInstance,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { selectOnFocus } from '@/platform/select-on-focus';

// React 19 ignores defaultProps on function components, so the system font
// scale is turned off here instead: every text and text field of the app is
// drawn through these two components (lint forbids the bare ones), keeping
// type sizes as designed whatever the user's accessibility font size is.

export const Text = forwardRef<HostInstance, TextProps>(function Text(props, ref) {
  return <NativeText allowFontScaling={false} {...props} ref={ref} />;
});

export const TextInput = forwardRef<TextInputInstance, TextInputProps>(function TextInput(props, ref) {
  return <NativeTextInput allowFontScaling={false} {...selectOnFocus(props)} ref={ref} />;
});

/** Props third-party components take for their own texts, for the same reason. */
export const fixedFontScaling = { allowFontScaling: false } as const;
