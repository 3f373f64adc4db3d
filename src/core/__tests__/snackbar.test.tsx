/*
 * Follows banners from showSnackbar to the screen: first the options that reach showMessage, then
 * the colours, timing and position of the real host, and the handover between the root's host and
 * a modal's. showMessage is wrapped, so its calls are recorded and still take effect. Tests draw
 * through drawWithBanners, which waits for the banner code, and only then raise a banner. The host
 * tests move a fake clock, since the animations here take time.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NativeModules, Platform, StyleSheet, View } from 'react-native';
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { loadBanners, ModalSnackbarHost, showSnackbar, SnackbarHost } from '@/core/snackbar';

jest.mock('@/platform/device');

// The banner slides in and out over time, as on a phone and in the browser:
// the real animations, whose native steps last as long as their frames.
jest.mock('react-native/Libraries/Animated/AnimatedMock', () =>
  jest.requireActual('react-native/Libraries/Animated/AnimatedImplementation'),
);
// Stands in for the native driver and reports the end once the frames would have played at 60 a
// second: 30 frames end after 500 ms, a config without frames after about 17 ms. An immediate end
// would leave no sliding phase to raise a banner in. The timer is set at the time of the call, so
// fake timers govern it too.
jest
  .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
  .mockImplementation(
    (
      _id: number,
      _node: number,
      config: { frames?: number[] },
      end: (result: { finished: boolean }) => void,
    ) => setTimeout(() => end({ finished: true }), ((config.frames?.length ?? 1) * 1000) / 60),
  );

// Recorded, and still handed on to the real banner host.
jest.mock('react-native-flash-message', () => require('@/testing/recorded-banners').recordedBanners());

const showMessageMock = jest.mocked(showMessage);

/** The background colours of a text's enclosing views, innermost first. */
function backgroundsAround(text: string): unknown[] {
  const backgrounds: unknown[] = [];
  // The colour may sit on any enclosing view, so the walk goes up to the root. flatten merges
  // style arrays into one object, and a view without a background adds undefined.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    backgrounds.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
  }
  return backgrounds;
}

/** Draws `ui` and waits for the banner's code, which the app fetches after its first page. */
async function drawWithBanners(ui: ReactElement = <SnackbarHost />) {
  const rendered = render(ui);
  // act also lets the host redraw with the loaded code, so a banner raised next can be looked for
  // at once.
  await act(() => loadBanners());
  return rendered;
}

// The mock is shared by the whole file. mockClear forgets the recorded calls but keeps the
// implementation that passes them on.
beforeEach(() => {
  showMessageMock.mockClear();
});

describe('what reaches the banner host', () => {
  beforeEach(() => drawWithBanners());
  afterEach(() => screen.unmount());

  test.each([
    ['nothing given', {}, { message: 'No message', type: 'success', backgroundColor: '#32B2AC' }],
    [
      'a message alone',
      { message: 'Saved' },
      { message: 'Saved', type: 'success', backgroundColor: '#32B2AC' },
    ],
    [
      'a null message',
      { message: null },
      { message: 'No message', type: 'success', backgroundColor: '#32B2AC' },
    ],
    ['a "danger" banner', { type: 'danger', message: 'Failed' }, { message: 'Failed', type: 'danger' }],
    [
      'further options',
      { message: 'Hi', duration: 4000, onPress: undefined },
      { message: 'Hi', type: 'success', backgroundColor: '#32B2AC', duration: 4000, onPress: undefined },
    ],
  ] as const)('%s', (_label, options, expected) => {
    // Without a type the banner becomes "success" on teal. A "danger" banner is given no colour,
    // which leaves the library's own in force, and a null message counts as missing.
    showSnackbar(options);
    expect(showMessageMock).toHaveBeenCalledTimes(1);
    expect(showMessageMock.mock.calls[0][0]).toEqual(expected);
  });

  test('no argument at all is a teal "No message" banner', () => {
    showSnackbar();
    expect(showMessageMock.mock.calls[0][0]).toEqual({
      message: 'No message',
      type: 'success',
      backgroundColor: '#32B2AC',
    });
  });
});

