import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { View } from 'react-native';

import { Colors } from '@/core/app-constants';
import type { DrawerParamList } from '@/core/routes';
import { lazyScreen } from '@/navigation/lazy-screen';
import { useDrawnInTurns } from '@/ui/drawn-in-turns';

import { BottomNavigator } from './bottom-tabs';
import { useDrawerLayout } from './drawer-layout';
import { CustomDrawerContent } from './drawer-panel';

// The root stack waits on it, so the drawer's first drawing holds home.
export { loadHomeTab } from './bottom-tabs';

const Drawer = createDrawerNavigator<DrawerParamList>();

// Registered at the drawer's level too, though nothing opens them there.
const Payments = lazyScreen(() => import('@/settings/payments-page').then((m) => m.Payments));
const Notifications = lazyScreen(() => import('@/settings/notifications-page').then((m) => m.Notifications));
const SingleChild = lazyScreen(() => import('@/dogs/sample-dogs-page').then((m) => m.SingleChild));
const ShopCart = lazyScreen(() => import('@/shop/shop-screen').then((m) => m.ShopCart));

/** The drawer's cover over the content behind it while it is open. */
export const DRAWER_OVERLAY = Colors.backdropBlueDeep;

/** The panel is closed at start: it is drawn once home's first part is on the screen. */
function DrawerPanel(props: DrawerContentComponentProps) {
  const drawn = useDrawnInTurns(1);
  return drawn > 0 ? <CustomDrawerContent {...props} /> : null;
}

/**
 * The side drawer around the signed-in area; its first route is the tab bar.
 * It slides in over the content, at the width of the device class; its own
 * background is clear, so only the panel shows.
 */
export function SideDrawerNavigator() {
  const { width, swipeEdgeWidth } = useDrawerLayout();
  return (
    <View testID="SideDrawerNavigator" style={{ flex: 1 }}>
      <Drawer.Navigator
        drawerContent={(props) => <DrawerPanel {...props} />}
        screenOptions={{
          headerShown: false,
          drawerType: 'front',
          drawerAllowFontScaling: false,
          drawerStyle: { width, backgroundColor: 'transparent' },
          overlayColor: DRAWER_OVERLAY,
          swipeEdgeWidth,
        }}
      >
        <Drawer.Screen name="BottomNavigator" component={BottomNavigator} />
        <Drawer.Screen name="Payments" component={Payments} />
        <Drawer.Screen name="Notifications" component={Notifications} />
        <Drawer.Screen name="SingleChild" component={SingleChild} />
        <Drawer.Screen name="ShopCart" component={ShopCart} />
      </Drawer.Navigator>
    </View>
  );
}
