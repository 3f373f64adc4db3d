/*
 * Checks two helpers that pace work: inTurns, which runs async steps one after another and lets
 * other tasks in between, and settledWithin, which waits for work no longer than a given time. The
 * inTurns tests run on real timers and mostly judge by the order of entries in a list. The
 * settledWithin tests use fake timers, so the limit can be approached to the millisecond.
 */
import { inTurns, settledWithin } from '@/core/later-module';

test('each step starts only after the page has had a turn since the one before', async () => {
  const seen: string[] = [];
  const step = (name: string) => async () => {
    seen.push(`${name} runs`);
    // What the page would do next: a tap, a frame.
    setTimeout(() => seen.push(`turn after ${name}`), 0);
  };
  await inTurns([step('first'), step('second'), step('third')]);
  // A plain chain of awaits would list the three runs first, because promise callbacks go ahead of
  // timers. The last entry shows that a turn passes after the final step too.
  expect(seen).toEqual([
    'first runs',
    'turn after first',
    'second runs',
    'turn after second',
    'third runs',
    'turn after third',
  ]);
});

test('a step that fails stops the rest, and the failure reaches the caller', async () => {
  const later = jest.fn(async () => undefined);
  await expect(
    inTurns([
      async () => undefined,
      async () => {
        throw new Error('Loading module failed');
      },
      later,
    ]),
  ).rejects.toThrow('Loading module failed');
  expect(later).not.toHaveBeenCalled();
});

test('a step waits for the one before it to finish', async () => {
  const seen: string[] = [];
  let finishFirst: () => void = () => undefined;
  const done = inTurns([
    () =>
      new Promise<void>((resolve) => {
        // Hands the test the means to end the first step, which otherwise stays pending.
        finishFirst = () => {
          seen.push('first done');
          resolve();
        };
      }),
    async () => {
      seen.push('second runs');
    },
  ]);
  // Gives a second step that does not wait 20 ms of real time to show itself.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(seen).toEqual([]);
  finishFirst();
  await done;
  expect(seen).toEqual(['first done', 'second runs']);
});

describe('settledWithin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const state = (promise: Promise<void>) => {
    const seen = { settled: false };
    // The flag flips in a promise callback, so callers must let microtasks run before reading it.
    void promise.then(() => (seen.settled = true));
    return seen;
  };

  test.each([
    ['work that finishes', Promise.resolve('done')],
    ['work that fails', Promise.reject(new Error('Loading module failed'))],
  ])('%s: resolves at once, and never fails', async (_case, work) => {
    const seen = state(settledWithin(work, 300));
    // Only microtasks pass here and the fake clock stands still, so settling now cannot come from
    // the 300 ms limit.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen.settled).toBe(true);
    // Work that has settled must leave no timer for the limit behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('work that never ends: resolves after the time given, not before', async () => {
    const seen = state(settledWithin(new Promise(() => undefined), 300));
    // 299 ms is still inside the limit, and the single millisecond after it reaches 300. The async
    // form also runs the promise callbacks between timers.
    await jest.advanceTimersByTimeAsync(299);
    expect(seen.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.settled).toBe(true);
  });
});
