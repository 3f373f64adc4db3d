import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as fontkit from 'fontkit';
import ts from 'typescript';

import { drawnGlyphs } from '../icon-glyphs';
import { antDesignRenames } from '../icons';

const SRC = path.resolve(__dirname, '../..');
const UI = path.resolve(__dirname, '..');

/** The full glyph map of each font the drawn table covers, as the font package ships it. */
const fullMaps: Record<keyof typeof drawnGlyphs, Record<string, number>> = {
  AntDesign: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/AntDesign.json'),
  Entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
};

interface NamedGlyph {
  file: string;
  iconType: string;
  name: string;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return ['__tests__', '__mocks__', 'testing', 'assets'].includes(entry.name) ? [] : sourceFiles(full);
    }
    return entry.name.endsWith('.tsx') ? [full] : [];
  });
}

/** Every string an expression can come out as: `hidden ? 'eye-with-line' : 'eye'` gives both. */
function literalsOf(node: ts.Node): string[] | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literalsOf(node.expression);
  if (ts.isConditionalExpression(node)) {
    const whenTrue = literalsOf(node.whenTrue);
    const whenFalse = literalsOf(node.whenFalse);
    return whenTrue && whenFalse ? [...whenTrue, ...whenFalse] : null;
  }
  return null;
}

function attribute(element: ts.JsxOpeningLikeElement, name: string): ts.Expression | undefined {
  for (const property of element.attributes.properties) {
    if (ts.isJsxAttribute(property) && property.name.getText() === name && property.initializer) {
      const init = property.initializer;
      return ts.isJsxExpression(init) ? init.expression : init;
    }
  }
  return undefined;
}

/**
 * Every glyph the app's screens and controls name through `<Icons>`. A glyph
 * whose font or name the code computes (not a literal) is reported as such:
 * this test could not vouch for it.
 */
