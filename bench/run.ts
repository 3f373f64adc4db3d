// `npm run bench`: how the app's web build compares with a blank Expo app built
// from the same packages. Exports both, serves each on loopback, loads each in
// headless Chromium at phone size with a fresh context per run, and reports
// (medians of RUNS runs, at full speed and with the CPU slowed 4x as a phone is):
// the entry script's size, the scripts fetched before the first text, the time
// to the first drawn text of a fresh start (`Onboarding`) and of a signed-in
// start (a saved sign-in, to the first text of `Home`), and the longest
// main-thread task. Then the size of every split script and the ten largest
// packages of the entry. Prints tables and writes bench/out/bench.json.
// A report, not a test: `npm run size` guards the sizes.

import { promises as fs } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { kb, packageShares, readExport, type ExportContents, type Script } from './bundle';
import { startDevServer } from '../devserver/server';
import { backEndSettings, exportWeb, ROOT_DIR } from '../devserver/web-build';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium, NAME_HELPER_SHIM } from '../e2e/chromium';
import { SAVED_STATE_KEY, serializeSavedUser } from '../src/state/saved-user';
import type { UserState } from '../src/state/user-slice';

const RUNS = 5;
const CPU_RATES = [1, 4] as const;
const VIEWPORT = { width: 390, height: 844 };
const OUT_DIR = path.join(ROOT_DIR, 'bench', 'out');
const BLANK_DIR = path.join(ROOT_DIR, 'bench', 'blank');
/** Long tasks that follow the first text (the rest of start-up) still count; wait this long for them. */
const SETTLE_MS = 1500;
const GOALS = { entryGzipKb: 250, freshRatio: 2, signedInRatio: 3, longestAfterTextMs: 100 };

/** A start with a saved sign-in and location: the drawer's `Home` is the first screen. */
const SIGNED_IN: Partial<UserState> = {
  userData: { accessToken: 'bench-access', refreshToken: 'bench-refresh', status: 200 },
  locationData: {
    locationId: 'loc-bench-1',
    locationName: 'Wagmora Riverside',
    city: 'Springfield',
    state: 'IL',
  },
  locationName: 'Wagmora Riverside',
  biometric: false,
};

type Start = 'fresh' | 'signed-in';

interface Scenario {
  label: string;
  target: 'app' | 'blank';
  start: Start;
  cpu: (typeof CPU_RATES)[number];
}

interface Run {
  firstText: number;
  longest: number;
  longestAfterText: number;
  /** Paths of the scripts that had arrived by the first text. */
  scripts: string[];
}

interface Series {
  scenario: Scenario;
  firstTextMs: number[];
  longestTaskMs: number[];
  longestAfterTextMs: number[];
  scriptsBeforeText: string[];
}

interface ProbeOptions {
  /** Only text inside this element counts (the signed-in start waits for `Home`). */
  within: string | null;
}

/** Installed before any page script: notes the first non-empty text and every long task. */
function probe({ within }: ProbeOptions): void {
  const w = window as unknown as {
    __bench: { firstText: number | null; tasks: { start: number; duration: number }[] };
  };
  w.__bench = { firstText: null, tasks: [] };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.__bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: the figures stay 0
  }
  const hasText = () => {
    const root = within ? document.querySelector(within) : document.getElementById('root');
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) if ((walker.currentNode.nodeValue ?? '').trim()) return true;
    return false;
  };
  const observer = new MutationObserver(() => {
    if (w.__bench.firstText === null && hasText()) {
      w.__bench.firstText = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function measure(browser: Browser, url: string, scenario: Scenario): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(NAME_HELPER_SHIM);
    if (scenario.start === 'signed-in') {
      await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), {
        key: SAVED_STATE_KEY,
        value: serializeSavedUser(SIGNED_IN),
      });
    }
    await context.addInitScript(probe, {
      within: scenario.start === 'signed-in' ? '[data-testid="Home"]' : null,
    });
    const page = await context.newPage();
    if (scenario.cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: scenario.cpu });
    }
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => (window as unknown as { __bench: { firstText: number | null } }).__bench.firstText !== null,
      undefined,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(SETTLE_MS * scenario.cpu);
    return await page.evaluate(() => {
      const bench = (
        window as unknown as {
          __bench: { firstText: number; tasks: { start: number; duration: number }[] };
        }
      ).__bench;
      const after = bench.tasks.filter((t) => t.start + t.duration > bench.firstText);
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.initiatorType === 'script' && e.responseEnd <= bench.firstText)
        .map((e) => new URL(e.name).pathname.replace(/^\//, ''));
      return {
        firstText: bench.firstText,
        longest: Math.max(0, ...bench.tasks.map((t) => t.duration)),
        longestAfterText: Math.max(0, ...after.map((t) => t.duration)),
        scripts,
      };
    });
  } finally {
    await context.close();
  }
}

