/*
 * Shows the phone's own alert, not cancelable, so on Android a tap outside leaves it open.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './system-alert.types';

export type { SystemAlert, SystemAlertButton } from './system-alert.types';

export const systemAlert: SystemAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: false });
};
