import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as SystemUI from 'expo-system-ui';
import { Dimensions, Platform, StatusBar } from 'react-native';

import type { DeviceFlags, DeviceInfo } from './device.types';

export type { DeviceFlags, DeviceInfo } from './device.types';

// iOS's display zoom keeps the screen's pixel scale and shows fewer, larger points;
// React Native exposes neither UIScreen.nativeScale nor the zoom setting itself. The
// honest signal left is the screen's width in points against the width the same
// iPhone model has without zoom (expo-device names the model). A zoomed screen is
// always narrower; models missing here (the simulator, iPhones newer than this
// table) report no zoom.
const UNZOOMED_IPHONE_WIDTHS: Record<string, number> = {
  'iPhone 6s': 375,
  'iPhone 7': 375,
  'iPhone 8': 375,
  'iPhone SE (2nd generation)': 375,
  'iPhone SE (3rd generation)': 375,
  'iPhone X': 375,
  'iPhone XS': 375,
  'iPhone 11 Pro': 375,
  'iPhone 12 mini': 375,
  'iPhone 13 mini': 375,
  'iPhone 6s Plus': 414,
  'iPhone 7 Plus': 414,
  'iPhone 8 Plus': 414,
  'iPhone XR': 414,
  'iPhone XS Max': 414,
  'iPhone 11': 414,
  'iPhone 11 Pro Max': 414,
  'iPhone 12': 390,
  'iPhone 12 Pro': 390,
  'iPhone 13': 390,
  'iPhone 13 Pro': 390,
  'iPhone 14': 390,
  'iPhone 16e': 390,
  'iPhone 12 Pro Max': 428,
  'iPhone 13 Pro Max': 428,
  'iPhone 14 Plus': 428,
  'iPhone 14 Pro': 393,
  'iPhone 15': 393,
  'iPhone 15 Pro': 393,
  'iPhone 16': 393,
  'iPhone 14 Pro Max': 430,
  'iPhone 15 Plus': 430,
  'iPhone 15 Pro Max': 430,
  'iPhone 16 Plus': 430,
  'iPhone 16 Pro': 402,
  'iPhone 17': 402,
  'iPhone 17 Pro': 402,
  'iPhone Air': 420,
  'iPhone 16 Pro Max': 440,
  'iPhone 17 Pro Max': 440,
};

/** True when an iPhone's screen, in points, is narrower than its model's unzoomed width. */
export function isZoomedIPhoneDisplay(
  modelName: string | null,
  screen: { width: number; height: number },
): boolean {
  const unzoomedWidth = modelName ? UNZOOMED_IPHONE_WIDTHS[modelName] : undefined;
  if (unzoomedWidth === undefined) return false;
  return Math.min(screen.width, screen.height) < unzoomedWidth;
}

const isTablet = Device.deviceType === Device.DeviceType.TABLET;

export const deviceFlags: DeviceFlags = {
  isTablet,
  isIPad: Platform.OS === 'ios' && isTablet,
  isDisplayZoomed:
    Platform.OS === 'ios' && !isTablet && isZoomedIPhoneDisplay(Device.modelName, Dimensions.get('screen')),
};

export const getAppVersion: DeviceInfo['getAppVersion'] = () =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

export const getAndroidStatusBarHeight: DeviceInfo['getAndroidStatusBarHeight'] = () =>
  Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;

export const setRootBackgroundColor: DeviceInfo['setRootBackgroundColor'] = (color) =>
  SystemUI.setBackgroundColorAsync(color);
