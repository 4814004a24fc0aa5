/*
 * Runs the real Vite build in a child process, once for the code configuration and once for a
 * described app, and checks what it prints. Each build writes to a temporary folder that is
 * removed afterwards, even when the run throws.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../../..');

/** What `vite build` prints for the app `app` names (none: the code configuration), built into a folder of its own. */
function buildOutput(app: string | null) {
  const folder = mkdtempSync(path.join(tmpdir(), 'build-output-'));
  try {
    const env: NodeJS.ProcessEnv = { ...process.env };
    // A value inherited from the caller's shell would otherwise turn the `null` case into a
    // described build.
    delete env.ORVELLA_APP;
    delete env.VITE_CONFIG_NATIVE_IGNORE_WARNING;
    if (app) env.ORVELLA_APP = path.join(root, app);
    // Vite warns about an output folder outside the project root unless `--emptyOutDir` is given,
    // and that warning would fail the test.
    const run = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', path.join(folder, 'dist'), '--emptyOutDir'], {
      cwd: root,
      env,
      encoding: 'utf8',
    });
    return { status: run.status, lines: `${run.stdout}\n${run.stderr}`.split('\n') };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('the build', () => {
  it.each([
    ['the code configuration', null],
    ['a described app', 'examples/saltmarsh/app.json'],
  ])('of %s prints no warning, and its written files as one line', (_name, app) => {
    const { status, lines } = buildOutput(app);
    expect(status).toBe(0);
    expect(lines.filter((line) => /warn|\(!\)/i.test(line))).toEqual([]);
    // Vite's usual listing has one such line per file; those naming `serviceWorker` are let
    // through.
    expect(lines.filter((line) => /\.(woff2?|js|css)\s+[\d.,]+ kB/.test(line) && !line.includes('serviceWorker'))).toEqual([]);
    expect(lines.some((line) => /^\d+ files written to .+, [\d,]+ kB$/.test(line))).toBe(true);
  });
});
