// Browser journeys: exports the web app once (with the test hooks on) and runs
// every e2e/journeys/*.journey.ts in headless Chromium, spread over several
// workers. Each worker has its own fake back end (its own port and state, reset
// before every journey) and its own browser; each journey gets a fresh browser
// context (empty storage). One build serves every worker: it is exported for a
// fixed origin that no server listens on, and each worker's server swaps that
// origin for its own in the pages and scripts it serves, so a request that
// slipped past the swap would be blocked and noted, never sent to a neighbour.
// A journey whose page asks for any address off this machine fails, naming it
// (e2e/off-machine.ts): the demo has no internet, so such a picture or script
// would be missing there.
//
// The workers take the journeys from one queue, slowest first, by the lengths in
// e2e/durations.json and the last local run (e2e/schedule.ts). A journey's
// output is printed whole when it ends; a failed one leaves its screenshot and
// request log in e2e/artifacts/, named after it.
//
// Every page a journey visits is checked for what assistive technology is told
// (axe-core, e2e/accessibility.ts): each new view once, when the journey first
// waits for a control on it, and the page once more at the end. A violation of
// critical or serious impact fails the journey, listed by rule and element. A
// journey's copy on a slowed CPU (below) is not checked again.
//
// Which journeys run a second time with the CPU slowed 4x (those marked `busyCpu`,
// or listed in `alsoOnBusyCpu`): the ones where timing matters, so that a slow
// phone could break them: the sign-in and sign-up roads (typing at a person's
// pace into fields that shape or check what is typed, the slides' pager, the
// remembered accounts' sheet, a token running out mid-load), the cart's discount
// page (the promo and gift-card pause before a re-total), the location panel
// (a sheet that slides up and changes under the finger), the one-home return,
// the dog-that-bit popup (its "Call Now" hands a link to the system mid-popup)
// and the pictures (each measured once its file has come, a lost one swapped for
// its placeholder while the leaderboard turns). Journeys that only open pages
// and read what they show run once, at full speed: a slow CPU changes how long
// they take, not what they find.
//
//   npm run e2e                      build, then run every journey
//   npm run e2e -- --grep onboarding only journeys whose file or name contains the text
//   E2E_SKIP_BUILD=1 npm run e2e     reuse the last build in dist-e2e/
//   E2E_WORKERS=2 npm run e2e        that many workers (the machine's parallelism, at most 6, unless given)
//   CHROMIUM_PATH=/path/to/chromium  use that browser instead of the one on PATH
//   E2E_PORT=8790                    the port of the origin the build is made for (no server listens on it)
//   E2E_AUDIT=0                      leave out the accessibility checks (to time them)

import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { type Browser, chromium } from 'playwright-core';

import { auditPage, describeViolations } from './accessibility';
import {
  CHROMIUM_ARGS,
  CHROMIUM_MISSING,
  findChromium,
  NAME_HELPER_SHIM,
  SYSTEM_LINK_CATCHER,
} from './chromium';
import {
  type AppAction,
  type Journey,
  type JourneyContext,
  JOURNEY_LOCALE,
  JOURNEY_TIME_ZONE,
  JOURNEY_TIMEOUT_MS,
  JourneyFailure,
  shiftPageDate,
  withBusyCpuRuns,
  zonedDay,
  zonedInstant,
} from './harness';
import { offMachineFailure, watchOffMachine } from './off-machine';
import {
  type Durations,
  LAST_RUN_FILE,
  type LastRun,
  readDurations,
  slowestFirst,
  workerCount,
  writeDurations,
} from './schedule';
import { type DevServer, startDevServer } from '../devserver/server';
import type { Fault, RecordedRequest } from '../devserver/test-routes';
import { backEndSettings, exportWeb, ROOT_DIR } from '../devserver/web-build';
import { SAVED_STATE_KEY, serializeSavedUser } from '../src/state/saved-user';
import type { RootState } from '../src/state/store';

const BUILD_DIR = path.join(ROOT_DIR, 'dist-e2e');
/** Beside the build: the origin it was exported for. */
const BUILD_INFO_FILE = path.join(BUILD_DIR, 'e2e-build.json');
const JOURNEY_DIR = path.join(ROOT_DIR, 'e2e', 'journeys');
const ARTIFACT_DIR = path.join(ROOT_DIR, 'e2e', 'artifacts');
/** The journeys' measured lengths, committed, so a fresh clone starts the slow ones first too. */
const DURATIONS_FILE = path.join(ROOT_DIR, 'e2e', 'durations.json');
/** This machine's last lengths. */
const LOCAL_DURATIONS_FILE = path.join(ARTIFACT_DIR, 'durations.json');
const DEFAULT_E2E_PORT = 8790;
const PHONE = { width: 390, height: 844 };

