// The pictures the seed's records name: dogs, people, trophies and featured
// items, and the seeded clients' signatures. The demo has no internet, so the
// fake back end draws each one itself (simple shapes, coloured by the picture's
// name, so neighbours differ) and serves it as a PNG from its own address: the
// pictures to anyone, a signature as a paper of its client's (records-db.ts).
//
// The seed names them under SEED_ORIGIN; every reply names, in its place, the
// address the asker reached this server at (as uploads are named), so the demo,
// each journey worker on its own port and a phone all load them from here.

import { Resvg } from '@resvg/resvg-js';

import type { DevResponse } from './router';

/** The origin the seed's records write before the server's own picture paths. */
export const SEED_ORIGIN = 'http://devserver.invalid';

/** Where the pictures are served, below the records server's root. */
export const PICTURES_PATH = '/records/pictures';

/** The origin a request reached this server at, e.g. "http://127.0.0.1:8787". */
export function ownOrigin(host: string | undefined): string {
  return `http://${host ?? '127.0.0.1'}`;
}

/** A reply's JSON text with the seed's origin replaced by the one the asker reached this server at. */
export function withOwnOrigin(json: string, host: string | undefined): string {
  return json.includes(SEED_ORIGIN) ? json.split(SEED_ORIGIN).join(ownOrigin(host)) : json;
}

/** A small, stable number from a name, so a picture looks the same at every start. */
function hashOf(name: string): number {
  let hash = 2166136261;
  for (const char of name) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

function pickFrom<T>(list: readonly T[], hash: number, salt: number): T {
  return list[(hash >>> salt) % list.length];
}

const GROUNDS = ['#E7EFF9', '#FDE8DC', '#E3F4F3', '#F3E8FB', '#FFF4D6', '#E5F3E0'] as const;
const COATS = [
  ['#C8925A', '#8A5A2B'],
  ['#3B2F2A', '#1E1714'],
  ['#F1E4CF', '#C9B08A'],
  ['#9B9B9B', '#5E5E5E'],
  ['#E0B04F', '#A6782A'],
  ['#7B4B2A', '#4A2B15'],
] as const;
const SKINS = ['#F5D0B0', '#E0AC83', '#C68B59', '#8D5A3B', '#5C3A24'] as const;
const HAIRS = ['#2B1D14', '#6B4226', '#C99A3E', '#A33B20', '#555555', '#111111'] as const;
const SHIRTS = ['#003087', '#E35205', '#32B2AC', '#6A4C93', '#2E7D32'] as const;
const METALS = [
  ['#F2C14E', '#B8860B'],
  ['#D9D9D9', '#8C8C8C'],
  ['#D08C4A', '#8B5A2B'],
] as const;
const BANNERS = [
  ['#003087', '#32B2AC'],
  ['#E35205', '#F6A04D'],
  ['#6A4C93', '#C490E4'],
  ['#2E7D32', '#9CCC65'],
] as const;

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A dog's face: ears, head, muzzle, eyes and nose on a pale ground. */
function dog(name: string): string {
  const h = hashOf(name);
  const [coat, ear] = pickFrom(COATS, h, 0);
  const ground = pickFrom(GROUNDS, h, 5);
  const droop = h % 2 === 0;
  const ears = droop
    ? `<ellipse cx="82" cy="150" rx="38" ry="70" fill="${ear}" transform="rotate(18 82 150)"/>
       <ellipse cx="218" cy="150" rx="38" ry="70" fill="${ear}" transform="rotate(-18 218 150)"/>`
    : `<path d="M70 140 L95 40 L140 110 Z" fill="${ear}"/><path d="M230 140 L205 40 L160 110 Z" fill="${ear}"/>`;
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${ground}"/>${ears}
     <circle cx="150" cy="160" r="92" fill="${coat}"/>
     <ellipse cx="150" cy="205" rx="52" ry="40" fill="#FFF7EC"/>
     <circle cx="115" cy="145" r="11" fill="#1A1A1A"/><circle cx="185" cy="145" r="11" fill="#1A1A1A"/>
     <circle cx="119" cy="141" r="3" fill="#FFFFFF"/><circle cx="189" cy="141" r="3" fill="#FFFFFF"/>
     <ellipse cx="150" cy="188" rx="18" ry="13" fill="#1A1A1A"/>
     <path d="M150 200 L150 216 M132 222 Q150 236 168 222" stroke="#1A1A1A" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  );
}

/** A person's head and shoulders. */
function person(name: string): string {
  const h = hashOf(name);
  const skin = pickFrom(SKINS, h, 0);
  const hair = pickFrom(HAIRS, h, 4);
  const shirt = pickFrom(SHIRTS, h, 8);
  const ground = pickFrom(GROUNDS, h, 12);
  const long = h % 3 === 0;
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${ground}"/>
     ${long ? `<rect x="88" y="100" width="124" height="130" rx="50" fill="${hair}"/>` : ''}
     <path d="M40 300 Q40 215 150 215 Q260 215 260 300 Z" fill="${shirt}"/>
     <rect x="130" y="180" width="40" height="45" fill="${skin}"/>
     <circle cx="150" cy="135" r="62" fill="${skin}"/>
     <path d="M88 130 Q90 65 150 65 Q212 65 212 130 Q190 95 150 98 Q110 95 88 130 Z" fill="${hair}"/>
     <circle cx="128" cy="140" r="6" fill="#1A1A1A"/><circle cx="172" cy="140" r="6" fill="#1A1A1A"/>
     <path d="M130 168 Q150 182 170 168" stroke="#7A3B2E" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  );
}