function namedGlyphs(): { glyphs: NamedGlyph[]; unknown: string[] } {
  const glyphs: NamedGlyph[] = [];
  const unknown: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('<Icons')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const visit = (node: ts.Node) => {
      if (
        (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
        node.tagName.getText() === 'Icons'
      ) {
        const where = `${path.relative(SRC, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
        const iconType = attribute(node, 'iconType');
        const name = attribute(node, 'name');
        const types = iconType && literalsOf(iconType);
        const names = name && literalsOf(name);
        if (!types || !names) unknown.push(where);
        else for (const t of types) for (const n of names) glyphs.push({ file: where, iconType: t, name: n });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { glyphs, unknown };
}

/** The glyph the drawn table holds for a name, as `Icons` looks it up. */
function drawnCode(iconType: string, name: string): number | undefined {
  const font = (drawnGlyphs as Record<string, { glyphs: Record<string, number> }>)[iconType];
  if (!font) return undefined;
  const known = iconType === 'AntDesign' && !(name in font.glyphs) ? (antDesignRenames[name] ?? name) : name;
  return font.glyphs[known];
}

const { glyphs, unknown } = namedGlyphs();

test('the glyphs the app names are found in its code', () => {
  // The scan itself works: these are drawn by the slides, the Remember-me mark and the lock screen.
  expect(glyphs).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ iconType: 'MaterialCommunityIcons', name: 'format-quote-open-outline' }),
      expect.objectContaining({ iconType: 'AntDesign', name: 'checkcircle' }),
      expect.objectContaining({ iconType: 'Entypo', name: 'eye-with-line' }),
      expect.objectContaining({ iconType: 'Ionicons', name: 'lock-closed' }),
    ]),
  );
  // A computed font or glyph name cannot be held to the table: name them literally.
  expect(unknown).toEqual([]);
});

test("every glyph the app names is in its font's bundled map", () => {
  const missing = glyphs
    .filter(({ iconType, name }) => drawnCode(iconType, name) === undefined)
    .map(({ file, iconType, name }) => `${file}: ${iconType}/${name}`);
  expect(missing).toEqual([]);
});

test("every glyph of the bundled map is the font's own glyph of that name", () => {
  const wrong = Object.entries(drawnGlyphs).flatMap(([font, { glyphs: table }]) =>
    Object.entries(table)
      .filter(([name, code]) => fullMaps[font as keyof typeof drawnGlyphs][name] !== code)
      .map(([name]) => `${font}/${name}`),
  );
  expect(wrong).toEqual([]);
});

test('the bundled map holds no glyph that nothing names', () => {
  const named = new Set(
    glyphs.map(({ iconType, name }) => {
      const renamed = iconType === 'AntDesign' ? (antDesignRenames[name] ?? name) : name;
      return `${iconType}/${renamed}`;
    }),
  );
  const unused = Object.entries(drawnGlyphs).flatMap(([font, { glyphs: table }]) =>
    Object.keys(table)
      .map((name) => `${font}/${name}`)
      .filter((glyph) => !named.has(glyph)),
  );
  expect(unused).toEqual([]);
});

type FontName = keyof typeof drawnGlyphs;

interface FaceFile {
  fontFamily: string;
  /** The font file the face requires, as a path on disk. */
  file: string;
}

/**
 * The faces a platform's table (icon-glyph-fonts.ts or its .web variant) gives
 * each font, read from its source: under Jest a required font file is a stub.
 */
function faceFiles(tableFile: string): Record<string, FaceFile> {
  const source = ts.createSourceFile(
    tableFile,
    readFileSync(path.join(UI, tableFile), 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const faces: Record<string, FaceFile> = {};
  const visit = (node: ts.Node) => {
    if (ts.isPropertyAssignment(node) && ts.isObjectLiteralExpression(node.initializer)) {
      const fields = new Map(
        node.initializer.properties
          .filter(ts.isPropertyAssignment)
          .map((field) => [field.name.getText(), field.initializer]),
      );
      const family = fields.get('fontFamily');
      const file = fields.get('file');
      if (family && ts.isStringLiteral(family) && file && ts.isCallExpression(file)) {
        const [request] = file.arguments;
        if (request && ts.isStringLiteral(request)) {
          faces[node.name.getText()] = {
            fontFamily: family.text,
            file: request.text.startsWith('.')
              ? path.resolve(UI, request.text)
              : require.resolve(request.text),
          };
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return faces;
}

function openFont(file: string): fontkit.Font {
  const font = fontkit.create(readFileSync(file));
  if (!('characterSet' in font)) throw new Error(`${file} is a font collection`);
  return font;
}

const phoneFaces = faceFiles('icon-glyph-fonts.ts');
const webFaces = faceFiles('icon-glyph-fonts.web.ts');
const fontNames = Object.keys(drawnGlyphs) as FontName[];
const webFonts = new Map(fontNames.map((name) => [name, openFont(webFaces[name].file)]));

/** The glyph a font draws for a code point, or null for none (the empty box). */
function glyphOf(font: fontkit.Font, code: number): fontkit.Glyph | null {
  const glyph = font.glyphForCodePoint(code);
  return glyph.id === 0 ? null : glyph;
}

test('each font of the table has a face on both platforms; the web one has a name of its own', () => {
  expect(Object.keys(phoneFaces).sort()).toEqual([...fontNames].sort());
  expect(Object.keys(webFaces).sort()).toEqual([...fontNames].sort());
  // Under the full set's name, the small font would stand in for the whole one,
  // and a glyph outside the table would never draw in the browser.
  const shared = fontNames.filter((name) => webFaces[name].fontFamily === phoneFaces[name].fontFamily);
  expect(shared).toEqual([]);
});

test('every glyph the app names is in the web font of its font, with an outline', () => {
  const missing = glyphs
    .filter(({ iconType, name }) => {
      const code = drawnCode(iconType, name);
      const font = webFonts.get(iconType as FontName);
      const glyph = code === undefined || !font ? null : glyphOf(font, code);
      return !glyph || glyph.path.commands.length === 0;
    })
    .map(({ file, iconType, name }) => `${file}: ${iconType}/${name}`);
  expect(missing).toEqual([]);
});

test.each(fontNames)(
  "the web font of %s holds the table's glyphs, drawn as the full font draws them, and no others",
  (name) => {
    const web = webFonts.get(name)!;
    const full = openFont(phoneFaces[name].file);
    const table: Record<string, number> = drawnGlyphs[name].glyphs;
    const codes = Object.values(table).sort((a, b) => a - b);
    // A character map's closing entry (U+FFFF) leads to no glyph: only drawn characters count.
    const held = web.characterSet.filter((code) => glyphOf(web, code) !== null);
    expect(held.sort((a, b) => a - b)).toEqual(codes);
    expect(web.unitsPerEm).toBe(full.unitsPerEm);
    const unlike = Object.entries(table)
      .filter(([, code]) => {
        const mine = glyphOf(web, code);
        const theirs = glyphOf(full, code);
        return (
          !mine ||
          !theirs ||
          mine.path.toSVG() !== theirs.path.toSVG() ||
          mine.advanceWidth !== theirs.advanceWidth
        );
      })
      .map(([glyph]) => glyph);
    expect(unlike).toEqual([]);
  },
);
