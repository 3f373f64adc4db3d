import { useWindowDimensions } from 'react-native';

import { isTablet, screenW, type Size } from '@/core/app-constants';
import { ORIENTATION, orientationOf } from '@/ui/device-orientation';

export interface DrawerLayout {
  /** The open drawer's width, in points. */
  width: number;
  /** How far from the left edge a swipe may start to open the drawer; 0 turns the swipe off. */
  swipeEdgeWidth: number;
}

const EDGE_SWIPE = 10;

/**
 * The drawer's size for a device class: on a tablet a share of the current
 * window (45 % in landscape, where only the menu button opens it, 60 % in
 * portrait); on a phone the whole screen width read at start-up.
 */
export function drawerLayoutFor(tablet: boolean, window: Size, phoneScreenWidth: number): DrawerLayout {
  if (!tablet) return { width: phoneScreenWidth, swipeEdgeWidth: EDGE_SWIPE };
  if (orientationOf(window) === ORIENTATION.LANDSCAPE)
    return { width: Math.round(window.width * 0.45), swipeEdgeWidth: 0 };
  return { width: Math.round(window.width * 0.6), swipeEdgeWidth: EDGE_SWIPE };
}

/** The drawer's size now; on a tablet it follows rotation. */
export function useDrawerLayout(): DrawerLayout {
  const { width, height } = useWindowDimensions();
  return drawerLayoutFor(isTablet, { width, height }, screenW);
}
