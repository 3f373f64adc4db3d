/*
 * Lays out the shop's landing page from the store and two loading hooks. One hook keeps the
 * featured items in step with the chosen location; the other returns the cart count and whether
 * the client has ordered. Those results, with the sign-in state, settle the chip text and which
 * tiles appear. Taps lead to a catalogue list, the purchase history or the cart, or open the
 * credits dialog, whose visibility is the page's only local state.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, DisplayZoomed, isTablet, TypeSize, Space } from '@/core/app-constants';
import { goHome } from '@/core/navigation';
import type { BottomTabParamList, CartStackParamList } from '@/core/routes';
import type { FeaturedItem } from '@/records/shop';
import { FeaturedItems } from '@/shop/featured-items';
import { useAppSelector } from '@/state/hooks';
import { AvailableCredits } from '@/ui/available-credits';
import { CustomHeader } from '@/ui/custom-header';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { Images } from '@/ui/images';
import { PageHeaderComponent } from '@/ui/page-header';
import { Text } from '@/ui/text';

import { cartChipText, shopTiles, type Tile } from './shop-home';
import { useFeaturedItems, useShopCounts } from './shop-loads';

/**
 * The stack's props come first because this screen is a route of that stack; the tab props are
 * added so that the same navigation object also accepts the routes of the surrounding tabs.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<CartStackParamList, 'ShopCart'>,
  BottomTabScreenProps<BottomTabParamList>
>;

export { NO_LOCATION_PROMPT } from './shop-loads';

/**
 * The shop's first screen: the cart chip, the featured items, the tiles that
 * open the catalogue lists and the purchase history, and the client's usable
 * credits.
 */
export function ShopCart({ navigation }: Props) {
  // The loose comparison treats null and undefined alike as signed out. Selecting a boolean also
  // spares a render when userData changes but the client stays signed in.
  const signedIn = useAppSelector((state) => state.user.userData != null);
  const location = useAppSelector((state) => state.user.locationData);
  // Only read here; the request for credits is sent by useShopCounts each time the screen gains
  // focus.
  const credits = useAppSelector((state) => state.user.AvailableCredits);
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  const wide = isTablet && landscape;
  // Held above both layouts, so a dialog that is open stays open when a rotation swaps one layout
  // for the other.
  const [creditsShown, setCreditsShown] = useState(false);

  // The id is passed rather than the location object, so a new object with the same id does not
  // trigger another request. Without an id the hook stores an empty list.
  useFeaturedItems(location?.locationId);
  // These start as 0 and false, so the chip first reads "0 Items" and the purchase history tile
  // joins only once a reply shows an order. A later failed reply does not take ordered back to
  // false.
  const { count, ordered } = useShopCounts(navigation);

  const openFeatured = (item: FeaturedItem | undefined) => {
    // The pager may report no item, and such a tap is ignored because the list page is opened for
    // a particular featured item.
    if (item) navigation.navigate('ItemsList', { item, title: 'Featured Items', type: 'featured' });
  };

  const openTile = (tile: Tile) => {
    // The check on route also narrows the type: only the ItemsList variant has params. Every other
    // variant falls to the else branch, so a new kind of tile needs its own case here.
    if (tile.opens.route === 'ItemsList') navigation.navigate('ItemsList', tile.opens.params);
    else navigation.navigate('PurchaseHistory');
  };

  // Built once and placed in whichever layout is drawn. A signed-in client with orders gets four
  // tiles in two full rows; others get three, leaving Contracts alone on the left of the second
  // row.
  const tiles = <ShopTiles tiles={shopTiles(signedIn, ordered)} onOpen={openTile} />;
  const showCredits = () => setCreditsShown(true);

  // The wide layout puts a credits row and the large pager beside the tiles, and the row is there
  // for everyone. The narrow one stacks them and adds its credits button only for a signed-in
  // client with orders. The dialog sits outside the scroll view and serves both.
  return (
    <View style={styles.page} testID="ShopCart">
      <CustomHeader />
      <ScrollView contentContainerStyle={styles.scroll}>
        <PageHeaderComponent
          buttonText="Shop"
          backPressHandler={() => goHome(navigation)}
          CartText={cartChipText(count)}
          imageHandler={() => navigation.navigate('CartItemScreen')}
        />
        {wide ? (
          <View style={styles.columns}>
            <View style={styles.column}>
              <Pressable
                accessibilityRole="button"
                testID="shop-credits-row"
                onPress={showCredits}
                style={styles.creditsRow}
              >
                <Text style={styles.creditsText}>Available Credits</Text>
                <Image source={Images.filterArrow} resizeMode="contain" style={styles.arrow} />
              </Pressable>
              <FeaturedItems isBig onViewDetails={openFeatured} />
            </View>
            <View style={styles.column}>{tiles}</View>
          </View>
        ) : (
          <View style={styles.narrow}>
            <FeaturedItems onViewDetails={openFeatured} />
            {tiles}
            {signedIn && ordered ? (
              <Pressable
                accessibilityRole="button"
                testID="shop-credits-button"
                onPress={showCredits}
                style={styles.creditsButton}
              >
                <Image source={Images.availablecheck} resizeMode="contain" style={styles.check} />
                <Text style={styles.creditsText}>Available Credits</Text>
              </Pressable>
            ) : null}
          </View>
        )}
      </ScrollView>
      <AvailableCredits isVisible={creditsShown} setDialog={() => setCreditsShown(false)} array={credits} />
    </View>
  );
}

