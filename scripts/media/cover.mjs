// Cover pictures of the packaged tracks: one seeded palette and one of five motifs per track,
// the album and track titles at the top as on real covers, and the track number in blocks so
// covers stay tellable apart at thumbnail size.
import { encode, flatten } from './encode.mjs';
import { createRandom, seedFrom } from './random.mjs';
import { capsule, circle, createCanvas, drawNumber, fillLinearGradient, glow, hsl, paint, polygon, ring, roundRect } from './raster.mjs';
import { fitSize, textPath } from './text.mjs';

/**
 * The order decides which track gets which motif, so reordering or inserting one repaints existing
 * covers. All five share the signature (canvas, random, palette).
 */
const MOTIFS = [sunset, rings, waves, dots, hills];

/** The encoded cover (PNG or JPEG: what every tag reader takes); the titles are drawn when the album is given. */
export async function renderCover(track, { album = null, size = 300, format = 'png' } = {}) {
  const canvas = paintCover(track, size);
  // Without an album neither title is drawn, because flatten then falls back to its empty overlay.
  return encode(await flatten(canvas, album ? { overlay: titles(size, album, track.title) } : {}), format);
}

/** The cover's painting before any words: the track number's plate is left out when `numbered` is false. */
export function paintCover(track, size, { numbered = true } = {}) {
  // One generator feeds the palette, the glows and then the motif, so adding, removing or moving a
  // random call changes everything drawn after it.
  const random = createRandom(seedFrom(`cover:${track.number}:${track.title}`));
  // Golden-angle steps keep neighbouring tracks far apart on the colour wheel.
  const hue = (track.number * 137.5 + random.range(-12, 12)) % 360;
  // The offsets are added after the modulo, so hues past 360 reach hsl: a hue of 350 gives an
  // accent between 500 and 560.
  const palette = {
    deep: hsl(hue, 0.55, 0.16),
    mid: hsl(hue + random.range(30, 70), 0.6, 0.42),
    accent: hsl(hue + 180 + random.range(-30, 30), 0.75, 0.66),
    light: hsl(hue + 20, 0.5, 0.88),
  };
  const canvas = createCanvas(size, size);
  fillLinearGradient(canvas, random.range(20, 160), [[0, palette.deep], [1, palette.mid]]);
  for (let i = 0; i < 3; i++) {
    glow(canvas, random.range(0, size), random.range(0, size), random.range(size * 0.3, size * 0.7), palette.light, 0.18);
  }
  // Numbers count from 1: tracks 1 and 6 both get the sunset, while 0 would index -1 and find no
  // function.
  MOTIFS[(track.number - 1) % MOTIFS.length](canvas, random, palette);
  // No random draw follows, so covers with and without the plate are otherwise identical.
  if (!numbered) return canvas;
  const number = String(track.number).padStart(2, '0');
  // The plate and digits are laid out in whole cells: at size 300 a cell is 8, so the plate starts
  // at (8, 236), measures 72 by 56 and ends 8 above the bottom edge. Sizes under 18 would round
  // the cell to 0.
  const cell = Math.round(size / 36);
  // A dark plate keeps the number readable over busy motifs.
  paint(canvas, roundRect(cell, size - cell * 8, cell * 9, cell * 7, cell * 1.5), palette.deep, 0.55);
  drawNumber(canvas, number, cell * 2, size - cell * 7, cell, palette.light, 0.95);
  return canvas;
}

function titles(size, album, title) {
  const margin = size * 0.06;
  const maxWidth = size - margin * 2;
  // The fit holds only if the text, weight and tracking measured here match those passed to
  // textPath below.
  const albumSize = fitSize(album.toUpperCase(), { size: size * 0.05, maxWidth, weight: 500, tracking: 0.12 });
  const titleSize = fitSize(title, { size: size * 0.1, maxWidth });
  return (
    '<defs><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#000" stop-opacity="0.55"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs>' +
    `<rect width="${size}" height="${size * 0.36}" fill="url(#shade)"/>` +
    `<path fill="#fff" fill-opacity="0.85" d="${textPath(album.toUpperCase(), { x: margin, y: margin + albumSize, size: albumSize, weight: 500, tracking: 0.12 })}"/>` +
    `<path fill="#fff" d="${textPath(title, { x: margin, y: margin + albumSize + titleSize * 1.25, size: titleSize })}"/>`
  );
}

