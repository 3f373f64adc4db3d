/*
 * Hosts form fields in a test: `children` draws them from the form's control and current errors,
 * and "Submit" validates before calling `onValid`.
 */
import type { ReactNode } from 'react';
import { useForm, type Control, type FieldErrors, type Mode } from 'react-hook-form';
import { Pressable } from 'react-native';

import { Text } from '@/ui/text';

export type Values = Record<string, string>;

interface FormHostProps {
  defaultValues?: Values;
  mode?: Mode;
  onValid?: (values: Values) => void;
  children: (control: Control<Values>, errors: FieldErrors<Values>) => ReactNode;
}

/** A screen's form in miniature: the fields it is given and a "Submit" button. */
export function FormHost({
  defaultValues = {},
  mode = 'onSubmit',
  onValid = () => {},
  children,
}: FormHostProps) {
  // Reading `errors` here subscribes this component to them, so a failed submit draws `children`
  // again with the messages.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<Values>({ defaultValues, mode });
  return (
    <>
      {children(control, errors)}
      <Pressable accessibilityRole="button" onPress={() => void handleSubmit(onValid)()}>
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}
