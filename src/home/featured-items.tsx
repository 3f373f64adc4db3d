/*
 * Shows a few featured items from the store as swipeable cards with page dots below.
 * `FeaturedItems` reads the stored list and hands it to `FeaturedPager`, which cuts it to the
 * entries to show, follows the current page and draws one `OnboardingCard` for each. A press on a
 * card goes back up through `onViewDetails` with that card's record; nothing here navigates or
 * writes to the store. Sizes come from the device kind, the zoom setting and `isBig`.
 */
import { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, DisplayZoomed, isTablet } from '@/core/app-constants';
import { Pager } from '@/platform/pager';
import type { FeaturedItem } from '@/server/shop-records';
import { useAppSelector } from '@/state/hooks';
import { Picture } from '@/ui/picture';
import { isSecurePicture } from '@/ui/picture-source';
import { recordText } from '@/ui/record-text';
import { Text } from '@/ui/text';
import { ViewDetails } from '@/ui/view-details';

import { useDeviceClass } from './device-class';
import { PageDots } from './page-dots';

/** The entries the pager shows: the last three, in stored order. */
export function shownFeatured(list: readonly FeaturedItem[]): FeaturedItem[] {
  // A negative start counts from the end: five entries give the third, fourth and fifth, while a
  // list of three or fewer comes back whole and an empty one stays empty. The result is a new
  // array, so the stored list is not touched.
  return list.slice(-3);
}

/** A featured item's picture; only a secure web address is loaded, anything else leaves the space empty. */
export function featuredPicture(link: unknown): ImageSourcePropType | null {
  // Null tells the card to draw its placeholder straight away, without mounting a `Picture` that
  // has nothing to load.
  return isSecurePicture(link) ? { uri: link } : null;
}

/**
 * `big` counts only on tablets; a phone's box is 150 high either way.
 */
const boxHeight = (big: boolean) => (isTablet ? (big ? 360 : 220) : 150);
/**
 * Must stay above the matching `boxHeight`: the pager leaves 17 points beyond the box on a phone,
 * 40 on a tablet and 47 for the big tablet card.
 */
const pagerHeight = (big: boolean) => (isTablet ? (big ? 407 : 260) : 167);
/**
 * Two of these are slightly taller than their box (160 in 150, 223 in 220); the box hides its
 * overflow, so the excess is cut off rather than spilling out.
 */
const PICTURE = isTablet
  ? { width: 235, height: 223 }
  : DisplayZoomed
    ? { width: 125, height: 145 }
    : { width: 150, height: 160 };
/**
 * As high as the big tablet box, 360, so the picture fills it from top to bottom; change the two
 * together.
 */
const BIG_PICTURE = { width: 205, height: 360 };

interface FeaturedCardProps {
  data: FeaturedItem;
  /**
   * Position among the shown entries, not in the stored list; it serves only the card's test id.
   */
  index: number;
  isBig: boolean;
  onViewDetails?: (item: FeaturedItem) => void;
}

/** One page: the picture at the left, the title, description and "View All" at the right. */
function OnboardingCard({ data, index, isBig, onViewDetails }: FeaturedCardProps) {
  const deviceClass = useDeviceClass();
  const picture = featuredPicture(data.featuredImage);
  // `isBig` is tested first, so a big card on an upright tablet gets 30 and not 50.
  const side = isBig || deviceClass === 'tabletLandscape' ? 30 : deviceClass === 'tabletPortrait' ? 50 : 20;
  // Unlike the margin, the button's width ignores `isBig`. The style's `maxWidth` of 100% keeps
  // even the 180 version inside a narrow text column.
  const pillWidth =
    deviceClass === 'tabletLandscape'
      ? 136
      : deviceClass === 'tabletPortrait'
        ? 180
        : DisplayZoomed
          ? 75
          : 110;
  const box = isBig && isTablet ? BIG_PICTURE : PICTURE;
  // A picture that cannot be loaded leaves the same empty space as one the entry does not name.
  const noPicture = <View testID="featured-no-picture" style={PICTURE} />;
  return (
    <View style={[styles.box, { height: boxHeight(isBig) }]} testID={`featured-card-${index}`}>
      {picture ? (
        <Picture
          testID="featured-picture"
          source={picture}
          fallback={noPicture}
          resizeMode="cover"
          style={[styles.picture, box]}
        />
      ) : (
        noPicture
      )}
      <View style={[styles.text, { marginHorizontal: side }]}>
        <Text style={styles.title} numberOfLines={isBig ? 1 : DisplayZoomed ? 4 : 2}>
          {recordText(data.title)}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {recordText(data.description)}
        </Text>
        <ViewDetails
          onPress={() => onViewDetails?.(data)}
          style={[styles.pill, { width: pillWidth }]}
          textStyle={styles.pillText}
        />
      </View>
    </View>
  );
}