interface Loaded {
  file: string;
  journey: Journey;
}

interface Outcome {
  title: string;
  ok: boolean;
  ms: number;
  error?: string;
  notes: string[];
  /** Time the accessibility checks took, and how many times axe ran. */
  audit?: { ms: number; runs: number };
}

function parseArgs(argv: string[]): { grep: string[] } {
  const grep: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--grep' || argv[i] === '-g') {
      const text = argv[++i];
      if (!text) throw new Error('--grep needs a text');
      grep.push(text.toLowerCase());
    } else if (argv[i].startsWith('--grep=')) {
      grep.push(argv[i].slice('--grep='.length).toLowerCase());
    } else {
      throw new Error(`Unknown argument: ${argv[i]}`);
    }
  }
  return { grep };
}

async function loadJourneys(): Promise<Loaded[]> {
  const names = (await fs.readdir(JOURNEY_DIR)).filter((f) => f.endsWith('.journey.ts')).sort();
  const loaded: Loaded[] = [];
  for (const name of names) {
    const mod = (await import(pathToFileURL(path.join(JOURNEY_DIR, name)).href)) as {
      journeys?: Journey[];
      default?: { journeys?: Journey[] };
    };
    const journeys = mod.journeys ?? mod.default?.journeys;
    if (!Array.isArray(journeys)) throw new Error(`${name} does not export \`journeys\``);
    for (const journey of withBusyCpuRuns(journeys)) {
      loaded.push({ file: name.replace(/\.journey\.ts$/, ''), journey });
    }
  }
  return loaded;
}

