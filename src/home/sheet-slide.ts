import { useEffect, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

const SLIDE_MS = 250;

/**
 * A side sheet that slides in from the right edge and back out; it stays
 * drawn (`shown`) until it has slid away. Beside the home screen on a tablet
 * lying on its side it takes the right part of the window, elsewhere all of it.
 */
export function useSheetSlide(isVisible: boolean, beside: boolean) {
  const { width: windowWidth } = useWindowDimensions();
  const [slide] = useState(() => new Animated.Value(isVisible ? 0 : 1));
  const [shown, setShown] = useState(isVisible);
  if (isVisible && !shown) setShown(true);
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: isVisible ? 0 : 1,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start();
    const hide = isVisible ? undefined : setTimeout(() => setShown(false), SLIDE_MS);
    return () => {
      animation.stop();
      if (hide) clearTimeout(hide);
    };
  }, [isVisible, slide]);

  const left = beside ? windowWidth / 1.4 : 0;
  const width = windowWidth - left;
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return { shown, left, width, translateX };
}
