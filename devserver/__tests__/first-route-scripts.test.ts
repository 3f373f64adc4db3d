/*
 * Builds small web exports on disk and checks how the shared scripts of the first route are joined
 * into one. exportWith writes the scripts, maps and page; joinFirstRouteScripts then changes the
 * lists in the entry, and the tests read these back with listsOf or run the joined script with
 * runAt. scriptsBeforeFirstDrawing is called after a join, so its answer has to name the joined
 * script in place of the small ones.
 */
import { existsSync, mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { joinFirstRouteScripts, scriptsBeforeFirstDrawing } from '../first-route-scripts';

/**
 * The leading slash lets one string serve as the address in lists and page and, since path.join
 * puts it under `dir`, as the file's place on disk.
 */
const WEB = '/_expo/static/js/web/';
/**
 * One hex digit as seed gives a name of the usual 32-digit form: 'a' becomes 32 times a.
 */
const hash = (seed: string) => seed.repeat(32).slice(0, 32);
const url = (name: string, seed: string) => `${WEB}${name}-${hash(seed)}.js`;

const DRAWER = url('side-drawer', 'a');
const HOME = url('home-stack', 'b');
const LOGIN = url('login-screen', 'c');
const SHARED_1 = url('__shared', '1');
const SHARED_2 = url('__shared', '2');
const SHARED_3 = url('__shared', '3');
/**
 * Only home's own list names this one, and no test gives it modules, so no file is written for it.
 */
const SHARED_4 = url('__shared', '4');
const ENTRY = url('index', 'e');

/** A script as the export writes it: its modules, the loader's completion snippet, its map comment. */
function script(file: string, ids: number[], paths?: Record<string, string[]>): string {
  // With `paths`, the third argument of __d is an object such as {"0":1,"paths":{"10":[...]}}
  // instead of an array. listsOf finds the lists by this exact form.
  const dependencies = paths ? `{"0":${ids[0]},"paths":${JSON.stringify(paths)}}` : '[]';
  const modules = ids.map((id) => `__d(function(g,r,i,a,m,e,d){log.push(${id})},${id},${dependencies});\n`);
  return (
    modules.join('') +
    '(function(){var s=document.currentScript;if(s&&s.src){var k="__expo_chunk_completion__";(globalThis[k]||(globalThis[k]=new Set())).add(s.src);}})();\n' +
    `//# sourceMappingURL=${file}.map\n//# debugId=00000000-0000-4000-8000-000000000000\n`
  );
}

/** An export whose entry imports the drawer and home (sharing 1, 2 and 3) and the log-in screen (sharing 1). */
function exportWith(shared: Record<string, number[]>, withMaps = true): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'first-route-'));
  mkdirSync(path.join(dir, WEB), { recursive: true });
  // Filtering by `shared` keeps the entry's lists to shared scripts that get written. With only
  // SHARED_2 given, list 12 is the log-in screen alone.
  const lists = {
    '10': [DRAWER, ...[SHARED_1, SHARED_2].filter((u) => u in shared)],
    '11': [HOME, ...[SHARED_2, SHARED_3].filter((u) => u in shared)],
    '12': [LOGIN, ...[SHARED_1].filter((u) => u in shared)],
  };
  const files: Record<string, string> = {
    [ENTRY]: script(ENTRY, [1], lists),
    [DRAWER]: script(DRAWER, [10]),
    // Home's own import of a tab, which needs shared 3 and 4.
    [HOME]: script(HOME, [11], { '20': [url('tab', 'd'), SHARED_3, SHARED_4] }),
    [LOGIN]: script(LOGIN, [12]),
  };
  for (const [u, ids] of Object.entries(shared)) files[u] = script(u, ids);
  for (const [u, code] of Object.entries(files)) {
    writeFileSync(path.join(dir, u), code);
    if (withMaps) {
      // The source name holds the script and the line a module came from, so a test can trace a
      // section back after the join.
      const sections = code
        .split('\n')
        .flatMap((line, at) =>
          line.startsWith('__d(')
            ? [{ offset: { line: at, column: 0 }, map: { sources: [`${u}#${at}`] } }]
            : [],
        );
      writeFileSync(path.join(dir, `${u}.map`), JSON.stringify({ version: 3, sections }));
    }
  }
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body><script src="${WEB}__expo-metro-runtime-${hash('f')}.js" defer></script><script src="${ENTRY}" defer></script></body></html>`,
  );
  return dir;
}

const read = (dir: string, u: string) => readFileSync(path.join(dir, u), 'utf8');
/**
 * Reads the first definition that carries lists; a script with none gives an empty object.
 */
const listsOf = (code: string) =>
  JSON.parse(/"paths":(\{.*?\})\}\);/.exec(code)?.[1] ?? '{}') as Record<string, string[]>;

/** Runs a script as the page would from `src`: what it defined, and what the loader would count as loaded. */
function runAt(code: string, src: string) {
  const context = {
    log: [] as number[],
    defined: [] as number[],
    document: { currentScript: { src } },
    // Only the id is recorded and no factory runs, so `log` stays empty here.
    __d: (_factory: unknown, id: number) => context.defined.push(id),
    URL,
    Set,
  };
  runInNewContext(code, context);
  // The completion snippet writes to globalThis, which in the vm is this context object, so the
  // set can be read from it afterwards.
  const completed = (context as unknown as Record<string, Set<string>>).__expo_chunk_completion__;
  return { defined: context.defined, completed: [...(completed ?? [])].sort() };
}

describe('joinFirstRouteScripts', () => {
  const shared = { [SHARED_1]: [101], [SHARED_2]: [102, 103], [SHARED_3]: [104] };

  it("has the drawer's and home's lists name one script with their shared modules; other lists are left", async () => {
    const dir = exportWith(shared);
    const file = await joinFirstRouteScripts(dir);
    expect(file).toMatch(/^__shared-[0-9a-f]{32}\.js$/);
    const joined = `${WEB}${file}`;

    const lists = listsOf(read(dir, ENTRY));
    expect(lists['10']).toEqual([DRAWER, joined]);
    expect(lists['11']).toEqual([HOME, joined]);
    // A fresh start's log-in screen fetches only what it needs, as before.
    expect(lists['12']).toEqual([LOGIN, SHARED_1]);
    // Home's list for the tab still names SHARED_3 by itself, which is why the small scripts must
    // stay on disk after the join.
    expect(listsOf(read(dir, HOME))['20']).toEqual([url('tab', 'd'), SHARED_3, SHARED_4]);
    for (const u of Object.keys(shared)) expect(existsSync(path.join(dir, u))).toBe(true);

    // Run from its address, it defines each shared module once and counts each small script as loaded.
    const page = 'https://wagmora.example';
    const { defined, completed } = runAt(read(dir, joined), `${page}${joined}`);
    // Lists 10 and 11 both name SHARED_2, yet 102 and 103 are defined once.
    expect(defined).toEqual([101, 102, 103, 104]);
    expect(completed).toEqual([`${page}${joined}`, ...Object.keys(shared).map((u) => `${page}${u}`)].sort());
    expect(read(dir, joined).match(/^\/\/# .*$/gm)).toEqual([`//# sourceMappingURL=${joined}.map`]);
  });

  it("places each module's map section at the module's line in the joined script", async () => {
    const dir = exportWith(shared);
    const joined = `${WEB}${await joinFirstRouteScripts(dir)}`;
    const lines = read(dir, joined).split('\n');
    const map = JSON.parse(read(dir, `${joined}.map`)) as {
      sections: { offset: { line: number }; map: { sources: string[] } }[];
    };
    expect(map.sections).toHaveLength(4);
    for (const section of map.sections) {
      // SHARED_2 followed by #1 means the second line of that script, which defines module 103;
      // the joined script must have the same text at the section's line.
      const [from, at] = section.map.sources[0].split('#');
      expect(lines[section.offset.line]).toBe(read(dir, from).split('\n')[Number(at)]);
    }
  });

  it('leaves the export as it is when the first route shares fewer than two scripts', async () => {
    // Lists 10 and 11 then have SHARED_2 as their one shared script, so there is nothing to join
    // and the result is null.
    const dir = exportWith({ [SHARED_2]: [102] }, false);
    const before = read(dir, ENTRY);
    expect(await joinFirstRouteScripts(dir)).toBeNull();
    expect(read(dir, ENTRY)).toBe(before);
  });
});

describe('scriptsBeforeFirstDrawing', () => {
  it("names the page's scripts and what the entry asks for the drawer and home, not the log-in screen or a tab", async () => {
    const dir = exportWith({ [SHARED_1]: [101], [SHARED_2]: [102], [SHARED_3]: [104] });
    const joined = `${WEB}${await joinFirstRouteScripts(dir)}`;
    const names = (urls: string[]) => urls.map((u) => u.slice(WEB.length)).sort();

    // The result holds bare file names, so `names` cuts the WEB prefix off the expected addresses.
    // Both sides are sorted because the order is not part of the check.
    expect((await scriptsBeforeFirstDrawing(dir)).sort()).toEqual(
      names([`${WEB}__expo-metro-runtime-${hash('f')}.js`, ENTRY, DRAWER, HOME, joined]),
    );
  });
});
