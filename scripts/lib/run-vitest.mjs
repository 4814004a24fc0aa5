// Shared by the unit and browser runners: one `vitest run` that reports to the
// terminal and to a JSON file the overall test script counts from.
import { spawn } from 'node:child_process';
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Runs a command from the repository root with inherited output; resolves to its exit code. */
export function runCommand(command, args, { env = process.env } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repoRoot, stdio: ['ignore', 'inherit', 'inherit'], env });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/**
 * Runs Vitest once. `jsonName` is the file under artifacts/; a stale one is
 * removed first so a run that dies early is never counted from old results.
 */
export async function runVitest({ config, jsonName, args = [], env }) {
  const outputFile = path.join(repoRoot, 'artifacts', jsonName);
  await mkdir(path.dirname(outputFile), { recursive: true });
  await rm(outputFile, { force: true });
  const vitest = path.join(repoRoot, 'node_modules', 'vitest', 'vitest.mjs');
  return runCommand(
    process.execPath,
    [
      vitest,
      'run',
      ...(config ? ['--config', config] : []),
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${outputFile}`,
      ...args,
    ],
    { env },
  );
}
