/*
 * Shows the introductory slides in a pager, with dots and a button laid over them. The pager
 * reports the selected slide, and that single number decides which dot is lit and whether Skip or
 * PROCEED is drawn; both lead to the same screen. Layout is chosen from the tablet flag, the
 * device orientation, the window size and the display zoom, and is worked out again on each render
 * so that it follows a rotation. Slides after the first are empty placeholders until the first
 * drawing is done.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions, type ViewStyle } from 'react-native';

import {
  Colors,
  DisplayZoomed,
  getStatusBarHeight,
  isTablet,
  ispad,
  normalize,
  TypeSize,
  Space,
} from '@/core/app-constants';
import type { RootStackParamList } from '@/core/routes';
import { LinearGradient } from '@/platform/linear-gradient';
import { Pager } from '@/platform/pager';
import { Backdrop } from '@/ui/backdrop';
import { ButtonWhite } from '@/ui/buttons';
import { ORIENTATION, useDeviceOrientation } from '@/ui/device-orientation';
import { Fonts } from '@/ui/fonts';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';
import { Text } from '@/ui/text';

/** Windows narrower than this get the compact slide layout. */
const NARROW_WINDOW = 389;

/**
 * Fixed when the module loads, unlike orientation and window size, which are read by hooks. It is
 * tested first in the layout choices below, so the narrow-window rules apply to phones only.
 */
const tabletLayout = ispad || isTablet;

/**
 * The text of one slide together with the key of its picture.
 */
interface Slide {
  picture: keyof Pick<typeof Images, 'slider1' | 'slider2' | 'slider3'>;
  /**
   * Limited to the three slider images, so a misspelt key fails type checking. The value is also
   * used as the React key of the page and of its dot, so no two slides may share a picture.
   */
  title: string;
  description: string;
  /** The description broken for the wide tablet column. */
  tabletDescription: string;
}

/**
 * The order here is the order of the pages and of the dots. Both descriptions of a slide must be
 * edited together, since a device shows only one of them.
 */
export const SLIDES: readonly Slide[] = [
  {
    picture: 'slider1',
    title: 'Hey there!',
    description:
      'Welcome to Wagmora. This is your spot for scheduling dog training and classes and picking up all the coolest dog gear.',
    tabletDescription:
      'Welcome to Wagmora. This is your spot for \n scheduling dog training and classes and picking \n up all the coolest dog gear.',
  },
  {
    picture: 'slider2',
    title: 'Explore Doggie Delights',
    description:
      'Get ready to explore! Dive into a world of doggie wonders as you discover our awesome selection of top-quality dog products.',
    tabletDescription:
      'Get ready to explore! Dive into a world of doggie \n wonders as you discover our awesome selection of top-quality dog products.',
  },
  {
    picture: 'slider3',
    title: 'Simplify Dog Parenting',
    description:
      "Manage your dog's schedule effortlessly with Wagmora. Keep track of important dates, appointments, and events, all in one place.",
    tabletDescription:
      "Manage your dog's schedule effortlessly with Wagmora. Keep track of important dates, appointments, and events, all in one place.",
  },
];

/**
 * Follows from the list, so PROCEED moves to the new last page when a slide is added. With three
 * slides it is 2.
 */
const LAST_SLIDE = SLIDES.length - 1;

