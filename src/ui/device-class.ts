import { isTablet } from '@/core/app-constants';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';

/** The three layouts the home cards tell apart. */
export type DeviceClass = 'tabletLandscape' | 'tabletPortrait' | 'phone';

export function deviceClassOf(tablet: boolean, landscape: boolean): DeviceClass {
  if (!tablet) return 'phone';
  return landscape ? 'tabletLandscape' : 'tabletPortrait';
}

/** The device class now, followed through rotations. */
export function useDeviceClass(): DeviceClass {
  return deviceClassOf(isTablet, useDeviceOrientation() === ORIENTATION.LANDSCAPE);
}
