import { CommonActions, DefaultTheme, type NavigationAction, type Theme } from '@react-navigation/native';
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef } from '@/core/navigation';
import { deviceFlags, getAndroidStatusBarHeight } from '@/platform/device';
import { clearSignedInData } from '@/state/sign-out';

// ---------------------------------------------------------------------------
// Themes and colours

/**
 * Every colour the app draws, named for what it is used for. The first five are
 * the brand's; the rest are the text, border and surface colours of the shared
 * controls and screens.
 */
export const Colors = {
  /** The brand orange: accents, chosen marks, required-field stars, close icons. */
  primary: '#E35205',
  /** The pale blue ground of the pages. */
  background: '#e7eff9',
  /** White cards, fields and sheets. */
  cardBackground: '#FFFFFF',
  /** The brand navy: titles, navy buttons, the signature pen. */
  darkBlue: '#003087',
  /** The brand teal: the main call-to-action buttons and the success banner. */
  lightGreen: '#32B2AC',

  // Text
  /** Body text and hints. */
  textBody: '#525252',
  /** A field's placeholder. */
  textPlaceholder: '#52525280',
  /** A navy field's placeholder (the card entry). */
  textPlaceholderBlue: 'rgba(0, 48, 135, 0.5)',
  /** Secondary black text on a white card. */
  textStrongSoft: 'rgba(0, 0, 0, 0.7)',
  /** Faint black text on a white card. */
  textStrongFaint: 'rgba(0, 0, 0, 0.5)',
  /** Field labels and questions. */
  textLabel: '#333333',
  /** The label over a sheet field. */
  textFieldLabel: '#5B5B5B',
  /** Black text: alert texts, names, the field labels on a dark page. */
  textStrong: '#000',
  /** Text and icons drawn on navy, teal or dark grounds. */
  onColour: '#FFFFFF',
  /** Muted blue-grey text: list rows on a dark field, unavailable days, dark placeholders. */
  textMuted: '#7D95C1',
  /** An unchosen yes/no pill's text. */
  pillTextBlue: '#5C7AB2',
  /** The days of a month calendar. */
  textCalendarDay: '#2d4150',
  /** A field's or a form's error line. */
  textError: 'red',
  /** A confirmation line (a code sent again). */
  textSuccess: 'green',
  /** A destructive choice and a card error. */
  textDestructive: '#D0021B',
  /** The "No" answer of a yes-or-no popup. */
  textDecline: '#D13A00',
  /** The buttons of the centred alert. */
  textLink: '#087dfd',

  // Borders and dividers
  /** Field outlines and unticked circles. */
  border: '#D8DADC',
  /** A sheet field's outline on a dark page. */
  borderDark: '#c4cbd4',
  /** A field's outline on a dark page. */
  borderStrong: '#525252',
  /** A drop-down's outline on a dark page. */
  borderPale: '#e7eff9',
  /** The frame of a small picture box (the card logo, the biometric card). */
  borderFaint: '#F2F4F7',
  /** The outline of the welcome card. */
  borderCard: '#E3E6EA',
  /** The faint navy outline of the credits list. */
  borderFaintBlue: 'rgba(0, 48, 135, 0.15)',
  /** The line between list rows. */
  divider: '#D9D9D9',
  /** The line between a toast's text and its button. */
  dividerLight: '#ccc',
  /** The line between the rows of an open drop-down. */
  dividerDark: '#64779A',
  /** The lines between a popup's buttons. */
  popupRule: '#3C3C435C',

  // Surfaces, backdrops and shadows
  /** The welcome card. */
  surfaceTint: '#f8fbff',
  /** The remembered-account card. */
  surfaceGrey: '#E7E7E7',
  /** The centred alert's card. */
  alertBackground: 'rgba(226, 231, 238, 1)',
  /** The centred alert's buttons. */
  alertButton: '#d3d6d8',
  /** Dark pages (onboarding, the busy overlay, the root view behind the app). */
  backgroundDark: '#000',
  /** Behind a dialog, a sheet or a toast. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** Behind the browser's own dialogs and the card entry. */
  backdropLight: 'rgba(0, 0, 0, 0.4)',
  /** Behind a popup. */
  backdropBlue: 'rgba(0, 48, 135, 0.25)',
  /** Behind the credits popup. */
  backdropBlueDeep: 'rgba(0, 48, 135, 0.5)',
  /** The track of a switch that is on. */
  trackOn: 'rgba(0, 48, 135, 0.3)',
  shadow: '#000',
  /** The drawer tablet panel's shadow. */
  shadowBlue: '#003087',
  /** The drawer tile of the area in front. */
  surfaceLit: '#FFF0E8',
  /** The picture of the lit drawer tile and the count of the dogs not shown. */
  accentLit: '#F14F1B',
  /** A teal button that cannot be pressed. */
  buttonDisabled: '#7CCDCA',
  /** A list box's teal button that cannot be pressed. */
  listButtonDisabled: 'rgba(50, 178, 172, 0.6)',
  /** The pager dots of the pages not shown. */
  pagerDot: 'rgba(255,255,255,0.45)',
  /** The shade over an onboarding picture, top to bottom. */
  imageShade: ['rgba(0,0,0,0.1)', 'rgba(0,0,0,0.2)', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,1)'],

  // The home cards
  /** The current page's dot under a home card's pager. */
  pagerDotCurrent: '#F14F1B',
  /** The other pages' dots under a home card's pager. */
  pagerDotOther: '#82888F',
  /** The visit banner, top to bottom. */
  visitBanner: ['#32B2AC', '#289691', '#1F807B'],
  /** A leaderboard arrow that cannot be pressed. */
  arrowDisabled: 'rgba(50, 178, 172, 0.50)',

  // The trophy tab
  /** The dashed joins between journey phases, and a tracker node's disc. */
  joinFaint: 'rgba(0, 48, 135, 0.1)',
  /** The curved joins of the journey tracker. */
  joinCurve: 'rgba(0, 48, 135, 0.5)',
  /** The chosen leaderboard period's circle. */
  radioChosen: 'rgba(0, 48, 135, 0.3)',
  /** The track of a badge's percent bar. */
  barTrack: 'whitesmoke',
  /** A trophy's description text. */
  textFaded: 'rgba(0, 0, 0, 0.7)',
  /** A leaderboard dog's notes. */
  textFadedMore: 'rgba(0, 0, 0, 0.5)',
  /** A line that is drawn but not seen (the ends of a row of phases). */
  clear: 'transparent',
  // A visit's booking status in the visit history
  statusBooked: '#4CAF50',
  statusCheckedIn: '#2196F3',
  statusCancelled: '#FF5722',
  statusAbsent: '#9E9E9E',
  statusPending: '#FFC107',
  statusLateCancel: '#FF9800',
  statusEarlyCancel: '#ff5733',
  // Payment and purchases
  /** The payment screen's busy spinner. */
  spinnerBlue: '#0000ff',
  /** An order's state on its card: paid, open, failed. */
  orderCompleted: 'rgba(50, 178, 172, 1)',
  orderOpen: 'rgba(189, 129, 0, 1)',
  orderFailed: 'rgba(227, 82, 5, 1)',
  /** The light-blue rows of an order card. */
  orderLine: '#EEF4FB',
  // The cart
  /** The ring and separator of a step not reached yet. */
  stepPending: '#aaa',
  /** A dimmed teal button's text and the cart's empty line. */
  textGrey: 'grey',
} as const;

