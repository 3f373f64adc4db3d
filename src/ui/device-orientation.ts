import { useEffect, useRef, useState } from 'react';
import { Dimensions, type ScaledSize } from 'react-native';

export const ORIENTATION = {
  LANDSCAPE: 'landscape',
  PORTRAIT: 'portrait',
} as const;

export type Orientation = (typeof ORIENTATION)[keyof typeof ORIENTATION];

/** A square window counts as portrait. */
export function orientationOf(size: Pick<ScaledSize, 'width' | 'height'>): Orientation {
  return size.height >= size.width ? ORIENTATION.PORTRAIT : ORIENTATION.LANDSCAPE;
}

/** The window's orientation, followed while the calling component is shown. */
export function useDeviceOrientation(): Orientation {
  const [orientation, setOrientation] = useState<Orientation>(() => orientationOf(Dimensions.get('window')));
  const current = useRef(orientation);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) => {
      // Only a change of orientation draws the component again, not every resize.
      const next = orientationOf(window);
      if (next === current.current) return;
      current.current = next;
      setOrientation(next);
    });
    return () => subscription.remove();
  }, []);

  return orientation;
}