function titleOf({ file, journey }: Loaded): string {
  return `${file} › ${journey.name}`;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/**
 * The origin the build is made for: the server addresses are built into the
 * bundle and the build cache is keyed on them, so the same one run after run
 * keeps rebuilds warm. No server listens on it; the workers swap it for their own.
 */
function buildOrigin(): string {
  return `http://127.0.0.1:${Number(process.env.E2E_PORT ?? DEFAULT_E2E_PORT)}`;
}

/** Builds the app (unless told to reuse the last build) and resolves with the origin it was built for. */
async function prepareBuild(): Promise<string> {
  if (process.env.E2E_SKIP_BUILD === '1') {
    try {
      const info = JSON.parse(await fs.readFile(BUILD_INFO_FILE, 'utf8')) as { origin?: unknown };
      if (typeof info.origin === 'string') return info.origin;
    } catch {
      // no build yet: said below
    }
    throw new Error('E2E_SKIP_BUILD=1 but dist-e2e/ has no build yet: run `npm run e2e` once without it');
  }
  const origin = buildOrigin();
  const ms = await exportWeb({
    outDir: path.relative(ROOT_DIR, BUILD_DIR),
    env: { ...backEndSettings(origin), EXPO_PUBLIC_TEST_HOOKS: '1' },
    // `npm run size` reads this build; the maps let it see which packages each script holds.
    sourceMaps: true,
  });
  await fs.writeFile(BUILD_INFO_FILE, JSON.stringify({ origin }));
  process.stdout.write(`built dist-e2e/ in ${(ms / 1000).toFixed(1)} s\n`);
  return origin;
}

async function api<T>(server: DevServer, method: string, route: string, body?: unknown): Promise<T> {
  const res = await fetch(`${server.url}/__test/${route}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as { data?: T; message?: string };
  if (!res.ok) throw new Error(`/__test/${route}: ${res.status} ${json.message ?? ''}`);
  return json.data as T;
}

/**
 * What the app sent during a failed journey, for reading beside its screenshot:
 * the method, address and time of each request, never a body (a sign-in's holds a password).
 */
function requestLog(requests: RecordedRequest[], started: number): string {
  return requests
    .map(({ method, path: where, query, at }) => {
      const search = new URLSearchParams(query).toString();
      return `+${String(at - started).padStart(6)} ms  ${method} ${where}${search ? `?${search}` : ''}`;
    })
    .join('\n');
}

/** One worker: a fake back end of its own and a browser of its own. */
interface Worker {
  server: DevServer;
  browser: Browser;
  executablePath: string;
}

function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

async function startWorker(executablePath: string, origin: string): Promise<Worker> {
  const server = await startDevServer({
    port: 0,
    staticDir: BUILD_DIR,
    buildOrigin: origin,
    quiet: true,
    testMode: true,
  });
  try {
    return { server, browser: await launchBrowser(executablePath), executablePath };
  } catch (err) {
    await server.close();
    throw err;
  }
}

async function stopWorker({ server, browser }: Worker): Promise<void> {
  await browser.close().catch(() => undefined);
  await server.close().catch(() => undefined);
}

async function runOne({ browser, server }: Worker, item: Loaded): Promise<Outcome> {
  const title = titleOf(item);
  const notes: string[] = [];
  const started = Date.now();
  const context = await browser.newContext({
    viewport: item.journey.viewport ?? PHONE,
    timezoneId: JOURNEY_TIME_ZONE,
    locale: JOURNEY_LOCALE,
  });
  await context.addInitScript(NAME_HELPER_SHIM);
  await context.addInitScript(SYSTEM_LINK_CATCHER);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const cdp = await context.newCDPSession(page);
  if (item.journey.cpuSlowdown && item.journey.cpuSlowdown > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: item.journey.cpuSlowdown });
  }
  // The copy of a journey run on a slowed CPU visits the pages its full-speed run has checked;
  // checked again, slowed, they would cost it seconds.
  const audit =
    process.env.E2E_AUDIT === '0' || (item.journey.cpuSlowdown ?? 1) > 1 ? undefined : auditPage(page);
  page.on('pageerror', (err) => notes.push(`page error: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') notes.push(`console error: ${msg.text()}`);
  });
  // The app talks only to this worker's fake back end; anything else would make a journey hang on the network.
  const origin = new URL(server.url).origin;
  const offMachine = watchOffMachine(context);
  if (item.journey.direct) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.setBlockedURLs', {
      urlPatterns: [
        { urlPattern: `${origin}/*`, block: false },
        { urlPattern: 'http://*/*', block: true },
        { urlPattern: 'https://*/*', block: true },
      ],
    });
  } else {
    await context.route(
      (url) => url.origin !== origin && (url.protocol === 'http:' || url.protocol === 'https:'),
      (route) => {
        notes.push(`blocked request: ${route.request().url()}`);
        return route.abort('blockedbyclient');
      },
    );
  }

  const baseUrl = `${server.url}/`;
  const ctx: JourneyContext = {
    page,
    context,
    baseUrl,
    api: {
      reset: (today, now) =>
        api<unknown>(server, 'POST', 'reset', {
          ...(today ? { today } : null),
          ...(now ? { now: now.toISOString() } : null),
        }).then(() => undefined),
      requests: (prefix) =>
        api<RecordedRequest[]>(
          server,
          'GET',
          prefix ? `requests?path=${encodeURIComponent(prefix)}` : 'requests',
        ),
      fault: (fault: Fault) => api<unknown>(server, 'POST', 'faults', fault).then(() => undefined),
      paymentHold: (hold) => api<unknown>(server, 'POST', 'payment-hold', hold).then(() => undefined),
      db: <T>() => api<T>(server, 'GET', 'db'),
    },
    store: {
      ready: async () => {
        await page.waitForFunction(() => Boolean((window as WagmoraWindow).__wagmora?.store), undefined, {
          timeout: 10_000,
        });
      },
      getState: () => page.evaluate(() => (window as WagmoraWindow).__wagmora!.store.getState() as RootState),
      dispatch: async (action: AppAction) => {
        await page.evaluate((a) => {
          (window as WagmoraWindow).__wagmora!.store.dispatch(a);
        }, action);
      },
    },
    seedSavedUser: async (user) => {
      // Seeds once per tab: a reload must read what the app itself saved, not the seed again.
      await context.addInitScript(
        ({ key, value }) => {
          if (sessionStorage.getItem('__wagmora_seeded') === key) return;
          localStorage.setItem(key, value);
          sessionStorage.setItem('__wagmora_seeded', key);
        },
        { key: SAVED_STATE_KEY, value: serializeSavedUser(user) },
      );
    },
    navigate: async (name, params) => {
      const done = await page.evaluate(
        ({ name: route, params: given }) =>
          (window as WagmoraWindow).__wagmora?.navigate(route, given) ?? false,
        { name, params },
      );
      if (!done) throw new JourneyFailure(`the page could not open ${name}: it has no navigation yet`);
    },
    open: async (target = '') => {
      await page.goto(new URL(target.replace(/^\//, ''), baseUrl).href);
      await page.waitForSelector('#root', { state: 'attached' });
    },
  };

  let error: string | undefined;
  let toldWrong = false;
  let timer: NodeJS.Timeout | undefined;
  try {
    const { clock } = item.journey;
    // A journey without a clock runs on the real date, so the fake back end is seeded for
    // today in the journeys' zone, not for the day an earlier journey's clock left behind.
    // The back end's clock (the 24-hour rule, classes that have ended) reads what the page's does.
    await ctx.api.reset(clock?.day ?? zonedDay(), clock ? zonedInstant(clock) : new Date());
    if (clock) {
      // Before the page loads, so the app's first reading of the date is the journey's;
      // from there the date runs on in real time, and the page's timers are left alone.
      await context.addInitScript(shiftPageDate, zonedInstant(clock).getTime() - Date.now());
    }
    const limit = item.journey.timeoutMs ?? JOURNEY_TIMEOUT_MS;
    await Promise.race([
      item.journey.run(ctx),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${limit} ms`)), limit);
      }),
    ]);
    // A journey that got what it looked for still fails when the page reached off this machine.
    const left = offMachineFailure(offMachine.addresses());
    if (left) throw new JourneyFailure(left);
    if (audit) {
      // Where the journey ends, whatever it showed before.
      await audit.checkpoint(true);
      const violations = audit.violations();
      toldWrong = violations.length > 0;
      if (toldWrong) throw new JourneyFailure(describeViolations(violations));
    }
  } catch (err) {
    error = err instanceof Error ? err.message : String(err);
    // Found before the journey failed for its own reason: told beside that reason.
    const violations = toldWrong ? [] : (audit?.violations() ?? []);
    if (violations.length > 0) error = `${error}\n${describeViolations(violations)}`;
    const name = slug(title);
    const shot = path.join(ARTIFACT_DIR, `${name}.png`);
    try {
      await page.screenshot({ path: shot, fullPage: true, timeout: 5000 });
      notes.push(`screenshot: ${path.relative(ROOT_DIR, shot)}`);
    } catch {
      notes.push('screenshot failed');
    }
    const log = path.join(ARTIFACT_DIR, `${name}.requests.txt`);
    await fs
      .writeFile(log, `${requestLog(server.control.requests, started)}\n`)
      .then(() => notes.push(`request log: ${path.relative(ROOT_DIR, log)}`))
      .catch(() => notes.push('request log failed'));
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => undefined);
  }
  return {
    title,
    ok: error === undefined,
    ms: Date.now() - started,
    error,
    notes,
    audit: audit && { ms: audit.ms, runs: audit.runs },
  };
}

interface WagmoraWindow extends Window {
  __wagmora?: {
    store: { getState(): unknown; dispatch(action: AppAction): unknown };
    navigate(name: string, params?: object): boolean;
  };
}

function indent(text: string): string {
  return text
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}

/** A journey's whole output, written in one piece so workers finishing together never interleave. */
function report(outcome: Outcome): string {
  const lines = [`${outcome.ok ? '✓' : '✗'} ${outcome.title} (${outcome.ms} ms)`];
  if (!outcome.ok) {
    lines.push(indent(outcome.error ?? ''));
    for (const note of outcome.notes.slice(0, 12)) lines.push(`    ${note}`);
  }
  return `${lines.join('\n')}\n`;
}

function firstLine(error: string | undefined): string {
  const line = (error ?? '').split('\n').find((l) => l.trim() !== '') ?? 'no error was given';
  return line.trim().slice(0, 240);
}

function summary(passed: number, failed: number): string {
  return `e2e: ${passed} passed, ${failed} failed`;
}

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

/** Runs the journeys over the workers, each worker taking the next from the shared queue. */
async function runAll(workers: Worker[], queue: Loaded[]): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  await Promise.all(
    workers.map(async (worker) => {
      for (let item = queue.shift(); item; item = queue.shift()) {
        const begun = Date.now();
        const outcome = await runOne(worker, item).catch((err: unknown): Outcome => ({
          title: titleOf(item!),
          ok: false,
          ms: Date.now() - begun,
          error: `the worker could not run it: ${err instanceof Error ? err.message : String(err)}`,
          notes: [],
        }));
        // A browser that went down takes only its journey with it: the next one gets a new browser.
        if (!worker.browser.isConnected()) worker.browser = await launchBrowser(worker.executablePath);
        outcomes.push(outcome);
        process.stdout.write(report(outcome));
      }
    }),
  );
  return outcomes;
}

async function main(): Promise<number> {
  // A wait a journey started and never reached (a file chooser asked for before
  // a press that failed) rejects after the journey has ended; that journey has
  // already failed, and the rest of the run must not die with it.
  process.on('unhandledRejection', (err) => {
    process.stderr.write(
      `a finished journey left a wait behind: ${err instanceof Error ? err.message : String(err)}\n`,
    );
  });
  const started = Date.now();
  const { grep } = parseArgs(process.argv.slice(2));
  const all = await loadJourneys();
  const selected = grep.length
    ? all.filter((item) => grep.some((text) => titleOf(item).toLowerCase().includes(text)))
    : all;
  if (selected.length === 0) {
    process.stdout.write(
      `no journey matches ${grep.map((g) => `"${g}"`).join(', ') || '(no journeys found)'}\n`,
    );
    process.stdout.write(`${summary(0, 0)}\n`);
    return 1;
  }

  const executablePath = findChromium();
  if (!executablePath) {
    process.stdout.write(`${CHROMIUM_MISSING}\n`);
    process.stdout.write(`${summary(0, selected.length)}\n`);
    return 1;
  }

  await fs.mkdir(ARTIFACT_DIR, { recursive: true });
  for (const old of await fs.readdir(ARTIFACT_DIR)) {
    if (old.endsWith('.png') || old.endsWith('.requests.txt')) await fs.rm(path.join(ARTIFACT_DIR, old));
  }
  await fs.rm(LAST_RUN_FILE, { force: true });

  const durations: Durations = {
    ...(await readDurations(DURATIONS_FILE)),
    ...(await readDurations(LOCAL_DURATIONS_FILE)),
  };
  const byTitle = new Map(selected.map((item) => [titleOf(item), item]));
  const queue = slowestFirst([...byTitle.keys()], durations).map((title) => byTitle.get(title)!);
  const count = workerCount(process.env.E2E_WORKERS, os.availableParallelism(), queue.length);

  const workers: Worker[] = [];
  let outcomes: Outcome[] = [];
  try {
    const origin = await prepareBuild();
    const begun = await Promise.allSettled(
      Array.from({ length: count }, () => startWorker(executablePath, origin)),
    );
    for (const result of begun) if (result.status === 'fulfilled') workers.push(result.value);
    const refused = begun.find((result) => result.status === 'rejected');
    if (refused) throw refused.reason;
    process.stdout.write(`running ${queue.length} journeys on ${count} worker${count === 1 ? '' : 's'}\n`);
    outcomes = await runAll(workers, queue);
  } catch (err) {
    process.stdout.write(`e2e setup failed: ${err instanceof Error ? err.message : String(err)}\n`);
  } finally {
    await Promise.all(workers.map(stopWorker));
  }

  for (const outcome of outcomes) durations[outcome.title] = outcome.ms;
  await writeDurations(LOCAL_DURATIONS_FILE, durations).catch(() => undefined);

  const ms = Date.now() - started;
  const passed = outcomes.filter((o) => o.ok).length;
  const failed = selected.length - passed;
  const lastRun: LastRun = {
    workers: count,
    ms,
    passed,
    failed,
    journeys: outcomes.map(({ title, ms: took, ok }) => ({ title, ms: took, ok })),
  };
  await fs.writeFile(LAST_RUN_FILE, JSON.stringify(lastRun, null, 2)).catch(() => undefined);

  const failures = outcomes.filter((o) => !o.ok);
  if (failures.length > 0 && outcomes.length > 1) {
    // Each with the first line of its error, so a log cut to its last lines still says why.
    const listed = failures.map((o) => `  ✗ ${o.title}\n      ${firstLine(o.error)}\n`).join('');
    process.stdout.write(`\nfailed:\n${listed}`);
  }
  const audited = outcomes.flatMap((o) => (o.audit ? [o.audit] : []));
  if (audited.length > 0) {
    const auditMs = audited.reduce((sum, a) => sum + a.ms, 0);
    const journeyMs = outcomes.reduce((sum, o) => sum + o.ms, 0);
    const runs = audited.reduce((sum, a) => sum + a.runs, 0);
    process.stdout.write(
      `accessibility checks: axe ran ${runs} times, ${seconds(auditMs)} of ${seconds(journeyMs)} journey time\n`,
    );
  }
  process.stdout.write(`e2e took ${seconds(ms)} on ${count} worker${count === 1 ? '' : 's'}\n`);
  process.stdout.write(`${summary(passed, failed)}\n`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    process.stdout.write(`e2e failed: ${err instanceof Error ? err.message : String(err)}\n`);
    process.stdout.write(`${summary(0, 1)}\n`);
    process.exit(1);
  },
);
