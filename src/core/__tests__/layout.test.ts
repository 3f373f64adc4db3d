/*
 * Checks how type scaling, size scaling and status-bar heights are derived from a reading of the
 * device. Most tests hand a made-up reading to layoutFor and so need no device state. The others
 * look at the constants computed while the module loads, either in the copy imported here or in a
 * fresh one loaded after the flags and platform are set. The last test turns the window and
 * expects the constants to stay as they were.
 */
import { Dimensions, Platform } from 'react-native';

import {
  height,
  hScale,
  iosStatusBarHeightFor,
  layoutFor,
  normalize,
  SCREEN_WIDTH,
  STATUSBAR_HEIGHT,
  type StartReading,
  vScale,
  width,
} from '@/core/app-constants';

jest.mock('@/platform/device');

/**
 * Fills in a complete Android reading, so a case names just what it changes. The merge is shallow:
 * passing `window` replaces the whole object and leaves `screen` at 360 by 800.
 */
function reading(overrides: Partial<StartReading>): StartReading {
  return {
    window: { width: 360, height: 800 },
    screen: { width: 360, height: 800 },
    pixelRatio: 3,
    os: 'android',
    isPad: false,
    // A function rather than a number, so that the height can be asked for again later.
    androidStatusBarHeight: () => 24,
    ...overrides,
  };
}

const android360 = layoutFor(reading({ os: 'android', window: { width: 360, height: 800 } }));
const ios390 = layoutFor(reading({ os: 'ios', window: { width: 390, height: 844 } }));

describe('normalize scales type to the window width, in whole points', () => {
  // The results fit size × width / 320, rounded, less 2 on Android. At 360 wide, 14 becomes 15.75,
  // then 16, then 14. Size 0 gives -2, so the result is not held at zero.
  test.each([
    ['android 360 wide', android360, 14, 14],
    ['android 360 wide', android360, 20, 21],
    ['android 360 wide', android360, 0, -2],
    ['ios 390 wide', ios390, 14, 17],
    ['ios 390 wide', ios390, 16, 20],
    ['ios 390 wide', ios390, 0, 0],
  ])('%s: normalize(%d) is %d', (_label, layout, size, expected) => {
    expect(layout.normalize(size)).toBe(expected);
  });

  test('a web window is treated like Android (2 points smaller)', () => {
    const web = layoutFor(reading({ os: 'web', window: { width: 390, height: 844 } }));
    // 14 × 390 / 320 is 17.06, which rounds to 17; taking off 2 leaves 15, where iOS keeps 17.
    expect(web.normalize(14)).toBe(15);
  });

  test('a half point after pixel snapping rounds up', () => {
    // 320 wide, ratio 2: 12.5 stays 12.5 after snapping and becomes 13.
    const layout = layoutFor(reading({ os: 'ios', window: { width: 320, height: 568 }, pixelRatio: 2 }));
    expect(layout.normalize(12.5)).toBe(13);
  });
});

describe('hScale and vScale follow the shorter and the longer side', () => {
  test.each([
    [360, 800],
    [800, 360],
  ])('a %d by %d window', (w, h) => {
    const layout = layoutFor(reading({ window: { width: w, height: h } }));
    // Both orientations must give the same figures: 10 × 360 / 409, about 8.80, from the shorter
    // side, and 8 from the longer side of 800. The comparison allows for floating-point error.
    expect(layout.hScale(10)).toBeCloseTo(3600 / 409, 10);
    expect(layout.vScale(10)).toBeCloseTo(8, 10);
  });
});

