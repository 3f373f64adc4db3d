/*
 * Checks that applyScales turns plain numbers in style properties into named steps of TypeSize and
 * Space, brings those names into the file's imports, and otherwise leaves the source text as it
 * was. Each case passes source as a string and compares the returned text or the result's kind, so
 * spacing and line breaks count as well. The scales are read once from a small constants text and
 * shared by the cases that rewrite code. The last group tests that reading by itself, including
 * the constants it must refuse.
 */
import { applyScales, readScales, type FileResult } from '../apply-scales';

// A small app-constants of its own, so the cases below keep their meaning when the
// app's scales gain or lose a step.
const CONSTANTS = `
export const Colors = { primary: '#E35205' } as const;

/** Font sizes. */
export const TypeSize = {
  sm: 12,
  /** Body text. */
  md: 14,
  lg: 16,
} as const;

export const Space = {
  sm: 8,
  md: 10,
  lg: 20,
} as const;
`;

/**
 * Read while the module loads, so a failure here stops the whole suite before any case runs. The
 * two scales share no number (12, 14, 16 against 8, 10, 20), so a property looked up on the wrong
 * scale cannot pass by chance.
 */
const scales = readScales(CONSTANTS);
/**
 * Decides which import paths count as the constants module. The match is exact, so './layout' is a
 * foreign module even when it exports a name such as Space.
 */
const isConstants = (specifier: string) =>
  specifier === '@/core/app-constants' || specifier === './app-constants';

/**
 * For cases that must rewrite something: an unchanged or skipped result throws with its kind,
 * which also narrows the type so that `text` can be read.
 */
function changed(text: string): string {
  const result: FileResult = applyScales(text, scales, isConstants);
  if (result.kind !== 'changed') throw new Error(`expected a change, got ${result.kind}`);
  return result.text;
}

/** Only the style line of a file that already imports the scales. */
function styleLine(line: string): string {
  // Both names are already imported, so the rewrite has no import to add and the head keeps its
  // length; the slice below depends on that.
  const head = "import { TypeSize, Space } from '@/core/app-constants';\n";
  const result = applyScales(`${head}const s = { ${line} };\n`, scales, isConstants);
  if (result.kind === 'skipped') throw new Error(result.why);
  // An unchanged result carries no text, so the input is built again and a line left alone comes
  // back as it went in.
  const text = result.kind === 'changed' ? result.text : `${head}const s = { ${line} };\n`;
  // Cuts off the head, then the wrapper at both ends; the `g` flag is needed because the prefix
  // and the suffix are two separate matches.
  return text.slice(head.length).replace(/^const s = \{ | \};\n$/g, '');
}

