/*
 * Shows a single trophy taken from the route's parameters, without a request or state of its own.
 * The caller passes the whole record, and the shared helpers pick the title, description and
 * picture out of it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/app-constants';
import type { AchievementStackParamList } from '@/core/routes';
import { Images } from '@/ui/images';
import { IndicatorImage } from '@/ui/indicator-image';
import { Text } from '@/ui/text';

import { TrophyPage } from './trophy-page';
import { detailText, detailTitle, webPicture } from './trophy-parts';

/** One trophy's page: its picture in an empty ring, its name and what it is for. */
export function TrophiesDetails() {
  const { params } = useRoute<RouteProp<AchievementStackParamList, 'TrophiesDetails'>>();
  // Opened without an item, the page works on an empty record, so the field reads below don't
  // throw.
  const item = params?.item ?? {};
  const title = detailTitle(item);
  // An empty title or description draws no text element, while the "Description" heading stays in
  // either case.
  const description = detailText(item);

  return (
    <TrophyPage route="TrophiesDetails" title="Trophy Shelf">
      <ScrollView testID="trophy-details" contentContainerStyle={styles.column}>
        <IndicatorImage
          size={50}
          borderwidth={1}
          pct={0}
          source={webPicture(item.trophyImage)}
          fallback={Images.defaultImage}
        />
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.heading}>Description</Text>
        {description ? <Text style={styles.text}>{description}</Text> : null}
      </ScrollView>
      <View style={styles.end} />
    </TrophyPage>
  );
}

/**
 * The end block sits after the scroll view rather than in its content, so its height of 100 is
 * kept below the scrolling area and doesn't scroll away.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 24, alignItems: 'stretch' },
  title: { marginTop: 16, textAlign: 'center', fontSize: 18, fontWeight: '600', color: Colors.textStrong },
  heading: { marginTop: 20, fontSize: 16, fontWeight: '600', color: Colors.darkBlue },
  text: { marginTop: 8, fontSize: 14, color: Colors.textFaded },
  end: { height: 100 },
});
