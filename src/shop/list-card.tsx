import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { Spinner } from '@/ui/spinner';
import { Text } from '@/ui/text';

import { entryTitle, isHidden, listHeader, priceLine, type CatalogueEntry } from './catalogue';
import { TAB_BAR_SPACE } from './detail-views';

/** How many entries a page adds, and how long the next page takes to show. */
export const PAGE_SIZE = 10;
export const PAGE_DELAY_MS = 2000;

export interface ListCardProps {
  list: readonly CatalogueEntry[];
  navigateToDetails: (entry: CatalogueEntry) => void;
  type?: string;
  refreshing: boolean;
  setRefreshing: (refreshing: boolean) => void;
}

/**
 * The entries of a catalogue list: one column that shows a page at a time
 * and refreshes on a pull, or on a tablet in landscape a grid of every entry.
 */
export function ListCard({ list, navigateToDetails, type, refreshing, setRefreshing }: ListCardProps) {
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  const grid = isTablet && landscape;
  // The limit counts hidden entries too and is never lowered, not even by a reload.
  const [limit, setLimit] = useState(PAGE_SIZE);
  const [loadingMore, setLoadingMore] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const loadMoreItems = () => {
    setLoadingMore(true);
    // Every end-of-list event adds its own page, even while one is on its way.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLimit((shown) => shown + PAGE_SIZE);
      setLoadingMore(false);
    }, PAGE_DELAY_MS);
    timers.current.add(timer);
  };

  const shown = (grid ? list : list.slice(0, limit)).filter((entry) => !isHidden(entry, type, grid));
  const header = grid ? 'List' : listHeader(type, list);

  const renderItem = ({ item }: { item: CatalogueEntry }) => {
    const line = priceLine(item, type, grid);
    return (
      <Pressable
        accessibilityRole="button"
        testID="list-entry"
        onPress={() => navigateToDetails(item)}
        style={[styles.entry, grid && styles.gridEntry]}
      >
        <Text numberOfLines={2} style={styles.entryTitle}>
          {entryTitle(item, type, grid)}
        </Text>
        {line ? (
          <Text numberOfLines={1} style={styles.entryLine}>
            {line}
          </Text>
        ) : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.card} testID="list-card">
      {header ? <Text style={styles.header}>{header}</Text> : null}
      <FlatList
        key={grid ? 'grid' : 'list'}
        testID="list-entries"
        data={shown}
        numColumns={grid ? 2 : 1}
        keyExtractor={(entry, index) => `${String(entry.sortKey ?? entry.createdAt ?? '')}-${index}`}
        renderItem={renderItem}
        // The list draws its pages whole; the grid every entry at once.
        initialNumToRender={Math.max(shown.length, 1)}
        onEndReachedThreshold={0.1}
        onEndReached={grid ? undefined : loadMoreItems}
        refreshing={grid ? undefined : refreshing}
        onRefresh={grid ? undefined : () => setRefreshing(true)}
        ListFooterComponent={
          !grid && loadingMore ? (
            <Spinner
              testID="list-more"
              accessibilityLabel="Loading more"
              size="large"
              color={Colors.darkBlue}
              style={styles.more}
            />
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: Colors.cardBackground,
    borderRadius: 20,
    marginHorizontal: isTablet ? Space.xl4Plus : Space.xl2Plus,
    marginTop: Space.md,
    // Clear of the floating tab bar.
    marginBottom: TAB_BAR_SPACE,
    padding: Space.mdPlus,
  },
  header: {
    color: Colors.darkBlue,
    fontWeight: 'bold',
    fontSize: isTablet ? TypeSize.xl2 : TypeSize.lgPlus,
    marginBottom: Space.smPlus,
  },
  entry: {
    backgroundColor: Colors.background,
    borderRadius: 14,
    minHeight: 76,
    justifyContent: 'center',
    paddingHorizontal: Space.lg,
    paddingVertical: Space.md,
    marginBottom: Space.smPlus,
  },
  gridEntry: { flex: 1, marginHorizontal: Space.xs },
  entryTitle: {
    color: Colors.darkBlue,
    fontWeight: 'bold',
    fontSize: isTablet ? TypeSize.lgPlus : TypeSize.mdPlus,
  },
  entryLine: {
    color: Colors.textBody,
    fontSize: isTablet ? TypeSize.mdPlus : TypeSize.smPlus,
    marginTop: Space.xxs,
  },
  more: { marginVertical: Space.lg },
});
