// Renders the app's pictures from their SVG drawings in src/assets/svg/ into
// src/assets/images/. The PNG and JPEG files are committed, so a build never
// runs this; run it after changing a drawing:
//
//   node tools/render-images.mjs                 render every picture
//   node tools/render-images.mjs drawer home     only drawings whose path contains one of the words
//   node tools/render-images.mjs --sheet FILE    also write a contact sheet of all pictures to FILE
//
// Each drawing's width and height (in points) give the picture's size on
// screen: it is written at 1x, @2x and @3x so every pixel density gets a sharp
// copy. Pictures that fill a screen come from square master drawings cut to a
// portrait or landscape frame and are written once, large.

import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const svgDir = join(root, 'src/assets/svg');
const imageDir = join(root, 'src/assets/images');

const SCALES = [1, 2, 3];
const JPEG_QUALITY = 88;
const SLIDE_QUALITY = 80;

// Frames cut from a 1920 by 1920 master: the middle of it, tall or wide.
const FRAMES = {
  portrait: { viewBox: '420 0 1080 1920', width: 1080, height: 1920 },
  landscape: { viewBox: '0 420 1920 1080', width: 1920, height: 1080 },
};

/** Drawings that do not follow the one-drawing, three-densities rule. */
const SPECIAL = [
  ...[1, 2, 3].flatMap((n) => [
    // The onboarding slides: opaque, screen-sized and fetched on a first start,
    // so JPEGs, a little more compressed (their gradient shade hides the rest).
    { svg: `slides/slide${n}.svg`, out: `slider${n}.jpg`, frame: 'portrait', quality: SLIDE_QUALITY },
    { svg: `slides/slide${n}.svg`, out: `slide${n}-portrait.png`, frame: 'portrait' },
    { svg: `slides/slide${n}.svg`, out: `slide${n}-landscape.png`, frame: 'landscape' },
  ]),
  { svg: 'slides/slide4.svg', out: 'slider4.jpg', frame: 'portrait' },
  // The store icon is one large square.
  { svg: 'app_icon.svg', out: 'app_icon.png', size: 1024 },
  // Photographs behind text are JPEGs, written once at 3x their widest use.
  { svg: 'bg_home.svg', out: 'bg_home.jpg', size: 1080 },
  { svg: 'bg_homedog.svg', out: 'bg_homedog.jpg', size: 1400 },
  { svg: 'bg_homelandscape.svg', out: 'bg_homelandscape.jpg', size: 2000 },
  { svg: 'bannerappointment.svg', out: 'bannerappointment.jpg', size: 1020 },
  { svg: 'bannerappointment4.svg', out: 'bannerappointment4.jpg', size: 1020 },
];

function listSvgs(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listSvgs(path);
    return entry.name.endsWith('.svg') ? [relative(svgDir, path)] : [];
  });
}

function rootSize(svg, name) {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(tag.match(/\swidth="([\d.]+)"/)?.[1]);
  const height = Number(tag.match(/\sheight="([\d.]+)"/)?.[1]);
  if (!width || !height) throw new Error(`${name}: the <svg> element needs a width and a height`);
  return { width, height };
}

/** The same drawing seen through another window of its own coordinates. */
function reframe(svg, frame) {
  return svg.replace(/<svg\b[^>]*>/, (tag) =>
    tag
      .replace(/\sviewBox="[^"]*"/, ` viewBox="${frame.viewBox}"`)
      .replace(/\swidth="[^"]*"/, ` width="${frame.width}"`)
      .replace(/\sheight="[^"]*"/, ` height="${frame.height}"`),
  );
}

function render(svg, width) {
  // No system fonts: every drawing is shapes only, so the result is the same on any machine.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render();
}

function writePicture(out, image, quality = JPEG_QUALITY) {
  const path = join(imageDir, out);
  mkdirSync(dirname(path), { recursive: true });
  if (out.endsWith('.jpg')) {
    // A JPEG has no transparency: the drawing's own background fills every pixel.
    const data = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality).data;
    writeFileSync(path, data);
  } else {
    writeFileSync(path, image.asPng());
  }
  return path;
}

