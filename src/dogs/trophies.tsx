import { ScrollView, View } from 'react-native';

import type { TrophyRecord } from '@/records/profile';
import { TrophyTile, trophyRowStyles as styles } from '@/ui/partner-trophies';
import { Text } from '@/ui/text';

export interface TrophiesProps {
  /** The dog's earned trophies. */
  array: readonly TrophyRecord[];
  /** Every active trophy of the chain. */
  unearnedtrophies: readonly TrophyRecord[];
}

function TrophyRow({ trophies, wide = false }: { trophies: readonly TrophyRecord[]; wide?: boolean }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {trophies.map((trophy, index) => (
        <TrophyTile key={`${trophy.trophyId ?? ''}-${index}`} trophy={trophy} wide={wide} />
      ))}
    </ScrollView>
  );
}

/**
 * The dog page's trophy rows: "Earned" with the dog's trophies when it has
 * any, then "Unearned" with the whole catalogue, so a trophy the dog holds
 * shows in both rows.
 */
export function Trophies({ array, unearnedtrophies }: TrophiesProps) {
  const earned = array.filter((trophy): trophy is TrophyRecord => trophy != null);
  const catalogue = unearnedtrophies.filter((trophy): trophy is TrophyRecord => trophy != null);
  return (
    <View testID="dog-trophies" style={styles.card}>
      <ScrollView nestedScrollEnabled>
        {earned.length > 0 ? (
          <>
            <Text style={styles.heading}>Earned</Text>
            <TrophyRow trophies={earned} />
          </>
        ) : null}
        <Text style={styles.heading}>Unearned</Text>
        <TrophyRow trophies={catalogue} wide={earned.length === 0} />
      </ScrollView>
    </View>
  );
}
