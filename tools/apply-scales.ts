// `npm run apply-scales`: writes the type and spacing scales of
// src/core/app-constants.ts (`TypeSize`, `Space`) into the styles of src/. A
// `fontSize: 14` becomes `fontSize: TypeSize.md`, a `marginTop: 10` becomes
// `marginTop: Space.smPlus`, and so does each number of a two-way choice such as
// `isTablet ? 16 : 14`. A number that is not on the scale, a negative one and
// any other expression stay as they are. The names are added to the file's
// import of app-constants, or a new import is written.
//
// Files are found by walking src/ (tests, mocks and test helpers left out), so
// the script can be run again on any later tree; a second run changes nothing.
// Then run `npx eslint . --fix`, which puts the lines and imports in the house
// order. `--check` only lists the files that would change and fails if any.

import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const CONSTANTS = path.join(SRC, 'core', 'app-constants.ts');
const CONSTANTS_IMPORT = '@/core/app-constants';

/** A scale's name in app-constants and its steps, number to step name. */
export interface Scale {
  name: string;
  steps: Map<number, string>;
  /** The style properties whose numbers it names. */
  properties: RegExp;
}

const SPACE_PROPERTIES =
  /^(?:(?:margin|padding)(?:Top|Bottom|Left|Right|Start|End|Horizontal|Vertical)?|gap|rowGap|columnGap)$/;

/** Reads `export const <name> = { step: n, ... }` out of the app-constants text. */
export function readScale(constantsText: string, name: string, properties: RegExp): Scale {
  const block = new RegExp(`export const ${name} = \\{([\\s\\S]*?)\\} as const;`).exec(constantsText);
  if (!block) throw new Error(`app-constants has no ${name} scale`);
  const steps = new Map<number, string>();
  for (const [, step, value] of block[1].matchAll(/^\s*(\w+): (\d+(?:\.\d+)?),/gm)) {
    const size = Number(value);
    if (steps.has(size)) throw new Error(`${name} names ${size} twice`);
    steps.set(size, step);
  }
  if (steps.size === 0) throw new Error(`${name} has no steps`);
  return { name, steps, properties };
}

export function readScales(constantsText: string): Scale[] {
  return [
    readScale(constantsText, 'TypeSize', /^fontSize$/),
    readScale(constantsText, 'Space', SPACE_PROPERTIES),
  ];
}

const NUMBER = String.raw`\d+(?:\.\d+)?(?![\w.])`;
// A condition simple enough to read at a glance: `isTablet`, `!landscape`, `props.small`.
const CONDITION = String.raw`!?[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*`;
// `name: 14` or `name: cond ? 16 : 14`, ending the property (a comma or the closing brace follows).
const STYLE_VALUE = new RegExp(
  String.raw`(?<![\w$.'"])([A-Za-z]+)(\s*:\s*)(?:(${NUMBER})|(${CONDITION})(\s*\?\s*)(${NUMBER})(\s*:\s*)(${NUMBER}))(?=\s*[,}])`,
  'g',
);

/** Whether `offset` sits in a line comment or a block comment's line. */
function inComment(text: string, offset: number): boolean {
  const lineStart = text.lastIndexOf('\n', offset - 1) + 1;
  const before = text.slice(lineStart, offset);
  return /^\s*(?:\/\/|\/?\*)/.test(before) || before.includes('//');
}

/** The text with every on-scale number named; `used` collects the scales it drew on. */
export function nameSizes(text: string, scales: Scale[]): { text: string; used: Set<string> } {
  const used = new Set<string>();
  const named = text.replace(
    STYLE_VALUE,
    (whole: string, property: string, colon: string, ...rest: unknown[]) => {
      const [single, condition, question, ifTrue, otherwise, ifFalse] = rest as (string | undefined)[];
      const offset = rest[6] as number;
      const scale = scales.find((s) => s.properties.test(property));
      if (!scale || inComment(text, offset)) return whole;
      const name = (value: string) => {
        const step = scale.steps.get(Number(value));
        if (step === undefined) return value;
        used.add(scale.name);
        return `${scale.name}.${step}`;
      };
      if (single !== undefined) return `${property}${colon}${name(single)}`;
      return `${property}${colon}${condition}${question}${name(ifTrue!)}${otherwise}${name(ifFalse!)}`;
    },
  );
  return { text: named, used };
}

