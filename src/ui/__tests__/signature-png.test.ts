/*
 * Checks the path from pen strokes to pixels to a base64 PNG, decoding the finished image where
 * the whole chain is under test and reading the raw raster where edges matter.
 */
import { bytesToBase64, rasterizeStrokes, strokesToPngBase64 } from '@/ui/signature-png';
import { pixelAt, readPng } from '@/ui/testing/png-reader';

const navyStroke = (segments: string[]) => ({ segments, color: '#003087' });

test.each([0, 1, 2, 3, 4, 5, 256])('base64 of %i bytes matches the standard encoding', (length) => {
  // 37 is odd, so 256 bytes run through each byte value once; lengths 0 to 5 meet each padding
  // case twice.
  const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);
  expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
});

test('a touch without movement leaves a dot', () => {
  const png = readPng(Buffer.from(strokesToPngBase64([navyStroke(['M 20 20'])], 40, 40), 'base64'));
  // The image has two pixels per point: the dot at (20, 20) lands on pixel (40, 40), and pixel
  // (60, 40) lies ten points to its right.
  expect(pixelAt(png, 40, 40)).toEqual([0, 48, 135]);
  expect(pixelAt(png, 60, 40)).toEqual([255, 255, 255]);
});

test('lines beyond the pad are cut at its edges; unreadable commands are skipped', () => {
  const raster = rasterizeStrokes([navyStroke(['M -50 10', 'L 500 10', 'L x y', 'Z 1 2'])], 100, 20, 1);
  expect(raster.rgb).toHaveLength(100 * 20 * 3);
  // Painted right up to both edges of row 10.
  expect(Array.from(raster.rgb.subarray((10 * 100 + 0) * 3, (10 * 100 + 0) * 3 + 3))).toEqual([0, 48, 135]);
  expect(Array.from(raster.rgb.subarray((10 * 100 + 99) * 3, (10 * 100 + 99) * 3 + 3))).toEqual([0, 48, 135]);
});

test('a line’s edge is softened rather than cut', () => {
  // A horizontal line through y = 10 at one pixel per point: its border runs at y = 7.5 and 12.5.
  const raster = rasterizeStrokes([navyStroke(['M 0 10', 'L 100 10'])], 100, 20, 1);
  // Green tells ink from paper, 48 in the navy and 255 in white; the + 1 picks it out of the three
  // bytes of column 50.
  const green = (y: number) => raster.rgb[(y * 100 + 50) * 3 + 1];
  expect(green(10)).toBe(48);
  expect(green(3)).toBe(255);
  const edge = green(7);
  expect(edge).toBeGreaterThan(48);
  expect(edge).toBeLessThan(255);
});
