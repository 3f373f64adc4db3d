import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CartStackParamList } from '@/core/routes';
import { ShopCart } from '@/shop/shop-cart';

const Cart = createNativeStackNavigator<CartStackParamList>();

/** The shop tab's stack. */
export function CartStack() {
  return (
    <Cart.Navigator screenOptions={{ headerShown: false }}>
      <Cart.Screen name="ShopCart" component={ShopCart} />
    </Cart.Navigator>
  );
}
