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

/** Serves the build in `outDir` to the project's tests for as long as they run. */
export async function serveBuild(project: TestProject, outDir: string): Promise<() => Promise<void>> {
  if (!existsSync(path.join(repoRoot, outDir, 'index.html'))) {
    throw new Error(`${outDir}/index.html is missing: run \`npm run test:browser\`, which builds it, first.`);
  }
  const server = await preview({
    root: repoRoot,
    logLevel: 'warn',
    build: { outDir },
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

export default function setup(project: TestProject): Promise<() => Promise<void>> {
  return serveBuild(project, 'dist');
}
