import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Root URL of the preview server, with a trailing slash. */
    baseUrl: string;
  }
}

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync(path.join(repoRoot, 'dist', 'index.html'))) {
    throw new Error('dist/index.html is missing: run `npm run build` (or `npm run test:browser`) first.');
  }
  const server = await preview({
    root: repoRoot,
    logLevel: 'warn',
    // Port 0 lets parallel runs and a developer's own `npm run serve` coexist.
    preview: { port: 0, host: '127.0.0.1', strictPort: true, open: false },
  });
  const baseUrl = server.resolvedUrls?.local[0];
  if (!baseUrl) {
    await server.close();
    throw new Error('The preview server did not report a local URL.');
  }
  project.provide('baseUrl', baseUrl);
  return () => server.close();
}
