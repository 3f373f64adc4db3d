import { useState } from 'react';
import { Controller, type FieldPath, type FieldValues } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';

import { DatePikerModal } from './date-picker-modal';
import {
  ErrorLine,
  FieldLabel,
  fieldRules,
  fieldText,
  hasRequiredRule,
  myriadPro,
  PasswordEye,
  type TextFieldProps,
} from './field-parts';
import { Icons } from './icons';
import { TextInput } from './text';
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
    control,
    name,
    required,
    pattern,
    validate,
    error,
    lable,
    placeholder,
    placeholderTextColor,
    keyboardType,
    autoCapitalize,
    isPassword,
    isDate,
    isCorect,
    icon,
    multiline,
    isDark,
    disabled,
    onPress,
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
  const [hidden, setHidden] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);

  const handlePress = () => {
    if (isDate) setPickerOpen(true);
    else onPress?.();
  };
  const closePicker = () => setPickerOpen(false);

  // A shaped field applies its limit to the shaped text: the platform would cut a
  // pasted "(555) 123-4567" to "(555) 123-45" before the shaping could tidy it.
  const toStored = (text: string) => {
    if (!shapeText) return text;
    const shaped = shapeText(text);
    return maxLength === undefined ? shaped : shaped.slice(0, maxLength);
  };

  return (
    <Controller
      control={control}
      name={name}
      rules={fieldRules<T, N>({ required, pattern, validate })}
      render={({ field }) => (
        <View>
          <FieldLabel
            lable={lable}
            required={hasRequiredRule(required)}
            textStyle={[styles.label, isDark && styles.labelDark]}
          />
          <Pressable
            accessible={false}
            testID={`${name}-box`}
            onPress={handlePress}
            style={[styles.box, border && styles.roundBox, isDark && { borderColor: darkBorderColor }]}
          >
            <TextInput
              ref={field.ref}
              value={fieldText(field.value)}
              onChangeText={(text) => field.onChange(toStored(text))}
              onBlur={field.onBlur}
              onPress={handlePress}
              accessibilityLabel={lable?.trim() || placeholder}
              placeholder={placeholder}
              placeholderTextColor={placeholderTextColor ?? (isDark ? colors.darkBorder : colors.placeholder)}
              keyboardType={keyboardType}
              autoCapitalize={autoCapitalize}
              secureTextEntry={isPassword ? hidden : false}
              selectTextOnFocus={!disabled}
              editable={editable}
              multiline={multiline}
              maxLength={shapeText ? undefined : maxLength}
              style={[styles.text, multiline && styles.multilineText, style]}
            />
            {isPassword ? (
              <PasswordEye hidden={hidden} onToggle={() => setHidden((h) => !h)} color={colors.text} />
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
          <ErrorLine error={error} testID={`${name}-error`} style={styles.error} />
          {isDate ? (
            <DatePikerModal
              isVisible={pickerOpen}
              onDateSelect={(day) => field.onChange(day)}
              onCancle={closePicker}
              onClose={closePicker}
              minDate={minDate}
              maxDate={maxDate}
            />
          ) : null}
        </View>
      )}
    />
  );
}

/** The e-mail and password fields of the log-in page. */
export function SheetInput<T extends FieldValues, N extends FieldPath<T>>(props: SheetInputProps<T, N>) {
  return <OutlinedTextField {...props} />;
}

const styles = StyleSheet.create({
  label: {
    fontFamily: myriadPro,
    fontSize: 14,
    marginVertical: 4,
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
    paddingHorizontal: 10,
  },
  roundBox: { borderRadius: 15 },
  // minWidth 0: a text input is as wide as its text would like, so without it a half-width
  // field (or a long name) pushes past its box and the whole form sideways.
  text: { flex: 1, minWidth: 0, color: colors.text, height: 44 },
  multilineText: { height: 112, paddingTop: 10, textAlignVertical: 'top' },
  check: { marginLeft: 10 },
  error: { color: Colors.textError, fontSize: 14, marginTop: 2 },
});
