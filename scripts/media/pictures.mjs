// The pictures of the app: album cards and the link card (which carry their titles, as real
// album art does), the start background, the default notification art and the app icons.
// Cards and the background are drawn at the shapes and sizes the layout shows them at
// (content/pictures.json); the designs below are in fixed coordinates that each shape crops.
import { readFileSync } from 'node:fs';
import { createRandom, seedFrom } from './random.mjs';
import {
  capsule, circle, createCanvas, ellipse, fill, fillLinearGradient, glow, hex, mix, paint, playTriangle, polygon, ring, roundRect, star, visibleBox,
} from './raster.mjs';
import { fitSize, textPath, textWidth } from './text.mjs';

export const MANIFEST_PATH = new URL('../../src/app/content/pictures.json', import.meta.url);
const MANIFEST = JSON.parse(readFileSync(MANIFEST_PATH, 'utf8'));

const WHITE = [1, 1, 1];

// One mood per album card: background stops, the helix colour shared by the series, and an extra motif.
const ALBUMS = [
  { stops: [0xff9a6c, 0xffd36e], angle: 100, helix: 0xffffff, extra: sunrise },
  { stops: [0x0f4c5c, 0x2a9d8f], angle: 20, helix: 0xffd166, extra: road },
  { stops: [0x0b1026, 0x3a2c6b], angle: 70, helix: 0xb9a7ff, extra: stars },
  { stops: [0x6a11cb, 0x2575fc], angle: 0, helix: 0xffffff, extra: streaks },
  { stops: [0x86c5ff, 0xf6d7a7], angle: 90, helix: 0x1d3557, extra: horizon },
  { stops: [0x8e0e3a, 0xf05a7e], angle: 45, helix: 0xffe3ec, extra: pulse },
  { stops: [0x2d6a4f, 0x95d5b2], angle: 120, helix: 0xfff0f5, extra: bloom },
  { stops: [0x232526, 0x5b6467], angle: 30, helix: 0xffb703, extra: stack },
  { stops: [0x073b4c, 0x118ab2], angle: 60, helix: null, extra: vinyl },
  { stops: [0x9aa0a6, 0xc9ccd1], angle: 90, helix: null, extra: comingSoon },
];

function albumCard(index, pixelWidth, pixelHeight, { title }) {
  const album = ALBUMS[index];
  const random = createRandom(seedFrom(`album:${index + 1}`));
  const canvas = createCanvas(600, 400, pixelWidth, pixelHeight);
  fillLinearGradient(canvas, album.angle, [[0, hex(album.stops[0])], [1, hex(album.stops[1])]]);
  album.extra(canvas, random);
  if (album.helix !== null) helix(canvas, random, hex(album.helix));
  return { canvas, overlay: titleBand(canvas, title) };
}

/**
 * The title in white at the bottom left, over a shade that darkens towards the edge so the words
 * stay readable on the palest of the card colours.
 */
export function titleBand(canvas, title) {
  const [left, top, right, bottom] = visibleBox(canvas);
  const width = right - left;
  const height = bottom - top;
  const wanted = Math.min(height * 0.16, width * 0.068);
  const margin = wanted * 0.6;
  const size = fitSize(title, { size: wanted, maxWidth: width - margin * 2 });
  const shadeTop = bottom - wanted * 2.8;
  return (
    '<defs><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="0.45" stop-color="#000" stop-opacity="0.38"/>' +
    '<stop offset="1" stop-color="#000" stop-opacity="0.62"/></linearGradient></defs>' +
    `<rect x="${left}" y="${shadeTop}" width="${width}" height="${bottom - shadeTop}" fill="url(#shade)"/>` +
    `<path fill="#fff" d="${textPath(title, { x: left + margin, y: bottom - margin, size })}"/>`
  );
}

