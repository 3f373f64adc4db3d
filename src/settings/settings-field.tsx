import type { FieldPath, FieldPathValue, FieldValues } from 'react-hook-form';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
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

interface FieldMarkersProps {
  isPassword?: boolean;
  /** Whether the password is hidden now. */
  hidden: boolean;
  onToggleHidden(): void;
  isDate?: boolean;
  isDateOfBirth?: boolean;
  isCorect?: boolean;
  TroubleDevices?: boolean;
}

/** The marks at the row's right, in their order: eye, calendar, calendar chip, check, chevron. */
function FieldMarkers({
  isPassword,
  hidden,
  onToggleHidden,
  isDate,
  isDateOfBirth,
  isCorect,
  TroubleDevices,
}: FieldMarkersProps) {
  return (
    <>
      {isPassword ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          hitSlop={6}
          onPress={onToggleHidden}
          style={styles.eye}
        >
          <Icons
            iconType="Ionicons"
            name={hidden ? 'eye-off-outline' : 'eye-outline'}
            size={17}
            color={Colors.primary}
          />
        </Pressable>
      ) : null}
      {isDate ? (
        <Icons
          iconType="MaterialCommunityIcons"
          name="calendar-month-outline"
          size={24}
          color={Colors.darkBlue}
        />
      ) : null}
      {isDateOfBirth ? (
        <View style={styles.birthChip}>
          <Icons
            iconType="MaterialCommunityIcons"
            name="calendar-month-outline"
            size={18}
            color={Colors.primary}
          />
        </View>
      ) : null}
      {isCorect ? (
        <Icons
          iconType="AntDesign"
          name="checkcircle"
          size={18}
          color={Colors.primary}
          style={styles.check}
        />
      ) : null}
      {TroubleDevices ? (
        <Icons iconType="MaterialIcons" name="keyboard-arrow-right" size={20} color={Colors.primary} />
      ) : null}
    </>
  );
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
        <FieldMarkers
          isPassword={isPassword}
          hidden={core.hidden}
          onToggleHidden={core.toggleHidden}
          isDate={isDate}
          isDateOfBirth={isDateOfBirth}
          isCorect={isCorect}
          TroubleDevices={TroubleDevices}
        />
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
  labelRow: { marginBottom: Space.smPlus },
  label: { color: Colors.textBody, fontWeight: '400', fontSize: isTablet ? TypeSize.lg : TypeSize.md },
  labelDark: { color: Colors.textStrong, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cardBackground,
    borderRadius: isTablet ? 30 : 25,
    paddingHorizontal: Space.smPlus,
  },
  multilineRow: { height: 112, alignItems: 'flex-start' },
  cardBox: {
    width: 38,
    height: 30,
    marginStart: Space.smPlus,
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
    paddingHorizontal: isTablet ? 22 : Space.md,
  },
  multilineText: { height: 112, textAlignVertical: 'top', paddingTop: Space.md },
  eye: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginEnd: Space.sm,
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
  check: { marginStart: Space.smPlus },
  age: { color: Colors.darkBlue, fontSize: TypeSize.md, marginTop: Space.xxxs },
  error: { color: Colors.textError, fontSize: TypeSize.md, marginTop: Space.xxxs },
});
