import { readFileSync } from 'node:fs';
import path from 'node:path';

import { imageFiles } from '@/ui/images';

import { SLIDES } from '../onboarding';

const IMAGE_DIR = path.resolve(__dirname, '../../assets/images');

/** A phone's screen in pixels, upright: the largest a slide is drawn on a phone. */
const SCREEN = { width: 1080, height: 1920 };

/** A JPEG's pixel size, read from its frame header; null for a file that is no JPEG. */
function jpegSize(data: Buffer): { width: number; height: number } | null {
  if (data[0] !== 0xff || data[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < data.length && data[at] === 0xff) {
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    // The frame headers (SOF0 to SOF15), leaving out the tables that share their range.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

// The slides are the first pictures a new client downloads: opaque drawings that fill the screen.
test.each(SLIDES.map((slide) => slide.picture))(
  "%s, a slide's picture, is a JPEG no larger than a phone's screen",
  (picture) => {
    const size = jpegSize(readFileSync(path.join(IMAGE_DIR, imageFiles[picture])));
    expect(size).not.toBeNull();
    expect(size!.width).toBeLessThanOrEqual(SCREEN.width);
    expect(size!.height).toBeLessThanOrEqual(SCREEN.height);
  },
);
