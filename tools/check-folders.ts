// Fails when two folders of src/ import each other, directly or round a
// longer loop, and prints the folder graph: which folder imports which, and
// how many imports. The lint rules hold the layer order file by file; this
// also catches a loop between features that each go through the other's
// index.ts. Tests, test helpers and mocks are left out: they may reach
// anything they fake.
//
//   npx tsx tools/check-folders.ts [--graph]

import { promises as fs } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '..', 'src');
const IMPORT = /(?:from\s+|import\s*\(\s*|require\(\s*)['"]([^'"]+)['"]/g;

function isTestPath(file: string): boolean {
  return /(^|\/)(__tests__|__mocks__|testing)\//.test(file) || /\.test\.tsx?$/.test(file);
}

async function sourceFiles(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(full);
      return Promise.resolve(/\.tsx?$/.test(entry.name) ? [full] : []);
    }),
  );
  return nested.flat();
}

/** The src/ folder an import lands in, or undefined for a package. */
function folderOf(spec: string, importer: string): string | undefined {
  let target: string;
  if (spec.startsWith('@/')) target = path.join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) target = path.resolve(path.dirname(importer), spec);
  else return undefined;
  const relative = path.relative(SRC, target);
  if (relative.startsWith('..')) return undefined;
  return relative.split(path.sep)[0];
}

export async function folderGraph(): Promise<Map<string, Map<string, number>>> {
  const graph = new Map<string, Map<string, number>>();
  for (const file of await sourceFiles(SRC)) {
    const relative = path.relative(SRC, file);
    if (isTestPath(relative) || !relative.includes(path.sep)) continue;
    const from = relative.split(path.sep)[0];
    // Comments may show an import as an example; only code counts.
    const text = (await fs.readFile(file, 'utf8'))
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/^\s*\/\/.*$/gm, '');
    for (const match of text.matchAll(IMPORT)) {
      const to = folderOf(match[1], file);
      if (!to || to === from) continue;
      const row = graph.get(from) ?? new Map<string, number>();
      row.set(to, (row.get(to) ?? 0) + 1);
      graph.set(from, row);
    }
  }
  return graph;
}

/** Each loop of folders once, as the path round it. */
export function loopsOf(graph: Map<string, Map<string, number>>): string[][] {
  const loops: string[][] = [];
  const seen = new Set<string>();
  const walk = (node: string, trail: string[]) => {
    for (const next of graph.get(node)?.keys() ?? []) {
      const at = trail.indexOf(next);
      if (at >= 0) {
        const loop = trail.slice(at);
        const key = [...loop].sort().join(' ');
        if (!seen.has(key)) {
          seen.add(key);
          loops.push([...loop, next]);
        }
      } else if (trail.length < 12) {
        walk(next, [...trail, next]);
      }
    }
  };
  for (const start of graph.keys()) walk(start, [start]);
  return loops;
}

async function main(): Promise<number> {
  const graph = await folderGraph();
  if (process.argv.includes('--graph')) {
    for (const [from, row] of [...graph].sort(([a], [b]) => a.localeCompare(b))) {
      const targets = [...row].sort(([a], [b]) => a.localeCompare(b));
      process.stdout.write(`${from} → ${targets.map(([to, n]) => `${to} ${n}`).join(', ')}\n`);
    }
  }
  const loops = loopsOf(graph);
  for (const loop of loops) process.stdout.write(`folder cycle: ${loop.join(' → ')}\n`);
  return loops.length > 0 ? 1 : 0;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (err: unknown) => {
      process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`);
      process.exit(2);
    },
  );
}
