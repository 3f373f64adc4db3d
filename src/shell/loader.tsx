import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { Text } from '@/ui/text';

const FADE_MS = 300;

/** The busy overlay: a black full-window panel that takes every touch while the busy flag is up. */
export function Loader() {
  const isLoading = useAppSelector((state) => state.app.isLoading);
  const [opacity] = useState(() => new Animated.Value(isLoading ? 1 : 0));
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

  if (!mounted && !isLoading) return null;

  return (
    <Animated.View
      testID="Loader"
      style={[StyleSheet.absoluteFill, styles.panel, { opacity }]}
      pointerEvents={isLoading ? 'auto' : 'none'}
      accessibilityViewIsModal
    >
      <View style={styles.picture}>
        <ActivityIndicator size="large" color="#FFFFFF" />
      </View>
      <Text style={styles.text}>Please Wait...!</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    margin: 0,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10, color: '#FFFFFF', fontSize: 20 },
});
