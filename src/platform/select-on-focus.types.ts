import type { TextInputProps } from 'react-native';

/**
 * How a text field selects its whole text when it gains focus. Takes the
 * field's props and gives the props to hand to the platform's text input.
 */
export type SelectOnFocus = (props: TextInputProps) => TextInputProps;
