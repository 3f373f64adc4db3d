import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { drawnGlyphs } from '../icon-glyphs';
import { antDesignRenames } from '../icons';

const SRC = path.resolve(__dirname, '../..');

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
