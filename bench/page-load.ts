// One load of a web export in headless Chromium, as `npm run bench` and
// `npm run size` both make it: a fresh start or a start with a real saved
// sign-in, timed to the first drawn text (and, signed in, to the home screen's
// content), with the long tasks that followed and every file of the build the
// page fetched on the way, sorted into scripts, fonts, pictures and the rest.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { longestFrom } from './figures';
import { NAME_HELPER_SHIM } from '../e2e/chromium';
import { screen, tap } from '../e2e/harness';
import { type DemoAccount, onHome, signInByTyping } from '../e2e/people';
import { tabBarButton } from '../e2e/steps';

export const VIEWPORT = { width: 390, height: 844 };

export type FileKind = 'script' | 'font' | 'picture' | 'other';
export const FILE_KINDS: readonly FileKind[] = ['script', 'font', 'picture', 'other'];

const KIND_BY_EXTENSION: Record<string, FileKind> = {
  '.js': 'script',
  '.mjs': 'script',
  '.ttf': 'font',
  '.otf': 'font',
  '.woff': 'font',
  '.woff2': 'font',
  '.png': 'picture',
  '.jpg': 'picture',
  '.jpeg': 'picture',
  '.webp': 'picture',
  '.avif': 'picture',
  '.gif': 'picture',
  '.svg': 'picture',
};

/** What a file of the build is, by its name. */
export function kindOf(file: string): FileKind {
  return KIND_BY_EXTENSION[path.extname(file).toLowerCase()] ?? 'other';
}

/**
 * Text a host sends gzipped (scripts, pages, JSON, SVG); fonts and pictures go
 * as they are, their formats being compressed already (or, for TTF, sent so
 * by the static hosts an export lands on).
 */
const SENT_GZIPPED = new Set(['.js', '.mjs', '.html', '.json', '.css', '.svg', '.map']);

/** Bytes a file of the build takes on the wire; null for a file that is not in the build. */
export async function wireBytes(dir: string, file: string): Promise<number | null> {
  const resolved = path.resolve(dir, `.${path.posix.normalize(`/${file}`)}`);
  let data: Buffer;
  try {
    data = await fs.readFile(resolved);
  } catch {
    return null;
  }
  return SENT_GZIPPED.has(path.extname(file).toLowerCase()) ? gzipSync(data).length : data.length;
}

export type Weight = Record<FileKind, number> & { total: number; files: number };

/** The wire bytes of these build files (paths as the page asked for them), by kind. */
export async function weigh(dir: string, files: readonly string[]): Promise<Weight> {
  const weight: Weight = { script: 0, font: 0, picture: 0, other: 0, total: 0, files: 0 };
  for (const file of new Set(files)) {
    const bytes = await wireBytes(dir, file);
    if (bytes === null) continue;
    weight[kindOf(file)] += bytes;
    weight.total += bytes;
    weight.files++;
  }
  return weight;
}

/** What the page saved of a real sign-in: every localStorage entry, as the app wrote it. */
export type SavedSession = Record<string, string>;

/** A check of the home screen's content: the greeting names the client and the schedule has loaded. */
export interface HomeContent {
  /** The client's first name as the greeting shows it ("Maya"). */
  firstName: string;
}

interface ProbeOptions {
  /** Only text inside this element counts as the first text (a signed-in start waits for `Home`). */
  within: string | null;
  home: HomeContent | null;
}

/**
 * What the probe writes to the console once the start is measured. The bench
 * waits for this line instead of polling the page: a poll runs Playwright's
 * injected script on the page's main thread, which would land in the middle of
 * a start that is still drawing and be timed as the app's own work.
 */
const MEASURED = '__bench_measured';

interface BenchWindow {
  __bench: {
    firstText: number | null;
    homeContent: number | null;
    tasks: { start: number; duration: number }[];
  };
}

