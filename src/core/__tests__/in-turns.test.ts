import { inTurns } from '@/core/later-module';

test('each step starts only after the page has had a turn since the one before', async () => {
  const seen: string[] = [];
  const step = (name: string) => async () => {
    seen.push(`${name} runs`);
    // What the page would do next: a tap, a frame.
    setTimeout(() => seen.push(`turn after ${name}`), 0);
  };
  await inTurns([step('first'), step('second'), step('third')]);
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
        finishFirst = () => {
          seen.push('first done');
          resolve();
        };
      }),
    async () => {
      seen.push('second runs');
    },
  ]);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(seen).toEqual([]);
  finishFirst();
  await done;
  expect(seen).toEqual(['first done', 'second runs']);
});
