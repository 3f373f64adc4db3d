import type { ReactNode } from 'react';
import {
  useWatch,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
  type UseControllerProps,
  type ValidationRule,
} from 'react-hook-form';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/core/app-constants';

import { Icons } from './icons';
import { Text } from './text';

// The pieces every form text field shares: its rules, the label with the
// required mark, the password eye, the age line of a birth date and the one
// message line under the box.

/** The sign-in forms' face; a browser without it falls back to its sans-serif, not serif. */
export const myriadPro = Platform.select({
  web: '"Myriad Pro", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  default: 'Myriad Pro',
});

type FieldRules<T extends FieldValues, N extends FieldPath<T>> = NonNullable<
  UseControllerProps<T, N>['rules']
>;

/** What the three text fields take alike. */
export interface TextFieldProps<T extends FieldValues, N extends FieldPath<T>> {
  /** The form state that owns the field. */
  control: Control<T>;
  /** Where the field's text lives in the form state. */
  name: N;
  required?: RegisterOptions<T, N>['required'];
  pattern?: ValidationRule<RegExp>;
  validate?: RegisterOptions<T, N>['validate'];
  /** The line under the box: the form state's message for this field. */
  error?: string;
  /** The label above the box; none when absent or empty. */
  lable?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Hidden text with the eye toggle at the end of the box. */
  isPassword?: boolean;
  /** Filled through the date picker. */
  isDate?: boolean;
  /** The filled check at the end of the box (touched and valid). */
  isCorect?: boolean;
  /** Drawn last in the box. */
  icon?: ReactNode;
  multiline?: boolean;
  /** The darker label, border and placeholder colours. */
  isDark?: boolean;
  /** No select-all on focus (and read-only text in the white field). */
  disabled?: boolean;
  /** Pressing the box or its text, for fields that are not date fields. */
  onPress?: () => void;
  /** Comes after the text's own style, so a height given here wins. */
  style?: StyleProp<TextStyle>;
}

/** The rules a field registers with; a rule the caller leaves out is no rule. */
export function fieldRules<T extends FieldValues, N extends FieldPath<T>>({
  required,
  pattern,
  validate,
}: Pick<TextFieldProps<T, N>, 'required' | 'pattern' | 'validate'>): FieldRules<T, N> {
  const rules: FieldRules<T, N> = {};
  if (required !== undefined) rules.required = required;
  if (pattern !== undefined) rules.pattern = pattern;
  if (validate !== undefined) rules.validate = validate;
  return rules;
}

/** Whether a required rule was given (a `false` rule asks for nothing). */
export function hasRequiredRule(required: RegisterOptions['required']): boolean {
  if (required === undefined || required === null) return false;
  if (typeof required === 'object') return Boolean(required.value);
  return Boolean(required);
}

/** The form value as the text the box shows. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  return String(value);
}

interface FieldLabelProps {
  lable?: string;
  required: boolean;
  textStyle: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  asteriskStyle?: StyleProp<TextStyle>;
}

/** The label row; absent without a label, and the orange mark only with a required rule. */
export function FieldLabel({ lable, required, textStyle, rowStyle, asteriskStyle }: FieldLabelProps) {
  if (!lable) return null;
  return (
    <View style={[styles.labelRow, rowStyle]}>
      <Text style={textStyle}>{lable}</Text>
      {required ? <Text style={[styles.asterisk, asteriskStyle]}>*</Text> : null}
    </View>
  );
}

/** Always one line, so a message showing up never moves the fields below. */
export function ErrorLine({
  error,
  style,
  testID,
}: {
  error?: string;
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text style={style} testID={testID}>
      {error ? error : ' '}
    </Text>
  );
}

/** "Age: …" under a birth date, worked out from today's date each time it is drawn. */
export function AgeLine<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  ageOf,
  style,
}: {
  control: Control<T>;
  name: N;
  /** The age told for the field's text; null when none can be told. */
  ageOf: (value: string) => string | null;
  style: StyleProp<TextStyle>;
}) {
  const value = fieldText(useWatch({ control, name }));
  const age = value ? ageOf(value) : null;
  if (age === null) return null;
  return <Text style={style}>{`Age: ${age}`}</Text>;
}

interface PasswordEyeProps {
  hidden: boolean;
  onToggle: () => void;
  color: string;
}

export function PasswordEye({ hidden, onToggle, color }: PasswordEyeProps) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      hitSlop={8}
      style={({ pressed }) => (pressed ? styles.dimmed : undefined)}
    >
      <Icons iconType="Entypo" name={hidden ? 'eye-with-line' : 'eye'} size={20} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  asterisk: { color: Colors.primary, fontSize: 16 },
  dimmed: { opacity: 0.5 },
});
