/*
 * Checks that putting each module factory in parentheses changes a script's text but not what it
 * does, and that its source map follows the shift. The tests build small bundles as text, wrap
 * them with wrapFactories and compare what both log in a vm context. The line numbers that
 * wrapFactories returns go on to movedSections, which shifts the map. The last test runs
 * markFactoriesEager over a temporary export directory.
 */
import { mkdtempSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { markFactoriesEager, movedSections, wrapFactories } from '../eager-factories';
import type { SectionedMap } from '../export-scripts';

const WEB = '_expo/static/js/web';

/** Module definitions as Metro writes them, one a line; module k logs "mk" and requires k+1. */
function bundle(n: number, body: (id: number) => string = () => ''): string {
  // While `body` adds no line break, module id stands on line id, and the expected line numbers
  // rely on this. bundle(2) gives module 0 with [1], module 1 with [], then __r(0).
  let code = '';
  for (let id = 0; id < n; id++) {
    // The last module requires nothing, which ends the chain. Factories require before they log,
    // so five modules log m4 first and m0 last.
    const deps = id + 1 < n ? [id + 1] : [];
    code += `__d(function(g,r,i,a,m,e,d){${deps.map((_, k) => `r(d[${k}]);`).join('')}log.push("m${id}");${body(id)}},${id},[${deps.join(',')}]);\n`;
  }
  return `${code}__r(0);\n`;
}

/** Runs a script over a minimal module runtime and returns what its modules logged. */
function run(code: string): string[] {
  // This object is the global scope of both vm calls below, so the __d and __r set by the first
  // are there for the second.
  const context = {
    log: [] as string[],
    defs: {} as Record<number, unknown>,
    done: {} as Record<number, boolean>,
  };
  runInNewContext(
    `__d = (f, id, deps) => { defs[id] = { f, deps }; };
     __r = (id) => { if (done[id]) return; done[id] = true; const { f, deps } = defs[id]; f(null, (dep) => __r(dep), null, null, {}, {}, deps); };`,
    context,
  );
  runInNewContext(code, context);
  return context.log;
}

/** Line and column (from 0) of the first `text` in `code`. */
function placeOf(code: string, text: string): { line: number; column: number } {
  // The text must occur in `code`: a miss gives -1, and slice would then drop just the last
  // character and return a place near the end.
  const before = code.slice(0, code.indexOf(text)).split('\n');
  return { line: before.length - 1, column: before[before.length - 1].length };
}

/** Metro's map of `code`: one section per module, at the module's line. */
function sectionedMap(code: string) {
  // A line that opens no definition gets no section, so the second line of a two-line module
  // belongs to the section above it.
  return {
    version: 3,
    sections: code.split('\n').flatMap((line, at) =>
      line.startsWith('__d(')
        ? [
            {
              offset: { line: at, column: 0 },
              map: { version: 3, sources: [`/app/m${at}.js`], mappings: 'AAAA' },
            },
          ]
        : [],
    ),
  };
}

describe('wrapFactories', () => {
  it('wraps each factory in parentheses, and the script runs as before', () => {
    const code = bundle(5, (id) => (id === 2 ? 'const f=function(){return 1};f();' : ''));
    const { code: wrapped, movedLines } = wrapFactories(code);

    expect(wrapped.match(/^__d\(\(function\(g,r,i,a,m,e,d\)\{/gm)).toHaveLength(5);
    expect(wrapped.match(/\}\),\d+,\[\d*\]\);$/gm)).toHaveLength(5);
    // A function inside a factory is left as it was.
    expect(wrapped).toContain('const f=function(){return 1}');
    expect(movedLines).toEqual([0, 1, 2, 3, 4]);
    expect(run(wrapped)).toEqual(run(code));
    // Without this, two empty logs would pass as equal.
    expect(run(code)).toHaveLength(5);
  });

  it.each([
    ['a definition inside a text', '__d(function(){},0,[]);\nconst t="__d(function(){},9,[]);";\n'],
    ['a definition inside a function', '__d(function(){},0,[]);\n(function(){__d(function(){},9,[])})();\n'],
    ['a factory passed by name', '__d(function(){},0,[]);\n__d(made,9,[]);\n'],
  ])('leaves %s alone', (_case, code) => {
    const { code: wrapped, movedLines } = wrapFactories(code);
    expect(movedLines).toEqual([0]);
    expect(wrapped).toBe(code.replace('__d(function(){},0,[])', '__d((function(){}),0,[])'));
  });

  it('keeps a script with no definitions as it is', () => {
    const code = 'var x=function(){};__r(0);\n';
    expect(wrapFactories(code)).toEqual({ code, movedLines: [] });
  });

  it("moves a module's map section with its first line, so its code maps where it did", () => {
    // Module 1 is written over two lines: only its first line moves.
    const code = bundle(3, (id) => (id === 1 ? 'mark1();\nmark2();' : ''));
    const map = sectionedMap(code);
    const { code: wrapped, movedLines } = wrapFactories(code);
    const moved = movedSections(map, movedLines);

    for (const mark of ['log.push("m1")', 'mark1()', 'mark2()', 'log.push("m2")']) {
      const was = placeOf(code, mark);
      const now = placeOf(wrapped, mark);
      expect(now.line).toBe(was.line);
      // The map section a place falls in is the last one to begin at or before its line.
      const section = (m: SectionedMap) => m.sections.filter((s) => s.offset.line <= was.line).pop()!;
      const column = (m: SectionedMap, place: typeof was) =>
        place.line === section(m).offset.line ? place.column - section(m).offset.column : place.column;
      // For log.push("m1") the column goes from 36 to 37 and the section's from 0 to 1, so both
      // sides give 36.
      expect(column(moved, now)).toBe(column(map, was));
    }
  });
});

describe('markFactoriesEager', () => {
  function exportOf(files: Record<string, string>): string {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'eager-factories-'));
    mkdirSync(path.join(dir, WEB), { recursive: true });
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, WEB, name), text);
    return dir;
  }
  const read = (dir: string, name: string) => readFileSync(path.join(dir, WEB, name), 'utf8');

  it('wraps the scripts it is given under their own names with their maps, and leaves the rest', async () => {
    const entry = bundle(4);
    const plainMapped = bundle(2);
    const plainMap = JSON.stringify({ version: 3, sources: ['/app/x.js'], mappings: 'AAAA' });
    const runtime = 'var __d=function(){};\n';
    const dir = exportOf({
      'index-aa.js': entry,
      'index-aa.js.map': JSON.stringify(sectionedMap(entry)),
      'chunk-bb.js': plainMapped,
      'chunk-bb.js.map': plainMap,
      '__expo-metro-runtime-cc.js': runtime,
      'no-map-dd.js': bundle(1),
      'screen-ee.js': bundle(3),
    });
    const given = ['index-aa.js', 'chunk-bb.js', '__expo-metro-runtime-cc.js', 'no-map-dd.js', 'gone-ff.js'];

    // The two are index-aa.js, whose map has sections, and no-map-dd.js, which has no map to keep
    // in step. The flat map, the script without definitions and the file that is not on disk add
    // nothing.
    expect(await markFactoriesEager(dir, given)).toBe(2);
    expect(readdirSync(path.join(dir, WEB)).sort()).toEqual([
      '__expo-metro-runtime-cc.js',
      'chunk-bb.js',
      'chunk-bb.js.map',
      'index-aa.js',
      'index-aa.js.map',
      'no-map-dd.js',
      'screen-ee.js',
    ]);
    expect(read(dir, 'index-aa.js')).toBe(wrapFactories(entry).code);
    const offsets = (
      JSON.parse(read(dir, 'index-aa.js.map')) as ReturnType<typeof sectionedMap>
    ).sections.map((s) => s.offset);
    // The added parenthesis pushes the rest of each definition's first line one column right, so
    // the sections go from column 0 to 1.
    expect(offsets).toEqual([0, 1, 2, 3].map((line) => ({ line, column: 1 })));
    expect(read(dir, 'no-map-dd.js')).toBe(wrapFactories(bundle(1)).code);
    // A map this step cannot move keeps its script as the export wrote it.
    expect(read(dir, 'chunk-bb.js')).toBe(plainMapped);
    expect(read(dir, 'chunk-bb.js.map')).toBe(plainMap);
    expect(read(dir, '__expo-metro-runtime-cc.js')).toBe(runtime);
    expect(read(dir, 'screen-ee.js')).toBe(bundle(3));
  });
});
