// Puts the shared scripts a signed-in start fetches before it draws into one.
//
// The web export splits the code the screens share into many small scripts,
// one for each set of screens that use it. A signed-in start draws the drawer
// and home at once, and the entry asks for their scripts as it starts: two
// screen scripts and some thirty-five shared ones, many under a kilobyte. The
// page pays for each script it adds and runs (about 10 ms at full speed for
// the lot, before the first drawing), far more than for their bytes.
//
// So the shared scripts of the entry's two lists for the first route are
// joined into one, and those two lists name it instead. The small scripts stay
// in the export, and every other list still names them: a fresh start's
// sign-in screens fetch only the ones they need, as before. The joined script
// records each of them as loaded, as each would have itself, so once it has
// run the loader never fetches them again; a module it holds that a sign-in
// screen had already brought is not defined twice (the runtime keeps the first).

import { promises as fs } from 'node:fs';
import path from 'node:path';

import {
  contentHash,
  linesIn,
  mapComment,
  pageScripts,
  SCRIPT_FOLDER,
  scriptName,
  sectionsOf,
  withoutMapComments,
  type SectionedMap,
} from './export-scripts';

/** The screen scripts a signed-in start needs for its first drawing: the drawer's and home's. */
export const FIRST_ROUTE_SCRIPTS: readonly string[] = ['side-drawer', 'home-stack'];

/** A module's list of the scripts each of its imports needs, as Metro writes it into the code. */
const PATH_LISTS = /"paths":(\{(?:"\d+":\[(?:"[^"\\]*",?)*\],?)*\})/g;
/** The set in which Expo's loader notes each script that has run to its end. */
const COMPLETED = '__expo_chunk_completion__';

function pathLists(code: string): string[][] {
  return [...code.matchAll(PATH_LISTS)].flatMap((match) =>
    Object.values(JSON.parse(match[1]) as Record<string, string[]>),
  );
}

/** Rewrites each path list of `code` with `change`. */
function rewriteLists(code: string, change: (list: string[]) => string[]): string {
  return code.replace(PATH_LISTS, (_all, lists: string) => {
    const parsed = JSON.parse(lists) as Record<string, string[]>;
    const changed = Object.fromEntries(Object.entries(parsed).map(([id, list]) => [id, change(list)]));
    return `"paths":${JSON.stringify(changed)}`;
  });
}

/**
 * Joins the shared scripts of the first route (see above) in the web export in
 * `dir`, and has the entry's first-route lists name the joined script.
 * Resolves with its file name, or null when there was nothing to join.
 */
export async function joinFirstRouteScripts(dir: string): Promise<string | null> {
  const html = await fs.readFile(path.join(dir, 'index.html'), 'utf8');
  const started = new Set(pageScripts(html));
  const folder = path.join(dir, SCRIPT_FOLDER);
  const code = new Map<string, string>();
  for (const file of await fs.readdir(folder)) {
    if (file.endsWith('.js'))
      code.set(SCRIPT_FOLDER + file, await fs.readFile(path.join(folder, file), 'utf8'));
  }
  const entry = [...started].filter((url) => code.has(url));
  const entryLists = entry.flatMap((url) => pathLists(code.get(url) ?? ''));
  const isFirstRoute = (list: string[]) => FIRST_ROUTE_SCRIPTS.includes(scriptName(list[0] ?? ''));

  const joined = [
    ...new Set(
      entryLists
        .filter(isFirstRoute)
        .flat()
        .filter((url) => scriptName(url) === '__shared' && code.has(url)),
    ),
  ];
  if (joined.length < 2) return null;

  const pieces = joined.map((url) => {
    const piece = withoutMapComments(code.get(url) as string);
    return piece.endsWith('\n') ? piece : `${piece}\n`;
  });
  // Recorded as the loader's own snippet at the end of each script records it: by the
  // address the page would have loaded it from, beside this script.
  const names = joined.map((url) => path.basename(url));
  const record =
    `(function(){var s=typeof document!=="undefined"&&document.currentScript;if(!s||!s.src)return;` +
    `var k=${JSON.stringify(COMPLETED)};var done=globalThis[k]||(globalThis[k]=new Set());` +
    `${JSON.stringify(names)}.forEach(function(n){done.add(new URL(n,s.src).href);});})();\n`;
  const body = pieces.join('') + record;
  const file = `__shared-${contentHash(body)}.js`;
  const url = SCRIPT_FOLDER + file;

  const maps = await Promise.all(
    joined.map((u) =>
      fs
        .readFile(path.join(dir, `${u}.map`), 'utf8')
        .then((text) => JSON.parse(text) as SectionedMap)
        .catch(() => null),
    ),
  );
  let trailer = '';
  if (maps.every((map) => map?.sections)) {
    let line = 0;
    const sections = maps.flatMap((map, k) => {
      const lines = linesIn(pieces[k]);
      const moved = sectionsOf(map as SectionedMap, 0, lines, line);
      line += lines;
      return moved;
    });
    await fs.writeFile(path.join(folder, `${file}.map`), JSON.stringify({ version: 3, sections }));
    trailer = mapComment(url);
  }
  await fs.writeFile(path.join(folder, file), body + trailer);

  const inJoined = new Set(joined);
  const toJoined = (list: string[]) =>
    isFirstRoute(list) ? [...new Set(list.map((u) => (inJoined.has(u) ? url : u)))] : list;
  for (const entryUrl of entry) {
    const before = code.get(entryUrl) as string;
    const after = rewriteLists(before, toJoined);
    if (after !== before) await fs.writeFile(path.join(dir, entryUrl), after);
  }
  return file;
}

/**
 * The scripts of the web export in `dir` that a start runs before its first
 * drawing, as files of the scripts' folder: those the page loads, and those
 * the entry asks for the first route of a signed-in start.
 */
export async function scriptsBeforeFirstDrawing(dir: string): Promise<string[]> {
  const html = await fs.readFile(path.join(dir, 'index.html'), 'utf8');
  const started = pageScripts(html).filter((url) => url.startsWith(SCRIPT_FOLDER));
  const codes = await Promise.all(
    started.map((url) => fs.readFile(path.join(dir, url), 'utf8').catch(() => '')),
  );
  const firstRoute = codes.flatMap((code) =>
    pathLists(code).filter((list) => FIRST_ROUTE_SCRIPTS.includes(scriptName(list[0] ?? ''))),
  );
  return [...new Set([...started, ...firstRoute.flat()])].map((url) => url.slice(SCRIPT_FOLDER.length));
}
