// `npm run icon-fonts`: writes the browser's icon fonts, one WOFF2 file per font
// of src/ui/icon-glyphs.ts holding only the glyphs listed there, cut from the
// full fonts that @expo/vector-icons ships. The files (src/assets/fonts/icons/)
// are committed, so a build never runs this: run it after changing the glyph
// table. The glyph test (src/ui/__tests__/icon-glyphs.test.ts) fails while a
// file and the table disagree.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { drawnGlyphs } from '../src/ui/icon-glyphs';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'src', 'assets', 'fonts', 'icons');
const FULL_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

async function main(): Promise<void> {
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, { glyphs }] of Object.entries(drawnGlyphs)) {
    const full = readFileSync(require.resolve(`${FULL_FONTS}/${name}.ttf`));
    const text = String.fromCodePoint(...Object.values(glyphs));
    // Only the listed characters: an icon font's ligatures (a glyph for a typed
    // name) would pull in the glyphs of letters nobody draws.
    const subset = await subsetFont(full, text, { targetFormat: 'woff2', noLayoutClosure: true });
    const out = path.join(OUT_DIR, `${name}.woff2`);
    writeFileSync(out, subset);
    process.stdout.write(
      `${path.relative(ROOT, out)}: ${Object.keys(glyphs).length} glyphs, ` +
        `${(subset.length / 1024).toFixed(1)} KB (of ${(full.length / 1024).toFixed(1)} KB)\n`,
    );
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`icon-fonts failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
