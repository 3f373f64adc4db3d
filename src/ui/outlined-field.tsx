import type { FieldPath, FieldValues } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, TypeSize, Space } from '@/core/app-constants';

import { DatePikerModal } from './date-picker-modal';
import { ErrorLine, FieldLabel, myriadPro, PasswordEye, type TextFieldProps } from './field-parts';
import { Icons } from './icons';
import { TextInput } from './text';
import { useTextField } from './text-field-core';
import type { DateBound } from './use-date';

const colors = {
  primary: Colors.primary,
  text: Colors.textBody,
  border: Colors.border,
  navy: Colors.darkBlue,
  darkBorder: Colors.borderDark,
  placeholder: Colors.textPlaceholder,
};

export interface SheetInputProps<T extends FieldValues, N extends FieldPath<T>> extends TextFieldProps<T, N> {
  /** Handed to the text input; the text is editable when absent. */
  editable?: boolean;
  /** The rounder box (corner radius 15). */
  border?: boolean;
}

/** The extras the sign-up and code pages' field adds to the log-in page's one. */
export interface OutlinedFieldExtras {
  maxLength?: number;
  minDate?: DateBound;
  maxDate?: DateBound;
  hideDateIcon?: boolean;
  /** Border colour with `isDark`. */
  darkBorderColor?: string;
  /** Turns every change of text into what the form stores. */
  shapeText?: (text: string) => string;
}

/** The outlined field of the sign-in pages; `SheetInput` and `Input` are both this one. */
export function OutlinedTextField<T extends FieldValues, N extends FieldPath<T>>(
  props: SheetInputProps<T, N> & OutlinedFieldExtras,
) {
  const {
    lable,
    placeholder,
    placeholderTextColor,
    isPassword,
    isDate,
    isCorect,
    icon,
    multiline,
    isDark,
    style,
    editable,
    border,
    maxLength,
    minDate,
    maxDate,
    hideDateIcon,
    darkBorderColor = colors.darkBorder,
    shapeText,
  } = props;

  // A shaped field applies its limit to the shaped text: the platform would cut a
  // pasted "(555) 123-4567" to "(555) 123-45" before the shaping could tidy it.
  const toStored =
    shapeText &&
    ((text: string) => {
      const shaped = shapeText(text);
      return maxLength === undefined ? shaped : shaped.slice(0, maxLength);
    });
  // The sign-in pages store the text as typed, blanks and all, and tell no one of a change.
  const { inputRef, ...core } = useTextField<T, N>({
    ...props,
    opensPicker: isDate,
    shapeText: toStored,
    onTextChange: undefined,
    onBlurMethod: undefined,
    tidyOnLeave: false,
  });

  return (
    <View>
      <FieldLabel
        lable={lable}
        required={core.requiredMark}
        textStyle={[styles.label, isDark && styles.labelDark]}
      />
      <Pressable
        accessible={false}
        testID={`${props.name}-box`}
        onPress={core.handlePress}
        style={[styles.box, border && styles.roundBox, isDark && { borderColor: darkBorderColor }]}
      >
        <TextInput
          ref={inputRef}
          {...core.inputProps}
          accessibilityLabel={lable?.trim() || placeholder}
          placeholderTextColor={placeholderTextColor ?? (isDark ? colors.darkBorder : colors.placeholder)}
          editable={editable}
          maxLength={shapeText ? undefined : maxLength}
          style={[styles.text, multiline && styles.multilineText, style]}
        />
        {isPassword ? (
          <PasswordEye hidden={core.hidden} onToggle={core.toggleHidden} color={colors.text} />
        ) : null}
        {isDate && !hideDateIcon ? (
          <Icons
            iconType="MaterialCommunityIcons"
            name="calendar-month-outline"
            size={24}
            color={colors.navy}
          />
        ) : null}
        {isCorect ? (
          <Icons
            iconType="AntDesign"
            name="checkcircle"
            size={18}
            color={colors.primary}
            style={styles.check}
          />
        ) : null}
        {icon}
      </Pressable>
      <ErrorLine {...core.errorLineProps} style={styles.error} />
      {isDate && core.pickerDrawn ? (
        <DatePikerModal {...core.pickerProps} minDate={minDate} maxDate={maxDate} />
      ) : null}
    </View>
  );
}

/** The e-mail and password fields of the log-in page. */
export function SheetInput<T extends FieldValues, N extends FieldPath<T>>(props: SheetInputProps<T, N>) {
  return <OutlinedTextField {...props} />;
}

const styles = StyleSheet.create({
  label: {
    fontFamily: myriadPro,
    fontSize: TypeSize.md,
    marginVertical: Space.xxs,
    color: Colors.textFieldLabel,
    fontWeight: '400',
  },
  labelDark: { color: Colors.textStrong, fontWeight: '600' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    paddingHorizontal: Space.smPlus,
  },
  roundBox: { borderRadius: 15 },
  // minWidth 0: a text input is as wide as its text would like, so without it a half-width
  // field (or a long name) pushes past its box and the whole form sideways.
  text: { flex: 1, minWidth: 0, color: colors.text, height: 44 },
  multilineText: { height: 112, paddingTop: Space.smPlus, textAlignVertical: 'top' },
  check: { marginLeft: Space.smPlus },
  error: { color: Colors.textError, fontSize: TypeSize.md, marginTop: Space.xxxs },
});
