import { Platform } from 'react-native';

/**
 * Which phone's ways the app follows where the two differ (the payment's card
 * entry and its status checks). The browser build behaves as Android.
 */
export type PlatformFlavour = 'ios' | 'android';

export function platformFlavour(): PlatformFlavour {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