const brandColors = {
  primary: Colors.primary,
  background: Colors.cardBackground,
  card: Colors.darkBlue,
  text: Colors.textBody,
  border: Colors.border,
  notification: Colors.background,
};

/** The brand colours over the standard light theme. */
export const LightTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, ...brandColors },
};

/** Same colours as `LightTheme`: the app looks the same in the dark system scheme. */
export const DarkTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, ...brandColors },
};

// ---------------------------------------------------------------------------
// Type and spacing scales

// Both scales run smallest first: a base step (sm, md, lg, xl, xl2, ...) and, where
// the screens use a size between two base steps, a `Plus` step just above the base.
// A size that few styles draw stays a number in them.
// `npm run apply-scales` names these sizes where a style still writes them as numbers.

/** Every font size the screens share. */
export const TypeSize = {
  xxs: 10,
  xs: 11,
  sm: 12,
  smPlus: 13,
  /** Body text, field text and labels. */
  md: 14,
  mdPlus: 15,
  lg: 16,
  lgPlus: 17,
  xl: 18,
  xl2: 20,
  xl3: 22,
  xl4: 24,
  xl4Plus: 25,
  xl5: 28,
  xl6: 30,
  xl7: 32,
} as const;

/** The margins, paddings and gaps the screens share. */
export const Space = {
  xxxs: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xl2: 24,
  xl2Plus: 26,
  xl3: 30,
  xl4: 40,
  xl4Plus: 42,
  xl5: 50,
} as const;

