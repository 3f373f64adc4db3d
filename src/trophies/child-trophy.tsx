/*
 * Shows the trophies held in the store as a wrapping grid of tiles, each opening its details page.
 * A load starts whenever the page gains focus or is pulled down. The load's result is not used
 * directly: the page reads the list from the store and redraws when that changes. Only the pull
 * spinner is local state.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DisplayZoomed, isTablet } from '@/core/app-constants';
import type { AchievementStackParamList } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { recordText } from '@/ui/record-text';
import { useMounted } from '@/ui/use-request';

import { shelfLayout } from './shelf-layout';
import { loadShelf } from './shelf-load';
import { TrophyPage } from './trophy-page';
import { trophyKey } from './trophy-parts';
import { TrophyTile } from './trophy-tile';

/** The trophy shelf: every trophy of the catalogue, loaded again each time the page comes to the front. */
export function ChildTrophy() {
  const navigation = useNavigation<NavigationProp<AchievementStackParamList>>();
  const dispatch = useAppDispatch();
  const trophies = useAppSelector((state) => state.app.clientTrophy);
  const { width } = useWindowDimensions();
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  // The page may be gone by the time the load ends, so the spinner is reset only while it is
  // mounted. After a focus load the flag is already false and the reset changes nothing.
  const load = useCallback(async () => {
    await loadShelf(dispatch);
    if (mounted()) setRefreshing(false);
  }, [dispatch, mounted]);

  // The effect runs again if its callback changes while the page is in front, so load must stay
  // the same function between renders or each render could start another load.
  useFocusEffect(
    useCallback(() => {
      // An effect may return only a cleanup function, so the promise is dropped here instead of
      // returned.
      void load();
    }, [load]),
  );

  // RefreshControl shows what the flag says, so a pull must set it. Focus loads leave it alone and
  // run without a spinner.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const layout = shelfLayout(width, isTablet, DisplayZoomed);
  const beside = isTablet && landscape;
  // A store value that is not an array, such as null, gives an empty grid instead of a failing map
  // call.
  const list = Array.isArray(trophies) ? trophies : [];

  return (
    <TrophyPage route="ChildTrophy" title="Trophy Shelf">
      <ScrollView
        testID="trophy-shelf"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={[styles.content, { paddingHorizontal: layout.inset }]}
      >
        <View testID="trophy-grid" style={[styles.grid, { width: layout.blockWidth }]}>
          {list.map((trophy, index) => (
            <TrophyTile
              key={trophyKey(trophy, index)}
              trophy={trophy}
              label={recordText(trophy.title)}
              width={layout.tileWidth}
              style={beside ? styles.tileBeside : styles.tile}
              onPress={() => navigation.navigate('TrophiesDetails', { item: trophy })}
            />
          ))}
        </View>
        <View style={styles.end} />
      </ScrollView>
    </TrophyPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: isTablet ? 30 : 26 },
  grid: { alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginTop: 10 },
  tileBeside: { marginTop: 30, marginBottom: 20 },
  end: { height: 100 },
});