// `import { a, type B } from 'x';` over one or more lines; `import type` is left out on purpose,
// as a value cannot join a type-only import.
const VALUE_IMPORT = /^import\s+\{([^}]*)\}\s+from\s+'([^']+)';?$/gm;
const ANY_IMPORT = /^import\s[^;]*?from\s+'([^']+)';?$|^import\s+'([^']+)';?$/gm;

/** The bindings an import list brings in (`a as b` brings in b). */
function importedNames(list: string): string[] {
  return list
    .split(',')
    .map((part) => part.trim().replace(/^type\s+/, ''))
    .filter(Boolean)
    .map((part) =>
      part
        .split(/\s+as\s+/)
        .pop()!
        .trim(),
    );
}

/**
 * Adds `names` to the file's value import of app-constants (`isConstants` tells
 * which module specifiers are that file), or writes a new import after the
 * file's last `@/` import, else before its first relative one, else after the
 * last import of all.
 */
export function addImport(
  text: string,
  names: string[],
  isConstants: (specifier: string) => boolean,
): string {
  for (const match of text.matchAll(VALUE_IMPORT)) {
    if (!isConstants(match[2])) continue;
    const list = match[1];
    const have = importedNames(list);
    const missing = names.filter((name) => !have.includes(name));
    if (missing.length === 0) return text;
    const trimmed = list.replace(/[\s,]*$/, '');
    const multiline = list.includes('\n');
    const merged = multiline
      ? `${trimmed},\n${missing.map((name) => `  ${name},`).join('\n')}\n`
      : `${trimmed}, ${missing.join(', ')} `;
    const statement = match[0].replace(`{${list}}`, `{${merged}}`);
    return text.slice(0, match.index) + statement + text.slice(match.index + match[0].length);
  }

  const imports = [...text.matchAll(ANY_IMPORT)].map((m) => ({
    start: m.index,
    end: m.index + m[0].length,
    specifier: m[1] ?? m[2],
  }));
  const line = `import { ${names.join(', ')} } from '${CONSTANTS_IMPORT}';`;
  const lastAlias = imports.filter((i) => i.specifier.startsWith('@/')).pop();
  if (lastAlias) return `${text.slice(0, lastAlias.end)}\n${line}${text.slice(lastAlias.end)}`;
  const firstRelative = imports.find((i) => i.specifier.startsWith('.'));
  if (firstRelative) {
    return `${text.slice(0, firstRelative.start)}${line}\n\n${text.slice(firstRelative.start)}`;
  }
  const last = imports.pop();
  if (last) return `${text.slice(0, last.end)}\n\n${line}${text.slice(last.end)}`;
  return `${line}\n\n${text}`;
}

/** Whether the file declares or imports from elsewhere a binding of this name. */
function bindsElsewhere(text: string, name: string, isConstants: (specifier: string) => boolean): boolean {
  const declared = new RegExp(`\\b(?:const|let|var|function|class|type|interface|enum)\\s+${name}\\b`);
  if (declared.test(text)) return true;
  for (const match of text.matchAll(/^import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'([^']+)'/gm)) {
    if (!isConstants(match[2]) && importedNames(match[1]).includes(name)) return true;
  }
  return false;
}

export type FileResult =
  { kind: 'unchanged' } | { kind: 'changed'; text: string } | { kind: 'skipped'; why: string };

/** What one source file becomes. */
export function applyScales(
  text: string,
  scales: Scale[],
  isConstants: (specifier: string) => boolean,
): FileResult {
  const { text: named, used } = nameSizes(text, scales);
  if (named === text) return { kind: 'unchanged' };
  const names = scales.map((s) => s.name).filter((name) => used.has(name));
  const clash = names.find((name) => bindsElsewhere(text, name, isConstants));
  if (clash) return { kind: 'skipped', why: `it has its own ${clash}` };
  return { kind: 'changed', text: addImport(named, names, isConstants) };
}

// ---------------------------------------------------------------------------
// The tree

const SOURCE = /\.(?:ts|tsx)$/;
const LEFT_OUT_DIRS = new Set(['__tests__', '__mocks__', 'testing', 'node_modules']);
const TEST_FILE = /\.test\.tsx?$/;

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir).sort()) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) {
      if (!LEFT_OUT_DIRS.has(entry)) found.push(...sourceFiles(full));
    } else if (SOURCE.test(entry) && !TEST_FILE.test(entry) && !entry.endsWith('.d.ts')) {
      found.push(full);
    }
  }
  return found;
}

const VARIANTS = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '/index.ts',
  '/index.tsx',
];

/** The files an import of `specifier` from `from` can load (every platform variant). */
function resolve(specifier: string, from: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  return VARIANTS.map((v) => base + v).filter((file) => {
    try {
      return statSync(file).isFile();
    } catch {
      return false;
    }
  });
}

function importsOf(file: string, text: string): string[] {
  const specifiers = [...text.matchAll(/(?:from|import)\s+'([^']+)'|require\('([^']+)'\)/g)].map(
    (m) => m[1] ?? m[2],
  );
  return specifiers.flatMap((s) => resolve(s, file));
}

/** Every file app-constants loads, directly or not: importing it from one of them would close a loop. */
function loadedByConstants(): Set<string> {
  const seen = new Set<string>();
  const queue = [CONSTANTS];
  while (queue.length > 0) {
    const file = queue.pop()!;
    for (const next of importsOf(file, readFileSync(file, 'utf8'))) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen;
}

function main(): void {
  const check = process.argv.includes('--check');
  const scales = readScales(readFileSync(CONSTANTS, 'utf8'));
  const inLoop = loadedByConstants();
  let changed = 0;
  for (const file of sourceFiles(SRC)) {
    if (file === CONSTANTS) continue;
    const shown = path.relative(ROOT, file);
    const text = readFileSync(file, 'utf8');
    const isConstants = (specifier: string) => resolve(specifier, file).includes(CONSTANTS);
    const importsConstants = importsOf(file, text).includes(CONSTANTS);
    const result = applyScales(text, scales, isConstants);
    if (result.kind === 'unchanged') continue;
    if (result.kind === 'skipped') {
      process.stdout.write(`left alone: ${shown} (${result.why})\n`);
      continue;
    }
    if (!importsConstants && inLoop.has(file)) {
      process.stdout.write(`left alone: ${shown} (app-constants loads it)\n`);
      continue;
    }
    // The phone-service layer sits below core: only a file that already reaches it may.
    if (!importsConstants && file.startsWith(path.join(SRC, 'platform') + path.sep)) {
      process.stdout.write(`left alone: ${shown} (the platform layer does not import core)\n`);
      continue;
    }
    changed += 1;
    if (check) process.stdout.write(`would change: ${shown}\n`);
    else writeFileSync(file, result.text);
  }
  process.stdout.write(`${changed} file(s) ${check ? 'to change' : 'changed'}\n`);
  if (check && changed > 0) process.exitCode = 1;
}

if (require.main === module) main();
