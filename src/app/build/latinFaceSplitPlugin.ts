import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import { cutFace } from './fontCut.js';
import { splitLatinFaces } from './latinFaceSplit.js';

// A font package's stylesheet of one weight or style: @fontsource/roboto/300.css.
const FONT_PACKAGE_CSS = /[\\/]node_modules[\\/]@fontsource[\\/][^\\/]+[\\/][\w-]+\.css$/;

/**
 * Splits the Latin face of each font package stylesheet the app imports (see `splitLatinFaces`).
 * The halves are made once per source file and kept in Vite's cache folder (see `cutFace`), so
 * later builds reuse them.
 */
export function latinFaceSplitPlugin(): Plugin {
  let cacheDir = path.resolve('node_modules/.vite');
  return {
    name: 'orvella:latin-face-split',
    enforce: 'pre',
    configResolved(config) {
      cacheDir = config.cacheDir;
    },
    async transform(code, id) {
      const file = id.split('?')[0]!;
      if (!FONT_PACKAGE_CSS.test(file)) return null;
      const folder = path.dirname(file);
      const css = await splitLatinFaces(code, async (source, fileName, characters) => {
        const bytes = await readFile(path.resolve(folder, source));
        const target = await cutFace(path.join(cacheDir, 'latin-face-split'), bytes, characters, fileName);
        this.addWatchFile(path.resolve(folder, source));
        return path.relative(folder, target).split(path.sep).join('/');
      });
      return { code: css, map: null };
    },
  };
}