/** The tiles two by two, each opening its list or the purchase history. */
function ShopTiles({ tiles, onOpen }: { tiles: Tile[]; onOpen: (tile: Tile) => void }) {
  // Even positions go left and odd ones right, each cell padding only its inner side, so the outer
  // edges stay flush. The title serves as key and as part of the testID, so no two tiles may share
  // one.
  return (
    <View style={styles.tiles} testID="shop-tiles">
      {tiles.map((tile, index) => (
        <View key={tile.title} style={[styles.cell, index % 2 === 0 ? styles.leftCell : styles.rightCell]}>
          <Pressable
            // Named by what it shows, its title and its line.
            accessibilityRole="button"
            testID={`shop-tile-${tile.title}`}
            onPress={() => onOpen(tile)}
            style={[styles.tile, { backgroundColor: tile.background }]}
          >
            <Image source={tile.icon} resizeMode="contain" style={styles.tileIcon} />
            <Text style={styles.tileTitle}>{tile.title}</Text>
            <Text style={styles.tileText}>{tile.description}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Half the space between two tiles: the two inner paddings add up to 24 on a tablet and 16
 * elsewhere, the same as the margin under each row. It must be defined before the styles, which
 * read it as the module loads.
 */
const GAP = isTablet ? 12 : 8;

/**
 * Cells of 50% in a wrapping row are what make the pairs, so the gap has to be padding inside the
 * cell; a side margin would push the second tile onto a new row. For the narrow padding the tablet
 * test comes first, so DisplayZoomed matters only on other devices.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  scroll: { paddingBottom: Space.xl4 },
  narrow: { paddingHorizontal: isTablet ? 42 : DisplayZoomed ? 20 : 26, marginTop: Space.md },
  columns: { flexDirection: 'row', paddingHorizontal: Space.xl4Plus, marginTop: Space.md },
  column: { flex: 1, paddingHorizontal: GAP },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Space.lg },
  cell: { width: '50%', marginBottom: 2 * GAP },
  leftCell: { paddingRight: GAP },
  rightCell: { paddingLeft: GAP },
  tile: { flex: 1, borderRadius: 16, padding: Space.mdPlus },
  tileIcon: { width: 36, height: 36, marginBottom: Space.sm },
  tileTitle: {
    color: Colors.darkBlue,
    fontWeight: 'bold',
    fontSize: isTablet ? TypeSize.xl : TypeSize.mdPlus,
  },
  tileText: {
    color: Colors.textBody,
    fontSize: isTablet ? TypeSize.mdPlus : TypeSize.sm,
    marginTop: Space.xxs,
  },
  creditsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: Colors.cardBackground,
    borderRadius: 30,
    paddingHorizontal: Space.xl,
    paddingVertical: Space.md,
    marginTop: Space.sm,
  },
  creditsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.cardBackground,
    borderRadius: 16,
    padding: Space.lg,
    marginBottom: Space.lg,
  },
  creditsText: {
    color: Colors.darkBlue,
    fontWeight: 'bold',
    fontSize: isTablet ? TypeSize.lgPlus : TypeSize.mdPlus,
  },
  check: { width: 20, height: 20, marginRight: Space.sm },
  arrow: { width: 18, height: 18 },
});
