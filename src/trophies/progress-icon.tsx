/*
 * Draws a round node whose ring of dashes is counted up once after mounting. Sizes come from a
 * table, and each dash is an SVG arc worked out from those sizes. An animated value runs from 0 to
 * 1, its listener turns it into a whole number of dashes in state, and each new number redraws the
 * node with that many arcs laid over the full track.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors, isTablet } from '@/core/app-constants';
import { Icons } from '@/ui/icons';
import { Images } from '@/ui/images';

export interface ProgressIconProps {
  isCompleted?: boolean;
  /** The small node of rows longer than three. */
  isSamll?: boolean;
}

/**
 * The disc is a diameter, while the ring is a radius and the dash a length along it. The ring must
 * stay below half the disc to fit: 25 against 30 for the normal phone node.
 */
export interface ProgressIconSize {
  disc: number;
  ring: number;
  dash: number;
  medal: { width: number; height: number };
  bone: number;
  check: number;
}

/** The node's sizes, normal or small, on a phone or a tablet. */
export function progressIconSize(small: boolean, tablet: boolean): ProgressIconSize {
  if (small) {
    return tablet
      ? { disc: 70, ring: 30, dash: 4, medal: { width: 32, height: 37 }, bone: 21, check: 24 }
      : { disc: 45, ring: 19, dash: 3, medal: { width: 20, height: 24 }, bone: 12, check: 12 };
  }
  return tablet
    ? { disc: 90, ring: 38, dash: 5, medal: { width: 38, height: 43 }, bone: 24, check: 28 }
    : { disc: 60, ring: 25, dash: 3, medal: { width: 25, height: 29 }, bone: 15, check: 15 };
}

export const RING_DASHES = 28;
/**
 * Spread evenly over 28 dashes, this adds one about every 179 ms.
 */
export const RING_FILL_MS = 5000;

/** One dash of the ring as a short arc, the `index`-th of 28 clockwise from the top. */
export function dashPath(centre: number, radius: number, dash: number, index: number): string {
  const step = (2 * Math.PI) / RING_DASHES;
  // Arc length divided by radius gives the angle. For the normal phone node that is 3 / 25 = 0.12
  // radians of a step of about 0.224, so roughly half of each step stays open. The cap stops a
  // long dash from running into the next one.
  const sweep = Math.min(step, dash / radius);
  // Angle 0 points right and SVG's y axis points down, so a quarter turn back starts at the top
  // and growing angles run clockwise. Index 7 of 28 begins exactly at the right.
  const from = -Math.PI / 2 + index * step;
  const to = from + sweep;
  const point = (angle: number) =>
    `${(centre + radius * Math.cos(angle)).toFixed(2)} ${(centre + radius * Math.sin(angle)).toFixed(2)}`;
  // The flags ask for the short arc, drawn clockwise. That fits because a sweep never exceeds one
  // step, far below half a turn.
  return `M${point(from)} A${radius} ${radius} 0 0 1 ${point(to)}`;
}

/** A phase node: a pale disc, a dashed ring that fills once, and a medal (done) or a bone (to come). */
export function ProgressIcon({ isCompleted = false, isSamll = false }: ProgressIconProps) {
  const size = progressIconSize(isSamll, isTablet);
  const [shown, setShown] = useState(0);
  // Created lazily in state, so one animated value lasts through the redraws that the count
  // causes.
  const [fill] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Rounding gives whole dashes: 0.5 becomes 14 and 1 becomes all 28. Frames that round to the
    // same number leave the state unchanged.
    const listener = fill.addListener(({ value }) => setShown(Math.round(value * RING_DASHES)));
    const run = Animated.timing(fill, {
      toValue: 1,
      duration: RING_FILL_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Stopping the run and dropping the listener on unmount keeps later frames from setting state
    // on a node that is gone.
    return () => {
      run.stop();
      fill.removeListener(listener);
    };
  }, [fill]);

  const centre = size.disc / 2;
  const dashes = Array.from({ length: RING_DASHES }, (_, index) =>
    dashPath(centre, size.ring, size.dash, index),
  );

  return (
    <View
      testID={isCompleted ? 'progress-icon-completed' : 'progress-icon'}
      style={[styles.disc, { width: size.disc, height: size.disc, borderRadius: size.disc / 2 }]}
    >
      <Svg width={size.disc} height={size.disc} style={StyleSheet.absoluteFill}>
        {dashes.map((d, index) => (
          <Path
            key={`track-${index}`}
            d={d}
            stroke={Colors.darkBlue}
            strokeWidth={isTablet ? 2 : 1.5}
            fill="none"
          />
        ))}
        {dashes.slice(0, shown).map((d, index) => (
          <Path
            key={`arc-${index}`}
            testID="ring-dash-filled"
            d={d}
            stroke={Colors.darkBlue}
            strokeWidth={1}
            fill="none"
          />
        ))}
      </Svg>
      {isCompleted ? (
        <Image testID="node-medal" source={Images.dog_medal} style={size.medal} resizeMode="contain" />
      ) : (
        <Image
          testID="node-bone"
          source={Images.dog_bon}
          style={{ width: size.bone, height: size.bone }}
          resizeMode="contain"
        />
      )}
      {isCompleted ? (
        <View style={styles.check}>
          <Icons iconType="AntDesign" name="checkcircle" size={size.check} color={Colors.darkBlue} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  check: { position: 'absolute', right: 0, bottom: 0 },
});