/** Installed before any page script: notes the first text, the home content and every long task. */
function probe({ within, home, measured }: ProbeOptions & { measured: string }): void {
  const w = window as unknown as BenchWindow;
  w.__bench = { firstText: null, homeContent: null, tasks: [] };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.__bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser: the figures stay 0
  }
  const hasText = (root: Element | null) => {
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) if ((walker.currentNode.nodeValue ?? '').trim()) return true;
    return false;
  };
  const homeDrawn = () => {
    if (!home) return true;
    const page = document.querySelector('[data-testid="Home"]');
    const greeting = page?.querySelector('[data-testid="title-bar"]');
    return Boolean(
      greeting?.textContent?.includes(`${home.firstName}!`) &&
      !page?.querySelector('[data-testid="schedule-loading"]'),
    );
  };
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (
      w.__bench.firstText === null &&
      hasText(within ? document.querySelector(within) : document.getElementById('root'))
    )
      w.__bench.firstText = now;
    if (w.__bench.firstText !== null && w.__bench.homeContent === null && homeDrawn())
      w.__bench.homeContent = now;
    if (w.__bench.firstText !== null && w.__bench.homeContent !== null) {
      observer.disconnect();
      console.debug(measured);
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

export interface LoadOptions {
  url: string;
  cpu: number;
  /** A start with this saved sign-in; a fresh start without. */
  session?: SavedSession;
  /** With a session: the home screen's content to wait for. */
  home?: HomeContent;
  /**
   * How long after the first text (at full speed; times the CPU slowdown) the
   * rest of start-up may still run and fetch: its long tasks and files count.
   */
  settleMs: number;
  /** Then also until the page has fetched nothing for this long. */
  quietMs?: number;
  /** Runs on the page once the start is measured (the tab taps), before the context closes. */
  then?: (page: Page) => Promise<void>;
}

export interface Load {
  firstText: number;
  /** Null for a fresh start. */
  homeContent: number | null;
  longest: number;
  /** The longest task that began once the first text was drawn (see `longestFrom`). */
  longestAfterText: number;
  /** Build files the page had by the first text, by the home content, and by the end of the settling. */
  filesBeforeText: string[];
  filesBeforeContent: string[];
  filesInAll: string[];
}

async function newContext(browser: Browser, session?: SavedSession): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(NAME_HELPER_SHIM);
  if (session) {
    await context.addInitScript((entries: SavedSession) => {
      // Only the first load of the tab starts from the saved sign-in.
      if (sessionStorage.getItem('__bench_seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('__bench_seeded', '1');
    }, session);
  }
  return context;
}

/** Loads the page once in a fresh context and measures it. */
export async function loadOnce(browser: Browser, opts: LoadOptions): Promise<Load> {
  const context = await newContext(browser, opts.session);
  try {
    const home = opts.session ? (opts.home ?? null) : null;
    await context.addInitScript(probe, {
      within: opts.session ? screen('Home') : null,
      home,
      measured: MEASURED,
    });
    const page = await context.newPage();
    if (opts.cpu !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpu });
    }
    await Promise.all([
      page.waitForEvent('console', { predicate: (message) => message.text() === MEASURED, timeout: 60_000 }),
      page.goto(opts.url, { waitUntil: 'load' }),
    ]);
    if (opts.settleMs > 0) await page.waitForTimeout(opts.settleMs * opts.cpu);
    if (opts.quietMs) await untilQuiet(page, opts.quietMs);
    const load = await page.evaluate((fresh) => {
      const bench = (window as unknown as BenchWindow).__bench;
      const firstText = bench.firstText ?? 0;
      const homeContent = bench.homeContent ?? firstText;
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => new URL(e.name).origin === location.origin,
      );
      const files = (by: number) =>
        resources.filter((e) => e.responseEnd <= by).map((e) => new URL(e.name).pathname);
      return {
        firstText,
        homeContent: fresh ? null : homeContent,
        tasks: bench.tasks,
        filesBeforeText: ['/index.html', ...files(firstText)],
        filesBeforeContent: ['/index.html', ...files(homeContent)],
        filesInAll: ['/index.html', ...files(Infinity)],
      };
    }, !opts.session);
    await opts.then?.(page);
    const { tasks, ...rest } = load;
    return {
      ...rest,
      longest: longestFrom(tasks, 0),
      longestAfterText: longestFrom(tasks, load.firstText),
    };
  } finally {
    await context.close();
  }
}

/**
 * Signs in once through the log-in page, typing as a person does, against the
 * fake back end the build talks to, and returns what the app saved: a start
 * seeded with it is a real signed-in start, whose requests the server answers.
 */
export async function saveRealSession(
  browser: Browser,
  url: string,
  account: DemoAccount,
): Promise<SavedSession> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await signInByTyping({ page, open: async () => void (await page.goto(url)) }, account);
    await onHome(page);
    // The store is written to storage a moment after it changes.
    await page.waitForFunction(
      () =>
        Object.values(localStorage).some(
          (value) => value.includes('accessToken') && value.includes('locationId'),
        ),
      undefined,
      { timeout: 10_000 },
    );
    return await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  } finally {
    await context.close();
  }
}

/** The tabs a client taps after home, each with the part of its page that shows it has arrived. */
export const TABS = [
  { label: 'Schedule', content: '[data-testid="Explore"] [data-testid="class-row"]' },
  { label: 'Shop', content: '[data-testid="ShopCart"] [data-testid="shop-tiles"]' },
  { label: 'Trophies', content: '[data-testid="ChildTrophy"] [data-testid="trophy-grid"]' },
] as const;

/**
 * Milliseconds from the finger touching the tab to its page's content drawn
 * with its fonts: the content element shows text and no font the page asked
 * for is still on its way (an icon would draw as an empty box).
 */
export async function timeTabTap(page: Page, label: string, content: string): Promise<number> {
  await page.evaluate((selector) => {
    const w = window as unknown as { __tab?: { touched: number | null; drawn: number | null } };
    const tab = { touched: null as number | null, drawn: null as number | null };
    w.__tab = tab;
    addEventListener('pointerdown', (event) => (tab.touched ??= event.timeStamp), {
      capture: true,
      once: true,
    });
    const drawn = () => {
      const root = document.querySelector(selector);
      if (!root || tab.touched === null || document.fonts.status !== 'loaded') return false;
      return Boolean(root.textContent?.trim());
    };
    // Checked every frame: a font arriving changes no element.
    const check = () => {
      if (drawn()) tab.drawn = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, content);
  // A busy machine may take a while to settle the page; the touch is timed, not the wait for it.
  await tap(page, tabBarButton(page, label), `the ${label} tab`, 30_000);
  await page.waitForFunction(
    () => (window as unknown as { __tab: { drawn: number | null } }).__tab.drawn !== null,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate(() => {
    const tab = (window as unknown as { __tab: { touched: number; drawn: number } }).__tab;
    return tab.drawn - tab.touched;
  });
}

/**
 * Waits until the page has fetched nothing for `quietMs`: a client who has
 * just seen home reads it before tapping on, and the page's idle work (what it
 * preloads) is done by then.
 */
export async function untilQuiet(page: Page, quietMs: number): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const last = Math.max(0, ...entries.map((e) => e.responseEnd));
      return performance.now() - last >= quiet;
    },
    quietMs,
    { timeout: 60_000, polling: 100 },
  );
}