/** One onboarding slide: its picture under a darkening gradient, the title and the quoted description. */
export function OnboardingCard({ index }: { index: number }) {
  // An index outside the list falls back to the first slide: index 3 would show the same content
  // as index 0.
  const slide = SLIDES[index] ?? SLIDES[0];
  const orientation = useDeviceOrientation();
  const window = useWindowDimensions();
  const landscape = orientation === ORIENTATION.LANDSCAPE;
  // The limit itself is not narrow: a 388 wide window is, a 389 wide one is not.
  const narrow = window.width < NARROW_WINDOW;

  // Space kept free under the text on phones, which lifts it clear of the dots and the button. In
  // portrait a 360 wide window gets 180 and a 390 wide one 260. In landscape a narrow window gets
  // a flat 40, and any other gets a share of its height, about 139 for a height of 390.
  const phoneBottomMargin = narrow
    ? landscape
      ? 40
      : window.width / 2
    : landscape
      ? window.height / 2.8
      : window.width / 1.5;

  // Tablets need only a fixed style for each orientation. Phones add the status bar and the margin
  // worked out above, which can't live in the static style sheet because the margin changes with
  // the window. In portrait the text is pushed to the bottom, in landscape it is centred.
  const textBlock = tabletLayout
    ? landscape
      ? styles.tabletCentred
      : styles.tabletLower
    : [
        styles.phoneBlock,
        { paddingTop: getStatusBarHeight(false) + 20, marginBottom: phoneBottomMargin },
        landscape ? styles.phoneCentred : styles.phoneBottom,
      ];

  // Tablet margins are shares of the width, phone margins fixed numbers passed through normalize.
  // Both are much wider in landscape, which keeps the lines of text short.
  const descriptionMargin: ViewStyle = tabletLayout
    ? { marginHorizontal: landscape ? '25%' : '8%' }
    : { marginHorizontal: normalize(landscape ? 100 : 4) };
  const quoteSize = tabletLayout ? 26 : 24;

  // Drawing order matters: the gradient has to come after the picture to darken it and before the
  // text to leave that at full brightness. The card takes the window's width, so one slide fills
  // one page.
  return (
    <View style={[styles.card, { width: window.width }]} testID={`onboarding-slide-${index}`}>
      <Backdrop testID="onboarding-picture" source={Images[slide.picture]} />
      <LinearGradient colors={Colors.imageShade} style={StyleSheet.absoluteFill} />
      <View style={[styles.fill, textBlock]}>
        <Text style={[styles.title, DisplayZoomed && styles.zoomedTitle]}>{slide.title}</Text>
        <View style={[tabletLayout && styles.tabletDescriptionBlock, descriptionMargin]}>
          <Icons
            iconType="MaterialCommunityIcons"
            name="format-quote-open-outline"
            size={quoteSize}
            color={Colors.primary}
          />
          <Text
            style={
              tabletLayout
                ? styles.tabletDescription
                : [styles.phoneDescription, DisplayZoomed && styles.zoomedDescription]
            }
          >
            {tabletLayout ? slide.tabletDescription : slide.description}
          </Text>
          <Icons
            iconType="MaterialCommunityIcons"
            name="format-quote-close-outline"
            size={quoteSize}
            color={Colors.primary}
            style={tabletLayout ? styles.closingQuote : styles.phoneClosingQuote}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Multiplier for the base dot size of 5, giving dots of 15 on tablets, 10 on phones and 7.5 on
 * phones with a zoomed display.
 */
function dotsRatio(): number {
  if (tabletLayout) return 3;
  return DisplayZoomed ? 1.5 : 2;
}

/**
 * Lies over the pager but lets touches through, so a swipe that starts on the dots still turns the
 * page.
 */
function PageDots({ current, bottom }: { current: number; bottom: number }) {
  // The other measures derive from this one. Half of it as radius makes a circle, and half as
  // margin on each side leaves a gap of one dot between neighbours: 5 + 5 for a size of 10.
  const size = 5 * dotsRatio();
  return (
    <View style={[styles.dots, { bottom }]} pointerEvents="none">
      {SLIDES.map((slide, index) => (
        <View
          key={slide.picture}
          style={[
            styles.dot,
            { width: size, height: size, borderRadius: size / 2, marginHorizontal: size / 2 },
            index === current && styles.currentDot,
          ]}
        />
      ))}
    </View>
  );
}

/**
 * False for the first drawing, true from the next turn on: the slides out of
 * sight are drawn once the first one is on the screen, so a first start
 * shows its first page sooner.
 */
function useDrawnOnce(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // A zero delay still waits for a later turn of the event loop, so the heavier second render
    // doesn't run inside the effect itself.
    const timer = setTimeout(() => setDrawn(true), 0);
    // Cancels the pending change if the screen is left before the timer fires.
    return () => clearTimeout(timer);
  }, []);
  return drawn;
}

type OnboardingProps = NativeStackScreenProps<RootStackParamList, 'Onboarding'>;

