// Expo's entry side effects come first: among them the loader that fetches the
// screens split into their own scripts, without which a split screen fails at start.
import 'expo';
// Then, before the app's modules run, a signed-in start asks for its first scripts.
import '@/shell/early-scripts';
import { AppRegistry, Platform } from 'react-native';

import App from '@/shell/app';
import { AppIdentity } from '@/shell/app-identity';

AppRegistry.registerComponent(AppIdentity.name, () => App);

// react-native-web draws into a page element; React Native's own types only
// know the native root tags, so the web side of the registry is described here.
interface WebAppRegistry {
  runApplication(appKey: string, parameters: { rootTag: HTMLElement | null }): void;
}

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  (AppRegistry as unknown as WebAppRegistry).runApplication(AppIdentity.name, { rootTag });
}
