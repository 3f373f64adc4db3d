// `npm run bench`: how the app's web build compares with a blank Expo app built
// from the same packages. Exports both, serves each on loopback, loads each in
// headless Chromium at phone size with a fresh context per run, and reports the
// entry script's size, the time from navigation to the first drawn text and the
// longest main-thread task (medians of RUNS runs), then the app/blank ratios.
// Prints a table and writes bench/out/bench.json. A report, not a test.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { backEndSettings, exportWeb, ROOT_DIR } from '../devserver/web-build';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium, NAME_HELPER_SHIM } from '../e2e/chromium';

const RUNS = 5;
const VIEWPORT = { width: 390, height: 844 };
const OUT_DIR = path.join(ROOT_DIR, 'bench', 'out');
const BLANK_DIR = path.join(ROOT_DIR, 'bench', 'blank');
/** Long tasks that follow the first text (the rest of start-up) still count; wait this long for them. */
const SETTLE_MS = 1500;
const GOALS = { startRatio: 2, entryGzipKb: 400 };

interface Target {
  name: 'app' | 'blank';
  dir: string;
}

interface Measured {
  entryScript: string;
  rawBytes: number;
  gzipBytes: number;
  firstTextMs: number[];
  longestTaskMs: number[];
}

interface Summary extends Omit<Measured, 'firstTextMs' | 'longestTaskMs'> {
  firstTextMs: { median: number; runs: number[] };
  longestTaskMs: { median: number; runs: number[] };
}

/** Installed before any page script: notes the first non-empty text in #root and every long task. */
function probe(): void {
  const w = window as unknown as { __bench: { firstText: number | null; longest: number } };
  w.__bench = { firstText: null, longest: 0 };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__bench.longest = Math.max(w.__bench.longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: the figure stays 0
  }
  const hasText = () => {
    const root = document.getElementById('root');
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

async function entryScript(dir: string): Promise<{ file: string; raw: number; gzip: number }> {
  const html = await fs.readFile(path.join(dir, 'index.html'), 'utf8');
  const match = /<script[^>]+src="([^"]+\.js)"/.exec(html);
  if (!match) throw new Error(`No entry script in ${dir}/index.html`);
  const data = await fs.readFile(path.join(dir, match[1].replace(/^\//, '')));
  return { file: match[1], raw: data.length, gzip: gzipSync(data).length };
}

async function measure(browser: Browser, url: string): Promise<{ firstText: number; longest: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(NAME_HELPER_SHIM);
    await context.addInitScript(probe);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => (window as unknown as { __bench: { firstText: number | null } }).__bench.firstText !== null,
      undefined,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(SETTLE_MS);
    const result = await page.evaluate(
      () => (window as unknown as { __bench: { firstText: number; longest: number } }).__bench,
    );
    return { firstText: result.firstText, longest: result.longest };
  } finally {
    await context.close();
  }
}

async function bench(browser: Browser, target: Target, url: string): Promise<Measured> {
  const entry = await entryScript(target.dir);
  const measured: Measured = {
    entryScript: entry.file,
    rawBytes: entry.raw,
    gzipBytes: entry.gzip,
    firstTextMs: [],
    longestTaskMs: [],
  };
  // One unmeasured load first, so both targets meet a warmed-up browser.
  await measure(browser, url);
  for (let i = 0; i < RUNS; i++) {
    const run = await measure(browser, url);
    measured.firstTextMs.push(Math.round(run.firstText));
    measured.longestTaskMs.push(Math.round(run.longest));
  }
  return measured;
}

function summarise(m: Measured): Summary {
  return {
    ...m,
    firstTextMs: { median: median(m.firstTextMs), runs: m.firstTextMs },
    longestTaskMs: { median: median(m.longestTaskMs), runs: m.longestTaskMs },
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value} ms`;
const ratio = (a: number, b: number) => (b > 0 ? a / b : null);
const shownRatio = (r: number | null) => (r === null ? 'n/a' : `${r.toFixed(2)}x`);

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
    const [appBuildMs, blankBuildMs] = await Promise.all([
      exportWeb({ outDir: path.relative(ROOT_DIR, appDir), env: backEndSettings(appServer.url) }),
      exportWeb({ cwd: BLANK_DIR, outDir: 'dist' }),
    ]);
    process.stdout.write(
      `built in ${(appBuildMs / 1000).toFixed(1)} s and ${(blankBuildMs / 1000).toFixed(1)} s\n`,
    );

    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    const app = summarise(await bench(browser, { name: 'app', dir: appDir }, `${appServer.url}/`));
    const blank = summarise(await bench(browser, { name: 'blank', dir: blankDir }, `${blankServer.url}/`));

    const ratios = {
      entryRaw: ratio(app.rawBytes, blank.rawBytes),
      entryGzip: ratio(app.gzipBytes, blank.gzipBytes),
      firstText: ratio(app.firstTextMs.median, blank.firstTextMs.median),
      longestTask: ratio(app.longestTaskMs.median, blank.longestTaskMs.median),
    };
    const rows: [string, string, string, string][] = [
      ['entry script (raw)', kb(app.rawBytes), kb(blank.rawBytes), shownRatio(ratios.entryRaw)],
      ['entry script (gzip)', kb(app.gzipBytes), kb(blank.gzipBytes), shownRatio(ratios.entryGzip)],
      ['first text', ms(app.firstTextMs.median), ms(blank.firstTextMs.median), shownRatio(ratios.firstText)],
      [
        'longest task',
        ms(app.longestTaskMs.median),
        ms(blank.longestTaskMs.median),
        shownRatio(ratios.longestTask),
      ],
    ];
    const header: [string, string, string, string] = [`median of ${RUNS} runs`, 'app', 'blank', 'app/blank'];
    const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (cells: string[]) =>
      cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
    process.stdout.write(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}\n`);
    for (const row of rows) process.stdout.write(`${line(row)}\n`);

    const startOk = ratios.firstText !== null && ratios.firstText <= GOALS.startRatio;
    const sizeOk = app.gzipBytes / 1024 <= GOALS.entryGzipKb;
    process.stdout.write(
      `\ngoals: first text at most ${GOALS.startRatio}x the blank app: ${startOk ? 'met' : 'NOT met'}; ` +
        `entry script at most ${GOALS.entryGzipKb} KB gzipped: ${sizeOk ? 'met' : 'NOT met'}\n`,
    );

    const report = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      runs: RUNS,
      viewport: VIEWPORT,
      app,
      blank,
      ratios,
      goals: { ...GOALS, startMet: startOk, entrySizeMet: sizeOk },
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