describe('the banner host', () => {
  // The host hides its banner on a timer; run it out before the test ends so
  // nothing animates after the test environment is gone.
  beforeEach(() => jest.useFakeTimers());
  // The order matters: pending fake timers can be run only before the real ones return, and the
  // host must still be mounted to take their effects.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    screen.unmount();
    jest.useRealTimers();
  });

  test('draws a raised banner with its text on teal', async () => {
    await drawWithBanners();
    act(() => showSnackbar({}));
    expect(backgroundsAround('No message')).toContain('#32B2AC');
  });

  test('a "danger" banner keeps the host colour for that type', async () => {
    await drawWithBanners();
    act(() => showSnackbar({ type: 'danger', message: 'Could not save' }));
    const backgrounds = backgroundsAround('Could not save');
    expect(backgrounds).not.toContain('#32B2AC');
    // The library's own red for "danger".
    expect(backgrounds).toContain('#d9534f');
  });

  // A banner slides in for 225 ms, stands for 1850 ms and slides out for 225 ms.
  test.each([
    ['sliding in', 100],
    ['standing', 1000],
    ['sliding out', 225 + 1850 + 100],
  ])('a banner raised while the one before is %s replaces it and stays its time', async (_label, after) => {
    await drawWithBanners();
    act(() => showSnackbar({ message: 'Document Deleted Successfully' }));
    // In the last case this is 2175 ms, which is 100 ms into the first banner's slide out.
    act(() => jest.advanceTimersByTime(after));
    act(() => showSnackbar({ message: 'Updated Pet Successfully' }));
    expect(screen.queryByText('Document Deleted Successfully')).toBeNull();
    // The checks fall 100, 600 and 1600 ms after the second banner was raised, inside the 2075 ms
    // before it slides out. In the "standing" case, a timer left over from the first banner would
    // fire 1075 ms after the second was raised, and the third check would catch it.
    for (const step of [100, 500, 1000]) {
      act(() => jest.advanceTimersByTime(step));
      expect(screen.getByText('Updated Pet Successfully')).toBeOnTheScreen();
    }
    // Now 2600 ms have passed, beyond the full 225 + 1850 + 225 = 2300 ms.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Updated Pet Successfully')).toBeNull();
  });

  test("a modal's host takes the banners while it is mounted, and hands them back to the root when it goes", async () => {
    const Screen = ({ modal }: { modal: boolean }) => (
      <>
        <View testID="root">
          <SnackbarHost />
        </View>
        {modal ? (
          <View testID="modal">
            <ModalSnackbarHost />
          </View>
        ) : null}
      </>
    );
    const rendered = await drawWithBanners(<Screen modal />);
    act(() => showSnackbar({ message: 'Dog added' }));
    expect(within(screen.getByTestId('modal')).getByText('Dog added')).toBeOnTheScreen();
    expect(within(screen.getByTestId('root')).queryByText('Dog added')).toBeNull();
    // Lets the first banner run its course while the modal's host is still there.
    act(() => jest.runOnlyPendingTimers());

    // The root's host stays mounted throughout, so what brings the banners back to it is the
    // modal's host going away.
    rendered.rerender(<Screen modal={false} />);
    act(() => showSnackbar({ message: 'Saved later' }));
    expect(within(screen.getByTestId('root')).getByText('Saved later')).toBeOnTheScreen();
  });

  test.each([
    ['ios', 'top'],
    ['web', 'top'],
    ['android', { top: 35, left: 0, right: 0 }],
  ])('on %s it sits at %j', async (os, position) => {
    // Keeps the whole property descriptor, not just the value, because a getter takes the
    // property's place below and the original must come back as it was.
    const original = Object.getOwnPropertyDescriptor(Platform, 'OS');
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    try {
      await drawWithBanners();
      // The position is a prop of the library's component and no text shows it, so the host is
      // found by its class instance.
      const host = screen.UNSAFE_root.find((node) => node.instance instanceof FlashMessage);
      expect(host.props.position).toEqual(position);
    } finally {
      if (original) Object.defineProperty(Platform, 'OS', original);
    }
  });
});
