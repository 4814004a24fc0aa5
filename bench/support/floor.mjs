// The floor page of the first-load benchmarks: the same stack as the app (React, MUI, emotion)
// drawing only an app bar over the start picture, with the same files, sizes and priority.
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { root } from './bench.mjs';

const PICTURE_TYPES = { avif: 'image/avif', webp: 'image/webp' };

/**
 * The start picture exactly as the app shows it: the files the media generator wrote for it
 * (images/NAME-WIDTH.FORMAT at each density's width), best format first, with its shown size.
 */
function floorPicturePlugin() {
  const { densities, pictures } = JSON.parse(readFileSync(join(root, 'src', 'app', 'content', 'pictures.json'), 'utf8'));
  const spec = pictures['start-background'];
  const widths = densities.map((density) => Math.round(spec.width * density));
  const file = (width, format) => `images/start-background-${width}.${format}`;
  const files = spec.formats.flatMap((format) => widths.map((width) => file(width, format)));
  const missing = files.filter((name) => !existsSync(join(root, 'public', name)));
  if (missing.length > 0) throw new Error(`public/ lacks ${missing.join(', ')}: run \`npm run media\` first.`);
  const picture = {
    width: Math.round(spec.width * Math.max(...densities)),
    height: Math.round(spec.height * Math.max(...densities)),
    sizes: spec.sizes,
    // The app's fallback for a browser that reads only `src`: the middle width in WebP.
    fallback: '/' + file(widths[Math.floor(widths.length / 2)], 'webp'),
    sources: spec.formats.map((format) => ({
      type: PICTURE_TYPES[format],
      srcSet: widths.map((width) => `/${file(width, format)} ${width}w`).join(', '),
    })),
  };
  const id = 'virtual:floor-picture';
  return {
    name: 'floor-picture',
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    load: (resolved) => (resolved === `\0${id}` ? `export const START_PICTURE = ${JSON.stringify(picture)};` : undefined),
    generateBundle() {
      for (const name of files) this.emitFile({ type: 'asset', fileName: name, source: readFileSync(join(root, 'public', name)) });
    },
  };
}

/**
 * Builds a page of the benches' own (a folder under bench/ with its index.html) into a temporary
 * folder and returns it; the caller removes it.
 */
export async function buildBenchPage(folder, plugins = []) {
  const dist = mkdtempSync(join(tmpdir(), `orvella-${folder}-`));
  await build({
    root: join(root, 'bench', folder),
    configFile: false,
    logLevel: 'error',
    mode: 'production',
    publicDir: false,
    plugins: [react(), ...plugins],
    build: { outDir: dist, emptyOutDir: true, target: 'es2022' },
  });
  return dist;
}

/**
 * Builds the floor page (bench/floor: React, MUI and emotion drawing an app bar over the start
 * picture, as the app shows it) into a temporary folder and returns it; the caller removes it.
 */
export function buildFloor() {
  return buildBenchPage('floor', [floorPicturePlugin()]);
}
