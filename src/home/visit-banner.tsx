/*
 * Shows a gradient banner that acts as one button, with a dog picture and the words "SCHEDULE A
 * VISIT". The device class decides the arrangement: words above the picture on a landscape tablet,
 * beside it otherwise. It holds no state and hands a press straight to the parent's handler.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors, DisplayZoomed, isTablet, Space } from '@/core/app-constants';
import { LinearGradient } from '@/platform/linear-gradient';
import { useDeviceClass } from '@/ui/device-class';
import { Images } from '@/ui/images';
import { Text } from '@/ui/text';

/**
 * Chosen once when the module loads, and the tablet size wins over the zoomed one. Turning the
 * device therefore changes the layout below but not the picture's size.
 */
const PICTURE = isTablet
  ? { width: 292, height: 200 }
  : DisplayZoomed
    ? { width: 160, height: 100 }
    : { width: 183, height: 116 };

/** The banner in place of My Schedule when the client has nothing booked and no visits. */
export function SchedualeVisit({ onPress }: { onPress?: () => void }) {
  // Three layouts follow from this value: tabletPortrait puts the words on one line beside the
  // picture, tabletLandscape puts two lines above it, and any other class puts two lines beside
  // it.
  const deviceClass = useDeviceClass();
  const landscape = deviceClass === 'tabletLandscape';
  const words =
    deviceClass === 'tabletPortrait' ? (
      <Text style={styles.words}>SCHEDULE A VISIT</Text>
    ) : (
      <View>
        {/* The space ends the first line's word, so the two lines read as the button's name says
            them ("SCHEDULE A VISIT"), not as "SCHEDULEA VISIT". */}
        <Text style={styles.words}>{'SCHEDULE '}</Text>
        <Text style={styles.words}>A VISIT</Text>
      </View>
    );
  // With x held at 0.5 and y going from 0 to 1, the colours run straight down. The pressed style
  // sits on the inner Pressable, so a press dims the words and picture while the gradient keeps
  // its full strength.
  return (
    <LinearGradient
      colors={Colors.visitBanner}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.card, landscape ? styles.cardLandscape : styles.cardStacked]}
      testID="visit-banner"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Schedule a visit"
        onPress={onPress}
        style={({ pressed }) => [landscape ? styles.column : styles.row, pressed && styles.pressed]}
      >
        {landscape ? words : null}
        <Image source={Images.dogFace} resizeMode="contain" style={PICTURE} />
        {landscape ? null : <View style={styles.wordsBeside}>{words}</View>}
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The stacked card has no bottom padding and its row aligns to the end, so the picture stands on
 * the banner's lower edge; overflow: hidden cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: isTablet ? 40 : 30, overflow: 'hidden' },
  cardLandscape: {
    marginRight: Space.xl3,
    paddingHorizontal: Space.xl5,
    paddingVertical: Space.xl3,
    justifyContent: 'center',
  },
  cardStacked: {
    marginTop: Space.smPlus,
    paddingHorizontal: isTablet ? Space.xl3 : Space.mdPlus,
    paddingTop: Space.md,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
  wordsBeside: { flex: 1, alignSelf: 'center', paddingLeft: Space.sm },
  words: {
    color: Colors.onColour,
    fontWeight: 'bold',
    fontSize: isTablet ? 38 : DisplayZoomed ? 18 : 22,
    textTransform: 'uppercase',
  },
});
