/*
 * Checks content that is drawn a part at a time, with animation frames and timers both under the
 * test's control. Frame callbacks are queued in one shared array instead of run; paint() runs that
 * queue and then the timers due, inside act, so the new text is in the document before a test
 * reads it. The tests count what is left in the queue to see whether the page still waits.
 */
import { act } from 'react';
import { View } from 'react-native';

import { drawInDocument } from '@/testing/dom-host';
import { useDrawnInTurns, useListDrawnInTurns } from '@/ui/drawn-in-turns';
import { Text } from '@/ui/text';

// A page with a top and three parts below it.
function Page() {
  const drawn = useDrawnInTurns(3);
  return (
    <View>
      <Text>top</Text>
      {drawn >= 1 ? <Text>first</Text> : null}
      {drawn >= 2 ? <Text>second</Text> : null}
      {drawn >= 3 ? <Text>third</Text> : null}
    </View>
  );
}

const frames: FrameRequestCallback[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  frames.length = 0;
  // push returns the new length, so the first callback gets handle 1 and sits at index 0.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  // Deleting leaves a hole instead of shifting the queue, so later handles still match their
  // places. The length does not drop, hence the filter(Boolean) before counting.
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((handle) => {
    delete frames[Number(handle) - 1];
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The browser paints a frame, then takes its next turn. */
async function paint() {
  await act(async () => {
    // splice empties the queue before the callbacks run, so a frame requested by one of them waits
    // for the next paint. Cancelled entries come out as undefined and are skipped.
    for (const callback of frames.splice(0)) callback?.(performance.now());
    jest.advanceTimersByTime(0);
  });
}

const shown = (host: HTMLElement) => host.textContent;

it('draws the top alone, then one part after each paint', async () => {
  const { host } = await drawInDocument(<Page />);
  expect(shown(host)).toBe('top');
  await paint();
  expect(shown(host)).toBe('topfirst');
  await paint();
  expect(shown(host)).toBe('topfirstsecond');
  await paint();
  expect(shown(host)).toBe('topfirstsecondthird');
  // All drawn: nothing more waits for a frame.
  expect(frames).toHaveLength(0);
});

it('goes on in a tab out of sight, where no frame is painted', async () => {
  const { host } = await drawInDocument(<Page />);
  const seen = [shown(host)];
  // The frame queue is not run here, so timers alone must bring one more part per 300 ms.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    seen.push(shown(host));
  }
  expect(seen).toEqual(['top', 'topfirst', 'topfirstsecond', 'topfirstsecondthird']);
});

it('waits for nothing once the page is gone', async () => {
  const drawing = await drawInDocument(<Page />);
  const errors = jest.spyOn(console, 'error');
  expect(frames.filter(Boolean)).toHaveLength(1);
  await drawing.unmount();
  expect(frames.filter(Boolean)).toHaveLength(0);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(errors).not.toHaveBeenCalled();
});

describe('a list drawn in turns', () => {
  function List({ items }: { items: string[] }) {
    const drawn = useListDrawnInTurns(items.length, 2);
    return (
      <View>
        {items.slice(0, drawn).map((item) => (
          <Text key={item}>{item}</Text>
        ))}
      </View>
    );
  }

  it('draws the first items of the first long list at once and the rest after the paint', async () => {
    const drawing = await drawInDocument(<List items={[]} />);
    expect(shown(drawing.host)).toBe('');
    await drawing.redraw(<List items={['a', 'b', 'c', 'd']} />);
    expect(shown(drawing.host)).toBe('ab');
    await paint();
    expect(shown(drawing.host)).toBe('abcd');
  });

  it('never shrinks a list once it has been drawn whole', async () => {
    const drawing = await drawInDocument(<List items={['a', 'b', 'c']} />);
    await paint();
    expect(shown(drawing.host)).toBe('abc');
    // Four new items exceed the first batch of 2, yet all must show without a paint.
    await drawing.redraw(<List items={['e', 'f', 'g', 'h']} />);
    expect(shown(drawing.host)).toBe('efgh');
    expect(frames.filter(Boolean)).toHaveLength(0);
  });

  it('draws a short list whole, and waits for no paint', async () => {
    const { host } = await drawInDocument(<List items={['a', 'b']} />);
    expect(shown(host)).toBe('ab');
    expect(frames.filter(Boolean)).toHaveLength(0);
  });
});
