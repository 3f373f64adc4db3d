import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { AppStatusBarProps } from './status-bar.types';

export type { AppStatusBarProps } from './status-bar.types';

/**
 * The system status bar: drawn over by the app (edge to edge), with dark icons
 * and text; Android may be asked to hide it while the drawer is open.
 */
export function AppStatusBar({ hiddenOnAndroid = false }: AppStatusBarProps = {}) {
  return <StatusBar style="dark" hidden={hiddenOnAndroid && Platform.OS === 'android'} />;
}
