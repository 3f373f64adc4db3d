/*
 * Renders an empty full-width view whose height follows the on-screen keyboard, leaving room for
 * it at the foot of a form. A show event sets up the next layout animation, then turns the window
 * height and the keyboard's top edge into a height; a hide event animates back to zero. That
 * height is the only state, and the listeners live from mount to unmount.
 */
import { useEffect, useState } from 'react';
import {
  Dimensions,
  Keyboard,
  LayoutAnimation,
  Platform,
  View,
  type KeyboardEvent,
  type LayoutAnimationConfig,
} from 'react-native';

import { isTablet } from '@/core/app-constants';

import { ORIENTATION, orientationOf } from './device-orientation';

const androidAnimation: LayoutAnimationConfig = {
  duration: 500,
  create: { duration: 300, type: LayoutAnimation.Types.easeInEaseOut, property: 'opacity' },
  update: { type: LayoutAnimation.Types.spring, springDamping: 200 },
};

/** Room a shown keyboard takes from the bottom of a form, less what the form's own layout leaves free. */
export function keyboardSpace(windowHeight: number, keyboardTop: number, tabletLandscape: boolean): number {
  // With a window of 800 and a keyboard top of 500 this gives 190, or 240 on a tablet in
  // landscape. A keyboard covering less than the deduction gives a negative number, which becomes
  // 0.
  const space = windowHeight - keyboardTop - (tabletLandscape ? 60 : 110);
  return Math.max(0, space);
}

function animateNextLayout(event: KeyboardEvent) {
  if (Platform.OS === 'ios') {
    const { duration, easing } = event;
    if (duration) {
      LayoutAnimation.configureNext({
        duration,
        create: { duration, type: LayoutAnimation.Types[easing] ?? 'keyboard', property: 'opacity' },
        update: { duration, type: LayoutAnimation.Types[easing] ?? 'keyboard' },
      });
    }
  } else {
    LayoutAnimation.configureNext(androidAnimation);
  }
}

/** An empty view at the bottom of a form that grows with the on-screen keyboard. */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);

  useEffect(() => {
    // Android does not send the "will" events, so there the view grows only after the keyboard is
    // up.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

    const onShow = (event: KeyboardEvent) => {
      const top = event.endCoordinates?.screenY;
      if (typeof top !== 'number') return;
      // Must run before `setHeight`, as `configureNext` animates only the layout change that
      // follows it.
      animateNextLayout(event);
      const window = Dimensions.get('window');
      const tabletLandscape = isTablet && orientationOf(window) === ORIENTATION.LANDSCAPE;
      setHeight(keyboardSpace(window.height, top, tabletLandscape));
    };
    const onHide = (event: KeyboardEvent) => {
      animateNextLayout(event);
      setHeight(0);
    };

    const shown = Keyboard.addListener(showEvent, onShow);
    const hidden = Keyboard.addListener(hideEvent, onHide);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return <View style={{ width: '100%', height }} />;
}
