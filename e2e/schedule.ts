// How the journeys are spread over the runner's workers: each worker takes the
// next journey from one queue ordered slowest first, by the length each journey
// took when last measured, so the long ones start early and the short ones fill
// the gaps at the end. The lengths come from the committed e2e/durations.json,
// overlaid with the last local run's (e2e/artifacts/durations.json).

import { promises as fs } from 'node:fs';
import path from 'node:path';

/** Milliseconds each journey took, by its title ("file › name"). */
export type Durations = Record<string, number>;

/** What the last run did, written by the runner and read by `npm test`'s closing summary. */
export const LAST_RUN_FILE = path.join(__dirname, 'artifacts', 'last-run.json');

export interface LastRun {
  workers: number;
  ms: number;
  passed: number;
  failed: number;
  journeys: { title: string; ms: number; ok: boolean }[];
}

/** The most workers the runner starts: past this the machine, not the journeys, sets the pace. */
export const MAX_WORKERS = 6;

/**
 * The number of workers: `E2E_WORKERS` when it is a whole number of at least 1,
 * else the machine's parallelism up to MAX_WORKERS; never more than there are journeys.
 */
export function workerCount(setting: string | undefined, parallelism: number, journeys: number): number {
  const given = setting?.trim() ? Number(setting) : NaN;
  const wanted = Number.isInteger(given) && given >= 1 ? given : Math.min(MAX_WORKERS, parallelism);
  return Math.max(1, Math.min(wanted, journeys));
}

/**
 * The titles in the order the workers take them: slowest first. A journey never
 * measured counts as the slowest known one, so a new long journey cannot end up
 * last; ties keep the order the journeys were found in.
 */
export function slowestFirst(titles: string[], durations: Durations): string[] {
  const known = titles.map((t) => durations[t]).filter((ms): ms is number => typeof ms === 'number');
  const unknown = known.length > 0 ? Math.max(...known) : 0;
  return titles
    .map((title, index) => ({ title, index, ms: durations[title] ?? unknown }))
    .sort((a, b) => b.ms - a.ms || a.index - b.index)
    .map(({ title }) => title);
}

/** Reads a durations file; a missing or damaged one (or a bad entry) counts as nothing measured. */
export async function readDurations(file: string): Promise<Durations> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await fs.readFile(file, 'utf8'));
  } catch {
    return {};
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  const out: Durations = {};
  for (const [title, ms] of Object.entries(parsed)) {
    if (typeof ms === 'number' && Number.isFinite(ms) && ms >= 0) out[title] = ms;
  }
  return out;
}

/** Writes durations sorted by title, in whole tenths of a second, so a refreshed file diffs quietly. */
export async function writeDurations(file: string, durations: Durations): Promise<void> {
  const sorted = Object.fromEntries(
    Object.keys(durations)
      .sort()
      .map((title) => [title, Math.round(durations[title] / 100) * 100]),
  );
  await fs.writeFile(file, `${JSON.stringify(sorted, null, 2)}\n`);
}

/** The `count` slowest of a run, slowest first. */
export function slowest<T extends { ms: number }>(outcomes: T[], count: number): T[] {
  return [...outcomes].sort((a, b) => b.ms - a.ms).slice(0, count);
}
