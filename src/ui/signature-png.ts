import { deflate } from 'pako';

// The signature pad's strokes as a PNG picture, made in plain TypeScript so the same
// code serves the phones and the browser: the strokes are painted anti-aliased over a
// white background (a white picture reads well wherever the signature is shown later,
// and survives a conversion that drops transparency), then written as an RGB PNG.

/** One pen stroke: path commands ("M x y", then "L x y" per movement) and its colour. */
export interface Stroke {
  segments: string[];
  color: string;
}

/** Width of a drawn line, in layout points. */
export const STROKE_WIDTH = 5;

interface Point {
  x: number;
  y: number;
}

type Rgb = readonly [number, number, number];

/** The points of a stroke's commands; commands that do not parse are left out. */
export function strokePoints(stroke: Stroke): Point[] {
  const points: Point[] = [];
  for (const segment of stroke.segments) {
    const [command, x, y] = segment.split(' ');
    if ((command !== 'M' && command !== 'L') || x === undefined || y === undefined) continue;
    const point = { x: Number(x), y: Number(y) };
    if (Number.isFinite(point.x) && Number.isFinite(point.y)) points.push(point);
  }
  return points;
}

/** "#RRGGBB" (or "#RGB") as its three channels; anything else is navy, the pen's colour. */
export function parseHexColor(color: string): Rgb {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return [0, 48, 135];
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const channel = (at: number) => parseInt(full.slice(at, at + 2), 16);
  return [channel(0), channel(2), channel(4)];
}

/** Distance from (px, py) to the segment a–b. */
function distanceToSegment(px: number, py: number, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / lengthSquared));
  const cx = a.x + t * dx - px;
  const cy = a.y + t * dy - py;
  return Math.sqrt(cx * cx + cy * cy);
}

export interface Raster {
  width: number;
  height: number;
  /** Row after row, three bytes (red, green, blue) per pixel. */
  rgb: Uint8Array;
}

/**
 * Paints the strokes on a white picture of `width` by `height` points at `scale` pixels per
 * point. Lines are `STROKE_WIDTH` wide with round ends and joints, as the pad draws them.
 */
export function rasterizeStrokes(
  strokes: readonly Stroke[],
  width: number,
  height: number,
  scale = 2,
): Raster {
  const pixelWidth = Math.max(1, Math.round(width * scale));
  const pixelHeight = Math.max(1, Math.round(height * scale));
  const radius = (STROKE_WIDTH * scale) / 2;
  const rgb = new Uint8Array(pixelWidth * pixelHeight * 3).fill(255);

  // Coverage of the current stroke per pixel: where one stroke crosses itself it does not
  // darken twice. Only the stroke's own box is blended and cleared again.
  const coverage = new Float32Array(pixelWidth * pixelHeight);
  for (const stroke of strokes) {
    const points = strokePoints(stroke).map((p) => ({ x: p.x * scale, y: p.y * scale }));
    if (points.length === 0) continue;
    // A touch without movement still leaves a dot.
    if (points.length === 1) points.push(points[0]);
    const box = { left: pixelWidth, right: -1, top: pixelHeight, bottom: -1 };
    for (let i = 1; i < points.length; i += 1) {
      const a = points[i - 1];
      const b = points[i];
      const reach = radius + 1;
      const left = Math.max(0, Math.floor(Math.min(a.x, b.x) - reach));
      const right = Math.min(pixelWidth - 1, Math.ceil(Math.max(a.x, b.x) + reach));
      const top = Math.max(0, Math.floor(Math.min(a.y, b.y) - reach));
      const bottom = Math.min(pixelHeight - 1, Math.ceil(Math.max(a.y, b.y) + reach));
      if (left > right || top > bottom) continue;
      box.left = Math.min(box.left, left);
      box.right = Math.max(box.right, right);
      box.top = Math.min(box.top, top);
      box.bottom = Math.max(box.bottom, bottom);
      for (let y = top; y <= bottom; y += 1) {
        for (let x = left; x <= right; x += 1) {
          // Half a pixel of soft edge on each side of the line's border.
          const cover = Math.min(1, radius + 0.5 - distanceToSegment(x + 0.5, y + 0.5, a, b));
          const at = y * pixelWidth + x;
          if (cover > coverage[at]) coverage[at] = cover;
        }
      }
    }
    const color = parseHexColor(stroke.color);
    for (let y = box.top; y <= box.bottom; y += 1) {
      for (let x = box.left; x <= box.right; x += 1) {
        const at = y * pixelWidth + x;
        const cover = coverage[at];
        if (cover <= 0) continue;
        coverage[at] = 0;
        for (let channel = 0; channel < 3; channel += 1) {
          const index = at * 3 + channel;
          rgb[index] = Math.round(rgb[index] + (color[channel] - rgb[index]) * cover);
        }
      }
    }
  }
  return { width: pixelWidth, height: pixelHeight, rgb };
}

// ---------------------------------------------------------------------------
// PNG writing

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** An 8-bit RGB picture as the bytes of a PNG file. */
export function encodePng({ width, height, rgb }: Raster): Uint8Array {
  const header = new Uint8Array(13);
  const headerView = new DataView(header.buffer);
  headerView.setUint32(0, width);
  headerView.setUint32(4, height);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, standard compression, filter and no interlace

  // Each row starts with its filter type, 0: the bytes as they are.
  const rowLength = width * 3;
  const raw = new Uint8Array((rowLength + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw.set(rgb.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
  }

  const parts = [
    Uint8Array.from(PNG_SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', deflate(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    png.set(part, offset);
    offset += part.length;
  }
  return png;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding; the file writers take the data in this form. */
export function bytesToBase64(bytes: Uint8Array): string {
  const out: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out.push(
      BASE64_ALPHABET[(triple >> 18) & 63],
      BASE64_ALPHABET[(triple >> 12) & 63],
      i + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 63] : '=',
      i + 2 < bytes.length ? BASE64_ALPHABET[triple & 63] : '=',
    );
  }
  return out.join('');
}

/** The strokes of a pad of `width` by `height` points as the base64 data of a PNG file. */
export function strokesToPngBase64(strokes: readonly Stroke[], width: number, height: number): string {
  return bytesToBase64(encodePng(rasterizeStrokes(strokes, width, height)));
}
