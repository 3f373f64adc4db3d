// Cuts the web export's entry script in two, each half a script tag of its own.
//
// Before the page runs a script, the browser parses the whole of it on a
// background thread as it arrives; the entry is most of a megabyte, and the
// page waits for that parse before anything runs. Two halves are parsed side
// by side, and the page runs the first while the second is still being read.
//
// Metro writes the entry as one module definition per statement (`__d(...)`,
// each starting a line), then the calls that run the app (`__r(...)`). A
// definition only records its module, so the definitions can go in any script
// as long as all of them come before the calls: the cut falls between two
// definitions, and the calls stay at the end of the second half. The tags keep
// `defer`, which runs the scripts in page order once the page is parsed.

import { promises as fs } from 'node:fs';
import path from 'node:path';

import {
  contentHash,
  linesIn,
  mapComment,
  parses,
  SCRIPT_FOLDER,
  sectionsOf,
  withoutMapComments,
  type SectionedMap,
} from './export-scripts';

/** Into how many scripts the entry is cut. */
export const ENTRY_PARTS = 2;

/** A module definition begins a line; the line before it ended the previous statement. */
const DEFINITION = /(?<=\);\n)__d\(/g;

/**
 * The entry's code in `parts` pieces of about equal size, cut only before a
 * module definition, in order; joined, they give the code back without its
 * map comments. Fewer pieces when the code has fewer places to cut.
 */
export function cutAtDefinitions(code: string, parts: number): string[] {
  // Each part gets map comments of its own.
  const body = withoutMapComments(code);
  const cuts = [...body.matchAll(DEFINITION)].map((match) => match.index);
  const pieces: string[] = [];
  let from = 0;
  for (let part = 1; part < parts; part++) {
    const target = (body.length * part) / parts;
    const at = cuts.reduce<number | null>(
      (best, cut) =>
        cut > from && (best === null || Math.abs(cut - target) < Math.abs(best - target)) ? cut : best,
      null,
    );
    if (at === null) break;
    pieces.push(body.slice(from, at));
    from = at;
  }
  pieces.push(body.slice(from));
  return pieces;
}

/**
 * Cuts the entry script of the web export in `dir` into `ENTRY_PARTS` scripts
 * (with their maps, when the export wrote one) and has index.html load them in
 * its place. Leaves the export as it is when its entry cannot be found or a
 * part would not parse on its own.
 */
export async function splitEntryScript(dir: string): Promise<string[]> {
  const htmlFile = path.join(dir, 'index.html');
  const html = await fs.readFile(htmlFile, 'utf8');
  // The folder's name holds no character a pattern reads as more than itself.
  const tag = new RegExp(`<script src="${SCRIPT_FOLDER}(index-[0-9a-f]{32})\\.js" defer></script>`).exec(
    html,
  );
  if (!tag) return [];
  const [, name] = tag;
  const scriptDir = path.join(dir, SCRIPT_FOLDER);
  const code = await fs.readFile(path.join(scriptDir, `${name}.js`), 'utf8');
  const pieces = cutAtDefinitions(code, ENTRY_PARTS);
  if (pieces.length < 2) return [];
  if (!pieces.every(parses)) return [];
  let map: SectionedMap | null = null;
  try {
    map = JSON.parse(await fs.readFile(path.join(scriptDir, `${name}.js.map`), 'utf8')) as SectionedMap;
  } catch {
    // no map: the parts go without one
  }

  const files: string[] = [];
  let line = 0;
  for (const piece of pieces) {
    const file = `index-${contentHash(piece)}.js`;
    const lines = linesIn(piece);
    const trailer = map ? mapComment(`${SCRIPT_FOLDER}${file}`) : '';
    await fs.writeFile(path.join(scriptDir, file), piece + trailer);
    if (map) {
      await fs.writeFile(
        path.join(scriptDir, `${file}.map`),
        JSON.stringify({ version: map.version, sections: sectionsOf(map, line, lines, -line) }),
      );
    }
    line += lines;
    files.push(file);
  }
  const tags = files.map((file) => `<script src="${SCRIPT_FOLDER}${file}" defer></script>`).join('');
  await fs.writeFile(htmlFile, html.replace(tag[0], tags));
  await fs.rm(path.join(scriptDir, `${name}.js`));
  await fs.rm(path.join(scriptDir, `${name}.js.map`), { force: true });
  return files;
}
