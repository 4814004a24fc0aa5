#!/usr/bin/env node
// Serves the production build in dist/ (run `npm run build` first, or use `npm start`).
//   ORVELLA_PORT   port, 4173 by default (the next free one is taken if it is busy)
//   ORVELLA_HOST   address to bind; 0.0.0.0 (or --host) opens it to the local network
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function fail(message) {
  console.error(message);
  process.exit(1);
}

function hostFromArgs(args) {
  for (const arg of args) {
    if (arg === '--host') return '0.0.0.0';
    if (arg.startsWith('--host=')) return arg.slice('--host='.length);
  }
  return undefined;
}

const host = hostFromArgs(process.argv.slice(2)) ?? process.env.ORVELLA_HOST ?? '127.0.0.1';
const portText = process.env.ORVELLA_PORT ?? '4173';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65535) fail(`ORVELLA_PORT must be a port number (0-65535), not "${portText}".`);

if (!existsSync(path.join(repoRoot, 'dist', 'index.html'))) {
  fail('There is no production build in dist/. Run `npm run build` first, or `npm start` to install, build and serve.');
}

/** The name the build gave the app (a described app's own), from its web manifest. */
function builtAppName() {
  try {
    const { name } = JSON.parse(readFileSync(path.join(repoRoot, 'dist', 'manifest.webmanifest'), 'utf8'));
    return typeof name === 'string' && name.trim() !== '' ? name : null;
  } catch {
    return null;
  }
}

const server = await preview({
  root: repoRoot,
  logLevel: 'warn',
  preview: { host, port, open: false },
});

const urls = server.resolvedUrls ?? { local: [], network: [] };
console.log(`\n${builtAppName() ?? 'The app'} is being served from dist/`);
for (const url of urls.local) console.log(`  Local:   ${url}`);
for (const url of urls.network) console.log(`  Network: ${url}`);
if (urls.network.length === 0) console.log('  (loopback only; set ORVELLA_HOST=0.0.0.0 or pass --host to reach it from a phone)');
console.log('Press Ctrl+C to stop.\n');

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (closing) process.exit(1);
    closing = true;
    server.close().then(() => process.exit(0), () => process.exit(1));
  });
}
