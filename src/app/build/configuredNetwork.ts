import path from 'node:path';
import { runnerImport } from 'vite';
import type { NetworkAddresses } from './contentSecurityPolicy.js';

/**
 * The network addresses of the app's configuration, read in Node at build time. The
 * configuration is TypeScript that imports the runtime's builders, so Vite's module runner loads it.
 */
export async function configuredNetworkAddresses(root: string): Promise<NetworkAddresses> {
  const { module } = await runnerImport<typeof import('../config/networkAddresses.js')>(path.resolve(root, 'src/app/config/networkAddresses.ts'), {
    root,
    logLevel: 'error',
  });
  return module.networkAddresses();
}