async function series(browser: Browser, url: string, scenario: Scenario): Promise<Series> {
  const result: Series = {
    scenario,
    firstTextMs: [],
    longestTaskMs: [],
    longestAfterTextMs: [],
    scriptsBeforeText: [],
  };
  // One unmeasured load first, so every series meets a warmed-up browser.
  await measure(browser, url, scenario);
  for (let i = 0; i < RUNS; i++) {
    const run = await measure(browser, url, scenario);
    result.firstTextMs.push(Math.round(run.firstText));
    result.longestTaskMs.push(Math.round(run.longest));
    result.longestAfterTextMs.push(Math.round(run.longestAfterText));
    result.scriptsBeforeText = run.scripts;
  }
  return result;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => (b > 0 ? a / b : null);
const shownRatio = (r: number | null) => (r === null ? 'n/a' : `${r.toFixed(2)}x`);

function printTable(header: string[], rows: string[][]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  process.stdout.write(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}\n`);
  for (const row of rows) process.stdout.write(`${line(row)}\n`);
}

function gzipOf(contents: ExportContents, files: string[]): number {
  const all = [...contents.startScripts, ...contents.chunks];
  return files.reduce((sum, file) => sum + (all.find((s) => s.file === file)?.gzipBytes ?? 0), 0);
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    process.stdout.write(`${CHROMIUM_MISSING}\n`);
    return 1;
  }
  await fs.mkdir(OUT_DIR, { recursive: true });

  const appDir = path.join(OUT_DIR, 'app-dist');
  const blankDir = path.join(BLANK_DIR, 'dist');
  const appServer = await startDevServer({ port: 0, staticDir: appDir, quiet: true });
  const blankServer = await startDevServer({ port: 0, staticDir: blankDir, quiet: true });
  let browser: Browser | undefined;
  try {
    process.stdout.write('exporting the app and the blank app ...\n');
    await fs.rm(appDir, { recursive: true, force: true });
    const [appBuildMs, blankBuildMs] = await Promise.all([
      exportWeb({
        outDir: path.relative(ROOT_DIR, appDir),
        env: backEndSettings(appServer.url),
        sourceMaps: true,
      }),
      exportWeb({ cwd: BLANK_DIR, outDir: 'dist' }),
    ]);
    process.stdout.write(
      `built in ${(appBuildMs / 1000).toFixed(1)} s and ${(blankBuildMs / 1000).toFixed(1)} s\n`,
    );
    const app = await readExport(appDir);
    const blank = await readExport(blankDir);

    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    const measured: Series[] = [];
    for (const cpu of CPU_RATES) {
      for (const [target, start] of [
        ['app', 'fresh'],
        ['app', 'signed-in'],
        ['blank', 'fresh'],
      ] as const) {
        const label = `${target} ${start} ${cpu}x`;
        process.stdout.write(`measuring ${label} ...\n`);
        const url = `${target === 'app' ? appServer.url : blankServer.url}/`;
        measured.push(await series(browser, url, { label, target, start, cpu }));
      }
    }
    const find = (target: string, start: Start, cpu: number) =>
      measured.find(
        (s) => s.scenario.target === target && s.scenario.start === start && s.scenario.cpu === cpu,
      )!;

    const rows: string[][] = [
      [
        'entry script (raw)',
        kb(app.entry.rawBytes),
        kb(blank.entry.rawBytes),
        shownRatio(ratio(app.entry.rawBytes, blank.entry.rawBytes)),
      ],
      [
        'entry script (gzip)',
        kb(app.entry.gzipBytes),
        kb(blank.entry.gzipBytes),
        shownRatio(ratio(app.entry.gzipBytes, blank.entry.gzipBytes)),
      ],
    ];
    const ratios: Record<string, number | null> = {
      entryGzip: ratio(app.entry.gzipBytes, blank.entry.gzipBytes),
    };
    for (const cpu of CPU_RATES) {
      const fresh = find('app', 'fresh', cpu);
      const signedIn = find('app', 'signed-in', cpu);
      const base = find('blank', 'fresh', cpu);
      const freshScripts = gzipOf(app, fresh.scriptsBeforeText);
      const signedInScripts = gzipOf(app, signedIn.scriptsBeforeText);
      const baseScripts = gzipOf(blank, base.scriptsBeforeText);
      ratios[`fresh${cpu}x`] = ratio(median(fresh.firstTextMs), median(base.firstTextMs));
      ratios[`signedIn${cpu}x`] = ratio(median(signedIn.firstTextMs), median(base.firstTextMs));
      rows.push(
        [
          `scripts before first text, fresh ${cpu}x (gzip)`,
          `${fresh.scriptsBeforeText.length}: ${kb(freshScripts)}`,
          `${base.scriptsBeforeText.length}: ${kb(baseScripts)}`,
          shownRatio(ratio(freshScripts, baseScripts)),
        ],
        [
          `scripts before first text, signed-in ${cpu}x (gzip)`,
          `${signedIn.scriptsBeforeText.length}: ${kb(signedInScripts)}`,
          '',
          shownRatio(ratio(signedInScripts, baseScripts)),
        ],
        [
          `first text, fresh start ${cpu}x`,
          ms(median(fresh.firstTextMs)),
          ms(median(base.firstTextMs)),
          shownRatio(ratios[`fresh${cpu}x`]),
        ],
        [
          `first text, signed-in start ${cpu}x`,
          ms(median(signedIn.firstTextMs)),
          '',
          shownRatio(ratios[`signedIn${cpu}x`]),
        ],
        [`longest task, fresh ${cpu}x`, ms(median(fresh.longestTaskMs)), ms(median(base.longestTaskMs)), ''],
        [
          `longest task after first text, fresh ${cpu}x`,
          ms(median(fresh.longestAfterTextMs)),
          ms(median(base.longestAfterTextMs)),
          '',
        ],
        [`longest task after first text, signed-in ${cpu}x`, ms(median(signedIn.longestAfterTextMs)), '', ''],
      );
    }
    printTable([`median of ${RUNS} runs`, 'app', 'blank', 'app/blank'], rows);

    const named = (s: Script) => `${s.name} (${path.basename(s.file)})`;
    printTable(
      ['scripts of the app', 'raw', 'gzip', 'when'],
      [
        ...app.startScripts.map((s) => [named(s), kb(s.rawBytes), kb(s.gzipBytes), 'at start']),
        ...app.chunks.map((s) => [named(s), kb(s.rawBytes), kb(s.gzipBytes), 'on first use']),
      ],
    );
    const shares = (await packageShares(appDir, app.entry)) ?? [];
    printTable(
      ['ten largest packages in the entry', 'minified', 'share'],
      shares
        .slice(0, 10)
        .map((p) => [p.name, kb(p.bytes), `${((100 * p.bytes) / app.entry.rawBytes).toFixed(1)} %`]),
    );

    const at1 = (start: Start) => find('app', start, 1);
    const goals = {
      ...GOALS,
      entryMet: app.entry.gzipBytes / 1024 <= GOALS.entryGzipKb,
      freshMet: CPU_RATES.every((cpu) => (ratios[`fresh${cpu}x`] ?? Infinity) <= GOALS.freshRatio),
      signedInMet: CPU_RATES.every((cpu) => (ratios[`signedIn${cpu}x`] ?? Infinity) <= GOALS.signedInRatio),
      longestAfterTextMet: (['fresh', 'signed-in'] as const).every(
        (start) => median(at1(start).longestAfterTextMs) <= GOALS.longestAfterTextMs,
      ),
    };
    const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
    process.stdout.write(
      `\ngoals: entry script at most ${GOALS.entryGzipKb} KB gzipped: ${verdict(goals.entryMet)}; ` +
        `fresh start at most ${GOALS.freshRatio}x the blank app at 1x and 4x: ${verdict(goals.freshMet)}; ` +
        `signed-in start at most ${GOALS.signedInRatio}x: ${verdict(goals.signedInMet)}; ` +
        `longest task after the first text at most ${GOALS.longestAfterTextMs} ms at 1x: ${verdict(goals.longestAfterTextMet)}\n`,
    );

    const report = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      runs: RUNS,
      viewport: VIEWPORT,
      app: {
        startScripts: app.startScripts,
        entry: app.entry,
        chunks: app.chunks,
        entryPackages: shares.slice(0, 10),
      },
      blank: { startScripts: blank.startScripts, entry: blank.entry },
      series: measured.map((s) => ({
        ...s,
        median: {
          firstTextMs: median(s.firstTextMs),
          longestTaskMs: median(s.longestTaskMs),
          longestAfterTextMs: median(s.longestAfterTextMs),
        },
      })),
      ratios,
      goals,
    };
    const out = path.join(OUT_DIR, 'bench.json');
    await fs.writeFile(out, `${JSON.stringify(report, null, 2)}\n`);
    process.stdout.write(`wrote ${path.relative(ROOT_DIR, out)}\n`);
    return 0;
  } finally {
    await browser?.close().catch(() => undefined);
    await appServer.close();
    await blankServer.close();
  }
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    process.stderr.write(`bench failed: ${err instanceof Error ? err.message : String(err)}\n`);
    process.exit(1);
  },
);
