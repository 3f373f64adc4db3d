import { Linking } from 'react-native';

import { telLink, withScheme, type Links } from './links.types';

export type { Links } from './links.types';

export const openUrl: Links['openUrl'] = async (url) => {
  await Linking.openURL(withScheme(url));
};

export const dial: Links['dial'] = async (phone) => {
  await Linking.openURL(telLink(phone));
};

// On iOS this is the app's page of the Settings app ("app-settings:").
export const openAppSettings: Links['openAppSettings'] = () => Linking.openSettings();
