import { useState } from 'react';
import { FlatList, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { Colors, DisplayZoomed, isTablet, isValidHttpUrl, TypeSize, Space } from '@/core/app-constants';
import type { TrophyRecord } from '@/records/profile';
import { useAppSelector } from '@/state/hooks';
import { Images } from '@/ui/images';
import { IndicatorImage } from '@/ui/indicator-image';
import { Text } from '@/ui/text';
import { ViewDetails } from '@/ui/view-details';

/** A trophy's picture: its own when it names a web address, else the default trophy. */
export function trophyPicture(trophyImage: unknown): ImageSourcePropType {
  return typeof trophyImage === 'string' && isValidHttpUrl(trophyImage)
    ? { uri: trophyImage }
    : Images.defaultImage;
}

/** The filled share of a trophy's ring; 0 for anything but a number. */
function shareOf(pct: unknown): number {
  return typeof pct === 'number' && Number.isFinite(pct) ? pct : 0;
}

const RING = isTablet ? 50 : 36;

/** A trophy's column in the strip, in points. */
const COLUMN = 102;

/**
 * The strip's width within the room it has: whole columns only, so that at rest no
 * trophy stands cut at the card's edge (the strip pages by its columns).
 */
export function stripWidthFor(room: number): number {
  return Math.max(COLUMN, Math.floor(room / COLUMN) * COLUMN);
}

function TrophyColumn({ trophy, first }: { trophy: TrophyRecord; first: boolean }) {
  const notes = typeof trophy.notes === 'string' ? trophy.notes.trim() : '';
  return (
    <View style={[styles.column, first && DisplayZoomed && styles.narrowColumn]} testID="trophy-column">
      <IndicatorImage
        size={RING}
        borderwidth={1}
        pct={shareOf(trophy.pct)}
        source={trophyPicture(trophy.trophyImage)}
        fallback={Images.defaultImage}
      />
      {notes ? (
        <Text style={styles.notes} numberOfLines={1} ellipsizeMode="tail">
          {notes}
        </Text>
      ) : null}
    </View>
  );
}

export interface JourneyProgressProps {
  /** The "View Details" pill was pressed. */
  detailsPress?: () => void;
  isTabletAndLandscape?: boolean;
}

/** The "Trophies" card: each trophy of the catalogue as its picture in a ring filled to its share. */
export function JourneyProgress({ detailsPress, isTabletAndLandscape = false }: JourneyProgressProps) {
  const trophies = useAppSelector((state) => state.app.clientTrophy);
  const list = Array.isArray(trophies) ? trophies : [];
  const [width, setWidth] = useState<number | undefined>(undefined);
  const measure = (event: LayoutChangeEvent) => setWidth(stripWidthFor(event.nativeEvent.layout.width));
  return (
    <View style={[styles.card, isTabletAndLandscape && styles.cardBeside]} testID="journey-progress">
      <View style={styles.header}>
        <Text style={styles.title}>Trophies</Text>
        <ViewDetails text="View Details" onPress={detailsPress} />
      </View>
      <View
        onLayout={measure}
        style={[styles.stripRoom, isTabletAndLandscape ? styles.stripBeside : styles.strip]}
      >
        <FlatList
          horizontal
          pagingEnabled
          data={list}
          keyExtractor={(trophy, index) =>
            `${trophy.sortKey ?? trophy.trophyId ?? ''}-${trophy.partitionKey ?? ''}-${trophy.title ?? ''}-${index}`
          }
          renderItem={({ item, index }) => <TrophyColumn trophy={item} first={index === 0} />}
          showsHorizontalScrollIndicator={false}
          // Nothing in the strip takes the focus: the strip does, so the keyboard can scroll it.
          focusable
          style={width === undefined ? undefined : { width }}
          contentContainerStyle={isTabletAndLandscape ? styles.stripContentBeside : styles.stripContent}
          testID="trophy-strip"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.cardBackground,
    borderRadius: 30,
    padding: isTablet ? 36 : Space.xl,
  },
  cardBeside: { flex: 1, marginLeft: 15 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flexShrink: 1,
    marginRight: Space.sm,
    fontWeight: 'bold',
    color: Colors.darkBlue,
    fontSize: isTablet ? 22 : DisplayZoomed ? 15 : 18,
  },
  // The strip takes the card's height below the header; its columns stand at its foot.
  stripRoom: { flexGrow: 1 },
  strip: { marginTop: Space.xl },
  stripBeside: { marginTop: Space.xl3 },
  stripContent: { paddingTop: Space.smPlus, alignItems: 'flex-end' },
  stripContentBeside: { paddingBottom: Space.xl, alignItems: 'flex-end' },
  column: { width: COLUMN, alignItems: 'center', justifyContent: 'flex-end' },
  narrowColumn: { width: 50 },
  notes: {
    marginTop: Space.xs,
    maxWidth: 96,
    color: Colors.darkBlue,
    fontSize: isTablet ? TypeSize.md : TypeSize.xs,
  },
});
