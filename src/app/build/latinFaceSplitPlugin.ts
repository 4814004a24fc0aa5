import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { splitLatinFaces } from './latinFaceSplit.js';

// Without the hinting instructions, a third to nearly half of an ASCII half. The phones the app is
// made for draw text without them, at densities where they would not show; only a low-density
// desktop screen that applies them draws small text a little softer.
const CUT_OPTIONS = { targetFormat: 'woff2', noHinting: true } as const;

// A new version of the cutter, or other options, may cut differently: such halves are not reused.
const CUT = `${(createRequire(import.meta.url)('subset-font/package.json') as { version: string }).version} ${JSON.stringify(CUT_OPTIONS)}`;

// A font package's stylesheet of one weight or style: @fontsource/roboto/300.css.
const FONT_PACKAGE_CSS = /[\\/]node_modules[\\/]@fontsource[\\/][^\\/]+[\\/][\w-]+\.css$/;

/**
 * Splits the Latin face of each font package stylesheet the app imports (see `splitLatinFaces`).
 * The halves are made once per source file and kept in Vite's cache folder, under a name that
 * holds the hash of their source, characters and cutter (its version and options), so later
 * builds reuse them.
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
        const hash = createHash('sha256').update(bytes).update(characters).update(CUT).digest('hex').slice(0, 16);
        const target = path.join(cacheDir, 'latin-face-split', hash, fileName);
        if (!(await exists(target))) {
          await mkdir(path.dirname(target), { recursive: true });
          // Written aside and renamed, so a build running at the same time never reads half a file.
          const partial = `${target}.${process.pid}.partial`;
          await writeFile(partial, await subsetFont(bytes, characters, CUT_OPTIONS));
          await rename(partial, target);
        }
        this.addWatchFile(path.resolve(folder, source));
        return path.relative(folder, target).split(path.sep).join('/');
      });
      return { code: css, map: null };
    },
  };
}

const exists = (file: string) =>
  stat(file).then(
    () => true,
    () => false,
  );
