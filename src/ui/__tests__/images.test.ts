import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Images, imageFiles, imageNamed } from '../images';

const imageDir = join(__dirname, '../../assets/images');
const source = readFileSync(join(__dirname, '../images.ts'), 'utf8');

// Each picture of the table as the source spells it: `name: () => require('../assets/images/FILE')`.
const required = Object.fromEntries(
  [...source.matchAll(/^\s*(\w+): \(\) => require\('\.\.\/assets\/images\/([^']+)'\),?$/gm)].map((match) => [
    match[1],
    match[2],
  ]),
);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [relative(imageDir, path)];
  });
}

describe('Images', () => {
  test('every picture of the table requires the file its list entry names', () => {
    expect(required).toEqual(imageFiles);
    expect(Object.keys(Images).sort()).toEqual(Object.keys(imageFiles).sort());
  });

  test.each(Object.entries(imageFiles))('%s is a picture file that is not empty (%s)', (name, file) => {
    const path = join(imageDir, file);
    expect(existsSync(path)).toBe(true);
    expect(statSync(path).size).toBeGreaterThan(100);
    expect(Images[name as keyof typeof Images]).toBeTruthy();
  });

  test('each PNG file is a PNG and each JPEG a JPEG', () => {
    const wrong = Object.values(imageFiles).filter((file) => {
      const head = readFileSync(join(imageDir, file)).subarray(0, 4);
      if (file.endsWith('.png')) return head.toString('latin1') !== '\x89PNG';
      if (file.endsWith('.jpg')) return head[0] !== 0xff || head[1] !== 0xd8;
      return true;
    });
    expect(wrong).toEqual([]);
  });

  test('a small picture comes at 2x and 3x too, and no file lies there unused', () => {
    const listed = new Set<string>(Object.values(imageFiles));
    const onDisk = filesUnder(imageDir);
    const stray = onDisk.filter((file) => !listed.has(file.replace(/@[23]x(\.png)$/, '$1')));
    expect(stray).toEqual([]);

    const large = /^(slider\d|slide\d-|app_icon)/;
    const missing = [...listed]
      .filter((file) => file.endsWith('.png') && !large.test(file))
      .flatMap((file) => ['@2x', '@3x'].map((scale) => file.replace(/\.png$/, `${scale}.png`)))
      .filter((file) => !onDisk.includes(file));
    expect(missing).toEqual([]);
  });

  test("the journeys' pictures are in the table; a name outside it gives no picture", () => {
    expect(imageNamed('dog_bon')).toBe(Images.dog_bon);
    expect(imageNamed('dog_medal')).toBe(Images.dog_medal);
    expect(imageNamed('flying_dog')).toBe(Images.flying_dog);
    expect(imageNamed('toString')).toBeUndefined();
    expect(imageNamed('journey3')).toBe(Images.journey3);
  });

  test('the odd spellings the screens use are kept', () => {
    expect(imageFiles.defualtProfile).toBe('defualt_profile.png');
    expect(imageFiles.celender).toBe('bottomBar/celender.png');
    expect(imageFiles.polygondowen).toBe('polygondowen.png');
    expect(imageFiles.availablecheck).toBe('availablecredtitcheck.png');
  });
});
