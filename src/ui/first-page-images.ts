import type { ImageSourcePropType } from 'react-native';

// The pictures the first pages draw: the slides of a first start, and the busy
// overlay's. The screens that come later take theirs from the whole table in
// images.ts (which holds these too); the first pages take these from here, so
// that start-up carries only their few entries, not the app's every picture.
// Each is listed in images.ts's file list like every other picture.

export const firstPageImages = {
  slider1: require('../assets/images/slider1.jpg'),
  slider2: require('../assets/images/slider2.jpg'),
  slider3: require('../assets/images/slider3.jpg'),
  loader: require('../assets/images/loader.png'),
} satisfies Record<string, ImageSourcePropType>;
