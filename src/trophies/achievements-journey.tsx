/*
 * Draws a scrolling screen with a sample journey card and a sample badges card, and decides how
 * wide they are and whether they sit side by side. The screen reads the window width and the
 * device orientation, turns them into one width and hands it to both cards. Both cards draw their
 * content inside the same frame and report a press on their link through a callback, which the
 * screen turns into navigation. The badges come from a constant list, so the screen requests
 * nothing for them.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import type { AchievementStackParamList } from '@/core/routes';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { Images } from '@/ui/images';
import { IndicatorImage } from '@/ui/indicator-image';
import { Text } from '@/ui/text';
import { ViewDetails } from '@/ui/view-details';

import { TrackBox } from './journey-phases';
import { rowsOf } from './shelf-layout';
import { TrophyPage } from './trophy-page';

interface CardBadge {
  id: string;
  title: string;
  icon: ImageSourcePropType;
  /**
   * Passed to IndicatorImage unchanged; the entries below run from 0 to 100.
   */
  pct: number;
}

/**
 * Ids must stay unique: each one keys its badge, and the id of the first badge in a row also keys
 * that row.
 */
export const CARD_BADGES: readonly CardBadge[] = [
  { id: 'card-badge-1', title: 'Underdog', icon: Images.journey2, pct: 100 },
  { id: 'card-badge-2', title: 'Watchdog', icon: Images.journey3, pct: 100 },
  { id: 'card-badge-3', title: 'Firedog', icon: Images.journey4, pct: 70 },
  { id: 'card-badge-4', title: 'Hotdog', icon: Images.journey6, pct: 0 },
  { id: 'card-badge-5', title: 'Fogdog', icon: Images.journey6, pct: 0 },
  { id: 'card-badge-6', title: 'Seadog', icon: Images.journey6, pct: 0 },
];

/** A card's width: half the window less 60 beside the other card, else the window less 40 (84 on tablets). */
export function overviewCardWidth(windowWidth: number, tablet: boolean, beside: boolean): number {
  // This case is tested first, so the tablet flag has no effect on it. A 1200 wide window gives
  // 600 - 60 = 540; two such cards take 1080 and leave 120 for the margins around them.
  if (beside) return windowWidth / 2 - 60;
  // An 800 wide tablet window gives 800 - 84 = 716, and a 390 wide phone window gives 390 - 40 =
  // 350.
  return windowWidth - (tablet ? 84 : 40);
}

function Card({
  width,
  sides,
  children,
  testID,
}: {
  width: number;
  /**
   * Padding on the left and on the right, taken out of the width and not added to it: a 540 wide
   * card with sides of 36 leaves 540 - 72 = 468 for its children.
   */
  sides: number;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.card, { width, paddingHorizontal: sides }]}>
      {children}
    </View>
  );
}

export interface OverviewCardProps {
  /**
   * Called when the card's link is pressed; the card knows nothing of routes, so the screen picks
   * the target.
   */
  detailsPress(): void;
  width: number;
}

/** The "Journey: Agile Dog" card with its snake of six phases. */
export function JourneyAgileDog({ detailsPress, width }: OverviewCardProps) {
  // Phones use narrow sides of 10 so that the track gets more room, and the header makes up for it
  // with padding of its own. On tablets the sides are 36 and that header padding is 0.
  return (
    <Card testID="journey-agile-dog" width={width} sides={isTablet ? 36 : 10}>
      <View style={[styles.header, styles.journeyHeader]}>
        <Text style={styles.journeyTitle}>
          Journey:<Text style={styles.journeyName}> Agile Dog</Text>
        </Text>
        <ViewDetails text="View All" onPress={detailsPress} />
      </View>
      <TrackBox numberOfItem={6} />
    </Card>
  );
}

/** The "Badges" card: six sample badges in three columns. */
export function Badges({ detailsPress, width }: OverviewCardProps) {
  // Badges share their row equally through flex, so a 350 wide phone card has 350 - 50 = 300
  // inside and gives each of three badges 100. Touches are switched off on the badges, which
  // leaves the link as the card's way to more detail.
  return (
    <Card testID="badges-card" width={width} sides={isTablet ? 36 : 25}>
      <View style={[styles.header, styles.badgesHeader]}>
        <Text style={styles.badgesTitle}>Badges</Text>
        <ViewDetails text="View All" onPress={detailsPress} />
      </View>
      {rowsOf(CARD_BADGES, 3).map((row) => (
        <View key={row[0].id} style={styles.badgeRow}>
          {row.map((badge) => (
            <View key={badge.id} testID="card-badge" style={styles.badge} pointerEvents="none">
              <IndicatorImage size={isTablet ? 50 : 40} borderwidth={2} pct={badge.pct} source={badge.icon} />
              <Text style={styles.badgeTitle}>{badge.title}</Text>
            </View>
          ))}
        </View>
      ))}
    </Card>
  );
}

/** The sample journey and badges, each with a link to its full list. */
export function AchievementsJourney() {
  const navigation = useNavigation<NavigationProp<AchievementStackParamList>>();
  // The hook renders the screen again when the window changes size, so the card width follows a
  // rotation.
  const { width: windowWidth } = useWindowDimensions();
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  // Both conditions are needed: a phone in landscape still stacks its cards. The same flag picks
  // the width formula and the row or column styles, which have to agree or the cards would not
  // fit.
  const beside = isTablet && landscape;
  const width = overviewCardWidth(windowWidth, isTablet, beside);
  return (
    <TrophyPage route="AchievementsJourney" title="Achievements">
      <ScrollView
        testID="achievements-journey"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <View style={beside ? styles.beside : styles.stacked}>
          <View style={beside && styles.sideCard}>
            <JourneyAgileDog width={width} detailsPress={() => navigation.navigate('AllJourney')} />
          </View>
          <View style={beside ? styles.sideCard : styles.below}>
            <Badges width={width} detailsPress={() => navigation.navigate('AllBadges')} />
          </View>
        </View>
        <View style={styles.end} />
      </ScrollView>
    </TrophyPage>
  );
}

/**
 * Built once when the module loads, so only the tablet choice can be made here; whatever depends
 * on orientation is chosen during render.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: Space.xl },
  beside: { flexDirection: 'row', alignItems: 'flex-start' },
  stacked: { alignItems: 'center' },
  sideCard: { marginHorizontal: Space.smPlus },
  below: { marginTop: isTablet ? Space.xl3 : Space.xl },
  card: {
    backgroundColor: Colors.cardBackground,
    borderRadius: 30,
    paddingVertical: isTablet ? 36 : 25,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: Space.smPlus,
  },
  journeyHeader: { marginVertical: Space.xl, paddingHorizontal: isTablet ? 0 : Space.smPlus },
  badgesHeader: { marginVertical: Space.smPlus },
  journeyTitle: {
    color: Colors.darkBlue,
    fontSize: isTablet ? TypeSize.xl3 : TypeSize.lgPlus,
    fontWeight: '400',
  },
  journeyName: { color: Colors.primary, fontWeight: 'bold' },
  badgesTitle: {
    color: Colors.darkBlue,
    fontSize: isTablet ? TypeSize.xl3 : TypeSize.lgPlus,
    fontWeight: '600',
  },
  badgeRow: { flexDirection: 'row' },
  badge: { flex: 1, alignItems: 'center', marginTop: 15 },
  badgeTitle: { marginVertical: 11, color: Colors.textStrong },
  end: { height: 140 },
});
