import { mkdtempSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { cutAtDefinitions, splitEntryScript } from '../entry-split';

const WEB = '_expo/static/js/web';
const ENTRY = 'index-0123456789abcdef0123456789abcdef';

/** A module definition as Metro writes it: it records its module, which logs its name when run. */
const definition = (id: number, deps: number[], extra = '') =>
  `__d(function(g,r,i,a,m,e,d){${deps.map((_, k) => `r(d[${k}]);`).join('')}log.push(${JSON.stringify(`m${id}`)});${extra}},${id},[${deps.join(',')}]);\n`;

/** A bundle of modules 0..n-1, each requiring the one after it, run from module 0. */
function bundle(n: number, extra: (id: number) => string = () => ''): string {
  let code = '';
  for (let id = 0; id < n; id++) code += definition(id, id + 1 < n ? [id + 1] : [], extra(id));
  return `${code}__r(0);\n//# sourceMappingURL=/${WEB}/${ENTRY}.js.map\n//# debugId=5f0c1e7a-0000-4000-8000-000000000000\n`;
}

/** Runs scripts in order over a minimal module runtime and returns what the modules logged. */
function run(scripts: readonly string[]): string[] {
  const context = {
    log: [] as string[],
    defs: {} as Record<number, (...args: unknown[]) => void>,
    done: {} as Record<number, boolean>,
    __d: undefined as unknown,
    __r: undefined as unknown,
  };
  runInNewContext(
    `__d = (f, id, deps) => { defs[id] = { f, deps }; };
     __r = (id) => { if (done[id]) return; done[id] = true; const { f, deps } = defs[id]; f(null, (dep) => __r(dep), null, null, {}, {}, deps); };`,
    context,
  );
  for (const script of scripts) runInNewContext(script, context);
  return context.log;
}

function exportWith(code: string, withMap: boolean): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'entry-split-'));
  mkdirSync(path.join(dir, WEB), { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body><div id="root"></div><script src="/${WEB}/__expo-metro-runtime-aa.js" defer></script><script src="/${WEB}/${ENTRY}.js" defer></script>\n</body></html>`,
  );
  writeFileSync(path.join(dir, WEB, `${ENTRY}.js`), code);
  if (withMap) {
    // One section per module, at the module's line, as Metro writes them.
    const lines = code.split('\n');
    const sections = lines.flatMap((line, at) =>
      line.startsWith('__d(')
        ? [
            {
              offset: { line: at, column: 0 },
              map: { version: 3, sources: [`/app/m${at}.js`], mappings: 'AAAA' },
            },
          ]
        : [],
    );
    writeFileSync(path.join(dir, WEB, `${ENTRY}.js.map`), JSON.stringify({ version: 3, sections }));
  }
  return dir;
}

describe('cutAtDefinitions', () => {
  it('cuts only before a definition, into pieces of about equal size that run as the whole did', () => {
    const code = bundle(40);
    const pieces = cutAtDefinitions(code, 2);
    expect(pieces).toHaveLength(2);
    expect(pieces[1].startsWith('__d(')).toBe(true);
    expect(Math.abs(pieces[0].length - pieces[1].length)).toBeLessThan(code.length / 10);
    expect(pieces.join('')).toBe(code.replace(/^\/\/# .*\n/gm, ''));
    expect(pieces[1]).toMatch(/__r\(0\);\n$/);
    expect(run(pieces)).toEqual(run([code]));
  });

  it('gives the code whole when there is nowhere to cut', () => {
    const code = `__d(function(){log.push('only')},0,[]);\n__r(0);\n`;
    expect(cutAtDefinitions(code, 2)).toEqual([code]);
  });
});

describe('splitEntryScript', () => {
  it('has the page load the parts in order, each with its own map of its own lines', async () => {
    const code = bundle(30);
    const dir = exportWith(code, true);
    const files = await splitEntryScript(dir);

    expect(files).toHaveLength(2);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const loaded = [
      ...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g),
    ].map((m) => m[1]);
    expect(loaded).toEqual(['__expo-metro-runtime-aa.js', ...files]);
    expect(readdirSync(path.join(dir, WEB)).filter((f) => f.startsWith(ENTRY))).toEqual([]);

    const parts = files.map((file) => readFileSync(path.join(dir, WEB, file), 'utf8'));
    expect(run(parts)).toEqual(run([code]));
    parts.forEach((part, k) => {
      // Its own map comment and no other; content-named, so a changed part gets a new name.
      expect(part.match(/^\/\/# .*$/gm)).toEqual([`//# sourceMappingURL=/${WEB}/${files[k]}.map`]);
      expect(files[k]).toMatch(/^index-[0-9a-f]{32}\.js$/);
    });

    // Each module's section now sits at the line the module has in its part.
    for (const [k, file] of files.entries()) {
      const map = JSON.parse(readFileSync(path.join(dir, WEB, `${file}.map`), 'utf8')) as {
        sections: { offset: { line: number }; map: { sources: string[] } }[];
      };
      const lines = parts[k].split('\n');
      expect(map.sections.length).toBe(lines.filter((l) => l.startsWith('__d(')).length);
      for (const section of map.sections) {
        const module = lines[section.offset.line];
        const originalLine = Number(section.map.sources[0].match(/m(\d+)\.js$/)?.[1]);
        expect(module).toBe(code.split('\n')[originalLine]);
      }
    }
  });

  it('leaves the export whole when a part would not parse on its own', async () => {
    // A text in the middle of the bundle that looks like the end of one definition and the start of the next.
    const filler = 'y'.repeat(4000);
    const code = bundle(12, (id) => (id === 6 ? `const t=\`${filler});\n__d(${filler}\`;` : ''));
    const dir = exportWith(code, false);
    const before = readFileSync(path.join(dir, 'index.html'), 'utf8');

    expect(await splitEntryScript(dir)).toEqual([]);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
    expect(readFileSync(path.join(dir, WEB, `${ENTRY}.js`), 'utf8')).toBe(code);
  });
});
