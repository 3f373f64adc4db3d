/*
 * Holds two display parts, a radio choice and a card of trophies, neither of which keeps state.
 * What they show comes from their props, apart from the window width, which the card reads itself.
 * Trophy records pass through the shared trophy helpers for their key, ring share and picture, and
 * through recordText for the name, before they reach the views.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import type { TrophyRecord } from '@/records/profile';
import { Images } from '@/ui/images';
import { IndicatorImage } from '@/ui/indicator-image';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';

import { shareOf, trophyKey, webPicture } from './trophy-parts';

export interface RadioButtonProps {
  title: string;
  /**
   * The parent owns the choice: the button draws this flag and reports a press, but never flips
   * itself. Keeping one button of a group chosen is therefore the parent's job.
   */
  isCheck: boolean;
  onPress(): void;
}

/** A period choice of the leaderboard: a circle, dotted when chosen, and its title. */
export function RadioButton({ title, isCheck, onPress }: RadioButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={isCheck}
      accessibilityLabel={title}
      style={styles.radio}
      onPress={onPress}
    >
      <View style={[styles.circle, isCheck ? styles.circleChosen : styles.circleOpen]}>
        {isCheck ? <View testID="radio-dot" style={styles.dot} /> : null}
      </View>
      <Text style={styles.radioTitle}>{title}</Text>
    </Pressable>
  );
}

export interface PetJourneyProgressProps {
  /**
   * Drawn in the order given; an empty list leaves the title above an empty strip.
   */
  data: readonly TrophyRecord[];
  /**
   * Changes spacing only. When true, the strip takes the larger top margin and the tiles trade
   * their top margin for a bottom one; it doesn't affect the card's width or the picture size.
   */
  isTabletAndLandscape?: boolean;
  /** Handed over by the leaderboard; the card has no control that runs them. */
  detailsPress?: () => void;
  onPressItem?: () => void;
}

/** The selected dog's earned trophies, in a row that scrolls sideways. */
export function PetJourneyProgress({ data, isTabletAndLandscape = false }: PetJourneyProgressProps) {
  // Read through the hook so that a phone card follows rotation. It takes the window's width less
  // 40, so a window 390 wide gives a card of 350; on a tablet no width is set here.
  const { width } = useWindowDimensions();
  return (
    <View testID="pet-journey-progress" style={[styles.card, !isTablet && { width: width - 40 }]}>
      <Text style={styles.cardTitle}>Trophies</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={isTabletAndLandscape ? styles.stripBeside : styles.strip}
      >
        {data.map((trophy, index) => (
          <View
            key={trophyKey(trophy, index)}
            testID="pet-trophy"
            style={[styles.tile, isTabletAndLandscape ? styles.tileBeside : styles.tileAbove]}
          >
            <IndicatorImage
              size={isTablet ? 50 : 36}
              borderwidth={1}
              pct={shareOf(trophy.pct)}
              source={webPicture(trophy.trophyImage)}
              fallback={Images.defaultImage}
            />
            <Text numberOfLines={1} style={styles.tileName}>
              {recordText(trophy.trophyName)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each radius is half its box, 15 of 30 and 5 of 10, which keeps the circle and dot round; change
 * them together. A name stops at 96 inside a tile of 102, which leaves at least 3 free on each
 * side.
 */
const styles = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: Space.xl },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  circleChosen: { backgroundColor: Colors.radioChosen },
  circleOpen: { backgroundColor: Colors.background, borderWidth: 1, borderColor: Colors.darkBlue },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.darkBlue },
  radioTitle: {
    marginLeft: Space.smPlus,
    fontSize: TypeSize.mdPlus,
    fontWeight: '600',
    color: Colors.textStrong,
  },
  card: {
    alignSelf: 'center',
    backgroundColor: Colors.cardBackground,
    borderRadius: 30,
    padding: isTablet ? 36 : 25,
  },
  cardTitle: { fontWeight: 'bold', fontSize: isTablet ? TypeSize.xl3 : TypeSize.xl, color: Colors.darkBlue },
  strip: { marginTop: Space.xl },
  stripBeside: { marginTop: Space.xl5 },
  tile: { width: 102, alignItems: 'center' },
  tileAbove: { marginTop: Space.smPlus },
  tileBeside: { marginBottom: Space.xl },
  tileName: { marginTop: Space.xs, maxWidth: 96, color: Colors.textStrong },
});