describe('naming the sizes of a style', () => {
  it.each([
    ['fontSize: 14', 'fontSize: TypeSize.md'],
    ['marginTop: 10, paddingHorizontal: 20', 'marginTop: Space.md, paddingHorizontal: Space.lg'],
    [
      'margin: 8, padding: 8, gap: 10, rowGap: 20, columnGap: 8',
      'margin: Space.sm, padding: Space.sm, gap: Space.md, rowGap: Space.lg, columnGap: Space.sm',
    ],
    [
      'marginStart: 20, paddingEnd: 8, marginVertical: 10',
      'marginStart: Space.lg, paddingEnd: Space.sm, marginVertical: Space.md',
    ],
    ['fontSize: isTablet ? 16 : 14', 'fontSize: isTablet ? TypeSize.lg : TypeSize.md'],
    ['paddingTop: !landscape ? 20 : 8', 'paddingTop: !landscape ? Space.lg : Space.sm'],
    // One side on the scale: that side is named, the other stays a number.
    ['fontSize: isTablet ? 19 : 14', 'fontSize: isTablet ? 19 : TypeSize.md'],
  ])('%s', (before, after) => {
    expect(styleLine(before)).toBe(after);
  });

  // Most rows hold a number that is on a scale, so it is the shape around it that must stop the
  // rewrite. In `width < 380 ? 10 : 20`, for example, both sides are Space steps, yet the
  // condition keeps them as numbers.
  it.each([
    ['a size off the scale', 'fontSize: 13'],
    ['a negative margin', 'marginTop: -10'],
    ['a fraction near a step', 'fontSize: 14.5'],
    ['a number inside a sum', 'marginTop: 10 + inset'],
    ['a number inside a call', 'padding: normalize(10)'],
    ['a choice inside a choice', 'fontSize: tablet ? 12 : long ? 8 : 14'],
    ['a choice of any other condition', 'marginEnd: width < 380 ? 10 : 20'],
    ['a font size on the spacing scale only', 'fontSize: 20'],
    ['a margin on the type scale only', 'marginTop: 14'],
    ['another property with that number', 'width: 14, borderRadius: 10, lineHeight: 16'],
    ['a longer name ending the same way', 'textDayFontSize: 14, contentPaddingTop: 10'],
    ['a property in quotes', "'fontSize': 14"],
  ])('leaves %s alone', (_case, line) => {
    expect(styleLine(line)).toBe(line);
  });

  it('reaches a choice that the formatter broke over two lines', () => {
    const text = changed(
      "import { Colors } from '@/core/app-constants';\n\nconst s = {\n  fontSize:\n    isTablet ? 16 : 12,\n};\n",
    );
    // The line break and indent after the colon must survive, as only the numbers are replaced.
    expect(text).toContain('fontSize:\n    isTablet ? TypeSize.lg : TypeSize.sm,\n');
  });

  it('leaves a commented-out style alone', () => {
    const text = "const s = {\n  // fontSize: 14,\n  color: 'red',\n};\n";
    // 14 is on the type scale, so only its place in a comment keeps it; the result also shows that
    // no import was added.
    expect(applyScales(text, scales, isConstants)).toEqual({ kind: 'unchanged' });
  });

  it('skips a file with a binding of that name of its own, rather than shadow it', () => {
    const text = 'const Space = 3;\nconst s = { margin: 8 };\n';
    expect(applyScales(text, scales, isConstants).kind).toBe('skipped');
    // The clash may also come from an import: margin 8 would need Space.sm, but Space already
    // means something from './layout'.
    const imported = "import { Space } from './layout';\nconst s = { margin: 8 };\n";
    expect(applyScales(imported, scales, isConstants).kind).toBe('skipped');
  });
});

