#!/usr/bin/env node
// Locates the Chromium that the browser tests drive. playwright-core cannot
// download its own browsers on this kind of machine, so the Debian package is
// the source; as root with apt it is installed on first use.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

const INSTALL_HINT =
  'Chromium is needed for the browser tests. Install it with\n' +
  '  sudo apt-get install chromium\n' +
  'or point CHROMIUM_PATH at an existing Chromium or Chrome executable.';

function isExecutableFile(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    if (isExecutableFile(file)) return file;
  }
  return null;
}

/** Returns the Chromium executable without installing anything, or null. */
export function locateChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    // An explicit choice that is wrong should fail loudly, not fall through to another browser.
    if (!isExecutableFile(fromEnv)) {
      throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.`);
    }
    return fromEnv;
  }
  for (const name of CANDIDATES) {
    const found = findOnPath(name);
    if (found) return found;
  }
  return null;
}

function run(command, args) {
  console.log(`$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} exited with ${result.status ?? result.signal}`);
  }
}

function canInstallWithApt() {
  return process.getuid?.() === 0 && findOnPath('apt-get') !== null;
}

/**
 * Returns the Chromium executable, installing Debian's `chromium` package when
 * running as root with apt-get. Throws with install instructions otherwise.
 */
export function findChromium({ install = true } = {}) {
  const found = locateChromium();
  if (found) return found;
  if (!install || !canInstallWithApt()) throw new Error(INSTALL_HINT);

  console.log('Chromium not found; installing the Debian chromium package (about 30 s)…');
  run('apt-get', ['update']);
  run('apt-get', ['install', '-y', 'chromium']);

  const installed = locateChromium();
  if (!installed) throw new Error(`apt-get installed chromium but it is not on PATH.\n${INSTALL_HINT}`);
  return installed;
}

const isCli = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isCli) {
  try {
    const install = !process.argv.includes('--no-install');
    console.log(findChromium({ install }));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
