import { View } from 'react-native';

import type { LinearGradientProps } from '../linear-gradient.types';

export type { GradientPoint, LinearGradientProps } from '../linear-gradient.types';

/** A plain view that keeps the gradient's colours as props, so tests can read them. */
export function LinearGradient({ children, style, testID, pointerEvents, ...gradient }: LinearGradientProps) {
  return (
    <View style={style} testID={testID} pointerEvents={pointerEvents} {...{ gradient }}>
      {children}
    </View>
  );
}