describe('the import of the scales', () => {
  it('joins a one-line import of app-constants', () => {
    const text = changed(
      "import { View } from 'react-native';\n\nimport { Colors, isTablet } from '@/core/app-constants';\n\nconst s = { fontSize: 14, margin: 8 };\n",
    );
    expect(text).toBe(
      "import { View } from 'react-native';\n\nimport { Colors, isTablet, TypeSize, Space } from '@/core/app-constants';\n\nconst s = { fontSize: TypeSize.md, margin: Space.sm };\n",
    );
  });

  it('joins an import over several lines', () => {
    // Only `gap` is rewritten, so Space alone is added, on its own line with the list's indent and
    // trailing comma.
    const text = changed(
      "import {\n  Colors,\n  isTablet,\n} from '@/core/app-constants';\n\nconst s = { gap: 20 };\n",
    );
    expect(text).toBe(
      "import {\n  Colors,\n  isTablet,\n  Space,\n} from '@/core/app-constants';\n\nconst s = { gap: Space.lg };\n",
    );
  });

  it('joins an import by a relative path inside core, with a type among the names', () => {
    // The `type` mark covers Layout only, so this import can still take a value, unlike a whole
    // `import type`.
    const text = changed(
      "import { resetToLogin, type Layout } from './app-constants';\n\nconst s = { padding: 10 };\n",
    );
    expect(text).toBe(
      "import { resetToLogin, type Layout, Space } from './app-constants';\n\nconst s = { padding: Space.md };\n",
    );
  });

  it('adds only the names a file lacks', () => {
    const text = changed(
      "import { Space, Colors } from '@/core/app-constants';\n\nconst s = { fontSize: 12, margin: 8 };\n",
    );
    expect(text).toBe(
      "import { Space, Colors, TypeSize } from '@/core/app-constants';\n\nconst s = { fontSize: TypeSize.sm, margin: Space.sm };\n",
    );
  });

  it('writes a new import beside a type-only one, which cannot take a value', () => {
    const text = changed(
      "import type { Layout } from '@/core/app-constants';\n\nconst s = { fontSize: 16 };\n",
    );
    expect(text).toBe(
      "import type { Layout } from '@/core/app-constants';\nimport { TypeSize } from '@/core/app-constants';\n\nconst s = { fontSize: TypeSize.lg };\n",
    );
  });

  it.each([
    [
      'after the last @/ import',
      "import { View } from 'react-native';\n\nimport { Icons } from '@/ui/icons';\nimport { Text } from '@/ui/text';\n\nimport { x } from './x';\n",
      "import { View } from 'react-native';\n\nimport { Icons } from '@/ui/icons';\nimport { Text } from '@/ui/text';\nimport { TypeSize } from '@/core/app-constants';\n\nimport { x } from './x';\n",
    ],
    [
      'before the first relative import when there is no @/ one',
      "import { View } from 'react-native';\n\nimport { x } from './x';\n",
      "import { View } from 'react-native';\n\nimport { TypeSize } from '@/core/app-constants';\n\nimport { x } from './x';\n",
    ],
    [
      'after the last import when all are packages',
      "import { useState } from 'react';\nimport { View } from 'react-native';\n",
      "import { useState } from 'react';\nimport { View } from 'react-native';\n\nimport { TypeSize } from '@/core/app-constants';\n",
    ],
    ['at the top of a file without imports', '', "import { TypeSize } from '@/core/app-constants';\n\n"],
  ])('writes a new import %s', (_case, imports, expected) => {
    // The blank line before the style belongs to the template. In the row without imports the
    // input therefore starts with a newline, and two blank lines follow the new import.
    const text = changed(`${imports}\nconst s = { fontSize: 14 };\n`);
    expect(text).toBe(`${expected}\nconst s = { fontSize: TypeSize.md };\n`);
  });

  it('changes nothing the second time', () => {
    // Mixes sizes that get a name (16 and 10) with ones that stay (13 is off the scale, -8 is
    // negative). The second run meets those leftovers and the import just written, and must touch
    // neither.
    const once = changed(
      "import { View } from 'react-native';\n\nconst s = { fontSize: isTablet ? 16 : 13, marginTop: 10, padding: -8 };\n",
    );
    expect(applyScales(once, scales, isConstants)).toEqual({ kind: 'unchanged' });
  });
});

describe('reading the scales', () => {
  it('takes each step and its number, skipping the notes between them', () => {
    // The order matters: the type scale comes first, then the spacing scale.
    const [type, space] = scales;
    expect(type.name).toBe('TypeSize');
    // Steps spread into pairs of number and name, number first, since a rewrite starts from the
    // number found in a style.
    expect([...type.steps]).toEqual([
      [12, 'sm'],
      [14, 'md'],
      [16, 'lg'],
    ]);
    expect(space.name).toBe('Space');
    expect([...space.steps]).toEqual([
      [8, 'sm'],
      [10, 'md'],
      [20, 'lg'],
    ]);
  });

  it('refuses a scale that names one number twice, which would make the result depend on order', () => {
    // Only TypeSize has `lg: 16,`, so Space stays valid; 14 then stands for both md and lg, and
    // the error must name the scale and the number.
    const twice = CONSTANTS.replace('lg: 16,', 'lg: 14,');
    expect(() => readScales(twice)).toThrow('TypeSize names 14 twice');
  });

  it('refuses constants without the scales', () => {
    // Both scales are absent here, and the error names TypeSize.
    expect(() => readScales("export const Colors = { primary: '#E35205' } as const;\n")).toThrow(
      'app-constants has no TypeSize scale',
    );
  });
});
