import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';
import { useDeviceOrientation, type Orientation } from '@/ui/device-orientation';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';
import { Text } from '@/ui/text';

import { isOdd } from './journey-rows';
import { TrophyPage } from './trophy-page';

export interface JurnyIconProps {
  isCompleted?: boolean;
  chunkSize?: number;
  backgroundColor?: ColorValue;
  borderColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

/** The tracker node's sizes for up to three phases or more, on a phone or a tablet. */
export function jurnyIconSize(chunkSize: number, tablet: boolean) {
  const long = chunkSize > 3;
  const disc = long ? (tablet ? 78 : 48) : tablet ? 100 : 55;
  const circle = long ? (tablet ? 64 : 40) : tablet ? 85 : 45;
  return { disc, circle, medal: tablet ? 34 : 22, bone: tablet ? 28 : 15 };
}

/** A tracker node: a disc, a dashed circle (orange once done) and a medal or a bone. */
export function JurnyIcon({
  isCompleted = false,
  chunkSize = 3,
  backgroundColor = Colors.joinFaint,
  borderColor = Colors.darkBlue,
  style,
}: JurnyIconProps) {
  const size = jurnyIconSize(chunkSize, isTablet);
  const picture = isCompleted ? size.medal : size.bone;
  return (
    <View
      testID={isCompleted ? 'jurny-icon-completed' : 'jurny-icon'}
      style={[
        styles.disc,
        { width: size.disc, height: size.disc, borderRadius: size.disc / 2, backgroundColor },
        style,
      ]}
    >
      <View
        testID="jurny-circle"
        style={[
          styles.circle,
          {
            width: size.circle,
            height: size.circle,
            borderRadius: size.circle / 2,
            borderWidth: isTablet ? 2 : 1.2,
            borderColor: isCompleted ? Colors.primary : borderColor,
          },
        ]}
      >
        <Image
          source={isCompleted ? Images.dog_medal : Images.dog_bon}
          style={{ width: picture, height: picture }}
          resizeMode="contain"
        />
        {isCompleted ? (
          <View style={styles.check}>
            <Icons
              iconType="AntDesign"
              name="checkcircle"
              size={isTablet ? 30 : 18}
              color={Colors.darkBlue}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The curve from a node on the left down to the next on the right. */
export const CURVE_FROM_LEFT = 'M2 2.5C53 58 53 99.4752 53 114.5C53 133.5 42.7197 175.097 33.5 207';
/** The curve from a node on the right down to the next on the left. */
export const CURVE_FROM_RIGHT = 'M56 1C45 26.5 18 67 10.5 96C3.77594 122 -4.50001 161.5 18.0001 221.5';

const NODES = Array.from({ length: 7 }, (_, index) => ({
  id: `node-${index + 1}`,
  title: `Phase ${index + 1}`,
}));

const CAPTIONS = {
  even: { title: 'Training', text: 'An agility class is a specialized dog training program .' },
  odd: {
    title: 'Play',
    text: 'Agility is a thrilling and fast-paced game designed for dogs to showcase their speed, agility, and obedience skills.',
  },
};

export const TRACKER_DELAY_MS = 200;

/** The join below node `index`: its path, box, view box and where it stands. */
export function curveOf(index: number, tablet: boolean) {
  const odd = isOdd(index);
  return {
    d: odd ? CURVE_FROM_RIGHT : CURVE_FROM_LEFT,
    width: tablet ? (odd ? 110 : 112) : odd ? 59 : 56,
    height: tablet ? 416 : odd ? 223 : 208,
    viewBox: tablet || !odd ? '0 0 56 208' : '0 0 59 223',
    side: odd ? ('end' as const) : ('start' as const),
    inset: tablet ? 80 : 40,
    overlap: odd ? 5 : 6,
  };
}

const COLUMN_SHARE = 0.6;

function TrackerNode({ index, count, windowWidth }: { index: number; count: number; windowWidth: number }) {
  // Captions stand against the window's middle; the column they are drawn in is centred.
  const middle = windowWidth / 2 - (windowWidth * (1 - COLUMN_SHARE)) / 2;
  const odd = isOdd(index);
  const last = index === count - 1;
  const curve = curveOf(index, isTablet);
  const caption = odd ? CAPTIONS.odd : CAPTIONS.even;
  const captionWidth = isTablet ? 200 : 150;
  return (
    <View testID="tracker-node" style={styles.column}>
      <View
        style={[
          styles.nodeRow,
          odd ? styles.atEnd : styles.atStart,
          last && { marginRight: isTablet ? 100 : 45 },
        ]}
      >
        <JurnyIcon
          isCompleted={index === 0}
          chunkSize={3}
          backgroundColor={Colors.cardBackground}
          borderColor={Colors.primary}
        />
      </View>
      <View
        testID={odd ? 'caption-left' : 'caption-right'}
        style={[
          styles.caption,
          { width: captionWidth },
          odd ? { left: middle - 10 - captionWidth } : { left: middle + 20 },
        ]}
      >
        <Text style={styles.captionTitle}>{caption.title}</Text>
        <Text style={styles.captionText}>{caption.text}</Text>
      </View>
      {last ? null : (
        <View
          testID={odd ? 'join-from-right' : 'join-from-left'}
          style={[
            { width: curve.width, height: curve.height, marginTop: -curve.overlap },
            curve.side === 'start'
              ? { marginLeft: curve.inset }
              : { alignSelf: 'flex-end', marginRight: curve.inset },
          ]}
        >
          <Svg width={curve.width} height={curve.height} viewBox={curve.viewBox} preserveAspectRatio="none">
            <Path d={curve.d} stroke={Colors.joinCurve} strokeOpacity={0.5} strokeWidth={3} fill="none" />
          </Svg>
        </View>
      )}
    </View>
  );
}

/** The sample journey as a path of nodes down the page, from side to side. */
export function TrakerScreen() {
  const orientation = useDeviceOrientation();
  const { width } = useWindowDimensions();
  // The orientation the list was last drawn for; a turn hides it until it is drawn anew.
  const [drawnFor, setDrawnFor] = useState<Orientation | null>(null);

  // Drawn 200 ms after opening and after each turn of the device, against the width of that moment.
  useEffect(() => {
    const timer = setTimeout(() => setDrawnFor(orientation), TRACKER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [orientation]);

  return (
    <TrophyPage route="TrakerScreen" title="Journey: Agile Dog">
      {drawnFor === orientation ? (
        <FlatList
          testID="tracker-list"
          data={NODES}
          keyExtractor={(node) => node.id}
          renderItem={({ index }) => <TrackerNode index={index} count={NODES.length} windowWidth={width} />}
          ListHeaderComponent={<View style={{ height: isTablet ? 40 : 20 }} />}
          ListFooterComponent={<View style={{ height: isTablet ? 200 : 130 }} />}
        />
      ) : null}
    </TrophyPage>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', borderStyle: 'dashed' },
  check: { position: 'absolute', right: -8, bottom: -2 },
  column: { alignSelf: 'center', width: `${COLUMN_SHARE * 100}%` },
  nodeRow: { flexDirection: 'row' },
  atStart: { justifyContent: 'flex-start' },
  atEnd: { justifyContent: 'flex-end' },
  caption: { position: 'absolute', top: 0 },
  captionTitle: {
    fontWeight: 'bold',
    fontSize: isTablet ? TypeSize.xl3 : TypeSize.md,
    color: Colors.textStrong,
  },
  captionText: {
    marginTop: Space.xxs,
    fontSize: isTablet ? TypeSize.xl : TypeSize.sm,
    color: Colors.textStrong,
  },
});
