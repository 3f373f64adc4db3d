/*
 * Supplies the form-bound inputs of the route questionnaire: radio rows described by a small
 * family table, and a searchable drop-down. Parent, Genderquestion and Question each pick a family
 * and leave the rest to the shared ChoiceRows. In both kinds of input the chosen value lives in
 * the caller's react-hook-form control; the drop-down's one piece of own state is the list of rows
 * on show. Rules are registered through fieldRules, while the error text is passed in by the
 * caller.
 */
import { useState } from 'react';
import {
  Controller,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
  type ValidationRule,
} from 'react-hook-form';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import { ErrorLine, FieldLabel, fieldRules } from '@/ui/field-parts';
import { Icons } from '@/ui/icons';
import { prefixMatches } from '@/ui/prefix-search';
import { SearchDropdown, type SearchRow } from '@/ui/search-dropdown';
import { Text } from '@/ui/text';

// The choice rows and the breed drop-down of the route questionnaire.

interface ChoiceOption {
  /**
   * Shown in the row and used as its accessibility label, but not stored.
   */
  text: string;
  /**
   * What the form receives and what decides which row is marked. It is also the React key, so
   * values must be unique within a family.
   */
  value: string;
}

/** What a tap on a row chooses: the whole row, or only its circle. */
type TapTarget = 'row' | 'circle';

interface ChoiceFamily {
  options: readonly ChoiceOption[];
  tap: TapTarget;
  /** Whether the rows have an error line under them. */
  errorLine: boolean;
}

export const PARENT_ROWS: ChoiceFamily = {
  options: [
    { text: 'Dog Parent', value: 'Dog Parent' },
    { text: 'Puppy Parent', value: 'Puppy Parent' },
    { text: 'Want to be Dog Parent', value: 'Want to be Dog Parent' },
  ],
  tap: 'circle',
  errorLine: true,
};

export const GENDER_ROWS: ChoiceFamily = {
  options: [
    { text: 'Male', value: 'Male' },
    { text: 'Female', value: 'Female' },
  ],
  tap: 'row',
  errorLine: true,
};

/**
 * The capitals are for display only: a tap on "YES" stores "Yes". Code that reads the answer must
 * compare with the value, not with the text on screen.
 */
export const ANSWER_ROWS: ChoiceFamily = {
  options: [
    { text: 'YES', value: 'Yes' },
    { text: 'NO', value: 'No' },
  ],
  tap: 'row',
  errorLine: false,
};

export interface ChoiceRowsProps<T extends FieldValues, N extends FieldPath<T>> {
  control: Control<T>;
  name: N;
  required?: RegisterOptions<T, N>['required'];
  pattern?: ValidationRule<RegExp>;
  error?: string;
}

/** One row per option; a tap chooses it, and a chosen row can only be left by choosing another. */
function ChoiceRows<T extends FieldValues, N extends FieldPath<T>>({
  family,
  control,
  name,
  required,
  pattern,
  error,
}: ChoiceRowsProps<T, N> & { family: ChoiceFamily }) {
  return (
    <Controller
      control={control}
      name={name}
      rules={fieldRules<T, N>({ required, pattern })}
      render={({ field }) => (
        <View accessibilityRole="radiogroup" testID={`choice-${name}`}>
          {family.options.map((option) => {
            // Strict equality with the stored value, so a field that is still undefined or blank
            // marks no row.
            const chosen = field.value === option.value;
            const choose = () => field.onChange(option.value);
            const circle = chosen ? (
              <Icons iconType="AntDesign" name="checkcircle" size={30} color={Colors.darkBlue} />
            ) : (
              <Icons iconType="Entypo" name="circle" size={30} color={Colors.textBody} />
            );
            const rowStyle = [styles.row, { borderColor: chosen ? Colors.darkBlue : Colors.textBody }];
            // Spread onto whichever element takes the press, so the radio role, name and checked
            // state stay on the pressable part in both layouts.
            const a11y = {
              accessibilityRole: 'radio' as const,
              accessibilityLabel: option.text,
              accessibilityState: { checked: chosen },
              'aria-checked': chosen,
            };
            // In the 'row' layout the bordered box itself is the pressable. In the other the box
            // is a plain view, so a tap on the text does nothing and only the circle, with 8
            // points of slop around it, responds.
            return family.tap === 'row' ? (
              <Pressable key={option.value} {...a11y} onPress={choose} style={rowStyle}>
                <Text style={styles.rowText}>{option.text}</Text>
                {circle}
              </Pressable>
            ) : (
              <View key={option.value} style={rowStyle}>
                <Text style={styles.rowText}>{option.text}</Text>
                <Pressable {...a11y} hitSlop={8} onPress={choose}>
                  {circle}
                </Pressable>
              </View>
            );
          })}
          {family.errorLine ? <ErrorLine error={error} style={styles.error} /> : null}
        </View>
      )}
    />
  );
}

