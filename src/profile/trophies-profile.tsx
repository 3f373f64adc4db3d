/*
 * Draws earned trophies as a card of rows, one per dog, each scrolling sideways. The flat list and
 * the dogs come in as props; the grouping rules turn them into ordered groups, and the component
 * draws these as they stand. It holds no state and loads nothing.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';
import type { PetRecord, TrophyRecord } from '@/server/profile-records';
import { Images } from '@/ui/images';
import { Picture } from '@/ui/picture';
import { pictureOr } from '@/ui/picture-source';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';

import { groupTrophiesByPet } from './profile-rules';

/**
 * Also shows while the trophies are still loading, as the profile page passes an empty list until
 * an answer arrives.
 */
export const NO_TROPHIES_TEXT = 'No trophies available for any pets';

/** The trophies the client's dogs have earned, one row per dog under the dog's name. */
export function TrophiesProfile({
  trophies,
  pets,
}: {
  trophies: readonly TrophyRecord[];
  /**
   * Used for the headings only: a trophy whose dog is not listed here still gets its row, under an
   * empty heading.
   */
  pets: readonly PetRecord[] | null | undefined;
}) {
  // Trophies of dogs "b", "10" and "2", met in that order, give the rows "2", "10", "b".
  const groups = groupTrophiesByPet(trophies, pets);
  // A dog may earn one trophy twice, so the tile key joins the index to `trophyId`.
  return (
    <View style={styles.card}>
      <ScrollView nestedScrollEnabled>
        {groups.length === 0 ? <Text style={styles.empty}>{NO_TROPHIES_TEXT}</Text> : null}
        {groups.map((group) => (
          <View key={group.petId} testID="trophy-group" style={styles.group}>
            <Text style={styles.heading}>{group.heading}</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {group.trophies.map((trophy, index) => (
                <View key={`${trophy.trophyId ?? ''}-${index}`} testID="trophy-tile" style={styles.tile}>
                  <Picture
                    source={pictureOr(trophy.trophyImage, Images.defaultImage)}
                    fallback={Images.defaultImage}
                    resizeMode="contain"
                    style={styles.picture}
                  />
                  <Text style={styles.name}>{recordText(trophy.trophyName)}</Text>
                </View>
              ))}
            </ScrollView>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.cardBackground, borderRadius: 15, padding: 16, maxHeight: 520 },
  empty: { color: Colors.darkBlue, fontSize: 16, textAlign: 'center', marginVertical: 12 },
  group: { marginBottom: 16 },
  heading: { color: Colors.darkBlue, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  tile: { width: 110, alignItems: 'center', marginRight: 12 },
  picture: { width: 100, height: 100 },
  name: { marginTop: 6, textAlign: 'center', color: Colors.darkBlue, fontSize: 14 },
});
