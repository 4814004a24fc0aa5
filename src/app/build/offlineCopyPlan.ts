import path from 'node:path';
import { runnerImport } from 'vite';
import { appSourcePlugin } from './appSourcePlugin.js';
import type { OfflineCopyPlan } from './precacheRule.js';

/**
 * The offline copy's plan for the app being built, read in Node at build time from its
 * configuration (TypeScript that imports the runtime's builders, so Vite's module runner loads it).
 */
export async function loadOfflineCopyPlan(root: string, described: Parameters<typeof appSourcePlugin>[0], trackBudgetBytes: number): Promise<OfflineCopyPlan> {
  const { module } = await runnerImport<typeof import('./offlineCopyOfApp.js')>(path.resolve(root, 'src/app/build/offlineCopyOfApp.ts'), {
    root,
    configFile: false,
    logLevel: 'error',
    plugins: [appSourcePlugin(described)],
  });
  return module.offlineCopyOfApp(trackBudgetBytes);
}
