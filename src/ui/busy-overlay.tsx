import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Colors } from '@/core/app-constants';

import { Images } from './images';
import { Text } from './text';

const FADE_MS = 300;

export interface BusyOverlayProps {
  /** The overlay shows and takes every touch while this is true. */
  isLoading: boolean;
  testID?: string;
}

/**
 * The busy overlay's drawing: a black panel over whatever holds it, the
 * spinning loading picture and "Please Wait...!", fading in and out. The app
 * draws it over the whole window for its busy flag; a modal draws its own,
 * since the window's would lie beneath the modal.
 */
export function BusyOverlay({ isLoading, testID }: BusyOverlayProps) {
  const [opacity] = useState(() => new Animated.Value(isLoading ? 1 : 0));
  const [turn] = useState(() => new Animated.Value(0));
  // Drawn while the flag is up and for the length of the fade after it drops.
  const [mounted, setMounted] = useState(isLoading);
  if (isLoading && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: isLoading ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Taken out of the tree once faded, whether or not the animation reports its end.
    const unmount = isLoading ? undefined : setTimeout(() => setMounted(false), FADE_MS);
    return () => {
      animation.stop();
      if (unmount) clearTimeout(unmount);
    };
  }, [isLoading, opacity]);

  // The loading picture is a broken ring that spins while the overlay is drawn.
  useEffect(() => {
    if (!mounted) return;
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    spin.start();
    return () => spin.stop();
  }, [mounted, turn]);

  if (!mounted && !isLoading) return null;

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.panel, { opacity }]}
      pointerEvents={isLoading ? 'auto' : 'none'}
      accessibilityViewIsModal
    >
      <Animated.Image source={Images.loader} style={[styles.picture, { transform: [{ rotate }] }]} />
      <Text style={styles.text}>Please Wait...!</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    margin: 0,
    backgroundColor: Colors.backgroundDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 100, height: 100 },
  text: { marginTop: 10, color: Colors.onColour, fontSize: 20 },
});
