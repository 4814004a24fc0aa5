#!/usr/bin/env node
// Browser tests: makes sure Chromium is there (installing it as root with apt),
// builds the production bundle they run against, then runs the e2e files.
// Extra arguments go to Vitest, e.g. `npm run test:browser -- e2e/smoke.e2e.ts`.
import { findChromium } from './find-chromium.mjs';
import { runCommand, runVitest } from './lib/run-vitest.mjs';

let chromiumPath;
try {
  chromiumPath = findChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
console.log(`Chromium: ${chromiumPath}`);

const buildCode = await runCommand('npm', ['run', 'build']);
if (buildCode !== 0) {
  console.error('The build failed; browser tests were not run.');
  process.exit(buildCode);
}

process.exitCode = await runVitest({
  config: 'vitest.e2e.config.ts',
  jsonName: 'vitest-e2e.json',
  args: process.argv.slice(2),
  env: { ...process.env, CHROMIUM_PATH: chromiumPath },
});