// ---------------------------------------------------------------------------
// Window sizes and scaling, fixed at start

export interface Size {
  width: number;
  height: number;
}

/** What the layout helpers are computed from: one reading of the device at start. */
export interface StartReading {
  window: Size;
  screen: Size;
  pixelRatio: number;
  os: typeof Platform.OS;
  /** An iPad (only meaningful on iOS). */
  isPad: boolean;
  /** The Android status bar's current height; read at every call. */
  androidStatusBarHeight: () => number;
}

export interface Layout {
  width: number;
  height: number;
  SCREEN_WIDTH: number;
  SCREEN_HEIGHT: number;
  screenW: number;
  screenH: number;
  normalize: (size: number) => number;
  hScale: (n: number) => number;
  vScale: (n: number) => number;
  getStatusBarHeight: (skipAndroid: boolean) => number;
}

/** The iOS status bar: 44 on the first notched iPhones, 20 on an iPad, 47 otherwise. */
export function iosStatusBarHeightFor(window: Size, isPad: boolean): number {
  if (isPad) return 20;
  const { width: w, height: h } = window;
  if ((w === 375 && h === 812) || (w === 414 && h === 896)) return 44;
  return 47;
}

/** The layout helpers for one reading; the app uses the reading taken at start. */
export function layoutFor(reading: StartReading): Layout {
  const { window, screen, pixelRatio, os } = reading;
  const widthFactor = window.width / 320;
  const shorterSide = Math.min(window.width, window.height);
  const longerSide = Math.max(window.width, window.height);
  const iosStatusBarHeight = iosStatusBarHeightFor(window, reading.isPad);

  return {
    width: window.width,
    height: window.height,
    SCREEN_WIDTH: window.width,
    SCREEN_HEIGHT: window.height,
    screenW: screen.width,
    screenH: screen.height,
    normalize(size) {
      // Snap to a physical pixel first, then to a whole point (halves go up).
      const snapped = Math.round(size * widthFactor * pixelRatio) / pixelRatio;
      const rounded = Math.round(snapped);
      return os === 'ios' ? rounded : rounded - 2;
    },
    hScale: (n) => (shorterSide / 409) * n,
    vScale: (n) => (longerSide / 1000) * n,
    getStatusBarHeight(skipAndroid) {
      if (os === 'ios') return iosStatusBarHeight;
      if (os === 'android') return skipAndroid ? 0 : reading.androidStatusBarHeight();
      return 0;
    },
  };
}

/** Device flags, read once at start. */
export const isTablet: boolean = deviceFlags.isTablet;
export const ispad: boolean = Platform.OS === 'ios' && deviceFlags.isIPad;
export const DisplayZoomed: boolean = deviceFlags.isDisplayZoomed;

const startLayout = layoutFor({
  window: Dimensions.get('window'),
  screen: Dimensions.get('screen'),
  pixelRatio: PixelRatio.get(),
  os: Platform.OS,
  isPad: ispad,
  androidStatusBarHeight: getAndroidStatusBarHeight,
});

