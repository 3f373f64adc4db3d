import type { FieldPath, FieldValues } from 'react-hook-form';

import { Input, type InputProps } from '@/ui/input';

export type QInputProps<T extends FieldValues, N extends FieldPath<T>> = InputProps<T, N>;

/**
 * The questionnaire's bordered field, with its label line above and its error
 * line below. In date mode (`isDate`) it takes no typing: a tap opens the
 * bounded date dialog, whose "Select" writes the day as "MM-DD-YYYY".
 */
export function QInput<T extends FieldValues, N extends FieldPath<T>>(props: QInputProps<T, N>) {
  return <Input {...props} editable={props.isDate ? false : props.editable} />;
}
