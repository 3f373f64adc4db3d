/*
 * Checks how a window size maps to an orientation and how the hook follows size changes.
 * Dimensions is replaced by stubs that collect listeners and count removals, so a test can send a
 * turn by hand. Probe reports its renders, which shows whether a size change caused a redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { orientationOf, useDeviceOrientation } from '@/ui/device-orientation';
import { Text } from '@/ui/text';

describe('orientationOf', () => {
  // The square case fixes the tie: equal sides count as portrait.
  test.each([
    [768, 1024, 'portrait'],
    [1024, 768, 'landscape'],
    [800, 800, 'portrait'],
  ])('%d by %d is %s', (width, height, expected) => {
    expect(orientationOf({ width, height })).toBe(expected);
  });
});

describe('useDeviceOrientation', () => {
  type Listener = (event: { window: { width: number; height: number } }) => void;
  let listeners: Listener[];
  let removed: number;

  beforeEach(() => {
    listeners = [];
    removed = 0;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 768, height: 1024, scale: 2, fontScale: 1 });
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation(((_type: string, handler: Listener) => {
      listeners.push(handler);
      // Counts the removal; void discards the number so that remove returns nothing.
      return { remove: () => void removed++ };
    }) as unknown as typeof Dimensions.addEventListener);
  });

  afterEach(() => jest.restoreAllMocks());

  function Probe({ onDraw }: { onDraw: () => void }) {
    const orientation = useDeviceOrientation();
    // Called in the render body, so the mock's call count is the number of renders.
    onDraw();
    return <Text>{orientation}</Text>;
  }

  test('draws again only when turning changes the orientation, and stops listening when removed', () => {
    const onDraw = jest.fn();
    const view = render(<Probe onDraw={onDraw} />);
    expect(screen.getByText('portrait')).toBeTruthy();
    const drawsAtStart = onDraw.mock.calls.length;

    act(() => listeners.forEach((l) => l({ window: { width: 1024, height: 768 } })));
    expect(screen.getByText('landscape')).toBeTruthy();
    expect(onDraw.mock.calls.length).toBe(drawsAtStart + 1);

    // The size changes but stays landscape, so no further render may follow.
    act(() => listeners.forEach((l) => l({ window: { width: 1000, height: 700 } })));
    expect(onDraw.mock.calls.length).toBe(drawsAtStart + 1);

    view.unmount();
    // Holds for however many listeners were added: all must be removed.
    expect(removed).toBe(listeners.length);
  });
});
