import type { ReactNode } from 'react';
import type { FieldPath, FieldPathValue, FieldValues } from 'react-hook-form';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors, isTablet } from '@/core/app-constants';
import { DatePikerModal } from '@/ui/date-picker-modal';
import { ageText, characterInput, removeExtraSpace as tidyBlanks } from '@/ui/field-format';
import { AgeLine, ErrorLine, FieldLabel, type TextFieldProps } from '@/ui/field-parts';
import { FormStyles } from '@/ui/form-styles';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';
import { TextInput } from '@/ui/text';
import { useTextField } from '@/ui/text-field-core';
import type { DateBound } from '@/ui/use-date';

// The text field of the settings pages: a white pill with an optional card logo,
// eye button, calendar, check or chevron, and the one message line under it.

/** Letters and white space only: digits, apostrophes, hyphens and accents are dropped. */
export function normalizeInput(text: string): string {
  return characterInput(text);
}

/**
 * What the field keeps when it is left: no white space at either end and one
 * space for every run of spaces; tabs and line breaks inside stay, and a field
 * without a value keeps none.
 */
export function removeExtraSpace<T>(value: T): T | string {
  return tidyBlanks(value);
}

/** The age of an "MM-DD-YYYY" birth date: "15 week", " 3 months", "2 years"; null when none can be told. */
export function calculateAge(value: string, now: Date = new Date()): string | null {
  return ageText(value, now);
}

export interface NewInputProps<T extends FieldValues, N extends FieldPath<T>> extends TextFieldProps<T, N> {
  maxLength?: number;
  /** The Mastercard logo at the row's left. */
  mastercard?: boolean;
  /** Every change keeps letters and white space only. */
  isMobile?: boolean;
  /** A calendar chip; the dialog is bounded by `minDate` and `maxDate`. */
  isDateOfBirth?: boolean;
  minDate?: DateBound;
  maxDate?: DateBound;
  /** With `isDateOfBirth` and a value: the age line under the row. */
  showAge?: boolean;
  /** The chevron of a row that leads on. */
  TroubleDevices?: boolean;
  /** Every changed text, and the birth date picked in the dialog. */
  onTextChange?: (text: string) => void;
  /** The value as it stood before the tidy-up when the field is left. */
  onBlurMethod?: (value: FieldPathValue<T, N>) => void;
}

export function NewInput<T extends FieldValues, N extends FieldPath<T>>(props: NewInputProps<T, N>) {
  const {
    control,
    name,
    lable,
    placeholderTextColor,
    isPassword,
    isDate,
    isDateOfBirth,
    isCorect,
    icon,
    multiline,
    isDark,
    disabled,
    style,
    maxLength,
    mastercard,
    isMobile,
    minDate,
    maxDate,
    showAge,
    TroubleDevices,
    onTextChange,
  } = props;
  const dateField = isDate || isDateOfBirth;
  const { inputRef, ...core } = useTextField<T, N>({
    ...props,
    opensPicker: dateField,
    shapeText: isMobile ? normalizeInput : undefined,
    tidyOnLeave: true,
    onDayPicked: isDateOfBirth ? onTextChange : undefined,
  });

  const markers: ReactNode[] = [];
  if (isPassword) {
    markers.push(
      <Pressable
        key="eye"
        accessibilityRole="button"
        accessibilityLabel={core.hidden ? 'Show password' : 'Hide password'}
        hitSlop={6}
        onPress={core.toggleHidden}
        style={styles.eye}
      >
        <Icons
          iconType="Ionicons"
          name={core.hidden ? 'eye-off-outline' : 'eye-outline'}
          size={17}
          color={Colors.primary}
        />
      </Pressable>,
    );
  }
  if (isDate) {
    markers.push(
      <Icons
        key="date"
        iconType="MaterialCommunityIcons"
        name="calendar-month-outline"
        size={24}
        color={Colors.darkBlue}
      />,
    );
  }
  if (isDateOfBirth) {
    markers.push(
      <View key="birth" style={styles.birthChip}>
        <Icons
          iconType="MaterialCommunityIcons"
          name="calendar-month-outline"
          size={18}
          color={Colors.primary}
        />
      </View>,
    );
  }
  if (isCorect) {
    markers.push(
      <Icons
        key="correct"
        iconType="AntDesign"
        name="checkcircle"
        size={18}
        color={Colors.primary}
        style={styles.check}
      />,
    );
  }
  if (TroubleDevices) {
    markers.push(
      <Icons
        key="chevron"
        iconType="MaterialIcons"
        name="keyboard-arrow-right"
        size={20}
        color={Colors.primary}
      />,
    );
  }
  return (
    <View>
      {/* The settings pages mark no field as required. */}
      <FieldLabel
        lable={lable}
        required={false}
        rowStyle={styles.labelRow}
        textStyle={[styles.label, isDark && styles.labelDark]}
      />
      <Pressable
        accessible={false}
        testID={`${name}-row`}
        onPress={core.handlePress}
        style={[styles.row, multiline && styles.multilineRow]}
      >
        {mastercard ? (
          <View style={styles.cardBox}>
            <Image source={Images.mastercard} resizeMode="contain" style={styles.cardLogo} />
          </View>
        ) : null}
        <TextInput
          ref={inputRef}
          {...core.inputProps}
          placeholderTextColor={placeholderTextColor ?? (isDark ? Colors.textMuted : Colors.border)}
          editable={!disabled && !dateField}
          maxLength={maxLength}
          style={[styles.text, multiline && styles.multilineText, style]}
        />
        {markers}
        {icon}
      </Pressable>
      {isDateOfBirth && showAge ? (
        <AgeLine control={control} name={name} ageOf={calculateAge} style={styles.age} />
      ) : null}
      <ErrorLine {...core.errorLineProps} style={styles.error} />
      {dateField ? (
        <DatePikerModal
          {...core.pickerProps}
          minDate={isDateOfBirth ? minDate : undefined}
          maxDate={isDateOfBirth ? maxDate : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { marginBottom: 10 },
  label: { color: Colors.textBody, fontWeight: '400', fontSize: isTablet ? 16 : 14 },
  labelDark: { color: Colors.textStrong, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cardBackground,
    borderRadius: isTablet ? 30 : 25,
    paddingHorizontal: 10,
  },
  multilineRow: { height: 112, alignItems: 'flex-start' },
  cardBox: {
    width: 38,
    height: 30,
    marginStart: 10,
    borderWidth: 1,
    borderColor: Colors.borderFaint,
    borderRadius: 4,
    backgroundColor: Colors.cardBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardLogo: { width: 30, height: 20 },
  text: {
    ...FormStyles.inputText,
    color: Colors.darkBlue,
    flex: 1,
    minWidth: 0,
    height: isTablet ? 58 : 50,
    paddingHorizontal: isTablet ? 22 : 12,
  },
  multilineText: { height: 112, textAlignVertical: 'top', paddingTop: 12 },
  eye: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginEnd: 8,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  birthChip: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginEnd: 15,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { marginStart: 10 },
  age: { color: Colors.darkBlue, fontSize: 14, marginTop: 2 },
  error: { color: Colors.textError, fontSize: 14, marginTop: 2 },
});
