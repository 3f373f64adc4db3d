// `npm run size`: holds the web build to the size budget of bench/budget.json.
// Reads the export that `npm run e2e` made in dist-e2e/ (and builds one in
// bench/out/size-dist/ only when there is none), then fails when the entry
// script's gzip size passes its goal, when a split script passes its own
// budget or has none, when the fonts or pictures a first page fetches pass
// theirs, when the entry carries code the first page draws without (the
// animation, list, banner and menu code), or when any script carries the
// whole of lodash. The first pages are
// loaded in headless Chromium against the fake back end: a fresh start, and a
// start signed in through the log-in page; what they fetch until the page has
// gone quiet counts. Sizes are exact, so this is a test; start-up times stay
// in `npm run bench`.
//
//   npm run size                   check the last e2e build (or build one)
//   npm run size -- --set-budget   write the split scripts' and first pages'
//                                  budgets as the current sizes plus 10 %
//                                  (the entry's budget is a goal: it stays)
//
// A change that needs more room raises a budget with the reason in its commit message.

import { promises as fs } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { type Budget, checkBudget, entryIntruders, type FirstPages, SHARED } from './budget';
import { kb, moduleSources, modulesMatching, readExport } from './bundle';
import { loadOnce, saveRealSession, weigh } from './page-load';
import { startDevServer } from '../devserver/server';
import { backEndSettings, exportWeb, ROOT_DIR } from '../devserver/web-build';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../e2e/chromium';
import { MAYA } from '../e2e/people';

const BUDGET_FILE = path.join(ROOT_DIR, 'bench', 'budget.json');
const E2E_BUILD = path.join(ROOT_DIR, 'dist-e2e');
const E2E_BUILD_INFO = path.join(E2E_BUILD, 'e2e-build.json');
const OWN_BUILD = path.join(ROOT_DIR, 'bench', 'out', 'size-dist');
const OWN_BUILD_ORIGIN = 'http://127.0.0.1:8790';
const HEADROOM = 1.1;
/** A first page has fetched all it will once nothing has arrived for this long. */
const QUIET_MS = 1000;

async function exists(file: string): Promise<boolean> {
  return fs.access(file).then(
    () => true,
    () => false,
  );
}

/** The export to check and the origin it was built for. */
async function buildDir(): Promise<{ dir: string; origin: string }> {
  if (await exists(path.join(E2E_BUILD, 'index.html'))) {
    const info = JSON.parse(await fs.readFile(E2E_BUILD_INFO, 'utf8')) as { origin: string };
    return { dir: E2E_BUILD, origin: info.origin };
  }
  process.stdout.write('no e2e build in dist-e2e/: exporting one for the size check ...\n');
  await exportWeb({
    outDir: path.relative(ROOT_DIR, OWN_BUILD),
    env: backEndSettings(OWN_BUILD_ORIGIN),
    sourceMaps: true,
  });
  return { dir: OWN_BUILD, origin: OWN_BUILD_ORIGIN };
}

/** The fonts and pictures a fresh start's and a signed-in start's first pages fetch. */
async function firstPages(dir: string, origin: string): Promise<FirstPages> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const server = await startDevServer({ port: 0, staticDir: dir, buildOrigin: origin, quiet: true });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    const url = `${server.url}/`;
    const pageOf = async (files: string[]) => {
      const weight = await weigh(dir, files);
      return { fontBytes: weight.font, pictureBytes: weight.picture };
    };
    const fresh = await loadOnce(browser, { url, cpu: 1, settleMs: 0, quietMs: QUIET_MS });
    const session = await saveRealSession(browser, url, MAYA);
    const signedIn = await loadOnce(browser, {
      url,
      cpu: 1,
      settleMs: 0,
      quietMs: QUIET_MS,
      session,
      home: { firstName: 'Maya' },
    });
    return { fresh: await pageOf(fresh.filesInAll), signedIn: await pageOf(signedIn.filesInAll) };
  } finally {
    await browser?.close().catch(() => undefined);
    await server.close();
  }
}

const withHeadroom = (bytes: number) => Math.ceil((bytes * HEADROOM) / 1024) * 1024;

async function main(): Promise<number> {
  const setBudget = process.argv.includes('--set-budget');
  const { dir, origin } = await buildDir();
  const contents = await readExport(dir);
  const scripts = [...contents.startScripts, ...contents.chunks];
  process.stdout.write(`size of ${path.relative(ROOT_DIR, dir)}/\n`);
  const pages = await firstPages(dir, origin);
  const budget = JSON.parse(await fs.readFile(BUDGET_FILE, 'utf8')) as Budget;

  if (setBudget) {
    const chunkGzipBytes: Record<string, number> = {};
    for (const chunk of contents.chunks) {
      if (chunk.name === SHARED) continue;
      chunkGzipBytes[chunk.name] = Math.max(chunkGzipBytes[chunk.name] ?? 0, withHeadroom(chunk.gzipBytes));
    }
    const shared = contents.chunks.filter((c) => c.name === SHARED).map((c) => c.gzipBytes);
    const page = (p: FirstPages['fresh']) => ({
      fontBytes: withHeadroom(p.fontBytes),
      pictureBytes: withHeadroom(p.pictureBytes),
    });
    const next: Budget = {
      entryGzipBytes: budget.entryGzipBytes,
      chunkGzipBytes: Object.fromEntries(
        Object.entries(chunkGzipBytes).sort(([a], [b]) => a.localeCompare(b)),
      ),
      sharedChunkGzipBytes: withHeadroom(Math.max(0, ...shared)),
      firstPage: { note: budget.firstPage?.note, fresh: page(pages.fresh), signedIn: page(pages.signedIn) },
    };
    await fs.writeFile(BUDGET_FILE, `${JSON.stringify(next, null, 2)}\n`);
    process.stdout.write(`wrote ${path.relative(ROOT_DIR, BUDGET_FILE)}\n`);
    return 0;
  }

  const { lines, failures } = checkBudget(budget, contents, pages);
  for (const l of lines) {
    const mark = l.rule === 'no budget of its own' || l.bytes > l.limit ? '✗' : '✓';
    const limit = l.rule === 'no budget of its own' ? 'none' : kb(l.limit);
    const rule = l.rule && l.rule !== 'no budget of its own' ? ` (${l.rule})` : '';
    process.stdout.write(
      `${mark} ${l.name.padEnd(28)} ${kb(l.bytes).padStart(10)} of ${limit.padStart(10)}${rule}\n`,
    );
  }
  if (budget.firstPage.note) process.stdout.write(`  (first pages: ${budget.firstPage.note})\n`);

  failures.push(...entryIntruders(await moduleSources(dir, contents.entryParts)));

  // The whole of lodash came in once for a single function; it must not come back.
  let mapped = 0;
  for (const script of scripts) {
    const found = await modulesMatching(dir, script, 'node_modules/lodash/lodash.js');
    if (found.length) failures.push(`${script.name} carries the whole of lodash`);
    if (await exists(path.join(dir, `${script.file}.map`))) mapped++;
  }
  if (mapped < scripts.length)
    failures.push('the build has scripts without source maps: cannot tell what they carry');

  if (failures.length) {
    process.stdout.write(`\nsize: over budget\n${failures.map((f) => `  ${f}`).join('\n')}\n`);
    return 1;
  }
  process.stdout.write('\nsize: within budget\n');
  return 0;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    process.stdout.write(`size failed: ${err instanceof Error ? err.message : String(err)}\n`);
    process.exit(1);
  },
);
