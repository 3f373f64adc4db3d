/*
 * Registers the shop tab's five pages in one native stack. The opening page arrives with this
 * script through an ordinary import, while the other four are wrapped in `lazyScreen` around a
 * dynamic import, so their code can stay out of the tab's first load.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CartStackParamList } from '@/core/routes';
import { lazyScreen } from '@/shell/lazy-screen';
import { ShopCart } from '@/shop/shop-cart';

const Cart = createNativeStackNavigator<CartStackParamList>();

/**
 * Wrapped once at module level: a wrapper made inside `CartStack` would be a new component type on
 * each render and would remount its page.
 */
const ItemsList = lazyScreen(() => import('@/shop/shop-stand-ins').then((m) => m.ItemsList));
const ScheduleServices = lazyScreen(() => import('@/shop/shop-stand-ins').then((m) => m.ScheduleServices));
// The booking lists live in the shop tab, beside the purchases.
const YouScheduleDetail = lazyScreen(() =>
  import('@/schedule/you-schedule-detail').then((m) => m.YouScheduleDetail),
);
const VisitHistory = lazyScreen(() => import('@/schedule/visit-history').then((m) => m.VisitHistory));

/** The shop tab's stack, built afresh each time the tab is entered. */
export function CartStack() {
  // The stack opens on the first screen listed unless a navigation call names another, so
  // `ShopCart` has to stay first.
  return (
    <Cart.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Cart.Screen name="ShopCart" component={ShopCart} />
      <Cart.Screen name="ItemsList" component={ItemsList} />
      <Cart.Screen name="ScheduleServices" component={ScheduleServices} />
      <Cart.Screen name="YouScheduleDetail" component={YouScheduleDetail} />
      <Cart.Screen name="VisitHistory" component={VisitHistory} />
    </Cart.Navigator>
  );
}
