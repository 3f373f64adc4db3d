/*
 * Checks the benchmark's arithmetic on hand-picked figures, with no browser. The goal tests start
 * from figures that meet every limit, override a few for one CPU speed, and look up the verdict by
 * its goal sentence.
 */
import { longestFrom, type MeasuredCpu, spread, verdicts } from '../figures';

describe('spread', () => {
  // An even count takes the mean of the middle two: 1, 2, 4, 8 gives (2 + 4) / 2 = 3.
  it.each([
    [[5, 1, 3], { min: 1, median: 3, max: 5 }],
    [[4, 1, 2, 8], { min: 1, median: 3, max: 8 }],
    [[7], { min: 7, median: 7, max: 7 }],
  ])('of %j', (values, expected) => {
    expect(spread(values)).toEqual(expected);
  });
});

describe('the goals', () => {
  // First-text times grow with the rate, so the ratios stay the same at any speed: 150 / 80 =
  // 1.875 under 2, and 200 / 80 = 2.5 under 3. `over` replaces whole fields, so a nested object
  // must be given complete.
  const cpu = (rate: number, over: Partial<MeasuredCpu> = {}): MeasuredCpu => ({
    cpu: rate,
    freshFirstTextMs: 150 * rate,
    signedInFirstTextMs: 200 * rate,
    blankFirstTextMs: 80 * rate,
    longestAfterTextMs: { fresh: 30, signedIn: 40 },
    tabTapMs: { Schedule: 300, Shop: 200, Trophies: 100 },
    ...over,
  });
  // The goal sentences contain the limits and CPU rates, so changing either changes the keys the
  // tests look up.
  const met = (byCpu: MeasuredCpu[]) =>
    Object.fromEntries(
      verdicts({ entryGzipBytes: 240 * 1024, firstPageBytes: 900 * 1024, byCpu }).map((v) => [v.goal, v.met]),
    );

  it('are all met by figures within every limit', () => {
    expect(Object.values(met([cpu(1), cpu(4)]))).toEqual([true, true, true, true, true, true]);
  });

  it('count a long task on the slowed CPU, not only at full speed', () => {
    const goals = met([cpu(1), cpu(4, { longestAfterTextMs: { fresh: 30, signedIn: 410 } })]);
    expect(goals['no task over 100 ms after the first text at 1x and 4x']).toBe(false);
  });

  it('hold each start to its ratio at every CPU speed', () => {
    // The blank app takes 4 × 80 = 320 ms at 4x, so these ratios are 2.5 and 3.5, while 1x still
    // passes.
    const goals = met([cpu(1), cpu(4, { freshFirstTextMs: 2.5 * 320, signedInFirstTextMs: 3.5 * 320 })]);
    expect(goals["fresh start's first text at most 2x the blank app at 1x and 4x"]).toBe(false);
    expect(goals["signed-in home's first text at most 3x the blank app at 1x and 4x"]).toBe(false);
  });

  it('want every first tab tap under the limit on the slowest CPU', () => {
    // 500 ms fails because this limit is exclusive, unlike the other goals.
    const slowSchedule = met([cpu(1), cpu(4, { tabTapMs: { Schedule: 500, Shop: 200, Trophies: 100 } })]);
    expect(slowSchedule['first tap on each tab under 500 ms at 4x']).toBe(false);
    const slowAtFullSpeedOnly = met([cpu(1, { tabTapMs: { Schedule: 900 } }), cpu(4)]);
    expect(slowAtFullSpeedOnly['first tap on each tab under 500 ms at 4x']).toBe(true);
  });

  it('are not met by a start with no tab measured', () => {
    // `every` on an empty list is true, so verdicts must also require at least one measured tab.
    expect(met([cpu(1), cpu(4, { tabTapMs: {} })])['first tap on each tab under 500 ms at 4x']).toBe(false);
  });
});

describe('the longest task after the first text', () => {
  const tasks = [
    { start: 100, duration: 300 },
    { start: 450, duration: 80 },
    { start: 600, duration: 60 },
  ];

  // At 250 the first task is still running but began at 100, so it is left out. A task beginning
  // exactly at the given time counts.
  it.each([
    ['drawn during the first task: that task comes before its paint', 250, 80],
    ['drawn as the second task begins', 450, 80],
    ['drawn after every task', 700, 0],
    ['at the start of the page, counting every task', 0, 300],
  ])('%s', (_, firstText, longest) => {
    expect(longestFrom(tasks, firstText)).toBe(longest);
  });
});