/** Two dotted strands winding round each other: the mark of the numbered series. */
function helix(canvas, random, color) {
  const { width, height } = canvas;
  const mid = height * random.range(0.55, 0.68);
  const amplitude = height * 0.11;
  const turns = random.range(1.6, 2.4);
  const phase = random.range(0, Math.PI * 2);
  for (let i = 0; i <= 40; i++) {
    const x = (i / 40) * width;
    const angle = phase + (i / 40) * Math.PI * 2 * turns;
    const a = mid + amplitude * Math.sin(angle);
    const b = mid - amplitude * Math.sin(angle);
    const depth = 0.5 + 0.5 * Math.cos(angle);
    if (i % 2 === 0) paint(canvas, capsule(x, a, x, b, 1.2), color, 0.25);
    paint(canvas, circle(x, a, 3 + 3 * depth), color, 0.5 + 0.45 * depth);
    paint(canvas, circle(x, b, 3 + 3 * (1 - depth)), color, 0.5 + 0.45 * (1 - depth));
  }
}

function sunrise(canvas) {
  glow(canvas, 420, 150, 260, hex(0xfff3c4), 0.6);
  paint(canvas, circle(420, 150, 70), hex(0xfff8e1), 0.95);
}

function road(canvas) {
  const { width, height } = canvas;
  for (let i = 0; i < 6; i++) paint(canvas, roundRect(30 + i * 100, height * 0.18, 60, 10, 5), hex(0xffd166), 0.7);
  glow(canvas, width * 0.8, height * 0.1, 220, hex(0xe9f5db), 0.25);
}

function stars(canvas, random) {
  const { width, height } = canvas;
  for (let i = 0; i < 60; i++) paint(canvas, circle(random.range(0, width), random.range(0, height * 0.5), random.range(0.6, 2)), WHITE, random.range(0.4, 1));
  paint(canvas, circle(480, 90, 40), hex(0xf1eaff));
  paint(canvas, circle(497, 80, 36), hex(0x1a1840));
}

function streaks(canvas, random) {
  const { width, height } = canvas;
  for (let i = 0; i < 14; i++) {
    const y = random.range(0, height * 0.45);
    const x = random.range(-100, width);
    paint(canvas, capsule(x, y, x + random.range(80, 240), y, random.range(1.5, 4)), WHITE, random.range(0.15, 0.45));
  }
}

function horizon(canvas) {
  const { width, height } = canvas;
  glow(canvas, width / 2, height * 0.3, 240, hex(0xfff1d0), 0.55);
  paint(canvas, circle(width / 2, height * 0.3, 54), hex(0xffb35c), 0.95);
  paint(canvas, roundRect(0, height * 0.36, width, height, 0), hex(0xf3c98b), 0.6);
}

function pulse(canvas) {
  for (let i = 1; i <= 6; i++) paint(canvas, ring(470, 120, i * 34, 5), hex(0xffe3ec), 0.65 - i * 0.08);
  paint(canvas, circle(470, 120, 16), hex(0xffe3ec));
}

function bloom(canvas, random) {
  for (let flower = 0; flower < 5; flower++) {
    const cx = random.range(40, 560);
    const cy = random.range(30, 180);
    const r = random.range(14, 30);
    for (let p = 0; p < 6; p++) {
      const angle = (p * Math.PI) / 3;
      paint(canvas, ellipse(cx + Math.cos(angle) * r, cy + Math.sin(angle) * r, r, r * 0.5, angle), hex(0xffc2d1), 0.8);
    }
    paint(canvas, circle(cx, cy, r * 0.45), hex(0xffe066));
  }
}

function stack(canvas) {
  for (let i = 0; i < 4; i++) {
    paint(canvas, roundRect(380 + i * 28, 40 + i * 16, 150, 150, 14), mix(hex(0x3d4447), hex(0xffb703), i / 4), 0.9);
  }
}

function vinyl(canvas) {
  const cx = 300;
  const cy = 200;
  glow(canvas, cx, cy, 300, hex(0x8fe3ff), 0.35);
  paint(canvas, circle(cx, cy, 150), hex(0x0b1c26));
  for (let r = 60; r < 146; r += 9) paint(canvas, ring(cx, cy, r, 1.2), hex(0x3b5663), 0.7);
  paint(canvas, circle(cx, cy, 50), hex(0xffd166));
  paint(canvas, circle(cx, cy, 6), hex(0x0b1c26));
  // Tone arm resting on the outer grooves.
  paint(canvas, circle(500, 70, 22), hex(0xd9e2e8));
  paint(canvas, capsule(500, 70, 470, 250, 7), hex(0xd9e2e8));
  paint(canvas, capsule(470, 250, 432, 282, 7), hex(0xd9e2e8));
  paint(canvas, roundRect(416, 270, 34, 24, 5), hex(0xaab7bf));
}

