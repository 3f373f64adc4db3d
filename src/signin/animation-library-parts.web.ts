/**
 * In the browser the animation library alone runs for most of a tenth of a
 * second on a phone, too long for one turn; these three of its parts run on
 * turns of their own before the rest. Each depends only on parts of the
 * library that need no setting up, so running it early changes nothing of
 * what it does.
 */
export const animationLibraryParts: readonly (() => Promise<unknown>)[] = [
  () => import('react-native-reanimated/lib/module/common'),
  () => import('react-native-reanimated/lib/module/css'),
  () => import('react-native-reanimated/lib/module/layoutReanimation'),
];
