import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  CommonActions,
  type NavigationState,
  type NavigatorScreenParams,
  type PartialState,
} from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, isTablet, useStatusBarHeight, vScale, Space } from '@/core/app-constants';
import { inHomeTab, type HomeTabPage } from '@/core/navigation';
import type { BottomTabParamList } from '@/core/routes';
import { AppStatusBar } from '@/platform/status-bar';
import type { PetRecord } from '@/records/profile';
import { logOut } from '@/session/log-out';
import { PROFILE_PROMPT, showRegisterPrompt } from '@/session/register-prompt';
import { setScreenName, setYouScheduleDialog } from '@/state/app-slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';
import { Text } from '@/ui/text';

import { PetMenu, UserMenu, useClientRecord } from './drawer-menus';

/** The drawer's tiles, in grid order; each key is what `app.currentScreen` holds while it is lit. */
export const DRAWER_TILES = [
  { title: 'Schedule', picture: Images.accountClockOutline, key: 'YouScheduleDetail' },
  { title: 'Explore', picture: Images.calendarDrawer, key: 'ScheduleStack' },
  { title: 'Shop', picture: Images.cartOutline, key: 'CartStack' },
  { title: 'Trophy Shelf', picture: Images.Trophies, key: 'AchievementStack' },
  { title: 'Profile', picture: Images.accountOutline, key: 'UserProfile' },
  { title: 'Settings', picture: Images.cogOutline, key: 'Setting' },
] as const;

export type DrawerTileKey = (typeof DRAWER_TILES)[number]['key'];

type AnyState = NavigationState | PartialState<NavigationState>;

/** The home tab's stack as the drawer holds it, or undefined while it has written no state. */
function homeStack(drawerState: AnyState): AnyState | undefined {
  const tabs = drawerState.routes.find((route) => route.name === 'BottomNavigator')?.state;
  return tabs?.routes.find((route) => route.name === 'HomeStack')?.state;
}

interface HomeBtnProps {
  tileKey: DrawerTileKey;
  title: string;
  picture: ImageSourcePropType;
  lit: boolean;
  onPress: () => void;
}