function comingSoon(canvas) {
  const cx = 300;
  const cy = 200;
  for (let i = 0; i < 24; i++) {
    const angle = (i / 24) * Math.PI * 2;
    const x = cx + Math.cos(angle) * 110;
    const y = cy + Math.sin(angle) * 110;
    paint(canvas, circle(x, y, 5), WHITE, 0.3 + 0.5 * (i / 24));
  }
  for (let i = -1; i <= 1; i++) paint(canvas, circle(cx + i * 34, cy, 11), WHITE, 0.75);
}

/** Lays `text` out in at most two lines of `maxWidth`, breaking between words. */
function twoLines(text, { size, maxWidth, weight }) {
  const words = text.split(' ');
  for (let split = words.length; split > 0; split--) {
    const first = words.slice(0, split).join(' ');
    if (textWidth(first, { size, weight }) <= maxWidth || split === 1) return [first, words.slice(split).join(' ')].filter(Boolean);
  }
  return [text];
}

/** The store badge: the app mark, the card's text in two lines, rating stars and an arrow. */
function storeLink(pixelWidth, pixelHeight, { title }) {
  const canvas = createCanvas(900, 300, pixelWidth, pixelHeight);
  fillLinearGradient(canvas, 10, [[0, hex(0x0d3b66)], [0.6, hex(0x1b998b)], [1, hex(0x8bd3c7)]]);
  glow(canvas, 180, 150, 260, hex(0x9ff2e4), 0.35);
  paint(canvas, roundRect(80, 50, 200, 200, 44), WHITE, 0.96);
  paint(canvas, playTriangle(184, 150, 92, 8), hex(0x1b998b));
  for (let i = 0; i < 5; i++) paint(canvas, star(370 + i * 42, 226, 15, 6.5), hex(0xffd166), 0.95);
  paint(canvas, circle(820, 150, 34), WHITE, 0.9);
  paint(canvas, capsule(806, 150, 832, 150, 4), hex(0x1b998b));
  paint(canvas, capsule(822, 138, 834, 150, 4), hex(0x1b998b));
  paint(canvas, capsule(822, 162, 834, 150, 4), hex(0x1b998b));
  // The words end short of the arrow; a second line takes what the first cannot hold.
  const maxWidth = 770 - 355;
  const [first, second = ''] = twoLines(title, { size: 56, maxWidth, weight: 700 });
  const firstSize = fitSize(first, { size: 56, maxWidth, weight: 700 });
  const secondSize = fitSize(second, { size: 40, maxWidth, weight: 500 });
  const overlay =
    `<path fill="#fff" d="${textPath(first, { x: 355, y: 118, size: firstSize })}"/>` +
    (second ? `<path fill="#fff" fill-opacity="0.92" d="${textPath(second, { x: 355, y: 174, size: secondSize, weight: 500 })}"/>` : '');
  return { canvas, overlay };
}

function startBackground(pixelWidth, pixelHeight) {
  const canvas = createCanvas(1080, 1920, pixelWidth, pixelHeight);
  const random = createRandom(seedFrom('start-background'));
  fillLinearGradient(canvas, 90, [[0, hex(0x150f3a)], [0.45, hex(0x2b2d7c)], [0.8, hex(0x16727f)], [1, hex(0x2fb7a0)]]);
  glow(canvas, 200, 380, 700, hex(0x7b61ff), 0.35);
  glow(canvas, 900, 1500, 800, hex(0x3ee6c1), 0.3);
  for (let i = 0; i < 90; i++) {
    paint(canvas, circle(random.range(0, 1080), random.range(0, 1920), random.range(1, 3.2)), WHITE, random.range(0.15, 0.6));
  }
  for (let i = 1; i <= 5; i++) paint(canvas, ring(540, 960, 200 + i * 70, 3), WHITE, 0.2 - i * 0.03);
  glow(canvas, 540, 960, 420, hex(0xb8fff0), 0.3);
  paint(canvas, circle(540, 960, 200), WHITE, 0.14);
  paint(canvas, ring(540, 960, 200, 8), WHITE, 0.85);
  paint(canvas, playTriangle(552, 960, 190, 14), WHITE, 0.95);
  return { canvas };
}

