/*
 * Checks how build files are sorted by extension and weighed as sent. The weighing tests read a
 * small build written to a temporary folder while the suite is being set up, and both share it
 * without changing it.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { kindOf, weigh } from '../page-load';

describe('kindOf', () => {
  // The extension is lowercased first, so `.PNG` counts as a picture; `.ico` is not in the table
  // and falls to other.
  it.each([
    ['/_expo/static/js/web/index-0e76.js', 'script'],
    ['/assets/node_modules/@expo/vector-icons/Fonts/MaterialIcons.4e85bc9e.ttf', 'font'],
    ['/assets/fonts/icons.woff2', 'font'],
    ['/assets/src/assets/slide-1.5f1c.PNG', 'picture'],
    ['/assets/src/assets/slide-4.jpeg', 'picture'],
    ['/assets/src/assets/logo.svg', 'picture'],
    ['/index.html', 'other'],
    ['/favicon.ico', 'other'],
  ])('%s is a %s', (file, kind) => {
    expect(kindOf(file)).toBe(kind);
  });
});

describe('weigh', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'page-load-'));
  mkdirSync(path.join(dir, 'js'));
  mkdirSync(path.join(dir, 'fonts'));
  // A script of one repeated line gzips to a small part of itself; a font is sent as it is.
  writeFileSync(path.join(dir, 'js', 'index.js'), 'console.log("start");\n'.repeat(2000));
  // 5000 equal bytes would gzip to far fewer, so a weight of exactly 5000 shows the font was not
  // compressed.
  writeFileSync(path.join(dir, 'fonts', 'Icons.ttf'), Buffer.alloc(5000, 7));
  // Placed beside the build folder, where `/../` would lead if it were followed.
  writeFileSync(path.join(os.tmpdir(), 'outside-the-build.png'), Buffer.alloc(900));

  it('counts scripts gzipped and fonts as they are, each file once', async () => {
    const weight = await weigh(dir, ['/js/index.js', '/fonts/Icons.ttf', '/fonts/Icons.ttf']);
    expect(weight.font).toBe(5000);
    expect(weight.script).toBeGreaterThan(0);
    // The script is 44,000 bytes raw, so staying under 2000 shows it was gzipped.
    expect(weight.script).toBeLessThan(2000);
    expect(weight.files).toBe(2);
    expect(weight.total).toBe(weight.script + weight.font);
  });

  it('leaves out what is not a file of the build: an API reply, a path that climbs out', async () => {
    // The climbing path is normalized to one inside the build, where no such file exists, so it is
    // skipped like the API path and adds nothing to `files`.
    const weight = await weigh(dir, ['/main/api/profile', '/../outside-the-build.png', '/fonts/Icons.ttf']);
    expect(weight).toEqual({ script: 0, font: 5000, picture: 0, other: 0, total: 5000, files: 1 });
  });
});
