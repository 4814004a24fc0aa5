#!/usr/bin/env node
// Runs every benchmark script in bench/ (or the ones named on the command line) one after
// another. Benchmarks print figures; none of them asserts anything.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const benchDir = join(root, 'bench');
const named = process.argv.slice(2);
const scripts = (named.length > 0 ? named : readdirSync(benchDir).filter((f) => f.endsWith('.bench.mjs')).sort()).map(
  (f) => (f.includes('/') ? resolve(f) : join(benchDir, f)),
);

if (scripts.length === 0) {
  console.log('No benchmarks found in bench/.');
  process.exit(0);
}

let failed = 0;
for (const script of scripts) {
  console.log(`\n=== ${script.slice(root.length + 1)} ===`);
  const result = spawnSync(process.execPath, [script], { stdio: 'inherit', cwd: root });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
