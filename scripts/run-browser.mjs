#!/usr/bin/env node
// Browser tests: makes sure Chromium is there (installing it as root with apt),
// builds the production bundles they run against (the demo app in dist/, the example app of
// examples/saltmarsh in dist-example/, the folder app of examples/harbour-tapes in
// dist-folder-example/, an app of 300 albums in dist-albums/), then runs the e2e files.
// Extra arguments go to Vitest, e.g. `npm run test:browser -- e2e/smoke.e2e.ts`.
import { findChromium } from './find-chromium.mjs';
import path from 'node:path';
import { writeManyAlbumsApp } from './lib/manyAlbums.mjs';
import { repoRoot, runCommand, runVitest } from './lib/run-vitest.mjs';

let chromiumPath;
try {
  chromiumPath = findChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
console.log(`Chromium: ${chromiumPath}`);

const demoEnv = { ...process.env };
delete demoEnv.ORVELLA_APP;
const described = (file, outDir) => [process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', outDir], { ...process.env, ORVELLA_APP: file }];
const builds = [
  ['npm', ['run', 'build'], demoEnv],
  described(path.join(repoRoot, 'examples/saltmarsh/app.json'), 'dist-example'),
  described(writeManyAlbumsApp(300), 'dist-albums'),
  described(path.join(repoRoot, 'examples/harbour-tapes'), 'dist-folder-example'),
];
for (const [command, args, env] of builds) {
  const buildCode = await runCommand(command, args, { env });
  if (buildCode !== 0) {
    console.error('The build failed; browser tests were not run.');
    process.exit(buildCode);
  }
}

process.exitCode = await runVitest({
  config: 'vitest.e2e.config.ts',
  jsonName: 'vitest-e2e.json',
  args: process.argv.slice(2),
  env: { ...process.env, CHROMIUM_PATH: chromiumPath },
});
