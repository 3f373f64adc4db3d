import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { isTablet, Colors, TypeSize, Space } from '@/core/app-constants';
import type { HomeStackParamList } from '@/core/routes';
import { CustomHeader } from '@/ui/custom-header';
import { Images } from '@/ui/images';
import { PageHeaderComponent } from '@/ui/page-header';
import { Picture } from '@/ui/picture';
import { Text } from '@/ui/text';

// The frame and the parts the client's, the family member's and the list
// pages share: top bar, page header, the identity row and the pill tabs.

type HomeNavigation = NavigationProp<HomeStackParamList>;

/**
 * Back to `Home` or `UserProfile`: to the one already in the stack when there
 * is one, else in place of this page, so going back and forth between the
 * profile pages never piles up copies of them.
 */
export function useBackTo(route: 'Home' | 'UserProfile'): () => void {
  const navigation = useNavigation<HomeNavigation>();
  return () => {
    const inStack = navigation.getState()?.routes.some((entry) => entry.name === route) ?? false;
    if (inStack) navigation.navigate(route, undefined, { pop: true });
    else navigation.dispatch(StackActions.replace(route));
  };
}

interface ProfileFrameProps {
  testID: string;
  /** Runs the page header's back arrow. */
  onBack: () => void;
  /** The picture of the header's round button, and what it does. */
  headerPicture?: ImageSourcePropType;
  onHeaderPicture?: () => void;
  /** What that button does, in words for assistive technology. */
  headerPictureLabel?: string;
  /** The top bar's avatar stands for the client's first dog. */
  showDogProfile?: boolean;
  /** The blank space that ends the scroll area. */
  bottomSpace?: number;
  children: ReactNode;
}

/** Top bar, the page header titled "Profile", and one scroll area with the page below. */
export function ProfileFrame({
  testID,
  onBack,
  headerPicture,
  onHeaderPicture,
  headerPictureLabel,
  showDogProfile = false,
  bottomSpace = 200,
  children,
}: ProfileFrameProps) {
  return (
    <View testID={testID} style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: bottomSpace }}>
        <CustomHeader showDogProfile={showDogProfile} />
        <PageHeaderComponent
          buttonText="Profile"
          backPressHandler={onBack}
          imageSource={headerPicture}
          imageHandler={onHeaderPicture}
          imageLabel={headerPictureLabel}
        />
        <View style={styles.body}>{children}</View>
      </ScrollView>
    </View>
  );
}

interface IdentityRowProps {
  picture: ImageSourcePropType;
  /** Shown when the picture cannot be loaded, as for a record without one. */
  placeholder: ImageSourcePropType;
  /** The name line; none is drawn when absent. */
  name?: string;
  locationName?: string;
  /** Under the location: the completion bar of the client's own page. */
  children?: ReactNode;
}

/** The round picture in its ring, the name and the gym location. */
export function IdentityRow({ picture, placeholder, name, locationName, children }: IdentityRowProps) {
  return (
    <View style={styles.identity}>
      <View style={styles.avatarBox}>
        <Picture testID="profile-avatar" source={picture} fallback={placeholder} style={styles.avatar} />
        <Image source={Images.circle} resizeMode="contain" style={styles.ring} />
      </View>
      <View style={styles.identityText}>
        {name === undefined ? null : (
          <Text testID="profile-name" numberOfLines={2} style={styles.name}>
            {name}
          </Text>
        )}
        {locationName ? <Text style={styles.location}>{locationName}</Text> : null}
        {children}
      </View>
    </View>
  );
}

export interface ProfileTab<Key extends string> {
  key: Key;
  label: string;
}

/** The pill tabs of equal width; the chosen one is navy. */
export function ProfileTabs<Key extends string>({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly ProfileTab<Key>[];
  selected: Key;
  onSelect: (key: Key) => void;
}) {
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {tabs.map((tab) => {
        const chosen = tab.key === selected;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, chosen ? styles.tabChosen : styles.tabOther]}
          >
            <Text style={[styles.tabLabel, { color: chosen ? Colors.onColour : Colors.darkBlue }]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const AVATAR = isTablet ? 110 : 80;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { paddingHorizontal: isTablet ? Space.xl4Plus : Space.xl2Plus, paddingTop: Space.lg, gap: Space.lg },
  identity: { flexDirection: 'row', alignItems: 'center' },
  avatarBox: { width: AVATAR + 10, height: AVATAR + 10, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  ring: { position: 'absolute', width: AVATAR + 10, height: AVATAR + 10 },
  identityText: { flex: 1, marginLeft: Space.lg, gap: Space.xxs },
  name: { color: Colors.textStrong, fontSize: isTablet ? TypeSize.xl4 : TypeSize.xl2, fontWeight: 'bold' },
  location: { color: Colors.darkBlue, fontSize: TypeSize.sm },
  tabs: { flexDirection: 'row', gap: Space.sm },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderRadius: 999,
  },
  tabChosen: { backgroundColor: Colors.darkBlue },
  tabOther: { backgroundColor: Colors.cardBackground },
  tabLabel: { fontSize: TypeSize.md, fontWeight: 'bold' },
});
