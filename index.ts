import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';

import App from '@/shell/app';
import { AppIdentity } from '@/shell/app-identity';

AppRegistry.registerComponent(AppIdentity.name, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(AppIdentity.name, { rootTag });
}
