import type { FieldPath, FieldValues } from 'react-hook-form';

import { Colors } from '@/core/app-constants';

import { shapePhoneNumber } from './field-format';
import { OutlinedTextField, type SheetInputProps } from './outlined-field';
import type { DateBound } from './use-date';

export interface InputProps<T extends FieldValues, N extends FieldPath<T>> extends SheetInputProps<T, N> {
  /** The platform's limit on the number of characters (12 for a phone, 6 for a code). */
  maxLength?: number;
  /** Bounds of the date picker. */
  minDate?: DateBound;
  maxDate?: DateBound;
  /** Hides the calendar glyph of a date field. */
  hideDateIcon?: boolean;
}

// The one field the sign-up form shapes as a phone number; the shaping follows the
// field's name, so no screen has to ask for it.
const PHONE_FIELD = 'mobilePhone';

/** The fields of account creation and of the code and password pages. */
export function Input<T extends FieldValues, N extends FieldPath<T>>(props: InputProps<T, N>) {
  return (
    <OutlinedTextField
      {...props}
      darkBorderColor={Colors.borderStrong}
      shapeText={props.name === PHONE_FIELD ? shapePhoneNumber : undefined}
    />
  );
}
