import type { DrawnFontFace, DrawnFontName } from './icon-glyphs';

// In the browser every font is a download, and an icon font runs to hundreds of
// kilobytes for the handful of glyphs the app draws. These files hold the drawn
// glyphs only (tools/subset-icon-fonts.ts makes them from the full fonts). Their
// family names are their own: a glyph outside the drawn table fetches its whole
// font under the full set's name, which these files must not stand in for.
export const drawnFontFaces: Readonly<Record<DrawnFontName, DrawnFontFace>> = {
  AntDesign: { fontFamily: 'anticon-drawn', file: require('../assets/fonts/icons/AntDesign.woff2') },
  Entypo: { fontFamily: 'entypo-drawn', file: require('../assets/fonts/icons/Entypo.woff2') },
  Ionicons: { fontFamily: 'ionicons-drawn', file: require('../assets/fonts/icons/Ionicons.woff2') },
  MaterialIcons: { fontFamily: 'material-drawn', file: require('../assets/fonts/icons/MaterialIcons.woff2') },
  MaterialCommunityIcons: {
    fontFamily: 'material-community-drawn',
    file: require('../assets/fonts/icons/MaterialCommunityIcons.woff2'),
  },
};
