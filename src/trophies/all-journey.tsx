/*
 * Lists the sample journeys as pressable cards in one or two columns, with a closing picture and
 * line of text below them. The data is a fixed array, so nothing is loaded and no state is kept
 * here. The page cuts the array into rows, gives each card its journey's picture, title and phase
 * count, and supplies the press action. Layout is worked out again when the device turns.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import type { AchievementStackParamList } from '@/core/routes';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { Images } from '@/ui/images';
import { Text } from '@/ui/text';

import { RowTraker } from './journey-tracker-row';
import { rowsOf } from './shelf-layout';
import { TrophyPage } from './trophy-page';

/**
 * The id has to be unique in the list, because it serves as the React key of the card's column and
 * is joined with its neighbours' ids into the key of the row.
 */
export interface SampleJourney {
  id: string;
  title: string;
  image: ImageSourcePropType;
  /**
   * Handed to the card's row as its length, so 4 asks for a row of four phases.
   */
  chunkSize: number;
}

export const SAMPLE_JOURNEYS: readonly SampleJourney[] = [
  { id: 'journey-agile', title: 'Agile Dog', image: Images.journey1, chunkSize: 3 },
  { id: 'journey-alpha', title: 'Alpha Dog', image: Images.journey2, chunkSize: 4 },
  { id: 'journey-puppy', title: 'Puppy Master', image: Images.journey3, chunkSize: 3 },
  { id: 'journey-scholar', title: 'Dog Scholar', image: Images.journey4, chunkSize: 4 },
];

export interface JourneyCardProps {
  icon: ImageSourcePropType;
  title: string;
  chunkSize: number;
  /**
   * The card knows nothing of navigation; whoever draws it decides what a press does.
   */
  onPress(): void;
}

/** A journey: its picture and name over its row of phases. */
export function JourneyCard({ icon, title, chunkSize, onPress }: JourneyCardProps) {
  // The whole card is one button that carries the title as its spoken label. The phase row is
  // given only a length, so progress cannot be set through the card.
  return (
    <Pressable
      testID="journey-card"
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.card}
      onPress={onPress}
    >
      <View style={styles.header}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.row}>
        <RowTraker length={chunkSize} />
      </View>
    </Pressable>
  );
}

/** The sample journeys; any card opens the tracker. */
export function AllJourney() {
  const navigation = useNavigation<NavigationProp<AchievementStackParamList>>();
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  // Two columns need both a tablet and landscape. The four samples are then asked for in twos,
  // otherwise in rows of one. A row's key joins its ids, so 'journey-agile' becomes
  // 'journey-agile+journey-alpha' after a turn and React mounts the rows anew.
  const columns = isTablet && landscape ? 2 : 1;
  return (
    <TrophyPage route="AllJourney" title="Journey">
      <ScrollView testID="all-journey" contentContainerStyle={styles.list}>
        {rowsOf(SAMPLE_JOURNEYS, columns).map((row) => (
          <View key={row.map((j) => j.id).join('+')} testID="journey-row" style={styles.cardRow}>
            {row.map((journey) => (
              <View key={journey.id} style={styles.column}>
                <JourneyCard
                  icon={journey.image}
                  title={journey.title}
                  chunkSize={journey.chunkSize}
                  onPress={() => navigation.navigate('TrakerScreen')}
                />
              </View>
            ))}
          </View>
        ))}
        <View style={styles.footer}>
          <Image source={Images.flying_dog} style={styles.flyingDog} resizeMode="contain" />
          <Text style={styles.footerText}>Now, You are all set to go.</Text>
        </View>
      </ScrollView>
    </TrophyPage>
  );
}

/**
 * Tablet sizes are chosen once, when the module loads, whereas the column count is worked out at
 * each render.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: isTablet ? Space.xl4 : Space.xl },
  cardRow: { flexDirection: 'row' },
  column: { flex: 1 },
  card: {
    marginTop: Space.xl,
    marginHorizontal: Space.smPlus,
    paddingVertical: Space.xl,
    borderRadius: 32,
    backgroundColor: Colors.cardBackground,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginLeft: Space.xl },
  icon: { width: 26, height: 26 },
  title: {
    marginLeft: Space.xxs,
    fontWeight: 'bold',
    fontSize: isTablet ? TypeSize.xl3 : TypeSize.lg,
    color: Colors.textStrong,
  },
  row: { marginTop: Space.xl },
  footer: { alignItems: 'center', marginTop: 27, marginBottom: isTablet ? 160 : 80 },
  flyingDog: { width: 140, height: 87 },
  footerText: {
    marginTop: Space.sm,
    fontWeight: 'bold',
    fontSize: isTablet ? TypeSize.xl : TypeSize.lg,
    color: Colors.textStrong,
  },
});
