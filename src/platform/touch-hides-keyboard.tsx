import { Keyboard, Pressable } from 'react-native';

import type { TouchHidesKeyboardProps } from './touch-hides-keyboard.types';

export type { TouchHidesKeyboardProps } from './touch-hides-keyboard.types';

/** The phone keeps its keyboard up until told: a touch between the fields tells it. */
export function TouchHidesKeyboard({ children, style, testID }: TouchHidesKeyboardProps) {
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
