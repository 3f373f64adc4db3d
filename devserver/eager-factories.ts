// Has the browser compile each module's factory while it reads a script,
// rather than on the page's own thread when the factory first runs.
//
// Metro writes every module as `__d(function(g,r,i,a,m,e,d){…},id,[deps])`.
// V8 compiles a function only when it is first called, on the main thread,
// unless the function is wrapped in parentheses: such a function is taken as
// one about to run and compiled with the script, which for a script loaded by
// a tag happens on a background thread as the script arrives. Nearly every
// factory of a script runs as soon as its script does. This is done for the
// scripts a start runs before its first drawing: there the page waits on
// each factory's compiling. (A screen's script, run at the tap that opens it,
// gains nothing: the tap waits for the whole script to be compiled either way.)
// Only the factory itself is compiled early; the functions inside it still
// wait for their first call.
//
// The parenthesis opens on the module's first line, just after `__d(`, which
// moves the rest of that line one column on: the module's map section (Metro
// writes one per module, at the module's line) is moved with it.

import { promises as fs } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { parses, SCRIPT_FOLDER, type SectionedMap } from './export-scripts';

export interface EagerFactories {
  code: string;
  /** The lines (from 0) on which a factory now opens with a parenthesis, one column further on. */
  movedLines: number[];
}

/** `code` with each module factory of Metro's `__d(function…)` definitions wrapped in parentheses. */
export function wrapFactories(code: string): EagerFactories {
  const source = ts.createSourceFile('script.js', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const factories: { start: number; end: number }[] = [];
  for (const statement of source.statements) {
    if (!ts.isExpressionStatement(statement)) continue;
    const call = statement.expression;
    if (!ts.isCallExpression(call) || !ts.isIdentifier(call.expression) || call.expression.text !== '__d')
      continue;
    const factory = call.arguments[0];
    if (factory && ts.isFunctionExpression(factory)) {
      factories.push({ start: factory.getStart(source), end: factory.end });
    }
  }
  if (factories.length === 0) return { code, movedLines: [] };

  let wrapped = '';
  let from = 0;
  for (const { start, end } of factories) {
    wrapped += `${code.slice(from, start)}(${code.slice(start, end)})`;
    from = end;
  }
  wrapped += code.slice(from);
  const movedLines = factories.map(({ start }) => source.getLineAndCharacterOfPosition(start).line);
  return { code: wrapped, movedLines };
}

/** `map` with the sections that begin on `lines` moved one column on. */
export function movedSections(map: SectionedMap, lines: readonly number[]): SectionedMap {
  const moved = new Set(lines);
  return {
    ...map,
    sections: map.sections.map((section) =>
      moved.has(section.offset.line)
        ? { ...section, offset: { ...section.offset, column: section.offset.column + 1 } }
        : section,
    ),
  };
}

/**
 * Wraps the module factories of `files` (scripts of the web export in `dir`),
 * keeping each script's name and moving its map with it. A script that would
 * not parse once wrapped, or whose map is not in sections, is left as the
 * export wrote it. Resolves with the number of scripts changed.
 */
export async function markFactoriesEager(dir: string, files: readonly string[]): Promise<number> {
  const scriptDir = path.join(dir, SCRIPT_FOLDER);
  let changed = 0;
  for (const file of files) {
    const code = await fs.readFile(path.join(scriptDir, file), 'utf8').catch(() => '');
    const { code: wrapped, movedLines } = wrapFactories(code);
    if (movedLines.length === 0 || !parses(wrapped)) continue;
    const mapFile = path.join(scriptDir, `${file}.map`);
    const map = await fs.readFile(mapFile, 'utf8').then(
      (text) => JSON.parse(text) as Partial<SectionedMap>,
      () => null,
    );
    if (map && !Array.isArray(map.sections)) continue;
    await fs.writeFile(path.join(scriptDir, file), wrapped);
    if (map) await fs.writeFile(mapFile, JSON.stringify(movedSections(map as SectionedMap, movedLines)));
    changed += 1;
  }
  return changed;
}
