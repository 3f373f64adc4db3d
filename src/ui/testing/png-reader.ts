/*
 * Turns the bytes of a PNG into plain pixel rows that a test can inspect. `readPng` walks the
 * chunks in file order, joins the compressed data, inflates it and rebuilds the rows from the top
 * down, since a row may depend on the one above it. `pixelAt` then reads single pixels from that
 * result.
 */
import { crc32, inflateSync } from 'zlib';

// A small PNG reader for tests, independent of the app's writer: it checks the signature
// and every chunk's checksum, inflates the data with Node's zlib and undoes the row filters.

export interface DecodedPng {
  width: number;
  height: number;
  /** Channels per pixel: 3 for RGB, 4 for RGBA. */
  channels: number;
  /**
   * Rows from top to bottom without their filter bytes, `width * height * channels` bytes in all.
   */
  pixels: Uint8Array;
  chunkTypes: string[];
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Picks the neighbour closest to a + b - c, with ties going to a, then b. For 10, 20 and 15 the
 * estimate is 15, so c is returned.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

export function readPng(bytes: Uint8Array): DecodedPng {
  const data = Buffer.from(bytes);
  if (!data.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG signature');
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  const chunkTypes: string[] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    const stored = data.readUInt32BE(offset + 8 + length);
    // The checksum covers the chunk's type and body but not its length field.
    if (crc32(data.subarray(offset + 4, offset + 8 + length)) !== stored)
      throw new Error(`bad CRC in ${type}`);
    chunkTypes.push(type);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [bitDepth, colorType, , , interlace] = body.subarray(8);
      if (bitDepth !== 8 || interlace !== 0 || (colorType !== 2 && colorType !== 6)) {
        throw new Error('only 8-bit, non-interlaced RGB or RGBA pictures are read');
      }
      channels = colorType === 2 ? 3 : 4;
    } else if (type === 'IDAT') {
      idat.push(body);
    }
    // The 12 bytes are length, type and checksum, 4 each: a 13-byte header chunk at offset 8 leads
    // on to offset 33.
    offset += 12 + length;
    if (type === 'IEND') break;
  }
  // The data chunks form one zlib stream that may be split anywhere, so they are joined before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  // Each row carries one leading filter byte: a 2 by 2 RGB picture has a stride of 6 and must
  // inflate to 14 bytes.
  if (raw.length !== (stride + 1) * height) throw new Error('pixel data of the wrong size');
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      // Neighbours are the same channel of the adjacent pixels, already decoded; outside the
      // picture they count as 0.
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predictor === undefined) throw new Error(`unknown filter ${filter}`);
      // Sums wrap at a byte: 250 + 10 is stored as 4.
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { width, height, channels, pixels, chunkTypes };
}

/** The channels of the pixel at (x, y). */
export function pixelAt(png: DecodedPng, x: number, y: number): number[] {
  const at = (y * png.width + x) * png.channels;
  return Array.from(png.pixels.subarray(at, at + png.channels));
}
