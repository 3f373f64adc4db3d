import { DrawerActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { isTablet, useStatusBarHeight, Colors } from '@/core/app-constants';
import { inHomeTab } from '@/core/navigation';
import type { BottomTabParamList } from '@/core/routes';
import type { ClientRecord } from '@/server/profile-records';
import { setShowProfile } from '@/state/app-slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { Images } from './images';
import { Picture } from './picture';
import { pictureOr } from './picture-source';

export interface CustomHeaderProps {
  /** The avatar stands for the client's first dog instead of the client (the client's profile page). */
  showDogProfile?: boolean;
}

/** Where the avatar leads, and with what. */
export type AvatarTarget =
  | { route: 'GuestProfile' }
  | { route: 'UserProfile'; client: ClientRecord }
  | { route: 'ChildProfile'; client: ClientRecord; pet: NonNullable<ClientRecord['pets']>[number] };

/** The avatar's destination for the stored client (none for a guest). */
export function avatarTarget(client: ClientRecord | undefined, showDogProfile: boolean): AvatarTarget {
  if (!client) return { route: 'GuestProfile' };
  const firstPet = Array.isArray(client.pets) ? client.pets[0] : undefined;
  if (firstPet && showDogProfile) return { route: 'ChildProfile', client, pet: firstPet };
  return { route: 'UserProfile', client };
}

/** The top bar of the signed-in area: the drawer button and logo, and the profile avatar. */
export function CustomHeader({ showDogProfile = false }: CustomHeaderProps) {
  const navigation = useNavigation<NavigationProp<BottomTabParamList>>();
  const dispatch = useAppDispatch();
  const client = useAppSelector((state) => state.user.userProfile?.Items?.[0]);
  const topInset = useStatusBarHeight();
  const target = avatarTarget(client, showDogProfile);

  const placeholder = target.route === 'ChildProfile' ? Images.dogplaceholderImg : Images.profilePlaceholder;
  const avatar = pictureOr(
    target.route === 'ChildProfile' ? target.pet.profileImage : client?.profileImage,
    placeholder,
  );

  const openProfile = () => {
    switch (target.route) {
      case 'GuestProfile':
        navigation.navigate('HomeStack', inHomeTab('GuestProfile'));
        break;
      case 'UserProfile':
        dispatch(setShowProfile(false));
        navigation.navigate('HomeStack', inHomeTab('UserProfile', target.client));
        break;
      case 'ChildProfile':
        dispatch(setShowProfile(true));
        // A dog's page keeps the dog it was opened with, so one lower in the stack is not returned
        // to; `initial: false` keeps the home screen beneath it when the home tab was never opened.
        navigation.navigate('HomeStack', {
          screen: 'ChildProfile',
          params: { pet: target.pet },
          initial: false,
        });
        break;
    }
  };

  return (
    <View style={[styles.bar, { paddingTop: topInset }]}>
      <View style={styles.group}>
        <Pressable
          testID="header-menu"
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={12}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <Image source={Images.menu} resizeMode="contain" style={styles.menu} />
        </Pressable>
        <Image testID="header-logo" source={Images.titleLogo} resizeMode="contain" style={styles.logo} />
      </View>
      <View style={styles.group}>
        <Pressable
          testID="header-avatar"
          accessibilityRole="button"
          accessibilityLabel="Profile"
          style={styles.avatarButton}
          onPress={openProfile}
        >
          <Picture
            testID="header-avatar-picture"
            source={avatar}
            fallback={placeholder}
            style={styles.avatar}
          />
        </Pressable>
      </View>
    </View>
  );
}

const AVATAR = 40;

const styles = StyleSheet.create({
  bar: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.background,
    paddingHorizontal: isTablet ? 42 : 26,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  menu: isTablet ? { width: 36, height: 16 } : { width: 28, height: 10 },
  logo: isTablet ? { width: 200, height: 40, marginLeft: 26 } : { width: 137, height: 28, marginLeft: 18 },
  avatarButton: { marginLeft: 18 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
});
