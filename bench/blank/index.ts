// The benchmark's reference: an Expo web app that draws one line of text,
// built with the same packages as the app (resolved from the root node_modules).
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

function Blank() {
  return createElement(Text, null, 'Hello from a blank Expo app');
}

registerRootComponent(Blank);
