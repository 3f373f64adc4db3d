import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

interface GlyphProps {
  name: string;
  size: number;
  color: ColorValue;
  style: StyleProp<TextStyle>;
}

interface IconFont {
  glyphMap: Readonly<Record<string, number | string>>;
}

/** The icon fonts, by the exact name screens choose them with. */
const families = {
  FontAwesome5,
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialIcons,
  Octicons,
  MaterialCommunityIcons,
  Zocial,
  SimpleLineIcons,
} as unknown as Record<IconType, ComponentType<GlyphProps> & IconFont>;

export type IconType =
  | 'FontAwesome5'
  | 'AntDesign'
  | 'Entypo'
  | 'EvilIcons'
  | 'Feather'
  | 'FontAwesome'
  | 'Fontisto'
  | 'Foundation'
  | 'Ionicons'
  | 'MaterialIcons'
  | 'Octicons'
  | 'MaterialCommunityIcons'
  | 'Zocial'
  | 'SimpleLineIcons';

export const ICON_TYPES = Object.keys(families) as readonly IconType[];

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

function isIconType(value: string): value is IconType {
  return Object.prototype.hasOwnProperty.call(families, value);
}

function glyphName(iconType: IconType, family: IconFont, name: string): string {
  if (iconType !== 'AntDesign' || Object.prototype.hasOwnProperty.call(family.glyphMap, name)) return name;
  return antDesignRenames[name] ?? name;
}

/** One glyph of an icon font, or nothing when the font's name is not one of ours. */
export function Icons({ iconType, name, size, color, style }: IconsProps) {
  if (!isIconType(iconType)) return null;
  const Family = families[iconType];
  return (
    <Family name={glyphName(iconType, Family, name)} size={size} color={color} style={style ?? noStyle} />
  );
}