/** A beamed pair of eighth notes centred in a square of side `s`. */
function noteMotif(canvas, cx, cy, s, color) {
  const head = s * 0.12;
  const left = [cx - s * 0.2, cy + s * 0.22];
  const right = [cx + s * 0.18, cy + s * 0.16];
  const stem = s * 0.034;
  for (const [x, y] of [left, right]) {
    paint(canvas, ellipse(x, y, head * 1.25, head * 0.9, -0.45), color);
    // The stem runs from inside the head to inside the beam, so neither end shows a seam.
    paint(canvas, roundRect(x + head * 1.15 - stem * 2, y - s * 0.45, stem * 2, s * 0.45 - head * 0.45, 0), color);
  }
  const x0 = left[0] + head * 1.15 - stem * 2;
  const x1 = right[0] + head * 1.15;
  const y0 = left[1] - s * 0.5;
  const y1 = right[1] - s * 0.5;
  paint(canvas, polygon([[x0, y0], [x1, y1], [x1, y1 + s * 0.11], [x0, y0 + s * 0.11]]), color);
}

function musicIcon() {
  const canvas = createCanvas(512, 512);
  fill(canvas, hex(0x3949ab));
  noteMotif(canvas, 256, 256, 300, WHITE);
  return { canvas };
}

/** The app mark: a play triangle in a ring over the start-screen gradient. `scale` shrinks it for safe zones. */
function appIcon(size, scale, masked) {
  const canvas = createCanvas(size, size);
  fillLinearGradient(canvas, 60, [[0, hex(0x2b2d7c)], [1, hex(0x16a596)]]);
  glow(canvas, size * 0.3, size * 0.25, size * 0.8, hex(0x9b8cff), 0.35);
  const c = size / 2;
  const r = size * 0.32 * scale;
  paint(canvas, circle(c, c, r), WHITE, 0.14);
  paint(canvas, ring(c, c, r, size * 0.035 * scale), WHITE);
  paint(canvas, playTriangle(c + r * 0.06, c, r * 0.95, size * 0.02 * scale), WHITE);
  return { canvas, mask: masked ? roundRect(0, 0, size, size, size * 0.22) : null };
}

const DRAW = {
  'start-background': startBackground,
  ...Object.fromEntries(ALBUMS.map((_, i) => [`album-${String(i + 1).padStart(2, '0')}`, (w, h, spec) => albumCard(i, w, h, spec)])),
  'store-link': storeLink,
};

/** Where a generated picture's file lives; the app's configuration names the same files. */
export const pictureFile = (name, width, format) => `images/${name}-${width}.${format}`;

/** A picture in files of one size and one format, for platforms that take PNG only. */
const fixed = (file, size, draw) => ({ name: file, width: size, height: size, outputs: [{ file, format: 'png', width: size }], draw });

/**
 * Every picture: drawn once at its largest size, then each output is that picture in one format
 * at one width (the shown size at each screen density).
 */
export const PICTURES = [
  ...Object.entries(MANIFEST.pictures).map(([name, spec]) => {
    const largest = Math.max(...MANIFEST.densities);
    const widths = MANIFEST.densities.map((density) => Math.round(spec.width * density));
    return {
      name,
      width: Math.round(spec.width * largest),
      height: Math.round(spec.height * largest),
      outputs: widths.flatMap((width) => spec.formats.map((format) => ({ file: pictureFile(name, width, format), format, width }))),
      draw: (width, height) => DRAW[name](width, height, spec),
    };
  }),
  fixed('images/music-icon.png', 512, musicIcon),
  fixed('icons/icon-192.png', 192, () => appIcon(192, 1, true)),
  fixed('icons/icon-512.png', 512, () => appIcon(512, 1, true)),
  // Maskable icons may be cropped to a circle of 80 % of the side, so the mark stays inside it.
  fixed('icons/maskable-512.png', 512, () => appIcon(512, 0.85, false)),
];
