// Browser journeys: exports the web app pointed at a fake back end on a free
// loopback port (with the test hooks on), serves both from that port, and runs
// every e2e/journeys/*.journey.ts in headless Chromium, each journey in a fresh
// browser context (empty storage).
//
//   npm run e2e                      build, then run every journey
//   npm run e2e -- --grep onboarding only journeys whose file or name contains the text
//   E2E_SKIP_BUILD=1 npm run e2e     reuse the last build in dist-e2e/
//   CHROMIUM_PATH=/path/to/chromium  use that browser instead of the one on PATH
//   E2E_PORT=8790                    the port to build for (a free one when it is taken)

import { promises as fs } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium, NAME_HELPER_SHIM } from './chromium';
import {
  type AppAction,
  type Journey,
  type JourneyContext,
  JOURNEY_LOCALE,
  JOURNEY_TIME_ZONE,
  JOURNEY_TIMEOUT_MS,
  JourneyFailure,
  zonedDay,
  zonedInstant,
} from './harness';
import { type DevServer, startDevServer } from '../devserver/server';
import type { Fault, RecordedRequest } from '../devserver/test-routes';
import { backEndSettings, exportWeb, ROOT_DIR } from '../devserver/web-build';
import { SAVED_STATE_KEY, serializeSavedUser } from '../src/state/saved-user';
import type { RootState } from '../src/state/store';

const BUILD_DIR = path.join(ROOT_DIR, 'dist-e2e');
const PORT_FILE = path.join(BUILD_DIR, 'e2e-port.json');
const JOURNEY_DIR = path.join(ROOT_DIR, 'e2e', 'journeys');
const ARTIFACT_DIR = path.join(ROOT_DIR, 'e2e', 'artifacts');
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
    for (const journey of journeys) loaded.push({ file: name.replace(/\.journey\.ts$/, ''), journey });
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
 * The server addresses are built into the bundle and the build cache is keyed on them, so
 * the same port run after run keeps rebuilds warm; a free port is the fall-back when it is taken.
 */
async function startOnPreferredPort(): Promise<DevServer> {
  const preferred = Number(process.env.E2E_PORT ?? DEFAULT_E2E_PORT);
  try {
    return await startDevServer({ port: preferred, staticDir: BUILD_DIR, quiet: true, testMode: true });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err;
    return startDevServer({ port: 0, staticDir: BUILD_DIR, quiet: true, testMode: true });
  }
}

/** Starts the server and, unless told to reuse one, builds the app for its port. */
async function prepare(): Promise<DevServer> {
  if (process.env.E2E_SKIP_BUILD === '1') {
    let port: number;
    try {
      port = (JSON.parse(await fs.readFile(PORT_FILE, 'utf8')) as { port: number }).port;
    } catch {
      throw new Error('E2E_SKIP_BUILD=1 but dist-e2e/ has no build yet: run `npm run e2e` once without it');
    }
    try {
      return await startDevServer({ port, staticDir: BUILD_DIR, quiet: true, testMode: true });
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
        throw new Error(
          `Port ${port} of the last e2e build is taken: run \`npm run e2e\` without E2E_SKIP_BUILD`,
        );
      }
      throw err;
    }
  }
  const server = await startOnPreferredPort();
  try {
    const ms = await exportWeb({
      outDir: path.relative(ROOT_DIR, BUILD_DIR),
      env: { ...backEndSettings(server.url), EXPO_PUBLIC_TEST_HOOKS: '1' },
      // `npm run size` reads this build; the maps let it see which packages each script holds.
      sourceMaps: true,
    });
    await fs.writeFile(PORT_FILE, JSON.stringify({ port: server.port }));
    process.stdout.write(`built dist-e2e/ for ${server.url} in ${(ms / 1000).toFixed(1)} s\n`);
  } catch (err) {
    await server.close();
    throw err;
  }
  return server;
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

async function runOne(browser: Browser, server: DevServer, item: Loaded): Promise<Outcome> {
  const title = titleOf(item);
  const notes: string[] = [];
  const started = Date.now();
  const context = await browser.newContext({
    viewport: item.journey.viewport ?? PHONE,
    timezoneId: JOURNEY_TIME_ZONE,
    locale: JOURNEY_LOCALE,
  });
  await context.addInitScript(NAME_HELPER_SHIM);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const cdp = await context.newCDPSession(page);
  if (item.journey.cpuSlowdown && item.journey.cpuSlowdown > 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: item.journey.cpuSlowdown });
  }
  page.on('pageerror', (err) => notes.push(`page error: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') notes.push(`console error: ${msg.text()}`);
  });
  // The app talks only to the fake back end; anything else would make a journey hang on the network.
  const origin = new URL(server.url).origin;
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
      reset: (today) => api<unknown>(server, 'POST', 'reset', today ? { today } : {}).then(() => undefined),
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
  let timer: NodeJS.Timeout | undefined;
  try {
    const { clock } = item.journey;
    // A journey without a clock runs on the real date, so the fake back end is seeded for
    // today in the journeys' zone, not for the day an earlier journey's clock left behind.
    await ctx.api.reset(clock?.day ?? zonedDay());
    if (clock) {
      // Before the page loads, so the app's first reading of the date is the journey's;
      // then time runs on, so the app's own timers fire as usual.
      await context.clock.install({ time: zonedInstant(clock) });
      await context.clock.resume();
    }
    const limit = item.journey.timeoutMs ?? JOURNEY_TIMEOUT_MS;
    await Promise.race([
      item.journey.run(ctx),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${limit} ms`)), limit);
      }),
    ]);
  } catch (err) {
    error = err instanceof Error ? err.message : String(err);
    const shot = path.join(ARTIFACT_DIR, `${slug(title)}.png`);
    try {
      await page.screenshot({ path: shot, fullPage: true, timeout: 5000 });
      notes.push(`screenshot: ${path.relative(ROOT_DIR, shot)}`);
    } catch {
      notes.push('screenshot failed');
    }
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => undefined);
  }
  return { title, ok: error === undefined, ms: Date.now() - started, error, notes };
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

function summary(passed: number, failed: number): string {
  return `e2e: ${passed} passed, ${failed} failed`;
}

async function main(): Promise<number> {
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
    if (old.endsWith('.png')) await fs.rm(path.join(ARTIFACT_DIR, old));
  }

  let server: DevServer | undefined;
  let browser: Browser | undefined;
  const outcomes: Outcome[] = [];
  try {
    server = await prepare();
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    for (const item of selected) {
      const outcome = await runOne(browser, server, item);
      outcomes.push(outcome);
      process.stdout.write(`${outcome.ok ? '✓' : '✗'} ${outcome.title} (${outcome.ms} ms)\n`);
      if (!outcome.ok) {
        process.stdout.write(`${indent(outcome.error ?? '')}\n`);
        for (const note of outcome.notes.slice(0, 12)) process.stdout.write(`    ${note}\n`);
      }
    }
  } catch (err) {
    process.stdout.write(`e2e setup failed: ${err instanceof Error ? err.message : String(err)}\n`);
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
  }

  const passed = outcomes.filter((o) => o.ok).length;
  const failed = selected.length - passed;
  process.stdout.write(`e2e took ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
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
