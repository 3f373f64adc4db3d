import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { DisplayZoomed, isTablet, normalize, Colors, TypeSize, Space } from '@/core/app-constants';

import { ORIENTATION, useDeviceOrientation } from './device-orientation';
import { Fonts } from './fonts';
import { Images } from './images';
import { Text } from './text';

export interface PageHeaderProps {
  /** Run by the back button; the screen decides where it leads. */
  backPressHandler: () => void;
  /** The page title. */
  buttonText: string;
  /** When given, the right-hand slot is the cart chip showing "Cart:" and this text. */
  CartText?: string;
  /** The picture of the circular button at the right (when there is no cart chip). */
  imageSource?: ImageSourcePropType;
  /** Run by the circular button or the cart chip. */
  imageHandler?: () => void;
  /** What the circular button does, in words for assistive technology ("Edit profile"). */
  imageLabel?: string;
}

/** How the bar's width is shared between its three parts. */
export function pageHeaderShares(tablet: boolean, zoomed: boolean, landscape: boolean) {
  if (tablet) return { back: 0.5, title: 6, button: 1, cart: landscape ? 1 : 1.6 };
  if (zoomed) return { back: 1, title: 3, button: 1, cart: 3.6 };
  return { back: 0.7, title: 3, button: 1, cart: 2.5 };
}

/** The white page header under the top bar: back button, title and a button or the cart chip. */
export function PageHeaderComponent({
  backPressHandler,
  buttonText,
  CartText,
  imageSource,
  imageHandler,
  imageLabel,
}: PageHeaderProps) {
  const landscape = useDeviceOrientation() === ORIENTATION.LANDSCAPE;
  const shares = pageHeaderShares(isTablet, DisplayZoomed, landscape);
  const hasCart = CartText != null;

  return (
    <View style={styles.bar}>
      <View style={{ flex: shares.back }}>
        <Pressable
          testID="page-header-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          onPress={backPressHandler}
        >
          <Image source={Images.back_arrow} resizeMode="contain" style={styles.back} />
        </Pressable>
      </View>
      <View style={{ flex: shares.title }}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, DisplayZoomed && styles.zoomedTitle]}
        >
          {buttonText}
        </Text>
      </View>
      {hasCart ? (
        <View style={{ flex: shares.cart }}>
          <Pressable
            testID="page-header-cart"
            accessibilityRole="button"
            style={styles.cart}
            onPress={imageHandler}
          >
            <Image source={Images.Cart} resizeMode="contain" style={styles.cartPicture} />
            <Text numberOfLines={2} style={[styles.cartText, DisplayZoomed && styles.zoomedCartText]}>
              Cart:<Text style={styles.cartCount}>{CartText}</Text>
            </Text>
          </Pressable>
        </View>
      ) : (
        <View style={[styles.buttonSlot, { flex: shares.button }]}>
          <Pressable
            testID="page-header-button"
            // An empty circle keeps the title where it is on every page, and does nothing:
            // it is no button then, and assistive technology does not meet it.
            accessibilityRole={imageHandler ? 'button' : undefined}
            accessibilityLabel={imageHandler ? imageLabel : undefined}
            aria-hidden={!imageHandler}
            disabled={!imageHandler}
            onPress={imageHandler}
            style={styles.circle}
          >
            {imageSource ? (
              <Image testID="page-header-picture" source={imageSource} style={styles.circlePicture} />
            ) : null}
          </Pressable>
        </View>
      )}
    </View>
  );
}

const CIRCLE = 37;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    borderRadius: 50,
    backgroundColor: Colors.cardBackground,
    marginHorizontal: isTablet ? 42 : DisplayZoomed ? 20 : 26,
    marginVertical: isTablet ? normalize(0) : normalize(5),
    paddingHorizontal: 15,
    paddingVertical: Space.smPlus,
  },
  back: { width: 25, height: 25 },
  title: {
    color: Colors.darkBlue,
    fontFamily: Fonts.universBold,
    fontSize: TypeSize.lg,
    fontWeight: 'bold',
  },
  zoomedTitle: { fontSize: TypeSize.md, fontWeight: '500', marginStart: -5 },
  cart: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.background,
    borderRadius: 26,
    paddingHorizontal: Space.smPlus,
    paddingVertical: Space.xs,
  },
  cartPicture: { width: 18, height: 18, marginRight: Space.xxs },
  cartText: { flexShrink: 1, color: Colors.darkBlue, fontSize: TypeSize.md },
  zoomedCartText: { fontSize: TypeSize.sm },
  cartCount: { fontWeight: 'bold' },
  buttonSlot: { alignItems: 'flex-end' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: 26, overflow: 'hidden' },
  circlePicture: { width: CIRCLE, height: CIRCLE, borderRadius: 26 },
});
