import type { DeviceFlags, DeviceInfo } from '../device.types';

export type { DeviceFlags, DeviceInfo } from '../device.types';

/**
 * A phone without display zoom. Code that copies the flags when it loads (the layout
 * constants) sees a change only when the test sets it before importing that code.
 */
export const deviceFlags: DeviceFlags = { isTablet: false, isIPad: false, isDisplayZoomed: false };

export function setDeviceFlags(flags: Partial<DeviceFlags>): void {
  Object.assign(deviceFlags, flags);
}

export const getAppVersion = jest.fn((): string => '1.0.0') satisfies DeviceInfo['getAppVersion'];

export const getAndroidStatusBarHeight = jest.fn(
  (): number => 0,
) satisfies DeviceInfo['getAndroidStatusBarHeight'];

export const setRootBackgroundColor = jest.fn(
  async (_color: string): Promise<void> => {},
) satisfies DeviceInfo['setRootBackgroundColor'];
