import { View } from 'react-native';

/**
 * Stands in for the home screen in tests of the frame around it (the drawer,
 * the tabs, the stacks): the route is there, and nothing is loaded.
 */
export function HomeScreen() {
  return <View testID="Home" />;
}