function withScale(out, scale) {
  return scale === 1 ? out : out.replace(/\.png$/, `@${scale}x.png`);
}

/** Every picture to write: the drawing it comes from, its file and its pixel width. */
function plan(words) {
  const wanted = (svg) => words.length === 0 || words.some((word) => svg.includes(word));
  const special = new Set(SPECIAL.map((job) => job.svg));
  const jobs = [];
  for (const job of SPECIAL.filter((entry) => wanted(entry.svg))) {
    const source = readFileSync(join(svgDir, job.svg), 'utf8');
    if (job.frame) {
      const frame = FRAMES[job.frame];
      jobs.push({
        svg: job.svg,
        out: job.out,
        source: reframe(source, frame),
        width: frame.width,
        quality: job.quality,
      });
    } else {
      jobs.push({ svg: job.svg, out: job.out, source, width: job.size });
    }
  }
  for (const svg of listSvgs(svgDir)) {
    if (special.has(svg) || svg.startsWith('slides/') || !wanted(svg)) continue;
    const source = readFileSync(join(svgDir, svg), 'utf8');
    const { width } = rootSize(source, svg);
    const out = svg.replace(/\.svg$/, '.png');
    for (const scale of SCALES) {
      jobs.push({ svg, out: withScale(out, scale), source, width: Math.round(width * scale) });
    }
  }
  return jobs;
}

/** A grid of every picture at its 1x size on a light and a dark ground, to look them over. */
function contactSheet(jobs) {
  const cell = 180;
  const columns = 8;
  const shown = jobs.filter((job) => !/@[23]x\.png$/.test(job.out));
  const rows = Math.ceil(shown.length / columns);
  const tiles = shown.map((job, index) => {
    // Small pictures are shown enlarged, from a sharper rendering.
    const size = rootSize(job.source, job.svg);
    const ratio = Math.min((cell - 30) / size.width, (cell - 44) / size.height, 4);
    const w = size.width * ratio;
    const h = size.height * ratio;
    const image = render(job.source, Math.round(w * 2));
    const x = (index % columns) * cell;
    const y = Math.floor(index / columns) * cell;
    const ground = index % 2 === 0 ? '#FFFFFF' : '#F1F1F1';
    const dark = /^(loader|titlelogo)|slider|slide\d|dog_face|Banner/.test(job.out);
    const name = job.out.replace(/\.(png|jpg)$/, '');
    return `<g transform="translate(${x},${y})">
      <rect width="${cell}" height="${cell}" fill="${ground}"/>
      ${dark ? `<rect x="6" y="6" width="${cell - 12}" height="${cell - 40}" rx="8" fill="${job.out.startsWith('dog_face') ? '#289691' : job.out.startsWith('loader') ? '#000000' : '#E7EFF9'}"/>` : ''}
      <image x="${(cell - w) / 2}" y="${(cell - 34 - h) / 2}" width="${w}" height="${h}"
        href="data:image/png;base64,${image.asPng().toString('base64')}"/>
      <text x="${cell / 2}" y="${cell - 12}" font-size="12" text-anchor="middle" font-family="DejaVu Sans" fill="#003087">${name}</text>
    </g>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * cell}" height="${rows * cell}">${tiles.join('')}</svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
}

const args = process.argv.slice(2);
let sheetFile;
const words = [];
for (let i = 0; i < args.length; i += 1) {
  if (args[i] === '--sheet') sheetFile = args[(i += 1)];
  else words.push(args[i]);
}

const jobs = plan(words);
for (const job of jobs) {
  const path = writePicture(job.out, render(job.source, job.width), job.quality);
  console.log(relative(root, path));
}
if (sheetFile) {
  writeFileSync(sheetFile, contactSheet(jobs));
  console.log(`contact sheet: ${sheetFile}`);
}
