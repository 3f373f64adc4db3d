// The glyphs the app draws, by icon font, so the start-up script carries a few
// dozen glyph codes instead of every glyph of fourteen fonts. Each code is the
// font's own; a test holds this table to the fonts' full maps and fails when a
// screen names a glyph missing here. A glyph outside this table still draws:
// its font's full map is fetched the first time it is asked for.
//
// Which font file draws these glyphs is the platform's choice (icon-glyph-fonts.ts):
// a phone has every font inside the app, a browser downloads fonts made of these
// glyphs only (`npm run icon-fonts` makes them after a change here).

interface DrawnFont {
  glyphs: Readonly<Record<string, number>>;
}

/** The family name and file of the font that draws a font's drawn glyphs. */
export interface DrawnFontFace {
  fontFamily: string;
  /** The font file; Metro needs each require spelled out. */
  file: number | string;
}

export const drawnGlyphs = {
  AntDesign: {
    glyphs: { 'check-circle': 0xf429, close: 0xf430, 'close-circle': 0xf431 },
  },
  Entypo: {
    glyphs: {
      camera: 0xf13d,
      'chevron-left': 0xf142,
      'chevron-right': 0xf143,
      circle: 0xf151,
      eye: 0xf196,
      'eye-with-line': 0xf197,
      images: 0xf1c9,
    },
  },
  Ionicons: {
    glyphs: {
      checkbox: 0xf21a,
      'chevron-back': 0xf229,
      'chevron-down': 0xf232,
      'chevron-down-outline': 0xf236,
      'chevron-forward': 0xf23b,
      close: 0xf24a,
      'eye-off-outline': 0xf2e8,
      'eye-outline': 0xf2ea,
      'location-sharp': 0xf3c6,
      'lock-closed': 0xf3c7,
      search: 0xf55f,
      'search-sharp': 0xf564,
      'settings-outline': 0xf56c,
      'square-outline': 0xf593,
    },
  },
  MaterialIcons: {
    glyphs: {
      check: 0xe5ca,
      clear: 0xe14c,
      'keyboard-arrow-down': 0xe313,
      'keyboard-arrow-left': 0xe314,
      'keyboard-arrow-right': 0xe315,
      'keyboard-arrow-up': 0xe316,
    },
  },
  MaterialCommunityIcons: {
    glyphs: {
      'calendar-month-outline': 0xf0e18,
      'camera-plus': 0xf0edb,
      'camera-plus-outline': 0xf0edc,
      'check-circle': 0xf05e0,
      'checkbox-blank-circle-outline': 0xf0130,
      'checkbox-marked-circle-outline': 0xf0134,
      'format-quote-close-outline': 0xf11a8,
      'format-quote-open-outline': 0xf11a7,
    },
  },
} as const satisfies Record<string, DrawnFont>;

export type DrawnFontName = keyof typeof drawnGlyphs;
