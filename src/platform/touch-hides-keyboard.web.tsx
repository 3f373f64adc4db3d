import { View } from 'react-native';

import type { TouchHidesKeyboardProps } from './touch-hides-keyboard.types';

export type { TouchHidesKeyboardProps } from './touch-hides-keyboard.types';

/**
 * The browser hides its keyboard itself when a touch lands outside the field,
 * so the part is a plain view: a pressable here would only wrap every field
 * and button of the form in a control of its own.
 */
export function TouchHidesKeyboard({ children, style, testID }: TouchHidesKeyboardProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
