import type { FieldPath, FieldPathValue, FieldValues } from 'react-hook-form';
import { Pressable, StyleSheet, View, type TextInputChangeEvent } from 'react-native';

import { DisplayZoomed, hScale, isTablet, Colors, TypeSize, Space } from '@/core/app-constants';

import { DatePikerModal } from './date-picker-modal';
import {
  calculateAge,
  characterInput,
  characterInputNumber,
  multilineInput,
  normalizeInput,
} from './field-format';
import { AgeLine, ErrorLine, FieldLabel, PasswordEye, type TextFieldProps } from './field-parts';
import { FormStyles } from './form-styles';
import { Icons } from './icons';
import { TextInput } from './text';
import { useTextField } from './text-field-core';
import type { DateBound } from './use-date';

const colors = {
  primary: Colors.primary,
  orange: Colors.primary,
  text: Colors.textBody,
  border: Colors.border,
  navy: Colors.darkBlue,
  badge: Colors.background,
  darkPlaceholder: Colors.textMuted,
};

export interface CInputProps<T extends FieldValues, N extends FieldPath<T>> extends TextFieldProps<T, N> {
  maxLength?: number;
  /** Bounds of the date picker. */
  minDate?: DateBound;
  maxDate?: DateBound;
  /** The age line under a birth-date field. */
  showAge?: boolean;
  /** Shapes the text as a phone number, ddd-ddd-dddd. */
  isMobile?: boolean;
  /** Letters and white space only. */
  isCharterAllow?: boolean;
  /** Letters, digits and white space only. */
  isCharterNumberAllow?: boolean;
  /** The typed text of a field without a filter, or the picked day of a date field. */
  onTextChange?: (text: string) => void;
  /** Called on leaving the field with the text as it was before the tidy-up. */
  onBlurMethod?: (value: FieldPathValue<T, N>) => void;
  /** The platform's change event, on every change of text. */
  onSelect?: (event: TextInputChangeEvent) => void;
  /** The chevron of a row that leads on. */
  TroubleDevices?: boolean;
  /** The date badge of a booking field, which opens no picker by itself. */
  isDatebookappoinment?: boolean;
}

/** The filter of a field, if it has one; the first that applies wins. */
function filterFor({
  isCharterAllow,
  isCharterNumberAllow,
  isMobile,
  multiline,
}: Pick<
  CInputProps<FieldValues, string>,
  'isCharterAllow' | 'isCharterNumberAllow' | 'isMobile' | 'multiline'
>): ((text: string) => string) | undefined {
  if (isCharterAllow) return characterInput;
  if (isCharterNumberAllow) return characterInputNumber;
  if (isMobile) return normalizeInput;
  if (multiline) return multilineInput;
  return undefined;
}

/** The white field of the profile, dog, intake, booking and help screens. */
export function CInput<T extends FieldValues, N extends FieldPath<T>>(props: CInputProps<T, N>) {
  const {
    control,
    name,
    lable,
    placeholderTextColor,
    isPassword,
    isDate,
    isCorect,
    icon,
    multiline,
    isDark,
    disabled,
    style,
    maxLength,
    minDate,
    maxDate,
    showAge,
    onTextChange,
    onSelect,
    TroubleDevices,
    isDatebookappoinment,
  } = props;
  const { inputRef, ...core } = useTextField<T, N>({
    ...props,
    opensPicker: isDate,
    shapeText: filterFor(props),
    tidyOnLeave: true,
    onDayPicked: onTextChange,
  });

  return (
    <View>
      <FieldLabel
        lable={lable}
        required={core.requiredMark}
        rowStyle={styles.labelRow}
        textStyle={[styles.label, isDark && styles.labelDark]}
        asteriskStyle={styles.asterisk}
      />
      <Pressable accessible={false} testID={`${name}-box`} onPress={core.handlePress} style={styles.box}>
        <TextInput
          ref={inputRef}
          {...core.inputProps}
          onChange={onSelect}
          placeholderTextColor={placeholderTextColor ?? (isDark ? colors.darkPlaceholder : colors.border)}
          editable={!disabled}
          maxLength={maxLength}
          style={[styles.text, multiline && styles.multilineText, style]}
        />
        {isPassword ? (
          <PasswordEye hidden={core.hidden} onToggle={core.toggleHidden} color={colors.orange} />
        ) : null}
        {isDate ? (
          <View style={[styles.badge, styles.dateBadge]}>
            <Icons
              iconType="MaterialCommunityIcons"
              name="calendar-month-outline"
              size={18}
              color={colors.orange}
            />
          </View>
        ) : null}
        {isDatebookappoinment ? (
          <View style={styles.bookingBadge}>
            <View style={FormStyles.iconStyle}>
              <Icons
                iconType="MaterialCommunityIcons"
                name="calendar-month-outline"
                size={18}
                color={colors.orange}
              />
            </View>
          </View>
        ) : null}
        {isCorect ? (
          <Icons
            iconType="AntDesign"
            name="checkcircle"
            size={isTablet ? 28 : 20}
            color={colors.primary}
            style={styles.check}
          />
        ) : null}
        {TroubleDevices ? (
          <Icons
            iconType="MaterialIcons"
            name="keyboard-arrow-right"
            size={20}
            color={colors.orange}
            style={styles.chevron}
          />
        ) : null}
        {icon}
      </Pressable>
      {isDate && showAge ? (
        <AgeLine control={control} name={name} ageOf={calculateAge} style={styles.age} />
      ) : null}
      <ErrorLine {...core.errorLineProps} style={FormStyles.error} />
      {isDate && core.pickerDrawn ? (
        <DatePikerModal {...core.pickerProps} minDate={minDate} maxDate={maxDate} />
      ) : null}
    </View>
  );
}

const badgeSize = isTablet ? 30 : 29;

const styles = StyleSheet.create({
  labelRow: { marginBottom: Space.sm },
  label: { color: colors.text, fontWeight: '400', fontSize: isTablet ? TypeSize.lg : TypeSize.md },
  labelDark: { color: Colors.textLabel, fontWeight: '600' },
  asterisk: { marginLeft: Space.xxs },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.cardBackground,
    borderRadius: isTablet ? hScale(15) : hScale(25),
  },
  text: {
    ...FormStyles.inputText,
    color: colors.navy,
    flex: 1,
    // Kept inside its box however long the text (see the sign-in fields).
    minWidth: 0,
    height: isTablet ? 58 : 48,
    paddingStart: isTablet ? Space.xl3 : Space.xl,
    paddingEnd: isTablet ? Space.xl3 : Space.xl,
  },
  multilineText: {
    height: 112,
    textAlignVertical: 'top',
    paddingTop: isTablet ? Space.xl : Space.md,
    paddingStart: isTablet ? Space.xl : Space.smPlus,
  },
  badge: {
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A zoomed display leaves less room at the end of the box, so the badge sits 15 closer to it.
  dateBadge: { marginEnd: (isTablet ? 26 : 24) - (DisplayZoomed ? 15 : 0) },
  bookingBadge: { marginEnd: isTablet ? Space.xl2Plus : Space.smPlus },
  check: { marginEnd: isTablet ? Space.xl2Plus : Space.xl2 },
  chevron: { marginEnd: Space.smPlus },
  age: { color: Colors.darkBlue, fontSize: TypeSize.md, marginTop: isTablet ? 35 : Space.smPlus },
});
