/*
 * Draws the drawer's panel from the navigator's props, of which it takes only `navigation`, to
 * close the drawer. It keeps no state and reads nothing from the store: apart from the status bar
 * height, the content is fixed.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors, useStatusBarHeight } from '@/core/app-constants';
import { Images } from '@/ui/images';
import { Text } from '@/ui/text';

/** The drawer's panel: the logo and the button that closes it. Its tiles come with the menu pages. */
export function CustomDrawerContent({ navigation }: DrawerContentComponentProps) {
  // Added to a fixed 24 as the panel's top padding, so an inset of 44 starts the content 68 points
  // down.
  const topInset = useStatusBarHeight();
  return (
    <View testID="drawer-panel" style={[styles.panel, { paddingTop: topInset + 24 }]}>
      <View style={styles.top}>
        <Pressable
          testID="drawer-close"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          hitSlop={12}
          onPress={() => navigation.closeDrawer()}
          style={styles.close}
        >
          <Image source={Images.Back} resizeMode="contain" style={styles.closeIcon} />
        </Pressable>
        <Image source={Images.titleLogo} resizeMode="contain" style={styles.logo} />
      </View>
      <Text style={styles.note}>The menu is not available yet.</Text>
    </View>
  );
}

/**
 * The logo may shrink on a narrow panel while the button keeps its 40 points, which `hitSlop`
 * widens to a touch area of 64.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.cardBackground, paddingHorizontal: 24 },
  top: { flexDirection: 'row', alignItems: 'center' },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  logo: { width: 137, height: 28, marginLeft: 16, flexShrink: 1 },
  note: { marginTop: 32, fontSize: 14, color: Colors.textBody },
});
