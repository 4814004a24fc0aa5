import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { preview } from 'vite';
import { findChromium } from '../../scripts/find-chromium.mjs';

// Starting the served build and Chromium, for the browser tests and the benchmarks alike. Nothing
// here depends on the test runner, so the benchmark scripts load it too.

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const LAUNCH_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
  '--autoplay-policy=no-user-gesture-required',
];

/** Launches headless Chromium; the test script passes its path in CHROMIUM_PATH. */
export function launchBrowser(): Promise<Browser> {
  // Tests never install: run `npm run test:browser`, which does, or set CHROMIUM_PATH.
  const executablePath = findChromium({ install: false });
  return chromium.launch({ executablePath, args: LAUNCH_ARGS });
}

export interface ServedBuild {
  /** Root URL of the build, with a trailing slash. */
  readonly baseUrl: string;
  close(): Promise<void>;
}

/** Serves a production build (dist/ unless told otherwise) on a free local port. */
export async function servePreview(outDir = path.join(repoRoot, 'dist'), logLevel: 'warn' | 'error' = 'warn'): Promise<ServedBuild> {
  if (!existsSync(path.join(outDir, 'index.html'))) {
    throw new Error(`${path.relative(repoRoot, outDir) || outDir}/index.html is missing: run \`npm run build\` (or \`npm run test:browser\`, which builds it) first.`);
  }
  const server = await preview({
    root: repoRoot,
    logLevel,
    build: { outDir },
    // Port 0 lets parallel runs and a developer's own `npm run serve` coexist.
    preview: { port: 0, host: '127.0.0.1', strictPort: true, open: false },
  });
  const baseUrl = server.resolvedUrls?.local[0];
  if (!baseUrl) {
    await server.close();
    throw new Error('The preview server did not report a local URL.');
  }
  return { baseUrl, close: () => server.close() };
}
