import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { repoRoot, servePreview, type ServedBuild } from './launch';

/** A copy of the app built with some build-time settings, served on a free local port. */
export type SettingsBuild = ServedBuild;

/**
 * Builds the app with the given ORVELLA_* settings into a temporary folder and serves it. Build
 * settings are inlined, so a test that needs other values than the main build needs its own copy.
 */
export async function serveSettingsBuild(name: string, env: Record<string, string>): Promise<SettingsBuild> {
  const outDir = await mkdtemp(path.join(tmpdir(), `orvella-${name}-`));
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    await build({
      root: repoRoot,
      // Chunk-size advice is the main build's business, not this copy's.
      logLevel: 'error',
      // The app's settings are the ORVELLA_ variables; Vite hands a build only the prefixes it is told.
      envPrefix: ['VITE_', 'ORVELLA_'],
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  const served = await servePreview(outDir);
  return {
    baseUrl: served.baseUrl,
    close: async () => {
      await served.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
