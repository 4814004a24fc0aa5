// Words drawn into pictures as outlines from the Roboto files the app already ships, so the
// result does not depend on which fonts the machine that runs the generator has installed.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype from 'opentype.js';

const require = createRequire(import.meta.url);
const fonts = new Map();

function font(weight) {
  let loaded = fonts.get(weight);
  if (!loaded) {
    const bytes = readFileSync(require.resolve(`@fontsource/roboto/files/roboto-latin-${weight}-normal.woff`));
    loaded = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    fonts.set(weight, loaded);
  }
  return loaded;
}

// Glyph by glyph with kerning: the font's contextual substitutions are not needed for these
// Latin titles, and the parser does not support every lookup type Roboto uses for them.
function layout(text, size, weight, tracking) {
  const face = font(weight);
  const scale = size / face.unitsPerEm;
  const glyphs = [];
  let x = 0;
  let previous = null;
  for (const character of text) {
    const glyph = face.charToGlyph(character);
    if (previous) x += face.getKerningValue(previous, glyph) * scale + tracking * size;
    glyphs.push({ glyph, x });
    x += glyph.advanceWidth * scale;
    previous = glyph;
  }
  return { glyphs, width: x };
}

export function textWidth(text, { size, weight = 700, tracking = 0 }) {
  return layout(text, size, weight, tracking).width;
}

/** The largest size up to `size` at which `text` fits in `maxWidth`. */
export function fitSize(text, { size, maxWidth, weight = 700, tracking = 0 }) {
  const width = textWidth(text, { size, weight, tracking });
  return width > maxWidth ? (size * maxWidth) / width : size;
}

/** SVG path data of `text` with its baseline starting at (x, y); `tracking` is in ems. */
export function textPath(text, { x, y, size, weight = 700, tracking = 0 }) {
  return layout(text, size, weight, tracking)
    .glyphs.map(({ glyph, x: offset }) => glyph.getPath(x + offset, y, size).toPathData(2))
    .join('');
}
