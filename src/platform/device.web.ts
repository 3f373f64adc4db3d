import Constants from 'expo-constants';
import * as SystemUI from 'expo-system-ui';
import { Dimensions } from 'react-native';

import type { DeviceFlags, DeviceInfo } from './device.types';

export type { DeviceFlags, DeviceInfo } from './device.types';

// A browser window counts as a tablet when its shorter side has tablet room, read once
// like the native flags. Browsers have no display zoom the app could read.
const startWindow = Dimensions.get('window');

export const deviceFlags: DeviceFlags = {
  isTablet: Math.min(startWindow.width, startWindow.height) >= 600,
  isIPad: false,
  isDisplayZoomed: false,
};

export const getAppVersion: DeviceInfo['getAppVersion'] = () => Constants.expoConfig?.version ?? '';

export const getAndroidStatusBarHeight: DeviceInfo['getAndroidStatusBarHeight'] = () => 0;

export const setRootBackgroundColor: DeviceInfo['setRootBackgroundColor'] = (color) =>
  SystemUI.setBackgroundColorAsync(color);
