/*
 * Checks how a lazy screen moves from an empty page to its content or a retry, and how preloading
 * shares the same fetch. scriptedLoad hands out promises that the tests settle by hand, so a
 * script can be held back, delivered or failed at a chosen moment. The count of load calls shows
 * whether a fetch was shared, repeated or skipped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Text } from '@/ui/text';

// The real helper: the test setup's stand-in starts every load at once.
const { lazyScreen, preloadWhenIdle } =
  jest.requireActual<typeof import('@/shell/lazy-screen')>('@/shell/lazy-screen');

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A screen module fetch that the test answers: each call is one request for the script. */
function scriptedLoad() {
  const calls: { resolve(screen: ComponentType<{ name: string }>): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        // Requests are kept in order, so calls[0] settles the first fetch and calls[1] the one
        // after a failure.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

test('a screen draws an empty page until its script arrives, then itself with its properties', async () => {
  const { load, calls } = scriptedLoad();
  const Lazy = lazyScreen(load);
  render(<Lazy name="Maya" />);
  expect(screen.queryByText('Hello Maya')).toBeNull();
  expect(screen.queryByText('TRY AGAIN')).toBeNull();
  // The async act lets the promise callbacks and the redraw they cause finish before the next
  // check.
  await act(async () => calls[0].resolve(Greeting));
  expect(screen.getByText('Hello Maya')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a script that cannot be fetched shows a retry in place of the screen; the retry fetches again', async () => {
  const { load, calls } = scriptedLoad();
  const Lazy = lazyScreen(load);
  render(<Lazy name="Maya" />);
  await act(async () => calls[0].reject(new Error('Loading module failed (error)')));
  expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('TRY AGAIN'));
  // The press sets the state back to waiting, and the effect that follows fetches at once because
  // the failed promise was forgotten.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('TRY AGAIN')).toBeNull();
  await act(async () => calls[1].resolve(Greeting));
  expect(screen.getByText('Hello Maya')).toBeOnTheScreen();
});

test('a preload and the first drawing share one fetch, and a later drawing needs none', async () => {
  const { load, calls } = scriptedLoad();
  const Lazy = lazyScreen(load);
  // The preload starts first and leaves its promise pending; the drawn screen's effect picks up
  // that promise instead of calling load again.
  const preloaded = Lazy.preload();
  const { unmount } = render(<Lazy name="Maya" />);
  await act(async () => {
    calls[0].resolve(Greeting);
    await preloaded;
  });
  expect(screen.getByText('Hello Maya')).toBeOnTheScreen();
  unmount();
  // The loaded component is kept by the lazyScreen wrapper, not by a mounted instance, so it
  // outlives the unmount and the new name shows on the first drawing.
  render(<Lazy name="Jordan" />);
  expect(screen.getByText('Hello Jordan')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed preload is silent, and the screen fetches again when it is drawn', async () => {
  const { load, calls } = scriptedLoad();
  const Lazy = lazyScreen(load);
  // Fake timers must be on before the preload is scheduled, or runAllTimers would have nothing of
  // it to run.
  jest.useFakeTimers();
  try {
    preloadWhenIdle(Lazy);
    act(() => jest.runAllTimers());
  } finally {
    // Real timers return even when a step above throws, so later tests do not inherit the fake
    // clock.
    jest.useRealTimers();
  }
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => calls[0].reject(new Error('offline')));

  render(<Lazy name="Maya" />);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve(Greeting));
  expect(screen.getByText('Hello Maya')).toBeOnTheScreen();
});

test('an idle preload that is called off before the page is idle fetches nothing', () => {
  const { load } = scriptedLoad();
  const Lazy = lazyScreen(load);
  jest.useFakeTimers();
  try {
    const cancel = preloadWhenIdle(Lazy);
    cancel();
    // Running the timers after the cancel would set off a preload that was still scheduled.
    act(() => jest.runAllTimers());
  } finally {
    jest.useRealTimers();
  }
  expect(load).not.toHaveBeenCalled();
});
