/*
 * Checks the arithmetic for cutting a picked photo to a target shape, and the name given to the
 * result. The crop is the largest centred part of the source with the target's proportions.
 */
import { centredCrop, cutName } from '@/platform/picture-cut.types';

describe('the middle part a picked photo is cut from', () => {
  // For 4000 by 3000 cut to 300 by 400 the full height stays, the width is 3000 * 300 / 400 =
  // 2250, and (4000 - 2250) / 2 = 875 is left out on each side. The small photo shows the
  // rounding: 90 * 0.75 = 67.5 becomes 68.
  test.each([
    [
      'a wide camera photo, upright',
      { width: 4000, height: 3000 },
      { width: 300, height: 400 },
      [875, 0, 2250, 3000],
    ],
    [
      'a tall phone photo, upright',
      { width: 3024, height: 4032 },
      { width: 300, height: 400 },
      [0, 0, 3024, 4032],
    ],
    [
      'a tall photo, square',
      { width: 1080, height: 1920 },
      { width: 300, height: 300 },
      [0, 420, 1080, 1080],
    ],
    [
      'a wide photo, square',
      { width: 1920, height: 1080 },
      { width: 300, height: 300 },
      [420, 0, 1080, 1080],
    ],
    [
      'a small photo, upright: scaled up later',
      { width: 120, height: 90 },
      { width: 300, height: 400 },
      [26, 0, 68, 90],
    ],
    ['a photo of the very size', { width: 300, height: 400 }, { width: 300, height: 400 }, [0, 0, 300, 400]],
  ])('%s', (_case, source, target, [originX, originY, width, height]) => {
    expect(centredCrop(source, target)).toEqual({ originX, originY, width, height });
  });
});

test.each([
  ['IMG_0042.HEIC', 'IMG_0042.jpg'],
  ['leo.png', 'leo.jpg'],
  ['photo.final.webp', 'photo.final.jpg'],
  ['picked', 'picked.jpg'],
  ['', 'photo.jpg'],
])('a cut %j is written as %j', (picked, cut) => {
  expect(cutName(picked)).toBe(cut);
});
