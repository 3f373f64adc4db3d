import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  Colors,
  getStatusBarHeight,
  isTablet,
  ispad,
  SCREEN_WIDTH,
  TypeSize,
  Space,
} from '@/core/app-constants';
import type { RootStackParamList } from '@/core/routes';
import { setShowLocationAlert } from '@/state/app-slice';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { ButtonBlue, ButtonWhite } from '@/ui/buttons';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { myriadPro } from '@/ui/field-parts';
import { Fonts } from '@/ui/fonts';
import { Text } from '@/ui/text';

import { LogoDrawing } from './drawings';

const tabletLayout = ispad || isTablet;

type WelcomeScreenProps = NativeStackScreenProps<RootStackParamList, 'Wellcome'>;

/** The way in after the slides: sign in, or look around as a guest. */
export function WelcomeScreen({ navigation }: WelcomeScreenProps) {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  const windowHeight = useWindowDimensions().height;

  // Decided at the tap, from the accounts remembered at that moment; a saved
  // record from a build that had no such list counts as none remembered.
  const openNextScreen = () => {
    const remembered = appStore.getState().user.rememberUserData;
    const any = Array.isArray(remembered) && remembered.length > 0;
    navigation.navigate(any ? 'LoginWithBiometric' : 'Login');
  };

  // Nothing is stored for a guest: the home screen asks for the location and
  // finds that location's guest client itself.
  const exploreAsGuest = () => {
    dispatch(setShowLocationAlert(true));
    navigation.navigate('SideDrawerNavigator');
  };

  const logoSize = tabletLayout
    ? SCREEN_WIDTH / (landscape ? 4.5 : 3.5)
    : SCREEN_WIDTH / (landscape ? 3.4 : 2.4);
  const logoPadding = tabletLayout && landscape ? 20 : 30;

  // A column that fills the window where it fits and scrolls where it does not
  // (a phone turned to landscape), so the tagline never slides under the buttons.
  return (
    <ScrollView
      testID="Wellcome"
      style={styles.screen}
      contentContainerStyle={[styles.column, tabletLayout && { paddingTop: getStatusBarHeight(false) }]}
    >
      <View style={styles.middle}>
        <View style={[styles.logoCircle, { padding: logoPadding }]}>
          <LogoDrawing size={logoSize} />
        </View>
        <Text style={tabletLayout ? styles.tabletTagline : styles.phoneTagline}>
          {"We Don't Train Dogs.\n We Train The People Who Love Them."}
        </Text>
      </View>
      <View style={tabletLayout ? styles.tabletButton : styles.phoneButton}>
        <ButtonBlue title="GET STARTED" onPress={openNextScreen} style={styles.button} />
      </View>
      <View style={tabletLayout ? styles.tabletButton : styles.phoneButton}>
        <ButtonWhite
          title="EXPLORE AS A GUEST"
          onPress={exploreAsGuest}
          style={[styles.button, styles.outlined]}
        />
      </View>
      <View style={{ height: windowHeight * (tabletLayout ? 0.06 : 0.07) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.cardBackground },
  column: { flexGrow: 1 },
  // Grows into the room the window leaves, and never shrinks below its content.
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  logoCircle: {
    backgroundColor: Colors.surfaceTint,
    borderColor: Colors.borderCard,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 1000,
    marginBottom: Space.xl2,
  },
  tabletTagline: {
    color: Colors.darkBlue,
    textAlign: 'center',
    fontFamily: Fonts.universBold,
    fontSize: TypeSize.xl5,
    lineHeight: 36,
  },
  phoneTagline: {
    color: Colors.darkBlue,
    textAlign: 'center',
    fontFamily: myriadPro,
    fontSize: TypeSize.xl2,
    fontWeight: '600',
    lineHeight: 28,
  },
  tabletButton: { marginVertical: Space.smPlus, marginHorizontal: Space.mdPlus },
  phoneButton: { marginVertical: Space.xs, marginHorizontal: Space.mdPlus },
  button: { borderRadius: 10 },
  outlined: { borderWidth: 1, borderColor: Colors.darkBlue },
});
