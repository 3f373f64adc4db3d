/*
 * Shows that the payment succeeded and offers two ways onward, without touching the order itself.
 * Tablets move through the navigation they are given, while phones rebuild the root state, so on
 * phones no earlier page is left to go back to.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import { goHome, navigationRef } from '@/core/navigation';
import type { BottomTabParamList, CartStackParamList } from '@/core/routes';
import { ButtonGreen } from '@/ui/buttons';
import { CustomHeader } from '@/ui/custom-header';
import { Images } from '@/ui/images';
import { Text } from '@/ui/text';

/**
 * The page sits in the cart stack, but the tablet button opens a screen under another tab, so the
 * type joins both navigators. The second part adds only navigation; the route comes from the
 * first.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<CartStackParamList, 'PaymentSuccess'>,
  { navigation: BottomTabNavigationProp<BottomTabParamList>; route: never }
>;

/**
 * The phone layout draws this with a trailing space and the tablet layout without, which matters
 * to an exact text match.
 */
export const SUCCESS_TEXT = 'Congratulations! Your Payment is successfully Completed.';

/** The whole app back on the shop home, with a fresh shop stack. */
function resetToShop() {
  // Each nested `state` names the single route to open one level down, from the drawer through the
  // tabs and the cart stack to `ShopCart`. The names must match the registered navigators at every
  // level.
  navigationRef.resetRoot({
    index: 0,
    routes: [
      {
        name: 'SideDrawerNavigator',
        state: {
          routes: [
            {
              name: 'BottomNavigator',
              state: { routes: [{ name: 'CartStack', state: { routes: [{ name: 'ShopCart' }] } }] },
            },
          ],
        },
      },
    ],
  });
}

/**
 * With no nested `state`, the navigators under the drawer start on their own initial routes.
 */
function resetToHome() {
  navigationRef.resetRoot({ index: 0, routes: [{ name: 'SideDrawerNavigator' }] });
}

/** The paid order's page; its controls leave the shop stack, closing the payment page under it. */
export function PaymentSuccess({ navigation }: Props) {
  return (
    <View testID="PaymentSuccess" style={styles.page}>
      <CustomHeader />
      <View style={styles.body}>
        <Image source={Images.check} style={isTablet ? styles.tabletCheck : null} />
        {isTablet ? (
          <>
            <Text style={styles.text}>{SUCCESS_TEXT}</Text>
            <ButtonGreen
              title="Book Another"
              onPress={() => navigation.navigate('ScheduleStack', { screen: 'Explore' })}
              style={styles.button}
            />
            <Pressable accessibilityRole="link" onPress={() => goHome(navigation)}>
              <Text style={styles.link}>Back To Home</Text>
            </Pressable>
          </>
        ) : (
          <>
            <Text style={styles.text}>{`${SUCCESS_TEXT} `}</Text>
            <ButtonGreen title="Purchase Another Item" onPress={resetToShop} style={styles.button} />
            <Pressable accessibilityRole="link" onPress={resetToHome}>
              <Text style={styles.link}>Back To Home</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The body centres its children, so the button needs `alignSelf: 'stretch'` to fill the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Space.xl3 },
  tabletCheck: { width: 147, height: 147 },
  text: {
    color: Colors.darkBlue,
    fontSize: isTablet ? TypeSize.xl4 : TypeSize.xl2,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: Space.xl2,
  },
  button: { alignSelf: 'stretch', marginBottom: Space.lg },
  link: { color: Colors.darkBlue, textDecorationLine: 'underline', fontSize: TypeSize.lg },
});
