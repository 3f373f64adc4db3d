import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, DisplayZoomed, isTablet } from '@/core/app-constants';
import { settings } from '@/core/settings';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';
import { Picture } from '@/ui/picture';
import { isSecurePicture } from '@/ui/picture-source';
import { Text } from '@/ui/text';

/** One ranked dog of the leaderboard. */
export interface LeaderboardRow {
  rank: number;
  /** The dog's picture address. */
  clientChildProfile: string;
  clientChildName: string;
  sessions: number;
  clientChildId: string;
  clientParentId: string;
}

/** How often the card turns between the past year and all time. */
export const FLIP_MS = 5000;

function ranking(rows: [name: string, sessions: number][]): LeaderboardRow[] {
  return rows.map(([clientChildName, sessions], index) => ({
    rank: index + 1,
    // Every sample row shows the same dog, at the address the build names.
    clientChildProfile: settings.leaderboardPictureUrl,
    clientChildName,
    sessions,
    clientChildId: `child${index + 1}`,
    clientParentId: `parent${index + 1}`,
  }));
}

/** The past year's five dogs with the most training sessions, first to fifth. */
export const PAST_YEAR: readonly LeaderboardRow[] = ranking([
  ['Juniper', 148],
  ['Captain Waffles', 131],
  ['Mochi', 117],
  ['Bruno', 102],
  ['Pepper Jack', 96],
]);

/** The five dogs with the most training sessions of all time, first to fifth. */
export const ALL_TIME: readonly LeaderboardRow[] = ranking([
  ['Duchess', 612],
  ['Juniper', 540],
  ['Sir Barksalot', 488],
  ['Tater Tot', 451],
  ['Bruno', 407],
]);

/** The English ordinal suffix of a whole number: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st. */
export function ordinalSuffixOf(n: number): string {
  const tens = n % 100;
  switch (n % 10) {
    case 1:
      return tens === 11 ? 'th' : 'st';
    case 2:
      return tens === 12 ? 'th' : 'nd';
    case 3:
      return tens === 13 ? 'th' : 'rd';
    default:
      return 'th';
  }
}

const FRAME = isTablet ? 64 : DisplayZoomed ? 45 : 48;

/** One ranked dog: place, picture, name and sessions; for looking at only. */
export function ItemCard({ row }: { row: LeaderboardRow }) {
  const address = row.clientChildProfile;
  const picture = !address
    ? Images.dogplaceholderImg
    : isSecurePicture(address)
      ? { uri: address }
      : undefined;
  return (
    <View style={styles.row} testID="leaderboard-row">
      <View style={styles.place}>
        <Text style={styles.rank}>{row.rank}</Text>
        <Text style={styles.suffix}>{ordinalSuffixOf(row.rank)}</Text>
      </View>
      <View style={styles.frame}>
        {picture ? (
          <Picture
            source={picture}
            fallback={Images.dogplaceholderImg}
            style={styles.picture}
            testID="leaderboard-picture"
          />
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {row.clientChildName}
      </Text>
      <Text style={styles.sessions}>{`${row.sessions} Session`}</Text>
    </View>
  );
}

function Rows({ rows }: { rows: readonly LeaderboardRow[] }) {
  return (
    <View>
      {rows.map((row) => (
        <ItemCard key={row.clientChildId} row={row} />
      ))}
    </View>
  );
}

/** The past year's rows. */
export function CurrantDataView() {
  return <Rows rows={PAST_YEAR} />;
}

/** The all-time rows. */
export function PastDataView() {
  return <Rows rows={ALL_TIME} />;
}

/** The two arrows that pick a page; each is off on the page it leads to. */
export function ArrowButtons({ index, onPress }: { index: number; onPress: (page: number) => void }) {
  const arrow = (page: number, label: string, glyph: 'keyboard-arrow-left' | 'keyboard-arrow-right') => {
    const disabled = index === page;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => onPress(page)}
        style={[styles.arrow, disabled && styles.arrowDisabled]}
      >
        <Icons
          iconType="MaterialIcons"
          name={glyph === 'keyboard-arrow-left' ? 'keyboard-arrow-left' : 'keyboard-arrow-right'}
          size={DisplayZoomed ? 22 : 26}
          color={Colors.onColour}
        />
      </Pressable>
    );
  };
  return (
    <View style={styles.arrows}>
      {arrow(0, 'Past year', 'keyboard-arrow-left')}
      {arrow(1, 'All time', 'keyboard-arrow-right')}
    </View>
  );
}

export interface RecentAccomplishmentsProps {
  /** Opens the full leaderboard; the card holds no control that runs it. */
  detailsPress?: () => void;
}

/** "Leaderboard: All Locations", turning between the past year and all time every five seconds. */
export function RecentAccomplishments(_props: RecentAccomplishmentsProps = {}) {
  const [page, setPage] = useState(0);

  useEffect(() => {
    // A tap on an arrow does not restart the count: the next turn comes when it was due.
    const timer = setInterval(() => setPage((current) => (current === 0 ? 1 : 0)), FLIP_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View style={styles.card} testID="leaderboard">
      <View style={styles.titleRow}>
        <Text style={styles.title}>
          {DisplayZoomed ? 'Leaderboard:\n All Locations' : 'Leaderboard: All Locations'}
        </Text>
        <ArrowButtons index={page} onPress={setPage} />
      </View>
      <Text style={styles.subtitle}>
        {`Most Training Session Across All Wagmora - ${page === 0 ? 'Past Year' : 'All Time'}.`}
      </Text>
      {page === 0 ? <CurrantDataView /> : <PastDataView />}
    </View>
  );
}

const ARROW = DisplayZoomed ? 30 : 34;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.cardBackground,
    borderRadius: 30,
    marginHorizontal: isTablet ? 40 : 26,
    padding: isTablet ? 30 : 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flex: 1,
    marginRight: 8,
    fontWeight: 'bold',
    color: Colors.darkBlue,
    fontSize: isTablet ? 22 : DisplayZoomed ? 15 : 17,
  },
  subtitle: { color: Colors.darkBlue, fontSize: isTablet ? 16 : 12, marginTop: 6, marginBottom: 10 },
  arrows: { flexDirection: 'row' },
  arrow: {
    width: ARROW,
    height: ARROW,
    borderRadius: ARROW / 2,
    marginLeft: 6,
    backgroundColor: Colors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowDisabled: { backgroundColor: Colors.arrowDisabled },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
    borderRadius: 999,
    paddingVertical: 6,
    paddingLeft: 8,
    paddingRight: isTablet ? 24 : 16,
    marginTop: 8,
  },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: isTablet ? 44 : 34,
    height: isTablet ? 44 : 34,
    borderRadius: isTablet ? 22 : 17,
    paddingHorizontal: 4,
    backgroundColor: Colors.darkBlue,
  },
  rank: { color: Colors.onColour, fontWeight: 'bold', fontSize: isTablet ? 18 : 14 },
  suffix: { color: Colors.onColour, fontSize: isTablet ? 11 : 9, marginBottom: isTablet ? 6 : 4 },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    overflow: 'hidden',
    marginLeft: 10,
    backgroundColor: Colors.cardBackground,
  },
  picture: { width: FRAME, height: FRAME },
  name: {
    flex: 1,
    marginHorizontal: 10,
    color: Colors.textStrong,
    fontWeight: 'bold',
    fontSize: isTablet ? 18 : 14,
  },
  sessions: { color: Colors.darkBlue, fontSize: isTablet ? 16 : 12 },
});
