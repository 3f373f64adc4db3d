import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A part of a form where a touch outside its text fields hides the on-screen keyboard. */
export interface TouchHidesKeyboardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
