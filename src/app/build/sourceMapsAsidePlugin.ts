import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';

/** Where the source maps of the build in `outDir` are kept: beside it, never among the files served. */
export function sourceMapsFolder(outDir: string): string {
  return `${outDir.replace(/[\\/]+$/, '')}-sourcemaps`;
}

async function mapsIn(folder: string, inside = ''): Promise<string[]> {
  const entries = await readdir(path.join(folder, inside), { withFileTypes: true });
  const found = await Promise.all(
    entries.map((entry) => {
      const relative = path.join(inside, entry.name);
      if (entry.isDirectory()) return mapsIn(folder, relative);
      return Promise.resolve(entry.name.endsWith('.map') ? [relative] : []);
    }),
  );
  return found.flat();
}

/**
 * Moves the build's source maps (built hidden: the scripts do not name them) out of the output
 * folder into `<outDir>-sourcemaps/`, keeping their paths, so that they are never published with
 * the app (they carry its whole source) but stay at hand to symbolicate crash reports. It runs
 * last, after the service worker's own build has written its map too.
 */
export function sourceMapsAsidePlugin(): Plugin {
  let outDir = '';
  return {
    name: 'orvella:source-maps-aside',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const target = sourceMapsFolder(outDir);
        await rm(target, { recursive: true, force: true });
        for (const map of await mapsIn(outDir)) {
          await mkdir(path.dirname(path.join(target, map)), { recursive: true });
          await rename(path.join(outDir, map), path.join(target, map));
        }
      },
    },
  };
}