/** A trophy cup with a star on a round ground. */
function trophy(name: string): string {
  const h = hashOf(name);
  const [metal, shade] = pickFrom(METALS, h, 0);
  const ground = pickFrom(GROUNDS, h, 6);
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="100" fill="${ground}"/>
     <path d="M58 50 Q30 50 34 78 Q38 102 66 106" stroke="${shade}" stroke-width="9" fill="none"/>
     <path d="M142 50 Q170 50 166 78 Q162 102 134 106" stroke="${shade}" stroke-width="9" fill="none"/>
     <path d="M55 42 H145 V70 Q145 122 100 126 Q55 122 55 70 Z" fill="${metal}"/>
     <rect x="90" y="124" width="20" height="24" fill="${shade}"/>
     <rect x="66" y="146" width="68" height="18" rx="4" fill="${shade}"/>
     <path d="M100 58 L108 76 L127 77 L112 89 L117 108 L100 97 L83 108 L88 89 L73 77 L92 76 Z" fill="#FFFFFF"/>`,
  );
}

/** A featured item's picture: a coloured ground with a paw print and a ribbon. */
function featured(name: string): string {
  const h = hashOf(name);
  const [deep, light] = pickFrom(BANNERS, h, 0);
  return svg(
    300,
    320,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
     <rect width="300" height="320" fill="url(#g)"/>
     <circle cx="${60 + (h % 180)}" cy="70" r="46" fill="#FFFFFF" opacity="0.25"/>
     <ellipse cx="150" cy="200" rx="58" ry="48" fill="#FFFFFF"/>
     <ellipse cx="86" cy="130" rx="20" ry="27" fill="#FFFFFF"/><ellipse cx="126" cy="104" rx="20" ry="27" fill="#FFFFFF"/>
     <ellipse cx="174" cy="104" rx="20" ry="27" fill="#FFFFFF"/><ellipse cx="214" cy="130" rx="20" ry="27" fill="#FFFFFF"/>
     <rect y="270" width="300" height="26" fill="#FFFFFF" opacity="0.8"/>`,
  );
}

/** A signature: one pen stroke across a white strip. */
function signatureDrawing(name: string): string {
  const h = hashOf(name);
  const points = Array.from({ length: 6 }, (_, n) => {
    const x = 60 + n * 90;
    const y = 60 + ((h >>> (n * 4)) % 80);
    return `${x} ${y}`;
  });
  return svg(
    600,
    200,
    `<rect width="600" height="200" fill="#FFFFFF"/>
     <path d="M${points[0]} C${points[1]} ${points[2]} ${points[3]} S${points[4]} ${points[5]}" stroke="#0B1F4D" stroke-width="6" fill="none" stroke-linecap="round"/>
     <path d="M60 170 H540" stroke="#C8C8C8" stroke-width="2"/>`,
  );
}

/** The folders of pictures and how each kind is drawn. */
const DRAWINGS: Record<string, (name: string) => string> = {
  dogs: dog,
  people: person,
  trainers: person,
  trophies: trophy,
  featured,
};

const PICTURE_NAME = /^([a-z0-9]+(?:-[a-z0-9]+)*)\.png$/;

const drawn = new Map<string, Buffer>();

function rendered(key: string, svgText: () => string): Buffer {
  let png = drawn.get(key);
  if (!png) {
    // Shapes only, no text: the same picture on any machine, with no fonts to find.
    png = Buffer.from(new Resvg(svgText(), { font: { loadSystemFonts: false } }).render().asPng());
    drawn.set(key, png);
  }
  return png;
}

/** The PNG of a picture of the seed, or null for a folder or name it has no drawing for. */
export function pictureFile(folder: string, file: string): Buffer | null {
  const draw = Object.prototype.hasOwnProperty.call(DRAWINGS, folder) ? DRAWINGS[folder] : undefined;
  const name = PICTURE_NAME.exec(file)?.[1];
  if (!draw || !name) return null;
  return rendered(`${folder}/${name}`, () => draw(name));
}

/** The PNG of a seeded client's signature, drawn from the name. */
export function signatureFile(name: string): Buffer {
  return rendered(`signatures/${name}`, () => signatureDrawing(name));
}

/** The reply for a picture: its PNG, which the browser may keep (it never changes while the server runs). */
export function pictureReply(png: Buffer): DevResponse {
  return {
    status: 200,
    body: new Uint8Array(png),
    headers: {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    },
  };
}
