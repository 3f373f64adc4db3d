// The arithmetic of `npm run bench`: spreads of repeated runs, ratios to the
// blank app, and which goals a set of figures meets. Plain functions, so the
// verdicts can be checked without a browser.

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) return { min: NaN, median: NaN, max: NaN };
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

export interface Task {
  start: number;
  duration: number;
}

/**
 * The longest task that began at or after `at` (0 when none did). The task
 * during which the first text was drawn ends before the browser paints it,
 * so it comes before the first paint, not after it.
 */
export function longestFrom(tasks: readonly Task[], at: number): number {
  return Math.max(0, ...tasks.filter((t) => t.start >= at).map((t) => t.duration));
}

/** a / b, or null when there is nothing to compare with. */
export function ratio(a: number, b: number): number | null {
  return b > 0 && Number.isFinite(a) ? a / b : null;
}

export const GOALS = {
  entryGzipKb: 250,
  /** Everything a fresh start's first page fetches, on the wire. */
  firstPageKb: 1024,
  /** First text of a fresh start, against the blank app's. */
  freshRatio: 2,
  /** First text of a signed-in start's home screen, against the blank app's first text. */
  signedInRatio: 3,
  /** No task after the first text longer than this, at any CPU speed. */
  longestAfterTextMs: 100,
  /** The first tap on each tab, at the slowest CPU. */
  tabTapMs: 500,
};

/** The medians each verdict reads, by CPU slowdown. */
export interface MeasuredCpu {
  cpu: number;
  freshFirstTextMs: number;
  signedInFirstTextMs: number;
  blankFirstTextMs: number;
  longestAfterTextMs: { fresh: number; signedIn: number };
  /** Milliseconds from touching a tab to its page, by tab. */
  tabTapMs: Record<string, number>;
}

export interface Measured {
  entryGzipBytes: number;
  /** Wire bytes of all a fresh start's first page fetched. */
  firstPageBytes: number;
  byCpu: MeasuredCpu[];
}

export interface Verdict {
  goal: string;
  met: boolean;
}

export function verdicts(m: Measured, goals = GOALS): Verdict[] {
  const slowest = m.byCpu.reduce((a, b) => (b.cpu > a.cpu ? b : a), m.byCpu[0]);
  const within = (r: number | null, limit: number) => r !== null && r <= limit;
  const rates = m.byCpu.map((c) => `${c.cpu}x`).join(' and ');
  return [
    {
      goal: `entry script at most ${goals.entryGzipKb} KB gzipped`,
      met: m.entryGzipBytes <= goals.entryGzipKb * 1024,
    },
    {
      goal: `first page at most ${goals.firstPageKb} KB on the wire`,
      met: m.firstPageBytes <= goals.firstPageKb * 1024,
    },
    {
      goal: `fresh start's first text at most ${goals.freshRatio}x the blank app at ${rates}`,
      met: m.byCpu.every((c) => within(ratio(c.freshFirstTextMs, c.blankFirstTextMs), goals.freshRatio)),
    },
    {
      goal: `signed-in home's first text at most ${goals.signedInRatio}x the blank app at ${rates}`,
      met: m.byCpu.every((c) =>
        within(ratio(c.signedInFirstTextMs, c.blankFirstTextMs), goals.signedInRatio),
      ),
    },
    {
      goal: `no task over ${goals.longestAfterTextMs} ms after the first text at ${rates}`,
      met: m.byCpu.every(
        (c) =>
          c.longestAfterTextMs.fresh <= goals.longestAfterTextMs &&
          c.longestAfterTextMs.signedIn <= goals.longestAfterTextMs,
      ),
    },
    {
      goal: `first tap on each tab under ${goals.tabTapMs} ms at ${slowest?.cpu ?? '?'}x`,
      met:
        slowest !== undefined &&
        Object.keys(slowest.tabTapMs).length > 0 &&
        Object.values(slowest.tabTapMs).every((ms) => ms < goals.tabTapMs),
    },
  ];
}
