/*
 * Checks the drawer's width and the strip at the screen edge that opens it by swiping. The plain
 * function is tested with window sizes passed in, the hook with a faked window that turns while it
 * is mounted.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { drawerLayoutFor } from '@/navigation/drawer-layout';

// The flag is set inside the factory, before any importer receives the module, so a value read
// while a module loads already says tablet.
jest.mock('@/platform/device', () => {
  const device = jest.requireActual('@/platform/__mocks__/device');
  device.setDeviceFlags({ isTablet: true });
  return device;
});

describe('the drawer per device class', () => {
  test.each([
    [
      'a phone: the start-up screen width, edge swipe on',
      false,
      390,
      844,
      { width: 390, swipeEdgeWidth: 10 },
    ],
    ['a phone turned: still the start-up screen width', false, 844, 390, { width: 390, swipeEdgeWidth: 10 }],
    ['a tablet in landscape: 45 %, no edge swipe', true, 1024, 768, { width: 461, swipeEdgeWidth: 0 }],
    ['a tablet in portrait: 60 %, edge swipe on', true, 768, 1024, { width: 461, swipeEdgeWidth: 10 }],
    ['a square tablet window counts as portrait', true, 800, 800, { width: 480, swipeEdgeWidth: 10 }],
  ])('%s', (_case, tablet, width, height, expected) => {
    // The last argument is the start-up width, which decides phones alone. Tablet widths are
    // rounded: 45 % of 1024 and 60 % of 768 are both 460.8 and give 461.
    expect(drawerLayoutFor(tablet, { width, height }, 390)).toEqual(expected);
  });
});

describe('on a tablet', () => {
  type Listener = (event: { window: object; screen: object }) => void;
  let listeners: Listener[] = [];
  let window = { width: 800, height: 1280, scale: 2, fontScale: 1 };

  beforeEach(() => {
    listeners = [];
    window = { width: 800, height: 1280, scale: 2, fontScale: 1 };
    // Reads the variable at call time, so a later turn is seen without mocking again.
    jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation(((_type: string, handler: Listener) => {
      listeners.push(handler);
      return { remove: () => undefined };
    }) as unknown as typeof Dimensions.addEventListener);
  });

  afterEach(() => jest.restoreAllMocks());

  test('rotation switches the width and the edge swipe, and turning back restores both', () => {
    const { useDrawerLayout } =
      require('@/navigation/drawer-layout') as typeof import('@/navigation/drawer-layout');
    const { result } = renderHook(() => useDrawerLayout());
    expect(result.current).toEqual({ width: 480, swipeEdgeWidth: 10 });

    const turn = (width: number, height: number) =>
      act(() => {
        // Replaced before the listeners run, so the event and a fresh reading of the dimensions
        // agree.
        window = { width, height, scale: 2, fontScale: 1 };
        listeners.forEach((listener) => listener({ window, screen: window }));
      });
    turn(1280, 800);
    expect(result.current).toEqual({ width: 576, swipeEdgeWidth: 0 });
    turn(800, 1280);
    expect(result.current).toEqual({ width: 480, swipeEdgeWidth: 10 });
  });
});
