// What the post-export steps (entry-split.ts, first-route-scripts.ts,
// eager-factories.ts) and the bench share about the scripts of a web export:
// their folder, their names, the page's tags for them, their map comments,
// Metro's sectioned source maps and whether a script parses.

import { createHash } from 'node:crypto';
import path from 'node:path';
import { Script } from 'node:vm';

/** Where the export's scripts are, as the page asks for them. */
export const SCRIPT_FOLDER = '/_expo/static/js/web/';

/** "login-screen-0644e5…97.js" → "login-screen"; "__shared-f5d4…-8c8e….js" → "__shared". */
export function scriptName(file: string): string {
  return path.basename(file, '.js').replace(/(-[0-9a-f]{16})?-[0-9a-f]{32}$/, '');
}

/** A name for a script from its content, as the export names its own. */
export const contentHash = (code: string) => createHash('md5').update(code).digest('hex');

/** The trailing comments that name a script's map and its id. */
const MAP_COMMENTS = /^\/\/# (sourceMappingURL|debugId)=.*$\n?/gm;

/** The script's code without its map comments (a script made from it names its own map). */
export const withoutMapComments = (code: string) => code.replace(MAP_COMMENTS, '');

/** The comment that names the map of the script at `url`. */
export const mapComment = (url: string) => `//# sourceMappingURL=${url}.map\n`;

/** The lines of code that ends with a line break. */
export const linesIn = (code: string) => code.split('\n').length - 1;

/** Metro's map of a script: one section per module, placed by its line in the script. */
export interface SectionedMap {
  version: number;
  sections: { offset: { line: number; column: number }; map: unknown }[];
}

/** The sections of `map` for `count` lines from line `first`, moved by `by` lines. */
export function sectionsOf(
  map: SectionedMap,
  first: number,
  count: number,
  by: number,
): SectionedMap['sections'] {
  return map.sections
    .filter((section) => section.offset.line >= first && section.offset.line < first + count)
    .map((section) => ({ ...section, offset: { ...section.offset, line: section.offset.line + by } }));
}

/** Whether `code` parses as a script of its own. */
export function parses(code: string): boolean {
  try {
    return new Script(code) instanceof Script;
  } catch {
    return false;
  }
}

/** The addresses of the scripts a page's HTML loads, in page order. */
export const pageScripts = (html: string): string[] =>
  [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]);