describe('status-bar height', () => {
  test.each([
    [375, 812, false, 44],
    [414, 896, false, 44],
    [390, 844, false, 47],
    [428, 926, false, 47],
    [393, 852, false, 47],
    [1024, 1366, true, 20],
  ])('an iOS window %d by %d (iPad: %s) has %d', (w, h, isPad, expected) => {
    expect(iosStatusBarHeightFor({ width: w, height: h }, isPad)).toBe(expected);
    // The same height must come out by way of layoutFor, so the helper and the layout cannot drift
    // apart.
    const layout = layoutFor(reading({ os: 'ios', window: { width: w, height: h }, isPad }));
    expect(layout.getStatusBarHeight(false)).toBe(expected);
  });

  test('Android reads the current height at each call, and 0 when asked to skip it', () => {
    let current = 24;
    const layout = layoutFor(reading({ os: 'android', androidStatusBarHeight: () => current }));
    expect(layout.getStatusBarHeight(false)).toBe(24);
    // The layout object is kept while the height changes, so a height stored when the layout was
    // built would fail the next check.
    current = 30;
    expect(layout.getStatusBarHeight(false)).toBe(30);
    expect(layout.getStatusBarHeight(true)).toBe(0);
  });

  test('other platforms have none', () => {
    expect(layoutFor(reading({ os: 'web' })).getStatusBarHeight(false)).toBe(0);
  });
});

test('the start-up values are the window read at start', () => {
  const window = Dimensions.get('window');
  expect(width).toBe(window.width);
  expect(height).toBe(window.height);
  expect(SCREEN_WIDTH).toBe(window.width);
  // The line below compares with the iOS height, which is right only while the test run reports
  // iOS.
  expect(Platform.OS).toBe('ios');
  expect(STATUSBAR_HEIGHT).toBe(iosStatusBarHeightFor(window, false));
});

describe('the device flags read at start', () => {
  /** The layout constants as a start on `os` with the device reporting `flags` computes them. */
  function startOn(os: 'ios' | 'android', flags: { isTablet: boolean; isIPad: boolean }) {
    let loaded: typeof import('@/core/app-constants') | undefined;
    // The flags are read while app-constants loads, so it is loaded afresh in a registry of its
    // own. The order inside matters: flags, bar height and platform are set first, and the
    // constants are required last. The copy imported at the top keeps its values.
    jest.isolateModules(() => {
      const device = require('@/platform/device') as typeof import('@/platform/__mocks__/device');
      device.setDeviceFlags(flags);
      device.getAndroidStatusBarHeight.mockReturnValue(24);
      (require('react-native') as typeof import('react-native')).Platform.OS = os;
      loaded = require('@/core/app-constants');
    });
    // isolateModules runs its callback synchronously, so `loaded` is set by now.
    return loaded as typeof import('@/core/app-constants');
  }

  test.each([
    ['an iPad', 'ios', { isTablet: true, isIPad: true }, { isTablet: true, ispad: true, bar: 20 }],
    ['an iPhone', 'ios', { isTablet: false, isIPad: false }, { isTablet: false, ispad: false, bar: 47 }],
    [
      'an Android tablet that calls itself an iPad',
      'android',
      { isTablet: true, isIPad: true },
      { isTablet: true, ispad: false, bar: 24 },
    ],
  ] as const)('%s', (_label, os, flags, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    // ispad needs both the flag and iOS: the Android case reports isIPad as true, yet expects
    // ispad false and the bar at the mocked 24.
    const layout = startOn(os, flags);
    expect({ isTablet: layout.isTablet, ispad: layout.ispad, bar: layout.STATUSBAR_HEIGHT }).toEqual(
      expected,
    );
    jest.mocked(Dimensions.get).mockRestore();
  });
});

test('turning the device after start changes none of the sizes or scaled values', () => {
  const before = { width, height, SCREEN_WIDTH, n: normalize(14), h: hScale(10), v: vScale(10) };
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  const turned = { ...window, width: window.height, height: window.width };
  Dimensions.set({ window: turned, screen: { ...screen, width: screen.height, height: screen.width } });
  try {
    // Loading the module again would read the turned window; the loaded values must not follow.
    expect({ width, height, SCREEN_WIDTH, n: normalize(14), h: hScale(10), v: vScale(10) }).toEqual(before);
    // Proves that the turn did reach Dimensions, so the unchanged values above are not the result
    // of a set without effect.
    expect(Dimensions.get('window').width).toBe(window.height);
  } finally {
    // Dimensions is shared state, so the first sizes are put back even after a failure.
    Dimensions.set({ window, screen });
  }
});
