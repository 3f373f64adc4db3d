import type { DrawnFontFace, DrawnFontName } from './icon-glyphs';

// On a phone every icon font ships inside the app, so the drawn glyphs come
// from the whole font files, under the family names the full icon sets use:
// a glyph outside the drawn table then finds its font already loaded.
export const drawnFontFaces: Readonly<Record<DrawnFontName, DrawnFontFace>> = {
  AntDesign: {
    fontFamily: 'anticon',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
  },
  Entypo: {
    fontFamily: 'entypo',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  },
  Ionicons: {
    fontFamily: 'ionicons',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  },
  MaterialIcons: {
    fontFamily: 'material',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  },
  MaterialCommunityIcons: {
    fontFamily: 'material-community',
    file: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  },
};
