import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, TypeSize, Space } from '@/core/app-constants';

import { Images } from './images';
import { Text } from './text';

/** How long the busy overlay takes to fade in or out. */
export const FADE_MS = 300;

export interface BusyOverlayProps {
  /** The overlay shows and takes every touch while this is true. */
  isLoading: boolean;
  testID?: string;
}

/** Whether the busy overlay is drawn: while the flag is up, and for the length of the fade after it drops. */
export function useDrawnWhileBusy(isLoading: boolean): boolean {
  const [drawn, setDrawn] = useState(isLoading);
  if (isLoading && !drawn) setDrawn(true);
  useEffect(() => {
    if (isLoading) return;
    // Taken out of the tree once faded, whether or not an animation reports its end.
    const unmount = setTimeout(() => setDrawn(false), FADE_MS);
    return () => clearTimeout(unmount);
  }, [isLoading]);
  return drawn || isLoading;
}

/**
 * The busy overlay before its animation code has arrived (the app fetches it
 * after the first page): the same black panel, loading picture and "Please
 * Wait...!", standing still, taking every touch while the flag is up.
 */
export function BusyPanel({ isLoading, testID }: BusyOverlayProps) {
  const drawn = useDrawnWhileBusy(isLoading);
  if (!drawn) return null;
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, busyStyles.panel]}
      pointerEvents={isLoading ? 'auto' : 'none'}
      accessibilityViewIsModal
    >
      <Image source={Images.loader} style={busyStyles.picture} />
      <Text style={busyStyles.text}>Please Wait...!</Text>
    </View>
  );
}

export const busyStyles = StyleSheet.create({
  panel: {
    margin: 0,
    backgroundColor: Colors.backgroundDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 100, height: 100 },
  text: { marginTop: Space.smPlus, color: Colors.onColour, fontSize: TypeSize.xl2 },
});
