import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';

import type { LinearGradientProps } from './linear-gradient.types';

export type { GradientPoint, LinearGradientProps } from './linear-gradient.types';

/** A view filled with a linear colour gradient, drawn natively. */
export function LinearGradient(props: LinearGradientProps) {
  return <ExpoLinearGradient {...props} />;
}
