import { useState } from 'react';
import {
  useController,
  type ControllerRenderProps,
  type FieldPath,
  type FieldPathValue,
  type FieldValues,
} from 'react-hook-form';
import type { TextInputProps } from 'react-native';

import { removeExtraSpace } from './field-format';
import { fieldRules, fieldText, hasRequiredRule, type TextFieldProps } from './field-parts';
import { useKeptDialog } from './kept-dialog';

// What the white field, the settings pill and the sign-in pages' outlined field do
// alike: the form wiring, the shown or hidden password, the picker of a date field,
// the shaping of typed text and the tidy-up on leaving. Each field file keeps only
// its look (the box, the marks at its end, its colours).

export interface TextFieldCoreOptions<T extends FieldValues, N extends FieldPath<T>> extends Pick<
  TextFieldProps<T, N>,
  | 'control'
  | 'name'
  | 'required'
  | 'pattern'
  | 'validate'
  | 'error'
  | 'lable'
  | 'placeholder'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'isPassword'
  | 'multiline'
  | 'disabled'
  | 'onPress'
> {
  /** A press on the box or its text opens the date picker instead of calling `onPress`. */
  opensPicker?: boolean;
  /** Turns every change of text into what the form stores; without it the text is stored as typed. */
  shapeText?: (text: string) => string;
  /** The typed text of a field without shaping. */
  onTextChange?: (text: string) => void;
  /** Leaving the field trims it and folds runs of blanks (never a password's). */
  tidyOnLeave?: boolean;
  /** Called on leaving the field with the value as it was before the tidy-up. */
  onBlurMethod?: (value: FieldPathValue<T, N>) => void;
  /** Called after a day picked in the date picker is stored. */
  onDayPicked?: (day: string) => void;
}

/** The props of the text input that every field sets the same way. */
export type CoreInputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onBlur'
  | 'onPress'
  | 'accessibilityLabel'
  | 'placeholder'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'secureTextEntry'
  | 'selectTextOnFocus'
  | 'multiline'
>;

export interface TextFieldCore<T extends FieldValues, N extends FieldPath<T>> {
  /** The text input's ref, through which the form focuses the field with a message. */
  inputRef: ControllerRenderProps<T, N>['ref'];
  /** Spread on the text input. */
  inputProps: CoreInputProps;
  /** Whether the label carries the required mark. */
  requiredMark: boolean;
  /** Whether a password is shown as dots. */
  hidden: boolean;
  toggleHidden: () => void;
  /** Pressing the box: the picker of a date field, or the caller's `onPress`. */
  handlePress: () => void;
  /**
   * Whether the date dialog is drawn at all: from its first opening on, so a
   * page draws no hidden dialog for a field nobody has pressed, and a reopened
   * dialog shows what it was left showing.
   */
  pickerDrawn: boolean;
  /** The picker's visibility and answers, for `DatePikerModal`. */
  pickerProps: {
    isVisible: boolean;
    onDateSelect: (day: string) => void;
    onCancle: () => void;
    onClose: () => void;
  };
  /** The message line under the box, for `ErrorLine`. */
  errorLineProps: { error?: string; testID: string };
}

export function useTextField<T extends FieldValues, N extends FieldPath<T>>(
  options: TextFieldCoreOptions<T, N>,
): TextFieldCore<T, N> {
  const {
    control,
    name,
    required,
    pattern,
    validate,
    error,
    lable,
    placeholder,
    keyboardType,
    autoCapitalize,
    isPassword,
    multiline,
    disabled,
    onPress,
    opensPicker,
    shapeText,
    onTextChange,
    tidyOnLeave,
    onBlurMethod,
    onDayPicked,
  } = options;
  const { field } = useController<T, N>({
    control,
    name,
    rules: fieldRules<T, N>({ required, pattern, validate }),
  });
  const [hidden, setHidden] = useState(true);
  const picker = useKeptDialog();

  const handlePress = () => {
    if (opensPicker) picker.show();
    else onPress?.();
  };
  const closePicker = picker.hide;

  const handleChangeText = (text: string) => {
    if (shapeText) {
      field.onChange(shapeText(text));
    } else {
      field.onChange(text);
      onTextChange?.(text);
    }
  };
  const handleBlur = () => {
    if (!tidyOnLeave) {
      field.onBlur();
      return;
    }
    const before = field.value;
    // A password is kept exactly as typed: tidying it here would store a
    // password that the log-in page, which keeps every blank, never matches.
    if (!isPassword) field.onChange(removeExtraSpace(before));
    field.onBlur();
    onBlurMethod?.(before);
  };

  return {
    inputRef: field.ref,
    inputProps: {
      value: fieldText(field.value),
      onChangeText: handleChangeText,
      onBlur: handleBlur,
      onPress: handlePress,
      accessibilityLabel: lable || placeholder,
      placeholder,
      keyboardType,
      autoCapitalize,
      secureTextEntry: isPassword ? hidden : false,
      selectTextOnFocus: !disabled,
      multiline,
    },
    requiredMark: hasRequiredRule(required),
    hidden,
    toggleHidden: () => setHidden((h) => !h),
    handlePress,
    pickerDrawn: picker.drawn,
    pickerProps: {
      isVisible: picker.open,
      onDateSelect: (day) => {
        field.onChange(day);
        onDayPicked?.(day);
      },
      onCancle: closePicker,
      onClose: closePicker,
    },
    errorLineProps: { error, testID: `${name}-error` },
  };
}
