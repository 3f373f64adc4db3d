import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '@/core/app-constants';
import type { TrophyRecord } from '@/server/profile-records';

import { Images } from './images';
import { Picture } from './picture';
import { pictureOr } from './picture-source';
import { recordText } from './record-text';
import { Text } from './text';

export interface PartnerTrophiesProps {
  /** The earned trophies of the person or dog shown. */
  array?: readonly TrophyRecord[] | null;
}

/** One trophy: its picture (the default trophy picture when it has none) over its name. */
export function TrophyTile({ trophy, wide = false }: { trophy: TrophyRecord; wide?: boolean }) {
  return (
    // Tiles answer a touch visibly but lead nowhere.
    <TouchableOpacity testID="trophy-tile" style={[styles.tile, wide && styles.wideTile]} activeOpacity={0.6}>
      <Picture
        testID="trophy-picture"
        source={pictureOr(trophy.trophyImage, Images.defaultImage)}
        fallback={Images.defaultImage}
        resizeMode="contain"
        style={styles.picture}
      />
      <Text style={styles.name}>{recordText(trophy.trophyName)}</Text>
    </TouchableOpacity>
  );
}

/** The card of earned trophies on a family member's page and another client's dog's page. */
export function PartnerTrophies({ array }: PartnerTrophiesProps) {
  const trophies = Array.isArray(array)
    ? array.filter((trophy): trophy is TrophyRecord => trophy != null)
    : [];

  return (
    <View style={styles.card}>
      <ScrollView nestedScrollEnabled>
        {trophies.length === 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.emptyBand}
          >
            <Text style={styles.heading}> No trophies available for any pets</Text>
          </ScrollView>
        ) : (
          <>
            <Text style={styles.heading}>Earned</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
              {trophies.map((trophy, index) => (
                <TrophyTile key={`${trophy.trophyId ?? ''}-${index}`} trophy={trophy} />
              ))}
            </ScrollView>
          </>
        )}
      </ScrollView>
    </View>
  );
}

const NAVY = Colors.darkBlue;

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.cardBackground, borderRadius: 15, padding: 16 },
  emptyBand: { height: 100, alignItems: 'center' },
  heading: { color: NAVY, fontSize: 18, fontWeight: 'bold' },
  row: { paddingTop: 12 },
  tile: { width: 110, alignItems: 'center', marginRight: 12 },
  wideTile: { marginHorizontal: 10 },
  picture: { width: 100, height: 100 },
  name: { marginTop: 6, textAlign: 'center', color: NAVY, fontSize: 14 },
});

/** The card, heading and row of the trophy rows, for the dog page's earned and unearned rows. */
export const trophyRowStyles = { card: styles.card, heading: styles.heading, row: styles.row };
