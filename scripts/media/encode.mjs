// Turns a painted canvas, plus an SVG overlay drawn in its design coordinates, into the files the
// app serves: each picture in every listed format at every listed pixel width.
import sharp from 'sharp';
import { toRgba } from './raster.mjs';

// One thread per encode: the pool already runs a picture per core, and the AVIF encoder's bytes
// depend on how many threads split the work, so a fixed count keeps the output reproducible.
sharp.concurrency(1);

const ENCODERS = {
  // Quality 80 keeps the smooth gradients free of banding.
  webp: (image) => image.webp({ quality: 80, effort: 5 }),
  // Effort 2 encodes about six times faster than the default 4 for a few per cent more bytes.
  avif: (image) => image.avif({ quality: 50, effort: 2 }),
  jpeg: (image) => image.jpeg({ quality: 82, mozjpeg: true }),
  // Lossless: the icons' gradients would band in a palette.
  png: (image) => image.png({ compressionLevel: 9, adaptiveFiltering: true }),
};

/** Wraps SVG elements given in the canvas's design coordinates into a sheet of its pixel size. */
export function overlaySheet(canvas, body) {
  const { pixelWidth, pixelHeight, scale, left, top } = canvas;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixelWidth}" height="${pixelHeight}">` +
    `<g transform="scale(${scale}) translate(${-left} ${-top})">${body}</g></svg>`
  );
}

/** The canvas with its overlay flattened on top, as raw pixels. */
export async function flatten(canvas, { overlay = '', mask = null } = {}) {
  const { pixelWidth: width, pixelHeight: height } = canvas;
  const raw = { width, height, channels: 4 };
  let image = sharp(toRgba(canvas, mask), { raw });
  if (overlay) image = image.composite([{ input: Buffer.from(overlaySheet(canvas, overlay)) }]);
  const data = await image.raw().toBuffer();
  if (mask) return { data, ...raw };
  // An opaque picture is stored without an alpha channel: smaller, and what the encoders expect.
  return { data: await sharp(data, { raw }).removeAlpha().raw().toBuffer(), width, height, channels: 3 };
}

/** `format` bytes of the flattened picture, scaled down to `width` pixels when it is narrower. */
export function encode({ data, width, height, channels }, format, targetWidth = width) {
  let image = sharp(data, { raw: { width, height, channels } });
  if (targetWidth !== width) image = image.resize({ width: targetWidth, kernel: 'lanczos3' });
  return ENCODERS[format](image).toBuffer();
}
