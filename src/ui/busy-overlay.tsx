import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { type BusyOverlayProps, busyStyles, FADE_MS, useDrawnWhileBusy } from './busy-panel';
import { Images } from './images';
import { Text } from './text';

export type { BusyOverlayProps } from './busy-panel';

/**
 * The busy overlay's drawing: a black panel over whatever holds it, the
 * spinning loading picture and "Please Wait...!", fading in and out. The app
 * draws it over the whole window for its busy flag; a modal draws its own,
 * since the window's would lie beneath the modal.
 */
export function BusyOverlay({ isLoading, testID }: BusyOverlayProps) {
  const [opacity] = useState(() => new Animated.Value(isLoading ? 1 : 0));
  const [turn] = useState(() => new Animated.Value(0));
  const drawn = useDrawnWhileBusy(isLoading);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: isLoading ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isLoading, opacity]);

  // The loading picture is a broken ring that spins while the overlay is drawn.
  useEffect(() => {
    if (!drawn) return;
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    spin.start();
    return () => spin.stop();
  }, [drawn, turn]);

  if (!drawn) return null;

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      testID={testID}
      style={[StyleSheet.absoluteFill, busyStyles.panel, { opacity }]}
      pointerEvents={isLoading ? 'auto' : 'none'}
      accessibilityViewIsModal
    >
      <Animated.Image source={Images.loader} style={[busyStyles.picture, { transform: [{ rotate }] }]} />
      <Text style={busyStyles.text}>Please Wait...!</Text>
    </Animated.View>
  );
}
