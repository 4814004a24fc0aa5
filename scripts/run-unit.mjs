#!/usr/bin/env node
// Unit tests. Extra arguments go to Vitest, e.g. a file filter.
// A few tests read the packaged media (the demo's tracks, the example app's assets), which a fresh
// clone does not have yet: the media step runs first. It is stamped, so once the media is there it
// costs a tenth of a second.
import { runCommand, runVitest } from './lib/run-vitest.mjs';

const mediaCode = await runCommand(process.execPath, ['scripts/generate-media.mjs']);
if (mediaCode !== 0) {
  console.error('The media step failed; unit tests were not run.');
  process.exit(mediaCode);
}
process.exitCode = await runVitest({ jsonName: 'vitest-unit.json', args: process.argv.slice(2) });