function sunset(canvas, random, { accent, deep }) {
  const { width: s } = canvas;
  const cx = random.range(0.35, 0.65) * s;
  const cy = s * 0.55;
  glow(canvas, cx, cy, s * 0.5, accent, 0.35);
  paint(canvas, circle(cx, cy, s * 0.26), accent);
  // The bars thicken downwards from 0.008 to 0.032 of the size; the last ends 0.252 below the
  // centre, just inside the disc's radius of 0.26.
  for (let i = 0; i < 5; i++) {
    const y = cy + s * (0.02 + i * 0.05);
    paint(canvas, roundRect(0, y, s, s * (0.008 + i * 0.006), 0), deep, 0.9);
  }
  paint(canvas, roundRect(0, cy + s * 0.26, s, s, 0), deep, 0.55);
}

function rings(canvas, random, { accent, light }) {
  const { width: s } = canvas;
  const cx = random.range(0.3, 0.7) * s;
  const cy = random.range(0.3, 0.6) * s;
  const count = random.int(4, 7);
  // Rings shrink and grow more opaque towards the centre: with four, opacity runs from 0.35
  // outside to 0.8 inside. The innermost is always accent, which sets it off from the light dot.
  for (let i = count; i >= 1; i--) {
    paint(canvas, ring(cx, cy, (s * 0.42 * i) / count, s * 0.018), i % 2 ? accent : light, 0.35 + 0.6 * (1 - i / count));
  }
  paint(canvas, circle(cx, cy, s * 0.05), light);
}

function waves(canvas, random, { accent, light }) {
  const { width: s } = canvas;
  const count = random.int(3, 5);
  for (let w = 0; w < count; w++) {
    const base = s * (0.3 + (w * 0.45) / count);
    const amplitude = s * random.range(0.03, 0.08);
    const frequency = random.range(1.5, 3.5);
    const phase = random.range(0, Math.PI * 2);
    const at = (x) => base + amplitude * Math.sin(phase + (x / s) * Math.PI * 2 * frequency);
    // Neighbouring segments share an end point, which keeps the line unbroken, and the run starts
    // and ends outside the canvas so its round ends stay hidden.
    for (let x = -8; x < s + 8; x += 6) {
      paint(canvas, capsule(x, at(x), x + 6, at(x + 6), s * 0.012), w % 2 ? light : accent, 0.85);
    }
  }
}

function dots(canvas, random, { accent, light }) {
  const { width: s } = canvas;
  const grid = random.int(5, 7);
  const step = s / grid;
  for (let row = 0; row < grid; row++) {
    for (let col = 0; col < grid; col++) {
      // At most 0.36 of a step, so neighbouring dots keep a gap of at least 0.28 of a step.
      const r = step * random.range(0.08, 0.36);
      paint(canvas, circle((col + 0.5) * step, (row + 0.5) * step, r), random.chance(0.3) ? light : accent, random.range(0.5, 0.95));
    }
  }
}

function hills(canvas, random, { accent, deep, light }) {
  const { width: s } = canvas;
  paint(canvas, circle(random.range(0.2, 0.8) * s, s * 0.28, s * 0.09), light, 0.9);
  const layers = 4;
  // Painted back to front: each layer starts 0.12 of the size lower and covers the foot of the one
  // behind.
  for (let layer = 0; layer < layers; layer++) {
    const top = s * (0.45 + layer * 0.12);
    const points = [[-1, s + 1]];
    const peaks = random.int(2, 4);
    // Odd points rise and even ones dip, so two peaks take five points and both ends are valleys.
    for (let i = 0; i <= peaks * 2; i++) {
      const x = (i / (peaks * 2)) * (s + 2) - 1;
      points.push([x, top + (i % 2 ? -1 : 1) * s * random.range(0.03, 0.1)]);
    }
    points.push([s + 1, s + 1]);
    // Blends each colour channel from accent at the back to deep in front; dividing by layers - 1
    // needs at least two layers.
    const shade = [0, 1, 2].map((c) => accent[c] + (deep[c] - accent[c]) * (layer / (layers - 1)));
    paint(canvas, polygon(points), shade, 0.95);
  }
}
