import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerProps {
  /** One page each, all kept mounted. */
  children: ReactNode[];
  /** The page shown first; 0 unless given. */
  initialPage?: number;
  /** False stops the user from swiping; the ref still turns pages. */
  scrollEnabled?: boolean;
  /** A page became the current one, by swiping or through the ref. */
  onPageSelected?(index: number): void;
  style?: StyleProp<ViewStyle>;
}

export interface PagerHandle {
  setPage(index: number): void;
  setPageWithoutAnimation(index: number): void;
}
