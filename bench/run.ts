// `npm run bench`: how the app's web build compares with a blank Expo app built
// from the same packages. Exports both, serves each on loopback (the app beside
// its fake back end), signs in once through the log-in page to save a real
// session, then loads each start in headless Chromium at phone size, a fresh
// context per load, at full speed and with the CPU slowed 4x as a phone is.
// The app's and the blank app's loads take turns (A B A B ...), so a machine
// that gets busier meets both alike; each figure shows min / median / max,
// and the machine's load average is printed before and after.
//
// For each start: the first drawn text (fresh: the slides; signed in: `Home`),
// the home screen's content (the greeting names the client, the schedule has
// loaded), the longest main-thread task after the first text, the bytes the
// page moved (scripts, fonts, pictures) before the first text, before the home
// content and in all, and, signed in, the first tap on each tab. Then the size
// of every split script and the largest packages of the entry. Prints tables
// and writes bench/out/bench.json. A report, not a test: `npm run size` guards
// the sizes.
//
//   npm run bench                 9 rounds
//   BENCH_RUNS=3 npm run bench    a quick look

import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { kb, packageShares, readExport, type Script } from './bundle';
import { GOALS, type MeasuredCpu, ratio, spread, type Spread, verdicts } from './figures';
import {
  FILE_KINDS,
  type HomeContent,
  type Load,
  loadOnce,
  saveRealSession,
  type SavedSession,
  TABS,
  timeTabTap,
  untilQuiet,
  VIEWPORT,
  weigh,
  type Weight,
} from './page-load';
import { startDevServer } from '../devserver/server';
import { backEndSettings, exportWeb, ROOT_DIR } from '../devserver/web-build';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../e2e/chromium';
import { MAYA } from '../e2e/people';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9) || 9);
const CPU_RATES = [1, 4] as const;
const OUT_DIR = path.join(ROOT_DIR, 'bench', 'out');
const BLANK_DIR = path.join(ROOT_DIR, 'bench', 'blank');
/** Long tasks and fetches that follow the first text (the rest of start-up) still count; wait this long for them. */
const SETTLE_MS = 1500;
/** Before tapping a tab the client has read home this long without the page fetching anything. */
const QUIET_MS = 500;
/** Maya's home greets her by her first name. */
const HOME: HomeContent = { firstName: 'Maya' };

type Start = 'app fresh' | 'app signed-in' | 'blank fresh';
const STARTS: readonly Start[] = ['app fresh', 'blank fresh', 'app signed-in'];

interface Sample {
  load: Load;
  weights: { beforeText: Weight; beforeContent: Weight; inAll: Weight };
  tabTapMs: Record<string, number>;
}

type Samples = Record<Start, Sample[]>;

function loadAverage(): string {
  return os
    .loadavg()
    .map((v) => v.toFixed(2))
    .join(' ');
}

const ms = (s: Spread) => `${Math.round(s.min)} / ${Math.round(s.median)} / ${Math.round(s.max)} ms`;
const shownRatio = (r: number | null) => (r === null ? '' : `${r.toFixed(2)}x`);

function printTable(header: string[], rows: string[][]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  process.stdout.write(`\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}\n`);
  for (const row of rows) process.stdout.write(`${line(row)}\n`);
}

async function measureOnce(
  browser: Browser,
  start: Start,
  cpu: number,
  urls: { app: string; blank: string },
  session: SavedSession,
  dirs: { app: string; blank: string },
): Promise<Sample> {
  const signedIn = start === 'app signed-in';
  const tabTapMs: Record<string, number> = {};
  const load = await loadOnce(browser, {
    url: start === 'blank fresh' ? urls.blank : urls.app,
    cpu,
    settleMs: SETTLE_MS,
    ...(signedIn
      ? {
          session,
          home: HOME,
          then: async (page) => {
            await untilQuiet(page, QUIET_MS);
            for (const tab of TABS) tabTapMs[tab.label] = await timeTabTap(page, tab.label, tab.content);
          },
        }
      : {}),
  });
  const dir = start === 'blank fresh' ? dirs.blank : dirs.app;
  return {
    load,
    weights: {
      beforeText: await weigh(dir, load.filesBeforeText),
      beforeContent: await weigh(dir, load.filesBeforeContent),
      inAll: await weigh(dir, load.filesInAll),
    },
    tabTapMs,
  };
}

