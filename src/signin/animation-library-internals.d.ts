// The animation library's inner folders, which the sign-in screens run ahead
// of the rest of it (animation-library-parts.web.ts); nothing is used from them.
declare module 'react-native-reanimated/lib/module/*';
