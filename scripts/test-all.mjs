#!/usr/bin/env node
// The whole check, in order: media, typecheck, lint, unit tests, browser tests, and the audit of
// the production dependencies (last, so that a new advisory never hides the tests' results).
// Stops at the first failing step. The last line printed is always
// `N passed, N failed`, counted over every test that ran in both Vitest runs;
// a failing step without test results of its own counts as one failure.
import { readFile, rm } from 'node:fs/promises';
import path from 'node:path';
import { repoRoot, runCommand } from './lib/run-vitest.mjs';

const steps = [
  { name: 'media', script: 'media' },
  { name: 'typecheck', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'unit tests', script: 'test:unit', results: 'vitest-unit.json' },
  { name: 'browser tests', script: 'test:browser', results: 'vitest-e2e.json' },
  { name: 'dependency audit', command: ['node', 'scripts/audit.mjs'] },
];

async function readCounts(file) {
  try {
    const report = JSON.parse(await readFile(path.join(repoRoot, 'artifacts', file), 'utf8'));
    return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
  } catch {
    return null;
  }
}

function seconds(since) {
  return `${((performance.now() - since) / 1000).toFixed(1)} s`;
}

let passed = 0;
let failed = 0;
let exitCode = 0;
const timings = [];

try {
  for (const step of steps) {
    if (step.results) await rm(path.join(repoRoot, 'artifacts', step.results), { force: true });
  }

  for (const step of steps) {
    const [command, ...args] = step.command ?? ['npm', 'run', step.script];
    console.log(`\n=== ${step.name} (${[command, ...args].join(' ')}) ===`);
    const started = performance.now();
    const code = await runCommand(command, args);
    timings.push(`${step.name} ${seconds(started)}`);

    const counts = step.results ? await readCounts(step.results) : null;
    if (counts) {
      passed += counts.passed;
      failed += counts.failed;
    }
    if (code !== 0) {
      // Crashed runs, failed suites (an import error) and failed builds leave no failed test to count.
      if (!counts || counts.failed === 0) failed += 1;
      exitCode = code;
      console.log(`\n${step.name} failed (exit ${code}); later steps were not run.`);
      break;
    }
  }
} catch (error) {
  console.error(error);
  failed += 1;
  exitCode = 1;
}

console.log(`\nTimings: ${timings.join(', ')}`);
if (exitCode === 0 && failed > 0) exitCode = 1;
process.exitCode = exitCode;
console.log(`${passed} passed, ${failed} failed`);