/** One large tile of the panel; lit while its area is the current one. */
function HomeBtn({ tileKey, title, picture, lit, onPress }: HomeBtnProps) {
  return (
    <View style={styles.tileCell}>
      <Pressable
        testID={`drawer-tile-${tileKey}`}
        accessibilityRole="tab"
        aria-selected={lit}
        onPress={onPress}
        style={[styles.tile, lit && styles.tileLit]}
      >
        <Image
          source={picture}
          resizeMode="contain"
          style={[styles.tilePicture, { tintColor: lit ? Colors.accentLit : Colors.primary }]}
        />
        <Text numberOfLines={2} style={styles.tileTitle}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The drawer's panel: its header, the six tiles that lead to the app's main
 * areas, and the client's and the dogs' avatar menus. A visitor pressing
 * "Profile" is asked to open an account instead.
 */
export function CustomDrawerContent({ navigation, state }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const topInset = useStatusBarHeight();
  const drawerOpen = useDrawerStatus() === 'open';
  const currentScreen = useAppSelector((s) => s.app.currentScreen);
  const signedIn = useAppSelector((s) => !!s.user.userData);
  const client = useClientRecord();

  const showTab = (params: NavigatorScreenParams<BottomTabParamList>) => {
    navigation.navigate('BottomNavigator', params);
    navigation.closeDrawer();
  };
  const showInHome = (page: HomeTabPage) => showTab({ screen: 'HomeStack', params: inHomeTab(page) });

  const press = (key: DrawerTileKey) => {
    dispatch(setScreenName(key));
    switch (key) {
      case 'AchievementStack':
      case 'ScheduleStack':
      case 'CartStack':
        showTab({ screen: key });
        return;
      case 'YouScheduleDetail': {
        const home = homeStack(state)?.key;
        // A fresh home screen, so its first loads run again under the visit modal.
        if (home)
          navigation.dispatch({
            ...CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }),
            target: home,
          });
        dispatch(setYouScheduleDialog(true));
        showInHome('Home');
        return;
      }
      case 'UserProfile':
        if (!signedIn) {
          showRegisterPrompt(PROFILE_PROMPT, () => logOut(dispatch, navigation));
          return;
        }
        showInHome('UserProfile');
        return;
      case 'Setting':
        showInHome('Setting');
    }
  };

  // The chosen dog's page takes the place of whatever the home tab shows, and the tab comes to the
  // front, so the choice is seen wherever it was made.
  const choosePet = (pet: PetRecord) => {
    navigation.closeDrawer();
    // An untouched home stack holds its first screen alone and has written no state yet.
    const shown = homeStack(navigation.getState())?.routes ?? [{ name: 'Home' as const }];
    const routes = [...shown.slice(0, -1), { name: 'ChildProfile' as const, params: { pet } }];
    navigation.navigate('BottomNavigator', {
      screen: 'HomeStack',
      params: { state: { index: routes.length - 1, routes } },
    });
  };

  return (
    // Closed, the panel lies beside the screen: nothing in it can be read or pressed until it opens.
    <View
      testID="drawer-panel"
      aria-hidden={!drawerOpen}
      style={[
        styles.panel,
        isTablet && styles.tabletPanel,
        // Closed, the panel waits just beyond the left edge: its shadow would show along it.
        isTablet && drawerOpen && styles.tabletShadow,
        { paddingTop: topInset + 16 },
      ]}
    >
      <AppStatusBar hiddenOnAndroid={drawerOpen} />
      <View style={styles.header}>
        <Pressable
          testID="drawer-close"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          hitSlop={12}
          onPress={() => navigation.closeDrawer()}
          style={styles.close}
        >
          <Icons iconType="Ionicons" name="chevron-back" size={isTablet ? 44 : 22} color={Colors.darkBlue} />
        </Pressable>
        <Image source={Images.titleLogo} resizeMode="contain" style={styles.logo} />
      </View>
      <ScrollView
        accessibilityRole="tablist"
        style={styles.tiles}
        contentContainerStyle={styles.grid}
        showsVerticalScrollIndicator={false}
      >
        {DRAWER_TILES.map((tile) => (
          <HomeBtn
            key={tile.key}
            tileKey={tile.key}
            title={tile.title}
            picture={tile.picture}
            lit={currentScreen === tile.key}
            onPress={() => press(tile.key)}
          />
        ))}
      </ScrollView>
      <View style={[styles.bottomRow, client ? styles.bottomRowClient : styles.bottomRowVisitor]}>
        <View style={client ? styles.userWithDogs : null}>
          <UserMenu
            navigation={navigation}
            onAddDog={() => showInHome('AddPet')}
            onProfile={() => showInHome('UserProfile')}
          />
        </View>
        <PetMenu onChoose={choosePet} />
      </View>
    </View>
  );
}

const closeSize = isTablet ? 50 : 30;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.cardBackground, paddingHorizontal: Space.lg },
  tabletPanel: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  tabletShadow: {
    shadowColor: Colors.shadowBlue,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 4, height: 0 },
    elevation: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  close: {
    width: closeSize,
    height: closeSize,
    borderRadius: closeSize / 2,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: isTablet ? 256 : 187, height: isTablet ? 72 : 37, marginLeft: Space.lg, flexShrink: 1 },
  tiles: { flex: 1, marginTop: Space.xl5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tileCell: { width: '50%', padding: Space.xs },
  tile: {
    height: isTablet ? 210 : 131,
    borderRadius: 30,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.sm,
  },
  tileLit: { backgroundColor: Colors.surfaceLit },
  tilePicture: { width: isTablet ? 30 : 28, height: isTablet ? 30 : 28, marginBottom: Space.smPlus },
  tileTitle: { color: Colors.textStrong, fontWeight: '500', fontSize: vScale(16), textAlign: 'center' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.xl },
  bottomRowClient: { justifyContent: 'space-between' },
  bottomRowVisitor: { justifyContent: 'flex-end' },
  userWithDogs: { marginLeft: 35 },
});