export interface FeaturedItemsProps {
  /** "View All" of a card was pressed; the host opens the featured list. */
  onViewDetails?: (item: FeaturedItem) => void;
  /**
   * Enlarges the box and the picture on tablets only; on a phone it still cuts the title to one
   * line and sets the side margin to 30.
   */
  isBig?: boolean;
}

function FeaturedPager({ list, isBig, onViewDetails }: FeaturedItemsProps & { list: FeaturedItem[] }) {
  // The page last reported by the pager. It outlives a new list of the same length, since the
  // parent's key is then unchanged.
  const [page, setPage] = useState(0);
  const shown = shownFeatured(list);
  // An empty list gives one page with a message and no dots. Card keys end in the index so that
  // entries with equal or missing `sortKey` and `createdAt` still differ. The dots' position is
  // held to the last card: page 2 with a single card left would mark 0.
  return (
    <>
      <Pager style={{ height: pagerHeight(isBig ?? false) }} onPageSelected={setPage}>
        {shown.length === 0
          ? [
              <View key="none" style={[styles.box, styles.empty, { height: boxHeight(isBig ?? false) }]}>
                <Text style={styles.description}>No Featured items Available</Text>
              </View>,
            ]
          : shown.map((item, index) => (
              <OnboardingCard
                key={`${item.sortKey ?? ''}-${item.createdAt ?? ''}-${index}`}
                data={item}
                index={index}
                isBig={isBig ?? false}
                onViewDetails={onViewDetails}
              />
            ))}
      </Pager>
      {shown.length > 0 ? (
        <PageDots
          count={shown.length}
          current={Math.min(page, shown.length - 1)}
          scale={isTablet ? 1.4 : 1}
        />
      ) : null}
    </>
  );
}

/** "Featured Items": a pager over the last three featured items of the chosen location. */
export function FeaturedItems({ onViewDetails, isBig = false }: FeaturedItemsProps) {
  const featured = useAppSelector((state) => state.app.featuredList);
  // Anything other than an array counts as empty, so the pager below can rely on `length` and
  // `slice`.
  const list = Array.isArray(featured) ? featured : [];
  return (
    <View testID="featured-items">
      <Text style={styles.heading}>Featured Items</Text>
      {/* A list of another length builds the pager anew, back on its first page. */}
      <FeaturedPager key={list.length} list={list} isBig={isBig} onViewDetails={onViewDetails} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: Colors.darkBlue,
    fontSize: isTablet ? 22 : 18,
    marginBottom: 12,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.background,
    borderRadius: 30,
    overflow: 'hidden',
  },
  empty: { justifyContent: 'center' },
  picture: { borderTopLeftRadius: 30, borderBottomLeftRadius: 30 },
  text: { flex: 1, justifyContent: 'center' },
  title: {
    color: Colors.textStrong,
    fontWeight: 'bold',
    fontSize: isTablet ? 22 : DisplayZoomed ? 14 : 16,
  },
  description: {
    color: Colors.darkBlue,
    fontSize: isTablet ? 20 : DisplayZoomed ? 12 : 14,
    marginTop: 4,
  },
  pill: { marginTop: 10, maxWidth: '100%', backgroundColor: Colors.cardBackground },
  pillText: { color: Colors.darkBlue },
});
