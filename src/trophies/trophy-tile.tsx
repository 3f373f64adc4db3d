/*
 * Draws a trophy as a pressable column: its picture inside a progress ring, with a line of text
 * beneath when there is a label. The record's picture and share pass through tilePicture and
 * shareOf first, so the ring gets usable values even from an incomplete record. The tile keeps no
 * state of its own; width, label and press action come from the caller.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, DisplayZoomed, isTablet } from '@/core/app-constants';
import type { TrophyRecord } from '@/server/profile-records';
import { Images } from '@/ui/images';
import { IndicatorImage } from '@/ui/indicator-image';
import { Text } from '@/ui/text';

import { shareOf, tilePicture } from './trophy-parts';

export const TILE_RING = isTablet ? 50 : 36;

export interface TrophyTileProps {
  trophy: TrophyRecord;
  /** The line under the ring. */
  label: string | undefined;
  /**
   * Placed after the tile's own style and before `style`, so a width inside `style` overrides this
   * one.
   */
  width: number;
  style?: StyleProp<ViewStyle>;
  onPress(): void;
}

/** A catalogue trophy: its picture in a ring filled to its share, one line under it. */
export function TrophyTile({ trophy, label, width, style, onPress }: TrophyTileProps) {
  // An empty label counts as a missing one: no text line is drawn, and screen readers hear
  // "Trophy" instead.
  return (
    <Pressable
      testID="trophy-tile"
      accessibilityRole="button"
      accessibilityLabel={label || 'Trophy'}
      style={[styles.tile, { width }, style]}
      onPress={onPress}
    >
      <IndicatorImage
        size={TILE_RING}
        borderwidth={1}
        pct={shareOf(trophy.pct)}
        source={tilePicture(trophy.trophyImage)}
        fallback={Images.defaultImage}
      />
      {label ? (
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  label: {
    marginTop: 6,
    alignSelf: 'stretch',
    textAlign: 'center',
    color: Colors.textStrong,
    fontSize: DisplayZoomed ? 12 : 14,
  },
});
