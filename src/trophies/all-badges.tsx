/*
 * Draws a wrapping grid of sample badges below a row of tabs, and opens one of two dialogs when a
 * badge is pressed. Two pieces of state drive the screen: the id of the chosen tab, which decides
 * the tab drawn as chosen, and the dialog that is open. A badge's progress picks the dialog, and
 * closing either one sets the state back to none.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { isTablet, normalize, Space } from '@/core/app-constants';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { Images } from '@/ui/images';

import { BadesDiloag, DeailsDiloag } from './badge-dialogs';
import { BadgeItem } from './badge-item';
import { PillTab } from './pill-tab';
import { TrophyPage } from './trophy-page';

export interface BadgeTab {
  id: string;
  title: string;
}

export interface SampleBadge {
  id: string;
  title: string;
  icon: ImageSourcePropType;
  pct: number;
}

export const BADGE_TABS: readonly BadgeTab[] = [
  { id: 'all', title: 'All' },
  { id: 'earned', title: 'Earned' },
  { id: 'progress', title: 'In Progress' },
  { id: 'not-earned', title: 'Not Earned' },
];

/**
 * Titles repeat here, so they cannot serve as keys; the ids are made from the positions instead.
 */
const unstarted = [
  'Lapdog',
  'Bulldog',
  'Guarddog',
  'Dogmatic',
  'Doge',
  'Hotdog',
  'Fogdog',
  'Fogdog',
  'Fogdogs',
];

/**
 * The offset of 5 continues after the four entries written out: index 0 becomes badge-5 and index
 * 8 becomes badge-13. Another written entry needs a higher offset, or two badges would share a
 * key.
 */
export const SAMPLE_BADGES: readonly SampleBadge[] = [
  { id: 'badge-1', title: 'Underdog', icon: Images.journey2, pct: 70 },
  { id: 'badge-2', title: 'Watchdog', icon: Images.journey3, pct: 80 },
  { id: 'badge-3', title: 'Firedog', icon: Images.journey4, pct: 100 },
  { id: 'badge-4', title: 'Firedog', icon: Images.journey5, pct: 60 },
  ...unstarted.map((title, index) => ({ id: `badge-${index + 5}`, title, icon: Images.journey6, pct: 0 })),
];

export interface TabItemProps {
  item: BadgeTab;
  onPress(): void;
  chosen: boolean;
  /**
   * A wish that counts only on tablets; the tab ignores it on phones.
   */
  stretch: boolean;
}

/** One state tab of the badges page. */
export function TabItem({ item, onPress, chosen, stretch }: TabItemProps) {
  // Together with the value the page passes, this stretches tabs on a tablet outside landscape and
  // nowhere else.
  return <PillTab title={item.title} chosen={chosen} onPress={onPress} stretch={stretch && isTablet} />;
}

/**
 * One value instead of two flags, so both dialogs can never be open together.
 */
type Dialog = 'none' | 'details' | 'earned';

/** Every sample badge, under four state tabs; a tap opens a sample dialog. */
export function AllBadges() {
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  const [chosen, setChosen] = useState(BADGE_TABS[0].id);
  const [dialog, setDialog] = useState<Dialog>('none');
  // Applied on both sides of a box. A tablet box of 110 takes 110 + 88 = 198 in landscape and 110
  // + 100 = 210 otherwise, which settles how many fit before the grid wraps. It is worked out
  // during render because the styles below are built once and cannot follow a rotation.
  const boxMargin = isTablet ? (landscape ? 44 : 50) : 10;

  return (
    <TrophyPage route="AllBadges" title="Badges">
      <ScrollView testID="all-badges">
        <View style={styles.tabs} accessibilityRole="tablist">
          {BADGE_TABS.map((tab) => (
            <TabItem
              key={tab.id}
              item={tab}
              chosen={tab.id === chosen}
              stretch={!(isTablet && landscape)}
              onPress={() => setChosen(tab.id)}
            />
          ))}
        </View>
        <View style={styles.grid}>
          {SAMPLE_BADGES.map((badge) => (
            <View key={badge.id} style={[styles.box, { marginHorizontal: boxMargin }]}>
              <BadgeItem
                icon={badge.icon}
                title={badge.title}
                pct={badge.pct}
                style={styles.badge}
                onPress={() => setDialog(badge.pct >= 100 ? 'earned' : 'details')}
              />
            </View>
          ))}
        </View>
        <View style={styles.end} />
      </ScrollView>
      <DeailsDiloag isVisible={dialog === 'details'} setDialog={() => setDialog('none')} />
      <BadesDiloag isVisible={dialog === 'earned'} setDialog={() => setDialog('none')} />
    </TrophyPage>
  );
}

/**
 * Tablet boxes have a fixed height, which keeps the wrapped rows even; on phones the height is
 * undefined and comes from the content.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginHorizontal: isTablet ? Space.xl5 : 22,
    marginTop: isTablet ? Space.xl3 : Space.xl2Plus,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: isTablet ? Space.xl5 : Space.md },
  box: { width: isTablet ? 110 : normalize(80), height: isTablet ? 151 : undefined, marginTop: Space.xl },
  badge: { flex: 1, marginTop: isTablet ? Space.lgPlus : Space.smPlus },
  end: { height: 100 },
});
