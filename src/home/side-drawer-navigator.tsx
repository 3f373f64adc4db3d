import { createDrawerNavigator } from '@react-navigation/drawer';
import { View } from 'react-native';

import type { DrawerParamList } from '@/core/routes';

import { BottomNavigator } from './bottom-navigator';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The side drawer around the signed-in area; its first route is the tab bar. */
export function SideDrawerNavigator() {
  return (
    <View testID="SideDrawerNavigator" style={{ flex: 1 }}>
      <Drawer.Navigator
        screenOptions={{ headerShown: false, drawerType: 'front', drawerAllowFontScaling: false }}
      >
        <Drawer.Screen name="BottomNavigator" component={BottomNavigator} />
      </Drawer.Navigator>
    </View>
  );
}
