// `npm run size`: holds the web build to the size budget of bench/budget.json.
// Reads the export that `npm run e2e` made in dist-e2e/ (and builds one in
// bench/out/size-dist/ only when there is none), then fails when the entry
// script's gzip size passes its budget, when a split script passes its own,
// or when any script carries the whole of lodash. Sizes are exact, so this is
// a test; start-up times stay in `npm run bench`.
//
//   npm run size                   check the last e2e build (or build one)
//   npm run size -- --set-budget   write the budget as the current sizes plus 10 %
//
// A change that needs more room raises a budget with the reason in its commit message.

import { promises as fs } from 'node:fs';
import path from 'node:path';

import { kb, modulesMatching, readExport, type Script } from './bundle';
import { backEndSettings, exportWeb, ROOT_DIR } from '../devserver/web-build';

const BUDGET_FILE = path.join(ROOT_DIR, 'bench', 'budget.json');
const E2E_BUILD = path.join(ROOT_DIR, 'dist-e2e');
const OWN_BUILD = path.join(ROOT_DIR, 'bench', 'out', 'size-dist');
const HEADROOM = 1.1;

export interface Budget {
  /** Gzip bytes of the entry script, the one the page cannot draw without. */
  entryGzipBytes: number;
  /** Gzip bytes of each named split script (a screen, a tab's stack, an icon font's full map). */
  chunkGzipBytes: Record<string, number>;
  /** Gzip bytes of any one of the pieces split screens share (their names change with their content). */
  sharedChunkGzipBytes: number;
  /** Gzip bytes of a split script that has no budget of its own yet (a new screen). */
  newChunkGzipBytes: number;
}

const SHARED = '__shared';
/** Room a new screen gets before it needs a budget of its own. */
const NEW_CHUNK_GZIP_BYTES = 50 * 1024;

async function exists(file: string): Promise<boolean> {
  return fs.access(file).then(
    () => true,
    () => false,
  );
}

async function buildDir(): Promise<string> {
  if (await exists(path.join(E2E_BUILD, 'index.html'))) return E2E_BUILD;
  process.stdout.write('no e2e build in dist-e2e/: exporting one for the size check ...\n');
  await exportWeb({
    outDir: path.relative(ROOT_DIR, OWN_BUILD),
    env: backEndSettings('http://127.0.0.1:8790'),
    sourceMaps: true,
  });
  return OWN_BUILD;
}

function budgetOf(budget: Budget, chunk: Script): { limit: number; rule: string } {
  if (chunk.name === SHARED) return { limit: budget.sharedChunkGzipBytes, rule: 'shared piece' };
  const own = budget.chunkGzipBytes[chunk.name];
  if (own !== undefined) return { limit: own, rule: 'its own' };
  return { limit: budget.newChunkGzipBytes, rule: 'no budget of its own' };
}

const withHeadroom = (bytes: number) => Math.ceil((bytes * HEADROOM) / 1024) * 1024;

async function main(): Promise<number> {
  const setBudget = process.argv.includes('--set-budget');
  const dir = await buildDir();
  const contents = await readExport(dir);
  const scripts = [...contents.startScripts, ...contents.chunks];
  process.stdout.write(`size of ${path.relative(ROOT_DIR, dir)}/\n`);

  if (setBudget) {
    const chunkGzipBytes: Record<string, number> = {};
    for (const chunk of contents.chunks) {
      if (chunk.name === SHARED) continue;
      chunkGzipBytes[chunk.name] = Math.max(chunkGzipBytes[chunk.name] ?? 0, withHeadroom(chunk.gzipBytes));
    }
    const shared = contents.chunks.filter((c) => c.name === SHARED).map((c) => c.gzipBytes);
    const budget: Budget = {
      entryGzipBytes: withHeadroom(contents.entry.gzipBytes),
      chunkGzipBytes: Object.fromEntries(
        Object.entries(chunkGzipBytes).sort(([a], [b]) => a.localeCompare(b)),
      ),
      sharedChunkGzipBytes: withHeadroom(Math.max(0, ...shared)),
      newChunkGzipBytes: NEW_CHUNK_GZIP_BYTES,
    };
    await fs.writeFile(BUDGET_FILE, `${JSON.stringify(budget, null, 2)}\n`);
    process.stdout.write(`wrote ${path.relative(ROOT_DIR, BUDGET_FILE)}\n`);
    return 0;
  }

  const budget = JSON.parse(await fs.readFile(BUDGET_FILE, 'utf8')) as Budget;
  const failures: string[] = [];
  const line = (name: string, gzip: number, limit: number, note = '') =>
    `${gzip > limit ? '✗' : '✓'} ${name.padEnd(28)} ${kb(gzip).padStart(10)} of ${kb(limit).padStart(10)}${note}`;

  process.stdout.write(`${line('entry script', contents.entry.gzipBytes, budget.entryGzipBytes)}\n`);
  if (contents.entry.gzipBytes > budget.entryGzipBytes) {
    failures.push(
      `the entry script is ${kb(contents.entry.gzipBytes)} gzipped, over its ${kb(budget.entryGzipBytes)}`,
    );
  }
  for (const chunk of contents.chunks) {
    const { limit, rule } = budgetOf(budget, chunk);
    process.stdout.write(
      `${line(chunk.name, chunk.gzipBytes, limit, rule === 'its own' ? '' : ` (${rule})`)}\n`,
    );
    if (chunk.gzipBytes > limit) {
      failures.push(
        `${chunk.name} (${path.basename(chunk.file)}) is ${kb(chunk.gzipBytes)} gzipped, over ${kb(limit)} (${rule})`,
      );
    }
  }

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
