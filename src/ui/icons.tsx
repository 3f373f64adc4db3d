import createIconSet from '@expo/vector-icons/createIconSet';
import { useState, type ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

import { drawnFontFaces } from './icon-glyph-fonts';
import { drawnGlyphs, type DrawnFontName } from './icon-glyphs';
import { useRequestEffect } from './use-request';

interface GlyphProps {
  name: string;
  size: number;
  color: ColorValue;
  style: StyleProp<TextStyle>;
}

interface IconFont {
  glyphMap: Readonly<Record<string, number | string>>;
  /** Fetches and registers the font's file; resolves once it can be drawn. */
  loadFont(): Promise<void>;
}

type GlyphFont = ComponentType<GlyphProps> & IconFont;

/**
 * The whole of each icon font, fetched on first use only: the glyphs the app
 * draws come from the small table in icon-glyphs.ts, so these are fetched only
 * for a glyph outside it.
 */
const fullFonts = {
  FontAwesome5: () => import('@expo/vector-icons/FontAwesome5'),
  AntDesign: () => import('@expo/vector-icons/AntDesign'),
  Entypo: () => import('@expo/vector-icons/Entypo'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Feather: () => import('@expo/vector-icons/Feather'),
  FontAwesome: () => import('@expo/vector-icons/FontAwesome'),
  Fontisto: () => import('@expo/vector-icons/Fontisto'),
  Foundation: () => import('@expo/vector-icons/Foundation'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
  Octicons: () => import('@expo/vector-icons/Octicons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  Zocial: () => import('@expo/vector-icons/Zocial'),
  SimpleLineIcons: () => import('@expo/vector-icons/SimpleLineIcons'),
} satisfies Record<string, () => Promise<{ default: unknown }>>;

export type IconType = keyof typeof fullFonts;

export const ICON_TYPES = Object.keys(fullFonts) as readonly IconType[];

/** The drawn glyphs of each font, as icon sets over the platform's files for them. */
const drawnFonts = Object.fromEntries(
  Object.entries(drawnGlyphs).map(([name, font]) => {
    const face = drawnFontFaces[name as DrawnFontName];
    return [
      name,
      createIconSet<string, string>(font.glyphs, face.fontFamily, face.file) as unknown as GlyphFont,
    ];
  }),
) as Record<DrawnFontName, GlyphFont>;

/**
 * Fetches the files of the drawn glyphs (a few kilobytes in all), so a page
 * opened later draws its icons at once instead of waiting for its font.
 */
export function loadDrawnIconFonts(): Promise<void> {
  return Promise.all(Object.values(drawnFonts).map((font) => font.loadFont())).then(() => undefined);
}

const loadedFonts = new Map<IconType, GlyphFont>();
const pendingFonts = new Map<IconType, Promise<GlyphFont>>();

function loadFullFont(iconType: IconType): Promise<GlyphFont> {
  let pending = pendingFonts.get(iconType);
  if (!pending) {
    pending = fullFonts[iconType]().then(
      (module) => {
        const font = module.default as unknown as GlyphFont;
        loadedFonts.set(iconType, font);
        return font;
      },
      (error: unknown) => {
        // Forgotten, so the next glyph of this font asks again.
        pendingFonts.delete(iconType);
        throw error;
      },
    );
    pendingFonts.set(iconType, pending);
  }
  return pending;
}

/**
 * The Ant Design font renamed its glyphs to hyphenated names ("checkcircle" became
 * "check-circle"); without these the older names our screens use would draw a "?".
 */
export const antDesignRenames: Readonly<Record<string, string>> = {
  addfile: 'file-add',
  addfolder: 'folder-add',
  adduser: 'user-add',
  addusergroup: 'usergroup-add',
  areachart: 'area-chart',
  arrowdown: 'arrow-down',
  arrowleft: 'arrow-left',
  arrowright: 'arrow-right',
  arrowsalt: 'arrows-alt',
  arrowup: 'arrow-up',
  banckward: 'backward',
  barschart: 'bar-chart',
  camerao: 'camera',
  caretdown: 'caret-down',
  caretleft: 'caret-left',
  caretright: 'caret-right',
  caretup: 'caret-up',
  checkcircle: 'check-circle',
  checkcircleo: 'check-circle',
  checksquare: 'check-square',
  checksquareo: 'check-square',
  clockcircle: 'clock-circle',
  clockcircleo: 'clock-circle',
  closecircle: 'close-circle',
  closecircleo: 'close-circle',
  closesquare: 'close-square',
  closesquareo: 'close-square',
  clouddownload: 'cloud-download',
  cloudo: 'cloud',
  cloudupload: 'cloud-upload',
  creditcard: 'credit-card',
  customerservice: 'customer-service',
  deleteuser: 'user-delete',
  dislike1: 'dislike',
  dislike2: 'dislike',
  dotchart: 'dot-chart',
  doubleleft: 'double-left',
  doubleright: 'double-right',
  downcircle: 'down-circle',
  downcircleo: 'down-circle',
  downsquare: 'down-square',
  downsquareo: 'down-square',
  ellipsis1: 'ellipsis',
  enviroment: 'environment',
  enviromento: 'environment',
  exclamationcircle: 'exclamation-circle',
  exclamationcircleo: 'exclamation-circle',
  eyeo: 'eye',
  file1: 'file',
  filetext1: 'file-text',
  folder1: 'folder',
  folderopen: 'folder-open',
  frowno: 'frown',
  hearto: 'heart',
  infocirlce: 'info-circle',
  infocirlceo: 'info-circle',
  leftcircle: 'left-circle',
  leftcircleo: 'left-circle',
  leftsquare: 'left-square',
  leftsquareo: 'left-square',
  like1: 'like',
  like2: 'like',
  linechart: 'line-chart',
  loading1: 'loading',
  loading2: 'loading-3-quarters',
  lock1: 'lock',
  menufold: 'menu-fold',
  menuunfold: 'menu-unfold',
  message1: 'message',
  minuscircle: 'minus-circle',
  minuscircleo: 'minus-circle',
  minussquare: 'minus-square',
  minussquareo: 'minus-square',
  mobile1: 'mobile',
  paperclip: 'paper-clip',
  pausecircle: 'pause-circle',
  pausecircleo: 'pause-circle',
  piechart: 'pie-chart',
  playcircleo: 'play-circle',
  playsquareo: 'play-square',
  pluscircle: 'plus-circle',
  pluscircleo: 'plus-circle',
  plussquare: 'plus-square',
  plussquareo: 'plus-square',
  pushpino: 'pushpin',
  questioncircle: 'question-circle',
  questioncircleo: 'question-circle',
  reload1: 'reload',
  rightcircle: 'right-circle',
  rightcircleo: 'right-circle',
  rightsquare: 'right-square',
  rightsquareo: 'right-square',
  rocket1: 'rocket',
  scan1: 'scan',
  search1: 'search',
  select1: 'select',
  sharealt: 'share-alt',
  shoppingcart: 'shopping-cart',
  smileo: 'smile',
  solution1: 'solution',
  staro: 'star',
  stepbackward: 'step-backward',
  stepforward: 'step-forward',
  swapleft: 'swap-left',
  swapright: 'swap-right',
  tablet1: 'tablet',
  tago: 'tag',
  tagso: 'tags',
  totop: 'to-top',
  upcircle: 'up-circle',
  upcircleo: 'up-circle',
  upsquare: 'up-square',
  upsquareo: 'up-square',
  verticleleft: 'vertical-left',
  verticleright: 'vertical-right',
  videocamera: 'video-camera',
  zoomin: 'zoom-in',
  zoomout: 'zoom-out',
};

export interface IconsProps {
  /** The icon font, one of `IconType` spelled exactly; any other text draws nothing. */
  iconType: IconType | (string & {});
  name: string;
  size: number;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
}

const noStyle: TextStyle = {};

const owns = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

function isIconType(value: string): value is IconType {
  return owns(fullFonts, value);
}

function isDrawnFont(value: IconType): value is DrawnFontName {
  return owns(drawnGlyphs, value);
}

/** The name a font knows a glyph by: older Ant Design names lead to the renamed glyph. */
function glyphName(iconType: IconType, glyphMap: IconFont['glyphMap'], name: string): string {
  if (iconType !== 'AntDesign' || owns(glyphMap, name)) return name;
  return antDesignRenames[name] ?? name;
}

/** The drawn-glyph set of the font when it holds the glyph, else nothing. */
function drawnGlyph(iconType: IconType, name: string): { font: GlyphFont; name: string } | null {
  if (!isDrawnFont(iconType)) return null;
  const font = drawnFonts[iconType];
  const known = glyphName(iconType, font.glyphMap, name);
  return owns(font.glyphMap, known) ? { font, name: known } : null;
}

/** A glyph outside the drawn table: drawn once its font's full map has arrived. */
function FullFontGlyph({ iconType, name, size, color, style }: GlyphProps & { iconType: IconType }) {
  const [font, setFont] = useState(() => loadedFonts.get(iconType));
  useRequestEffect(
    (keep) => {
      if (font) return;
      keep(loadFullFont(iconType), (loaded) => setFont(() => loaded)).catch(() => undefined);
    },
    [font, iconType],
  );
  if (!font) return null;
  const Font = font;
  return <Font name={glyphName(iconType, font.glyphMap, name)} size={size} color={color} style={style} />;
}

/** One glyph of an icon font, or nothing when the font's name is not one of ours. */
export function Icons({ iconType, name, size, color, style }: IconsProps) {
  if (!isIconType(iconType)) return null;
  const drawn = drawnGlyph(iconType, name);
  if (!drawn) {
    return (
      <FullFontGlyph iconType={iconType} name={name} size={size} color={color} style={style ?? noStyle} />
    );
  }
  const Font = drawn.font;
  return <Font name={drawn.name} size={size} color={color} style={style ?? noStyle} />;
}
