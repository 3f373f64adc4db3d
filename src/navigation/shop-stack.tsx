/*
 * Builds the shop tab's native stack, pairing each route name of `CartStackParamList` with the
 * component drawn for it. `ShopCart` is imported outright and wrapped by `guardedScreen`, so the
 * tab can draw its first page without another fetch. The pages behind it go through `lazyScreen`,
 * and their modules are imported only when asked for.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CartStackParamList } from '@/core/routes';
import { guardedScreen, lazyScreen } from '@/navigation/lazy-screen';
import { ShopCart } from '@/shop/shop-screen';

/**
 * Made once, outside `CartStack`: a navigator created while rendering would be a new component
 * type on each render, and React would remount the stack and lose its place.
 */
const Cart = createNativeStackNavigator<CartStackParamList>();

// The first page comes with the stack's script, under the same error boundary.
const GuardedShopCart = guardedScreen(ShopCart);

const ItemsList = lazyScreen(() => import('@/shop/items-list').then((m) => m.ItemsListScreen));
const ItemDetails = lazyScreen(() => import('@/shop/item-details').then((m) => m.ItemDetails));
/**
 * Both purchase screens come from one module, so loading either brings the code of the other.
 */
const PurchaseHistory = lazyScreen(() => import('@/shop/purchase-history').then((m) => m.PurchaseHistory));
const PurchaseDetail = lazyScreen(() => import('@/shop/purchase-history').then((m) => m.PurchaseDetail));
const ScheduleServices = lazyScreen(() =>
  import('@/schedule/schedule-services').then((m) => m.ScheduleServices),
);
const CartItemScreen = lazyScreen(() => import('@/shop/cart-screen').then((m) => m.CartItemScreen));
const CheckOut = lazyScreen(() => import('@/shop/empty-check-out').then((m) => m.CheckOut));
/**
 * The route is `CreditPayment` but the export is `PaymentAndroid`; no platform check stands here,
 * so it is drawn wherever the route opens.
 */
const CreditPayment = lazyScreen(() => import('@/shop/payment-screen').then((m) => m.PaymentAndroid));
const PaymentSuccess = lazyScreen(() => import('@/shop/payment-success').then((m) => m.PaymentSuccess));
// The booking lists live in the shop tab, beside the purchases.
const YouScheduleDetail = lazyScreen(() =>
  import('@/schedule/your-schedule-list').then((m) => m.YouScheduleDetail),
);
const VisitHistory = lazyScreen(() => import('@/schedule/visit-history').then((m) => m.VisitHistory));

/** The shop tab's stack, built afresh each time the tab is entered. */
export function CartStack() {
  // With no `initialRouteName`, a stack entered without a named screen opens at the first one
  // listed, so `ShopCart` must stay on top.
  return (
    <Cart.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Cart.Screen name="ShopCart" component={GuardedShopCart} />
      <Cart.Screen name="ItemsList" component={ItemsList} />
      <Cart.Screen name="ItemDetails" component={ItemDetails} />
      <Cart.Screen name="PurchaseHistory" component={PurchaseHistory} />
      <Cart.Screen name="PurchaseDetail" component={PurchaseDetail} />
      <Cart.Screen name="VisitHistory" component={VisitHistory} />
      <Cart.Screen name="YouScheduleDetail" component={YouScheduleDetail} />
      <Cart.Screen name="ScheduleServices" component={ScheduleServices} />
      <Cart.Screen name="CartItemScreen" component={CartItemScreen} />
      <Cart.Screen name="CheckOut" component={CheckOut} />
      <Cart.Screen name="CreditPayment" component={CreditPayment} />
      <Cart.Screen name="PaymentSuccess" component={PaymentSuccess} />
    </Cart.Navigator>
  );
}