export const {
  width,
  height,
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  screenW,
  screenH,
  normalize,
  hScale,
  vScale,
  getStatusBarHeight,
} = startLayout;

export const STATUSBAR_HEIGHT: number = getStatusBarHeight(false);

/** The top safe-area inset (notch or status bar) as the safe-area host reports it now. */
export function useStatusBarHeight(): number {
  return useSafeAreaInsets().top;
}

// ---------------------------------------------------------------------------
// Text checks

const httpUrlPattern = new RegExp(
  '^(https?:\\/\\/)?' +
    '((([a-z\\d]([a-z\\d-]*[a-z\\d])?)\\.)+[a-z]{2,}|((\\d{1,3}\\.){3}\\d{1,3}))' +
    '(:\\d+)?' +
    '(\\/[-a-z\\d%_.~+]*)*' +
    '(\\?[;&a-z\\d%_.~+=-]*)?' +
    '(#[-a-z\\d_]*)?$',
  'i',
);

/** Whether a stored picture link looks like a web address worth loading. */
export function isValidHttpUrl(link: string | null | undefined): boolean {
  return typeof link === 'string' && httpUrlPattern.test(link);
}

// Form patterns: each tests a field's whole text. None carries the global flag,
// so repeated tests of the same pattern never depend on each other.
export const emailPattern = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*@([A-Za-z0-9_-]+\.)+[A-Za-z]{2,7}$/;
export const mediumRegex =
  /^(?=[\s\S]*[a-z])(?=[\s\S]*[A-Z])(?=[\s\S]*[0-9])(?=[\s\S]*[!@#$%^&*(),.?":{}|<>])[\s\S]{8,}$/;
/** What a password field says when `mediumRegex` refuses the text. */
export const PASSWORD_STRENGTH_MESSAGE =
  'Must contain at least 8 characters, one uppercase, one lowercase, one special character and one numeric character';
export const mobileNo = /^[0-9]{3}-[0-9]{3}-[0-9]{4}$/;
export const validZip = /^[0-9]{5}(-[0-9]{4})?$/;
export const ThreeDigit = /^[0-9]{3}$/;
export const zipRegex = /^[0-9]{5}(-[0-9]{4})?$/;
export const digit = /^[0-9]{6}$/;
export const charactersAllow = /^[A-Za-z][A-Za-z\s]*$/;

// ---------------------------------------------------------------------------
// Signing out

/** The part of a screen's navigation object that signing out needs. */
export interface SignOutNavigation {
  getParent(): SignOutNavigation | undefined;
  getState(): { routeNames: readonly string[] } | undefined;
  dispatch(action: NavigationAction): void;
}

const LOGIN_ONLY = { index: 0, routes: [{ name: 'Login' }] };

/** The root stack as seen from a screen at any depth (drawer, tabs, nested stacks). */
function rootStackOf(navigation: SignOutNavigation | null | undefined): SignOutNavigation | undefined {
  let current = navigation ?? undefined;
  while (current) {
    const parent = current.getParent();
    if (!parent) break;
    current = parent;
  }
  return current?.getState()?.routeNames.includes('Login') ? current : undefined;
}

/**
 * Signs the client out on this device (no request to the servers) and leaves
 * `Login` alone in the root stack, dropping the drawer and its tab stacks.
 */
export function logOut(
  dispatch: Dispatch<UnknownAction>,
  navigation: SignOutNavigation | null | undefined,
): void {
  clearSignedInData(dispatch);
  resetToLogin(navigation);
}

/** Leaves `Login` alone in the root stack, from a screen at any depth or from code outside screens. */
export function resetToLogin(navigation: SignOutNavigation | null | undefined): void {
  const rootStack = rootStackOf(navigation);
  if (rootStack) {
    rootStack.dispatch(CommonActions.reset(LOGIN_ONLY));
  } else if (navigationRef.isReady()) {
    // No navigation object leads to the root stack (code outside screens has none): reset the container.
    navigationRef.resetRoot(LOGIN_ONLY);
  }
}