/** The median of each figure of a weight over the runs. */
function medianWeight(weights: Weight[]): Weight {
  const pick = (key: keyof Weight) => spread(weights.map((w) => w[key])).median;
  return {
    script: pick('script'),
    font: pick('font'),
    picture: pick('picture'),
    other: pick('other'),
    total: pick('total'),
    files: pick('files'),
  };
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    process.stdout.write(`${CHROMIUM_MISSING}\n`);
    return 1;
  }
  await fs.mkdir(OUT_DIR, { recursive: true });
  const loadBefore = loadAverage();
  process.stdout.write(`load average before: ${loadBefore} (${os.cpus().length} cores)\n`);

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
    const urls = { app: `${appServer.url}/`, blank: `${blankServer.url}/` };
    const dirs = { app: appDir, blank: blankDir };

    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    process.stdout.write(`signing in as ${MAYA.email} through the log-in page ...\n`);
    const session = await saveRealSession(browser, urls.app, MAYA);

    const samples = new Map<number, Samples>();
    for (const cpu of CPU_RATES) {
      const byStart: Samples = { 'app fresh': [], 'app signed-in': [], 'blank fresh': [] };
      samples.set(cpu, byStart);
      // One unmeasured load of each first, so every start meets a warmed-up browser.
      for (const start of STARTS) await measureOnce(browser, start, cpu, urls, session, dirs);
      for (let round = 0; round < RUNS; round++) {
        process.stdout.write(`\r${cpu}x CPU: round ${round + 1} of ${RUNS} ...`);
        for (const start of STARTS)
          byStart[start].push(await measureOnce(browser, start, cpu, urls, session, dirs));
      }
      process.stdout.write('\n');
    }
    const loadAfter = loadAverage();

    const timeRows: string[][] = [];
    const byCpu: MeasuredCpu[] = [];
    for (const cpu of CPU_RATES) {
      const s = samples.get(cpu)!;
      const fresh = spread(s['app fresh'].map((x) => x.load.firstText));
      const signedIn = spread(s['app signed-in'].map((x) => x.load.firstText));
      const content = spread(s['app signed-in'].map((x) => x.load.homeContent ?? NaN));
      const base = spread(s['blank fresh'].map((x) => x.load.firstText));
      const afterFresh = spread(s['app fresh'].map((x) => x.load.longestAfterText));
      const afterSignedIn = spread(s['app signed-in'].map((x) => x.load.longestAfterText));
      const longestFresh = spread(s['app fresh'].map((x) => x.load.longest));
      const longestBlank = spread(s['blank fresh'].map((x) => x.load.longest));
      const tabs = Object.fromEntries(
        TABS.map((t) => [t.label, spread(s['app signed-in'].map((x) => x.tabTapMs[t.label] ?? NaN))]),
      );
      byCpu.push({
        cpu,
        freshFirstTextMs: fresh.median,
        signedInFirstTextMs: signedIn.median,
        blankFirstTextMs: base.median,
        longestAfterTextMs: { fresh: afterFresh.median, signedIn: afterSignedIn.median },
        tabTapMs: Object.fromEntries(Object.entries(tabs).map(([k, v]) => [k, v.median])),
      });
      timeRows.push(
        [
          `first text, fresh start ${cpu}x`,
          ms(fresh),
          ms(base),
          shownRatio(ratio(fresh.median, base.median)),
        ],
        [
          `first text, signed-in home ${cpu}x`,
          ms(signedIn),
          '',
          shownRatio(ratio(signedIn.median, base.median)),
        ],
        [`home content, signed-in ${cpu}x`, ms(content), '', shownRatio(ratio(content.median, base.median))],
        [`longest task, fresh ${cpu}x`, ms(longestFresh), ms(longestBlank), ''],
        [
          `longest task after first text, fresh ${cpu}x`,
          ms(afterFresh),
          ms(spread(s['blank fresh'].map((x) => x.load.longestAfterText))),
          '',
        ],
        [`longest task after first text, signed-in ${cpu}x`, ms(afterSignedIn), '', ''],
        ...TABS.map((t) => [`first tap on ${t.label} ${cpu}x`, ms(tabs[t.label]), '', '']),
      );
    }
    printTable(
      [`min / median / max of ${RUNS} interleaved runs`, 'app', 'blank', 'app/blank'],
      [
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
        ...timeRows,
      ],
    );

    // The bytes are those of the full-speed loads; a slowed CPU moves the same files.
    const at1 = samples.get(CPU_RATES[0])!;
    const weightRows: [string, Weight][] = [
      ['fresh, before the first text', medianWeight(at1['app fresh'].map((x) => x.weights.beforeText))],
      ['fresh, in all', medianWeight(at1['app fresh'].map((x) => x.weights.inAll))],
      [
        'signed-in, before the first text',
        medianWeight(at1['app signed-in'].map((x) => x.weights.beforeText)),
      ],
      [
        'signed-in, before home content',
        medianWeight(at1['app signed-in'].map((x) => x.weights.beforeContent)),
      ],
      ['signed-in, in all (before the taps)', medianWeight(at1['app signed-in'].map((x) => x.weights.inAll))],
      ['blank app, in all', medianWeight(at1['blank fresh'].map((x) => x.weights.inAll))],
    ];
    printTable(
      ['on the wire (scripts gzipped), median', 'files', ...FILE_KINDS.map((k) => `${k}s`), 'in all'],
      weightRows.map(([label, w]) => [
        label,
        String(w.files),
        ...FILE_KINDS.map((k) => kb(w[k])),
        kb(w.total),
      ]),
    );
    process.stdout.write(`\nload average before: ${loadBefore}; after: ${loadAfter}\n`);

    const named = (s: Script) => `${s.name} (${path.basename(s.file)})`;
    printTable(
      ['scripts of the app', 'raw', 'gzip', 'when'],
      [
        ...app.startScripts.map((s) => [named(s), kb(s.rawBytes), kb(s.gzipBytes), 'at start']),
        ...app.chunks.map((s) => [named(s), kb(s.rawBytes), kb(s.gzipBytes), 'on first use']),
      ],
    );
    const shares = (await packageShares(appDir, app.entryParts)) ?? [];
    printTable(
      ['ten largest packages in the entry', 'minified', 'share'],
      shares
        .slice(0, 10)
        .map((p) => [p.name, kb(p.bytes), `${((100 * p.bytes) / app.entry.rawBytes).toFixed(1)} %`]),
    );

    const firstPage = weightRows[1][1];
    const goals = verdicts({ entryGzipBytes: app.entry.gzipBytes, firstPageBytes: firstPage.total, byCpu });
    process.stdout.write(
      `\ngoals:\n${goals.map((g) => `  ${g.met ? 'met    ' : 'NOT met'}  ${g.goal}`).join('\n')}\n`,
    );

    const report = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      runs: RUNS,
      viewport: VIEWPORT,
      loadAverage: { before: loadBefore, after: loadAfter, cores: os.cpus().length },
      app: {
        startScripts: app.startScripts,
        entry: app.entry,
        chunks: app.chunks,
        entryPackages: shares.slice(0, 10),
      },
      blank: { startScripts: blank.startScripts, entry: blank.entry },
      samples: Object.fromEntries(
        [...samples].map(([cpu, s]) => [
          `${cpu}x`,
          Object.fromEntries(
            Object.entries(s).map(([start, list]) => [
              start,
              list.map((x) => ({ ...x.load, weights: x.weights, tabTapMs: x.tabTapMs })),
            ]),
          ),
        ]),
      ),
      weights: Object.fromEntries(weightRows),
      byCpu,
      goals: { limits: GOALS, verdicts: goals },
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
