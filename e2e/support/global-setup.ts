import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { repoRoot, servePreview } from './launch';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Root URL of the preview server, with a trailing slash. */
    baseUrl: string;
  }
}

/** Serves the build in `outDir` to the project's tests for as long as they run. */
export async function serveBuild(project: TestProject, outDir: string): Promise<() => Promise<void>> {
  const served = await servePreview(path.join(repoRoot, outDir));
  project.provide('baseUrl', served.baseUrl);
  return () => served.close();
}

export default function setup(project: TestProject): Promise<() => Promise<void>> {
  return serveBuild(project, 'dist');
}
