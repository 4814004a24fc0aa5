import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import type { DescribedSource } from './appSourcePlugin.js';
import { appSourcePlugin } from './appSourcePlugin.js';
import { cutFace } from './fontCut.js';

// The solid icon face, as the runtime's stylesheet names it.
const SOLID_FACE = /url\((['"]?)(@fortawesome\/fontawesome-free\/webfonts\/fa-solid-900\.woff2)\1\)/;

/**
 * Cuts the icon font to the glyphs the app's configuration names (its activities' and drawer
 * tiles' icons), read from the whole app model as built; the whole solid face is 119 KB, the few
 * glyphs an app draws about one. Made once per set of glyphs and kept in Vite's cache folder. The
 * development server serves the whole face, so a glyph added to the configuration shows at once.
 */
export function iconFaceCutPlugin(described: DescribedSource | null): Plugin {
  let root = process.cwd();
  let cacheDir = path.resolve('node_modules/.vite');
  let codePoints: Promise<readonly number[]> | null = null;
  const solidCodePoints = async () => {
    const { module } = await runnerImport<typeof import('./iconGlyphsOfApp.js')>(path.resolve(root, 'src/app/build/iconGlyphsOfApp.ts'), {
      root,
      configFile: false,
      logLevel: 'error',
      plugins: [appSourcePlugin(described)],
    });
    return (await module.iconGlyphsOfApp()).FontAwesome5_Solid;
  };
  return {
    name: 'orvella:icon-face-cut',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      cacheDir = config.cacheDir;
    },
    async transform(code, id) {
      const face = SOLID_FACE.exec(code);
      if (!face || !id.split('?')[0]!.endsWith('.css')) return null;
      const source = await this.resolve(face[2]!, id);
      if (!source) return null;
      codePoints ??= solidCodePoints();
      const characters = String.fromCodePoint(...(await codePoints));
      const target = await cutFace(path.join(cacheDir, 'icon-face-cut'), await readFile(source.id), characters, 'fa-solid-900.woff2');
      const url = path.relative(path.dirname(id.split('?')[0]!), target).split(path.sep).join('/');
      return { code: code.replace(SOLID_FACE, `url('${url}')`), map: null };
    },
  };
}