/** The three slides of a first start, leading to the welcome screen. */
export function Onboarding({ navigation }: OnboardingProps) {
  // Changes only when the pager reports a selected page, and starts at 0 to match the pager's
  // initial page.
  const [current, setCurrent] = useState(0);
  const orientation = useDeviceOrientation();
  const window = useWindowDimensions();
  const landscape = orientation === ORIENTATION.LANDSCAPE;
  // While this is false, the later pages are blank views of the same width, so the pager has its
  // full number of pages from the start.
  const drawnOnce = useDrawnOnce();

  // Shared by Skip and PROCEED, so leaving early and reaching the end go to the same place.
  const openNextScreen = () => navigation.navigate('Wellcome');

  // Distance of the dots from the lower edge. The narrow test comes before the orientation, so a
  // narrow phone has 10 either way round, while a wider phone has 0 in landscape and 40 in
  // portrait.
  const dotsBottom = tabletLayout
    ? landscape
      ? 30
      : 10
    : window.width < NARROW_WINDOW
      ? 10
      : landscape
        ? 0
        : 40;

  // The button's height above the edge is a share of the window: on a portrait phone 800 high it
  // sits at 72, above the dots at 40. The const assertions keep the literal types; widened to
  // plain strings, these values would not be accepted as view styles.
  const proceedPlace = tabletLayout
    ? landscape
      ? { width: '50%' as const, alignSelf: 'center' as const, bottom: window.height * 0.1 }
      : { width: '75%' as const, alignSelf: 'center' as const, bottom: window.height * 0.07 }
    : { left: 20, right: 20, bottom: window.height * 0.09 };

  // Measured from below the status bar, because the button is positioned absolutely and would
  // otherwise overlap it.
  const skipPlace = tabletLayout
    ? { top: getStatusBarHeight(false) + 40, right: 50 }
    : { top: getStatusBarHeight(false) + 20, right: 33 };
  const skipText = tabletLayout
    ? styles.tabletSkip
    : [styles.phoneSkip, DisplayZoomed && styles.zoomedPhoneSkip];
  // Chosen by the same cases as the text style above, so the arrow keeps in proportion to the word
  // beside it.
  const skipIconSize = tabletLayout ? 25 : DisplayZoomed ? 17 : 20;

  return (
    <View testID="Onboarding" style={styles.screen}>
      <Pager initialPage={0} onPageSelected={setCurrent} style={styles.fill}>
        {SLIDES.map((slide, index) =>
          index === 0 || drawnOnce ? (
            <OnboardingCard key={slide.picture} index={index} />
          ) : (
            <View key={slide.picture} style={[styles.card, { width: window.width }]} />
          ),
        )}
      </Pager>
      <PageDots current={current} bottom={dotsBottom} />
      {current === LAST_SLIDE ? (
        <View style={[styles.proceed, proceedPlace]}>
          <ButtonWhite title="PROCEED" onPress={openNextScreen} />
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={openNextScreen}
          style={[styles.skip, skipPlace]}
          hitSlop={10}
        >
          <Text style={skipText}>Skip</Text>
          <Icons
            iconType="MaterialIcons"
            name="keyboard-arrow-right"
            size={skipIconSize}
            color={Colors.onColour}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The zoomed styles hold only a font size and work as overrides, so they must stand after the base
 * style in an array. The dots, Skip and PROCEED are positioned absolutely, which keeps them in
 * place while the slides move underneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundDark },
  fill: { flex: 1 },
  card: { flex: 1 },
  tabletLower: { justifyContent: 'flex-end', paddingBottom: 280 },
  tabletCentred: { justifyContent: 'center' },
  phoneBlock: { alignItems: 'center' },
  phoneBottom: { justifyContent: 'flex-end' },
  phoneCentred: { justifyContent: 'center' },
  title: {
    color: Colors.onColour,
    fontFamily: Fonts.universBold,
    fontSize: TypeSize.xl7,
    textAlign: 'center',
  },
  zoomedTitle: { fontSize: TypeSize.xl4Plus },
  tabletDescriptionBlock: { marginTop: Space.xl3 },
  tabletDescription: {
    color: Colors.onColour,
    fontFamily: Fonts.universBold,
    fontSize: TypeSize.xl4,
    lineHeight: 40,
    textAlign: 'center',
  },
  phoneDescription: {
    color: Colors.onColour,
    fontFamily: Fonts.universBold,
    fontSize: TypeSize.lg,
    lineHeight: 30,
    textAlign: 'center',
  },
  zoomedDescription: { fontSize: TypeSize.sm },
  closingQuote: { alignSelf: 'flex-end' },
  phoneClosingQuote: { alignSelf: 'flex-end', marginRight: '5%', marginTop: -10 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { backgroundColor: Colors.pagerDot },
  currentDot: { backgroundColor: Colors.onColour },
  proceed: { position: 'absolute' },
  skip: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  tabletSkip: { color: Colors.onColour, fontSize: TypeSize.xl, fontWeight: '400' },
  phoneSkip: { color: Colors.onColour, fontSize: TypeSize.md, fontWeight: '800' },
  zoomedPhoneSkip: { fontSize: TypeSize.sm },
});
