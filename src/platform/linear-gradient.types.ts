import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  /** At least two colours, first to last along the gradient. */
  colors: readonly [string, string, ...string[]];
  /** Where each colour stands, 0 to 1; evenly spread when absent. */
  locations?: readonly [number, number, ...number[]];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

export type LinearGradientComponent = ComponentType<LinearGradientProps>;
