import { useFrameSize } from '@react-navigation/elements';
import { act } from 'react';
import { Text } from 'react-native';

import { drawInDocument } from '@/testing/dom-host';

import { FrameSizeProvider } from '../metro/frame-size';
import { NativeSafeAreaProvider } from '../metro/safe-area-measure';

// The browser build's stand-ins for the navigators' frame-size provider and
// the safe-area provider's measuring view. Reading a box's size while the
// first page commits makes the browser lay the whole page out before it has
// shown anything; both wait for the ResizeObserver, whose first report comes
// after the browser's own layout, and pass on what it reports.

type Report = (entries: { target: Element; contentRect: { width: number; height: number } }[]) => void;

/** The observers watching an element, and what they watch. */
let observers: { report: Report; targets: Element[] }[] = [];

class FakeResizeObserver {
  private watching: { report: Report; targets: Element[] };
  constructor(report: Report) {
    this.watching = { report, targets: [] };
    observers.push(this.watching);
  }
  observe(target: Element) {
    this.watching.targets.push(target);
  }
  unobserve(target: Element) {
    this.watching.targets = this.watching.targets.filter((watched) => watched !== target);
  }
  disconnect() {
    this.watching.targets = [];
  }
}

/** The elements whose box was read. */
let measured: Element[] = [];

beforeEach(() => {
  observers = [];
  measured = [];
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    measured.push(this);
    return {
      x: 0,
      y: 0,
      left: 0,
      top: 0,
      right: 390,
      bottom: 700,
      width: 390,
      height: 700,
      toJSON: () => ({}),
    };
  });
});

/** The boxes read below the test host's own safe-area provider, which measures itself. */
const readsWithin = (host: HTMLElement) => measured.filter((element) => element !== host.firstElementChild);

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

const reportSize = (width: number, height: number) =>
  act(async () => {
    for (const { report, targets } of observers)
      if (targets.length > 0) report(targets.map((target) => ({ target, contentRect: { width, height } })));
  });

function FrameText() {
  const size = useFrameSize((frame) => `${frame.width}x${frame.height}`);
  return <Text>{size}</Text>;
}

test('the frame-size provider reads no layout while it is first drawn, and follows what the observer reports', async () => {
  const { host } = await drawInDocument(
    <FrameSizeProvider initialFrame={{ width: 390, height: 844 }} render={() => <FrameText />} />,
  );
  expect(host.textContent).toBe('390x844');
  expect(readsWithin(host)).toEqual([]);

  await reportSize(390, 700);
  expect(host.textContent).toBe('390x700');
});

test('the safe-area view measures nothing while it is first drawn, and reports the frame once observed', async () => {
  const onInsetsChange = jest.fn();
  const { host } = await drawInDocument(
    <NativeSafeAreaProvider onInsetsChange={onInsetsChange}>
      <Text>Hey there!</Text>
    </NativeSafeAreaProvider>,
  );
  expect(host.textContent).toBe('Hey there!');
  expect(readsWithin(host)).toEqual([]);
  expect(onInsetsChange).not.toHaveBeenCalled();

  await reportSize(390, 700);
  expect(onInsetsChange).toHaveBeenLastCalledWith({
    nativeEvent: {
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 700 },
    },
  });
});