export function Parent<T extends FieldValues, N extends FieldPath<T>>(props: ChoiceRowsProps<T, N>) {
  return <ChoiceRows family={PARENT_ROWS} {...props} />;
}

export function Genderquestion<T extends FieldValues, N extends FieldPath<T>>(props: ChoiceRowsProps<T, N>) {
  return <ChoiceRows family={GENDER_ROWS} {...props} />;
}

/**
 * ANSWER_ROWS draws no error line, so the type refuses an error that could not be shown.
 */
export function Question<T extends FieldValues, N extends FieldPath<T>>(
  props: Omit<ChoiceRowsProps<T, N>, 'error'>,
) {
  return <ChoiceRows family={ANSWER_ROWS} {...props} />;
}

export interface SquareDropdownProps<T extends FieldValues, N extends FieldPath<T>, TRow extends SearchRow> {
  control: Control<T>;
  name: N;
  required?: RegisterOptions<T, N>['required'];
  pattern?: ValidationRule<RegExp>;
  validate?: RegisterOptions<T, N>['validate'];
  error?: string;
  /**
   * The full list that searches run against. A search looks at each row's label; the form gets the
   * row's value.
   */
  data: readonly TRow[];
  placeholder?: string;
  onSelect?: (value: string) => void;
  lable?: string;
  search?: boolean;
  /**
   * Affects the label alone: the label colour at weight 600 when set, the body colour at weight
   * 400 otherwise.
   */
  isDark?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The breed drop-down: the rows it first gets, narrowed by the start of their
 * label; the border turns dark blue once a value is chosen.
 */
export function SquareDropdown<T extends FieldValues, N extends FieldPath<T>, TRow extends SearchRow>({
  control,
  name,
  required,
  pattern,
  validate,
  error,
  data,
  placeholder,
  onSelect,
  lable,
  search,
  isDark,
  style,
  testID,
}: SquareDropdownProps<T, N, TRow>) {
  // The rows start as the data first handed in; later data shows only through a search.
  const [shown, setShown] = useState<readonly TRow[]>(data);
  // Each search starts from the full data, not from the rows already narrowed, so deleting letters
  // brings rows back. With "Beagle" and "Boxer", "Bo" leaves "Boxer" and going back to "B" shows
  // both; empty text restores the whole list.
  const narrow = (text: string) => setShown(text ? prefixMatches(data, text, (row) => row.label) : data);

  // An unset field is passed to the drop-down as null instead of undefined. The border colour goes
  // by truthiness, so a blank value still counts as nothing chosen.
  return (
    <Controller
      control={control}
      name={name}
      rules={fieldRules<T, N>({ required, pattern, validate })}
      render={({ field }) => (
        <View style={style}>
          <FieldLabel
            lable={lable}
            required={false}
            textStyle={[styles.label, isDark ? styles.labelDark : styles.labelLight]}
            rowStyle={styles.labelRow}
          />
          <SearchDropdown
            testID={testID}
            rows={shown}
            value={(field.value as string | undefined) ?? null}
            onChange={(row) => {
              // The form is updated before onSelect runs, so a callback that reads the field
              // already finds the new value.
              field.onChange(row.value);
              onSelect?.(row.value);
            }}
            onBlur={field.onBlur}
            onSearch={narrow}
            placeholder={placeholder ?? ''}
            search={search}
            maxHeight={200}
            style={[styles.square, { borderColor: field.value ? Colors.darkBlue : Colors.textBody }]}
          />
          <ErrorLine error={error} style={styles.error} />
        </View>
      )}
    />
  );
}

/**
 * flexShrink on the row text lets a long option wrap instead of pushing the circle out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: Space.lg,
    paddingVertical: isTablet ? Space.lg : Space.md,
    marginBottom: Space.md,
    backgroundColor: Colors.cardBackground,
  },
  rowText: {
    color: Colors.textLabel,
    fontSize: isTablet ? TypeSize.xl2 : TypeSize.lg,
    fontWeight: '500',
    flexShrink: 1,
  },
  error: { color: Colors.textError, fontSize: TypeSize.md, marginTop: Space.xxxs },
  label: { fontSize: isTablet ? TypeSize.lg : TypeSize.md },
  labelDark: { color: Colors.textLabel, fontWeight: '600' },
  labelLight: { color: Colors.textBody, fontWeight: '400' },
  labelRow: { marginBottom: Space.smPlus },
  square: { borderWidth: 1, borderRadius: 10 },
});
