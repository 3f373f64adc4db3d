/*
 * Checks when a lazily loaded screen asks for its script and what it draws meanwhile: an empty
 * page, a retry, or the screen itself. The tests pass in a fetch that stays pending until they
 * settle it by call index, so every order of arrival can be staged. The earlier tests draw through
 * the testing library and settle fetches inside `act`; the last group draws on a concurrent root
 * outside `act`, where commit, effects and arrival are separate steps. Fake timers surround only
 * the idle scheduling, as the promises afterwards are awaited in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, type ComponentType, type ReactElement } from 'react';
import { create, type ReactTestRendererJSON, type TestRendererOptions } from 'react-test-renderer';

import { Text } from '@/ui/text';

// The real helper: the test setup's stand-in starts every load at once.
const { fetchWhenIdle, lazyScreen, preloadWhenIdle } =
  jest.requireActual<typeof import('@/navigation/lazy-screen')>('@/navigation/lazy-screen');

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A screen module fetch that the test answers: each call is one request for the script. */
function scriptedLoad() {
  // Entry n belongs to request n + 1: `calls[1]` exists only after a second fetch, so settling it
  // too early throws in the test.
  const calls: { resolve(screen: ComponentType<{ name: string }>): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<{ name: string }>>((resolve, reject) => {
        // A promise's executor runs synchronously, so the entry is in place as soon as `load()`
        // has returned.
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
  // Still pending must look different from failed: no retry is offered yet.
  expect(screen.queryByText('TRY AGAIN')).toBeNull();
  // The async `act` lets the promise callbacks and the redraw they cause finish before the next
  // line reads the screen.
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
  // The failure alone starts no second request; the count stays at 1 until the press.
  expect(load).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('TRY AGAIN'));
  // The second request is out by the time the press returns, and the retry disappears while it is
  // pending.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('TRY AGAIN')).toBeNull();
  await act(async () => calls[1].resolve(Greeting));
  expect(screen.getByText('Hello Maya')).toBeOnTheScreen();
});

test('a preload and the first drawing share one fetch, and a later drawing needs none', async () => {
  const { load, calls } = scriptedLoad();
  const Lazy = lazyScreen(load);
  // Not awaited yet, so the drawing on the next line finds this fetch still under way and has to
  // join it.
  const preloaded = Lazy.preload();
  const { unmount } = render(<Lazy name="Maya" />);
  await act(async () => {
    calls[0].resolve(Greeting);
    await preloaded;
  });
  expect(screen.getByText('Hello Maya')).toBeOnTheScreen();
  unmount();
  render(<Lazy name="Jordan" />);
  // Read without any wait: the loaded code outlives the unmounted instance, so the second mount
  // draws it straight away.
  expect(screen.getByText('Hello Jordan')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed preload is silent, and the screen fetches again when it is drawn', async () => {
  const { load, calls } = scriptedLoad();
  const Lazy = lazyScreen(load);
  // Switched on before the scheduling, so that the idle wait lands on the fake clock and
  // `runAllTimers` can end it.
  jest.useFakeTimers();
  try {
    preloadWhenIdle(Lazy);
    act(() => jest.runAllTimers());
  } finally {
    // Restored even when the block throws; otherwise later tests would wait on a clock that nobody
    // advances.
    jest.useRealTimers();
  }
  expect(load).toHaveBeenCalledTimes(1);
  // The test holds no promise to catch this on, so the idle preload has to take the rejection
  // itself.
  await act(async () => calls[0].reject(new Error('offline')));

  render(<Lazy name="Maya" />);
  // A failed fetch is not kept as the screen's result: drawing raises the count from 1 to 2.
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
    // Running the timers after the cancel shows that nothing scheduled earlier still fires.
    act(() => jest.runAllTimers());
  } finally {
    jest.useRealTimers();
  }
  expect(load).not.toHaveBeenCalled();
});

describe("fetching a screen's script while idle", () => {
  /** Runs what waits for the page to be idle. */
  function idle(start: () => void) {
    jest.useFakeTimers();
    try {
      start();
      act(() => jest.runAllTimers());
    } finally {
      jest.useRealTimers();
    }
  }

  test("asks for the script alone and runs none of the screen's code until it is drawn", async () => {
    const { load, calls } = scriptedLoad();
    const fetch = jest.fn();
    // The second argument fetches the script without running it; separate mocks tell the two ways
    // of asking apart.
    const Lazy = lazyScreen(load, fetch);
    idle(() => fetchWhenIdle(Lazy));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();

    render(<Lazy name="Maya" />);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Maya')).toBeOnTheScreen();
  });

  test('fetches nothing once the screen has loaded, nor when called off before the page is idle', async () => {
    const { load, calls } = scriptedLoad();
    const fetch = jest.fn();
    const Lazy = lazyScreen(load, fetch);
    // The trailing `()` calls the returned cancel at once, before `idle` gets to run the timers.
    idle(() => fetchWhenIdle(Lazy)());
    expect(fetch).not.toHaveBeenCalled();

    const loaded = Lazy.preload();
    await act(async () => {
      calls[0].resolve(Greeting);
      await loaded;
    });
    // Same screen, now loaded and not called off, so only its loaded state can hold the fetch
    // back.
    idle(() => fetchWhenIdle(Lazy));
    expect(fetch).not.toHaveBeenCalled();
  });

  // With no second argument to `lazyScreen`, the idle fetch falls back to `load`, which also runs
  // the code.
  test('loads a screen that has no way to fetch its script alone', () => {
    const { load } = scriptedLoad();
    const Lazy = lazyScreen(load);
    idle(() => fetchWhenIdle(Lazy));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

/** Waits until `done()` holds; fails after two seconds. */
async function until(done: () => boolean, failure: () => string) {
  const limit = Date.now() + 2000;
  while (!done()) {
    // Checked only after `done()` has said no, so a condition met late still passes. `failure` is
    // called here so that its message shows the state at the time of giving up.
    if (Date.now() > limit) throw new Error(failure());
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Draws outside `act`, so React runs as it does in the browser: the drawing is
 * committed in one task and its effects run in a later one, and a script that
 * arrives in between is seen by the effect but not by the drawing.
 */
function drawAsTheBrowserDoes(element: ReactElement) {
  // This local `act` is the global object and hides the imported function. Its flag tells React
  // whether updates are expected to be wrapped in `act`.
  const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = act.IS_REACT_ACT_ENVIRONMENT;
  act.IS_REACT_ACT_ENVIRONMENT = false;
  // A root like the browser's (createRoot), not the synchronous legacy one.
  const concurrent: TestRendererOptions & { unstable_isConcurrent: boolean } = {
    createNodeMock: () => null,
    unstable_isConcurrent: true,
  };
  const renderer = create(element, concurrent);
  // The texts drawn so far, from the committed tree (none before the first commit).
  const texts = () => {
    const found: string[] = [];
    const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
      if (node === null || typeof node === 'string') return;
      if (Array.isArray(node)) return node.forEach(walk);
      // Joined so that a text in several pieces reads as one: ['Hello ', 'Maya'] is found as
      // 'Hello Maya'.
      if (node.type === 'Text') found.push((node.children ?? []).join(''));
      else (node.children ?? []).forEach(walk);
    };
    walk(renderer.toJSON());
    return found;
  };
  return {
    texts,
    /** Waits until `text` is drawn; fails after two seconds without it. */
    shows: (text: string) =>
      until(
        () => texts().includes(text),
        () => `"${text}" never showed: ${JSON.stringify(texts())}`,
      ),
    press(title: string) {
      // Nested nodes can carry the same title; `findAll` lists parents before children, so the
      // first is the outermost. The press runs outside `act`, so callers must wait for its result.
      renderer.root.findAll((node) => node.props?.title === title)[0].props.onPress();
    },
    done() {
      // Unmounts while the flag is still off, then puts the old value back. Each test calls this
      // in `finally`, or the changed flag would reach later tests.
      renderer.unmount();
      act.IS_REACT_ACT_ENVIRONMENT = before;
    },
  };
}

/** Runs `run` once the page has been drawn, before the drawing's effects. */
function OnceDrawn({ run }: { run(): void }) {
  // Layout effects run during the commit, ahead of the `useEffect` callbacks of the same drawing.
  useLayoutEffect(() => run(), [run]);
  return null;
}

/** Runs `run` after the drawing's effects have run. */
function AfterEffects({ run }: { run(): void }) {
  // Effects of siblings run in tree order, so this must be placed after the lazy screen for that
  // screen's own effect to come first.
  useEffect(() => run(), [run]);
  return null;
}

describe('the screen shows whenever its script arrives', () => {
  // Arranges when the script arrives and returns what to draw; the arrival may already be over or
  // may be set off by the drawing itself.
  type Moment = (
    script: ReturnType<typeof scriptedLoad>,
    Lazy: ReturnType<typeof lazyScreen<{ name: string }>>,
  ) => Promise<ReactElement>;
  const moments: [string, Moment][] = [
    [
      'before the first drawing',
      async ({ calls }, Lazy) => {
        const preloaded = Lazy.preload();
        calls[0].resolve(Greeting);
        await preloaded;
        return <Lazy name="Maya" />;
      },
    ],
    [
      'between the drawing and its effect (a preload still on its way)',
      async ({ calls }, Lazy) => {
        // Makes the request before the drawing, so `calls[0]` already exists when the layout
        // effect answers it.
        Lazy.preload().catch(() => undefined);
        return (
          <>
            <Lazy name="Maya" />
            <OnceDrawn run={() => calls[0].resolve(Greeting)} />
          </>
        );
      },
    ],
    [
      'after the effect has asked for it',
      async ({ calls }, Lazy) => (
        <>
          <Lazy name="Maya" />
          <AfterEffects run={() => calls[0].resolve(Greeting)} />
        </>
      ),
    ],
  ];

  test.each(moments)('%s', async (_moment, arrange) => {
    const script = scriptedLoad();
    const Lazy = lazyScreen(script.load);
    const page = drawAsTheBrowserDoes(await arrange(script, Lazy));
    try {
      await page.shows('Hello Maya');
      // Whichever moment the script arrives at, the drawing and any preload add up to one request.
      expect(script.load).toHaveBeenCalledTimes(1);
    } finally {
      page.done();
    }
  });

  test('a screen that arrives is drawn and shown before its effects (its requests) run', async () => {
    const happened: string[] = [];
    function Requesting({ name }: { name: string }) {
      useLayoutEffect(() => {
        happened.push('drawn');
        // What the browser does once the task that drew the page is over: paint it.
        queueMicrotask(() => happened.push('painted'));
      }, []);
      // Were effects flushed in the same uninterrupted run as the drawing, this entry would come
      // before 'painted', because a microtask waits for the running code to finish.
      useEffect(() => {
        happened.push('requests sent');
      }, []);
      return <Text>{`Hello ${name}`}</Text>;
    }
    const script = scriptedLoad();
    const Lazy = lazyScreen(script.load);
    const page = drawAsTheBrowserDoes(
      <>
        <Lazy name="Maya" />
        <AfterEffects run={() => script.calls[0].resolve(Requesting)} />
      </>,
    );
    try {
      await until(
        () => happened.includes('requests sent'),
        () => `the screen's effects never ran: ${JSON.stringify(happened)}`,
      );
      expect(happened).toEqual(['drawn', 'painted', 'requests sent']);
    } finally {
      page.done();
    }
  });

  test('a fetch that fails after the effect offers a retry, and the retry draws the screen', async () => {
    const script = scriptedLoad();
    const Lazy = lazyScreen(script.load);
    const page = drawAsTheBrowserDoes(
      <>
        <Lazy name="Maya" />
        <AfterEffects run={() => script.calls[0].reject(new Error('Loading chunk failed'))} />
      </>,
    );
    try {
      await page.shows('This page could not be loaded.');
      page.press('TRY AGAIN');
      // `calls[1]` may be read only once the retry's request has been made, which can be later
      // than the press.
      await until(
        () => script.calls.length === 2,
        () => 'the retry fetched nothing',
      );
      script.calls[1].resolve(Greeting);
      await page.shows('Hello Maya');
    } finally {
      page.done();
    }
  });
});
